import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage } from './browser';
import {
  PHONE,
  backendSuggestions,
  delaySuggestion,
  openApp,
  openSearch,
  rowTexts,
  shot,
  waitForSuggestions,
  type Language,
} from './screens/search';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// What the page's test openers hold; read in the page.
const openers = (page: Page) =>
  page.evaluate(() => {
    const o = globalThis.__shopTest;
    return { filterAnswers: o.filterAnswers, reloads: o.reloads, tabChanges: o.tabChanges, toursCompleted: o.toursCompleted };
  });

async function start(language: Language) {
  const watched = await openPage(browser, { locale: language === 'ar' ? 'ar-SA' : 'en-US', viewport: PHONE });
  await openApp(watched.page, language);
  return watched;
}

const CASES: { language: Language; three: string; fast: [string, string] }[] = [
  { language: 'en', three: 'ban', fast: ['ban', 'bana'] },
  { language: 'ar', three: 'تفا', fast: ['كري', 'كريم'] },
];

describe.each(CASES)('search in $language at phone size', ({ language, three, fast }) => {
  it('three letters show the backend’s suggestions; a pick opens the search listing with its count', async () => {
    const { page, context, pageErrors, outsideRequests } = await start(language);
    await openSearch(page);
    expect(await page.locator('[data-testid="search-trending-row"]:visible').count()).toBe(14);
    expect(await page.evaluate(() => document.querySelector('[data-testid="search-screen"] [dir]')?.getAttribute('dir'))).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `search-trending-${language}`);

    const expected = await backendSuggestions(page, three, language);
    expect(expected.length).toBeGreaterThan(0);
    await page.locator('[data-testid="search-input"]').pressSequentially(three, { delay: 120 });
    await waitForSuggestions(page, expected);
    await shot(page, `search-suggestions-${language}`);

    await page.locator('[data-testid="search-suggestion-row"]:visible').first().click();
    await page.waitForSelector('[data-testid="placeholder-PLP"]', { state: 'visible', timeout: 15000 });
    const route = await page.evaluate(() => globalThis.__shopTest.currentRoute());
    expect(route.name).toBe('PLP');
    expect(route.passProps.title).toBe(expected[0]);
    const listing = await page.evaluate(
      (url) => globalThis.__shopTest.loadListing(url),
      route.passProps.url,
    );
    expect(listing?.q).toBe(expected[0]);
    expect(listing?.totalCount).toBeGreaterThan(0);

    // Back on the search screen the history holds the pick.
    await page.goBack();
    await page.locator('[data-testid="search-input"]').waitFor({ state: 'visible' });
    await page.locator('[data-testid="search-clear"]').click();
    await page.waitForSelector('[data-testid="search-history"]', { state: 'visible' });
    expect(await rowTexts(page, 'search-recent-row')).toEqual([expected[0]]);
    await shot(page, `search-history-${language}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('typing fast then slow shows only the last text’s suggestions', async () => {
    const { page, context, pageErrors } = await start(language);
    const [early, late] = fast;
    const earlyAnswer = await backendSuggestions(page, early, language);
    const lastAnswer = await backendSuggestions(page, late, language);
    expect(earlyAnswer).not.toEqual(lastAnswer);
    await delaySuggestion(page, early, 1500);
    await openSearch(page);
    const field = page.locator('[data-testid="search-input"]');
    await field.pressSequentially(early, { delay: 20 });
    await field.pressSequentially(late.slice(early.length), { delay: 20 });
    await waitForSuggestions(page, lastAnswer);
    // Past the late answer of the earlier text.
    await page.waitForTimeout(2000);
    expect(await rowTexts(page, 'search-suggestion-row')).toEqual(lastAnswer);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('filters a listing by one brand and express: badges, the handed-back request and the reloaded list', async () => {
    const { page, context, pageErrors } = await start(language);
    const total = await page.evaluate(() => globalThis.__shopTest.openFilters('/grocery/grocery-beverages'));
    expect(total).toBeGreaterThan(0);
    await page.waitForSelector('[data-testid="filters-screen"]', { state: 'visible', timeout: 30000 });
    await shot(page, `filters-${language}`);

    const brandRow = page.locator('[data-testid="filters-value-brand"]:visible').first();
    const brandLabel = (await brandRow.getAttribute('aria-label')) ?? '';
    await brandRow.click();
    await page.locator('[data-testid="filters-switch-is_express"]:visible').click();
    const badge = (facet: string) => page.locator(`[data-testid="filters-facet-${facet}"] [data-testid="filters-facet-count"]`).innerText();
    expect([await badge('brand'), await badge('is_express')]).toEqual(['1', '1']);
    // Past the switch's own movement.
    await page.waitForTimeout(400);
    await shot(page, `filters-chosen-${language}`);
    await page.getByText(language === 'ar' ? 'تطبيق التصفية' : 'Apply Filters', { exact: true }).click();

    await page.waitForSelector('[data-testid="filters-screen"]', { state: 'detached', timeout: 15000 });
    await page.waitForFunction(() => globalThis.__shopTest.reloads.length === 1, null, { timeout: 15000 });
    const { filterAnswers, reloads } = await openers(page);
    expect(filterAnswers).toHaveLength(1);
    const [{ result, filterCount }] = filterAnswers;
    expect(filterCount).toBe(2);
    expect(result.is_express).toEqual(['1']);
    expect(result.brand).toHaveLength(1);
    expect(brandLabel.startsWith(language === 'en' ? result.brand[0] : '')).toBe(true);
    const [reload] = reloads;
    expect(reload.path).toBe(`/mivo/v1/u/grocery/grocery-beverages/${encodeURIComponent(result.brand[0])}/?is_express=1`);
    expect(reload.totalCount).toBeGreaterThan(0);
    expect(reload.totalCount).toBeLessThan(total);
    expect(reload.search).toMatchObject({ brand: result.brand, is_express: ['1'] });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the close button hands nothing back; RESET asks first and, answered yes, hands back empty facets', async () => {
    const { page, context, pageErrors } = await start(language);
    const open = () => page.evaluate(() => globalThis.__shopTest.openFilters('/grocery/grocery-beverages'));
    const screenShown = '[data-testid="filters-screen"]';
    await open();
    await page.waitForSelector(screenShown, { state: 'visible', timeout: 30000 });
    await page.locator('[data-testid="filters-value-brand"]:visible').first().click();
    // The drawn close button at the other end of the bar from RESET.
    await page.locator('[data-testid="filters-reset"]').locator('xpath=ancestor::*[.//*[local-name()="svg"]][1]').locator('svg').first().click();
    await page.waitForSelector(screenShown, { state: 'detached', timeout: 15000 });
    expect((await openers(page)).filterAnswers).toEqual([]);

    await open();
    await page.waitForSelector(screenShown, { state: 'visible', timeout: 30000 });
    await page.locator('[data-testid="filters-value-brand"]:visible').first().click();
    await page.locator('[data-testid="filters-reset"]').click();
    const dialog = page.locator('[data-testid="alert-dialog"]');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getAttribute('aria-label')).toBe(language === 'ar' ? 'هل تريد إعادة ضبط خيارات التصفية؟' : 'Do you want to reset filters?');
    await shot(page, `filters-reset-${language}`);
    await dialog.getByRole('button', { name: language === 'ar' ? 'نعم' : 'Yes' }).click();
    await page.waitForSelector(screenShown, { state: 'detached', timeout: 15000 });
    const [answer] = (await openers(page)).filterAnswers;
    expect(answer).toEqual({ result: { category: ['grocery-beverages'], brand: [] }, filterCount: 0 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the tour steps through four screens and switches tab 0, then 1', async () => {
    const { page, context, pageErrors } = await start(language);
    await page.evaluate(() => globalThis.__shopTest.openTour());
    const counter = page.locator('[data-testid="tour-counter"]');
    await counter.waitFor({ state: 'visible', timeout: 30000 });
    await shot(page, `tour-1-${language}`);
    for (const step of ['2/4', '3/4', '4/4']) {
      await page.locator('[data-testid="tour-next"]').click();
      await page.waitForFunction((want) => document.querySelector('[data-testid="tour-counter"]')?.textContent === want, step);
      await shot(page, `tour-${step[0]}-${language}`);
      await page.waitForTimeout(550);
    }
    await page.locator('[data-testid="tour-next"]').click();
    await counter.waitFor({ state: 'detached', timeout: 15000 });
    const { tabChanges, toursCompleted } = await openers(page);
    expect(tabChanges).toEqual([0, 1]);
    expect(toursCompleted).toBe(1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
