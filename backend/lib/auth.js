// @ts-check
'use strict';
// Customers, passwords and session tokens of the local user service. Every route that needs the
// signed-in customer asks `userFromRequest`; customers and sessions live in the store (lib/store/).
const crypto = require('crypto');
const { createGate } = require('./limits');

const TOKEN_BYTES = 32;
const SALT_BYTES = 16;
const KEY_LENGTH = 64;
const COOKIE = 'identity';

/**
 * @typedef {import('./store').Customer} Customer
 * @typedef {import('./route').Context} Context
 * What only reads or writes the store needs of the context.
 * @typedef {{ store: import('./store').Store }} StoreContext
 * @typedef {{ salt: string, hash: string }} Hashed
 */

/** @param {string} password @param {string} [salt] @returns {Hashed} */
function hashPassword(password, salt = crypto.randomBytes(SALT_BYTES).toString('base64')) {
  const hash = crypto.scryptSync(String(password), salt, KEY_LENGTH).toString('base64');
  return { salt, hash };
}

/** @param {string} password @param {string} salt @returns {Promise<Buffer>} */
function scryptAsync(password, salt) {
  return new Promise((resolve, reject) => {
    crypto.scrypt(String(password), salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

// Hashing runs on the thread pool, a few at a time, so the event loop and file reads keep going;
// a queue past its bound answers "busy" instead of growing. No one asker holds more than a
// sixteenth of the queue, and askers that keep failing wait behind the others (lib/limits.js).
/** @type {{ owner: Context, run: ReturnType<typeof createGate> } | null} */
let gate = null;
/** @param {Context} ctx */
function hashGate(ctx) {
  if (!gate || gate.owner !== ctx) {
    const settings = (ctx && ctx.settings) || {};
    const queue = settings.hashQueue || 200;
    gate = { owner: ctx, run: createGate(settings.hashConcurrency || 2, queue, Math.max(1, Math.floor(queue / 16))) };
  }
  return gate.run;
}

/**
 * Who asks for a hash: `owners` (address, account) bound its share of the queue, and a higher
 * `rank` (recent failures) waits behind a lower one.
 * @typedef {{ owners?: string[], rank?: number }} Asker
 */

/** The salted hash of a password, made off the main thread. @param {Context} ctx @param {string} password @param {Asker} [asker] @returns {Promise<Hashed>} */
async function hashPasswordAsync(ctx, password, asker) {
  const salt = crypto.randomBytes(SALT_BYTES).toString('base64');
  const key = /** @type {Buffer} */ (await hashGate(ctx)(() => scryptAsync(password, salt), asker));
  return { salt, hash: key.toString('base64') };
}

/**
 * Whether the password matches the record, checked off the main thread.
 * @param {Context} ctx @param {unknown} password @param {Customer | null} record @param {Asker} [asker]
 */
async function checkPassword(ctx, password, record, asker) {
  if (typeof password !== 'string') return false;
  // An unknown account costs the same hash, so timing does not tell which e-mails exist.
  const salt = record && record.passwordHash ? String(record.passwordSalt) : 'no-such-account';
  const given = /** @type {Buffer} */ (await hashGate(ctx)(() => scryptAsync(password, salt), asker));
  if (!record || !record.passwordHash) return false;
  const kept = Buffer.from(record.passwordHash, 'base64');
  return given.length === kept.length && crypto.timingSafeEqual(given, kept);
}

/**
 * Sets a new password and ends every other session of the customer with it: one that knew the old
 * password, or was taken with the account, stays out. `keep`: the session making the change.
 * @param {Context} ctx @param {Customer} record @param {string} password @param {Asker} [asker] @param {string} [keep]
 */
async function setPasswordAsync(ctx, record, password, asker, keep) {
  const { salt, hash } = await hashPasswordAsync(ctx, password, asker);
  const store = storeOf(ctx);
  store.transaction(() => {
    store.customers.setPassword(record.idCustomer, { salt, hash });
    store.sessions.removeAllOf(record.idCustomer, keep);
  });
  record.passwordSalt = salt;
  record.passwordHash = hash;
}

/** @param {unknown} password @param {Customer | null} record */
function verifyPassword(password, record) {
  if (!record || !record.passwordHash || typeof password !== 'string') return false;
  const given = crypto.scryptSync(password, String(record.passwordSalt), KEY_LENGTH);
  const kept = Buffer.from(record.passwordHash, 'base64');
  return given.length === kept.length && crypto.timingSafeEqual(given, kept);
}

/** 32 random bytes as base64 with its padding, so a token may end in "=". */
function newToken() {
  return crypto.randomBytes(TOKEN_BYTES).toString('base64');
}

/** The value of a "name=value" pair, cut at its first "=" only. @param {string} pair @param {string} name */
function valueAfterName(pair, name) {
  const at = pair.indexOf('=');
  if (at < 0 || pair.slice(0, at).trim() !== name) return '';
  return pair.slice(at + 1).trim();
}

/**
 * The session token a request carries, or ''.
 * @param {Pick<import('./route').Request, 'headers'> & { cookieAllowed?: boolean }} req
 */
function tokenFromRequest(req) {
  const headers = req.headers || {};
  // A client that sends the header speaks for itself: "identity=null" is signed out, whatever
  // cookie the browser still holds.
  if (headers.authorization !== undefined) {
    const fromHeader = valueAfterName(String(headers.authorization), COOKIE);
    return fromHeader === 'null' || fromHeader === 'undefined' ? '' : fromHeader;
  }
  // A state-changing request takes the cookie only after the server checked where it came from.
  if (req.cookieAllowed === false) return '';
  for (const pair of String(headers.cookie || '').split(';')) {
    const value = valueAfterName(pair, COOKIE);
    if (value && value !== 'deleted') return value;
  }
  return '';
}

/** @param {unknown} email */
function normalEmail(email) {
  return String(email || '').trim().toLowerCase();
}

/** The store of this server: customers, sessions and codes live in its database. @param {StoreContext} ctx */
function storeOf(ctx) {
  if (!ctx || !ctx.store) throw new Error('The backend store is not open');
  return ctx.store;
}

/** @param {StoreContext} ctx @param {unknown} email */
function findByEmail(ctx, email) {
  return storeOf(ctx).customers.byEmail(normalEmail(email));
}

/**
 * Adds a customer; a given password is kept only as its salted hash (or `hashed`, made before).
 * `addresses` go into the customer's address book.
 * @param {StoreContext} ctx
 * @param {Omit<import('./store/customers').NewCustomer, 'hashed'> & { password?: string, hashed?: Hashed | null,
 *   addresses?: (import('./store/addresses').AddressFields & { serviceable?: boolean })[] }} fields
 * @returns {Customer}
 */
function addCustomer(ctx, { password, hashed, addresses = [], ...fields }) {
  const store = storeOf(ctx);
  return store.transaction(() => {
    const record = store.customers.add({ ...fields, email: normalEmail(fields.email), hashed: password ? hashPassword(password) : hashed || null });
    for (const { idCustomerAddress, serviceable, ...address } of addresses) {
      store.addresses.save(record.idCustomer, { ...address, seedId: idCustomerAddress, serviceable: serviceable !== false });
    }
    return record;
  });
}

/** A new session of the customer: its token. @param {StoreContext} ctx @param {{ idCustomer: number }} record */
function issueToken(ctx, record) {
  const token = newToken();
  storeOf(ctx).sessions.add(token, record.idCustomer);
  return token;
}

/** @param {StoreContext} ctx @param {string} token */
function revokeToken(ctx, token) {
  return storeOf(ctx).sessions.remove(token);
}

/** The signed-in customer record of a request, or null. @param {Parameters<typeof tokenFromRequest>[0]} req @param {StoreContext} ctx */
function userFromRequest(req, ctx) {
  const token = tokenFromRequest(req);
  if (!token) return null;
  const store = storeOf(ctx);
  const id = store.sessions.customerOf(token);
  return id === null ? null : store.customers.byId(id);
}

/** The customer as the service shows it: no password material, no providers. @param {Customer} record */
function publicCustomer(record) {
  const { passwordSalt, passwordHash, social, ...shown } = record;
  return { ...shown, phones: shown.phones.map((p) => ({ ...p })) };
}

/**
 * Headers that hand a new session to the client: the cookie, and the same token in a header a
 * browser script can read, as browsers hide Set-Cookie from fetch.
 * @param {string} token
 */
function sessionHeaders(token) {
  return {
    'Set-Cookie': `${COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`,
    'x-identity': token,
  };
}

function clearedSessionHeaders() {
  return { 'Set-Cookie': `${COOKIE}=deleted; Path=/; Max-Age=0; HttpOnly; SameSite=Lax` };
}

module.exports = {
  hashPassword,
  hashPasswordAsync,
  checkPassword,
  setPasswordAsync,
  verifyPassword,
  newToken,
  tokenFromRequest,
  normalEmail,
  findByEmail,
  addCustomer,
  issueToken,
  revokeToken,
  userFromRequest,
  publicCustomer,
  sessionHeaders,
  clearedSessionHeaders,
};
