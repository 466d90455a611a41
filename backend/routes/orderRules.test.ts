/*
 * Posts orders to one backend, started with a short payment hold, and checks what is accepted,
 * what is refused and what is left behind. `cod` builds a valid order that tests override, and
 * `post` sends it and returns status, headers and body. Through `backend.ctx` the tests also read
 * orders, stock and wallet directly, so they don't rely on the answers alone. All tests share that
 * state, so those that count or look up orders use an e-mail address of their own, and stock is
 * compared with an earlier reading.
 */
import http from 'http';

import * as auth from '../lib/auth';
import { start } from '../server';

// A guest has no saved cards: a card order carries a sound new card.
const TEST_CARD = { number: '4111111111111111', ccv: '123', expiry_month: '12', expiry_year: String(new Date().getFullYear() + 3) };

const REVIEW = '/checkout/v2/order/review';
const ORDER = '/checkout/v2/order';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';

type Body = Record<string, any>;

const shipping = { city: 'Riyadh', area: 'Olaya', name: 'Noura', country: 'SA' };
/**
 * One block serves as both billing and shipping, so an override such as another city changes both.
 */
const addresses = (block: object = shipping) => ({ billing: block, shipping: block });

/**
 * Assigned in `beforeAll`, so these are still undefined while `describe` bodies and `it.each`
 * tables are evaluated; read them only inside tests or functions.
 */
let backend: Awaited<ReturnType<typeof start>>;
let huda: ReturnType<typeof auth.addCustomer>;
let hudaToken: string;

beforeAll(async () => {
  // A short hold, so an unpaid card order runs out within the test.
  backend = await start({ port: 0, quiet: true, settings: { unpaidHoldMs: 300 } });
  // The customer and the token are made directly on the backend's context, so no sign-in request
  // is needed.
  huda = auth.addCustomer(backend.ctx, { email: 'huda.rules@tobu.example', password: undefined, addresses: [] });
  hudaToken = auth.issueToken(backend.ctx, huda);
});

afterAll(() => backend.close());

/**
 * Unlike a helper that asserts success, this returns the status so that refusals can be checked.
 * Caller headers are spread last and win over the defaults. The body is always parsed, so an
 * answer that is not JSON rejects.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'n-locale': 'en_SA', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, body: (await res.json()) as Body };
}

const asHuda = () => ({ Authorization: `identity=${hudaToken}` });
const ordersOf = (email: string) => backend.ctx.store.orders.all().filter((o: Body) => o.email === email);
/**
 * `over` replaces whole top-level keys and merges nothing: passing `payment` drops the cash method
 * entirely, so a card order must give both method and card.
 */
const cod = (email: string, over: Body = {}) => ({ email, items: { [RICE]: 1 }, addresses: addresses(), payment: { method: 'cod' }, ...over });

