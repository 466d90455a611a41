/*
 * Draws the categories in a horizontal scroller and marks one of them. The mark is local state,
 * while the caller only hears about taps: the first entry is marked on mount without a call to
 * `onPress`.
 */
import { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { TopCategoryEntry } from '@core/actions/listing';
import { SanitizeExternalImagePath } from '@core/utils/text';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';

export interface TopOffersRecord {
  widgetId: string;
  title?: string;
  CSS?: string;
  images?: TopCategoryEntry[];
  /**
   * Either the string 'true' or the boolean true turns paging off; a missing option or any other
   * value leaves it on.
   */
  options?: { hidePagination?: string | boolean };
}

export interface TopCategoriesStripProps {
  widgetData: TopOffersRecord;
  onPress: (redirectUrl: string, title: string) => void;
}

/** The main categories as circles; the first is selected when the strip is built, then taps choose. */
export const TopCategoriesStrip = memo(function TopCategoriesStrip({ widgetData, onPress }: TopCategoriesStripProps) {
  // The selection is a position, not a key, so it stays at the same place when new data arrives.
  // The hook has to stay above the early return, because hooks must run in the same order on every
  // render.
  const [currentSelection, setCurrentSelection] = useState(0);
  const images = widgetData.images ?? [];
  if (images.length === 0) return null;
  const paging = !(widgetData.options?.hidePagination === 'true' || widgetData.options?.hidePagination === true);
  return (
    // A short fixed list: drawn whole, so it scrolls without measuring.
    <ScrollView horizontal pagingEnabled={paging} showsHorizontalScrollIndicator={false} testID="top-categories">
      {images.map((item, index) => {
        const selected = index === currentSelection;
        // The component type changes with the selection, so the bold caption replaces the plain
        // one instead of restyling it.
        const Caption = selected ? TTextBold : TText;
        return (
          <TButton
            key={`${item.redirectUrl}-${index}`}
            onClick={() => {
              // The mark moves without waiting for the caller. Tapping the marked entry again
              // still calls `onPress`.
              setCurrentSelection(index);
              onPress(item.redirectUrl, item.title);
            }}
            style={styles.entry}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            accessibilityState={{ selected }}
            testID={`top-category-${item.redirectUrl}`}
          >
            <View style={[styles.circle, selected && styles.selected]}>
              <Image source={{ uri: SanitizeExternalImagePath(item.imageUrl) }} style={styles.picture} resizeMode="contain" />
            </View>
            <Caption style={styles.caption} numberOfLines={1}>
              {item.content}
            </Caption>
          </TButton>
        );
      })}
    </ScrollView>
  );
});

/**
 * The border counts inside the circle's 62, so 58 remains when selected and the picture of 55
 * still fits without changing the layout.
 */
const styles = StyleSheet.create({
  entry: { width: 95, marginHorizontal: 2, alignItems: 'center' },
  circle: { width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  selected: { borderWidth: 2, borderColor: Theme.Color.Dark, backgroundColor: Theme.Color.Default },
  picture: { width: 55, height: 55 },
  caption: { fontSize: 12, lineHeight: 16, marginTop: 8, textAlign: 'center', color: Theme.Color.Dark },
});
