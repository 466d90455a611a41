/*
 * Styles for the introduction sheet: the ground fills the screen and pushes the centred block to
 * the bottom, while the title and the two main buttons take their widths from the window.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { isIphoneX } from '@core/utils';
import { Theme } from '@kit/theme';

/**
 * Read once, when the module loads, so a later rotation or resize leaves these widths as they
 * were. At 400 the title is 240 wide and the continue button 300.
 */
const width = Dimensions.get('window').width;

// Alike in both contexts: one sheet, built once.
export const ApplePayModalStyles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Theme.Color.yellowBackground, justifyContent: 'flex-end', alignItems: 'center' },
  block: { alignItems: 'center', paddingBottom: isIphoneX ? 25 : 0, marginBottom: 20 },
  title: { fontSize: 28, width: width * 0.6, textAlign: 'center', color: Theme.Color.Dark },
  text: { fontSize: 18, textAlign: 'center', marginTop: 10, marginHorizontal: 20, color: Theme.Color.Dark },
  setUp: { height: 46, width: width * 0.8, borderRadius: 8, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  continue: { height: 46, width: width * 0.75, borderRadius: 8, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { color: Theme.Color.Default, fontSize: 16 },
  skip: { marginTop: 15, padding: 8 },
  skipText: { fontSize: 16, color: Theme.Color.Dark, textDecorationLine: 'underline' },
});
