/*
 * Draws the lines of the cart review in one of two forms: a horizontal strip of thumbnails, or a
 * vertical list of editable cart rows. Both start from the same flattened list of lines, and
 * `editableItems` picks the form. Deleting is left to the callback passed in, and only the
 * editable form uses it or shows a loader.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { AppSlice, CartSlice, DataRecord } from '@core/store/types';
import { CartItem, type DeleteRequest } from '@presentation/cart';
import { LoaderView } from '@kit/LoaderView';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { flattenLines } from '../paymentRules';

export interface CheckoutItemsProps {
  app: Pick<AppSlice, 'currency'>;
  productImageCdn: string;
  cart: CartSlice;
  listKey: string;
  editableItems?: boolean;
  /**
   * Optional: without it the editable rows get a function that does nothing.
   */
  deleteItem?: (request: DeleteRequest) => unknown;
}

/** A line's picture: the shop's image for its key, else its own address, else none. */
export function pictureOf(line: DataRecord, productImageCdn: string): string {
  // Nothing is put between the base and the key, so the base has to end in a slash. Key "gr-b"
  // gives the base followed by "gr-b/1-cart.jpg"; an empty key falls through to the address.
  if (typeof line.imageKey === 'string' && line.imageKey) return `${productImageCdn}${line.imageKey}/1-cart.jpg`;
  // The empty string stands for no picture and is falsy, so the tile draws a blank box of the same
  // size instead.
  return typeof line.imageUrl === 'string' ? line.imageUrl : '';
}

export function ItemHorizontal({ item, productImageCdn }: { item: DataRecord; productImageCdn: string }) {
  const uri = pictureOf(item, productImageCdn);
  return (
    <View style={styles.tile} testID={`payment-item-${String(item.sku ?? '')}`}>
      {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors /> : <View style={styles.picture} />}
      <TText style={styles.quantity}>{`× ${String(item.quantity ?? '')}`}</TText>
    </View>
  );
}

/** The review's lines: thumbnails in a row, or editable rows in the items sheet. */
export function CheckoutItemList({ app, productImageCdn, cart, listKey, editableItems = false, deleteItem }: CheckoutItemsProps) {
  // Both forms use the sku as the row key, so a sku has to be unique across all groups, not just
  // within its own.
  const lines = flattenLines(cart.cartReview);
  // The two lists carry different keys, so switching form mounts a fresh list rather than turning
  // the existing one from horizontal to vertical.
  if (!editableItems) {
    return (
      <FlatList
        key={`${listKey}-horizontal`}
        horizontal
        data={lines}
        keyExtractor={(line) => String(line.sku)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <ItemHorizontal item={item} productImageCdn={productImageCdn} />}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <FlatList
        key={`${listKey}-vertical`}
        data={lines}
        keyExtractor={(line) => String(line.sku)}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={styles.spacer} />}
        renderItem={({ item, index }) => (
          <CartItem
            item={item}
            index={index}
            deleteItem={deleteItem ?? (() => undefined)}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { borderWidth: 1, borderColor: Theme.Color.Border, marginEnd: 8, padding: 4, width: 70, height: 70 },
  picture: { width: 60, height: 60 },
  quantity: { position: 'absolute', bottom: 2, end: 4, fontSize: 12, color: Theme.Color.BodyDark },
  spacer: { height: 10, backgroundColor: Theme.Color.BgSupportLight },
  loading: { minHeight: 200 },
});
