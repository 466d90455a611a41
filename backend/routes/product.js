'use strict';
// The product page's requests: the product by sku or by shop page address, similar products,
// size charts and the delivery promise of each offer for a destination city.
const { json } = require('../lib/http');
const catalogue = require('../data/catalogue');
const { cities } = require('../data/cities');
const { vendors, pageProducts, testPageProducts, details, sizeCharts, boughtTogether } = require('../data/productDetails');
const { languageOf, isRecord } = require('../lib/http');
const { own } = require('../lib/lookup');

/** @typedef {import('../data/catalogue').Product} Product */
/** @typedef {import('../data/catalogue').Offer} Offer */
/** @typedef {import('../data/catalogue').Text} Text */
/** @typedef {'en' | 'ar'} Lang */

const SIMILAR_LIMIT = 10;
const MAX_PROMISE_ITEMS = 50;
const DAY = 24 * 60 * 60 * 1000;

/** @type {Record<Lang, string[]>} */
const DAYS = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};
/** @type {Record<Lang, string[]>} */
const MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
};
// Extra days on the road from the Riyadh warehouse.
/** @type {Record<string, number>} */
const CITY_DAYS = { riyadh: 0, jeddah: 2, dammam: 1, khobar: 1, makkah: 2, madinah: 2 };
const OTHER_CITY_DAYS = 3;

const { riyal, offerRecord, simpleRecords } = require('../lib/productWire');
/** A text in the language asked for (English when it has none), or the plain text given. @param {unknown} texts @param {Lang} lang @returns {any} */
const pick = (texts, lang) => (isRecord(texts) ? (texts[lang] ?? texts.en ?? '') : (texts ?? ''));

// The test products sell where the test hooks are on: one catalogue per process, set at register.
let hooksOn = false;
const testHooks = () => hooksOn;

function allProducts() {
  const served = testHooks() ? [...catalogue.products, ...catalogue.testProducts] : catalogue.products;
  const known = new Set(served.map((p) => p.sku));
  const extra = testHooks() ? [...pageProducts, ...testPageProducts] : pageProducts;
  return [...served, ...extra.filter((p) => !known.has(p.sku))];
}

/** @param {string} sku */
function findProduct(sku) {
  return allProducts().find((p) => p.sku === sku) ?? null;
}

/** @param {Offer} offer @param {Lang} lang */
function supplierRecord(offer, lang) {
  // Sellers of the catalogue's own marketplace goods carry a name only.
  const listed = own(catalogue.sellers, offer.vendor);
  const vendor = own(vendors, offer.vendor) ?? { name: listed ?? { en: offer.vendor, ar: offer.vendor }, rating: 0, warranty: null, prepaid: false };
  return {
    ...offerRecord(offer),
    supplier_name: pick(vendor.name, lang),
    vendor_rating: vendor.rating,
    warranty_period: vendor.warranty ? pick(vendor.warranty, lang) : '',
    is_prepaid: vendor.prepaid ? 1 : 0,
    delivery_info: '',
  };
}

/** @param {Product} product @param {Lang} lang */
function generatedDetail(product, lang) {
  const size = product.simples.map((s) => pick(s.size, lang)).join(lang === 'ar' ? '، ' : ', ');
  const brand = pick(product.brand, lang);
  return {
    maxImages: 3,
    description: [{ title: '', text: `${brand} ${pick(product.name, lang)}.` }],
    highlights: [brand, size],
    attributesMap: {
      groups: {
        general: {
          label: lang === 'ar' ? 'عام' : 'General',
          attributes: {
            brand: { label: lang === 'ar' ? 'العلامة التجارية' : 'Brand', value: brand },
            size: { label: lang === 'ar' ? 'الحجم' : 'Size', value: size },
          },
        },
      },
    },
  };
}

/** @param {NonNullable<import('../data/productDetails').Detail['attributes']>} groups @param {Lang} lang */
function attributeGroups(groups, lang) {
  /** @type {Record<string, { label: string, attributes: Record<string, { label: string, value: string }> }>} */
  const out = {};
  for (const [key, group] of Object.entries(groups)) {
    /** @type {Record<string, { label: string, value: string }>} */
    const attributes = {};
    for (const [name, attribute] of Object.entries(group.attributes)) {
      attributes[name] = { label: pick(attribute.label, lang), value: pick(attribute.value, lang) };
    }
    out[key] = { label: pick(group.label, lang), attributes };
  }
  return out;
}

/** @param {{ totQty: number, availableQty: number, hoursLeft: number }} flash @param {Date} now */
function flashRecord(flash, now) {
  // Local date and time of the end, as the catalogue service writes it.
  const end = new Date(now.getTime() + flash.hoursLeft * 60 * 60 * 1000);
  return {
    isFlash: 1,
    active: 1,
    inactive: 0,
    totQty: flash.totQty,
    availableQty: flash.availableQty,
    endAt: end.toISOString().replace('Z', ''),
  };
}

