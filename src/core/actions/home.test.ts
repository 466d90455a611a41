/*
 * Tests the home page actions from address to impression. The first suites check pure address
 * building; the middle ones run the loading thunks against the local backend and compare both the
 * result and the order of the dispatched actions. The last suite feeds impression payloads to the
 * thunks and inspects what they dispatch. Nearly all of them lean on one recording dispatch, which
 * keeps plain actions in the order they were sent.
 */
import { backendUrl } from '@test/backend';
import { LogType } from '../analytics/types';
import { carouselPath } from '../config/apis';
import { ActionTypes, createAppStore, type Action } from '../store';
import {
  getCarouselProducts,
  homePageAddress,
  loadHomeData,
  productImpression,
  widgetImpression,
  type ImpressionEntry,
} from './home';

/**
 * Wraps a real app store so that a test can see the plain actions in order. Function actions are
 * run here and not recorded themselves.
 */
function recorded() {
  const store = createAppStore();
  const seen: Action[] = [];
  const dispatch = ((action: unknown) => {
    // The thunk receives this same wrapper as its dispatch, so whatever it dispatches in turn is
    // recorded too. With the store's own dispatch the inner actions would be missed.
    if (typeof action === 'function') return (action as (d: unknown, g: unknown) => unknown)(dispatch, store.getState);
    seen.push(action as Action);
    return store.dispatch(action as Action);
  }) as typeof store.dispatch;
  return { dispatch, types: () => seen.map((a) => a.type), seen };
}

const grocery = { key: 'grocery', url: '/grocery' };
const blog = { key: 'blog', url: 'https://blog.example/{lang}/feed/json' };

describe('page address of a home tab', () => {
  // The city is appended as a lower-case key: '/grocery' and 'Jeddah' give '/grocery-jeddah'. A
  // null city leaves the grocery route as it is, and only the blog route has its `{lang}`
  // placeholder filled.
  it.each([
    ['grocery tab of Jeddah', grocery, { city: 'Jeddah', language: 'en' }, '/grocery-jeddah'],
    ['grocery tab of a lower-case key', grocery, { city: 'riyadh', language: 'ar' }, '/grocery-riyadh'],
    ['grocery tab without a city', grocery, { city: null, language: 'en' }, '/grocery'],
    ['blog in Arabic', blog, { city: 'riyadh', language: 'ar' }, 'https://blog.example/ar/feed/json'],
    ['blog in English', blog, { city: null, language: 'en' }, 'https://blog.example/en/feed/json'],
    ['any other tab', { key: 'offers', url: '/offers' }, { city: 'riyadh', language: 'en' }, '/offers'],
  ])('%s', (_name, route, app, address) => {
    expect(homePageAddress(route, app)).toBe(address);
  });

  it.each([
    ['Arabic', 'الرياض', '/grocery-riyadh'],
    ['Arabic without its vowel sign', 'جدة', '/grocery-jeddah'],
    ['Arabic as listed, with its direction mark', 'جدّة\u200e', '/grocery-jeddah'],
    ['English in capitals', 'DAMMAM', '/grocery-dammam'],
  ])('asks for the grocery page of a city stored in %s by its key, and the backend has it', async (_name, city, address) => {
    // The stored name may be in either language, but the page exists only under the key. The
    // request after this proves that the built address is one the backend really serves.
    expect(homePageAddress(grocery, { city, language: 'ar', country: 'sa' })).toBe(address);
    expect((await fetch(`${backendUrl()}/mivo/v1/u${address}`)).status).toBe(200);
  });

  it('keeps a city the shop does not list as one encoded segment', () => {
    // With no key found, the name itself is trimmed, lower-cased and encoded. The slash becomes
    // %2F, so the city cannot add a second path segment.
    expect(homePageAddress(grocery, { city: 'القاهرة/x', language: 'ar', country: 'sa' })).toBe(`/grocery-${encodeURIComponent('القاهرة/x')}`);
  });
});

