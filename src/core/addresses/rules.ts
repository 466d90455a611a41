import type { AddressRecord, AreaEntry } from '../store/types';

/** The address types in the order of their radios. */
export const ADDRESS_TYPES = ['Home', 'Office', 'Other'] as const;

/** A coordinate counts when it is a number other than 0 (or a text of one); "", null and 0 are none. */
export function hasCoordinate(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

export function hasPosition(address: Pick<AddressRecord, 'latitude' | 'longitude'> | null | undefined): boolean {
  return Boolean(address) && hasCoordinate(address?.latitude) && hasCoordinate(address?.longitude);
}

// An area name as names of one place compare: no case, no leading article ("Al Olaya", "Al-Olaya",
// "العليا" and "Olaya" alike), letters only.
const placeName = (name: string): string =>
  name
    .trim()
    .toLowerCase()
    .replace(/^(al|el)[\s-]+/, '')
    .replace(/^ال/, '')
    .replace(/[^\p{L}]/gu, '');

/**
 * The English name the city's area list gives a place named `name` (by its English or its Arabic
 * name, as a geocoder may write either), or null when the list has no such area.
 */
export function listedAreaName(areas: Record<string, AreaEntry | undefined>, name: string): string | null {
  const wanted = placeName(name);
  if (wanted === '') return null;
  for (const [arabic, entry] of Object.entries(areas)) {
    if (entry && (placeName(entry.name_en) === wanted || placeName(arabic) === wanted)) return entry.name_en;
  }
  return null;
}

export function typeIndex(type: unknown): number {
  const at = ADDRESS_TYPES.indexOf(type as (typeof ADDRESS_TYPES)[number]);
  return at < 0 ? 0 : at;
}

/** The one name field as the form shows it: first name, and the last name unless it is the fallback. */
export function nameOf(address: Pick<AddressRecord, 'firstName' | 'lastName'>, fallbackLastName: string): string {
  const first = address.firstName ?? '';
  const last = address.lastName ?? '';
  return last && last !== fallbackLastName ? `${first} ${last}` : first;
}

const sentence = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '');

/** The name line of a list row. */
export function rowName(address: Pick<AddressRecord, 'firstName' | 'lastName'>, fallbackLastName: string): string {
  const last = address.lastName && address.lastName !== fallbackLastName ? sentence(address.lastName) : '';
  return [sentence(address.firstName ?? ''), last].filter(Boolean).join(' ');
}

/** The address line of a list row: the one-line address, area and city. */
export function rowAddressLine(address: AddressRecord): string {
  return [address.address1, address.area, address.city].filter((part) => part !== null && part !== undefined && part !== '').join(', ');
}

export interface AddressFormState {
  selectedAddressIndex: number;
  selectedCity: string;
  selectedArea: string;
  selectedAreaAr: string | null;
  name: string;
  address: string;
  phoneNumber: string;
  alternatePhone: string;
  isDefaultShipping: boolean;
  landmark: string;
  latitude: number | '';
  longitude: number | '';
  whatThreeWords: string;
  /** The service's id once this form has saved (or the edited address's). */
  idCustomerAddress?: number | string;
}

const coordinateOrEmpty = (value: unknown): number | '' => (hasCoordinate(value) ? Number(value) : '');

/** The form's first state, from the edited address or the app's city and area. */
export function initialFormState(
  edited: AddressRecord | null | undefined,
  defaults: { city: string | null; area: string | null; phoneNumber: string | null | undefined; fallbackLastName: string },
): AddressFormState {
  const e = edited ?? null;
  return {
    selectedAddressIndex: typeIndex(e?.type),
    selectedCity: e?.city || defaults.city || '',
    selectedArea: e?.area || defaults.area || '',
    selectedAreaAr: null,
    name: e ? nameOf(e, defaults.fallbackLastName) : '',
    address: e?.buildingStreetNo ?? '',
    phoneNumber: e?.cellPhone || defaults.phoneNumber || '',
    // Kept on edit, so a save does not erase the stored alternate number.
    alternatePhone: e?.phone ?? '',
    isDefaultShipping: e?.isDefaultShipping === true,
    landmark: e?.landmark ?? '',
    latitude: coordinateOrEmpty(e?.latitude),
    longitude: coordinateOrEmpty(e?.longitude),
    whatThreeWords: e?.whatThreeWords ?? '',
    ...(e?.idCustomerAddress !== undefined && e.idCustomerAddress !== '' ? { idCustomerAddress: e.idCustomerAddress } : {}),
  };
}