/**
 * The product record of the catalogue service, in the language asked for.
 * @param {Product} product @param {Lang} lang @param {Date} [now]
 */
function productRecord(product, lang, now = new Date()) {
  /** @type {import('../data/productDetails').Detail} */
  const extra = own(details, product.sku) ?? {};
  const generated = generatedDetail(product, lang);
  const simples = simpleRecords(product, lang, supplierRecord);
  const first = product.simples[0].offers[0];
  const price = riyal(first.price);
  const specialPrice = riyal(first.special);
  const discount = first.special > 0 ? Math.round(((first.price - first.special) * 100) / first.price) : 0;
  const single = simples.length === 1;
  const inStock = simples.findIndex((s) => s.quantity > 0);
  /** @type {Record<string, any>} */
  const record = {
    sku: product.sku,
    productSku: product.sku,
    visible: extra.visible ?? 1,
    stockQty: simples.reduce((sum, s) => sum + s.quantity, 0),
    name: pick(product.name, lang),
    name_desc: { name: pick(product.name, lang), subtitle: single ? simples[0].size : '' },
    brand: { name: pick(product.brand, lang), url: `/brand/${product.brand.en.toLowerCase().replace(/[^a-z0-9]+/g, '-')}` },
    category: `${product.group}-${product.category}`,
    imageKey: product.imageKey,
    imageUrl: '',
    maxImages: extra.maxImages ?? generated.maxImages,
    price,
    specialPrice,
    discount,
    offerPrice: specialPrice > 0 ? specialPrice : price,
    is_express: product.isExpress ? 1 : 0,
    // One simple is one size: the page offers no size choice for it.
    sizes: single ? ['OS'] : simples.map((s) => s.size),
    simples,
    highlights: extra.highlights ? pick(extra.highlights, lang) : generated.highlights,
    description: extra.description
      ? extra.description.map((block) => ({ title: pick(block.title, lang), text: pick(block.text, lang) }))
      : generated.description,
    attributesMap: { groups: extra.attributes ? attributeGroups(extra.attributes, lang) : generated.attributesMap.groups },
  };
  if (inStock >= 0) record.instock_supplier = String(inStock);
  // The page's own offer texts win; else the catalogue's badge, as the tiles show it.
  /** @type {{ name: Text, desc?: Text } | null} */
  const ribbon = extra.ribbon ?? (product.ribbon ? { name: product.ribbon } : null);
  if (ribbon) {
    record.ribbon = { name: pick(ribbon.name, lang) };
    if (ribbon.desc) record.ribbon.desc = pick(ribbon.desc, lang);
    record.offerBadge = discount > 0 ? `${discount}%` : undefined;
  }
  const flash = extra.flash ?? (product.flash ? { ...product.flash, hoursLeft: product.flash.endsInHours } : null);
  if (flash) record.flash = flashRecord(flash, now);
  if (extra.colours) {
    record.groups = {
      color: extra.colours.flatMap((sku) => findProduct(sku) ?? []).map((p) => ({ sku: p.sku, imageKey: p.imageKey })),
    };
  }
  if (extra.sizeChart) record.sizeChartId = extra.sizeChart;
  return record;
}

/** "Jeddah" / "جدّة" for a destination the shop knows, else null. @param {unknown} destination */
function cityOf(destination) {
  if (typeof destination !== 'string') return null;
  const wanted = destination.trim().toLowerCase();
  return cities.find((c) => c.en.toLowerCase() === wanted || c.ar === destination) ?? null;
}

/** @param {Lang} lang @param {{ en: string, ar: string } | null} city @param {Date} date */
function promiseText(lang, city, date) {
  const when = `${DAYS[lang][date.getUTCDay()]} ${date.getUTCDate()} ${MONTHS[lang][date.getUTCMonth()]}`;
  if (lang === 'ar') return city ? `يصلك في ${city.ar.replace('\u200E', '')} يوم ${when}` : `يصلك يوم ${when}`;
  return city ? `Delivered to ${city.en} by ${when}` : `Delivered by ${when}`;
}

function offerIndex() {
  /** @type {Map<string, { product: Product, offer: Offer }>} */
  const index = new Map();
  for (const product of allProducts()) {
    for (const simple of product.simples) {
      for (const offer of simple.offers) index.set(offer.sku, { product, offer });
    }
  }
  return index;
}

/**
 * A promise for each known, sellable offer sku, for the destination city.
 * @param {unknown} items @param {unknown} destination @param {Lang} lang @param {Date} [now]
 */
