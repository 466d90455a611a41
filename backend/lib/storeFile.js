// @ts-check
'use strict';
// The store's data file before and after it is opened: a store that was there is never started
// afresh on its own, and a path that cannot hold one ends the start at once. Either way the start
// ends with a StoreError, one line that names the file, says what is wrong and what to do.
const fs = require('fs');
const path = require('path');

const PLAIN_PATH = /^[\w./+@:-]+$/;
// The most of a check's report that goes into the line.
const MAX_DETAIL = 160;

class StoreError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'StoreError';
  }
}

/** The file as the line names it: from the working folder when it lies below it. @param {string} file */
function shown(file) {
  const absolute = path.resolve(file);
  const relative = path.relative(process.cwd(), absolute);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : absolute;
}

/** The command that removes the file with its companions, quoted for a shell where it needs it. @param {string} file */
function removal(file) {
  const name = shown(file);
  return `rm -f ${PLAIN_PATH.test(name) ? name : `'${name.replace(/'/g, `'\\''`)}'`}*`;
}

/** @param {unknown} text */
const oneLine = (text) => String(text).replace(/\s+/g, ' ').trim().slice(0, MAX_DETAIL);

/** @param {string} file @param {string} what @param {string} todo */
function refusal(file, what, todo) {
  return new StoreError(`The backend's data file ${shown(file)} ${what}, and the backend did not start. ${todo}`);
}

/** A store that was there and cannot be used as it is. @param {string} file @param {string} what */
function damaged(file, what) {
  return refusal(
    file,
    `${what}; it was left as it is`,
    `To start with a new store (its customers and orders are lost), stop the backend and run: ${removal(file)}`,
  );
}

/** A path that cannot hold a store. @param {string} file @param {string} what */
function unusable(file, what) {
  return refusal(file, what, 'Name a file in a folder the backend may write in BACKEND_DATA_FILE.');
}

/** @param {string} file @returns {fs.Stats | null} null when nothing is there */
function statOf(file) {
  try {
    return fs.statSync(file);
  } catch (/** @type {any} */ err) {
    if (err && err.code === 'ENOENT') return null;
    throw unusable(file, `cannot be read (${err && err.code})`);
  }
}

/**
 * Makes the folder one level at a time from the nearest one that is there: a recursive make
 * never returns inside some file systems (the kernel's process files).
 * @param {string} file @param {string} folder
 */
function makeFolder(file, folder) {
  const missing = [];
  let at = folder;
  let found = statOf(at);
  while (!found) {
    missing.unshift(at);
    const up = path.dirname(at);
    if (up === at) break;
    at = up;
    found = statOf(at);
  }
  if (found && !found.isDirectory()) throw unusable(file, `cannot be made: ${at} is no folder`);
  for (const dir of missing) {
    try {
      fs.mkdirSync(dir);
    } catch (/** @type {any} */ err) {
      if (err && err.code === 'EEXIST') continue;
      throw unusable(file, `cannot be made: its folder ${dir} cannot be made (${err && err.code})`);
    }
  }
}

/**
 * Looks at the data file before it is opened. Answers whether a store is there (so it must not
 * be seeded); makes its folder when none is; throws a StoreError for a file that cannot be one.
 * @param {string} file
 */
function checkBeforeOpen(file) {
  const absolute = path.resolve(file);
  const stat = statOf(absolute);
  if (stat) {
    if (!stat.isFile()) throw unusable(file, 'is not a regular file');
    // SQLite would take an empty file for a new store, and seed it.
    if (stat.size === 0) throw damaged(file, 'is empty (0 bytes), though a store was there');
    return true;
  }
  const journal = statOf(`${absolute}-wal`);
  if (journal && journal.size > 0) throw damaged(file, `is missing, but its journal ${shown(file)}-wal is still there`);
  makeFolder(file, path.dirname(absolute));
  return false;
}

/**
 * Checks an opened store that was there before: one of this backend's stores (it ran a
 * migration), whole by SQLite's quick check.
 * @param {import('better-sqlite3').Database} db @param {string} file
 */
function checkOpened(db, file) {
  if (Number(db.pragma('user_version', { simple: true })) === 0) throw damaged(file, 'holds no store of this backend');
  const report = /** @type {{ quick_check: string }[]} */ (db.pragma('quick_check'));
  if (report.length !== 1 || report[0].quick_check !== 'ok') {
    throw damaged(file, `is damaged (SQLite's check: ${oneLine(report.map((r) => r.quick_check).join('; '))})`);
  }
}

/**
 * What an error met while opening says of the file, as a StoreError.
 * @param {string} file @param {any} err @param {boolean} existed
 */
function openFailure(file, err, existed) {
  if (err instanceof StoreError) return err;
  const code = String((err && err.code) || '');
  if (code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT')) return damaged(file, `is damaged (${oneLine(err.message)})`);
  const why = `${code || 'error'}: ${oneLine(err && err.message)}`;
  if (!existed) return unusable(file, `cannot be made (${why})`);
  return refusal(file, `cannot be opened (${why}); it was left as it is`, 'See that the backend may read and write it and that no other program holds it.');
}

module.exports = { checkBeforeOpen, checkOpened, openFailure };
