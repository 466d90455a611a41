import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, InteractionManager, Platform, StyleSheet, View, type ListRenderItem, type ViewProps } from 'react-native';

import type { ImpressionPayload } from '@core/actions/home';
import type { SubCategoryEntry } from '@core/actions/listing';
import { getNumberOfColumns, type ListingState } from '@core/catalogue/listingSession';
import { strings } from '@core/strings';
import type { OrderReview, ProductRecord } from '@core/types';
import { LoaderView } from '@kit/LoaderView';
import { FailureView } from '@kit/FailureView';
import { Screen } from '@kit/Screen';
import { CheckoutBar } from '@presentation/cart';
import { NoResults } from '@kit/components';
import { BackButton, TText } from '@kit/primitives';
import { useLayoutDirection } from '@kit/direction';
import { GROCERY_TILE_HEIGHT, PLPItem } from '../components';
import { HybridList } from '../widgets/HybridList';
import type { WidgetTapPayload } from '../widgets/types';
import type { WidgetRecord } from '../widgets/WidgetMapper';
import { FilterButton, GroceryPLPSkeleton, ListingFooter, ListingHeader, ListingSkeleton } from './components/ListingParts';
import { PLPTopBar } from './components/PLPTopBar';
import { PLPStyles, type ListingSheet } from './ListingStyles';

// On the web a list draws its next cells in an idle moment, which a page that is being scrolled
// seldom has, so a new page of tiles came a few rows every third frame or so. From the first listing
// on, work queued after interactions runs in timers instead, yielding every few milliseconds.
if (Platform.OS === 'web') InteractionManager.setDeadline(8);

export interface ListingActions {
  onBack: () => void;
  openSearch: () => void;
  removeSearchKey: () => void;
  scrollReachedEnd: () => void;
  retryFirstLoad: () => void;
  retryPage: () => void;
  filterPressed: () => void;
  itemClicked: (product: ProductRecord, position: number) => void;
  groceryItemCallback: (key: string, name: string) => void;
  subCategoryClicked: (position: number, entry: SubCategoryEntry) => void;
  applyTobuExpress: () => void;
  changeChildView: () => void;
  /** A static page's widgets: a tapped link, a tapped product, what came into view, a carousel's products. */
  widgetPress: (payload: WidgetTapPayload) => void;
  widgetProduct: (request: { product: ProductRecord }) => void;
  widgetImpression: (payload: ImpressionPayload) => void;
  loadProductCarouselData: (request: { index: number; url: string }) => Promise<unknown>;
  startCheckout: () => void;
}

export interface PLPScreenProps {
  state: ListingState;
  /** The opener's address and title: the skeleton's kind and the empty view's call to action. */
  url: string;
  openingTitle: string;
  currency: string;
  /** The cart's last review, for the checkout bar of grocery listings. */
  cartReview: OrderReview;
  actions: ListingActions;
  /** The list's scroll offset, which slides the top bar. */
  scrollY: Animated.Value;
}

interface RowProps {
  product: ProductRecord;
  index: number;
  layout: number;
  app: { context: string | null; currency: string };
  onItem: (product: ProductRecord, position: number) => void;
}

const ListingRow = memo(function ListingRow({ product, index, layout, app, onItem }: RowProps) {
  const itemClicked = useCallback(() => onItem(product, index), [onItem, product, index]);
  return <PLPItem data={product} selectedLayout={layout} itemClicked={itemClicked} app={app} index={index} />;
});

interface GridRowProps extends Omit<RowProps, 'product'> {
  row: ProductRecord[];
  columns: number;
}

/**
 * One row of the grid: unchanged rows are not drawn again when the list adds cells. On the web the row
 * states the direction itself, so a redraw of the screen's frame (a new page) does not redraw its tiles.
 */
const GridRow = memo(function GridRow({ row, index, columns, layout, app, onItem }: GridRowProps) {
  const direction = useLayoutDirection();
  return (
    <View style={columns > 1 ? gridRow : undefined} {...(Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : null)}>
      {row.map((product, k) => (
        <ListingRow key={`${product.sku}-${index * columns + k}`} product={product} index={index * columns + k} layout={layout} app={app} onItem={onItem} />
      ))}
    </View>
  );
});

