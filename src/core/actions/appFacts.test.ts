/*
 * Runs the app-fact thunks on a recording store and checks three results: the actions and their
 * order, the slice they leave, and the texts kept in AsyncStorage. Host answers come from one-off
 * spies on the native bridge and the payment helpers, so a test decides whether the host answers,
 * has no record or fails. Storage is emptied before each test and spies are restored after it.
 * Some thunks complete before their work is done; those tests call settle() before they look at
 * the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '@platform/crashReporter';
import { getUpdateMetadata } from '@platform/updates';
import { nativeBridge } from '../bridges';
import { config } from '../config';
import { ActionTypes } from '../store';
import * as payment from '../utils/payment';
import {
  getApplicationID,
  getShowMap,
  getSplashSkipped,
  incrementApplePayModalCount,
  incrementVisiblityCountForKey,
  setAppVersion,
  setApplePayAvailable,
  setDefaultTabIndex,
  setDeviceIdAndOS,
  setIsCardActiveOnApplePay,
  setShowMap,
  setSplashSkipped,
  updateLocationToolTipVisibility,
} from './appFacts';
import { recordingStore } from '@test/helpers';

// With no value set, the mocked function yields undefined, which the version code treats like
// null: no update is running.
jest.mock('@platform/updates', () => ({ getUpdateMetadata: jest.fn() }));
const updateMetadata = getUpdateMetadata as jest.MockedFunction<typeof getUpdateMetadata>;

const keys = config.asyncStorageKeys;
/**
 * setAppVersion and the hiding of the tooltip start work they do not wait for. setImmediate fires
 * after the promise callbacks already queued, so awaiting the dispatch alone would check too
 * early.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('app version', () => {
  it('is the app version and the update number when an update runs', async () => {
    // The update number is the label without its first character: "v7" gives "7", and the version
    // becomes "3.1.0" + "." + "7".
    updateMetadata.mockResolvedValueOnce({ appVersion: '3.1.0', label: 'v7' });
    const handOver = jest.spyOn(nativeBridge, 'setCodePushVersion');
    const release = jest.spyOn(crashReporter, 'setRelease');
    const { store, dispatch } = recordingStore();

    await dispatch(setAppVersion());
    await settle();

    expect(store.getState().app.version).toBe('3.1.0.7');
    expect(handOver).toHaveBeenCalledWith('7');
    expect(release).toHaveBeenCalledWith('3.1.0.7');
  });

  it("is the host's app version without an update, and nothing when the host fails", async () => {
    // Set for more than one call, because this test dispatches twice and both runs must take the
    // host's branch.
    updateMetadata.mockResolvedValue(null);
    // The first call answers and the second rejects, so one store sees a known version followed by
    // a failure.
    jest.spyOn(nativeBridge, 'getAppVersion').mockResolvedValueOnce('2.4.0').mockRejectedValueOnce(new Error('no host'));
    const { store, dispatch, actions } = recordingStore();

    await dispatch(setAppVersion());
    await settle();
    expect(store.getState().app.version).toBe('2.4.0');

    await dispatch(setAppVersion());
    await settle();
    // The failed second run adds no action; the one recorded is still the "2.4.0" of the first
    // run.
    expect(actions).toHaveLength(1);
  });
});

describe('device facts', () => {
  it("takes the host's device record, and dispatches nothing without one", async () => {
    const info = jest.spyOn(nativeBridge, 'getDeviceInfo');
    // The id comes spelled deviceID here, which is read only when deviceId is missing. The
    // manufacturer is there to show that other host fields are not passed on.
    info.mockResolvedValueOnce({ model: 'Pixel 8', deviceID: 'dev-1', osVersion: '14', advertisingId: 'ad-1', manufacturer: 'x' });
    const { store, dispatch, actions } = recordingStore();
    await dispatch(setDeviceIdAndOS());
    expect(actions[0].data).toEqual({ model: 'Pixel 8', deviceId: 'dev-1', osVersion: '14', advertisingId: 'ad-1' });
    expect(store.getState().app).toMatchObject({ model: 'Pixel 8', deviceId: 'dev-1', osVersion: '14' });

    info.mockResolvedValueOnce(null);
    await dispatch(setDeviceIdAndOS());
    // The count is still 1: a null record returns before the dispatch, so the facts already in the
    // slice stay.
    expect(actions).toHaveLength(1);
  });

  it('keeps the application id the host reports', async () => {
    jest.spyOn(nativeBridge, 'getApplicationId').mockResolvedValueOnce('com.tobu.fmcg');
    const { store, dispatch } = recordingStore();
    await dispatch(getApplicationID());
    expect(store.getState().app.applicationId).toBe('com.tobu.fmcg');
  });
});

describe('Apple Pay flags', () => {
  type Flag = [string, boolean | undefined];
  // Reduces each action to its type and flag, so one comparison covers both the values and their
  // order.
  const flags = (actions: { type: string; available?: boolean }[]): Flag[] => actions.map((a) => [a.type, a.available]);

  // The first thunk dispatches two actions (card off, then Apple Pay off) and the second only one,
  // since a card that is not active says nothing about availability. That makes three in all.
  it('without Apple Pay, both checks clear the card before the availability', async () => {
    jest.spyOn(payment, 'isApplePayAvailable').mockResolvedValue(false);
    jest.spyOn(payment, 'isCardActiveOnApplePay').mockResolvedValue(false);
    const { dispatch, actions } = recordingStore();
    await dispatch(setApplePayAvailable());
    await dispatch(setIsCardActiveOnApplePay());
    expect(flags(actions)).toEqual([
      [ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY, false],
      [ActionTypes.APPLE_PAY_AVAILABLE, false],
      [ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY, false],
    ]);
  });

  // Availability goes first, so the slice at no point holds a set-up card while Apple Pay still
  // counts as unavailable.
  it('a set-up card makes Apple Pay available first', async () => {
    jest.spyOn(payment, 'isCardActiveOnApplePay').mockResolvedValue(true);
    const { store, dispatch, actions } = recordingStore();
    await dispatch(setIsCardActiveOnApplePay());
    expect(flags(actions)).toEqual([
      [ActionTypes.APPLE_PAY_AVAILABLE, true],
      [ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY, true],
    ]);
    expect(store.getState().app).toMatchObject({ applePayAvailable: true, isApplePayCardSetup: true });
  });

  it('a failing host check counts as no Apple Pay', async () => {
    jest.spyOn(payment, 'isApplePayAvailable').mockRejectedValue(new Error('no module'));
    const { store, dispatch } = recordingStore();
    // The rejection must end inside the thunk: callers at start-up do not wait for it, so nobody
    // would handle it.
    await expect(dispatch(setApplePayAvailable())).resolves.toBeUndefined();
    expect(store.getState().app.applePayAvailable).toBe(false);
  });
});

describe('visit counters', () => {
  // The limit itself still counts up: 3 <= 3 turns "3" into "4", and 4 <= 3 is false, so "4"
  // stays. A text that is no number parses to NaN, which fails the comparison and is left alone.
  // An infinite limit never stops the count.
  it.each([
    [null, 3, '1'],
    ['3', 3, '4'],
    ['4', 3, '4'],
    ['not a number', 3, 'not a number'],
    ['41', Number.POSITIVE_INFINITY, '42'],
  ])('stored %p with limit %p becomes %p', async (stored, limit, after) => {
    if (stored !== null) await AsyncStorage.setItem('counter', stored);
    await incrementVisiblityCountForKey('counter', limit);
    expect(await AsyncStorage.getItem('counter')).toBe(after);
  });

  it('a failed read leaves the counter as it is', async () => {
    await AsyncStorage.setItem('counter', '2');
    // Only one read fails, so the expectation below reads the stored value normally.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
    await incrementVisiblityCountForKey('counter', 3);
    expect(await AsyncStorage.getItem('counter')).toBe('2');
  });

  it('the Apple Pay intro count stops one above its limit', async () => {
    // Six calls are enough only while the configured limit is at most 5: the count starts at 0 and
    // must reach limit + 1.
    for (let shown = 0; shown < 6; shown += 1) await incrementApplePayModalCount();
    expect(await AsyncStorage.getItem(keys.applePayModalCount)).toBe(String(config.applePayIntroVisitLimit + 1));
  });

  it('hiding the tooltip counts one dismissal; showing it counts none', async () => {
    const { store, dispatch } = recordingStore();
    await dispatch(updateLocationToolTipVisibility(true));
    await dispatch(updateLocationToolTipVisibility(false));
    // The count is written without being awaited by the thunk, so storage is read only after this.
    await settle();
    expect(store.getState().app.locationToolTipVisible).toBe(false);
    expect(await AsyncStorage.getItem(keys.locationToolTipCount)).toBe('1');
  });
});

describe('flags in storage', () => {
  // No index falls back to "1". The text is stored as given, while the slice knows two tabs: "0"
  // gives 0 and anything else gives 1, so "2" is stored as "2" but selects tab 1.
  it.each([
    [undefined, '1', 1],
    ['0', '0', 0],
    ['2', '2', 1],
  ])('setDefaultTabIndex(%p) stores %p and sets tab %p', async (index, stored, tab) => {
    const { store, dispatch } = recordingStore();
    await dispatch(setDefaultTabIndex(index));
    expect(await AsyncStorage.getItem(keys.defaultTabIndex)).toBe(stored);
    expect(store.getState().app.defaultTabIndex).toBe(tab);
  });

  it('keeps the onboarding and map flags', async () => {
    // A flag never written reads as null, which is how a first launch differs from a stored
    // "false".
    expect([await getSplashSkipped(), await getShowMap()]).toEqual([null, null]);
    await setSplashSkipped();
    await setShowMap();
    expect([await getSplashSkipped(), await getShowMap()]).toEqual(['true', 'true']);
    // The flags are texts, so "false" is a non-empty string and truthy; a caller has to compare
    // the text.
    await setShowMap('false');
    expect(await getShowMap()).toBe('false');
  });
});
