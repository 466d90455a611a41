/*
 * Drives the storefront's home page through the browser, once in Arabic and once in English: its
 * widgets, swipes between tabs, the sliding top bar, banner and cart presses, and the failure and
 * no-service views. Each test opens its own page through openHome, acts on it, then checks that no
 * page error was raised and closes the context. Steps that reach the server are also checked
 * against the backend's request log, cut off at a time taken just before the press.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, shot } from './browser';
import {
  backendLog,
  byTestId,
  failNextPage,
  GROCERY_KINDS,
  openHome,
  sceneX,
  scrollList,
  swipeAcross,
  topPartY,
  waitForWidget,
  type Language,
  until,
} from './screens/home';
import { networkQuiet } from './wait';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Visible texts the tests search for or compare. The add, dates and retry texts are matched
 * exactly, so they must equal the whole label; cities only has to occur somewhere in the view's
 * text.
 */
const TEXT: Record<Language, { add: string; dates: string; retry: string; cities: string }> = {
  ar: { add: 'أضف', dates: 'التمور', retry: 'إعادة المحاولة', cities: 'الرياض' },
  en: { add: 'Add', dates: 'Dates', retry: 'Retry', cities: 'Currently in Riyadh, Jeddah, Dammam, Khobar.' },
};

describe.each<Language>(['ar', 'en'])('storefront in %s at phone size', (language) => {
  it('draws every widget kind from the backend, the blog cards on the Blog tab', async () => {
    const { page, context, pageErrors, outsideRequests } = await openHome(browser, language);
    for (const kind of GROCERY_KINDS) await waitForWidget(page, kind);
    expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await byTestId(page, 'home-tab-blog').click();
    await waitForWidget(page, 'blog');
    expect(await byTestId(page, 'widget-blog').count()).toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  // Arabic reads from the right: its first tab stands at the right, and the finger moves right to go on.
  const [onward, backward]: (1 | -1)[] = language === 'ar' ? [1, -1] : [-1, 1];

  // The steps build on each other: each swipe starts from the tab the one before left showing. The
  // backward swipe comes first because only the first tab has nothing before it, and an x of 0
  // marks the scene that is in place.
  it('swipes to the Blog tab and back by touch, the way the language reads; a drag on the banner carousel leaves the tabs', async () => {
    const { page, context, pageErrors } = await openHome(browser, language, 'riyadh', { hasTouch: true });
    await waitForWidget(page, 'banner-element');
    const blogTab = page.getByRole('tab', { name: language === 'ar' ? 'المدونة' : 'Blog' });
    // Backwards from the first tab there is nothing: the tab stays, and the browser does not go Back.
    await swipeAcross(page, 'widget-banner-element', backward);
    expect(await sceneX(page, 'grocery')).toBe(0);
    await swipeAcross(page, 'widget-banner-element', onward);
    expect(await sceneX(page, 'blog')).toBe(0);
    expect(await blogTab.getAttribute('aria-selected')).toBe('true');
    await waitForWidget(page, 'blog');
    await shot(page, `home-swiped-to-blog-${language}`);
    // The swipe back has to begin on a blog card, since the grocery banners belong to the scene
    // that has moved away.
    await swipeAcross(page, 'widget-blog', backward);
    expect(await sceneX(page, 'grocery')).toBe(0);
    expect(await blogTab.getAttribute('aria-selected')).toBe('false');
    // The same direction that changed the tab from a banner must not do so from the carousel, so
    // the grocery scene is expected to stay at 0.
    await swipeAcross(page, 'widget-carousel-element', onward);
    expect(await sceneX(page, 'grocery')).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('swipes to the Blog tab by a mouse drag across a banner, which opens nothing', async () => {
    const { page, context, pageErrors } = await openHome(browser, language);
    await waitForWidget(page, 'banner-element');
    // No touch option is given to openHome here, and the last argument asks for a mouse. A drag
    // that ends on a banner could also count as a press on it, so the next checks want the Blog
    // scene in place, no listing screen and an unchanged path.
    await swipeAcross(page, 'widget-banner-element', onward, 'mouse');
    expect(await sceneX(page, 'blog')).toBe(0);
    expect(await byTestId(page, 'plp-screen').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('slides the top bar away while scrolling down and brings it back scrolling up', async () => {
    const { page, context, pageErrors } = await openHome(browser, language);
    await waitForWidget(page, 'info-element');
    expect(await topPartY(page)).toBeGreaterThanOrEqual(0);
    // Scrolling 700 down must carry the top part more than 150 above the window's edge, while the
    // alternate search stays visible. The later -3000 is far more than the 700 scrolled, enough to
    // return to the top of the list.
    await scrollList(page, 700);
    expect(await topPartY(page)).toBeLessThan(-150);
    expect(await byTestId(page, 'home-search-alternate').isVisible()).toBe(true);
    await scrollList(page, -3000);
    expect(await topPartY(page)).toBeGreaterThanOrEqual(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens the listing of a banner', async () => {
    const { page, context, pageErrors } = await openHome(browser, language);
    await waitForWidget(page, 'banner-element');
    // Taken before the click, so that log entries from earlier steps are left out and only
    // requests at or after this moment count.
    const since = Date.now();
    await byTestId(page, 'widget-banner-element').getByRole('button', { name: TEXT[language].dates, exact: true }).click();
    // The listing opens and asks for the banner's own address.
    await byTestId(page, 'plp-screen').waitFor({ state: 'visible', timeout: 30000 });
    const asked = async () =>
      (await backendLog()).some((r) => r.at >= since && r.path.startsWith('/mivo/v1/u/grocery/grocery-snacks_and_chocolates-dates'));
    await until(asked, true);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("adds a carousel product with one order review, and the Cart tab's badge shows the count", async () => {
    const { page, context, pageErrors } = await openHome(browser, language);
    await waitForWidget(page, 'products-carousel-element');
    const since = Date.now();
    await byTestId(page, 'widget-products-carousel-element').getByRole('button', { name: TEXT[language].add, exact: true }).first().click();
    const reviews = async () => (await backendLog()).filter((r) => r.at >= since && r.path === '/checkout/v2/order/review');
    // Waiting for the first review is not enough to prove there is just one. Once the badge shows
    // the count, the network is left to settle and the reviews are counted again; a late second
    // request would make that 2 and fail the test.
    await until(async () => (await reviews()).length, 1);
    await until(async () => (await byTestId(page, 'tab-Cart').innerText()).includes('1'), true);
    await networkQuiet(page);
    expect(await reviews()).toHaveLength(1);
    await until(() => byTestId(page, 'add-to-cart-count').first().innerText(), '1');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the retry card when the page fails with a 500, and Retry loads it', async () => {
    // The failure must be set up before the page opens, and for the same city, so that the home
    // page's own load meets it. Retry is pressed once, and the banners must then appear.
    await failNextPage('jeddah');
    const { page, context, pageErrors } = await openHome(browser, language, 'jeddah');
    const retry = page.getByText(TEXT[language].retry, { exact: true });
    await retry.waitFor({ state: 'visible', timeout: 20000 });
    await retry.click();
    await waitForWidget(page, 'banner-element');
    expect(await retry.isVisible()).toBe(false);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the not-available view in a city without the grocery service', async () => {
    const { page, context, pageErrors } = await openHome(browser, language, 'mecca');
    const view = byTestId(page, 'no-grocery-service');
    await view.waitFor({ state: 'visible', timeout: 20000 });
    expect(await view.innerText()).toContain(TEXT[language].cities);
    // The view replaces the storefront rather than covering it: the search must be missing from
    // the page, not merely hidden.
    expect(await byTestId(page, 'home-search').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
