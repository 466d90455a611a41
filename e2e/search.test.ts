/*
 * Drives the search screen and the listing's filters modal through a real browser, once in English
 * and once in Arabic. Each test opens its own page, acts as a customer would, and compares what is
 * drawn with answers fetched from the backend directly instead of with fixed product data. A time
 * mark taken just before an action cuts the page's request log down to what that action caused.
 * The tests share one browser and no page, and each ends by checking for page errors and closing
 * its context.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { shot } from './screens/listing';
import {
  answerTo,
  applyFilters,
  backendSuggestions,
  closeFilters,
  filtersCloseButton,
  delaySuggestion,
  eventually,
  facetBadge,
  filterBadge,
  filtersScreen,
  listing,
  listingRequests,
  openApp,
  openFilters,
  openFromCategoryTab,
  openSearchFromHome,
  pickFirstValue,
  rowTexts,
  searchField,
  searchTitle,
  tid,
  typeSearch,
  waitForListingTitle,
  waitForSuggestions,
  type Language,
  type SearchPage,
} from './screens/search';
import { networkQuiet, pastPressGuard, standsStill } from './wait';

let browser: Browser;
// One browser serves the whole run; a test that fails before its own `context.close()` leaves its
// context open until this browser closes.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` matters when the launch failed: `browser` is then undefined, and the launch error
  // stays the only one reported.
  await browser?.close();
});

/**
 * The second text of `fast` must begin with the first, because the test types only the remainder:
 * 'bana' after 'ban' leaves 'a'. `three` has to be a text the backend has suggestions for.
 */
const CASES: { language: Language; three: string; fast: [string, string]; beverages: string }[] = [
  { language: 'en', three: 'ban', fast: ['ban', 'bana'], beverages: 'Beverages' },
  { language: 'ar', three: 'تفا', fast: ['كري', 'كريم'], beverages: 'المشروبات' },
];

/**
 * Used as a prefix: a chosen brand follows it as a further path segment, and switches go into the
 * query.
 */
const BEVERAGES = '/mivo/v1/u/grocery/grocery-beverages';

/** The search listing the page asked for after `since`, and the count the backend gave it. */
async function searchListingCount(app: SearchPage, since: number, text: string): Promise<number> {
  // `find` gives undefined until the request is logged, which makes `eventually` ask again. A text
  // "red apple" is looked for as "/s/red-apple"; as this is a substring test, a longer text with
  // the same beginning would match too.
  const request = await eventually(
    // The listing address carries the text with its blanks as "-".
    async () => listingRequests(await app.requests(since)).find((r) => decodeURIComponent(r.path).includes(`/s/${text.trim().replace(/ /g, '-')}`)),
    `the listing request for ${text}`,
  );
  // Asked again from the test without the page's header, so this extra request does not show up in
  // `app.requests`.
  return (await answerTo(request)).totalCount;
}

/** The beverages listing's own requests among `entries` (the storefront below it loads its own). */
const beveragesRequests = (entries: Awaited<ReturnType<SearchPage['requests']>>) => listingRequests(entries).filter((r) => r.path.startsWith(BEVERAGES));

/** Opens the beverages listing by its address and waits for its first tiles. */
async function openBeverages(language: Language): Promise<SearchPage> {
  const app = await openApp(browser, language, '/grocery/grocery-beverages');
  await listing(app.page).locator('[data-testid^="tile-"]').first().waitFor({ timeout: 30000 });
  return app;
}

