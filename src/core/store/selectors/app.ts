/*
 * Reads the app slice, whole or by field. Nothing is computed or copied: object results such as
 * the location or city list are the store's own references, so they change identity only when the
 * state does and must not be mutated.
 */
import type { AppState } from '../types';

export const getLanguage = (state: AppState) => state.app.language;
export const getCurrency = (state: AppState) => state.app.currency;
export const getContext = (state: AppState) => state.app.context;
export const getCity = (state: AppState) => state.app.city;
export const getCountry = (state: AppState) => state.app.country;
export const getLocation = (state: AppState) => state.app.location;
export const getDeepLink = (state: AppState) => state.app.deepLink;
export const getApplePayAvailable = (state: AppState) => state.app.applePayAvailable;
export const getDeliveryCity = (state: AppState) => state.app.deliveryCity;
export const getAppSlice = (state: AppState) => state.app;
export const getCityList = (state: AppState) => state.app.cityList;
