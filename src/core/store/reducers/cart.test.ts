/*
 * Exercises the cart reducer and removeRequest, the helper behind REMOVE_FROM_CART, which takes a
 * line out of the cart and out of its review at once. The filled slice serves nearly all the
 * tests: its lines are held both in data and in the review groups, and the two have to stay in
 * step after a removal. Other tests follow the review round trip, in which a begin action raises
 * the busy flag and a success or failure answer lowers it and lays its payload over the slice.
 * Many checks use identity, because untouched parts must remain the same objects.
 */
import { reviewFrom } from '@test/helpers';
import { ActionTypes } from '../actionTypes';
import type { Action, CartSlice } from '../types';
import { cartReducer, initialCartState, removeRequest } from './cart';

// Two lines; MILK sits in both review groups, TEA in the grocery group only.
const filled: CartSlice = {
  ...initialCartState,
  data: {
    MILK: { sku: 'MILK', quantity: 2, appType: 'grocery', price: 5 },
    TEA: { sku: 'TEA', quantity: 1, appType: 'grocery', price: 12 },
    SOAP: { sku: 'SOAP', quantity: 1, appType: 'marketplace', price: 8 },
  },
  itemsCount: 4,
  cartReview: reviewFrom({
    items: {
      grocery: { MILK: { quantity: 2, price: 500 }, TEA: { quantity: 1, price: 1200 } },
      marketplace: { MILK: { quantity: 2, price: 500 }, SOAP: { quantity: 1, price: 800 } },
    },
    payment: { method: 'cc' },
    invoice_app: { global: [{ type: 'total', value: 2500 }] },
  }),
  coupon: 'SAVE10',
  error: { coupon: 'expired' },
  selected_date: '2024-05-01',
  selected_slot: '10:00-12:00',
};

describe('removeRequest', () => {
  it('drops the line from data and from every review group that holds it', () => {
    // simpleSku takes precedence over sku: the cart holds this line under MILK, and nothing is
    // stored under CONFIG-MILK.
    const next = removeRequest(filled, { simpleSku: 'MILK', sku: 'CONFIG-MILK' });
    expect(Object.keys(next.data)).toEqual(['TEA', 'SOAP']);
    // Boils the review down to the line keys of each group, so the comparison leaves out
    // quantities and prices.
    const keys = (lines: CartSlice['cartReview']['lines']) => Object.fromEntries(Object.entries(lines).map(([group, held]) => [group, Object.keys(held)]));
    expect(keys(next.cartReview.lines)).toEqual({ grocery: ['TEA'], marketplace: ['SOAP'] });
    // itemsCount stays at 4 (2 + 1 + 1) although two units have gone, as the removal does not
    // recount. A new count comes with the next review answer.
    expect(next).toMatchObject({ message: '', orderPlaced: false, itemsCount: 4, coupon: 'SAVE10' });
    // The invoice is likewise carried over as the same object, so its totals still include the
    // removed line until a new review arrives.
    expect(next.cartReview.invoice).toBe(filled.cartReview.invoice);
    // the slice it came from is untouched
    expect(keys(filled.cartReview.lines).grocery).toEqual(['MILK', 'TEA']);
  });

  it('keys by sku when the line has no simpleSku, and keeps groups that lack it', () => {
    const next = removeRequest(filled, { sku: 'TEA' });
    // A group may be absent from the lines, hence the fallback to an empty object.
    expect(Object.keys(next.cartReview.lines.grocery ?? {})).toEqual(['MILK']);
    // Only a group that held the key is rebuilt; the marketplace group has no TEA and keeps its
    // identity.
    expect(next.cartReview.lines.marketplace).toBe(filled.cartReview.lines.marketplace);
  });

  it('keeps the review lines when no group holds the key', () => {
    // NEW is in data but in no review group, like a line added before a review has answered.
    const local: CartSlice = { ...filled, data: { ...filled.data, NEW: { sku: 'NEW', quantity: 1 } } };
    const next = removeRequest(local, { sku: 'NEW' });
    // Taking NEW out again leaves exactly the lines that filled started with.
    expect(next.data).toEqual(filled.data);
    // With nothing to remove from the groups, the whole review object is reused.
    expect(next.cartReview).toBe(local.cartReview);
  });

  it('leaves a review without groups as it is', () => {
    // The initial review has no groups to search, so the removal must cope with that and still
    // empty data.
    const next = removeRequest({ ...initialCartState, data: { A: { sku: 'A' } } }, { sku: 'A' });
    expect(next.data).toEqual({});
    expect(next.cartReview).toBe(initialCartState.cartReview);
  });

  it.each([
    ['a sku not in the cart', { sku: 'NOPE' }],
    ['a line with no sku', {}],
  ])('returns the same slice for %s', (_name, line) => {
    // Neither line matches a key in data, so there is nothing to remove and no copy is made.
    expect(removeRequest(filled, line)).toBe(filled);
  });
});

