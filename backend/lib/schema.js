// @ts-check
'use strict';
// The database's tables, as numbered migrations. A database records the last one it ran in
// `user_version`; at start every later one runs, each in its own transaction. Never edit a
// migration that has shipped: add the next number.
// Money is kept in integer hundredths of the riyal; times in milliseconds since 1970 (UTC).

/** @type {{ version: number, sql: string }[]} */
const MIGRATIONS = [
  {
    version: 1,
    sql: `
      CREATE TABLE customers (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_salt TEXT,
        password_hash TEXT,
        first_name TEXT,
        last_name TEXT,
        birthday TEXT,
        gender TEXT NOT NULL DEFAULT 'male',
        wallet_uuid TEXT NOT NULL,
        city TEXT,
        country TEXT,
        language TEXT,
        created_at INTEGER NOT NULL
      );
      -- Social providers that made (and so may sign in to) an account.
      CREATE TABLE customer_social (
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        provider TEXT NOT NULL,
        PRIMARY KEY (customer_id, provider)
      );
      CREATE TABLE customer_phones (
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        number TEXT NOT NULL,
        is_primary INTEGER NOT NULL DEFAULT 0,
        verified INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL,
        PRIMARY KEY (customer_id, number)
      );
      -- Only a digest of a session token is kept, so the file does not hold sign-ins.
      CREATE TABLE sessions (
        token_digest TEXT PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_customer ON sessions(customer_id);
      -- A pending phone code per customer and number.
      CREATE TABLE phone_verifications (
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        number TEXT NOT NULL,
        code TEXT NOT NULL,
        channel TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, number)
      );
      CREATE TABLE reset_codes (
        customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE addresses (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        area TEXT NOT NULL DEFAULT '',
        building_street_no TEXT NOT NULL DEFAULT '',
        landmark TEXT NOT NULL DEFAULT '',
        address1 TEXT NOT NULL DEFAULT '',
        cell_phone TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        type TEXT NOT NULL DEFAULT 'Home',
        is_default_shipping INTEGER NOT NULL DEFAULT 0,
        serviceable INTEGER NOT NULL DEFAULT 1,
        latitude REAL,
        longitude REAL,
        what_three_words TEXT NOT NULL DEFAULT '',
        fk_country TEXT NOT NULL DEFAULT 'sa',
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX addresses_customer ON addresses(customer_id);
      -- One row per shop group of a placed order; the orders of one placement share group_nrs.
      CREATE TABLE orders (
        order_nr TEXT PRIMARY KEY,
        group_nrs TEXT NOT NULL,
        customer_id INTEGER REFERENCES customers(id),
        email TEXT NOT NULL,
        shop_group TEXT NOT NULL,
        status TEXT NOT NULL,
        payment_method TEXT NOT NULL,
        pay_key TEXT,
        hold_until INTEGER,
        coupon TEXT,
        currency TEXT NOT NULL DEFAULT 'SAR',
        subtotal INTEGER NOT NULL DEFAULT 0,
        shipping_amount INTEGER NOT NULL DEFAULT 0,
        tax_amount INTEGER NOT NULL DEFAULT 0,
        grand_total INTEGER NOT NULL DEFAULT 0,
        addresses TEXT NOT NULL DEFAULT '{}',
        items TEXT NOT NULL DEFAULT '{}',
        invoice TEXT NOT NULL DEFAULT 'null',
        delivery_text TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX orders_customer ON orders(customer_id, created_at);
      CREATE INDEX orders_pending ON orders(status, hold_until);
      CREATE TABLE order_lines (
        order_nr TEXT NOT NULL REFERENCES orders(order_nr) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        sku TEXT NOT NULL,
        name TEXT NOT NULL DEFAULT '',
        image_url TEXT NOT NULL DEFAULT '',
        quantity INTEGER NOT NULL,
        unit_price INTEGER NOT NULL DEFAULT 0,
        total INTEGER NOT NULL,
        status TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (order_nr, position)
      );
      -- Units held by orders per sku; what is left is the catalogue's stock less this.
      CREATE TABLE stock_held (
        sku TEXT PRIMARY KEY,
        held INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE counters (
        name TEXT PRIMARY KEY,
        value INTEGER NOT NULL
      );
      CREATE TABLE coupon_uses (
        customer_id INTEGER NOT NULL,
        coupon TEXT NOT NULL,
        order_nr TEXT NOT NULL,
        PRIMARY KEY (customer_id, coupon)
      );
      -- An order placement under an attempt key, with the answer it got.
      CREATE TABLE attempt_keys (
        id TEXT PRIMARY KEY,
        digest TEXT,
        status INTEGER NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX attempt_keys_age ON attempt_keys(created_at);
      CREATE TABLE wallets (
        customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
        real_money INTEGER NOT NULL DEFAULT 0,
        loyalty INTEGER NOT NULL DEFAULT 0,
        loyalty_expires_at TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE wallet_transactions (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        amount INTEGER NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        order_nr TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX wallet_transactions_customer ON wallet_transactions(customer_id, id);
      -- A saved card is a processor token and what the customer is shown: never a number or code.
      CREATE TABLE cards (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        token TEXT NOT NULL UNIQUE,
        brand TEXT NOT NULL,
        last4 TEXT NOT NULL CHECK (length(last4) = 4),
        expiry_month INTEGER,
        expiry_year INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX cards_customer ON cards(customer_id);
      CREATE TABLE feedback (
        order_nr TEXT PRIMARY KEY REFERENCES orders(order_nr) ON DELETE CASCADE,
        customer_id INTEGER NOT NULL,
        type TEXT NOT NULL,
        reasons TEXT NOT NULL DEFAULT '[]',
        comment TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 2,
    sql: `
      -- Wallet codes a customer redeemed: each code once per customer.
      CREATE TABLE wallet_codes_used (
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, code)
      );
    `,
  },
  {
    version: 3,
    sql: `
      -- A guest's proof of a placement (its first order), to take it into an account: the token's
      -- digest only, used once, until it expires.
      CREATE TABLE order_claims (
        digest TEXT PRIMARY KEY,
        order_nr TEXT NOT NULL UNIQUE REFERENCES orders(order_nr) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX order_claims_age ON order_claims(expires_at);
    `,
  },
];

/**
 * Runs every migration the database has not run yet; answers the versions it ran.
 * @param {import('better-sqlite3').Database} db
 */
function migrate(db) {
  // Collects versions in the order they commit. A new database answers [1, 2, 3], one left at
  // version 1 answers [2, 3], and one already at 3 answers an empty array. If a migration throws,
  // the error leaves the function and the caller gets no list, even though the migrations before
  // it in the same call stay committed.
  const ran = [];
  let current = /** @type {number} */ (db.pragma('user_version', { simple: true }));
  // Runs in array order, with no sorting, so MIGRATIONS has to stay in ascending order. If 3 stood
  // before 2, a database at 1 would run 3, raise `current` to 3 and then skip 2; with 3 recorded
  // in the file, later starts would skip it as well.
  for (const { version, sql } of MIGRATIONS) {
    // Equal counts as done, since the recorded number is the last one that ran: at 2, versions 1
    // and 2 are passed over and 3 runs. A database whose number is higher than the last entry here
    // skips everything and is left as it is, with no error. The plain CREATE TABLE statements rely
    // on this check, because running one a second time would fail on the existing table.
    if (version <= current) continue;
    // `db.transaction` only wraps the function; the `()` after the closing bracket is what runs
    // it. It commits when the function returns, and rolls back and rethrows when it throws.
    // better-sqlite3 works synchronously, so the function must not become async: the commit would
    // then happen before any awaited work was done.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${version}`);
    })();
    // Reached only after the commit, so `current` and `ran` never count a migration that was
    // rolled back.
    current = version;
    ran.push(version);
  }
  return ran;
}

// Code that prepares statements against these tables has to call `migrate` first, since SQLite
// resolves table names when a statement is prepared. MIGRATIONS is exported as the same array
// `migrate` loops over, so a change made to it by an importer changes what later calls run.
module.exports = { MIGRATIONS, migrate };
