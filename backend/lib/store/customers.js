// @ts-check
'use strict';
// Customers with their phones and the social providers that made or joined their accounts.
const crypto = require('crypto');
const { bool, countOf } = require('./connection');

/**
 * @typedef {{ number: string, isPrimary: boolean, verified?: boolean }} Phone
 * @typedef {{
 *   idCustomer: number, email: string, firstName: string | null, lastName: string | null,
 *   birthday: string | null, gender: string, walletUuid: string, city: string | null,
 *   country?: string, language?: string, phones: Phone[], social: Record<string, boolean>,
 *   passwordSalt?: string, passwordHash?: string,
 * }} Customer
 * @typedef {{ salt: string, hash: string }} Hashed
 * @typedef {{ idCustomer?: number, email: string, hashed?: Hashed | null, firstName?: string | null,
 *   lastName?: string | null, birthday?: string | null, gender?: string, walletUuid?: string, city?: string | null,
 *   country?: string | null, language?: string | null, phones?: Phone[], social?: Record<string, boolean> }} NewCustomer
 * @typedef {{ firstName?: string | null, lastName?: string | null, gender?: string, email?: string, birthday?: string | null }} ProfileChanges
 */

/** @param {import('./connection').Connection} c */
function customersTable({ q, transaction, now }) {
  /** @param {number} id @returns {Phone[]} */
  const phonesOf = (id) =>
    q('SELECT number, is_primary, verified FROM customer_phones WHERE customer_id = ? ORDER BY position').all(id).map((r) => {
      /** @type {Phone} */
      const phone = { number: r.number, isPrimary: bool(r.is_primary) };
      if (bool(r.verified)) phone.verified = true;
      return phone;
    });
  /** @param {number} id @returns {Record<string, boolean>} */
  const socialOf = (id) =>
    Object.fromEntries(q('SELECT provider FROM customer_social WHERE customer_id = ?').all(id).map((r) => [r.provider, true]));

  /** @param {any} row @returns {Customer | null} */
  const customerRow = (row) => {
    if (!row) return null;
    /** @type {Customer} */
    const record = {
      idCustomer: row.id,
      email: row.email,
      firstName: row.first_name,
      lastName: row.last_name,
      birthday: row.birthday,
      gender: row.gender,
      walletUuid: row.wallet_uuid,
      city: row.city,
      phones: phonesOf(row.id),
      social: socialOf(row.id),
    };
    if (row.country !== null) record.country = row.country;
    if (row.language !== null) record.language = row.language;
    if (row.password_hash) {
      record.passwordSalt = row.password_salt;
      record.passwordHash = row.password_hash;
    }
    return record;
  };

  /** @param {number} customerId @param {Phone} phone */
  const addPhone = (customerId, { number, isPrimary = false, verified = false }) => {
    const n = countOf(q('SELECT count(*) AS n FROM customer_phones WHERE customer_id = ?'), customerId);
    q(
      `INSERT INTO customer_phones (customer_id, number, is_primary, verified, position) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (customer_id, number) DO UPDATE SET verified = max(verified, excluded.verified)`,
    ).run(customerId, number, isPrimary ? 1 : 0, verified || isPrimary ? 1 : 0, n);
  };

  const customers = {
    /** @param {number} id @returns {Customer | null} */
    byId: (id) => customerRow(q('SELECT * FROM customers WHERE id = ?').get(id)),
    /** @param {string} email @returns {Customer | null} */
    byEmail: (email) => customerRow(q('SELECT * FROM customers WHERE email = ?').get(String(email || '').trim().toLowerCase())),
    /**
     * Adds a customer with its phones and providers, and its empty wallet; `hashed` is the salted
     * password hash.
     * @param {NewCustomer} fields @returns {Customer}
     */
    add: (fields) =>
      transaction(() => {
        const info = q(
          `INSERT INTO customers (id, email, password_salt, password_hash, first_name, last_name, birthday, gender, wallet_uuid, city, country, language, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          fields.idCustomer ?? null,
          String(fields.email).trim().toLowerCase(),
          fields.hashed ? fields.hashed.salt : null,
          fields.hashed ? fields.hashed.hash : null,
          fields.firstName ?? null,
          fields.lastName ?? null,
          fields.birthday ?? null,
          fields.gender || 'male',
          fields.walletUuid || crypto.randomUUID(),
          fields.city ?? null,
          fields.country ?? null,
          fields.language ?? null,
          now(),
        );
        const id = Number(info.lastInsertRowid);
        for (const phone of fields.phones || []) addPhone(id, phone);
        for (const [provider, on] of Object.entries(fields.social || {})) {
          if (on) q('INSERT OR IGNORE INTO customer_social (customer_id, provider) VALUES (?, ?)').run(id, provider);
        }
        q('INSERT OR IGNORE INTO wallets (customer_id) VALUES (?)').run(id);
        return /** @type {Customer} */ (customers.byId(id));
      }),
    /** @param {number} id @param {Hashed} hashed */
    setPassword: (id, hashed) => {
      q('UPDATE customers SET password_salt = ?, password_hash = ? WHERE id = ?').run(hashed.salt, hashed.hash, id);
    },
    /**
     * Changes the profile fields given; answers the record, or null when the e-mail is taken.
     * @param {number} id @param {ProfileChanges} fields
     */
    update: (id, fields) =>
      transaction(() => {
        const columns = { firstName: 'first_name', lastName: 'last_name', gender: 'gender', email: 'email', birthday: 'birthday' };
        for (const [key, column] of Object.entries(columns)) {
          if (!Object.prototype.hasOwnProperty.call(fields, key)) continue;
          let value = /** @type {Record<string, string | null | undefined>} */ (fields)[key];
          if (key === 'email') {
            value = String(value).trim().toLowerCase();
            const other = q('SELECT id FROM customers WHERE email = ? AND id != ?').get(value, id);
            if (other) return null;
          }
          q(`UPDATE customers SET ${column} = ? WHERE id = ?`).run(value ?? null, id);
        }
        return customers.byId(id);
      }),
    /** A number this customer verified (added when it was not on file). @param {number} id @param {string} number */
    verifyPhone: (id, number) =>
      transaction(() => {
        const held = q('SELECT 1 FROM customer_phones WHERE customer_id = ? AND number = ?').get(id, number);
        if (held) q('UPDATE customer_phones SET verified = 1 WHERE customer_id = ? AND number = ?').run(id, number);
        else addPhone(id, { number, isPrimary: false, verified: true });
      }),
    /** @param {number} id @param {string} number */
    setPrimaryPhone: (id, number) => {
      q('UPDATE customer_phones SET is_primary = (number = ?) WHERE customer_id = ?').run(number, id);
    },
    count: () => countOf(q('SELECT count(*) AS n FROM customers')),
  };
  return customers;
}

module.exports = { customersTable };
