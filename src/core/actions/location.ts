import { Alert } from '@platform/alert';

import { locationRequests } from '../api/location';
import { isRecord } from '../api/result';
import { config } from '../config';
import {
  addressText,
  areaComponent,
  cityComponent,
  countryComponent,
  firstLocation,
  forwardGeocode,
  reverseGeocode,
  type GeocodableAddress,
} from '../location/geocoding';
import { sameCity } from '../location/city';
import { LocalStore } from '../storage';
import type { GeoPoint } from '../store';
import { strings } from '../strings';
import { setShippingAddress } from './accountActionCreators';
import {
  getApplicationID,
  getLocationToolTipCount,
  isToolTipVisible,
  setAppVersion,
  setApplePayAvailable,
  setDefaultTabIndex,
  setDeviceIdAndOS,
  setIsCardActiveOnApplePay,
  updateLocationToolTipVisibility,
  type Thunk,
} from './appFacts';
import * as Plain from './locationActionCreators';
import { applyLanguage, readLanguage } from './startLanguage';
import type { AreaList, CityList, DeliveryCity } from './locationActionCreators';

export type { Thunk } from './appFacts';

/** What reverse geocoding found: the English city and area names and the upper-case country code. */
export interface DetectedAddress {
  city: string;
  area?: string;
  country: string;
}

const keys = config.asyncStorageKeys;

// ---- Location context

/** The stored language, else the host's; nothing when neither is known. Stores nothing. */
export const getLanguage = (): Thunk<string | null> => readLanguage;

export const setLanguage =
  (language: string): Thunk<void> =>
  async (dispatch) => {
    await LocalStore.setItem(keys.languageKey, language);
    dispatch(Plain.languageUpdated(language));
  };

export const getCountry = (): Thunk<string | null> => () => LocalStore.getText(keys.countryKey);

/** Also when the country is the one held: city, area, lists and coordinates start over. */
export const setCountry =
  (country: string): Thunk<void> =>
  async (dispatch) => {
    await LocalStore.setItem(keys.countryKey, country);
    await LocalStore.multiRemove([keys.cityKey, keys.areaKey, keys.defaultTabIndex]);
    dispatch(Plain.countryUpdated(country));
  };

export const getCity = (): Thunk<string | null> => () => LocalStore.getText(keys.cityKey);

/**
 * Stores the city and clears the area. Only another city (compared without case, as every reader
 * of the city does) also resets the delivery city and the selected shipping address, so "Riyadh"
 * from the geocoder keeps the address chosen under "riyadh".
 */
export const setCity =
  (city: string): Thunk<void> =>
  async (dispatch, getState) => {
    await LocalStore.setItem(keys.cityKey, city);
    await LocalStore.removeItem(keys.areaKey);
    const { country, language, city: held } = getState().app;
    dispatch(Plain.cityUpdated(city, country, language));
    if (sameCity(city, held)) return;
    await dispatch(setDeliveryCity({ [city]: city }));
    dispatch(setShippingAddress(null));
  };

export const removeCity = (): Thunk<void> => async (dispatch) => {
  await LocalStore.multiRemove([keys.cityKey, keys.areaKey]);
  dispatch(Plain.cityUpdated(null));
};

export const getArea = (): Thunk<string | null> => () => LocalStore.getText(keys.areaKey);

export const setArea =
  (area: string): Thunk<void> =>
  async (dispatch) => {
    await LocalStore.setItem(keys.areaKey, area);
    dispatch(Plain.areaUpdated(area));
  };

export const setDeliveryCity =
  (deliveryCity: DeliveryCity): Thunk<void> =>
  async (dispatch) => {
    dispatch(Plain.updateDeliveryCity(deliveryCity));
  };

export const setContext =
  (context: string): Thunk<void> =>
  async (dispatch) => {
    dispatch(Plain.contextUpdated(context));
  };

const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function parseStoredLocation(text: string | null): GeoPoint | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    const { latitude, longitude } = value;
    return { latitude: coordinate(latitude), longitude: coordinate(longitude) };
  } catch {
    // Not written by us: start-up goes on without coordinates.
    return null;
  }
}

export const setLocationFromStorage = (): Thunk<void> => async (dispatch) => {
  const stored = parseStoredLocation(await LocalStore.getText(keys.locationKey));
  if (stored) dispatch(Plain.updateLocation(stored.latitude ?? null, stored.longitude ?? null));
};

export const saveDeepLink =
  (address: string | null): Thunk<void> =>
  async (dispatch) => {
    dispatch(Plain.savingDeepLink({ deepLink: address }));
  };

export const splash = (): Thunk<void> => async (dispatch) => {
  dispatch(Plain.splashLaunched());
};

