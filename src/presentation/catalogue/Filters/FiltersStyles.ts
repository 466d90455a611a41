/*
 * Builds the style sheets of the filters modal, one for each shop context, from a shared set of
 * rules. The screen picks a sheet by context and passes it down to its parts, so a rule added to
 * the shared set reaches both contexts.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * These names are also the keys of `FiltersStyles`, so a new context needs a sheet there before
 * the code type-checks.
 */
export type FiltersContext = 'grocery' | 'marketplace';

/** The highlight of marks and the switch. */
export const themeColor = Theme.Color.Dark;

/**
 * A plain object, so that both sheets can spread it. `as const` keeps values such as 'row' as
 * literal types; widened to string they would not fit the style types. The badge and the mark are
 * round because their radius of 10 is half their size of 20.
 */
const base = {
  scroll: { flex: 1 },
  block: { paddingHorizontal: 20, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#DDD' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  headerText: { fontSize: 18, color: Theme.Color.Title },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginStart: 8,
    backgroundColor: Theme.Color.DefaultSelected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: Theme.Color.Default, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  rowText: { flex: 1, fontSize: 15, color: Theme.Color.TextDefault },
  rowTextSelected: { color: Theme.Color.Title },
  mark: { width: 20, height: 20, borderRadius: 10, marginStart: 10 },
  singleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 27 },
  express: { width: 95, height: 28 },
  showMore: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Theme.Color.BodyDark,
    alignSelf: 'flex-start',
    paddingHorizontal: 15,
    marginVertical: 5,
    justifyContent: 'center',
  },
  showMoreText: { fontSize: 15, color: Theme.Color.BodyDark },
  applyBox: { paddingTop: 10, paddingBottom: 20, backgroundColor: Theme.Color.Default },
} as const;

/**
 * The apply button's rules are typed loosely as `object`, which lets the two contexts give them
 * different colours under one sheet type.
 */
type Sheet = typeof base & { apply: object; applyText: object };

// Built once at load; the two sheets differ only in the apply button.
export const FiltersStyles: Record<FiltersContext, ReturnType<typeof StyleSheet.create<Sheet>>> = {
  grocery: StyleSheet.create({
    ...base,
    apply: { backgroundColor: Theme.Color.Secondary },
    applyText: { color: Theme.Color.BodyDark },
  }),
  marketplace: StyleSheet.create({
    ...base,
    apply: { backgroundColor: Theme.Color.Primary },
    applyText: { color: Theme.Color.Default },
  }),
};
