/*
 * Shows a product's pictures as full-width pages and, from two pictures on, a strip of thumbnails
 * below. Swipes and thumbnail taps both end in select, which records the index, redraws the frame
 * and moves the strip through moveStrip. A tap also scrolls the pager, whereas a swipe has already
 * done so. The index is kept twice, in state for drawing and in a ref for comparing.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { zoomImageUrls } from '@core/utils/productImage';
import { strings } from '@core/strings';
import { Theme } from '@kit/theme';
import { fitCount, pageIndexAt, stripTarget } from '../pageRules';

export interface ProductImageCarouselProps {
  /**
   * The number of pictures, not the last index. Zero, also the default, leads to the empty
   * placeholder.
   */
  maxImage?: number;
  imageKey?: string;
  onImagePress?: () => void;
}

const { thumbnailWidth, thumbnailMargin } = Theme.ProductDetailStyle;
// Thumbnail frame: 3 inside, a 1.5 border, then the margin on each side.
const THUMB_OUTER = thumbnailWidth + 2 * (3 + 1.5) + 2 * thumbnailMargin;

/** The product's pictures in a pager, with a thumbnail strip kept in step under it. */
export const ProductImageCarousel = memo(function ProductImageCarousel({ maxImage = 0, imageKey = '', onImagePress }: ProductImageCarouselProps) {
  const { width } = useWindowDimensions();
  // Handed to stripTarget with the index and the picture count, and worked out again only when the
  // window width changes.
  const fit = useMemo(() => fitCount(width), [width]);
  const urls = useMemo(() => zoomImageUrls(imageKey, maxImage), [imageKey, maxImage]);
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);
  const strip = useRef<FlatList<string>>(null);
  // Mirrors the state so that select can compare with the latest index at once. Scroll events may
  // arrive before the next render, when the state value in the closure would still be the old one.
  const selectedRef = useRef(0);

  const moveStrip = useCallback(
    (index: number) => {
      // A null target means the strip stays where it is. Otherwise the target is a thumbnail
      // index, turned into pixels by the outer width of one thumbnail.
      const target = stripTarget(index, urls.length, fit);
      if (target !== null) strip.current?.scrollToOffset({ offset: target * THUMB_OUTER, animated: true });
    },
    [urls.length, fit],
  );

  const select = useCallback(
    (index: number) => {
      // Scroll events repeat for the same page, above all on the web; stopping here keeps them
      // from restarting the strip's animation. The ref has to be updated before the strip moves
      // on, so the next event sees the new index.
      if (index === selectedRef.current) return;
      selectedRef.current = index;
      setSelected(index);
      moveStrip(index);
    },
    [moveStrip],
  );

  // The upper limit keeps an offset past the end on the last picture: with five pictures the index
  // stops at 4.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    select(Math.min(urls.length - 1, pageIndexAt(event.nativeEvent.contentOffset.x, width)));

  const onThumbnail = (index: number) => {
    if (index < 0 || index >= urls.length) return;
    pager.current?.scrollTo({ x: index * width, animated: true });
    // Selecting now frames the thumbnail without waiting for the pager's animation. When the pager
    // then settles on this page, select finds the same index and returns early.
    select(index);
  };

  // Placed after all hooks, so a gallery that first renders without pictures can receive them
  // later without changing the hook order. The placeholder is as high as a picture.
  if (urls.length === 0) return <View style={styles.empty} testID="product-gallery-empty" />;

  return (
    <View style={styles.block} testID="product-gallery">
      <ScrollView
        ref={pager}
        testID="product-gallery-pager"
        horizontal
        pagingEnabled
        bounces={false}
        scrollsToTop={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        // The web reports no momentum end: follow the scroll instead.
        onScroll={Platform.OS === 'web' ? onSettled : undefined}
        scrollEventThrottle={16}
      >
        {urls.map((url, i) => (
          <TouchableWithoutFeedback
            key={url}
            onPress={onImagePress}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${strings.getString('ZoomImage')} ${i + 1}`}
            testID={`product-image-${i + 1}`}
          >
            <View style={{ width }}>
              <Image source={{ uri: url }} style={[styles.image, { width }]} resizeMode="contain" />
            </View>
          </TouchableWithoutFeedback>
        ))}
      </ScrollView>
      {urls.length > 1 ? (
        <FlatList
          ref={strip}
          horizontal
          data={urls}
          keyExtractor={(url) => url}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripFrame}
          getItemLayout={(_data, index) => ({ length: THUMB_OUTER, offset: THUMB_OUTER * index, index })}
          extraData={selected}
          initialNumToRender={urls.length}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              activeOpacity={0.2}
              onPress={() => onThumbnail(index)}
              accessibilityRole="button"
              accessibilityLabel={`${strings.getString('ZoomImage')} ${index + 1}`}
              accessibilityState={{ selected: index === selected }}
              testID={`product-thumbnail-${index + 1}`}
              style={[styles.thumbnail, index === selected && styles.thumbnailSelected]}
            >
              <Image source={{ uri: item }} style={styles.thumbnailImage} resizeMode="contain" />
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
});

/**
 * The thumbnail's padding of 3, its border of 1.5 and its margin are counted again in THUMB_OUTER,
 * which getItemLayout and the strip's scroll offsets rely on. Change them together, or the strip
 * will scroll to the wrong place. The top margin comes to 93 on iOS and 59 elsewhere.
 */
const styles = StyleSheet.create({
  empty: { height: 350 },
  block: { marginTop: (Platform.OS === 'ios' ? 88 : 54) + 5, marginBottom: 5 },
  image: { height: 350 },
  stripFrame: { alignSelf: 'center', flexGrow: 0 },
  strip: { paddingHorizontal: 10 },
  thumbnail: {
    padding: 3,
    margin: thumbnailMargin,
    borderWidth: 1.5,
    borderColor: '#e6e6e6',
    borderRadius: 10,
    backgroundColor: Theme.Color.Default,
  },
  thumbnailSelected: { borderColor: Theme.Color.Dark },
  thumbnailImage: { width: thumbnailWidth, height: 60 },
});
