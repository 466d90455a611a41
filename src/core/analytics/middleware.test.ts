/*
 * Drives a real store with the tracking middleware in its chain and checks both the calls recorded
 * by the tracking bridge and the state the reducers left. The cases cover the order of visit and
 * event, the fields of a screen visit, and the promise that a failing tracker, a failing host or a
 * malformed block costs no shopping action. The recorded calls are shared by the whole file, so
 * they are cleared before the dispatch under test and read straight after it, which works because
 * the trackers are loaded at once here.
 */
import { orderSummary, reviewFrom } from '@test/helpers';
import { crashReporter } from '@platform/crashReporter';
import { clearTrackingCalls, TBUTrackingBridge, trackingCalls } from '@platform/trackingBridge';
import { ActionTypes, createAppStore } from '../store';
import type { Action } from '../store/types';
import { GtmTracker } from './gtmTracker';
import { LogType } from './types';

/**
 * Clearing comes last because building the store already posts the TUNE attribute names, and setup
 * actions may post records of their own. A caller therefore sees just the calls of its own
 * dispatches.
 */
function freshStore(setup: Action[] = []) {
  const appStore = createAppStore();
  setup.forEach((action) => appStore.dispatch(action));
  clearTrackingCalls();
  return appStore;
}

afterEach(() => {
  // The spies sit on shared objects such as GtmTracker and TBUTrackingBridge, so one left in place
  // would make later tests throw as well.
  jest.restoreAllMocks();
});

describe('trackingMiddleware', () => {
  it('registers the TUNE profile attribute names once, when the store is built', () => {
    // Cleared before the store is built, not after as in freshStore, since the registration under
    // test happens inside createAppStore.
    clearTrackingCalls();
    const appStore = createAppStore();
    appStore.dispatch({ type: ActionTypes.APP_LAUNCH, tracking: { logType: LogType.TUNE } });
    const calls = trackingCalls();
    expect(calls.map((call) => call.method)).toEqual(['registerTunePersonalizedData', 'trackEvent']);
    const names = calls[0].payload as string[];
    expect(names).toHaveLength(37);
    // A repeated name would keep the length at 37 but shrink the set.
    expect(new Set(names).size).toBe(37);
    expect([names[0], names[11], names[36]]).toEqual(['Name', 'LastPurchasedProductName', 'LastAddedToCartProductMRP']);
  });

  it('posts the screen visit, then the event, both from the state before the action', () => {
    const appStore = freshStore();
    appStore.dispatch({
      type: ActionTypes.LANGUAGE_UPDATED,
      data: 'en',
      screenLoadTracking: { ScreenName: 'LanguageSelection' },
      tracking: { logType: LogType.MOENGAGE, data: 'en' },
    });
    const calls = trackingCalls();
    expect(calls.map((call) => call.method)).toEqual(['trackScreenVisit', 'trackEvent']);
    // The visit still says 'ar' although the action sets 'en': the middleware takes the state and
    // delivers the records before it calls next.
    expect(calls[0].payload).toMatchObject({ TobuLanguage: 'ar' });
    expect(appStore.getState().app.language).toBe('en');
  });

  it('drops an empty dispatch: no analytics, no reducer', () => {
    const appStore = freshStore();
    const before = appStore.getState();
    // The middleware returns before next, so Redux never sees the undefined action, which it would
    // reject with an error.
    expect(appStore.dispatch(undefined as unknown as Action)).toBeUndefined();
    expect(appStore.getState()).toBe(before);
    expect(trackingCalls()).toEqual([]);
  });
});

