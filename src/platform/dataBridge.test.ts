import { settings } from '@core/config/settings';
import { addDataBridgeListener, createStandInDataBridge, dataBridgeStandIn, TBUDataBridge } from './dataBridge';

type Globals = { sessionStorage?: Storage; localStorage?: Storage; navigator?: { language?: string } };
const globals = globalThis as Globals;

/**
 * An in-memory Storage; like the real one it answers null, not undefined, for a missing key or
 * index.
 */
function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

afterEach(() => {
  delete globals.sessionStorage;
  delete globals.localStorage;
  delete globals.navigator;
});

describe('the data module where the host app supplies none', () => {
  it('is our stand-in, keeping the token in memory when there is no tab storage', async () => {
    expect(dataBridgeStandIn).not.toBeNull();
    await TBUDataBridge.setLoginToken('tok-1');
    expect(await TBUDataBridge.getLoginToken()).toBe('tok-1');
    await TBUDataBridge.removeLoginToken();
    expect(await TBUDataBridge.getLoginToken()).toBeNull();
  });

  it('keeps the web token in the tab storage only, across a reload, and never logs it', async () => {
    globals.sessionStorage = fakeStorage();
    globals.localStorage = fakeStorage();
    // Spies go in before the token is written, so a log call during any of the steps is caught.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));

    await createStandInDataBridge().module.setLoginToken('secret-token');
    // A second bridge starts with empty memory, so the token it returns can have come only from
    // the tab storage, as after a reload.
    const reloaded = createStandInDataBridge().module;
    expect(await reloaded.getLoginToken()).toBe('secret-token');
    expect(globals.localStorage.length).toBe(0);
    expect(globals.sessionStorage.length).toBe(1);

    await reloaded.removeLoginToken();
    expect(globals.sessionStorage.length).toBe(0);
    logged.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('falls back to memory when the tab storage refuses the token', async () => {
    const refusing = fakeStorage();
    // The write puts the token in memory first and drops that copy only once setItem succeeds, so
    // a throw here leaves it readable.
    refusing.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    globals.sessionStorage = refusing;
    const bridge = createStandInDataBridge().module;
    await bridge.setLoginToken('tok-2');
    expect(await bridge.getLoginToken()).toBe('tok-2');
  });

  it.each([
    ['ar-SA', 'ar'],
    ['en-GB', 'en'],
    ['fr-FR', ''],
    [undefined, ''],
  ])('reports the browser language %s as "%s" until the client sets one', async (browser, expected) => {
    // The first two letters decide: ar-SA gives ar, while fr-FR gives an empty string because fr
    // is not a language of the client.
    globals.navigator = { language: browser };
    const bridge = createStandInDataBridge().module;
    expect(await bridge.getLanguage()).toBe(expected);
    await bridge.setLanguage('en');
    expect(await bridge.getLanguage()).toBe('en');
  });

  it('answers the application id of the build and a device record', async () => {
    expect(await TBUDataBridge.getApplicationId()).toBe(settings.appId);
    // The device id is random for each bridge, so only its type is fixed.
    expect(await TBUDataBridge.getDeviceInfo()).toMatchObject({ model: 'ios', deviceId: expect.any(String) });
  });

  it('delivers position events from its locator until the listener is removed', async () => {
    const positions: unknown[] = [];
    const unavailable = jest.fn();
    const onPosition = addDataBridgeListener('locationData', (p) => positions.push(p));
    const onUnavailable = addDataBridgeListener('locationUnavailable', unavailable);

    // No locator is installed yet, so this request must end as unavailable.
    await TBUDataBridge.getUserLocation();
    expect(unavailable).toHaveBeenCalledTimes(1);

    dataBridgeStandIn?.setLocator(async () => ({ latitude: 24.7, longitude: 46.6 }));
    await TBUDataBridge.getUserLocation();
    // A rejecting locator is treated like one without an answer: this third request brings the
    // unavailable count to 2 and adds no position.
    dataBridgeStandIn?.setLocator(async () => {
      throw new Error('permission denied');
    });
    await TBUDataBridge.getUserLocation();
    expect(positions).toEqual([{ latitude: 24.7, longitude: 46.6 }]);
    expect(unavailable).toHaveBeenCalledTimes(2);

    onPosition.remove();
    onUnavailable.remove();
    dataBridgeStandIn?.emit('locationData', { latitude: 1, longitude: 2 });
    dataBridgeStandIn?.setLocator(null);
    expect(positions).toHaveLength(1);
  });
});
