/*
 * Draws an error card with a title, an optional description and one button that hands the press to
 * the caller. It holds no state: the caller decides what a retry does and when the card goes away.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary, TText, TTextBold } from './primitives';
import { Theme } from './theme';
import { useStrings } from './useStrings';

type RetryViewProps = {
  title?: string;
  /**
   * An empty string counts as no description, so no blank line with its margin is drawn.
   */
  description?: string;
  /**
   * Falls back to the translated caption only when undefined; an empty string is kept.
   */
  buttonText?: string;
  onClick?: () => void;
};

/**
 * Stands in for a missing onClick, so the button is given a function in either case. Kept outside
 * the component, it is the same function on every render.
 */
const noop = () => {};

/** An error card with one retry button, laid over its parent. */
export function RetryView({ title = 'Oops!', description, buttonText, onClick = noop }: RetryViewProps) {
  const strings = useStrings();
  return (
    <View style={styles.cover}>
      <View style={styles.card}>
        <TTextBold style={styles.title}>{title}</TTextBold>
        {description ? (
          <TText style={styles.description}>{description}</TText>
        ) : null}
        <ButtonPrimary text={buttonText ?? strings.RETRY} onClick={onClick} styles={styles.button} />
      </View>
    </View>
  );
}

export default RetryView;

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    marginHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Theme.Color.BgSecondary,
  },
  card: { backgroundColor: Theme.Color.Default, borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { marginBottom: 10 },
  description: { marginBottom: 20 },
  button: { paddingHorizontal: 20 },
});
