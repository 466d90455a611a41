/*
 * Runs the location and language thunks on test stores and compares three results of each choice:
 * the actions in their order, the state they leave, and what AsyncStorage holds afterwards. Later
 * groups build on that: a second store restores what a first one saved, backend requests carry the
 * chosen place as headers, and city and area lists are loaded or left alone depending on the
 * answer. Storage and spies are reset before each test, but the language of `strings` is module
 * state, so the start-up tests that switch it to English set it back to Arabic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lastRequest, requestLog } from '@test/backend';
import { TBUDataBridge } from '@platform/dataBridge';
import { config } from '../config';
import { ActionTypes, createAppStore, type AppSlice } from '../store';
import { strings } from '../strings';
import { setShippingAddress } from './accountActionCreators';
import { getLocationToolTipCount } from './appFacts';
import { areaListOf } from '../api/location';
import {
  getArea,
  getAreas,
  getCities,
  getCity,
  getCountry,
  getLanguage,
  removeCity,
  setArea,
  setCity,
  setCountry,
  setLanguage,
  setLocationFromStorage,
  setUserContext,
  updateLocation,
} from './location';
import * as Plain from './locationActionCreators';
import { recordingStore } from '@test/helpers';

/**
 * The key names depend on the build, so most tests take them from the configuration; the tests
 * about the names themselves write them out.
 */
const keys = config.asyncStorageKeys;
/**
 * The shipping address held before a city is chosen. Its coordinates are the ones expected in
 * `app.location` for as long as the address is kept.
 */
const olaya = { area: 'Olaya', city: 'riyadh', latitude: 24.6903, longitude: 46.6852 };

beforeEach(async () => {
  // Storage is shared by the tests here, so a city left by one would be restored by the next.
  // Restoring the mocks likewise drops failing reads or writes that a test had queued.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('setCity', () => {
  // The comparison with the held city ignores case: "Riyadh" is the same place as "riyadh" and
  // keeps address and coordinates, while "jeddah" drops them.
  it.each([
    ['the city held', 'riyadh', false],
    ['the city held in other case', 'Riyadh', false],
    ['another city', 'jeddah', true],
  ])('with %s ("%s")', async (_, city, changes) => {
    const { store, dispatch, types } = recordingStore();
    dispatch(setShippingAddress(olaya));
    await AsyncStorage.setItem(keys.areaKey, 'Olaya');
    // Setting the address was recorded as well, so the count taken here lets the check look only
    // at what `setCity` dispatched.
    const before = types().length;

    await dispatch(setCity(city));

    const after = types().slice(before);
    expect(after).toEqual(
      changes
        ? [ActionTypes.CITY_UPDATED, ActionTypes.UPDATE_DELIVERY_CITY, ActionTypes.SET_SHIPPING_ADDRESS]
        : [ActionTypes.CITY_UPDATED],
    );
    const { app, accounts } = store.getState();
    expect(app.city).toBe(city);
    // The area is cleared in all three cases, in the store and in storage, even when the city
    // stays the same.
    expect(app.area).toBeNull();
    // For "Riyadh" the delivery city stays `{ riyadh: 'riyadh' }` although `app.city` takes the
    // new spelling; only a real change replaces it.
    expect(app.deliveryCity).toEqual(changes ? { [city]: city } : { riyadh: 'riyadh' });
    expect(accounts.shippingAddress).toEqual(changes ? null : olaya);
    expect(app.location).toEqual(changes ? { latitude: null, longitude: null } : { latitude: 24.6903, longitude: 46.6852 });
    expect(await AsyncStorage.getItem(keys.cityKey)).toBe(city);
    expect(await AsyncStorage.getItem(keys.areaKey)).toBeNull();
  });

  it('sends the city with country and language to every receiver', async () => {
    const { actions, dispatch } = recordingStore();
    await dispatch(setCity('dammam'));
    // Nothing was chosen before, so "sa" and "ar" are the values the new store starts with.
    expect(actions[0].tracking).toEqual({ logType: 5, data: 'dammam', country: 'sa', language: 'ar' });
  });

  it('leaves the stored location alone', async () => {
    await AsyncStorage.setItem(keys.locationKey, '{"latitude":1,"longitude":2}');
    await recordingStore().dispatch(setCity('jeddah'));
    // A change of city empties the coordinates in the store only; the stored text must come
    // through `setCity` unchanged.
    expect(await AsyncStorage.getItem(keys.locationKey)).toBe('{"latitude":1,"longitude":2}');
  });
});

