/*
 * Tracks the loading of the category menu. A start raises `isFetching`, and either outcome lowers
 * it and spreads its payload over the slice, so a payload may replace the menu, the promotions or
 * the flags.
 */
import { ActionTypes } from '../actionTypes';
import type { Action, CategorySlice } from '../types';

export const initialCategoryState: CategorySlice = {
  isFetching: false,
  errorInFetch: false,
  menu: [],
  promotions: [],
};

export function categoryReducer(state: CategorySlice = initialCategoryState, action: Action): CategorySlice {
  switch (action.type) {
    case ActionTypes.FETCH_CATEGORIES_START:
      return { ...state, isFetching: true };
    case ActionTypes.FETCH_CATEGORIES_RECEIVED:
      return { ...state, isFetching: false, ...action.data };
    case ActionTypes.FETCH_CATEGORIES_FAILED:
      return { ...state, isFetching: false, errorInFetch: true, ...action.data };
    default:
      return state;
  }
}
