/*
 * Computes the cart's next state for each action, building a new object for a change and leaving
 * the previous one untouched. Loading actions raise or lower `isFetching`, and request results are
 * spread over the slice. A removal goes through `removeRequest`, which takes the line out of the
 * cart and its review together. An action it does not handle returns the same object, so a
 * reference comparison sees no change.
 */
import { newMap } from '../../cart/lineMap';
import { placeholderReview } from '../../cart/placeholder';
import type { LinesByDomain } from '../../types';
import { ActionTypes } from '../actionTypes';
import type { Action, CartLine, CartSlice } from '../types';

export const initialCartState: CartSlice = {
  isFetching: false,
  errorInFetch: false,
  error: null,
  coupon: null,
  data: {},
  OOSData: {},
  itemsCount: 0,
  OOSCount: 0,
  cartReview: placeholderReview(),
  appDomain: '',
  selected_date: null,
  selected_slot: null,
  shouldMergeCartItems: true,
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function without<T>(record: Record<string, T>, key: string): Record<string, T> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/** The slice without the given line, in `data` and in every review group that holds it. */
export function removeRequest(slice: CartSlice, line: CartLine): CartSlice {
  // `||` also skips an empty `simpleSku`: `{ simpleSku: '', sku: 'A' }` gives the key `A`.
  const key = line.simpleSku || line.sku;
  if (!key || !has(slice.data, key)) return slice;

  const { lines } = slice.cartReview;
  let cartReview = slice.cartReview;
  // The review is rebuilt only when a group holds the key; otherwise `cartReview` keeps its
  // reference.
  if (Object.values(lines).some((group) => has(group, key))) {
    const kept: LinesByDomain = newMap();
    // Groups without the key are passed on by reference. A group that loses its last line stays as
    // an empty record.
    for (const [name, group] of Object.entries(lines)) kept[name] = has(group, key) ? without(group, key) : group;
    cartReview = { ...slice.cartReview, lines: kept };
  }

  return { ...slice, data: without(slice.data, key), message: '', orderPlaced: false, cartReview };
}

export function cartReducer(state: CartSlice = initialCartState, action: Action): CartSlice {
  switch (action.type) {
    case ActionTypes.BEGIN_PRODUCT_REVIEW:
    case ActionTypes.BEGIN_LOADER:
      return { ...state, isFetching: true, errorInFetch: false };
    case ActionTypes.STOP_LOADER:
    case ActionTypes.ORDER_FAILURE:
      return { ...state, isFetching: false };
    case ActionTypes.PRODUCT_REVIEW_SUCCESS:
    case ActionTypes.ADD_TO_CART_SUCCESS:
    case ActionTypes.REMOVE_FROM_CART_SUCCESS:
      // The payload is spread last, so its fields win over the flags set here; absent data spreads
      // nothing.
      return { ...state, isFetching: false, errorInFetch: false, ...action.data };
    case ActionTypes.PRODUCT_REVIEW_FAILURE:
      return { ...state, isFetching: false, errorInFetch: true, ...action.data };
    case ActionTypes.REMOVE_FROM_CART:
      return action.data ? removeRequest(state, action.data) : state;
    case ActionTypes.ORDER_SUCCESS:
      // Everything goes back to the start, including coupon, date, slot and review.
      return initialCartState;
    case ActionTypes.APPLY_COUPON:
      return { ...state, error: null, coupon: action.coupon ?? null };
    case ActionTypes.REMOVE_COUPON:
      return { ...state, coupon: null };
    case ActionTypes.UPDATE_DATE_AND_SLOT:
      return { ...state, ...action.data };
    default:
      return state;
  }
}
