/*
 * Reads sign-in and customer fields from the state by plain property access, creating no new
 * objects.
 */
import type { AppState } from '../types';

export const getLoggedIn = (state: AppState) => state.accounts.loggedIn;
export const getUserData = (state: AppState) => state.accounts.userData;
export const getShippingAddress = (state: AppState) => state.accounts.shippingAddress;

// The sign-in screens
export const getOtpRequested = (state: AppState) => state.accounts.otpRequested;
export const getSkipPhoneVerification = (state: AppState) => state.accounts.skipPhoneVerification;
/**
 * Read from the cart slice, not from accounts.
 */
export const getCartMergeFlag = (state: AppState) => state.cart.shouldMergeCartItems;
/**
 * A null or missing first name becomes an empty string.
 */
export const getFirstName = (state: AppState) => state.accounts.userData.firstName ?? '';
export const getLoginType = (state: AppState) => state.accounts.loginType;
