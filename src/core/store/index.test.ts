/*
 * Checks the assembled store: the action names, which slices an action changes, and the order in
 * which a dispatch passes thunk, analytics and the reducers. The analytics middleware is replaced
 * by a recorder that pushes what it receives, with the state at that moment, into one array shared
 * by the tests and emptied before each. The reducer tests mostly call rootReducer directly on a
 * state from initial(), while the dispatch tests build their own store with createAppStore. The
 * exported store is only read, so no test can leave a changed state in it.
 */
import type { Middleware } from 'redux';

import { ActionTypes } from './actionTypes';
import type { ActionType } from './actionTypes';
import { createAppStore, rootReducer, store } from './index';
import type { Action, AppState } from './types';

// Stand-in analytics that notes what it saw and the state at that moment.
jest.mock('../analytics/middleware', () => {
  // Jest hoists this mock above the imports, so the factory makes the array itself and returns it
  // beside the middleware for the tests to reach.
  const seen: { action: unknown; stateBefore: unknown }[] = [];
  const trackingMiddleware: Middleware = (api) => (next) => (action) => {
    // A null or undefined action ends here: it is neither recorded nor passed on to the reducers.
    if (action === null || action === undefined) return undefined;
    // Recorded before next is called, so getState still gives the state the reducers have not
    // touched.
    seen.push({ action, stateBefore: api.getState() });
    return next(action);
  };
  return { trackingMiddleware, seen };
});
/**
 * This is the same module instance the store imported, hence the very array the middleware pushes
 * to.
 */
const { seen } = jest.requireMock('../analytics/middleware') as { seen: { action: Action; stateBefore: AppState }[] };

/**
 * With no earlier state, combineReducers makes each slice reducer supply its own default.
 */
const initial = (): AppState => rootReducer(undefined, { type: ActionTypes.APP_LAUNCH });

beforeEach(() => {
  // Emptied in place, because a new array would leave the middleware pushing to the old one.
  seen.length = 0;
});

describe('ActionTypes', () => {
  it('has 92 entries, each equal to its own name', () => {
    const entries = Object.entries(ActionTypes);
    // Adding or removing an action type means changing this number too.
    expect(entries).toHaveLength(92);
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});

describe('rootReducer', () => {
  it('holds exactly the eight slices in order', () => {
    // Arrays are compared position by position, so the key order of the root state counts as well.
    expect(Object.keys(initial())).toEqual(['app', 'accounts', 'category', 'productList', 'filter', 'cart', 'product', 'loader']);
  });

  it.each<ActionType>([
    ActionTypes.SPLASH_LAUNCHED,
    ActionTypes.SCREEN_LOAD,
    ActionTypes.GET_ADDRESS_FAILED,
    ActionTypes.FETCH_HOME_DATA_RECEIVED,
    ActionTypes.FBT_RECEIVED,
    ActionTypes.FETCHING_PRODUCT,
  ])('%s leaves the state and every slice the very same object', (type) => {
    const before = initial();
    const after = rootReducer(before, { type, data: { anything: 1 } } as Action);
    // Identity, not equality: a slice that copied itself needlessly would pass toEqual but make
    // selectors see a change.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof AppState)[]) expect(after[key]).toBe(before[key]);
  });

  it.each<[string, Action, (keyof AppState)[]]>([
    ['SET_SHIPPING_ADDRESS', { type: ActionTypes.SET_SHIPPING_ADDRESS, address: { area: 'Olaya', latitude: 24.7, longitude: 46.6 } }, ['app', 'accounts']],
    ['BEGIN_LOADER', { type: ActionTypes.BEGIN_LOADER }, ['cart', 'loader']],
    ['STOP_LOADER', { type: ActionTypes.STOP_LOADER }, ['cart', 'loader']],
    ['LOGIN_SUCCESS', { type: ActionTypes.LOGIN_SUCCESS, userData: { email: 'a@example.com' } }, ['accounts']],
  ])('%s changes exactly %j', (_name, action, changed) => {
    const before = initial();
    const after = rootReducer(before, action);
    expect(after).not.toBe(before);
    // The filter follows the key order of the state, so the expected lists must too: BEGIN_LOADER
    // gives cart before loader.
    const differing = (Object.keys(before) as (keyof AppState)[]).filter((key) => after[key] !== before[key]);
    expect(differing).toEqual(changed);
  });

  it('moves both busy flags on the loader pair and applies the address to both slices', () => {
    const appStore = createAppStore();
    appStore.dispatch({ type: ActionTypes.BEGIN_LOADER });
    // The busy flag is held in two slices, and one action has to move both.
    expect([appStore.getState().cart.isFetching, appStore.getState().loader.isFetching]).toEqual([true, true]);
    appStore.dispatch({ type: ActionTypes.STOP_LOADER });
    expect([appStore.getState().cart.isFetching, appStore.getState().loader.isFetching]).toEqual([false, false]);

    const address = { area: 'Olaya', latitude: 24.7, longitude: 46.6 };
    appStore.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address });
    // The accounts slice keeps the address object itself, while app copies the area and
    // coordinates out of it.
    expect(appStore.getState().accounts.shippingAddress).toBe(address);
    expect(appStore.getState().app).toMatchObject({ area: 'Olaya', location: { latitude: 24.7, longitude: 46.6 } });
  });
});

describe('store', () => {
  it('is built once at load, from the initial slices', () => {
    expect(store.getState()).toEqual(initial());
  });

  it('runs a dispatched function with dispatch and getState and returns its result, unseen by analytics', async () => {
    const appStore = createAppStore();
    // Thunk returns whatever the function returns, here a promise, which is why the dispatch can
    // be awaited.
    const result = await appStore.dispatch(async (dispatch, getState) => {
      dispatch({ type: ActionTypes.CONTEXT_UPDATED, data: 'blog' });
      return { context: getState().app.context };
    });
    expect(result).toEqual({ context: 'blog' });
    // Just one entry: the function stopped at thunk, and its inner dispatch went through the whole
    // chain.
    expect(seen.map((entry) => entry.action.type)).toEqual([ActionTypes.CONTEXT_UPDATED]);
  });

  it('hands a plain action to analytics before the reducers run', () => {
    const appStore = createAppStore();
    appStore.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email: 'a@example.com' }, tracking: { logType: 5 } });
    expect(seen).toHaveLength(1);
    // Signed out in the recording and signed in afterwards proves that analytics ran first.
    expect(seen[0].stateBefore.accounts.loggedIn).toBe(false);
    expect(appStore.getState().accounts.loggedIn).toBe(true);
  });

  it('an unanswered action still reaches analytics and leaves the state as it was', () => {
    const appStore = createAppStore();
    const before = appStore.getState();
    appStore.dispatch({ type: ActionTypes.PROCEED_TO_CHECKOUT, tracking: { logType: 5, context: 'grocery' } });
    expect(seen.map((entry) => entry.action.type)).toEqual([ActionTypes.PROCEED_TO_CHECKOUT]);
    expect(appStore.getState()).toBe(before);
  });
});
