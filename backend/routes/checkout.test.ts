/*
 * Drives the order review and order placement endpoints over HTTP and checks prices, refusals,
 * stock, ownership and payment by what comes back. The first group talks to the backend at
 * `backendUrl()`; the later groups start their own on a free port and close it afterwards, and one
 * of them also reads and changes that backend's store directly. Requests go through `post`, with
 * carts and addresses built from the shared constants. Tests within a group share one backend, so
 * stock taken or an order placed by one test is still there for the next. That is why stock tests
 * use separate SKUs or compare against a count taken beforehand.
 */
import { backendUrl, requestLog } from '../../test/backend';
import * as auth from '../lib/auth';
import { ar } from '../../src/core/strings/ar';
import { en } from '../../src/core/strings/en';
import { start } from '../server';

// A guest has no saved cards: a card order carries a sound new card.
const TEST_CARD = { number: '4111111111111111', ccv: '123', expiry_month: '12', expiry_year: String(new Date().getFullYear() + 3) };

const REVIEW = '/checkout/v2/order/review';
const ORDER = '/checkout/v2/order';
const MILK_2L = 'GR-ALMARAI-MILK-2L-TB';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const DATES = 'GR-SUKKARI-DATES-1KG-TB';
const DALLAH = 'MP-NAHAS-DALLAH-1L-SN';

/**
 * Answers are read as loose JSON, so the compiler won't catch a misspelt field: it reads as
 * undefined, and a `toBeUndefined` check on it would pass for the wrong reason.
 */
type Body = Record<string, any>;

/**
 * The caller's headers are spread last, so a test can replace the default locale. It must spell
 * the key `n-locale` exactly as here: with other capitals the object would hold both keys, and
 * fetch would join their values into one header.
 */
async function post(base: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'n-locale': 'en_SA', ...headers },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals can be inspected too. An answer that isn't
  // JSON rejects here, before the test gets to compare the status.
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Carries no `idCustomerAddress`, so it stands for an address typed in at checkout. Tests about
 * the address book spread it and add an id.
 */
const shipping = { city: 'Riyadh', area: 'Olaya', name: 'Noura ', country: 'SA' };
/**
 * Billing and shipping are the same object, so one changed field reaches both sides of the
 * request.
 */
const addresses = (block: object = shipping) => ({ billing: block, shipping: block });

