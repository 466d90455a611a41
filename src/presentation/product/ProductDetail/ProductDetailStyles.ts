/*
 * Lays out the product page and its parts: measures that depend on the device come first, then one
 * shared set of styles, then a sheet for each shop context built from that set. The sheets have
 * the same keys, so a component picks one by context and reads a style by name whichever shop it
 * is in. The header's height and top padding are exported; the foot padding stays private to the
 * bar.
 */
import { Platform, StyleSheet } from 'react-native';

import { isIphoneX } from '@core/utils/layout';
import { Theme } from '@kit/theme';
import type { PageContext } from './pageRules';

const Color = Theme.Color;
// The page draws under the status bar and the navigation bar; its header takes their place, and
// the bar at the foot keeps clear of a notched iPhone's home indicator.
export const HEADER_HEIGHT = Platform.OS === 'ios' ? (isIphoneX ? 105 : 82) : 54;
/**
 * The fixed header height includes this padding, so the row of buttons and title gets what is
 * left: 105 - 35 = 70 on a notched iPhone, 82 - 15 = 67 on other iOS devices and 54 elsewhere.
 */
export const HEADER_TOP = Platform.OS === 'ios' ? (isIphoneX ? 35 : 15) : 0;
/**
 * Without the notch this equals the bar's top padding, so the content has even space above and
 * below. With the 44-high out-of-stock block the bar comes to 1 + 10 + 44 + 10 = 65, or 100 with
 * 45 at the foot.
 */
const BAR_BOTTOM = isIphoneX ? 45 : 10;

/**
 * The contexts spread this shallowly, so an override replaces a whole entry: offerCard and
 * separator respread their base to keep its other values, while barStart and barEnd are replaced
 * outright in grocery. The separator has no height here and the offer card no background; both
 * contexts supply them, and a new context must too, or its separators would not show. `as const`
 * keeps the strings as the literal types React Native's styles require. The header's widths of
 * 10%, 78% and 12% fill its row exactly.
 */
const base = {
  page: { flex: 1, backgroundColor: Color.Default },
  list: { flex: 1 },
  header: {
    position: 'absolute' as const,
    top: 0,
    start: 0,
    end: 0,
    height: HEADER_HEIGHT,
    paddingTop: HEADER_TOP,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderColor: Color.Border,
  },
  headerBack: { width: '10%' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  headerTitle: { width: '78%' as const, fontSize: 18, textAlign: 'center' as const, color: Color.DefaultSelected },
  headerCart: { width: '12%' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  cartButton: { width: 40, height: 40, alignItems: 'center' as const, justifyContent: 'center' as const },
  cartIcon: { width: 30, height: 30 },
  cartBadge: {
    position: 'absolute' as const,
    top: 2,
    start: 20,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Color.BodyAttention,
    backgroundColor: Color.BodyAttention,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cartBadgeText: { fontSize: 9, color: Color.Default, textAlign: 'center' as const },
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderTopWidth: 1,
    borderColor: Color.Border,
    paddingTop: 10,
    paddingBottom: BAR_BOTTOM,
    paddingHorizontal: 15,
    backgroundColor: Color.Default,
    shadowColor: Color.Dark,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  barStart: { flex: 1 },
  barEnd: { flex: 1 },
  outOfStock: {
    flex: 1,
    height: 44,
    borderRadius: Theme.Button.radius,
    backgroundColor: Color.BodyLight,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  outOfStockText: { color: Color.Default, fontSize: 16 },
  priceRow: { flexDirection: 'row' as const, alignItems: 'center' as const, flexWrap: 'wrap' as const },
  oldPrice: { fontSize: 14, color: Color.BodyLight, textDecorationLine: 'line-through' as const },
  finalPrice: { fontSize: 20, color: Color.Dark },
  discountChip: {
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Color.BodyAttention,
    backgroundColor: Color.BodyAttention,
    marginStart: 10,
    paddingHorizontal: 6,
    justifyContent: 'center' as const,
  },
  discountText: { fontSize: 13, color: Color.Default, textAlign: 'center' as const },
  priceBlock: { paddingHorizontal: 15, paddingBottom: 10 },
  ribbonBadge: {
    position: 'absolute' as const,
    start: 15,
    borderWidth: 1,
    borderColor: Color.DefaultSelected,
    borderRadius: 18,
    backgroundColor: Color.Default,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  ribbonText: { fontSize: 12, color: Color.DefaultSelected },
  sectionTitleRow: { height: 40, justifyContent: 'center' as const, paddingHorizontal: 15 },
  sectionTitle: { fontSize: 16, color: Color.DefaultSelected },
  // The expand/collapse row has its own side margins; its toggle follows the title.
  expandTitleRow: { height: 40 },
  // The add control's single button fills the bar's area across.
  addControl: { flexDirection: 'row' as const },
  otherSellersTitle: { fontSize: 16, textAlign: 'center' as const, color: Color.TobuDarkGreen, paddingVertical: 10 },
  offerCard: { borderRadius: 10, margin: 15 },
  separator: { width: '100%' as const, backgroundColor: Color.Border },
  loaderCover: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Color.whiteHalfAlpha,
  },
};

// Built once at load, one sheet per shop context.
export const ProductDetailStyles: Record<PageContext, ReturnType<typeof StyleSheet.create<typeof base>>> = {
  marketplace: StyleSheet.create({
    ...base,
    offerCard: { ...base.offerCard, backgroundColor: Color.offerBgMarketPlace },
    separator: { ...base.separator, height: 1 },
  }),
  grocery: StyleSheet.create({
    ...base,
    page: { ...base.page, backgroundColor: '#FFFFFF' },
    barStart: { flex: 0.4 },
    barEnd: { flex: 0.6 },
    offerCard: { ...base.offerCard, backgroundColor: Color.offerBgGrocery },
    separator: { ...base.separator, height: 1.5 },
  }),
};
