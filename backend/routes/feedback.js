'use strict';
// Order feedback: the reasons a customer can give for a bad delivery, and the rating itself.
// Only the signed-in customer who placed an order may rate it.
const { json, languageOf, isRecord } = require('../lib/http');
const { userFromRequest } = require('../lib/auth');

const ORDER_NR = /^\d{1,20}$/;
const MAX_COMMENT = 1000;

const REASONS = [
  { id: '1', en: 'The order came late', ar: 'وصل الطلب متأخراً' },
  { id: '2', en: 'Items were missing', ar: 'بعض المنتجات ناقصة' },
  { id: '3', en: 'Items were damaged', ar: 'بعض المنتجات تالفة' },
  { id: '4', en: 'The driver was unhelpful', ar: 'المندوب لم يكن متعاوناً' },
];
const REASON_IDS = new Set(REASONS.map((r) => r.id));


/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  const { store } = ctx;

  /** The customer's own order, or the refusal to send. @param {import('../lib/route').Request} req @param {unknown} orderNr */
  function ownOrder(req, orderNr) {
    if (typeof orderNr !== 'string' || !ORDER_NR.test(orderNr)) return { refusal: json(400, { success: false, message: 'INVALID_ORDER' }) };
    const customer = userFromRequest(req, ctx);
    if (!customer) return { refusal: json(401, { success: false, message: 'LOGIN_REQUIRED' }) };
    const order = store.orders.get(orderNr);
    // Someone else's order and no order at all answer alike.
    if (!order || order.customerId !== customer.idCustomer) return { refusal: json(404, { success: false, message: 'ORDER_NOT_FOUND' }) };
    return { order, customer };
  }

  router.get('/feedback/reasons/:orderId', (req) => {
    const { refusal } = ownOrder(req, req.params.orderId);
    if (refusal) return refusal;
    const lang = languageOf(req.headers);
    return json(200, { success: true, questions: REASONS.map((r) => ({ [r.id]: r[lang] })) });
  });

  router.post('/feedback/submit', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const { refusal, customer } = ownOrder(req, body.order_nr);
    if (refusal) return refusal;
    const type = body.feedback_type;
    const reasons = body.reasons === undefined ? [] : body.reasons;
    const comment = body.other_comment === undefined ? '' : body.other_comment;
    const valid =
      (type === 'good' || type === 'bad') &&
      Array.isArray(reasons) &&
      reasons.length <= REASONS.length &&
      reasons.every((id) => (typeof id === 'string' || typeof id === 'number') && REASON_IDS.has(String(id))) &&
      typeof comment === 'string' &&
      comment.length <= MAX_COMMENT;
    if (!valid) return json(400, { success: false, message: 'INVALID_FEEDBACK' });
    store.feedback.put(body.order_nr, customer.idCustomer, { type, reasons: reasons.map(String), comment });
    return json(200, { success: true });
  });
};
