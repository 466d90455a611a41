/*
 * Drives the user service over HTTP and, for stored passwords, calls the auth and store modules
 * directly. Some groups share one test backend; those that need their own limits or settings start
 * a private server and close it afterwards. A typical test signs up a fresh customer, takes the
 * session token from the x-identity header and sends it back in the Authorization header. Codes
 * meant for mail or SMS are read through the /__test routes, which exist only with test hooks on.
 * Limits are counted per e-mail, number or address, so tests use new e-mails and numbers to start
 * from zero.
 */
import net from 'net';

import { backendUrl, requestLog } from '../../test/backend';

import { spawnBackend } from '../testProcess';

const { start } = require('../server') as typeof import('../server');

/**
 * The password fields are optional because a customer can exist without a password, as the demo
 * customer does when its setting is unset.
 */
interface CustomerRecord {
  email: string;
  passwordSalt?: string;
  passwordHash?: string;
  [field: string]: unknown;
}
interface AuthLib {
  addCustomer(ctx: object, fields: Record<string, unknown>): CustomerRecord;
  verifyPassword(password: string, record: CustomerRecord | null): boolean;
  findByEmail(ctx: object, email: string): CustomerRecord | null;
}
 
const auth = require('../lib/auth') as AuthLib;

const DEMO = 'demo@tobu.example';
const SELF = '/pelka/v1/customers/self';
let serial = 0;
/**
 * The time in base 36 keeps runs apart, and the counter keeps two calls within one millisecond
 * apart.
 */
const newEmail = () => `users.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${backendUrl()}${path}`, { headers });
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backendUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Sign-up already opens a session, so no login is needed to get the token. A missing header gives
 * an empty token, which then fails in the test that uses it.
 */
async function signUp(): Promise<{ email: string; token: string }> {
  const email = newEmail();
  const res = await post('/pelka/customers.json', { email, password: 'Secret-123' });
  expect(res.status).toBe(201);
  return { email, token: res.headers.get('x-identity') ?? '' };
}

describe('user service sessions', () => {
  it('hands a new session over in the cookie and in a header scripts can read', async () => {
    const res = await post('/pelka/login', { email: DEMO, password: process.env.BACKEND_DEMO_PASSWORD });
    const token = res.headers.get('x-identity') ?? '';

    // Base64 turns 32 bytes into 44 characters with one "=" of padding. The token therefore
    // contains the same sign that separates it from the name in "identity=...", and a reader must
    // not cut it at the last "=".
    expect(Buffer.from(token, 'base64')).toHaveLength(32);
    expect(token.endsWith('=')).toBe(true);
    // Comparing the whole list also proves that exactly one cookie is set, with the token
    // unescaped.
    expect(res.headers.getSetCookie()).toEqual([`identity=${token}; Path=/; HttpOnly; SameSite=Lax`]);
  });

  it.each([
    ['an unknown token', { Authorization: 'identity=bm90LWlzc3VlZA==' }],
    ['no session at all', {}],
  ])('answers 403 for %s', async (_, headers) => {
    expect((await get(SELF, headers)).status).toBe(403);
    expect((await get('/pelka/v4/addresses', headers)).status).toBe(403);
  });

  it('takes the cookie only when the request sends no Authorization header', async () => {
    const { token } = await signUp();
    // Shows that the cookie is good on its own, so the 403 below can only come from the
    // Authorization header taking precedence.
    expect((await get(SELF, { Cookie: `identity=${token}` })).status).toBe(200);
    // A signed-out app says so, whatever cookie the browser still holds.
    expect((await get(SELF, { Authorization: 'identity=null', Cookie: `identity=${token}` })).status).toBe(403);
  });

  it("shows each customer their own address book only", async () => {
    const { token } = await signUp();
    const res = await get('/pelka/v4/addresses', { Authorization: `identity=${token}` });
    expect(await res.json()).toEqual({ data: { serviceable: [], nonServiceable: [] } });
  });
});

