// @ts-check
'use strict';
// Order review, order placement and the stand-in payment page.
const crypto = require('crypto');
const { json, languageOf, validEmail, isRecord } = require('../lib/http');
const auth = require('../lib/auth');
const pricing = require('../lib/pricing');
const { WindowCounter } = require('../lib/limits');
const { cities } = require('../data/cities');
const { digestOf } = require('../lib/store');
const { cardFacts, cardRefusal } = require('../lib/cards');
const { isExpired } = require('./payment');
const { faultAfterOrder } = require('./testDelay');

/**
 * @typedef {import('../lib/route').Request} Request
 * @typedef {import('../lib/route').Answer} Answer
 * @typedef {import('../lib/store').Customer} Customer
 * @typedef {import('../lib/store').Order} Order
 * @typedef {typeof TEXTS.en} Texts
 * @typedef {ReturnType<typeof import('./payment').createPaymentStore>} Payments
 */

const CHECKOUT = '/checkout';
const FIRST_ORDER_NR = 300000001;
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,128}$/;
// Coupons a customer may use on one order only.
const ONCE_PER_CUSTOMER = new Set(['WELCOME10']);
const CITY_NAMES = new Set(cities.flatMap(({ ar, en }) => [cityKey(ar), cityKey(en)]));
const ORDER_NR = /^\d{1,12}$/;
const PAY_KEY = /^[0-9a-f]{32}$/;
const REDACTED = '[redacted]';
const VISA_RESULT_MS = 10 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
// What an order keeps is bounded: address fields by the address form's limits, lines by the cart's.
const ADDRESS_BLOCKS = new Set(['shipping', 'billing']);
const MAX_ADDRESS_FIELDS = 40;
const MAX_FIELD_NAME = 64;
const MAX_ADDRESS_TEXT = 200;
// The one-line address joins three form fields.
const LONG_ADDRESS_FIELDS = new Map([['address1', 3 * MAX_ADDRESS_TEXT + 50]]);
const MAX_ADDRESS_BYTES = 8 * 1024;
const MAX_GUEST_SESSION = 128;
// The bound on a cart body (review and order): a cart of the most lines a review takes, both address
// blocks at their bound and a wallet's payment data fit in it with room to spare.
const CART_BODY = 32 * 1024;
const MAX_VISA_RESULTS = 1000;

const TEXTS = {
  en: {
    otherAccount: 'This order belongs to another account',
    couponSignIn: 'Please sign in to use a coupon',
    couponUsed: 'You have already used this coupon',
    slotRefused: 'This delivery time is not available. Please choose another one',
    cityRefused: 'We do not deliver to this city yet',
    emailNeeded: 'An e-mail address is needed to place the order',
    addressNeeded: 'A shipping address is needed to place the order',
    itemsChanged: 'Some items in your cart are not available as asked',
    emptyCart: 'Your cart is empty',
    couponRefused: 'The coupon cannot be applied to this order',
    CARD_DETAILS_MISSING: 'Please enter your card details',
    NOT_AUTHORISED: 'The payment was not authorised',
    NOT_SUPPORTED: 'This payment method is not available',
    CARD_NUMBER_INVALID: 'Please check your card number',
    CARD_BRAND_NOT_ACCEPTED: 'This card type is not accepted',
    CARD_EXPIRY_INVALID: 'Please choose the expiry month and year of your card',
    CARD_EXPIRED: 'This card has expired',
    CVV_INVALID: 'Please check the CVV of your card',
    CARD_NOT_FOUND: 'This saved card is not available. Please choose another card',
    addressTooLong: 'The address is too long. Please shorten it',
    tooManyUnpaid: 'You have orders waiting for payment. Please pay or cancel them first',
    tooManyOrders: 'Too many orders. Please try again later',
    attemptChanged: 'Your earlier attempt placed order {nr}. Press Place Order again to place this cart as a new order',
  },
  ar: {
    otherAccount: 'هذا الطلب يخص حسابًا آخر',
    couponSignIn: 'يرجى تسجيل الدخول لاستخدام القسيمة',
    couponUsed: 'لقد استخدمت هذه القسيمة من قبل',
    slotRefused: 'موعد التوصيل هذا غير متاح. يرجى اختيار موعد آخر',
    cityRefused: 'لا نوصل إلى هذه المدينة بعد',
    emailNeeded: 'يلزم بريد إلكتروني لإتمام الطلب',
    addressNeeded: 'يلزم عنوان شحن لإتمام الطلب',
    itemsChanged: 'بعض المنتجات في سلتك غير متوفرة بالكمية المطلوبة',
    emptyCart: 'سلتك فارغة',
    couponRefused: 'لا يمكن تطبيق القسيمة على هذا الطلب',
    CARD_DETAILS_MISSING: 'يرجى إدخال بيانات البطاقة',
    NOT_AUTHORISED: 'لم يتم تفويض الدفع',
    NOT_SUPPORTED: 'طريقة الدفع هذه غير متاحة',
    CARD_NUMBER_INVALID: 'يرجى التحقق من رقم البطاقة',
    CARD_BRAND_NOT_ACCEPTED: 'نوع البطاقة هذا غير مقبول',
    CARD_EXPIRY_INVALID: 'يرجى اختيار شهر وسنة انتهاء البطاقة',
    CARD_EXPIRED: 'انتهت صلاحية هذه البطاقة',
    CVV_INVALID: 'يرجى التحقق من رمز CVV للبطاقة',
    CARD_NOT_FOUND: 'هذه البطاقة المحفوظة غير متاحة. يرجى اختيار بطاقة أخرى',
    addressTooLong: 'العنوان طويل جدًا. يرجى اختصاره',
    tooManyUnpaid: 'لديك طلبات بانتظار الدفع. يرجى دفعها أو إلغاؤها أولًا',
    tooManyOrders: 'طلبات كثيرة. يرجى المحاولة لاحقًا',
    attemptChanged: 'محاولتك السابقة أنشأت الطلب رقم {nr}. اضغط «تأكيد الطلب» مرة أخرى لإرسال هذه السلة كطلب جديد',
  },
};

