'use strict';
// What the request log and stdout may hold: bounded summaries with secrets taken out.
const crypto = require('crypto');

const MAX_DEPTH = 6;
const MAX_STRING = 256;
const MAX_KEYS = 50;
const MAX_ITEMS = 50;
const MAX_HEADER = 512;
const MAX_HEADERS = 40;
const REDACTED = '[redacted]';

// Field names (lower case) whose values never stay in a log.
const SECRET_FIELDS = new Set([
  'password',
  'newpassword',
  'oldpassword',
  'currentpassword',
  'restorepasswordkey',
  'verificationcode',
  'otp',
  'secret',
  'card',
  'cvv',
  'ccv',
  'apple_pay_data',
  'visa_checkout_data',
]);
// Field names whose text values are tokens (a provider's sign-in token): redacted when they are text.
const TOKEN_FIELDS = new Set(['token', 'identity', 'access_token', 'accesstoken', 'id_token', 'idtoken']);

// A slice of a string can keep the whole of it alive, so a cut part is copied out on its own.
/** @param {string} text */
function detached(text) {
  return Buffer.from(text, 'utf8').toString('utf8');
}

/** @param {string} text @param {number} max */
function cut(text, max) {
  return text.length > max ? detached(`${text.slice(0, max)}…[${text.length} chars]`) : text;
}

/**
 * A bounded copy of a parsed body: depth, keys, items and string sizes capped, secrets redacted.
 * @param {unknown} value @param {number} [depth] @returns {unknown}
 */
function summarise(value, depth = 0) {
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'string') return cut(value, MAX_STRING);
  if (typeof value !== 'object') return undefined;
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[array]' : '[object]';
  if (Array.isArray(value)) {
    const out = value.slice(0, MAX_ITEMS).map((v) => summarise(v, depth + 1));
    if (value.length > MAX_ITEMS) out.push(`…[${value.length} items]`);
    return out;
  }
  const record = /** @type {Record<string, unknown>} */ (value);
  /** @type {Record<string, unknown>} */
  const out = {};
  const keys = Object.keys(record);
  for (const key of keys.slice(0, MAX_KEYS)) {
    const name = key.toLowerCase();
    const secret = SECRET_FIELDS.has(name) || (TOKEN_FIELDS.has(name) && typeof record[key] === 'string');
    out[cut(key, 64)] = secret ? REDACTED : summarise(record[key], depth + 1);
  }
  if (keys.length > MAX_KEYS) out['…'] = `[${keys.length} keys]`;
  return out;
}

/**
 * A session token as the log shows it: a short fingerprint, so a test can still tell its own
 * requests (the same token gives the same mark) while the token itself is never kept.
 * @param {string} token
 */
function sessionMark(token) {
  if (token === '' || token === 'null' || token === 'undefined' || token === 'deleted') return token;
  return `[redacted:${crypto.createHash('sha256').update(token).digest('hex').slice(0, 12)}]`;
}

/**
 * "name=value" pairs with each value marked: the session cookie by its fingerprint, others redacted.
 * @param {string} text @param {string} separator
 */
function markPairs(text, separator) {
  return text
    .split(separator)
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return REDACTED;
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      return `${name}=${name === 'identity' ? sessionMark(value) : REDACTED}`;
    })
    .join(separator);
}

// Request headers that carry a session or another credential.
/** @type {Record<string, string>} */
const CREDENTIAL_HEADERS = { authorization: ',', cookie: ';' };

/** @param {import('http').IncomingHttpHeaders | undefined} headers */
function summariseHeaders(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const name of Object.keys(headers || {}).slice(0, MAX_HEADERS)) {
    const raw = /** @type {import('http').IncomingHttpHeaders} */ (headers)[name];
    const value = Array.isArray(raw) ? raw.join(', ') : String(raw);
    const separator = Object.prototype.hasOwnProperty.call(CREDENTIAL_HEADERS, name) ? CREDENTIAL_HEADERS[name] : null;
    out[name] = cut(separator ? markPairs(value, separator) : value, MAX_HEADER);
  }
  return out;
}

/** One path segment or query value fit for a log: e-mails, pay keys and token-like texts hidden. @param {string} raw */
function safeValue(raw) {
  let plain = raw;
  try {
    plain = decodeURIComponent(raw);
  } catch {
    // Left as sent.
  }
  if (plain.includes('@')) return '[email]';
  if (/^[0-9a-f]{32,}$/i.test(plain)) return REDACTED;
  if (/^[A-Za-z0-9+/_-]{40,}={0,2}$/.test(plain) && /[0-9]/.test(plain) && /[A-Z+/=]/.test(plain)) return REDACTED;
  return raw;
}

/** A path fit for a log line: payment-page keys, e-mails and token-like segments hidden. @param {string} pathname @param {number} [max] */
function safePath(pathname, max = 300) {
  return cut(String(pathname), max).split('/').map(safeValue).join('/');
}

/** A query string with the same values hidden; left as sent when nothing in it is. @param {string} search @param {number} [max] */
function safeQuery(search, max = 2048) {
  const text = cut(String(search), max);
  if (text.length <= 1) return text;
  let changed = false;
  const pairs = text
    .slice(1)
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const value = pair.slice(at + 1).replace(/\+/g, ' ');
      const shown = safeValue(value);
      if (shown === value) return pair;
      changed = true;
      return `${pair.slice(0, at)}=${shown}`;
    });
  return changed ? `?${pairs.join('&')}` : text;
}

/** A rough byte size of a log entry, without serialising deep structures. @param {unknown} value @param {number} [depth] @returns {number} */
function approxBytes(value, depth = 0) {
  if (value === null || value === undefined) return 4;
  if (typeof value === 'string') return value.length * 2 + 2;
  if (typeof value !== 'object') return 8;
  if (depth > MAX_DEPTH + 2) return 16;
  let size = 16;
  const record = /** @type {Record<string, unknown>} */ (value);
  for (const key of Object.keys(record)) size += key.length * 2 + approxBytes(record[key], depth + 1);
  return size;
}

module.exports = { summarise, summariseHeaders, safePath, safeQuery, sessionMark, approxBytes, cutText: cut, REDACTED };