describe('social login', () => {
  const providerToken = async (provider: string, email: string) =>
    ((await (await post(`/stand-in/social/${provider}/token`, { email })).json()) as { token: string }).token;

  it('accepts a provider token once, and only for its own provider', async () => {
    const email = newEmail();
    const token = await providerToken('google', email);

    // The provider is compared before the token is deleted, so this refused try leaves the token
    // usable for the next line. There "googlev3" maps to "google" and uses it up, which is why the
    // third call gets 401.
    expect((await post('/pelka/v2/connect', { provider: 'facebook', token })).status).toBe(401);
    expect((await post('/pelka/v2/connect', { provider: 'googlev3', token })).status).toBe(200);
    expect((await post('/pelka/v2/connect', { provider: 'googlev3', token })).status).toBe(401);
  });

  it('cannot take over an account that signs in with a password', async () => {
    // The demo customer has a record without a link to the provider, so no token is handed out for
    // it; a token the provider never issued is then refused by the connect route as well.
    const asked = await post('/stand-in/social/facebook/token', { email: DEMO });
    expect(asked.status).toBe(403);
    const res = await post('/pelka/v2/connect', { provider: 'facebook', token: 'made-up' });
    expect(res.status).toBe(401);
    expect(res.headers.get('x-identity')).toBeNull();
  });
});

describe('sign-up fields', () => {
  // Each row overrides one field of an otherwise valid sign-up, so the 400 comes from that field.
  // Names may have 60 characters, country and language 8, a password 128, and a field that is
  // present must be a string.
  it.each([
    ['a first name that is not text', { firstName: { $gt: '' } }],
    ['a huge last name', { lastName: 'ن'.repeat(10000) }],
    ['a numeric country', { country: 966 }],
    ['a list as language', { language: ['ar', 'en'] }],
    ['a password of 10,000 characters', { password: 'p'.repeat(10000) }],
    ['an e-mail of 300 characters', { email: `${'a'.repeat(290)}@tobu.example` }],
  ])('refuses %s', async (_, fields) => {
    const email = newEmail();
    const res = await post('/pelka/customers.json', { email, password: 'Secret-123', ...fields });
    expect(res.status).toBe(400);
    expect((await get(`/pelka/v2/users/${encodeURIComponent(email)}/exists`)).status).toBe(200);
    // The exists route answers 200 either way; only success in the body tells whether an account
    // was made.
    expect(await (await get(`/pelka/v2/users/${encodeURIComponent(email)}/exists`)).json()).toEqual({ success: false });
  });

  it('keeps passwords out of the request log', async () => {
    const email = newEmail();
    // Both passwords start with "Visible-", so one pattern covers the sign-up and the failed
    // login.
    await post('/pelka/customers.json', { email, password: 'Visible-123' });
    await post('/pelka/login', { email, password: 'Visible-456' });
    const logged = JSON.stringify(await requestLog(/^\/pelka\/(customers\.json|login)$/));
    // Finding the e-mail proves that the request bodies were logged at all; without it, the
    // missing password would prove nothing.
    expect(logged).toContain(email);
    expect(logged).not.toMatch(/Visible-/);
  });
});

