'use strict';
// User service: sign-up, sign-in (password and social), the current customer, logout, password
// reset and the address book. Sessions are random tokens the server keeps; see lib/auth.js.
const crypto = require('crypto');
const { json } = require('../server');
const auth = require('../lib/auth');
const { messages: baseMessages } = require('../data/users');
const { WindowCounter } = require('../lib/limits');
const { resolveSettings } = require('../lib/settings');

const USER = '/pelka';
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
const MAX_EMAIL = 254;
// Sign-up fields besides e-mail and password: each a short text when given.
const FIELD_LIMITS = { firstName: 60, lastName: 60, gender: 16, country: 8, language: 8 };
const MAX_PROVIDER_ACCOUNTS = 100000;
const MAX_PROVIDER_TOKENS = 10000;
const PROVIDER_TOKEN_MS = 10 * 60 * 1000;
const EMAIL = /^[^\s@/]+@[^\s@/]+$/;
// Social provider names the client sends, and the stand-in provider each one stands for.
const PROVIDERS = { googlev3: 'google', facebook: 'facebook' };

const messages = {
  ...baseMessages,
  badField: { en: 'Some of the details are not valid', ar: 'بعض البيانات غير صحيحة' },
  tooManyTries: { en: 'Too many tries. Please wait a little and try again', ar: 'محاولات كثيرة. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى' },
  busy: { en: 'The service is busy. Please try again', ar: 'الخدمة مشغولة. يرجى المحاولة مرة أخرى' },
};

function validEmail(email) {
  return typeof email === 'string' && email.length <= MAX_EMAIL && EMAIL.test(email.trim());
}

function language(req) {
  return String(req.headers['n-locale'] || '').toLowerCase().startsWith('en') ? 'en' : 'ar';
}

function text(req, key) {
  return messages[key][language(req)];
}

function bodyOf(req) {
  return req.body && typeof req.body === 'object' ? req.body : {};
}

function signedIn(ctx, record, status = 200, extra = {}) {
  const token = auth.issueToken(ctx, record);
  return json(status, { ...auth.publicCustomer(record), ...extra }, auth.sessionHeaders(token));
}

function notSignedIn(req) {
  return json(403, { success: false, message: text(req, 'notSignedIn') });
}

