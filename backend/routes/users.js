// @ts-check
'use strict';
// User service: sign-up, sign-in (password and social), the current customer, logout, password
// reset (the address book is routes/addresses.js). Sessions are random tokens the server keeps; see lib/auth.js.
const crypto = require('crypto');
const { json, languageOf, validEmail, MAX_EMAIL } = require('../lib/http');
const auth = require('../lib/auth');
const { messages } = require('../data/users');
const { WindowCounter } = require('../lib/limits');
const { own } = require('../lib/lookup');

/**
 * @typedef {import('../lib/route').Request} Request
 * @typedef {import('../lib/route').Context} Context
 * @typedef {import('../lib/route').Answer} Answer
 * @typedef {import('../lib/store').Customer} Customer
 */

const USER = '/pelka';
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
// Sign-up fields besides e-mail and password: each a short text when given.
/** @type {Record<string, number>} */
const FIELD_LIMITS = { firstName: 60, lastName: 60, gender: 16, country: 8, language: 8 };
const MAX_PROVIDER_ACCOUNTS = 100000;
const MAX_PROVIDER_TOKENS = 10000;
const PROVIDER_TOKEN_MS = 10 * 60 * 1000;
// Social provider names the client sends, and the stand-in provider each one stands for.
/** @type {Record<string, string>} */
const PROVIDERS = { googlev3: 'google', facebook: 'facebook' };

const PHONE_TYPES = new Set(['sms', 'call']);

const SAUDI = '966';
// Digits of a Saudi national number without its leading 0.
const NATIONAL_DIGITS = 9;

/**
 * A number as the service keeps it, one key for every form of one number: international digits
 * without "+" or "00" (or both), a national number (with its leading 0, or all nine digits
 * without it) and a Saudi number with the national 0 kept after 966 all in the Saudi international
 * form; null for anything else.
 * @param {unknown} value
 */
function normalPhone(value) {
  if (typeof value !== 'string') return null;
  const typed = value.replace(/[\s-]/g, '').replace(/^\+/, '');
  let digits = typed.replace(/^00/, '');
  if (!/^[0-9]{1,15}$/.test(digits)) return null;
  if (/^0[1-9]/.test(digits)) digits = `${SAUDI}${digits.slice(1)}`;
  else if (digits === typed && digits.length === NATIONAL_DIGITS) digits = `${SAUDI}${digits}`;
  else if (digits.startsWith(`${SAUDI}0`)) digits = `${SAUDI}${digits.slice(SAUDI.length + 1)}`;
  return /^[1-9][0-9]{7,14}$/.test(digits) ? digits : null;
}

// A number counts as verified once a code for it matched; the seed's primary numbers were.
/** @param {Customer} record @param {string} number */
function hasVerified(record, number) {
  return record.phones.some((p) => p.number === number && (p.verified === true || p.isPrimary === true));
}

/** @param {Customer} record @param {string} number */
function isPrimaryPhone(record, number) {
  return record.phones.some((p) => p.number === number && p.isPrimary === true);
}

/** @param {Request} req @param {keyof typeof messages} key */
function text(req, key) {
  return messages[key][languageOf(req.headers)];
}

/** @param {Request} req @returns {Record<string, any>} */
function bodyOf(req) {
  return req.body && typeof req.body === 'object' ? req.body : {};
}

/** @param {Context} ctx @param {Customer} record @param {number} [status] */
function signedIn(ctx, record, status = 200) {
  const token = auth.issueToken(ctx, record);
  return json(status, auth.publicCustomer(record), auth.sessionHeaders(token));
}

/** @param {Request} req */
function notSignedIn(req) {
  return json(403, { success: false, message: text(req, 'notSignedIn') });
}

/** @param {unknown} a @param {unknown} b */
function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** @param {Request} req */
function clientAddress(req) {
  return req.remoteAddress || 'unknown';
}

/** @param {Request} req @param {number} retryMs */
function tooMany(req, retryMs) {
  const headers = retryMs > 0 ? { 'Retry-After': String(Math.ceil(retryMs / 1000)) } : undefined;
  return json(429, { success: false, message: text(req, 'tooManyTries'), error_string: text(req, 'tooManyTries') }, headers);
}

/**
 * Runs a password hash; a full hashing queue answers 503 instead of waiting without bound, and an
 * asker past its share of the queue 429.
 * @template T @param {Request} req @param {() => Promise<T>} job @returns {Promise<{ value: T, answer?: undefined } | { answer: Answer, value?: undefined }>}
 */
