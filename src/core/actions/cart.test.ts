import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { requestLog, type LoggedRequest } from '../../../test/backend';
import { trackingMiddleware } from '../analytics/middleware';
import { config } from '../config';
import * as AppNavigator from '../navigation/AppNavigator';
import { ActionTypes, rootReducer, type Action, type AppState } from '../store';
import type { CartLine } from '../store/types';
import { strings } from '../strings';
import { CartActions } from './cart';

const MILK = 'GR-ALMARAI-MILK-1L-TB';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const BREAD = 'GR-LUSINE-BREAD-600G-TB';
const DALLAH = 'MP-NAHAS-DALLAH-1L-SN';
const REVIEW_PATH = '/checkout/v2/order/review';
const cartKey = config.asyncStorageKeys.cartKey;

const product = (sku: string, name: string) => ({ sku, name, price: 10, specialPrice: 0 });
const milk = { simpleSku: MILK, product: product('GR-ALMARAI-MILK', 'Fresh Milk'), vendor_code: 'tobu' };
const rice = { simpleSku: RICE, product: product('GR-ABUKASS-RICE', 'Basmati Rice'), vendor_code: 'tobu' };
const bread = { simpleSku: BREAD, product: product('GR-LUSINE-BREAD', 'White Bread'), vendor_code: 'tobu' };
const item = (simpleSku: string) => ({ simpleSku, product: product('TEST-ITEMS', 'Test item'), vendor_code: 'tobu' });

let run = 0;

/** The app's store with a recorder in front of analytics, on a device id of its own. */
function testStore() {
  const seen: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<AppState, Action>, recorder, trackingMiddleware),
  );
  const deviceId = `cart-engine-${process.pid}-${++run}`;
  store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });
  const of = (type: string) => seen.filter((a) => a.type === type);
  const reviews = async (): Promise<LoggedRequest[]> =>
    (await requestLog(REVIEW_PATH)).filter(
      (r) => (r.body as { misc?: { deviceID?: string } } | undefined)?.misc?.deviceID === deviceId,
    );
  const sentItems = async () => (await reviews()).map((r) => (r.body as { items?: Record<string, unknown> }).items);
  return { store, seen, of, reviews, sentItems };
}

type TestStore = ReturnType<typeof testStore>['store'];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until no review is out (follow-ups included). */
async function settle(store: TestStore, timeoutMs = 3000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    await pause(10);
    if (!store.getState().cart.isFetching) return;
  }
  throw new Error('The cart never settled');
}

async function storedLines(): Promise<Record<string, CartLine>> {
  const text = await AsyncStorage.getItem(cartKey);
  return text === null ? {} : JSON.parse(text);
}

const quantities = (lines: Record<string, CartLine>) =>
  Object.fromEntries(Object.entries(lines).map(([key, line]) => [key, Number(line.quantity)]));

let notice: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  notice = jest.spyOn(AppNavigator, 'showInAppNotification').mockImplementation(() => undefined);
});

afterEach(() => notice.mockRestore());

