/*
 * Drives CartActions through the full reducer and middleware chain against a test backend, with
 * AsyncStorage mocked. An action changes the slice and the stored cart, then a review is posted
 * and its answer is written back to both; the tests compare slice, storage and the backend's
 * request log at each stage. Every store gets a device id of its own, by which its reviews are
 * picked out of the log. A second testStore() over the same AsyncStorage plays a restart. Tests
 * call idle(store) before they look at the effects of a review, since the actions may complete
 * while it is still out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { backendUrl, requestLog, sentWith, type LoggedRequest } from '@test/backend';
import { failOrdersAfterPlacing, idle, orderSummary, until } from '@test/helpers';
import { ownCustomer, signIn } from '@test/helpers/session';
import { trackingMiddleware } from '../analytics/middleware';
import { apis, config, settings } from '../config';
import { LocalStore, storageLimits } from '../storage';
import * as AppNavigator from '../navigation/AppNavigator';
import { ActionTypes, rootReducer, type Action, type AppState } from '../store';
import { initialCartState } from '../store/reducers/cart';
import type { CartLine } from '../store/types';
import { strings } from '../strings';
import { CartActions, type PlaceOutcome } from './cart';

/**
 * These are line keys. The product records below carry a shorter sku, so a test can tell which of
 * the two the code used.
 */
const MILK = 'GR-ALMARAI-MILK-1L-TB';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const BREAD = 'GR-LUSINE-BREAD-600G-TB';
const DALLAH = 'MP-NAHAS-DALLAH-1L-SN';
const REVIEW_PATH = '/checkout/v2/order/review';
const cartKey = config.asyncStorageKeys.cartKey;

/**
 * The price of 10 is not what the backend charges: a reviewed milk line costs 6.5, so a check on
 * the price shows whether the review's figures reached the line.
 */
const product = (sku: string, name: string) => ({ sku, name, price: 10, specialPrice: 0 });
const milk = { simpleSku: MILK, product: product('GR-ALMARAI-MILK', 'Fresh Milk'), vendor_code: 'tobu' };
const rice = { simpleSku: RICE, product: product('GR-ABUKASS-RICE', 'Basmati Rice'), vendor_code: 'tobu' };
const bread = { simpleSku: BREAD, product: product('GR-LUSINE-BREAD', 'White Bread'), vendor_code: 'tobu' };
/**
 * Makes a line for the TEST- skus, for which the backend plays a set behaviour, such as a late
 * answer or a shortage.
 */
const item = (simpleSku: string) => ({ simpleSku, product: product('TEST-ITEMS', 'Test item'), vendor_code: 'tobu' });

/**
 * Counts the stores made in this process; it goes into the device id and into the guest's email
 * address.
 */
let run = 0;

/** The app's store with a recorder in front of analytics, on a device id of its own. */
function testStore() {
  const seen: (Action & { data?: unknown })[] = [];
  // Placed after thunk, it sees plain actions and no functions. Placed before the tracking
  // middleware, it records each action as it was dispatched, tracking field included.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<AppState, Action>, recorder, trackingMiddleware),
  );
  // The process id and the run number together keep this store's requests apart from those of
  // other stores in the same log.
  const deviceId = `cart-engine-${process.pid}-${++run}`;
  // Has to come before any cart action: a review sent without this id would be missing from
  // reviews().
  store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });
  const of = (type: string) => seen.filter((a) => a.type === type);
  // Reads the log afresh on each call, so the list grows as the test goes on. Requests without a
  // body or with another device id are left out.
  const reviews = async (): Promise<LoggedRequest[]> =>
    (await requestLog(REVIEW_PATH)).filter(
      (r) => (r.body as { misc?: { deviceID?: string } } | undefined)?.misc?.deviceID === deviceId,
    );
  // Gives the lines of each review in the order of the log, so a test can compare the whole
  // sequence at once.
  const sentItems = async () => (await reviews()).map((r) => (r.body as { items?: Record<string, unknown> }).items);
  return { store, seen, of, reviews, sentItems };
}


async function storedLines(): Promise<Record<string, CartLine>> {
  // A missing key reads as an empty cart, so a test that must tell a removed key from a stored
  // "{}" reads AsyncStorage itself.
  const text = await AsyncStorage.getItem(cartKey);
  return text === null ? {} : JSON.parse(text);
}

/**
 * Quantities go through Number, so a quantity held as text compares equal to the same number.
 */
const quantities = (lines: Record<string, CartLine>) =>
  Object.fromEntries(Object.entries(lines).map(([key, line]) => [key, Number(line.quantity)]));

let notice: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Replaces the banner for every test: nothing is shown, and the calls can be counted and
  // compared.
  notice = jest.spyOn(AppNavigator, 'showInAppNotification').mockImplementation(() => undefined);
});

afterEach(() => notice.mockRestore());