describe('order review', () => {
  it("prices the product page's own samples like catalogue products", async () => {
    const answer = await post(backendUrl(), REVIEW, { items: { 'MP-HIJAZ-THOBE-WHITE-52-HT': 1 } });
    expect(answer.status).toBe(200);
    // Compares the full key list, so the sample has to be the sole marketplace line, not just one
    // among others.
    expect(Object.keys(answer.body.items.marketplace)).toEqual(['MP-HIJAZ-THOBE-WHITE-52-HT']);
    expect(answer.body.items.marketplace['MP-HIJAZ-THOBE-WHITE-52-HT'].price).toBeGreaterThan(0);
  });

  it('sends line prices in hundredths and an invoice in riyal that adds up', async () => {
    // One quantity is a number and the other the string '1', so both forms have to be priced. The
    // two SKUs also land in different groups, which gives the invoice two shipping charges to add.
    const { status, body } = await post(backendUrl(), REVIEW, {
      items: { [MILK_2L]: 3, [DALLAH]: '1' },
      payment: { method: 'cod' },
      coupon: 'WELCOME10',
    });
    expect(status).toBe(200);
    expect(Object.keys(body.items)).toEqual(['grocery', 'marketplace']);
    // The invoice charges the special price: 1095 hundredths is 10.95 riyal, and three of them
    // make the grocery subtotal of 32.85. The regular 1150 is still sent, but isn't what is
    // summed.
    expect(body.items.grocery[MILK_2L]).toMatchObject({ sku: MILK_2L, quantity: 3, price: 1150, special_price: 1095 });
    // 3 x 10.95 + 79 = 111.85; shipping 15 + 25; 10 % off (11.18); cash fee 15.
    const value = (type: string) => body.invoice_app.global.find((e: Body) => e.type === type)?.value;
    // The total follows from the other four: 111.85 + 40 - 11.18 + 15 = 155.67. The discount is
    // taken from the subtotal alone, without shipping or the cash fee, and 11.185 comes out as
    // 11.18.
    expect([value('subtotal'), value('shipping'), value('discount'), value('cod_fee'), value('total')]).toEqual([
      111.85, 40, -11.18, 15, 155.67,
    ]);
    // 32.85 is under the free shipping limit of 100, so the grocery part pays its 15. The other 25
    // of the 40 belongs to the marketplace part.
    expect(body.invoice_app.grocery).toEqual({ subtotal: 32.85, shipping: 15, free_shipping_limit: 100 });
    // The same cash fee appears in two units: 1500 hundredths here, 15 riyal in the invoice's
    // `cod_fee`.
    expect(body.allowed_payment_method.cod).toMatchObject({ allowed: true, fee: 1500 });
    expect(body.coupon).toBe('WELCOME10');
  });

  // Each row holds a title, the request body and the exact errors expected. In the sold-out row
  // the rice beside `TEST-GONE` can still be bought, so it must not show up among the errors.
  it.each([
    ['no lines', { items: {} }, { items_count: 'NO_ITEMS' }],
    ['an unknown coupon', { items: { [RICE]: 1 }, coupon: 'NOPE' }, { coupon: 'NOT_FOUND' }],
    ['a coupon under its minimum', { items: { [RICE]: 1 }, coupon: 'SAVE20' }, { coupon: 'INVALID_SUBTOTAL' }],
    ['a coupon for another category', { items: { [RICE]: 1 }, coupon: 'DATES15' }, { coupon: 'INVALID_CATEGORY' }],
    [
      'an unknown payment method',
      { items: { [RICE]: 1 }, payment: { method: 'barter' } },
      { payment: { method: 'NOT_SUPPORTED' } },
    ],
    [
      'cash on delivery above its limit',
      { items: { [DATES]: 40 }, payment: { method: 'cod' } },
      { payment: { cod: expect.any(String) } },
    ],
    [
      'a sold-out line',
      { items: { 'TEST-GONE': 1, [RICE]: 1 } },
      { items: { 'TEST-GONE': { available_quantity: 0, message: 'OUT_OF_STOCK' } } },
    ],
  ])('refuses %s', async (_, body, errors) => {
    const answer = await post(backendUrl(), REVIEW, body);
    expect(answer.status).toBe(400);
    // An exact match on the whole body: a refused review carries its errors and nothing else,
    // neither priced items nor an invoice.
    expect(answer.body).toEqual({ errors });
  });

  it('keeps card data out of the request log', async () => {
    // Process id and time make the email specific to this run, so the search through the request
    // log finds this request and not an earlier one.
    const email = `card-${process.pid}-${Date.now()}@tobu.example`;
    const card = { number: '4111111111111111', ccv: '123', expiry_month: '12', expiry_year: '2030' };
    const answer = await post(backendUrl(), ORDER, {
      email,
      items: { [RICE]: 1 },
      addresses: addresses(),
      payment: { method: 'cc', card },
    });
    expect(answer.body.redirect.redirect_url).toMatch(/\/checkout\/pay\/\d+\/[0-9a-f]{32}$/);
    const logged = (await requestLog(ORDER)).find((r) => (r.body as Body).email === email);
    expect(JSON.stringify(logged)).not.toContain('4111111111111111');
    // Also proves that a log entry was found: without one, reading `payment` would throw. The
    // check above could not tell a clean entry from an absent one by itself.
    expect((logged?.body as Body).payment.card).toBe('[redacted]');
  });
});

