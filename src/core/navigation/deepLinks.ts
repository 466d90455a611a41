/** Where a shop address leads inside the app. */
export type DeepLinkRoute =
  | { kind: 'none' }
  /** The Home tab, with the inner tab to show: 0 grocery, 1 blog. */
  | { kind: 'home'; tabIndex: number }
  | { kind: 'productBySku'; sku: string }
  /** A product page by its shop address (no leading "/"). */
  | { kind: 'productByUrl'; url: string }
  | { kind: 'cart' }
  | { kind: 'orderFeedback'; orderId: string }
  /** One order's details by its number (the app's own address `app/orders/<number>`). */
  | { kind: 'orderDetails'; orderNr: string }
  /** A listing by its shop address (leading "/"). */
  | { kind: 'listing'; url: string }
  /** A screen with no shop address, by the app's own address (`app/<name>`). */
  | { kind: 'screen'; screen: AppAddressedScreen };

/**
 * The app's own addresses (`app/<name>`) of the screens the shop has none for, so that on the web
 * each of them shows in the address bar and opens again on a reload. Only screens opened without
 * inputs are here.
 */
export const APP_ADDRESSES = {
  category: 'Category',
  account: 'Settings',
  orders: 'Orders',
  wallet: 'Wallet',
  addresses: 'Addresses',
  profile: 'MyProfile',
} as const;

export type AppAddressedScreen = (typeof APP_ADDRESSES)[keyof typeof APP_ADDRESSES];

export const APP_ADDRESS_PREFIX = 'app/';

export interface DeepLinkRules {
  /** Shop web hosts stripped from incoming addresses, tried in order. */
  hosts: readonly string[];
  /** Path prefixes that lead to the Home tab. */
  homeLinks: readonly string[];
}

/** The path of a link: between the first "://" and the next, without one leading "/" and without a shop host. */
export function deepLinkPath(link: string, hosts: readonly string[]): string {
  let path = link;
  const scheme = path.indexOf('://');
  if (scheme >= 0) {
    const rest = path.slice(scheme + 3);
    const next = rest.indexOf('://');
    path = next >= 0 ? rest.slice(0, next) : rest;
  }
  if (path.startsWith('/')) path = path.slice(1);
  const host = hosts.find((h) => h && path.startsWith(h));
  if (host !== undefined) {
    const slash = path.indexOf('/');
    path = slash >= 0 ? path.slice(slash + 1) : '';
  }
  return path;
}

// Links come from outside (any page or app can send one) and their path reaches backend requests
// with the user's credentials: only plain segments pass, each re-encoded; dot segments (also
// encoded ones), back slashes and a query or fragment, which no route takes, refuse the link.
const UNSAFE_IN_SEGMENT = /[/\\?#\u0000-\u001f\u007f]/;
const ID = /^[A-Za-z0-9_-]+$/;
// Order numbers are digits only; they reach signed-in requests.
const ORDER_NR = /^\d{1,20}$/;

/** The app's own address of one order's details. */
export const ORDER_DETAILS_PREFIX = `${APP_ADDRESS_PREFIX}orders/`;

/** The path with each segment encoded, or null when the path is not a plain shop path. */
export function safePath(path: string): string | null {
  if (/[?#\\]/.test(path)) return null;
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || UNSAFE_IN_SEGMENT.test(segment)) return null;
    segments.push(encodeURIComponent(segment));
  }
  return segments.join('/');
}

const HOME_DEFAULT: DeepLinkRoute = { kind: 'home', tabIndex: 0 };

/** Routes a link; the first rule that matches wins, and a refused link opens Home. */
export function routeDeepLink(link: string | null | undefined, rules: DeepLinkRules): DeepLinkRoute {
  if (!link) return { kind: 'none' };
  const path = safePath(deepLinkPath(link, rules.hosts));
  if (path === null) return HOME_DEFAULT;

  if (path.startsWith(ORDER_DETAILS_PREFIX)) {
    const orderNr = path.slice(ORDER_DETAILS_PREFIX.length).replace(/\/$/, '');
    return ORDER_NR.test(orderNr) ? { kind: 'orderDetails', orderNr } : HOME_DEFAULT;
  }
  if (path.startsWith(APP_ADDRESS_PREFIX)) {
    const name = path.slice(APP_ADDRESS_PREFIX.length);
    return Object.hasOwn(APP_ADDRESSES, name) ? { kind: 'screen', screen: APP_ADDRESSES[name as keyof typeof APP_ADDRESSES] } : HOME_DEFAULT;
  }
  if (path === '' || rules.homeLinks.some((prefix) => path.startsWith(prefix))) {
    if (path.startsWith('grocery/home/')) return { kind: 'home', tabIndex: 0 };
    return { kind: 'home', tabIndex: path === 'blog/home' ? 1 : 0 };
  }
  if (path.startsWith('product')) {
    const sku = path.split('/')[1];
    return sku && ID.test(sku) ? { kind: 'productBySku', sku } : HOME_DEFAULT;
  }
  if (path.includes('html')) return { kind: 'productByUrl', url: path };
  if (path.startsWith('cart')) return { kind: 'cart' };
  if (path.startsWith('order/feedback/')) {
    const marker = 'order/feedback/';
    const orderId = path.slice(path.lastIndexOf(marker) + marker.length).replace(/\/$/, '');
    return ORDER_NR.test(orderId) ? { kind: 'orderFeedback', orderId } : HOME_DEFAULT;
  }
  return { kind: 'listing', url: `/${path}` };
}

/**
 * The launch address as a link: on the web the browser's own address at start, of which only the
 * path counts (the site root is no link at all); other addresses pass unchanged.
 */
export function launchLink(url: string | null | undefined, ownOrigin: string | null): string {
  if (!url) return '';
  if (!ownOrigin) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.origin !== ownOrigin) return url;
  const link = `${parsed.pathname}${parsed.search}${parsed.hash}`;
  return link === '/' ? '' : link;
}
