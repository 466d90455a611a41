/*
 * Lays out the address book header as a row, its text taking the width the fixed-size icon leaves,
 * and centres the loading indicator.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

export const AddressesStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  headerText: { flex: 1 },
  title: { fontSize: 18, color: Theme.Color.Title },
  subtitle: { fontSize: 14, color: Theme.Color.Body, marginTop: 2 },
  icon: { width: 35, height: 35 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
