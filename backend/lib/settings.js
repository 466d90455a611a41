'use strict';
// Backend settings: the environment wins, then local.env; a start option wins over both.
const path = require('path');
const { setting } = require('../../scripts/localEnv');

/**
 * A backend setting from the environment, else from local.env (local runs only).
 * @param {string} name @returns {string | undefined}
 */
function backendSetting(name) {
  return setting(name);
}

const MINUTE = 60 * 1000;

// key: [setting name, default, kind]
/** @type {Record<string, [string, any, 'text' | 'int' | 'list' | 'flag']>} */
const TABLE = {
  port: ['BACKEND_PORT', 8484, 'int'],
  // "1": the test hooks (/__test/ paths, test products, stand-in accounts opened on demand).
  testHooks: ['BACKEND_TEST_HOOKS', false, 'flag'],
  // The database file; ":memory:" keeps the data for one run only (tests).
  dataFile: ['BACKEND_DATA_FILE', path.join(__dirname, '..', '..', '.local', 'backend.sqlite'), 'text'],
  // The sample customers' password, kept as its hash when a new database is seeded; empty: none.
  demoPassword: ['BACKEND_DEMO_PASSWORD', '', 'text'],
  publicOrigin: ['BACKEND_PUBLIC_ORIGIN', '', 'text'],
  allowedOrigins: ['BACKEND_ALLOWED_ORIGINS', '', 'list'],
  unpaidHoldMs: ['BACKEND_UNPAID_HOLD_MS', 15 * MINUTE, 'int'],
  // What one buyer (a customer, a guest by e-mail) may place: card orders holding stock unpaid at
  // once, and orders in a day; card orders placed from one address per hold; orders kept in all.
  unpaidPerBuyer: ['BACKEND_UNPAID_PER_BUYER', 3, 'int'],
  unpaidPerAddress: ['BACKEND_UNPAID_PER_ADDRESS', 20, 'int'],
  ordersPerBuyerPerDay: ['BACKEND_ORDERS_PER_BUYER_PER_DAY', 50, 'int'],
  ordersPerAddressPerHour: ['BACKEND_ORDERS_PER_ADDRESS_PER_HOUR', 300, 'int'],
  maxOrders: ['BACKEND_MAX_ORDERS', 1000000, 'int'],
  idempotencyWindowMs: ['BACKEND_IDEMPOTENCY_WINDOW_MS', 24 * 60 * MINUTE, 'int'],
  // How long a guest's order may be taken into an account with the token its answer gave.
  guestClaimMs: ['BACKEND_GUEST_CLAIM_MS', 60 * MINUTE, 'int'],
  idempotencyKeys: ['BACKEND_IDEMPOTENCY_KEYS', 50000, 'int'],
  logBytes: ['BACKEND_LOG_BYTES', 4 * 1024 * 1024, 'int'],
  // Products per listing page (1 to 100).
  listingPageSize: ['BACKEND_LISTING_PAGE_SIZE', 24, 'int'],
  // How long an idle kept-alive connection stays open (clients close theirs a little before); 0: none
  // is kept alive.
  keepAliveMs: ['BACKEND_KEEP_ALIVE_MS', 5 * 1000, 'int'],
  hashConcurrency: ['BACKEND_HASH_CONCURRENCY', 2, 'int'],
  hashQueue: ['BACKEND_HASH_QUEUE', 200, 'int'],
  loginFailsPerAccount: ['BACKEND_LOGIN_FAILS_PER_ACCOUNT', 5, 'int'],
  loginFailsPerAddress: ['BACKEND_LOGIN_FAILS_PER_ADDRESS', 100, 'int'],
  loginWindowMs: ['BACKEND_LOGIN_WINDOW_MS', 15 * MINUTE, 'int'],
  // Accounts opened per address and in all within the window.
  signupsPerAddress: ['BACKEND_SIGNUPS_PER_ADDRESS', 50, 'int'],
  signupsInAll: ['BACKEND_SIGNUPS_IN_ALL', 2000, 'int'],
  signupWindowMs: ['BACKEND_SIGNUP_WINDOW_MS', 15 * MINUTE, 'int'],
  resetCodeTtlMs: ['BACKEND_RESET_CODE_TTL_MS', 15 * MINUTE, 'int'],
  resetTries: ['BACKEND_RESET_TRIES', 5, 'int'],
  resetRequestsPerEmail: ['BACKEND_RESET_REQUESTS_PER_EMAIL', 5, 'int'],
  resetRequestsPerAddress: ['BACKEND_RESET_REQUESTS_PER_ADDRESS', 50, 'int'],
  resetWindowMs: ['BACKEND_RESET_WINDOW_MS', 15 * MINUTE, 'int'],
  // Phone verification: the local code (random per request when unset), its life, the wrong tries a
  // number may have, the wait before a new code and how many codes a number or account may ask for.
  phoneCode: ['BACKEND_PHONE_CODE', '', 'text'],
  // The token the app's local Apple Pay stand-in answers with; empty: no Apple Pay order is taken.
  applePayStandInToken: ['BACKEND_APPLE_PAY_STAND_IN_TOKEN', '', 'text'],
  // "on": the Visa Checkout stand-in hands out one-time results and takes orders paid with them.
  visaCheckoutStandIn: ['BACKEND_VISA_CHECKOUT_STAND_IN', '', 'text'],
  phoneCodeTtlMs: ['BACKEND_PHONE_CODE_TTL_MS', 5 * MINUTE, 'int'],
  phoneCodeTries: ['BACKEND_PHONE_CODE_TRIES', 5, 'int'],
  phoneResendMs: ['BACKEND_PHONE_RESEND_MS', 15 * 1000, 'int'],
  phoneSendsPerNumber: ['BACKEND_PHONE_SENDS_PER_NUMBER', 5, 'int'],
  phoneSendsPerAccount: ['BACKEND_PHONE_SENDS_PER_ACCOUNT', 10, 'int'],
  phoneWindowMs: ['BACKEND_PHONE_WINDOW_MS', 15 * MINUTE, 'int'],
  socialStandInAccounts: [
    'BACKEND_SOCIAL_STAND_IN_ACCOUNTS',
    'google:google.shopper@tobu.example,facebook:facebook.shopper@tobu.example',
    'text',
  ],
};