describe('country, city removal and language', () => {
  it('a country change, also to the country held, drops the stored city, area and default tab', async () => {
    await AsyncStorage.multiSet([
      [keys.cityKey, 'riyadh'],
      [keys.areaKey, 'Olaya'],
      [keys.defaultTabIndex, '1'],
    ]);
    const { store, dispatch } = recordingStore();
    // City list and coordinates are filled first, so that the empty values checked below are the
    // work of `setCountry`.
    dispatch(Plain.citiesFetched({ الرياض: 'Riyadh' }));
    dispatch(Plain.updateLocation(24.7, 46.7));

    // "sa" is already the country of a new store. Unlike `setCity`, this thunk resets everything
    // even when the value does not change.
    await dispatch(setCountry('sa'));

    expect(await AsyncStorage.multiGet([keys.countryKey, keys.cityKey, keys.areaKey, keys.defaultTabIndex])).toEqual([
      [keys.countryKey, 'sa'],
      [keys.cityKey, null],
      [keys.areaKey, null],
      [keys.defaultTabIndex, null],
    ]);
    const { app } = store.getState();
    expect([app.city, app.area, app.cityList, app.location]).toEqual([null, null, {}, { latitude: null, longitude: null }]);
  });

  it('removing the city tells only MoEngage, without country or language', async () => {
    await AsyncStorage.multiSet([
      [keys.cityKey, 'riyadh'],
      [keys.areaKey, 'Olaya'],
    ]);
    const { store, actions, dispatch } = recordingStore();
    await dispatch(removeCity());
    // The whole list of actions is compared, so removal must dispatch exactly one: no delivery
    // city update and no address reset, as a change through `setCity` would bring.
    expect(actions).toEqual([{ type: ActionTypes.CITY_UPDATED, data: null, tracking: { logType: 4, data: null } }]);
    expect(store.getState().app.city).toBeNull();
    expect(await AsyncStorage.multiGet([keys.cityKey, keys.areaKey])).toEqual([
      [keys.cityKey, null],
      [keys.areaKey, null],
    ]);
  });

  it('the stored language wins; without one the host language is used and nothing is stored', async () => {
    jest.spyOn(TBUDataBridge, 'getLanguage').mockResolvedValue('en');
    const { dispatch } = recordingStore();
    expect(await dispatch(getLanguage())).toBe('en');
    // A language taken from the host is not saved, so the next read asks the host again until the
    // user's own choice is stored.
    expect(await AsyncStorage.getItem(keys.languageKey)).toBeNull();

    await dispatch(setLanguage('ar'));
    // The host still answers "en" here, which shows that the stored "ar" is preferred.
    expect(await dispatch(getLanguage())).toBe('ar');
  });
});

