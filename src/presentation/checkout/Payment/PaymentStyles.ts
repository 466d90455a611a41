/*
 * Holds the styles of the payment page in one sheet, with colours taken from the theme, so that a
 * theme change reaches the page without edits here.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * PaymentScreen reads `page` for its background colour alone, so other values put there have no
 * effect on that screen. `marginStart` and the overlay's `start` and `end` follow the reading
 * direction, which the Arabic layout relies on; left and right would not mirror in the same way.
 * The overlay's four zero offsets stretch it over its parent and its centring places the loader
 * halfway down. `initializing` replaces `checkoutTitle` rather than adding to it, so both must
 * carry their own font size.
 */
const base = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.Color.BgSupportLight },
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  totalStrip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.Color.Default, padding: 15 },
  totalLabel: { fontSize: 16, color: Theme.Color.BodyDark },
  totalValue: { fontSize: 18, color: Theme.Color.Title },
  couponBox: { backgroundColor: Theme.Color.Default, paddingHorizontal: 15, marginTop: 10 },
  walletPanel: { backgroundColor: Theme.Color.Default, marginTop: 10, paddingVertical: 10 },
  walletTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  walletText: { fontSize: 14, color: Theme.Color.BodyDark, marginStart: 10, flexShrink: 1 },
  walletBody: { fontSize: 13, color: Theme.Color.Body, paddingHorizontal: 15 },
  codNote: { paddingBottom: 12 },
  codText: { fontSize: 13, color: Theme.Color.Body },
  codBold: { fontSize: 13, color: Theme.Color.BodyDark },
  codSave: { fontSize: 13, color: Theme.Color.BodyDark, textDecorationLine: 'underline', marginTop: 6 },
  secure: { backgroundColor: Theme.Color.Default, paddingBottom: 10 },
  itemsBlock: { backgroundColor: Theme.Color.Default, marginTop: 10, padding: 15 },
  itemsTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  itemsTitle: { fontSize: 16, color: Theme.Color.Title },
  edit: { fontSize: 13, color: Theme.Color.Primary },
  bill: { backgroundColor: Theme.Color.Default, marginTop: 10 },
  guestNote: { fontSize: 12, color: Theme.Color.Body, padding: 15, textAlign: 'center' },
  actionRow: { backgroundColor: Theme.Color.Default, borderTopWidth: 1, borderTopColor: Theme.Color.Border, padding: 10 },
  checkoutButton: { backgroundColor: Theme.Color.Secondary, height: 50, borderRadius: 25, alignSelf: 'stretch' },
  checkoutContainer: { paddingVertical: 0, alignItems: 'stretch' },
  checkoutTitle: { color: Theme.Color.DefaultSelected, fontSize: 16 },
  initializing: { color: Theme.Color.BodyLight, fontSize: 16 },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: Theme.Color.Overlay, justifyContent: 'center' },
});

// The Payment screen looks the same in both shop contexts.
export const PaymentStyles = base;
