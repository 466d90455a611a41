/*
 * Checks how answers from the order, wallet and sign-in services are turned into results: a body
 * that fits becomes data, and one that does not becomes a failure of kind 'server'. Order and
 * wallet requests run against a stub client that gives one canned answer and records the addresses
 * asked. Sign-in answers are handed straight to signInOf, since it takes a response and needs no
 * client. The tables pair a body with its expected outcome, mostly by changing one field of a
 * valid record.
 */
import type { ApiClient, ApiResponse } from '../http';
import { signInOf } from './account';
import { customerOrder, fetchOrder, fetchOrders } from './orders';
import { fetchWalletSummary, fetchWalletTransactions } from './wallet';

/**
 * Both ok and success follow from the status: 200 gives true for both, 401 gives false for both.
 */
const answer = (data: unknown, status = 200): ApiResponse => ({ ok: status < 300, status, headers: {}, data, success: status < 300 });
/**
 * The four request methods share one function, so a test does not depend on which verb the code
 * under test uses. Addresses are recorded before the answer is returned, which lets a test prove
 * that no request was made by finding the list empty.
 */
function client(data: unknown, status = 200) {
  const asked: string[] = [];
  const send = async (address: string) => {
    asked.push(address);
    return answer(data, status);
  };
  return { asked, client: { getRequest: send, postRequest: send, putRequest: send, deleteRequest: send } as unknown as ApiClient };
}

/**
 * A valid order that the cases spread and then alter, so a rejection can be put down to the
 * altered field. It has to keep fitting, or the negative cases would pass for the wrong reason.
 */
const order = { orderNr: '7', createdAt: '2026-01-01', grandTotal: 10, currency: 'SAR', status: 'new', items: [{ sku: 'a', paidPrice: 10, unitPrice: 10 }] };

describe('order answers checked at the edge', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole order', order, true],
    ['amounts sent as text', { ...order, grandTotal: '10.5' }, true],
    ['no order number', { ...order, orderNr: '' }, false],
    ['a line whose price is no number', { ...order, items: [{ sku: 'a', paidPrice: 'ten' }] }, false],
    ['lines that are no list', { ...order, items: 'a' }, false],
    ['no record at all', 'order', false],
  ])('%s fits: %s', (_case, value, fits) => {
    expect(customerOrder(value) !== undefined).toBe(fits);
  });

  // The third column separates two outcomes that look alike: null expects a failure, while []
  // expects a successful answer with no orders. In the first case four entries go in and only '7'
  // and '9' come out, so one bad order does not cost the customer the others.
  it.each<[string, unknown[], string[] | null]>([
    ['one without a number and one with an amount that is no number are left out', [order, { ...order, orderNr: '' }, { ...order, orderNr: '8', grandTotal: 'lots' }, { ...order, orderNr: '9' }], ['7', '9']],
    ['a list of which none fits is a server failure, not "no orders"', [{ orderNr: '8', grandTotal: 'lots' }, 'order'], null],
    ['an empty list is no orders', [], []],
  ])('a list: %s', async (_case, data, numbers) => {
    const got = await fetchOrders(client({ data }).client);
    // If the result is not ok, the expression is false, which never equals an array, so an
    // unexpected failure fails the test here too.
    if (numbers === null) expect(got).toMatchObject({ ok: false, failure: 'server' });
    else expect(got.ok && got.data.map((o) => o.orderNr)).toEqual(numbers);
  });

  // Unlike the list of orders, a bill is all or nothing. One amount of 'ten' removes the readable
  // total row as well, because the remaining rows would no longer explain the sum.
  it.each<[string, unknown, string[] | undefined]>([
    ['rows ending in the total are kept as sent', [{ type: 'subtotal', label: 'Subtotal', amount: 10 }, { type: 'total', label: 'Grand Total', amount: '10' }], ['subtotal', 'total']],
    ['rows without a total stand for no bill', [{ type: 'subtotal', label: 'Subtotal', amount: 10 }], undefined],
    ['one row that cannot be read drops the bill whole', [{ type: 'subtotal', label: 'Subtotal', amount: 'ten' }, { type: 'total', label: 'Grand Total', amount: 10 }], undefined],
  ])('an order\'s bill: %s', (_case, priceRows, types) => {
    expect(customerOrder({ ...order, priceRows })?.priceRows?.map((r) => r.type)).toEqual(types);
  });

  it('a body without a list is no orders', async () => {
    expect(await fetchOrders(client({}).client)).toMatchObject({ ok: true, data: [] });
  });

  // The second expectation is the important one: the path-like number must be stopped before it
  // becomes part of an address, so the recorded list stays empty.
  it('an order number of another shape is refused before any request', async () => {
    const { client: c, asked } = client(order);
    expect(await fetchOrder(c, '../v1/logout')).toMatchObject({ ok: false, failure: 'refused' });
    expect(asked).toEqual([]);
  });
});

