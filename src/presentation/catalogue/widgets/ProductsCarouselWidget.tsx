/*
 * Shows the first products of a record as rows with picture, price, cart button and flash-sale
 * state, or a skeleton while the record has no product array. When products are missing, the
 * widget asks its owner for them after mounting, by index and address; it doesn't keep the answer
 * itself, and draws products once its record holds them. Each row turns raw product fields into
 * display values and sends taps upward with its position added. The style sheet is chosen by the
 * app's context.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { config } from '@core/config';
import { strings } from '@core/strings';
import type { ProductRecord, SupplierRecord } from '@core/types';
import { getDefaultSimpleAndSupplier } from '@core/utils/stock';
import { SanitizeExternalImagePath } from '@core/utils/text';
import { AddToCart, AddToCartType } from '@presentation/cart';
import { CountdownTimer } from '@kit/CountdownTimer';
import { Placeholder } from '@kit/placeholders';
import { PriceView } from '@kit/PriceView';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { SharedStyles, Theme } from '@kit/theme';
import { flashView } from './flash';
import type { WidgetProps } from './types';

/**
 * Tied to the layout: each row takes 33.3% of a fixed box height, and the skeleton draws three
 * rows as well.
 */
const SHOWN = 3;

type ProductsCarouselSheet = (typeof ProductsCarouselStyles)['grocery'] | (typeof ProductsCarouselStyles)['marketplace'];

/** The tile picture: the catalogue rendition of its image key, else its own address. */
export function productImage(product: ProductRecord): string {
  // The image key wins when both are present; with neither, an empty string goes through the path
  // helper.
  if (product.imageKey) return `${config.productImageCdn}${product.imageKey}/1-catalog.jpg`;
  return SanitizeExternalImagePath(product.imageUrl ?? '');
}

function supplierOf(product: ProductRecord): SupplierRecord | null {
  const supplier = getDefaultSimpleAndSupplier(product)?.supplier;
  // A supplier without a sku is treated as none, so the cart button gets either a supplier with a
  // sku or null.
  return supplier && supplier.sku ? (supplier as SupplierRecord) : null;
}

/**
 * The middle word of each row's last line is transparent, which leaves an empty stretch between
 * two visible ones. Rows after the first carry the gap above them.
 */
