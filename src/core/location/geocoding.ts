import { toResult, type ApiResult } from '../api/result';
import { apis, config } from '../config';
import { outsideGet } from '../http';
import type { AddressRecord } from '../store/types';

/** One part of a geocoded address. */
export interface GeocodeComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodeResult {
  address_components?: GeocodeComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

/** The geocoding service's JSON answer, as far as the client reads it. */
export interface GeocodeAnswer {
  status?: string;
  results?: GeocodeResult[];
}

/** An answer that holds at least one result. */
export type UsableGeocodeAnswer = GeocodeAnswer & { status: 'OK'; results: GeocodeResult[] };

const AREA_TYPES = ['sublocality', 'administrative_area_level_2', 'neighborhood'];

const usable = (body: unknown): UsableGeocodeAnswer | undefined => {
  const answer = body as GeocodeAnswer | null;
  return answer?.status === 'OK' && Array.isArray(answer.results) && answer.results.length > 0 ? (answer as UsableGeocodeAnswer) : undefined;
};

// Each value is one query value: an address holding "&", "#" or "?" cannot add or cut parameters
// (such as the key) of the request.
function query(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * One look-up of the service outside the shop, which gets none of the shop's headers. An answer
 * without results does not fit: it is no place.
 */
async function lookUp(values: Record<string, string>): Promise<ApiResult<UsableGeocodeAnswer>> {
  const endpoint = apis.googleMapsUrl;
  if (!endpoint) return { ok: false, failure: 'refused', status: null };
  return toResult(await outsideGet(endpoint + query({ ...values, language: 'en', key: apis.googleMapsKey })), usable);
}

export function reverseGeocode(latitude: number, longitude: number): Promise<ApiResult<UsableGeocodeAnswer>> {
  return lookUp({ latlng: `${latitude}, ${longitude}` });
}

export function forwardGeocode(addressText: string): Promise<ApiResult<UsableGeocodeAnswer>> {
  return lookUp({ address: addressText });
}

const hasType = (component: GeocodeComponent, types: string[]) =>
  Array.isArray(component.types) && component.types.some((type) => types.includes(type));

const firstOfType = (result: GeocodeResult | undefined, types: string[]) =>
  (result?.address_components ?? []).find((component) => hasType(component, types));

export function countryComponent(answer: UsableGeocodeAnswer): GeocodeComponent | undefined {
  return firstOfType(answer.results[0], ['country']);
}

/** The first result's locality that is a usable city name, in answer order. */
export function cityComponent(answer: UsableGeocodeAnswer): GeocodeComponent | undefined {
  for (const result of answer.results) {
    const locality = firstOfType(result, ['locality']);
    if (locality?.long_name && config.cityMatcherRegex.test(locality.long_name)) return locality;
  }
  return undefined;
}

export function areaComponent(answer: UsableGeocodeAnswer): GeocodeComponent | undefined {
  return firstOfType(answer.results[0], AREA_TYPES);
}

/** The coordinates of the first result, when it has them. */
export function firstLocation(answer: UsableGeocodeAnswer): { latitude: number; longitude: number } | null {
  const location = answer.results[0].geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') return null;
  return { latitude: location.lat, longitude: location.lng };
}

/** The parts of an address that geocoding reads; the user service sends `country` as a record. */
export type GeocodableAddress = Omit<AddressRecord, 'country'> & {
  country?: string | { name?: string | null; iso2Code?: string | null } | null;
  fkCountry?: string | null;
};

/** Building and street, area, city and country of an address, joined by ",". */
export function addressText(address: GeocodableAddress): string {
  const { country } = address;
  const countryName = (country !== null && typeof country === 'object' ? country.name : undefined) ?? address.fkCountry;
  return [address.buildingStreetNo, address.area, address.city, countryName]
    .map((part) => (part === null || part === undefined ? '' : String(part)))
    .join(',');
}