describe('adding and deleting', () => {
  it('adds to an empty cart, then sends the wanted total when the same line is added again', async () => {
    const { store, of, sentItems, reviews } = testStore();

    await store.dispatch(CartActions.addItem({ ...milk, quantity: 2, context: 'grocery' }));
    // The line is stored before its review answers.
    expect(quantities(await storedLines())).toEqual({ [MILK]: 2 });
    await idle(store);
    // After the review the line carries its own key as sku, in place of the shorter sku of the
    // product record.
    const line = store.getState().cart.data[MILK];
    expect(line).toMatchObject({ sku: MILK, quantity: 2, price: 6.5, special_price: 0, appType: 'grocery' });
    expect(store.getState().cart).toMatchObject({ itemsCount: 2, appDomain: 'grocery', shouldMergeCartItems: true });

    await store.dispatch(CartActions.addItem({ ...milk, quantity: 3 }));
    await idle(store);
    // The second add asks for 3 and 3 is sent, not 2 + 3 = 5: the quantity of an add is the wanted
    // total for the line.
    expect(await sentItems()).toEqual([{ [MILK]: 2 }, { [MILK]: 3 }]);
    expect((await reviews())[0].body).toMatchObject({ vendors: { [MILK]: 'tobu' }, merge_cart: true });
    expect(store.getState().cart.itemsCount).toBe(3);
    expect(await storedLines()).toEqual(store.getState().cart.data);

    // Tracking only when the caller gave a context.
    const tracked = of(ActionTypes.ADD_TO_CART_SUCCESS).map((a) => a.tracking);
    expect(tracked[0]).toEqual({ data: [{ ...milk, quantity: 2 }], logType: 5, context: 'grocery' });
    expect(tracked[1]).toBeNull();
  });

  it('sends no review of an empty cart: the last line deleted, the cart and its review are empty at once', async () => {
    const { store, reviews } = testStore();
    // The line's own review is still out when it is deleted, and answers after.
    await store.dispatch(CartActions.addItem({ ...item('TEST-SLOW'), quantity: 1 }));
    await store.dispatch(CartActions.deleteItem({ product: { simpleSku: 'TEST-SLOW' } }));
    // Checked while the line's review is still out, so the reset comes from the deletion itself
    // and not from an answer.
    expect(store.getState().cart).toMatchObject({ data: {}, itemsCount: 0, cartReview: initialCartState.cartReview });
    // With no lines left this must send nothing; the log below still holds only the review of the
    // add.
    await store.dispatch(CartActions.postReview());
    await idle(store);
    expect((await reviews()).map((r) => (r.body as { items?: unknown }).items ?? 'no lines')).toEqual([{ 'TEST-SLOW': 1 }]);
    // By now the late answer has arrived. It still names the deleted line and must bring back
    // neither the line nor its totals.
    expect(store.getState().cart).toMatchObject({ data: {}, itemsCount: 0, cartReview: initialCartState.cartReview, isFetching: false });
    expect(await storedLines()).toEqual({});
  });

  it('deletes a line from storage and the slice before its review answers', async () => {
    const { store, of, reviews } = testStore();
    await store.dispatch(CartActions.addMultiple({ items: [{ ...milk, quantity: 1 }, { ...rice, quantity: 1 }] }));
    await idle(store);

    // Kept as a promise and awaited without idle, so the checks that follow see the state before
    // the review answers.
    const deleted = store.dispatch(CartActions.deleteItem({ product: store.getState().cart.data[MILK], context: 'grocery' }));
    expect(await deleted).toBe(true);
    expect(Object.keys(store.getState().cart.data)).toEqual([RICE]);
    expect(Object.keys(await storedLines())).toEqual([RICE]);
    expect(of(ActionTypes.REMOVE_FROM_CART)).toHaveLength(1);

    await idle(store);
    // The review after a deletion names the deleted sku in cartAction, while its items hold only
    // what is left.
    const last = (await reviews()).pop()?.body;
    expect(last).toMatchObject({ cartAction: { action: 'delete', sku: MILK }, items: { [RICE]: 1 } });
    expect(of(ActionTypes.REMOVE_FROM_CART_SUCCESS)[0].tracking).toMatchObject({ logType: 5, context: 'grocery' });
    expect(await storedLines()).toEqual(store.getState().cart.data);
  });

  /** The next platform write answers after the add was told it timed out; the returned call lands it. */
  const lateWrite = () => {
    // Takes the mock's own implementation first, because the held write must still store its value
    // once it is let through.
    const real = jest.mocked(AsyncStorage.setItem).getMockImplementation() as typeof AsyncStorage.setItem;
    // A placeholder until the write is called; the promise below swaps in the function that
    // performs the write and answers.
    let land: () => void = () => undefined;
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce((key, value) => new Promise((resolve) => (land = () => resolve(real(key, value)))));
    return async () => {
      land();
      // In its turn on the key: after the late write and whatever it sets right.
      await LocalStore.getText(cartKey);
    };
  };

  // The first two faults return undefined, so there is nothing to land later. Only lateWrite
  // returns a function, which the test calls after the add has been given up.
  it.each([
    ['a write refused as over the quota', () => void jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'))],
    ['a read that never answers', () => void jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => undefined))],
    ['a write that answers after its time-out', lateWrite],
  ])('shows only what is stored when a new line cannot be stored (%s), tells the shopper and posts nothing', async (_, fault) => {
    // Cuts the storage time-out to 100 ms, so the calls that hang are given up quickly.
    const limit = jest.replaceProperty(storageLimits, 'callTimeoutMs', 100);
    try {
      const { store, reviews } = testStore();
      await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
      await idle(store);
      // The storage mock is a jest mock already: a one-off fault leaves its own implementation.
      const late = fault();

      await store.dispatch(CartActions.addItem({ ...bread, quantity: 2 }));
      // The late write puts the bread line into storage after the add had already failed. The
      // checks below need it undone again, or the line would reappear at the next launch.
      if (late) await late();
      expect(Object.keys(store.getState().cart.data)).toEqual([MILK]);
      expect(store.getState().cart.itemsCount).toBe(1);
      expect(Object.keys(await storedLines())).toEqual([MILK]);
      expect(notice).toHaveBeenCalledWith({ message: strings.cartNotSaved });
      // The one review is the milk line's; the add that could not be stored sent none.
      expect(await reviews()).toHaveLength(1);

      // After a restart the cart is the same.
      const after = testStore();
      await after.store.dispatch(CartActions.fetchCart());
      await idle(after.store);
      expect(Object.keys(after.store.getState().cart.data)).toEqual([MILK]);
    } finally {
      limit.restore();
    }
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
    await idle(store);
    // Confirms the starting point: this sku is not the line key, so a clear that deleted by sku
    // would find no line and could not end.
    expect(store.getState().cart.data[MILK].sku).toBe('GR-ALMARAI-MILK');

    await store.dispatch(CartActions.clearCart());
    // One removal per line, in cart order, each with the line's simpleSku.
    expect(of(ActionTypes.REMOVE_FROM_CART).map((a) => (a.data as CartLine).simpleSku)).toEqual([
      MILK,
      RICE,
      BREAD,
    ]);
    expect(store.getState().cart.data).toEqual({});
    await idle(store);
    expect(await storedLines()).toEqual({});
  });
});

