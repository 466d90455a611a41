import { Dimensions, StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

// Alike in both contexts: one sheet, built once.
export const MultiSellerStyles = StyleSheet.create({
  list: { paddingTop: 5 },
  row: { padding: 15 },
  gap15: { height: 15 },
  gap10: { height: 10 },
  lastLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  control: { width: 150 },
  divider: { height: 1, width: Dimensions.get('window').width, backgroundColor: Theme.Color.Border, marginTop: 10 },
  screen: { flex: 1, backgroundColor: Theme.Color.Default },
});
