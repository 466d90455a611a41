/*
 * Tracks the loading of one product, whose record is replaced whole on receipt.
 */
import { ActionTypes } from '../actionTypes';
import type { Action, ProductSlice } from '../types';

export const initialProductState: ProductSlice = {
  isFetching: false,
  errorInFetch: false,
  productData: {},
  error: {},
};

export function productReducer(state: ProductSlice = initialProductState, action: Action): ProductSlice {
  switch (action.type) {
    case ActionTypes.FETCH_PRODUCT_START:
      return { ...state, isFetching: true, errorInFetch: false };
    case ActionTypes.FETCH_PRODUCT_RECEIVED:
      return { ...state, isFetching: false, errorInFetch: false, productData: action.data };
    case ActionTypes.FETCH_PRODUCT_FAILED:
      // `productData` keeps the earlier product after a failure; an action without an error stores
      // an empty record, so `error` is not undefined.
      return { ...state, isFetching: false, errorInFetch: true, error: action.error ?? {} };
    default:
      return state;
  }
}