describe('screen visits', () => {
  // Runs the setup first and returns the payloads of the one SCREEN_LOAD after it; `screen` can
  // add fields or replace the name 'Home'.
  const visitAfter = (setup: Action[], screen: Record<string, unknown> = {}) => {
    freshStore(setup).dispatch({ type: ActionTypes.SCREEN_LOAD, screenLoadTracking: { ScreenName: 'Home', ...screen } });
    return trackingCalls().map((call) => call.payload);
  };

  // Each row gives the setup, then the expected latitude, longitude and user id. The user id is
  // expected as JSON text, so the number 42 has no quotes, the text abc has them, and a guest is a
  // pair of quotes. A latitude of 0 and a customer id of 0 count as missing, while the longitude
  // beside that latitude is still sent.
  it.each<[string, Action[], unknown, unknown, string]>([
    ['no position, a guest', [], '', '', '""'],
    [
      'latitude 0, a textual customer id',
      [
        { type: ActionTypes.UPDATE_LAT_LONG, latitude: 0, longitude: 46.6 },
        { type: ActionTypes.LOGIN_SUCCESS, userData: { idCustomer: 'abc' } },
      ],
      '',
      46.6,
      '"abc"',
    ],
    [
      'a position, customer 42',
      [
        { type: ActionTypes.UPDATE_LAT_LONG, latitude: 24.7, longitude: 46.6 },
        { type: ActionTypes.LOGIN_SUCCESS, userData: { idCustomer: 42 } },
      ],
      24.7,
      46.6,
      '42',
    ],
    ['customer id 0', [{ type: ActionTypes.LOGIN_SUCCESS, userData: { idCustomer: 0 } }], '', '', '""'],
  ])('%s', (_name, setup, latitude, longitude, userId) => {
    expect(visitAfter(setup)).toEqual([
      {
        ScreenName: 'Home',
        TobuCountry: 'sa',
        TobuCity: 'riyadh',
        TobuLanguage: 'ar',
        TobuLatitude: latitude,
        TobuLongitude: longitude,
        UserID: userId,
      },
    ]);
  });

  it('the shop location replaces visit fields of the same name, after the visit fields', () => {
    const [visit] = visitAfter([], { TobuCity: 'elsewhere', context: 'grocery' }) as Record<string, unknown>[];
    // The screen gave TobuCity before context, yet it is expected after TobuCountry. Overwriting
    // the field in place would keep its early position and fail this check.
    expect(Object.keys(visit)).toEqual(['ScreenName', 'context', 'TobuCountry', 'TobuCity', 'TobuLanguage', 'TobuLatitude', 'TobuLongitude', 'UserID']);
    expect(visit.TobuCity).toBe('riyadh');
  });

  it('contact, card and login fields a screen adds never reach analytics', () => {
    const [visit] = visitAfter([], {
      ScreenTypeName: 'Payment Details',
      email: 'sara@example.com',
      phoneNumber: '+966500000000',
      cardNumber: '4111111111111111',
      token: 'secret',
    });
    expect(visit).toMatchObject({ ScreenName: 'Home', ScreenTypeName: 'Payment Details' });
    // Searching the serialised visit finds a leaked value under any key, even a renamed or nested
    // one.
    expect(JSON.stringify(visit)).not.toMatch(/sara@|\+9665|4111|secret/);
  });

  it('a visit with an empty screen name posts nothing and the action is still applied', () => {
    const appStore = freshStore();
    // The visit object is truthy, so the middleware still passes it on; the empty name stops it
    // further along.
    appStore.dispatch({ type: ActionTypes.CONTEXT_UPDATED, data: 'blog', screenLoadTracking: { ScreenName: '' } });
    expect(trackingCalls()).toEqual([]);
    expect(appStore.getState().app.context).toBe('blog');
  });
});

