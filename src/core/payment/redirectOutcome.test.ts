/*
 * Runs tables of addresses through the functions that judge an address in the payment view: which
 * outcome it stands for, whether the view may open it, and whether a success belongs to the
 * payment at hand. The origins are built once with originsOf and handed in as arguments, so the
 * configured origins have no say in the expected results. The checkout path is still read from the
 * app's own config, so the addresses here must be spelled to agree with it.
 */
import { classifyPaymentAddress, isAllowedPage, isOwnSuccess, originsOf, type PaymentOutcome } from './redirectOutcome';

const SHOP = 'https://api.shop.example';
/**
 * One entry is a full origin and the other a bare host, so the https default for bare hosts is
 * exercised too. The empty base path means checkout paths start at the root.
 */
const origins = { returnOrigins: originsOf('https://api.shop.example,return.shop.example'), basePath: '' };
/**
 * The numbers must be given in the order the address lists them, since the comparison is sensitive
 * to array order.
 */
const success = (orderNr: string, orderNrs: string[]): PaymentOutcome => ({ kind: 'success', orderNr, orderNrs });
const none: PaymentOutcome = { kind: 'none' };

describe('the outcome of an address in the payment view', () => {
  // A success needs a matching path, exactly one "t" and exactly one "order_nrs" whose list holds
  // the number from the path. With 501 in the path, the list "501,502" gives both orders, while
  // "502" alone gives no outcome. Port 443 passes because the URL parser drops a scheme's default
  // port, whereas 8443 stays part of the origin and matches nothing.
  it.each<[string, string, PaymentOutcome]>([
    ['success with two orders', `${SHOP}/checkout/success/501/?t=x&order_nrs=501,502`, success('501', ['501', '502'])],
    ['success with one order', `${SHOP}/checkout/success/501/?t=abc&order_nrs=501`, success('501', ['501'])],
    ['a parameter after the numbers', `${SHOP}/checkout/success/501/?t=x&order_nrs=501,502&lang=ar`, success('501', ['501', '502'])],
    ['a configured return origin (bare host, https)', 'https://return.shop.example/checkout/success/7/?t=1&order_nrs=7', success('7', ['7'])],
    ['default port written out', 'https://api.shop.example:443/checkout/success/7/?t=1&order_nrs=7', success('7', ['7'])],
    ['error', `${SHOP}/checkout/error/?order_nr=501`, { kind: 'error' }],
    ['error without a slash', `${SHOP}/checkout/error?order_nr=501`, { kind: 'error' }],
    ['exit', `${SHOP}/checkout/exit/`, { kind: 'exit' }],
    ['success and error in one address: the path decides', `${SHOP}/checkout/success/501/?t=error&order_nrs=501`, success('501', ['501'])],
    // Look-alikes and crafted addresses: nothing happens.
    ['success in the query of a gateway page', `https://pay.gateway.example/3ds?return_url=${encodeURIComponent(`${SHOP}/checkout/success/501/?t=x&order_nrs=501`)}`, none],
    ['success in the query of a shop page', `${SHOP}/checkout/pay/501/k?next=/checkout/success/501/?t=x&order_nrs=501`, none],
    ['error in the query of a gateway page', 'https://pay.gateway.example/form?error_url=https://api.shop.example/checkout/error/', none],
    ['look-alike host', 'https://api.shop.example.evil.example/checkout/success/501/?t=x&order_nrs=501', none],
    ['shop name as a user', 'https://api.shop.example@evil.example/checkout/success/501/?t=x&order_nrs=501', none],
    ['another port', 'https://api.shop.example:8443/checkout/success/501/?t=x&order_nrs=501', none],
    ['plain http of the shop', 'http://api.shop.example/checkout/success/501/?t=x&order_nrs=501', none],
    ['success deeper in the path', `${SHOP}/x/checkout/success/501/?t=x&order_nrs=501`, none],
    ['no order numbers', `${SHOP}/checkout/success/501/?t=x`, none],
    ['empty order numbers', `${SHOP}/checkout/success/501/?t=x&order_nrs=`, none],
    ['no t part (the old stand-in address)', `${SHOP}/checkout/success/501/?order_nrs=501`, none],
    ['main number not among the orders', `${SHOP}/checkout/success/501/?t=x&order_nrs=502`, none],
    ['an order number that is not digits', `${SHOP}/checkout/success/501/?t=x&order_nrs=501,../../x`, none],
    ['the order numbers twice', `${SHOP}/checkout/success/501/?t=x&order_nrs=501&order_nrs=502`, none],
    ['the same order twice', `${SHOP}/checkout/success/501/?t=x&order_nrs=501,501`, none],
    ['main number not digits', `${SHOP}/checkout/success/abc/?t=x&order_nrs=abc`, none],
    ['another scheme', 'intent://api.shop.example/checkout/success/501/?t=x&order_nrs=501', none],
    ['a page of the shop', `${SHOP}/checkout/pay/501/0123`, none],
    ['empty', '', none],
    ['not an address', 'success error exit', none],
  ])('%s', (_name, address, outcome) => {
    // Compared by structure, because the classifier returns its own objects and never the ones
    // built here.
    expect(classifyPaymentAddress(address, origins)).toEqual(outcome);
  });

  it('reads the paths under the backend base path', () => {
    const under = { returnOrigins: originsOf(SHOP), basePath: '/shop' };
    expect(classifyPaymentAddress(`${SHOP}/shop/checkout/exit/`, under)).toEqual({ kind: 'exit' });
    // The origin still matches; the missing prefix alone makes this no outcome.
    expect(classifyPaymentAddress(`${SHOP}/checkout/exit/`, under)).toEqual(none);
  });
});

