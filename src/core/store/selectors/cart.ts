import type { AppState } from '../types';

export const getCart = (state: AppState) => state.cart;
/** The line map keyed by offer sku. */
export const getCartLines = (state: AppState) => state.cart.data;
export const getCartItemsCount = (state: AppState) => state.cart.itemsCount;
export const getCartReview = (state: AppState) => state.cart.cartReview;
export const getCartFetching = (state: AppState) => state.cart.isFetching;
/** Units of one offer in the cart (0 when it has no line). */
export const getCartQuantity = (state: AppState, sku: string): number => {
  const line = Object.prototype.hasOwnProperty.call(state.cart.data, sku) ? state.cart.data[sku] : undefined;
  return Number.parseInt(String(line?.quantity ?? 0), 10) || 0;
};