describe('password reset', () => {
  const askCode = (email: string) => post(`/pelka/v2-password-reset-request/${encodeURIComponent(email)}/`, {});
  // Reads the pending code through the test hook. With no code pending the route answers 404 and
  // this gives undefined.
  const codeOf = async (email: string) =>
    ((await (await get(`/__test/users/reset-code?email=${encodeURIComponent(email)}`)).json()) as { code: string }).code;
  // The new password is a valid one, so a 400 here is about the code and not the password.
  const tryCode = (email: string, code: string) =>
    post('/pelka/customers/password/reset', { email, password: 'Other-123', restorePasswordKey: code });

  it('counts wrong codes across new codes, so asking again gives no fresh tries', async () => {
    const { email } = await signUp();
    await askCode(email);
    // Codes are random and may be any six digits, 000000 included, so the wrong guess is picked
    // after looking at the real code.
    const wrong = (await codeOf(email)) === '000000' ? '111111' : '000000';
    // Four of the five allowed wrong tries are spent on the first code. The count belongs to the
    // account and not to the code, so the new code below starts with one try left.
    for (let i = 0; i < 4; i += 1) expect((await tryCode(email, wrong)).status).toBe(400);
    await askCode(email);
    const fresh = await codeOf(email);
    const wrongAgain = fresh === '000000' ? '111111' : '000000';
    expect((await tryCode(email, wrongAgain)).status).toBe(400);
    // The fifth wrong try ended it: even the right code of the newest mail is refused now.
    expect((await tryCode(email, fresh)).status).toBe(400);
    // The answer stays 200 so that it does not reveal whether a code was made; the 404 on the next
    // line shows that none was, because the wrong tries are used up.
    expect((await askCode(email)).status).toBe(200);
    expect((await get(`/__test/users/reset-code?email=${encodeURIComponent(email)}`)).status).toBe(404);
  });

  it('limits how often codes are asked for one account', async () => {
    const { email } = await signUp();
    const statuses = [];
    for (let i = 0; i < 7; i += 1) statuses.push((await askCode(email)).status);
    // The check comes before the count goes up: the fifth request sees 4 and passes, the sixth
    // sees 5 and is refused. Refused requests are not counted.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
  });

  it('still resets with the right code, once', async () => {
    const { email } = await signUp();
    await askCode(email);
    const code = await codeOf(email);
    const done = await tryCode(email, code);
    expect(done.status).toBe(200);
    expect(done.headers.get('x-identity')).toBeTruthy();
    // The code is removed before the new password is stored, so a second use finds nothing
    // pending.
    expect((await tryCode(email, code)).status).toBe(400);
    // Sign-up used another password, so this login proves that the reset really replaced it.
    expect((await post('/pelka/login', { email, password: 'Other-123' })).status).toBe(200);
  });

  it('drops the reset code after five wrong tries', async () => {
    const { email } = await signUp();
    await post(`/pelka/v2-password-reset-request/${encodeURIComponent(email)}/`, {});
    const { code } = (await (await get(`/__test/users/reset-code?email=${encodeURIComponent(email)}`)).json()) as {
      code: string;
    };
    const wrong = code === '000000' ? '111111' : '000000';
    // All five tries go against one code here. The fifth brings the count to the limit and removes
    // the code, so the right one sent afterwards has nothing to match.
    for (let i = 0; i < 5; i += 1) {
      await post('/pelka/customers/password/reset', { email, password: 'Other-123', restorePasswordKey: wrong });
    }
    const res = await post('/pelka/customers/password/reset', { email, password: 'Other-123', restorePasswordKey: code });
    expect(res.status).toBe(400);
  });
});

