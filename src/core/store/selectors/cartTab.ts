import type { AppState } from '../types';

// The slices the Cart tab hands on whole (to the checkout entry and its widgets).
export const getAppSlice = (state: AppState) => state.app;
export const getAccounts = (state: AppState) => state.accounts;
