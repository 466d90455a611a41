/*
 * Queries the configured what3words endpoints for address suggestions or for the position of one
 * address. Both exported functions build a URL from an ordered list of pairs, send it through
 * outsideGet, and give the reply with a body check to toResult. The checks read the unknown JSON
 * member by member, and undefined from a check means the body does not fit. When its endpoint is
 * not configured, a function answers "refused" with a null status and sends nothing.
 */
import { config } from '../config';
import { outsideGet } from '../http';
import { isRecord, num, str, toResult, type ApiResult, type Check } from './result';

/** One autosuggest entry, with the fields the client reads. */
export interface ThreeWordSuggestion {
  words: string;
  country: string;
  distance?: number;
  place?: string;
  geometry?: { lat: number; lng: number };
}

export interface SuggestQuery {
  text: string;
  language: string;
  /** Both coordinates, or none. */
  focus?: { latitude: number; longitude: number } | null;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Needs both coordinates. The test is against undefined, so a latitude or longitude of 0 still
 * counts.
 */
const geometryOf = (value: unknown): { lat: number; lng: number } | undefined => {
  if (!isRecord(value)) return undefined;
  const lat = num(value.lat);
  const lng = num(value.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
};

function suggestionOf(value: unknown): ThreeWordSuggestion | null {
  if (!isRecord(value)) return null;
  const words = str(value.words);
  const country = str(value.country);
  // Missing and empty text are treated alike here: without words or a country the entry is dropped
  // by the filter in suggestionsCheck.
  if (!words || !country) return null;
  const distance = num(value.distance);
  const place = str(value.place);
  const geometry = geometryOf(value.geometry);
  // Optional members are left out entirely when absent. A distance of 0 stays, while an empty
  // place does not.
  return { words, country, ...(distance !== undefined ? { distance } : {}), ...(place ? { place } : {}), ...(geometry ? { geometry } : {}) };
}

// Counts only with 200 in the body's own status; entries that do not fit are left out.
const suggestionsCheck: Check<ThreeWordSuggestion[]> = (body) => {
  if (!isRecord(body) || !isRecord(body.status) || body.status.status !== 200) return undefined;
  // With status 200 but no suggestions array, the answer is an empty list and not a failure.
  const list = Array.isArray(body.suggestions) ? body.suggestions : [];
  return list.map(suggestionOf).filter((s): s is ThreeWordSuggestion => s !== null);
};

const forwardCheck: Check<Position> = (body) => {
  const geometry = isRecord(body) ? geometryOf(body.geometry) : undefined;
  return geometry ? { latitude: geometry.lat, longitude: geometry.lng } : undefined;
};

// Every value goes in as one encoded query value: typed text cannot add or replace parameters.
const withQuery = (base: string, values: [string, string][]) => `${base}?${new URLSearchParams(values).toString()}`;

export async function suggestThreeWords({ text, language, focus }: SuggestQuery): Promise<ApiResult<ThreeWordSuggestion[]>> {
  const { autoSuggestApi, apiKey } = config.what3Words;
  if (!autoSuggestApi) return { ok: false, failure: 'refused', status: null };
  const values: [string, string][] = [
    ['addr', text],
    ['key', apiKey],
    ['count', '50'],
    ['lang', language],
  ];
  // A focus of 21.5 and 39.2 becomes the single value "21.5,39.2".
  if (focus) values.push(['focus', `${focus.latitude},${focus.longitude}`]);
  return toResult(await outsideGet(withQuery(autoSuggestApi, values)), suggestionsCheck);
}

export async function forwardThreeWords(words: string): Promise<ApiResult<Position>> {
  const { what3wordsValidationApi, apiKey } = config.what3Words;
  if (!what3wordsValidationApi) return { ok: false, failure: 'refused', status: null };
  return toResult(await outsideGet(withQuery(what3wordsValidationApi, [['addr', words], ['key', apiKey]])), forwardCheck);
}
