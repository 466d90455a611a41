'use strict';
// User service: sign-up, sign-in (password and social), the current customer, logout, password
// reset and the address book. Sessions are random tokens the server keeps; see lib/auth.js.
const crypto = require('crypto');
const { json } = require('../server');
const auth = require('../lib/auth');
const { messages } = require('../data/users');

const USER = '/pelka';
const MIN_PASSWORD = 6;
const RESET_CODE_TTL_MS = 15 * 60 * 1000;
const RESET_ATTEMPTS = 5;
const EMAIL = /^[^\s@/]+@[^\s@/]+$/;
// Social provider names the client sends, and the stand-in provider each one stands for.
const PROVIDERS = { googlev3: 'google', facebook: 'facebook' };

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

exports.register = (router, ctx) => {
  const users = auth.usersState(ctx);
  // Provider tokens handed out by the stand-in sign-in provider: token → {provider, email, names}.
  const providerTokens = new Map();
  // Test faults: session token → {status, times} answered by the current-user request.
  const faults = new Map();

  router.get(`${USER}/v2/users/:email/exists`, (req) =>
    json(200, { success: auth.findByEmail(ctx, req.params.email) !== null }),
  );

  router.post(`${USER}/customers.json`, (req) => {
    const { email, password, firstName, lastName, gender, country, language: lang } = bodyOf(req);
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      return json(400, { success: false, message: text(req, 'badEmail') });
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
      return json(400, { success: false, message: text(req, 'shortPassword') });
    }
    if (auth.findByEmail(ctx, email)) return json(409, { success: false, message: text(req, 'emailTaken') });
    const record = auth.addCustomer(ctx, {
      email,
      password,
      firstName: firstName ?? null,
      lastName: lastName ?? null,
      gender: gender === 'female' ? 'female' : 'male',
      country: country ?? 'sa',
      language: lang ?? 'ar',
    });
    return signedIn(ctx, record, 201);
  });

  router.post(`${USER}/login`, (req) => {
    const { email, password } = bodyOf(req);
    const record = auth.findByEmail(ctx, email);
    if (!auth.verifyPassword(password, record)) {
      return json(401, { success: false, error_string: text(req, 'wrongPassword') });
    }
    return signedIn(ctx, record);
  });

  // Stand-in for the Google and Facebook sign-in services: hands out a one-time provider token
  // for the given account, which the social login below accepts.
  router.post('/stand-in/social/:provider/token', (req) => {
    const provider = req.params.provider;
    if (provider !== 'google' && provider !== 'facebook') return json(404, { success: false });
    const { email, firstName, lastName } = bodyOf(req);
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      return json(400, { success: false, message: text(req, 'badEmail') });
    }
    const token = auth.newToken();
    providerTokens.set(token, { provider, email, firstName: firstName ?? null, lastName: lastName ?? null });
    return json(200, { token });
  });

  router.post(`${USER}/v2/connect`, (req) => {
    const { provider, token } = bodyOf(req);
    const grant = typeof token === 'string' ? providerTokens.get(token) : undefined;
    if (!grant || grant.provider !== PROVIDERS[provider]) {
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

  router.post(`${USER}/v2-password-reset-request/:email/`, (req) => {
    const record = auth.findByEmail(ctx, req.params.email);
    if (record) {
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
      users.resetCodes.set(record.email, { code, until: Date.now() + RESET_CODE_TTL_MS, attempts: 0 });
    }
    // The same answer either way; the code goes out by mail.
    return json(200, { success: true });
  });

  router.post(`${USER}/customers/password/reset`, (req) => {
    const { email, password, restorePasswordKey } = bodyOf(req);
    const record = auth.findByEmail(ctx, email);
    const pending = record ? users.resetCodes.get(record.email) : undefined;
    const refuse = () => json(400, { success: false, message: text(req, 'badResetCode') });
    if (!pending || pending.until < Date.now()) return refuse();
    if (!sameText(restorePasswordKey, pending.code)) {
      pending.attempts += 1;
      if (pending.attempts >= RESET_ATTEMPTS) users.resetCodes.delete(record.email);
      return refuse();
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
      return json(400, { success: false, message: text(req, 'shortPassword') });
    }
    users.resetCodes.delete(record.email);
    auth.setPassword(record, password);
    return signedIn(ctx, record);
  });

  router.get(`${USER}/v4/addresses`, (req) => {
    const record = auth.userFromRequest(req, ctx);
    if (!record) return notSignedIn(req);
    return json(200, { data: addressBook(record) });
  });

  if (process.env.BACKEND_TEST_HOOKS === '1') {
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