function addressBook(record) {
  const shown = record.addresses.map(({ serviceable, ...address }) => ({ serviceable, address }));
  return {
    serviceable: shown.filter((a) => a.serviceable).map((a) => a.address),
    nonServiceable: shown.filter((a) => !a.serviceable).map((a) => a.address),
  };
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

function clientAddress(req) {
  return req.remoteAddress || 'unknown';
}

function tooMany(req, retryMs) {
  const headers = retryMs > 0 ? { 'Retry-After': String(Math.ceil(retryMs / 1000)) } : undefined;
  return json(429, { success: false, message: text(req, 'tooManyTries'), error_string: text(req, 'tooManyTries') }, headers);
}

/** Runs a password hash; a full hashing queue answers 503 instead of waiting without bound. */
async function hashed(req, job) {
  try {
    return { value: await job() };
  } catch (err) {
    if (err && err.status === 503) return { answer: json(503, { success: false, message: text(req, 'busy') }) };
    throw err;
  }
}

/** The stand-in provider's own accounts: "provider:email" pairs from its setting. */
function standInAccounts(setting) {
  const out = new Map();
  for (const item of String(setting || '').split(',')) {
    const at = item.indexOf(':');
    if (at > 0) out.set(auth.normalEmail(item.slice(at + 1)), item.slice(0, at).trim());
  }
  return out;
}

exports.register = (router, ctx) => {
  const users = auth.usersState(ctx);
  const settings = { ...resolveSettings(), ...(ctx.settings || {}) };
  const hooks = process.env.BACKEND_TEST_HOOKS === '1';
  // Provider tokens handed out by the stand-in sign-in provider: token → {provider, email, names}.
  const providerTokens = new Map();
  // Test faults: session token → {status, times} answered by the current-user request.
  const faults = new Map();

  router.get(`${USER}/v2/users/:email/exists`, (req) =>
    json(200, { success: auth.findByEmail(ctx, req.params.email) !== null }),
  );

  router.post(`${USER}/customers.json`, async (req) => {
    const body = bodyOf(req);
    const { email, password } = body;
    if (!validEmail(email)) {
      return json(400, { success: false, message: text(req, 'badEmail') });
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
      return json(400, { success: false, message: text(req, 'shortPassword') });
    }
    const badField =
      password.length > MAX_PASSWORD ||
      Object.entries(FIELD_LIMITS).some(
        ([name, max]) => body[name] != null && (typeof body[name] !== 'string' || body[name].length > max),
      );
    if (badField) return json(400, { success: false, message: text(req, 'badField') });
    if (auth.findByEmail(ctx, email)) return json(409, { success: false, message: text(req, 'emailTaken') });
    const made = await hashed(req, () => auth.hashPasswordAsync(ctx, password));
    if (made.answer) return made.answer;
    // Taken while the hash was made.
    if (auth.findByEmail(ctx, email)) return json(409, { success: false, message: text(req, 'emailTaken') });
    const { firstName, lastName, gender, country, language: lang } = body;
    const record = auth.addCustomer(ctx, {
      email,
      hashed: made.value,
      firstName: firstName ?? null,
      lastName: lastName ?? null,
      gender: gender === 'female' ? 'female' : 'male',
      country: country ?? 'sa',
      language: lang ?? 'ar',
    });
    return signedIn(ctx, record, 201);
  });

  // Repeated wrong passwords lock the account for a while, and too many from one address lock
  // that address; both are refused before any hashing is spent on them.
  const loginFails = new WindowCounter(settings.loginWindowMs);
  const loginFailsFrom = new WindowCounter(settings.loginWindowMs);
  const locked = (counter, key, limit) => {
    const entry = counter.entry(key, Date.now());
    if (!entry || entry.count < limit) return 0;
    if (!entry.lockedUntil) entry.lockedUntil = Date.now() + settings.loginLockMs;
    const left = entry.lockedUntil - Date.now();
    if (left > 0) return left;
    counter.reset(key);
    return 0;
  };

  router.post(`${USER}/login`, async (req) => {
    const { email, password } = bodyOf(req);
    const account = typeof email === 'string' ? auth.normalEmail(email).slice(0, MAX_EMAIL) : '';
    const from = clientAddress(req);
    const wait =
      locked(loginFails, account, settings.loginFailsPerAccount) ||
      locked(loginFailsFrom, from, settings.loginFailsPerAddress);
    if (wait) return tooMany(req, wait);
    const record = auth.findByEmail(ctx, account);
    const long = typeof password === 'string' && password.length > MAX_PASSWORD;
    const checked = long ? { value: false } : await hashed(req, () => auth.checkPassword(ctx, password, record));
    if (checked.answer) return checked.answer;
    if (!checked.value) {
      loginFails.hit(account);
      loginFailsFrom.hit(from);
      return json(401, { success: false, error_string: text(req, 'wrongPassword') });
    }
    loginFails.reset(account);
    return signedIn(ctx, record);
  });

  // Stand-in for the Google and Facebook sign-in services: hands out a one-time provider token
  // for an account the provider knows, which the social login below accepts. The provider knows
  // the accounts of its setting; with test hooks on, it also opens a new provider account for an
  // e-mail no customer holds yet. It never vouches for a customer whose account it did not make.
  const providerAccounts = standInAccounts(settings.socialStandInAccounts);
  router.post('/stand-in/social/:provider/token', (req) => {
    const provider = req.params.provider;
    if (provider !== 'google' && provider !== 'facebook') return json(404, { success: false });
    const { email, firstName, lastName } = bodyOf(req);
    if (!validEmail(email)) {
      return json(400, { success: false, message: text(req, 'badEmail') });
    }
    const key = auth.normalEmail(email);
    const owner = providerAccounts.get(key);
    const customer = auth.findByEmail(ctx, key);
    const known = owner === provider;
    const opens = hooks && owner === undefined && customer === null;
    const linked = customer !== null && customer.social && customer.social[provider] && owner === provider;
    if (!(known || opens) || (customer !== null && !linked)) {
      return json(403, { success: false, message: text(req, 'socialRefused') });
    }
    if (opens) {
      if (providerAccounts.size >= MAX_PROVIDER_ACCOUNTS) return json(503, { success: false, message: text(req, 'busy') });
      providerAccounts.set(key, provider);
    }
    const name = (v) => (typeof v === 'string' ? v.slice(0, FIELD_LIMITS.firstName) : null);
    const token = auth.newToken();
    providerTokens.set(token, { provider, email: key, firstName: name(firstName), lastName: name(lastName), until: Date.now() + PROVIDER_TOKEN_MS });
    // Unused tokens do not pile up.
    while (providerTokens.size > MAX_PROVIDER_TOKENS) providerTokens.delete(providerTokens.keys().next().value);
    return json(200, { token });
  });

  router.post(`${USER}/v2/connect`, (req) => {
    const { provider, token } = bodyOf(req);
    const grant = typeof token === 'string' ? providerTokens.get(token) : undefined;
    if (!grant || grant.provider !== PROVIDERS[provider] || grant.until < Date.now()) {
      return json(401, { success: false, message: text(req, 'socialRefused') });
    }
    providerTokens.delete(token);
    let record = auth.findByEmail(ctx, grant.email);
    const isNew = record === null;
    if (isNew) {
      record = auth.addCustomer(ctx, {
        email: grant.email,
        firstName: grant.firstName,
        lastName: grant.lastName,
        social: { [grant.provider]: true },
      });
    } else if (!record.social || !record.social[grant.provider]) {
      // A provider that did not create the account cannot take it over.
      return json(409, { success: false, message: text(req, 'socialRefused') });
    }
    const session = auth.issueToken(ctx, record);
    return json(200, { success: true, isNew }, auth.sessionHeaders(session));
  });

  router.get(`${USER}/v1/customers/self`, (req) => {
    const fault = faults.get(auth.tokenFromRequest(req));
    if (fault && fault.times > 0) {
      fault.times -= 1;
      return json(fault.status, { success: false, message: 'Service unavailable' });
    }
    const record = auth.userFromRequest(req, ctx);
    if (!record) return notSignedIn(req);
    return json(200, auth.publicCustomer(record));
  });

  // Ending a session that is already gone is not an error.
  router.get(`${USER}/v1/logout`, (req) => {
    const token = auth.tokenFromRequest(req);
    if (token) auth.revokeToken(ctx, token);
    return json(200, { success: true }, auth.clearedSessionHeaders());
  });

  // Wrong codes count per account across new codes within the window, and asking for codes is
  // limited per account and per address, so a code cannot be guessed by asking again.
  const resetAsks = new WindowCounter(settings.resetWindowMs);
  const resetAsksFrom = new WindowCounter(settings.resetWindowMs);
  const resetWrong = new WindowCounter(settings.resetWindowMs);

  router.post(`${USER}/v2-password-reset-request/:email/`, (req) => {
    const email = auth.normalEmail(req.params.email).slice(0, MAX_EMAIL);
    const from = clientAddress(req);
    if (
      resetAsks.count(email) >= settings.resetRequestsPerEmail ||
      resetAsksFrom.count(from) >= settings.resetRequestsPerAddress
    ) {
      return tooMany(req, 0);
    }
    resetAsks.hit(email);
    resetAsksFrom.hit(from);
    const record = auth.findByEmail(ctx, email);
    if (record && resetWrong.count(record.email) < settings.resetTries) {
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
      users.resetCodes.set(record.email, { code, until: Date.now() + settings.resetCodeTtlMs });
    }
    // The same answer either way; the code goes out by mail.
    return json(200, { success: true });
  });

  router.post(`${USER}/customers/password/reset`, async (req) => {
    const { email, password, restorePasswordKey } = bodyOf(req);
    const record = typeof email === 'string' ? auth.findByEmail(ctx, email.slice(0, MAX_EMAIL)) : null;
    const pending = record ? users.resetCodes.get(record.email) : undefined;
    const refuse = () => json(400, { success: false, message: text(req, 'badResetCode') });
    if (!pending || pending.until < Date.now()) return refuse();
    if (resetWrong.count(record.email) >= settings.resetTries) {
      users.resetCodes.delete(record.email);
      return refuse();
    }
    if (!sameText(restorePasswordKey, pending.code)) {
      if (resetWrong.hit(record.email).count >= settings.resetTries) users.resetCodes.delete(record.email);
      return refuse();
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
      return json(400, { success: false, message: text(req, 'shortPassword') });
    }
    users.resetCodes.delete(record.email);
    resetWrong.reset(record.email);
    const made = await hashed(req, () => auth.setPasswordAsync(ctx, record, password));
    if (made.answer) return made.answer;
    return signedIn(ctx, record);
  });

  router.get(`${USER}/v4/addresses`, (req) => {
    const record = auth.userFromRequest(req, ctx);
    if (!record) return notSignedIn(req);
    return json(200, { data: addressBook(record) });
  });

  if (hooks) {
    // The reset code that would have been mailed.
    router.get('/__test/users/reset-code', (req) => {
      const pending = users.resetCodes.get(auth.normalEmail(req.query.get('email')));
      return pending ? json(200, { code: pending.code }) : json(404, { success: false });
    });
    // The next `times` current-user requests with this session token answer `status`.
    router.post('/__test/users/fault', (req) => {
      const { token, status, times } = bodyOf(req);
      faults.set(String(token), { status: Number(status) || 503, times: Number(times) || 1 });
      return json(200, { ok: true });
    });
  }
};
