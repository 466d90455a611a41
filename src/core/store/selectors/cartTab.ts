import type { AppState } from '../types';

// The slices the Cart tab hands on whole (to the checkout entry and its widgets); the app slice is `getAppSlice`.
export const getAccounts = (state: AppState) => state.accounts;
