/*
 * Hand-built client responses go through `placeOutcomeOf`, and the outcome is compared as a whole,
 * so nothing here sends a request. `refusalMessages` is tried alone first, because the outcome
 * tests rely on its order of precedence. The later cases cover which part of an answer wins, how a
 * placed order is read, and what ends an attempt.
 */
import type { ApiResponse, RequestFailure } from '../http';
import { orderSummaryOf, placeOutcomeOf, refusalMessages } from './placeOrder';

type Body = Record<string, unknown>;

/**
 * Builds a response that did arrive. A 503 gets `server`, a 403 gets `refused`, and a status below
 * 400 gets no `failure` key. That key matters because `toResult` treats a response with a failure
 * as not ok, whatever its `ok` says.
 */
const answered = (status: number, data: unknown): ApiResponse<unknown> => {
  const failure: RequestFailure | undefined = status >= 500 ? 'server' : status >= 400 ? 'refused' : undefined;
  return { ok: status < 400, status, headers: {}, data, success: status < 400, ...(failure ? { failure } : {}) };
};
/**
 * With `data` null there are no errors to read, so `toResult` passes the given failure on and it
 * reaches the outcome unchanged.
 */
const unanswered = (failure: RequestFailure): ApiResponse<unknown> => ({ ok: false, status: null, headers: null, data: null, success: false, failure });

describe('the messages of a refused order', () => {
  // The sources are tried in turn and never merged: in the second row `Exception` is missing from
  // the result because payment messages were found. An empty map counts as no messages, so the
  // next source is used. Keys outside payment and exception, such as `slot`, add nothing.
  it.each([
    ['translations first', { errors: { payment: { cc: 'RAW' } }, translations: { errors: { payment: { cc: 'Shown' } } } }, ['Shown']],
    ['every payment message without translations', { errors: { payment: { a: 'X', b: 'Y' }, exception: 'Exception' } }, ['X', 'Y']],
    ['an empty translation map gives way', { errors: { payment: { cc: 'Card says' } }, translations: { errors: { payment: {} } } }, ['Card says']],
    ['the exception', { errors: { exception: 'Exception' } }, ['Exception']],
    ['every exception of a list', { errors: { exception: ['First', 'Second'] } }, ['First', 'Second']],
    ['an empty list', { errors: { exception: [] } }, []],
    ['nothing known', { errors: { slot: 'NOT_AVAILABLE' } }, []],
  ])('%s', (_, body, messages) => expect(refusalMessages(body as Body)).toEqual(messages));
});

