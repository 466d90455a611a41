// The page's frame: price line and block, floating header, skeleton and other sellers.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import type { ProductRecord, SimpleRecord } from '@core/types';
import { Placeholder } from '@kit/placeholders';
import { BackButton, TButton, TText, TTextBold, type BackNavigator } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import { DiscountBadge } from '@presentation/cart';
import { Icons } from '@presentation/icons';
import { priceBlock, priceLine, type PageContext } from '../pageRules';
import { ProductDetailStyles } from '../ProductDetailStyles';
import { codLine, deliveryPromiseLine, sellerNameAndRating, warrantyLine } from './SellerDetails';

/**
 * The amounts arrive from priceLine as finished values, so no arithmetic belongs here. The upper
 * row appears when there is an old price or a discount, and each is tested again inside because
 * one can come without the other. The current price is drawn in either case.
 */
export const PriceLineView = memo(function PriceLineView({
  product,
  currency,
  context,
  style,
}: {
  product: ProductRecord;
  currency: string;
  context: PageContext;
  /**
   * Applied to the outer view only, so a caller can place the line without touching its text
   * styles.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = ProductDetailStyles[context];
  const line = priceLine(product, currency);
  return (
    <View style={style} testID="product-price">
      {line.was || line.discount ? (
        <View style={styles.priceRow}>
          {line.was ? <TText style={styles.oldPrice}>{line.was}</TText> : null}
          {line.discount ? (
            <View style={styles.discountChip}>
              <TText style={styles.discountText}>{line.discount}</TText>
            </View>
          ) : null}
        </View>
      ) : null}
      <TTextBold style={styles.finalPrice} testID="product-price-now">
        {line.now}
      </TTextBold>
    </View>
  );
});

const blockStyles = StyleSheet.create({
  price: { fontSize: 20, color: Theme.Color.TobuDarkGreen },
});

/** A price with its saving badge; kept for pages that want the price apart from the bar. */
export const PriceBlock = memo(function PriceBlock({ data, currency, context }: { data: ProductRecord; currency: string; context: PageContext }) {
  // When there is a badge, its fields are spread first and currency and context follow, so these
  // two win over fields of the same name. A null badge leaves the price alone.
  const block = priceBlock(data, currency);
  return (
    <View testID="price-block">
      <TTextBold style={blockStyles.price}>{block.price}</TTextBold>
      {block.badge ? <DiscountBadge {...block.badge} currency={currency} context={context} /> : null}
    </View>
  );
});

export interface PageHeaderProps {
  context: PageContext;
  /**
   * Drives the background, the title and the expanded accessibility state together, so the three
   * cannot disagree.
   */
  solid: boolean;
  title: string;
  itemsCount: number;
  navigator: BackNavigator;
  onCart: () => void;
}

/**
 * Holds no state: the parent decides when the header turns solid. While it is clear, the title
 * element stays mounted with an empty string instead of being removed. The cart badge appears from
 * one item upwards and shows the count in full, without a cap.
 */
export const PageHeader = memo(function PageHeader({ context, solid, title, itemsCount, navigator, onCart }: PageHeaderProps) {
  const styles = ProductDetailStyles[context];
  return (
    <View
      style={[styles.header, solid ? headerStyles.solid : headerStyles.clear]}
      testID="product-header"
      accessibilityState={{ expanded: solid }}
    >
      <View style={styles.headerBack} accessibilityRole="button" accessibilityLabel={strings.getString('Back')} testID="product-back">
        <BackButton navigator={navigator} />
      </View>
      <TText style={styles.headerTitle} numberOfLines={1} testID="product-header-title">
        {solid ? title : ''}
      </TText>
      <View style={styles.headerCart}>
        <TButton onClick={onCart} style={styles.cartButton} accessibilityRole="button" accessibilityLabel={strings.getString('cart')} testID="product-cart">
          <Icons.Cart style={styles.cartIcon} color={Theme.Color.DefaultSelected} />
          {itemsCount > 0 ? (
            <View style={styles.cartBadge}>
              <TText style={styles.cartBadgeText}>{String(itemsCount)}</TText>
            </View>
          ) : null}
        </TButton>
      </View>
    </View>
  );
});

/**
 * Stands below the component that uses it, which works because it is read only at render time,
 * after the module has loaded. Both variants set the same two properties, so switching leaves
 * nothing over from the other.
 */
const headerStyles = StyleSheet.create({
  solid: { backgroundColor: Theme.Color.Default, borderBottomWidth: 1 },
  clear: { backgroundColor: 'transparent', borderBottomWidth: 0 },
});

/** Grey blocks in the shape of the page while the product loads. */
export function ProductDetailSkeleton() {
  // Takes no product data, so it can be shown before anything has loaded. The boxes inside the
  // image frame fill it by percentage, and the image itself takes 40% of the outer frame, so the
  // skeleton needs a parent that gives it a height.
  return (
    <View style={skeleton.frame} testID="product-skeleton">
      <View style={skeleton.image}>
        <Placeholder.Box height="100%" width="100%" radius={20} />
      </View>
      <View style={skeleton.thumbs}>
        {[0, 1, 2].map((i) => (
          <Placeholder.Box key={i} height={80} width={60} radius={10} />
        ))}
      </View>
      <Placeholder.Box height={30} width="85%" radius={8} />
      <View style={{ height: 10 }} />
      <Placeholder.Box height={20} width="45%" radius={8} />
      <View style={{ height: 20 }} />
      <Placeholder.MultiWords lines={[{ width: '33.3%' }, { width: '33.3%' }, { width: '33.3%' }]} />
    </View>
  );
}

/**
 * The thumbnails have fixed widths in a row sized by percentage. On a screen 390 wide the padding
 * leaves 360, the row takes 60% or 216, three boxes use 180, and the remaining 36 is split into
 * two gaps of 18.
 */
const skeleton = StyleSheet.create({
  frame: { flex: 1, padding: 15, paddingTop: 120 },
  image: { height: '40%', width: '70%', alignSelf: 'center', marginBottom: 40 },
  thumbs: { width: '60%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 35 },
});

const sellers = StyleSheet.create({
  row: { paddingHorizontal: WidgetPaddingValue, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: Theme.Color.Border, marginHorizontal: WidgetPaddingValue },
  price: { fontSize: 14, marginVertical: 4 },
  gap: { height: 6 },
});

/** The further offers of the selected size, each with its own terms. */
export const OtherSellersList = memo(function OtherSellersList({
  simple,
  currency,
  context,
}: {
  /**
   * The order of its suppliers matters, since the first one is treated as the main offer and left
   * out of this list.
   */
  simple: SimpleRecord;
  currency: string;
  context: PageContext;
}) {
  // With three suppliers this leaves the second and third; with one or none the container is drawn
  // empty. slice makes a new array, so the product record is not changed.
  const others = simple.suppliers.slice(1);
  // The divider goes above every row but the first, so none trails after the last. The line
  // builders are called as plain functions and give an empty view for a term that does not apply,
  // but the gaps between them stay. An offer whose quantity is missing counts as out of stock,
  // just like zero.
  return (
    <View testID="other-sellers">
      {others.map((offer, i) => (
        <View key={offer.sku}>
          {i > 0 ? <View style={sellers.divider} /> : null}
          <View style={sellers.row}>
            {sellerNameAndRating(offer.supplier_name, offer.vendor_rating, context)}
            <TTextBold style={sellers.price}>{priceLine(offer, currency).now}</TTextBold>
            {warrantyLine(offer.warranty_period, context)}
            <View style={sellers.gap} />
            {codLine(offer.is_prepaid, context)}
            <View style={sellers.gap} />
            {deliveryPromiseLine(offer.delivery_info, context)}
            {(offer.availableQty ?? 0) > 0 ? null : <TText style={sellers.price}>{strings.getString('OutOfStock')}</TText>}
          </View>
        </View>
      ))}
    </View>
  );
});