describe('carousel products address', () => {
  // The limit joins with '?' on a bare path and with '&' when the path already has a query, so the
  // existing `sort` survives.
  it.each([
    ['/grocery/offers', '/mivo/v1/u/grocery/offers?limit=5'],
    ['/grocery/offers?sort=price', '/mivo/v1/u/grocery/offers?sort=price&limit=5'],
  ])('%s', (path, address) => expect(carouselPath(path)).toBe(address));
});

/**
 * Tells the local backend to answer wrongly, for example with status 500 for the page of one city.
 * It has to be awaited before the load, or the request could overtake it.
 */
async function fault(body: Record<string, unknown>) {
  await fetch(`${backendUrl()}/__test/cms/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('loadHomeData answer shapes, over the local backend', () => {
  const feed = () => `${backendUrl()}/blog/en/feed/json`;

  it('a content page gives its elements', async () => {
    const { dispatch, types } = recorded();
    const elements = await dispatch(loadHomeData({ extendedUrl: '/grocery-jeddah' }));
    expect(elements.length).toBeGreaterThan(0);
    expect(elements.map((e) => e.widgetId)).toContain('banner-element');
    expect(types()).toEqual([ActionTypes.FETCH_HOME_DATA_START, ActionTypes.FETCH_HOME_DATA_RECEIVED]);
  });

  it('the blog feed gives its items marked "blog", asked for without any shop header', async () => {
    // The spy has no replacement, so the request still reaches the backend while its arguments are
    // kept.
    const spy = jest.spyOn(globalThis, 'fetch');
    const { dispatch, types } = recorded();
    const items = await dispatch(loadHomeData({ extendedUrl: feed() }));
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.widgetId === 'blog' && typeof item.title === 'string')).toBe(true);
    expect(types()).toEqual([ActionTypes.FETCH_HOME_DATA_START, ActionTypes.FETCH_HOME_DATA_RECEIVED]);
    // The call is looked up by address, since other requests may pass through the same `fetch`. If
    // none matches, the empty array leaves `address` undefined and the next expectation fails
    // plainly.
    const [address, init] = spy.mock.calls.find(([url]) => String(url) === feed()) ?? [];
    expect(address).toBe(feed());
    const sent = Object.keys((init?.headers ?? {}) as Record<string, string>).map((h) => h.toLowerCase());
    // An exact list, not a containment check: a single shop header added to the outside request
    // breaks the test.
    expect(sent).toEqual(['accept']);
    expect(init?.credentials).toBe('omit');
    spy.mockRestore();
  });

  // `loadHomeData` decides by content, not by status: a page with neither `elements` nor `items`
  // ends in the failed action and an empty list. The caller therefore needs no catch for these
  // cases.
  it.each([
    ['a 500 whose body has neither field', async () => fault({ status: 500, city: 'dammam' }), '/grocery-dammam'],
    ['a city without a page (404)', async () => undefined, '/grocery-mecca'],
    ['a path that leaves the shop', async () => undefined, '/../pelka/v1/logout'],
    ['an encoded dot segment', async () => undefined, '/%2e%2e/pelka/v1/logout'],
    ['no address at all', async () => undefined, ''],
  ])('%s gives an empty list and the failed action', async (_name, arrange, extendedUrl) => {
    await arrange();
    const { dispatch, types } = recorded();
    await expect(dispatch(loadHomeData({ extendedUrl }))).resolves.toEqual([]);
    expect(types()).toEqual([ActionTypes.FETCH_HOME_DATA_START, ActionTypes.FETCH_HOME_DATA_FAILED]);
  });

  // `loadHomeData` has no catch of its own, so this holds only while `outsideGet` reports a dead
  // connection in its result instead of rejecting.
  it('a request that fails outright gives an empty list too', async () => {
    const { dispatch, types } = recorded();
    await expect(dispatch(loadHomeData({ extendedUrl: 'http://127.0.0.1:1/en/feed/json' }))).resolves.toEqual([]);
    expect(types()).toContain(ActionTypes.FETCH_HOME_DATA_FAILED);
  });
});

describe('getCarouselProducts over the local backend', () => {
  it('asks for at most five products', async () => {
    const { dispatch, types } = recorded();
    const products = await dispatch(getCarouselProducts({ url: '/grocery/carousel/all' }));
    expect(products).toHaveLength(5);
    expect(types()).toEqual([ActionTypes.FETCH_CAROUSEL_PRODUCT_START, ActionTypes.FETCH_CAROUSEL_PRODUCT_RECEIVED]);
  });

  // Unlike the page loader, this thunk rejects. A 404 throws the answer itself, with its `status`;
  // a bad path throws an Error before any request is made. The start action goes out ahead of the
  // path check, so both attempts leave a start and a failed action.
  it('fails with the answer on a 404 and sends nothing for a path that leaves the shop', async () => {
    const { dispatch, types } = recorded();
    await expect(dispatch(getCarouselProducts({ url: '/grocery/carousel/none' }))).rejects.toMatchObject({ status: 404 });
    await expect(dispatch(getCarouselProducts({ url: '/grocery/../../pelka/v1/logout' }))).rejects.toThrow();
    expect(types()).toEqual([
      ActionTypes.FETCH_CAROUSEL_PRODUCT_START,
      ActionTypes.FETCH_CAROUSEL_PRODUCT_FAILED,
      ActionTypes.FETCH_CAROUSEL_PRODUCT_START,
      ActionTypes.FETCH_CAROUSEL_PRODUCT_FAILED,
    ]);
  });
});

describe('impressions', () => {
  const products = (n: number) => Array.from({ length: n }, (_, i) => ({ sku: `P${i}` }));
  // By default an entry is in view at index 0; the tests pass only what differs.
  const entry = (item: Record<string, unknown>, isViewable = true, index = 0): ImpressionEntry => ({ item, index, isViewable });

  // Three products count per seen carousel, so 3 + 3 = 6 of the ten. The third carousel is out of
  // view and the banner is no carousel, so neither adds any.
  it('two seen carousels of five give one widget and one product impression with six products', () => {
    const { dispatch, seen } = recorded();
    widgetImpression({
      context: 'grocery',
      screenName: 'Home',
      data: [
        entry({ widgetId: 'products-carousel-element', data: products(5) }),
        entry({ widgetId: 'products-carousel-vertical-element', data: products(5) }, true, 1),
        entry({ widgetId: 'products-carousel-element', data: products(5) }, false, 2),
        entry({ widgetId: 'banner-element' }, true, 3),
      ],
    })(dispatch);
    expect(seen.map((a) => a.type)).toEqual([ActionTypes.STATIC_WIDGET_IMPRESSION, ActionTypes.LIST_PRODUCT_IMPRESSION]);
    // The payload sits in the action's `data` and has a `data` list of its own, hence `data.data`.
    const list = seen[1] as Action & { data: { data: unknown[] }; tracking: { logType: number } };
    expect(list.data.data).toHaveLength(6);
    expect(list.tracking.logType).toBe(LogType.GTM);
  });

  it('without a carousel only the widget impression goes', () => {
    const { dispatch, seen } = recorded();
    widgetImpression({ context: 'grocery', data: [entry({ widgetId: 'banner-element' })] })(dispatch);
    expect(seen.map((a) => a.type)).toEqual([ActionTypes.STATIC_WIDGET_IMPRESSION]);
  });

  // The index is copied into the product: A at position 4 becomes `{ sku: 'A', index: 4 }`, while
  // B is dropped as unseen. An empty list still dispatches an action here, whereas
  // `widgetImpression` sends no product impression without products.
  it('product impressions keep the seen entries with their index, also when none is seen', () => {
    const { dispatch, seen } = recorded();
    productImpression({ data: [entry({ sku: 'A' }, true, 4), entry({ sku: 'B' }, false, 5)] })(dispatch);
    productImpression({ data: [] })(dispatch);
    expect((seen[0] as Action & { data: { data: unknown[] } }).data.data).toEqual([{ sku: 'A', index: 4 }]);
    expect((seen[1] as Action & { data: { data: unknown[] } }).data.data).toEqual([]);
  });
});