describe('coupons', () => {
  it('applies an accepted coupon', async () => {
    const { store } = testStore();
    await store.dispatch(CartActions.addItem({ ...rice, quantity: 1 }));
    await idle(store);

    await store.dispatch(CartActions.applyCoupon('WELCOME10'));
    const { cart } = store.getState();
    expect(cart).toMatchObject({ coupon: 'WELCOME10', error: null });
    const discount = { type: 'discount', label: expect.any(String), value: -4.99 };
    // A discount is an invoice row with a negative value, and the check accepts other rows beside
    // it.
    expect(cart.cartReview.invoice.rows).toEqual(expect.arrayContaining([discount]));
  });

  it('drops a refused coupon, and the one applied before, and reviews again without any', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...rice, quantity: 1 }));
    await idle(store);
    // Applied first, so that the refusal below has an earlier accepted code to drop as well.
    await store.dispatch(CartActions.applyCoupon('WELCOME10'));

    await store.dispatch(CartActions.applyCoupon('NOPE'));
    await idle(store);
    expect(store.getState().cart).toMatchObject({ coupon: null, error: { coupon: 'NOT_FOUND' }, errorInFetch: false });
    // Four reviews: the add without a code, the accepted code, the refused one, and a follow-up
    // without any. Without the follow-up the totals would still be those of the refused review.
    expect((await reviews()).map((r) => (r.body as { coupon: unknown }).coupon)).toEqual([null, 'WELCOME10', 'NOPE', null]);
  });
});

