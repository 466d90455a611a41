// @ts-check
'use strict';
// Prices an order-review body against the catalogue. Every amount is an integer of hundredths
// while it is computed; line prices go out in hundredths, invoice amounts in riyal.

const { products, testProducts, coupons } = require('../data/catalogue');
const { pageProducts, testPageProducts } = require('../data/productDetails');
const { riyal } = require('./productWire');
const { isRecord } = require('./http');
const { own } = require('./lookup');

/**
 * @typedef {'en' | 'ar'} Lang
 * @typedef {import('../data/catalogue').Product} Product
 * @typedef {import('../data/catalogue').Simple} Simple
 * @typedef {import('../data/catalogue').Offer} Offer
 * What the shop sells under an offer sku.
 * @typedef {{ product: Product, simple: Simple, offer: Offer }} IndexEntry
 * @typedef {Map<string, IndexEntry>} Index
 * A line of the cart as priced: its total in hundredths, and the units left to sell.
 * @typedef {{ sku: string, quantity: number, entry: IndexEntry, total: number, available: number }} Line
 * @typedef {{ id: string, label: string, selected: boolean, disabled: boolean, surge_fee: number }} Timing
 * @typedef {{ day: string, date: string, label: string, selected: boolean, timing: Timing[] }} SlotDay
 * @typedef {{ name: string, label: string, fee: number, disabled: boolean, message: string, slots?: SlotDay[], reservationTimeLeftInSec?: number }} DeliveryOption
 * The slot an order is delivered in, with its fee in hundredths.
 * @typedef {{ slot: string, date: string, fee: number }} ChosenSlot
 * @typedef {{ options: DeliveryOption[], chosen: ChosenSlot | null }} Delivery
 * What the customer's wallet holds, or pays of an order, in hundredths.
 * @typedef {{ credit: number, points: number }} Wallet
 * @typedef {{ subtotal: number, shipping: number, freeShippingLimit: number }} GroupTotals
 * @typedef {{ allowed: boolean, fee: number, discount_text: string, messages: string[], vinit?: string }} MethodOffer
 * @typedef {{ type: string, label: string, value: number }} InvoiceRow
 * The review as the app reads it; amounts of the invoice in riyal.
 * @typedef {object} ReviewAnswer
 * @property {Record<string, Record<string, ReturnType<typeof reviewItem>>>} items the lines by shop group
 * @property {{ global: InvoiceRow[], [group: string]: unknown }} invoice_app
 * @property {Record<string, unknown>} offer
 * @property {Record<string, any>} payment
 * @property {Record<string, MethodOffer>} allowed_payment_method
 * @property {DeliveryOption[]} delivery_options
 * @property {string | null} selected_slot
 * @property {string | null} selected_date
 * @property {boolean} is_express_delivery
 * @property {{ amount: number, usage_info: string }} wallet
 * @property {{ allowed: boolean }} giftwrap
 * @property {string} shop
 * @property {string} [coupon]
 * What an order is made from: the lines, the shop groups in order with their totals, and what the
 * fees, the coupon and the wallet come to; in hundredths.
 * @typedef {{ lines: Line[], groups: string[], perGroup: Record<string, GroupTotals>, total: number,
 *   walletUse: Wallet & { total: number }, delivery: Delivery, slotFee: number, codFee: number, discount: number }} Priced
 * @typedef {{ status: 200, body: ReviewAnswer, priced: Priced } | { status: 400, body: { errors: Record<string, any> }, priced?: undefined }} Review
 */

