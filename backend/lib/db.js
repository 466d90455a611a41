// @ts-check
'use strict';
// The backend's store: one SQLite file (better-sqlite3, synchronous), its migrations run at open,
// the sample rows written on first start, and a few small functions per table that the routes
// call. Every write is committed when its function returns, so an answer sent after it stands
// across a crash; `transaction` groups writes that must land together.
const crypto = require('crypto');
const path = require('path');
const Database = require('better-sqlite3');
const { migrate } = require('./schema');
const { checkBeforeOpen, checkOpened, openFailure } = require('./storeFile');

const COUNTRY = { iso2Code: 'sa', name: 'Saudi Arabia' };

/**
 * @typedef {{ number: string, isPrimary: boolean, verified?: boolean }} Phone
 * @typedef {{
 *   idCustomer: number, email: string, firstName: string | null, lastName: string | null,
 *   birthday: string | null, gender: string, walletUuid: string, city: string | null,
 *   country?: string, language?: string, phones: Phone[], social: Record<string, boolean>,
 *   passwordSalt?: string, passwordHash?: string,
 * }} Customer
 * @typedef {{
 *   idCustomerAddress: number, firstName: string, lastName: string, city: string, area: string,
 *   buildingStreetNo: string, landmark: string, address1: string, cellPhone: string, phone: string,
 *   type: string, isDefaultShipping: boolean, isServiceable: boolean, latitude: number | '',
 *   longitude: number | '', whatThreeWords: string, fkCountry: string,
 *   country: { iso2Code: string, name: string },
 * }} Address
 * @typedef {{ sku: string, quantity: number, total: number, name?: string, imageUrl?: string, unitPrice?: number, status?: string }} OrderLine
 * @typedef {{
 *   orderNr: string, orderNrs: string[], customerId: number | null, email: string, group: string,
 *   status: string, paymentMethod: string, payKey: string | null, holdUntil: number | null,
 *   coupon: string | null, currency: string, subtotal: number, shippingAmount: number,
 *   taxAmount: number, grandTotal: number, addresses: any, items: any, invoice: any,
 *   deliveryText: string, createdAt: number, updatedAt: number, lines: OrderLine[],
 * }} Order
 * @typedef {{ idCustomerTokenization: number, cardLabel: string, last4: string, isExpired: boolean, expiryMonth: number | null, expiryYear: number | null }} Card
 */

/** Where the data lives when no setting names a file: under the project's .local/. */
const DEFAULT_FILE = path.join(__dirname, '..', '..', '.local', 'backend.sqlite');

/** @param {unknown} v */
const bool = (v) => v === 1 || v === true;
/** @param {unknown} v @param {string} [fallback] */
const text = (v, fallback = '') => (v === null || v === undefined ? fallback : String(v));
/** @param {unknown} v @returns {number | null} */
const coordinate = (v) => {
  if (v === '' || v === null || v === undefined) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};
/** @param {string} token */
const digestOf = (token) => crypto.createHash('sha256').update(String(token)).digest('hex');

/**
 * The one-line address the service keeps: house/building/street | area | landmark.
 * @param {{ buildingStreetNo?: string, area?: string, landmark?: string }} parts
 */
function oneLine({ buildingStreetNo = '', area = '', landmark = '' }) {
  return `${buildingStreetNo} | ${area} | ${landmark}`;
}