describe('a coupon applied while another review is out', () => {
  const realFetch = globalThis.fetch;
  // The tests assign fetch directly, so restoring jest mocks would not bring it back.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  /** Holds each review answer until the test lets it through, so the answers come back in a chosen order. */
  function holdReviewAnswers() {
    // One release function per held answer, in the order the answers reach this wrapper.
    const held: (() => void)[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The backend has handled and logged the request by this point; only the delivery of its
      // answer is held back.
      const response = await realFetch(input, init);
      // Other requests pass straight through and take no index.
      if (!String(input).endsWith(REVIEW_PATH)) return response;
      await new Promise<void>((resolve) => held.push(resolve));
      return response;
    }) as typeof fetch;
    return async (index: number) => {
      // The answer may not have arrived yet when a test asks for it, so this waits until there is
      // something to release.
      (await until(() => held[index], `review ${index} out`))();
    };
  }

  // The coupon's review and the Cart tab's own (sent as the tab shows again after sign-in).
  it.each([
    ['the coupon first', 'coupon-first', [0, 1]],
    ['the coupon first, answered last', 'coupon-first', [1, 0]],
    ['the tab first, answered first', 'tab-first', [0, 1]],
    ['the tab first, answered last', 'tab-first', [1, 0]],
  ] as const)('records the code only when the kept answer priced it: %s', async (_name, sent, answerOrder) => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...rice, quantity: 1 }));
    await idle(store);
    // Starts after the add's review has finished, so index 0 is the first of the two overlapping
    // reviews.
    const release = holdReviewAnswers();

    // Both are dispatched without waiting, in the order given, so the second review goes out while
    // the first has no answer.
    const both =
      sent === 'coupon-first'
        ? [store.dispatch(CartActions.applyCoupon('WELCOME10')), store.dispatch(CartActions.postReview())]
        : [store.dispatch(CartActions.postReview()), store.dispatch(CartActions.applyCoupon('WELCOME10'))];
    for (const index of answerOrder) await release(index);
    await Promise.all(both);
    await idle(store);

    // Leaves out the add's review, which went out before any code was entered.
    const coupons = (await reviews()).slice(1).map((r) => (r.body as { coupon: unknown }).coupon);
    // With the coupon first, the tab's review carries the code too, although no answer has
    // accepted it yet. If it went without, the newest answer would have no discount. With the tab
    // first, its review cannot know the code and sends null.
    expect(coupons).toEqual(sent === 'coupon-first' ? ['WELCOME10', 'WELCOME10'] : [null, 'WELCOME10']);
    const { cart } = store.getState();
    // Take the coupon first, answered last: the tab's newer review answers first and is kept, and
    // the coupon's own answer is too old to use. The code is recorded all the same, because the
    // kept answer was priced with it.
    expect(cart.coupon).toBe('WELCOME10');
    expect(cart.cartReview).toMatchObject({ coupon: 'WELCOME10' });
    const discount = { type: 'discount', label: expect.any(String), value: -4.99 };
    expect(cart.cartReview.invoice.rows).toEqual(expect.arrayContaining([discount]));
  });

  it('records nothing when the kept answer refused the code, and later reviews carry none', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...rice, quantity: 1 }));
    await idle(store);
    const release = holdReviewAnswers();

    const both = [store.dispatch(CartActions.applyCoupon('NOPE')), store.dispatch(CartActions.postReview())];
    // The newer review is answered first and refuses the code; the older refusal then arrives
    // late. Index 2 is the follow-up without a code, which must be released as well or the test
    // would hang.
    await release(1);
    await release(0);
    await release(2);
    await Promise.all(both);
    await idle(store);

    expect(store.getState().cart).toMatchObject({ coupon: null, error: { coupon: 'NOT_FOUND' } });
    // Lets the last review through unheld, since nothing would release it.
    globalThis.fetch = realFetch;
    await store.dispatch(CartActions.postReview());
    // After the add's review come the two overlapping ones with the code, then the follow-up and
    // the explicit review, both without it.
    expect((await reviews()).slice(1).map((r) => (r.body as { coupon: unknown }).coupon)).toEqual([
      'NOPE',
      'NOPE',
      null,
      null,
    ]);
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
    await idle(store);

    // Three lines change in a single answer, yet the shopper sees one banner and not three.
    expect(notice).toHaveBeenCalledTimes(1);
    // TEST-LOW goes from 5 to 2, TEST-FEW from 5 to 3, and TEST-GONE is dropped. Milk is in stock
    // and keeps its 1. The follow-up sends exactly these corrected quantities.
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
    await idle(store);

    await store.dispatch(CartActions.addItem({ ...item('TEST-LOW'), quantity: 4, shouldMergeCartItems: false }));
    await idle(store);
    // Skips the milk line's review; the two that matter are the instant buy and its correction.
    const [, instant, followUp] = (await reviews()).map((r) => r.body as { items: unknown; merge_cart: boolean });
    expect(instant).toMatchObject({ items: { 'TEST-LOW': 4 }, merge_cart: false });
    // The follow-up holds only the bought line and keeps merge_cart false. Sent with the whole
    // cart, it would turn the instant buy into an ordinary one.
    expect(followUp).toMatchObject({ items: { 'TEST-LOW': 2 }, merge_cart: false });
    // The milk line was in neither of the last two reviews and must still be in the cart.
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
    await idle(store);

    // The first review and one correction. The answer to the correction reports a shortage again,
    // and following that up as well would never end with this backend.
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
    // Writes the cart straight to storage, as an earlier run would have left it, with lines that
    // hold nothing but a quantity.
    await AsyncStorage.setItem(cartKey, JSON.stringify(stored));
    const first = testStore();
    await first.store.dispatch(CartActions.fetchCart());
    await idle(first.store);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(quantities(await storedLines())).toEqual(kept);

    const next = testStore();
    await next.store.dispatch(CartActions.fetchCart());
    await idle(next.store);
    // Still the one banner of the first launch: the second launch reads corrected lines and has
    // nothing to report.
    expect(notice).toHaveBeenCalledTimes(1);
    // When every line was lost, the stored cart is empty and the second launch sends no review, so
    // its first entry is undefined.
    expect((await next.sentItems())[0]).toEqual(Object.keys(kept).length ? kept : undefined);
  });
});

