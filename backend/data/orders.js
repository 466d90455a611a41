'use strict';
// Past orders of the seed customers, wallets and wallet codes. Amounts are integers of hundredths
// of a riyal; the user service sends orders and wallets in whole riyal.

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
 * One order: the lines it holds (indexes into LINES, quantity 1 unless given) and its status;
 * the line statuses follow the order's unless the order has none.
 */
function order(orderNr, customerId, n, status, lines, { lineStatus } = {}) {
  const items = lines.map((line) => {
    const [index, quantity] = Array.isArray(line) ? line : [line, 1];
    const entry = LINES[index];
    return { ...entry, quantity, paid: entry.unit * quantity, status: lineStatus ?? status };
  });
  const subtotal = items.reduce((sum, item) => sum + item.paid, 0);
  const tax = Math.round(subtotal * 0.15);
  return {
    orderNr: String(orderNr),
    customerId,
    createdAt: new Date(NEWEST - n * DAY_MS).toISOString(),
    status,
    paymentMethod: n % 2 === 0 ? 'Cash on delivery' : 'Credit card',
    shipping: SHIPPING,
    tax,
    total: subtotal + SHIPPING + tax,
    items,
  };
}

/** The seed customers' orders: the demo customer has one of every step, the second customer the rest. */
function seedOrders() {
  const orders = [];
  // Demo customer: the first status of each group, the delivered one with lines of 10.10 and 20.20.
  const demoStatuses = STATUS_GROUPS.map((group) => group[0]);
  demoStatuses.forEach((status, n) => {
    const lines = status === 'delivered' ? [0, 1] : n % 3 === 0 ? [2] : n % 3 === 1 ? [2, 3, 4] : [[3, 2], 4];
    orders.push(order(200000001 + n, 1, n, status, lines));
  });
  // An order whose status comes from its lines, and one with a status the table lacks.
  orders.push(order(200000001 + demoStatuses.length, 1, demoStatuses.length, '', [4, 2], { lineStatus: 'shipped' }));
  orders.push(order(200000002 + demoStatuses.length, 1, demoStatuses.length + 1, 'on_hold_by_bank', [2]));
  // The second customer: every other status.
  const rest = ALL_STATUSES.filter((status) => !demoStatuses.includes(status));
  rest.forEach((status, n) => orders.push(order(200100001 + n, 2, n, status, [n % LINES.length])));
  return orders;
}

/** Wallets of the seed customers; every other customer starts with an empty one. */
function seedWallets() {
  return [
    {
      customerId: 1,
      credits: 2550,
      loyalty: 4000,
      loyaltyExpiresAt: '31 Dec 2027',
      transactions: [
        { id: 't-1-1', kind: 'credit', amount: 2550, reason: 'refund', orderNr: '200000009', at: new Date(NEWEST - 8 * DAY_MS).toISOString() },
        { id: 't-1-2', kind: 'loyalty', amount: 4000, reason: 'campaign', orderNr: null, at: new Date(NEWEST - 20 * DAY_MS).toISOString() },
      ],
    },
  ];
}

// Wallet codes: each adds its amount once per customer.
const WALLET_CODES = {
  TOBU50: { credits: 5000 },
  LOYAL20: { loyalty: 2000 },
};

module.exports = { STATUS_GROUPS, ALL_STATUSES, LINES, DELIVERY_TEXT, seedOrders, seedWallets, WALLET_CODES };
