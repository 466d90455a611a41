'use strict';
// The signed-in customer's own account on the user service: orders and one order's details, the
// wallet with its movements and codes, and changes to the profile and password. Every route
// answers only for the customer of the session.
const { json } = require('../server');
const auth = require('../lib/auth');
const store = require('../lib/accountStore');
const { DELIVERY_TEXT } = require('../data/orders');
const { WindowCounter } = require('../lib/limits');
const { resolveSettings } = require('../lib/settings');

const USER = '/pelka';
const ORDER_NR = /^\d{1,20}$/;
const CUSTOMER_ID = /^\d{1,12}$/;
const WALLET_CODE = /^[A-Za-z0-9-]{1,32}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
const MAX_NAME = 60;
const MAX_EMAIL = 254;
const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
const GENDERS = new Set(['male', 'female']);
const PAGE_SIZE = 20;

const TEXTS = {
  en: {
    notSignedIn: 'Please sign in again',
    notYours: 'This request is not for the signed-in customer',
    noOrder: 'There is no such order',
    badField: 'Some of the details are not valid',
    emailTaken: 'An account with this e-mail already exists',
    currentPassword: 'The current password is not correct',
    shortPassword: 'The password must have at least 6 characters',
    tooManyTries: 'Too many tries. Please wait a little and try again',
    badCode: 'Please enter a valid code',
    unknownCode: 'This code is not valid',
    usedCode: 'You have already used this code',
    redeemed: 'The code was added to your wallet',
    refund: 'Refund of order #{order}',
    campaign: 'Loyalty points of a Tobu campaign',
    code: 'Code {code}',
  },
  ar: {
    notSignedIn: 'يرجى تسجيل الدخول مرة أخرى',
    notYours: 'هذا الطلب لا يخص العميل المسجل',
    noOrder: 'لا يوجد طلب بهذا الرقم',
    badField: 'بعض البيانات غير صحيحة',
    emailTaken: 'يوجد حساب مسجل بهذا البريد الإلكتروني',
    currentPassword: 'كلمة المرور الحالية غير صحيحة',
    shortPassword: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل',
    tooManyTries: 'محاولات كثيرة. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى',
    badCode: 'يرجى إدخال رمز صحيح',
    unknownCode: 'هذا الرمز غير صالح',
    usedCode: 'لقد استخدمت هذا الرمز من قبل',
    redeemed: 'تمت إضافة الرمز إلى محفظتك',
    refund: 'استرداد الطلب رقم {order}',
    campaign: 'نقاط ولاء من حملة توبو',
    code: 'الرمز {code}',
  },
};

const riyal = (hundredths) => Math.round(hundredths) / 100;
const languageOf = (req) => (String(req.headers['n-locale'] || '').toLowerCase().startsWith('en') ? 'en' : 'ar');
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const own = (record, key) => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);

function shippingAddressOf(order, customer) {
  const given = isRecord(order.address) ? order.address : null;
  const book = Array.isArray(customer.addresses) ? customer.addresses : [];
  const address = given || book.find((a) => a.isDefaultShipping) || book[0] || {};
  const text = (v) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  return {
    firstName: text(address.firstName || customer.firstName),
    lastName: text(address.lastName || customer.lastName),
    address1: text(address.address1 || address.buildingStreetNo),
    city: text(address.city),
    phone: text(address.cellPhone || address.phone),
  };
}

/** An order as the service sends it: whole riyal, names in the request's language. */
function orderWire(order, customer, lang, origin) {
  return {
    orderNr: order.orderNr,
    createdAt: order.createdAt,
    grandTotal: riyal(order.total),
    currency: 'SAR',
    status: order.status,
    paymentMethod: order.paymentMethod,
    shippingAmount: riyal(order.shipping),
    taxAmount: riyal(order.tax),
    shippingAddress: shippingAddressOf(order, customer),
    items: order.items.map((item) => ({
      sku: item.sku,
      name: item.name[lang] || item.name.en || '',
      imageUrl: item.imageKey ? `${origin}/cdn/product/${item.imageKey}/1-cart.jpg` : '',
      unitPrice: riyal(item.unit),
      paidPrice: riyal(item.paid),
      quantity: item.quantity,
      status: item.status,
    })),
    delivery_text: DELIVERY_TEXT[lang],
  };
}

function walletSummary(wallet) {
  return {
    total_amount: riyal(wallet.credits + wallet.loyalty),
    real_money: { amount: riyal(wallet.credits) },
    loyalty: { amount: riyal(wallet.loyalty), expired_at: wallet.loyaltyExpiresAt },
  };
}

function transactionWire(t, lang) {
  const texts = TEXTS[lang];
  const description = (texts[t.reason] || '').replace('{order}', t.orderNr || '').replace('{code}', t.code || '');
  return { id: t.id, type: t.kind, amount: riyal(t.amount), description, created_at: t.at };
}

