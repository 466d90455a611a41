// The backend against an attacker's requests: each case sends what a hostile client would, over HTTP.
const { start } = require('./server') as typeof import('./server');

/**
 * Derived from start itself, so a change in what it resolves to shows up here as a type error. The
 * tests lean on its url, port, ctx.store and close.
 */
type Backend = Awaited<ReturnType<typeof start>>;

/**
 * Shared by uniqueEmail and by the phone number maker further down. It only grows, so two values
 * made in the same millisecond still differ.
 */
let serial = 0;
/**
 * The time in base 36 followed by the counter, so a tag can be reused freely across cases. Besides
 * fresh customers, the full-store case takes its idempotency keys from here.
 */
const uniqueEmail = (tag: string) => `${tag}.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;
// A card the backend's checks take: a sound number, a coming expiry and a code of the brand's length.
const TEST_CARD = { number: '4111111111111111', ccv: '123', expiry_month: '12', expiry_year: String(new Date().getFullYear() + 3) };

/**
 * Binds requests to one backend. HTTP refusals come back as ordinary responses, because fetch
 * rejects only when no response arrives, so the cases can compare statuses such as 429 or 507
 * directly.
 */
function client(backend: Backend) {
  // The JSON content type is set only when there is a body, and the caller's headers are spread
  // after it, so a caller can override it.
  const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(`${backend.url}${path}`, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    get: (path: string, headers: Record<string, string> = {}) => send('GET', path, undefined, headers),
    post: (path: string, body: unknown, headers: Record<string, string> = {}) => send('POST', path, body, headers),
  };
}

/**
 * Gives a case its own backend with its own limits, so counters used up in one case do not reach
 * the next. Port 0 lets the system pick a free port; the tests read the real one from the backend.
 */
async function withBackend(settings: Record<string, unknown>, run: (backend: Backend) => Promise<void>) {
  const backend = await start({ port: 0, quiet: true, settings });
  // Started outside the try, because a failed start leaves nothing to close. From here on the
  // backend is closed even when an expectation throws, and the failure still reaches the test
  // runner.
  try {
    await run(backend);
  } finally {
    await backend.close();
  }
}

describe('sign-in under parallel guesses', () => {
  it('checks at most the limit of guesses at one account, and keeps other customers of that address in', async () => {
    await withBackend({ loginFailsPerAccount: 5, loginFailsPerAddress: 20, hashConcurrency: 4 }, async (backend) => {
      const { post } = client(backend);
      const victim = uniqueEmail('victim');
      const neighbour = uniqueEmail('neighbour');
      // Both accounts must exist before the guessing starts: the last two checks sign in with the
      // right password, and without the accounts their statuses would say nothing about the
      // limits.
      for (const email of [victim, neighbour]) expect((await post('/pelka/customers.json', { email, password: 'Right-123' })).status).toBe(201);

      // All 60 guesses are sent before one answer is awaited. A limit that counted failures only
      // after hashing would let many of them through together, so the count has to be taken before
      // the password is checked.
      const guesses = await Promise.all(
        Array.from({ length: 60 }, (_, i) => post('/pelka/login', { email: victim, password: `wrong-${i}` }).then((r) => r.status)),
      );
      // Only a 401 means a password was really checked. With a limit of 5, at least 55 of the 60
      // guesses must have been turned away with 429.
      expect(guesses.filter((s) => s === 401).length).toBeLessThanOrEqual(5);
      expect(guesses.every((s) => s === 401 || s === 429)).toBe(true);
      // The account is locked, the address is not: another customer behind it signs in.
      expect((await post('/pelka/login', { email: victim, password: 'Right-123' })).status).toBe(429);
      // The 60 guesses outnumber the address limit of 20, so this 200 also shows that guesses
      // refused for the account are not charged to the address.
      expect((await post('/pelka/login', { email: neighbour, password: 'Right-123' })).status).toBe(200);
    });
  }, 30000);

  it('bounds the guesses one address has checked across many accounts, parallel or not', async () => {
    await withBackend({ loginFailsPerAccount: 5, loginFailsPerAddress: 10, hashConcurrency: 4 }, async (backend) => {
      const { post } = client(backend);
      // Each of the 40 guesses names a different account, so the account limit of 5 cannot come
      // into play and the address limit of 10 is the only one that can hold the 401 answers down.
      const statuses = await Promise.all(
        Array.from({ length: 40 }, (_, i) => post('/pelka/login', { email: `spray${i}@tobu.example`, password: 'nope-nope' }).then((r) => r.status)),
      );
      expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(10);
    });
  }, 30000);

  it('checks no more than the limit in a whole window, however long the guesser waits between bursts', async () => {
    // A short lock once let a fresh budget of guesses in every half minute.
    await withBackend({ loginFailsPerAccount: 2, loginWindowMs: 60000, loginLockMs: 50 }, async (backend) => {
      const { post } = client(backend);
      const email = uniqueEmail('patient');
      await post('/pelka/customers.json', { email, password: 'Right-123' });
      const statuses = [];
      // Sent one after another, so the order of statuses is fixed: two guesses use up the
      // account's limit of 2 and the third gets 429.
      for (let i = 0; i < 3; i += 1) statuses.push((await post('/pelka/login', { email, password: `wrong-${i}` })).status);
      // 200 ms outlasts the 50 ms lock but not the 60-second window. If the end of the lock also
      // cleared the count, the next guess would be checked and answer 401.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const later = await post('/pelka/login', { email, password: 'wrong-later' });
      expect([...statuses, later.status]).toEqual([401, 401, 429, 429]);
      // Retry-After is given in seconds. A value above 50 can only come from what is left of the
      // 60-second window, not from the 50 ms lock.
      expect(Number(later.headers.get('retry-after'))).toBeGreaterThan(50);
    });
  });

  it('hands the slot back for a right password, so the owner is not counted as a guesser', async () => {
    await withBackend({ loginFailsPerAccount: 3, loginFailsPerAddress: 100 }, async (backend) => {
      const { post } = client(backend);
      const email = uniqueEmail('owner');
      await post('/pelka/customers.json', { email, password: 'Right-123' });
      const statuses = [];
      // Five right sign-ins against a limit of 3: if a success kept its slot, the fourth would
      // answer 429.
      for (let i = 0; i < 5; i += 1) statuses.push((await post('/pelka/login', { email, password: 'Right-123' })).status);
      expect(statuses).toEqual([200, 200, 200, 200, 200]);
    });
  });
});

describe('sign-in under a wrong-password flood from many addresses', () => {
  it('keeps shoppers from other addresses signing in and up while the hashing queue is full', async () => {
    // One hash at a time and 16 waiting places are far fewer than the 96 guesses kept in flight
    // below, so the queue is sure to come under pressure. The address and account limits keep
    // their defaults.
    await withBackend({ hashConcurrency: 1, hashQueue: 16 }, async (backend) => {
      const password = 'Right-123';
      const shopper = uniqueEmail('shopper');
      expect(await postFrom(backend, '127.0.30.1', '/pelka/customers.json', { email: shopper, password })).toBe(201);
      // Each flood address stays far within its own limit, three guesses in flight at a time.
      const addresses = Array.from({ length: 32 }, (_, i) => `127.0.31.${i + 1}`);
      // Flood addresses that have been turned away at least once. Together with the full flag it
      // decides when the measuring may begin.
      const refused = new Set<string>();
      let full = false;
      let flooding = true;
      // Gives every guess an e-mail of its own, so the flood is never stopped by an account limit
      // and keeps pressing on the hashing queue.
      let n = 0;
      // Only a placeholder for the type checker. The Promise constructor runs its callback at
      // once, so the real resolve is in place before the first flooder starts.
      let established: () => void = () => undefined;
      const floodUnderWay = new Promise<void>((resolve) => (established = resolve));
      // Sends the next guess as soon as the last one is answered, until the flooding flag drops.
      // It may call established many times; a promise settles once, so the later calls do nothing.
      const flooder = async (from: string) => {
        while (flooding) {
          n += 1;
          const status = await postFrom(backend, from, '/pelka/login', { email: `nobody.${n}@tobu.example`, password: 'wrong-guess' });
          // 429: past the address's share of the queue; 503: the queue is full.
          if (status === 429 || status === 503) refused.add(from);
          if (status === 503) full = true;
          if (full && refused.size === addresses.length) established();
        }
      };
      // 32 addresses with three loops each keep 96 guesses in flight. The loops are started here
      // but awaited only after the measuring.
      const flood = addresses.flatMap((from) => [flooder(from), flooder(from), flooder(from)]);
      // Until the queue is full, and every flood address has been refused a place in it.
      await floodUnderWay;
      const statuses = [];
      // The shopper signs in from an address that takes no part in the flood, while the flood is
      // still running. The sign-ins go one by one, so each must find its own way past the crowded
      // queue.
      for (let i = 0; i < 5; i += 1) statuses.push(await postFrom(backend, '127.0.30.2', '/pelka/login', { email: shopper, password }));
      statuses.push(await postFrom(backend, '127.0.30.3', '/pelka/customers.json', { email: uniqueEmail('newcomer'), password }));
      // The flag must drop before the flooders are awaited, or their loops would never end. The
      // comparison comes after both, so a failed expectation leaves no requests running against a
      // closing backend.
      flooding = false;
      await Promise.all(flood);
      expect(statuses).toEqual([200, 200, 200, 200, 200, 201]);
    });
  }, 30000);
});

describe('a store that is full', () => {
  const REVIEW = '/checkout/v2/order/review';
  const ORDER = '/checkout/v2/order';
  const RICE = 'GR-ABUKASS-RICE-5KG-TB';

  /** Fills the store up to a size limit of SQLite's, where a full disk would stop it. */
  function fill(backend: Backend) {
    // The limit has to be set on the backend's own connection: SQLite keeps max_page_count per
    // connection, so setting it through another one would not stop the backend's writes.
    const { db } = backend.ctx.store;
    db.exec('CREATE TABLE IF NOT EXISTS test_fill (b BLOB)');
    // Allows eight pages beyond the present size. A database of 100 pages, for example, may then
    // grow to 108 before writes that need a new page fail.
    db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true })) + 8}`);
    const insert = db.prepare('INSERT INTO test_fill VALUES (zeroblob(?))');
    // Sizes go down so that each round fills gaps the larger rows could not use: first 4000 bytes,
    // then 500, then 50. Afterwards there is little room left even in pages already started.
    for (const size of [4000, 500, 50]) {
      try {
        // Has no end of its own; the insert that no longer fits throws and so leaves the loop.
        for (;;) insert.run(size);
      } catch (err) {
        // Only a full database counts as done. Another error is thrown on, so it cannot pass for a
        // store that was filled.
        if ((err as { code?: string }).code !== 'SQLITE_FULL') throw err;
      }
    }
  }

  it("refuses orders with 507 and the shop's message, and keeps answering reads", async () => {
    await withBackend({}, async (backend) => {
      const { post, get } = client(backend);
      const made = (await (await post('/__test/payment/customer', { email: uniqueEmail('full') })).json()) as { token: string; email: string; address: Record<string, unknown> };
      const session = { Authorization: `identity=${made.token}` };
      const order = (email: string, address: Record<string, unknown>) => ({ email, items: { [RICE]: 1 }, addresses: { shipping: address, billing: address }, payment: { method: 'cod' } });
      // Placed while there is still room, because the listing read after the filling expects
      // exactly this order.
      expect((await post(ORDER, order(made.email, made.address), session)).status).toBe(200);
      fill(backend);

      // A guest's order with a long address needs new pages whatever room the store has left.
      const long = { city: 'Riyadh', area: 'Olaya', ...Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`line${i}`, 'x'.repeat(190)])) };
      for (const [locale, message] of [
        ['en_SA', 'The shop cannot take this right now. Please try again later'],
        ['ar_SA', 'لا يستطيع المتجر تنفيذ هذا الآن. يرجى المحاولة لاحقًا'],
      ]) {
        // Each language gets a new guest and a new idempotency key, so the second answer cannot be
        // a replay of the first and its message must have been chosen for its own locale.
        const refused = await post(ORDER, order(uniqueEmail('full.guest'), long), { 'n-locale': locale, 'Idempotency-Key': uniqueEmail('key') });
        expect([refused.status, ((await refused.json()) as { errors: { exception: string } }).errors.exception]).toEqual([507, message]);
      }
      // Pricing a cart has to work without room for new rows; only placing the order needs them.
      expect((await post(REVIEW, { items: { [RICE]: 1 } })).status).toBe(200);
      const mine = await get('/pelka/v1/customer/orders', session);
      // Exactly one order, the one placed before the filling. The refused guest orders must not
      // appear, and the customer's session must still be readable.
      expect([mine.status, ((await mine.json()) as { data: unknown[] }).data]).toEqual([200, [expect.objectContaining({ status: 'new' })]]);
      expect((await get('/tandu/u/_meta/cities')).status).toBe(200);
    });
  });

  it('goes on reviewing when the unpaid orders it would release first cannot be written', async () => {
    // With a hold of 1 ms the card order below is overdue by the time the next request arrives, so
    // that request tries to release it.
    await withBackend({ unpaidHoldMs: 1 }, async (backend) => {
      const { post } = client(backend);
      const card = { method: 'cc', card: TEST_CARD };
      const address = { city: 'Riyadh', area: 'Olaya' };
      const unpaid = { email: uniqueEmail('unpaid'), items: { [RICE]: 1 }, addresses: { shipping: address, billing: address }, payment: card };
      expect((await post(ORDER, unpaid)).status).toBe(200);
      const { orders } = backend.ctx.store;
      // Kept so the real method can be put back in the finally block, before withBackend closes
      // the backend.
      const setStatus = orders.setStatus;
      // The release is the write a full disk refuses.
      orders.setStatus = () => {
        // Carries the same code that fill looks for, so the backend meets the failure in the form
        // the database library reports it.
        throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
      };
      try {
        expect((await post(REVIEW, { items: { [RICE]: 1 } })).status).toBe(200);
      } finally {
        orders.setStatus = setStatus;
      }
    });
  });
});