describe('stored readers', () => {
  // Each reader is wrapped in a function so that its store is made inside the running test.
  // `getLocationToolTipCount` is called directly because it is no thunk and needs no store.
  const readers = [
    ['getCountry', () => recordingStore().dispatch(getCountry()), keys.countryKey],
    ['getCity', () => recordingStore().dispatch(getCity()), keys.cityKey],
    ['getArea', () => recordingStore().dispatch(getArea()), keys.areaKey],
    ['getLocationToolTipCount', getLocationToolTipCount, keys.locationToolTipCount],
  ] as const;

  it.each(readers)('%s completes with the stored text, or nothing', async (_, read, key) => {
    expect(await read()).toBeNull();
    await AsyncStorage.setItem(key, 'x');
    expect(await read()).toBe('x');
  });

  it.each(readers)('%s completes with nothing when the read fails', async (_, read) => {
    // Only one read is made to fail; the reader must turn the rejection into null instead of
    // passing it on.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
    expect(await read()).toBeNull();
  });

  it('getLanguage falls back to the host when the stored read fails, and to nothing when the host fails too', async () => {
    const disk = new Error('disk unreadable');
    // Two failures are queued for the two `getLanguage` calls below, so neither finds a stored
    // language and both turn to the host.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(disk).mockRejectedValueOnce(disk);
    const host = jest.spyOn(TBUDataBridge, 'getLanguage').mockResolvedValueOnce('ar');
    expect(await recordingStore().dispatch(getLanguage())).toBe('ar');
    host.mockRejectedValueOnce(new Error('no host'));
    expect(await recordingStore().dispatch(getLanguage())).toBeNull();
  });

  it('a failed write still changes the context', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { store, dispatch } = recordingStore();
    // This await would throw if the failed write were passed on, so the test covers both the
    // resolved promise and the changed state.
    await dispatch(setArea('Olaya'));
    expect(store.getState().app.area).toBe('Olaya');
  });

  // "[1,2]" is the subtle case: it parses as JSON but has no latitude or longitude, so it must be
  // ignored like the unreadable text.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', 'not json'],
    ['a list', '[1,2]'],
  ])('setLocationFromStorage with %s sets nothing', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem(keys.locationKey, stored);
    const { actions, dispatch } = recordingStore();
    await dispatch(setLocationFromStorage());
    expect(actions).toEqual([]);
  });
});

describe('start-up restore', () => {
  it('with nothing stored takes the host language, runs the Apple Pay checks and shows the tooltip', async () => {
    jest.spyOn(TBUDataBridge, 'getLanguage').mockResolvedValue('en');
    const { store, types, dispatch } = recordingStore();
    await dispatch(setUserContext());
    // `setUserContext` can resolve while the Apple Pay checks are still running; waiting one turn
    // of the event loop lets their actions arrive before they are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // These actions may arrive between the others, so they are split off and compared without
    // regard to order.
    const applePay: string[] = [ActionTypes.APPLE_PAY_AVAILABLE, ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY];
    expect(types().filter((type) => !applePay.includes(type))).toEqual([
      ActionTypes.LANGUAGE_UPDATED,
      ActionTypes.LOCATION_TOOL_TIP_VISIBLITY,
    ]);
    // Sorting both sides leaves only the number to compare: one availability action and two about
    // the active card.
    expect(types().filter((type) => applePay.includes(type)).sort()).toEqual([...applePay, applePay[1]].sort());
    expect(strings.getLanguage()).toBe('en');
    expect(store.getState().app.locationToolTipVisible).toBe(true);
    strings.setLanguage('ar');
  });

  it('restores in the order language, country, city, delivery city, area', async () => {
    await AsyncStorage.multiSet([
      [keys.languageKey, 'ar'],
      [keys.countryKey, 'sa'],
      [keys.cityKey, 'riyadh'],
      [keys.areaKey, 'Olaya'],
      [keys.locationToolTipCount, 'many'],
    ]);
    const { store, types, dispatch } = recordingStore();
    await dispatch(setUserContext());
    // The expected order of the restore. Other start-up actions are filtered out below, so they
    // may fall in between without failing the test.
    const restore = [
      ActionTypes.LANGUAGE_UPDATED,
      ActionTypes.COUNTRY_UPDATED,
      ActionTypes.CITY_UPDATED,
      ActionTypes.UPDATE_DELIVERY_CITY,
      ActionTypes.AREA_UPDATED,
    ];
    expect(types().filter((type) => (restore as string[]).includes(type))).toEqual(restore);
    expect(store.getState().app.deliveryCity).toEqual({ riyadh: 'riyadh' });
    // A count that is no number hides the tooltip.
    expect(store.getState().app.locationToolTipVisible).toBe(false);
  });

  it('brings back what was chosen after a restart, coordinates included', async () => {
    const before = createAppStore();
    await before.dispatch(setLanguage('en'));
    await before.dispatch(setCountry('sa'));
    await before.dispatch(setCity('jeddah'));
    await before.dispatch(setArea('Al Hamra'));
    await before.dispatch(updateLocation(21.5262, 39.1655, false));

    // The grocery build keeps city and area under its own keys.
    expect(await AsyncStorage.multiGet(['userSelectedCity', 'subLocality'])).toEqual([
      ['userSelectedCity', 'jeddah'],
      ['subLocality', 'Al Hamra'],
    ]);

    // The new store stands for the restarted app: it shares nothing with `before` except what
    // storage holds.
    const after = createAppStore();
    await after.dispatch(setUserContext());
    // Coordinates have a restore thunk of their own, run here after the rest of the context.
    await after.dispatch(setLocationFromStorage());
    // Narrows the state to what has to survive a restart.
    const pick = ({ language, country, currency, city, area, deliveryCity, location }: AppSlice) => ({
      language,
      country,
      currency,
      city,
      area,
      deliveryCity,
      location,
    });
    expect(pick(after.getState().app)).toEqual(pick(before.getState().app));
    // The literal values are needed beside the comparison above, which would also pass if both
    // stores had lost the same field. `currency` and `deliveryCity` were not set directly; they
    // come with the country and the city.
    expect(pick(after.getState().app)).toEqual({
      language: 'en',
      country: 'sa',
      currency: 'SR',
      city: 'jeddah',
      area: 'Al Hamra',
      deliveryCity: { jeddah: 'jeddah' },
      location: { latitude: 21.5262, longitude: 39.1655 },
    });
    strings.setLanguage('ar');
  });

  it('the other build keeps city and area under "city" and "area"', async () => {
    const previous = process.env.EXPO_PUBLIC_APP_ID;
    // The key names are settled when the modules load, so the app id has to be changed before they
    // are required.
    process.env.EXPO_PUBLIC_APP_ID = 'com.tobu.shop';
    let loaded: { storage: typeof AsyncStorage; actions: typeof import('./location'); store: typeof import('../store') } | undefined;
    try {
      // Loads a second copy of the modules beside the ones already imported, which keep the first
      // build's keys. Storage must come from the same copy, since the imported `AsyncStorage`
      // would not see these writes.
      jest.isolateModules(() => {
        loaded = {
          // The storage stand-in is a CommonJS module: the module itself is the storage.
          storage: jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage'),
          actions: jest.requireActual<typeof import('./location')>('./location'),
          store: jest.requireActual<typeof import('../store')>('../store'),
        };
      });
    } finally {
      // Put back in `finally`, so that a failed load cannot leave the other id to later tests. The
      // thunks below run after this and still use the keys read at load time.
      process.env.EXPO_PUBLIC_APP_ID = previous;
    }
    const { storage, actions, store } = loaded!;
    const other = store.createAppStore();
    await other.dispatch(actions.setCity('khobar'));
    await other.dispatch(actions.setArea('Al Rakah'));
    expect(await storage.multiGet(['city', 'area', 'userSelectedCity', 'subLocality'])).toEqual([
      ['city', 'khobar'],
      ['area', 'Al Rakah'],
      ['userSelectedCity', null],
      ['subLocality', null],
    ]);
  });
});

