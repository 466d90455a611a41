/*
 * Draws a centred row with a green icon and the localised message that the purchase is secure; it
 * takes no props and performs no check itself.
 */
import { StyleSheet, View } from 'react-native';

import { Icons } from '@presentation/icons';
import { TText } from '../primitives';
import { Theme } from '../theme';
import { useStrings } from '../useStrings';

export function SecureView() {
  // Read through the hook at render, not from a constant at module load, so each drawing uses the
  // strings the hook returns then.
  const strings = useStrings();
  return (
    <View style={styles.row}>
      <Icons.Secure style={styles.icon} color={Theme.Color.CTAGreen} />
      <TText style={styles.text}>{strings.YOUR_PURCASE_IS_FULLY_SECURE}</TText>
    </View>
  );
}

export default SecureView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Theme.Color.Default,
  },
  icon: { width: 18, height: 18, marginHorizontal: 5 },
  text: { color: Theme.Color.CTAGreen, fontSize: 14 },
});