describe('cart slice', () => {
  it('starts empty with the default review and merging on', () => {
    // The whole slice is compared, so a new field with a value in the initial state has to be
    // added here too.
    expect(cartReducer(undefined, { type: ActionTypes.APP_LAUNCH })).toEqual({
      isFetching: false,
      errorInFetch: false,
      error: null,
      coupon: null,
      data: {},
      OOSData: {},
      itemsCount: 0,
      OOSCount: 0,
      // The placeholder review: the shop's answer to no line, paying by card.
      cartReview: reviewFrom({ payment: { method: 'cc' } }),
      appDomain: '',
      selected_date: null,
      selected_slot: null,
      shouldMergeCartItems: true,
    });
  });

  // Both flags start raised, so the rows that expect false show a real change, and STOP_LOADER is
  // seen to leave errorInFetch alone.
  const busy: CartSlice = { ...filled, isFetching: true, errorInFetch: true };
  // One payload shared by the three success rows. Its data replaces the held lines and is not
  // merged with them: after it only TEA is left, with quantity 3.
  const review = { data: { TEA: { sku: 'TEA', quantity: 3 } }, itemsCount: 3, appDomain: 'grocery', message: 'ok' };
  // Each row lists just the fields that change. The tracking part of ADD_TO_CART_SUCCESS is for
  // analytics and must not land in the slice, and APPLY_COUPON also clears the error of an earlier
  // coupon.
  it.each<[string, Action, Partial<CartSlice>]>([
    ['BEGIN_PRODUCT_REVIEW', { type: ActionTypes.BEGIN_PRODUCT_REVIEW }, { isFetching: true, errorInFetch: false }],
    ['BEGIN_LOADER', { type: ActionTypes.BEGIN_LOADER }, { isFetching: true, errorInFetch: false }],
    ['STOP_LOADER', { type: ActionTypes.STOP_LOADER }, { isFetching: false }],
    ['ORDER_FAILURE', { type: ActionTypes.ORDER_FAILURE }, { isFetching: false }],
    ['PRODUCT_REVIEW_SUCCESS', { type: ActionTypes.PRODUCT_REVIEW_SUCCESS, data: review }, { isFetching: false, errorInFetch: false, ...review }],
    ['ADD_TO_CART_SUCCESS', { type: ActionTypes.ADD_TO_CART_SUCCESS, data: review, tracking: null }, { isFetching: false, errorInFetch: false, ...review }],
    ['REMOVE_FROM_CART_SUCCESS', { type: ActionTypes.REMOVE_FROM_CART_SUCCESS, data: review }, { isFetching: false, errorInFetch: false, ...review }],
    ['PRODUCT_REVIEW_FAILURE', { type: ActionTypes.PRODUCT_REVIEW_FAILURE, data: { error: { coupon: 'invalid' } } }, { isFetching: false, errorInFetch: true, error: { coupon: 'invalid' } }],
    ['APPLY_COUPON', { type: ActionTypes.APPLY_COUPON, coupon: 'NEW5' }, { error: null, coupon: 'NEW5' }],
    ['REMOVE_COUPON', { type: ActionTypes.REMOVE_COUPON }, { coupon: null }],
    ['UPDATE_DATE_AND_SLOT', { type: ActionTypes.UPDATE_DATE_AND_SLOT, data: { selected_date: '2024-05-02', selected_slot: '14:00-16:00' } }, { selected_date: '2024-05-02', selected_slot: '14:00-16:00' }],
  ])('%s replaces only its fields', (_name, action, expected) => {
    const state = cartReducer(busy, action);
    expect(state).not.toBe(busy);
    // Fields not listed, such as the chosen slot or the coupon, have to keep their values from
    // busy.
    expect(state).toEqual({ ...busy, ...expected });
  });

  it('a review answer with no items empties the cart and resets the review while flagging the failure', () => {
    // The failure action lays its payload over the slice just as success does. An answer holding
    // only an error leaves the lines alone, while this one carries empty data and so empties the
    // cart.
    const state = cartReducer(filled, {
      type: ActionTypes.PRODUCT_REVIEW_FAILURE,
      data: { itemsCount: 0, OOSCount: 0, OOSData: {}, data: {}, cartReview: initialCartState.cartReview },
    });
    expect(state).toMatchObject({ errorInFetch: true, itemsCount: 0, data: {}, cartReview: initialCartState.cartReview });
  });

  it('ORDER_SUCCESS returns the initial slice, clearing coupon and slot', () => {
    // The shared initial object itself comes back, not a copy, so nothing may mutate it.
    expect(cartReducer(filled, { type: ActionTypes.ORDER_SUCCESS })).toBe(initialCartState);
  });

  it('REMOVE_FROM_CART applies removeRequest and returns the same slice for an unknown sku', () => {
    expect(cartReducer(filled, { type: ActionTypes.REMOVE_FROM_CART, data: { sku: 'SOAP' } }).data).not.toHaveProperty('SOAP');
    // The unchanged slice passes through the reducer without a wrapping copy, so removing an
    // unknown sku does not count as a state change.
    expect(cartReducer(filled, { type: ActionTypes.REMOVE_FROM_CART, data: { sku: 'NOPE' } })).toBe(filled);
  });

  it.each([ActionTypes.LOGIN_SUCCESS, ActionTypes.FETCH_CATEGORIES_START, ActionTypes.CHECKOUT_EVENTS])(
    '%s returns the very same slice',
    (type) => {
      // None of these actions concerns the cart, so the filled slice has to come back untouched
      // and uncopied.
      expect(cartReducer(filled, { type })).toBe(filled);
    },
  );
});
