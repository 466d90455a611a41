/*
 * Checks which addresses from content become backend paths and which are refused with null. The
 * first table drives the strict path check directly; the second goes through the widget look-up,
 * which picks the address and hands shop paths to that same check.
 */
import { cmsAddress, widgetAddress } from './cmsAddress';

describe('content addresses as backend paths', () => {
  // Path and query are encoded apart: the blank in "laban " becomes %20, the one in "a b" becomes
  // "+". '//evil.example/x' and the two addresses without a leading slash are refused before the
  // path is looked at.
  it.each([
    ['/grocery/grocery-beverages', '/grocery/grocery-beverages'],
    ['/grocery/carousel/offers?sort=price&dir=asc', '/grocery/carousel/offers?sort=price&dir=asc'],
    ['/grocery/s/laban ?q=a b', '/grocery/s/laban%20?q=a+b'],
    ['/grocery/../../pelka/v1/logout', null],
    ['/grocery/%2e%2e/pelka/v1/logout', null],
    ['/grocery/..%2Fpelka', null],
    ['/grocery\\..\\pelka', null],
    ['//evil.example/x', null],
    ['grocery/no-leading-slash', null],
    ['', null],
  ])('%s', (url, path) => expect(cmsAddress(url)).toBe(path));
});

describe('the address a widget tap opens', () => {
  // Web addresses return unchanged before the shop path check, other schemes give null, and a
  // missing leading slash is added first.
  it.each([
    ['a banner url', { url: '/grocery/grocery-dairy_products', title: 'Dairy' }, '/grocery/grocery-dairy_products'],
    ['a row link without url', { link: '/grocery/grocery-bakery' }, '/grocery/grocery-bakery'],
    ['url over link', { url: '/a', link: '/b' }, '/a'],
    ['a link without its leading slash', { link: 'grocery/grocery-bakery' }, '/grocery/grocery-bakery'],
    ['a product page', { url: '/almarai-laban-1l.html' }, '/almarai-laban-1l.html'],
    ['a web page', { url: 'https://tobu.example/offers' }, 'https://tobu.example/offers'],
    ['a path leaving the shop', { url: '/../../pelka/v1/logout?x=html' }, null],
    ['a script address', { url: 'javascript:alert(1)' }, null],
    ['an app scheme', { link: 'intent://x#Intent;end' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, payload, address) => expect(widgetAddress(payload)).toBe(address));
});
