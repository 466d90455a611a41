'use strict';
// Order review, order placement and the stand-in payment page.
const crypto = require('crypto');
const { json } = require('../server');
const pricing = require('../lib/pricing');

const CHECKOUT = '/checkout';
const FIRST_ORDER_NR = 300000001;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const ORDER_NR = /^\d{1,12}$/;
const PAY_KEY = /^[0-9a-f]{32}$/;
const REDACTED = '[redacted]';

const TEXTS = {
  en: {
    otherAccount: 'This order belongs to another account',
    emailNeeded: 'An e-mail address is needed to place the order',
    addressNeeded: 'A shipping address is needed to place the order',
    itemsChanged: 'Some items in your cart are not available as asked',
    emptyCart: 'Your cart is empty',
    couponRefused: 'The coupon cannot be applied to this order',
    CARD_DETAILS_MISSING: 'Please enter your card details',
    NOT_AUTHORISED: 'The payment was not authorised',
    NOT_SUPPORTED: 'This payment method is not available',
  },
  ar: {
    otherAccount: 'هذا الطلب يخص حسابًا آخر',
    emailNeeded: 'يلزم بريد إلكتروني لإتمام الطلب',
    addressNeeded: 'يلزم عنوان شحن لإتمام الطلب',
    itemsChanged: 'بعض المنتجات في سلتك غير متوفرة بالكمية المطلوبة',
    emptyCart: 'سلتك فارغة',
    couponRefused: 'لا يمكن تطبيق القسيمة على هذا الطلب',
    CARD_DETAILS_MISSING: 'يرجى إدخال بيانات البطاقة',
    NOT_AUTHORISED: 'لم يتم تفويض الدفع',
    NOT_SUPPORTED: 'طريقة الدفع هذه غير متاحة',
  },
};