describe('order rules the backend enforces itself', () => {
  it('checks a huge e-mail address at once, without holding other requests', async () => {
    const started = Date.now();
    // 20,480 letters, an @ and a domain without a dot: long enough that a check whose time grows
    // steeply with length would overrun the one-second limit.
    const answer = await post(ORDER, cod(`${'a'.repeat(20 * 1024)}@${'b'.repeat(10)}`));
    expect(answer.status).toBe(400);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('places one order for an attempt key, however often and however fast it is sent', async () => {
    const email = 'guest.attempt@tobu.example';
    const key = { 'Idempotency-Key': 'attempt-7f3a' };
    // The second request is sent without waiting for the first, so it can arrive while that one is
    // still being handled; the third comes after both and must be marked as a replay.
    const answers = await Promise.all([post(ORDER, cod(email), key), post(ORDER, cod(email), key)]);
    const again = await post(ORDER, cod(email), key);
    expect([...answers, again].map((a) => a.status)).toEqual([200, 200, 200]);
    expect(new Set([...answers, again].map((a) => a.body.order_nr)).size).toBe(1);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // Counted in the store too, because equal order numbers in the answers would not reveal a
    // second stored order.
    expect(ordersOf(email)).toHaveLength(1);
    // Another key is another order.
    expect((await post(ORDER, cod(email), { 'Idempotency-Key': 'attempt-9c1d' })).status).toBe(200);
    expect(ordersOf(email)).toHaveLength(2);
  });

  it('gives back the stock of a card order that is never paid', async () => {
    // A function, so each call reads the current figure; a SKU with nothing held counts as 0.
    const sold = () => backend.ctx.store.stock.held(RICE) ?? 0;
    const before = sold();
    const placed = await post(ORDER, cod('guest.unpaid@tobu.example', { payment: { method: 'cc', card: TEST_CARD } }));
    const payPage = placed.body.redirect.redirect_url as string;
    expect(sold()).toBe(before + 1);
    // 400 ms outlasts the 300 ms hold. The review request that follows then gives the backend its
    // occasion to sweep, and only after it is the stock read again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await post(REVIEW, { items: { [RICE]: 1 } });
    expect(sold()).toBe(before);
    expect(ordersOf('guest.unpaid@tobu.example')[0].status).toBe('payment_expired');
    // Once the order has expired its payment page is gone, so stock already given back cannot be
    // paid for.
    expect((await fetch(payPage)).status).toBe(404);
  });

  it('gives back the wallet credit of a card order that is never paid, when its hold runs out', async () => {
    const who = auth.addCustomer(backend.ctx, { email: 'salma.rules@tobu.example', password: undefined, addresses: [] });
    const headers = { Authorization: `identity=${auth.issueToken(backend.ctx, who)}` };
    backend.ctx.state.payment.setWallet(who.idCustomer, 2000);
    const placed = await post(ORDER, cod(who.email, { use_wallet: true, payment: { method: 'cc', card: TEST_CARD } }), headers);
    expect(placed.status).toBe(200);
    const credit = () => backend.ctx.store.wallet.balance(who.idCustomer).realMoney;
    // The whole 2000 is taken when the order is placed, not when it is paid. The loop below relies
    // on this, since it waits for the balance to leave 0.
    expect(credit()).toBe(0);
    // Any request after the hold sweeps the orders that ran out: asked until it has, for at most 10 s.
    const until = Date.now() + 10000;
    // If the credit never returns, the deadline ends the loop and the assertions after it fail, so
    // the test does not spin on.
    while (credit() === 0 && Date.now() < until) {
      await post(REVIEW, { items: { [RICE]: 1 } });
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(ordersOf(who.email)[0].status).toBe('payment_expired');
    expect(credit()).toBe(2000);
  });

  it("builds the payment address from its own origin, never from the request's Host", async () => {
    const body = JSON.stringify(cod('guest.host@tobu.example', { payment: { method: 'cc', card: TEST_CARD } }));
    const { port } = new URL(backend.url);
    const answer = await new Promise<Body>((resolve, reject) => {
      // The `host` option decides where the connection goes, the Host header what the server is
      // told. They differ on purpose, so an address built from the header would not start with
      // `backend.url`.
      const req = http.request(
        { host: '127.0.0.1', port, path: ORDER, method: 'POST', headers: { Host: 'evil.example', 'Content-Type': 'application/json' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(answer.status).toBe(200);
    expect(answer.body.redirect.redirect_url.startsWith(`${backend.url}/checkout/pay/`)).toBe(true);
  });

  it('lets only a signed-in customer use a coupon, and a once-only coupon once', async () => {
    const guest = await post(ORDER, cod('guest.coupon@tobu.example', { coupon: 'WELCOME10' }));
    expect(guest.status).toBe(400);
    expect(guest.body.errors.coupon).toBe('LOGIN_REQUIRED');

    const first = await post(ORDER, cod(huda.email, { coupon: 'WELCOME10' }), asHuda());
    expect(first.status).toBe(200);
    // Sent without an attempt key, so this is a new order and not a replay of the first, and the
    // refusal comes from the coupon rule.
    const second = await post(ORDER, cod(huda.email, { coupon: 'WELCOME10' }), asHuda());
    expect(second.status).toBe(400);
    expect(second.body.errors.coupon).toBe('ALREADY_USED');
  });

  // Columns are day offset and slot. An offset of 0 or more indexes the offered days, a negative
  // one counts back from now; a numeric slot indexes the first day's windows, a string is sent as
  // it is.
  it.each([
    ['a full slot', 0, 0],
    ['a past day', -2, 1],
    ['a made-up window', 1, 'midnight'],
  ])('refuses %s', async (_, dayOffset, slot) => {
    const review = await post(REVIEW, { items: { [RICE]: 1 } });
    const days = review.body.delivery_options[0].slots as Body[];
    // For -2 this goes back 2 × 86,400,000 ms and keeps the UTC date. Two days, not one, keep that
    // date in the past in every time zone.
    const date =
      dayOffset >= 0 ? days[dayOffset as number].date : new Date(Date.now() + (dayOffset as number) * 86400000).toISOString().slice(0, 10);
    const window = typeof slot === 'number' ? days[0].timing[slot].id : slot;
    const answer = await post(ORDER, cod('guest.slot@tobu.example', { selected_date: date, selected_slot: window }));
    expect(answer.status).toBe(400);
    expect(answer.body.errors.slot).toBe('NOT_AVAILABLE');
  });

  it('takes an open slot, and refuses a city it does not deliver to', async () => {
    const review = await post(REVIEW, { items: { [RICE]: 1 } });
    // Day and window are taken from a fresh review, so the test follows whatever dates are on
    // offer; index 1 is the second offered day, away from the full slot on the first.
    const day = review.body.delivery_options[0].slots[1];
    const open = await post(ORDER, cod('guest.open@tobu.example', { selected_date: day.date, selected_slot: day.timing[0].id }));
    expect(open.status).toBe(200);

    const elsewhere = { ...shipping, city: 'Atlantis' };
    const answer = await post(ORDER, cod('guest.city@tobu.example', { addresses: addresses(elsewhere) }));
    expect(answer.status).toBe(400);
    expect(answer.body.errors.address).toBe('CITY_NOT_SERVED');
  });

  it('refuses a deeply nested address before placing anything, so a retry cannot place it twice', async () => {
    const email = 'guest.nested@tobu.example';
    // The 20,000 levels are written as text because serialising a real array that deep could
    // exhaust the stack in the test itself.
    const nested = `${'['.repeat(20000)}${']'.repeat(20000)}`;
    // `replace` with a string changes the first match only, so the billing area is nested and the
    // shipping area stays valid.
    const raw = JSON.stringify(cod(email)).replace('"area":"Olaya"', `"area":${nested}`);
    // Sent twice, as a retrying client would. Any 4xx will do, but a 5xx fails, and the store must
    // hold no order after both attempts.
    for (let n = 0; n < 2; n += 1) {
      const res = await fetch(`${backend.url}${ORDER}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: raw });
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
    }
    expect(ordersOf(email)).toHaveLength(0);
  });
});
