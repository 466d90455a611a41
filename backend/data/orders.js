// @ts-check
'use strict';
// Past orders of the seed customers, and wallet codes. Amounts are integers of hundredths of a riyal;
// the user service sends orders and wallets in whole riyal.

// Every order status the shop's systems send, grouped by the step the customer sees.
const STATUS_GROUPS = [
  ['new', 'payment_external_confirmation_pending', 'confirmation_pending', 'payment_pending', 'echeque_pending', 'clarify_echeque_pending', 'verification', 'clarify_new', 'clarify_payment_error', 'clarify_not_paid', 'placed'],
  ['exportable', 'clarify_failed_export', 'export_in_progress_async', 'money_received', 'unfulfillable'],
  ['exported', 'shipped_update_pending', 'crossdocking_in_progress', 'crossdocking_emailconfirmation_in_progress', 'allocated', 'clarify_not_allocated', 'carrier_selection_pending', 'seller_center_exportable', 'fulfillable', 'picked', 'ready_to_ship', 'in_picking'],
  ['shipped', 'clarify_not_shipped', 'export_in_progress', 'clarify_not_delivered', 'manually_shipped_pending', 'manually_delivered_pending', 'bulk_shipped', 'clarify_not_bulk_shipped', 'bulk_shipped_update_pending', 'return_undeliverable'],
  ['delivered', 'closed', 'delivered_and_paid'],
  ['return_requested', 'automatic_return_requested'],
  ['return_picked_up'],
  ['return_received', 'clarify_refund_failed_after_return', 'returned', 'returned_payment_pending', 'return_denied_payment_pending'],
  ['refunded', 'refunded_after_return'],
  ['canceled_exportable', 'canceled_clarify_failed_export', 'canceled_clarify_not_shipped', 'clarify_refund_failed_after_cancellation'],
  ['refunded_after_cancellation', 'canceled_notified'],
  ['replacement_accepted', 'replacement_rejected'],
  ['replacement_requested'],
  ['return_denied'],
  ['canceled'],
  ['invalid', 'retransfer', 'rejected', 'test_invalid', 'bi', 'payment_wallet_pending'],
];
const ALL_STATUSES = STATUS_GROUPS.flat();

const LINES = [
  { sku: 'GR-KHALAS-DATES-500G-TB', imageKey: 'grocery/khalas-dates', name: { en: 'Khalas Dates 500 g', ar: 'تمر خلاص 500 جم' }, unit: 1010 },
  { sku: 'GR-ABUKASS-RICE-5KG-TB', imageKey: 'grocery/abu-kass-basmati', name: { en: 'Abu Kass Basmati Rice 5 kg', ar: 'أرز بسمتي أبو كاس 5 كجم' }, unit: 2020 },
  { sku: 'GR-ALMARAI-MILK-1L-TB', imageKey: 'grocery/almarai-fresh-milk', name: { en: 'Almarai Fresh Milk Full Fat 1 L', ar: 'حليب المراعي طازج كامل الدسم 1 لتر' }, unit: 650 },
  { sku: 'GR-KHALJAN-COFFEE-250G-TB', imageKey: 'grocery/khaljan-saudi-coffee', name: { en: 'Al Khaljan Saudi Coffee 250 g', ar: 'قهوة الخالجان السعودية 250 جم' }, unit: 2550 },
  { sku: 'GR-LUSINE-BREAD-600G-TB', imageKey: 'grocery/lusine-white-bread', name: { en: 'White Sliced Bread 600 g', ar: 'خبز أبيض شرائح 600 جم' }, unit: 400 },
];

const DELIVERY_TEXT = { en: 'Delivered in 2 hours', ar: 'التوصيل خلال ساعتين' };
const SHIPPING = 1500;

const DAY_MS = 24 * 60 * 60 * 1000;
// Seed orders are dated back from a fixed day, newest first, so their order never changes.
const NEWEST = Date.UTC(2026, 11, 20, 9, 30);

/**
 * One order in the store's shape: the lines it holds (indexes into LINES, quantity 1 unless
 * given) and its status; the lines' statuses follow the order's unless `lineStatus` is given.
 * @param {number} orderNr @param {{ idCustomer: number, email: string }} customer @param {number} n
 * @param {string} status @param {(number | [number, number])[]} lines @param {{ lineStatus?: string, address?: any }} [options]
 */
function order(orderNr, customer, n, status, lines, { lineStatus, address } = {}) {
  const orderLines = lines.map((line) => {
    const [index, quantity] = Array.isArray(line) ? line : [line, 1];
    const entry = LINES[index];
    return {
      sku: entry.sku,
      name: entry.name.en,
      imageUrl: `/cdn/product/${entry.imageKey}/1-cart.jpg`,
      unitPrice: entry.unit,
      quantity,
      total: entry.unit * quantity,
      status: lineStatus ?? status,
    };
  });
  const subtotal = orderLines.reduce((sum, line) => sum + line.total, 0);
  // Prices include VAT at 15 %: the tax part of the total.
  const tax = Math.round(((subtotal + SHIPPING) * 15) / 115);
  return {
    orderNr: String(orderNr),
    customerId: customer.idCustomer,
    email: customer.email,
    group: 'grocery',
    status,
    paymentMethod: n % 2 === 0 ? 'cod' : 'cc',
    payKey: null,
    holdUntil: null,
    coupon: null,
    currency: 'SAR',
    subtotal,
    shippingAmount: SHIPPING,
    taxAmount: tax,
    grandTotal: subtotal + SHIPPING,
    addresses: address ? { shipping: address, billing: address } : {},
    items: {},
    invoice: null,
    deliveryText: DELIVERY_TEXT.en,
    createdAt: NEWEST - n * DAY_MS,
    lines: orderLines,
  };
}

/**
 * The seed customers' orders across every status: the demo customer has one of every step (the
 * delivered one with lines of 10.10 and 20.20), one whose status comes from its lines and one
 * with a status the table lacks; the second customer has every other status.
 * @param {{ idCustomer: number, email: string }} demo @param {{ idCustomer: number, email: string }} second @param {any} [address]
 */
function seedOrders(demo, second, address) {
  const orders = [];
  const demoStatuses = STATUS_GROUPS.map((group) => group[0]);
  demoStatuses.forEach((status, n) => {
    const lines = status === 'delivered' ? [0, 1] : n % 3 === 0 ? [2] : n % 3 === 1 ? [2, 3, 4] : [/** @type {[number, number]} */ ([3, 2]), 4];
    orders.push(order(200000001 + n, demo, n, status, lines, { address }));
  });
  const n = demoStatuses.length;
  orders.push(order(200000001 + n, demo, n, '', [4, 2], { lineStatus: 'shipped', address }));
  orders.push(order(200000002 + n, demo, n + 1, 'on_hold_by_bank', [2], { address }));
  const rest = ALL_STATUSES.filter((status) => !demoStatuses.includes(status));
  rest.forEach((status, i) => orders.push(order(200100001 + i, second, i, status, [i % LINES.length])));
  return orders;
}

// Wallet codes: each adds its amount (hundredths) once per customer.
/** @type {Record<string, { kind: 'credit' | 'loyalty', amount: number }>} */
const WALLET_CODES = {
  TOBU50: { kind: 'credit', amount: 5000 },
  LOYAL20: { kind: 'loyalty', amount: 2000 },
};

module.exports = { STATUS_GROUPS, ALL_STATUSES, LINES, DELIVERY_TEXT, seedOrders, WALLET_CODES };
