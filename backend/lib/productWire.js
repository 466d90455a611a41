'use strict';
// The size-and-offer part of a product record, shared by every service that sends products. The
// catalogue keeps hundredths; the wire speaks whole riyal.

/** @typedef {import('../data/catalogue').Product} Product */
/** @typedef {import('../data/catalogue').Offer} Offer */

const riyal = (/** @type {number} */ hundredths) => hundredths / 100;

/**
 * A bare offer: enough for a tile or a listing row to price and stock it.
 * @param {Offer} offer @param {'en' | 'ar'} [_lang]
 */
function offerRecord(offer, _lang) {
  return {
    sku: offer.sku,
    vendor_code: offer.vendor,
    availableQty: offer.stock,
    price: riyal(offer.price),
    specialPrice: offer.special ? riyal(offer.special) : 0,
  };
}

/**
 * Every size of a product with its offers, each drawn by `supplier`.
 * @param {Product} product @param {'en' | 'ar'} lang @param {(offer: Offer, lang: 'en' | 'ar') => object} [supplier]
 */
function simpleRecords(product, lang, supplier = offerRecord) {
  return product.simples.map((simple) => ({
    sku: simple.sku,
    size: simple.size[lang] ?? simple.size.en ?? '',
    quantity: simple.offers.reduce((sum, offer) => sum + Math.max(0, offer.stock), 0),
    suppliers: simple.offers.map((offer) => supplier(offer, lang)),
  }));
}

module.exports = { riyal, offerRecord, simpleRecords };
