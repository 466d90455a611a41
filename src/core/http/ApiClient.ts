import { Platform } from 'react-native';

import { apis, config, settings } from '../config';
import { isAbsoluteUrl, joinUrl } from '../config/apis';
import type { AppState } from '../store/types';

/** The headers of every backend request, built from the store when the request is made. */
export type DefaultRequestHeaders = {
  Accept: string;
  'Content-Type': string;
  source: string;
  'N-App': string;
  'N-media': string;
  'N-context': string;
  'n-platform': string;
  'n-locale': string;
  /** Absent on the city-list request. */
  city?: string | null;
  clientVersion: string | null;
  Authorization: string;
  latitude: string;
  longitude: string;
};

/**
 * Headers a caller lays over the defaults, name by name (names compared without case). A header
 * whose value is null or undefined is not sent at all: fetch would send the text "null", which a
 * backend cannot tell from a real value. So `city` and `clientVersion` stay off the request until
 * they are known, and an extra header given as null takes the default of that name off.
 */
export type ExtraHeaders = Record<string, string | null | undefined>;

/** Response headers by lower-case name; `set-cookie` is the list of cookies received. */
export interface ResponseHeaders {
  [name: string]: string | string[] | undefined;
  'set-cookie'?: string[];
}

/**
 * Why a request brought no usable answer: no connection (or the transfer broke), no answer in
 * time, a server error or a body that is not JSON, or a refusal (4xx). A screen offers its retry
 * card for the first three and shows the refusal's message.
 */
export type RequestFailure = 'offline' | 'timeout' | 'server' | 'refused';

/** What every request completes with, whatever the status or transport outcome. */
export interface ApiResponse<T = unknown> {
  ok: boolean;
  /** null when no answer arrived. */
  status: number | null;
  headers: ResponseHeaders | null;
  /** The body parsed from JSON; null when there is none or it is not JSON. */
  data: T | null;
  success: boolean;
  /** Absent when the answer can be used. */
  failure?: RequestFailure;
}

/** How long a request may take, answer body included, before it completes as a time-out. */
export const DEFAULT_TIMEOUT_MS = 30000;

function timeoutMs(): number {
  const value = Number(settings.httpTimeoutMs);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const CITY_LIST_MARK = 'cities';
const CITY_LIST_APP = 'marketplace';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:]+)(?::(\d*))?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute address, normalised; null when there is none. An
 * address naming a user ("user@host") has no origin here, so it never counts as the backend.
 */
