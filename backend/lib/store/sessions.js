// @ts-check
'use strict';
// Sessions of signed-in customers: only the digest of a token is kept.
const { digestOf } = require('./connection');

/** @param {import('./connection').Connection} c */
function sessionsTable({ q, now }) {
  return {
    /** @param {string} token @param {number} customerId */
    add: (token, customerId) => {
      q('INSERT INTO sessions (token_digest, customer_id, created_at) VALUES (?, ?, ?)').run(digestOf(token), customerId, now());
    },
    /** @param {string} token @returns {number | null} */
    customerOf: (token) => {
      const row = /** @type {{ customer_id: number } | undefined} */ (q('SELECT customer_id FROM sessions WHERE token_digest = ?').get(digestOf(token)));
      return row ? row.customer_id : null;
    },
    /** @param {string} token */
    remove: (token) => q('DELETE FROM sessions WHERE token_digest = ?').run(digestOf(token)).changes > 0,
    /** Ends every session of the customer but the one of `keep`, if given. @param {number} customerId @param {string} [keep] */
    removeAllOf: (customerId, keep) =>
      q('DELETE FROM sessions WHERE customer_id = ? AND token_digest != ?').run(customerId, keep === undefined ? '' : digestOf(keep)).changes,
  };
}

module.exports = { sessionsTable };
