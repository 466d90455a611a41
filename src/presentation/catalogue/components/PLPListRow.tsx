/*
 * Draws a product as one pressable row as wide as the window. The record passes through the
 * tileRules helpers with the 'row' kind, and the resulting texts and figures go to the small
 * display parts. Parts with nothing to show are either left out here or handed null or empty
 * values.
 */
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProductRecord } from '@core/types';
import { ExpressWidget } from '@kit/ExpressWidget';
import { PriceView } from '@kit/PriceView';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { BulletList } from './BulletList';
import { DiscountChip, FlashLine, QuantityBar, RibbonTag } from './FlashParts';
import { PlaceholderImage } from './PlaceholderImage';
import { discountText, flashFigures, productImageUrl, ribbonText } from './tileRules';

const ROW_WIDTH = Dimensions.get('window').width;

/**
 * Adds the two rating fields this row reads. Both are optional, so the plain ProductRecord that
 * PLPItem passes is accepted.
 */
type RatedProduct = ProductRecord & { starRating?: number | string; totalRatings?: number | string };

export interface PLPListRowProps {
  data: RatedProduct;
  currency: string;
  /**
   * Without a handler the row is still drawn, but its touch area is disabled.
   */
  callBack?: () => void;
}

/** A full-width row: the picture on a quarter, the details beside it. */
export const PLPListRow = memo(function PLPListRow({ data, currency, callBack }: PLPListRowProps) {
  // flashFigures reads the clock when it runs, so countdownSeconds is the time left at that
  // moment. Renders with the same flash object reuse it; a new object computes it afresh.
  const figures = useMemo(() => flashFigures(data.flash, 'row'), [data.flash]);
  const ribbon = ribbonText(data, 'row');
  // Compared value by value because a rating of 0 counts as a rating, which a plain truth test
  // would drop.
  const hasRating = data.starRating !== undefined && data.starRating !== null && data.starRating !== '';
  // A count of 12 becomes " (12) ", and 0 is kept as " (0) ". The text is drawn only if hasRating
  // holds.
  const ratings = data.totalRatings === undefined || data.totalRatings === null || data.totalRatings === '' ? '' : ` (${data.totalRatings}) `;
  // A missing price reaches PriceView as 0, while a special price of 0, null or '' becomes
  // undefined, meaning no special price.
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.row}
      onPress={callBack}
      disabled={!callBack}
      accessibilityRole="button"
      accessibilityLabel={data.name ?? data.sku}
      testID={`row-${data.sku}`}
    >
      <View style={styles.imageColumn}>
        <PlaceholderImage source={{ uri: productImageUrl(data, '1-product') }} style={styles.image} resizeMode="contain" />
        <View style={styles.chip}>
          <DiscountChip text={discountText(data.discount)} />
        </View>
      </View>
      <View style={styles.details}>
        <RibbonTag text={ribbon} style={styles.ribbon} />
        <TText style={styles.name} numberOfLines={2}>
          {data.name ?? ''}
        </TText>
        {data.highlights && data.highlights.length > 0 ? <BulletList bulletData={data.highlights} lines={1} textStyle={styles.highlight} /> : null}
        {hasRating ? <TText style={styles.rating}>{ratings}</TText> : null}
        <PriceView price={data.price ?? 0} specialPrice={data.specialPrice || undefined} currency={currency} />
        <QuantityBar figures={figures} />
        <FlashLine figures={figures} />
        {data.is_express === 1 ? <ExpressWidget styles={styles.express} /> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The widths of imageColumn and details add up to 100%, so a change to one needs the opposite
 * change to the other.
 */
const styles = StyleSheet.create({
  row: { width: ROW_WIDTH, flexDirection: 'row', backgroundColor: Theme.Color.Default, borderBottomWidth: 1, borderColor: Theme.Color.Border, padding: 8 },
  imageColumn: { width: '25%', alignItems: 'center' },
  image: { width: '100%', height: 110 },
  chip: { marginTop: 4, alignItems: 'center' },
  details: { width: '75%', paddingHorizontal: 10 },
  ribbon: { alignSelf: 'flex-start', marginBottom: 4 },
  name: { fontSize: 13, marginBottom: 4 },
  highlight: { fontSize: 12, color: Theme.Color.BodyLight },
  rating: { fontSize: 12, minHeight: 14 },
  express: { height: 23, width: 75, marginTop: 4 },
});
