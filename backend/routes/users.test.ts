import { backendUrl } from '../../test/backend';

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
const newEmail = () => `users.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${backendUrl()}${path}`, { headers });
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backendUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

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

    expect(Buffer.from(token, 'base64')).toHaveLength(32);
    expect(token.endsWith('=')).toBe(true);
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

    expect((await post('/pelka/v2/connect', { provider: 'facebook', token })).status).toBe(401);
    expect((await post('/pelka/v2/connect', { provider: 'googlev3', token })).status).toBe(200);
    expect((await post('/pelka/v2/connect', { provider: 'googlev3', token })).status).toBe(401);
  });

  it('cannot take over an account that signs in with a password', async () => {
    const asked = await post('/stand-in/social/facebook/token', { email: DEMO });
    expect(asked.status).toBe(403);
    const res = await post('/pelka/v2/connect', { provider: 'facebook', token: 'made-up' });
    expect(res.status).toBe(401);
    expect(res.headers.get('x-identity')).toBeNull();
  });
});

describe('password reset', () => {
  it('drops the reset code after five wrong tries', async () => {
    const { email } = await signUp();
    await post(`/pelka/v2-password-reset-request/${encodeURIComponent(email)}/`, {});
    const { code } = (await (await get(`/__test/users/reset-code?email=${encodeURIComponent(email)}`)).json()) as {
      code: string;
    };
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      await post('/pelka/customers/password/reset', { email, password: 'Other-123', restorePasswordKey: wrong });
    }
    const res = await post('/pelka/customers/password/reset', { email, password: 'Other-123', restorePasswordKey: code });
    expect(res.status).toBe(400);
  });
});

describe('stored passwords', () => {
  it('keeps only a salted hash, different for the same password', () => {
    const ctx = { state: {} };
    const one = auth.addCustomer(ctx, { email: 'one@tobu.example', password: 'Same-pass-1' });
    const two = auth.addCustomer(ctx, { email: 'two@tobu.example', password: 'Same-pass-1' });

    expect(JSON.stringify(one)).not.toContain('Same-pass-1');
    expect(one.passwordSalt).not.toBe(two.passwordSalt);
    expect(one.passwordHash).not.toBe(two.passwordHash);
    expect(auth.verifyPassword('Same-pass-1', one)).toBe(true);
    expect(auth.verifyPassword('Same-pass-2', one)).toBe(false);
  });

  it('gives the demo customer no password when its setting is unset', () => {
    const saved = process.env.BACKEND_DEMO_PASSWORD;
    process.env.BACKEND_DEMO_PASSWORD = '';
    try {
      const ctx = { state: {} };
      expect(auth.verifyPassword('', auth.findByEmail(ctx, DEMO))).toBe(false);
      expect(auth.findByEmail(ctx, DEMO)?.passwordHash).toBeUndefined();
    } finally {
      process.env.BACKEND_DEMO_PASSWORD = saved;
    }
  });
});
