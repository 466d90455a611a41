import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TButton, TText } from '../primitives';
import { Theme } from '../theme';
import { useStrings } from '../useStrings';

/** The part of a modal screen's navigator that the header drives. */
// Method syntax, so a screen's navigator, whose animations are a narrower type, fits.
export type ModalNavigator = { dismissModal(options?: { animationType?: string }): unknown };

export type CustomModalHeaderProps = {
  navigator: ModalNavigator;
  title: string;
  /** Defaults to the close text of the language active when drawn. */
  leftButtonText?: string;
  customAction?: () => void;
  /** Accepted; the drawing does not change. */
  style?: StyleProp<ViewStyle>;
};

export function CustomModalHeader({ navigator, title, leftButtonText, customAction }: CustomModalHeaderProps) {
  const strings = useStrings();
  const onClick = () => {
    if (customAction) customAction();
    else navigator.dismissModal({ animationType: 'slide-down' });
  };
  return (
    <View style={styles.row}>
      <TButton onClick={onClick}>
        <TText>{leftButtonText ?? strings.close}</TText>
      </TButton>
      <TText style={styles.title}>{title}</TText>
    </View>
  );
}

export default CustomModalHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  title: { color: Theme.Color.BodyDark, fontSize: 20, paddingHorizontal: 15 },
});