describe('overlapping reviews', () => {
  it('applies only the newest answer when an older one comes back later', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await idle(store);

    // The slow line's review is answered after the deletion's.
    await store.dispatch(CartActions.addItem({ ...item('TEST-SLOW'), quantity: 1 }));
    await store.dispatch(CartActions.deleteItem({ product: { simpleSku: 'TEST-SLOW' } }));
    await idle(store);
    // Proves that every review was answered, the slow one included. Otherwise the checks below
    // could pass merely because the older answer had not come back yet.
    expect((await reviews()).every((r) => r.status !== undefined)).toBe(true);

    expect(Object.keys(store.getState().cart.data)).toEqual([MILK]);
    expect(Object.keys(await storedLines())).toEqual([MILK]);
    // Dropping an outdated answer must not leave the cart marked as fetching.
    expect(store.getState().cart.isFetching).toBe(false);
  });

  it('keeps a line added while an earlier review is out', async () => {
    const { store, sentItems } = testStore();
    await store.dispatch(CartActions.addItem({ ...item('TEST-SLOW'), quantity: 1 }));
    await store.dispatch(CartActions.addItem({ ...bread, quantity: 2 }));
    await idle(store);

    // The second review already holds both lines. The answer to the first knows only TEST-SLOW, so
    // taking it as the whole cart would lose the bread.
    expect((await sentItems())[1]).toEqual({ 'TEST-SLOW': 1, [BREAD]: 2 });
    expect(quantities(store.getState().cart.data)).toEqual({ 'TEST-SLOW': 1, [BREAD]: 2 });
    expect(await storedLines()).toEqual(store.getState().cart.data);
  });
});

describe('start-up', () => {
  it('restores the stored cart after a restart', async () => {
    const before = testStore();
    await before.store.dispatch(CartActions.addMultiple({ items: [{ ...milk, quantity: 2 }, { ...bread, quantity: 1 }] }));
    await idle(before.store);
    expect(await storedLines()).toEqual(before.store.getState().cart.data);

    const after = testStore();
    await after.store.dispatch(CartActions.fetchCart());
    await idle(after.store);
    // Compares whole lines and not just quantities, so prices and product data must survive the
    // restart too.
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
    await idle(store);
    expect(await reviews()).toHaveLength(0);
    // The fetching mark has to end even when no review goes out, as no answer will come to clear
    // it.
    expect(store.getState().cart.isFetching).toBe(false);
  });
});

describe('other reviews', () => {
  it('leaves the cart as it was after an answer it cannot use', async () => {
    const { store } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await idle(store);
    const before = store.getState().cart;
    // A guest naming an address of someone's address book is refused.
    store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: { idCustomerAddress: 501, city: 'Riyadh' } });

    const answer = await store.dispatch(CartActions.postReview());
    // A refusal comes back to the caller as a value, with its status; the dispatch does not
    // reject.
    expect(answer).toEqual({ ok: false, status: 403, failure: 'refused' });
    expect(store.getState().cart).toMatchObject({
      data: before.data,
      cartReview: before.cartReview,
      isFetching: false,
      errorInFetch: false,
    });
  });

  it('ends a review that never answers as a time-out, the cart as it was', async () => {
    const { store } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await idle(store);
    const before = store.getState().cart.data;
    // The setting is a text, like the other values replaced here. Both replacements wait until the
    // add's review is done, so only the review under test meets the slow path.
    const timeout = jest.replaceProperty(settings, 'httpTimeoutMs', '200');
    const review = jest.replaceProperty(apis.checkout, 'orderReview', '/test-hooks/slow?ms=3000');
    try {
      // The answer would take 3000 ms against a limit of 200, so there is no HTTP status to report
      // and it is null.
      await expect(store.dispatch(CartActions.postReview())).resolves.toMatchObject({ status: null, failure: 'timeout' });
      expect(store.getState().cart).toMatchObject({ data: before, isFetching: false });
    } finally {
      timeout.restore();
      review.restore();
    }
  });

  it('sends the chosen slot with the next review only', async () => {
    const { store, reviews } = testStore();
    await store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await idle(store);

    await store.dispatch(CartActions.updateSlotAndDate('12-15', '2030-01-02'));
    // Choosing a slot only records it: the one review so far is still the add's.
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
    // The promises are keyed by the same simple sku that was asked for.
    expect(promises?.catalog_simple?.[MILK]).toMatchObject({ store: 'tobu', expected_delivery_by: expect.any(String) });
    expect(store.getState().app.deliveryCity).toEqual(cityObj);
  });
});