export function ProductsCarouselSkeleton() {
  return (
    <View style={SharedStyles.Layout.PlaceholderContainer} testID="products-carousel-skeleton">
      {[0, 1, 2].map((row) => (
        <View key={row} style={[skeleton.row, row > 0 ? skeleton.gap : null]}>
          <View style={skeleton.image}>
            <Placeholder.Box height={100} radius={10} />
          </View>
          <View style={skeleton.text}>
            <Placeholder.Paragraph numberOfLines={3} lineHeight={16} lineSpacing={5} firstLineWidth="30%" lastLineWidth="70%" />
            <View style={skeleton.words}>
              <Placeholder.MultiWords lines={[{ width: '25%' }, { width: '50%', color: 'transparent' }, { width: '25%' }]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Memoised, so the widget's own loading changes don't redraw rows whose props are the same.
 */
const ProductRow = memo(function ProductRow({
  product,
  position,
  uid,
  styles,
  currency,
  context,
  onProductClick,
}: {
  product: ProductRecord;
  position: number;
  uid: string;
  styles: ProductsCarouselSheet;
  currency: string;
  context: string;
  onProductClick: WidgetProps['onProductClick'];
}) {
  // The filled share is a fraction: 0.4 draws the bar at 40%. The percentage is shown only when
  // above zero; otherwise an empty View takes its place, so that space-between still pushes the
  // timer to the far end.
  const flash = flashView(product.flash);
  // A missing or unreadable discount becomes NaN, which isn't above 0, so no badge is drawn; a
  // numeric string passes and is shown as given.
  const discount = Number(product.discount) > 0 ? product.discount : null;
  return (
    <TButton
      onClick={() => onProductClick({ ...product, index: position } as ProductRecord)}
      accessibilityRole="button"
      accessibilityLabel={[product.brand?.name, product.name].filter(Boolean).join(' ')}
      style={styles.containerView}
      testID={`product-carousel-vertical-${uid}-${position}`}
    >
      <View style={styles.image}>
        <Image source={{ uri: productImage(product) }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
        {discount ? (
          <TText style={styles.discount}>{`${discount}% ${strings.getString('OFF')}`}</TText>
        ) : null}
      </View>
      <View style={styles.details}>
        {product.ribbon?.name ? (
          <View style={styles.ribbonRow}>
            <TText style={styles.ribbon} numberOfLines={1}>
              {product.ribbon.name}
            </TText>
          </View>
        ) : (
          <View style={styles.noRibbon} />
        )}
        {product.brand?.name ? (
          <TTextBold style={styles.brand} numberOfLines={1}>
            {product.brand.name}
          </TTextBold>
        ) : null}
        <TText style={styles.name} numberOfLines={1}>
          {product.name ?? ''}
        </TText>
        <View style={styles.priceLine}>
          <PriceView price={product.price ?? 0} specialPrice={product.specialPrice} currency={currency} />
          <AddToCart
            type={AddToCartType.VerticalList}
            product={product}
            selectedSupplier={supplierOf(product)}
            primaryLabel={strings.getString('Add')}
            context={context}
            containerStyle={styles.addToCart}
          />
        </View>
        {flash.shown ? (
          <View style={styles.flash}>
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${flash.filled * 100}%` }]} />
            </View>
            <View style={styles.stockLine}>
              {flash.percent !== null && flash.percent > 0 ? (
                <TTextBold style={styles.stockLeft}>{`${flash.percent}% ${strings.getString('Left')}`}</TTextBold>
              ) : (
                <View />
              )}
              {flash.seconds > 0 ? <CountdownTimer countDownTime={flash.seconds} timerTextStyle={styles.timer} /> : null}
            </View>
          </View>
        ) : null}
      </View>
    </TButton>
  );
});

/** Three product rows under the widget title; products the page did not bring are asked for once. */
export const ProductsCarouselWidget = memo(function ProductsCarouselWidget({
  widgetData,
  index,
  app,
  context,
  onProductClick,
  loadProductCarouselData,
}: WidgetProps) {
  // Only the setter is kept: its use is to make the widget render again.
  const [, setLoading] = useState(false);
  // Set before the request and not cleared, so a second run of the effect in the same instance
  // sends nothing, even after a failure.
  const running = useRef(false);
  // Any context other than the grocery app name gets the marketplace sheet.
  const styles: ProductsCarouselSheet =
    app.context === config.appNameGrocery ? ProductsCarouselStyles.grocery : ProductsCarouselStyles.marketplace;
  // An empty array counts as loaded: it draws no rows and asks for nothing.
  const data = widgetData.data as ProductRecord[] | undefined;
  const url = typeof widgetData.url === 'string' ? widgetData.url : '';
  const uid = String(widgetData.uid ?? index);

  useEffect(() => {
    // Without an address or a loader no request is made, and the skeleton stays until the record
    // brings products.
    if (data || !url || running.current || !loadProductCarouselData) return;
    running.current = true;
    setLoading(true);
    let mounted = true;
    // Promise.resolve also accepts a loader that returns a plain value. A rejection is swallowed,
    // which leaves the skeleton in place instead of raising an unhandled rejection.
    void Promise.resolve(loadProductCarouselData({ index, url }))
      .catch(() => undefined)
      .finally(() => {
        // The cleanup below clears mounted, so a request that ends after unmounting doesn't touch
        // state.
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
    // Once per mount: a reload mounts the list anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.contentBox}>
      {Array.isArray(data) ? (
        data.slice(0, SHOWN).map((product, position) => (
          <ProductRow
            key={`product-carousel-vertical-${uid}-${position}`}
            product={product}
            position={position}
            uid={uid}
            styles={styles}
            currency={app.currency ?? ''}
            context={context}
            onProductClick={onProductClick}
          />
        ))
      ) : (
        <ProductsCarouselSkeleton />
      )}
    </View>
  );
});

const C = Theme.Color;
/**
 * Shared by both sheets, which spread it and then override single entries. The literals are marked
 * as const because this object is built outside StyleSheet.create, where a plain string would
 * widen and no longer match the style types. Three rows of 33.3% in a height of 496 come to about
 * 165 each. The picture is positioned absolutely over its whole box, while flex-end places the
 * discount badge at the bottom on top of it.
 */
const base = {
  contentBox: { height: 496 },
  containerView: {
    height: '33.3%' as const,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: C.Border,
    flexDirection: 'row' as const,
  },
  image: { width: 90, height: '100%' as const, justifyContent: 'flex-end' as const },
  picture: { width: 90, height: '100%' as const, position: 'absolute' as const, top: 0, start: 0 },
  details: { flex: 1, paddingHorizontal: 10, overflow: 'hidden' as const },
  brand: { fontSize: 15, color: C.Title, marginTop: 4, marginBottom: 2 },
  name: { fontSize: 14, marginBottom: 3, color: C.Body },
  priceLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginTop: 4,
  },
  addToCart: { marginHorizontal: -10 },
  ribbonRow: { flexDirection: 'row' as const, marginTop: 4 },
  ribbon: {
    fontSize: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.DefaultSelected,
    color: C.DefaultSelected,
    backgroundColor: C.BgPrimary,
    overflow: 'hidden' as const,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  noRibbon: { height: 18 },
  discount: {
    fontSize: 11,
    color: C.Default,
    backgroundColor: C.BodyAttention,
    borderRadius: 10,
    overflow: 'hidden' as const,
    textAlign: 'center' as const,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'center' as const,
    marginBottom: 4,
  },
  flash: { marginTop: 6 },
  bar: { height: 5, borderWidth: 1, borderRadius: 3, borderColor: C.BodyAttention, overflow: 'hidden' as const },
  barFill: { height: '100%' as const, backgroundColor: C.BodyAttention },
  stockLine: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, marginTop: 1 },
  stockLeft: { fontSize: 11 },
  timer: { fontSize: 11, color: C.BodyAttention },
};

// Built once at load, one sheet per shop context.
export const ProductsCarouselStyles = {
  grocery: StyleSheet.create({
    ...base,
    name: { ...base.name, color: C.Title, fontWeight: 'normal' },
    ribbon: { ...base.ribbon, paddingHorizontal: 8, paddingVertical: 4 },
  }),
  marketplace: StyleSheet.create({
    ...base,
    containerView: { ...base.containerView, alignItems: 'center' },
    image: { ...base.image, alignItems: 'center' },
  }),
};

/**
 * Image and text take 95% of the row, and the image's end margin of 10 comes out of the remaining
 * 5%.
 */
const skeleton = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginTop: 55 },
  image: { width: '25%', marginEnd: 10 },
  text: { width: '70%' },
  words: { marginTop: 25, height: 40 },
});
