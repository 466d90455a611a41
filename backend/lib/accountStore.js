'use strict';
// What the account service keeps: the customers' orders (seeded past orders and those placed at
// checkout), their wallets with the movements and the wallet codes each one redeemed. Routes go
// through these functions only, so the store can move without the routes changing.
const { seedOrders, seedWallets, WALLET_CODES } = require('../data/orders');

const MAX_TRANSACTIONS = 200;

function accountState(ctx) {
  if (!ctx.state.account) {
    const wallets = new Map(seedWallets().map((w) => [w.customerId, { ...w, transactions: [...w.transactions], redeemed: new Set() }]));
    ctx.state.account = { orders: seedOrders(), wallets };
  }
  return ctx.state.account;
}

/** A placed order of the checkout in the store's shape; lines priced in hundredths. */
function fromCheckout(placed) {
  const items = Object.values(placed.items || {}).map((line) => {
    const unit = Number(line.special_price) > 0 ? Number(line.special_price) : Number(line.price) || 0;
    const quantity = Number(line.quantity) || 1;
    return {
      sku: String(line.sku || ''),
      imageKey: typeof line.imageKey === 'string' ? line.imageKey : '',
      name: { en: line.name || '', ar: line.name || '' },
      unit,
      quantity,
      paid: unit * quantity,
      status: placed.status,
    };
  });
  const subtotal = items.reduce((sum, item) => sum + item.paid, 0);
  const group = placed.invoice_app && placed.invoice_app[placed.group];
  const shipping = group && Number.isFinite(Number(group.shipping)) ? Math.round(Number(group.shipping) * 100) : 0;
  const shippingBlock = (placed.addresses && placed.addresses.shipping) || {};
  return {
    orderNr: placed.orderNr,
    customerId: placed.customerId,
    createdAt: placed.createdAt,
    status: placed.status,
    paymentMethod: (placed.payment && placed.payment.method) || '',
    shipping,
    tax: 0,
    total: subtotal + shipping,
    items,
    address: shippingBlock,
  };
}

function placedOrders(ctx) {
  const checkout = ctx.state.checkout;
  // Unpaid card orders are not orders of the customer yet.
  return checkout && Array.isArray(checkout.orders) ? checkout.orders.filter((o) => o.status !== 'pending_payment') : [];
}

/** The customer's orders, newest first. */
function ordersOf(ctx, customerId) {
  const seeded = accountState(ctx).orders.filter((o) => o.customerId === customerId);
  const placed = placedOrders(ctx).filter((o) => o.customerId === customerId).map(fromCheckout);
  return [...placed.reverse(), ...seeded];
}

/** An order by number, whoever it belongs to; null when there is none. */
function findOrder(ctx, orderNr) {
  const seeded = accountState(ctx).orders.find((o) => o.orderNr === orderNr);
  if (seeded) return seeded;
  const placed = placedOrders(ctx).find((o) => o.orderNr === orderNr);
  return placed ? fromCheckout(placed) : null;
}

function walletOf(ctx, customerId) {
  const { wallets } = accountState(ctx);
  let wallet = wallets.get(customerId);
  if (!wallet) {
    wallet = { customerId, credits: 0, loyalty: 0, loyaltyExpiresAt: '', transactions: [], redeemed: new Set() };
    wallets.set(customerId, wallet);
  }
  return wallet;
}

/**
 * Redeems a wallet code for the customer: the wallet after it, or why not ("unknown", "used").
 * The code is looked up as the shop's own key only.
 */
function redeemCode(ctx, customerId, code) {
  const key = String(code).trim().toUpperCase();
  if (!Object.prototype.hasOwnProperty.call(WALLET_CODES, key)) return { refused: 'unknown' };
  const wallet = walletOf(ctx, customerId);
  if (wallet.redeemed.has(key)) return { refused: 'used' };
  const grant = WALLET_CODES[key];
  wallet.redeemed.add(key);
  if (grant.credits) wallet.credits += grant.credits;
  if (grant.loyalty) wallet.loyalty += grant.loyalty;
  wallet.transactions.unshift({
    id: `t-${customerId}-${wallet.transactions.length + 1}`,
    kind: grant.credits ? 'credit' : 'loyalty',
    amount: grant.credits || grant.loyalty,
    reason: 'code',
    code: key,
    orderNr: null,
    at: new Date().toISOString(),
  });
  wallet.transactions.length = Math.min(wallet.transactions.length, MAX_TRANSACTIONS);
  return { wallet };
}

module.exports = { ordersOf, findOrder, walletOf, redeemCode };
