/*
 * Exercises both ways into the tab app, the launch screen and the web start, against the app's own
 * reducers, and judges them by the order of the actions that reach those reducers. The store built
 * here records that order, while storage, the host bridge and the link listener are reset or
 * stubbed before each test, since they are shared by the whole file. Most cases follow one
 * pattern: prepare stored values, draw the container with a mocked tab start, wait until that mock
 * is called, then read the recorded actions. The signed-in case also logs in over the network, so
 * it needs a running backend.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { backendUrl } from '@test/backend';
import { trackingMiddleware } from '@core/analytics/middleware';
import { config } from '@core/config';
import { LocalStore } from '@core/storage';
import { ActionTypes, rootReducer } from '@core/store';
import type { Action, AppState } from '@core/store/types';
import { strings } from '@core/strings';
import { crashReporter } from '@platform/crashReporter';
import { TBUDataBridge } from '@platform/dataBridge';
import { Navigation } from '@platform/navigation';
import { LaunchContainer } from './LaunchContainer';
import { markFirstDrawn } from '@platform/firstDraw';
import { whenRestored } from '@presentation/startGate';
import { START_UP_STEP_LIMIT_MS } from '../startUp';
import { startWithoutLaunchScreen } from '../webStart';

/**
 * The storage keys the app itself uses, so values written by a test are the ones the restore steps
 * read.
 */
const keys = config.asyncStorageKeys;

// A store like the app's that keeps every action reaching the reducers, in order.
function recordingStore() {
  const seen: Action[] = [];
  // Records the action before passing it on, so the list shows the order of arrival even if the
  // reducers ignore an action. Redux's own init action lands here too.
  const reducer: Reducer<AppState, Action> = (state, action) => {
    seen.push(action);
    return rootReducer(state, action);
  };
  // Thunk comes first, so functions are run there and plain actions are what travel on to the
  // tracking middleware and the recording reducer.
  const store = createStore(reducer, applyMiddleware(thunk as ThunkMiddleware<AppState, Action>, trackingMiddleware));
  return { store, seen };
}

type Started = { seen: Action[]; store: ReturnType<typeof recordingStore>['store']; startTabApp: jest.Mock };

/**
 * Rendering is what triggers the start-up: the container begins its steps while building its state
 * and does the after-draw work in an effect. The mocked tab start marks the end of the restore.
 */
function launch(): Started {
  const { store, seen } = recordingStore();
  const startTabApp = jest.fn();
  render(
    <Provider store={store}>
      <LaunchContainer startTabApp={startTabApp} />
    </Provider>,
  );
  return { store, seen, startTabApp };
}

const types = (seen: Action[]): string[] => seen.map((a) => a.type as string).filter((t) => !t.startsWith('@@'));

/**
 * Hands out a promise together with its resolver, so a test decides when a step ends. The promise
 * constructor runs its callback at once, so the resolver is already assigned on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Holds the listener registered last through the stub below; calling it imitates an address
 * arriving from the system.
 */
let urlListener: ((event: { url: string }) => void) | undefined;

beforeEach(async () => {
  // Storage and the host bridge outlive a single test, so a language, login or country left behind
  // would change what the next restore dispatches.
  await LocalStore.clear();
  await TBUDataBridge.setLoginToken(null);
  await TBUDataBridge.setLanguage('');
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    urlListener = listener as typeof urlListener;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  // No launch address by default, and handing one to the screens does nothing, so no test
  // navigates anywhere.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Navigation, 'handleDeepLink').mockImplementation(() => undefined);
});