describe('the pages the payment view may open', () => {
  // Given explicitly, this list replaces the default taken from the settings. The scheme is part
  // of each origin, so the gateway's https entry does not cover its http address, while the
  // loopback entry is listed as http and is accepted as such.
  const allowed = [...originsOf('https://api.shop.example,pay.gateway.example'), ...originsOf('http://127.0.0.1:8690')];
  // Addresses that are neither http nor https have no origin to look up, so they are refused
  // before the list is consulted.
  it.each<[string, boolean]>([
    ['https://pay.gateway.example/3ds?x=1', true],
    ['https://api.shop.example/checkout/pay/1/k', true],
    ['http://127.0.0.1:8690/checkout/pay/1/k', true],
    ['http://pay.gateway.example/3ds', false],
    ['https://pay.gateway.example.evil.example/', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;scheme=https;end', false],
    ['data:text/html,<p>x</p>', false],
    ['', false],
  ])('%s: %s', (address, open) => {
    expect(isAllowedPage(address, allowed)).toBe(open);
  });
});

describe("whose success an address tells", () => {
  // Columns are the outcome, the orders the placement named, and the verdict. Every number must be
  // among the named ones: 501 with 400 against a placement of 501 fails on 400, though the main
  // order matches. An empty placement list accepts before a number is compared.
  it.each<[string, { orderNr: string; orderNrs: string[] }, string[], boolean]>([
    ["this payment's orders", { orderNr: '501', orderNrs: ['501', '502'] }, ['501', '502'], true],
    ['one of them only', { orderNr: '502', orderNrs: ['502'] }, ['501', '502'], true],
    ['an earlier order', { orderNr: '400', orderNrs: ['400'] }, ['501'], false],
    ["this payment's main order beside another", { orderNr: '501', orderNrs: ['501', '400'] }, ['501'], false],
    ['a placement that named none: the order service decides', { orderNr: '400', orderNrs: ['400'] }, [], true],
  ])('%s', (_name, outcome, own, mine) => expect(isOwnSuccess(outcome, own)).toBe(mine));
});
