/*
 * Covers buying one item at once while other goods wait in the cart. The tests drive the real cart
 * thunks and compare three places that must agree: the review bodies posted to the backend, the
 * lines in AsyncStorage and the cart slice. The first suite follows the review and its three
 * outcomes, 'held', 'refused' and 'failed'; the second follows the order, after which only the
 * bought line may disappear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { requestLog } from '@test/backend';
import { idle, orderSummary } from '@test/helpers';
import { config } from '../config';
import * as AppNavigator from '../navigation/AppNavigator';
import { ActionTypes, rootReducer, type Action, type AppState } from '../store';
import type { CartLine } from '../store/types';
import { strings } from '../strings';
import { asRiyal, type ProductRecord } from '../types';
import { CartActions } from './cart';
import { reviewOneItem } from './product';

const MILK = 'GR-ALMARAI-MILK-1L-TB';
const DALLAH = 'MP-NAHAS-DALLAH-1L-SN';
const THOBE = 'MP-HIJAZ-THOBE-WHITE-52-HT';
const REVIEW_PATH = '/checkout/v2/order/review';
const cartKey = config.asyncStorageKeys.cartKey;

const thobe: ProductRecord = { sku: 'MP-HIJAZ-THOBE-WHITE', name: 'Thobe', price: asRiyal(189), visible: 1 };
const milk = { simpleSku: MILK, product: { sku: 'GR-ALMARAI-MILK', name: 'Fresh Milk', price: 10 }, vendor_code: 'tobu', quantity: 2 };

/**
 * Counts the stores made in this file; it makes device ids and guest emails differ from test to
 * test.
 */
let run = 0;
/**
 * Gives each test a store with its own device id. Process id plus counter keeps the ids apart even
 * when test files run in parallel processes.
 */
function testStore() {
  const store = createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<AppState, Action>));
  const deviceId = `instant-buy-${process.pid}-${++run}`;
  store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });
  // The backend's log holds reviews from other stores too, so only bodies carrying this store's
  // device id are kept, in log order.
  const sent = async () =>
    (await requestLog(REVIEW_PATH))
      .filter((r) => (r.body as { misc?: { deviceID?: string } } | undefined)?.misc?.deviceID === deviceId)
      .map((r) => r.body as { items?: Record<string, unknown>; vendors?: Record<string, string> });
  const sentItems = async () => (await sent()).map((b) => b.items ?? {});
  return { store, sent, sentItems };
}

/**
 * Reads the SKUs of the persisted cart, sorted so that the order in which lines were added does
 * not matter. No stored cart counts as an empty one.
 */
async function storedKeys(): Promise<string[]> {
  const text = await AsyncStorage.getItem(cartKey);
  return text === null ? [] : Object.keys(JSON.parse(text) as Record<string, CartLine>).sort();
}

// Stored lines outlive a store, so they are cleared before each test. The notification is stubbed
// because no navigator is mounted, and the stub also records the message for the refusal test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AppNavigator, 'showInAppNotification').mockImplementation(() => undefined);
});

