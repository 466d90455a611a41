/*
 * Reads, saves and deletes a customer's addresses over HTTP, and turns each raw answer into a
 * checked result. Each request builds a client from the state getter, sends one call and hands the
 * answer to toResult with the check for its shape. A check returns undefined for a body that does
 * not fit, and otherwise the value the caller gets.
 */
import { apis } from '../config';
import { createApiClient, type ExtraHeaders } from '../http';
import type { AddressRecord, AppState } from '../store/types';
import { isRecord, toResult, type ApiResult, type Check } from './result';

type GetState = () => AppState;

export interface AddressBook {
  serviceable: AddressRecord[];
  nonServiceable: AddressRecord[];
}

/**
 * Undefined marks a misfit and is kept apart from an empty list: null gives [], a text gives
 * undefined, and [null, {}] keeps just the record.
 */
const entries = (value: unknown): AddressRecord[] | undefined => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  return value.filter((a): a is AddressRecord => isRecord(a));
};

/** The book of an answer's `data`, each entry marked by its section; a missing list counts as empty. */
export const addressBookCheck: Check<AddressBook> = (body) => {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const serviceable = entries(body.data.serviceable);
  const nonServiceable = entries(body.data.nonServiceable);
  // An empty array is truthy, so this turns away a list of the wrong type but not an empty one.
  // One bad section fails the whole book.
  if (!serviceable || !nonServiceable) return undefined;
  return {
    serviceable: serviceable.map((a) => ({ ...a, isServiceable: true })),
    nonServiceable: nonServiceable.map((a) => ({ ...a, isServiceable: false })),
  };
};

/**
 * An id of 0 passes; NaN and an empty text do not.
 */
const hasId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A stored address: only an answer carrying the service's id counts as saved. */
export const storedAddressCheck: Check<AddressRecord> = (body) =>
  isRecord(body) && hasId(body.idCustomerAddress) ? (body as AddressRecord) : undefined;

const deletedCheck: Check<{ message: string }> = (body) =>
  isRecord(body) && typeof body.message === 'string' ? { message: body.message } : undefined;

/** The update body: these fields in this order, nothing else. */
export function toAddressPayload(address: AddressRecord): Record<string, unknown> {
  const country = address.country as unknown;
  // A non-empty fkCountry wins over the country record. With fkCountry '' and country { iso2Code:
  // 'SA' } the result is 'SA'; with neither it is ''.
  const fkCountry =
    (typeof address.fkCountry === 'string' && address.fkCountry) ||
    (isRecord(country) && typeof country.iso2Code === 'string' ? country.iso2Code : '');
  // proximity goes out empty whatever the address holds.
  return {
    area: address.area,
    cellPhone: address.cellPhone,
    city: address.city,
    firstName: address.firstName,
    fkCountry,
    idCustomerAddress: address.idCustomerAddress,
    isDefaultShipping: address.isDefaultShipping,
    lastName: address.lastName,
    latitude: address.latitude,
    longitude: address.longitude,
    proximity: '',
    type: address.type,
    landmark: address.landmark || '',
    buildingStreetNo: address.buildingStreetNo || '',
    whatThreeWords: address.whatThreeWords || '',
  };
}

export function fetchAddressBook(getState: GetState): Promise<ApiResult<AddressBook>> {
  return createApiClient(getState)
    .getRequest(apis.user.userAddress)
    .then((answer) => toResult(answer, addressBookCheck));
}

/** Posts a record (new, or an update when it carries an id); the answer is the stored address. */
export function postAddress(getState: GetState, body: AddressRecord | Record<string, unknown>, headers?: ExtraHeaders) {
  // The body goes out as given: toAddressPayload is not applied here, so a caller that wants the
  // update shape builds it first.
  return createApiClient(getState)
    .postRequest(apis.user.createAddress, body, headers)
    .then((answer): ApiResult<AddressRecord> => toResult(answer, storedAddressCheck));
}

export function deleteAddress(getState: GetState, id: number | string): Promise<ApiResult<{ message: string }>> {
  // Encoding keeps the id one path segment, so a "/" or "?" in a text id cannot change the
  // address.
  return createApiClient(getState)
    .deleteRequest(apis.user.deleteAddress + encodeURIComponent(String(id)))
    .then((answer) => toResult(answer, deletedCheck));
}