/** A value an address field may hold: short text, a finite number, a flag, or nothing. @param {unknown} value @param {string} name */
function boundedValue(value, name) {
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.length <= (LONG_ADDRESS_FIELDS.get(name) || MAX_ADDRESS_TEXT);
}

/** A flat record of bounded fields; one level of nesting (the country record) at most. @param {unknown} value @returns {boolean} */
function boundedRecord(value, nested = false) {
  if (!isRecord(value)) return false;
  const names = Object.keys(value);
  if (names.length > MAX_ADDRESS_FIELDS) return false;
  return names.every((name) => name.length <= MAX_FIELD_NAME && (boundedValue(value[name], name) || (!nested && boundedRecord(value[name], true))));
}

/** Whether the order's address blocks fit what the address form can hold. @param {unknown} addresses */
function addressesFit(addresses) {
  if (addresses === undefined) return true;
  if (!isRecord(addresses)) return false;
  const names = Object.keys(addresses);
  if (!names.every((name) => ADDRESS_BLOCKS.has(name) && boundedRecord(addresses[name]))) return false;
  return Buffer.byteLength(JSON.stringify(addresses)) <= MAX_ADDRESS_BYTES;
}

/**
 * A stored address as an order block, in the fields the app sends for one.
 * @param {import('../lib/store').Address} address
 */
function storedBlock(address) {
  const coordinate = (/** @type {number | ''} */ value) => (value === '' ? null : value);
  return {
    idCustomerAddress: address.idCustomerAddress,
    firstName: address.firstName,
    lastName: address.lastName,
    name: `${address.firstName} ${address.lastName}`.trim(),
    address1: address.address1,
    addressType: address.type,
    area: address.area,
    city: address.city,
    country: address.fkCountry,
    cellPhone: address.cellPhone,
    phone: address.cellPhone,
    default: address.isDefaultShipping,
    latitude: coordinate(address.latitude),
    longitude: coordinate(address.longitude),
    whatThreeWords: address.whatThreeWords,
  };
}

/** The parts of an order body that decide what is placed, as one digest: a resent key must carry the same. @param {Record<string, any>} body */
function orderDigest(body) {
  /** @param {unknown} value @returns {unknown} */
  const canonical = (value) => {
    if (Array.isArray(value)) return value.map(canonical);
    if (!isRecord(value)) return value;
    return Object.fromEntries(Object.keys(value).sort().map((k) => [k, canonical(value[k])]));
  };
  const payment = isRecord(body.payment) ? body.payment : {};
  const decided = {
    email: body.email,
    items: body.items,
    vendors: body.vendors,
    addresses: body.addresses,
    coupon: body.coupon,
    use_wallet: body.use_wallet,
    selected_date: body.selected_date,
    selected_slot: body.selected_slot,
    method: payment.method,
  };
  return crypto.createHash('sha256').update(JSON.stringify(canonical(decided))).digest('hex');
}

/** The guest session an order speaks for: the app's own device id, never the e-mail typed. @param {Record<string, any>} body */
function guestSession(body) {
  const misc = isRecord(body.misc) ? body.misc : {};
  const id = misc.deviceID;
  return typeof id === 'string' && id !== '' && id.length <= MAX_GUEST_SESSION ? id : '';
}

