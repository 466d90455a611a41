/*
 * Runs the payment, wallet and delivery slot rules against one backend started for all the tests
 * here, so customers, cards and orders made by one test stay in the store for the next. Most tests
 * set up a fresh customer through the backend's own context, send requests over HTTP, then compare
 * the answer with what the store holds. Amounts in the store are whole hundredths, while the
 * answers carry SAR, so 11800 in the store is 118 in a review. The card checks stand apart: they
 * call the check function directly and need no request.
 */
import { config } from '../../src/core/config';
import * as auth from '../lib/auth';
import { cardRefusal } from '../lib/cards';
import { start } from '../server';

const REVIEW = '/checkout/v2/order/review';
const ORDER = '/checkout/v2/order';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const YEAR = new Date().getUTCFullYear();
/**
 * The first day of last month in UTC. In January the month index becomes -1, which Date.UTC turns
 * into December of the year before, so an expiry taken from here needs both its month and its
 * year.
 */
const LAST = new Date(Date.UTC(YEAR, new Date().getUTCMonth() - 1, 1));

type Body = Record<string, any>;

let backend: Awaited<ReturnType<typeof start>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from backend.url.
  backend = await start({ port: 0, quiet: true });
});
afterAll(() => backend.close());

/**
 * Reads every answer as JSON, so a page or an empty answer would throw here. Headers given by the
 * caller are spread last and can replace the default locale.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'n-locale': 'en_SA', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

let serial = 0;
/**
 * The counter with the time keeps each address unique, so tests share no cards, credit or orders.
 * The customer is added without a request and starts with no saved address.
 */
function customer() {
  serial += 1;
  const record = auth.addCustomer(backend.ctx, { email: `pay.${serial}.${Date.now()}@tobu.example`, addresses: [] });
  const token = auth.issueToken(backend.ctx, record);
  return { record, headers: { Authorization: `identity=${token}` } };
}
const shipping = (city = 'Riyadh') => ({ city, area: 'Olaya', name: 'Reem', country: 'SA' });
/**
 * The override is shallow: a payment given in it replaces the whole default, so it has to name its
 * method again.
 */
const order = (email: string, over: Body = {}) => ({
  email,
  items: { [RICE]: 1 },
  addresses: { billing: shipping(), shipping: shipping() },
  payment: { method: 'cod' },
  ...over,
});

describe('card checks by brand', () => {
  // December of next year is always ahead, so a row fails only for the field it overrides.
  const card = (number: string, over: Body = {}) => ({ number, expiry_month: '12', expiry_year: String(YEAR + 1), ccv: '123', ...over });
  // Each row gives a title, a card and the expected refusal, where null means accepted. The
  // hexadecimal year and the month 1e1 would both become valid numbers through Number(), so these
  // rows hold the check to plain digits. The year rows pin both ends: a card is good through its
  // expiry month, and the last year accepted is this year plus the range minus one.
  it.each([
    ['a sound Visa', card('4111111111111111'), null],
    ['a sound MasterCard in the 2-series', card('2221000000000009'), null],
    ['an Amex with a four-digit code', card('378282246310005', { ccv: '1234' }), null],
    ['an Amex with three digits', card('378282246310005'), 'CVV_INVALID'],
    ['a Visa with four digits', card('4111111111111111', { ccv: '1234' }), 'CVV_INVALID'],
    ['a wrong check digit', card('4111111111111112'), 'CARD_NUMBER_INVALID'],
    ['a Visa of 15 digits', card('411111111111116'), 'CARD_NUMBER_INVALID'],
    ['no brand', card('9111111111111111'), 'CARD_NUMBER_INVALID'],
    ['letters', card('4111abcd11111111'), 'CARD_NUMBER_INVALID'],
    ['a brand the shop does not take', card('6011111111111117'), 'CARD_BRAND_NOT_ACCEPTED'],
    ['the descriptive month entry', card('4111111111111111', { expiry_month: 'Months' }), 'CARD_EXPIRY_INVALID'],
    ['last month', card('4111111111111111', { expiry_month: String(LAST.getUTCMonth() + 1), expiry_year: String(LAST.getUTCFullYear()) }), 'CARD_EXPIRED'],
    ['this month', card('4111111111111111', { expiry_month: String(new Date().getUTCMonth() + 1), expiry_year: String(YEAR) }), null],
    ['last year', card('4111111111111111', { expiry_year: String(YEAR - 1) }), 'CARD_EXPIRED'],
    // The card form offers this year and the years after it in the app's card year range.
    ['the last year the card form offers', card('4111111111111111', { expiry_year: String(YEAR + config.creditCardYearRange - 1) }), null],
    ['the year after it', card('4111111111111111', { expiry_year: String(YEAR + config.creditCardYearRange) }), 'CARD_EXPIRY_INVALID'],
    ['a year of five digits', card('4111111111111111', { expiry_year: '99999' }), 'CARD_EXPIRY_INVALID'],
    ['a year in hexadecimal', card('4111111111111111', { expiry_year: `0x${(YEAR + 1).toString(16)}` }), 'CARD_EXPIRY_INVALID'],
    ['a month with an exponent', card('4111111111111111', { expiry_month: '1e1' }), 'CARD_EXPIRY_INVALID'],
    ['a number with blanks', card('4111 1111 1111 1111'), null],
  ])('%s', (_, given, refusal) => expect(cardRefusal(given)).toBe(refusal));
});