/**
 * Restores the stored context at start-up: language (else the host's), then country, the Apple Pay
 * checks (not waited for), city with its delivery city, and area; and the tooltip in every case.
 * The stored coordinates are restored apart (`setLocationFromStorage`), after this has finished,
 * since a restored country clears them.
 */
export const setUserContext = (): Thunk<void> => async (dispatch) => {
  const [language, country, city, area, toolTipCount] = await Promise.all([
    dispatch(getLanguage()),
    dispatch(getCountry()),
    dispatch(getCity()),
    dispatch(getArea()),
    getLocationToolTipCount(),
  ]);
  await applyLanguage(dispatch, language);
  if (language) {
    if (country) dispatch(Plain.countryUpdated(country));
    void dispatch(setApplePayAvailable());
    void dispatch(setIsCardActiveOnApplePay());
    if (city) {
      dispatch(Plain.cityUpdated(city));
      await dispatch(setDeliveryCity({ [city]: city }));
    }
    if (area) dispatch(Plain.areaUpdated(area));
  }
  await dispatch(updateLocationToolTipVisibility(isToolTipVisible(toolTipCount)));
};

// ---- City and area lists

/** Resolves with the city map, or an empty list when no usable answer came. */
export const getCities = (): Thunk<CityList | []> => async (dispatch, getState) => {
  const result = await locationRequests(getState).cities();
  if (!result.ok) return [];
  dispatch(Plain.citiesFetched(result.data));
  return result.data;
};

/** Resolves with the area map, or an empty list when no usable answer came. */
export const getAreas = (): Thunk<AreaList | []> => async (dispatch, getState) => {
  const result = await locationRequests(getState).areas();
  if (!result.ok) return [];
  dispatch(Plain.areasFetched(result.data));
  return result.data;
};

// ---- Device position and geocoding

/**
 * Country, city and area of a position, each stored and set in turn. Null when the service has
 * no answer, when the position is outside the shop's countries, and when no usable city name was
 * found: a record without a city would pass for a found location although the user was just told
 * to choose it by hand.
 */
export const getAddressFromLatLong =
  (latitude: number, longitude: number): Thunk<DetectedAddress | null> =>
  async (dispatch) => {
    const result = await reverseGeocode(latitude, longitude);
    if (!result.ok) return null;
    const answer = result.data;

    const country = countryComponent(answer);
    const countryKey = country?.short_name?.toLowerCase();
    if (!country?.short_name || !countryKey || !Object.prototype.hasOwnProperty.call(config.countries, countryKey)) {
      Alert.alert(strings.getString('No_Delivery_Location_Title'), strings.getString('No_Delivery_Location_Message'));
      return null;
    }
    // In turn, so that the city change cannot clear the area set after it.
    await dispatch(setCountry(countryKey));
    const city = cityComponent(answer)?.long_name;
    if (city) await dispatch(setCity(city));
    const area = areaComponent(answer)?.long_name;
    if (area) await dispatch(setArea(area));

    if (!city) {
      Alert.alert(strings.getString('Unable_Detect_Location'), '');
      return null;
    }
    return { city, ...(area ? { area } : {}), country: country.short_name };
  };

/**
 * Takes up a position: with `reverse`, only one that geocodes to an address is stored and set,
 * and the address is the result; without, the position is stored and set as it is.
 */
export const updateLocation =
  (latitude: number, longitude: number, reverse: boolean = true): Thunk<DetectedAddress | null | undefined> =>
  async (dispatch) => {
    const address = reverse ? await dispatch(getAddressFromLatLong(latitude, longitude)) : undefined;
    if (reverse && !address) return null;
    void LocalStore.setItem(keys.locationKey, JSON.stringify({ latitude, longitude }));
    dispatch(Plain.updateLocation(latitude, longitude));
    return address;
  };

/** Coordinates of an address that has none; nothing is stored or set. */
export const getLatLongFromAddress =
  (address: GeocodableAddress): Thunk<{ latitude: number; longitude: number } | null> =>
  async () => {
    const result = await forwardGeocode(addressText(address));
    return result.ok ? firstLocation(result.data) : null;
  };

export const AppSettingsActions = {
  getLanguage,
  setLanguage,
  getCountry,
  setCountry,
  getCity,
  setCity,
  removeCity,
  getArea,
  setArea,
  setDeliveryCity,
  setContext,
  setLocationFromStorage,
  saveDeepLink,
  splash,
  setUserContext,
  getCities,
  getAreas,
  updateLocation,
  getAddressFromLatLong,
  getLatLongFromAddress,
  setAppVersion,
  setDeviceIdAndOS,
  getApplicationID,
  setApplePayAvailable,
  setIsCardActiveOnApplePay,
  updateLocationToolTipVisibility,
  setDefaultTabIndex,
};

export default splash;
