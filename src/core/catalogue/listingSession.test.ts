/*
 * Drives `ListingSession` through whole loads against the local test backend and checks the state
 * it publishes after each step. Requests go through the real `fetchListing`, so paging, filters
 * and counts come from the backend's own data, while `rule` makes chosen answers fail or arrive
 * late. Several cases start two operations without waiting between them, because the order in
 * which answers arrive is what they test. The header title and column helpers are checked first,
 * on plain values.
 */
import { backendUrl } from '@test/backend';
import { fetchListing, type FetchListingArgs, type ListingResult } from '../actions/listing';
import { store } from '../store';
import { screenAddress } from '../navigation/addresses';
import { ScreenNames } from '../navigation/screenNames';
import { strings } from '../strings';
import { ListingSession, getNumberOfColumns, headerTitle, type ListingFetch } from './listingSession';

/**
 * Binds the store's state getter, so the session is given a function of the request arguments
 * alone.
 */
const fetchPage: ListingFetch = (args) => fetchListing(args, store.getState);

/**
 * Tells the backend to answer matching requests differently, with an error status or a delay. It
 * must be awaited before the request it is meant for goes out.
 */
async function rule(body: Record<string, unknown>) {
  await fetch(`${backendUrl()}/__test/listing/rules`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The session's data is loosely typed, so the cast names the one field these tests compare.
 */
const skus = (session: ListingSession) => (session.getState().data as { sku: string }[]).map((p) => p.sku);

beforeEach(() => strings.setLanguage('en'));

describe('header title', () => {
  it.each([
    ['opener title cut to 16', 'A very long opener title', {}, 'A very long open'],
    ['answer headline of a category, cut to 16', '', { title: 'Soft Drinks and Sodas', search: {}, totalCount: 4 }, 'Soft Drinks and '],
    ['search text with its count', 'milk', { title: 'Results', search: { q: 'milk' }, totalCount: 123 }, 'milk (123)'],
    ['search without results keeps the word', 'milk', { title: 'Results', search: { q: 'milk' }, totalCount: 0 }, 'milk'],
    ['failed load falls back to the opener', 'Beverages', {}, 'Beverages'],
  ])('%s', (_n, opener, result, expected) => {
    // The cut is a plain 16 characters with no trimming, so 'Soft Drinks and Sodas' keeps its
    // trailing space as 'Soft Drinks and '. A search shows its count in brackets only when there
    // are results.
    expect(headerTitle(opener, result as ListingResult)).toBe(expected);
  });

  it.each([
    [0, 'grocery', 3],
    [1, 'grocery', 3],
    [0, 'marketplace', 2],
    [1, 'marketplace', 1],
  ])('layout %i in %s has %i columns', (layout, context, columns) => {
    // The layout choice matters in the marketplace alone; grocery stays at three columns for both
    // values.
    expect(getNumberOfColumns(layout, context)).toBe(columns);
  });
});

describe('listing session against the local backend', () => {
  it('loads page 2 at the end of the list, once, and nothing after the last page', async () => {
    const session = new ListingSession({ url: '/grocery/grocery-beverages' }, fetchPage);
    await session.start();
    const first = session.getState();
    expect(first).toMatchObject({ context: 'grocery', currentPage: 1, type: '' });
    expect(first.pages).toBeGreaterThanOrEqual(3);
    expect(first.l1Category).toHaveLength(18);
    // The second call is made before the first has answered, so the session must mark page 2 as
    // loading at once, without waiting. The state is read before the await for the same reason.
    const twice = [session.scrollReachedEnd(), session.scrollReachedEnd()];
    expect(session.getState()).toMatchObject({ isFetching: true, loadingPage: 2 });
    await Promise.all(twice);
    expect(session.getState().currentPage).toBe(2);
    // Exactly twice the first page shows that the double call added one page, and the set
    // comparison below shows that no product came in twice.
    expect(skus(session)).toHaveLength(first.data.length * 2);
    expect(new Set(skus(session)).size).toBe(skus(session).length);
    // The loop ends only if each call moves `currentPage` on; after it the list must hold as many
    // products as the first answer promised.
    while (session.getState().currentPage < session.getState().pages) await session.scrollReachedEnd();
    expect(skus(session)).toHaveLength(first.totalCount);
    const settled = session.getState();
    await session.scrollReachedEnd();
    // `toBe` compares identity: past the last page the session must not even publish an equal copy
    // of its state.
    expect(session.getState()).toBe(settled);
  });

  it('asks a failed later page again instead of skipping it', async () => {
    const session = new ListingSession({ url: '/grocery/grocery-dairy_products-milk' }, fetchPage);
    const big = new ListingSession({ url: '/grocery/grocery-fresh_fruits' }, fetchPage);
    await big.start();
    expect(big.getState().pages).toBeGreaterThan(1);
    // Page 1 is already loaded, so the error hits the later page alone. `currentPage` must then
    // stay at 1, because moving on would make the next request ask for page 3 and lose page 2.
    await rule({ page: 2, contains: 'grocery-fresh_fruits', status: 500 });
    await big.scrollReachedEnd();
    expect(big.getState()).toMatchObject({ currentPage: 1, pageFailed: true, isFetching: false });
    const pageOne = skus(big);
    // The end of the list alone does not ask a failed page in a loop; the retry does.
    await big.scrollReachedEnd();
    expect(big.getState()).toMatchObject({ currentPage: 1, pageFailed: true });
    // Nothing here lifts the 500 rule, so the case relies on it no longer applying by the time of
    // the retry.
    await big.retryPage();
    expect(big.getState()).toMatchObject({ currentPage: 2, pageFailed: false });
    // The products of page 1 must still lead the list in the same order, so the retry appends and
    // does not reload.
    expect(skus(big).slice(0, pageOne.length)).toEqual(pageOne);
    expect(skus(big).length).toBeGreaterThan(pageOne.length);
    session.dispose();
  });

  it('drops a late page that was asked before the express switch reloaded the list', async () => {
    const session = new ListingSession({ url: '/grocery/grocery-beverages' }, fetchPage);
    await session.start();
    // The delay makes page 2 answer after the express reload, which is the order that could mix
    // old products into the new list.
    await rule({ page: 2, contains: 'grocery-beverages/', delayMs: 600 });
    const latePage = session.scrollReachedEnd();
    const express = session.applyTobuExpress();
    // Both are awaited, so the late page has already arrived when the state is checked.
    await Promise.all([latePage, express]);
    const state = session.getState();
    expect(state).toMatchObject({ currentPage: 1, isFetching: false, tobuExpressEnabled: true });
    // One page holds at most 24 products, so a longer list would mean that the late page had been
    // appended.
    expect(state.data.length).toBeLessThanOrEqual(24);
    expect((state.data as { is_express: number }[]).every((p) => p.is_express === 1)).toBe(true);
  });

  it('keeps the last reload asked for, whichever answer comes last', async () => {
    const session = new ListingSession({ url: '/grocery/grocery-beverages' }, fetchPage);
    await session.start();
    // The first filter's answer comes late; the second was asked last and stays.
    await rule({ contains: '/Vimto', delayMs: 500 });
    // Both reloads are under way together. Vimto is asked first and held back by 500 ms, so its
    // answer comes after Tang's and must be ignored.
    const vimto = session.handleFilterApply({ result: { brand: ['Vimto'] }, filterCount: 1 });
    const tang = session.handleFilterApply({ result: { brand: ['Tang'] }, filterCount: 1 });
    await Promise.all([vimto, tang]);
    expect(session.getState().search.brand).toEqual(['Tang']);
    expect(session.getState().totalCount).toBe(2);
  });

  it('offers a retry after a failed first load, and the retry loads the listing', async () => {
    await rule({ contains: 'grocery-personal_care-soap', status: 500 });
    const session = new ListingSession({ url: '/grocery/grocery-personal_care-soap', title: 'Soap' }, fetchPage);
    await session.start();
    // `type` is still null because no answer has set it, and the title falls back to the one the
    // opener gave.
    expect(session.getState()).toMatchObject({ type: null, firstLoadFailed: true, isFetching: false, title: 'Soap' });
    await session.retryFirstLoad();
    expect(session.getState()).toMatchObject({ firstLoadFailed: false, context: 'grocery' });
    expect(session.getState().data.length).toBeGreaterThan(0);
  });

  it('narrows a search by a main category and clears the search text to all products', async () => {
    const calls: FetchListingArgs[] = [];
    // Records the arguments and passes the request on, so `calls[0]` is the load made by `start`
    // and each later step adds the next entry.
    const spy = (args: FetchListingArgs) => {
      calls.push(args);
      return fetchPage(args);
    };
    const session = new ListingSession({ url: '/grocery/s/milk', title: 'milk' }, spy);
    await session.start();
    expect(session.getState().title).toMatch(/^milk \(\d+\)$/);
    await session.groceryItemCallback('grocery-beverages', 'Beverages');
    // Within a search, a category narrows the results: the search text stays, the category is
    // added beside it and the request is not a first call.
    expect(calls[1]).toMatchObject({ firstCall: false, search: { q: 'milk', category: ['grocery-beverages'] } });
    await session.groceryItemCallback('all', 'All Categories');
    // Choosing 'all' loads the search's own address afresh, so the listing remains the search for
    // milk and does not turn into all products.
    expect(calls[2]).toMatchObject({ url: '/grocery/s/milk', firstCall: true, search: {} });
    expect(session.getState().shownUrl).toBe('/grocery/s/milk');
    await session.removeSearchKey();
    // Without its text a search has no address of its own, so the session moves to the
    // all-products one.
    expect(calls[3]).toMatchObject({ url: '/grocery/all-products', firstCall: true });
    expect(session.getState().totalCount).toBeGreaterThan(100);
    // The address the screen now stands for, and one a reload opens again as a listing.
    expect(session.getState().shownUrl).toBe('/grocery/all-products');
    expect(screenAddress(ScreenNames.PLP, { url: session.getState().shownUrl })).toBe('/grocery/all-products');
  });

  it('loads a category afresh from the strip, and all products for "all"', async () => {
    const calls: FetchListingArgs[] = [];
    const session = new ListingSession({ url: '/grocery/grocery-beverages' }, (args) => {
      calls.push(args);
      return fetchPage(args);
    });
    await session.start();
    await session.groceryItemCallback('grocery-bakery', 'Bakery');
    // In a category listing the strip changes the address itself and starts a first call, unlike
    // the search case above, which keeps its address and adds a filter.
    expect(calls[1]).toMatchObject({ url: '/grocery/grocery-bakery', firstCall: true, search: {} });
    expect(session.getState().search.category).toEqual(['grocery-bakery']);
    await session.groceryItemCallback('all', 'All Categories');
    // There is no search to return to here, so 'all' leads to the all-products address.
    expect(calls[2]).toMatchObject({ url: '/grocery/all-products', firstCall: true });
  });

  it('keeps what a later page repeats as it was, and takes what a new category changes', async () => {
    const session = new ListingSession({ url: '/grocery/grocery-beverages' }, fetchPage);
    await session.start();
    const first = session.getState();
    await session.scrollReachedEnd();
    const second = session.getState();
    expect(second.currentPage).toBe(2);
    // Identity is checked, not equality: parts that page 2 merely repeats must keep their old
    // objects, so code that compares by reference sees no change.
    for (const key of ['subCategory', 'facets', 'search', 'l1Category'] as const) expect(second[key]).toBe(first[key]);
    await session.groceryItemCallback('grocery-bakery', 'Bakery');
    const bakery = session.getState();
    expect(bakery.search).not.toBe(first.search);
    expect(bakery.search.category).toEqual(['grocery-bakery']);
    // The contents are compared first to prove that the two categories really differ; only then
    // does a new reference show that the change was taken over.
    expect(JSON.stringify(bakery.subCategory)).not.toBe(JSON.stringify(first.subCategory));
    expect(bakery.subCategory).not.toBe(first.subCategory);
  });

  it('applies filters over the search record, counts them and reloads page 1', async () => {
    const session = new ListingSession({ url: '/grocery/grocery-beverages' }, fetchPage);
    await session.start();
    // Page 2 is loaded first so that `currentPage: 1` after the filter proves a reset.
    await session.scrollReachedEnd();
    // The brands come from the loaded facets, so the expected numbers follow the backend's data
    // and are not fixed here.
    const values = session.getState().facets.find((f) => f.key === 'brand')!.data.slice(0, 3);
    const brands = values.map((v) => v.key);
    await session.handleFilterApply({ result: { brand: brands }, filterCount: 3 });
    const state = session.getState();
    expect(state).toMatchObject({ filterCount: 3, currentPage: 1, search: { category: ['grocery-beverages'], brand: brands } });
    // Adding up the facet counts gives the total only as long as no product falls under two of the
    // chosen brands.
    expect(state.totalCount).toBe(values.reduce((n, v) => n + v.count, 0));
    expect(state.data.length).toBe(Math.min(24, state.totalCount));
  });

  it('shows a static page as its widgets', async () => {
    const visits: ListingResult[] = [];
    // The third argument is called with the loaded result; one load must report exactly one visit.
    const session = new ListingSession({ url: '/grocery/weekly-offers' }, fetchPage, (r) => visits.push(r));
    await session.start();
    expect(session.getState()).toMatchObject({ type: 'static', context: 'grocery' });
    expect(visits).toHaveLength(1);
    // A static page shows widgets, not a product list, so reaching its end must leave no load
    // running.
    await session.scrollReachedEnd();
    expect(session.getState().isFetching).toBe(false);
  });
});
