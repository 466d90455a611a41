// @ts-check
'use strict';
// Orders with their lines, the stock live orders hold, and the one-time coupons they used.
const { countOf, json, parse } = require('./connection');

/**
 * @typedef {{ sku: string, quantity: number, total: number, name?: string, imageUrl?: string, unitPrice?: number, status?: string }} OrderLine
 * @typedef {{
 *   orderNr: string, orderNrs: string[], customerId: number | null, email: string, group: string,
 *   status: string, paymentMethod: string, payKey: string | null, holdUntil: number | null,
 *   coupon: string | null, currency: string, subtotal: number, shippingAmount: number,
 *   taxAmount: number, grandTotal: number, addresses: any, items: any, invoice: any,
 *   deliveryText: string, createdAt: number, updatedAt: number, lines: OrderLine[],
 * }} Order
 * @typedef {Omit<Order, 'createdAt' | 'updatedAt' | 'orderNrs'> & { orderNrs?: string[], createdAt?: number }} NewOrder
 */

// Statuses under which an order no longer holds its stock.
const RELEASED = new Set(['canceled', 'payment_failed', 'payment_expired']);

/** @param {import('./connection').Connection} c */
function stockTable({ q }) {
  return {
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
}

/** @param {import('./connection').Connection} c */
function couponsTable({ q }) {
  return {
    /** @param {number} customerId @param {string} coupon */
    used: (customerId, coupon) => Boolean(q('SELECT 1 FROM coupon_uses WHERE customer_id = ? AND coupon = ?').get(customerId, coupon)),
    /** @param {number} customerId @param {string} coupon @param {string} orderNr */
    use: (customerId, coupon, orderNr) => {
      q('INSERT OR REPLACE INTO coupon_uses (customer_id, coupon, order_nr) VALUES (?, ?, ?)').run(customerId, coupon, orderNr);
    },
    /** Frees the coupon an order that was given up used. @param {number} customerId @param {string} coupon @param {string} orderNr */
    release: (customerId, coupon, orderNr) => {
      q('DELETE FROM coupon_uses WHERE customer_id = ? AND coupon = ? AND order_nr = ?').run(customerId, coupon, orderNr);
    },
  };
}

/**
 * @param {import('./connection').Connection} c
 * @param {{ stock: ReturnType<typeof stockTable>, coupons: ReturnType<typeof couponsTable>, wallet: ReturnType<typeof import('./wallet').walletTable> }} tables
 */
function ordersTable({ q, transaction, now }, { stock, coupons, wallet }) {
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
  /** @param {any[]} rows @returns {Order[]} */
  const ordersOf = (rows) => rows.map((r) => /** @type {Order} */ (orderRow(r)));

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
    /** Writes one order with its lines; its lines' stock is held unless it is written released. @param {NewOrder} order */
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
      ordersOf(q('SELECT * FROM orders WHERE customer_id = ? ORDER BY created_at DESC, order_nr DESC LIMIT ?').all(customerId, limit)),
    /** @param {string[]} nrs @returns {Order[]} */
    withNumbers: (nrs) => nrs.map((nr) => orders.get(nr)).filter((o) => o !== null),
    /**
     * Moves orders to a status; moving a holding order to a released status gives its stock back,
     * the wallet credit it took and its one-time coupon, in the same transaction.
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
          if (RELEASED.has(status) && order.coupon && order.customerId !== null) coupons.release(order.customerId, order.coupon, order.orderNr);
        }
      }),
    /** Numbers of orders awaiting payment whose hold ran out by `at`. @param {number} at @returns {string[]} */
    dueUnpaid: (at) =>
      q("SELECT order_nr FROM orders WHERE status = 'pending_payment' AND hold_until <= ?").all(at).map((r) => r.order_nr),
    count: () => countOf(q('SELECT count(*) AS n FROM orders')),
    all: () => ordersOf(q('SELECT * FROM orders ORDER BY order_nr').all()),
    /**
     * Placements (an order with its group orders counts once) of one buyer since `since`: a
     * customer by id, a guest by e-mail. `unpaid`: only those still holding stock unpaid at `at`.
     * @param {{ customerId: number | null, email: string }} buyer @param {{ since?: number, unpaid?: boolean, at?: number }} [options]
     */
    placementsOf: (buyer, { since = 0, unpaid = false, at = now() } = {}) => {
      const who = buyer.customerId !== null ? 'customer_id = @customerId' : 'customer_id IS NULL AND email = @email';
      const pending = unpaid ? "AND status = 'pending_payment' AND hold_until > @at" : '';
      return countOf(q(`SELECT count(DISTINCT group_nrs) AS n FROM orders WHERE ${who} AND created_at >= @since ${pending}`), {
        customerId: buyer.customerId,
        email: buyer.email,
        since,
        at,
      });
    },
  };
  return orders;
}

module.exports = { stockTable, couponsTable, ordersTable };