describe('adding and deleting', () => {
  it('adds to an empty cart, then sends the wanted total when the same line is added again', async () => {
    const { store, of, sentItems, reviews } = testStore();

    await store.dispatch(CartActions.addItem({ ...milk, quantity: 2, context: 'grocery' }));
    // The line is stored before its review answers.
    expect(quantities(await storedLines())).toEqual({ [MILK]: 2 });
    await settle(store);
    const line = store.getState().cart.data[MILK];
    expect(line).toMatchObject({ sku: MILK, quantity: 2, price: 6.5, special_price: 0, appType: 'grocery' });
    expect(store.getState().cart).toMatchObject({ itemsCount: 2, appDomain: 'grocery', shouldMergeCartItems: true });

    await store.dispatch(CartActions.addItem({ ...milk, quantity: 3 }));
    await settle(store);
    expect(await sentItems()).toEqual([{ [MILK]: 2 }, { [MILK]: 3 }]);
    expect((await reviews())[0].body).toMatchObject({ vendors: { [MILK]: 'tobu' }, merge_cart: true });
    expect(store.getState().cart.itemsCount).toBe(3);
    expect(await storedLines()).toEqual(store.getState().cart.data);

    // Tracking only when the caller gave a context.
    const tracked = of(ActionTypes.ADD_TO_CART_SUCCESS).map((a) => a.tracking);
    expect(tracked[0]).toEqual({ data: [{ ...milk, quantity: 2 }], logType: 5, context: 'grocery' });
    expect(tracked[1]).toBeNull();
  });

  it('deletes a line from storage and the slice before its review answers', async () => {
    const { store, of, reviews } = testStore();
    await store.dispatch(CartActions.addMultiple({ items: [{ ...milk, quantity: 1 }, { ...rice, quantity: 1 }] }));
    await settle(store);

    const deleted = store.dispatch(CartActions.deleteItem({ product: store.getState().cart.data[MILK], context: 'grocery' }));
    expect(await deleted).toBe(true);
    expect(Object.keys(store.getState().cart.data)).toEqual([RICE]);
    expect(Object.keys(await storedLines())).toEqual([RICE]);
    expect(of(ActionTypes.REMOVE_FROM_CART)).toHaveLength(1);

    await settle(store);
    const last = (await reviews()).pop()?.body;
    expect(last).toMatchObject({ cartAction: { action: 'delete', sku: MILK }, items: { [RICE]: 1 } });
    expect(of(ActionTypes.REMOVE_FROM_CART_SUCCESS)[0].tracking).toMatchObject({ logType: 5, context: 'grocery' });
    expect(await storedLines()).toEqual(store.getState().cart.data);
  });

  it('keeps the held lines when the new ones cannot be stored, and posts nothing', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await settle(store);
    // The storage mock is a jest mock already: a one-off failure leaves its own implementation.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await store.dispatch(CartActions.addItem({ ...bread, quantity: 2 }));
    expect(Object.keys(store.getState().cart.data)).toEqual([MILK, BREAD]);
    expect(store.getState().cart).toMatchObject({ itemsCount: 3, errorInFetch: true });
    expect(await reviews()).toHaveLength(1);
  });

  it('clears lines that were never reviewed, and ends', async () => {
    const { store, of } = testStore();
    // A review that does not merge keeps the lines as added: product records whose sku is not the line key.
    await store.dispatch(
      CartActions.addMultiple({
        items: [{ ...milk, quantity: 1 }, { ...rice, quantity: 2 }, { ...bread, quantity: 1 }],
        shouldMergeCartItems: false,
      }),
    );
    await settle(store);
    expect(store.getState().cart.data[MILK].sku).toBe('GR-ALMARAI-MILK');

    await store.dispatch(CartActions.clearCart());
    expect(of(ActionTypes.REMOVE_FROM_CART).map((a) => (a.data as CartLine).simpleSku)).toEqual([
      MILK,
      RICE,
      BREAD,
    ]);
    expect(store.getState().cart.data).toEqual({});
    await settle(store);
    expect(await storedLines()).toEqual({});
  });
});

describe('coupons', () => {
  it('applies an accepted coupon', async () => {
    const { store } = testStore();
    await store.dispatch(CartActions.addItem({ ...rice, quantity: 1 }));
    await settle(store);

    await store.dispatch(CartActions.applyCoupon('WELCOME10'));
    const { cart } = store.getState();
    expect(cart).toMatchObject({ coupon: 'WELCOME10', error: null });
    const discount = { type: 'discount', label: expect.any(String), value: -4.99 };
    expect(cart.cartReview.invoice_app).toMatchObject({ global: expect.arrayContaining([discount]) });
  });

  it('drops a refused coupon, and the one applied before, and reviews again without any', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...rice, quantity: 1 }));
    await settle(store);
    await store.dispatch(CartActions.applyCoupon('WELCOME10'));

    await store.dispatch(CartActions.applyCoupon('NOPE'));
    await settle(store);
    expect(store.getState().cart).toMatchObject({ coupon: null, error: { coupon: 'NOT_FOUND' }, errorInFetch: false });
    expect((await reviews()).map((r) => (r.body as { coupon: unknown }).coupon)).toEqual([null, 'WELCOME10', 'NOPE', null]);
  });
});

