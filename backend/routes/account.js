// @ts-check
'use strict';
// The signed-in customer's own account on the user service: orders and one order's details, the
// wallet with its movements and codes, and changes to the profile and password. Every route
// answers only for the customer of the session.
const { json, languageOf: requestLanguage, isRecord, validEmail } = require('../lib/http');
const { own } = require('../lib/lookup');
const auth = require('../lib/auth');
const { DELIVERY_TEXT, WALLET_CODES } = require('../data/orders');
const { WindowCounter } = require('../lib/limits');
const { buildIndex } = require('../lib/pricing');
const { messagesIn } = require('../data/users');

/**
 * @typedef {'en' | 'ar'} Lang
 * @typedef {import('../lib/route').Request} Request
 * @typedef {import('../lib/store').Customer} Customer
 * @typedef {import('../lib/store').Address} Address
 * @typedef {import('../lib/store').Order} Order
 * @typedef {import('../lib/store').Movement} Movement
 */

const USER = '/pelka';
const ORDER_NR = /^\d{1,20}$/;
const CUSTOMER_ID = /^\d{1,12}$/;
const WALLET_CODE = /^[A-Za-z0-9-]{1,32}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
const MAX_NAME = 60;
const GENDERS = new Set(['male', 'female']);
const PAGE_SIZE = 20;
const MAX_TRANSACTIONS = 200;

// The user service's answers (sign-in, fields, tries), then the account's own.
const TEXTS = {
  en: {
    ...messagesIn('en'),
    noOrder: 'There is no such order',
    currentPassword: 'The current password is not correct',
    badCode: 'Please enter a valid code',
    unknownCode: 'This code is not valid',
    usedCode: 'You have already used this code',
    redeemed: 'The code was added to your wallet',
    code: 'Code {code}',
    refund: 'Refund of order {nr}',
    points: 'Points of order {nr}',
    paid: 'Paid with an order',
    pointsPaid: 'Points paid with an order',
    pointsBack: 'Points back from order {nr}',
    welcome: 'Welcome credit',
    subtotal: 'Subtotal',
    shipping: 'Shipping Charges',
    slot_fee: 'Delivery slot fee',
    discount: 'Discount',
    wallet: 'Wallet credit',
    cod_fee: 'Cash on delivery fee',
    total: 'Grand Total',
    tax: 'VAT included',
  },
  ar: {
    ...messagesIn('ar'),
    noOrder: 'لا يوجد طلب بهذا الرقم',
    currentPassword: 'كلمة المرور الحالية غير صحيحة',
    badCode: 'يرجى إدخال رمز صحيح',
    unknownCode: 'هذا الرمز غير صالح',
    usedCode: 'لقد استخدمت هذا الرمز من قبل',
    redeemed: 'تمت إضافة الرمز إلى محفظتك',
    code: 'الرمز {code}',
    refund: 'استرداد مبلغ الطلب {nr}',
    points: 'نقاط الطلب {nr}',
    paid: 'دفع مع طلب',
    pointsPaid: 'نقاط دفعت مع طلب',
    pointsBack: 'نقاط مستردة من الطلب {nr}',
    welcome: 'رصيد ترحيبي',
    subtotal: 'المجموع الفرعي',
    shipping: 'رسوم الشحن',
    slot_fee: 'رسوم موعد التوصيل',
    discount: 'الخصم',
    wallet: 'رصيد المحفظة',
    cod_fee: 'رسوم الدفع عند الاستلام',
    total: 'المجموع الكلي',
    tax: 'شامل ضريبة القيمة المضافة',
  },
};

// Payment methods as the shop names them to the customer.
/** @type {Record<string, Record<Lang, string>>} */
const PAYMENT_NAMES = {
  cod: { en: 'Cash on delivery', ar: 'الدفع عند الاستلام' },
  cc: { en: 'Credit card', ar: 'بطاقة ائتمان' },
  apple_pay: { en: 'Apple Pay', ar: 'Apple Pay' },
  visa_checkout: { en: 'Visa Checkout', ar: 'Visa Checkout' },
};

