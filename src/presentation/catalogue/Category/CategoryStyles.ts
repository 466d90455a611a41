import { StyleSheet } from 'react-native';

// The screen lays its content out in a line; the list's column fills the rest under a 22-high
// space; promoted widgets get 5 at the sides. The widgets draw themselves.
const base = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  space: { height: 22 },
  listContent: { paddingBottom: 40 },
  promoted: { marginHorizontal: 5 },
});

// Built once at load: the tab looks alike in both shop contexts.
export const CategoryStyles = { grocery: base, marketplace: base };
export type CategorySheet = typeof base;
