// @ts-check
'use strict';
// One-time codes: the password reset code of a customer, and the codes that verify a phone number.

/** @typedef {{ code: string, type: string, sentAt: number, until: number }} PhoneCode */

/** @param {import('./connection').Connection} c */
function resetCodesTable({ q }) {
  return {
    /** @param {number} customerId @param {string} code @param {number} expiresAt */
    set: (customerId, code, expiresAt) => {
      q('INSERT OR REPLACE INTO reset_codes (customer_id, code, expires_at) VALUES (?, ?, ?)').run(customerId, code, expiresAt);
    },
    /** @param {number} customerId @returns {{ code: string, until: number } | null} */
    get: (customerId) => {
      const row = q('SELECT code, expires_at FROM reset_codes WHERE customer_id = ?').get(customerId);
      return row ? { code: row.code, until: row.expires_at } : null;
    },
    /** @param {number} customerId */
    remove: (customerId) => {
      q('DELETE FROM reset_codes WHERE customer_id = ?').run(customerId);
    },
  };
}

/** @param {import('./connection').Connection} c */
function phoneCodesTable({ q }) {
  return {
    /** @param {number} customerId @param {string} number @param {PhoneCode} pending */
    set: (customerId, number, pending) => {
      q(
        'INSERT OR REPLACE INTO phone_verifications (customer_id, number, code, channel, sent_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(customerId, number, pending.code, pending.type, pending.sentAt, pending.until);
    },
    /** @param {number} customerId @param {string} number @returns {PhoneCode | null} */
    get: (customerId, number) => {
      const row = q('SELECT * FROM phone_verifications WHERE customer_id = ? AND number = ?').get(customerId, number);
      return row ? { code: row.code, type: row.channel, sentAt: row.sent_at, until: row.expires_at } : null;
    },
    /** @param {number} customerId @param {string} number */
    remove: (customerId, number) => {
      q('DELETE FROM phone_verifications WHERE customer_id = ? AND number = ?').run(customerId, number);
    },
    /** Drops codes that ran out before `before`. @param {number} before */
    prune: (before) => q('DELETE FROM phone_verifications WHERE expires_at < ?').run(before).changes,
  };
}

module.exports = { resetCodesTable, phoneCodesTable };