/** @param {number} hundredths */
const riyal = (hundredths) => Math.round(hundredths) / 100;
/** @param {Request} req @returns {Lang} */
const languageOf = (req) => requestLanguage(req.headers);

/**
 * The recipient of an address block: its own first and last name, else the one name line an order
 * carries, the last word as the last name (where the shop's "no last name" mark stands).
 * @param {Record<string, any>} address
 */
function recipientOf(address) {
  if (typeof address.firstName === 'string' && address.firstName.trim() !== '') {
    return { firstName: address.firstName, lastName: typeof address.lastName === 'string' ? address.lastName : '' };
  }
  const name = typeof address.name === 'string' ? address.name.trim().replace(/\s+/g, ' ') : '';
  const cut = name.lastIndexOf(' ');
  return cut < 0 ? { firstName: name, lastName: '' } : { firstName: name.slice(0, cut), lastName: name.slice(cut + 1) };
}

/** @param {Order} order @param {Customer} customer @param {Address[]} book */
function shippingAddressOf(order, customer, book) {
  const given = isRecord(order.addresses) && isRecord(order.addresses.shipping) ? order.addresses.shipping : null;
  /** @type {Record<string, any>} */
  const address = given || book.find((a) => a.isDefaultShipping) || book[0] || {};
  /** @param {unknown} v */
  const text = (v) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  // The order goes to whom its address names; the account holder only where it names nobody.
  const named = recipientOf(address);
  const recipient = named.firstName ? named : { firstName: customer.firstName, lastName: customer.lastName };
  return {
    firstName: text(recipient.firstName),
    lastName: text(recipient.lastName),
    address1: text(address.address1 || address.buildingStreetNo),
    city: text(address.city),
    phone: text(address.cellPhone || address.phone),
  };
}

// Bill rows an order may carry, in the order they are shown.
const ROW_TYPES = new Set(['subtotal', 'shipping', 'slot_fee', 'discount', 'wallet', 'cod_fee']);

/**
 * The order's bill as it is shown: the rows kept with the order (an order placed before they were
 * kept has its subtotal and shipping), the grand total they add up to, then the tax it includes.
 * @param {Order} order @param {Lang} lang
 */
function priceRowsOf(order, lang) {
  const texts = TEXTS[lang];
  const kept = isRecord(order.invoice) && Array.isArray(order.invoice.rows) ? order.invoice.rows : null;
  const rows = (kept || [
    { type: 'subtotal', amount: order.subtotal },
    { type: 'shipping', amount: order.shippingAmount },
  ]).filter((/** @type {any} */ row) => isRecord(row) && ROW_TYPES.has(row.type) && Number.isInteger(row.amount));
  return [
    ...rows,
    { type: 'total', amount: order.grandTotal },
    { type: 'tax', amount: order.taxAmount },
  ].map((/** @type {{ type: keyof typeof texts, amount: number }} */ row) => ({ type: row.type, label: texts[row.type], amount: riyal(row.amount) }));
}

/**
 * An order as the service sends it: whole riyal, the payment method by its name.
 * @param {Order} order @param {Customer} customer @param {Address[]} book @param {Lang} lang @param {string} origin
 * @param {import('../lib/pricing').Index} index
 */
function orderWire(order, customer, book, lang, origin, index) {
  const reviewed = isRecord(order.items) ? order.items : {};
  /** @param {import('../lib/store').OrderLine} line */
  const imageOf = (line) => {
    const url = line.imageUrl || '';
    if (url.startsWith('/')) return `${origin}${url}`;
    if (url) return url;
    const key = isRecord(reviewed[line.sku]) ? reviewed[line.sku].imageKey : '';
    return typeof key === 'string' && key ? `${origin}/cdn/product/${key}/1-cart.jpg` : '';
  };
  const named = own(PAYMENT_NAMES, order.paymentMethod);
  const method = named ? named[lang] : order.paymentMethod;
  return {
    orderNr: order.orderNr,
    createdAt: new Date(order.createdAt).toISOString(),
    grandTotal: riyal(order.grandTotal),
    currency: order.currency || 'SAR',
    status: order.status,
    paymentMethod: method,
    shippingAmount: riyal(order.shippingAmount),
    taxAmount: riyal(order.taxAmount),
    shippingAddress: shippingAddressOf(order, customer, book),
    priceRows: priceRowsOf(order, lang),
    items: order.lines.map((line) => ({
      sku: line.sku,
      name: lineName(line, lang, index),
      imageUrl: imageOf(line),
      unitPrice: riyal(line.unitPrice || 0),
      paidPrice: riyal(line.total),
      quantity: line.quantity,
      status: line.status || '',
    })),
    delivery_text: order.deliveryText ? DELIVERY_TEXT[lang] : '',
  };
}

