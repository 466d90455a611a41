/*
 * Checks that screen addresses and the link router agree in both directions. Addresses built from
 * a screen and its inputs are routed again and must lead to the same screen, product, listing or
 * order. Inputs that cannot make that round trip must give null, and malformed app addresses must
 * fall back to Home.
 */
import { config } from '../config';
import { screenAddress } from './addresses';
import { routeDeepLink, type DeepLinkRoute } from './deepLinks';

/**
 * Uses the same hosts and home links from config as screenAddress does, so both sides judge a link
 * by the same rules.
 */
const route = (link: string) => routeDeepLink(link, { hosts: config.deepLinkScheme, homeLinks: config.homeDeepLinks });

describe('screen addresses', () => {
  // Each address leads the link router back to the screen it was made for.
  it.each<[string, Record<string, unknown> | undefined, string, DeepLinkRoute]>([
    ['Home', undefined, '/', { kind: 'home', tabIndex: 0 }],
    ['Cart', undefined, '/cart', { kind: 'cart' }],
    ['Category', undefined, '/app/category', { kind: 'screen', screen: 'Category' }],
    ['Settings', undefined, '/app/account', { kind: 'screen', screen: 'Settings' }],
    ['Orders', undefined, '/app/orders', { kind: 'screen', screen: 'Orders' }],
    ['ProductDetail', { sku: 'ABC123', url: '' }, '/product/ABC123', { kind: 'productBySku', sku: 'ABC123' }],
    ['ProductDetail', { url: 'fresh-food/dairy.html' }, '/fresh-food/dairy.html', { kind: 'productByUrl', url: 'fresh-food/dairy.html' }],
    ['ProductDetail', { url: '/fresh-food/dairy.html' }, '/fresh-food/dairy.html', { kind: 'productByUrl', url: 'fresh-food/dairy.html' }],
    ['PLP', { url: '/fresh-food/dairy' }, '/fresh-food/dairy', { kind: 'listing', url: '/fresh-food/dairy' }],
    ['PLP', { url: '/حليب' }, '/%D8%AD%D9%84%D9%8A%D8%A8', { kind: 'listing', url: '/%D8%AD%D9%84%D9%8A%D8%A8' }],
    ['OrderFeedBackModal', { orderId: '17' }, '/order/feedback/17', { kind: 'orderFeedback', orderId: '17' }],
    ['Order Details', { orderNr: '200000005' }, '/app/orders/200000005', { kind: 'orderDetails', orderNr: '200000005' }],
  ])('%s %j is at %s', (screen, inputs, address, leadsTo) => {
    // The exact text matters: a product url gives the same address with or without its leading
    // slash, and Arabic letters come out percent-encoded.
    expect(screenAddress(screen, inputs)).toBe(address);
    expect(route(address)).toEqual(leadsTo);
  });

  // No address rather than one that would open something else on a reload.
  it.each<[string, string, Record<string, unknown>]>([
    ['a screen without a link shape', 'Search', { query: 'milk' }],
    ['a product without sku or address', 'ProductDetail', { item: {} }],
    ['a sku the router refuses', 'ProductDetail', { sku: 'AB/C' }],
    ['a listing that reads as a product', 'PLP', { url: '/product/ABC' }],
    ['a listing that reads as a product page', 'PLP', { url: '/fresh/html-offers' }],
    ['a listing under a home link', 'PLP', { url: '/grocery/home/x' }],
    ['a listing with a query', 'PLP', { url: '/milk?sort=price' }],
    ['a listing with a dot segment', 'PLP', { url: '/a/../cart' }],
    ['a feedback modal without an order', 'OrderFeedBackModal', {}],
    ['an order id the router refuses', 'OrderFeedBackModal', { orderId: '1/2' }],
  ])('%s', (_, screen, inputs) => {
    // For example, sku 'AB/C' would give '/product/AB/C', which does not route back to that sku,
    // so no address is returned.
    expect(screenAddress(screen, inputs)).toBeNull();
  });
});

describe('the app\'s own addresses', () => {
  // 'constructor' and '__proto__' exist on every plain object, so a careless lookup by name would
  // find them. 'app/Orders' shows that case counts.
  it.each(['app/', 'app/constructor', 'app/__proto__', 'app/Orders', 'app/orders/x'])('%s is refused and opens Home', (link) => {
    expect(route(link)).toEqual({ kind: 'home', tabIndex: 0 });
  });
});