const GROUP_ORDER = ['grocery', 'marketplace'];
/** @type {Record<string, { fee: number, freeFrom: number }>} */
const SHIPPING = {
  grocery: { fee: 1500, freeFrom: 10000 },
  marketplace: { fee: 2500, freeFrom: 20000 },
};
const COD_FEE = 1500;
const COD_LIMIT = 100000;
const PAYMENT_METHODS = ['cod', 'cc', 'apple_pay', 'visa_checkout'];
const SLOT_DAYS = 4;
const INSTANT = 'instant_ruvoz';
const INSTANT_FEE = 10;
const INSTANT_HOLD_SEC = 600;
// Areas with instant delivery, and the windows already full per area: [day, window] pairs.
const INSTANT_AREAS = new Set(['riyadh', 'الرياض']);
/** @type {Record<string, [number, number][]>} */
const FULL_WINDOWS = { default: [[0, 0]], jeddah: [[0, 0], [1, 3]], 'جدة': [[0, 0], [1, 3]] };
const WALLET_PERCENT = 5;
const WALLET_MAX = 10000;
const NO_WALLET = { credit: 0, points: 0 };
const MAX_LINES = 100;
/** @type {({ id: string } & Record<Lang, string>)[]} */
const TIMINGS = [
  { id: '09-12', en: '9 AM - 12 PM', ar: '9 ص - 12 م' },
  { id: '12-15', en: '12 PM - 3 PM', ar: '12 م - 3 م' },
  { id: '15-18', en: '3 PM - 6 PM', ar: '3 م - 6 م' },
  { id: '18-21', en: '6 PM - 9 PM', ar: '6 م - 9 م' },
];

const TEXTS = {
  en: {
    subtotal: 'Subtotal',
    shipping: 'Shipping',
    discount: 'Discount',
    cod_fee: 'Cash on delivery fee',
    total: 'Total',
    freeShippingLeft: 'Add {amount} SR more for free delivery',
    freeShippingReached: 'Your order qualifies for free delivery',
    onlyLeft: 'Only {n} left in stock',
    standard: 'Standard delivery',
    deliveryInfo: 'Delivered within 2 days',
    expressInfo: 'Delivered today',
    tax: 'VAT included',
    codTooHigh: 'Cash on delivery is not available for orders above 1000 SR',
    instant: 'Instant delivery',
    instantMessage: 'Delivered within 90 minutes',
    instantElsewhere: 'Instant delivery is not available in your area',
    slotFee: 'Delivery slot fee',
    wallet: 'Wallet credit',
  },
  ar: {
    subtotal: 'المجموع الفرعي',
    shipping: 'الشحن',
    discount: 'الخصم',
    cod_fee: 'رسوم الدفع عند الاستلام',
    total: 'الإجمالي',
    freeShippingLeft: 'أضف {amount} ر.س للحصول على توصيل مجاني',
    freeShippingReached: 'طلبك مؤهل للتوصيل المجاني',
    onlyLeft: 'متبقي {n} فقط في المخزون',
    standard: 'توصيل عادي',
    deliveryInfo: 'التوصيل خلال يومين',
    expressInfo: 'التوصيل اليوم',
    tax: 'شامل ضريبة القيمة المضافة',
    codTooHigh: 'الدفع عند الاستلام غير متاح للطلبات فوق 1000 ر.س',
    instant: 'توصيل فوري',
    instantMessage: 'يصلك خلال 90 دقيقة',
    instantElsewhere: 'التوصيل الفوري غير متاح في منطقتك',
    slotFee: 'رسوم موعد التوصيل',
    wallet: 'رصيد المحفظة',
  },
};

