/*
 * Turns a record's images into a horizontal strip of equally sized slides and advances it on an
 * interval when the options give a period. The current page is held twice, in a ref for the timer
 * and in state for the dots, and both are written together. Only a timer step and a finished drag
 * change it. A drag also restarts the interval, so the next automatic step comes a full period
 * later. Tapping a slide passes its address, caption and tracking data to the owner.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import type { DataRecord } from '@core/store/types';
import { dimensions } from '@core/utils/layout';
import { SanitizeExternalImagePath } from '@core/utils/text';
import { useIsRTL } from '@kit/direction';
import { TButton, TText } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import { tracking, type WidgetProps } from './types';

interface CarouselAsset extends DataRecord {
  imageUrl?: string;
  content?: string;
  redirectUrl?: string;
}

interface CarouselOptions {
  /**
   * A positive number is the interval in milliseconds; true, false, zero or a negative number
   * leaves the strip still.
   */
  autoplay?: number | boolean;
  hidePagination?: unknown;
  fullScreen?: boolean;
  dimensionsRatio?: { width?: number; height?: number };
}

/** Slide size by the slides' image ratio; portrait slides are narrow so that more than two show. */
export function slideSize(options: CarouselOptions, window = dimensions): { width: number; height: number; cover: boolean } {
  const ratioWidth = Number(options.dimensionsRatio?.width) || 0;
  const ratioHeight = Number(options.dimensionsRatio?.height) || 0;
  // NaN marks a missing ratio: both comparisons with it below are false, so the width keeps its
  // default and the height takes the 1.3 branch.
  const ratio = ratioWidth > 0 ? ratioHeight / ratioWidth : Number.NaN;
  if (options.fullScreen) return { width: window.width, height: window.height, cover: true };
  // A carousel without a ratio keeps the full width rather than vanishing.
  let width = ratioWidth > 0 ? Math.min(window.width - 2 * WidgetPaddingValue, ratioWidth) : window.width - 2 * WidgetPaddingValue;
  // If the window is 380 wide and the padding 10, a portrait slide is 360 / 2.25 = 160 wide, so
  // two and a quarter fit.
  if (ratio > 1) width = (window.width - 2 * WidgetPaddingValue) / 2.25;
  // Landscape height follows the window width, not the slide width: a ratio of 0.5 at 400 gives
  // 200. Square, portrait and missing ratios all get 1.3 times the window width.
  const height = ratio < 1 ? ratio * window.width : 1.3 * window.width;
  return { width, height, cover: false };
}

/** The page after `current` of `count`, from the last back to the first. */
export const nextPage = (current: number, count: number) => (current >= count - 1 ? 0 : current + 1);

/** The page a drag ended on, by whole slides. */
export const pageAt = (offset: number, width: number) => (width > 0 ? Math.floor(offset / width) : 0);

