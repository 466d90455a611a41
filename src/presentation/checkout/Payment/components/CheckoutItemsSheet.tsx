/*
 * Connects the editable item list to the store: cart and app settings are read through selectors,
 * and a row's delete request is dispatched as a cart action.
 */
import { deleteItem } from '@core/actions/cart';
import { config } from '@core/config';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getCart } from '@core/store/selectors';
import type { CartLine } from '@core/store/types';
import { CheckoutItemList } from './CheckoutItems';

/** The items sheet's body: editable rows that follow the cart as it changes. */
export function CheckoutItemsSheet() {
  const dispatch = useAppDispatch();
  // The delete handler is rebuilt with each render, so it sends the merge setting of the cart
  // currently shown.
  const cart = useAppSelector(getCart);
  const app = useAppSelector(getAppSlice);
  return (
    <CheckoutItemList
      app={app}
      productImageCdn={config.productImageCdn}
      cart={cart}
      listKey="checkoutItems"
      editableItems
      deleteItem={({ product }) =>
        dispatch(deleteItem({ product: product as CartLine, shouldMergeCartItems: cart.shouldMergeCartItems }))
      }
    />
  );
}