describe('placing an order', () => {
  async function guestCart() {
    const t = testStore();
    // testStore() has just raised run, so each guest cart gets an email of its own.
    t.store.dispatch({ type: ActionTypes.UPDATE_GUEST_USER, data: { email: `guest-${run}@tobu.example` } });
    t.store.dispatch({
      type: ActionTypes.SET_SHIPPING_ADDRESS,
      address: { firstName: 'Noura', city: 'Riyadh', area: 'Olaya', cellPhone: '966500000000', latitude: 24.7, longitude: 46.6 },
    });
    // The two lines belong to different shop groups, which is what splits the order in two. The
    // second has neither product data nor a vendor code.
    await t.store.dispatch(CartActions.addMultiple({ items: [{ ...milk, quantity: 1 }, { simpleSku: DALLAH, quantity: 1 }] }));
    await idle(t.store);
    return t;
  }

  it('places the order, one number per shop group, and clears the cart after success', async () => {
    const { store, of } = await guestCart();
    const result = await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    // Narrows the outcome for the compiler and, on a failure, puts the whole outcome into the
    // message.
    if (result?.kind !== 'placed') throw new Error(`not placed: ${JSON.stringify(result)}`);
    expect(result.order.orderNrs).toHaveLength(2);
    // The single number is the first of the list, so a caller that shows just one number still
    // names an existing order.
    expect(result.order.orderNr).toBe(result.order.orderNrs[0]);
    expect(store.getState().loader.isFetching).toBe(false);

    // Taken before orderSuccess empties the cart; the tracked context below, which names both shop
    // groups, needs these lines.
    const cartData = store.getState().cart;
    await store.dispatch(CartActions.orderSuccess({ orderDetail: orderSummary({ orderNr: result.order.orderNr }), cartData }));
    // The key itself is removed, rather than an empty cart being stored under it.
    expect(await AsyncStorage.getItem(cartKey)).toBeNull();
    expect(store.getState().cart.data).toEqual({});
    expect(of(ActionTypes.ORDER_SUCCESS)[0].tracking).toMatchObject({ logType: 5, context: 'grocery-marketplace' });
  });

  it.each([
    ['an Apple Pay order without payment data', { method: 'apple_pay' }],
    ['a card order without a card', { method: 'cc' }],
  ])('yields the refusal of %s with its one message, with the loader off', async (_, payment) => {
    const { store } = await guestCart();
    const result = await store.dispatch(CartActions.placeOrder({ payment }));
    // Exactly one message, and one that is not blank, as it is what the shopper gets to read.
    expect(result).toEqual({ kind: 'refused', messages: [expect.stringMatching(/\S/)] });
    expect(store.getState().loader.isFetching).toBe(false);
    expect(store.getState().cart.isFetching).toBe(false);
  });

  it('tracks the context "" for an order success without cart data', async () => {
    const { store, of } = testStore();
    await store.dispatch(CartActions.orderSuccess({ orderDetail: orderSummary({ orderNr: '1' }) }));
    expect(of(ActionTypes.ORDER_SUCCESS)[0].tracking).toMatchObject({ context: '' });
  });
});

