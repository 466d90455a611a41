/*
 * Exercises the listing code at three levels: the request path built from a load's arguments, the
 * mapping of an answer into a listing result, and a whole load through `fetchListing` against the
 * local test backend. The first two groups call plain functions with literal input. The last one
 * hands over the store's `getState` and also reads the backend's request log to see what was
 * really sent. Titles come from the shared `strings` table, whose language outlives a test, so
 * cases that compare a fixed title set the language themselves.
 */
import { store } from '../store';
import { strings } from '../strings';
import {
  buildL1Categories,
  fetchListing,
  listingRequestPath,
  mapListingAnswer,
  safeListingPath,
  type FetchListingArgs,
  type ListingSearch,
} from './listing';
import { requestLog } from '@test/backend';

/**
 * With `firstCall` true the path comes from `url` by way of `safeListingPath`, and the empty
 * search record then adds nothing to it.
 */
const first = (url: string) => ({ url, pageNumber: 1, search: {}, firstCall: true, context: null, isExpress: false });
/**
 * With `firstCall` false `url` is not read; '/ignored' would show up in the result if it were. The
 * path grows from the context and the search record instead.
 */
const later = (context: string | null, search: ListingSearch, pageNumber = 1, isExpress = false) => ({
  url: '/ignored',
  pageNumber,
  search,
  firstCall: false,
  context,
  isExpress,
});

describe('listing request addresses', () => {
  // A search record with any key adds "/?" even when no facet is sent, so a record with only a
  // category ends in "/?" and its page 2 would go on with "&page=2". A record without keys gets
  // "/?" only for a later page or for express, hence the bare "/mivo/v1/u/grocery" on page 1.
  it.each([
    ['first page of a category', first('/grocery/grocery-beverages'), '/mivo/v1/u/grocery/grocery-beverages'],
    ['first page of a two-word search', first('/grocery/s/fresh milk'), '/mivo/v1/u/grocery/s/fresh-milk'],
    ['first page of all products', first('/grocery/all-products'), '/mivo/v1/u/grocery/all-products'],
    ['static page', first('/grocery/weekly-offers'), '/mivo/v1/u/grocery/weekly-offers'],
    ['first-call query kept, each value encoded', first('/mobiles_and_accessories/?express=1&q=a b'), '/mivo/v1/u/mobiles_and_accessories/?express=1&q=a%20b'],
    [
      'next page with category, brands, facet and sort',
      later('grocery', { category: ['grocery-beverages'], brand: ['Pepsi', 'Nova'], size: ['1 L'], sort: { label: 'Price', by: 'price', dir: 'asc' } }, 3),
      '/mivo/v1/u/grocery/grocery-beverages/Pepsi--Nova/?size=1%20L&page=3&sort=price&dir=asc',
    ],
    ['next page of a search', later('grocery', { q: 'fresh milk', category: [] }, 2), '/mivo/v1/u/grocery/s/fresh-milk/?&page=2'],
    ['marketplace express', later('marketplace', { category: ['mobiles_and_accessories'] }, 1, true), '/mivo/v1/u/mobiles_and_accessories/?&express=1'],
    ['empty record, page 2', later('grocery', {}, 2), '/mivo/v1/u/grocery/?&page=2'],
    ['empty record, page 1', later('grocery', {}, 1), '/mivo/v1/u/grocery'],
    ['an empty facet list sends nothing', later('grocery', { category: ['grocery-bakery'], price: [] }), '/mivo/v1/u/grocery/grocery-bakery/?'],
    ['two facet values joined', later('grocery', { category: [], price: ['0-10', '10-25'] }), '/mivo/v1/u/grocery/?price=0-10--10-25'],
    ['page, limit, express and q never from the record', later('grocery', { page: [4], limit: [9], express: ['1'], q: null }, 2), '/mivo/v1/u/grocery/?&page=2'],
    ['search key segment', later('grocery', { category: ['grocery-dairy_products'], searchKey: ['laban'] }), '/mivo/v1/u/grocery/grocery-dairy_products/laban/?'],
    // Signs and Arabic letters go out encoded per value and come back as typed.
    ["search M&M's", later('grocery', { q: "M&M's" }), "/mivo/v1/u/grocery/s/M%26M's/?"],
    ['Arabic search with a blank', later('grocery', { q: ' حليب طازج ' }), `/mivo/v1/u/grocery/s/${encodeURIComponent('حليب-طازج')}/?`],
    ['brand with an ampersand and blank', later('grocery', { brand: ['Head & Shoulders'] }), '/mivo/v1/u/grocery/Head%20%26%20Shoulders/?'],
    ['sort values encoded', later('grocery', { sort: { by: 'price&x=1', dir: 'asc' } }), '/mivo/v1/u/grocery/?&sort=price%26x%3D1&dir=asc'],
    ['facet value cannot add a parameter', later('grocery', { color: ['red&page=9'] }), '/mivo/v1/u/grocery/?color=red%26page%3D9'],
  ])('%s', (_name, args, expected) => {
    expect(listingRequestPath(args)).toBe(expected);
  });

  // Segments are judged after decoding, so "%2e%2e" counts as ".." and "a%2fb" as a segment that
  // holds a slash.
  it.each([
    ['/../../pelka/v1/logout'],
    ['/grocery/%2e%2e/%2E%2E/pelka/v1/logout'],
    ['/grocery/a%2fb'],
    ['//evil.example/x'],
    ['grocery/no-leading-slash'],
    ['/grocery/x#frag'],
    ['/grocery/a\\b'],
  ])('refuses the unsafe listing address %s', (url) => {
    expect(safeListingPath(url)).toBeNull();
    // The null has to pass through `listingRequestPath` too, because `fetchListing` sends nothing
    // only when that result is null.
    expect(listingRequestPath(first(url))).toBeNull();
  });

  it('encodes an already encoded address once', () => {
    // Decoding gives "M&M's" and encoding gives "M%26M's" back. Without the decoding the percent
    // sign itself would be encoded, as "M%2526M's".
    expect(safeListingPath("/grocery/s/M%26M's")).toBe("/grocery/s/M%26M's");
    expect(safeListingPath(`/grocery/s/${encodeURIComponent('تمر')}`)).toBe(`/grocery/s/${encodeURIComponent('تمر')}`);
  });
});

