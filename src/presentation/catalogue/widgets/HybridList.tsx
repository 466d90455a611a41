/*
 * Renders an array of widget records as one FlatList, choosing the component of each row from a
 * table by the record's widgetId. A row puts an optional title header above its widget and a gap
 * below, and gives both header and widget the owner's tap handler; product taps are first joined
 * with the widgetId. Visibility changes travel separately, from the list's viewability callback
 * through a ref to the owner's impression handler. Remaining props are passed on to the list.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import { Animated, FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle, type ViewToken } from 'react-native';

import type { ImpressionPayload } from '@core/actions/home';
import type { DataRecord } from '@core/store/types';
import type { ProductRecord } from '@core/types';
import { BannerGridWidget } from './BannerGridWidget';
import { BlogPostCard } from './BlogPostCard';
import { CarouselWidget } from './CarouselWidget';
import { InfoWidget } from './InfoWidget';
import { NavigationListWidget } from './NavigationListWidget';
import { ProductsCarouselWidget } from './ProductsCarouselWidget';
import type { WidgetProps, WidgetTapPayload } from './types';
import { WidgetHeader } from './WidgetHeader';
import type { WidgetRecord } from './WidgetMapper';

/** The widget kinds a list draws; any other kind is an empty view. */
export const WidgetTable: Record<string, ComponentType<WidgetProps>> = {
  'carousel-element': CarouselWidget,
  'products-carousel-element': ProductsCarouselWidget,
  'products-carousel-vertical-element': ProductsCarouselWidget,
  'banner-element': BannerGridWidget,
  'navigation-list': NavigationListWidget as ComponentType<WidgetProps>,
  'info-element': InfoWidget,
  blog: BlogPostCard,
};

/**
 * Kinds whose title is drawn by the shared header; info-element and blog are absent because their
 * components draw the title themselves.
 */
const WITH_HEADER = ['banner-element', 'products-carousel-element', 'products-carousel-vertical-element', 'navigation-list'];

/** Whether a record gets the title row above it. */
export const hasHeader = (record: WidgetRecord) =>
  WITH_HEADER.includes(String(record.widgetId)) && typeof record.title === 'string' && record.title.length > 0;

/** Whether a record gets the gap below it. */
export const hasGap = (record: WidgetRecord) => typeof record.CSS === 'string' && record.CSS.length > 0;

/**
 * The index is used only for a null or missing uid, so a uid of 0 is kept. Uids must not repeat
 * within one list, because React needs distinct keys.
 */
export const widgetKey = (context: string, record: WidgetRecord, index: number) =>
  `hybrid-${context}-${record?.uid ?? index}`;

export interface HybridListProps
  extends Omit<FlatListProps<WidgetRecord>, 'data' | 'renderItem' | 'contentContainerStyle' | 'onScroll'> {
  data: WidgetRecord[];
  app: WidgetProps['app'];
  context?: string;
  onPress?: (payload: WidgetTapPayload) => void;
  onProductClick?: (request: { product: ProductRecord; widgetId?: string }) => void;
  loadProductCarouselData?: WidgetProps['loadProductCarouselData'];
  widgetImpression?: (payload: ImpressionPayload) => void;
  impressionWaitForInteraction?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScrollEnd?: () => void;
  wListRef?: (list: FlatList<WidgetRecord> | null) => void;
  /** A list that drives an animation passes its animated scroll handler. */
  onScroll?: FlatListProps<WidgetRecord>['onScroll'] | ReturnType<typeof Animated.event>;
  /** Draws with the animated list (scroll events on the native driver). */
  animated?: boolean;
}

/**
 * One shared function, so that an owner without handlers doesn't give the memoised rows a new prop
 * on every render.
 */
const noop = () => undefined;

/**
 * Skipped while the record and the handlers keep their identity, so owners should pass stable
 * callbacks and replace a changed record instead of mutating it.
 */