/**
 * Opens (and on first start creates and seeds) the database in `file`; ":memory:" keeps it in
 * memory for one process, as tests do. A file that was there is checked whole and never seeded;
 * one that cannot be used throws a StoreError (lib/storeFile.js).
 * @param {string} [file]
 * @param {{ seed?: (store: Store) => void }} [options]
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
    const store = createStore(db, file);
    if (!existed && ran.includes(1) && options.seed) store.transaction(() => options.seed && options.seed(store));
    return store;
  } catch (err) {
    if (db) db.close();
    throw inMemory ? err : openFailure(file, err, existed);
  }
}

/** @param {import('better-sqlite3').Database} db @param {string} file */
function createStore(db, file) {
  /** @typedef {import('better-sqlite3').Statement<any[], any>} Statement */
  /** @type {Map<string, Statement>} */
  const cache = new Map();
  /** A prepared statement, made once per text. @param {string} sql @returns {Statement} */
  const q = (sql) => {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      cache.set(sql, stmt);
    }
    return stmt;
  };
  const now = () => Date.now();

  /** Runs `fn` in one transaction (nested calls join the outer one). @template T @param {() => T} fn @returns {T} */
  const transaction = (fn) => db.transaction(fn)();

  // ---- customers, phones, social providers
  /** @param {number} id */
  const phonesOf = (id) =>
    q('SELECT number, is_primary, verified FROM customer_phones WHERE customer_id = ? ORDER BY position').all(id).map((r) => {
      /** @type {Phone} */
      const phone = { number: r.number, isPrimary: bool(r.is_primary) };
      if (bool(r.verified)) phone.verified = true;
      return phone;
    });
  /** @param {number} id */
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
    const { n } = /** @type {{ n: number }} */ (q('SELECT count(*) AS n FROM customer_phones WHERE customer_id = ?').get(customerId));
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
     * Adds a customer with its phones and providers; `hashed` is the salted password hash.
     * @param {{ idCustomer?: number, email: string, hashed?: { salt: string, hash: string } | null, firstName?: string | null,
     *   lastName?: string | null, birthday?: string | null, gender?: string, walletUuid?: string, city?: string | null,
     *   country?: string | null, language?: string | null, phones?: Phone[], social?: Record<string, boolean> }} fields
     * @returns {Customer}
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
    /** @param {number} id @param {{ salt: string, hash: string }} hashed */
    setPassword: (id, hashed) => {
      q('UPDATE customers SET password_salt = ?, password_hash = ? WHERE id = ?').run(hashed.salt, hashed.hash, id);
    },
    /**
     * Changes the profile fields given; answers the record, or null when the e-mail is taken.
     * @param {number} id @param {{ firstName?: string | null, lastName?: string | null, gender?: string, email?: string, birthday?: string | null }} fields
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
    count: () => /** @type {{ n: number }} */ (q('SELECT count(*) AS n FROM customers').get()).n,
  };

  // ---- sessions: only the digest of a token is kept
  const sessions = {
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

  // ---- one-time codes
  const resetCodes = {
    /** @param {number} customerId @param {string} code @param {number} expiresAt */
    set: (customerId, code, expiresAt) => {
      q('INSERT OR REPLACE INTO reset_codes (customer_id, code, expires_at) VALUES (?, ?, ?)').run(customerId, code, expiresAt);
    },
    /** @param {number} customerId @returns {{ code: string, until: number } | null} */
    get: (customerId) => {
      const row = /** @type {any} */ (q('SELECT code, expires_at FROM reset_codes WHERE customer_id = ?').get(customerId));
      return row ? { code: row.code, until: row.expires_at } : null;
    },
    /** @param {number} customerId */
    remove: (customerId) => {
      q('DELETE FROM reset_codes WHERE customer_id = ?').run(customerId);
    },
  };

  const phoneCodes = {
    /** @param {number} customerId @param {string} number @param {{ code: string, type: string, sentAt: number, until: number }} pending */
    set: (customerId, number, pending) => {
      q(
        'INSERT OR REPLACE INTO phone_verifications (customer_id, number, code, channel, sent_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(customerId, number, pending.code, pending.type, pending.sentAt, pending.until);
    },
    /** @param {number} customerId @param {string} number @returns {{ code: string, type: string, sentAt: number, until: number } | null} */
    get: (customerId, number) => {
      const row = /** @type {any} */ (q('SELECT * FROM phone_verifications WHERE customer_id = ? AND number = ?').get(customerId, number));
      return row ? { code: row.code, type: row.channel, sentAt: row.sent_at, until: row.expires_at } : null;
    },
    /** @param {number} customerId @param {string} number */
    remove: (customerId, number) => {
      q('DELETE FROM phone_verifications WHERE customer_id = ? AND number = ?').run(customerId, number);
    },
    /** Drops codes that ran out before `before`. @param {number} before */
    prune: (before) => q('DELETE FROM phone_verifications WHERE expires_at < ?').run(before).changes,
  };

  // ---- addresses
  /** @param {any} r @returns {Address} */
  const addressRow = (r) => ({
    idCustomerAddress: r.id,
    firstName: r.first_name,
    lastName: r.last_name,
    city: r.city,
    area: r.area,
    buildingStreetNo: r.building_street_no,
    landmark: r.landmark,
    address1: r.address1,
    cellPhone: r.cell_phone,
    phone: r.phone,
    type: r.type,
    isDefaultShipping: bool(r.is_default_shipping),
    isServiceable: bool(r.serviceable),
    latitude: r.latitude === null ? '' : r.latitude,
    longitude: r.longitude === null ? '' : r.longitude,
    whatThreeWords: r.what_three_words,
    fkCountry: r.fk_country,
    country: { ...COUNTRY, iso2Code: r.fk_country || COUNTRY.iso2Code },
  });

  const addresses = {
    /** @param {number} customerId @returns {Address[]} the customer's addresses, oldest first */
    listFor: (customerId) => q('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id').all(customerId).map(addressRow),
    /** @param {number} customerId @param {number | string} id @returns {Address | null} only an address of this customer */
    get: (customerId, id) => {
      const row = q('SELECT * FROM addresses WHERE id = ? AND customer_id = ?').get(Number(id), customerId);
      return row ? addressRow(row) : null;
    },
    /** @param {number} customerId */
    count: (customerId) => /** @type {{ n: number }} */ (q('SELECT count(*) AS n FROM addresses WHERE customer_id = ?').get(customerId)).n,
    /**
     * Saves a new address, or updates this customer's own one when `idCustomerAddress` names it;
     * answers null for an id that is not the customer's. A default address takes the flag from
     * the others. `serviceable` is the service's decision, made by the caller.
     * @param {number} customerId
     * @param {Partial<Record<keyof Address, any>> & { serviceable?: boolean, seedId?: number }} fields
     * @returns {Address | null}
     */
    save: (customerId, fields) =>
      transaction(() => {
        const id = fields.idCustomerAddress;
        const isUpdate = id !== undefined && id !== null && id !== '' && id !== '.';
        const before = isUpdate ? addresses.get(customerId, id) : null;
        if (isUpdate && !before) return null;
        /** @type {Record<string, any>} */
        const merged = { ...(before || {}), ...fields };
        const row = {
          first_name: text(merged.firstName),
          last_name: text(merged.lastName),
          city: text(merged.city),
          area: text(merged.area),
          building_street_no: text(merged.buildingStreetNo),
          landmark: text(merged.landmark),
          // The service's own one-line form, whatever a client sent.
          address1: oneLine({ buildingStreetNo: text(merged.buildingStreetNo), area: text(merged.area), landmark: text(merged.landmark) }),
          cell_phone: text(merged.cellPhone),
          phone: text(merged.phone),
          type: text(merged.type, 'Home'),
          is_default_shipping: merged.isDefaultShipping === true || merged.isDefaultShipping === 'true' || merged.isDefaultShipping === 1 ? 1 : 0,
          serviceable: (fields.serviceable ?? (before ? before.isServiceable : true)) ? 1 : 0,
          latitude: coordinate(merged.latitude),
          longitude: coordinate(merged.longitude),
          what_three_words: text(merged.whatThreeWords),
          fk_country: text(merged.fkCountry, 'sa').toLowerCase(),
        };
        let saved;
        if (before) {
          q(
            `UPDATE addresses SET first_name = @first_name, last_name = @last_name, city = @city, area = @area,
              building_street_no = @building_street_no, landmark = @landmark, address1 = @address1, cell_phone = @cell_phone,
              phone = @phone, type = @type, is_default_shipping = @is_default_shipping, serviceable = @serviceable,
              latitude = @latitude, longitude = @longitude, what_three_words = @what_three_words, fk_country = @fk_country,
              updated_at = @at WHERE id = @id AND customer_id = @customer_id`,
          ).run({ ...row, at: now(), id: before.idCustomerAddress, customer_id: customerId });
          saved = before.idCustomerAddress;
        } else {
          const info = q(
            `INSERT INTO addresses (id, customer_id, first_name, last_name, city, area, building_street_no, landmark, address1,
              cell_phone, phone, type, is_default_shipping, serviceable, latitude, longitude, what_three_words, fk_country, created_at, updated_at)
             VALUES (@id, @customer_id, @first_name, @last_name, @city, @area, @building_street_no, @landmark, @address1, @cell_phone,
              @phone, @type, @is_default_shipping, @serviceable, @latitude, @longitude, @what_three_words, @fk_country, @at, @at)`,
          ).run({ ...row, id: fields.seedId ?? null, customer_id: customerId, at: now() });
          saved = Number(info.lastInsertRowid);
        }
        if (row.is_default_shipping) {
          q('UPDATE addresses SET is_default_shipping = 0 WHERE customer_id = ? AND id != ?').run(customerId, saved);
        }
        return addresses.get(customerId, saved);
      }),
    /** Deletes this customer's own address; false when there was none. @param {number} customerId @param {number | string} id */
    remove: (customerId, id) => q('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(Number(id), customerId).changes > 0,
  };

  // ---- orders, their lines and the stock they hold
  /** @param {unknown} v */
  const json = (v) => JSON.stringify(v === undefined ? null : v);
  /** @param {string | null | undefined} v @param {any} fallback */
  const parse = (v, fallback) => {
    try {
      return v === null || v === undefined ? fallback : JSON.parse(v);
    } catch {
      return fallback;
    }
  };
  /** @param {string} orderNr @returns {OrderLine[]} */
  const linesOf = (orderNr) =>
    q('SELECT * FROM order_lines WHERE order_nr = ? ORDER BY position').all(orderNr).map((r) => ({
      sku: r.sku,
      quantity: r.quantity,
      total: r.total,
      name: r.name,
      imageUrl: r.image_url,
      unitPrice: r.unit_price,
      status: r.status,
    }));
  /** @param {any} r @returns {Order | null} */
  const orderRow = (r) =>
    r
      ? {
          orderNr: r.order_nr,
          orderNrs: parse(r.group_nrs, [r.order_nr]),
          customerId: r.customer_id,
          email: r.email,
          group: r.shop_group,
          status: r.status,
          paymentMethod: r.payment_method,
          payKey: r.pay_key,
          holdUntil: r.hold_until,
          coupon: r.coupon,
          currency: r.currency,
          subtotal: r.subtotal,
          shippingAmount: r.shipping_amount,
          taxAmount: r.tax_amount,
          grandTotal: r.grand_total,
          addresses: parse(r.addresses, {}),
          items: parse(r.items, {}),
          invoice: parse(r.invoice, null),
          deliveryText: r.delivery_text,
          createdAt: r.created_at,
          updatedAt: r.updated_at,
          lines: linesOf(r.order_nr),
        }
      : null;

  const stock = {
    /** Units of a sku that live orders hold. @param {string} sku */
    held: (sku) => {
      const row = /** @type {{ held: number } | undefined} */ (q('SELECT held FROM stock_held WHERE sku = ?').get(sku));
      return row ? row.held : 0;
    },
    /** @param {{ sku: string, quantity: number }[]} lines @param {1 | -1} sign */
    take: (lines, sign) => {
      for (const { sku, quantity } of lines) {
        q('INSERT INTO stock_held (sku, held) VALUES (?, ?) ON CONFLICT (sku) DO UPDATE SET held = held + excluded.held').run(sku, sign * quantity);
      }
    },
    /** @returns {Map<string, number>} */
    all: () => new Map(q('SELECT sku, held FROM stock_held').all().map((r) => [r.sku, r.held])),
  };

  // Statuses under which an order no longer holds its stock.
  const RELEASED = new Set(['canceled', 'payment_failed', 'payment_expired']);

  const orders = {
    RELEASED,
    /** The next `n` order numbers, in sequence, from the counter that starts at `first`. @param {number} n @param {number} first @returns {string[]} */
    nextNumbers: (n, first) =>
      transaction(() => {
        q('INSERT OR IGNORE INTO counters (name, value) VALUES (?, ?)').run('order_nr', first);
        const { value } = /** @type {{ value: number }} */ (q('SELECT value FROM counters WHERE name = ?').get('order_nr'));
        q('UPDATE counters SET value = ? WHERE name = ?').run(value + n, 'order_nr');
        return Array.from({ length: n }, (_, i) => String(value + i));
      }),
    /**
     * Writes one order with its lines; its lines' stock is held unless it is written released.
     * @param {Omit<Order, 'createdAt' | 'updatedAt' | 'orderNrs'> & { orderNrs?: string[], createdAt?: number }} order
     */
    insert: (order) =>
      transaction(() => {
        const at = order.createdAt ?? now();
        q(
          `INSERT INTO orders (order_nr, group_nrs, customer_id, email, shop_group, status, payment_method, pay_key, hold_until, coupon,
            currency, subtotal, shipping_amount, tax_amount, grand_total, addresses, items, invoice, delivery_text, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          order.orderNr,
          json(order.orderNrs || [order.orderNr]),
          order.customerId,
          order.email,
          order.group,
          order.status,
          order.paymentMethod,
          order.payKey,
          order.holdUntil,
          order.coupon,
          order.currency || 'SAR',
          order.subtotal || 0,
          order.shippingAmount || 0,
          order.taxAmount || 0,
          order.grandTotal || 0,
          json(order.addresses || {}),
          json(order.items || {}),
          json(order.invoice ?? null),
          order.deliveryText || '',
          at,
          at,
        );
        order.lines.forEach((l, i) => {
          q(
            'INSERT INTO order_lines (order_nr, position, sku, name, image_url, quantity, unit_price, total, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          ).run(order.orderNr, i, l.sku, l.name || '', l.imageUrl || '', l.quantity, l.unitPrice || 0, l.total, l.status || '');
        });
        if (!RELEASED.has(order.status)) stock.take(order.lines, 1);
      }),
    /** @param {string} orderNr @returns {Order | null} */
    get: (orderNr) => orderRow(q('SELECT * FROM orders WHERE order_nr = ?').get(String(orderNr))),
    /** @param {number} customerId @param {number} [limit] @returns {Order[]} the customer's orders, newest first */
    listFor: (customerId, limit = 100) =>
      q('SELECT * FROM orders WHERE customer_id = ? ORDER BY created_at DESC, order_nr DESC LIMIT ?').all(customerId, limit).map((r) => /** @type {Order} */ (orderRow(r))),
    /** @param {string[]} nrs @returns {Order[]} */
    withNumbers: (nrs) => /** @type {Order[]} */ (nrs.map((nr) => orders.get(nr)).filter((o) => o !== null)),
    /**
     * Moves orders to a status; moving a holding order to a released status gives its stock back,
     * and the wallet credit it took, in the same transaction.
     * @param {string[]} nrs @param {string} status
     */
    setStatus: (nrs, status) =>
      transaction(() => {
        for (const order of orders.withNumbers(nrs)) {
          if (!RELEASED.has(order.status) && RELEASED.has(status)) {
            stock.take(order.lines, -1);
            if (order.customerId !== null) wallet.giveBack(order.customerId, order.orderNr);
          } else if (RELEASED.has(order.status) && !RELEASED.has(status)) stock.take(order.lines, 1);
          q('UPDATE orders SET status = ?, updated_at = ? WHERE order_nr = ?').run(status, now(), order.orderNr);
          q('UPDATE order_lines SET status = ? WHERE order_nr = ?').run(status, order.orderNr);
          if (RELEASED.has(status) && order.coupon && order.customerId !== null) {
            q('DELETE FROM coupon_uses WHERE customer_id = ? AND coupon = ? AND order_nr = ?').run(order.customerId, order.coupon, order.orderNr);
          }
        }
      }),
    /** Numbers of orders awaiting payment whose hold ran out by `at`. @param {number} at @returns {string[]} */
    dueUnpaid: (at) =>
      q("SELECT order_nr FROM orders WHERE status = 'pending_payment' AND hold_until <= ?").all(at).map((r) => r.order_nr),
    count: () => /** @type {{ n: number }} */ (q('SELECT count(*) AS n FROM orders').get()).n,
    all: () => q('SELECT * FROM orders ORDER BY order_nr').all().map((r) => /** @type {Order} */ (orderRow(r))),
    /**
     * Placements (an order with its group orders counts once) of one buyer since `since`: a
     * customer by id, a guest by e-mail. `unpaid`: only those still holding stock unpaid at `at`.
     * @param {{ customerId: number | null, email: string }} buyer @param {{ since?: number, unpaid?: boolean, at?: number }} [options]
     */
    placementsOf: (buyer, { since = 0, unpaid = false, at = now() } = {}) => {
      const who = buyer.customerId !== null ? 'customer_id = @customerId' : 'customer_id IS NULL AND email = @email';
      const pending = unpaid ? "AND status = 'pending_payment' AND hold_until > @at" : '';
      const row = /** @type {{ n: number }} */ (
        q(`SELECT count(DISTINCT group_nrs) AS n FROM orders WHERE ${who} AND created_at >= @since ${pending}`).get({
          customerId: buyer.customerId,
          email: buyer.email,
          since,
          at,
        })
      );
      return row.n;
    },
  };

  // ---- a guest's claim on a placement: the orders go to the account that shows the token
  const claims = {
    /**
     * Gives the placement of `orderNr` the token of `digest`, in place of any earlier one; drops
     * claims whose time is over.
     * @param {string} orderNr @param {string} digest @param {number} expiresAt
     */
    put: (orderNr, digest, expiresAt) =>
      transaction(() => {
        q('DELETE FROM order_claims WHERE expires_at <= ? OR order_nr = ?').run(now(), orderNr);
        q('INSERT INTO order_claims (digest, order_nr, expires_at) VALUES (?, ?, ?)').run(digest, orderNr, expiresAt);
      }),
    /**
     * Moves the guest orders of the claim to the customer, when the claim is live and the orders
     * were placed under the customer's e-mail; the claim is used up then. Answers the order
     * numbers taken, or null.
     * @param {string} digest @param {{ idCustomer: number, email: string }} customer @returns {string[] | null}
     */
    take: (digest, customer) =>
      transaction(() => {
        const row = /** @type {{ order_nr: string, expires_at: number } | undefined} */ (
          q('SELECT order_nr, expires_at FROM order_claims WHERE digest = ?').get(digest)
        );
        if (!row || row.expires_at <= now()) return null;
        const first = orders.get(row.order_nr);
        const placed = first ? orders.withNumbers(first.orderNrs) : [];
        if (placed.length === 0 || !placed.every((o) => o.customerId === null && o.email === customer.email)) return null;
        const nrs = placed.map((o) => o.orderNr);
        for (const nr of nrs) q('UPDATE orders SET customer_id = ?, updated_at = ? WHERE order_nr = ?').run(customer.idCustomer, now(), nr);
        q('DELETE FROM order_claims WHERE digest = ?').run(digest);
        return nrs;
      }),
    count: () => /** @type {{ n: number }} */ (q('SELECT count(*) AS n FROM order_claims').get()).n,
  };

  const coupons = {
    /** @param {number} customerId @param {string} coupon */
    used: (customerId, coupon) => Boolean(q('SELECT 1 FROM coupon_uses WHERE customer_id = ? AND coupon = ?').get(customerId, coupon)),
    /** @param {number} customerId @param {string} coupon @param {string} orderNr */
    use: (customerId, coupon, orderNr) => {
      q('INSERT OR REPLACE INTO coupon_uses (customer_id, coupon, order_nr) VALUES (?, ?, ?)').run(customerId, coupon, orderNr);
    },
  };

  // ---- attempt keys: the answer an order placement under a key got
  const attempts = {
    /** @param {string} id @returns {{ digest: string | null, status: number, answer: any, at: number } | null} */
    get: (id) => {
      const row = /** @type {any} */ (q('SELECT * FROM attempt_keys WHERE id = ?').get(id));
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
        const { n } = /** @type {{ n: number }} */ (q('SELECT count(*) AS n FROM attempt_keys').get());
        if (n > max) q('DELETE FROM attempt_keys WHERE id IN (SELECT id FROM attempt_keys ORDER BY created_at LIMIT ?)').run(n - max);
      }),
    count: () => /** @type {{ n: number }} */ (q('SELECT count(*) AS n FROM attempt_keys').get()).n,
  };

  // ---- wallet: a balance per customer and every movement of it
  // Kinds of movement of the loyalty points; every other kind moves the store credit.
  const POINTS_KINDS = new Set(['loyalty', 'loyalty_order', 'loyalty_refund']);
  // What an order took of each part of the wallet, and the kind that gives it back.
  const GIVEN_BACK = [
    ['order', 'refund'],
    ['loyalty_order', 'loyalty_refund'],
  ];
  const wallet = {
    /** Amounts in hundredths. @param {number} customerId @returns {{ realMoney: number, loyalty: number, loyaltyExpiresAt: string }} */
    balance: (customerId) => {
      const row = /** @type {any} */ (q('SELECT * FROM wallets WHERE customer_id = ?').get(customerId));
      return row
        ? { realMoney: row.real_money, loyalty: row.loyalty, loyaltyExpiresAt: row.loyalty_expires_at }
        : { realMoney: 0, loyalty: 0, loyaltyExpiresAt: '' };
    },
    /** @param {number} customerId @param {number} [limit] @returns {{ id: number, kind: string, amount: number, note: string, orderNr: string | null, createdAt: number }[]} newest first */
    transactions: (customerId, limit = 100) =>
      q('SELECT * FROM wallet_transactions WHERE customer_id = ? ORDER BY id DESC LIMIT ?').all(customerId, limit).map((r) => ({
        id: r.id,
        kind: r.kind,
        amount: r.amount,
        note: r.note,
        orderNr: r.order_nr,
        createdAt: r.created_at,
      })),
    /**
     * Records a movement and moves the balance with it; the loyalty kinds move the loyalty points,
     * any other kind the money. Refuses (null) a movement that would take a balance below zero.
     * @param {number} customerId
     * @param {{ kind: string, amount: number, note?: string, orderNr?: string | null, loyaltyExpiresAt?: string }} movement
     */
    post: (customerId, movement) =>
      transaction(() => {
        if (!Number.isInteger(movement.amount)) throw new Error('wallet amounts are whole hundredths');
        q('INSERT OR IGNORE INTO wallets (customer_id) VALUES (?)').run(customerId);
        const column = POINTS_KINDS.has(movement.kind) ? 'loyalty' : 'real_money';
        const before = wallet.balance(customerId);
        const left = (column === 'loyalty' ? before.loyalty : before.realMoney) + movement.amount;
        if (left < 0) return null;
        q(`UPDATE wallets SET ${column} = ? WHERE customer_id = ?`).run(left, customerId);
        if (movement.loyaltyExpiresAt !== undefined) {
          q('UPDATE wallets SET loyalty_expires_at = ? WHERE customer_id = ?').run(movement.loyaltyExpiresAt, customerId);
        }
        const info = q(
          'INSERT INTO wallet_transactions (customer_id, kind, amount, note, order_nr, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(customerId, movement.kind, movement.amount, movement.note || '', movement.orderNr ?? null, now());
        return { id: Number(info.lastInsertRowid), ...wallet.balance(customerId) };
      }),
    /**
     * Gives back what an order took of the wallet and has not given back yet, a movement per part.
     * @param {number} customerId @param {string} orderNr
     */
    giveBack: (customerId, orderNr) =>
      transaction(() => {
        for (const [spent, back] of GIVEN_BACK) {
          const { net } = /** @type {{ net: number }} */ (
            q('SELECT coalesce(sum(amount), 0) AS net FROM wallet_transactions WHERE customer_id = ? AND order_nr = ? AND kind IN (?, ?)').get(customerId, orderNr, spent, back)
          );
          if (net < 0) wallet.post(customerId, { kind: back, amount: -net, note: `Refund of order ${orderNr}`, orderNr });
        }
      }),
    /**
     * Redeems a wallet code once per customer: the movement is posted with the code's use, in one
     * transaction; null when this customer used the code before.
     * @param {number} customerId @param {string} code
     * @param {{ kind: string, amount: number, note?: string }} movement
     */
    redeem: (customerId, code, movement) =>
      transaction(() => {
        const used = q('INSERT OR IGNORE INTO wallet_codes_used (customer_id, code, created_at) VALUES (?, ?, ?)').run(customerId, code, now());
        if (used.changes === 0) return null;
        return wallet.post(customerId, movement);
      }),
  };

  // ---- saved cards
  /** @param {any} r @param {Date} [at] @returns {Card} */
  const cardRow = (r, at = new Date()) => {
    const lastMonth = r.expiry_year !== null && r.expiry_month !== null ? r.expiry_year * 12 + (r.expiry_month - 1) : null;
    const thisMonth = at.getUTCFullYear() * 12 + at.getUTCMonth();
    return {
      idCustomerTokenization: r.id,
      cardLabel: r.brand,
      last4: r.last4,
      isExpired: lastMonth !== null && lastMonth < thisMonth,
      expiryMonth: r.expiry_month,
      expiryYear: r.expiry_year,
    };
  };
  const cards = {
    /** @param {number} customerId @returns {Card[]} oldest first */
    listFor: (customerId) => q('SELECT * FROM cards WHERE customer_id = ? ORDER BY id').all(customerId).map((r) => cardRow(r)),
    /** @param {number} customerId @param {number | string} id @returns {(Card & { token: string }) | null} only a card of this customer */
    get: (customerId, id) => {
      const row = /** @type {any} */ (q('SELECT * FROM cards WHERE id = ? AND customer_id = ?').get(Number(id), customerId));
      return row ? { ...cardRow(row), token: row.token } : null;
    },
    /**
     * Keeps a card as its processor token, brand and last four digits.
     * @param {number} customerId
     * @param {{ token: string, brand: string, last4: string, expiryMonth?: number | null, expiryYear?: number | null, id?: number }} card
     * @returns {Card}
     */
    add: (customerId, card) => {
      if (!/^\d{4}$/.test(card.last4)) throw new Error('last4 must be four digits');
      const info = q(
        'INSERT INTO cards (id, customer_id, token, brand, last4, expiry_month, expiry_year, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(card.id ?? null, customerId, card.token, card.brand, card.last4, card.expiryMonth ?? null, card.expiryYear ?? null, now());
      const { token, ...shown } = /** @type {Card & { token: string }} */ (cards.get(customerId, Number(info.lastInsertRowid)));
      return shown;
    },
    /** @param {number} customerId @param {number | string} id */
    remove: (customerId, id) => q('DELETE FROM cards WHERE id = ? AND customer_id = ?').run(Number(id), customerId).changes > 0,
  };

  // ---- feedback: the last rating per order
  const feedback = {
    /** @param {string} orderNr @param {number} customerId @param {{ type: string, reasons: string[], comment: string }} given */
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
    /** @param {string} orderNr @returns {{ type: string, reasons: string[], comment: string, at: number } | null} */
    get: (orderNr) => {
      const row = /** @type {any} */ (q('SELECT * FROM feedback WHERE order_nr = ?').get(String(orderNr)));
      return row ? { type: row.type, reasons: parse(row.reasons, []), comment: row.comment, at: row.created_at } : null;
    },
  };

  return {
    db,
    file,
    transaction,
    close: () => db.close(),
    customers,
    sessions,
    resetCodes,
    phoneCodes,
    addresses,
    orders,
    claims,
    stock,
    coupons,
    attempts,
    wallet,
    cards,
    feedback,
  };
}

/** @typedef {ReturnType<typeof createStore>} Store */

module.exports = { openStore, DEFAULT_FILE, digestOf, oneLine };
