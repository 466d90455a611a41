import { siteAddress } from '../config/address';
import { apis } from '../config';
import { settings } from '../config/settings';
import { originOf } from '../http';

// How the payment view tells where a payment page has sent the shopper.

export type PaymentOutcome =
  | { kind: 'success'; orderNr: string; orderNrs: string[] }
  | { kind: 'error' }
  | { kind: 'exit' }
  | { kind: 'none' };

export interface OutcomeOrigins {
  /** Origins whose outcome addresses count: the backend's and the configured return origins. */
  returnOrigins: readonly string[];
  /** The path the backend's addresses start with ("" for a backend at its origin's root). */
  basePath: string;
}

// Order numbers are digits; a purchase splits into a handful of orders at most.
const ORDER_NR = /^\d{1,20}$/;
const MAX_ORDERS = 20;
const MAX_ADDRESS = 4096;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const NONE: PaymentOutcome = { kind: 'none' };

function parse(address: string): URL | null {
  if (typeof address !== 'string' || address === '' || address.length > MAX_ADDRESS) return null;
  try {
    const url = new URL(address);
    // An address naming a user ("shop@evil") is never the shop's.
    return url.username || url.password ? null : url;
  } catch {
    return null;
  }
}

/** The origin as the URL parser reads it, in the normalised form of `originOf`; null when there is none. */
export function addressOrigin(address: string): string | null {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  return originOf(`${url.protocol}//${url.host}`);
}

/** https everywhere; plain http only for a loopback host (a local run of the backend). */
export function isSafeScheme(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** The origins of a comma-separated setting; a bare host means https. */
export function originsOf(list: string): string[] {
  return list
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => addressOrigin(siteAddress(entry)))
    .filter((origin): origin is string => origin !== null);
}

const backendOrigin = () => addressOrigin(apis.baseUrl);

/** Where outcome addresses are read: the backend's origin and the configured return origins. */
export function outcomeOrigins(): OutcomeOrigins {
  const own = backendOrigin();
  const base = parse(apis.baseUrl);
  return {
    returnOrigins: [...(own ? [own] : []), ...originsOf(settings.paymentReturnOrigins)],
    basePath: base ? base.pathname.replace(/\/+$/, '') : '',
  };
}

/** What the payment view may open: the backend, the return origins and the payment pages, over a safe scheme. */
export function pageOrigins(): string[] {
  return [...new Set([...outcomeOrigins().returnOrigins, ...originsOf(settings.paymentPageOrigins)])];
}

/** Whether the payment view opens a page at first: one of the allowed origins, over a safe scheme. */
export function isAllowedPage(address: string, allowed: readonly string[] = pageOrigins()): boolean {
  const origin = addressOrigin(address);
  return origin !== null && isSafeScheme(address) && allowed.includes(origin);
}

// The empty documents pages draw frames in.
const BLANK = new Set(['about:blank', 'about:srcdoc']);

/**
 * Where the payment view may go on from its first page: any page over a safe scheme, since a card
 * issuer's 3-D Secure step runs on the issuer's own pages, which no list can hold. What counts as
 * an outcome is read from the return origins alone.
 */
export function mayGoOn(address: string): boolean {
  return BLANK.has(address) || isSafeScheme(address);
}

/**
 * Whether a success address speaks of this payment's own orders: every number in it is one the
 * placement named. When it named none, the order service's confirmation alone decides.
 */
export function isOwnSuccess({ orderNr, orderNrs }: { orderNr: string; orderNrs: readonly string[] }, own: readonly string[]): boolean {
  return own.length === 0 || [orderNr, ...orderNrs].every((nr) => own.includes(nr));
}

function orderNumbers(url: URL, mainNr: string): string[] | null {
  const params = url.searchParams;
  // The success address carries its "t" parameter and the order numbers, each once.
  if (params.getAll('t').length !== 1 || params.getAll('order_nrs').length !== 1) return null;
  const list = (params.get('order_nrs') ?? '').split(',');
  if (list.length === 0 || list.length > MAX_ORDERS) return null;
  if (!list.every((nr) => ORDER_NR.test(nr)) || new Set(list).size !== list.length) return null;
  return list.includes(mainNr) ? list : null;
}

/**
 * The outcome an address in the payment view stands for. Only an address of a return origin
 * counts, by its path alone: a gateway page carrying the shop's success address in its query,
 * a look-alike host or a success address without readable order numbers is no outcome.
 */
export function classifyPaymentAddress(address: string, { returnOrigins, basePath }: OutcomeOrigins = outcomeOrigins()): PaymentOutcome {
  const url = parse(address);
  if (!url || !isSafeScheme(address)) return NONE;
  const origin = addressOrigin(address);
  if (origin === null || !returnOrigins.includes(origin)) return NONE;
  const path = url.pathname;
  const checkout = `${basePath}${apis.checkout.success.replace(/\/success$/, '')}`;
  const success = new RegExp(`^${escape(checkout)}/success/(\\d{1,20})/?$`).exec(path);
  if (success) {
    const orderNrs = orderNumbers(url, success[1]);
    return orderNrs ? { kind: 'success', orderNr: success[1], orderNrs } : NONE;
  }
  if (path === `${checkout}/error` || path.startsWith(`${checkout}/error/`)) return { kind: 'error' };
  if (path === `${checkout}/exit` || path.startsWith(`${checkout}/exit/`)) return { kind: 'exit' };
  return NONE;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
