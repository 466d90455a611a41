// @ts-check
'use strict';
// The signed-in customer's address book: list, save (new or update) and delete. Every request
// works on the requesting customer's own book only; another customer's id is "not found".
const { json, languageOf, isRecord } = require('../lib/http');
const auth = require('../lib/auth');
const { areas } = require('../data/cities');

const USER = '/pelka';
const MAX_ADDRESSES = 50;
const MAX_TEXT = 200;
const TYPES = new Set(['Home', 'Office', 'Other']);
const TEXT_FIELDS = ['firstName', 'lastName', 'city', 'area', 'buildingStreetNo', 'landmark', 'cellPhone', 'phone', 'whatThreeWords', 'fkCountry'];
// The shop's countries, as the app's country code table names them.
const COUNTRIES = new Set(['sa', 'ae', 'kw', 'bh', 'om']);
// A coordinate sent as text: a plain decimal number ("0x10" or "1e2" is no coordinate).
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;
const REQUIRED = ['firstName', 'city', 'area', 'buildingStreetNo'];
const ID = /^[0-9]{1,12}$/;

const messages = {
  notSignedIn: { en: 'Please sign in', ar: 'يرجى تسجيل الدخول' },
  badField: { en: 'Some of the address details are not valid', ar: 'بعض بيانات العنوان غير صحيحة' },
  missing: { en: 'Please fill in the required address details', ar: 'يرجى تعبئة بيانات العنوان المطلوبة' },
  notFound: { en: 'Address not found', ar: 'العنوان غير موجود' },
  full: { en: 'The address book is full', ar: 'دفتر العناوين ممتلئ' },
};

/** @param {import('../lib/route').Request} req @param {keyof typeof messages} key */
function text(req, key) {
  return messages[key][languageOf(req.headers)];
}

// Areas the shop delivers to, by city and area (English names, compared without case).
const served = new Set(areas.map((a) => `${String(a.city_en).toLowerCase()}|${String(a.area_name_en).toLowerCase()}`));
/** @param {{ city?: unknown, area?: unknown }} address */
function isServiceable(address) {
  return served.has(`${String(address.city).trim().toLowerCase()}|${String(address.area).trim().toLowerCase()}`);
}

const has = (/** @type {Record<string, unknown>} */ body, /** @type {string} */ key) => Object.prototype.hasOwnProperty.call(body, key);

/** @param {unknown} value @param {number} limit @returns {{ value: number | '', bad?: undefined } | { bad: true, value?: undefined }} */
function coordinate(value, limit) {
  if (value === '' || value === null || value === undefined) return { value: '' };
  const n = typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > limit) return { bad: true };
  return { value: n };
}

/**
 * The fields a save may set, each checked; `bad` for a value that cannot be one.
 * @param {Record<string, unknown>} body
 * @returns {{ fields: Record<string, any>, bad?: undefined } | { bad: true, fields?: undefined }}
 */
function readFields(body) {
  /** @type {Record<string, any>} */
  const fields = {};
  for (const name of TEXT_FIELDS) {
    if (!has(body, name) || body[name] === null || body[name] === undefined) continue;
    const value = body[name];
    if (typeof value !== 'string' && typeof value !== 'number') return { bad: true };
    const textValue = String(value).trim();
    if (textValue.length > MAX_TEXT) return { bad: true };
    if (name === 'fkCountry' && textValue !== '' && !COUNTRIES.has(textValue.toLowerCase())) return { bad: true };
    fields[name] = textValue;
  }
  if (has(body, 'type')) {
    if (typeof body.type !== 'string' || !TYPES.has(body.type)) return { bad: true };
    fields.type = body.type;
  }
  if (has(body, 'isDefaultShipping')) {
    if (typeof body.isDefaultShipping !== 'boolean') return { bad: true };
    fields.isDefaultShipping = body.isDefaultShipping;
  }
  for (const [name, limit] of /** @type {[string, number][]} */ ([['latitude', 90], ['longitude', 180]])) {
    if (!has(body, name)) continue;
    const c = coordinate(body[name], limit);
    if (c.bad) return { bad: true };
    fields[name] = c.value;
  }
  return { fields };
}

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  const book = ctx.store.addresses;
  const customerOf = (/** @type {import('../lib/route').Request} */ req) => auth.userFromRequest(req, ctx);
  // Serviceability is the service's decision, made from the address's area at every save.
  /** @param {{ idCustomer: number }} customer @param {import('../lib/store/addresses').AddressFields} fields */
  const save = (customer, fields) => book.save(customer.idCustomer, { ...fields, serviceable: isServiceable(fields) });
  /** @param {import('../lib/route').Request} req @param {number} status @param {keyof typeof messages} key */
  const refuse = (req, status, key) => json(status, { success: false, message: text(req, key) });

  router.get(`${USER}/v4/addresses`, (req) => {
    const customer = customerOf(req);
    if (!customer) return refuse(req, 403, 'notSignedIn');
    const all = book.listFor(customer.idCustomer);
    return json(200, {
      data: { serviceable: all.filter((a) => a.isServiceable), nonServiceable: all.filter((a) => !a.isServiceable) },
    });
  });

  // One path saves a new address and updates a stored one: an id makes it an update.
  router.post(`${USER}/v2/addresses`, (req) => {
    const customer = customerOf(req);
    if (!customer) return refuse(req, 403, 'notSignedIn');
    const body = req.body;
    if (!isRecord(body)) return refuse(req, 400, 'badField');
    const { fields, bad } = readFields(body);
    if (bad) return refuse(req, 400, 'badField');
    const rawId = body.idCustomerAddress;
    const hasId = rawId !== undefined && rawId !== null && rawId !== '';
    if (hasId) {
      const id = String(rawId);
      if (!ID.test(id)) return refuse(req, 400, 'badField');
      const before = book.get(customer.idCustomer, id);
      if (!before) return refuse(req, 404, 'notFound');
      /** @type {Record<string, any>} */
      const merged = { ...before, ...fields };
      if (REQUIRED.some((name) => !merged[name])) return refuse(req, 400, 'missing');
      // The one-line address follows the parts; the stored one would be stale after a change.
      const { address1: _old, ...kept } = merged;
      const saved = save(customer, { ...kept, idCustomerAddress: before.idCustomerAddress });
      return saved ? json(200, saved) : refuse(req, 404, 'notFound');
    }
    if (REQUIRED.some((name) => !fields[name])) return refuse(req, 400, 'missing');
    if (book.count(customer.idCustomer) >= MAX_ADDRESSES) return refuse(req, 409, 'full');
    const record = {
      lastName: '',
      landmark: '',
      cellPhone: '',
      phone: '',
      type: 'Home',
      isDefaultShipping: false,
      latitude: '',
      longitude: '',
      whatThreeWords: '',
      fkCountry: 'sa',
      ...fields,
    };
    return json(200, save(customer, record));
  });

  router.delete(`${USER}/v2/addresses/:id`, (req) => {
    const customer = customerOf(req);
    if (!customer) return refuse(req, 403, 'notSignedIn');
    const id = String(req.params.id);
    if (!ID.test(id)) return refuse(req, 400, 'badField');
    if (!book.remove(customer.idCustomer, id)) return refuse(req, 404, 'notFound');
    return json(200, { message: 'deleted' });
  });
};