describe('what a place-order answer comes to', () => {
  // The rows follow the order of the checks. Errors in the body are read before the status, so a
  // 503 with errors is a refusal, while a 500 without them is a failure and its message is
  // dropped. `redirect: {}` counts as a payment page and fails for lack of an address even beside
  // order number 1; `redirect: null` falls through to the placed order.
  it.each<[string, ApiResponse<unknown>, unknown]>([
    ['errors win over an order number', answered(200, { errors: { exception: 'No' }, order_nr: '1' }), { kind: 'refused', messages: ['No'] }],
    ['a refusal with its errors', answered(400, { errors: { exception: 'Your cart is empty' } }), { kind: 'refused', messages: ['Your cart is empty'] }],
    ["the shop's errors even on a 503", answered(503, { errors: { exception: 'Too many orders' } }), { kind: 'refused', messages: ['Too many orders'] }],
    ['a refusal without errors, by its message', answered(403, { message: 'Please sign in again' }), { kind: 'refused', messages: ['Please sign in again'] }],
    ['a refusal with nothing to say', answered(404, null), { kind: 'refused', messages: [] }],
    ['a server error', answered(500, { success: false, message: 'Server error' }), { kind: 'failed', failure: 'server' }],
    ['no connection', unanswered('offline'), { kind: 'failed', failure: 'offline' }],
    ['no answer in time', unanswered('timeout'), { kind: 'failed', failure: 'timeout' }],
    ['a body that is no record', answered(200, ['1']), { kind: 'failed', failure: 'server' }],
    ['a body with none of its members', answered(200, { hello: 1 }), { kind: 'failed', failure: 'server' }],
    ['a payment page without its address', answered(200, { redirect: {}, order_nr: '1' }), { kind: 'failed', failure: 'server' }],
    ['no payment page (null) beside an order number', answered(200, { redirect: null, order_nr: '1' }), { kind: 'placed', order: expect.objectContaining({ orderNr: '1' }) }],
    [
      'a payment page wins over an order number, with the orders it names',
      answered(200, { redirect: { redirect_url: 'https://pay.example/1' }, order_nr: 1, order_nrs: [1, '2'] }),
      { kind: 'payment', page: { url: 'https://pay.example/1', orderNrs: ['1', '2'] } },
    ],
    ['a payment page naming its main order only', answered(200, { redirect: { redirect_url: 'https://pay.example/1' }, order_nr: '5' }), { kind: 'payment', page: { url: 'https://pay.example/1', orderNrs: ['5'] } }],
    ['a payment page naming none', answered(200, { redirect: { redirect_url: 'https://pay.example/1' } }), { kind: 'payment', page: { url: 'https://pay.example/1', orderNrs: [] } }],
  ])('%s', (_, response, outcome) => expect(placeOutcomeOf(response)).toEqual(outcome));

  it('reads a placed order checked, its numbers as texts, and keeps a claim token apart from the summary', () => {
    // The numeric 300000001 becomes text, and `null` and `{ nr: 3 }` drop out of the list without
    // failing the order. The grocery subtotal is sent to show that only the global rows reach the
    // invoice.
    const outcome = placeOutcomeOf(
      answered(200, {
        order_nr: 300000001,
        order_nrs: [300000001, '300000002', null, { nr: 3 }],
        addresses: { billing: { city: 'Riyadh' }, shipping: { name: ' Noura Al Harbi ', city: 'Riyadh' } },
        items: { grocery: {} },
        invoice_app: { global: [{ type: 'total', label: 'Total', value: 12.5 }], grocery: { subtotal: 10 } },
        payment: { method: 'apple_pay' },
        email: 'noura@tobu.example',
        claim_token: 'token-of-the-guest',
      }),
    );
    // Narrows the union so that `order` can be read below; if the outcome is another one, the
    // error names its kind.
    if (outcome.kind !== 'placed') throw new Error(outcome.kind);
    expect(outcome.order).toEqual({
      orderNr: '300000001',
      orderNrs: ['300000001', '300000002'],
      invoice: [{ type: 'total', label: 'Total', value: 12.5 }],
      paymentMethod: 'apple_pay',
      shippingName: 'Noura Al Harbi',
      email: 'noura@tobu.example',
      claimToken: 'token-of-the-guest',
    });
    const summary = orderSummaryOf(outcome.order, 'SR');
    expect(summary).toMatchObject({ orderNr: '300000001', currency: 'SR', isNewOrder: true, email: 'noura@tobu.example' });
    // `toMatchObject` ignores extra keys, so the token's absence needs an assertion of its own.
    expect(summary).not.toHaveProperty('claimToken');
    // The least a placed order needs is its number. `orderNrs` stays empty here, whereas a payment
    // page falls back to its main order number.
    expect(placeOutcomeOf(answered(200, { order_nr: '1' }))).toEqual({
      kind: 'placed',
      order: { orderNr: '1', orderNrs: [], invoice: [], paymentMethod: '', shippingName: null, email: null },
    });
  });

  // The order number is valid and there is no redirect, so each row gets as far as building the
  // order, and one unreadable field is enough to give up all of it.
  it.each([
    ['a bill row that is no record', { invoice_app: { global: ['Total 10'] } }],
    ['an amount that is no number', { invoice_app: { global: [{ type: 'total', value: 'ten' }] } }],
    ['a payment block without its method', { payment: { token: 'x' } }],
    ['addresses that are no record', { addresses: 'Riyadh' }],
  ])('a placed order whose answer does not fit (%s) is the server\'s fault, not a half order', (_, fields) => {
    expect(placeOutcomeOf(answered(200, { order_nr: '1', ...fields }))).toEqual({ kind: 'failed', failure: 'server' });
  });

  it('a key the shop holds for another cart is a refusal that ends the attempt', () => {
    // Both entries sit under `errors`: the exception supplies the customer's message, while the
    // key's value only sets `attemptChanged` and is not shown as a message.
    const body = { errors: { exception: 'Your earlier attempt placed order 300000001', idempotency_key: 'BODY_MISMATCH' } };
    expect(placeOutcomeOf(answered(422, body))).toEqual({ kind: 'refused', messages: [body.errors.exception], attemptChanged: true });
  });
});
