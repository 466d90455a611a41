/*
 * Draws the bar above the listing and slides it up as the list scrolls. The context picks the
 * content: grocery gets the categories strip and a row of pills, marketplace gets the express
 * switch and the layout toggle without a strip, and any other context, null included, gets the
 * strip alone. Categories pass through two plain conversions, first into the served record shape
 * and then into the flat one the strip reads. Selection, filters and layout live with the caller,
 * which receives each tap through `actions`.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Animated, FlatList, Switch, View } from 'react-native';

import type { ListingSearch, SubCategoryEntry, TopCategoryEntry } from '@core/actions/listing';
import { strings } from '@core/strings';
import { ExpressWidget } from '@kit/ExpressWidget';
import { TButton } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { SLIDE_RANGE, slideDistance, type ListingSheet } from '../ListingStyles';
import { GradientBand } from './GradientBand';
import { SubCategoryPill } from './SubCategoryPill';
import { TopCategoriesStrip, type TopOffersRecord } from './TopCategoriesStrip';

/** The "Top Offers" content record around the main categories, as the content service would serve it. */
export function topCategoriesWidget(entries: TopCategoryEntry[]) {
  // The entries are copied into a new array, so the record does not share the caller's list,
  // though the entries themselves are shared. `hidePagination` is the string 'true' here, a form
  // the strip accepts beside the boolean.
  return {
    widgetId: 'carousel-element',
    CSS: 'top-offers component-area',
    json: {
      'banners.bind': { assets: [...entries], title: 'Top Offers' },
      'options.bind': { hidePagination: 'true', autoplay: false, dimensionsRatio: { width: 100, height: 80 } },
    },
  };
}

/** The flat record the strip draws, made from the served one. */
export function topOffersRecord(record: ReturnType<typeof topCategoriesWidget>): TopOffersRecord {
  // Only the nesting is undone: the assets become `images`, and the options are passed on by
  // reference.
  const banners = record.json['banners.bind'];
  return { widgetId: record.widgetId, CSS: record.CSS, title: banners.title, images: banners.assets, options: record.json['options.bind'] };
}

/** The bar's shift for a scroll offset: straight from 0 to minus the slide distance over the first 150. */
export function barShift(scrollY: Animated.Value, context: string | null) {
  // The shift is linear: at half of the range the bar has moved half the slide distance. Clamping
  // holds it at 0 when the list is pulled below its top, and at the full distance however far the
  // scroll goes on.
  return scrollY.interpolate({ inputRange: [0, SLIDE_RANGE], outputRange: [0, -slideDistance(context)], extrapolate: 'clamp' });
}

export interface PLPTopBarProps {
  style: ListingSheet;
  context: string | null;
  actions: {
    /**
     * Receives the tapped category's `redirectUrl` as the key and its `title` as the name, because
     * the strip calls it directly.
     */
    groceryItemCallback: (key: string, name: string) => void;
    subCategoryClicked: (position: number, entry: SubCategoryEntry) => void;
    /**
     * Handed to the list as its ref, so it gets the list on mount and null on unmount; a new
     * function on each render would make React call it again.
     */
    setSubCategoryRef?: (list: FlatList<SubCategoryEntry> | null) => void;
    applyTobuExpress: () => void;
    changeChildView: () => void;
  };
  state: {
    l1Category: TopCategoryEntry[];
    search: ListingSearch;
    selectedSubCategory: number;
    tobuExpressEnabled: boolean;
    selectedLayout: number;
  };
  subCategory?: SubCategoryEntry[];
  renderFilterButton?: () => ReactNode;
  /**
   * Must be the same animated value across renders and be driven by the list's scrolling; the bar
   * only reads it.
   */
  scrollY: Animated.Value;
}

export const PLPTopBar = memo(function PLPTopBar({ style, context, actions, state, subCategory = [], renderFilterButton, scrollY }: PLPTopBarProps) {
  // The interpolation is rebuilt only for another value or context. Scrolling moves the bar
  // through the animated value, without rendering this component again.
  const translateY = useMemo(() => barShift(scrollY, context), [scrollY, context]);
  // Keeps the record's identity while the categories array is the same, so the memoised strip can
  // skip its redraw. A changed list therefore has to arrive as a new array.
  const strip = useMemo(() => topOffersRecord(topCategoriesWidget(state.l1Category)), [state.l1Category]);
  // A category that is not an array selects no pill. The keys also go into the list's `extraData`,
  // since `data` stays the same when only the selection changes: position 2 with keys a and b
  // gives '2-a,b', and a different string makes the rows redraw.
  const selectedKeys = Array.isArray(state.search.category) ? state.search.category : [];
  return (
    <Animated.View style={[style.bar, { transform: [{ translateY }] }]} testID="plp-top-bar">
      {context !== 'marketplace' ? (
        <GradientBand id="top-offers" style={style.topOffers}>
          <TopCategoriesStrip widgetData={strip} onPress={actions.groceryItemCallback} />
        </GradientBand>
      ) : null}
      {context === 'grocery' ? (
        <View style={[style.lower, style.pillsRow]}>
          {renderFilterButton ? renderFilterButton() : null}
          <FlatList
            ref={actions.setSubCategoryRef}
            horizontal
            style={style.pills}
            data={subCategory}
            extraData={`${state.selectedSubCategory}-${selectedKeys.join(',')}`}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, i) => `${item.key}${i}`}
            testID="sub-category-pills"
            renderItem={({ item, index }) => (
              <SubCategoryPill
                item={item}
                index={index}
                isSelected={selectedKeys.length > 0 && selectedKeys.includes(item.key)}
                callBack={() => actions.subCategoryClicked(index, item)}
              />
            )}
          />
        </View>
      ) : context === 'marketplace' ? (
        <View style={style.lower}>
          <View style={style.expressRow}>
            <ExpressWidget styles={{ height: 23, width: 75, marginTop: 4 }} />
            <Switch
              value={state.tobuExpressEnabled}
              onValueChange={actions.applyTobuExpress}
              trackColor={{ true: '#0eb6b6', false: Theme.Color.Border }}
              accessibilityLabel={strings.Express}
              accessibilityRole="switch"
              testID="express-switch"
            />
          </View>
          <TButton
            onClick={actions.changeChildView}
            style={style.layoutToggle}
            accessibilityRole="button"
            accessibilityLabel={strings.listLayoutToggle}
            testID={state.selectedLayout === 0 ? 'layout-list' : 'layout-grid'}
          >
            {state.selectedLayout === 0 ? <Icons.List style={style.layoutIcon} /> : <Icons.Grid style={style.layoutIcon} />}
          </TButton>
        </View>
      ) : null}
    </Animated.View>
  );
});
