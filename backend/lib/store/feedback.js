// @ts-check
'use strict';
// Feedback on orders: the last rating per order.
const { json, parse } = require('./connection');

/** @typedef {{ type: string, reasons: string[], comment: string }} Rating */

/** @param {import('./connection').Connection} c */
function feedbackTable({ q, now }) {
  return {
    /** @param {string} orderNr @param {number} customerId @param {Rating} given */
    put: (orderNr, customerId, given) => {
      q('INSERT OR REPLACE INTO feedback (order_nr, customer_id, type, reasons, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
        orderNr,
        customerId,
        given.type,
        json(given.reasons),
        given.comment,
        now(),
      );
    },
    /** @param {string} orderNr @returns {(Rating & { at: number }) | null} */
    get: (orderNr) => {
      const row = q('SELECT * FROM feedback WHERE order_nr = ?').get(String(orderNr));
      return row ? { type: row.type, reasons: parse(row.reasons, []), comment: row.comment, at: row.created_at } : null;
    },
  };
}

module.exports = { feedbackTable };
