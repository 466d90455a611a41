// @ts-check
'use strict';
// The one connection every table module of the store speaks through: statements prepared once per
// text, one transaction (nested calls join the outer one), the clock, and the conversions of
// column values that several tables share.
const crypto = require('crypto');

/** @typedef {import('better-sqlite3').Statement<any[], any>} Statement */

/**
 * @typedef {object} Connection
 * @property {import('better-sqlite3').Database} db
 * @property {(sql: string) => Statement} q a prepared statement, made once per text
 * @property {<T>(fn: () => T) => T} transaction runs `fn` in one transaction
 * @property {() => number} now
 */

/** @param {import('better-sqlite3').Database} db @returns {Connection} */
function connect(db) {
  /** @type {Map<string, Statement>} */
  const cache = new Map();
  return {
    db,
    q: (sql) => {
      let stmt = cache.get(sql);
      if (!stmt) {
        stmt = db.prepare(sql);
        cache.set(sql, stmt);
      }
      return stmt;
    },
    transaction: (fn) => db.transaction(fn)(),
    now: () => Date.now(),
  };
}

/** `SELECT count(*) AS n ...` as a number. @param {Statement} stmt @param {...unknown} args */
const countOf = (stmt, ...args) => /** @type {{ n: number }} */ (stmt.get(...args)).n;

/** @param {unknown} v */
const bool = (v) => v === 1 || v === true;
/** @param {unknown} v @param {string} [fallback] */
const text = (v, fallback = '') => (v === null || v === undefined ? fallback : String(v));
/** A value kept as JSON text. @param {unknown} v */
const json = (v) => JSON.stringify(v === undefined ? null : v);
/** @template T @param {string | null | undefined} v @param {T} fallback @returns {any} */
const parse = (v, fallback) => {
  try {
    return v === null || v === undefined ? fallback : JSON.parse(v);
  } catch {
    return fallback;
  }
};
/** Only the digest of a token is kept. @param {string} token */
const digestOf = (token) => crypto.createHash('sha256').update(String(token)).digest('hex');

module.exports = { connect, countOf, bool, text, json, parse, digestOf };