const Row = memo(function Row({
  record,
  index,
  app,
  context,
  onPress,
  onProductClick,
  loadProductCarouselData,
}: {
  record: WidgetRecord;
  index: number;
  app: WidgetProps['app'];
  context: string;
  onPress: (payload: WidgetTapPayload) => void;
  onProductClick: NonNullable<HybridListProps['onProductClick']>;
  loadProductCarouselData?: WidgetProps['loadProductCarouselData'];
}) {
  // An unknown or missing kind finds nothing here and falls through to the empty View below.
  const Widget = WidgetTable[String(record?.widgetId)];
  // Widgets report only the product; the widgetId is added here. The stable callback also lets
  // memoised widgets skip renders.
  const productTap = useCallback(
    (product: ProductRecord) => onProductClick({ product, widgetId: record.widgetId }),
    [onProductClick, record.widgetId],
  );
  return (
    <View testID={`widget-${String(record?.widgetId ?? 'none')}`}>
      {hasHeader(record) ? (
        <WidgetHeader
          title={String(record.title)}
          url={typeof record.url === 'string' && record.url ? record.url : undefined}
          viewAllTapped={onPress}
        />
      ) : null}
      <View style={record.style as StyleProp<ViewStyle>}>
        {Widget ? (
          <Widget
            widgetData={record}
            index={index}
            app={app}
            context={context}
            onPress={onPress}
            onProductClick={productTap}
            loadProductCarouselData={loadProductCarouselData}
          />
        ) : (
          <View />
        )}
      </View>
      {hasGap(record) ? <View style={styles.gap} /> : null}
    </View>
  );
});

/** A page of content widgets as one virtualised list; taps and impressions go to the owner. */
export function HybridList({
  data,
  app,
  context = '',
  onPress = noop,
  onProductClick = noop,
  loadProductCarouselData,
  widgetImpression,
  impressionWaitForInteraction = false,
  contentContainerStyle,
  onScrollEnd,
  wListRef,
  animated = false,
  onMomentumScrollEnd,
  style,
  ...rest
}: HybridListProps) {
  // The list takes its viewability callback once for its life; it reads the latest owner handler.
  const owner = useRef({ widgetImpression, context });
  // Runs after a commit in which either value changed, so the fixed callback below doesn't keep
  // reporting under an earlier context.
  useEffect(() => {
    owner.current = { widgetImpression, context };
  }, [widgetImpression, context]);
  // State with an initialiser and no setter creates the function once and keeps it across renders.
  // Only entries whose visibility changed are reported, both those coming into view and those
  // leaving, told apart by isViewable.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken<WidgetRecord>[] }) => {
    owner.current.widgetImpression?.({
      context: owner.current.context,
      data: changed.map((entry) => ({
        item: entry.item as DataRecord,
        key: entry.key,
        index: entry.index,
        isViewable: entry.isViewable,
      })),
    });
  });
  // One percent of an item on screen is enough to count as visible; with waiting on, nothing
  // counts until the user has interacted with the list.
  const viewabilityConfig = useMemo(
    () => ({ itemVisiblePercentThreshold: 1, waitForInteraction: impressionWaitForInteraction }),
    [impressionWaitForInteraction],
  );

  // The cast lets one JSX element serve both lists, since the animated one has its own type.
  const List = (animated ? Animated.FlatList : FlatList) as typeof FlatList;
  const listRef = wListRef as Ref<FlatList<WidgetRecord>> | undefined;
  return (
    <List
      ref={listRef}
      data={data}
      keyExtractor={(record, index) => widgetKey(context, record, index)}
      renderItem={({ item, index }) => (
        <Row
          record={item}
          index={index}
          app={app}
          context={context}
          onPress={onPress}
          onProductClick={onProductClick}
          loadProductCarouselData={loadProductCarouselData}
        />
      )}
      windowSize={8}
      showsVerticalScrollIndicator={false}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      onViewableItemsChanged={widgetImpression ? onViewableItemsChanged : undefined}
      viewabilityConfig={viewabilityConfig}
      onMomentumScrollEnd={(event) => {
        // The owner's handler is taken out of the remaining props above; otherwise the spread at
        // the end would replace this wrapper and onScrollEnd wouldn't be called.
        onMomentumScrollEnd?.(event);
        onScrollEnd?.();
      }}
      {...(rest as object)}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', height: '100%' },
  gap: { height: 15 },
});