describe('the one-item review', () => {
  it('posts that item alone, with its seller, and yields true when the review holds it', async () => {
    const { store, sent } = testStore();
    await store.dispatch(CartActions.addMultiple({ items: [milk] }));
    await idle(store);
    const held = await store.dispatch(reviewOneItem(thobe, { sku: THOBE, vendor_code: 'hijaz-tailors' }));
    expect(held).toBe('held');
    // Adding the milk may have posted reviews of its own, so the latest body is the one to check.
    // It must hold the thobe alone, although the milk is still in the cart.
    const last = (await sent()).at(-1);
    expect(last?.items).toEqual({ [THOBE]: 1 });
    expect(last?.vendors).toEqual({ [THOBE]: 'hijaz-tailors' });
    expect(store.getState().cart.shouldMergeCartItems).toBe(false);
    // The bought line stays in the held and stored lines, and the count the badges show follows them.
    expect(await storedKeys()).toEqual([MILK, THOBE].sort());
    const units = Object.values(store.getState().cart.data).reduce((sum, line) => sum + Number(line.quantity), 0);
    expect(store.getState().cart.itemsCount).toBe(units);
    // Two of the milk and one thobe.
    expect(units).toBe(3);
  });

  // In both rows the shop does answer, but its review lacks the item. That is 'refused', kept
  // apart from 'failed', where no answer comes.
  it.each([
    ['an offer the shop does not sell', 'NO-SUCH-OFFER-SKU'],
    ['an offer without stock', 'MP-PRAYER-MAT-STD-NT'],
  ])('yields a refusal for %s, so no road goes on, and the cart tells why', async (_name, sku) => {
    const { store } = testStore();
    expect(await store.dispatch(reviewOneItem(thobe, { sku, vendor_code: 'najd-textiles' }))).toBe('refused');
    expect(AppNavigator.showInAppNotification).toHaveBeenCalledWith({ message: strings.OutOfStockMessage });
  });

  it('yields a failure when no usable answer comes', async () => {
    const { store } = testStore();
    const realFetch = globalThis.fetch;
    globalThis.fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    try {
      expect(await store.dispatch(reviewOneItem(thobe, { sku: THOBE, vendor_code: 'hijaz-tailors' }))).toBe('failed');
    } finally {
      // `fetch` is global, so it is restored even when the expectation fails; otherwise the later
      // tests would have no network.
      globalThis.fetch = realFetch;
    }
  });
});

describe('an order of one item bought at once', () => {
  it('takes only the ordered line out of the stored cart and the slice; the other lines are reviewed again', async () => {
    const { store, sentItems } = testStore();
    // `run` was raised by `testStore` just above, so this address belongs to this store alone.
    store.dispatch({ type: ActionTypes.UPDATE_GUEST_USER, data: { email: `instant-${run}@tobu.example` } });
    store.dispatch({
      type: ActionTypes.SET_SHIPPING_ADDRESS,
      address: { firstName: 'Noura', city: 'Riyadh', area: 'Olaya', cellPhone: '966500000000', latitude: 24.7, longitude: 46.6 },
    });
    await store.dispatch(CartActions.addMultiple({ items: [milk, { simpleSku: DALLAH, quantity: 1, vendor_code: 'nahas' }] }));
    await idle(store);
    expect(await store.dispatch(reviewOneItem(thobe, { sku: THOBE, vendor_code: 'hijaz-tailors' }))).toBe('held');
    await idle(store);

    const result = await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' }, shouldMergeCartItems: false }));
    // Throwing narrows the result to the placed kind, so `result.order` can be read below, and it
    // prints the actual result when the order fails.
    if (result?.kind !== 'placed') throw new Error(`not placed: ${JSON.stringify(result)}`);
    await store.dispatch(CartActions.orderSuccess({ orderDetail: orderSummary({ orderNr: result.order.orderNr }), cartData: store.getState().cart }));

    // Storage is checked straight after `orderSuccess` resolves, before waiting again: the thobe
    // must already be gone from it by then. The slice and the new review are checked after the
    // wait.
    expect(await storedKeys()).toEqual([DALLAH, MILK].sort());
    await idle(store);
    expect(Object.keys(store.getState().cart.data).sort()).toEqual([DALLAH, MILK].sort());
    expect(Number(store.getState().cart.data[MILK].quantity)).toBe(2);
    // The last review posted lists both remaining lines again, so the one-item review does not
    // stay the latest one.
    expect(Object.keys((await sentItems()).at(-1) ?? {}).sort()).toEqual([DALLAH, MILK].sort());
  });

  // The counterpart: no one-item review came before, so the order stands for the whole cart and
  // both storage and slice end up empty. No order is placed; a made-up summary is enough for
  // `orderSuccess`.
  it('a whole-cart order still empties the cart', async () => {
    const { store } = testStore();
    store.dispatch({ type: ActionTypes.UPDATE_GUEST_USER, data: { email: `whole-${run}@tobu.example` } });
    await store.dispatch(CartActions.addMultiple({ items: [milk] }));
    await idle(store);
    await store.dispatch(CartActions.orderSuccess({ orderDetail: orderSummary({ orderNr: '1' }), cartData: store.getState().cart }));
    expect(await storedKeys()).toEqual([]);
    expect(store.getState().cart.data).toEqual({});
  });
});
