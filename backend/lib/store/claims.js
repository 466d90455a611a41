// @ts-check
'use strict';
// A guest's claim on a placement: the orders go to the account that shows the token.
const { countOf } = require('./connection');

/**
 * @param {import('./connection').Connection} c
 * @param {{ orders: ReturnType<typeof import('./orders').ordersTable> }} tables
 */
function claimsTable({ q, transaction, now }, { orders }) {
  return {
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
    count: () => countOf(q('SELECT count(*) AS n FROM order_claims')),
  };
}

module.exports = { claimsTable };
