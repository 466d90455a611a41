/*
 * Sheet for the bought-together block: a bordered box with a strip of pictures joined by plus
 * signs, one row per product, and a closing line with the combined price and a button. The strip's
 * minimum height equals the picture height, 76, so the box does not collapse when a line of hint
 * text stands in for the pictures. The enabled and the disabled button share their measurements
 * and differ in background colour.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * Read while the module loads, so the sheet below holds fixed colour values.
 */
const Color = Theme.Color;

// Alike in both contexts: one sheet, built once.
export const FrequentlyBoughtStyles = StyleSheet.create({
  box: { marginTop: 25, marginHorizontal: 15, borderWidth: 1, borderColor: Color.Border, borderRadius: 6, padding: 10 },
  pictures: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 76, marginBottom: 10 },
  picture: { width: 53, height: 76 },
  plus: { fontSize: 18, marginHorizontal: 8, color: Color.Dark },
  hint: { color: Color.BodyLight, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rowText: { flex: 1, marginEnd: 10 },
  name: { fontSize: 14, color: Color.Dark },
  struck: { fontSize: 12, color: Color.BodyDark, textDecorationLine: 'line-through' },
  price: { fontSize: 14, color: Color.Dark },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  comboLabel: { fontSize: 14, color: Color.Dark },
  combo: { fontSize: 14, color: Color.Dark },
  add: { height: 40, paddingHorizontal: 16, borderRadius: 4, justifyContent: 'center', backgroundColor: Color.Primary },
  addText: { color: Color.Default, fontSize: 14 },
  disabled: { height: 40, paddingHorizontal: 16, borderRadius: 4, justifyContent: 'center', backgroundColor: Color.BodyBg },
  disabledText: { color: Color.BodyLight, fontSize: 14 },
});