describe('out-of-stock answers', () => {
  it('corrects several lines once, with one notice and one follow-up', async () => {
    const { store, sentItems } = testStore();
    await store.dispatch(
      CartActions.addMultiple({
        items: [
          { ...item('TEST-LOW'), quantity: 5 },
          { ...item('TEST-GONE'), quantity: 1 },
          { ...item('TEST-FEW'), quantity: 5 },
          { ...milk, quantity: 1 },
        ],
      }),
    );
    await settle(store);

    expect(notice).toHaveBeenCalledTimes(1);
    expect(await sentItems()).toEqual([
      { 'TEST-LOW': 5, 'TEST-GONE': 1, 'TEST-FEW': 5, [MILK]: 1 },
      { 'TEST-LOW': 2, 'TEST-FEW': 3, [MILK]: 1 },
    ]);
    expect(quantities(store.getState().cart.data)).toEqual({ 'TEST-LOW': 2, 'TEST-FEW': 3, [MILK]: 1 });
    expect(await storedLines()).toEqual(store.getState().cart.data);
  });

  it('corrects an instant buy with an instant buy, not with the whole cart', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await settle(store);

    await store.dispatch(CartActions.addItem({ ...item('TEST-LOW'), quantity: 4, shouldMergeCartItems: false }));
    await settle(store);
    const [, instant, followUp] = (await reviews()).map((r) => r.body as { items: unknown; merge_cart: boolean });
    expect(instant).toMatchObject({ items: { 'TEST-LOW': 4 }, merge_cart: false });
    expect(followUp).toMatchObject({ items: { 'TEST-LOW': 2 }, merge_cart: false });
    expect(quantities(store.getState().cart.data)).toEqual({ [MILK]: 1, 'TEST-LOW': 2 });
    expect(store.getState().cart.shouldMergeCartItems).toBe(false);
  });

  it.each([
    // The backend reports the same entry again after the correction.
    ['TEST-STUCK', 1],
    // The backend reports a new shortage after every correction.
    ['TEST-SHRINK', 1],
  ])('stops after one follow-up when the backend keeps refusing %s', async (sku, left) => {
    const { store, sentItems } = testStore();
    await store.dispatch(CartActions.addItem({ ...item(sku), quantity: 3 }));
    await settle(store);
    await pause(50);

    expect(await sentItems()).toHaveLength(2);
    // The backend's code "OUT_OF_STOCK" is shown as the app's own text, in the banner.
    expect(notice.mock.calls).toEqual([[{ message: strings.OutOfStockMessage }]]);
    expect(store.getState().cart.data[sku].quantity).toBe(left);
    expect(quantities(await storedLines())).toEqual({ [sku]: left });
  });

  it.each([
    ['a lost line beside a kept one', { 'TEST-GONE': { quantity: 1 }, [MILK]: { quantity: 2 } }, { [MILK]: 2 }],
    ['only lost lines', { 'TEST-GONE': { quantity: 1 } }, {}],
  ])('writes the correction to storage, so %s does not come back at launch', async (_, stored, kept) => {
    await AsyncStorage.setItem(cartKey, JSON.stringify(stored));
    const first = testStore();
    await first.store.dispatch(CartActions.fetchCart());
    await settle(first.store);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(quantities(await storedLines())).toEqual(kept);

    const next = testStore();
    await next.store.dispatch(CartActions.fetchCart());
    await settle(next.store);
    expect(notice).toHaveBeenCalledTimes(1);
    expect((await next.sentItems())[0]).toEqual(Object.keys(kept).length ? kept : undefined);
  });
});

describe('overlapping reviews', () => {
  it('applies only the newest answer when an older one comes back later', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await settle(store);

    // The slow line's review is answered after the deletion's.
    await store.dispatch(CartActions.addItem({ ...item('TEST-SLOW'), quantity: 1 }));
    await store.dispatch(CartActions.deleteItem({ product: { simpleSku: 'TEST-SLOW' } }));
    await settle(store);
    while ((await reviews()).some((r) => r.status === undefined)) await pause(10);
    await pause(30);

    expect(Object.keys(store.getState().cart.data)).toEqual([MILK]);
    expect(Object.keys(await storedLines())).toEqual([MILK]);
    expect(store.getState().cart.isFetching).toBe(false);
  });

  it('keeps a line added while an earlier review is out', async () => {
    const { store, sentItems } = testStore();
    await store.dispatch(CartActions.addItem({ ...item('TEST-SLOW'), quantity: 1 }));
    await store.dispatch(CartActions.addItem({ ...bread, quantity: 2 }));
    await settle(store);
    await pause(80);

    expect((await sentItems())[1]).toEqual({ 'TEST-SLOW': 1, [BREAD]: 2 });
    expect(quantities(store.getState().cart.data)).toEqual({ 'TEST-SLOW': 1, [BREAD]: 2 });
    expect(await storedLines()).toEqual(store.getState().cart.data);
  });
});