async function hashed(req, job) {
  try {
    return { value: await job() };
  } catch (/** @type {any} */ err) {
    if (err && err.status === 503) return { answer: json(503, { success: false, message: text(req, 'busy') }) };
    if (err && err.status === 429) return { answer: tooMany(req, 0) };
    throw err;
  }
}

/** The stand-in provider's own accounts: "provider:email" pairs from its setting. @param {unknown} setting */
function standInAccounts(setting) {
  /** @type {Map<string, string>} */
  const out = new Map();
  for (const item of String(setting || '').split(',')) {
    const at = item.indexOf(':');
    if (at > 0) out.set(auth.normalEmail(item.slice(at + 1)), item.slice(0, at).trim());
  }
  return out;
}

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  const { store } = ctx;
  const { settings } = ctx;
  const hooks = settings.testHooks;
  // Provider tokens handed out by the stand-in sign-in provider.
  /** @type {Map<string, { provider: string, email: string, firstName: string | null, lastName: string | null, until: number }>} */
  const providerTokens = new Map();
  // Test faults: session token → {status, times} answered by the current-user request.
  /** @type {Map<string, { status: number, times: number }>} */
  const faults = new Map();

  router.get(`${USER}/v2/users/:email/exists`, (req) =>
    json(200, { success: auth.findByEmail(ctx, req.params.email) !== null }),
  );

  // Every attempt takes a slot of its account and of its address before its password is hashed,
  // and a right password hands both back, so parallel guesses never get past the limit, and no
  // more than the limit is checked in a window. The account is asked first: guesses at one
  // account use up that account's budget, not that of everyone behind its address; the address
  // only bounds how many guesses it may have checked in a window.
  const loginFails = new WindowCounter(settings.loginWindowMs);
  const loginFailsFrom = new WindowCounter(settings.loginWindowMs);
  /**
   * Who asks for a hash: its hashes wait behind those of addresses with fewer wrong or unfinished
   * sign-ins in the window, so an address that keeps failing goes last.
   * @param {Request} req @param {string} [account]
   */
  const askerOf = (req, account) => {
    const from = clientAddress(req);
    return { owners: account ? [`address:${from}`, `account:${account}`] : [`address:${from}`], rank: loginFailsFrom.count(from) };
  };

  const signups = new WindowCounter(settings.signupWindowMs);
  const ALL = '*';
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
    // A slot per address and in all is taken before the hash, and handed back when no account is made.
    const from = clientAddress(req);
    if (signups.count(from) >= settings.signupsPerAddress || signups.count(ALL) >= settings.signupsInAll) {
      return tooMany(req, settings.signupWindowMs);
    }
    signups.hit(from);
    signups.hit(ALL);
    const giveBack = () => {
      signups.giveBack(from);
      signups.giveBack(ALL);
    };
    let made;
    try {
      made = await hashed(req, () => auth.hashPasswordAsync(ctx, password, askerOf(req)));
    } catch (err) {
      giveBack();
      throw err;
    }
    if (made.answer) {
      giveBack();
      return made.answer;
    }
    // Taken while the hash was made.
    if (auth.findByEmail(ctx, email)) {
      giveBack();
      return json(409, { success: false, message: text(req, 'emailTaken') });
    }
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

  /** How long until the key may try again; 0 while it has slots left. @param {WindowCounter} counter @param {string} key @param {number} limit */
  const locked = (counter, key, limit) => {
    const now = Date.now();
    const entry = counter.entry(key, now);
    if (!entry || entry.count < limit) return 0;
    return Math.max(entry.since + settings.loginWindowMs - now, 1);
  };

  router.post(`${USER}/login`, async (req) => {
    const { email, password } = bodyOf(req);
    const account = typeof email === 'string' ? auth.normalEmail(email).slice(0, MAX_EMAIL) : '';
    const from = clientAddress(req);
    const accountWait = locked(loginFails, account, settings.loginFailsPerAccount);
    if (accountWait) return tooMany(req, accountWait);
    const addressWait = locked(loginFailsFrom, from, settings.loginFailsPerAddress);
    if (addressWait) return tooMany(req, addressWait);
    const asker = askerOf(req, account);
    loginFails.hit(account);
    loginFailsFrom.hit(from);
    const record = auth.findByEmail(ctx, account);
    const long = typeof password === 'string' && password.length > MAX_PASSWORD;
    let checked;
    try {
      checked = long ? { value: false } : await hashed(req, () => auth.checkPassword(ctx, password, record, asker));
    } catch (err) {
      loginFails.giveBack(account);
      loginFailsFrom.giveBack(from);
      throw err;
    }
    if (checked.answer || checked.value) {
      // Not a wrong guess: a busy answer or the right password gives its slots back.
      loginFails.giveBack(account);
      loginFailsFrom.giveBack(from);
    }
    if (checked.answer) return checked.answer;
    if (!checked.value || !record) return json(401, { success: false, error_string: text(req, 'wrongPassword') });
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
    const name = (/** @type {unknown} */ v) => (typeof v === 'string' ? v.slice(0, FIELD_LIMITS.firstName) : null);
    const token = auth.newToken();
    providerTokens.set(token, { provider, email: key, firstName: name(firstName), lastName: name(lastName), until: Date.now() + PROVIDER_TOKEN_MS });
    // Unused tokens do not pile up.
    while (providerTokens.size > MAX_PROVIDER_TOKENS) providerTokens.delete(/** @type {string} */ (providerTokens.keys().next().value));
    return json(200, { token });
  });

  router.post(`${USER}/v2/connect`, (req) => {
    const { provider, token } = bodyOf(req);
    const grant = typeof token === 'string' ? providerTokens.get(token) : undefined;
    if (!grant || grant.provider !== own(PROVIDERS, provider) || grant.until < Date.now()) {
      return json(401, { success: false, message: text(req, 'socialRefused') });
    }
    providerTokens.delete(token);
    let record = auth.findByEmail(ctx, grant.email);
    const isNew = record === null;
    if (record === null) {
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
      store.resetCodes.set(record.idCustomer, code, Date.now() + settings.resetCodeTtlMs);
    }
    // The same answer either way; the code goes out by mail.
    return json(200, { success: true });
  });

  router.post(`${USER}/customers/password/reset`, async (req) => {
    const { email, password, restorePasswordKey } = bodyOf(req);
    const record = typeof email === 'string' ? auth.findByEmail(ctx, email.slice(0, MAX_EMAIL)) : null;
    const pending = record ? store.resetCodes.get(record.idCustomer) : null;
    const refuse = () => json(400, { success: false, message: text(req, 'badResetCode') });
    if (!record || !pending || pending.until < Date.now()) return refuse();
    if (resetWrong.count(record.email) >= settings.resetTries) {
      store.resetCodes.remove(record.idCustomer);
      return refuse();
    }
    if (!sameText(restorePasswordKey, pending.code)) {
      if (resetWrong.hit(record.email).count >= settings.resetTries) store.resetCodes.remove(record.idCustomer);
      return refuse();
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
      return json(400, { success: false, message: text(req, 'shortPassword') });
    }
    store.resetCodes.remove(record.idCustomer);
    resetWrong.reset(record.email);
    const made = await hashed(req, () => auth.setPasswordAsync(ctx, record, password, askerOf(req, record.email)));
    if (made.answer) return made.answer;
    return signedIn(ctx, record);
  });

  // Phone verification. Codes are kept per customer and number; wrong codes count per number
  // across new codes within the window, and asking is limited per number and per account, with a
  // wait between two codes, so a code can neither be guessed nor be asked for without end.
  const phoneSends = new WindowCounter(settings.phoneWindowMs);
  const phoneSendsBy = new WindowCounter(settings.phoneWindowMs);
  const phoneWrong = new WindowCounter(settings.phoneWindowMs);
  // Each code is random; a fixed one only where a test run asks for it.
  const newPhoneCode = () => (hooks && settings.phoneCode) || String(crypto.randomInt(0, 10000)).padStart(4, '0');
  // The stand-in SMS service "sends" a code by printing it for that number, last digits only.
  /** @param {string} number @param {string} code @param {string} type */
  const sendCode = (number, code, type) => {
    if (!ctx.quiet) process.stdout.write(`phone code for …${number.slice(-4)} (${type}): ${code}\n`);
  };

  /**
   * The signed-in customer the request speaks for, or the answer that refuses it.
   * @param {Request} req @returns {{ record: Customer, answer?: undefined } | { answer: Answer, record?: undefined }}
   */
  const phoneOwner = (req) => {
    const record = auth.userFromRequest(req, ctx);
    if (!record) return { answer: notSignedIn(req) };
    const { email } = bodyOf(req);
    if (email != null && auth.normalEmail(email) !== record.email) {
      return { answer: json(403, { success: false, message: text(req, 'notYours') }) };
    }
    return { record };
  };
  const triesUsed = (/** @type {string} */ number) => phoneWrong.count(number) >= settings.phoneCodeTries;
  const tooManyCodeTries = (/** @type {Request} */ req) =>
    json(429, { success: false, codeSent: false, phoneVerified: false, reason: 'tooManyTries', message: text(req, 'tooManyTries') });

  router.post(`${USER}/v2/phone/verify`, (req) => {
    const { record, answer } = phoneOwner(req);
    if (answer) return answer;
    const { phoneNumber, type } = bodyOf(req);
    if (!PHONE_TYPES.has(type)) return json(400, { success: false, message: text(req, 'badPhoneType') });
    const number = normalPhone(phoneNumber);
    // A number that cannot be one is "not sent", as for a number the SMS service refuses.
    if (!number) return json(200, { success: false, codeSent: false, phoneVerified: false });
    if (isPrimaryPhone(record, number)) return json(200, { success: true, codeSent: false, phoneVerified: true });
    if (triesUsed(number)) return tooManyCodeTries(req);
    const pending = store.phoneCodes.get(record.idCustomer, number);
    const wait = pending ? pending.sentAt + settings.phoneResendMs - Date.now() : 0;
    if (wait > 0) {
      return json(
        429,
        { success: false, codeSent: false, phoneVerified: false, reason: 'tooSoon', message: text(req, 'phoneTooSoon') },
        { 'Retry-After': String(Math.ceil(wait / 1000)) },
      );
    }
    if (
      phoneSends.count(number) >= settings.phoneSendsPerNumber ||
      phoneSendsBy.count(record.idCustomer) >= settings.phoneSendsPerAccount
    ) {
      return json(429, { success: false, codeSent: false, phoneVerified: false, reason: 'tooManyRequests', message: text(req, 'tooManyTries') });
    }
    phoneSends.hit(number);
    phoneSendsBy.hit(record.idCustomer);
    store.phoneCodes.prune(Date.now());
    const code = newPhoneCode();
    store.phoneCodes.set(record.idCustomer, number, { code, sentAt: Date.now(), until: Date.now() + settings.phoneCodeTtlMs, type });
    sendCode(number, code, type);
    // The code goes out by SMS or call; it is never part of an answer.
    return json(200, { success: true, codeSent: true, phoneVerified: false });
  });

  router.post(`${USER}/v2/phone/code/verify`, (req) => {
    const { record, answer } = phoneOwner(req);
    if (answer) return answer;
    const { phoneNumber, verificationCode } = bodyOf(req);
    /** @param {string} reason @param {string} [message] */
    const refused = (reason, message) => json(200, { success: false, phoneVerified: false, reason, message });
    const number = normalPhone(phoneNumber);
    // No code was ever sent to what is no number.
    if (number === null) return refused('expired', text(req, 'phoneCodeExpired'));
    const pending = store.phoneCodes.get(record.idCustomer, number);
    const drop = () => store.phoneCodes.remove(record.idCustomer, number);
    if (triesUsed(number)) {
      drop();
      return tooManyCodeTries(req);
    }
    if (!pending || pending.until < Date.now()) {
      if (pending) drop();
      return refused('expired', text(req, 'phoneCodeExpired'));
    }
    if (!sameText(verificationCode, pending.code)) {
      if (phoneWrong.hit(number).count >= settings.phoneCodeTries) {
        drop();
        return tooManyCodeTries(req);
      }
      return refused('wrong');
    }
    store.transaction(() => {
      drop();
      store.customers.verifyPhone(record.idCustomer, number);
    });
    phoneWrong.reset(number);
    return json(200, { success: true, phoneVerified: true });
  });

  // Only a number this customer verified can become the primary one, whatever the request claims.
  router.post(`${USER}/phones/primary`, (req) => {
    const { record, answer } = phoneOwner(req);
    if (answer) return answer;
    const number = normalPhone(bodyOf(req).number);
    if (!number || !hasVerified(record, number)) {
      return json(409, { success: false, message: text(req, 'phoneNotVerified') });
    }
    store.customers.setPrimaryPhone(record.idCustomer, number);
    return json(200, { success: true, phones: auth.publicCustomer(/** @type {Customer} */ (store.customers.byId(record.idCustomer))).phones });
  });

  if (hooks) {
    // The reset code that would have been mailed.
    router.get('/__test/users/reset-code', (req) => {
      const record = auth.findByEmail(ctx, req.query.get('email'));
      const pending = record ? store.resetCodes.get(record.idCustomer) : null;
      return pending ? json(200, { code: pending.code }) : json(404, { success: false });
    });
    // The phone code that would have gone out by SMS or call.
    router.get('/__test/users/phone-code', (req) => {
      const record = auth.findByEmail(ctx, req.query.get('email'));
      const number = normalPhone(req.query.get('number') || '');
      const pending = record && number ? store.phoneCodes.get(record.idCustomer, number) : null;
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
