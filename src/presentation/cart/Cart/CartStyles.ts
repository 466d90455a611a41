import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

const base = {
  fill: { flex: 1 },
  checkoutHolder: { position: 'absolute' as const, start: 0, end: 0, bottom: 5 },
  checkoutContainer: { paddingVertical: 0, alignItems: 'stretch' as const },
  checkoutButton: { height: 50, borderRadius: 25, alignSelf: 'stretch' as const },
  checkoutMessage: { fontSize: 11, color: Theme.Color.Default, textAlign: 'center' as const },
  checkoutTitle: { fontSize: 16 },
};

// Built once at load, one sheet per context; the tab itself always draws the marketplace one.
export const CartStyles = {
  grocery: StyleSheet.create({ ...base, page: { backgroundColor: Theme.Color.BgSupportLight } }),
  marketplace: StyleSheet.create({ ...base, page: { backgroundColor: Theme.Color.BgSupportLight } }),
};