// The session's customer; while the user service is not there every request is a guest's.
function customerOf(req, ctx) {
  try {
    return require('../lib/auth').userFromRequest(req, ctx);
  } catch {
    return null;
  }
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function page(status, title, body) {
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
  return { status, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

// Card numbers, security codes and wallet tokens never stay in the request log.
function redactPayment(body) {
  const payment = pricing.isRecord(body) ? body.payment : null;
  if (!pricing.isRecord(payment)) return;
  for (const field of ['card', 'apple_pay_data', 'visa_checkout_data']) {
    if (payment[field] !== undefined) payment[field] = REDACTED;
  }
  if (pricing.isRecord(payment.token) && payment.token.cvv !== undefined) payment.token.cvv = REDACTED;
}

function paymentFacts(payment) {
  const p = pricing.isRecord(payment) ? payment : {};
  return {
    method: typeof p.method === 'string' ? p.method : 'cc',
    card: pricing.isRecord(p.card) || (pricing.isRecord(p.token) && p.token.id !== undefined),
    applePay: Boolean(p.apple_pay_data),
    visa: Boolean(p.visa_checkout_data),
  };
}

exports.register = (router, ctx) => {
  const hooks = process.env.BACKEND_TEST_HOOKS === '1';
  const index = pricing.buildIndex(hooks);
  const state = { sold: new Map(), orders: [], nextOrderNr: FIRST_ORDER_NR };
  ctx.state.checkout = state;

  const available = (sku) => {
    const entry = index.get(sku);
    return entry ? Math.max(entry.offer.stock - (state.sold.get(sku) || 0), 0) : 0;
  };
  const take = (lines, sign) => {
    for (const { sku, quantity } of lines) state.sold.set(sku, (state.sold.get(sku) || 0) + sign * quantity);
  };

  /** Refuses an address id that is not in the signed-in customer's own book. */
  function addressRefusal(body, customer) {
    const addresses = pricing.isRecord(body.addresses) ? body.addresses : {};
    for (const block of [addresses.shipping, addresses.billing]) {
      const id = pricing.isRecord(block) ? block.idCustomerAddress : undefined;
      if (id === undefined || id === null || id === '') continue;
      const own = customer && Array.isArray(customer.addresses) ? customer.addresses : [];
      if (!own.some((a) => String(a.idCustomerAddress) === String(id))) {
        return json(403, { errors: { address: 'NOT_FOUND' } });
      }
    }
    return null;
  }

  async function lateAnswer(body) {
    if (!hooks || !pricing.isRecord(body.items)) return;
    const delays = Object.keys(body.items).map((sku) => (index.get(sku) ? index.get(sku).offer.delayMs || 0 : 0));
    const ms = Math.max(0, ...delays);
    if (ms > 0) await sleep(ms);
  }

  router.post(`${CHECKOUT}/v2/order/review`, async (req) => {
    const body = pricing.isRecord(req.body) ? req.body : {};
    const refusal = addressRefusal(body, customerOf(req, ctx));
    if (refusal) return refusal;
    await lateAnswer(body);
    const out = pricing.review(body, { lang: pricing.languageOf(req.headers), index, available });
    return json(out.status, out.body);
  });

  router.post(`${CHECKOUT}/v2/order`, async (req) => {
    const body = pricing.isRecord(req.body) ? req.body : {};
    const facts = paymentFacts(body.payment);
    redactPayment(body);
    const lang = pricing.languageOf(req.headers);
    const t = TEXTS[lang];
    const customer = customerOf(req, ctx);

    const refusal = addressRefusal(body, customer);
    if (refusal) return refusal;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (customer && email !== customer.email) return json(403, { errors: { exception: t.otherAccount } });
    if (!customer && !EMAIL.test(email)) return json(400, { errors: { exception: t.emailNeeded } });
    const shipping = pricing.isRecord(body.addresses) ? body.addresses.shipping : null;
    if (!pricing.isRecord(shipping) || !shipping.city) return json(400, { errors: { exception: t.addressNeeded } });

    const out = pricing.review(body, { lang, index, available });
    if (out.status !== 200) {
      const errors = out.body.errors;
      const reason = ['items', 'items_count', 'coupon'].find((member) => errors[member] !== undefined);
      const exception = { items: t.itemsChanged, items_count: t.emptyCart, coupon: t.couponRefused }[reason];
      return json(out.status, { errors: exception ? { ...errors, exception } : errors });
    }

    const paymentError = (code) =>
      json(400, {
        errors: { payment: { [facts.method]: code } },
        translations: { errors: { payment: { [facts.method]: t[code] } } },
      });
    const redirect = facts.method === 'cc';
    if (redirect && !facts.card) return paymentError('CARD_DETAILS_MISSING');
    if (facts.method === 'apple_pay' && !facts.applePay) return paymentError('NOT_AUTHORISED');
    if (facts.method === 'visa_checkout' && !facts.visa) return paymentError('NOT_AUTHORISED');

    // One order per shop group; the stock is held from here on.
    const { lines, groups } = out.priced;
    const orderNrs = groups.map(() => String(state.nextOrderNr++));
    // Order numbers run in sequence; only the one sent to the payment page can pay or drop the order.
    const payKey = redirect ? crypto.randomBytes(16).toString('hex') : null;
    take(lines, 1);
    groups.forEach((group, n) => {
      state.orders.push({
        orderNr: orderNrs[n],
        orderNrs,
        payKey,
        customerId: customer ? customer.idCustomer : null,
        email,
        group,
        lines: lines
          .filter((l) => l.entry.product.group === group)
          .map(({ sku, quantity, total }) => ({ sku, quantity, total })),
        items: out.body.items[group],
        invoice_app: out.body.invoice_app,
        payment: { method: facts.method },
        addresses: body.addresses,
        status: redirect ? 'pending_payment' : 'new',
        createdAt: new Date().toISOString(),
      });
    });

    if (redirect) {
      const base = `http://${req.headers.host}`;
      return json(200, { redirect: { redirect_url: `${base}${CHECKOUT}/pay/${orderNrs[0]}/${payKey}` } });
    }
    return json(200, {
      order_nr: orderNrs[0],
      order_nrs: orderNrs,
      addresses: body.addresses,
      items: out.body.items,
      payment: { method: facts.method },
      invoice_app: out.body.invoice_app,
      email,
    });
  });

  // The stand-in payment page of a card order: pay, fail or cancel.
  const pendingOrders = ({ nr, key }) => {
    if (!ORDER_NR.test(nr) || !PAY_KEY.test(key)) return [];
    const first = state.orders.find((o) => o.orderNr === nr && o.status === 'pending_payment');
    if (!first || !crypto.timingSafeEqual(Buffer.from(first.payKey), Buffer.from(key))) return [];
    return state.orders.filter((o) => first.orderNrs.includes(o.orderNr));
  };

  router.get(`${CHECKOUT}/pay/:nr/:key`, (req) => {
    const { nr, key } = req.params;
    if (pendingOrders(req.params).length === 0) return page(404, 'Payment', '<p>No payment is due.</p>');
    const buttons = [['pay', 'Pay'], ['fail', 'Fail'], ['cancel', 'Cancel']]
      .map(([outcome, label]) => `<button name="outcome" value="${outcome}">${label}</button>`)
      .join('');
    return page(200, 'Payment', `<form method="post" action="${CHECKOUT}/pay/${nr}/${key}">${buttons}</form>`);
  });

  router.post(`${CHECKOUT}/pay/:nr/:key`, (req) => {
    const nr = req.params.nr;
    const orders = pendingOrders(req.params);
    if (orders.length === 0) return page(404, 'Payment', '<p>No payment is due.</p>');
    const outcome = pricing.isRecord(req.body) ? req.body.outcome : undefined;
    if (outcome === 'pay') {
      for (const order of orders) order.status = 'new';
      const nrs = orders.map((o) => o.orderNr).join(',');
      return { status: 303, raw: '', headers: { Location: `${CHECKOUT}/success/${nr}/?order_nrs=${nrs}` } };
    }
    for (const order of orders) {
      order.status = outcome === 'cancel' ? 'canceled' : 'payment_failed';
      take(order.lines, -1);
    }
    const to = outcome === 'cancel' ? `${CHECKOUT}/exit/` : `${CHECKOUT}/error/?order_nr=${nr}`;
    return { status: 303, raw: '', headers: { Location: to } };
  });

  router.get(`${CHECKOUT}/success/*`, () => page(200, 'Thank you', '<p>Payment received.</p>'));
  router.get(`${CHECKOUT}/error/*`, () => page(200, 'Payment failed', '<p>The payment did not go through.</p>'));
  router.get(`${CHECKOUT}/exit/*`, () => page(200, 'Payment cancelled', '<p>The payment was cancelled.</p>'));

  // Delivery promises per destination city: routes/product.js.
};
