/*
 * Checks the helpers that turn endpoint paths into request addresses, and the table they work on.
 * Expected strings are written out in full, so a changed prefix or slash shows up here.
 * Alternative settings go through `buildApis`, while the shared `apis` object stands for the
 * settings of the test run. One test sends a real request, so it needs the local backend running;
 * the others only compare strings or expect a throw.
 */
import { lastRequest } from '@test/backend';
import { apis, buildApis, carouselPath, fillPath, joinUrl, pathSegment, withQuery } from './apis';
import { settings } from './settings';

describe('joining a path to the base address', () => {
  // The rows cover each slash combination: both sides, neither side, one side, and a doubled
  // leading slash, which must be trimmed rather than read as a host. The last two rows have their
  // own scheme and must come back untouched, query included.
  it.each([
    ['http://127.0.0.1:8484', '/pelka/login', 'http://127.0.0.1:8484/pelka/login'],
    ['http://127.0.0.1:8484/', '/pelka/login', 'http://127.0.0.1:8484/pelka/login'],
    ['https://api.shop.example', 'checkout/v2/order/review', 'https://api.shop.example/checkout/v2/order/review'],
    ['https://api.shop.example/', 'feedback/submit', 'https://api.shop.example/feedback/submit'],
    ['https://api.shop.example', '//mivo/v1/u', 'https://api.shop.example/mivo/v1/u'],
    ['https://api.shop.example', 'https://cms.example/page.html', 'https://cms.example/page.html'],
    ['https://api.shop.example', 'https://maps.example/maps/api/geocode/json?latlng=1', 'https://maps.example/maps/api/geocode/json?latlng=1'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('puts the order detail of order 123 under the user service', () => {
    expect(joinUrl('https://api.shop.example', apis.user.orderDetail(123))).toBe(
      'https://api.shop.example/pelka/v1/orders/123?depth=1',
    );
  });

  // A string comparison cannot show that the address is routable, so this one is fetched and the
  // backend is asked which query it received.
  it('reaches the local backend at the joined address', async () => {
    await fetch(joinUrl(apis.baseUrl, apis.user.orderDetail('900001')));
    const seen = await lastRequest('/pelka/v1/orders/900001');
    expect(seen?.query).toContain('depth=1');
  });
});

describe('base address', () => {
  it.each([
    ['api.shop.example', 'https://api.shop.example'],
    ['https://api.shop.example/', 'https://api.shop.example'],
    ['http://127.0.0.1:8484', 'http://127.0.0.1:8484'],
    ['', ''],
  ])('from the setting %j', (apiHost, baseUrl) => {
    expect(buildApis({ ...settings, apiHost }).baseUrl).toBe(baseUrl);
  });

  // Holds only while the variable has a scheme and no trailing slash, because `siteAddress` would
  // otherwise alter it.
  it('is the backend host given to the build', () => {
    expect(apis.baseUrl).toBe(process.env.EXPO_PUBLIC_API_HOST);
  });

  it('puts the local stand-ins of outside services under the test backend', () => {
    expect(apis.googleMapsUrl).toBe(`${process.env.EXPO_PUBLIC_API_HOST}/geocode/maps/api/geocode/json?`);
  });
});

describe('completing paths', () => {
  it.each([
    ['/grocery/deals', '/mivo/v1/u/grocery/deals?limit=5'],
    ['/grocery/deals?sort=new', '/mivo/v1/u/grocery/deals?sort=new&limit=5'],
  ])('carousel of %s', (widgetPath, expected) => {
    expect(carouselPath(widgetPath)).toBe(expected);
  });

  it('adds a query with "?" or "&"', () => {
    expect(withQuery(apis.pub.coBought, 'widgets=0')).toBe('/mivo/v1/recommendations?widgets=0');
    expect(withQuery(apis.user.userOrders, 'page=2')).toBe('/pelka/v1/customer/orders?depth=1&page=2');
  });

  it('fills placeholders', () => {
    expect(fillPath(apis.pub.fbt, { sku: 'AB12' })).toBe('/mivo/v1/recommendations/?widgets=5&sku=AB12');
    expect(fillPath(apis.user.userExist, { email: 'sara@mail.example' })).toBe(
      '/pelka/v2/users/sara%40mail.example/exists',
    );
    // A name without a value leaves its placeholder standing, so the template comes back
    // unchanged.
    expect(fillPath(apis.user.userExist, {})).toBe(apis.user.userExist);
  });

  // An address may legally hold "/", "?" or "#"; raw, it would send the signed-in request elsewhere.
  it.each(['a/../../v1/logout@x.example', 'a?b=1#@x.example', 'a#frag@x.example'])(
    'keeps %j inside its segment',
    (email) => {
      const path = fillPath(apis.user.passResetRequestV2, { email });
      expect(path.startsWith('/pelka/v2-password-reset-request/')).toBe(true);
      expect(path.endsWith('/')).toBe(true);
      // The slice cuts off the fixed prefix and the closing slash, leaving just the encoded
      // address, which may hold no character that ends a segment.
      expect(path.slice('/pelka/v2-password-reset-request/'.length, -1)).not.toMatch(/[/?#]/);
      // Parsing resolves dot segments, so this also proves that the "../.." of the first value
      // cannot climb out of the prefix.
      expect(new URL(path, 'https://api.shop.example').pathname).toMatch(/^\/pelka\/v2-password-reset-request\//);
    },
  );

  // Encoding leaves dots as they are, so these two values can only be refused. `orderDetail` shows
  // that the refusal also reaches callers who never use `pathSegment` directly.
  it.each(['.', '..'])('refuses %j as a segment', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
    expect(() => apis.user.orderDetail(value)).toThrow(TypeError);
  });
});

describe('endpoint table', () => {
  it('places the services under their prefixes', () => {
    // `toMatchObject` compares only the keys listed here, so a new endpoint does not break the
    // test, but a changed listed one does.
    expect(apis).toMatchObject({
      cities: '/tandu/u/_meta/cities',
      areasV2: '/checkout/areas',
      groceryAllProducts: '/grocery/all-products',
      pub: { backend: '/mivo/v1/u', product: '/mivo/v1/products', suggest: '/mivo/v1/suggest', promise: '/mivo/v1/getpromise' },
      user: {
        login: '/pelka/login',
        userStatus: '/pelka/v1/customers/self',
        userAddress: '/pelka/v4/addresses',
        orderFeedBackReasons: 'feedback/reasons/',
        submitOrderFeedback: 'feedback/submit',
      },
      checkout: {
        orderReview: 'checkout/v2/order/review',
        order: 'checkout/v2/order',
        getCardTokens: 'checkout/payment/tokenization/',
        success: '/checkout/success',
        error: '/checkout/error?',
      },
      promotions: { subscribe: '/promotion//subscribe' },
    });
  });

  it('builds the geocoding address from its host setting, ending in "?"', () => {
    const table = buildApis({ ...settings, geocodingHost: 'http://127.0.0.1:8484/geocode', geocodingKey: 'k' });
    expect(table.googleMapsUrl).toBe('http://127.0.0.1:8484/geocode/maps/api/geocode/json?');
    expect(table.googleMapsKey).toBe('k');
  });
});