describe('listing addresses built to stall the server', () => {
  // One backend serves all cases of this group, which is fine because they send nothing but GET
  // requests.
  let backend: Backend;
  beforeAll(async () => {
    backend = await start({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());

  // Each row breaks one limit. The search address is 5 letters times 3000, so 15,000 characters,
  // and gets 414; the others are short enough as text but have too many parts. The 60 parameters
  // share the 26 names fa to fz, so repeated names have to be counted too.
  it.each([
    ['a 15 KB search address', `/mivo/v1/u/grocery/s/${'milk-'.repeat(3000)}`, 414],
    ['a search of a hundred words', `/mivo/v1/u/grocery/s/${'a-'.repeat(100)}`, 400],
    ['forty path segments', `/mivo/v1/u/grocery/${'milk/'.repeat(40)}`, 400],
    ['sixty query parameters', `/mivo/v1/u/grocery/grocery-dairy_products?${Array.from({ length: 60 }, (_, i) => `f${String.fromCharCode(97 + (i % 26))}=${i}`).join('&')}`, 400],
  ])('refuses %s before matching it', async (_, path, status) => {
    expect((await client(backend).get(path)).status).toBe(status);
  });

  // The counterpart of the refusals above: limits set too tight would break a plain two-word
  // search, and the brand facet shows that the full listing path still runs.
  it('still answers an ordinary search with its facets', async () => {
    const res = await client(backend).get('/mivo/v1/u/grocery/s/almarai-milk', { 'n-locale': 'en_SA' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { totalCount: number; facets: { brand: { data: { key: string }[] } } };
    expect(body.totalCount).toBeGreaterThan(0);
    expect(body.facets.brand.data.map((b) => b.key)).toContain('Almarai');
  });
});

describe('stand-in payments that are not turned on', () => {
  const RICE = 'GR-ABUKASS-RICE-5KG-TB';
  const block = { city: 'Riyadh', area: 'Olaya', name: 'Noura', country: 'SA' };
  const order = (payment: object) => ({ email: uniqueEmail('pay'), items: { [RICE]: 1 }, addresses: { shipping: block, billing: block }, payment });
  const ORDER = '/checkout/v2/order';

  /** A backend as local.env and the default build leave it: the run's own stand-in token is not in its environment. */
  async function asConfigured(settings: Record<string, unknown>, run: (backend: Backend) => Promise<void>) {
    const saved = process.env.BACKEND_APPLE_PAY_STAND_IN_TOKEN;
    // Taken away before start, since the backend would otherwise pick the token up from the
    // environment of the test run.
    delete process.env.BACKEND_APPLE_PAY_STAND_IN_TOKEN;
    // distDir matters here because a build's token is read from a file named after its directory,
    // as the per-build case further down relies on.
    const backend = await start({ port: 0, quiet: true, distDir: require('os').tmpdir(), settings });
    process.env.BACKEND_APPLE_PAY_STAND_IN_TOKEN = saved;
    try {
      await run(backend);
    } finally {
      await backend.close();
    }
  }

  it.each([
    ['Apple Pay with the token local.env used to hold', { method: 'apple_pay', apple_pay_data: { token: 'local-apple-pay-stand-in' } }],
    ['Apple Pay with an empty token', { method: 'apple_pay', apple_pay_data: { token: '' } }],
    ['Visa Checkout with made-up data', { method: 'visa_checkout', visa_checkout_data: 1 }],
    ['Visa Checkout with a made-up result', { method: 'visa_checkout', visa_checkout_data: { callid: 'x', encKey: 'y', encPaymentData: 'z' } }],
  ])('places no order paid by %s', async (_, payment) => {
    await asConfigured({}, async (backend) => {
      // Counted instead of assumed, because a new database already holds sample orders. The same
      // number afterwards shows that the refusal left no row behind.
      const before = backend.ctx.store.orders.count();
      const res = await client(backend).post(ORDER, order(payment));
      expect(res.status).toBe(400);
      // A 400 alone could also mean a bad address or cart. The code in the body ties the refusal
      // to the payment method.
      expect(JSON.stringify(await res.json())).toContain('NOT_SUPPORTED');
      expect(backend.ctx.store.orders.count()).toBe(before);
    });
  });

  it('takes a Visa Checkout result of its turned-on stand-in once, and nothing else', async () => {
    await asConfigured({ visaCheckoutStandIn: 'on' }, async (backend) => {
      const { post } = client(backend);
      const result = await (await post('/stand-in/visa-checkout/result', {})).json();
      expect(result).toEqual({ callid: expect.any(String), encKey: expect.any(String), encPaymentData: expect.any(String) });
      // Drops the first character and appends another, so the length stays the same and a check of
      // shape or length alone would not notice the change.
      const forged = { ...result, encPaymentData: `${result.encPaymentData.slice(1)}A` };
      // The order of these four posts matters. The altered result goes first and must not use up
      // the real one, which is then accepted once and refused when it is sent again. A bare number
      // stays refused even with the method turned on.
      expect((await post(ORDER, order({ method: 'visa_checkout', visa_checkout_data: forged }))).status).toBe(400);
      expect((await post(ORDER, order({ method: 'visa_checkout', visa_checkout_data: result }))).status).toBe(200);
      expect((await post(ORDER, order({ method: 'visa_checkout', visa_checkout_data: result }))).status).toBe(400);
      expect((await post(ORDER, order({ method: 'visa_checkout', visa_checkout_data: 1 }))).status).toBe(400);
    });
  });

  it('takes the Apple Pay token of the build it serves, made for that build', async () => {
    const fs = require('fs') as typeof import('fs');
    const dir = fs.mkdtempSync(require('path').join(require('os').tmpdir(), 'build-'));
    // The token file lies beside the build directory, not inside it: its name is the directory's
    // path with a suffix. It must exist before start.
    fs.writeFileSync(`${dir}.apple-pay-token`, 'per-build-token-1');
    const saved = process.env.BACKEND_APPLE_PAY_STAND_IN_TOKEN;
    delete process.env.BACKEND_APPLE_PAY_STAND_IN_TOKEN;
    const backend = await start({ port: 0, quiet: true, distDir: dir });
    process.env.BACKEND_APPLE_PAY_STAND_IN_TOKEN = saved;
    try {
      const { post } = client(backend);
      expect((await post(ORDER, order({ method: 'apple_pay', apple_pay_data: { token: 'per-build-token-1' } }))).status).toBe(200);
      expect((await post(ORDER, order({ method: 'apple_pay', apple_pay_data: { token: 'local-apple-pay-stand-in' } }))).status).toBe(400);
    } finally {
      await backend.close();
      // Being outside the directory, the token file is not covered by the recursive removal and
      // needs its own.
      fs.rmSync(`${dir}.apple-pay-token`);
      fs.rmSync(dir, { recursive: true });
    }
  });

  it('leaves no stand-in token in the settings a default web build is made from', () => {
    const { execFileSync } = require('child_process') as typeof import('child_process');
    // Removes the test run's own values, so that whatever the shell prints can come only from
    // scripts/env.sh.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/APPLE_PAY|VISA/.test(name)));
    // The single quotes in the command leave the variables to bash, after the script has been
    // sourced. With all three empty, only the two separators are printed. The working directory is
    // the parent folder because the script's path is relative to it.
    const shown = execFileSync('bash', ['-c', 'source scripts/env.sh; printf "%s|%s|%s" "$EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN" "$BACKEND_APPLE_PAY_STAND_IN_TOKEN" "$EXPO_PUBLIC_APPLE_PAY_LOCAL"'], {
      cwd: require('path').join(__dirname, '..'),
      env: env as NodeJS.ProcessEnv,
    }).toString();
    expect(shown).toBe('||');
  });
});

describe('phone verification codes', () => {
  // Signs up a new customer and returns calls tied to that customer's e-mail and session. The
  // session token arrives in the x-identity header of the sign-up answer.
  async function customer(backend: Backend) {
    const { post } = client(backend);
    const email = uniqueEmail('phone');
    const token = (await post('/pelka/customers.json', { email, password: 'Right-123' })).headers.get('x-identity') ?? '';
    const auth = { Authorization: `identity=${token}` };
    return {
      ask: (phoneNumber: string) => post('/pelka/v2/phone/verify', { email, phoneNumber, type: 'sms' }, auth),
      check: (phoneNumber: string, verificationCode: string) => post('/pelka/v2/phone/code/verify', { email, phoneNumber, verificationCode }, auth),
      // Reads the code through a test route, so it works only on a backend that has the test hooks
      // on.
      codeOf: async (number: string) => {
        const res = await client(backend).get(`/__test/users/phone-code?email=${encodeURIComponent(email)}&number=${number}`);
        return ((await res.json()) as { code?: string }).code;
      },
    };
  }
  // Twelve digits: 9665 and the last eight of the time plus the counter. A sum of 1700000012346,
  // for example, gives 966500012346. Both parts grow, so numbers made in one run differ and their
  // limits do not mix.
  const number = () => `9665${String(Date.now() + (serial += 1)).slice(-8)}`;

  it('gives each request its own random code unless a test asks for a fixed one', async () => {
    const saved = process.env.BACKEND_PHONE_CODE;
    delete process.env.BACKEND_PHONE_CODE;
    const backend = await start({ port: 0, quiet: true, settings: { phoneResendMs: 0 } });
    // Put back only if it was set, because process.env would store an assigned undefined as the
    // text "undefined".
    if (saved !== undefined) process.env.BACKEND_PHONE_CODE = saved;
    try {
      const c = await customer(backend);
      const codes = [];
      for (let i = 0; i < 4; i += 1) {
        const n = number();
        expect((await c.ask(n)).status).toBe(200);
        codes.push(await c.codeOf(n));
      }
      expect(codes.every((code) => /^[0-9]{4}$/.test(String(code)))).toBe(true);
      // Asks only that the four codes are not all the same. Two equal codes can happen by chance
      // among 10,000; four equal ones practically cannot, whereas a fixed code would give just one
      // value.
      expect(new Set(codes).size).toBeGreaterThan(1);
    } finally {
      await backend.close();
    }
  });

  it('prints the code on the console line for that number, and takes no fixed code without the test hooks', async () => {
    const { spawnBackend } = require('./testProcess') as typeof import('./testProcess');
    // Runs as a process of its own so its console output can be read. The hooks are switched off
    // through the environment while a fixed code is still passed in, which the backend is expected
    // to ignore.
    const backend = await spawnBackend({ quiet: false, settings: { phoneCode: '1111', phoneResendMs: 0 } }, { BACKEND_TEST_HOOKS: '' });
    let out = '';
    backend.child.stdout?.on('data', (chunk) => (out += String(chunk)));
    try {
      // The cast is enough because ask and check use nothing but the url. codeOf is left alone
      // here, as its route belongs to the test hooks.
      const c = await customer({ url: backend.url } as Backend);
      const n = number();
      expect((await c.ask(n)).status).toBe(200);
      const start = Date.now();
      // The console line travels through a pipe and may arrive after the HTTP answer, so it is
      // polled every 20 ms for up to 5 seconds. The output is gathered in one string because a
      // chunk can end in the middle of a line.
      while (!/phone code for/.test(out) && Date.now() - start < 5000) await new Promise((r) => setTimeout(r, 20));
      const line = out.split('\n').find((l) => l.startsWith('phone code for'));
      // Only the last four digits of the number may be shown: one ending in 2346 appears as …2346.
      // The next check makes sure the whole number is not in the line.
      expect(line).toMatch(new RegExp(`^phone code for …${n.slice(-4)} \\(sms\\): [0-9]{4}$`));
      expect(line).not.toContain(n);
      const code = String(/([0-9]{4})$/.exec(String(line))?.[1]);
      // A random code is 1111 once in 10,000 runs; the check is skipped then, as the code would
      // rightly be accepted. Otherwise this wrong try must not spoil the real code checked next.
      if (code !== '1111') expect(await (await c.check(n, '1111')).json()).toMatchObject({ success: false });
      expect(await (await c.check(n, code)).json()).toMatchObject({ success: true, phoneVerified: true });
    } finally {
      backend.stop();
    }
  }, 20000);

  it('counts the tries of a number once, in every form it is sent in', async () => {
    const forms = (international: string) => {
      // Cuts off the country code 966, so 966500000000 becomes 500000000. The list then holds
      // 0500000000, 500000000, four spellings with the country code and extra prefixes, and +966
      // 50 000-0000.
      const national = international.slice(3);
      return [
        `0${national}`,
        national,
        `+${international}`,
        `00${international}`,
        `+00${international}`,
        `9660${national}`,
        `+966 ${national.slice(0, 2)} ${national.slice(2, 5)}-${national.slice(5)}`,
      ];
    };
    // Only the number of forms matters, here 7, so the limit of tries equals the length of the
    // list whatever forms are added.
    const tries = forms('966500000000').length;
    await withBackend({ phoneResendMs: 0, phoneCodeTries: tries, phoneSendsPerNumber: 20 }, async (backend) => {
      const c = await customer(backend);
      const international = number();
      expect((await c.ask(forms(international)[0])).status).toBe(200);
      // Asked for in the national form and read back in the international one, which works only if
      // both are stored as the same number.
      const code = String(await c.codeOf(international));
      const wrong = code === '0000' ? '1111' : '0000';
      const statuses = [];
      for (const form of forms(international)) statuses.push((await c.check(form, wrong)).status);
      // Six wrong tries answer 200 and the seventh 429. If every spelling had its own counter,
      // each would have been tried once and all seven would answer 200.
      expect(statuses).toEqual([...Array(tries - 1).fill(200), 429]);
      // Once the tries are used up, even the right code is refused.
      expect((await c.check(international, code)).status).toBe(429);
    });
  });
});

describe('request values named like object keys', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await start({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());

  // These names exist on every plain object, so a lookup table indexed with request text would
  // find an inherited function instead of nothing. Unknown sort keys and filters must fall back to
  // a normal answer, and unknown pages to 404, never to a server error.
  it.each([
    ['/mivo/v1/u/grocery/grocery-dairy_products?sort=constructor&dir=constructor', 200],
    ['/mivo/v1/u/mobiles_and_accessories?sort=__proto__', 200],
    ['/mivo/v1/u/grocery/grocery-dairy_products?sort=toString', 200],
    ['/mivo/v1/u/grocery/grocery-__proto__', 200],
    ['/mivo/v1/u/grocery/grocery-constructor-hasOwnProperty', 200],
    ['/mivo/v1/u/grocery-__proto__', 404],
    ['/mivo/v1/u/grocery/carousel/toString', 404],
    ['/mivo/v1/u/grocery/carousel/__proto__?limit=valueOf', 404],
    ['/mivo/v1/u/sizechart/constructor', 404],
    ['/mivo/v1/recommendations/?widgets=5&sku=constructor', 200],
  ])('GET %s answers %d', async (path, status) => {
    expect((await client(backend).get(path)).status).toBe(status);
  });

  it('refuses a cart line whose quantity is an object with its own toString', async () => {
    // Turning this object into a number or a string throws a TypeError, because its toString
    // cannot be called. The quantity's type therefore has to be checked before it is converted.
    const res = await client(backend).post('/checkout/v2/order/review', { items: { 'GR-ABUKASS-RICE-5KG-TB': { toString: 1 } } });
    expect(res.status).toBe(400);
  });

  it('keeps a refused line named __proto__ among the refused lines', async () => {
    // Written as raw text because __proto__ in an object literal sets the prototype and would
    // vanish from JSON.stringify, while JSON.parse on the server makes it an ordinary key.
    const res = await fetch(`${backend.url}/checkout/v2/order/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"items":{"__proto__":1}}',
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: { items: Record<string, unknown> } }).errors.items).toHaveProperty(['__proto__']);
  });

  it('refuses feedback reasons that are objects, on an order of the customer', async () => {
    const { post } = client(backend);
    const email = uniqueEmail('feedback');
    const token = (await post('/pelka/customers.json', { email, password: 'Right-123' })).headers.get('x-identity') ?? '';
    const auth = { Authorization: `identity=${token}` };
    const block = { city: 'Riyadh', area: 'Olaya' };
    // The order belongs to the signed-in customer, so the 400 answers below concern the reasons
    // and not the right to comment on the order.
    const placed = await post('/checkout/v2/order', { email, items: { 'GR-ABUKASS-RICE-5KG-TB': 1 }, addresses: { shipping: block, billing: block }, payment: { method: 'cod' } }, auth);
    const orderNr = ((await placed.json()) as { order_nr: string }).order_nr;
    // Two objects that do not convert cleanly, a nested list that turns into the valid-looking
    // text 1, and a name every object inherits. Accepting whatever String() returns would let the
    // nested list through.
    for (const reasons of [[{ toString: 1 }], [{ valueOf: 1 }], [['1']], ['constructor']]) {
      expect((await post('/feedback/submit', { order_nr: orderNr, feedback_type: 'bad', reasons }, auth)).status).toBe(400);
    }
    // Reasons may be text or numbers. That this succeeds after four refusals shows they did not
    // use up the order's feedback.
    expect((await post('/feedback/submit', { order_nr: orderNr, feedback_type: 'bad', reasons: ['1', 2] }, auth)).status).toBe(200);
  });
});

/** A JSON POST sent from a given local address (127.0.0.x all reach the loopback server). */
function postFrom(backend: Backend, localAddress: string, path: string, body: unknown): Promise<number> {
  // Uses http.request because fetch has no option for the local address, which is what the
  // per-address limits look at. With agent set to false each request opens its own connection.
  const http = require('http') as typeof import('http');
  // A buffer, because Content-Length counts bytes and a string's length counts UTF-16 units.
  const data = Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: backend.port, method: 'POST', path, localAddress, agent: false, headers: { 'Content-Type': 'application/json', 'Content-Length': data.length } },
      (res) => {
        // The body is not needed but has to be drained; otherwise the end event would not come and
        // the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

describe('sign-up floods', () => {
  it('opens at most the limit of accounts per address and in all, parallel or not', async () => {
    // The two limits are chosen to overlap: the first address can use 5 of the 8 places, which
    // leaves 3 for the second although its own limit is also 5.
    await withBackend({ signupsPerAddress: 5, signupsInAll: 8, hashConcurrency: 4 }, async (backend) => {
      const burst = (from: string) =>
        Promise.all(Array.from({ length: 15 }, () => postFrom(backend, from, '/pelka/customers.json', { email: uniqueEmail('flood'), password: 'Right-123' })));
      const first = await burst('127.0.0.1');
      expect(first.filter((s) => s === 201)).toHaveLength(5);
      expect(first.filter((s) => s === 429)).toHaveLength(10);
      const second = await burst('127.0.0.2');
      expect(second.filter((s) => s === 201)).toHaveLength(3);
      // A refused sign-up takes no slot: an address e-mail already taken is no new account.
      expect(await postFrom(backend, '127.0.0.3', '/pelka/customers.json', { email: 'demo@tobu.example', password: 'Right-123' })).toBe(409);
    });
  }, 30000);
});

describe('storefront addresses and the Host header', () => {
  it('builds picture, video and blog addresses from its own public origin, whatever Host is sent', async () => {
    await withBackend({ publicOrigin: 'https://shop.tobu.example' }, async (backend) => {
      const headers = { Host: 'evil.example', 'n-locale': 'en_SA' };
      // The three answers are joined so that one search covers them all. The positive checks below
      // are needed too, since pages without any addresses would also pass the first one.
      const seen = [
        await (await client(backend).get('/mivo/v1/u/grocery', headers)).text(),
        await (await client(backend).get('/mivo/v1/u/grocery-riyadh', headers)).text(),
        await (await client(backend).get('/blog/en/feed/json', headers)).text(),
      ].join('\n');
      expect(seen).not.toContain('evil.example');
      expect(seen).toContain('//shop.tobu.example/cdn/banners/');
      expect(seen).toContain('https://shop.tobu.example/video/embed/');
      expect(seen).toContain('https://shop.tobu.example/cdn/banners/blog-');
    });
  });
});

describe('the request log of the test hooks', () => {
  it('keeps no session token, provider token, pay key or e-mail in a path, as stdout does', async () => {
    await withBackend({}, async (backend) => {
      const { get, post } = client(backend);
      const email = uniqueEmail('logged');
      const session = (await post('/pelka/customers.json', { email, password: 'Right-123' })).headers.get('x-identity') ?? '';
      await get('/pelka/v1/customers/self', { Authorization: `identity=${session}` });
      // The same session sent as a cookie, next to an unrelated cookie whose value must stay out
      // of the log as well.
      await get('/pelka/v1/customers/self', { Cookie: `identity=${session}; other=value-kept-out` });
      await get(`/pelka/v2/users/${encodeURIComponent(email)}/exists`);
      await post(`/pelka/v2-password-reset-request/${encodeURIComponent(email)}/`, {});
      const socialEmail = uniqueEmail('social');
      const { token: providerToken } = await (await post('/stand-in/social/google/token', { email: socialEmail })).json();
      await post('/pelka/v2/connect', { provider: 'googlev3', token: providerToken });
      const block = { city: 'Riyadh', area: 'Olaya' };
      const placed = await post('/checkout/v2/order', { email, items: { 'GR-ABUKASS-RICE-5KG-TB': 1 }, addresses: { shipping: block, billing: block }, payment: { method: 'cc', card: TEST_CARD } }, { Authorization: `identity=${session}` });
      const payUrl = new URL(((await placed.json()) as { redirect: { redirect_url: string } }).redirect.redirect_url);
      // The pay key is the last segment of the redirect's path. Opening that path next puts the
      // key, and an e-mail in the query, into the request log.
      const payKey = payUrl.pathname.split('/').pop() ?? '';
      await get(`${payUrl.pathname}?back=${encodeURIComponent(email)}`);

      const logged = JSON.stringify(((await (await get('/__test/requests')).json()) as { requests: unknown[] }).requests);
      // The e-mail is searched for in its encoded form, with %40 for the at sign, because that is
      // how the paths above carried it. The raw form is checked only after /users/, since it may
      // appear in bodies.
      for (const secret of [session, providerToken, payKey, encodeURIComponent(email), 'value-kept-out', TEST_CARD.number]) expect(logged).not.toContain(secret);
      expect(logged).not.toContain(`/users/${email}`);
      const { loggedSession } = require('../test/backend') as typeof import('../test/backend');
      // The token must be replaced by the form loggedSession makes of it, not simply dropped.
      expect(logged).toContain(loggedSession(session));
      expect(logged).toContain('/pelka/v2/users/[email]/exists');
      // E-mails in bodies stay: the tests tell their own requests by them.
      expect(logged).toContain(email);
    });
  });
});

describe('orders that would fill the store', () => {
  const RICE = 'GR-ABUKASS-RICE-5KG-TB';
  const block = { city: 'Riyadh', area: 'Olaya', name: 'Noura', country: 'SA', cellPhone: '966500000000' };
  const ORDER = '/checkout/v2/order';
  // Every call has a new e-mail, so orders count towards different buyers unless a case passes its
  // own. The given fields are spread last and replace the defaults whole.
  const order = (fields: Record<string, unknown> = {}) => ({
    email: uniqueEmail('store'),
    items: { [RICE]: 1 },
    addresses: { shipping: block, billing: block },
    payment: { method: 'cod' },
    ...fields,
  });

  // One row for each way an address can grow: long values, many fields, nesting, extra blocks and
  // lists. The landmark of 201 characters is one over the limit, and the next case accepts 200.
  it.each([
    ['a 20 KB area', { shipping: { ...block, area: 'x'.repeat(20 * 1024) }, billing: block }],
    ['a field over its form limit', { shipping: { ...block, landmark: 'x'.repeat(201) }, billing: block }],
    ['sixty fields', { shipping: { ...block, ...Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, 'x'])) }, billing: block }],
    ['nested blocks', { shipping: { ...block, extra: { deeper: { deepest: 'x' } } }, billing: block }],
    ['a block of another name', { shipping: block, billing: block, spare: { pad: 'x'.repeat(1000) } }],
    ['a list of fields', { shipping: { ...block, lines: Array.from({ length: 1000 }, () => 'x') }, billing: block }],
  ])('refuses an order address with %s, and keeps nothing of it', async (_, addresses) => {
    await withBackend({}, async (backend) => {
      const before = backend.ctx.store.orders.count();
      const res = await client(backend).post(ORDER, order({ addresses }));
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ errors: { address: 'TOO_LONG' } });
      expect(backend.ctx.store.orders.count()).toBe(before);
    });
  });

  it('takes an address at its limits, and refuses more lines than a cart holds', async () => {
    await withBackend({}, async (backend) => {
      // The country may be an object here, so nesting is not refused as such; only the unexpected
      // block in the table above is.
      const full = { ...block, landmark: 'x'.repeat(200), country: { iso2Code: 'sa', name: 'Saudi Arabia' } };
      expect((await client(backend).post(ORDER, order({ addresses: { shipping: full, billing: full } }))).status).toBe(200);
      const items = Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`GR-NOPE-${i}`, 1]));
      expect((await client(backend).post(ORDER, order({ items }))).status).toBe(400);
    });
  });

  it('bounds the orders one guest, one address and the whole shop keep', async () => {
    await withBackend({ ordersPerBuyerPerDay: 2, ordersPerAddressPerHour: 4 }, async (backend) => {
      const { post } = client(backend);
      const email = uniqueEmail('repeat');
      const same = [];
      for (let i = 0; i < 3; i += 1) same.push((await post(ORDER, order({ email }))).status);
      // The refused third order must not count for the address: its limit of 4 is reached by these
      // two and the next two accepted ones, so a counted refusal would shift the 429 below one
      // place forward.
      expect(same).toEqual([200, 200, 429]);
      const others = [];
      for (let i = 0; i < 3; i += 1) others.push((await post(ORDER, order())).status);
      expect(others).toEqual([200, 200, 429]);
    });
    const probe = await start({ port: 0, quiet: true });
    // A short-lived backend tells how many sample orders a new database holds. One more than that
    // leaves room for exactly one order, however many samples there are.
    const bound = probe.ctx.store.orders.count() + 1;
    await probe.close();
    await withBackend({ maxOrders: bound }, async (backend) => {
      expect((await client(backend).post(ORDER, order())).status).toBe(200);
      // The limit of the whole shop answers 503, unlike the buyer and address limits with their
      // 429, as it does not depend on who is asking.
      expect((await client(backend).post(ORDER, order())).status).toBe(503);
    });
  });
});

describe('unpaid card orders holding stock', () => {
  const RICE = 'GR-ABUKASS-RICE-5KG-TB';
  const block = { city: 'Riyadh', area: 'Olaya' };
  const cardOrder = (email: string) => ({ email, items: { [RICE]: 1 }, addresses: { shipping: block, billing: block }, payment: { method: 'cc', card: TEST_CARD } });

  it('lets one guest hold only a few unpaid orders at once, and more once one is given up', async () => {
    await withBackend({ unpaidPerBuyer: 2 }, async (backend) => {
      const { post } = client(backend);
      const email = uniqueEmail('hoarder');
      const first = await post('/checkout/v2/order', cardOrder(email));
      expect(first.status).toBe(200);
      expect((await post('/checkout/v2/order', cardOrder(email))).status).toBe(200);
      const third = await post('/checkout/v2/order', cardOrder(email));
      expect(third.status).toBe(429);
      expect(await third.json()).toMatchObject({ errors: { payment: 'TOO_MANY_UNPAID' } });
      // Cash orders hold no unpaid stock.
      expect((await post('/checkout/v2/order', { ...cardOrder(email), payment: { method: 'cod' } })).status).toBe(200);

      const pay = new URL(((await first.json()) as { redirect: { redirect_url: string } }).redirect.redirect_url);
      // Only the path of the redirect is used, joined to the backend's own url. The redirect is
      // not followed, so the 303 itself can be checked.
      const cancelled = await fetch(`${backend.url}${pay.pathname}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'outcome=cancel',
        redirect: 'manual',
      });
      expect(cancelled.status).toBe(303);
      // Cancelling leaves one unpaid card order, so this one is the second and fits the limit of 2
      // again. The cash order in between does not count.
      expect((await post('/checkout/v2/order', cardOrder(email))).status).toBe(200);
    });
  });

  it('bounds the unpaid orders one address places, whatever e-mails it types', async () => {
    await withBackend({ unpaidPerAddress: 3 }, async (backend) => {
      const statuses = [];
      // A new e-mail each time keeps the buyer's limit out of play; the fourth order can be
      // refused only for the address.
      for (let i = 0; i < 4; i += 1) statuses.push((await client(backend).post('/checkout/v2/order', cardOrder(uniqueEmail('rotating')))).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
    });
  });
});

describe('attempt keys sent again', () => {
  const block = { city: 'Riyadh', area: 'Olaya' };
  // The device id is what sets one guest session apart from another here, since guests send no
  // session token.
  const body = (email: string, items: Record<string, number>, deviceID = 'device-a') => ({
    email,
    items,
    addresses: { shipping: block, billing: block },
    payment: { method: 'cod' },
    misc: { deviceID },
  });

  it('replays only the same cart of the same guest session, and refuses another cart under the key', async () => {
    await withBackend({}, async (backend) => {
      const { post } = client(backend);
      const email = uniqueEmail('attempt');
      // One key for all four requests below, so each differs from the first only in what its step
      // is about: nothing, the quantity or the device.
      const key = { 'Idempotency-Key': `attempt-${Date.now()}` };
      const first = await post('/checkout/v2/order', body(email, { 'GR-ABUKASS-RICE-5KG-TB': 1 }), key);
      expect(first.status).toBe(200);
      const placed = ((await first.json()) as { order_nr: string }).order_nr;

      const again = await post('/checkout/v2/order', body(email, { 'GR-ABUKASS-RICE-5KG-TB': 1 }), key);
      // The header marks an answer repeated from the first attempt, and the equal order number
      // shows that no second order was made.
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect(((await again.json()) as { order_nr: string }).order_nr).toBe(placed);

      const changed = await post('/checkout/v2/order', body(email, { 'GR-ABUKASS-RICE-5KG-TB': 3 }), key);
      // Quantity 3 instead of 1 makes it another cart. Replaying the old answer would tell the
      // buyer that a cart was ordered which was not, so the key is refused with 422.
      expect(changed.status).toBe(422);

      // Another guest who types the same e-mail and key gets an order of their own, not the first one's answer.
      const stranger = await post('/checkout/v2/order', body(email, { 'GR-ABUKASS-RICE-5KG-TB': 1 }, 'device-b'), key);
      expect(stranger.status).toBe(200);
      expect(stranger.headers.get('idempotent-replayed')).toBeNull();
      expect(((await stranger.json()) as { order_nr: string }).order_nr).not.toBe(placed);
    });
  });
});