describe('saved cards', () => {
  it('lists a customer only their own cards, by the session, and never the number', async () => {
    const a = customer();
    const b = customer();
    // The card is saved by way of a real order with save_card, so the listing below covers the
    // whole path from checkout to store.
    const placed = await call(
      'POST',
      ORDER,
      order(a.record.email, { payment: { method: 'cc', card: { number: '5555555555554444', expiry_month: '3', expiry_year: String(YEAR + 2), ccv: '123', save_card: true } } }),
      a.headers,
    );
    expect(placed.body.redirect.redirect_url).toBeTruthy();
    const own = await call('GET', `/checkout/payment/tokenization/${encodeURIComponent(a.record.email)}`, undefined, a.headers);
    expect(own.status).toBe(200);
    // toEqual allows no further fields, so a token or expiry date slipping into the public card
    // would fail here.
    expect(own.body.data).toEqual([{ idCustomerTokenization: expect.any(String), cardLabel: 'MasterCard', last4: '4444', isExpired: false }]);
    // The listing shows only chosen fields, so the stored cards are searched as well for the full
    // number.
    expect(JSON.stringify(backend.ctx.state.payment.cardsOf(a.record.idCustomer))).not.toContain('5555555555554444');

    // Another customer's e-mail, or none signed in, is refused.
    expect((await call('GET', `/checkout/payment/tokenization/${encodeURIComponent(a.record.email)}`, undefined, b.headers)).status).toBe(403);
    expect((await call('GET', `/checkout/payment/tokenization/${encodeURIComponent(a.record.email)}`)).status).toBe(401);
    // A name that exists on every plain object must count as just another address that is not the
    // customer's own.
    expect((await call('GET', '/checkout/payment/tokenization/__proto__', undefined, b.headers)).status).toBe(403);
  });

  it('pays with a saved card of the customer only, with its code', async () => {
    const a = customer();
    const b = customer();
    // addCard runs no card checks, which is what lets this test store an expired card further
    // down.
    const saved = backend.ctx.state.payment.addCard(a.record.idCustomer, { cardLabel: 'Visa', last4: '1111', expiryMonth: 12, expiryYear: YEAR + 1 });
    const pay = (who: { record: Body; headers: Record<string, string> }, token: Body) =>
      call('POST', ORDER, order(who.record.email, { payment: { method: 'cc', token } }), who.headers);
    // An accepted order has no errors, so this gives undefined for it instead of throwing.
    const refusal = (answer: { body: Body }) => answer.body.errors?.payment?.cc;
    // The id is real but belongs to the other customer, so it has to be looked up among the
    // payer's own cards.
    expect(refusal(await pay(b, { id: saved.idCustomerTokenization, cvv: '123' }))).toBe('CARD_NOT_FOUND');
    expect(refusal(await pay(a, { id: saved.idCustomerTokenization, cvv: '' }))).toBe('CVV_INVALID');
    expect((await pay(a, { id: saved.idCustomerTokenization, cvv: '123' })).body.redirect).toBeTruthy();
    const old = backend.ctx.state.payment.addCard(a.record.idCustomer, { cardLabel: 'Visa', last4: '0002', expiryMonth: 1, expiryYear: YEAR - 1 });
    expect(refusal(await pay(a, { id: old.idCustomerTokenization, cvv: '123' }))).toBe('CARD_EXPIRED');
  });

  it('keeps at most 20 cards a customer, a new one dropping the oldest, and the same card once', () => {
    const a = customer();
    const { payment } = backend.ctx.state;
    const first = payment.addCard(a.record.idCustomer, { cardLabel: 'Visa', last4: '1000', expiryMonth: 12, expiryYear: YEAR + 1 });
    // With the first card this makes 21, from 1000 to 1020. On the last one addCard sees 21 rows,
    // removes 21 - 20 = 1 from the front, and 1000 goes.
    for (let n = 1; n <= 20; n += 1) {
      payment.addCard(a.record.idCustomer, { cardLabel: 'Visa', last4: String(1000 + n), expiryMonth: 12, expiryYear: YEAR + 1 });
    }
    // Label, last four digits and expiry all match a kept card, so addCard returns that entry
    // before it adds or drops anything.
    expect(payment.addCard(a.record.idCustomer, { cardLabel: 'Visa', last4: '1020', expiryMonth: 12, expiryYear: YEAR + 1 }).last4).toBe('1020');
    const kept = backend.ctx.store.cards.listFor(a.record.idCustomer).map((c: Body) => c.last4);
    expect(kept).toHaveLength(20);
    expect(kept).not.toContain(first.last4);
    // The list runs from oldest to newest. addCard relies on that order when it removes from the
    // front.
    expect(kept[19]).toBe('1020');
  });
});