function promises(items, destination, lang, now = new Date()) {
  const index = offerIndex();
  const city = cityOf(destination);
  const cityDays = city ? (own(CITY_DAYS, city.en.toLowerCase()) ?? OTHER_CITY_DAYS) : OTHER_CITY_DAYS;
  /** @type {Record<string, { expected_delivery_by: string, expected_shipping_by: string, expected_delivery_text: string, store: string }>} */
  const out = {};
  for (const item of Array.isArray(items) ? items.slice(0, MAX_PROMISE_ITEMS) : []) {
    const sku = isRecord(item) ? item.sku_simple : null;
    const found = typeof sku === 'string' ? index.get(sku) : null;
    if (!found || found.offer.stock <= 0) continue;
    const lead = own(vendors, found.offer.vendor)?.leadDays ?? 2;
    const express = found.product.isExpress && cityDays === 0;
    const days = express ? 0 : 1 + lead + cityDays;
    const by = new Date(now.getTime() + days * DAY);
    out[/** @type {string} */ (sku)] = {
      expected_delivery_by: by.toISOString().slice(0, 10),
      expected_shipping_by: new Date(now.getTime() + Math.min(days, 1) * DAY).toISOString().slice(0, 10),
      expected_delivery_text: promiseText(lang, city, by),
      store: found.offer.vendor,
    };
  }
  return out;
}

// Test offers may answer late; unref'd so a pending answer never holds the process open.
const MAX_PROMISE_DELAY_MS = 5000;
const later = (/** @type {number} */ ms) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms).unref()) : Promise.resolve());
/** @param {unknown} items */
function promiseDelay(items) {
  const index = offerIndex();
  let ms = 0;
  for (const item of Array.isArray(items) ? items.slice(0, MAX_PROMISE_ITEMS) : []) {
    const found = isRecord(item) && typeof item.sku_simple === 'string' ? index.get(item.sku_simple) : null;
    ms = Math.max(ms, Number(found?.offer.promiseDelayMs) || 0);
  }
  return Math.min(ms, MAX_PROMISE_DELAY_MS);
}

exports.productRecord = productRecord;
exports.promises = promises;

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  hooksOn = Boolean(ctx.settings.testHooks);
  const answer = (/** @type {Product} */ product, /** @type {Lang} */ lang) => json(200, { data: productRecord(product, lang), store: product.group });
  const notFound = () => json(404, { message: 'Product not found' });

  router.get('/mivo/v1/products/:sku', (req) => {
    const product = findProduct(req.params.sku);
    return product ? answer(product, languageOf(req.headers)) : notFound();
  });

  // Shop page addresses end in "<sku>.html", e.g. "/brass-dallah-MP-NAHAS-DALLAH.html".
  router.get(/^\/mivo\/v1\/u\/(.+)\.html$/, (req) => {
    const name = String(req.params[0]).toUpperCase();
    const product = allProducts().find((p) => name === p.sku || name.endsWith(`-${p.sku}`));
    return product ? answer(product, languageOf(req.headers)) : notFound();
  });

  router.get('/mivo/v1/recommendations', (req) => {
    const lang = languageOf(req.headers);
    if (req.query.get('widgets') !== '0') return json(200, { data: [] });
    const product = findProduct(req.query.get('sku') ?? '');
    if (!product) return json(200, { data: [] });
    const limit = Math.min(SIMILAR_LIMIT, Math.max(0, Number(req.query.get('limit')) || SIMILAR_LIMIT));
    const similar = allProducts()
      .filter((p) => p.group === product.group && p.sku !== product.sku && !String(p.sku).startsWith('TEST-'))
      .slice(0, limit)
      .map((p) => productRecord(p, lang));
    return json(200, { data: similar });
  });

  // The bought-together widget (5) is asked at the address with the closing slash.
  router.get('/mivo/v1/recommendations/', (req) => {
    if (req.query.get('widgets') !== '5') return json(200, { data: [] });
    const lang = languageOf(req.headers);
    const skus = own(boughtTogether, req.query.get('sku')) ?? [];
    return json(200, { data: skus.flatMap((sku) => findProduct(sku) ?? []).map((p) => productRecord(p, lang)) });
  });

  router.get('/mivo/v1/u/sizechart/:id', (req) => {
    const chart = own(sizeCharts, req.params.id);
    if (!chart) return json(404, { message: 'Size chart not found' });
    const lang = languageOf(req.headers);
    return json(200, { data: { data: chart.data, hints: pick(chart.hints, lang), image: chart.image } });
  });

  router.post('/mivo/v1/getpromise', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const lang = languageOf(req.headers);
    if (testHooks()) await later(promiseDelay(body.catalog_simple));
    return json(200, { data: { catalog_simple: promises(body.catalog_simple, body.destination, lang) } });
  });
};
