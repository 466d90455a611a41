/*
 * Starts the backend inside the test process and drives it over HTTP, while reading its store
 * directly for what the answers do not show. A guest order is placed, the claim token in its
 * answer is sent to the claim route with a customer's session, and the order's `customerId` tells
 * whether it moved. The tests take a fresh e-mail and attempt key from one shared counter, so
 * those of a block can share a backend. The block on expired tokens starts a backend of its own,
 * because the claim lifetime is a start setting.
 */
import { createHash } from 'crypto';

import * as auth from '../lib/auth';
import { start } from '../server';

const ORDER = '/checkout/v2/order';
const CLAIM = '/pelka/v1/orders/claim';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
/**
 * The expiry year is counted from today, so the card does not run out as the suite ages.
 */
const CARD = { number: '4111111111111111', ccv: '123', expiry_month: '12', expiry_year: String(new Date().getFullYear() + 3) };

type Body = Record<string, any>;
type Backend = { url: string; ctx: Body; close: () => Promise<void> };

const shipping = { city: 'Riyadh', area: 'Olaya', firstName: 'Noura', lastName: 'Al Harbi', country: 'SA' };
let serial = 0;

/**
 * Returns status and body together so a test can compare both at once. The caller's headers are
 * spread last and win over the defaults.
 */
