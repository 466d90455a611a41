'use strict';
// Header values arrive as bytes; the client sends a text it cannot put in a header (an Arabic
// city name) percent-encoded, so such a value is read back here.

/**
 * The header as text: a percent-encoded value decoded; one that does not decode, as it came.
 * @param {import('http').IncomingHttpHeaders | undefined} headers @param {string} name @returns {string | null}
 */
function headerText(headers, name) {
  const raw = headers ? headers[name.toLowerCase()] : undefined;
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string' || value === '') return null;
  if (!value.includes('%')) return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The shopper's city from the `city` header; null when none is sent. */
const cityOf = (/** @type {{ headers: import('http').IncomingHttpHeaders }} */ req) => headerText(req.headers, 'city');

module.exports = { headerText, cityOf };