/** @type {Record<Lang, string[]>} */
const DAY_NAMES = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};
/** @type {Record<Lang, string[]>} */
const MONTH_NAMES = {
  en: [
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
};

/** Offer sku → {product, simple, offer}; test offers only while the test hooks are on. @param {boolean} withTestProducts @returns {Index} */
function buildIndex(withTestProducts) {
  /** @type {Index} */
  const index = new Map();
  // The product page's own samples sell too; a catalogue offer wins on a sku clash.
  const pages = withTestProducts ? [...pageProducts, ...testPageProducts] : pageProducts;
  const catalogue = withTestProducts ? [...products, ...testProducts] : products;
  for (const product of [...pages, ...catalogue]) {
    for (const simple of product.simples) {
      for (const offer of simple.offers) index.set(offer.sku, { product, simple, offer });
    }
  }
  return index;
}

/** @param {Lang} lang @param {keyof TEXTS['en']} key @param {Record<string, string | number>} [values] */
function text(lang, key, values = {}) {
  return TEXTS[lang][key].replace(/\{(\w+)\}/g, (_, name) => String(values[name]));
}

/** The wanted quantity of a body line: a positive integer, else null. @param {unknown} value */
function wantedQuantity(value) {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (!/^\d{1,4}$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

/** @param {Offer} offer */
function unitPrice(offer) {
  return offer.special > 0 ? offer.special : offer.price;
}

/**
 * What the backend says about one asked line that it cannot serve as asked, or null.
 * @param {IndexEntry | undefined} entry @param {number} quantity @param {number} available @param {Lang} lang
 */
function stockProblem(entry, quantity, available, lang) {
  if (!entry) return { available_quantity: 0, message: 'OUT_OF_STOCK' };
  const { offer } = entry;
  if (offer.report === 'stuck') return { available_quantity: 1, message: 'OUT_OF_STOCK' };
  if (offer.report === 'shrink') return { available_quantity: Math.max(quantity - 1, 0), message: 'OUT_OF_STOCK' };
  if (quantity <= available) return null;
  return {
    available_quantity: available,
    message: available > 0 ? text(lang, 'onlyLeft', { n: available }) : 'OUT_OF_STOCK',
  };
}

/** @param {string} sku @param {IndexEntry} entry @param {number} quantity @param {number} available @param {Lang} lang */
function reviewItem(sku, entry, quantity, available, lang) {
  const { product, simple, offer } = entry;
  const price = offer.price;
  const special = offer.special;
  return {
    sku,
    quantity,
    name: `${product.brand[lang]} ${product.name[lang]}`,
    name_desc: { brand: product.brand[lang], name: product.name[lang], subtitle: simple.size[lang] },
    imageKey: product.imageKey,
    price,
    special_price: special,
    // Whole percent off, from integers.
    discount: special > 0 ? Math.round(((price - special) * 100) / price) : 0,
    attributes: { color: null },
    available_quantity: available,
    delivery_info: text(lang, product.isExpress ? 'expressInfo' : 'deliveryInfo'),
    tax_info: text(lang, 'tax'),
    is_express: product.isExpress,
    selectedSimple: { size: simple.size[lang] },
    vendor_code: offer.vendor,
    meta: {
      productSku: product.sku,
      name: product.name[lang],
      brand: { name: product.brand[lang] },
      category: product.category,
      sizes: product.simples.map((s) => s.size[lang]),
    },
  };
}

/** @param {Date} date */
function isoDate(date) {
  return date.toISOString().slice(0, 10);
}

/** @param {Record<string, any>} body */
function areaOf(body) {
  const addresses = isRecord(body.addresses) ? body.addresses : {};
  const shipping = isRecord(addresses.shipping) ? addresses.shipping : {};
  return typeof shipping.city === 'string' ? shipping.city.replace(/[\u200e\u200f]/g, '').trim().toLowerCase() : '';
}

/**
 * The delivery options of an order to the body's area: the scheduled days with their windows
 * (some full, by area and day) and, where the area has it, the instant option. The chosen slot
 * is the body's when it is open, else the first open window.
 * @param {Record<string, any>} body @param {Lang} lang @param {Date} now @returns {Delivery}
 */
function deliveryOptions(body, lang, now) {
  const area = areaOf(body);
  const full = FULL_WINDOWS[area] || FULL_WINDOWS.default;
  const isFull = (/** @type {number} */ day, /** @type {number} */ window) => full.some(([d, w]) => d === day && w === window);
  /** @type {SlotDay[]} */
  const days = [];
  for (let i = 1; i <= SLOT_DAYS; i += 1) {
    const day = new Date(now.getTime() + i * 24 * 60 * 60 * 1000);
    const name = DAY_NAMES[lang][day.getUTCDay()];
    days.push({
      // English days go by their three-letter names; an Arabic name cut short is no word.
      day: lang === 'en' ? name.slice(0, 3) : name,
      date: isoDate(day),
      label: `${name} ${day.getUTCDate()} ${MONTH_NAMES[lang][day.getUTCMonth()]}`,
      selected: false,
      timing: TIMINGS.map((t, n) => ({
        id: t.id,
        label: t[lang],
        selected: false,
        disabled: isFull(i - 1, n),
        surge_fee: t.id === '18-21' ? 5 : 0,
      })),
    });
  }
  const instantOpen = INSTANT_AREAS.has(area);
  /** @type {DeliveryOption} */
  const instant = {
    name: INSTANT,
    label: text(lang, 'instant'),
    fee: INSTANT_FEE,
    disabled: !instantOpen,
    message: text(lang, instantOpen ? 'instantMessage' : 'instantElsewhere'),
    reservationTimeLeftInSec: instantOpen ? INSTANT_HOLD_SEC : 0,
  };
  /** @type {DeliveryOption} */
  const standard = { name: 'standard', label: text(lang, 'standard'), fee: 0, slots: days, disabled: false, message: '' };

  /** @type {ChosenSlot | null} */
  let chosen = null;
  if (body.selected_slot === INSTANT && instantOpen) {
    chosen = { slot: INSTANT, date: '', fee: INSTANT_FEE * 100 };
  } else {
    const asked = days.find((d) => d.date === body.selected_date);
    const timing = asked ? asked.timing.find((t) => t.id === body.selected_slot && !t.disabled) : undefined;
    const day = timing ? asked : days.find((d) => d.timing.some((t) => !t.disabled));
    const window = timing || (day ? day.timing.find((t) => !t.disabled) : undefined);
    if (day && window) {
      day.selected = true;
      window.selected = true;
      // A fee is charged only for a window the customer chose.
      chosen = { slot: window.id, date: day.date, fee: timing ? (window.surge_fee || 0) * 100 : 0 };
    }
  }
  return { options: [standard, instant], chosen };
}

/**
 * @param {unknown} code @param {number} subtotal @param {Line[]} lines
 * @returns {{ discount: number, error?: undefined } | { error: string, discount?: undefined }}
 */
function couponOutcome(code, subtotal, lines) {
  if (code === null || code === undefined || code === '') return { discount: 0 };
  const rule = own(coupons, code);
  if (!rule) return { error: 'NOT_FOUND' };
  let base = subtotal;
  if (rule.category) {
    base = lines.filter((l) => l.entry.product.category === rule.category).reduce((s, l) => s + l.total, 0);
    if (base === 0) return { error: 'INVALID_CATEGORY' };
  }
  if (subtotal < rule.minSubtotal) return { error: 'INVALID_SUBTOTAL' };
  const off = rule.amount === undefined ? Math.min(Math.floor((base * rule.percent) / 100), rule.max) : rule.amount;
  return { discount: Math.min(off, subtotal) };
}

/**
 * What the wallet pays of an order that comes to `due`: loyalty points up to a share of the cart
 * and a cap, then store credit for the rest, which has no limit of its own.
 * @param {{ credit: number, points: number }} wallet @param {number} subtotal @param {number} due
 */
function walletShare(wallet, subtotal, due) {
  const points = Math.max(0, Math.min(wallet.points, Math.floor((subtotal * WALLET_PERCENT) / 100), WALLET_MAX, due));
  const credit = Math.max(0, Math.min(wallet.credit, due - points));
  return { credit, points, total: credit + points };
}

/**
 * Reviews a body. `available(sku)` gives the units an offer can still sell; `wallet` is what the
 * customer holds, in hundredths. Returns {status, body, priced} where `priced` holds the lines
 * and totals an order is made from.
 * @param {Record<string, any>} body
 * @param {{ lang: Lang, index: Index, available: (sku: string) => number, now?: Date, wallet?: Wallet }} options
 * @returns {Review}
 */
function review(body, { lang, index, available, now = new Date(), wallet = NO_WALLET }) {
  /** @type {Record<string, unknown>} */
  const asked = isRecord(body.items) ? body.items : {};
  // No cart holds more lines than this; an order of more is no cart's.
  if (Object.keys(asked).length > MAX_LINES) return { status: 400, body: { errors: { items_limit: 'TOO_MANY_ITEMS' } } };
  /** @type {Line[]} */
  const lines = [];
  // Keyed by what the client sent, so no key name can reach the prototype.
  const itemErrors = Object.create(null);
  for (const sku of Object.keys(asked)) {
    const quantity = wantedQuantity(asked[sku]);
    if (quantity === null) continue;
    const entry = index.get(sku);
    const left = entry ? available(sku) : 0;
    const problem = stockProblem(entry, quantity, left, lang);
    if (problem || !entry) {
      itemErrors[sku] = problem;
      continue;
    }
    lines.push({ sku, quantity, entry, total: quantity * unitPrice(entry.offer), available: left });
  }
  if (lines.length === 0 && Object.keys(itemErrors).length === 0) {
    return { status: 400, body: { errors: { items_count: 'NO_ITEMS' } } };
  }
  if (Object.keys(itemErrors).length > 0) return { status: 400, body: { errors: { items: itemErrors } } };

  const groups = GROUP_ORDER.filter((g) => lines.some((l) => l.entry.product.group === g));
  const subtotal = lines.reduce((s, l) => s + l.total, 0);

  const coupon = couponOutcome(body.coupon, subtotal, lines);
  if (coupon.error !== undefined) return { status: 400, body: { errors: { coupon: coupon.error } } };
  const discount = coupon.discount;

  const payment = isRecord(body.payment) && typeof body.payment.method === 'string' ? body.payment : { method: 'cc' };
  if (!PAYMENT_METHODS.includes(payment.method)) {
    return { status: 400, body: { errors: { payment: { method: 'NOT_SUPPORTED' } } } };
  }

  /** @type {ReviewAnswer['items']} */
  const items = {};
  /** @type {Record<string, GroupTotals>} */
  const perGroup = {};
  let shipping = 0;
  for (const group of groups) {
    const own = lines.filter((l) => l.entry.product.group === group);
    items[group] = Object.fromEntries(own.map((l) => [l.sku, reviewItem(l.sku, l.entry, l.quantity, l.available, lang)]));
    const groupSubtotal = own.reduce((s, l) => s + l.total, 0);
    const rule = SHIPPING[group];
    const fee = groupSubtotal >= rule.freeFrom ? 0 : rule.fee;
    shipping += fee;
    perGroup[group] = { subtotal: groupSubtotal, shipping: fee, freeShippingLimit: rule.freeFrom };
  }

  const delivery = groups.includes('grocery') ? deliveryOptions(body, lang, now) : { options: [], chosen: null };
  const slotFee = delivery.chosen ? delivery.chosen.fee : 0;
  const beforeFee = subtotal + shipping + slotFee - discount;
  const useWallet = body.use_wallet === true;
  // What the order comes to with its cash fee, less the wallet when it is used.
  const due = (/** @type {number} */ fee) => beforeFee + fee - (useWallet ? walletShare(wallet, subtotal, beforeFee + fee).total : 0);
  const codAllowed = due(COD_FEE) <= COD_LIMIT;
  if (payment.method === 'cod' && !codAllowed) {
    return { status: 400, body: { errors: { payment: { cod: text(lang, 'codTooHigh') } } } };
  }
  const codFee = payment.method === 'cod' ? COD_FEE : 0;
  // What turning the wallet on takes off, offered whether it is on or not.
  const offered = walletShare(wallet, subtotal, beforeFee + codFee);
  const walletUse = useWallet ? offered : { credit: 0, points: 0, total: 0 };
  const total = beforeFee + codFee - walletUse.total;

  /** @type {InvoiceRow[]} */
  const global = [{ type: 'subtotal', label: text(lang, 'subtotal'), value: riyal(subtotal) }];
  global.push({ type: 'shipping', label: text(lang, 'shipping'), value: riyal(shipping) });
  if (slotFee > 0) global.push({ type: 'slot_fee', label: text(lang, 'slotFee'), value: riyal(slotFee) });
  if (discount > 0) global.push({ type: 'discount', label: text(lang, 'discount'), value: -riyal(discount) });
  if (walletUse.total > 0) global.push({ type: 'wallet', label: text(lang, 'wallet'), value: -riyal(walletUse.total) });
  if (codFee > 0) global.push({ type: 'cod_fee', label: text(lang, 'cod_fee'), value: riyal(codFee) });
  global.push({ type: 'total', label: text(lang, 'total'), value: riyal(total) });

  /** @type {ReviewAnswer['invoice_app']} */
  const invoice = { global };
  /** @type {Record<string, unknown>} */
  const offer = { global: [] };
  for (const group of groups) {
    const g = perGroup[group];
    invoice[group] = { subtotal: riyal(g.subtotal), shipping: riyal(g.shipping), free_shipping_limit: riyal(g.freeShippingLimit) };
    const left = g.freeShippingLimit - g.subtotal;
    offer[group] = [
      {
        key: 'shipping',
        type: 'info',
        message: left > 0 ? text(lang, 'freeShippingLeft', { amount: riyal(left) }) : text(lang, 'freeShippingReached'),
      },
    ];
  }

  /** @type {ReviewAnswer} */
  const answer = {
    items,
    invoice_app: invoice,
    offer,
    payment,
    allowed_payment_method: {
      cod: { allowed: codAllowed, fee: COD_FEE, discount_text: '', messages: codAllowed ? [] : [text(lang, 'codTooHigh')] },
      cc: { allowed: true, fee: 0, discount_text: '', messages: [] },
      apple_pay: { allowed: true, fee: 0, discount_text: '', messages: [] },
      visa_checkout: { allowed: true, fee: 0, discount_text: '', messages: [] },
    },
    delivery_options: delivery.options,
    selected_slot: delivery.chosen ? delivery.chosen.slot : null,
    selected_date: delivery.chosen ? delivery.chosen.date : null,
    is_express_delivery: false,
    wallet: { amount: riyal(offered.total), usage_info: '' },
    giftwrap: { allowed: false },
    shop: 'SA',
  };
  if (discount > 0) answer.coupon = body.coupon;
  return { status: 200, body: answer, priced: { lines, groups, perGroup, total, walletUse, delivery, slotFee, codFee, discount } };
}

/**
 * The bill of each order a placement makes, one per shop group: its own subtotal and shipping,
 * the first order the slot and cash fees too, and what the coupon and the wallet take off, taken
 * from the first order first and never below nothing. The rows of each add up to its total.
 * Amounts in hundredths.
 * @param {{ groups: string[], perGroup: Record<string, { subtotal: number, shipping: number }>, slotFee: number,
 *   codFee: number, discount: number, walletUse: { credit: number, points: number } }} priced
 */
function orderBills({ groups, perGroup, slotFee, codFee, discount, walletUse }) {
  const left = { discount, points: walletUse.points, credit: walletUse.credit };
  return groups.map((group, n) => {
    const { subtotal, shipping } = perGroup[group];
    const fees = n === 0 ? { slot: slotFee, cod: codFee } : { slot: 0, cod: 0 };
    let due = subtotal + shipping + fees.slot + fees.cod;
    const take = (/** @type {'discount' | 'points' | 'credit'} */ kind) => {
      const taken = Math.min(left[kind], due);
      left[kind] -= taken;
      due -= taken;
      return taken;
    };
    const off = take('discount');
    const points = take('points');
    const credit = take('credit');
    const rows = [
      { type: 'subtotal', amount: subtotal },
      { type: 'shipping', amount: shipping },
      { type: 'slot_fee', amount: fees.slot },
      { type: 'discount', amount: -off },
      { type: 'wallet', amount: -(points + credit) },
      { type: 'cod_fee', amount: fees.cod },
    ].filter((row, i) => i < 2 || row.amount !== 0);
    return { group, rows, grandTotal: due, wallet: { credit, points } };
  });
}

module.exports = { buildIndex, review, orderBills, INSTANT };