describe('request headers follow the chosen location', () => {
  it('a backend request after choosing a city and an area carries them', async () => {
    const { store, dispatch } = recordingStore();
    // The backend's log also holds requests of other tests. The app version is sent as the
    // `clientversion` header, so a unique one picks out the requests of this store.
    const mark = `headers-${Date.now()}-${Math.random()}`;
    dispatch(Plain.setAppVersion(mark));
    await dispatch(setLanguage('en'));
    await dispatch(setCity('jeddah'));
    const areas = await dispatch(getAreas());
    const hamra = (areas as Record<string, Record<string, { name_en: string; latitude: number; longitude: number }>>)
      .jeddah['الحمراء'];
    // Area and coordinates are set after the city, because choosing another city empties both.
    await dispatch(setArea(hamra.name_en));
    await dispatch(updateLocation(hamra.latitude, hamra.longitude, false));
    expect(store.getState().app.area).toBe('Al Hamra');

    await dispatch(getAreas());
    await dispatch(getCities());

    const sent = (await requestLog()).filter((r) => r.headers.clientversion === mark);
    // The first area request went out before the area was chosen; the second is the one that must
    // carry the new headers.
    const [, areasAfter] = sent.filter((r) => r.path === config.apis.areasV2);
    // The locale joins language "en" and country "sa" as "en_SA", and the coordinates travel as
    // text.
    expect(areasAfter.headers).toMatchObject({
      city: 'jeddah',
      'n-locale': 'en_SA',
      'n-app': 'grocery',
      latitude: String(hamra.latitude),
      longitude: String(hamra.longitude),
    });
    // The city list goes without the city, in the marketplace context.
    const cities = sent.find((r) => r.path === config.apis.cities);
    expect(cities?.headers.city).toBeUndefined();
    expect(cities?.headers['n-app']).toBe('marketplace');
    expect(cities?.headers.latitude).toBe(String(hamra.latitude));
  });
});