describe('the wallet on an order', () => {
  const TEST_CARD = { number: '4111111111111111', ccv: '123', expiry_month: '12', expiry_year: String(YEAR + 3) };
  /** A customer holding `credit` of store credit and `points` of loyalty points, in hundredths. */
  function holding(credit: number, points = 0) {
    const who = customer();
    // setWallet posts the difference from the present balance, so a credit of 0 for a new customer
    // leaves no movement.
    backend.ctx.state.payment.setWallet(who.record.idCustomer, credit);
    // Points are posted straight to the store, because setWallet changes store credit only.
    if (points > 0) backend.ctx.store.wallet.post(who.record.idCustomer, { kind: 'loyalty', amount: points, note: 'Points for a test' });
    return who;
  }
  const balance = (who: { record: Body }) => backend.ctx.store.wallet.balance(who.record.idCustomer);
  const row = (review: Body, type: string) => review.invoice_app.global.find((l: Body) => l.type === type)?.value;

  // Rice is 49.95; four of them ship free. Cash on delivery adds 15.
  it.each([
    ['store credit in full when the order is larger', 11800, 0, { [RICE]: 4 }, 'cod', 118, 96.8],
    ['store credit up to the whole order, fees included', 50000, 0, { [RICE]: 1 }, 'cod', 79.95, 0],
    ['loyalty points up to 5% of the cart', 0, 20000, { [RICE]: 4 }, 'cod', 9.99, 204.81],
    ['loyalty points up to 100 SAR, then store credit', 5000, 15000, { [RICE]: 50 }, 'cc', 150, 2347.5],
  ])('applies %s', async (_, credit, points, items, method, applied, total) => {
    // Four rice cost 199.80, plus 15 for cash on delivery is 214.80; 118 of credit leaves 96.80.
    // One rice is 49.95 + 15 + 15 = 79.95, all covered. Points on four stop at 5% of 199.80, which
    // is 9.99. Fifty cost 2497.50, where 5% would be 124.88, so points stop at 100 and 50 of
    // credit makes 150.
    const who = holding(credit, points);
    const body = order(who.record.email, { items, payment: { method } });
    const off = await call('POST', REVIEW, body, who.headers);
    // What the panel offers is what turning it on takes off.
    expect(off.body.wallet.amount).toBe(applied);
    const on = await call('POST', REVIEW, { ...body, use_wallet: true }, who.headers);
    expect(on.body.wallet.amount).toBe(applied);
    expect(row(on.body, 'wallet')).toBe(-applied);
    expect(row(on.body, 'total')).toBe(total);
    // Both sides are rounded to hundredths, since subtracting decimals such as 214.80 - 204.81 may
    // not give exactly 9.99.
    expect(Math.round((row(off.body, 'total') - row(on.body, 'total')) * 100)).toBe(Math.round(applied * 100));
  });

  it('spends what the review showed, from the credit and the points, as movements of the order', async () => {
    const who = holding(5000, 15000);
    const items = { [RICE]: 50 };
    const review = await call('POST', REVIEW, order(who.record.email, { items, payment: { method: 'cc' }, use_wallet: true }), who.headers);
    const placed = await call('POST', ORDER, order(who.record.email, { items, use_wallet: true, payment: { method: 'cc', card: TEST_CARD } }), who.headers);
    // The path starts with a slash, so the first piece of the split is empty and the order number
    // is the third part of the path.
    const nr = new URL(placed.body.redirect.redirect_url).pathname.split('/')[3];
    expect(backend.ctx.store.orders.get(nr).grandTotal).toBe(Math.round(row(review.body, 'total') * 100));
    // Points stop at 100 SAR, so 15000 - 10000 leaves 5000, while the 50 SAR of credit is used up.
    expect(balance(who)).toMatchObject({ realMoney: 0, loyalty: 5000 });
    const moves = await call('GET', '/pelka/v1/wallet/transactions?page=1', undefined, who.headers);
    // The newest movement comes first: credit is taken before points, so the points head the list.
    expect(moves.body.data.slice(0, 2).map((m: Body) => [m.type, m.amount, m.description])).toEqual([
      ['loyalty_order', -100, 'Points paid with an order'],
      ['order', -50, 'Paid with an order'],
    ]);
  });

  it.each(['fail', 'cancel'])('gives the wallet back when the payment page says %s, with the order', async (outcome) => {
    const who = holding(11800, 2000);
    const items = { [RICE]: 4 };
    const placed = await call('POST', ORDER, order(who.record.email, { items, use_wallet: true, payment: { method: 'cc', card: TEST_CARD } }), who.headers);
    // The goods cost 199.80; 9.99 in points and 118 in credit leave 71.81 for the card, so there
    // is a payment page to fail or cancel. The points left are 2000 - 999 = 1001.
    expect(balance(who)).toMatchObject({ realMoney: 0, loyalty: 1001 });
    const payPage = placed.body.redirect.redirect_url as string;
    const nr = new URL(payPage).pathname.split('/')[3];
    // The page takes a form, not JSON, so call() does not fit. The manual setting keeps fetch from
    // following a redirect in the answer.
    await fetch(payPage, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `outcome=${outcome}`, redirect: 'manual' });
    expect(backend.ctx.store.orders.get(nr).status).toBe(outcome === 'fail' ? 'payment_failed' : 'canceled');
    expect(balance(who)).toMatchObject({ realMoney: 11800, loyalty: 2000 });
    const moves = await call('GET', '/pelka/v1/wallet/transactions?page=1', undefined, who.headers);
    expect(moves.body.data.slice(0, 2).map((m: Body) => [m.type, m.amount, m.description])).toEqual([
      ['loyalty_refund', 9.99, `Points back from order ${nr}`],
      ['refund', 118, `Refund of order ${nr}`],
    ]);
    // An order given up once gives back once.
    backend.ctx.store.orders.setStatus([nr], 'canceled');
    // A second refund would show as 23600 of credit and 2999 points.
    expect(balance(who)).toMatchObject({ realMoney: 11800, loyalty: 2000 });
  });

  // Rice is 49.95 and ships for 15: the credit pays four orders in full.
  it.each([
    ['a new card', () => ({ card: TEST_CARD })],
    ['a saved card', (id: number) => ({ token: { id: backend.ctx.state.payment.addCard(id, { cardLabel: 'Visa', last4: '1111', expiryMonth: 12, expiryYear: YEAR + 3 }).idCustomerTokenization, cvv: '123' } })],
  ])('places a card order the wallet pays in full as paid, with %s and no payment page', async (_, card) => {
    const who = holding(50000);
    // The card is built from the customer's id because a saved card must first be stored for that
    // customer.
    const payment = { method: 'cc', ...card(who.record.idCustomer) };
    // More of them than a buyer may leave unpaid: none of them waits for a payment.
    const placed = [];
    // The orders go one after another, so each sees the balance the one before it left.
    for (let n = 0; n < 4; n += 1) placed.push(await call('POST', ORDER, order(who.record.email, { use_wallet: true, payment }), who.headers));
    for (const { status, body } of placed) {
      expect(status).toBe(200);
      expect(body.redirect).toBeUndefined();
      expect(body.order_nrs).toEqual([body.order_nr]);
      // No pay key and no hold time mean the order does not wait for a payment, and nothing is
      // left to charge.
      expect(backend.ctx.store.orders.get(body.order_nr)).toMatchObject({ status: 'new', payKey: null, holdUntil: null, grandTotal: 0 });
    }
    // Each order takes 4995 + 1500 = 6495 with no cash on delivery fee, so four leave 24020.
    expect(balance(who).realMoney).toBe(50000 - 4 * 6495);
    const mine = await call('GET', '/pelka/v1/customer/orders', undefined, who.headers);
    expect(mine.body.data.map((o: Body) => o.orderNr).sort()).toEqual(placed.map((p) => p.body.order_nr).sort());
  });

  it('a guest holds no credit', async () => {
    expect((await call('POST', REVIEW, order('guest.wallet@tobu.example', { use_wallet: true }))).body.wallet.amount).toBe(0);
  });
});