describe('sign-in under a flood of wrong passwords', () => {
  let backend: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => {
    // The requests of this group come from one address, so the address limit is raised far above
    // what the tests send; otherwise it could answer 429 before the account limit does. Port 0
    // lets the system pick a free port, which backend.url then carries.
    backend = await start({ port: 0, quiet: true, settings: { loginFailsPerAddress: 1000, loginLockMs: 60000 } });
  });
  afterAll(() => backend.close());
  const login = (email: string, password: string) =>
    fetch(`${backend.url}/pelka/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });

  it('keeps answering other requests while 200 wrong logins are checked', async () => {
    // With room for 1000 wrong tries from one address, the flood of 200 is held back by the
    // account limit and the hashing queue, not by the address limit.
    const other = await spawnBackend({ settings: { loginFailsPerAddress: 1000, hashConcurrency: 4 } });
    try {
      const send = (p: string, body: object) =>
        fetch(`${other.url}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      const emails = Array.from({ length: 10 }, (_, i) => `flood${i}@tobu.example`);
      // The accounts are made first, so the flood consists of wrong passwords for real customers
      // and not of unknown e-mails.
      for (const email of emails) await send('/pelka/customers.json', { email, password: 'Right-123' });
      // Every login is on an open connection and sent at once, as a real flood arrives.
      const { port } = new URL(other.url);
      // 201 connections: the first is kept for the request that must stay quick, the other 200
      // carry the logins. Opening them beforehand keeps connection time out of the measurement.
      const sockets = await Promise.all(
        Array.from({ length: 201 }, () => new Promise<net.Socket>((resolve) => {
          const socket = net.connect(Number(port), '127.0.0.1', () => resolve(socket));
        })),
      );
      // The listeners are attached before anything is written, so no answer can be missed.
      const answered = sockets.map(
        (socket) => new Promise<string>((resolve) => {
          let text = '';
          socket.on('data', (c) => {
            text += String(c);
            // Data may arrive in pieces, so it is gathered until the blank line that ends the
            // headers. In "HTTP/1.1 200 OK" the characters 9 to 11 are the status, here "200";
            // calls to resolve after the first have no effect.
            if (text.includes('\r\n\r\n')) resolve(text.slice(9, 12));
          });
          // A broken connection still settles its promise, and the value "error" then fails the
          // status check at the end instead of leaving the test hanging.
          socket.on('error', () => resolve('error'));
        }),
      );
      // Content-Length counts bytes, not characters, hence Buffer.byteLength. The empty line
      // before the body ends the headers.
      const request = (method: string, p: string, body = '') =>
        `${method} ${p} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
      // i runs from 0 to 199 and i % 10 spreads the logins over the ten accounts, twenty to each.
      sockets.slice(1).forEach((socket, i) =>
        socket.write(request('POST', '/pelka/login', JSON.stringify({ email: emails[i % 10], password: `wrong-${i}` }))),
      );
      // A short pause lets the server start on the flood before the other request arrives; sent
      // earlier, that request could be answered ahead of the load.
      await new Promise((r) => setTimeout(r, 20));
      const began = Date.now();
      sockets[0].write(request('GET', '/tandu/u/_meta/cities'));
      // The timer makes a stuck server fail with "late" after three seconds instead of running
      // into the test's 40-second limit. The next line also demands an answer within one second,
      // so a 200 after 1.5 seconds still fails.
      const first = await Promise.race([answered[0], new Promise((r) => setTimeout(() => r('late'), 3000))]);
      expect([first, Date.now() - began < 1000]).toEqual(['200', true]);
      const statuses = await Promise.all(answered.slice(1));
      // Each of these is a proper answer under load: 401 for a password that was checked, 429 for
      // an account out of tries, 503 for a full hashing queue. A 200 or a dropped connection would
      // fail.
      expect(statuses.every((s) => s === '401' || s === '429' || s === '503')).toBe(true);
      // HTTP/1.1 connections stay open after an answer, so they are closed by hand.
      sockets.forEach((socket) => socket.destroy());
    } finally {
      other.stop();
    }
  }, 40000);

  it('locks an account after five wrong passwords, even for the right one', async () => {
    const email = `lock.${Date.now().toString(36)}@tobu.example`;
    const made = await fetch(`${backend.url}/pelka/customers.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Right-123' }),
    });
    expect(made.status).toBe(201);
    const statuses = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await login(email, 'Wrong-123')).status);
    // A login takes its slot before the password is checked, and a wrong password keeps it. The
    // first five see counts 0 to 4; the sixth sees 5 and is refused without a check.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    // The lock is tested before the password, so the right one is not even looked at. Retry-After
    // is the rest of the window rounded up to whole seconds, hence at least 1.
    const right = await login(email, 'Right-123');
    expect(right.status).toBe(429);
    expect(Number(right.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(right.headers.get('x-identity')).toBeNull();
  });

  it('locks an address that tries too many accounts', async () => {
    const small = await start({ port: 0, quiet: true, settings: { loginFailsPerAddress: 3 } });
    try {
      const send = (email: string) =>
        fetch(`${small.url}/pelka/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, password: 'nope-nope' }),
        });
      const statuses = [];
      // Every try names another e-mail, so no account gets past one failure and the 429 on the
      // fourth can only come from the address limit of 3. Unknown e-mails get the same 401 as a
      // wrong password.
      for (let i = 0; i < 4; i += 1) statuses.push((await send(`spray${i}@tobu.example`)).status);
      expect(statuses).toEqual([401, 401, 401, 429]);
    } finally {
      await small.close();
    }
  });
});

describe('the stand-in social provider', () => {
  it('mints tokens only for accounts it knows when test hooks are off', async () => {
    const saved = process.env.BACKEND_TEST_HOOKS;
    // Test hooks are switched off for this one server. The variable is put back as soon as start
    // resolves, so the test relies on it being read during the start.
    process.env.BACKEND_TEST_HOOKS = '';
    const plain = await start({ port: 0, quiet: true });
    process.env.BACKEND_TEST_HOOKS = saved;
    try {
      const ask = (provider: string, email: string) =>
        fetch(`${plain.url}/stand-in/social/${provider}/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email }),
        });
      // Nobody holds this address, but without hooks the provider opens no new accounts and knows
      // just those of its setting.
      expect((await ask('google', 'anyone@tobu.example')).status).toBe(403);
      // The address is known to the other provider, and an account counts only for the provider it
      // is listed under.
      expect((await ask('facebook', 'google.shopper@tobu.example')).status).toBe(403);
      const known = await ask('google', 'google.shopper@tobu.example');
      expect(known.status).toBe(200);
      const { token } = (await known.json()) as { token: string };
      const connect = await fetch(`${plain.url}/pelka/v2/connect`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider: 'googlev3', token }),
      });
      expect(connect.status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it("never vouches for another provider's or a password customer's account", async () => {
    const email = newEmail();
    const first = await post('/stand-in/social/google/token', { email });
    expect(first.status).toBe(200);
    const { token } = (await first.json()) as { token: string };
    // Connecting creates the customer with a link to google. That link decides the next two
    // requests: facebook is refused, while google may issue another token for the customer it
    // made.
    expect((await post('/pelka/v2/connect', { provider: 'googlev3', token })).status).toBe(200);

    expect((await post('/stand-in/social/facebook/token', { email })).status).toBe(403);
    expect((await post('/stand-in/social/google/token', { email })).status).toBe(200);
    const { email: passwordCustomer } = await signUp();
    // A customer who signed up with a password has no provider link, so even an open provider
    // cannot vouch for the address.
    expect((await post('/stand-in/social/google/token', { email: passwordCustomer })).status).toBe(403);
  });
});