/** @param {unknown} name */
function cityKey(name) {
  return String(name).replace(/[\u200e\u200f]/g, '').trim().toLowerCase();
}

/** @param {number} ms */
function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** @param {number} status @param {string} title @param {string} body @returns {Answer} */
function page(status, title, body) {
  const look =
    'body{font-family:sans-serif;margin:0;padding:24px 20px;color:#333}h1{font-size:20px;margin:0 0 16px}' +
    'form{display:flex;flex-direction:column;gap:12px}button{font-size:17px;padding:12px;border-radius:8px;border:1px solid #ccc;background:#f4f4f4}' +
    'button[value=pay]{background:#0fb0aa;border-color:#0fb0aa;color:#fff}';
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${look}</style></head><body><h1>${title}</h1>${body}</body></html>`;
  return { status, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

// Card numbers, security codes and wallet tokens never stay in the request log.
/** @param {unknown} body */
function redactPayment(body) {
  const payment = isRecord(body) ? body.payment : null;
  if (!isRecord(payment)) return;
  for (const field of ['card', 'apple_pay_data', 'visa_checkout_data']) {
    if (payment[field] !== undefined) payment[field] = REDACTED;
  }
  if (isRecord(payment.token) && payment.token.cvv !== undefined) payment.token.cvv = REDACTED;
}

// Taken before the body is redacted; lives only while this request is judged.
/** @param {unknown} payment */
function paymentFacts(payment) {
  const p = isRecord(payment) ? payment : {};
  /** @param {Record<string, any>} record @param {string[]} fields */
  const pick = (record, fields) => Object.fromEntries(fields.map((f) => [f, record[f]]));
  return {
    method: typeof p.method === 'string' ? p.method : 'cc',
    card: isRecord(p.card) || (isRecord(p.token) && p.token.id !== undefined),
    newCard: isRecord(p.card) ? pick(p.card, ['number', 'expiry_month', 'expiry_year', 'ccv', 'save_card']) : null,
    token: isRecord(p.token) ? pick(p.token, ['id', 'cvv']) : null,
    applePayData: p.apple_pay_data,
    visaData: p.visa_checkout_data,
  };
}

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  const { settings } = ctx;
  const hooks = settings.testHooks;
  const index = pricing.buildIndex(hooks);
  const { store } = ctx;
  // Placements under way, by "<customer>|<key>": a second send waits for the first one's answer.
  /** @type {Map<string, Promise<any>>} */
  const inFlight = new Map();

  // Releasing an order gives its stock back and frees a one-time coupon (lib/store/).
  const release = (/** @type {Order[]} */ orders, /** @type {string} */ status) => store.orders.setStatus(orders.map((o) => o.orderNr), status);
  // A card order nobody pays gives its stock back once its hold runs out. A sweep that cannot write
  // (a full disk) leaves them to the next one: the request that ran it, or the timer, goes on.
  const expireUnpaid = (now = Date.now()) => {
    if (!store.db.open) return;
    try {
      const due = store.orders.dueUnpaid(now);
      if (due.length > 0) store.orders.setStatus(due, 'payment_expired');
    } catch (/** @type {any} */ err) {
      if (!ctx.quiet) process.stderr.write(`unpaid orders not released: ${err && err.code ? err.code : 'error'}\n`);
    }
  };
  const sweep = setInterval(expireUnpaid, Math.max(1000, Math.min(settings.unpaidHoldMs, 60 * 1000)));
  sweep.unref();
  ctx.onClose.push(() => clearInterval(sweep));

  const available = (/** @type {string} */ sku) => {
    const entry = index.get(sku);
    return entry ? Math.max(entry.offer.stock - store.stock.held(sku), 0) : 0;
  };

  // No Apple Pay processor here: only the app's local stand-in token pays, and only while it is set.
  const standInAuthorised = (/** @type {unknown} */ data) => {
    const want = settings.applePayStandInToken;
    if (!want || !isRecord(data) || typeof data.token !== 'string') return false;
    const given = Buffer.from(data.token);
    const wanted = Buffer.from(want);
    return given.length === wanted.length && crypto.timingSafeEqual(given, wanted);
  };

  // No Visa Checkout service here either: while its stand-in is on, the stand-in hands out one-time
  // results as the Visa widget would (a call id with its encrypted key and payment data), and an
  // order pays only with one of them, once.
  const visaOn = settings.visaCheckoutStandIn === 'on';
  /** @type {Map<string, { encKey: string, encPaymentData: string, until: number }>} */
  const visaResults = new Map();
  /** @param {unknown} given @param {string} wanted */
  const sameSecret = (given, wanted) => {
    if (typeof given !== 'string') return false;
    const a = Buffer.from(given);
    const b = Buffer.from(wanted);
    return a.length === b.length && crypto.timingSafeEqual(a, b);
  };
  const visaAuthorised = (/** @type {unknown} */ data) => {
    if (!visaOn || !isRecord(data) || typeof data.callid !== 'string') return false;
    const issued = visaResults.get(data.callid);
    if (!issued || issued.until < Date.now()) return false;
    if (!sameSecret(data.encKey, issued.encKey) || !sameSecret(data.encPaymentData, issued.encPaymentData)) return false;
    visaResults.delete(data.callid);
    return true;
  };
  // A result not yet paid with, looked at without using it up.
  const visaIssued = (/** @type {unknown} */ data) => {
    if (!visaOn || !isRecord(data) || typeof data.callid !== 'string') return false;
    const issued = visaResults.get(data.callid);
    return issued !== undefined && issued.until >= Date.now() && sameSecret(data.encKey, issued.encKey) && sameSecret(data.encPaymentData, issued.encPaymentData);
  };
  /**
   * What the review says of Visa Checkout: a fresh start value ("vinit") while it is the chosen
   * method, and the card of a result the stand-in handed out; no Visa Checkout at all while the
   * stand-in is off, for nothing could pay with it.
   * @param {import('../lib/pricing').ReviewAnswer} answer
   */
  const visaReview = (answer) => {
    const methods = answer.allowed_payment_method;
    if (!visaOn) {
      delete methods.visa_checkout;
      return;
    }
    const payment = answer.payment;
    if (!isRecord(payment) || payment.method !== 'visa_checkout') return;
    methods.visa_checkout = { ...methods.visa_checkout, vinit: crypto.randomBytes(8).toString('hex') };
    const { card_data: _sent, ...rest } = payment;
    answer.payment = visaIssued(payment.visa_checkout_data)
      ? {
          ...rest,
          card_data: {
            card_art: `${ctx.origin}/stand-in/visa-checkout/card.svg`,
            card_label: 'Visa Stand-in',
            card_type: 'VISA',
            expiry_month: '12',
            expiry_year: String(new Date().getFullYear() + 3),
            last4: '1111',
            payment_method: 'visa_checkout',
          },
        }
      : rest;
  };
  if (visaOn) {
    router.get('/stand-in/visa-checkout/card.svg', () => ({
      status: 200,
      raw: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 63"><rect width="100" height="63" rx="6" fill="#1a1f71"/><rect x="10" y="14" width="16" height="12" rx="2" fill="#f7b600"/><text x="90" y="52" font-family="sans-serif" font-size="16" font-weight="700" font-style="italic" fill="#fff" text-anchor="end">VISA</text></svg>',
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    }));
    router.post('/stand-in/visa-checkout/result', () => {
      const callid = crypto.randomBytes(16).toString('hex');
      const issued = {
        encKey: crypto.randomBytes(32).toString('base64'),
        encPaymentData: crypto.randomBytes(48).toString('base64'),
        until: Date.now() + VISA_RESULT_MS,
      };
      visaResults.set(callid, issued);
      while (visaResults.size > MAX_VISA_RESULTS) visaResults.delete(/** @type {string} */ (visaResults.keys().next().value));
      return json(200, { callid, encKey: issued.encKey, encPaymentData: issued.encPaymentData });
    });
  }

  /**
   * Refuses an address id that is not in the signed-in customer's own book; a block that names one
   * of the book's addresses is replaced by that address as the book holds it, so its city and
   * area (and so its slots and whether it is served) are the stored ones, not what the request says.
   * @param {Record<string, any>} body @param {Customer | null} customer
   */
  function readStoredAddresses(body, customer) {
    /** @type {Record<string, unknown>} */
    const addresses = isRecord(body.addresses) ? body.addresses : {};
    for (const name of ['shipping', 'billing']) {
      const block = addresses[name];
      const id = isRecord(block) ? block.idCustomerAddress : undefined;
      // "." marks an address that was never saved (a guest's).
      if (id === undefined || id === null || id === '' || id === '.') continue;
      const stored = customer && /^\d{1,12}$/.test(String(id)) ? store.addresses.get(customer.idCustomer, String(id)) : null;
      if (!stored) return json(403, { errors: { address: 'NOT_FOUND' } });
      addresses[name] = storedBlock(stored);
    }
    return null;
  }

  /** @returns {Payments | null} */
  const payments = () => ctx.state.payment || null;
  /** @param {Customer | null} customer */
  const walletOf = (customer) => {
    const wallets = payments();
    return customer && wallets ? wallets.walletOf(customer.idCustomer) : { credit: 0, points: 0 };
  };
  // What each order was placed with beyond its row (credit used, delivery slot), for the test hooks.
  /** @type {Map<string, { walletUsed: number, slot: unknown }>} */
  const placedWith = new Map();

  /**
   * The refusal code of a card payment, or null; a saved card must be the customer's own.
   * @param {ReturnType<typeof paymentFacts>} facts @param {Customer | null} customer
   */
  function cardProblem(facts, customer) {
    if (facts.newCard) return cardRefusal(facts.newCard);
    if (!facts.token) return 'CARD_DETAILS_MISSING';
    const wallets = payments();
    const saved = customer && wallets ? wallets.cardOf(customer.idCustomer, facts.token.id) : null;
    if (!saved) return 'CARD_NOT_FOUND';
    if (isExpired(saved)) return 'CARD_EXPIRED';
    if (!/^[0-9]{3,4}$/.test(String(facts.token.cvv ?? ''))) return 'CVV_INVALID';
    return null;
  }

  /** @param {Record<string, any>} body */
  async function lateAnswer(body) {
    if (!hooks || !isRecord(body.items)) return;
    const delays = Object.keys(body.items).map((sku) => index.get(sku)?.offer.delayMs || 0);
    const ms = Math.max(0, ...delays);
    if (ms > 0) await sleep(ms);
  }

  router.post(`${CHECKOUT}/v2/order/review`, async (req) => {
    expireUnpaid();
    const body = isRecord(req.body) ? req.body : {};
    const customer = auth.userFromRequest(req, ctx);
    const refusal = readStoredAddresses(body, customer);
    if (refusal) return refusal;
    await lateAnswer(body);
    const out = pricing.review(body, { lang: languageOf(req.headers), index, available, wallet: walletOf(customer) });
    if (out.status === 200) visaReview(out.body);
    return json(out.status, out.body);
  }, { maxBody: CART_BODY });

  /**
   * Checks the rules an order must meet beyond its review: coupon, delivery time, city.
   * @param {Record<string, any>} body @param {import('../lib/pricing').ReviewAnswer} review @param {Customer | null} customer @param {Texts} t
   */
  function orderRefusal(body, review, customer, t) {
    const coupon = typeof body.coupon === 'string' && body.coupon !== '' ? body.coupon : null;
    if (coupon && !customer) return json(400, { errors: { coupon: 'LOGIN_REQUIRED', exception: t.couponSignIn } });
    if (coupon && customer && ONCE_PER_CUSTOMER.has(coupon) && store.coupons.used(customer.idCustomer, coupon)) {
      return json(400, { errors: { coupon: 'ALREADY_USED', exception: t.couponUsed } });
    }
    const options = review.delivery_options;
    const date = body.selected_date;
    const slot = body.selected_slot;
    if (slot === pricing.INSTANT) {
      const instant = options.find((o) => o.name === pricing.INSTANT);
      if (!instant || instant.disabled) return json(400, { errors: { slot: 'NOT_AVAILABLE', exception: t.slotRefused } });
    } else if (options.length > 0 && ((date !== undefined && date !== null) || (slot !== undefined && slot !== null))) {
      const day = (options[0].slots || []).find((d) => d.date === date);
      const timing = day ? day.timing.find((x) => x.id === slot) : undefined;
      if (!timing || timing.disabled) return json(400, { errors: { slot: 'NOT_AVAILABLE', exception: t.slotRefused } });
    }
    const city = body.addresses.shipping.city;
    if (typeof city !== 'string' || !CITY_NAMES.has(cityKey(city))) {
      return json(400, { errors: { address: 'CITY_NOT_SERVED', exception: t.cityRefused } });
    }
    return null;
  }

  // An order sent again under the same attempt key by the same customer gets the first answer.
  router.post(`${CHECKOUT}/v2/order`, async (req) => {
    expireUnpaid();
    const key = req.headers['idempotency-key'];
    if (key === undefined) return faultAfterOrder(ctx, req.body, await placeOrder(req));
    if (typeof key !== 'string' || !IDEMPOTENCY_KEY.test(key)) return json(400, { errors: { exception: 'Idempotency-Key is not valid' } });
    const customer = auth.userFromRequest(req, ctx);
    const body = isRecord(req.body) ? req.body : {};
    // Keys are the customer's own, or a guest session's: another guest typing the same e-mail
    // never gets that guest's order back.
    const who = customer ? `c${customer.idCustomer}` : `g${guestSession(body)}`;
    const id = `${who}|${key}`;
    const digest = orderDigest(body);
    const replay = () => {
      const seen = store.attempts.get(id);
      if (!seen || Date.now() - seen.at >= settings.idempotencyWindowMs) return null;
      // The same key with another cart is another order: refused, not answered with the first. The
      // shopper is told which order the key placed; the app sends the next press under a new key.
      if (seen.digest !== null && seen.digest !== digest) {
        const placed = isRecord(seen.answer) ? String(seen.answer.order_nr ?? '') : '';
        const told = TEXTS[languageOf(req.headers)].attemptChanged.replace('{nr}', placed);
        return json(422, { errors: { exception: told, idempotency_key: 'BODY_MISMATCH' } });
      }
      return json(seen.status, customer ? seen.answer : reclaimable(seen.answer), { 'Idempotent-Replayed': 'true' });
    };
    const earlier = inFlight.get(id);
    if (earlier) await earlier.catch(() => undefined);
    const kept = replay();
    if (kept) return faultAfterOrder(ctx, body, kept);
    // Only a placed order keeps its key (written with the order); a refused attempt may be sent
    // again and judged again.
    const running = placeOrder(req, id, digest);
    inFlight.set(id, running);
    try {
      return faultAfterOrder(ctx, body, await running);
    } finally {
      if (inFlight.get(id) === running) inFlight.delete(id);
    }
  }, { maxBody: CART_BODY });

  /** A claim token for a guest's placement, in place of any it had: its digest is kept, for a bounded time. @param {string} orderNr */
  function issueClaim(orderNr) {
    const token = crypto.randomBytes(32).toString('base64url');
    store.claims.put(orderNr, digestOf(token), Date.now() + settings.guestClaimMs);
    return token;
  }

  // A guest whose answer was lost gets the kept one again with a new token: the first one never
  // reached the app.
  /** @param {unknown} answer */
  function reclaimable(answer) {
    if (!isRecord(answer) || answer.redirect || answer.order_nr === undefined) return answer;
    const order = store.orders.get(String(answer.order_nr));
    return order && order.customerId === null ? { ...answer, claim_token: issueClaim(order.orderNr) } : answer;
  }

  // After a placed order, whose answer stands: a prune that cannot write (a full disk) waits for the next one.
  const pruneAttempts = () => {
    try {
      store.attempts.prune(Date.now() - settings.idempotencyWindowMs, settings.idempotencyKeys);
    } catch {
      // Kept keys are bounded again by the next prune.
    }
  };

  // Card orders placed per address within a hold, and orders per address per hour.
  const unpaidFrom = new WindowCounter(settings.unpaidHoldMs);
  const ordersFrom = new WindowCounter(HOUR);

  /**
   * Refuses an order over what one buyer, one address or the whole shop may keep.
   * @param {Request} req @param {Customer | null} customer @param {string} email @param {boolean} redirect @param {Texts} t
   */
  function keepRefusal(req, customer, email, redirect, t) {
    if (store.orders.count() >= settings.maxOrders) return json(503, { errors: { exception: t.tooManyOrders } });
    const buyer = { customerId: customer ? customer.idCustomer : null, email };
    const from = req.remoteAddress || 'unknown';
    const busy = json(429, { errors: { exception: t.tooManyOrders } });
    if (ordersFrom.count(from) >= settings.ordersPerAddressPerHour) return busy;
    if (store.orders.placementsOf(buyer, { since: Date.now() - 24 * HOUR }) >= settings.ordersPerBuyerPerDay) return busy;
    if (redirect) {
      const unpaid = json(429, { errors: { exception: t.tooManyUnpaid, payment: 'TOO_MANY_UNPAID' } });
      if (unpaidFrom.count(from) >= settings.unpaidPerAddress) return unpaid;
      if (store.orders.placementsOf(buyer, { unpaid: true }) >= settings.unpaidPerBuyer) return unpaid;
    }
    return null;
  }

  /** @param {Request} req @param {string | null} [attemptId] @param {string | null} [digest] @returns {Promise<Answer>} */
  async function placeOrder(req, attemptId = null, digest = null) {
    const body = isRecord(req.body) ? req.body : {};
    const facts = paymentFacts(body.payment);
    redactPayment(body);
    const lang = languageOf(req.headers);
    const t = TEXTS[lang];
    const customer = auth.userFromRequest(req, ctx);

    const refusal = readStoredAddresses(body, customer);
    if (refusal) return refusal;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (customer && email !== customer.email) return json(403, { errors: { exception: t.otherAccount } });
    if (!customer && !validEmail(email)) return json(400, { errors: { exception: t.emailNeeded } });
    const shipping = isRecord(body.addresses) ? body.addresses.shipping : null;
    if (!isRecord(shipping) || !shipping.city) return json(400, { errors: { exception: t.addressNeeded } });
    if (!addressesFit(body.addresses)) return json(400, { errors: { address: 'TOO_LONG', exception: t.addressTooLong } });

    const out = pricing.review(body, { lang, index, available, wallet: walletOf(customer) });
    if (out.status !== 200) {
      const errors = out.body.errors;
      const reason = /** @type {const} */ (['items', 'items_count', 'coupon']).find((member) => errors[member] !== undefined);
      const exception = reason && { items: t.itemsChanged, items_count: t.emptyCart, coupon: t.couponRefused }[reason];
      return json(out.status, { errors: exception ? { ...errors, exception } : errors });
    }
    const ruleRefusal = orderRefusal(body, out.body, customer, t);
    if (ruleRefusal) return ruleRefusal;

    const paymentError = (/** @type {keyof Texts} */ code) =>
      json(400, {
        errors: { payment: { [facts.method]: code } },
        translations: { errors: { payment: { [facts.method]: t[code] } } },
      });
    if (facts.method === 'cc') {
      const problem = cardProblem(facts, customer);
      if (problem) return paymentError(problem);
    }
    // A card order waits for its payment page, holding its stock unpaid; one the wallet paid in
    // full has nothing left to pay and is placed as paid.
    const redirect = facts.method === 'cc' && out.priced.total > 0;
    // A stand-in that is not turned on takes no order at all.
    if (facts.method === 'apple_pay' && !settings.applePayStandInToken) return paymentError('NOT_SUPPORTED');
    if (facts.method === 'apple_pay' && !standInAuthorised(facts.applePayData)) return paymentError('NOT_AUTHORISED');
    if (facts.method === 'visa_checkout' && !visaOn) return paymentError('NOT_SUPPORTED');
    const keepRefused = keepRefusal(req, customer, email, redirect, t);
    if (keepRefused) return keepRefused;
    if (facts.method === 'visa_checkout' && !visaAuthorised(facts.visaData)) return paymentError('NOT_AUTHORISED');

    // One order per shop group, written with its lines, the stock it holds and the attempt key in
    // one transaction. Order numbers run in sequence; only the key sent to the payment page can pay
    // or drop the order, and only its digest is kept.
    const { priced } = out;
    const { lines, groups } = priced;
    const payKey = redirect ? crypto.randomBytes(16).toString('hex') : null;
    const coupon = out.body.coupon || null;
    const holdUntil = redirect ? Date.now() + settings.unpaidHoldMs : null;
    const bills = pricing.orderBills(priced);
    const answer = store.transaction(() => {
      const orderNrs = store.orders.nextNumbers(groups.length, FIRST_ORDER_NR);
      groups.forEach((group, n) => {
        const own = lines.filter((l) => l.entry.product.group === group);
        const { rows, grandTotal } = bills[n];
        const { subtotal, shipping: shippingAmount } = priced.perGroup[group];
        store.orders.insert({
          orderNr: orderNrs[n],
          orderNrs,
          payKey: payKey ? digestOf(payKey) : null,
          customerId: customer ? customer.idCustomer : null,
          email,
          group,
          lines: own.map(({ sku, quantity, total, entry }) => ({
            sku,
            quantity,
            total,
            unitPrice: quantity > 0 ? Math.round(total / quantity) : 0,
            name: entry.product.name ? entry.product.name.en || '' : '',
          })),
          items: out.body.items[group],
          // The order's own bill, in hundredths, named in the language of whoever reads it.
          invoice: { rows },
          paymentMethod: facts.method,
          addresses: body.addresses,
          coupon: n === 0 ? coupon : null,
          holdUntil,
          status: redirect ? 'pending_payment' : 'new',
          currency: 'SAR',
          subtotal,
          shippingAmount,
          // Prices include VAT at 15 %.
          taxAmount: Math.round((grandTotal * 15) / 115),
          grandTotal,
          deliveryText: '',
        });
      });
      if (coupon && customer && ONCE_PER_CUSTOMER.has(coupon)) store.coupons.use(customer.idCustomer, coupon, orderNrs[0]);
      const { walletUse, delivery } = priced;
      const wallets = payments();
      if (customer && wallets) {
        // Each order spends its own share, so giving one order up gives back what it took.
        bills.forEach((bill, n) => wallets.spendWallet(customer.idCustomer, bill.wallet, orderNrs[n]));
        // The card's reference only: brand, last four digits and expiry.
        if (facts.newCard && facts.newCard.save_card === true) {
          wallets.addCard(customer.idCustomer, {
            ...cardFacts(facts.newCard),
            expiryMonth: Number(facts.newCard.expiry_month),
            expiryYear: Number(facts.newCard.expiry_year),
          });
        }
      }
      placedWith.set(orderNrs[0], { walletUsed: walletUse.total, slot: delivery.chosen });
      while (placedWith.size > 1000) placedWith.delete(/** @type {string} */ (placedWith.keys().next().value));
      // The payment page's answer names its orders too: the app confirms only these as paid.
      const placed = redirect
        ? { redirect: { redirect_url: `${ctx.origin}${CHECKOUT}/pay/${orderNrs[0]}/${payKey}` }, order_nr: orderNrs[0], order_nrs: orderNrs }
        : {
            order_nr: orderNrs[0],
            order_nrs: orderNrs,
            addresses: body.addresses,
            items: out.body.items,
            payment: { method: facts.method },
            invoice_app: out.body.invoice_app,
            email,
          };
      if (attemptId !== null) store.attempts.put(attemptId, { digest, status: 200, answer: placed });
      // A guest's claim token goes with the answer only, never into the kept one.
      return customer || redirect ? placed : { ...placed, claim_token: issueClaim(orderNrs[0]) };
    });
    ordersFrom.hit(req.remoteAddress || 'unknown');
    if (redirect) unpaidFrom.hit(req.remoteAddress || 'unknown');
    if (attemptId !== null) pruneAttempts();
    return json(200, answer);
  }

  // The stand-in payment page of a card order: pay, fail or cancel.
  /** @param {Record<string, string>} params */
  const pendingOrders = ({ nr, key }) => {
    if (!ORDER_NR.test(nr) || !PAY_KEY.test(key)) return [];
    const first = store.orders.get(nr);
    if (!first || first.status !== 'pending_payment' || !first.payKey) return [];
    if (!crypto.timingSafeEqual(Buffer.from(first.payKey), Buffer.from(digestOf(key)))) return [];
    return store.orders.withNumbers(first.orderNrs);
  };

  router.get(`${CHECKOUT}/pay/:nr/:key`, (req) => {
    expireUnpaid();
    const { nr, key } = req.params;
    if (pendingOrders(req.params).length === 0) return page(404, 'Payment', '<p>No payment is due.</p>');
    const buttons = [['pay', 'Pay'], ['fail', 'Fail'], ['cancel', 'Cancel']]
      .map(([outcome, label]) => `<button name="outcome" value="${outcome}">${label}</button>`)
      .join('');
    return page(200, 'Payment', `<form method="post" action="${CHECKOUT}/pay/${nr}/${key}">${buttons}</form>`);
  });

  router.post(
    `${CHECKOUT}/pay/:nr/:key`,
    (req) => {
      expireUnpaid();
      const nr = req.params.nr;
      const orders = pendingOrders(req.params);
      if (orders.length === 0) return page(404, 'Payment', '<p>No payment is due.</p>');
      const outcome = isRecord(req.body) ? req.body.outcome : undefined;
      if (outcome === 'pay') {
        store.orders.setStatus(orders.map((o) => o.orderNr), 'new');
        const nrs = orders.map((o) => o.orderNr).join(',');
        // The address the app reads: main number in the path, "t" first, the order numbers last.
        const t = crypto.randomBytes(6).toString('hex');
        return { status: 303, raw: '', headers: { Location: `${CHECKOUT}/success/${nr}/?t=${t}&order_nrs=${nrs}` } };
      }
      release(orders, outcome === 'cancel' ? 'canceled' : 'payment_failed');
      const to = outcome === 'cancel' ? `${CHECKOUT}/exit/` : `${CHECKOUT}/error/?order_nr=${nr}`;
      return { status: 303, raw: '', headers: { Location: to } };
    },
    { form: true },
  );

  // The outcome pages tell the app in whose frame they are shown (the web build this server
  // serves) their own address, and nothing else; the app reads the outcome from the address.
  const tellApp = () =>
    `<script>if (window.parent !== window) window.parent.postMessage({ type: 'tobu-payment-address', address: window.location.href }, ${JSON.stringify(ctx.origin)});</script>`;
  router.get(`${CHECKOUT}/success/*`, () => page(200, 'Thank you', `<p>Payment received.</p>${tellApp()}`));
  router.get(`${CHECKOUT}/error/*`, () => page(200, 'Payment failed', `<p>The payment did not go through.</p>${tellApp()}`));
  router.get(`${CHECKOUT}/exit/*`, () => page(200, 'Payment cancelled', `<p>The payment was cancelled.</p>${tellApp()}`));

  if (hooks) {
    // What the orders of one e-mail address were placed with; totals in hundredths.
    router.get('/__test/checkout/orders', (req) => {
      const email = String(req.query.get('email') || '').trim().toLowerCase();
      const own = store.orders.all().filter((o) => o.email === email);
      return json(200, {
        orders: own.map((o) => ({
          orderNr: o.orderNr,
          total: o.grandTotal,
          payment: { method: o.paymentMethod },
          status: o.status,
          coupon: o.coupon,
          ...(placedWith.get(o.orderNr) || {}),
        })),
      });
    });
  }

  // Delivery promises per destination city: routes/product.js.
};
