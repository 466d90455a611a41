/*
 * Draws a record as one wide banner followed by rows of smaller ones, with picture heights worked
 * out from their stated proportions and the widget's measured width. The images are cut into rows
 * first, so that a banner's list of links can be placed directly beneath its row. A tap in the
 * grid takes one of two paths: a banner with children only changes the local map of open lists,
 * while any other is handed to the owner's handler with tracking data. Links inside an opened list
 * go to that same handler, with tracking added for their banner.
 */
import { Fragment, memo, useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { DataRecord } from '@core/store/types';
import { SanitizeExternalImagePath } from '@core/utils/text';
import { TButton, TText } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import { dimensions } from '@core/utils/layout';
import { NavigationListWidget } from './NavigationListWidget';
import { tracking, type WidgetProps } from './types';

interface BannerItem extends DataRecord {
  path?: string;
  dimensionsRatio?: { width?: number; height?: number };
  width?: number;
  height?: number;
  title?: string;
  url?: string;
  children?: DataRecord[];
}

/** Caption size by banners per row; other counts use 12. */
export const Size: Record<number, number> = { 1: 20, 2: 18, 3: 16, 4: 12, 5: 11, 6: 10 };

/** A cell's share of its row: 100% for one column, 48% for two, 30.33% for three. */
export function cellWidth(columns: number): DimensionValue {
  // The part taken off each cell is what space-between later spreads as gaps: two columns give 50
  // - 2 = 48, leaving 4% between them, and four give 25 - 4 = 21, leaving 16% for three gaps.
  const percent = 100 / columns - (columns > 1 ? columns : 0);
  return `${Math.round(percent * 100) / 100}%`;
}

/** Opens the banner's sub-navigation and closes every other one; a second tap closes it. */
export function toggleNav(showNav: Record<string, boolean>, path: string): Record<string, boolean> {
  // An own-property test, so a path that matches an inherited name such as toString still counts
  // as unseen.
  const had = Object.prototype.hasOwnProperty.call(showNav, path);
  const was = showNav[path];
  const next: Record<string, boolean> = {};
  // Fills a new map, since React skips the render when state keeps its identity. From {a: true}, a
  // tap on b gives {a: false, b: true}, and another tap on b leaves both false.
  for (const key of Object.keys(showNav)) next[key] = false;
  next[path] = had ? !was : true;
  return next;
}

/**
 * Keeps the order; the last row holds what is left, so five items by two give rows of 2, 2 and 1.
 * The size must be at least 1, because the loop advances by it.
 */
function chunk<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** A main banner over a grid of banners; a banner with sub-categories unfolds them under its row. */
export const BannerGridWidget = memo(function BannerGridWidget({ widgetData, onPress, index, context }: WidgetProps) {
  // The window width serves until the first layout, then the measured width; a measurement of 0
  // keeps the earlier value, so pictures don't collapse.
  const [widgetWidth, setWidgetWidth] = useState(dimensions.width);
  const [showNav, setShowNav] = useState<Record<string, boolean>>({});
  const options = (widgetData.options ?? {}) as { columnOptions?: number };
  // Numeric strings work as well as numbers; missing, zero, negative or unreadable values mean one
  // column, and 2.7 counts as 2.
  const columns = Number(options.columnOptions) > 0 ? Math.floor(Number(options.columnOptions)) : 1;
  const images = (Array.isArray(widgetData.images) ? widgetData.images : []) as BannerItem[];
  const mainBanner = widgetData.mainBanner as BannerItem | undefined;
  const colorTheme = typeof widgetData.colorTheme === 'string' && widgetData.colorTheme ? widgetData.colorTheme : Theme.Color.BodyAlt;
  const titleStyle = widgetData.titleStyle as StyleProp<TextStyle>;

  // The test is for presence, so even an empty children array toggles instead of navigating.
  const tap = (banner: BannerItem, position: number) => {
    if (banner.children) {
      setShowNav((current) => toggleNav(current, String(banner.path)));
      return;
    }
    onPress({ ...banner, tracking: tracking(widgetData, index, banner, position, context) });
  };

  // Left out without a path or a positive width, since the height divides by that width: an 800 by
  // 400 picture in a 360 wide widget is drawn 180 high. Its children aren't looked at; a tap goes
  // straight to the owner as position 0.
  const main =
    mainBanner?.path && Number(mainBanner.width) > 0 ? (
      <TButton
        onClick={() => onPress({ ...mainBanner, tracking: tracking(widgetData, index, mainBanner, 0, context) })}
        accessibilityRole="button"
        accessibilityLabel={mainBanner.title ?? ''}
        testID={`banner-main-${String(widgetData.uid ?? index)}`}
      >
        <Image
          source={{ uri: SanitizeExternalImagePath(mainBanner.path) }}
          resizeMode="contain"
          style={{ width: '100%', height: (widgetWidth * Number(mainBanner.height)) / Number(mainBanner.width) }}
          accessibilityIgnoresInvertColors
        />
      </TButton>
    ) : null;

  const rows = chunk(images, columns);
  return (
    <View
      style={[styles.container, widgetData.style as StyleProp<ViewStyle>, { backgroundColor: colorTheme }]}
      onLayout={(event) => setWidgetWidth(event.nativeEvent.layout.width || widgetWidth)}
    >
      {main}
      {rows.map((row, r) => (
        <Fragment key={`banner-row-${r}`}>
          <View style={styles.row}>
            {row.map((banner, column) => {
              const ratio = banner.dimensionsRatio;
              // Without a positive ratio width the height below can't be computed, so the cell is
              // left out. Skipped banners still count, and the positions of later ones don't
              // shift.
              if (!banner.path || !ratio || !(Number(ratio.width) > 0)) return null;
              // A 2:1 picture in a 400 wide widget with two columns gets 0.5 * 400 / 2 = 100.
              const height = ((Number(ratio.height) / Number(ratio.width)) * widgetWidth) / columns;
              return (
                <TButton
                  key={`${banner.path}-${column}`}
                  onClick={() => tap(banner, r * columns + column)}
                  accessibilityRole="button"
                  accessibilityLabel={banner.title ?? ''}
                  accessibilityState={banner.children ? { expanded: Boolean(showNav[banner.path]) } : undefined}
                  style={{ width: cellWidth(columns) }}
                  testID={`banner-${String(widgetData.uid ?? index)}-${r * columns + column}`}
                >
                  <Image
                    source={{ uri: SanitizeExternalImagePath(banner.path) }}
                    resizeMode="contain"
                    style={{ width: '100%', height }}
                    accessibilityIgnoresInvertColors
                  />
                  {banner.title ? (
                    <TText
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={[styles.caption, { fontSize: Size[columns] ?? 12 }, titleStyle]}
                    >
                      {banner.title}
                    </TText>
                  ) : null}
                </TButton>
              );
            })}
          </View>
          {row.map((banner, column) =>
            banner.children && banner.path && showNav[banner.path] ? (
              <NavigationListWidget
                key={`banner-grid-nav-${banner.path}-${column}`}
                widgetData={{ children: banner.children }}
                styles={styles.subNav}
                testID="banner-subnav"
                onPress={(payload) => onPress({ ...payload, tracking: tracking(widgetData, index, banner, column, context) })}
              />
            ) : null,
          )}
        </Fragment>
      ))}
    </View>
  );
});

/**
 * The negative margin on subNav cancels the container's side padding, so its background reaches
 * both edges.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: WidgetPaddingValue },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  caption: { textAlign: 'center', marginVertical: 6, color: Theme.Color.DefaultSelected },
  subNav: {
    paddingVertical: 15,
    backgroundColor: Theme.Color.yellowLight,
    marginHorizontal: -WidgetPaddingValue,
  },
});