describe('storage faults', () => {
  const platform = jest.mocked(AsyncStorage);

  // The last case parses without an error but is a list and not a map of lines, so a check for
  // valid JSON alone would let it through. The second case skips the start-up read, so the add is
  // the first to meet the bad value.
  it.each([
    ['not JSON, read at start-up', '{not json', true],
    ['not JSON, never read', '{not json', false],
    ['JSON of another shape', '[1,2]', true],
  ])('keeps the cart usable over a stored cart that is %s, and removes the bad value', async (_case, bad, startUp) => {
    await AsyncStorage.setItem(cartKey, bad);
    const { store, reviews } = testStore();
    if (startUp) {
      await store.dispatch(CartActions.fetchCart());
      // The read at start-up already removes the value, before anything new is written.
      expect(await AsyncStorage.getItem(cartKey)).toBeNull();
    }

    await store.dispatch(CartActions.addMultiple({ items: [{ ...milk, quantity: 2 }, { ...bread, quantity: 1 }] }));
    await idle(store);
    expect(quantities(store.getState().cart.data)).toEqual({ [MILK]: 2, [BREAD]: 1 });
    expect(await storedLines()).toEqual(store.getState().cart.data);

    expect(await store.dispatch(CartActions.deleteItem({ product: store.getState().cart.data[MILK] }))).toBe(true);
    await idle(store);
    expect(quantities(await storedLines())).toEqual({ [BREAD]: 1 });
    // One review for the add and one for the deletion; the start-up read found no lines and sent
    // none.
    expect(await reviews()).toHaveLength(2);
  });

  it('keeps a line deleted over a bad stored value deleted', async () => {
    await AsyncStorage.setItem(cartKey, 'garbage');
    const { store } = testStore();
    // The deletion succeeds although no such line can be read: what counts is that the line is
    // gone afterwards.
    expect(await store.dispatch(CartActions.deleteItem({ product: { simpleSku: MILK } }))).toBe(true);
    await idle(store);
    expect(await AsyncStorage.getItem(cartKey)).toBeNull();
  });

  it.each([
    ['the read succeeds when tried again', 1],
    ['the read fails once more when tried again', 2],
  ])('loses no stored line after a failed start-up read and an add: %s', async (_case, failedReads) => {
    await AsyncStorage.setItem(cartKey, JSON.stringify({ [MILK]: { sku: MILK, quantity: 2 } }));
    // Kept so that a single read can be let through between two failing ones.
    const real = platform.getItem.getMockImplementation();
    platform.getItem.mockRejectedValueOnce(new Error('busy'));
    const first = testStore();
    await first.store.dispatch(CartActions.fetchCart());
    // The add's own read-change-write reads first; the review's read again comes after it.
    if (failedReads === 2 && real) platform.getItem.mockImplementationOnce(real).mockRejectedValueOnce(new Error('busy'));

    await first.store.dispatch(CartActions.addItem({ ...bread, quantity: 1 }));
    await idle(first.store);
    // Holds in both cases: the add changes the cart it reads from storage, not the empty one in
    // the slice, so the milk line is not overwritten.
    expect(quantities(await storedLines())).toEqual({ [MILK]: 2, [BREAD]: 1 });
    // When the second read fails too, the slice may lack the milk line for now, so only storage is
    // checked. The restart below shows that the line comes back.
    if (failedReads === 1) expect(quantities(first.store.getState().cart.data)).toEqual({ [MILK]: 2, [BREAD]: 1 });

    const after = testStore();
    await after.store.dispatch(CartActions.fetchCart());
    await idle(after.store);
    expect(quantities(after.store.getState().cart.data)).toEqual({ [MILK]: 2, [BREAD]: 1 });
  });

  it('goes on after a start-up read that never answers, and keeps the stored line', async () => {
    const limit = jest.replaceProperty(storageLimits, 'callTimeoutMs', 100);
    try {
      await AsyncStorage.setItem(cartKey, JSON.stringify({ [MILK]: { sku: MILK, quantity: 2 } }));
      // One read that never settles; later reads use the mock's normal behaviour again.
      platform.getItem.mockReturnValueOnce(new Promise(() => undefined));
      const { store } = testStore();
      // Completes only because the storage call is given up after 100 ms; without that limit the
      // start-up would hang here.
      await store.dispatch(CartActions.fetchCart());
      await store.dispatch(CartActions.addItem({ ...bread, quantity: 1 }));
      await idle(store);
      // The milk line was missed at start-up and joins the slice after the add, as the stored cart
      // is readable again.
      expect(quantities(store.getState().cart.data)).toEqual({ [MILK]: 2, [BREAD]: 1 });
      expect(quantities(await storedLines())).toEqual({ [MILK]: 2, [BREAD]: 1 });
    } finally {
      limit.restore();
    }
  });
});

