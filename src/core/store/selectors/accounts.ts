import type { AppState } from '../types';

export const getLoggedIn = (state: AppState) => state.accounts.loggedIn;
export const getUserData = (state: AppState) => state.accounts.userData;
export const getShippingAddress = (state: AppState) => state.accounts.shippingAddress;
