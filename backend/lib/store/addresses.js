// @ts-check
'use strict';
// Each customer's address book.
const { bool, text, countOf } = require('./connection');

const COUNTRY = { iso2Code: 'sa', name: 'Saudi Arabia' };

/**
 * @typedef {{
 *   idCustomerAddress: number, firstName: string, lastName: string, city: string, area: string,
 *   buildingStreetNo: string, landmark: string, address1: string, cellPhone: string, phone: string,
 *   type: string, isDefaultShipping: boolean, isServiceable: boolean, latitude: number | '',
 *   longitude: number | '', whatThreeWords: string, fkCountry: string,
 *   country: { iso2Code: string, name: string },
 * }} Address
 * What a save may give: any field of an address as sent, `serviceable` as the service decided it,
 * `seedId` the id a sample address keeps.
 * @typedef {Partial<Record<keyof Address, any>> & { serviceable?: boolean, seedId?: number }} AddressFields
 */

/** @param {unknown} v @returns {number | null} */
const coordinate = (v) => {
  if (v === '' || v === null || v === undefined) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * The one-line address the service keeps: house/building/street | area | landmark.
 * @param {{ buildingStreetNo?: string, area?: string, landmark?: string }} parts
 */
function oneLine({ buildingStreetNo = '', area = '', landmark = '' }) {
  return `${buildingStreetNo} | ${area} | ${landmark}`;
}

/** @param {any} r @returns {Address} */
const addressRow = (r) => ({
  idCustomerAddress: r.id,
  firstName: r.first_name,
  lastName: r.last_name,
  city: r.city,
  area: r.area,
  buildingStreetNo: r.building_street_no,
  landmark: r.landmark,
  address1: r.address1,
  cellPhone: r.cell_phone,
  phone: r.phone,
  type: r.type,
  isDefaultShipping: bool(r.is_default_shipping),
  isServiceable: bool(r.serviceable),
  latitude: r.latitude === null ? '' : r.latitude,
  longitude: r.longitude === null ? '' : r.longitude,
  whatThreeWords: r.what_three_words,
  fkCountry: r.fk_country,
  country: { ...COUNTRY, iso2Code: r.fk_country || COUNTRY.iso2Code },
});

/** @param {import('./connection').Connection} c */
function addressesTable({ q, transaction, now }) {
  const addresses = {
    /** @param {number} customerId @returns {Address[]} the customer's addresses, oldest first */
    listFor: (customerId) => q('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id').all(customerId).map(addressRow),
    /** @param {number} customerId @param {number | string} id @returns {Address | null} only an address of this customer */
    get: (customerId, id) => {
      const row = q('SELECT * FROM addresses WHERE id = ? AND customer_id = ?').get(Number(id), customerId);
      return row ? addressRow(row) : null;
    },
    /** @param {number} customerId */
    count: (customerId) => countOf(q('SELECT count(*) AS n FROM addresses WHERE customer_id = ?'), customerId),
    /**
     * Saves a new address, or updates this customer's own one when `idCustomerAddress` names it;
     * answers null for an id that is not the customer's. A default address takes the flag from
     * the others. `serviceable` is the service's decision, made by the caller.
     * @param {number} customerId @param {AddressFields} fields @returns {Address | null}
     */
    save: (customerId, fields) =>
      transaction(() => {
        const id = fields.idCustomerAddress;
        const isUpdate = id !== undefined && id !== null && id !== '' && id !== '.';
        const before = isUpdate ? addresses.get(customerId, id) : null;
        if (isUpdate && !before) return null;
        /** @type {Record<string, any>} */
        const merged = { ...(before || {}), ...fields };
        const row = {
          first_name: text(merged.firstName),
          last_name: text(merged.lastName),
          city: text(merged.city),
          area: text(merged.area),
          building_street_no: text(merged.buildingStreetNo),
          landmark: text(merged.landmark),
          // The service's own one-line form, whatever a client sent.
          address1: oneLine({ buildingStreetNo: text(merged.buildingStreetNo), area: text(merged.area), landmark: text(merged.landmark) }),
          cell_phone: text(merged.cellPhone),
          phone: text(merged.phone),
          type: text(merged.type, 'Home'),
          is_default_shipping: merged.isDefaultShipping === true || merged.isDefaultShipping === 'true' || merged.isDefaultShipping === 1 ? 1 : 0,
          serviceable: (fields.serviceable ?? (before ? before.isServiceable : true)) ? 1 : 0,
          latitude: coordinate(merged.latitude),
          longitude: coordinate(merged.longitude),
          what_three_words: text(merged.whatThreeWords),
          fk_country: text(merged.fkCountry, 'sa').toLowerCase(),
        };
        let saved;
        if (before) {
          q(
            `UPDATE addresses SET first_name = @first_name, last_name = @last_name, city = @city, area = @area,
              building_street_no = @building_street_no, landmark = @landmark, address1 = @address1, cell_phone = @cell_phone,
              phone = @phone, type = @type, is_default_shipping = @is_default_shipping, serviceable = @serviceable,
              latitude = @latitude, longitude = @longitude, what_three_words = @what_three_words, fk_country = @fk_country,
              updated_at = @at WHERE id = @id AND customer_id = @customer_id`,
          ).run({ ...row, at: now(), id: before.idCustomerAddress, customer_id: customerId });
          saved = before.idCustomerAddress;
        } else {
          const info = q(
            `INSERT INTO addresses (id, customer_id, first_name, last_name, city, area, building_street_no, landmark, address1,
              cell_phone, phone, type, is_default_shipping, serviceable, latitude, longitude, what_three_words, fk_country, created_at, updated_at)
             VALUES (@id, @customer_id, @first_name, @last_name, @city, @area, @building_street_no, @landmark, @address1, @cell_phone,
              @phone, @type, @is_default_shipping, @serviceable, @latitude, @longitude, @what_three_words, @fk_country, @at, @at)`,
          ).run({ ...row, id: fields.seedId ?? null, customer_id: customerId, at: now() });
          saved = Number(info.lastInsertRowid);
        }
        if (row.is_default_shipping) {
          q('UPDATE addresses SET is_default_shipping = 0 WHERE customer_id = ? AND id != ?').run(customerId, saved);
        }
        return addresses.get(customerId, saved);
      }),
    /** Deletes this customer's own address; false when there was none. @param {number} customerId @param {number | string} id */
    remove: (customerId, id) => q('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(Number(id), customerId).changes > 0,
  };
  return addresses;
}

module.exports = { addressesTable };
