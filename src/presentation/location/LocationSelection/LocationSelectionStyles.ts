import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

const base = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(40,40,40,0.75)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: Theme.Color.BgPrimary, borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 6 },
  title: { flex: 1, fontSize: 18, color: Theme.Color.Title },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  subtitle: { fontSize: 14, color: Theme.Color.Body, paddingHorizontal: 20, paddingBottom: 10 },
  map: { flex: 1, marginHorizontal: 20, marginBottom: 20, borderRadius: 12 },
  cityLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 20 },
  cityLabel: { fontSize: 14, color: Theme.Color.Body, marginEnd: 6 },
  cityName: {
    fontSize: 15,
    color: Theme.Color.Primary,
    textDecorationLine: 'underline',
    textDecorationColor: Theme.Color.Primary,
  },
  note: { fontSize: 13, color: Theme.Color.BodyAttention, paddingHorizontal: 20, paddingTop: 8 },
  // The lists fill the sheet, so a row cut at its foot shows that there are more.
  list: { flex: 1 },
  listScroll: { marginTop: 10, marginBottom: 0 },
});

// One sheet per shop context; the modal looks the same in each.
export const LocationSelectionStyles = { grocery: base, marketplace: base };

/** The searchable lists' own parts, made once. */
export const LocationSelectionListStyle = { scrollView: base.listScroll };
