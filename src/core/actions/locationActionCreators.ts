/*
 * Turns arguments into action objects and returns them, so nothing changes until a caller
 * dispatches the result, as the thunks in location.ts do. Most payloads travel under `data`, while
 * the coordinates and the Apple Pay flags sit at the top level of the action. Of the creators
 * written out here, only those for country and city add a `tracking` block.
 */
import { LogType } from '../analytics/types';
import { ActionTypes, type Action, type AppSlice, type DeviceInfo } from '../store';
import { languageUpdated } from './languageUpdated';

// Plain records of the location context and the app facts: no storage, no request, no state read.

export type DeliveryCity = AppSlice['deliveryCity'];
export type CityList = AppSlice['cityList'];
export type AreaList = AppSlice['areaList'];

export const splashLaunched = (): Action => ({ type: ActionTypes.SPLASH_LAUNCHED });

/**
 * Passed on so that callers holding this module as `Plain`, such as `setLanguage`, find it beside
 * the others.
 */
export { languageUpdated };

/**
 * Dispatch it before city, area and coordinates: a country change starts those over, even when the
 * country is the same.
 */
export const countryUpdated = (country: string): Action => ({
  type: ActionTypes.COUNTRY_UPDATED,
  data: country,
  tracking: { logType: LogType.MOENGAGE, data: country },
});

// With a country the block reaches every receiver and becomes the "city_selected" event.
export const cityUpdated = (city: string | null, country?: string | null, language?: string | null): Action => ({
  type: ActionTypes.CITY_UPDATED,
  data: city,
  tracking: {
    logType: country ? LogType.ALL : LogType.MOENGAGE,
    data: city,
    ...(country !== undefined ? { country } : {}),
    ...(language !== undefined ? { language } : {}),
  },
});

export const areaUpdated = (area: string | null): Action => ({ type: ActionTypes.AREA_UPDATED, data: area });

export const contextUpdated = (context: string): Action => ({ type: ActionTypes.CONTEXT_UPDATED, data: context });

export const citiesFetched = (cities: CityList): Action => ({ type: ActionTypes.CITIES_FETCHED, data: cities });

export const areasFetched = (areas: AreaList): Action => ({ type: ActionTypes.AREAS_FETCHED, data: areas });

export const savingDeepLink = (record: { deepLink: string | null }): Action => ({
  type: ActionTypes.DEEP_LINK_SAVED,
  data: record,
});

/**
 * A map from city to city: `setCity('Riyadh')` passes `{ Riyadh: 'Riyadh' }`.
 */
export const updateDeliveryCity = (deliveryCity: DeliveryCity): Action => ({
  type: ActionTypes.UPDATE_DELIVERY_CITY,
  data: deliveryCity,
});

/**
 * Each coordinate may be null on its own: a stored `{"latitude":24.7}` is restored as 24.7 and
 * null.
 */
export const updateLocation = (latitude: number | null, longitude: number | null): Action => ({
  type: ActionTypes.UPDATE_LAT_LONG,
  latitude,
  longitude,
});

export const updateDefaultTabIndex = (index: number): Action => ({
  type: ActionTypes.UPDATE_DEFAULT_TAB_INDEX,
  data: index,
});

export const setAppVersion = (version: string | null): Action => ({ type: ActionTypes.SET_APP_VERSION, data: version });

export const setDeviceId = (deviceId: string | null): Action => ({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });

export const setDeviceOS = (version: string | null): Action => ({ type: ActionTypes.SET_DEVICE_OS, data: version });

export const applicationId = (id: string): Action => ({ type: ActionTypes.SET_APPLICATION_ID, data: id });

/**
 * The flag is read from `action.available`, not from `data`; the card record below uses the same
 * field, so only `type` tells the two apart.
 */
export const setApplePayAvailable = (available: boolean): Action => ({
  type: ActionTypes.APPLE_PAY_AVAILABLE,
  available,
});

export const setIsCardActiveOnApplePay = (available: boolean): Action => ({
  type: ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY,
  available,
});

export const setDeviceInfo = (info: DeviceInfo): Action => ({ type: ActionTypes.SET_DEVICE_INFO, data: info });

export const locationToolTipVisibility = (visible: boolean): Action => ({
  type: ActionTypes.LOCATION_TOOL_TIP_VISIBLITY,
  data: { locationToolTipVisible: visible },
});

/**
 * The same functions gathered in one object; a new creator must be listed here too before callers
 * of this object can reach it.
 */
export const AppActionCreators = {
  splashLaunched,
  languageUpdated,
  countryUpdated,
  cityUpdated,
  areaUpdated,
  contextUpdated,
  citiesFetched,
  areasFetched,
  savingDeepLink,
  updateDeliveryCity,
  updateLocation,
  updateDefaultTabIndex,
  setAppVersion,
  setDeviceId,
  setDeviceOS,
  applicationId,
  setApplePayAvailable,
  setIsCardActiveOnApplePay,
  setDeviceInfo,
  locationToolTipVisibility,
};
