import type { Action, ProductListSlice } from '../types';

export const initialProductListState: ProductListSlice = {
  isFetching: false,
  errorInFetch: false,
  data: [],
  totalCount: 0,
  pages: 0,
  subCategory: [],
};

// The listing screen keeps its products in its own state; nothing dispatched writes this slice.
export function productListReducer(state: ProductListSlice = initialProductListState, _action: Action): ProductListSlice {
  return state;
}
