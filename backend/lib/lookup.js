'use strict';
// Looking a request value up in a table of our own: only the table's own entries answer, never
// what every object inherits ("constructor", "__proto__", "toString"…).

/**
 * The table's own entry under `key`, or undefined; a key that is not a string finds nothing.
 * @template T @param {Readonly<Record<string, T>>} table @param {unknown} key @returns {T | undefined}
 */
function own(table, key) {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

module.exports = { own };
