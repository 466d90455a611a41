/*
 * Runs the geocoding thunks against a recording store, real storage calls and a geocoding service
 * whose request log can be read back. Most tests dispatch one thunk, then compare its result with
 * the recorded actions, the state, the stored keys or the request sent. Storage is emptied and the
 * alert replaced before each test. The request log is not emptied here, so tests find their own
 * request by a random value placed in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { requestLog, type LoggedRequest } from '@test/backend';
import { config } from '../config';
import { LocalStore } from '../storage';
import { ActionTypes } from '../store';
import { strings } from '../strings';
import { setShippingAddress } from './accountActionCreators';
import { getAddressFromLatLong, getLatLongFromAddress, updateLocation, type DetectedAddress } from './location';
import * as Plain from './locationActionCreators';
import { recordingStore } from '@test/helpers';

const keys = config.asyncStorageKeys;
const GEOCODE_PATH = '/geocode/maps/api/geocode/json';

// Points the local geocoding stand-in knows; a small offset keeps each request apart in the log.
const jitter = () => Math.round(Math.random() * 1e6) / 1e9;
/**
 * The jitter adds at most 1e6 / 1e9 = 0.001 degrees, so a shifted point is still expected to give
 * the same place.
 */
const points = {
  riyadhOlaya: [24.6903, 46.6852],
  jeddahHamra: [21.5262, 39.1655],
  dammamFaisaliyah: [26.4052, 50.0546],
  desert: [20.5, 50.5],
  hyphenatedFirst: [28.4328, 45.9708],
  dubai: [25.0805, 55.1403],
  redSea: [22.0, 37.5],
} as const;

/**
 * `URLSearchParams` decodes the query, so the tests compare plain values and not their
 * percent-encoded form.
 */
async function geocodeRequests(): Promise<(LoggedRequest & { params: URLSearchParams })[]> {
  return (await requestLog(GEOCODE_PATH)).map((r) => ({ ...r, params: new URLSearchParams(r.query) }));
}

let alert: jest.SpyInstance;
// The alert texts are compared in English, so the language must be set before any test runs.
beforeAll(() => strings.setLanguage('en'));
afterAll(() => strings.setLanguage('ar'));
// With the alert replaced by an empty function, its calls can be counted and nothing is shown.
beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reverse geocoding', () => {
  // The last row has no area and covers the path that skips `setArea`. `country` is the service's
  // own short name, "SA", whereas state and storage hold the lower-case key "sa".
  it.each<[string, readonly [number, number], DetectedAddress]>([
    ['a Riyadh district', points.riyadhOlaya, { city: 'Riyadh', area: 'Al Olaya', country: 'SA' }],
    ['a Jeddah district', points.jeddahHamra, { city: 'Jeddah', area: 'Al Hamra', country: 'SA' }],
    ['a Dammam district', points.dammamFaisaliyah, { city: 'Dammam', area: 'Al Faisaliyah', country: 'SA' }],
    ['a city written with a hyphen first', points.hyphenatedFirst, { city: 'Hafar Al Batin', country: 'SA' }],
  ])('%s sets country, city and area in turn and stores the coordinates', async (_, [lat, lng], found) => {
    const { store, dispatch, types } = recordingStore();
    const latitude = lat + jitter();
    const longitude = lng + jitter();

    expect(await dispatch(updateLocation(latitude, longitude))).toEqual(found);

    // The order matters: a country change clears city, area and coordinates, and a city change
    // clears the area. The delivery city and shipping address actions appear because the new store
    // holds no city yet; with the same city held, `setCity` would stop after CITY_UPDATED.
    expect(types()).toEqual([
      ActionTypes.COUNTRY_UPDATED,
      ActionTypes.CITY_UPDATED,
      ActionTypes.UPDATE_DELIVERY_CITY,
      ActionTypes.SET_SHIPPING_ADDRESS,
      ...(found.area ? [ActionTypes.AREA_UPDATED] : []),
      ActionTypes.UPDATE_LAT_LONG,
    ]);
    const { app } = store.getState();
    expect(app).toMatchObject({
      country: 'sa',
      city: found.city,
      area: found.area ?? null,
      deliveryCity: { [found.city]: found.city },
      location: { latitude, longitude },
    });
    // Through the store's queue: the location write is started, not waited for.
    expect(await LocalStore.multiGet([keys.countryKey, keys.cityKey, keys.areaKey, keys.locationKey])).toEqual([
      [keys.countryKey, 'sa'],
      [keys.cityKey, found.city],
      [keys.areaKey, found.area ?? null],
      [keys.locationKey, JSON.stringify({ latitude, longitude })],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the service with the position, in English, with the key and none of the backend headers', async () => {
    const { dispatch } = recordingStore();
    // With a session token in the store, an authorization header added by mistake would show up in
    // the log.
    dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: 'session-token' });
    const latitude = points.riyadhOlaya[0] + jitter();
    await dispatch(getAddressFromLatLong(latitude, points.riyadhOlaya[1]));

    // The jittered latitude picks out this request; the service gets both numbers in one
    // parameter, parted by a comma and a space.
    const sent = (await geocodeRequests()).find((r) => r.params.get('latlng') === `${latitude}, ${points.riyadhOlaya[1]}`);
    expect(sent?.params.get('language')).toBe('en');
    expect(sent?.params.get('key')).toBe(config.apis.googleMapsKey);
    for (const header of ['authorization', 'n-locale', 'n-app', 'city', 'latitude', 'longitude', 'clientversion', 'source']) {
      expect(sent?.headers).not.toHaveProperty(header);
    }
  });

  it('a rural point without a city is not found: the user is told to choose, no coordinates are kept', async () => {
    const { store, dispatch } = recordingStore();
    dispatch(setShippingAddress({ area: 'Olaya', city: 'riyadh', latitude: 24.69, longitude: 46.68 }));

    expect(await dispatch(updateLocation(points.desert[0] + jitter(), points.desert[1]))).toBeNull();

    // Only title and message are compared; any further alert arguments are cut off.
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([['We could not automatically detect your location. Please select it manually.', '']]);
    const { app } = store.getState();
    // The country stays set because it is stored before the missing city is noticed, while
    // `updateLocation` stops before it touches the coordinates.
    expect([app.country, app.city, app.location]).toEqual(['sa', null, { latitude: null, longitude: null }]);
    expect(await LocalStore.getText(keys.locationKey)).toBeNull();
  });

  // Both points give null, but only the first alerts: an address outside the configured countries
  // is reported to the user, whereas a failed lookup returns before any alert.
  it.each([
    ['outside the shop countries', points.dubai, [['Wish we were here!', 'Please choose your delivery location.']]],
    ['where the service finds nothing', points.redSea, []],
  ])('a point %s changes nothing', async (_, [lat, lng], alerts) => {
    const { store, dispatch, actions } = recordingStore();
    // Coordinates are set first, so that a reset by a country change would be visible.
    dispatch(Plain.updateLocation(24.7, 46.7));
    const before = store.getState().app;
    // Empties the recorder's own array, so the setup action above is not counted.
    actions.length = 0;

    expect(await dispatch(updateLocation(lat + jitter(), lng))).toBeNull();

    expect(actions).toEqual([]);
    // Compared by identity: the state object must be the very same one, not just an equal copy.
    expect(store.getState().app).toBe(before);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(alert.mock.calls).toEqual(alerts);
  });

  it('without reverse geocoding stores and sets the position without asking the service', async () => {
    const { store, dispatch, types } = recordingStore();
    const latitude = 10 + jitter();
    // Undefined means that no address was asked for; null would mean that the lookup found none.
    expect(await dispatch(updateLocation(latitude, 20, false))).toBeUndefined();
    expect(types()).toEqual([ActionTypes.UPDATE_LAT_LONG]);
    expect(store.getState().app.location).toEqual({ latitude, longitude: 20 });
    expect(await LocalStore.getText(keys.locationKey)).toBe(JSON.stringify({ latitude, longitude: 20 }));
    expect((await geocodeRequests()).some((r) => r.params.get('latlng')?.startsWith(String(latitude)))).toBe(false);
  });
});

