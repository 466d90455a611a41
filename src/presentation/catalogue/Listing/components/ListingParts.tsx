/*
 * Draws the pieces around a product list: its header, filter button, paging footer and the two
 * skeletons shown before there is data. None of them keeps state: values come in as props and taps
 * go out through the callbacks. The header, button and footer take the screen's sheet as `style`,
 * while measurements that belong to these pieces alone sit in the two local sheets at the end. The
 * header and the filter button are memoised, so a caller saves their redraw only by passing the
 * same sheet and callback references again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import { Placeholder } from '@kit/placeholders';
import { BackChevron, TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { useIsRTL } from '@kit/direction';
import { Icons } from '@presentation/icons';
import type { ListingSheet } from '../ListingStyles';
import { GradientBand } from './GradientBand';

export interface ListingHeaderProps {
  style: ListingSheet;
  title: string;
  /**
   * When false the clear button is not mounted at all, so nothing can focus or press it.
   */
  showClear: boolean;
  onBack: () => void;
  onClear: () => void;
  onSearch: () => void;
}

/** Back, the title, the clear-search button of a grocery search, and the search button. */
export const ListingHeader = memo(function ListingHeader({ style, title, showClear, onBack, onClear, onSearch }: ListingHeaderProps) {
  const rtl = useIsRTL();
  return (
    <View style={style.header} testID="plp-header">
      <TButton onClick={onBack} style={style.headerButton} accessibilityRole="button" accessibilityLabel={strings.Back} testID="plp-back">
        <BackChevron />
      </TButton>
      <TTextBold style={style.headerTitle} numberOfLines={1} testID="plp-title">
        {title}
      </TTextBold>
      {showClear ? (
        <TButton onClick={onClear} style={parts.clear} accessibilityRole="button" accessibilityLabel={strings.listClearSearch} testID="plp-clear-search">
          <Icons.Cancel style={parts.clearIcon} />
        </TButton>
      ) : null}
      <TButton onClick={onSearch} style={style.headerButton} accessibilityRole="button" accessibilityLabel={strings.Search} testID="plp-search">
        {/* Mirrored in left-to-right layouts, drawn as is in right-to-left ones. */}
        <Icons.Search style={[style.searchIcon, !rtl && parts.mirrored]} />
      </TButton>
    </View>
  );
});

export interface FilterButtonProps {
  style: ListingSheet;
  /**
   * Counts above zero show as a badge; 0 shows none. The comparison gives a boolean, so a bare 0
   * is never rendered outside a text element, which React Native does not accept.
   */
  filterCount: number;
  onPress: () => void;
  floating?: boolean;
}

export const FilterButton = memo(function FilterButton({ style, filterCount, onPress, floating = false }: FilterButtonProps) {
  // Exactly one of the two placement styles is added after the shared one, so it wins where both
  // set the same property. Without `floating` the button takes the bar's style.
  return (
    <TButton
      onClick={onPress}
      style={[style.filterButton, floating ? style.floatingFilter : style.barFilterButton]}
      accessibilityRole="button"
      accessibilityLabel={strings.Filter}
      testID="plp-filter"
    >
      <Icons.Filter style={style.filterIcon} />
      <TText style={style.filterLabel}>{strings.Filter}</TText>
      {filterCount > 0 ? (
        <View style={style.filterBadge} testID="plp-filter-count">
          <TText style={style.filterBadgeText}>{String(filterCount)}</TText>
        </View>
      ) : null}
    </TButton>
  );
});

export interface ListingFooterProps {
  style: ListingSheet;
  loading: boolean;
  /**
   * Looked at only when `loading` is false, so a caller may leave it set while the retry runs.
   */
  failed: boolean;
  onRetry: () => void;
}

/** "Loading more products" while a later page loads; after a failed page, a retry of that page. */
export function ListingFooter({ style, loading, failed, onRetry }: ListingFooterProps) {
  // Loading is tested first: with both flags true the footer shows the loading text and no retry
  // button, which keeps a second tap from starting the same page again.
  if (loading) {
    return (
      <View style={style.footer} testID="plp-loading-more">
        <TText style={style.footerText}>{strings.LoadMore}</TText>
      </View>
    );
  }
  // With neither flag set nothing is drawn, so the footer takes no space at the end of the list.
  if (!failed) return null;
  return (
    <View style={style.footer} testID="plp-page-failed">
      <TText style={style.footerText}>{strings.listPageFailed}</TText>
      <TButton onClick={onRetry} style={style.footerRetry} accessibilityRole="button" accessibilityLabel={strings.RETRY} testID="plp-page-retry">
        <TTextBold>{strings.RETRY}</TTextBold>
      </TButton>
    </View>
  );
}

const Box = Placeholder.Box;

/** The grocery listing's shape before its first answer: strip, pills and two rows of cells. */
export function GroceryPLPSkeleton() {
  // The band's gradient id differs from the `top-offers` id used by the top bar, so each rectangle
  // refers to its own gradient. The index keys are enough because these arrays are constant and
  // never reordered.
  return (
    <View testID="grocery-plp-skeleton">
      <GradientBand id="skeleton-band" style={skeleton.band}>
        <View style={skeleton.spread}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={skeleton.category}>
              <Box height={50} width={50} radius={25} />
              <View style={skeleton.gap10} />
              <Box height={15} width={80} radius={8} />
            </View>
          ))}
        </View>
      </GradientBand>
      <View style={[skeleton.spread, skeleton.pills]}>
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} height={30} width={80} radius={20} />
        ))}
      </View>
      {[0, 1].map((row) => (
        <View key={row} style={skeleton.spread}>
          {[0, 1, 2].map((cell) => (
            <View key={cell} style={skeleton.cell}>
              <Box height={110} width={85} radius={15} />
              <View style={skeleton.gap20} />
              <Box height={10} width={90} radius={5} />
              <View style={skeleton.gap8} />
              <Box height={10} width={75} radius={5} />
              <View style={skeleton.gap30} />
              <Box height={10} width={45} radius={5} />
              <View style={skeleton.gap20} />
              <Box height={40} width={80} radius={20} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The marketplace (and other) shape before a first answer: a few plain blocks. */
export function ListingSkeleton() {
  return (
    <View style={skeleton.plain} testID="plp-skeleton">
      <Box height={160} width="100%" radius={8} />
      <View style={skeleton.gap20} />
      <Box height={20} width="60%" radius={5} />
      <View style={skeleton.gap20} />
      <Box height={160} width="100%" radius={8} />
    </View>
  );
}

/**
 * The skeleton's heights are fixed so the placeholder does not jump while it shows. A grocery
 * cell's boxes and gaps add up to 258; the padding of 10 above and below and the top border of 1
 * make it 279.
 */
const skeleton = StyleSheet.create({
  band: { paddingVertical: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly' },
  category: { alignItems: 'center' },
  pills: { paddingVertical: 20 },
  cell: {
    flex: 1,
    alignItems: 'center',
    padding: 10,
    borderTopWidth: 1,
    borderEndWidth: 1,
    borderColor: Theme.Color.PlaceholderBG,
  },
  plain: { padding: 15 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});

/**
 * The clear button is a circle because its radius is half its side. Its border leaves 14 of the 16
 * inside, enough for the icon of 10. `mirrored` flips around the centre, so the icon keeps its
 * place and size.
 */
const parts = StyleSheet.create({
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.Color.BodyDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  clearIcon: { width: 10, height: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

