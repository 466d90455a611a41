/*
 * Draws one grocery product at a fixed size: a pressable picture above, then the name, price and
 * add-to-cart control. Sale figures, ribbon, discount, supplier and picture address all come from
 * tileRules, so the tile only decides where they go and which one wins. Picture and name both lead
 * to callBack, while the add control sits outside those buttons and handles its own presses.
 */
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { ProductRecord } from '@core/types';
import { AddToCart, AddToCartType } from '@presentation/cart';
import { CountdownTimer } from '@kit/CountdownTimer';
import { PriceView } from '@kit/PriceView';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { DiscountChip } from './FlashParts';
import { PlaceholderImage } from './PlaceholderImage';
import { discountText, flashFigures, hasEndBorder, pickSupplier, productImageUrl, ribbonText } from './tileRules';

/**
 * A third of the window as measured once at load: a width of 390 gives tiles of 130.
 */
const TILE_WIDTH = Dimensions.get('window').width / 3;
/** Every grocery tile, and so every row of the grocery grid, is this high. */
export const GROCERY_TILE_HEIGHT = 300;

export interface GroceryProductTileProps {
  data: ProductRecord;
  /**
   * Memoisation compares this by identity, so a parent that passes a new function on each render
   * redraws every tile.
   */
  callBack?: () => void;
  currency: string;
  context: string;
  /**
   * The tile's position in the grid, used only to decide whether it draws a line on its end edge.
   */
  index: number;
}

/**
 * A single shared default, so the buttons have something to call when no callBack is given.
 */
const noop = () => {};

/** A cell of the three-column grocery grid with its own add control. */
export const GroceryProductTile = memo(function GroceryProductTile({ data, callBack = noop, currency, context, index }: GroceryProductTileProps) {
  // Recomputed only when data.flash is a different object. A redraw for another reason keeps the
  // same countdownSeconds, and a flash object changed in place would go unnoticed.
  const figures = useMemo(() => flashFigures(data.flash, 'grocery'), [data.flash]);
  // Its sku is the key of AddToCart, with 'none' when there is no supplier. A change of supplier
  // therefore mounts a new control instead of carrying over state held for the old one.
  const supplier = pickSupplier(data);
  const ribbon = ribbonText(data, 'grocery');
  // A flash sale takes the band at the top of the picture, so the ribbon shows only without one.
  // When countdownSeconds is 0 the band stays, with the jolt icon alone.
  const isFlash = Boolean(data.flash?.isFlash);
  return (
    <View style={[styles.tile, hasEndBorder(index) ? styles.endBorder : styles.noEndBorder]} testID={`tile-${data.sku}`}>
      <TButton onClick={callBack} style={styles.imageButton} accessibilityRole="button" accessibilityLabel={data.name ?? data.sku}>
        <PlaceholderImage source={{ uri: productImageUrl(data, '1-catalog') }} style={styles.image} resizeMode="contain">
          {isFlash ? (
            <View style={styles.band} testID="flash-band">
              <Icons.Jolt style={styles.jolt} color={Theme.Color.BodyAttention} />
              {figures.countdownSeconds > 0 ? (
                <CountdownTimer countDownTime={figures.countdownSeconds} timerTextStyle={styles.clock} />
              ) : null}
            </View>
          ) : ribbon ? (
            <View style={styles.band} testID="ribbon">
              <TTextBold style={styles.ribbon} numberOfLines={1}>
                {ribbon}
              </TTextBold>
            </View>
          ) : null}
          <View style={styles.chipPlace}>
            <DiscountChip text={discountText(data.discount)} bold />
          </View>
        </PlaceholderImage>
      </TButton>
      <View style={styles.lower}>
        <TButton onClick={callBack} style={styles.nameButton} accessibilityRole="button" accessibilityLabel={data.name ?? data.sku}>
          <TText style={styles.name} numberOfLines={3} ellipsizeMode="middle">
            {data.name ?? ''}
          </TText>
        </TButton>
        <View style={styles.bottom}>
          <PriceView price={data.price ?? 0} specialPrice={data.specialPrice} currency={currency} containerStyles={styles.price} />
          <AddToCart
            key={supplier?.sku ?? 'none'}
            product={data}
            selectedSupplier={supplier}
            context={context}
            type={AddToCartType.VerticalList}
            primaryLabel={strings.Add}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The heights add up to the fixed tile: 300 less the 1 top border and the 150 picture button
 * leaves 149 for the lower part, or 141 above its bottom padding. A three-line name takes 3 x 17 =
 * 51 of that, leaving 90 for the price and add control, so enlarging one part squeezes the others.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: GROCERY_TILE_HEIGHT, borderTopWidth: 1, borderColor: Theme.Color.Border, backgroundColor: Theme.Color.Default },
  endBorder: { borderEndWidth: 1, borderEndColor: Theme.Color.Border },
  noEndBorder: { borderEndWidth: 0, borderEndColor: 'transparent' },
  imageButton: { height: 150, padding: 8 },
  image: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 2,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  jolt: { width: 10, height: 10, marginEnd: 4 },
  clock: { fontSize: 12, color: Theme.Color.BodyAttention },
  ribbon: { fontSize: 11, textAlign: 'center' },
  chipPlace: { position: 'absolute', bottom: 0, start: 0 },
  lower: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  nameButton: { width: '85%' },
  name: { fontSize: 12, lineHeight: 17, textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  price: { alignItems: 'center', marginBottom: 4 },
});
