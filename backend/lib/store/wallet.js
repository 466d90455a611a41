// @ts-check
'use strict';
// The wallet: a balance per customer (store credit and loyalty points) and every movement of it.

// Kinds of movement of the loyalty points; every other kind moves the store credit.
const POINTS_KINDS = new Set(['loyalty', 'loyalty_order', 'loyalty_refund']);
// What an order took of each part of the wallet, and the kind that gives it back.
const GIVEN_BACK = [
  ['order', 'refund'],
  ['loyalty_order', 'loyalty_refund'],
];

/**
 * Amounts in hundredths.
 * @typedef {{ realMoney: number, loyalty: number, loyaltyExpiresAt: string }} Balance
 * @typedef {{ id: number, kind: string, amount: number, note: string, orderNr: string | null, createdAt: number }} Movement
 * @typedef {{ kind: string, amount: number, note?: string, orderNr?: string | null, loyaltyExpiresAt?: string }} NewMovement
 */

/** @param {import('./connection').Connection} c */
function walletTable({ q, transaction, now }) {
  const wallet = {
    /** @param {number} customerId @returns {Balance} */
    balance: (customerId) => {
      const row = q('SELECT * FROM wallets WHERE customer_id = ?').get(customerId);
      return row
        ? { realMoney: row.real_money, loyalty: row.loyalty, loyaltyExpiresAt: row.loyalty_expires_at }
        : { realMoney: 0, loyalty: 0, loyaltyExpiresAt: '' };
    },
    /** @param {number} customerId @param {number} [limit] @returns {Movement[]} newest first */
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
     * @param {number} customerId @param {NewMovement} movement @returns {(Balance & { id: number }) | null}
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
     * @param {number} customerId @param {string} code @param {{ kind: string, amount: number, note?: string }} movement
     */
    redeem: (customerId, code, movement) =>
      transaction(() => {
        const used = q('INSERT OR IGNORE INTO wallet_codes_used (customer_id, code, created_at) VALUES (?, ?, ?)').run(customerId, code, now());
        if (used.changes === 0) return null;
        return wallet.post(customerId, movement);
      }),
  };
  return wallet;
}

module.exports = { walletTable };
