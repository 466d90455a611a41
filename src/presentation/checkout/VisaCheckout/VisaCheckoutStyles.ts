import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

const VISA_BLUE = '#1A1F71';
const VISA_GOLD = '#F7B600';

// The same in every shop context.
export const VisaCheckoutStyles = StyleSheet.create({
  holder: { paddingHorizontal: 15, paddingVertical: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  // The logo reads "VISA Checkout" in both layouts: a brand word is never mirrored, so its row keeps
  // left to right and spaces its words by a gap, which has no side to swap.
  button: { height: 44, minWidth: 200, borderRadius: 6, backgroundColor: VISA_BLUE, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, direction: 'ltr', columnGap: 6 },
  notReady: { opacity: 0.5 },
  brand: { color: Theme.Color.Default, fontSize: 18, fontStyle: 'italic', letterSpacing: 1 },
  brandRest: { color: VISA_GOLD, fontSize: 15 },
  spinner: { marginStart: 10 },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardArt: { width: 100, height: 63, borderRadius: 4, backgroundColor: Theme.Color.BodyBg },
  cardText: { flex: 1, marginStart: 12 },
  cardLabel: { fontSize: 14, color: Theme.Color.BodyDark },
  cardLine: { fontSize: 13, color: Theme.Color.Body, marginTop: 3 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  editText: { fontSize: 14, color: Theme.Color.Primary },
  editDisabled: { color: Theme.Color.BodyLight },
  ground: { flex: 1, backgroundColor: Theme.Color.Overlay, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Theme.Color.Default, borderTopStartRadius: 12, borderTopEndRadius: 12, padding: 20 },
  sheetTitle: { fontSize: 18, color: VISA_BLUE, textAlign: 'center', marginBottom: 16 },
  pay: { height: 44, borderRadius: 6, backgroundColor: VISA_BLUE, alignItems: 'center', justifyContent: 'center' },
  payText: { color: Theme.Color.Default, fontSize: 16 },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  cancelText: { color: Theme.Color.Body, fontSize: 15 },
});