describe('stored passwords', () => {
  const { openStore } = require('../lib/store') as typeof import('../lib/store');
  const { seed } = require('../data/seed') as typeof import('../data/seed');
  // Opens a fresh in-memory database for each call. The seed asks for its settings by name through
  // the given function, which knows only the demo password and answers undefined to the rest.
  const storeWith = (password: string) => openStore(':memory:', { seed: (s) => seed(s, (name) => (name === 'BACKEND_DEMO_PASSWORD' ? password : undefined)) });

  it('keeps only a salted hash, different for the same password', () => {
    const ctx = { store: storeWith('') };
    const one = auth.addCustomer(ctx, { email: 'one@tobu.example', password: 'Same-pass-1' });
    const two = auth.addCustomer(ctx, { email: 'two@tobu.example', password: 'Same-pass-1' });

    expect(JSON.stringify(one)).not.toContain('Same-pass-1');
    // Each record gets its own salt, so equal passwords end up as different hashes and cannot be
    // told to be equal from the stored rows.
    expect(one.passwordSalt).not.toBe(two.passwordSalt);
    expect(one.passwordHash).not.toBe(two.passwordHash);
    expect(auth.verifyPassword('Same-pass-1', one)).toBe(true);
    expect(auth.verifyPassword('Same-pass-2', one)).toBe(false);
    // Reads the rows themselves, since a record returned by the module could hide a column that
    // still holds the plain password.
    expect(JSON.stringify(ctx.store.db.prepare('SELECT * FROM customers').all())).not.toContain('Same-pass-1');
  });

  it('gives the demo customer no password when its setting is unset', () => {
    const ctx = { store: storeWith('') };
    expect(auth.verifyPassword('', auth.findByEmail(ctx, DEMO))).toBe(false);
    // No hash is stored at all, as opposed to the hash of an empty password, which someone could
    // sign in with.
    expect(auth.findByEmail(ctx, DEMO)?.passwordHash).toBeUndefined();
    const set = { store: storeWith('Demo-pass-9') };
    expect(auth.verifyPassword('Demo-pass-9', auth.findByEmail(set, DEMO))).toBe(true);
  });
});