// Puts back the spied methods, and the real clock for whichever test follows the one with fake
// timers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('launch screen', () => {
  it('reports the launch and the splash visit before any restored value, and starts the tabs last', async () => {
    await TBUDataBridge.setLanguage('ar');
    const { seen, startTabApp } = launch();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The splash action is dispatched while the container is first built, and the other two from
    // the effect after the draw. The restore branches have begun by then, but their results arrive
    // asynchronously and so land behind these three.
    expect(types(seen).slice(0, 3)).toEqual([ActionTypes.SPLASH_LAUNCHED, ActionTypes.APP_LAUNCH, ActionTypes.SCREEN_LOAD]);
    expect(seen.find((a) => a.type === ActionTypes.SCREEN_LOAD)?.screenLoadTracking).toEqual({ ScreenName: 'splash' });

    await waitFor(() => expect(startTabApp).toHaveBeenCalledWith(true));
    const order = types(seen);
    for (const restored of [ActionTypes.SET_DEVICE_INFO, ActionTypes.LANGUAGE_UPDATED, ActionTypes.LOCATION_TOOL_TIP_VISIBLITY]) {
      expect(order).toContain(restored);
    }
    // Nothing stored and the host says Arabic: no country, city or area, the tooltip visible.
    expect(strings.getLanguage()).toBe('ar');
    expect(seen.find((a) => a.type === ActionTypes.LANGUAGE_UPDATED)?.data).toBe('ar');
    expect(order).not.toContain(ActionTypes.COUNTRY_UPDATED);
    expect(order).not.toContain(ActionTypes.CITY_UPDATED);
    expect(order).not.toContain(ActionTypes.UPDATE_LAT_LONG);
    expect(seen.find((a) => a.type === ActionTypes.LOCATION_TOOL_TIP_VISIBLITY)?.data).toEqual({ locationToolTipVisible: true });
  });

  it('keeps the stored coordinates although the restored country clears them', async () => {
    await LocalStore.setItem(keys.languageKey, 'en');
    await LocalStore.setItem(keys.countryKey, 'sa');
    await LocalStore.setItem(keys.cityKey, 'riyadh');
    await LocalStore.setItem(keys.areaKey, 'Olaya');
    await LocalStore.setItem(keys.locationKey, JSON.stringify({ latitude: 24.71, longitude: 46.67 }));
    const { seen, store, startTabApp } = launch();
    await waitFor(() => expect(startTabApp).toHaveBeenCalled());

    const order = types(seen);
    // Gives the first position of a type in the recorded list, so a smaller number means an
    // earlier dispatch.
    const at = (type: string) => order.indexOf(type);
    expect(at(ActionTypes.LANGUAGE_UPDATED)).toBeLessThan(at(ActionTypes.COUNTRY_UPDATED));
    expect(at(ActionTypes.COUNTRY_UPDATED)).toBeLessThan(at(ActionTypes.CITY_UPDATED));
    expect(at(ActionTypes.CITY_UPDATED)).toBeLessThan(at(ActionTypes.UPDATE_DELIVERY_CITY));
    expect(at(ActionTypes.UPDATE_DELIVERY_CITY)).toBeLessThan(at(ActionTypes.AREA_UPDATED));
    // The coordinates are read after the user context has settled. In the other order the country
    // update would wipe them, and the location expected below would be lost.
    expect(at(ActionTypes.COUNTRY_UPDATED)).toBeLessThan(at(ActionTypes.UPDATE_LAT_LONG));
    expect(store.getState().app).toMatchObject({
      language: 'en',
      country: 'sa',
      city: 'riyadh',
      area: 'Olaya',
      deliveryCity: { riyadh: 'riyadh' },
      location: { latitude: 24.71, longitude: 46.67 },
    });
  });

  it('starts the tabs only once every branch has settled, the signed-in user restored over the network', async () => {
    // A real login supplies a token the backend will accept when the start-up restores the user
    // with it.
    const login = await fetch(`${backendUrl()}/pelka/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@tobu.example', password: process.env.BACKEND_DEMO_PASSWORD }),
    });
    const token = login.headers.get('x-identity');
    expect(token).toBeTruthy();
    await TBUDataBridge.setLoginToken(token);
    const device = deferred<{ model: string; deviceId: string }>();
    // Keeps the device branch open by hand, making it the one branch that can still hold the tabs
    // back after the login is restored.
    jest.spyOn(TBUDataBridge, 'getDeviceInfo').mockReturnValue(device.promise);

    const { seen, startTabApp } = launch();
    await waitFor(() => expect(types(seen)).toContain(ActionTypes.LOGIN_SUCCESS));
    // Twenty real milliseconds give a premature start the chance to show itself before the check
    // that nothing has started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(startTabApp).not.toHaveBeenCalled();

    device.resolve({ model: 'Pixel', deviceId: 'd-1' });
    await waitFor(() => expect(startTabApp).toHaveBeenCalledTimes(1));
    const order = types(seen);
    // Confirms that the device answer really was the late one, so the wait above tested the slow
    // branch and not the login.
    expect(order.indexOf(ActionTypes.SET_DEVICE_INFO)).toBeGreaterThan(order.indexOf(ActionTypes.LOGIN_SUCCESS));
  });

  it('reports a failing branch to the crash reporter and still starts the tabs', async () => {
    const capture = jest.spyOn(crashReporter, 'captureException');
    const failure = new Error('host failed');
    jest.spyOn(TBUDataBridge, 'getDeviceInfo').mockRejectedValue(failure);
    const { seen, startTabApp } = launch();
    await waitFor(() => expect(startTabApp).toHaveBeenCalledWith(true));
    // The second argument names the failed step, which is how a report can be traced to its
    // branch.
    expect(capture).toHaveBeenCalledWith(failure, { startUpStep: 'deviceInfo' });
    expect(types(seen)).not.toContain(ActionTypes.SET_DEVICE_INFO);
    // The tooltip action comes from a different branch, showing that one rejection does not cut
    // the others short.
    expect(types(seen)).toContain(ActionTypes.LOCATION_TOOL_TIP_VISIBLITY);
  });

  it('gives up waiting for a branch that never ends', async () => {
    // Timeouts are faked so the limit passes instantly, while these three stay real so that
    // promise and storage work can still move forward between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const capture = jest.spyOn(crashReporter, 'captureException');
    jest.spyOn(TBUDataBridge, 'getDeviceInfo').mockReturnValue(new Promise(() => undefined));
    const { startTabApp } = launch();
    // With a limit of 15000 ms this stops at 14900, where the splash must still be waiting; the
    // next 200 ms reach 15100 and trip the limit.
    await act(() => jest.advanceTimersByTimeAsync(START_UP_STEP_LIMIT_MS - 100));
    expect(startTabApp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(startTabApp).toHaveBeenCalledWith(true);
    expect(capture).toHaveBeenCalledWith(expect.any(Error), { startUpStep: 'deviceInfo' });
  });

  it('saves an address that arrives during the splash and hands it to the screens', async () => {
    const { seen, store, startTabApp } = launch();
    await waitFor(() => expect(startTabApp).toHaveBeenCalled());
    // The launch address on iOS: an empty answer leaves an empty saved link.
    expect(seen.filter((a) => a.type === ActionTypes.DEEP_LINK_SAVED).map((a) => a.data)).toEqual([{ deepLink: '' }]);

    // Imitates the system's url event. The listener stays registered after the tabs have started,
    // so the address is still saved and passed on.
    act(() => urlListener?.({ url: 'tobu://product/ABC123' }));
    await waitFor(() => expect(store.getState().app.deepLink).toBe('tobu://product/ABC123'));
    // The empty launch address was handed over earlier, so the last call is the one to look at.
    expect(Navigation.handleDeepLink).toHaveBeenLastCalledWith({ link: 'pushDeepLink/', payload: { url: 'tobu://product/ABC123' } });
    expect(seen.some((a) => a.type === ActionTypes.SET_APPLICATION_ID)).toBe(true);
  });
});

describe('start without the launch screen (the web)', () => {
  it('starts the tabs once the language is restored, then runs the launch screen\'s steps in its order, and releases the screens after them', async () => {
    // Both runs need the same stored context, otherwise their action lists could not be compared.
    const stored = async () => {
      await LocalStore.setItem(keys.languageKey, 'en');
      await LocalStore.setItem(keys.countryKey, 'sa');
      await LocalStore.setItem(keys.cityKey, 'riyadh');
    };
    await stored();
    const screenRun = launch();
    await waitFor(() => expect(screenRun.startTabApp).toHaveBeenCalledWith(true));

    // Written again so that the second run begins with these values whatever the first one left in
    // storage.
    await stored();
    const direct = recordingStore();
    let released = false;
    // Subscribed before the start, so the flag shows the moment the gate opens and not merely that
    // it has opened at some point.
    void whenRestored().then(() => {
      released = true;
    });
    // Plays the part of the tab app. The web start waits for the first paint before it loads the
    // remaining steps, so the mock has to mark the draw itself.
    const startTabApp = jest.fn(() => {
      // The shell is drawn in the restored language, before anything else is restored.
      expect(direct.store.getState().app).toMatchObject({ language: 'en', city: null });
      expect(strings.getLanguage()).toBe('en');
      expect(released).toBe(false);
      markFirstDrawn();
    });
    await startWithoutLaunchScreen(direct.store.dispatch, startTabApp);
    expect(startTabApp).toHaveBeenCalledWith(true);
    expect(direct.store.getState().app).toMatchObject({ language: 'en', country: 'sa', city: 'riyadh' });
    // One turn of the microtask queue lets the callback that sets the flag run.
    await Promise.resolve();
    expect(released).toBe(true);
    // The application id is requested without being waited for, so both runs are given time to
    // receive it before their lists are compared.
    await waitFor(() => expect(types(direct.seen)).toContain(ActionTypes.SET_APPLICATION_ID));
    await waitFor(() => expect(types(screenRun.seen)).toContain(ActionTypes.SET_APPLICATION_ID));
    // The cart restore, the version and the Apple Pay answers come back whenever the network or the
    // host answers: the order compared is the one the start-up itself gives, after the web's own
    // language step.
    const timed = new Set<string>([ActionTypes.SET_APPLICATION_ID, ActionTypes.APPLE_PAY_AVAILABLE, ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY]);
    const ownOrder = (seen: Action[]) => types(seen).filter((t) => !timed.has(t));
    expect(ownOrder(direct.seen)[0]).toBe(ActionTypes.LANGUAGE_UPDATED);
    // The direct run has its extra language action at index 0, so its entries 1 to 12 are set
    // against entries 0 to 11 of the launch screen's run, twelve actions on either side.
    expect(ownOrder(direct.seen).slice(1, 13)).toEqual(ownOrder(screenRun.seen).slice(0, 12));
  });
});