describe('start-up', () => {
  it('restores the stored cart after a restart', async () => {
    const before = testStore();
    await before.store.dispatch(CartActions.addMultiple({ items: [{ ...milk, quantity: 2 }, { ...bread, quantity: 1 }] }));
    await settle(before.store);
    expect(await storedLines()).toEqual(before.store.getState().cart.data);

    const after = testStore();
    await after.store.dispatch(CartActions.fetchCart());
    await settle(after.store);
    expect(after.store.getState().cart.data).toEqual(before.store.getState().cart.data);
    expect(await storedLines()).toEqual(after.store.getState().cart.data);
  });

  it.each([
    ['no stored cart', null],
    ['an empty stored cart', '{}'],
    ['a stored cart that is not JSON', '{not json'],
  ])('posts nothing for %s', async (_case, stored) => {
    if (stored === null) await AsyncStorage.removeItem(cartKey);
    else await AsyncStorage.setItem(cartKey, stored);
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.fetchCart());
    await pause(30);
    expect(await reviews()).toHaveLength(0);
    expect(store.getState().cart.isFetching).toBe(false);
  });
});

describe('other reviews', () => {
  it('leaves the cart as it was after an answer it cannot use', async () => {
    const { store } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await settle(store);
    const before = store.getState().cart;
    // A guest naming an address of someone's address book is refused.
    store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: { idCustomerAddress: 501, city: 'Riyadh' } });

    const answer = await store.dispatch(CartActions.postReview());
    expect(answer).toMatchObject({ success: false, status: 403, data: null });
    expect(store.getState().cart).toMatchObject({
      data: before.data,
      cartReview: before.cartReview,
      isFetching: false,
      errorInFetch: false,
    });
  });

  it('sends the chosen slot with the next review only', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await settle(store);

    await store.dispatch(CartActions.updateSlotAndDate('12-15', '2030-01-02'));
    expect(await reviews()).toHaveLength(1);
    await store.dispatch(CartActions.postReview());
    expect((await reviews())[1].body).toMatchObject({ selected_slot: '12-15', selected_date: '2030-01-02' });
  });

  it('gets delivery promises and keeps the delivery city', async () => {
    const { store } = testStore();
    const cityObj = { jeddah: 'Jeddah' };
    const promises = await store.dispatch(
      CartActions.getDeliveryPromises({ cityObj, items: [{ sku_simple: MILK, vendor_code: 'tobu' }] }),
    );
    expect(promises?.catalog_simple?.[MILK]).toMatchObject({ store: 'tobu', expected_delivery_by: expect.any(String) });
    expect(store.getState().app.deliveryCity).toEqual(cityObj);
  });
});

describe('placing an order', () => {
  async function guestCart() {
    const t = testStore();
    t.store.dispatch({ type: ActionTypes.UPDATE_GUEST_USER, data: { email: `guest-${run}@tobu.example` } });
    t.store.dispatch({
      type: ActionTypes.SET_SHIPPING_ADDRESS,
      address: { firstName: 'Noura', city: 'Riyadh', area: 'Olaya', cellPhone: '966500000000', latitude: 24.7, longitude: 46.6 },
    });
    await t.store.dispatch(CartActions.addMultiple({ items: [{ ...milk, quantity: 1 }, { simpleSku: DALLAH, quantity: 1 }] }));
    await settle(t.store);
    return t;
  }

  it('places the order, one number per shop group, and clears the cart after success', async () => {
    const { store, of } = await guestCart();
    const result = await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    expect(result?.order_nrs).toHaveLength(2);
    expect(result?.order_nr).toBe(result?.order_nrs?.[0]);
    expect(store.getState().loader.isFetching).toBe(false);

    const cartData = store.getState().cart;
    await store.dispatch(CartActions.orderSuccess({ orderDetail: { orderNr: result?.order_nr }, cartData }));
    expect(await AsyncStorage.getItem(cartKey)).toBeNull();
    expect(store.getState().cart.data).toEqual({});
    expect(of(ActionTypes.ORDER_SUCCESS)[0].tracking).toMatchObject({ logType: 5, context: 'grocery-marketplace' });
  });

  it.each([
    ['an Apple Pay order without payment data', { method: 'apple_pay' }, ['payment', 'apple_pay']],
    ['a card order without a card', { method: 'cc' }, ['payment', 'cc']],
  ])('yields the refusal of %s, with the loader off', async (_, payment, path) => {
    const { store } = await guestCart();
    const result = await store.dispatch(CartActions.placeOrder({ payment }));
    expect(result?.errors).toHaveProperty(path);
    expect(store.getState().loader.isFetching).toBe(false);
    expect(store.getState().cart.isFetching).toBe(false);
  });

  it('tracks the context "" for an order success without cart data', async () => {
    const { store, of } = testStore();
    await store.dispatch(CartActions.orderSuccess({ orderDetail: { orderNr: '1' } }));
    expect(of(ActionTypes.ORDER_SUCCESS)[0].tracking).toMatchObject({ context: '' });
  });
});