/** A city change: the area of the old city does not carry over. */
export function withCity(state: AddressFormState, city: string): AddressFormState {
  if (city === state.selectedCity) return state;
  return { ...state, selectedCity: city, selectedArea: '', selectedAreaAr: null };
}

/** The values the form fields hand in at save time. */
export interface FormValues {
  firstName?: string;
  area?: string;
  buildingStreetNo?: string;
  landmark?: string;
  cellPhone?: string;
  phone?: string;
}

export interface RecordInputs {
  values: FormValues;
  state: AddressFormState;
  loggedIn: boolean;
  country: string;
  /** The opener's phone number, for a record without a primary phone. */
  phoneNumber: string | null | undefined;
  fallbackLastName: string;
  /** The three-word text was typed rather than picked or kept. */
  threeWordsDirty: boolean;
  /** Where typed words resolved to, when they did. */
  resolved?: { latitude: number; longitude: number } | null;
  /** The centre of the area picked in this form, when known. */
  areaCentre?: { latitude: number; longitude: number } | null;
}

export type AddressDraft = AddressRecord & { meta?: { latitude: number; longitude: number } };

/** The record a save posts, from the fields and the form's state. */
export function buildAddressRecord(input: RecordInputs): AddressDraft {
  const { values, state, loggedIn, country, phoneNumber, fallbackLastName, threeWordsDirty, resolved, areaCentre } = input;
  const record: AddressDraft = {
    firstName: values.firstName ?? '',
    city: state.selectedCity,
    area: values.area ?? state.selectedArea,
    buildingStreetNo: values.buildingStreetNo ?? '',
    landmark: values.landmark ?? '',
    lastName: fallbackLastName,
    fkCountry: country,
    isDefaultShipping: loggedIn ? state.isDefaultShipping : false,
    type: ADDRESS_TYPES[state.selectedAddressIndex] ?? ADDRESS_TYPES[0],
    proximity: '',
  };
  if (loggedIn) {
    record.cellPhone = values.cellPhone ?? '';
    record.phone = values.phone ?? '';
  }
  if (!record.cellPhone) record.cellPhone = phoneNumber ?? null;
  if (state.idCustomerAddress !== undefined) record.idCustomerAddress = state.idCustomerAddress;
  const text = state.whatThreeWords.trim();
  if (threeWordsDirty && text) {
    if (resolved) {
      record.latitude = resolved.latitude;
      record.longitude = resolved.longitude;
      record.whatThreeWords = text;
    } else {
      record.latitude = '' as unknown as number;
      record.longitude = '' as unknown as number;
    }
    return record;
  }
  record.latitude = state.latitude as number;
  record.longitude = state.longitude as number;
  record.whatThreeWords = text;
  if (areaCentre) record.meta = { latitude: areaCentre.latitude, longitude: areaCentre.longitude };
  return record;
}

/** The record with the area centre in place of its own coordinates, and without `meta`. */
export function postedRecord(draft: AddressDraft): AddressRecord {
  const { meta, ...record } = draft;
  if (!meta) return record;
  return {
    ...record,
    latitude: hasCoordinate(meta.latitude) ? meta.latitude : record.latitude,
    longitude: hasCoordinate(meta.longitude) ? meta.longitude : record.longitude,
  };
}

export interface BookLike {
  serviceable: AddressRecord[];
  nonServiceable: AddressRecord[];
}

export const bookIsEmpty = (book: BookLike | null | undefined): boolean =>
  !book || (book.serviceable.length === 0 && book.nonServiceable.length === 0);

export const sameAddress = (a: AddressRecord | null | undefined, b: AddressRecord | null | undefined): boolean =>
  Boolean(a && b) && a?.idCustomerAddress !== undefined && String(a?.idCustomerAddress) === String(b?.idCustomerAddress);

/** The book without one address (matched by id), whichever section held it. */
export function withoutAddress(book: BookLike, address: AddressRecord): BookLike {
  return {
    serviceable: book.serviceable.filter((a) => !sameAddress(a, address)),
    nonServiceable: book.nonServiceable.filter((a) => !sameAddress(a, address)),
  };
}

/** The continue button's label key for the selected address. */
export function continueLabelKey(selected: AddressRecord | null | undefined): 'ContinueToPayment' | 'ContinueToMarkLocation' {
  return selected && hasCoordinate(selected.latitude) ? 'ContinueToPayment' : 'ContinueToMarkLocation';
}
