/*
 * Shows a widget's products in a horizontal strip and asks its owner to load them when they are
 * absent. The request carries the widget's index and url; the products come back through
 * widgetData, not through the callback's result. Until then carouselItems supplies empty places.
 */
import { memo, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@core/types';
import { CARD_WIDTH, ProductCard } from './ProductCard';

export const WidgetBindKeys = {
  datalinks: 'datalinks.bind',
  options: 'options.bind',
  images: 'images.bind',
  category_links: 'category-links-element',
  banners: 'banners.bind',
} as const;

export interface ProductCarouselProps {
  /**
   * Undefined data means not loaded yet and triggers a request; an empty array counts as loaded
   * and does not.
   */
  widgetData: { data?: ProductRecord[]; json?: Record<string, { url?: string } | undefined> };
  loadProductCarouselData: (request: { index: number; url: string }) => unknown;
  index: number;
  onProductClick?: (product: ProductRecord) => void;
  app: { currency?: string };
}

/**
 * Null marks an empty place, drawn as a blank view of card width.
 */
type Item = ProductRecord | null;

/** Up to five products show whole; more show their first four; none show four empty places. */
export function carouselItems(data: ProductRecord[] | undefined): Item[] {
  if (!data || data.length === 0) return [null, null, null, null];
  return data.length <= 5 ? data : data.slice(0, 4);
}

export const ProductCarousel = memo(function ProductCarousel({ widgetData, loadProductCarouselData, index, onProductClick, app }: ProductCarouselProps) {
  // A ref, so setting it causes no render; it stops a second request if the effect runs again on
  // the same mount, as React's StrictMode does in development.
  const loading = useRef(false);
  const url = widgetData.json?.[WidgetBindKeys.options]?.url;
  useEffect(() => {
    if (!widgetData.data && url && !loading.current) {
      loading.current = true;
      loadProductCarouselData({ index, url });
    }
    // Loads once, when the carousel first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const items = carouselItems(widgetData.data);
  // Blank places have no height of their own, so the list gets one: a card width of 160 gives 312.
  const hasData = Boolean(widgetData.data && widgetData.data.length > 0);
  return (
    <View style={styles.box}>
      <FlatList
        key={url ?? 'carousel'}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        style={hasData ? undefined : { height: 1.5 * 1.3 * CARD_WIDTH }}
        data={items}
        keyExtractor={(item, i) => item?.sku ?? String(i)}
        getItemLayout={(_d, i) => ({ length: CARD_WIDTH, offset: CARD_WIDTH * i, index: i })}
        renderItem={({ item }) =>
          item ? (
            <ProductCard data={item} app={app} callBack={onProductClick ? () => onProductClick(item) : undefined} />
          ) : (
            <View style={{ width: CARD_WIDTH }} />
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { height: 400 } });