describe('phone verification', () => {
  type Backend = Awaited<ReturnType<typeof start>>;
  // Supplies the last two digits of a number. 9665, six digits of the clock and these two make
  // twelve digits: 966 and nine national ones. That is the form normalPhone keeps, so answers can
  // be compared with the number as it is.
  let numberSerial = 0;
  // A fresh number per test, so the per-number limits of one test never meet another's.
  const newNumber = () => `9665${String(Date.now() % 1e6).padStart(6, '0')}${String((numberSerial += 1) % 100).padStart(2, '0')}`;

  // Signs up a new customer on the given backend and returns helpers bound to that customer's
  // e-mail and session, so two customers can act side by side in one test.
  async function customerOn(backend: Backend) {
    const email = newEmail();
    const res = await fetch(`${backend.url}/pelka/customers.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Secret-123' }),
    });
    const token = res.headers.get('x-identity') ?? '';
    const send = (p: string, body: object) =>
      fetch(`${backend.url}${p}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
        body: JSON.stringify(body),
      });
    const askCode = (phoneNumber: string, type = 'sms') =>
      send('/pelka/v2/phone/verify', { email, phoneNumber, isLoggedIn: true, type });
    const checkCode = (phoneNumber: string, verificationCode: string) =>
      send('/pelka/v2/phone/code/verify', { email, phoneNumber, verificationCode });
    // Gives null when no code is pending. The number goes into the query unescaped, so it must be
    // plain digits: a "+" would be read as a space.
    const codeOf = async (number: string) => {
      const res = await fetch(`${backend.url}/__test/users/phone-code?email=${encodeURIComponent(email)}&number=${number}`);
      return res.ok ? ((await res.json()) as { code: string }).code : null;
    };
    const self = async () =>
      (await (await fetch(`${backend.url}${SELF}`, { headers: { Authorization: `identity=${token}` } })).json()) as {
        phones: { number: string; isPrimary: boolean }[];
      };
    return { email, token, send, askCode, checkCode, codeOf, self };
  }

  let backend: Backend;
  beforeAll(async () => {
    // No wait between codes and room for 20 sends keep those limits out of the way, so tests can
    // ask again at once. Three wrong codes are enough to use up a number.
    backend = await start({ port: 0, quiet: true, settings: { phoneResendMs: 0, phoneCodeTries: 3, phoneSendsPerNumber: 20, phoneSendsPerAccount: 20 } });
  });
  afterAll(() => backend.close());

  it('sends a code, verifies it and makes the verified number primary', async () => {
    const c = await customerOn(backend);
    const number = newNumber();
    const sent = await c.askCode(number);
    const answer = await sent.json();
    expect(answer).toEqual({ success: true, codeSent: true, phoneVerified: false });
    const code = await c.codeOf(number);
    expect(code).toMatch(/^[0-9]{4}$/);
    // The code is in no answer the client sees.
    expect(JSON.stringify(answer)).not.toContain(String(code));

    expect(await (await c.checkCode(number, String(code))).json()).toEqual({ success: true, phoneVerified: true });
    // The flags in the body are ignored; it is the code matched on the line above that makes the
    // number eligible.
    const primary = await c.send('/pelka/phones/primary', { number, verified: true, isPrimary: true });
    expect(primary.status).toBe(200);
    // Reads the customer back in a new request, so the change must have been stored and not just
    // echoed.
    expect((await c.self()).phones).toEqual([{ number, isPrimary: true, verified: true }]);
    // Asking again for the primary number answers "verified already".
    expect(await (await c.askCode(`+${number}`)).json()).toEqual({ success: true, codeSent: false, phoneVerified: true });
  });

  it('keeps the number in one form, whether sent with +, 00 or dashes', async () => {
    const c = await customerOn(backend);
    const number = newNumber();
    await c.askCode(`00${number}`);
    const code = String(await c.codeOf(number));
    // For 966512345678 the code is asked with 00966512345678 and checked with +96651-2345678. Both
    // reduce to the same digits, which are the key the code is stored under; otherwise the check
    // would answer "expired".
    expect((await (await c.checkCode(`+${number.slice(0, 5)}-${number.slice(5)}`, code)).json()).success).toBe(true);
  });

  it('refuses to make an unverified number primary, whatever the request claims', async () => {
    const c = await customerOn(backend);
    const res = await c.send('/pelka/phones/primary', { number: newNumber(), verified: true, isPrimary: true });
    expect(res.status).toBe(409);
    expect((await c.self()).phones).toEqual([]);
  });

  it('tells a wrong code from an expired one, and stops after too many tries on a number', async () => {
    const c = await customerOn(backend);
    const number = newNumber();
    await c.askCode(number);
    const code = String(await c.codeOf(number));
    const wrong = code === '0000' ? '1111' : '0000';
    const first = await (await c.checkCode(number, wrong)).json();
    expect(first).toMatchObject({ success: false, phoneVerified: false, reason: 'wrong' });
    // A wrong code is a 200 with a reason while tries remain. The third one reaches the limit of
    // 3, removes the code and turns into a 429.
    expect((await c.checkCode(number, wrong)).status).toBe(200);
    const third = await c.checkCode(number, wrong);
    expect(third.status).toBe(429);
    expect(await third.json()).toMatchObject({ reason: 'tooManyTries' });
    // Even the right code, and a new code, do not help within the window.
    expect((await c.checkCode(number, code)).status).toBe(429);
    // The used-up tries are checked before a new code is made, so asking again brings neither a
    // code nor fresh tries.
    expect((await c.askCode(number)).status).toBe(429);
    // Tries count per number: another customer cannot reset them with a code of their own.
    const other = await customerOn(backend);
    expect((await other.askCode(number)).status).toBe(429);
  });

  it('answers "expired" for an old code and for a number without a code', async () => {
    const short = await start({ port: 0, quiet: true, settings: { phoneCodeTtlMs: 50, phoneResendMs: 0 } });
    try {
      const c = await customerOn(short);
      const number = newNumber();
      await c.askCode(number);
      const code = String(await c.codeOf(number));
      // 80 ms is past the 50 ms the code lives. It was read before the wait, so the right code is
      // sent and only its age can be the reason for the refusal.
      await new Promise((r) => setTimeout(r, 80));
      expect(await (await c.checkCode(number, code)).json()).toMatchObject({ success: false, reason: 'expired' });
      expect(await (await c.checkCode(newNumber(), '1234')).json()).toMatchObject({ success: false, reason: 'expired' });
    } finally {
      await short.close();
    }
  });

  it('makes a resend wait, and limits the codes a number may ask for', async () => {
    const strict = await start({ port: 0, quiet: true, settings: { phoneResendMs: 60000, phoneSendsPerNumber: 2 } });
    try {
      const c = await customerOn(strict);
      const number = newNumber();
      expect((await c.askCode(number)).status).toBe(200);
      // The wait is kept per customer and number, whatever the type, so switching from SMS to a
      // call does not get around it.
      const soon = await c.askCode(number, 'call');
      expect(soon.status).toBe(429);
      expect(await soon.json()).toMatchObject({ reason: 'tooSoon' });
      // The 60000 ms wait is sent as seconds, close to 60; asking for more than 50 leaves room for
      // a slow run.
      expect(Number(soon.headers.get('retry-after'))).toBeGreaterThan(50);
    } finally {
      await strict.close();
    }
    // A second server without the wait, so that the third request is stopped by the limit of two
    // sends per number and nothing else.
    const counted = await start({ port: 0, quiet: true, settings: { phoneResendMs: 0, phoneSendsPerNumber: 2 } });
    try {
      const c = await customerOn(counted);
      const number = newNumber();
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await c.askCode(number)).status);
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await counted.close();
    }
  });

  it('uses the local code of its setting, shown only to the test hooks', async () => {
    // The fixed code is used only because test hooks are on as well; without them the service
    // makes a random one.
    const local = await start({ port: 0, quiet: true, settings: { phoneCode: '4711', phoneResendMs: 0 } });
    try {
      const c = await customerOn(local);
      const number = newNumber();
      const answer = await (await c.askCode(number)).text();
      expect(answer).not.toContain('4711');
      expect(await c.codeOf(number)).toBe('4711');
      expect((await (await c.checkCode(number, '4711')).json()).success).toBe(true);
    } finally {
      await local.close();
    }
  });

  it.each([
    ['no session', {}, 403],
    ['another customer\'s e-mail', { email: DEMO }, 403],
    ['a type other than sms or call', { type: 'fax' }, 400],
  ])('refuses a code request with %s', async (_, change, status) => {
    const c = await customerOn(backend);
    // The change is spread last so that it replaces the valid value of the same name.
    const body = { email: c.email, phoneNumber: newNumber(), isLoggedIn: true, type: 'sms', ...change };
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Leaves the session out just for the first row, the one with no change and status 403. The
    // other rows are signed in, so their refusal comes from the e-mail or the type.
    if (Object.keys(change).length > 0 || status !== 403) headers.Authorization = `identity=${c.token}`;
    const res = await fetch(`${backend.url}/pelka/v2/phone/verify`, { method: 'POST', headers, body: JSON.stringify(body) });
    expect(res.status).toBe(status);
  });

  it('answers "not sent" for a number that cannot be one', async () => {
    const c = await customerOn(backend);
    // Two digits pass the first check for digits but miss the 8 to 15 a full number needs. The
    // service answers 200 with codeSent false, not an error status.
    expect(await (await c.askCode('12')).json()).toEqual({ success: false, codeSent: false, phoneVerified: false });
  });

  it('keeps codes out of its request log', async () => {
    const c = await customerOn(backend);
    const number = newNumber();
    await c.askCode(number);
    // Whether this guess is right does not matter; the test looks only at how the request was
    // logged.
    await c.checkCode(number, '9876');
    const res = await fetch(`${backend.url}/__test/requests`);
    const { requests } = (await res.json()) as { requests: { path: string; body?: { verificationCode?: string } }[] };
    const checks = requests.filter((r) => r.path === '/pelka/v2/phone/code/verify');
    // The log belongs to the server shared by this group and may hold checks from earlier tests,
    // so the last entry is the one sent here.
    expect(checks.at(-1)?.body?.verificationCode).toBe('[redacted]');
  });

  it('seeds the demo customer with a verified phone and another with an unverified one', async () => {
    const login = async (email: string) => {
      const res = await fetch(`${backend.url}/pelka/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: process.env.BACKEND_DEMO_PASSWORD }),
      });
      return ((await res.json()) as { phones: unknown[] }).phones;
    };
    expect(await login(DEMO)).toEqual([{ number: '966501234567', isPrimary: true, verified: true }]);
    // The verified flag is absent for this number, so it has to be confirmed with a code before it
    // can become primary.
    expect(await login('demo.newphone@tobu.example')).toEqual([{ number: '966551234567', isPrimary: false }]);
  });
});
