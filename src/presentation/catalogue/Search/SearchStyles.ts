/*
 * Supplies the search page with one ready-made style sheet per context. The shared layout lives in
 * a base object that is spread into each sheet, and the screen picks its sheet by indexing with
 * its context prop.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * Also indexes the box colours in SearchField, so a new value needs an entry there as well as a
 * sheet here.
 */
export type SearchContext = 'grocery' | 'marketplace';

/**
 * A change here reaches both contexts. "as const" keeps values such as 'row' as literal types,
 * which React Native's style types require.
 */
const base = {
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 5 },
  back: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  fieldBox: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  historyHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingEnd: 20 },
  sectionTitle: { fontSize: 20, margin: 20, color: Theme.Color.Title },
  clear: { fontSize: 12, color: Theme.Color.Body },
  clearButton: { paddingVertical: 10, paddingStart: 10 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  rowText: { fontSize: 15, color: Theme.Color.BodyDark },
  searchAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  searchAllIcon: { width: 15, height: 15, marginEnd: 8 },
  searchAllText: { flex: 1, fontSize: 15 },
} as const;

// Built once at load; the two sheets differ only in the colour of the search-for-all row.
export const SearchStyles: Record<SearchContext, ReturnType<typeof StyleSheet.create<typeof base & { searchAllColour: { color: string } }>>> = {
  grocery: StyleSheet.create({ ...base, searchAllColour: { color: Theme.Color.Secondary } }),
  marketplace: StyleSheet.create({ ...base, searchAllColour: { color: Theme.Color.Primary } }),
};
