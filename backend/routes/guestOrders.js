// @ts-check
'use strict';
// A guest's order taken into an account: the signed-in customer shows the token the order's
// answer gave the guest, and the orders placed under the customer's e-mail become the
// customer's. The e-mail alone never moves an order: anyone can type one.
const { json, languageOf, isRecord } = require('../lib/http');
const auth = require('../lib/auth');
const { digestOf } = require('../lib/store');

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

const TEXTS = {
  en: { notSignedIn: 'Please sign in again', gone: 'This order can no longer be added to your account' },
  ar: { notSignedIn: 'يرجى تسجيل الدخول مرة أخرى', gone: 'لم يعد من الممكن إضافة هذا الطلب إلى حسابك' },
};

/** @param {any} router @param {any} ctx */
exports.register = (router, ctx) => {
  router.post('/pelka/v1/orders/claim', (/** @type {any} */ req) => {
    const t = TEXTS[languageOf(req.headers)];
    const customer = auth.userFromRequest(req, ctx);
    if (!customer) return json(403, { success: false, message: t.notSignedIn });
    const token = isRecord(req.body) ? req.body.token : undefined;
    // A used, expired, unknown or foreign token answers alike.
    const taken =
      typeof token === 'string' && TOKEN.test(token)
        ? ctx.store.claims.take(digestOf(token), { idCustomer: customer.idCustomer, email: auth.normalEmail(customer.email) })
        : null;
    if (!taken) return json(404, { success: false, message: t.gone });
    return json(200, { success: true, order_nrs: taken });
  });
};