/** Image slides that page by themselves on a timer, with page dots; a slide opens its listing. */
export const CarouselWidget = memo(function CarouselWidget({ widgetData, onPress, index, context }: WidgetProps) {
  const options = (widgetData.options ?? {}) as CarouselOptions;
  const images = (Array.isArray(widgetData.images) ? widgetData.images : []) as CarouselAsset[];
  const { width, height, cover } = slideSize(options);
  const period = typeof options.autoplay === 'number' && options.autoplay > 0 ? options.autoplay : 0;
  const dots = !options.hidePagination;
  const [currentPage, setCurrentPage] = useState(0);
  // The interval callback outlives the render that created it, so it reads the page from this ref;
  // a state value it closed over would go stale.
  const page = useRef(0);
  const strip = useRef<FlatList<CarouselAsset>>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stripWidth = useRef(0);
  const rtl = useIsRTL();
  // A browser counts a right-to-left strip's offsets from its right edge, going negative.
  const mirrored = Platform.OS === 'web' && rtl;

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    // Clearing first keeps at most one interval alive, however often this is called.
    stop();
    if (!period || images.length === 0) return;
    timer.current = setInterval(() => {
      requestAnimationFrame(() => {
        const next = nextPage(page.current, images.length);
        // The frame can run after the strip has been unmounted; leaving here keeps the page
        // unchanged.
        if (!strip.current) return;
        if (mirrored) {
          // Lines up the slide's far edge with the far edge of the strip, as viewPosition 1 does
          // in the other branch. With slides of 300 in a strip of 400, page 1 gives 600 - 400 =
          // 200, and page 0 would give -100 but is held at 0. Before the first layout the slide
          // width is used for the strip.
          const offset = Math.max(0, (next + 1) * width - (stripWidth.current || width));
          strip.current.scrollToOffset({ offset: -offset, animated: true });
        } else {
          // The getItemLayout prop below lets the list jump to a slide it has not rendered yet.
          strip.current.scrollToIndex({ index: next, animated: true, viewPosition: 1 });
        }
        page.current = next;
        setCurrentPage(next);
      });
    }, period);
  }, [images.length, period, stop, mirrored, width]);

  // A changed period, slide count, width or direction gives a new start function, whose interval
  // replaces the running one; unmounting clears it.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (images.length === 0) return <View style={styles.container} />;

  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stop();
    // The absolute value covers the negative offsets of a mirrored strip; 650 with slides of 300
    // is page 2.
    page.current = pageAt(Math.abs(event.nativeEvent.contentOffset.x), width);
    setCurrentPage(page.current);
    start();
  };

  return (
    <View style={[styles.container, cover ? null : styles.contentBox]}>
      <FlatList
        ref={strip}
        horizontal
        data={images}
        keyExtractor={(_, position) => `carousel-element-${position}`}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        showsHorizontalScrollIndicator={false}
        bounces
        pagingEnabled={Boolean(period) || dots}
        onScrollEndDrag={onDragEnd}
        onLayout={(event) => {
          // Kept in a ref because only the timer reads it, so a new width needs no render.
          stripWidth.current = event.nativeEvent.layout.width;
        }}
        renderItem={({ item, index: position }) => (
          <TButton
            onClick={() =>
              onPress({
                url: item.redirectUrl,
                title: item.content,
                payload: { title: item.content },
                tracking: tracking(widgetData, index, item, position, context),
              })
            }
            accessibilityRole="button"
            accessibilityLabel={item.content || strings.getString('storeSlide').replace('{number}', String(position + 1))}
            style={[styles.mainView, { width }, widgetData.style as StyleProp<ViewStyle>]}
          >
            <Image
              source={{ uri: SanitizeExternalImagePath(String(item.imageUrl ?? '')) }}
              resizeMode={cover ? 'cover' : 'contain'}
              style={{ width, height }}
              accessibilityIgnoresInvertColors
            />
            {item.content ? (
              <TText numberOfLines={2} ellipsizeMode="tail" style={[styles.caption, { width }]}>
                {item.content}
              </TText>
            ) : null}
          </TButton>
        )}
      />
      {dots && images.length > 1 ? (
        <View style={styles.pagination} pointerEvents="none">
          {images.map((_, position) => (
            <View
              key={`dot-${position}`}
              testID={position === currentPage ? 'carousel-dot-current' : `carousel-dot-${position}`}
              style={[styles.dot, position === currentPage ? styles.currentDot : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  contentBox: { paddingHorizontal: WidgetPaddingValue },
  mainView: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    fontSize: 12,
    textAlign: 'center',
    lineHeight: 16,
    marginVertical: 6,
    paddingHorizontal: 2,
    color: Theme.Color.BodyDark,
  },
  pagination: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 35,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 5,
    marginHorizontal: 3,
    opacity: 0.7,
    backgroundColor: Theme.Color.BodyDark,
  },
  currentDot: {
    width: 20,
    borderWidth: 1,
    borderColor: Theme.Color.DefaultSelected,
    backgroundColor: Theme.Color.Default,
  },
});
