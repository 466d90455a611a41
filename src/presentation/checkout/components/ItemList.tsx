/*
 * Draws the lines of an order review as a horizontal strip of thumbnails or as a vertical list of
 * the cart's editable rows, and offers a separate full row for a single line. Both lists take
 * their data from the same flattening of the review's groups, so they show the same lines in the
 * same order. The store-bound variant only supplies the cart and leaves the drawing to the plain
 * list.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@core/store/hooks';
import { getCart } from '@core/store/selectors';
import { strings } from '@core/strings';
import type { AppSlice, CartSlice } from '@core/store/types';
import type { ShownLine } from '@core/types';
import { CartItem, lineFigures, lineImageUrl, type DeleteRequest } from '@presentation/cart';
import { LoaderView } from '@kit/LoaderView';
import { PriceView } from '@kit/PriceView';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { flattenLines } from '../Payment/paymentRules';

export interface ItemHorizontalProps {
  /** A review line as shown. */
  item: ShownLine;
  /**
   * Base address for pictures built from a line's image key.
   */
  productImageCdn: string;
}

/** One line as a thumbnail with its quantity. */
export function ItemHorizontal({ item, productImageCdn }: ItemHorizontalProps) {
  // Without a picture address an empty view of the same size takes its place, so the tile keeps
  // its layout.
  const uri = lineImageUrl(item, productImageCdn);
  return (
    <View style={styles.tile} testID={`payment-item-${item.sku}`}>
      {uri ? <Image source={{ uri }} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors /> : <View style={styles.thumbnail} />}
      <TText style={styles.tileQuantity}>{`× ${item.quantity}`}</TText>
    </View>
  );
}

export interface ItemProps {
  /** A review line as shown, its prices in hundredths. */
  item: ShownLine;
  productImageCdn: string;
  app: Pick<AppSlice, 'currency'>;
}

/** One line as a full row: picture, name, size, quantity and prices. */
export function Item({ item, productImageCdn, app }: ItemProps) {
  const uri = lineImageUrl(item, productImageCdn);
  const size = item.selectedSimple?.size;
  // Turns hundredths into the texts `PriceView` shows: 1050 with a special price of 800 gives
  // '10.5' and '8'. When both are 0, `hasPrices` is false and the price is left out.
  const money = lineFigures(item);
  return (
    <View style={styles.row} testID={`checkout-item-${item.sku}`}>
      {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors /> : <View style={styles.picture} />}
      <View style={styles.details}>
        <TText style={styles.name}>{item.name}</TText>
        {size ? <TText style={styles.detail}>{`${strings.Size} ${size}`}</TText> : null}
        <TText style={styles.detail}>{`Qty: ${item.quantity}`}</TText>
        {money.hasPrices ? <PriceView price={money.price} specialPrice={money.specialPrice} currency={app.currency} /> : null}
      </View>
    </View>
  );
}

export interface ItemListProps {
  app: Pick<AppSlice, 'currency'>;
  productImageCdn: string;
  cart: CartSlice;
  /**
   * First part of the list's React key, as in `checkoutItems-horizontal`; a new value mounts a
   * fresh list and loses the scroll position.
   */
  listKey: string;
  /** Accepted; no effect: every row is drawn for the marketplace. */
  context?: string;
  /** Accepted; no effect: the rows' own quantity control changes quantities. */
  addItem?: unknown;
  /**
   * Used by the editable rows only; the thumbnails have no delete action.
   */
  deleteItem?: (request: DeleteRequest) => unknown;
  editableItems?: boolean;
}

/**
 * Defined once at module level, so the default handler keeps the same identity across renders.
 */
const noop = () => undefined;

/** The review's lines: thumbnails in a row, or editable rows (the cart's own) in the items sheet. */
export function ItemList({ app, productImageCdn, cart, listKey, editableItems = false, deleteItem = noop }: ItemListProps) {
  // A SKU must be unique across all groups of the review, because both lists use it alone as the
  // row key.
  const lines = flattenLines(cart.cartReview);
  if (!editableItems) {
    // This form ignores `isFetching`; only the vertical list shows a loader.
    return (
      <FlatList
        key={`${listKey}-horizontal`}
        horizontal
        data={lines}
        keyExtractor={(line) => line.sku}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <ItemHorizontal item={item} productImageCdn={productImageCdn} />}
      />
    );
  }
  // The filling wrapper bounds the list's height so that it can scroll. The loader is the list's
  // footer, which leaves the rows visible while the cart fetches.
  return (
    <View style={styles.fill}>
      <FlatList
        key={`${listKey}-vertical`}
        data={lines}
        keyExtractor={(line) => line.sku}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Spacer}
        renderItem={({ item, index }) => (
          <CartItem
            item={item}
            index={index}
            deleteItem={deleteItem}
            productImageCdn={productImageCdn}
            cart={cart}
            app={app}
            context="marketplace"
            shouldMergeCartItems={cart.shouldMergeCartItems}
          />
        )}
        ListFooterComponent={
          cart.isFetching ? (
            <View style={styles.loading} testID="payment-items-loading">
              <LoaderView />
            </View>
          ) : null
        }
      />
    </View>
  );
}

export type ItemListWithReduxProps = Omit<ItemListProps, 'cart'>;

/** `ItemList` over the store's cart, drawn again on every change of it. */
export function ItemListWithRedux(props: ItemListWithReduxProps) {
  // The store's cart is set after the spread props, so it wins over any `cart` that slips in with
  // them.
  const cart = useAppSelector(getCart);
  return <ItemList {...props} cart={cart} />;
}

/**
 * Kept outside the component: an inline function would be a new component type on each render and
 * remount every separator.
 */
function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * The tile's 70 points less 4 of padding and 1 of border on each side leave exactly the
 * thumbnail's 60, so a change to one needs the other. The quantity is positioned absolutely and
 * lies over the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { borderWidth: 1, borderColor: Theme.Color.Border, marginEnd: 8, padding: 4, width: 70, height: 70 },
  thumbnail: { width: 60, height: 60 },
  tileQuantity: { position: 'absolute', bottom: 2, end: 4, fontSize: 12, color: Theme.Color.BodyDark },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Theme.Color.Border, padding: 10 },
  picture: { width: 75, height: 75 },
  details: { flex: 1, marginStart: 10 },
  name: { fontSize: 14, color: Theme.Color.Title },
  detail: { fontSize: 13, color: Theme.Color.Body, marginTop: 4 },
  spacer: { height: 10, backgroundColor: Theme.Color.BgSupportLight },
  loading: { minHeight: 200 },
});