describe('forward geocoding', () => {
  const riyadh = { area: 'Olaya', city: 'Riyadh', country: { iso2Code: 'SA', name: 'Saudi Arabia' } };

  it('finds the coordinates of a Riyadh address without changing anything', async () => {
    const { dispatch, actions } = recordingStore();
    // The random marker opens the address text, so the request can be found by its beginning.
    const marker = `Tower ${Math.random()}`;
    expect(await dispatch(getLatLongFromAddress({ ...riyadh, buildingStreetNo: marker }))).toEqual({
      latitude: 24.6903,
      longitude: 46.6852,
    });
    expect(actions).toEqual([]);
    const sent = (await geocodeRequests()).find((r) => r.params.get('address')?.startsWith(marker));
    // Street, area, city and country name are joined by commas without spaces; the ISO code is not
    // sent.
    expect(sent?.params.get('address')).toBe(`${marker},Olaya,Riyadh,Saudi Arabia`);
  });

  it('sends an address holding "&", "#" and "?" as one value, so the key still goes with it', async () => {
    const { dispatch } = recordingStore();
    // Put into the query unencoded, "&" would end the address early, "key=other" would become a
    // second key and "#" would cut off what follows.
    const street = `Villa 3 & 4 #2?floor=1&key=other ${Math.random()}`;
    expect(await dispatch(getLatLongFromAddress({ ...riyadh, buildingStreetNo: street }))).not.toBeNull();
    const sent = (await geocodeRequests()).find((r) => r.params.get('address')?.startsWith(street));
    expect(sent?.params.get('address')).toBe(`${street},Olaya,Riyadh,Saudi Arabia`);
    // `getAll` would also reveal a second key, which `get` would hide by returning just the first.
    expect(sent?.params.getAll('key')).toEqual([config.apis.googleMapsKey]);
    expect(sent?.params.has('floor')).toBe(false);
  });

  it.each([
    ['an address the service does not know', { buildingStreetNo: 'Nowhere 1', city: 'Atlantis', fkCountry: 'sa' }],
    ['an empty address', {}],
  ])('is null for %s', async (_, address) => {
    // A failed lookup and an answer without a location both end as null, so callers have one case
    // to handle.
    expect(await recordingStore().dispatch(getLatLongFromAddress(address))).toBeNull();
  });
});
