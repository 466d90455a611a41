import { StyleSheet } from 'react-native';

import { Theme } from '../../common/theme';

const base = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  listContent: { paddingTop: 22, paddingBottom: 40 },
  promoted: { marginHorizontal: 5 },
  sectionTitle: { fontSize: 16, color: Theme.Color.Title, paddingHorizontal: 15, paddingBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  banner: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  bannerOpen: { backgroundColor: Theme.Color.SecondaryLight, borderRadius: 8 },
  bannerImage: { width: 80, height: 80, borderRadius: 12 },
  bannerTitle: { fontSize: 12, marginTop: 6, textAlign: 'center', color: Theme.Color.BodyDark },
  subNav: { width: '100%', backgroundColor: Theme.Color.BgSecondary, marginVertical: 4, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  rowText: { fontSize: 14, color: Theme.Color.BodyDark, flex: 1 },
  chevron: { width: 14, height: 14 },
  gap: { height: 20 },
});

// Built once at load: the tab looks alike in both shop contexts.
export const CategoryStyles = { grocery: base, marketplace: base };
export type CategorySheet = typeof base;