describe('an order whose answer is lost', () => {
  let tag = 0;
  const flaky = (query: string) => {
    // A path of its own for each use, because the backend counts requests and placed orders by
    // path.
    const path = `/test-hooks/flaky/order-${process.pid}-${++tag}`;
    // Returns the path without the query, for asking the backend later, and the handle that puts
    // the normal order path back.
    return { path, order: jest.replaceProperty(apis.checkout, 'order', `${path}?${query}`) };
  };
  // A GET on the same path tells how many orders were requested and which were placed, whatever
  // the app was told.
  const placed = async (path: string) =>
    ((await (await fetch(`${backendUrl()}${path}`)).json()) as { requests: number; orders: string[] });
  const placedNr = (outcome: PlaceOutcome | null) => (outcome?.kind === 'placed' ? outcome.order.orderNr : undefined);
  // Only POSTs count as attempts, since placed() sends its GETs to the same path.
  const keysSent = async (path: string) =>
    (await requestLog(path)).filter((r) => r.method === 'POST').map((r) => r.headers['idempotency-key']);

  let timeout: jest.ReplaceProperty<string> | undefined;
  let order: jest.ReplaceProperty<string> | undefined;
  afterEach(() => {
    // Undone here and not at the end of each test, so a failed check leaves no changed setting
    // behind. A test that set none has nothing to restore.
    timeout?.restore();
    order?.restore();
    timeout = order = undefined;
  });

  async function cart() {
    const t = testStore();
    await t.store.dispatch(CartActions.addItem({ ...milk, quantity: 1 }));
    await idle(t.store);
    return t;
  }

  it('ends the loader and reports the failure when the order never answers', async () => {
    let path: string;
    // The parentheses let the destructuring assign to the outer order variable, which afterEach
    // restores.
    ({ path, order } = flaky('fail=1&mode=slow&ms=5000'));
    timeout = jest.replaceProperty(settings, 'httpTimeoutMs', '300');
    const { store, of } = await cart();
    const started = Date.now();
    await expect(store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }))).resolves.toEqual({ kind: 'failed', failure: 'timeout' });
    // Well below the 5000 ms of the slow answer, so it was the 300 ms limit that ended the wait.
    expect(Date.now() - started).toBeLessThan(2500);
    expect(of(ActionTypes.ORDER_FAILURE)).toHaveLength(1);
    expect(store.getState().loader.isFetching).toBe(false);
    // A time-out is not retried on its own; another request goes out only when the shopper presses
    // again.
    expect((await placed(path)).requests).toBe(1);
  });

  it('gets the order already placed when pressed again after a server error', async () => {
    let path: string;
    ({ path, order } = flaky('fail=1&mode=error'));
    const { store } = await cart();
    expect(await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }))).toEqual({ kind: 'failed', failure: 'server' });
    const second = await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    // Two requests but one order, and the second press reports its number: the shopper is not
    // charged for two orders.
    expect(await placed(path)).toEqual({ requests: 2, orders: [placedNr(second)] });
    const [key, again] = await keysSent(path);
    // The key is 16 to 64 letters, digits or hyphens, and both presses send the same one. That is
    // how the backend recognises the repeat.
    expect(key).toMatch(/^[A-Za-z0-9-]{16,64}$/);
    expect(again).toBe(key);

    // Once an order is placed, the next order is a new attempt.
    await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    expect((await placed(path)).orders).toHaveLength(2);
    // Three presses and two keys: the first two share one, and the order placed after them got a
    // new one.
    expect(new Set(await keysSent(path)).size).toBe(2);
  });

  it('sends the same attempt key after a restart in the middle of an order', async () => {
    let path: string;
    ({ path, order } = flaky('fail=1&mode=slow&ms=2000'));
    // The app gives up after 300 ms while the answer needs 2000, so it cannot know whether the
    // order went through.
    timeout = jest.replaceProperty(settings, 'httpTimeoutMs', '300');
    const before = await cart();
    await before.store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));

    // A new store starts with empty slices, so the attempt key must have been kept somewhere that
    // outlives the store.
    const after = testStore();
    await after.store.dispatch(CartActions.fetchCart());
    await idle(after.store);
    const result = await after.store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    // The order of the first attempt is found again by its key, and the new store reports that
    // number instead of placing a second order.
    expect(await placed(path)).toEqual({ requests: 2, orders: [placedNr(result)] });
    expect(new Set(await keysSent(path)).size).toBe(1);
  });

  it('does nothing on a second press while the order is out', async () => {
    let path: string;
    ({ path, order } = flaky('fail=1&mode=slow&ms=200'));
    const { store, of } = await cart();
    // Not awaited, so the second press comes while the first order is still on its way.
    const first = store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    const pressedAgain = store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    // Null means that nothing was done, which a caller can tell from a refusal or a failure.
    await expect(pressedAgain).resolves.toBeNull();
    expect(of(ActionTypes.BEGIN_LOADER)).toHaveLength(1);
    expect(placedNr(await first)).toEqual(expect.any(String));
    expect(await placed(path)).toMatchObject({ requests: 1 });
    // The ignored press must not count as a failed order, nor stop the loader of the first one
    // early.
    expect(of(ActionTypes.ORDER_FAILURE)).toHaveLength(0);
    expect(store.getState().loader.isFetching).toBe(false);
  });

  it('ends an attempt whose key the shop holds for another cart, with its message; the next press is a new attempt', async () => {
    const customer = await ownCustomer();
    const { store } = await cart();
    signIn(store, customer);
    // The shop's message is compared as English text below, so the language has to be set before
    // the order.
    store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
    store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: { firstName: 'Noor', city: 'Riyadh', area: 'Olaya', cellPhone: '966500000001' } });
    // The backend places this customer's order and then answers with an error, so the app keeps
    // the key of an order that exists.
    await failOrdersAfterPlacing(customer.email);
    const cod = { payment: { method: 'cod' } };
    expect(await store.dispatch(CartActions.placeOrder(cod))).toEqual({ kind: 'failed', failure: 'server' });

    // The shopper changes the cart before pressing again: the kept key now names another cart.
    await store.dispatch(CartActions.addItem({ ...bread, quantity: 1 }));
    await idle(store);
    const changed = await store.dispatch(CartActions.placeOrder(cod));
    // The same key with different contents is refused rather than answered with the earlier order,
    // which lacks the bread. The message names that order, so the shopper can decide whether to
    // press again.
    expect(changed).toMatchObject({ kind: 'refused', messages: [expect.stringMatching(/^Your earlier attempt placed order \d+\. Press Place Order again/)] });
    const again = await store.dispatch(CartActions.placeOrder(cod));
    expect(again).toMatchObject({ kind: 'placed' });
    // Uses the normal order path, which other tests may use too, so the log is narrowed to this
    // customer's token.
    const keys = (await requestLog('/checkout/v2/order')).filter(sentWith(customer.token)).map((r) => [r.status, r.headers['idempotency-key']]);
    expect(keys.map(([status]) => status)).toEqual([500, 422, 200]);
    // The first two attempts share a key, and the refusal ends its use: the third gets a new one.
    // If the old key were kept, every later press would be refused in the same way.
    expect(keys[1][1]).toBe(keys[0][1]);
    expect(keys[2][1]).not.toBe(keys[0][1]);
  });
});