export function originOf(address: string): string | null {
  const match = ORIGIN.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const hostAndPort = authority.includes('@') ? null : HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return null;
  const port = hostAndPort[2] ? String(Number(hostAndPort[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${hostAndPort[1]}:${port}`;
}

/**
 * A path goes to the backend; an absolute address only when its origin is exactly the
 * backend's, so a look-alike such as the base host with more labels after it gets no token.
 */
export function isBackendAddress(address: string, baseUrl: string = apis.baseUrl): boolean {
  if (!isAbsoluteUrl(address)) return true;
  const origin = originOf(address);
  return origin !== null && origin === originOf(baseUrl);
}

function platformKey(): string {
  // The web has no entry of its own and says so.
  const os = Platform.OS;
  return os === 'ios' || os === 'android' ? config.app.platforms[os].key : os;
}

const asText = (value: number | null | undefined) => (value === null || value === undefined ? 'null' : String(value));

// Header values must be bytes: a browser refuses the whole request over one character above
// U+00FF, and a line break would start another header.
const UNSENDABLE = /[^\t\x20-\x7e\xa0-\xff]/;

/** A value that can travel in a header: unsendable texts go percent-encoded. */
export function headerSafe(value: string): string {
  return UNSENDABLE.test(value) ? encodeURIComponent(value) : value;
}

/**
 * A city name in Arabic goes percent-encoded, and so does one holding "%", so the backend can
 * decode every value it gets; a city key ("riyadh") goes as it is.
 */
export function cityHeader(city: string | null): string | null {
  return city !== null && (UNSENDABLE.test(city) || city.includes('%')) ? encodeURIComponent(city) : city;
}

/** The default headers of a backend request, read from the state; the city-list GET passes its address. */
export function getDefaultHeaders(state: AppState, address?: string): DefaultRequestHeaders {
  const { app, accounts } = state;
  const headers: DefaultRequestHeaders = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    source: config.device,
    'N-App': app.context || config.app.name,
    'N-media': config.device,
    'N-context': platformKey(),
    'n-platform': Platform.OS,
    'n-locale': `${app.language}_${(app.country ?? '').toUpperCase()}`,
    city: cityHeader(app.city),
    clientVersion: app.version,
    Authorization: `identity=${accounts.token ?? 'null'}`,
    latitude: asText(app.location?.latitude),
    longitude: asText(app.location?.longitude),
  };
  if (address !== undefined && address.includes(CITY_LIST_MARK)) {
    delete headers.city;
    headers['N-App'] = CITY_LIST_APP;
  }
  return headers;
}

function layOver(...sets: (ExtraHeaders | undefined)[]): Record<string, string> {
  const sent: Record<string, string> = {};
  const nameByLower = new Map<string, string>();
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) {
      const lower = name.toLowerCase();
      const earlier = nameByLower.get(lower);
      if (earlier !== undefined) delete sent[earlier];
      nameByLower.set(lower, name);
      if (value !== null && value !== undefined) sent[name] = headerSafe(String(value));
    }
  }
  return sent;
}

function readHeaders(headers: Headers): ResponseHeaders {
  const read: ResponseHeaders = {};
  headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'set-cookie') read[name.toLowerCase()] = value;
  });
  const withCookies = headers as Headers & { getSetCookie?: () => string[] };
  const single = headers.get('set-cookie');
  const cookies = withCookies.getSetCookie ? withCookies.getSetCookie() : single ? [single] : [];
  if (cookies.length > 0) read['set-cookie'] = cookies;
  return read;
}

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function failureOf(status: number, parsed: unknown): RequestFailure | undefined {
  if (status >= 500 || parsed === NOT_JSON) return 'server';
  if (status >= 400) return 'refused';
  return undefined;
}

/** A copy of the response whose `success` tells whether the answer was a 2xx one. */
export function checkStatus<T>(response: ApiResponse<T>): ApiResponse<T> {
  return { ...response, success: response.ok === true };
}

export const ResponseCheck = { checkStatus };

const noAnswer = (failure: RequestFailure): ApiResponse<never> => ({
  ok: false,
  status: null,
  headers: null,
  data: null,
  success: false,
  failure,
});

/**
 * One request, answer body included, within the time-out; whatever happens it completes with a
 * response, its failure kind telling why it brought no usable answer.
 */
async function transfer<T>(
  method: Method,
  address: string,
  headers: Record<string, string>,
  body: unknown,
  credentials?: RequestCredentials,
): Promise<ApiResponse<T>> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs());
  try {
    const response = await globalThis.fetch(joinUrl(apis.baseUrl, address), {
      method,
      headers,
      body: body === undefined || body === null ? undefined : JSON.stringify(body),
      signal: abort.signal,
      ...(credentials ? { credentials } : {}),
    });
    const text = await response.text();
    const parsed = parseJson(text);
    const failure = failureOf(response.status, parsed);
    return checkStatus<T>({
      ok: response.ok,
      status: response.status,
      headers: readHeaders(response.headers),
      data: parsed === NOT_JSON ? null : (parsed as T | null),
      success: false,
      ...(failure ? { failure } : {}),
    });
  } catch {
    return checkStatus<T>(noAnswer(timedOut ? 'timeout' : 'offline'));
  } finally {
    clearTimeout(timer);
  }
}

/** An HTTP client whose header values come from `getState` at each request. */
export function createApiClient(getState: () => AppState) {
  const headersFor = (address?: string) => getDefaultHeaders(getState(), address);

  // Outside services get the caller's headers only: no token, no position, no context.
  const send = <T>(method: Method, address: string, body: unknown, extra: ExtraHeaders | undefined, headerAddress?: string) =>
    transfer<T>(method, address, layOver(isBackendAddress(address) ? headersFor(headerAddress) : undefined, extra), body);

  return {
    getDefaultHeaders: headersFor,
    /** The second argument is not sent: queries are part of the address. */
    getRequest: <T = unknown>(address: string, _ignored?: unknown, extra?: ExtraHeaders) =>
      send<T>('GET', address, undefined, extra, address),
    postRequest: <T = unknown>(address: string, body?: unknown, extra?: ExtraHeaders) =>
      send<T>('POST', address, body, extra),
    putRequest: <T = unknown>(address: string, body?: unknown, extra?: ExtraHeaders) =>
      send<T>('PUT', address, body, extra),
    deleteRequest: <T = unknown>(address: string, extra?: ExtraHeaders) => send<T>('DELETE', address, undefined, extra),
  };
}

/**
 * A GET to a service outside the shop: the caller's headers alone and, on the web, no cookie,
 * even where the service shares the backend's origin (as the local stand-ins do).
 */
export function outsideGet<T = unknown>(address: string, extra?: ExtraHeaders): Promise<ApiResponse<T>> {
  return transfer<T>('GET', address, layOver(extra), undefined, 'omit');
}

/** The client every request goes through; `createApiClient` makes one over a state reader. */
export type ApiClient = ReturnType<typeof createApiClient>;