/** @param {'text' | 'int' | 'list' | 'flag'} kind @param {unknown} value @param {unknown} fallback */
function convert(kind, value, fallback) {
  if (value === undefined || value === null || value === '') return fallback;
  if (kind === 'int') {
    const n = Number(value);
    return Number.isInteger(n) && n >= 0 ? n : fallback;
  }
  if (kind === 'flag') return value === true || value === '1';
  if (kind === 'list') {
    if (Array.isArray(value)) return value.map(String);
    return String(value).split(',').map((s) => s.trim()).filter(Boolean);
  }
  return String(value);
}

/**
 * Every setting resolved; `given` (start options) wins over the environment.
 * @param {Record<string, any>} [given] @returns {Record<string, any>}
 */
function resolveSettings(given = {}) {
  /** @type {Record<string, any>} */
  const out = {};
  for (const [key, [name, fallback, kind]] of Object.entries(TABLE)) {
    const fromOption = given[key];
    out[key] = convert(kind, fromOption !== undefined ? fromOption : backendSetting(name), kind === 'list' ? [] : fallback);
  }
  return out;
}

/**
 * A resolved setting by its name (BACKEND_...), as text; undefined for a name not in the table.
 * @param {Record<string, any>} settings @param {string} name @returns {string | undefined}
 */
function settingByName(settings, name) {
  const key = Object.keys(TABLE).find((k) => TABLE[k][0] === name);
  if (key === undefined) return undefined;
  const value = settings[key];
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

module.exports = { backendSetting, resolveSettings, settingByName, SETTINGS: TABLE };
