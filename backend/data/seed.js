// @ts-check
'use strict';
// The rows a new database starts with: the sample customers with their addresses, past orders,
// wallet and saved cards. Passwords come from backend settings and are kept only as hashes.
const crypto = require('crypto');
const { seedCustomers } = require('./users');
const { seedOrders } = require('./orders');

const DAY = 24 * 60 * 60 * 1000;

/** @param {string} password */
function hashOf(password) {
  const salt = crypto.randomBytes(16).toString('base64');
  return { salt, hash: crypto.scryptSync(password, salt, 64).toString('base64') };
}

// Past orders of the demo shopper: delivered, on its way and cancelled.
const demoOrders = [
  { orderNr: '200000101', status: 'delivered', daysAgo: 20, method: 'cod', lines: [['GR-ALMARAI-MILK-1L-TB', 'Almarai Fresh Milk 1 L', 650, 4], ['GR-ABUKASS-RICE-5KG-TB', 'Abu Kass Basmati Rice 5 kg', 4995, 1]] },
  { orderNr: '200000102', status: 'shipped', daysAgo: 2, method: 'cc', lines: [['GR-SUKKARI-DATES-1KG-TB', 'Sukkari Dates 1 kg', 2995, 2]] },
  { orderNr: '200000103', status: 'canceled', daysAgo: 9, method: 'cod', lines: [['GR-KHALAS-DATES-500G-TB', 'Khalas Dates 500 g', 1800, 1]] },
];

/**
 * Writes the sample rows; `setting(name)` reads a backend setting. Runs once, in the
 * transaction that made the database.
 * @param {import('../lib/store').Store} store
 * @param {(name: string) => string | undefined} setting
 */
function seed(store, setting) {
  const now = Date.now();
  for (const { password, addresses, ...fields } of seedCustomers(setting)) {
    const customer = store.customers.add({ ...fields, hashed: password ? hashOf(password) : null });
    for (const { idCustomerAddress, serviceable, ...address } of addresses) {
      store.addresses.save(customer.idCustomer, { ...address, seedId: idCustomerAddress, serviceable });
    }
  }
  const demo = store.customers.byEmail('demo@tobu.example');
  if (!demo) return;
  const shipping = store.addresses.listFor(demo.idCustomer).find((a) => a.isDefaultShipping) || null;
  for (const order of demoOrders) {
    const lines = order.lines.map(([sku, name, unitPrice, quantity]) => ({
      sku: String(sku),
      name: String(name),
      unitPrice: Number(unitPrice),
      quantity: Number(quantity),
      total: Number(unitPrice) * Number(quantity),
      status: order.status,
    }));
    const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
    const shippingAmount = subtotal >= 10000 ? 0 : 1500;
    store.orders.insert({
      orderNr: order.orderNr,
      customerId: demo.idCustomer,
      email: demo.email,
      group: 'grocery',
      status: order.status,
      paymentMethod: order.method,
      payKey: null,
      holdUntil: null,
      coupon: null,
      currency: 'SAR',
      subtotal,
      shippingAmount,
      // Prices include VAT at 15 %: the tax part of the total.
      taxAmount: Math.round(((subtotal + shippingAmount) * 15) / 115),
      grandTotal: subtotal + shippingAmount,
      addresses: shipping ? { shipping, billing: shipping } : {},
      items: {},
      invoice: null,
      deliveryText: '',
      createdAt: now - order.daysAgo * DAY,
      lines,
    });
  }
  const second = store.customers.byEmail('demo.newphone@tobu.example');
  if (second) for (const past of seedOrders(demo, second, shipping)) store.orders.insert(past);
  store.wallet.post(demo.idCustomer, { kind: 'refund', amount: 1800, note: 'Refund of order 200000103', orderNr: '200000103' });
  store.wallet.post(demo.idCustomer, { kind: 'credit', amount: 5000, note: 'Welcome credit' });
  const expires = new Date(now + 90 * DAY).toISOString().slice(0, 10);
  store.wallet.post(demo.idCustomer, { kind: 'loyalty', amount: 1250, note: 'Points of order 200000101', orderNr: '200000101', loyaltyExpiresAt: expires });
  const year = new Date(now).getUTCFullYear();
  store.cards.add(demo.idCustomer, { token: 'tok_demo_visa_4242', brand: 'Visa', last4: '4242', expiryMonth: 12, expiryYear: year + 3 });
  store.cards.add(demo.idCustomer, { token: 'tok_demo_mastercard_5454', brand: 'MasterCard', last4: '5454', expiryMonth: 1, expiryYear: year - 1 });
}

module.exports = { seed };
