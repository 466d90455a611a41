import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { addDataBridgeListener, dataBridgeStandIn, TBUDataBridge } from './dataBridge';
// Jest takes the phone module for "./location".
import * as phone from './location';
import * as web from './location.web';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

/**
 * Cases give just the fields that decide the outcome, hence the cast where the mock is set.
 */
type Answer = Partial<Location.LocationPermissionResponse>;

// The position events that one position request of the data bridge produces.
async function eventsOfOneRequest(): Promise<unknown[]> {
  const seen: unknown[] = [];
  const subscriptions = [
    addDataBridgeListener('locationData', (p) => seen.push(p)),
    addDataBridgeListener('locationUnavailable', () => seen.push('unavailable')),
  ];
  await TBUDataBridge.getUserLocation();
  subscriptions.forEach((s) => s.remove());
  return seen;
}

afterAll(() => dataBridgeStandIn?.setLocator(null));

describe('on phones', () => {
  const request = jest.mocked(Location.requestForegroundPermissionsAsync);

  // Without a grant, canAskAgain separates denied from blocked. A rejected request must resolve to
  // error instead of throwing at the caller.
  it.each<[string, phone.PermissionOutcome, () => Promise<Answer>]>([
    ['granted', 'granted', async () => ({ granted: true, canAskAgain: true })],
    ['refused', 'denied', async () => ({ granted: false, canAskAgain: true })],
    ['refused for good', 'blocked', async () => ({ granted: false, canAskAgain: false })],
    ['failing', 'error', () => Promise.reject(new Error('no activity'))],
  ])('a request %s ends as %p', async (_, outcome, answer) => {
    request.mockImplementationOnce(answer as () => Promise<Location.LocationPermissionResponse>);
    await expect(phone.requestLocationPermission()).resolves.toBe(outcome);
  });

  // Android answers come from PermissionsAndroid, whose three results map straight to the three
  // outcomes.
  it.each<[string, phone.PermissionOutcome]>([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
  ])('on Android, an answer %p ends as %p, asked for the fine position with its reason', async (answer, outcome) => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    try {
      await expect(phone.requestLocationPermission()).resolves.toBe(outcome);
      expect(ask).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        expect.objectContaining({ title: 'Location Permission', message: 'Tobu needs your current location' }),
      );
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the later iOS tests
      // running as Android.
      os.restore();
      ask.mockRestore();
    }
  });

  describe('whether the app may locate the device, without asking', () => {
    afterEach(() => jest.useRealTimers());

    // Access is judged by whether a position can be had, so a rejected fix means false, not an
    // error.
    it.each<[string, boolean, () => Promise<unknown>]>([
      ['a fresh fix', true, async () => ({ coords: { latitude: 24.7, longitude: 46.7 } })],
      ['a refusal', false, () => Promise.reject(new Error('denied'))],
    ])('on iOS, %s gives %p', async (_, access, fix) => {
      jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(fix as never);
      await expect(phone.hasLocationAccess()).resolves.toBe(access);
    });

    it('on iOS, no fix within 20 s counts as no access', async () => {
      // Fake timers must be in place before the call, or its time limit would run on the real
      // clock.
      jest.useFakeTimers();
      // A promise that never settles leaves the time limit as the only way to an answer.
      jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(() => new Promise(() => undefined));
      let answer: boolean | undefined;
      // Recorded, not awaited: the clock moves only when the test advances it, so awaiting here
      // would hang.
      void phone.hasLocationAccess().then((a) => {
        answer = a;
      });
      // Pins the limit exactly: still undecided at 19999 ms, false at 20000. The async variant
      // also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(19999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });
  });

  it("without the host module, the data bridge answers with the device's position", async () => {
    // Two answers are queued in order, a fix for the first request and a failure for the second.
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockResolvedValueOnce({ coords: { latitude: 24.7, longitude: 46.7 } } as Location.LocationObject)
      .mockRejectedValueOnce(new Error('no fix'));
    phone.installPositionFeed();
    expect(await eventsOfOneRequest()).toEqual([{ latitude: 24.7, longitude: 46.7 }]);
    expect(await eventsOfOneRequest()).toEqual(['unavailable']);
  });
});

describe('in the browser', () => {
  type Failure = { code: number };
  const globals = globalThis as { navigator?: unknown };
  const original = globals.navigator;

  // Builds a navigator whose geolocation answers at once, with the failure when fix has a code and
  // otherwise with the position. Leaving out state leaves out the permissions API too, as in a
  // browser that lacks it.
  function browser({ state, fix }: { state?: string; fix: Failure | { latitude: number; longitude: number } }) {
    const getCurrentPosition = jest.fn((ok: (p: unknown) => void, fail: (e: Failure) => void) =>
      'code' in fix ? fail(fix) : ok({ coords: fix }),
    );
    globals.navigator = {
      geolocation: { getCurrentPosition },
      ...(state ? { permissions: { query: async () => ({ state }) } } : {}),
    };
    // Returned so that a test can count how often the position was asked for.
    return getCurrentPosition;
  }
  afterEach(() => {
    // Puts back the navigator that was there before the suite, so no fake outlives its test.
    globals.navigator = original;
  });

  const riyadh = { latitude: 24.6903, longitude: 46.6852 };
  // The last column counts position requests. A state of granted or denied settles the outcome
  // with 0, while prompt needs 1. Failure code 1 is the refusal; code 2 means no position was
  // available, which still shows that the site was allowed, so it ends as granted.
  it.each<[string, web.PermissionOutcome, Parameters<typeof browser>[0], number]>([
    ['already allowed', 'granted', { state: 'granted', fix: riyadh }, 0],
    ['blocked', 'blocked', { state: 'denied', fix: riyadh }, 0],
    ['allowed at the prompt', 'granted', { state: 'prompt', fix: riyadh }, 1],
    ['refused at the prompt', 'denied', { state: 'prompt', fix: { code: 1 } }, 1],
    ['allowed without a fix', 'granted', { fix: { code: 2 } }, 1],
  ])('a site %s ends as %p', async (_, outcome, setup, asked) => {
    const ask = browser(setup);
    await expect(web.requestLocationPermission()).resolves.toBe(outcome);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('a browser without geolocation cannot be asked', async () => {
    // With no geolocation there is nothing to prompt with, so the outcome is error, not denied.
    globals.navigator = {};
    await expect(web.requestLocationPermission()).resolves.toBe('error');
  });

  it("feeds the data bridge's position events from the browser", async () => {
    // Installed before any fake navigator is set and only once for both requests, so the feed has
    // to look the browser up at each request.
    web.installPositionFeed();
    browser({ fix: riyadh });
    expect(await eventsOfOneRequest()).toEqual([riyadh]);
    // Code 3 is a timeout; the bridge reports it as unavailable, with no position event.
    browser({ fix: { code: 3 } });
    expect(await eventsOfOneRequest()).toEqual(['unavailable']);
  });
});
