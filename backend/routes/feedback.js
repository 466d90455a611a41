'use strict';
// Order feedback: the reasons a customer can give for a bad delivery, and the rating itself.
// Only the signed-in customer who placed an order may rate it.
const { json } = require('../server');
const { userFromRequest } = require('../lib/auth');
const { findOrder } = require('../lib/accountStore');

const ORDER_NR = /^\d{1,20}$/;
const MAX_COMMENT = 1000;
const MAX_KEPT = 1000;

const REASONS = [
  { id: '1', en: 'The order came late', ar: 'وصل الطلب متأخراً' },
  { id: '2', en: 'Items were missing', ar: 'بعض المنتجات ناقصة' },
  { id: '3', en: 'Items were damaged', ar: 'بعض المنتجات تالفة' },
  { id: '4', en: 'The driver was unhelpful', ar: 'المندوب لم يكن متعاوناً' },
];
const REASON_IDS = new Set(REASONS.map((r) => r.id));

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const languageOf = (headers) => (String((headers && headers['n-locale']) || '').toLowerCase().startsWith('en') ? 'en' : 'ar');

exports.register = (router, ctx) => {
  // order number → the last rating given; the oldest goes first past the bound.
  const kept = new Map();
  ctx.state.feedback = kept;

  /** The customer's own order, or the refusal to send. */
  function ownOrder(req, orderNr) {
    if (typeof orderNr !== 'string' || !ORDER_NR.test(orderNr)) return { refusal: json(400, { success: false, message: 'INVALID_ORDER' }) };
    const customer = userFromRequest(req, ctx);
    if (!customer) return { refusal: json(401, { success: false, message: 'LOGIN_REQUIRED' }) };
    const order = findOrder(ctx, orderNr);
    // Someone else's order and no order at all answer alike.
    if (!order || order.customerId !== customer.idCustomer) return { refusal: json(404, { success: false, message: 'ORDER_NOT_FOUND' }) };
    return { order };
  }

  router.get('/feedback/reasons/:orderId', (req) => {
    const { refusal } = ownOrder(req, req.params.orderId);
    if (refusal) return refusal;
    const lang = languageOf(req.headers);
    return json(200, { success: true, questions: REASONS.map((r) => ({ [r.id]: r[lang] })) });
  });

  router.post('/feedback/submit', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const { refusal } = ownOrder(req, body.order_nr);
    if (refusal) return refusal;
    const type = body.feedback_type;
    const reasons = body.reasons === undefined ? [] : body.reasons;
    const comment = body.other_comment === undefined ? '' : body.other_comment;
    const valid =
      (type === 'good' || type === 'bad') &&
      Array.isArray(reasons) &&
      reasons.length <= REASONS.length &&
      reasons.every((id) => REASON_IDS.has(String(id))) &&
      typeof comment === 'string' &&
      comment.length <= MAX_COMMENT;
    if (!valid) return json(400, { success: false, message: 'INVALID_FEEDBACK' });
    kept.delete(body.order_nr);
    kept.set(body.order_nr, { type, reasons: reasons.map(String), comment, at: Date.now() });
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value);
    return json(200, { success: true });
  });
};