/** The products in rows of `columns`, reusing each row of `before` whose products are the same. */
function groupRows(products: ProductRecord[], columns: number, before: ProductRecord[][]): ProductRecord[][] {
  const rows: ProductRecord[][] = [];
  for (let at = 0; at < products.length; at += columns) {
    const old = before[rows.length];
    const size = Math.min(columns, products.length - at);
    rows.push(old && old.length === size && old.every((p, k) => p === products[at + k]) ? old : products.slice(at, at + size));
  }
  return rows;
}

/** The grid's rows: a new page leaves the rows above it as they were, so they are not drawn again. */
function useGridRows(products: ProductRecord[], columns: number): ProductRecord[][] {
  const [grid, setGrid] = useState(() => ({ products, columns, rows: groupRows(products, columns, []) }));
  if (grid.products === products && grid.columns === columns) return grid.rows;
  const next = { products, columns, rows: groupRows(products, columns, grid.columns === columns ? grid.rows : []) };
  setGrid(next);
  return next.rows;
}

export function PLPScreen({ state, url, openingTitle, currency, cartReview, actions, scrollY }: PLPScreenProps) {
  const style: ListingSheet = PLPStyles(state.context);
  const isGrocery = state.context === 'grocery';
  const columns = getNumberOfColumns(state.selectedLayout, state.context);
  const listRef = useRef<FlatList<ProductRecord[]> | null>(null);
  const pillsRef = useRef<FlatList<SubCategoryEntry> | null>(null);
  const app = useMemo(() => ({ context: state.context, currency }), [state.context, currency]);
  const widgetApp = useMemo(() => ({ context: state.context ?? undefined, currency }), [state.context, currency]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollY],
  );

  // After a first page: back to the top, and the chosen sub-category into the middle of the pills.
  const products = state.data as ProductRecord[];
  const rows = useGridRows(products, columns);
  useEffect(() => {
    if (state.currentPage > 1 || products.length === 0) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    const keys = Array.isArray(state.search.category) ? state.search.category : [];
    const at = state.subCategory.findIndex((entry) => keys.includes(entry.key));
    if (state.subCategory.length > 0) {
      try {
        pillsRef.current?.scrollToIndex({ index: Math.max(0, at), viewPosition: at >= 0 ? 0.5 : 0, animated: true });
      } catch {
        // Not laid out yet; the pills stay where they are.
      }
    }
  }, [products, state.currentPage, state.search.category, state.subCategory]);

  // Grocery rows are all one height: the list places them without measuring each one, fills the first
  // screen in its first draw and adds a new page five rows at a time, with no wait between them.
  const groceryRows = useMemo(() => {
    if (!isGrocery) return null;
    const top = Number(StyleSheet.flatten(style.listContent)?.paddingTop) || 0;
    return {
      getItemLayout: (_: unknown, index: number) => ({ length: GROCERY_TILE_HEIGHT, offset: top + GROCERY_TILE_HEIGHT * index, index }),
      initialNumToRender: Math.ceil(Dimensions.get('window').height / GROCERY_TILE_HEIGHT) + 1,
      maxToRenderPerBatch: 5,
      updateCellsBatchingPeriod: 0,
    };
  }, [isGrocery, style.listContent]);

  const renderItem: ListRenderItem<ProductRecord[]> = useCallback(
    ({ item, index }) => <GridRow row={item} index={index} columns={columns} layout={state.selectedLayout} app={app} onItem={actions.itemClicked} />,
    [columns, state.selectedLayout, app, actions.itemClicked],
  );

  // The top bar is drawn again only when what it shows changes, not with each new page.
  const topBarState = useMemo(
    () => ({
      l1Category: state.l1Category,
      search: state.search,
      selectedSubCategory: -1,
      tobuExpressEnabled: state.tobuExpressEnabled,
      selectedLayout: state.selectedLayout,
    }),
    [state.l1Category, state.search, state.tobuExpressEnabled, state.selectedLayout],
  );
  const topBarActions = useMemo(
    () => ({
      groceryItemCallback: actions.groceryItemCallback,
      subCategoryClicked: actions.subCategoryClicked,
      setSubCategoryRef: (list: FlatList<SubCategoryEntry> | null) => {
        pillsRef.current = list;
      },
      applyTobuExpress: actions.applyTobuExpress,
      changeChildView: actions.changeChildView,
    }),
    [actions],
  );

  const renderFilterButton = useCallback(
    () => <FilterButton style={style} filterCount={state.filterCount} onPress={actions.filterPressed} />,
    [style, state.filterCount, actions.filterPressed],
  );

  if (state.type === null) {
    return (
      <Screen edges={['top', 'bottom']} testID="plp-screen">
        <BackButton navigator={{ pop: actions.onBack, dismissModal: actions.onBack }} callback={actions.onBack} />
        {url.includes('/grocery/') ? <GroceryPLPSkeleton /> : <ListingSkeleton />}
        {state.firstLoadFailed ? (
          <FailureView failure={state.firstLoadFailure ?? 'server'} retryTitle="Oops!" retryDescription={strings.listLoadFailed} message={strings.listLoadFailed} onRetry={actions.retryFirstLoad} />
        ) : null}
      </Screen>
    );
  }

  const header = (
    <ListingHeader
      style={style}
      title={state.title}
      showClear={isGrocery && typeof state.search.q === 'string' && state.search.q !== ''}
      onBack={actions.onBack}
      onClear={actions.removeSearchKey}
      onSearch={actions.openSearch}
    />
  );

  if (state.type === 'static') {
    return (
      <Screen edges={['top']} testID="plp-screen">
        {header}
        <View style={style.staticPage} testID="plp-static">
          <HybridList
            data={state.data as WidgetRecord[]}
            app={widgetApp}
            context={state.context ?? ''}
            onPress={actions.widgetPress}
            onProductClick={actions.widgetProduct}
            widgetImpression={actions.widgetImpression}
            loadProductCarouselData={actions.loadProductCarouselData}
            contentContainerStyle={style.staticList}
          />
        </View>
        {state.isFetching ? <LoaderView /> : null}
      </Screen>
    );
  }

  const searching = typeof state.search.q === 'string' && state.search.q !== '';
  const emptyView = state.isFetching ? null : isGrocery && searching && state.selectedL1Category !== '' ? (
    <NoResults
      ctaText={
        <TText style={style.emptyCta}>
          {`${strings.couldNotFind}"${openingTitle}" ${strings.in} ${state.selectedL1Category}\n`}
          <TText style={style.emptyCtaLine}>{`${strings.tapToBrowse} ${state.selectedL1Category}`}</TText>
        </TText>
      }
      callBack={actions.removeSearchKey}
    />
  ) : (
    <NoResults />
  );

  return (
    <Screen edges={['top']} testID="plp-screen">
      {header}
      <View style={style.body}>
        <Animated.FlatList
          key={`columns-${columns}`}
          ref={listRef}
          style={style.list}
          contentContainerStyle={style.listContent}
          data={rows}
          keyExtractor={(row: ProductRecord[], i: number) => row.map((item, k) => `${item.sku}-${i * columns + k}`).join(':')}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          bounces={false}
          onEndReached={actions.scrollReachedEnd}
          onEndReachedThreshold={0.5}
          {...groceryRows}
          ListEmptyComponent={emptyView}
          ListFooterComponent={
            <ListingFooter
              style={style}
              loading={state.isFetching && (state.loadingPage ?? 0) > 1 && state.pages > 0}
              failed={state.pageFailed}
              onRetry={actions.retryPage}
            />
          }
          testID="plp-list"
        />
        <PLPTopBar
          style={style}
          context={state.context}
          scrollY={scrollY}
          subCategory={state.subCategory}
          renderFilterButton={isGrocery && state.context ? renderFilterButton : undefined}
          state={topBarState}
          actions={topBarActions}
        />
        {!isGrocery ? <FilterButton style={style} filterCount={state.filterCount} onPress={actions.filterPressed} floating /> : null}
        {isGrocery && products.length > 0 ? <View style={style.underline} /> : null}
        {isGrocery ? (
          <CheckoutBar context="grocery" cartReview={cartReview} currency={currency} primaryAction={actions.startCheckout} containerStyle={checkoutBarPlace} />
        ) : null}
      </View>
      {state.isFetching && state.loadingPage === 1 ? <LoaderView containerStyle={loaderCover} /> : null}
    </Screen>
  );
}

const gridRow = StyleSheet.create({ r: { flexDirection: 'row' } }).r;
// Pinned to the bottom, which in this shell is the top of the tab bar.
const checkoutBarPlace = StyleSheet.create({ c: { position: 'absolute', start: 0, end: 0, bottom: 0 } }).c;
const loaderCover = StyleSheet.create({ c: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(255,255,255,0.4)' } }).c;
