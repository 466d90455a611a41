/*
 * Exercises the app reducer: language, country and city choices, delivery location and device
 * facts. Most actions are covered by one table that compares the whole slice, so an unexpected
 * change in a field fails too. Separate tests cover the cases where one action touches several
 * fields: the currency that follows language and country, the reset on a country change, and the
 * device report that overwrites what was held.
 */
import { ActionTypes } from '../actionTypes';
import type { Action, AppSlice } from '../types';
import { appReducer, initialAppState } from './app';

/**
 * An undefined state makes the reducer fall back to its default, initialAppState.
 */
const start = (): AppSlice => appReducer(undefined, { type: ActionTypes.APP_LAUNCH });

describe('app slice', () => {
  // The country stays the default one, so only the text follows the language; the code is SAR in
  // both rows.
  it.each([
    ['en', 'SR'],
    ['ar', 'ر.س'],
  ])('LANGUAGE_UPDATED %s takes the country currency text %s', (language, currency) => {
    const state = appReducer(initialAppState, { type: ActionTypes.LANGUAGE_UPDATED, data: language });
    expect(state).toMatchObject({ language, currency, currencyCode: 'SAR' });
  });

  it('COUNTRY_UPDATED drops every city-level choice but keeps the delivery city', () => {
    // Each field the country change has to clear is filled first, since otherwise the nulls and
    // empty lists expected below would prove nothing.
    const chosen: AppSlice = {
      ...initialAppState,
      language: 'en',
      city: 'jeddah',
      area: 'Al Rawdah',
      deliveryCity: { jeddah: 'jeddah' },
      cityList: { جدة: 'Jeddah' },
      areaList: { jeddah: { الروضة: { name_en: 'Al Rawdah', latitude: 21.5, longitude: 39.2 } } },
      location: { latitude: 21.5, longitude: 39.2 },
    };
    const state = appReducer(chosen, { type: ActionTypes.COUNTRY_UPDATED, data: 'sa' });
    // The currency text is 'SR' because the language stays 'en' and the new country is 'sa'.
    expect(state).toMatchObject({
      country: 'sa',
      city: null,
      area: null,
      currency: 'SR',
      currencyCode: 'SAR',
      cityList: {},
      areaList: {},
      location: { latitude: null, longitude: null },
    });
    // Identity shows that the delivery city was carried over and not rebuilt.
    expect(state.deliveryCity).toBe(chosen.deliveryCity);
  });

  it('keeps the currency texts for a country that is not configured', () => {
    // No country entry exists for 'ae', so the held values stay: 'SAR' from the default locale,
    // and no currencyCode, as the initial slice has none.
    const state = appReducer(initialAppState, { type: ActionTypes.COUNTRY_UPDATED, data: 'ae' });
    expect(state).toMatchObject({ country: 'ae', currency: 'SAR' });
    expect(state.currencyCode).toBeUndefined();
  });

  const address = { area: 'Olaya', latitude: 24.7, longitude: 46.6 };
  // Each row gives the fields an action sets. Both CITY_UPDATED rows expect the area to become
  // null, because an area belongs to the city chosen before it.
  it.each<[string, Action, Partial<AppSlice>]>([
    ['CITY_UPDATED', { type: ActionTypes.CITY_UPDATED, data: 'dammam' }, { city: 'dammam', area: null }],
    ['CITY_UPDATED with null', { type: ActionTypes.CITY_UPDATED, data: null }, { city: null, area: null }],
    ['AREA_UPDATED', { type: ActionTypes.AREA_UPDATED, data: 'Malqa' }, { area: 'Malqa' }],
    ['UPDATE_DELIVERY_CITY', { type: ActionTypes.UPDATE_DELIVERY_CITY, data: { khobar: 'Khobar' } }, { deliveryCity: { khobar: 'Khobar' } }],
    ['CONTEXT_UPDATED', { type: ActionTypes.CONTEXT_UPDATED, data: 'blog' }, { context: 'blog' }],
    ['CITIES_FETCHED', { type: ActionTypes.CITIES_FETCHED, data: { الرياض: 'Riyadh' } }, { cityList: { الرياض: 'Riyadh' } }],
    [
      'AREAS_FETCHED',
      { type: ActionTypes.AREAS_FETCHED, data: { riyadh: { العليا: { name_en: 'Olaya', latitude: 24.69, longitude: 46.68 } } } },
      { areaList: { riyadh: { العليا: { name_en: 'Olaya', latitude: 24.69, longitude: 46.68 } } } },
    ],
    ['DEEP_LINK_SAVED', { type: ActionTypes.DEEP_LINK_SAVED, data: { deepLink: 'shop://cart' } }, { deepLink: 'shop://cart' }],
    ['UPDATE_LAT_LONG', { type: ActionTypes.UPDATE_LAT_LONG, latitude: 24.1, longitude: 46.2 }, { location: { latitude: 24.1, longitude: 46.2 } }],
    ['UPDATE_DEFAULT_TAB_INDEX', { type: ActionTypes.UPDATE_DEFAULT_TAB_INDEX, data: 1 }, { defaultTabIndex: 1 }],
    ['SET_APP_VERSION', { type: ActionTypes.SET_APP_VERSION, data: '3.2.17' }, { version: '3.2.17' }],
    ['SET_DEVICE_ID', { type: ActionTypes.SET_DEVICE_ID, data: 'dev-1' }, { deviceId: 'dev-1' }],
    ['SET_DEVICE_OS', { type: ActionTypes.SET_DEVICE_OS, data: '11' }, { deviceOS: '11' }],
    ['SET_APPLICATION_ID', { type: ActionTypes.SET_APPLICATION_ID, data: 'com.tobu.fmcg' }, { applicationId: 'com.tobu.fmcg' }],
    ['APPLE_PAY_AVAILABLE', { type: ActionTypes.APPLE_PAY_AVAILABLE, available: true }, { applePayAvailable: true }],
    ['IS_CARD_ACTIVE_ON_APPLE_PAY', { type: ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY, available: true }, { isApplePayCardSetup: true }],
    ['LOCATION_TOOL_TIP_VISIBLITY', { type: ActionTypes.LOCATION_TOOL_TIP_VISIBLITY, data: { locationToolTipVisible: false } }, { locationToolTipVisible: false }],
    ['SET_SHIPPING_ADDRESS', { type: ActionTypes.SET_SHIPPING_ADDRESS, address }, { area: 'Olaya', location: { latitude: 24.7, longitude: 46.6 } }],
    ['SET_SHIPPING_ADDRESS with null', { type: ActionTypes.SET_SHIPPING_ADDRESS, address: null }, { area: null, location: { latitude: null, longitude: null } }],
  ])('%s', (_name, action, expected) => {
    // The area and coordinates start with values, so the rows that expect null there can only pass
    // if the reducer really clears them.
    const before: AppSlice = { ...initialAppState, area: 'Before', location: { latitude: 1, longitude: 2 } };
    const state = appReducer(before, action);
    expect(state).not.toBe(before);
    // Every field outside the expected ones has to equal its value in before.
    expect(state).toEqual({ ...before, ...expected });
  });

  it('SET_SHIPPING_ADDRESS with an address lacking coordinates leaves them absent', () => {
    const state = appReducer(initialAppState, { type: ActionTypes.SET_SHIPPING_ADDRESS, address: { area: 'Olaya' } });
    // Null coordinates would fail here: toEqual treats undefined as absent, but null as a value.
    // With no address at all they do become null.
    expect(state.location).toEqual({ latitude: undefined, longitude: undefined });
  });

  it('SET_DEVICE_INFO overwrites the device facts, absent ones included, and fills deviceOS from osVersion', () => {
    // The old values stand in for an earlier report that the new one has to replace entirely.
    const before: AppSlice = { ...initialAppState, model: 'Pixel', deviceId: 'old', advertisingId: 'ad' };
    const state = appReducer(before, {
      type: ActionTypes.SET_DEVICE_INFO,
      data: { model: 'iPhone11,8', osVersion: '11.4', advertisingId: undefined },
    });
    // The report carries no deviceOS of its own; '11.4' is copied from osVersion.
    expect(state).toMatchObject({ model: 'iPhone11,8', osVersion: '11.4', deviceOS: '11.4' });
    // deviceId is missing from the report and advertisingId is present but undefined; both must
    // end undefined instead of keeping 'old' and 'ad'.
    expect(state.deviceId).toBeUndefined();
    expect(state.advertisingId).toBeUndefined();
  });

  // LOGIN_SUCCESS changes the accounts slice, so it checks that an action meant for another slice
  // leaves this one alone.
  it.each([ActionTypes.SPLASH_LAUNCHED, ActionTypes.LOGIN_SUCCESS, ActionTypes.GET_ADDRESS_FAILED])(
    '%s returns the very same slice',
    (type) => {
      const before = start();
      expect(appReducer(before, { type })).toBe(before);
    },
  );
});
