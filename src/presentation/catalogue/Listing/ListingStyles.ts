/*
 * Builds the two style sheets of a listing, and the distance its top bar travels on scroll. Both
 * sheets share the base entries and differ in list padding, bar layout and filter button;
 * PLPStyles picks one by context. Sizes are worked out when the module loads, so a later window
 * resize does not change them. The top padding clears the bar lying over the list: in grocery 148
 * + STATUS gives 173, 174 or 178, while in marketplace 18 + STATUS reaches 48 at most, so 49 wins.
 */
import { Platform, StyleSheet } from 'react-native';

import { NAVBAR_HEIGHT, TABBAR_HEIGHT, dimensions, isIphoneX } from '@core/utils/layout';
import { Theme } from '@kit/theme';

// Room the top bar takes above the first row: a status allowance plus the bar's own height.
const STATUS = Platform.OS === 'ios' ? (isIphoneX ? 30 : 26) : 25;

/** How far the bar slides away as the list scrolls from 0 to 150. */
export const slideDistance = (context: string | null, notched = isIphoneX) => (context === 'grocery' ? (notched ? 81 : 79) : 60);
/**
 * The scroll offset at which the bar has moved its full slideDistance. A distance of 60 over 150
 * averages 0.4 for each unit scrolled, so the bar leaves more slowly than the rows beneath it.
 */
export const SLIDE_RANGE = 150;

/**
 * Spread first into both sheets, so an entry of the same name in a sheet would replace the one
 * here whole, not merge with it. The `as const` marks keep literals such as 'row' from widening to
 * string, which StyleSheet.create would not accept. The bar's zIndex of 1 stays under the floating
 * filter's 3, and maxWidth holds the bar to its parent when that is narrower than the width read
 * at load.
 */
const base = {
  header: {
    height: 57,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: Theme.Color.Default,
    zIndex: 2,
    elevation: 5,
    shadowColor: Theme.Color.Dark,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  headerTitle: { flex: 1, fontSize: 20, color: Theme.Color.Dark },
  headerButton: { width: 44, height: 44, alignItems: 'center' as const, justifyContent: 'center' as const },
  searchIcon: { width: 20, height: 20 },
  body: { flex: 1, overflow: 'hidden' as const },
  bar: {
    position: 'absolute' as const,
    top: 0,
    start: 0,
    width: dimensions.width,
    maxWidth: '100%' as const,
    backgroundColor: Theme.Color.Default,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
    zIndex: 1,
  },
  filterButton: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  filterIcon: { width: 15, height: 15, marginEnd: 4 },
  filterLabel: { fontSize: 15, color: Theme.Color.Dark },
  filterBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Theme.Color.Dark,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginStart: 8,
  },
  filterBadgeText: { color: Theme.Color.Default, fontSize: 14 },
  footer: { borderTopWidth: 1, borderTopColor: Theme.Color.Border, paddingVertical: 14, alignItems: 'center' as const },
  footerText: { fontSize: 14, color: Theme.Color.BodyDark },
  footerRetry: { marginTop: 8, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16, backgroundColor: Theme.Color.Secondary },
  staticPage: { flex: 1 },
  staticList: { paddingBottom: NAVBAR_HEIGHT, paddingTop: Platform.OS === 'ios' ? 20 : 10 },
  emptyCta: { textAlign: 'center' as const, color: Theme.Color.BodyDark, marginTop: 6 },
  emptyCtaLine: { textAlign: 'center' as const, textDecorationLine: 'underline' as const },
};

// Built once at load, one sheet per shop context; the screen picks by the listing's context.
export const ListingStyles = {
  grocery: StyleSheet.create({
    ...base,
    list: { flex: 1, marginTop: -3 },
    listContent: { paddingTop: 148 + STATUS, paddingBottom: NAVBAR_HEIGHT + 70, minHeight: dimensions.height },
    topOffers: { paddingHorizontal: 10, paddingVertical: 15 },
    lower: { flexDirection: 'column' as const },
    pillsRow: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingTop: 10, paddingBottom: 9, paddingStart: 5 },
    pills: { flex: 1, borderStartWidth: 1, borderStartColor: Theme.Color.Border, paddingStart: 5 },
    barFilterButton: { paddingHorizontal: 8 },
    floatingFilter: {},
    expressRow: {},
    layoutToggle: {},
    layoutIcon: {},
    underline: { height: 1, width: dimensions.width, maxWidth: '100%' as const, backgroundColor: Theme.Color.BodyShadow },
  }),
  marketplace: StyleSheet.create({
    ...base,
    list: { flex: 1 },
    // The express row with its padding is 48 high: the first row starts below it.
    listContent: { paddingTop: Math.max(18 + STATUS, 49), paddingBottom: NAVBAR_HEIGHT },
    topOffers: {},
    lower: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      borderTopWidth: 1,
      borderTopColor: Theme.Color.Border,
      paddingVertical: 10,
    },
    pillsRow: {},
    pills: {},
    barFilterButton: {},
    floatingFilter: {
      position: 'absolute' as const,
      bottom: Platform.OS === 'ios' ? TABBAR_HEIGHT + 20 : 70,
      alignSelf: 'center' as const,
      width: dimensions.width / 3 - 10,
      height: 34,
      borderRadius: 17,
      backgroundColor: Theme.Color.Default,
      elevation: 5,
      shadowColor: Theme.Color.Dark,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      zIndex: 3,
    },
    expressRow: { flex: 1, height: 27, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
    layoutToggle: { position: 'absolute' as const, end: 0, top: 0, bottom: 0, padding: 10, justifyContent: 'center' as const },
    layoutIcon: { width: 20, height: 20 },
    underline: {},
  }),
};

/**
 * Takes the grocery sheet as the shape of both, which is why each sheet carries empty entries for
 * parts only the other one styles. PLPStyles casts to this type, so the compiler would not report
 * an entry added to grocery alone; add it to marketplace too. PLPScreen also reads paddingTop from
 * the grocery listContent to compute row offsets, so it must stay a plain number there.
 */
export type ListingSheet = (typeof ListingStyles)['grocery'];

/** The sheet of a listing's context; a context of neither kind uses the grocery sheet. */
export const PLPStyles = (context: string | null): ListingSheet =>
  (context === 'marketplace' ? ListingStyles.marketplace : ListingStyles.grocery) as ListingSheet;
