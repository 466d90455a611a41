// @ts-check
'use strict';
// Saved cards: the processor's token, brand, last four digits and expiry, never a card number.

/**
 * @typedef {{ idCustomerTokenization: number, cardLabel: string, last4: string, isExpired: boolean, expiryMonth: number | null, expiryYear: number | null }} Card
 * @typedef {{ token: string, brand: string, last4: string, expiryMonth?: number | null, expiryYear?: number | null, id?: number }} NewCard
 */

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

/** @param {import('./connection').Connection} c */
function cardsTable({ q, now }) {
  const cards = {
    /** @param {number} customerId @returns {Card[]} oldest first */
    listFor: (customerId) => q('SELECT * FROM cards WHERE customer_id = ? ORDER BY id').all(customerId).map((r) => cardRow(r)),
    /** @param {number} customerId @param {number | string} id @returns {(Card & { token: string }) | null} only a card of this customer */
    get: (customerId, id) => {
      const row = q('SELECT * FROM cards WHERE id = ? AND customer_id = ?').get(Number(id), customerId);
      return row ? { ...cardRow(row), token: row.token } : null;
    },
    /** Keeps a card as its processor token, brand and last four digits. @param {number} customerId @param {NewCard} card @returns {Card} */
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
  return cards;
}

module.exports = { cardsTable };