describe('with a backend of its own', () => {
  // Typed from what `start` returns, because these tests need `ctx` as well as the address. The
  // later groups declare just `url` and `close`.
  let backend: Awaited<ReturnType<typeof start>>;
  let sara: ReturnType<typeof auth.addCustomer>;
  let omar: ReturnType<typeof auth.addCustomer>;
  let saraToken: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must use `backend.url`.
    backend = await start({ port: 0, quiet: true });
    // Reads `backend.ctx` when called, so it works only once `start` has resolved. The differing
    // address ids let the ownership tests tell one customer's book from the other's.
    const customer = (email: string, idCustomerAddress: number) =>
      auth.addCustomer(backend.ctx, { email, password: undefined, addresses: [{ idCustomerAddress, ...shipping }] });
    sara = customer('sara.checkout@tobu.example', 9101);
    omar = customer('omar.checkout@tobu.example', 9202);
    saraToken = auth.issueToken(backend.ctx, sara);
  });

  afterAll(() => backend.close());

  // Null stands for a guest: no Authorization header is sent at all, rather than one with an empty
  // identity.
  const as = (token: string | null): Record<string, string> => (token ? { Authorization: `identity=${token}` } : {});

  it.each([
    ['her own address', 'sara', 9101, 200],
    ["another customer's address", 'sara', 9202, 403],
    ['an address id as a guest', 'guest', 9101, 403],
  ])('answers a review naming %s', async (_, who, id, status) => {
    const body = { items: { [RICE]: 1 }, addresses: addresses({ ...shipping, idCustomerAddress: id }) };
    // Only the 'sara' rows send her token. The guest row names 9101, which does exist, so its 403
    // comes from who is asking and not from an unknown id.
    const answer = await post(backend.url, REVIEW, body, as(who === 'sara' ? saraToken : null));
    expect(answer.status).toBe(status);
  });

  it('reads an address of the book from the book, whatever city the request gives it', async () => {
    const reem = auth.addCustomer(backend.ctx, {
      email: 'reem.checkout@tobu.example',
      addresses: [{ idCustomerAddress: 9303, ...shipping, city: 'Jeddah', area: 'Al Rawdah' }],
    });
    const token = auth.issueToken(backend.ctx, reem);
    // The id points to a Jeddah entry while the request claims Riyadh, so the two sources disagree
    // and the answer shows which one was used.
    const sent = addresses({ ...shipping, city: 'Riyadh', idCustomerAddress: 9303 });
    const review = await post(backend.url, REVIEW, { items: { [RICE]: 1 }, addresses: sent }, as(token));
    // The option must still be listed, only disabled: if `find` returned undefined, this match
    // would fail.
    expect(review.body.delivery_options.find((o: Body) => o.name === 'instant_ruvoz')).toMatchObject({ disabled: true });
    const order = { email: reem.email, items: { [RICE]: 1 }, addresses: sent, payment: { method: 'cod' } };
    // The order must apply the same rule as the review. Otherwise a client could pick the disabled
    // slot by sending it directly.
    expect((await post(backend.url, ORDER, { ...order, selected_slot: 'instant_ruvoz' }, as(token))).body).toMatchObject({ errors: { slot: 'NOT_AVAILABLE' } });
    const placed = await post(backend.url, ORDER, order, as(token));
    expect(placed.body.addresses.shipping).toMatchObject({ city: 'Jeddah', area: 'Al Rawdah', idCustomerAddress: 9303 });
    // Billing is checked in the stored order and shipping in the answer, so both blocks have to be
    // taken from the book.
    expect(backend.ctx.store.orders.get(placed.body.order_nr).addresses.billing).toMatchObject({ city: 'Jeddah' });
  });

  it("refuses an order in another customer's name, and files her own under her", async () => {
    const order = { items: { [RICE]: 1 }, addresses: addresses(), payment: { method: 'cod' } };
    const foreign = await post(backend.url, ORDER, { ...order, email: omar.email }, as(saraToken));
    expect(foreign.status).toBe(403);

    const own = await post(backend.url, ORDER, { ...order, email: sara.email }, as(saraToken));
    expect(own.status).toBe(200);
    const filed = backend.ctx.store.orders.get(own.body.order_nr);
    // The customer id comes from the session, as the request itself carries just an email.
    expect(filed).toMatchObject({ customerId: sara.idCustomer, email: sara.email, status: 'new' });
  });

  it("answers a server error and places nothing when the session's customer cannot be read", async () => {
    const { sessions } = backend.ctx.store;
    const read = sessions.customerOf;
    // Replaces the lookup on the live store, so the running backend hits the failure during a real
    // request. The `finally` below must put it back, since later tests use the same backend.
    sessions.customerOf = () => {
      throw Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR' });
    };
    try {
      const order = { email: sara.email, items: { [RICE]: 1 }, addresses: addresses(), payment: { method: 'cod' } };
      expect((await post(backend.url, ORDER, order, { Authorization: `identity=${saraToken}` })).status).toBe(500);
    } finally {
      sessions.customerOf = read;
    }
    // Looks for an order under her email with no customer, which is what treating the failed
    // lookup as a guest would leave behind. Her order from the earlier test has a customer id, so
    // it doesn't match.
    expect(backend.ctx.store.orders.all().filter((o: Body) => o.email === sara.email && o.customerId === null)).toEqual([]);
  });

  it('sells stock once: a placed order leaves nothing for the next review', async () => {
    const guest = { email: 'guest.stock@tobu.example', addresses: addresses(), payment: { method: 'cod' } };
    // This order uses up all of `TEST-LOW`, so no other test on this backend can count on that
    // SKU.
    expect((await post(backend.url, ORDER, { ...guest, items: { 'TEST-LOW': 2 } })).status).toBe(200);
    const after = await post(backend.url, REVIEW, { items: { 'TEST-LOW': 1 } });
    expect(after.body).toEqual({ errors: { items: { 'TEST-LOW': { available_quantity: 0, message: 'OUT_OF_STOCK' } } } });
  });

  // The last column is the stock still held after the outcome: 3 when paid, 0 when failed or
  // cancelled. The `\1` in the first pattern demands the same order number in the path and in
  // `order_nrs`.
  it.each([
    ['pay', 'TEST-FEW', 3, /\/checkout\/success\/(\d+)\/\?t=[0-9a-f]{12}&order_nrs=\1$/, 3],
    ['fail', 'TEST-SLOW', 2, /\/checkout\/error\/\?order_nr=\d+$/, 0],
    ['cancel', 'TEST-SLOW', 2, /\/checkout\/exit\/$/, 0],
  ])('holds the stock of a card order until the payment page says %s', async (outcome, sku, quantity, location, soldAfter) => {
    const placed = await post(backend.url, ORDER, {
      email: `guest.${outcome}@tobu.example`,
      items: { [sku]: quantity },
      addresses: addresses(),
      payment: { method: 'cc', card: TEST_CARD },
    });
    const payPage = placed.body.redirect.redirect_url as string;
    expect((await fetch(payPage)).status).toBe(200);
    // Exact counts work because nothing else holds these SKUs. The cancel row reuses `TEST-SLOW`
    // and so relies on the fail row having released its 2.
    expect(backend.ctx.store.stock.held(sku)).toBe(quantity);

    // With `redirect: 'manual'` fetch returns the 303 itself. Following it would hide the status
    // and the location checked next.
    const done = await fetch(payPage, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `outcome=${outcome}`,
      redirect: 'manual',
    });
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toMatch(location);
    expect(backend.ctx.store.stock.held(sku)).toBe(soldAfter);
    // The outcome page tells its address to the app's own origin only.
    const outcomePage = await (await fetch(`${backend.url}${done.headers.get('location')}`)).text();
    expect(outcomePage).toContain(`window.location.href }, ${JSON.stringify(backend.url)})`);
    // Once paid or given up, the order has no payment page any more.
    expect((await fetch(payPage)).status).toBe(404);
  });

  it.each([
    ['en_SA', en.PLACE_ORDER],
    ['ar_SA', ar.PLACE_ORDER],
  ])('tells a shopper (%s) whose attempt key placed another cart which order it placed, and that Place Order places this one anew', async (locale, button) => {
    // Both posts send the same key, while the locale in it keeps the two rows from meeting each
    // other's order.
    const headers = { 'Idempotency-Key': `changed-cart-${locale}`, 'n-locale': locale };
    const guest = { email: `guest.changed.${locale}@tobu.example`, addresses: addresses(), payment: { method: 'cod' }, misc: { deviceID: `device-${locale}` } };
    const first = await post(backend.url, ORDER, { ...guest, items: { [RICE]: 1 } }, headers);
    expect(first.status).toBe(200);
    // Only the quantity differs, 1 against 2. The same key with another body is answered with 422,
    // not with a second order or a silent replay of the first.
    const changed = await post(backend.url, ORDER, { ...guest, items: { [RICE]: 2 } }, headers);
    expect(changed.status).toBe(422);
    expect(changed.body.errors.idempotency_key).toBe('BODY_MISMATCH');
    expect(changed.body.errors.exception).toContain(first.body.order_nr);
    expect(changed.body.errors.exception).toContain(button);
  });

  it('lets nobody pay or drop a card order by its number alone', async () => {
    const placed = await post(backend.url, ORDER, {
      email: 'guest.guessed@tobu.example',
      items: { [RICE]: 1 },
      addresses: addresses(),
      payment: { method: 'cc', card: TEST_CARD },
    });
    const payPage = new URL(placed.body.redirect.redirect_url as string);
    // The path splits into an empty string, `checkout`, `pay`, the number and the token, so index
    // 3 is the order number.
    const nr = payPage.pathname.split('/')[3];
    // Earlier tests on this backend also hold rice, so the check compares with a count taken here
    // and not with a fixed number.
    const soldBefore = backend.ctx.store.stock.held(RICE);
    // One guess leaves the token out, the other has its right length, 32 characters. Both must
    // fail for opening the page and for posting an outcome.
    for (const guess of [`/checkout/pay/${nr}`, `/checkout/pay/${nr}/${'0'.repeat(32)}`]) {
      expect((await fetch(`${backend.url}${guess}`)).status).toBe(404);
      const cancel = await fetch(`${backend.url}${guess}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'outcome=cancel',
        redirect: 'manual',
      });
      expect(cancel.status).toBe(404);
    }
    expect(backend.ctx.store.stock.held(RICE)).toBe(soldBefore);
    // The real address still opens, so the refused cancels left the order waiting for payment.
    expect((await fetch(payPage)).status).toBe(200);
  });
});

describe('Apple Pay orders', () => {
  let backend: { url: string; close: () => Promise<void> };
  let without: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    backend = await start({ port: 0, quiet: true, settings: { applePayStandInToken: 'stand-in-token' } });
    without = await start({ port: 0, quiet: true, settings: { applePayStandInToken: '' } });
  });
  afterAll(async () => {
    await backend.close();
    await without.close();
  });

  // A function, so each call builds its email anew and the tests vary only the Apple Pay data.
  const order = (apple_pay_data: unknown) => ({
    email: `apple-${process.pid}-${Date.now()}@tobu.example`,
    items: { [RICE]: 1 },
    addresses: addresses(),
    payment: { method: 'apple_pay', apple_pay_data },
  });

  it('takes the local stand-in token', async () => {
    const answer = await post(backend.url, ORDER, order({ token: 'stand-in-token' }));
    expect(answer.status).toBe(200);
    expect(answer.body.order_nr).toBeDefined();
  });

  // The first row differs from the accepted token in the case of one letter. The others vary its
  // presence, length and type, and each must end in the same 400 rather than a server error.
  it.each([
    ['another token', { token: 'stand-in-tokeN' }],
    ['a simulated authorisation without payment data', {}],
    ['a token of another length', { token: 'x' }],
    ['a token in another type', { token: 42 }],
  ])('refuses %s', async (_name, data) => {
    const answer = await post(backend.url, ORDER, order(data));
    expect(answer.status).toBe(400);
    expect(answer.body.errors.payment.apple_pay).toBe('NOT_AUTHORISED');
  });

  it('refuses even the stand-in token when the backend has none set', async () => {
    expect((await post(without.url, ORDER, order({ token: 'stand-in-token' }))).status).toBe(400);
  });
});

describe('Visa Checkout reviews', () => {
  let backend: { url: string; close: () => Promise<void> };
  let without: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    backend = await start({ port: 0, quiet: true, settings: { visaCheckoutStandIn: 'on' } });
    without = await start({ port: 0, quiet: true, settings: { visaCheckoutStandIn: '' } });
  });
  afterAll(async () => {
    await backend.close();
    await without.close();
  });

  const body = (payment: unknown) => ({
    email: `visa-${process.pid}-${Date.now()}@tobu.example`,
    items: { [RICE]: 1 },
    addresses: addresses(),
    payment,
  });

  it('starts Visa Checkout with a fresh vinit while it is chosen, shows the card of a result, and the order pays with it once', async () => {
    const plain = await post(backend.url, REVIEW, body({ method: 'cc' }));
    expect(plain.body.allowed_payment_method.visa_checkout).toBeDefined();
    // The method is offered while another one is chosen, but without a `vinit`, which comes only
    // with a review that selects Visa Checkout.
    expect(plain.body.allowed_payment_method.visa_checkout.vinit).toBeUndefined();

    const first = await post(backend.url, REVIEW, body({ method: 'visa_checkout' }));
    const second = await post(backend.url, REVIEW, body({ method: 'visa_checkout' }));
    const vinit = first.body.allowed_payment_method.visa_checkout.vinit;
    expect(vinit).toMatch(/^[0-9a-f]{16}$/);
    expect(second.body.allowed_payment_method.visa_checkout.vinit).not.toBe(vinit);
    expect(first.body.payment.card_data).toBeUndefined();

    const result = (await post(backend.url, '/stand-in/visa-checkout/result', {})).body;
    const paid = { method: 'visa_checkout', visa_checkout_data: result };
    // Reviewing a result doesn't spend it: the order placed below with this review's payment block
    // must still go through.
    const withCard = await post(backend.url, REVIEW, body(paid));
    expect(withCard.body.payment.card_data).toMatchObject({ last4: '1111', card_label: expect.any(String), card_art: `${backend.url}/stand-in/visa-checkout/card.svg` });
    // A card the page sends along is never taken as the backend's own.
    const claimed = await post(backend.url, REVIEW, body({ method: 'visa_checkout', card_data: { last4: '9999' } }));
    expect(claimed.body.payment.card_data).toBeUndefined();
    expect((await fetch(withCard.body.payment.card_data.card_art)).headers.get('content-type')).toBe('image/svg+xml');

    // The order goes with the last review's payment block, as the app sends it.
    expect((await post(backend.url, ORDER, body(withCard.body.payment))).status).toBe(200);
    // The first order spent the result, so the same block is refused the second time. The review
    // after it no longer shows the card either.
    expect((await post(backend.url, ORDER, body(withCard.body.payment))).status).toBe(400);
    expect((await post(backend.url, REVIEW, body(paid))).body.payment.card_data).toBeUndefined();
  });

  it('offers no Visa Checkout while its stand-in is off', async () => {
    const answer = await post(without.url, REVIEW, body({ method: 'visa_checkout' }));
    // Choosing a method that isn't offered doesn't fail the review here: it answers 200 and leaves
    // the method out of the allowed list.
    expect(answer.status).toBe(200);
    expect(answer.body.allowed_payment_method.visa_checkout).toBeUndefined();
  });
});
