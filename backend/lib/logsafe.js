'use strict';
// What the request log and stdout may hold: bounded summaries with secrets taken out.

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
  'otp',
  'secret',
  'card',
  'cvv',
  'ccv',
  'apple_pay_data',
  'visa_checkout_data',
]);

// A slice of a string can keep the whole of it alive, so a cut part is copied out on its own.
function detached(text) {
  return Buffer.from(text, 'utf8').toString('utf8');
}

function cut(text, max) {
  return text.length > max ? detached(`${text.slice(0, max)}…[${text.length} chars]`) : text;
}

/** A bounded copy of a parsed body: depth, keys, items and string sizes capped, secrets redacted. */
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
  const out = {};
  const keys = Object.keys(value);
  for (const key of keys.slice(0, MAX_KEYS)) {
    out[cut(key, 64)] = SECRET_FIELDS.has(key.toLowerCase()) ? REDACTED : summarise(value[key], depth + 1);
  }
  if (keys.length > MAX_KEYS) out['…'] = `[${keys.length} keys]`;
  return out;
}

function summariseHeaders(headers) {
  const out = {};
  for (const name of Object.keys(headers || {}).slice(0, MAX_HEADERS)) {
    const raw = headers[name];
    const value = Array.isArray(raw) ? raw.join(', ') : String(raw);
    out[name] = cut(value, MAX_HEADER);
  }
  return out;
}

/** A path fit for a log line: payment-page keys, e-mails and token-like segments hidden. */
function safePath(pathname) {
  const text = cut(String(pathname), 300);
  return text
    .split('/')
    .map((seg) => {
      let plain = seg;
      try {
        plain = decodeURIComponent(seg);
      } catch {
        // Left as sent.
      }
      if (plain.includes('@')) return '[email]';
      if (/^[0-9a-f]{32,}$/i.test(plain) || /^[A-Za-z0-9+/_-]{40,}={0,2}$/.test(plain)) return REDACTED;
      return seg;
    })
    .join('/');
}

/** A rough byte size of a log entry, without serialising deep structures. */
function approxBytes(value, depth = 0) {
  if (value === null || value === undefined) return 4;
  if (typeof value === 'string') return value.length * 2 + 2;
  if (typeof value !== 'object') return 8;
  if (depth > MAX_DEPTH + 2) return 16;
  let size = 16;
  for (const key of Object.keys(value)) size += key.length * 2 + approxBytes(value[key], depth + 1);
  return size;
}

module.exports = { summarise, summariseHeaders, safePath, approxBytes, cutText: cut, REDACTED };
