/*
 * Drives the category tab and the product listings in a phone-sized browser: opening a category,
 * paging at the end of the list, retrying a failed page, changing the layout, static pages and a
 * long listing. Each test opens its own page and starts recording the listing requests before the
 * app loads where it needs them, then compares what is on screen with what was asked for. The
 * backend's answers can be bent by a rule, which the retry test uses. The last test also writes
 * its timings to a JSON file.
 */
import fs from 'fs';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';
import { listing, listingRule, openCategoryTab, scrollListToEnd, shot, startIn, tid, tileCount, until, watchListingRequests } from './screens/listing';
import { networkQuiet, pastPressGuard } from './wait';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PHONE = { viewport: { width: 390, height: 844 } };

const TEXT = {
  en: { fruits: 'Fruits', apple: 'Apple', beverages: 'Beverages', freshFruits: 'Fresh Fruits', add: 'Add', dir: 'ltr' },
  ar: { fruits: 'الفواكه الطازجة', apple: 'تفاح', beverages: 'المشروبات', freshFruits: 'الفواكه الطازجة', add: 'أضف', dir: 'rtl' },
} as const;

/**
 * Finds the link by its address, not its words, because a label can occur more than once on the
 * screen. It returns only when the top bar and the label stand in the listing, so callers can
 * scroll or count at once.
 */
async function openFromAllCategories(page: Page, label: string, address: string) {
  await openCategoryTab(page);
  await page.locator(`${tid('category-screen')}:visible`).locator(tid(`nav-link-${address}`)).click();
  await listing(page).locator(tid('plp-top-bar')).waitFor({ timeout: 20000 });
  await listing(page).getByText(label).first().waitFor();
}

