/*
 * Drives one running backend over HTTP and checks what a customer gets back about orders, wallet,
 * profile, password and sessions. The server starts once before the tests and its in-memory
 * context stays shared, so what one test writes remains for the next. Tests that write therefore
 * make customers of their own, while the two seeded customers serve for reading prepared orders.
 * Tokens come either straight from the auth module, using the server's context, or from a real
 * sign-up or login. Either way they need the server up, so nothing may build one while the tests
 * are still being declared.
 */
import { start } from '../server';

/**
 * Values are `any`, so a misspelt field in a response compiles and shows up as undefined in an
 * assertion. Inside this module the name also hides the global fetch `Body` type.
 */
type Body = Record<string, any>;

/**
 * The cast is written by hand: the compiler does not compare these signatures with the module, so
 * a change there must be repeated here.
 */
const auth = require('../lib/auth') as {
  addCustomer(ctx: object, fields: Record<string, unknown>): Body;
  issueToken(ctx: object, customer: Body): string;
  findByEmail(ctx: object, email: string): Body;
};
const { ALL_STATUSES } = require('../data/orders') as { ALL_STATUSES: string[] };

/**
 * Sends one JSON request and returns status and parsed body. Without a token there is no
 * Authorization header, which is how a guest is played. The reply is parsed whatever its status,
 * so an answer without JSON makes the call reject. Response headers are dropped; tests that need
 * `x-identity` use fetch directly.
 */