async function post(backend: Backend, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'n-locale': 'en_SA', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/** A guest's cash order from a device of its own, under a fresh e-mail and attempt key. */
function guestOrder(over: Body = {}) {
  // Counted up first, so the first order gets guest.claim.1, device-1 and claim-attempt-1-0000.
  // `over` replaces whole top-level fields of the body.
  serial += 1;
  const email = `guest.claim.${serial}@tobu.example`;
  const body = { email, items: { [RICE]: 1 }, addresses: { billing: shipping, shipping }, payment: { method: 'cod' }, misc: { deviceID: `device-${serial}` }, ...over };
  return { email, body, key: { 'Idempotency-Key': `claim-attempt-${serial}-0000` } };
}

/** A customer of the e-mail, and a session. */
function account(backend: Backend, email: string) {
  // Goes straight to the auth library, so no sign-up or login request is needed before a claim.
  const customer = auth.addCustomer(backend.ctx as never, { email, password: undefined, addresses: [] });
  return { customer, as: { Authorization: `identity=${auth.issueToken(backend.ctx as never, customer)}` } };
}

const ordersOf = (backend: Backend, email: string) => backend.ctx.store.orders.all().filter((o: Body) => o.email === email);

describe("a guest's order taken into an account", () => {
  let backend: Backend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The test hooks are needed for the order-fault route
    // used further down.
    backend = await start({ port: 0, quiet: true, settings: { testHooks: true } });
  });
  afterAll(() => backend.close());

  it('goes to the account of its e-mail that shows the token, once; the backend keeps only its digest', async () => {
    const { email, body, key } = guestOrder();
    const placed = await post(backend, ORDER, body, key);
    expect(placed.status).toBe(200);
    const token = placed.body.claim_token as string;
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const file = JSON.stringify(backend.ctx.store.db.prepare('SELECT * FROM attempt_keys').all()) + JSON.stringify(backend.ctx.store.db.prepare('SELECT * FROM order_claims').all());
    expect(file).not.toContain(token);
    // Finding the digest also proves that the search above did not pass merely because the tables
    // were empty.
    expect(file).toContain(createHash('sha256').update(token).digest('hex'));

    const owner = account(backend, email);
    const stranger = account(backend, `someone.else.${serial}@tobu.example`);
    // These run before the good claim and with its token, so they also show that a refused attempt
    // does not use the token up.
    const refusals: [string, Body, Record<string, string>, number][] = [
      ['no session', { token }, {}, 403],
      ['another e-mail, the right token', { token }, stranger.as, 404],
      ['the e-mail alone', {}, owner.as, 404],
      ['a token of another shape', { token: `${token}x` }, owner.as, 404],
      ['a token of nobody', { token: 'A'.repeat(43) }, owner.as, 404],
    ];
    for (const [what, given, headers, status] of refusals) {
      // The case name is compared along with the status, so a failure says which refusal broke.
      expect([what, (await post(backend, CLAIM, given, headers)).status]).toEqual([what, status]);
    }
    expect(ordersOf(backend, email).map((o: Body) => o.customerId)).toEqual([null]);

    const taken = await post(backend, CLAIM, { token }, owner.as);
    expect(taken).toEqual({ status: 200, body: { success: true, order_nrs: [placed.body.order_nr] } });
    expect(ordersOf(backend, email).map((o: Body) => o.customerId)).toEqual([owner.customer.idCustomer]);
    const list = await fetch(`${backend.url}/pelka/v1/customer/orders`, { headers: owner.as });
    expect(((await list.json()) as Body).data.map((o: Body) => o.orderNr)).toEqual([placed.body.order_nr]);
    // Used up.
    expect((await post(backend, CLAIM, { token }, owner.as)).status).toBe(404);
  });

  it('gives a lost answer sent again a new token, and the first one no longer counts', async () => {
    const { email, body, key } = guestOrder();
    const first = await post(backend, ORDER, body, key);
    // Same body and same key: the backend must recognise the attempt and answer with the first
    // order's number.
    const again = await post(backend, ORDER, body, key);
    expect(again.body.order_nr).toBe(first.body.order_nr);
    expect(again.body.claim_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(again.body.claim_token).not.toBe(first.body.claim_token);
    const owner = account(backend, email);
    expect((await post(backend, CLAIM, { token: first.body.claim_token }, owner.as)).status).toBe(404);
    expect((await post(backend, CLAIM, { token: again.body.claim_token }, owner.as)).status).toBe(200);
    expect(ordersOf(backend, email)).toHaveLength(1);
  });

  it("gives no token to a signed-in customer's order, and names the orders of a payment page", async () => {
    const { email, body, key } = guestOrder();
    const { as } = account(backend, email);
    const own = await post(backend, ORDER, body, { ...key, ...as });
    expect(own.status).toBe(200);
    expect(own.body.claim_token).toBeUndefined();
    // Sent without the attempt key, so it counts as a new order and not as a repeat of the cash
    // order above.
    const card = await post(backend, ORDER, { ...body, payment: { method: 'cc', card: CARD } }, as);
    expect(card.body).toEqual({
      redirect: { redirect_url: expect.stringMatching(/\/checkout\/pay\/\d+\//) },
      order_nr: expect.any(String),
      order_nrs: [card.body.order_nr],
    });
    expect(card.body.redirect.redirect_url).toContain(`/pay/${card.body.order_nr}/`);
  });

  it('keeps the order placed when the test fault answers a 500 after it, and the same key gets it again', async () => {
    const { email, body, key } = guestOrder();
    // Arms the fault for this e-mail only, before the order is sent.
    expect((await post(backend, '/__test/checkout/order-fault', { email })).status).toBe(200);
    const failed = await post(backend, ORDER, body, key);
    expect(failed.status).toBe(500);
    expect(ordersOf(backend, email)).toHaveLength(1);
    const retried = await post(backend, ORDER, body, key);
    expect(retried.status).toBe(200);
    expect(retried.body.order_nr).toBe(ordersOf(backend, email)[0].orderNr);
    expect(ordersOf(backend, email)).toHaveLength(1);
  });
});

describe("a guest's token that has run out", () => {
  let backend: Backend;
  beforeAll(async () => {
    // A lifetime of zero makes the token expire as soon as it is issued, so the test needs no
    // waiting or fake clock.
    backend = await start({ port: 0, quiet: true, settings: { guestClaimMs: 0 } });
  });
  afterAll(() => backend.close());

  it('takes no order', async () => {
    const { email, body, key } = guestOrder();
    const placed = await post(backend, ORDER, body, key);
    const { as } = account(backend, email);
    expect((await post(backend, CLAIM, { token: placed.body.claim_token }, as)).status).toBe(404);
    expect(ordersOf(backend, email).map((o: Body) => o.customerId)).toEqual([null]);
  });
});
