/*
 * Draws a product as a card of fixed height, used by both the listing grid and the carousel. The
 * tileRules helpers turn the record into an address, texts and sale figures under the 'card' kind.
 * The badges are positioned over the picture, so their presence does not move the name or price
 * below.
 */
import { memo, useMemo } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@core/strings';
import type { ProductRecord } from '@core/types';
import { ExpressWidget } from '@kit/ExpressWidget';
import { PriceView } from '@kit/PriceView';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { DiscountChip, FlashLine, QuantityBar, RibbonTag } from './FlashParts';
import { discountText, flashFigures, productImageUrl, ribbonText } from './tileRules';

/**
 * In a window 360 wide this is 160, so two cards and part of a third fit. ProductCarousel computes
 * its scroll offsets from the same constant.
 */
export const CARD_WIDTH = Dimensions.get('window').width / 2.25;

export interface ProductCardProps {
  data: ProductRecord;
  callBack?: () => void;
  /**
   * PLPItem passes half the window for its grid; the carousel omits it and relies on the default,
   * which must stay equal to the item length it reports.
   */
  width?: number;
  app: { currency?: string };
}

/** A vertical card: picture with its badges, then name, price and the express badge. */
export const ProductCard = memo(function ProductCard({ data, callBack, width = CARD_WIDTH, app }: ProductCardProps) {
  // Keyed on the flash object, so an unrelated render does not restart the countdown figure. Under
  // the 'card' kind a sold-out sale gets 0 countdown seconds.
  const figures = useMemo(() => flashFigures(data.flash, 'card'), [data.flash]);
  const ribbon = ribbonText(data, 'card');
  // Empty when the record has neither an image key nor an address; the Image is then skipped, but
  // its area keeps its height.
  const uri = productImageUrl(data, '1-catalog');
  return (
    <TouchableOpacity
      style={[styles.card, { width }]}
      onPress={callBack}
      disabled={!callBack}
      accessibilityRole="button"
      accessibilityLabel={data.name ?? data.sku}
      testID={`card-${data.sku}`}
    >
      <View style={styles.imageArea}>
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
        <View style={styles.upper}>
          <RibbonTag text={ribbon} style={styles.ribbon} />
          {data.offerBadge ? <TText style={styles.offer}>{`${data.offerBadge} ${strings.OFF}`}</TText> : null}
        </View>
        <View style={styles.lowerOverlay}>
          {data.flash ? (
            <View style={styles.flashBand}>
              <QuantityBar figures={figures} />
              <FlashLine figures={figures} />
            </View>
          ) : null}
          <DiscountChip text={discountText(data.discount)} bold />
        </View>
      </View>
      <View style={styles.details}>
        <TText style={styles.name} numberOfLines={3}>
          {data.name ?? ''}
        </TText>
        <View style={styles.priceArea}>
          <PriceView price={data.price ?? 0} specialPrice={data.specialPrice} currency={app.currency} />
          {data.is_express === 1 ? <ExpressWidget styles={styles.express} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The height of 400 matches the carousel's box. The picture takes 65% and the details 32%, about
 * 260 and 128, leaving a little spare. priceArea is pinned to the bottom, so prices line up across
 * cards whatever the length of the name.
 */
const styles = StyleSheet.create({
  card: { height: 400, borderStartWidth: 1, borderTopWidth: 1, borderColor: Theme.Color.Border, backgroundColor: Theme.Color.Default },
  imageArea: { height: '65%', padding: 6 },
  image: { width: '100%', height: '95%' },
  upper: { position: 'absolute', top: 6, start: 6, end: 6, alignItems: 'flex-start' },
  ribbon: { backgroundColor: Theme.Color.Default, maxWidth: '100%' },
  offer: { fontSize: 10, color: Theme.Color.BodyAttention, marginTop: 4 },
  lowerOverlay: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  flashBand: { backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 6, paddingVertical: 2 },
  details: { height: '32%', paddingHorizontal: 8, paddingTop: 6 },
  name: { fontSize: 13 },
  priceArea: { position: 'absolute', bottom: 0, start: 8, end: 8 },
  express: { height: 22, width: 75, marginTop: 4 },
});