/** @param {import('../lib/store').Balance} balance */
function walletSummary(balance) {
  return {
    total_amount: riyal(balance.realMoney + balance.loyalty),
    real_money: { amount: riyal(balance.realMoney) },
    loyalty: { amount: riyal(balance.loyalty), expired_at: balance.loyaltyExpiresAt },
  };
}

/**
 * A line's name in the request's language: the catalogue's brand, name and size where the sku is still
 * sold, else the name the order kept.
 * @param {{ sku: string, name?: string }} line @param {Lang} lang @param {import('../lib/pricing').Index} index
 */
function lineName(line, lang, index) {
  const entry = index.get(line.sku);
  const name = entry && entry.product.name ? entry.product.name[lang] : '';
  if (!entry || !name) return line.name || '';
  const brand = entry.product.brand ? entry.product.brand[lang] : '';
  const size = entry.simple.size ? entry.simple.size[lang] : '';
  return [brand, name, size].filter(Boolean).join(' ');
}

/**
 * A movement's description in the request's language; the stored note where it is none of the
 * shop's own kinds of movement.
 * @param {Movement} t @param {Lang} lang
 */
function describe(t, lang) {
  const texts = TEXTS[lang];
  const fill = (/** @type {string} */ text, /** @type {Record<string, string>} */ values) => text.replace(/\{(\w+)\}/g, (_, key) => values[key] ?? '');
  if (t.orderNr && ORDER_NR.test(t.orderNr)) {
    if (t.kind === 'refund') return fill(texts.refund, { nr: t.orderNr });
    if (t.kind === 'loyalty_refund') return fill(texts.pointsBack, { nr: t.orderNr });
    if (t.kind === 'loyalty') return fill(texts.points, { nr: t.orderNr });
    if (t.kind === 'order') return texts.paid;
    if (t.kind === 'loyalty_order') return texts.pointsPaid;
  }
  const code = /^Code ([A-Z0-9-]{1,32})$/.exec(t.note);
  if (code) return fill(texts.code, { code: code[1] });
  if (t.note === TEXTS.en.welcome) return texts.welcome;
  return t.note;
}

