/*
 * Exercises the order-review checks at two levels: checkReview and checkRefusal on hand-made
 * bodies, and the request code and cart store over HTTP. The first test needs a review service to
 * answer at the configured address. The last group starts its own local server and points the
 * review address at it for a single call.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { idle } from '@test/helpers';
import { CartActions } from '../actions/cart';
import { buildReviewRequest, reviewDetails } from '../cart/reviewRequest';
import { apis } from '../config';
import { ActionTypes, createAppStore } from '../store';
import { cartReviewRequests, checkRefusal, checkReview } from './cartReview';

const MILK = 'GR-ALMARAI-MILK-1L-TB';
const DALLAH = 'MP-NAHAS-DALLAH-1L-SN';

describe('a review as the shop answers it', () => {
  it('is checked whole, and goes back to the shop in its own words as the app holds it', async () => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
    const body = buildReviewRequest(store.getState(), { itemsToAdd: { [MILK]: { quantity: 2, vendor: 'tobu' }, [DALLAH]: { quantity: 1 } } });
    const result = await cartReviewRequests(store.getState).review(body);
    // Throwing narrows the result to its success branch and puts the failure's name in the test
    // output.
    if (!result.ok) throw new Error(result.failure);
    const review = result.data;
    // The groups keep the order of the answer, because eachOf copies keys in turn, so this pins
    // their order too.
    expect(Object.keys(review.lines)).toEqual(['grocery', 'marketplace']);
    // Line prices in hundredths, keyed by the line key; the cash fee in hundredths too.
    expect(review.lines.grocery?.[MILK]).toMatchObject({ sku: MILK, quantity: 2, price: 650, name_desc: { brand: 'Almarai' } });
    expect(review.methods.cod).toMatchObject({ allowed: true, fee: 1500 });
    expect(review.invoice.rows.map((row) => row.type)).toEqual(['subtotal', 'shipping', 'total']);
    expect(review.invoice.shops.grocery).toMatchObject({ free_shipping_limit: 100 });
    expect(review.delivery.options.map((option) => option.name)).toEqual(['standard', 'instant_ruvoz']);
    expect(review).toMatchObject({ payment: { method: 'cc' }, shop: 'SA', coupon: null, giftwrap: false });
    // The round trip: reviewDetails writes the held review under the shop's member names, and
    // reading that back must give an equal review. A filled member lost on the way out would show
    // here.
    expect(checkReview(reviewDetails(review))).toEqual(review);
  });

  it('takes what is missing as empty: an answer of nothing is the placeholder review', () => {
    // The payment block is given because a missing one reads as null, while the placeholder holds
    // the method 'cc'.
    expect(checkReview({ payment: { method: 'cc' } })).toEqual(createAppStore().getState().cart.cartReview);
  });

  // The text '2' is parsed to 2 and '1250' becomes 1250 hundredths. In the last row the key 'A'
  // wins over the sku 'B', since lineOf takes the sku from the key.
  it.each([
    ['numbers written as text', { items: { grocery: { A: { quantity: '2', price: '1250' } } } }, { quantity: 2, price: 1250 }],
    ['an express mark written as 1', { items: { grocery: { A: { is_express: 1 } } } }, { is_express: true }],
    ['a line whose key is not its sku', { items: { grocery: { A: { sku: 'B' } } } }, { sku: 'A' }],
  ])('reads %s', (_, answer, line) => {
    expect(checkReview(answer)?.lines.grocery?.A).toMatchObject(line);
  });

  it('keeps a key such as "constructor" or "__proto__" a plain line key', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype and
    // the case would test nothing.
    const answer = JSON.parse('{"items":{"grocery":{"constructor":{"quantity":1},"__proto__":{"quantity":2}}}}');
    const lines = checkReview(answer)?.lines.grocery ?? {};
    // Had the lines been gathered in a plain {}, assigning to __proto__ would have changed its
    // prototype and the key would be missing here.
    expect(Object.keys(lines)).toEqual(['constructor', '__proto__']);
    expect(lines.__proto__?.quantity).toBe(2);
  });

  // Each body is wrong in one place, and that alone must turn down the whole answer. '12,50' fails
  // because the numeric pattern takes a dot but no comma, and a payment block without a method
  // reads as '', which paymentOf rejects.
  it.each([
    ['a body that is no record', ['items']],
    ['a shop group that is no record', { items: { grocery: [] } }],
    ['a line that is no record', { items: { grocery: { A: 'two' } } }],
    ['a quantity that is no number', { items: { grocery: { A: { quantity: 'many' } } } }],
    ['a price that is no number', { items: { grocery: { A: { price: '12,50' } } } }],
    ['a bill row that is no record', { invoice_app: { global: ['Total'] } }],
    ['a bill amount that is no number', { invoice_app: { global: [{ type: 'total', value: 'free' }] } }],
    ['a shop part of the bill that is no record', { invoice_app: { grocery: 15 } }],
    ['an offer list that is no list', { offer: { grocery: 'Free delivery' } }],
    ['a method whose fee is no number', { allowed_payment_method: { cod: { allowed: true, fee: 'high' } } }],
    ['a method allowed as text', { allowed_payment_method: { cod: { allowed: 'yes' } } }],
    ['a payment block without its method', { payment: { card_data: {} } }],
    ['a wallet amount that is no number', { wallet: { amount: 'some' } }],
  ])('does not fit when it has %s', (_, answer) => {
    // Undefined and not a throw: fitting catches a Misfit, while an error of another kind would
    // still surface and fail the test.
    expect(checkReview(answer)).toBeUndefined();
  });
});

describe('a refused review', () => {
  // The first row carries two errors to pin the order of the tests: items_count is looked at
  // before coupon. An array under items is no record, so it gives no refusal at all.
  it.each([
    ['no items first, whatever else it names', { errors: { items_count: 'NO_ITEMS', coupon: 'NOT_FOUND' } }, { kind: 'noItems' }],
    ['a refused code', { errors: { coupon: 'NOT_FOUND' } }, { kind: 'coupon', code: 'NOT_FOUND' }],
    ['a refused payment block', { errors: { payment: { cod: 'Too high' } } }, { kind: 'payment' }],
    ['lines it cannot serve', { errors: { items: { A: { available_quantity: '1', message: 'Only 1 left' } } } }, { kind: 'items', items: { A: { available_quantity: 1, message: 'Only 1 left' } } }],
    ['lines named in another shape', { errors: { items: ['A'] } }, undefined],
    ['an error of another kind', { errors: { address: 'CITY_NOT_SERVED' } }, undefined],
    ['no errors', { message: 'Server error' }, undefined],
  ])('%s', (_, body, refusal) => {
    expect(checkRefusal(body)).toEqual(refusal);
  });
});

describe('an answer that does not fit, over HTTP', () => {
  let server: http.Server;
  let address = '';
  beforeAll(async () => {
    // An answer with a line price no shop sends, as any broken service might.
    server = http.createServer((_req, res) => {
      // The status is 200 so that the failure comes from the body check and not from the HTTP
      // status.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ items: { grocery: { [MILK]: { quantity: 1, price: 'soon' } } } }));
    });
    // Port 0 lets the system pick a free port, so the address can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/review`;
  });
  afterAll(() => {
    // close waits for open connections to end, so kept-alive ones are dropped first or the
    // teardown could hang.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });

  it('is a server failure for the caller, and the cart stays as it was', async () => {
    const store = createAppStore();
    await store.dispatch(CartActions.addItem({ simpleSku: MILK, quantity: 1, vendor_code: 'tobu' }));
    await idle(store);
    // The snapshot follows the add and the idle wait, so the comparison at the end covers just the
    // review call.
    const before = store.getState().cart;
    // The request reads this address when it is called, so replacing it on the shared object is
    // enough. The finally block puts it back even when the expectation fails.
    const review = jest.replaceProperty(apis.checkout, 'orderReview', address);
    try {
      // The action resolves with the failure and does not reject; the status stays the answer's
      // own 200.
      await expect(store.dispatch(CartActions.postReview())).resolves.toEqual({ ok: false, failure: 'server', status: 200 });
    } finally {
      review.restore();
    }
    expect(store.getState().cart).toMatchObject({ data: before.data, cartReview: before.cartReview, isFetching: false });
  });
});