exports.register = (router, ctx) => {
  const settings = { ...resolveSettings(), ...(ctx.settings || {}) };
  // Wrong current passwords and wrong wallet codes count per customer, so neither can be guessed
  // with a session alone.
  const passwordFails = new WindowCounter(settings.loginWindowMs);
  const codeFails = new WindowCounter(settings.loginWindowMs);
  const limit = settings.loginFailsPerAccount;

  /** The session's customer, or the answer that refuses the request. */
  function customerOf(req) {
    const record = auth.userFromRequest(req, ctx);
    if (!record) return { answer: json(403, { success: false, message: TEXTS[languageOf(req)].notSignedIn }) };
    return { record };
  }

  router.get(`${USER}/v1/customer/orders`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const lang = languageOf(req);
    return json(200, { data: store.ordersOf(ctx, record.idCustomer).map((o) => orderWire(o, record, lang, ctx.origin)) });
  });

  router.get(`${USER}/v1/orders/:orderNr`, (req) => {
    const lang = languageOf(req);
    const orderNr = req.params.orderNr;
    if (!ORDER_NR.test(orderNr)) return json(400, { success: false, message: TEXTS[lang].noOrder });
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const order = store.findOrder(ctx, orderNr);
    // Another customer's order and no order at all answer alike.
    if (!order || order.customerId !== record.idCustomer) return json(404, { success: false, message: TEXTS[lang].noOrder });
    return json(200, orderWire(order, record, lang, ctx.origin));
  });

  router.get(`${USER}/v1/wallet/summary`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    return json(200, { data: walletSummary(store.walletOf(ctx, record.idCustomer)) });
  });

  router.get(`${USER}/v1/wallet/transactions`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const asked = Number(req.query.get('page') || '1');
    const page = Number.isInteger(asked) && asked > 0 && asked < 10000 ? asked : 1;
    const all = store.walletOf(ctx, record.idCustomer).transactions;
    const lang = languageOf(req);
    const data = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((t) => transactionWire(t, lang));
    return json(200, { data, page, pages: Math.max(1, Math.ceil(all.length / PAGE_SIZE)) });
  });

  router.post(`${USER}/v1/wallet/coupon/redeem`, (req) => {
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const texts = TEXTS[languageOf(req)];
    const code = isRecord(req.body) ? own(req.body, 'code') : undefined;
    if (typeof code !== 'string' || !WALLET_CODE.test(code.trim())) return json(400, { success: false, message: texts.badCode });
    if (codeFails.count(record.idCustomer) >= limit * 2) return json(429, { success: false, message: texts.tooManyTries });
    const out = store.redeemCode(ctx, record.idCustomer, code);
    if (out.refused) {
      if (out.refused === 'unknown') codeFails.hit(record.idCustomer);
      return json(out.refused === 'used' ? 409 : 404, { success: false, message: out.refused === 'used' ? texts.usedCode : texts.unknownCode });
    }
    return json(200, { success: true, message: texts.redeemed, data: walletSummary(out.wallet) });
  });

  router.put(`${USER}/customers/:id`, async (req) => {
    const texts = TEXTS[languageOf(req)];
    const { record, answer } = customerOf(req);
    if (answer) return answer;
    const id = req.params.id;
    if (!CUSTOMER_ID.test(id) || Number(id) !== record.idCustomer) return json(403, { success: false, message: texts.notYours });
    const body = isRecord(req.body) ? req.body : {};

    const password = own(body, 'password');
    if (password !== undefined) {
      // A session alone does not change the password: the current one is asked for.
      if (passwordFails.count(record.idCustomer) >= limit) return json(429, { success: false, message: texts.tooManyTries });
      const current = own(body, 'currentPassword');
      if (typeof password !== 'string' || password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
        return json(400, { success: false, message: texts.shortPassword });
      }
      const matches =
        typeof current === 'string' && current.length <= MAX_PASSWORD && (await auth.checkPassword(ctx, current, record));
      if (!matches) {
        passwordFails.hit(record.idCustomer);
        return json(403, { success: false, message: texts.currentPassword });
      }
      passwordFails.reset(record.idCustomer);
      await auth.setPasswordAsync(ctx, record, password);
      return json(200, auth.publicCustomer(record));
    }

    const changes = {};
    for (const name of ['firstName', 'lastName']) {
      const value = own(body, name);
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.length > MAX_NAME) return json(400, { success: false, message: texts.badField });
      changes[name] = value.trim();
    }
    const gender = own(body, 'gender');
    if (gender !== undefined) {
      if (!GENDERS.has(gender)) return json(400, { success: false, message: texts.badField });
      changes.gender = gender;
    }
    const email = own(body, 'email');
    if (email !== undefined) {
      if (typeof email !== 'string' || email.length > MAX_EMAIL || !EMAIL.test(email.trim())) {
        return json(400, { success: false, message: texts.badField });
      }
      const holder = auth.findByEmail(ctx, email);
      if (holder && holder.idCustomer !== record.idCustomer) return json(409, { success: false, message: texts.emailTaken });
      changes.email = auth.normalEmail(email);
    }
    if (changes.firstName === '') return json(400, { success: false, message: texts.badField });
    if (changes.email && changes.email !== record.email) {
      const users = auth.usersState(ctx);
      users.byEmail.delete(record.email);
      users.byEmail.set(changes.email, record);
    }
    Object.assign(record, changes);
    return json(200, auth.publicCustomer(record));
  });
};