describe('delivery slots per area and day', () => {
  // Asks as a guest, with one city for both addresses. Overrides are spread last and can add a
  // chosen date and slot.
  const review = async (city: string, over: Body = {}) =>
    (await call('POST', REVIEW, order('guest.slots@tobu.example', { addresses: { billing: shipping(city), shipping: shipping(city) }, ...over }))).body;

  it('offers instant delivery where the area has it, and full windows by area and day', async () => {
    const riyadh = await review('Riyadh');
    const jeddah = await review('Jeddah');
    const instant = (r: Body) => r.delivery_options.find((o: Body) => o.name === 'instant_ruvoz');
    expect(instant(riyadh)).toMatchObject({ disabled: false, fee: 10, reservationTimeLeftInSec: 600 });
    expect(instant(jeddah)).toMatchObject({ disabled: true });
    // Lists the full windows as day index and window id, so 1:18-21 is the evening of the second
    // day offered.
    const full = (r: Body) =>
      r.delivery_options[0].slots.flatMap((d: Body, i: number) => d.timing.filter((t: Body) => t.disabled).map((t: Body) => `${i}:${t.id}`));
    expect(full(riyadh)).toEqual(['0:09-12']);
    expect(full(jeddah)).toEqual(['0:09-12', '1:18-21']);
    // The backend's own choice: the first open window.
    expect([riyadh.selected_date, riyadh.selected_slot]).toEqual([riyadh.delivery_options[0].slots[0].date, '12-15']);
  });

  it.each([
    ['en_SA', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['ar_SA', ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']],
  ])('names the days in %s as the language writes them', async (locale, names) => {
    const answer = await call('POST', REVIEW, order('guest.days@tobu.example'), { 'n-locale': locale });
    const days = answer.body.delivery_options[0].slots as Body[];
    // The expected name comes from the date itself, read as midnight UTC, so the time zone of the
    // machine cannot shift the day. A Sunday gives 0, the first name in the list.
    expect(days.map((d) => d.day)).toEqual(days.map((d) => names[new Date(`${d.date}T00:00:00Z`).getUTCDay()]));
  });

  it('charges a chosen window with a surge fee, and instant delivery where offered', async () => {
    // The date is taken from a review, so it is one the backend offers. In Riyadh the evening of
    // this second day is open; in Jeddah it is full.
    const day = (await review('Riyadh')).delivery_options[0].slots[1];
    const evening = await review('Riyadh', { selected_date: day.date, selected_slot: '18-21' });
    expect(evening.invoice_app.global.find((l: Body) => l.type === 'slot_fee').value).toBe(5);
    expect(evening.delivery_options[0].slots[1].timing[3].selected).toBe(true);
    // Instant delivery is chosen by its name in place of a window, with an empty date.
    const instant = await review('Riyadh', { selected_slot: 'instant_ruvoz', selected_date: '' });
    expect(instant.selected_slot).toBe('instant_ruvoz');
    expect(instant.invoice_app.global.find((l: Body) => l.type === 'slot_fee').value).toBe(10);

    // The same choice in a city without instant delivery: placing the order must refuse it.
    const elsewhere = { addresses: { billing: shipping('Jeddah'), shipping: shipping('Jeddah') }, selected_slot: 'instant_ruvoz', selected_date: '' };
    const refused = await call('POST', ORDER, order('guest.instant@tobu.example', elsewhere));
    expect(refused.body.errors.slot).toBe('NOT_AVAILABLE');
  });
});
