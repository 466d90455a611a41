import { ActionTypes } from '../actionTypes';
import type { Action, LoaderSlice } from '../types';

export const initialLoaderState: LoaderSlice = { isFetching: false };

// One flag, not a counter: the first stop hides the overlay.
export function loaderReducer(state: LoaderSlice = initialLoaderState, action: Action): LoaderSlice {
  switch (action.type) {
    case ActionTypes.BEGIN_LOADER:
      return { ...state, isFetching: true };
    case ActionTypes.STOP_LOADER:
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