describe('listing answers mapped', () => {
  const args = { existingPLPProducts: [], firstApiHit: true, l1Category: [] };
  // The smallest product answer the mapper takes: it throws when `data` is no array or `facets` no
  // object.
  const body = { data: [{ sku: 'A' }], facets: { brand: { name: 'Brand', type: 'multiselect', data: [] } }, search: { category: [] } };

  // An empty headline counts as none, and of several breadcrumbs the last one names the page.
  it.each([
    ['the headline first', { meta: { seo: { h1: 'Soft drinks and more' } }, breadcrumbs: [{ name: 'Crumb' }] }, 'Soft drinks and more'],
    ['else the last breadcrumb', { meta: { seo: { h1: '' } }, breadcrumbs: [{ name: 'Home' }, { name: 'Crumb' }] }, 'Crumb'],
    ['else Results', {}, 'Results'],
  ])('takes the title from %s', (_n, extra, title) => {
    strings.setLanguage('en');
    expect(mapListingAnswer({ ...body, ...extra }, args)).toMatchObject({ title });
  });

  it('appends a later page to the products already listed, and keeps the strip then', () => {
    const existing = Array.from({ length: 40 }, (_, i) => ({ sku: `E${i}` }));
    const strip = buildL1Categories([]);
    // `firstApiHit` false makes the mapper hand back the strip it was given instead of building
    // one from the answer's tree, so `toBe` below can ask for the very same array.
    const result = mapListingAnswer(body, { existingPLPProducts: existing, firstApiHit: false, l1Category: strip });
    // 40 listed products and one new one give 41, the new one last.
    expect(result.data.map((p) => p.sku)).toEqual([...existing.map((p) => p.sku), 'A']);
    expect((result as { l1Category: unknown }).l1Category).toBe(strip);
    expect((result as { facets: unknown }).facets).toEqual([{ key: 'brand', name: 'Brand', type: 'multiselect', data: [] }]);
  });

  it('turns each element of a static page into the flat record the widget list draws, in order', () => {
    const banners = [{ path: '/a.png', title: 'A', url: '/grocery/a' }];
    const served = [
      { widgetId: 'banner-element', uid: 'b', CSS: 'x', json: { 'options.bind': { columnOptions: 2 }, 'images.bind': { title: 'Offers', banners } } },
      { widgetId: 'products-carousel-element', uid: 'p', json: { 'options.bind': { title: 'Deals', url: '/grocery/carousel/offers' } } },
      { widgetId: 'info-element', uid: 'i', json: { 'content.bind': { title: 'How', introduction: 'Weekly' } } },
    ];
    // This answer has neither `data` nor `facets`; it maps without an error because the static
    // type is looked at before those are required.
    const result = mapListingAnswer({ type: 'static', store: 'grocery', render: { json: served } }, args);
    // The `.bind` wrappers are gone: options stay grouped, while titles, images and texts move to
    // the top level. `toEqual` treats an undefined property as absent, so `CSS: undefined` does
    // not demand the key.
    expect(result.data).toEqual([
      { widgetId: 'banner-element', uid: 'b', CSS: 'x', options: { columnOptions: 2 }, title: 'Offers', images: banners },
      { widgetId: 'products-carousel-element', uid: 'p', CSS: undefined, options: { title: 'Deals', url: '/grocery/carousel/offers' }, title: 'Deals', url: '/grocery/carousel/offers' },
      { widgetId: 'info-element', uid: 'i', CSS: undefined, title: 'How', introduction: 'Weekly' },
    ]);
  });

  it('keeps only data, type and context of a static page', () => {
    expect(mapListingAnswer({ type: 'static', store: 'grocery', render: { json: [{ widgetId: 'x' }] }, facets: {} }, args)).toEqual({
      data: [{ widgetId: 'x' }],
      type: 'static',
      context: 'grocery',
    });
  });

  it('orders the strip: all categories, the tree keys, then the rest', () => {
    strings.setLanguage('en');
    const strip = buildL1Categories([{ key: 'grocery-bakery' }, { key: 'grocery-beverages' }, { key: 'unknown' }]);
    // One "all" entry and the 17 main categories. A category named by the tree moves forward out
    // of the fixed list, so it is not repeated, and the key "unknown" matches nothing and adds no
    // entry.
    expect(strip).toHaveLength(18);
    expect(strip.slice(0, 4).map((e) => e.redirectUrl)).toEqual(['all', 'grocery-bakery', 'grocery-beverages', 'grocery-snacks_and_chocolates']);
    expect(strip[0]).toMatchObject({ title: 'All Categories', content: 'All Categories' });
    // Titles are read from the string table while the strip is built, so a strip has to be built
    // again to follow a language change.
    strings.setLanguage('ar');
    expect(buildL1Categories([])[0].title).toBe(strings.getString('allCategories', 'ar'));
  });
});