describe('city and area lists', () => {
  it('fetches the cities and the areas from the backend into the store', async () => {
    const { store, dispatch } = recordingStore();
    const cities = await dispatch(getCities());
    const areas = await dispatch(getAreas());
    const { app } = store.getState();
    // `toBe` asks for the same object: the thunk resolves with the very list it put into the
    // store.
    expect(app.cityList).toBe(cities);
    expect(app.cityList).toMatchObject({ الرياض: 'Riyadh', الدمام: 'Dammam', الخبر: 'Khobar' });
    expect(app.areaList).toBe(areas);
    expect(app.areaList.riyadh['العليا']).toEqual({ name_en: 'Olaya', latitude: 24.6903, longitude: 46.6852 });
    expect(Object.keys(app.areaList)).toEqual(expect.arrayContaining(['riyadh', 'jeddah', 'dammam', 'khobar']));
    expect(await lastRequest(config.apis.areasV2)).toBeDefined();
  });

  it('builds the area map by lower-cased city; a later row with the same Arabic name wins', () => {
    const row = (city_en: string, area_name_ar: string, area_name_en: string) => ({
      city_en,
      area_name_ar,
      area_name_en,
      latitude: 1,
      longitude: 2,
    });
    // Three spellings of the city end under the one key "riyadh". The first and third rows share
    // an Arabic name, so "Al Olaya" replaces "Olaya", and the row without a city and the null row
    // are skipped.
    expect(
      areaListOf([
        row('Riyadh', 'العليا', 'Olaya'),
        row('riyadh', 'الملز', 'Malaz'),
        row('RIYADH', 'العليا', 'Al Olaya'),
        { area_name_ar: 'بلا مدينة', area_name_en: 'No city' },
        null,
      ]),
    ).toEqual({
      riyadh: {
        العليا: { name_en: 'Al Olaya', latitude: 1, longitude: 2 },
        الملز: { name_en: 'Malaz', latitude: 1, longitude: 2 },
      },
    });
  });

  const answer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
  // What decides is `meta.content`, not the status: a 500 with content is used, a 200 without it
  // is not. Each case gives a function because a response body can be read only once and two
  // requests are made.
  it.each([
    ['an error status with content is still used', () => answer(500, { meta: { content: {} } }), true],
    ['an answer without meta', () => answer(200, { data: [] }), false],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 }), false],
    ['no answer at all', () => Promise.reject(new TypeError('network down')), false],
  ])('%s', async (_, reply, usable) => {
    const { store, actions, dispatch } = recordingStore();
    dispatch(Plain.citiesFetched({ الرياض: 'Riyadh' }));
    dispatch(Plain.areasFetched({ riyadh: {} }));
    // Empties the recorder's own array in place, so the two actions that filled the lists are not
    // counted below.
    actions.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply());

    const cities = await dispatch(getCities());
    const areas = await dispatch(getAreas());

    if (usable) {
      // Empty content still counts as an answer: it gives `{}` and replaces the lists held.
      expect([cities, areas]).toEqual([{}, {}]);
      expect(actions.map((a) => a.type)).toEqual([ActionTypes.CITIES_FETCHED, ActionTypes.AREAS_FETCHED]);
      expect([store.getState().app.cityList, store.getState().app.areaList]).toEqual([{}, {}]);
    } else {
      // An unusable answer resolves with `[]` and dispatches nothing, so the city list loaded
      // earlier stays in the store.
      expect([cities, areas]).toEqual([[], []]);
      expect(actions).toEqual([]);
      expect(store.getState().app.cityList).toEqual({ الرياض: 'Riyadh' });
    }
  });
});
