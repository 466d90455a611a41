// @ts-check
'use strict';
// The backend's store: one SQLite file (better-sqlite3, synchronous), its migrations run at open,
// the sample rows written on first start, and one module per table (or a few tables that belong
// together) over one connection. Every write is committed when its function returns, so an answer
// sent after it stands across a crash; `transaction` groups writes that must land together.
const path = require('path');
const Database = require('better-sqlite3');
const { migrate } = require('../schema');
const { checkBeforeOpen, checkOpened, openFailure } = require('../storeFile');
const { connect, digestOf } = require('./connection');
const { customersTable } = require('./customers');
const { sessionsTable } = require('./sessions');
const { resetCodesTable, phoneCodesTable } = require('./codes');
const { addressesTable } = require('./addresses');
const { stockTable, couponsTable, ordersTable } = require('./orders');
const { claimsTable } = require('./claims');
const { attemptsTable } = require('./attempts');
const { walletTable } = require('./wallet');
const { cardsTable } = require('./cards');
const { feedbackTable } = require('./feedback');

/**
 * @typedef {import('./customers').Customer} Customer
 * @typedef {import('./customers').Phone} Phone
 * @typedef {import('./addresses').Address} Address
 * @typedef {import('./orders').Order} Order
 * @typedef {import('./orders').OrderLine} OrderLine
 * @typedef {import('./cards').Card} Card
 * @typedef {import('./wallet').Balance} Balance
 * @typedef {import('./wallet').Movement} Movement
 */

/** Where the data lives when no setting names a file: under the project's .local/. */
const DEFAULT_FILE = path.join(__dirname, '..', '..', '..', '.local', 'backend.sqlite');

/**
 * Opens (and on first start creates and seeds) the database in `file`; ":memory:" keeps it in
 * memory for one process, as tests do. A file that was there is checked whole and never seeded;
 * one that cannot be used throws a StoreError (lib/storeFile.js).
 * @param {string} [file]
 * @param {{ seed?: (store: Store) => void }} [options]
 * @returns {Store}
 */
function openStore(file = DEFAULT_FILE, options = {}) {
  const inMemory = file === ':memory:';
  const existed = !inMemory && checkBeforeOpen(file);
  /** @type {import('better-sqlite3').Database | null} */
  let db = null;
  try {
    db = new Database(file);
    if (!inMemory) db.pragma('journal_mode = WAL');
    // A commit is on disk before the statement returns: the answer after it can be trusted.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    if (existed) checkOpened(db, file);
    const ran = migrate(db);
    const store = joinTables(db, file);
    const { seed } = options;
    if (!existed && ran.includes(1) && seed) store.transaction(() => seed(store));
    return store;
  } catch (err) {
    if (db) db.close();
    throw inMemory ? err : openFailure(file, err, existed);
  }
}

/** Every table's functions over the one connection to `db`. @param {import('better-sqlite3').Database} db @param {string} file */
function joinTables(db, file) {
  const c = connect(db);
  const stock = stockTable(c);
  const coupons = couponsTable(c);
  const wallet = walletTable(c);
  const orders = ordersTable(c, { stock, coupons, wallet });
  return {
    db,
    file,
    transaction: c.transaction,
    close: () => db.close(),
    customers: customersTable(c),
    sessions: sessionsTable(c),
    resetCodes: resetCodesTable(c),
    phoneCodes: phoneCodesTable(c),
    addresses: addressesTable(c),
    orders,
    claims: claimsTable(c, { orders }),
    stock,
    coupons,
    attempts: attemptsTable(c),
    wallet,
    cards: cardsTable(c),
    feedback: feedbackTable(c),
  };
}

/** @typedef {ReturnType<typeof joinTables>} Store */

module.exports = { openStore, digestOf };
