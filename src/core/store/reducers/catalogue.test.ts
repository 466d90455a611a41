/*
 * Runs the catalogue reducers directly, without a store, and compares the state each action
 * leaves. The category and product cases start from deliberately non-initial flags, so a reset
 * shows up as a difference. The loader case threads one state through several actions, while the
 * last group checks object identity rather than equal content.
 */
import { ActionTypes } from '../actionTypes';
import type { ActionType } from '../actionTypes';
import { categoryReducer, initialCategoryState } from './category';
import { filterReducer, initialFilterState } from './filter';
import { initialLoaderState, loaderReducer } from './loader';
import { initialProductState, productReducer } from './product';
import { initialProductListState, productListReducer } from './productList';
import type { Action } from '../types';

const menu = [{ id: 1, name: 'Dairy', children: [] }];
const product = { sku: 'MILK', name: 'Milk', context: 'grocery' };

describe('category slice', () => {
  it.each([
    [ActionTypes.FETCH_CATEGORIES_START, undefined, { isFetching: true }],
    [ActionTypes.FETCH_CATEGORIES_RECEIVED, { menu }, { isFetching: false, menu }],
    [ActionTypes.FETCH_CATEGORIES_FAILED, { menu: [] }, { isFetching: false, errorInFetch: true, menu: [] }],
  ])('%s', (type, data, expected) => {
    // The menu starts with another entry, so the received and failed cases show that the payload's
    // menu replaces the old one instead of being merged with it.
    const before = { ...initialCategoryState, isFetching: true, menu: [{ id: 9 }] };
    expect(categoryReducer(before, { type, data })).toEqual({ ...before, ...expected });
  });

  it('FETCH_CATEGORIES_RECEIVED keeps errorInFetch and leaves promotions empty', () => {
    // Starts from a failed fetch: the received branch writes only `isFetching` and the payload, so
    // `errorInFetch` is still true afterwards. Promotions stay empty because this payload has
    // none.
    const failed = { ...initialCategoryState, errorInFetch: true };
    const state = categoryReducer(failed, { type: ActionTypes.FETCH_CATEGORIES_RECEIVED, data: { menu } });
    expect(state).toEqual({ isFetching: false, errorInFetch: true, menu, promotions: [] });
  });
});

describe('product slice', () => {
  it.each([
    [ActionTypes.FETCH_PRODUCT_START, {}, { isFetching: true, errorInFetch: false }],
    [ActionTypes.FETCH_PRODUCT_RECEIVED, { data: product }, { isFetching: false, errorInFetch: false, productData: product }],
    [ActionTypes.FETCH_PRODUCT_FAILED, { error: { status: 404 } }, { isFetching: false, errorInFetch: true, error: { status: 404 } }],
  ])('%s', (type, fields, expected) => {
    // Both flags start as true, so the start and received cases prove that `errorInFetch` is
    // cleared, and the received and failed cases that `isFetching` is.
    const before = { ...initialProductState, isFetching: true, errorInFetch: true };
    expect(productReducer(before, { type, ...fields } as Action)).toEqual({ ...before, ...expected });
  });

  it('has no fbtData', () => {
    // The undefined state selects the reducer's default, and FBT_RECEIVED falls to its default
    // branch, so the initial record comes back.
    expect(productReducer(undefined, { type: ActionTypes.FBT_RECEIVED, data: [product] })).not.toHaveProperty('fbtData');
  });
});

describe('loader slice', () => {
  it('is one flag: overlapping requests end at the first stop', () => {
    const types: ActionType[] = [ActionTypes.BEGIN_LOADER, ActionTypes.BEGIN_LOADER, ActionTypes.STOP_LOADER];
    let state = initialLoaderState;
    // The assignment inside `map` carries the state from one action to the next. Two begins and
    // one stop give true, true, false; a counter would still be at one and report true.
    const flags = types.map((type) => (state = loaderReducer(state, { type } as Action)).isFetching);
    expect(flags).toEqual([true, true, false]);
  });
});

describe('slices that keep their initial value', () => {
  it('productList stays at its initial record, also for the types it is named for', () => {
    for (const type of [ActionTypes.FETCHING_PRODUCT, ActionTypes.PRODUCT_RECEIVED, ActionTypes.PRODUCT_ERROR, ActionTypes.FILTER_APPLIED]) {
      // `toBe` demands the same object, so even an equal copy would fail.
      expect(productListReducer(initialProductListState, { type, data: [product] } as Action)).toBe(initialProductListState);
    }
  });

  it('filter takes GET_FILTERS_SUCCESS whole and returns its initial object for anything else', () => {
    const filters = { search: { q: 'milk' }, facets: [{ key: 'brand' }] };
    const set = filterReducer(initialFilterState, { type: ActionTypes.GET_FILTERS_SUCCESS, data: filters });
    // The payload itself becomes the slice, not a copy of it, so later changes to that object
    // would show in the state.
    expect(set).toBe(filters);
    expect(filterReducer(set, { type: ActionTypes.LOGOUT })).toBe(initialFilterState);
  });
});