/** @param {Movement} t @param {Lang} lang */
function transactionWire(t, lang) {
  return { id: String(t.id), type: t.kind, amount: riyal(t.amount), description: describe(t, lang), created_at: new Date(t.createdAt).toISOString() };
}

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  const { store, settings } = ctx;
  // Wrong current passwords and wrong wallet codes count per customer, so neither can be guessed
  // with a session alone.
  const passwordFails = new WindowCounter(settings.loginWindowMs);
  const codeFails = new WindowCounter(settings.loginWindowMs);
  const limit = settings.loginFailsPerAccount;
  const index = buildIndex(settings.testHooks);

  // Test faults: session token → the status the next `times` account requests of that session answer.
  /** @type {Map<string, { status: number, times: number }>} */
  const faults = new Map();

  /**
   * The session's customer, or the answer that refuses the request.
   * @param {Request} req @returns {{ record: Customer, answer?: undefined } | { answer: import('../lib/route').Answer, record?: undefined }}
   */
  function customerOf(req) {
    const fault = faults.get(String(auth.tokenFromRequest(req)));
    if (fault && fault.times > 0) {
      fault.times -= 1;
      return { answer: json(fault.status, { success: false, message: 'Service unavailable' }) };
    }
    const record = auth.userFromRequest(req, ctx);
    if (!record) return { answer: json(403, { success: false, message: TEXTS[languageOf(req)].notSignedIn }) };
    return { record };
  }

  router.get(`${USER}/v1/customer/orders`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const lang = languageOf(req);
    const book = store.addresses.listFor(record.idCustomer);
    // Unpaid card orders are not the customer's orders yet.
    const orders = store.orders.listFor(record.idCustomer).filter((o) => o.status !== 'pending_payment');
    return json(200, { data: orders.map((o) => orderWire(o, record, book, lang, ctx.origin, index)) });
  });

  router.get(`${USER}/v1/orders/:orderNr`, (req) => {
    const lang = languageOf(req);
    const orderNr = req.params.orderNr;
    if (!ORDER_NR.test(orderNr)) return json(400, { success: false, message: TEXTS[lang].noOrder });
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const order = store.orders.get(orderNr);
    // Another customer's order and no order at all answer alike.
    if (!order || order.customerId !== record.idCustomer || order.status === 'pending_payment') {
      return json(404, { success: false, message: TEXTS[lang].noOrder });
    }
    return json(200, orderWire(order, record, store.addresses.listFor(record.idCustomer), lang, ctx.origin, index));
  });

  router.get(`${USER}/v1/wallet/summary`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    return json(200, { data: walletSummary(store.wallet.balance(record.idCustomer)) });
  });

  router.get(`${USER}/v1/wallet/transactions`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const asked = Number(req.query.get('page') || '1');
    const page = Number.isInteger(asked) && asked > 0 && asked < 10000 ? asked : 1;
    const all = store.wallet.transactions(record.idCustomer, MAX_TRANSACTIONS);
    const data = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((t) => transactionWire(t, languageOf(req)));
    return json(200, { data, page, pages: Math.max(1, Math.ceil(all.length / PAGE_SIZE)) });
  });

  router.post(`${USER}/v1/wallet/coupon/redeem`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const texts = TEXTS[languageOf(req)];
    const code = isRecord(req.body) ? own(req.body, 'code') : undefined;
    if (typeof code !== 'string' || !WALLET_CODE.test(code.trim())) return json(400, { success: false, message: texts.badCode });
    if (codeFails.count(record.idCustomer) >= limit * 2) return json(429, { success: false, message: texts.tooManyTries });
    const key = code.trim().toUpperCase();
    // Only the shop's own codes: "constructor" and the like are unknown codes.
    const grant = own(WALLET_CODES, key);
    if (!grant) {
      codeFails.hit(record.idCustomer);
      return json(404, { success: false, message: texts.unknownCode });
    }
    const posted = store.wallet.redeem(record.idCustomer, key, { kind: grant.kind, amount: grant.amount, note: `${TEXTS.en.code.replace('{code}', key)}` });
    if (!posted) return json(409, { success: false, message: texts.usedCode });
    return json(200, { success: true, message: texts.redeemed, data: walletSummary(posted) });
  });

  /**
   * The answer of a hash the hashing queue refused (busy, or this asker past its share); any
   * other error goes on.
   * @param {any} err @param {Record<string, string>} texts
   */
  function busyAnswer(err, texts) {
    if (err && err.status === 503) return json(503, { success: false, message: texts.busy });
    if (err && err.status === 429) return json(429, { success: false, message: texts.tooManyTries });
    throw err;
  }

  /**
   * Checks the current password a change of password or e-mail asks for: null when it is right,
   * else the answer that refuses the change. Each check takes one of the customer's tries before
   * its hash, as a sign-in does, so parallel guesses never get past the limit; the right password
   * hands its try back.
   * @param {Request} req @param {Customer} record @param {Record<string, any>} body @param {Record<string, string>} texts
   */
  async function currentPasswordRefusal(req, record, body, texts) {
    const id = record.idCustomer;
    const fails = passwordFails.count(id);
    if (fails >= limit) return json(429, { success: false, message: texts.tooManyTries });
    passwordFails.hit(id);
    const current = own(body, 'currentPassword');
    let matches = false;
    if (typeof current === 'string' && current.length <= MAX_PASSWORD) {
      try {
        matches = await auth.checkPassword(ctx, current, record, { owners: [`address:${req.remoteAddress || 'unknown'}`, `customer:${id}`], rank: fails });
      } catch (/** @type {any} */ err) {
        passwordFails.giveBack(id);
        return busyAnswer(err, texts);
      }
    }
    if (!matches) return json(403, { success: false, message: texts.currentPassword });
    passwordFails.giveBack(id);
    return null;
  }

  router.put(`${USER}/customers/:id`, async (req) => {
    const texts = TEXTS[languageOf(req)];
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const id = req.params.id;
    if (!CUSTOMER_ID.test(id) || Number(id) !== record.idCustomer) return json(403, { success: false, message: texts.notYours });
    const body = isRecord(req.body) ? req.body : {};

    // A session alone changes neither the password nor the e-mail (which a reset would follow):
    // the current password is asked for.
    const password = own(body, 'password');
    if (password !== undefined) {
      if (typeof password !== 'string' || password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
        return json(400, { success: false, message: texts.shortPassword });
      }
      const refusal = await currentPasswordRefusal(req, record, body, texts);
      if (refusal) return refusal;
      try {
        // The session making the change stays; every other one of the customer ends.
        await auth.setPasswordAsync(ctx, record, password, { owners: [`customer:${record.idCustomer}`] }, auth.tokenFromRequest(req));
      } catch (/** @type {any} */ err) {
        return busyAnswer(err, texts);
      }
      return json(200, auth.publicCustomer(record));
    }

    /** @type {Record<string, string>} */
    const changes = {};
    for (const name of ['firstName', 'lastName']) {
      const value = own(body, name);
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.length > MAX_NAME) return json(400, { success: false, message: texts.badField });
      changes[name] = value.trim();
    }
    const gender = own(body, 'gender');
    if (gender !== undefined) {
      if (typeof gender !== 'string' || !GENDERS.has(gender)) return json(400, { success: false, message: texts.badField });
      changes.gender = gender;
    }
    const email = own(body, 'email');
    if (email !== undefined) {
      if (!validEmail(email)) {
        return json(400, { success: false, message: texts.badField });
      }
      const holder = auth.findByEmail(ctx, email);
      if (holder && holder.idCustomer !== record.idCustomer) return json(409, { success: false, message: texts.emailTaken });
      changes.email = auth.normalEmail(email);
    }
    if (changes.firstName === '') return json(400, { success: false, message: texts.badField });
    if (changes.email !== undefined && changes.email !== record.email) {
      const refusal = await currentPasswordRefusal(req, record, body, texts);
      if (refusal) return refusal;
    }
    const updated = store.customers.update(record.idCustomer, changes);
    if (!updated) return json(409, { success: false, message: texts.emailTaken });
    return json(200, auth.publicCustomer(updated));
  });

  if (!settings.testHooks) return;

  // `count` small credits for the customer of `email`, "Movement 1" oldest: a wallet long enough to page.
  router.post('/__test/wallet/movements', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const record = typeof body.email === 'string' ? auth.findByEmail(ctx, body.email) : null;
    const count = Number(body.count);
    if (!record || !Number.isInteger(count) || count < 1 || count > MAX_TRANSACTIONS) return json(400, { success: false });
    store.transaction(() => {
      for (let n = 1; n <= count; n += 1) store.wallet.post(record.idCustomer, { kind: 'credit', amount: 100, note: `Movement ${n}` });
    });
    return json(200, { success: true });
  });

  // The next `times` account requests of the session `token` answer `status`, a server fault by default.
  router.post('/__test/account/fault', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const status = Number(body.status);
    const times = Number(body.times);
    if (typeof body.token !== 'string' || !body.token || body.token.length > 256) return json(400, { success: false });
    // A handful of sessions at most: the map stays small whatever tests ask.
    if (faults.size >= 50) faults.clear();
    faults.set(body.token, {
      status: Number.isInteger(status) && status >= 400 && status < 600 ? status : 500,
      times: Number.isInteger(times) && times > 0 ? Math.min(times, 10) : 1,
    });
    return json(200, { ok: true });
  });
};