describe('wallet answers', () => {
  // A total of 0 is a real balance and must not be treated as missing. The parts that the answer
  // leaves out are filled with amounts of 0 and an empty expiry.
  it('a summary without a total does not fit; one of 0 does', async () => {
    expect(await fetchWalletSummary(client({ data: { real_money: { amount: 1 } } }).client)).toMatchObject({ ok: false, failure: 'server' });
    expect(await fetchWalletSummary(client({ data: { total_amount: 0 } }).client)).toMatchObject({
      ok: true,
      data: { total_amount: 0, real_money: { amount: 0 }, loyalty: { amount: 0, expired_at: '' } },
    });
  });

  // Page 2 is requested in each case, so the last body, which fits apart from saying page 1, is
  // refused as an answer to another request.
  it.each<[string, unknown, boolean]>([
    ['a page with its count', { data: [{ id: 3, amount: 1 }], page: 2, pages: 3 }, true],
    ['no page count', { data: [], page: 2 }, false],
    ['a count of 0', { data: [], page: 2, pages: 0 }, false],
    ['another page than the one asked', { data: [], page: 1, pages: 3 }, false],
  ])('movements, %s, fit: %s', async (_case, body, fits) => {
    const { client: c, asked } = client(body);
    const got = await fetchWalletTransactions(c, 2);
    // The numeric id 3 is expected back as the string '3'.
    expect(got).toMatchObject(fits ? { ok: true, data: { transactions: [{ id: '3' }], pages: 3 } } : { ok: false, failure: 'server' });
    expect(asked[0]).toMatch(/[?&]page=2$/);
  });
});

describe('sign-in answers', () => {
  // The session is read from the headers and the customer from the body, so a cookie value of
  // 'deleted' empties the session without failing the sign-in. Phones are stricter: a single entry
  // of the wrong type rejects the whole answer.
  it.each<[string, unknown, Record<string, string | string[]>, unknown]>([
    ['a record with its session in the cookie', { email: 'a@tobu.example' }, { 'set-cookie': ['identity=tok-1; Path=/'] }, { ok: true, data: { customer: { email: 'a@tobu.example' }, session: 'tok-1' } }],
    ['the session in the readable header', { email: 'a@tobu.example' }, { 'x-identity': 'tok-2' }, { ok: true, data: { session: 'tok-2' } }],
    ['a deleted cookie: no session', { email: 'a@tobu.example' }, { 'set-cookie': ['identity=deleted'] }, { ok: true, data: { session: '' } }],
    ['phones as sent', { phones: [{ number: '9665', isPrimary: true }] }, {}, { ok: true, data: { customer: { phones: [{ number: '9665', isPrimary: true }] } } }],
    ['phones that are no list', { phones: '9665' }, {}, { ok: false, failure: 'server' }],
    ['a phone marked primary in words', { phones: [{ number: '9665', isPrimary: 'yes' }] }, {}, { ok: false, failure: 'server' }],
    ['a body that is no record', 'welcome', {}, { ok: false, failure: 'server' }],
  ])('%s', (_case, body, headers, result) => {
    expect(signInOf({ ok: true, status: 200, headers, data: body, success: true })).toMatchObject(result as object);
  });

  // toEqual is used here, not toMatchObject, so an extra field with a value would fail the test.
  // The status and the body must come through unchanged for the error text to be shown.
  it('a refusal keeps its body for the shop\'s words', () => {
    const refused = signInOf({ ok: false, status: 401, headers: {}, data: { error_string: 'Wrong password' }, success: false, failure: 'refused' });
    expect(refused).toEqual({ ok: false, failure: 'refused', status: 401, body: { error_string: 'Wrong password' } });
  });
});