describe('analytics never breaks shopping', () => {
  const order = {
    orderDetail: orderSummary({ orderNr: 'N1', paymentMethod: 'cc' }),
    cartData: { data: { A: { sku: 'A', price: 10, quantity: 1 } }, cartReview: reviewFrom({ items: {} }) },
  };

  it('a tracker that throws costs only its own member; the action still reaches the reducers', () => {
    // The count of 2 makes the reset visible, since ORDER_SUCCESS has to bring it to 0.
    const appStore = freshStore([{ type: ActionTypes.ADD_TO_CART_SUCCESS, data: { itemsCount: 2 } }]);
    const failure = new TypeError('odd record');
    jest.spyOn(GtmTracker, 'getTrackingObj').mockImplementation(() => {
      throw failure;
    });
    const report = jest.spyOn(crashReporter, 'captureException');
    const action: Action = { type: ActionTypes.ORDER_SUCCESS, data: order, tracking: { logType: LogType.ALL, data: order, context: '' } };
    expect(appStore.dispatch(action)).toBe(action);
    expect(appStore.getState().cart.itemsCount).toBe(0);
    // One event still goes out with the other three members, so a tracker's failure has to be
    // caught for that tracker alone, not around the whole event.
    expect(trackingCalls().map((call) => Object.keys(call.payload))).toEqual([['fb', 'tune', 'moengage']]);
    expect(report).toHaveBeenCalledWith(failure, { area: 'analytics' });
  });

  it('a host module that throws leaves the dispatch and the state intact', () => {
    // Visit and event run under separate ignoreFailure calls, so the first failure does not keep
    // the second from being tried.
    jest.spyOn(TBUTrackingBridge, 'trackEvent').mockImplementation(() => {
      throw new Error('host gone');
    });
    jest.spyOn(TBUTrackingBridge, 'trackScreenVisit').mockImplementation(() => {
      throw new Error('host gone');
    });
    const appStore = freshStore();
    const action: Action = {
      type: ActionTypes.COUNTRY_UPDATED,
      data: 'sa',
      screenLoadTracking: { ScreenName: 'Country' },
      tracking: { logType: LogType.MOENGAGE, data: 'sa' },
    };
    expect(appStore.dispatch(action)).toBe(action);
    expect(appStore.getState().app.city).toBeNull();
  });

  const cyclic: Record<string, unknown> = { key: 'jeddah' };
  // A walk through all fields, such as withoutUndefined, would recurse on this record until the
  // stack overflows.
  cyclic.self = cyclic;

  // Each row pairs a malformed tracking block with an action the reducers can handle, then names
  // the piece of state to read and its expected value. What reaches the bridge is left unchecked.
  it.each<[string, Action, (state: ReturnType<ReturnType<typeof createAppStore>['getState']>) => unknown, unknown]>([
    [
      'a city record that refers to itself',
      { type: ActionTypes.CITY_UPDATED, data: 'jeddah', tracking: { logType: LogType.ALL, data: cyclic, country: 'sa' } },
      (state) => state.app.city,
      'jeddah',
    ],
    [
      'an add-to-cart list that is not a list',
      { type: ActionTypes.ADD_TO_CART_SUCCESS, data: { itemsCount: 4 }, tracking: { logType: LogType.ALL, data: 'oops' } },
      (state) => state.cart.itemsCount,
      4,
    ],
    [
      'add-to-cart entries that are not records',
      { type: ActionTypes.ADD_TO_CART_SUCCESS, data: { itemsCount: 5 }, tracking: { logType: LogType.ALL, data: [null, 7, { product: 'x' }] } },
      (state) => state.cart.itemsCount,
      5,
    ],
    [
      'an order whose parts are texts',
      { type: ActionTypes.ORDER_SUCCESS, tracking: { logType: LogType.ALL, data: { orderDetail: 'x', cartData: { data: 'y' } } } },
      (state) => state.cart.itemsCount,
      0,
    ],
    [
      'a product with odd field kinds',
      {
        type: ActionTypes.FETCH_PRODUCT_RECEIVED,
        data: { sku: 'P' },
        tracking: { logType: LogType.ALL, sku: 7, sizes: 'M', simples: {}, brand: 'x', category: 3 },
      },
      (state) => state.product.productData,
      { sku: 'P' },
    ],
    [
      'widgets that are missing',
      { type: ActionTypes.STATIC_WIDGET_IMPRESSION, tracking: { logType: LogType.GTM, data: [null, { item: null, isViewable: true }] } },
      (state) => state.app.context,
      'grocery',
    ],
  ])('%s: the dispatch returns the action and the state is applied', (_name, action, read, expected) => {
    const appStore = freshStore();
    expect(appStore.dispatch(action)).toBe(action);
    expect(read(appStore.getState())).toEqual(expected);
  });
});
