/*
 * Draws a centred icon and a "no results" message, with a pressable call to action below them when
 * ctaText has content.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '@presentation/icons';
import { TText, TTextBold } from '../primitives';
import { useStrings } from '../useStrings';

export type NoResultsProps = {
  /** A text, or content already drawn. */
  ctaText?: ReactNode;
  callBack?: () => void;
};

const noop = () => {};

export function NoResults({ ctaText = '', callBack = noop }: NoResultsProps) {
  const strings = useStrings();
  // Only these four values count as no content; the number 0 passes and is drawn as text.
  const hasCta = ctaText !== '' && ctaText !== null && ctaText !== undefined && ctaText !== false;
  // A ready-made element goes into the touchable as it is, while other content is wrapped in
  // TText, because React Native draws strings only inside a text component. Without callBack the
  // call to action is shown but a press does nothing.
  return (
    <View style={styles.container}>
      <View style={styles.column}>
        <Icons.NoResult style={styles.icon} />
        <TTextBold style={styles.message}>{strings.No_Results_Found}</TTextBold>
        {hasCta ? (
          <TouchableOpacity onPress={callBack}>
            {isValidElement(ctaText) ? ctaText : <TText style={styles.cta}>{ctaText}</TText>}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default NoResults;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', padding: 15, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  message: { fontSize: 14, marginVertical: 10, textAlign: 'center' },
  cta: { textAlign: 'center' },
});