async function call(base: string, method: string, path: string, body?: unknown, token?: string, locale = 'en_SA') {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'n-locale': locale, ...(token ? { Authorization: `identity=${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

describe('the customer account service', () => {
  let backend: { url: string; ctx: Body; close: () => Promise<void> };
  // Counts up for the whole run and is shared by `customer` and `signedUp`, so that no two of
  // their addresses collide in the one backend.
  let serial = 0;
  // Writes the customer directly into the backend's context, with no sign-up request. `fields` is
  // spread last, so a test can replace a default as well as add to it.
  const customer = (fields: Record<string, unknown> = {}) => {
    serial += 1;
    const record = auth.addCustomer(backend.ctx, { email: `account.${serial}@tobu.example`, firstName: 'Noor', addresses: [], ...fields });
    return { record, token: auth.issueToken(backend.ctx, record) };
  };
  // 1 gives the first seeded customer, any other number the second. The lookup happens at the time
  // of the call, so it works only once `beforeAll` has set `backend`.
  const seeded = (id: number): string =>
    auth.issueToken(backend.ctx, auth.findByEmail(backend.ctx, id === 1 ? 'demo@tobu.example' : 'demo.newphone@tobu.example'));

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so parallel runs do not clash; the address must then
    // be read from `backend.url`.
    backend = await start({ port: 0, quiet: true });
  });
  // Returning the promise makes the runner wait until the server has closed.
  afterAll(() => backend.close());

  it('the seed customers hold an order in every status the shop sends, in whole riyal', async () => {
    const demo = await call(backend.url, 'GET', '/pelka/v1/customer/orders?depth=1', undefined, seeded(1));
    const second = await call(backend.url, 'GET', '/pelka/v1/customer/orders?depth=1', undefined, seeded(2));
    expect(demo.status).toBe(200);
    // The statuses of both customers are pooled, since the promise is that the two together cover
    // the list, not either one alone.
    const statuses = new Set([...demo.body.data, ...second.body.data].map((o: Body) => o.status));
    for (const status of ALL_STATUSES) expect(statuses).toContain(status);
    // The loop above would also pass with a shortened or empty list; fixing the length makes a
    // lost status fail here.
    expect(ALL_STATUSES).toHaveLength(68);
    // Lines cost 10.10 + 20.20 = 30.30, and 15 shipping makes 45.30. The tax is the part already
    // inside that total: 45.30 x 15 / 115 = 5.91.
    const delivered = demo.body.data.find((o: Body) => o.orderNr === '200000005');
    expect(delivered.items.map((i: Body) => i.paidPrice)).toEqual([10.1, 20.2]);
    expect(delivered).toMatchObject({ currency: 'SAR', shippingAmount: 15, paymentMethod: 'Cash on delivery', shippingAddress: { city: 'Riyadh' } });
    expect(delivered.items[0].imageUrl).toMatch(/^http:\/\/.+\/cdn\/product\/grocery\/khalas-dates\/1-cart\.jpg$/);
    // Prices include VAT: the rows add up to the total, and the tax in it is told after it.
    expect(delivered.priceRows.map((r: Body) => [r.type, r.amount])).toEqual([['subtotal', 30.3], ['shipping', 15], ['total', 45.3], ['tax', 5.91]]);
    // One order takes its status from its lines.
    expect(demo.body.data.some((o: Body) => o.status === '' && o.items[0].status === 'shipped')).toBe(true);
  });

  it('names lines and wallet movements in the language asked for', async () => {
    const token = seeded(1);
    const names = async (locale: string) =>
      (await call(backend.url, 'GET', '/pelka/v1/orders/200000005?depth=1', undefined, token, locale)).body.items.map((i: Body) => i.name);
    expect(await names('en_SA')).toEqual(['Al Ahsa Palms Khalas Dates 500 g', 'Abu Kass Basmati Rice 5 kg']);
    expect(await names('ar_SA')).toEqual(['نخيل الأحساء تمر خلاص 500 جم', 'أبو كاس أرز بسمتي 5 كجم']);
    // Sorting after the mapping makes the check independent of the order the service returns. It
    // also means the two expected lists follow their own alphabets, so entries at the same index
    // are different movements.
    const moves = async (locale: string) =>
      (await call(backend.url, 'GET', '/pelka/v1/wallet/transactions?page=1', undefined, token, locale)).body.data.map((t: Body) => t.description).sort();
    expect(await moves('en_SA')).toEqual(['Points of order 200000101', 'Refund of order 200000103', 'Welcome credit']);
    expect(await moves('ar_SA')).toEqual(['استرداد مبلغ الطلب 200000103', 'رصيد ترحيبي', 'نقاط الطلب 200000101']);
  });

  it('a new customer has no orders and an empty wallet', async () => {
    const { token } = customer();
    // `toEqual` on the whole body pins the empty shape too: a list with nothing in it and zero
    // amounts, not missing fields or an error.
    expect((await call(backend.url, 'GET', '/pelka/v1/customer/orders?depth=1', undefined, token)).body).toEqual({ data: [] });
    expect((await call(backend.url, 'GET', '/pelka/v1/wallet/summary', undefined, token)).body).toEqual({
      data: { total_amount: 0, real_money: { amount: 0 }, loyalty: { amount: 0, expired_at: '' } },
    });
  });

  // Tokens are wrapped in functions because the table is evaluated while tests are being declared,
  // before `backend` exists. Someone else's order answers 404 just like a missing one, so the
  // reply does not reveal that it exists. `constructor` is a key every plain object inherits, so a
  // bare lookup by that name would find something.
  it.each([
    ['her own order', 200, (): string => seeded(1), '200000005'],
    ["another customer's order", 404, (): string => seeded(2), '200000005'],
    ['no such order', 404, (): string => seeded(1), '999999999'],
    ['a number that is no order number', 400, (): string => seeded(1), 'constructor'],
    ['a guest', 403, (): undefined => undefined, '200000005'],
  ] as const)('order details: %s answers %s', async (_case, status, token, orderNr) => {
    const answer = await call(backend.url, 'GET', `/pelka/v1/orders/${orderNr}?depth=1`, undefined, token());
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ orderNr, status: 'delivered', grandTotal: expect.any(Number) });
  });

  describe('an order reads as it was placed', () => {
    /** Places a cash order with the wallet on, for a customer holding `credit` hundredths. */
    const place = async (items: Body, name: string, credit = 0, over: Body = {}) => {
      // The wallet is set in hundredths, so 500 means 5 SAR, whereas the amounts in the order's
      // rows are in riyal.
      const { record, token } = customer({ firstName: 'Noor', lastName: 'Saleh' });
      backend.ctx.state.payment.setWallet(record.idCustomer, credit);
      // The address carries one `name` and no first or last name, so whatever split the order
      // shows was made by the service.
      const shipping = { city: 'Riyadh', area: 'Olaya', name, country: 'SA' };
      // `over` comes last, so a test can add a coupon or replace any part of the request.
      const body = { email: record.email, items, addresses: { billing: shipping, shipping }, payment: { method: 'cod' }, use_wallet: true, ...over };
      const placed = await call(backend.url, 'POST', '/checkout/v2/order', body, token);
      expect(placed.status).toBe(200);
      // A basket can become several orders, one per shop, hence a list of numbers.
      return { token, nrs: placed.body.order_nrs as string[] };
    };
    const rowsOf = (order: Body) => order.priceRows.map((r: Body) => [r.type, r.amount]);
    // Riyal fractions such as 36.7 are not exact in binary; rounding to whole hundredths lets sums
    // be compared with `toBe`.
    const cents = (n: number) => Math.round(n * 100);

    it('goes to the person its address names, not the account holder', async () => {
      const { token, nrs } = await place({ 'GR-ALMARAI-MILK-1L-TB': 1 }, 'Fahad Al Harbi ...');
      const order = (await call(backend.url, 'GET', `/pelka/v1/orders/${nrs[0]}?depth=1`, undefined, token)).body;
      // The split falls at the last space: `Fahad Al Harbi ...` gives the last word, here three
      // dots, as last name and the rest as first name. The account holder is Noor Saleh, so
      // falling back to the account would fail.
      expect(order.shippingAddress).toMatchObject({ firstName: 'Fahad Al Harbi', lastName: '...', city: 'Riyadh' });
    });

    it('carries bill rows that add up to its total: coupon, wallet and the cash fee', async () => {
      // Milk 2 x 6.50 ships for 15; 10 % off 13 is 1.30; the wallet holds 5.
      const { token, nrs } = await place({ 'GR-ALMARAI-MILK-1L-TB': 2 }, 'Noor Saleh', 500, { coupon: 'WELCOME10' });
      const order = (await call(backend.url, 'GET', `/pelka/v1/orders/${nrs[0]}?depth=1`, undefined, token)).body;
      // Deductions are negative, so the rows before the total simply add up: 13 + 15 - 1.30 - 5 +
      // 15 = 36.70. The tax inside it is 36.70 x 15 / 115 = 4.79. Row order is part of the check.
      expect(rowsOf(order)).toEqual([
        ['subtotal', 13], ['shipping', 15], ['discount', -1.3], ['wallet', -5], ['cod_fee', 15], ['total', 36.7], ['tax', 4.79],
      ]);
      expect(order.priceRows.map((r: Body) => r.label)).toEqual([
        'Subtotal', 'Shipping Charges', 'Discount', 'Wallet credit', 'Cash on delivery fee', 'Grand Total', 'VAT included',
      ]);
      expect(order.grandTotal).toBe(36.7);
      // The language belongs to the request, not to the order: the same order read again has
      // Arabic labels and unchanged amounts.
      const ar = (await call(backend.url, 'GET', `/pelka/v1/orders/${nrs[0]}?depth=1`, undefined, token, 'ar_SA')).body;
      expect(ar.priceRows[5]).toEqual({ type: 'total', label: 'المجموع الكلي', amount: 36.7 });
    });

    it('spreads what the wallet pays over the orders of two shops, none below nothing', async () => {
      // Grocery 13 + 15 + the cash fee 15; marketplace 79 + 25: the 50 SAR cover the first and 7 of the second.
      const { token, nrs } = await place({ 'GR-ALMARAI-MILK-1L-TB': 2, 'MP-NAHAS-DALLAH-1L-SN': 1 }, 'Noor Saleh', 5000);
      // `Promise.all` keeps the order of `nrs`, so the grocery order is expected first, however
      // the replies arrive.
      const orders = await Promise.all(nrs.map(async (nr) => (await call(backend.url, 'GET', `/pelka/v1/orders/${nr}?depth=1`, undefined, token)).body));
      // The cash fee is charged once, on the first order: 13 + 15 + 15 = 43, all paid by the
      // wallet. The remaining 7 leaves 79 + 25 - 7 = 97 on the second. Tax follows what is left to
      // pay, so a total of 0 has a tax of 0.
      expect(orders.map(rowsOf)).toEqual([
        [['subtotal', 13], ['shipping', 15], ['wallet', -43], ['cod_fee', 15], ['total', 0], ['tax', 0]],
        [['subtotal', 79], ['shipping', 25], ['wallet', -7], ['total', 97], ['tax', 12.65]],
      ]);
      for (const order of orders) {
        const rows = order.priceRows as Body[];
        // Cuts before the total, which leaves out the tax row as well: it is already contained in
        // the prices and would be counted twice.
        const addends = rows.slice(0, rows.findIndex((r) => r.type === 'total'));
        expect(addends.reduce((sum, r) => sum + cents(r.amount), 0)).toBe(cents(order.grandTotal));
      }
    });
  });

  it('an order placed at checkout is in My Orders and can be rated', async () => {
    const { record, token } = customer();
    const shipping = { city: 'Riyadh', area: 'Olaya', firstName: 'Noor', country: 'SA' };
    const placed = await call(
      backend.url,
      'POST',
      '/checkout/v2/order',
      { email: record.email, items: { 'GR-ALMARAI-MILK-1L-TB': 2 }, addresses: { billing: shipping, shipping }, payment: { method: 'cod' } },
      token,
    );
    const nr = String(placed.body.order_nr);
    const list = await call(backend.url, 'GET', '/pelka/v1/customer/orders?depth=1', undefined, token);
    // The customer is new, so the first entry must be this order. `paidPrice` is for the whole
    // line: 2 x 6.50 = 13.
    expect(list.body.data[0]).toMatchObject({ orderNr: nr, status: 'new', paymentMethod: 'Cash on delivery', items: [{ sku: 'GR-ALMARAI-MILK-1L-TB', quantity: 2, paidPrice: 13 }] });
    expect(list.body.data[0].items[0].imageUrl).toMatch(/\/cdn\/product\/grocery\/almarai-fresh-milk\/1-cart\.jpg$/);
    const rated = await call(backend.url, 'POST', '/feedback/submit', { order_nr: nr, feedback_type: 'good', reasons: [], other_comment: '' }, token);
    expect(rated.status).toBe(200);
  });

  it('a seeded order is rated by its own customer only', async () => {
    const body = { order_nr: '200000005', feedback_type: 'bad', reasons: ['2'], other_comment: '' };
    // The owner's 200 shows that the order exists and can be rated, so the 404 below comes from
    // who is asking.
    expect((await call(backend.url, 'GET', '/feedback/reasons/200000005', undefined, seeded(1))).status).toBe(200);
    expect((await call(backend.url, 'POST', '/feedback/submit', body, customer().token)).status).toBe(404);
  });

  it('a wallet code is added once per customer; unknown and malformed codes are refused', async () => {
    const { token } = customer();
    const redeem = (code: unknown) => call(backend.url, 'POST', '/pelka/v1/wallet/coupon/redeem', { code }, token);
    // Sent in small letters, then refused in capitals with 409: case does not make it a different
    // code.
    const first = await redeem('tobu50');
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({ total_amount: 50, real_money: { amount: 50 }, loyalty: { amount: 0, expired_at: '' } });
    expect((await redeem('TOBU50')).status).toBe(409);
    // Well formed but unknown gives 404; a malformed code gives 400. The object with a `length`
    // would slip past a check that measures length without checking for a string.
    expect((await redeem('constructor')).status).toBe(404);
    expect((await redeem('__proto__')).status).toBe(400);
    expect((await redeem({ length: 3 })).status).toBe(400);
    const moves = await call(backend.url, 'GET', '/pelka/v1/wallet/transactions?page=1', undefined, token);
    // Exactly one movement: the refused attempts left no trace, and the code is shown in capitals
    // although it was typed in small letters.
    expect(moves.body.data).toEqual([expect.objectContaining({ type: 'credit', amount: 50, description: 'Code TOBU50' })]);
    const movesAr = await call(backend.url, 'GET', '/pelka/v1/wallet/transactions?page=1', undefined, token, 'ar_SA');
    expect(movesAr.body.data.map((t: Body) => t.description)).toEqual(['الرمز TOBU50']);
    // Another customer redeems the same code for herself.
    expect((await call(backend.url, 'POST', '/pelka/v1/wallet/coupon/redeem', { code: 'TOBU50' }, customer().token)).status).toBe(200);
  });

  it('the profile changes only for its own customer, only in the fields sent', async () => {
    const { record, token } = customer({ lastName: 'Saleh', gender: 'female' });
    // `as` defaults to the customer's own token; passing another one plays a stranger writing to
    // this profile.
    const put = (id: unknown, body: unknown, as = token) => call(backend.url, 'PUT', `/pelka/customers/${id}`, body, as);
    const changed = await put(record.idCustomer, { firstName: 'Reem', lastName: 'Al Amri' });
    expect(changed.status).toBe(200);
    // `gender` was not sent and keeps its value, so the update merges into the record instead of
    // replacing it.
    expect(changed.body).toMatchObject({ firstName: 'Reem', lastName: 'Al Amri', gender: 'female', email: record.email });
    expect(changed.body.passwordHash).toBeUndefined();
    expect((await put(record.idCustomer, { firstName: 'X' }, customer().token)).status).toBe(403);
    expect((await put('constructor', { firstName: 'X' })).status).toBe(403);
    // This address belongs to a seeded customer, so taking it is a conflict.
    expect((await put(record.idCustomer, { email: 'demo@tobu.example' })).status).toBe(409);
    expect((await put(record.idCustomer, { gender: 'other' })).status).toBe(400);
  });

  /** A customer signed up over HTTP, with the calls the tests below make as that customer. */
  async function signedUp(password: string) {
    // Time plus the shared counter keeps the address unique, and the counter is advanced inside
    // the template itself.
    const email = `account.password.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;
    // Uses fetch directly because the session token arrives in the `x-identity` header, which
    // `call` does not return.
    const made = await fetch(`${backend.url}/pelka/customers.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const body = (await made.json()) as Body;
    const token = made.headers.get('x-identity') ?? '';
    const login = (as: string, given: string) => call(backend.url, 'POST', '/pelka/login', { email: as, password: given });
    return {
      email,
      token,
      put: (fields: unknown, as = token) => call(backend.url, 'PUT', `/pelka/customers/${body.idCustomer}`, fields, as),
      login: async (given: string, as = email) => (await login(as, given)).status,
      // Opens a further session at each call and returns its token, where `login` reports just the
      // status.
      session: async (given: string) => (await fetch(`${backend.url}/pelka/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: given }) })).headers.get('x-identity') ?? '',
      signedIn: async (as: string) => (await call(backend.url, 'GET', '/pelka/v1/customers/self', undefined, as)).status,
    };
  }

  it('a new password needs the current one', async () => {
    const { put, login } = await signedUp('first-pass');
    expect((await put({ password: 'second-pass' })).status).toBe(403);
    expect((await put({ password: 'second-pass', currentPassword: 'wrong-pass' })).status).toBe(403);
    // The current password is right here, so the 400 is about the new one being too short.
    expect((await put({ password: 'short', currentPassword: 'first-pass' })).status).toBe(400);
    expect((await put({ password: 'second-pass', currentPassword: 'first-pass' })).status).toBe(200);
    // Both logins are needed: the old password must stop working and the new one must have been
    // stored by the change, not by the refused tries before it.
    expect(await login('first-pass')).toBe(401);
    expect(await login('second-pass')).toBe(200);
  });

  it('a new e-mail needs the current password too, counted with the tries of a password change', async () => {
    const { put, login, email } = await signedUp('first-pass');
    const moved = `moved.${email}`;
    // Other details under the same e-mail ask for no password.
    expect((await put({ firstName: 'Noor', email: email.toUpperCase(), gender: 'female', lastName: '' })).status).toBe(200);
    // A missing password is refused like a wrong one and uses up a try, so this loop spends three.
    for (const currentPassword of [undefined, 'wrong-pass-1', 'wrong-pass-2']) {
      expect((await put({ firstName: 'Noor', email: moved, currentPassword })).status).toBe(403);
    }
    expect((await put({ email: moved, currentPassword: 'first-pass' })).body).toMatchObject({ email: moved, firstName: 'Noor' });
    expect(await login('first-pass', moved)).toBe(200);
    // The right password gave its try back: two more wrong ones of either kind make five.
    expect((await put({ password: 'second-pass', currentPassword: 'wrong-pass-3' })).status).toBe(403);
    expect((await put({ email, currentPassword: 'wrong-pass-4' })).status).toBe(403);
    // Tries so far: three in the loop and two after the successful change, five in all. Success
    // returned its own try but did not clear the earlier ones. Now even the right password gets
    // 429, for either kind of change, so the limit is tested before the password.
    expect((await put({ email, currentPassword: 'first-pass' })).status).toBe(429);
    expect((await put({ password: 'second-pass', currentPassword: 'first-pass' })).status).toBe(429);
  });

  it('checks no more current passwords than the limit, however many changes are sent at once', async () => {
    const { put, login } = await signedUp('first-pass');
    // All 60 go out together with the right password at index 40. If a try were counted only after
    // its password had been compared, many requests could pass the limit before the count rose.
    const statuses = await Promise.all(
      Array.from({ length: 60 }, (_, i) => put({ password: 'taken-over', currentPassword: i === 40 ? 'first-pass' : `guess-${i}` }).then((r) => r.status)),
    );
    expect(statuses.filter((s) => s === 403).length).toBeLessThanOrEqual(5);
    // No 200 may appear: the right guess has to fall to the limit along with the others.
    expect(statuses.every((s) => s === 403 || s === 429)).toBe(true);
    // The old password still signs in, which also shows that used-up change tries do not block
    // login.
    expect([await login('first-pass'), await login('taken-over')]).toEqual([200, 401]);
  });

  // The first column selects the branch inside the test by its exact text, so rewording it sends
  // that row down the reset path. The second column just completes the title.
  it.each([
    ['a password change', 'keeps the session that made it'],
    ['a password reset', 'signs in with a new session'],
  ])('%s ends every other session of the customer and %s', async (kind) => {
    const { email, token, put, session, signedIn } = await signedUp('first-pass');
    // With the sign-up token this makes three sessions. A password change must end these two and
    // keep the third; a reset must end all three.
    const others = [await session('first-pass'), await session('first-pass')];
    let kept = token;
    if (kind === 'a password change') {
      expect((await put({ password: 'second-pass', currentPassword: 'first-pass' })).status).toBe(200);
    } else {
      // The reset has to be requested first, since that creates the code which the test endpoint
      // then hands out in place of a mail.
      await call(backend.url, 'POST', `/pelka/v2-password-reset-request/${encodeURIComponent(email)}/`, {});
      const { code } = (await (await fetch(`${backend.url}/__test/users/reset-code?email=${encodeURIComponent(email)}`)).json()) as Body;
      const reset = await fetch(`${backend.url}/pelka/customers/password/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'second-pass', restorePasswordKey: code }),
      });
      expect(reset.status).toBe(200);
      // The sign-up session did not make the reset, so it joins those that must end; the one to
      // survive comes from the reset's own reply.
      others.push(token);
      kept = reset.headers.get('x-identity') ?? '';
    }
    // The expected list is built from `others`, so it fits two ended sessions after a change and
    // three after a reset.
    expect(await Promise.all(others.map(signedIn))).toEqual(others.map(() => 403));
    expect(await signedIn(kept)).toBe(200);
  });
});
