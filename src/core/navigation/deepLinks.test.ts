/*
 * Checks how an incoming address becomes an in-app route, using the hosts and home prefixes of the
 * app's own config. The stages are tested apart: cutting a link down to its path, matching that
 * path against the ordered rules, and reducing the browser's start address to a link. Refused
 * links are expected to open Home instead of raising an error.
 */
import { config } from '../config';
import { deepLinkPath, launchLink, routeDeepLink, safePath, type DeepLinkRoute } from './deepLinks';

const rules = { hosts: config.deepLinkScheme, homeLinks: config.homeDeepLinks };
/**
 * The last configured host stands for the plain shop host, so the order of the config list matters
 * to these rows.
 */
const shop = config.deepLinkScheme[config.deepLinkScheme.length - 1];
const route = (link: string) => routeDeepLink(link, rules);

describe('deep-link path', () => {
  it('has shop hosts configured for these tests', () => {
    expect(shop).toBeTruthy();
    expect(config.deepLinkScheme).toContain(`ar-sa.${shop}`);
  });

  it.each([
    ['scheme and shop host', `https://${shop}/product/ABC123`, 'product/ABC123'],
    ['locale shop host', `https://ar-sa.${shop}/grocery/milk`, 'grocery/milk'],
    ['host and path without scheme', `${shop}/cart`, 'cart'],
    ['bare path', '/grocery/milk', 'grocery/milk'],
    ['only one leading slash dropped', '//grocery', '/grocery'],
    ['shop host without a path', `https://${shop}`, ''],
    ['app scheme', 'tobu://product/X1', 'product/X1'],
    ['up to the next "://"', 'a://b/c://d', 'b/c'],
    ['other host kept', 'https://other.example/x', 'other.example/x'],
  ])('%s', (_, link, path) => {
    expect(deepLinkPath(link, config.deepLinkScheme)).toBe(path);
  });
});

// Several rows would match more than one rule, so they pin the order: 'cart/x.html' is a product
// page because "html" is tried before "cart". Only the exact path 'blog/home' gives tab 1; with a
// trailing slash it falls back to tab 0.
describe('deep-link router', () => {
  const home = (tabIndex: number): DeepLinkRoute => ({ kind: 'home', tabIndex });
  it.each<[string, DeepLinkRoute]>([
    ['', { kind: 'none' }],
    [`https://${shop}`, home(0)],
    [`https://${shop}/`, home(0)],
    ['home/', home(0)],
    ['grocery/home/', home(0)],
    ['grocery/home/offers', home(0)],
    ['blog/home', home(1)],
    ['blog/home/', home(0)],
    [`https://${shop}/product/ABC123`, { kind: 'productBySku', sku: 'ABC123' }],
    ['/product/ABC123/', { kind: 'productBySku', sku: 'ABC123' }],
    ['/grocery/fresh-milk-1l.html', { kind: 'productByUrl', url: 'grocery/fresh-milk-1l.html' }],
    ['cart', { kind: 'cart' }],
    ['cart/x.html', { kind: 'productByUrl', url: 'cart/x.html' }],
    ['order/feedback/12345', { kind: 'orderFeedback', orderId: '12345' }],
    ['order/feedback/abc', home(0)],
    ['app/orders/200000005', { kind: 'orderDetails', orderNr: '200000005' }],
    ['app/orders/2000x', home(0)],
    ['app/orders/%2e%2e', home(0)],
    ['terms-conditions', { kind: 'listing', url: '/terms-conditions' }],
    ['https://unknown.host/grocery/milk', { kind: 'listing', url: '/unknown.host/grocery/milk' }],
    // the rules are tried in order: "product" before "html" before "cart"
    ['product/X1/a.html', { kind: 'productBySku', sku: 'X1' }],
    ['/grocery/%D8%AD%D9%84%D9%8A%D8%A8', { kind: 'listing', url: '/grocery/%D8%AD%D9%84%D9%8A%D8%A8' }],
    ['/grocery/fresh milk', { kind: 'listing', url: '/grocery/fresh%20milk' }],
  ])('%j', (link, expected) => {
    expect(route(link)).toEqual(expected);
  });

  // Most rows fail in safePath, which checks each segment after decoding, so '%2e%2e' is refused
  // just like '..'. The last three rows pass it and are refused by their own rule: 'AB%20C' keeps
  // its percent sign and so fails the id pattern.
  it.each([
    ['dot segments', '/x.html/../../../pelka/v1/logout'],
    ['a single dot segment', '/grocery/./milk'],
    ['encoded dots', '/grocery/%2e%2e/%2E%2E/pelka/v1/logout'],
    ['an encoded slash', '/grocery/a%2F..%2Fb'],
    ['a back slash', '/grocery\\..\\pelka'],
    ['a query', `https://${shop}/product/ABC123?utm=1`],
    ['a fragment', '/grocery/milk#top'],
    ['an encoded query mark', '/grocery/milk%3Fpage=2'],
    ['a control character', '/grocery/%0Amilk'],
    ['a broken escape', '/grocery/%E0%A4%A'],
    ['a sku that is not an id', '/product/AB%20C'],
    ['a product link without a sku', '/product'],
    ['an order id that is not an id', 'order/feedback/12;drop'],
  ])('refuses %s and opens Home', (_, link) => {
    expect(route(link)).toEqual({ kind: 'home', tabIndex: 0 });
  });

  // One decode and one encode per segment: '%2541' becomes '%41' and then '%2541' again. A second
  // decode would turn it into 'A' and let a doubly encoded dot or slash through.
  it('encodes each segment once, keeping what was already encoded', () => {
    expect(safePath('a/b c/%41')).toBe('a/b%20c/A');
    expect(safePath('a/%25/%2541')).toBe('a/%25/%2541');
  });
});

// Only an address on the app's own origin is shortened; its query is kept here, and the router
// refuses it later.
describe('launch address', () => {
  const origin = 'http://127.0.0.1:8485';
  it.each([
    [`${origin}/product/ABC123`, origin, '/product/ABC123'],
    [`${origin}/`, origin, ''],
    [`${origin}/grocery/milk?x=1`, origin, '/grocery/milk?x=1'],
    [`https://${shop}/cart`, origin, `https://${shop}/cart`],
    ['tobu://cart', null, 'tobu://cart'],
    [null, origin, ''],
  ])('%s', (url, own, link) => {
    expect(launchLink(url, own)).toBe(link);
  });
});
