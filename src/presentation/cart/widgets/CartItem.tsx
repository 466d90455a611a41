/*
 * Renders one reviewed cart line and offers the two ways to change it: delete, and the quantity
 * control. The line arrives with prices in hundredths; display prices come from `lineFigures`, and
 * the quantity control gets a separate copy in riyal, so the two units must not be mixed. Pressing
 * the upper part opens the details, while the bottom row sits outside that press target. The row
 * holds no state, so what it shows follows the `item` and `cart` it is given.
 */
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { strings } from '@core/strings';
import type { AppSlice, CartSlice, DataRecord } from '@core/store/types';
import type { DeliveryPromise, ProductRecord, ShownLine, SupplierRecord } from '@core/types';
import { Icons } from '@presentation/icons';
import { PriceView } from '@kit/PriceView';
import { TButton, TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { AddToCart, AddToCartType } from '../AddToCart';
import { lineFigures, lineImageUrl, lineInRiyal, lineTitle, lowStockText } from '../figures';
import { DiscountBadge } from './DiscountBadge';
import { OfferView } from './OfferView';

/** The cart slice as the rows read it, with the delivery promises a screen may lay over it. */
export type CartForRows = Pick<CartSlice, 'cartReview'> &
  Partial<CartSlice> & { deliveryPromises?: Record<string, DeliveryPromise> | null };

/**
 * A deletion is expressed as the full line with quantity 0. The literal type makes the compiler
 * reject any other quantity, and the handler writes the 0 after spreading the line so that it
 * replaces the line's own quantity.
 */
export interface DeleteRequest {
  product: DataRecord & { quantity: 0 };
}

/**
 * The caller supplies everything drawn here except the quantity control's own data.
 */
export interface CartItemProps {
  /** The review line to show, its product's fields laid over it; its prices are in hundredths. */
  item: ShownLine;
  productImageCdn: string;
  /**
   * Only the currency text is needed, so a caller can pass a small object instead of the whole
   * slice.
   */
  app: Pick<AppSlice, 'currency'>;
  context: string;
  /**
   * This row reads nothing but `deliveryPromises` from it, looked up by the line's sku.
   */
  cart: CartForRows;
  /**
   * The result is discarded, so the row neither waits for the deletion nor shows its progress.
   */
  deleteItem: (request: DeleteRequest) => unknown;
  /** Accepted; the quantity control keeps its own connection. */
  addItem?: unknown;
  /**
   * Without it the upper part can still be pressed, but nothing happens.
   */
  openDetails?: (line: ShownLine) => void;
  /**
   * Used only in the delete button's testID when the line has no sku; a missing index then counts
   * as 0.
   */
  index?: number;
  shouldMergeCartItems?: boolean;
}

/** One line of the cart: picture, title, prices, size, stock warning, badge and offers, delete and quantity. */
export function CartItem({
  item,
  productImageCdn,
  app,
  context,
  cart,
  deleteItem,
  openDetails,
  index,
  shouldMergeCartItems = true,
}: CartItemProps) {
  // The picture box is 30% of the window width high, 120 on a window 400 wide, and follows
  // rotation because the hook redraws the row.
  const { width } = useWindowDimensions();
  const line = item;
  const { sku } = line;
  // Both the sku and the promises may be missing, and either case leaves the promise undefined.
  const promise = sku && cart.deliveryPromises ? cart.deliveryPromises[sku] : undefined;
  // An empty promise text also falls back to the line's own delivery info, which is why this uses
  // || and not ??.
  const deliveryText = promise?.expected_delivery_text || line.delivery_info;
  // Prices for PriceView and the badge must come from here and not from `line`: the badge expects
  // whole riyal, while the line holds hundredths. When `hasPrices` is false, PriceView is left out
  // altogether.
  const money = lineFigures(line);
  const picture = lineImageUrl(line, productImageCdn);
  const title = lineTitle(line);
  // `attributes` must be present on every line passed in, whereas `selectedSimple` may be absent
  // and then no size chip is drawn.
  const color = line.attributes.color;
  const size = line.selectedSimple?.size;
  // An empty result hides the warning.
  const lowStock = lowStockText(line.available_quantity);
  // The quantity control puts this line into the cart until its review answers, and tracks it:
  // it goes in whole riyal, as every reviewed line is held, never in the review's hundredths.
  const asAdded = lineInRiyal(line);

  return (
    <View style={styles.row} testID={`cart-item-${sku}`}>
      <TouchableOpacity activeOpacity={0.8} style={styles.top} onPress={() => openDetails?.(line)} accessibilityRole="button" accessibilityLabel={title || sku}>
        <View style={[styles.pictureBox, { height: width * 0.3 }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.details}>
          {title ? <TText style={styles.title}>{title}</TText> : null}
          {money.hasPrices ? (
            <PriceView price={money.price} specialPrice={money.specialPrice} currency={app.currency} containerStyles={styles.prices} />
          ) : null}
          {color ? <TText style={styles.attribute}>{`${strings.Color} ${color}`}</TText> : null}
          {size ? (
            <View style={styles.sizeRow}>
              <TText style={styles.attribute}>{strings.Size}</TText>
              <View style={styles.chip}>
                <TText style={styles.chipText}>{size}</TText>
              </View>
            </View>
          ) : null}
          {lowStock ? <TText style={styles.lowStock}>{lowStock}</TText> : null}
          <DiscountBadge
            discount={line.discount}
            offerPrice={line.offerPrice}
            price={money.price}
            specialPrice={money.specialPrice}
            currency={app.currency}
          />
          <OfferView deliveryInfo={deliveryText} taxInfo={line.tax_info} isExpress={line.is_express} context={context} />
        </View>
      </TouchableOpacity>
      <View style={styles.bottom}>
        <TButton
          onClick={() => void deleteItem({ product: { ...line, quantity: 0 } })}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`${strings.Delete} ${title || sku}`}
          testID={`cart-delete-${sku || String(index ?? 0)}`}
        >
          <Icons.Delete style={styles.deleteIcon} color={Theme.Color.BodyLight} />
          <TText style={styles.deleteText}>{strings.Delete}</TText>
        </TButton>
        <AddToCart
          selectedSupplier={asAdded as unknown as SupplierRecord}
          product={asAdded as unknown as ProductRecord}
          quantity={line.quantity}
          context={context}
          type={AddToCartType.List}
          shouldMergeCartItems={shouldMergeCartItems}
        />
      </View>
    </View>
  );
}

export default CartItem;

/**
 * The picture and the details share the width 3 to 7. The bottom row keeps a minimum height of 44,
 * so it does not collapse around small content.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Theme.Color.Default, paddingTop: 10 },
  top: { flexDirection: 'row', paddingHorizontal: 10 },
  pictureBox: { flex: 3, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  details: { flex: 7, paddingStart: 10 },
  title: { fontSize: 15, color: Theme.Color.Title, marginBottom: 4 },
  prices: { flexDirection: 'column' },
  attribute: { fontSize: 12, color: Theme.Color.Body, marginTop: 4 },
  sizeRow: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    marginStart: 6,
    marginTop: 4,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  chipText: { fontSize: 12, color: Theme.Color.BodyDark },
  lowStock: { fontSize: 12, color: Theme.Color.Primary, marginTop: 4 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Color.Border,
  },
  delete: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  deleteIcon: { width: 14, height: 14, marginEnd: 4 },
  deleteText: { fontSize: 12, color: Theme.Color.BodyLight },
});
