/*
 * Keeps the app-wide choices and facts: language, country, currency, city and area, delivery
 * location, device details and Apple Pay flags. Each action yields a new slice laid over the old
 * one, and unknown actions return the old object. The fields depend on each other: currency
 * follows language and country, a new country clears the city-level data, and a new city clears
 * the area. Defaults come from the configuration.
 */
import { config, type Country, type Language } from '../../config';
import { ActionTypes } from '../actionTypes';
import type { Action, AppSlice, DeviceInfo } from '../types';

/**
 * The Partial type makes a lookup by an arbitrary country code possibly undefined, so the compiler
 * insists on the check in currencyFor.
 */
const countries: Partial<Record<string, Country>> = config.countries;
const defaultCity = config.grocery.defaultCity;

/**
 * currencyCode is left out, so it is undefined until a language or country update finds a
 * configured country.
 */
export const initialAppState: AppSlice = {
  defaultTabIndex: 0,
  language: config.defaultLocale.lang,
  country: config.defaultLocale.country,
  currency: config.defaultLocale.currency,
  version: null,
  deviceId: null,
  advertisingId: null,
  deviceOS: null,
  city: defaultCity,
  area: null,
  deliveryCity: { [defaultCity]: defaultCity },
  context: config.app.name,
  cityList: {},
  areaList: {},
  location: { latitude: null, longitude: null },
  deepLink: null,
  applicationId: '',
  applePayAvailable: false,
  isApplePayCardSetup: false,
  model: null,
  locationToolTipVisible: true,
};

// Only configured countries have a currency; for any other the current texts stay.
function currencyFor(state: AppSlice, country: string, language: string): Pick<AppSlice, 'currency' | 'currencyCode'> {
  const entry = countries[country];
  if (!entry) return { currency: state.currency, currencyCode: state.currencyCode };
  // For 'sa' and 'en' this gives 'SR' with code 'SAR'. A language without a text keeps the current
  // text but still takes the country's code.
  return { currency: entry.currency[language as Language] ?? state.currency, currencyCode: entry.currencyCode };
}

export function appReducer(state: AppSlice = initialAppState, action: Action): AppSlice {
  switch (action.type) {
    case ActionTypes.LANGUAGE_UPDATED: {
      const language = action.data;
      // The new language is passed in explicitly, because state still holds the old one.
      return { ...state, language, ...currencyFor(state, state.country, language) };
    }
    case ActionTypes.COUNTRY_UPDATED: {
      // City, area, both lists and the coordinates belong to the old country and are dropped
      // together. deliveryCity is not among them and stays.
      const country = action.data;
      return {
        ...state,
        country,
        city: null,
        area: null,
        ...currencyFor(state, country, state.language),
        cityList: {},
        areaList: {},
        location: { latitude: null, longitude: null },
      };
    }
    case ActionTypes.CITY_UPDATED:
      // The area is cleared even when the same city is sent again, so AREA_UPDATED has to come
      // after this action.
      return { ...state, city: action.data ?? null, area: null };
    case ActionTypes.AREA_UPDATED:
      return { ...state, area: action.data };
    case ActionTypes.UPDATE_DELIVERY_CITY:
      return { ...state, deliveryCity: action.data };
    case ActionTypes.CONTEXT_UPDATED:
      return { ...state, context: action.data };
    case ActionTypes.CITIES_FETCHED:
      return { ...state, cityList: action.data };
    case ActionTypes.AREAS_FETCHED:
      return { ...state, areaList: action.data };
    case ActionTypes.DEEP_LINK_SAVED:
      // A missing payload or link clears the saved one.
      return { ...state, deepLink: action.data?.deepLink ?? null };
    case ActionTypes.UPDATE_LAT_LONG:
      return { ...state, location: { latitude: action.latitude, longitude: action.longitude } };
    case ActionTypes.UPDATE_DEFAULT_TAB_INDEX:
      return { ...state, defaultTabIndex: action.data };
    case ActionTypes.SET_APP_VERSION:
      return { ...state, version: action.data };
    case ActionTypes.SET_DEVICE_ID:
      return { ...state, deviceId: action.data };
    case ActionTypes.SET_DEVICE_OS:
      return { ...state, deviceOS: action.data };
    case ActionTypes.SET_APPLICATION_ID:
      return { ...state, applicationId: action.data };
    case ActionTypes.APPLE_PAY_AVAILABLE:
      // The strict comparison turns a missing flag into false, so the slice holds a real boolean.
      return { ...state, applePayAvailable: action.available === true };
    case ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY:
      return { ...state, isApplePayCardSetup: action.available === true };
    case ActionTypes.SET_DEVICE_INFO: {
      // The fields named after the spread are not redundant: a key absent from the report would
      // otherwise keep its old value, while naming it writes undefined. Without data, all of them
      // are cleared this way and deviceOS becomes null.
      const info: DeviceInfo = action.data ?? {};
      // The host reports the OS only as `osVersion`; Visa Checkout's check reads `deviceOS`.
      return {
        ...state,
        ...info,
        model: info.model,
        deviceId: info.deviceId,
        advertisingId: info.advertisingId,
        osVersion: info.osVersion,
        deviceOS: info.osVersion ?? null,
      };
    }
    case ActionTypes.LOCATION_TOOL_TIP_VISIBLITY:
      // The payload is itself a piece of the slice, such as { locationToolTipVisible: false }, and
      // is merged as it comes.
      return { ...state, ...action.data };
    case ActionTypes.SET_SHIPPING_ADDRESS: {
      const address = action.address;
      // Without an address the area and coordinates go, but the city stays.
      if (!address) return { ...state, area: null, location: { latitude: null, longitude: null } };
      // A missing area becomes null, while missing coordinates stay undefined.
      return {
        ...state,
        area: address.area ?? null,
        location: { latitude: address.latitude, longitude: address.longitude },
      };
    }
    default:
      // SPLASH_LAUNCHED included: the same object, so nothing re-draws.
      return state;
  }
}