describe.each(CASES)('search in $language at phone size', ({ language, three, fast, beverages }) => {
  it('the search bar opens the search; three letters show the backend’s suggestions; a pick opens the listing with its count', async () => {
    const app = await openApp(browser, language);
    const { page, context, pageErrors, outsideRequests } = app;
    await openSearchFromHome(page);
    expect(await page.locator(`${tid('search-trending-row')}:visible`).count()).toBe(14);
    // With no matching element this yields undefined, so the expectation fails instead of the page
    // function throwing.
    expect(await page.evaluate(() => document.querySelector('[data-testid="search-screen"] [dir]')?.getAttribute('dir'))).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `search-trending-${language}`);

    const expected = await backendSuggestions(three, language);
    // Without this check an empty answer would let the wait below succeed at once with no rows
    // drawn.
    expect(expected.length).toBeGreaterThan(0);
    await typeSearch(page, three);
    await waitForSuggestions(page, expected);
    await shot(page, `search-suggestions-${language}`);

    // Taken before the click, so the listing request cannot fall ahead of the mark.
    const since = Date.now();
    await page.locator(`${tid('search-suggestion-row')}:visible`).first().click();
    const count = await searchListingCount(app, since, expected[0]);
    expect(count).toBeGreaterThan(0);
    // The header cuts the text to 16 characters: "chocolate biscuits" with 12 hits reads
    // "chocolate biscui (12)".
    await waitForListingTitle(page, searchTitle(expected[0], count));
    await listing(page).locator('[data-testid^="tile-"]').first().waitFor({ timeout: 15000 });
    await shot(page, `search-listing-${language}`);

    // Back on the search screen the history holds the pick.
    await listing(page).locator(tid('plp-back')).click();
    await searchField(page).waitFor({ state: 'visible' });
    await page.locator(`${tid('search-clear')}:visible`).click();
    await page.waitForSelector(`${tid('search-history')}:visible`);
    // Exactly one row: the letters typed on the way to the pick must not have been stored as a
    // search.
    expect(await rowTexts(page, 'search-recent-row')).toEqual([expected[0]]);
    await shot(page, `search-history-${language}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('typing fast then slow shows only the last text’s suggestions', async () => {
    const app = await openApp(browser, language);
    const { page, context, pageErrors } = app;
    const [early, late] = fast;
    const earlyAnswer = await backendSuggestions(early, language);
    const lastAnswer = await backendSuggestions(late, language);
    // If both texts had the same suggestions, a late answer overwriting the newer one would go
    // unnoticed.
    expect(earlyAnswer).not.toEqual(lastAnswer);
    await openSearchFromHome(page);
    // Must come after the direct `backendSuggestions` calls: the delay applies to the next request
    // for this text, and the test's own request would use it up.
    await delaySuggestion(early, 1500);
    // Starts listening before the typing and is awaited only later, so the response cannot slip by
    // between the two.
    const earlyAnswered = page.waitForResponse((r) => r.url().includes('/mivo/v1/suggest') && new URL(r.url()).searchParams.get('q') === early, { timeout: 30000 });
    const since = Date.now();
    await typeSearch(page, early, 20);
    // The field already holds the earlier text, so only the rest is typed.
    await typeSearch(page, late.slice(early.length), 20);
    await waitForSuggestions(page, lastAnswer);
    // Past the late answer of the earlier text.
    await earlyAnswered;
    await networkQuiet(page);
    expect(await rowTexts(page, 'search-suggestion-row')).toEqual(lastAnswer);
    // Both texts were asked for: the earlier one's answer came and was dropped.
    const asked = (await app.requests(since)).filter((r) => r.path === '/mivo/v1/suggest').map((r) => new URLSearchParams(r.query).get('q'));
    // The exact list also proves that the one- and two-letter beginnings sent no request.
    expect(asked).toEqual([early, late]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('filters a listing by one brand and express: the badges, and page 1 reloaded with both', async () => {
    const app = await openBeverages(language);
    const { page, context, pageErrors } = app;
    // The first request was sent before any filter was chosen, so its count is the baseline for
    // the filtered one.
    const [first] = beveragesRequests(await app.requests());
    const total = (await answerTo(first)).totalCount;
    expect(total).toBeGreaterThan(0);
    expect(await filterBadge(page)).toBeNull();

    await openFilters(page);
    await shot(page, `filters-${language}`);
    const brandLabel = await pickFirstValue(page, 'brand');
    await page.locator(`${tid('filters-switch-is_express')}:visible`).click();
    // These badges count per facet, one choice each; the listing's own badge later shows their
    // sum, 2.
    expect([await facetBadge(page, 'brand'), await facetBadge(page, 'is_express')]).toEqual(['1', '1']);
    // Past the switch's own movement.
    await standsStill(page.locator(`${tid('filters-switch-is_express')}:visible`));
    await shot(page, `filters-chosen-${language}`);
    const since = Date.now();
    await applyFilters(page, language);

    await listing(page).locator(tid('plp-filter-count')).waitFor({ timeout: 15000 });
    expect(await filterBadge(page)).toBe('2');
    const reload = await eventually(async () => beveragesRequests(await app.requests(since))[0], 'the reload');
    // Cuts off the prefix with its slash and the closing slash: a path ending in
    // "/grocery-beverages/Some%20Brand/" leaves "Some%20Brand", decoded to "Some Brand".
    const brand = decodeURIComponent(reload.path.slice(`${BEVERAGES}/`.length, -1));
    // Encoding the brand again proves it is a single segment: a second segment would put a "/"
    // into `brand`, which would come back as "%2F" and not match.
    expect(reload.path).toBe(`${BEVERAGES}/${encodeURIComponent(brand)}/`);
    expect(reload.query).toBe('?is_express=1');
    if (language === 'en') expect(brandLabel.startsWith(brand)).toBe(true);
    const answer = await answerTo(reload);
    expect(answer.totalCount).toBeGreaterThan(0);
    // Strictly less, because a backend that ignored the filters would give the same total.
    expect(answer.totalCount).toBeLessThan(total);
    // The list now starts with the filtered page 1.
    await listing(page).locator(tid(`tile-${answer.data[0].sku}`)).waitFor({ timeout: 15000 });
    await networkQuiet(page);
    // Checked after the network is quiet, so a duplicate reload or an early second page would be
    // counted.
    expect(beveragesRequests(await app.requests(since))).toHaveLength(1);
    await shot(page, `filtered-listing-${language}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the close button changes nothing; RESET asks first and, answered yes, reloads without the filters', async () => {
    const app = await openBeverages(language);
    const { page, context, pageErrors } = app;
    await openFilters(page);
    // The close button comes with RESET, not a moment after the bar.
    await page.locator(tid('filters-reset')).waitFor();
    expect(await filtersCloseButton(page, language).count()).toBe(1);
    await pickFirstValue(page, 'brand');
    // Marked after the pick, so the empty list below speaks for closing alone.
    let since = Date.now();
    await closeFilters(page, language);
    // A request that must not happen cannot be polled for, so the log is read only once traffic
    // has stopped.
    await networkQuiet(page);
    expect(beveragesRequests(await app.requests(since))).toEqual([]);
    expect(await filterBadge(page)).toBeNull();

    await openFilters(page);
    await pickFirstValue(page, 'brand');
    await applyFilters(page, language);
    await listing(page).locator(tid('plp-filter-count')).waitFor({ timeout: 15000 });
    expect(await filterBadge(page)).toBe('1');

    await openFilters(page);
    await page.locator(tid('filters-reset')).click();
    const dialog = page.locator(tid('alert-dialog'));
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getAttribute('aria-label')).toBe(language === 'ar' ? 'هل تريد إعادة ضبط خيارات التصفية؟' : 'Do you want to reset filters?');
    await shot(page, `filters-reset-${language}`);
    // Marked anew, otherwise the reload from applying the brand would be found first.
    since = Date.now();
    await dialog.getByRole('button', { name: language === 'ar' ? 'نعم' : 'Yes' }).click();
    await filtersScreen(page).waitFor({ state: 'detached', timeout: 15000 });
    const reload = await eventually(async () => beveragesRequests(await app.requests(since))[0], 'the reload');
    // Nothing after the listing's slash and an empty query: neither a brand nor a switch is left.
    expect(`${reload.path}${reload.query}`).toBe(`${BEVERAGES}/`);
    await listing(page).locator(tid('plp-filter-count')).waitFor({ state: 'detached', timeout: 15000 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the listing’s search button opens the search as a modal; a pick pushes a further listing', async () => {
    const app = await openApp(browser, language);
    const { page, context, pageErrors } = app;
    // Goes through the category tab to have a known listing underneath, which the last steps
    // return to.
    await openFromCategoryTab(page, '/grocery/grocery-beverages');
    await waitForListingTitle(page, beverages);
    await listing(page).locator(tid('plp-search')).click();
    await searchField(page).waitFor({ state: 'visible', timeout: 30000 });
    const expected = await backendSuggestions(three, language);
    await typeSearch(page, three);
    await waitForSuggestions(page, expected);
    await shot(page, `search-modal-${language}`);

    const since = Date.now();
    await page.locator(`${tid('search-suggestion-row')}:visible`).first().click();
    // Opened from a listing, the search leaves the page on a pick; opened from the storefront, it
    // stays below the listing and Back returns to it.
    await page.locator(tid('search-screen')).waitFor({ state: 'detached', timeout: 15000 });
    const count = await searchListingCount(app, since, expected[0]);
    await waitForListingTitle(page, searchTitle(expected[0], count));
    await shot(page, `search-modal-listing-${language}`);

    // Searching again from there starts with the text it was opened with; leaving changes nothing.
    await pastPressGuard();
    await listing(page).locator(tid('plp-search')).click();
    await searchField(page).waitFor({ state: 'visible', timeout: 30000 });
    // The field holds the full text, not the 16 characters the header shows.
    expect(await searchField(page).inputValue()).toBe(expected[0]);
    await page.locator(`${tid('search-back')}:visible`).click();
    await page.locator(tid('search-screen')).waitFor({ state: 'detached', timeout: 15000 });
    await waitForListingTitle(page, searchTitle(expected[0], count));

    // The modal closed on the pick: back from the pushed listing is the listing it was searched from.
    await listing(page).locator(tid('plp-back')).click();
    await waitForListingTitle(page, beverages);
    // Counts hidden elements too, so a search screen left mounted under the listing would fail
    // here.
    expect(await page.locator(tid('search-screen')).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