describe('fetchListing against the local backend', () => {
  const base: FetchListingArgs = { ...first('/grocery/grocery-beverages'), l1Category: [], firstApiHit: true, existingPLPProducts: [] };

  it('loads a page with the listing headers cleared and maps it', async () => {
    const result = await fetchListing(base, store.getState);
    expect(result).toMatchObject({ context: 'grocery', search: { category: ['grocery-beverages'] }, pages: expect.any(Number) });
    // The log may hold earlier requests to the same path, so only the latest is looked at.
    const [request] = (await requestLog('/mivo/v1/u/grocery/grocery-beverages')).slice(-1);
    expect(request.headers['n-app']).toBeUndefined();
    expect(request.headers.appname).toBeUndefined();
  });

  it("round-trips M&M's and an Arabic search text through the backend", async () => {
    for (const q of ["M&M's", 'حليب']) {
      const result = await fetchListing({ ...base, firstCall: false, context: 'grocery', search: { q, category: [] } }, store.getState);
      // The backend echoes the search record, so an equal `q` shows that the text survived
      // encoding on the way out and decoding on the other side.
      expect((result as { search: ListingSearch }).search.q).toBe(q);
      expect((result as { totalCount: number }).totalCount).toBeGreaterThan(0);
    }
  });

  it('resolves with the empty record on a failed request or a refused address', async () => {
    // Tells the test backend to answer 500 to addresses containing this text; it must be in place
    // before the load below.
    await fetch(`${process.env.EXPO_PUBLIC_API_HOST}/__test/listing/rules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contains: 'grocery-canned_foods-tuna', status: 500 }),
    });
    // The two endings differ: a request that was answered with 500 carries the failure kind, while
    // a refused address gives `{}` before any request is made.
    expect(await fetchListing({ ...base, url: '/grocery/grocery-canned_foods-tuna' }, store.getState)).toEqual({ failure: 'server' });
    expect(await fetchListing({ ...base, url: '/../pelka/v1/logout' }, store.getState)).toEqual({});
  });
});
