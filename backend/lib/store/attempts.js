// @ts-check
'use strict';
// Attempt keys: the answer an order placement under a key got, so a resent one gets it again.
const { countOf, json, parse } = require('./connection');

/** @typedef {{ digest: string | null, status: number, answer: any, at: number }} Attempt */

/** @param {import('./connection').Connection} c */
function attemptsTable({ q, transaction, now }) {
  return {
    /** @param {string} id @returns {Attempt | null} */
    get: (id) => {
      const row = q('SELECT * FROM attempt_keys WHERE id = ?').get(id);
      return row ? { digest: row.digest, status: row.status, answer: parse(row.answer, null), at: row.created_at } : null;
    },
    /** @param {string} id @param {{ digest?: string | null, status: number, answer: any }} kept */
    put: (id, kept) => {
      q('INSERT OR REPLACE INTO attempt_keys (id, digest, status, answer, created_at) VALUES (?, ?, ?, ?, ?)').run(
        id,
        kept.digest ?? null,
        kept.status,
        json(kept.answer),
        now(),
      );
    },
    /** Drops keys older than `before` and, past `max`, the oldest. @param {number} before @param {number} max */
    prune: (before, max) =>
      transaction(() => {
        q('DELETE FROM attempt_keys WHERE created_at < ?').run(before);
        const n = countOf(q('SELECT count(*) AS n FROM attempt_keys'));
        if (n > max) q('DELETE FROM attempt_keys WHERE id IN (SELECT id FROM attempt_keys ORDER BY created_at LIMIT ?)').run(n - max);
      }),
    count: () => countOf(q('SELECT count(*) AS n FROM attempt_keys')),
  };
}

module.exports = { attemptsTable };
