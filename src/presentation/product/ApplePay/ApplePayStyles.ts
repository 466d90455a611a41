/*
 * Styles for the payment sheet and for a 46-high black button in its holder. The ground dims the
 * whole screen and pushes the sheet to the bottom edge; inside it, each line sets a label and a
 * value at opposite ends. Start and end properties follow the reading direction, so Arabic mirrors
 * them. The focused style holds only a border colour, so it must come after the field style in a
 * style array to take effect.
 */
import { Platform, StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * Short name for the theme's palette, used throughout the styles below.
 */
const Color = Theme.Color;

// Alike in both contexts: one sheet, built once.
export const ApplePayStyles = StyleSheet.create({
  holder: { flex: 1, marginStart: 10, justifyContent: 'center' },
  button: { height: 46, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { color: Color.Default, fontSize: 16 },
  ground: { flex: 1, backgroundColor: Color.semiTransparent, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Color.Default, padding: 20, borderTopStartRadius: 12, borderTopEndRadius: 12 },
  title: { fontSize: 18, color: Color.Dark, marginBottom: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 14, color: Color.BodyDark },
  value: { fontSize: 14, color: Color.Dark, flexShrink: 1 },
  // The field's own border marks the focus, in place of the browser's ring.
  field: {
    borderWidth: 1,
    borderColor: Color.Border,
    borderRadius: 6,
    height: 40,
    paddingHorizontal: 10,
    marginBottom: 10,
    color: Color.Dark,
    fontSize: 14,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as const } : null),
  },
  fieldFocused: { borderColor: Color.Primary },
  problem: { fontSize: 13, color: Color.BodyAttention, marginBottom: 5 },
  pay: { height: 46, borderRadius: 8, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  payText: { color: Color.Default, fontSize: 16 },
  cancel: { height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  cancelText: { color: Color.BodyDark, fontSize: 14 },
});
