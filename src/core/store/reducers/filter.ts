import { ActionTypes } from '../actionTypes';
import type { Action, FilterSlice } from '../types';

export const initialFilterState: FilterSlice = { search: {}, facets: [] };

// Any other action puts the constant back, so the slice never leaves its initial object.
export function filterReducer(_state: FilterSlice = initialFilterState, action: Action): FilterSlice {
  if (action.type === ActionTypes.GET_FILTERS_SUCCESS) return action.data ?? initialFilterState;
  return initialFilterState;
}