describe.each(['ar', 'en'] as const)('listing in the browser (%s)', (lang) => {
  const t = TEXT[lang];

  it('opens a leaf of the category tab with its address, mirrored as the language reads', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { ...PHONE, locale: 'ar-SA' });
    // Attached before the app starts, so that requests made during start-up are in the list too.
    const requests = watchListingRequests(page);
    await startIn(page, lang, appUrl('/'));
    await openCategoryTab(page);
    expect(await page.getAttribute('html', 'dir')).toBe(t.dir);
    await shot(page, `${lang}-category`);
    const screen = page.locator(`${tid('category-screen')}:visible`);
    // The banners stand in reading order: the first at the start edge.
    const first = await screen.locator(tid('banner-widget82-0')).boundingBox();
    const second = await screen.locator(tid('banner-widget82-1')).boundingBox();
    expect(lang === 'ar' ? first!.x > second!.x : first!.x < second!.x).toBe(true);
    await screen.getByLabel(t.fruits, { exact: true }).first().click();
    await shot(page, `${lang}-category-fruits`);
    await screen.locator(tid('banner-subnav')).getByLabel(t.apple, { exact: true }).click();
    await listing(page).locator(tid('plp-title')).getByText(t.apple).waitFor({ timeout: 20000 });
    // The list holds paths, and this one must match whole: a longer address that merely begins the
    // same way does not count.
    expect(requests).toContain('/mivo/v1/u/grocery/grocery-fresh_fruits-apple');
    // Still on the category tab.
    expect(await page.locator(tid('tab-Category')).getAttribute('aria-selected')).toBe('true');
    await listing(page).locator('[data-testid^="tile-"]').first().waitFor();
    await shot(page, `${lang}-listing-apple`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('loads page 2 once at the end of the list, and adds from a tile to the cart', async () => {
    const { page, context, pageErrors } = await openPage(browser, { ...PHONE, locale: 'ar-SA' });
    const requests = watchListingRequests(page);
    await startIn(page, lang, appUrl('/'));
    await openFromAllCategories(page, t.beverages, '/grocery/grocery-beverages');
    await shot(page, `${lang}-listing-beverages`);
    const pageOne = await tileCount(page);
    expect(pageOne).toBeGreaterThan(0);
    await scrollListToEnd(page);
    // The loading row can come and go before this wait begins, so a timeout here is swallowed. The
    // recorded request on the next line is the real proof that page 2 was asked for.
    await listing(page).locator(tid('plp-loading-more')).waitFor({ timeout: 10000 }).catch(() => undefined);
    await until(() => requests.some((r) => r.includes('page=2')), 10000, 'page 2');
    // Passes at once if the row has already gone. Scrolling again before page 2 is in would not
    // show whether a second arrival at the end repeats the request.
    await listing(page).locator(tid('plp-loading-more')).waitFor({ state: 'detached', timeout: 10000 });
    await scrollListToEnd(page);
    await networkQuiet(page);
    // Counted only after the network is quiet, so a late duplicate would still be caught. Requests
    // for later pages do not matter here.
    expect(requests.filter((r) => r.includes('page=2'))).toHaveLength(1);
    expect(requests.filter((r) => r.includes('page=2'))[0]).toBe('/mivo/v1/u/grocery/grocery-beverages/?&page=2');

    // Add the first product that has stock, from the top of the list.
    await listing(page).locator(tid('plp-list')).evaluate((el) => (el.scrollTop = 0));
    await listing(page).locator(tid('add-to-cart-primary')).first().click();
    await listing(page).locator(tid('add-to-cart-count')).getByText('1', { exact: true }).first().waitFor({ timeout: 15000 });
    // The tile's own counter and the tab's badge are separate elements, and both have to reach 1.
    await page.locator(tid('tab-Cart')).getByText('1', { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, `${lang}-listing-added`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the products of page 2 after a failed page 2 and a retry', async () => {
    const { page, context, pageErrors } = await openPage(browser, { ...PHONE, locale: 'ar-SA' });
    const requests = watchListingRequests(page);
    await startIn(page, lang, appUrl('/'));
    await openFromAllCategories(page, t.freshFruits, '/grocery/grocery-fresh_fruits');
    // Set after page 1 is shown and before the scroll, so only the second page fails. The test
    // does not lift the rule itself, yet it expects the retry below to succeed, so it relies on
    // the rule being used up by then.
    await listingRule(appUrl(''), { page: 2, contains: 'grocery-fresh_fruits', status: 500 });
    await scrollListToEnd(page);
    await listing(page).locator(tid('plp-page-retry')).waitFor({ timeout: 15000 });
    await shot(page, `${lang}-listing-page-failed`);
    // Counts the attempts made so far instead of assuming there was one; the check after the retry
    // then asks for exactly one more.
    const before = requests.filter((r) => r.includes('page=2')).length;
    await listing(page).locator(tid('plp-page-retry')).click();
    await listing(page).locator(tid('plp-page-retry')).waitFor({ state: 'detached', timeout: 15000 });
    expect(requests.filter((r) => r.includes('page=2')).length).toBe(before + 1);
    // A product that only page 2 holds is now listed.
    const answer = (await (await fetch(appUrl('/mivo/v1/u/grocery/grocery-fresh_fruits/?&page=2'), { headers: { 'n-locale': `${lang}_SA` } })).json()) as {
      data: { sku: string }[];
    };
    // The fetch above runs in the test process, so it does not add to the page's recorded
    // requests. Taking the last product of the answer shows that the list reaches the end of page
    // 2.
    const last = answer.data[answer.data.length - 1].sku;
    await scrollListToEnd(page);
    await listing(page).locator(tid(`tile-${last}`)).waitFor({ timeout: 15000 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('switches a marketplace listing between grid and list, and to express offers', async () => {
    const { page, context, pageErrors } = await openPage(browser, { ...PHONE, locale: 'ar-SA' });
    const requests = watchListingRequests(page);
    await startIn(page, lang, appUrl('/mobiles_and_accessories'));
    await listing(page).locator(tid('express-switch')).waitFor({ timeout: 20000 });
    await listing(page).locator('[data-testid^="card-"]').first().waitFor();
    await shot(page, `${lang}-marketplace-grid`);
    // The filter icon keeps its gap to the word on the word's start side, in either direction.
    const filter = listing(page).locator(tid('plp-filter'));
    const icon = await filter.locator('svg').boundingBox();
    const word = await filter.getByText(lang === 'ar' ? 'تصفية' : 'Filter').boundingBox();
    if (!icon || !word) throw new Error('No filter button');
    // Measured between the facing edges, which swap with the direction. In English an icon at x
    // 100, 16 wide, and a word at 120 give 120 - 116 = 4; in Arabic a word at 100, 40 wide, and an
    // icon at 144 give 144 - 140 = 4.
    const gap = lang === 'ar' ? icon.x - (word.x + word.width) : word.x - (icon.x + icon.width);
    expect(gap).toBeGreaterThanOrEqual(3.5);
    // The number of grid cards is kept as the baseline for the express filter further down, where
    // the products are drawn as rows.
    const cards = await listing(page).locator('[data-testid^="card-"]').count();
    await listing(page).locator(tid('layout-list')).click();
    await listing(page).locator('[data-testid^="row-"]').first().waitFor();
    // A count does not wait, so it comes after the first row has appeared; taken earlier it could
    // still see the old grid.
    expect(await listing(page).locator('[data-testid^="card-"]').count()).toBe(0);
    await shot(page, `${lang}-marketplace-list`);
    await listing(page).locator(tid('express-switch')).click();
    await until(() => requests.includes('/mivo/v1/u/mobiles_and_accessories/?&express=1'), 10000, 'the express request');
    // The request alone does not show that the list changed. The old rows stay countable until the
    // answer is drawn, so this keeps looking until there are fewer rows than there were cards.
    await until(async () => (await listing(page).locator('[data-testid^="row-"]').count()) < cards, 10000, 'fewer rows');
    await shot(page, `${lang}-marketplace-express`);
    // The toggle is one button: it ignores a second press within 500 ms of the first.
    await pastPressGuard();
    await listing(page).locator(tid('layout-grid')).click();
    await listing(page).locator('[data-testid^="card-"]').first().waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe.each(['ar', 'en'] as const)('a static listing page (%s)', (lang) => {
  it('shows its widgets without the top bar or a filter button', async () => {
    const { page, context, pageErrors } = await openPage(browser, { ...PHONE, locale: 'ar-SA' });
    await startIn(page, lang, appUrl('/grocery/weekly-offers'));
    // This wait has to come first: the two zero counts below do not wait, and would pass on a page
    // that has drawn nothing yet.
    await listing(page).locator(tid('plp-static')).waitFor({ timeout: 20000 });
    expect(await listing(page).locator(tid('plp-top-bar')).count()).toBe(0);
    expect(await listing(page).locator(tid('plp-filter')).count()).toBe(0);
    // Every widget kind of the page is drawn, the carousel's products asked for by the page.
    for (const kind of ['banner-element', 'carousel-element', 'products-carousel-element', 'info-element']) {
      await listing(page).locator(tid(`widget-${kind}`)).waitFor({ timeout: 20000 });
    }
    await listing(page).locator(tid('product-carousel-vertical-offers-products-0')).waitFor({ timeout: 20000 });
    await shot(page, `${lang}-static-page`);
    await listing(page).locator(tid('widget-info-element')).scrollIntoViewIfNeeded();
    await shot(page, `${lang}-static-page-end`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('a listing of 1,000 products', () => {
  it('appends pages 2 to 10 at the end of the list without dropping one, and times the 10th', async () => {
    const { page, context, pageErrors } = await openPage(browser, { ...PHONE, locale: 'ar-SA' });
    const requests = watchListingRequests(page);
    await startIn(page, 'en', appUrl('/grocery/grocery-test_bulk'));
    // The first tile of page 1 must stand before the observer is installed and the scrolling
    // starts.
    await listing(page).locator(tid('tile-BULK-0001')).waitFor({ timeout: 20000 });
    // The page notes when the last tile of each page first stands in the document.
    await page.evaluate(() => {
      // Product pictures would fill the default buffer of 250 before page 10 is asked for.
      performance.setResourceTimingBufferSize(10000);
      const seen: Record<string, number> = {};
      // The object is shared through the window, because a later evaluate call can't reach this
      // function's variables. The observer keeps writing to the same object.
      (window as unknown as { __tiles: Record<string, number> }).__tiles = seen;
      new MutationObserver(() => {
        // Pages hold 24 products, so page n ends at n * 24: page 2 at BULK-0048 and page 10 at
        // BULK-0240.
        for (let n = 2; n <= 10; n++) {
          const id = `tile-BULK-${String(n * 24).padStart(4, '0')}`;
          // Only the first sighting is stored; later changes to the document leave the time as it
          // is.
          if (!seen[id] && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    for (let n = 2; n <= 10; n++) {
      const last = `BULK-${String(n * 24).padStart(4, '0')}`;
      // Looks for the page's last tile first and scrolls only while it is missing. Each page gets
      // its own 20 seconds, and the next one is not waited for until this one stands.
      await until(async () => {
        if (await listing(page).locator(tid(`tile-${last}`)).count()) return true;
        await scrollListToEnd(page);
        return false;
      }, 20000, `page ${n}`);
    }
    const timing = await page.evaluate(() => {
      const tiles = (window as unknown as { __tiles: Record<string, number> }).__tiles;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const out: Record<number, { request: number; answer: number; appended: number }> = {};
      for (let n = 2; n <= 10; n++) {
        const entry = entries.find((e) => e.name.includes('test_bulk') && e.name.endsWith(`page=${n}`));
        const shown = tiles[`tile-BULK-${String(n * 24).padStart(4, '0')}`];
        if (entry && shown) {
          // Both clocks count from the page's start, so they can be subtracted. A request at 5000
          // answered at 5120, with its tile seen at 5200, gives an answer of 120 and an appended
          // time of 200.
          out[n] = { request: Math.round(entry.startTime), answer: Math.round(entry.responseEnd - entry.startTime), appended: Math.round(shown - entry.startTime) };
        }
      }
      return out;
    });
    // The first request carries no page number and counts as page 1.
    const pages = requests.filter((r) => r.includes('test_bulk')).map((r) => Number(/page=(\d+)/.exec(r)?.[1] ?? 1));
    // Checks the order and the absence of repeats among the first ten. The slice leaves out page
    // 11, which the last scroll may already have asked for.
    expect(pages.slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Nine entries stand for pages 2 to 10. A page lacking its request or its tile time was left
    // out above and fails here, before the log line reads page 10.
    expect(Object.keys(timing)).toHaveLength(9);
    const out = path.join(__dirname, '..', '.local', 'listing-perf.json');
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify(timing, null, 2));
    console.log(`10th page: answer ${timing[10].answer} ms, its last tile in the document ${timing[10].appended} ms after it was asked for`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
