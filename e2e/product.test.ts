/*
 * Checks the product page at phone size in two locales: opening by address, delivery promises, a
 * description with active content, and adding to the cart. The productPage helper does the
 * presses, while the tests watch the traffic, either through Playwright events or through the
 * request log the server keeps. A listener or a wait for a request is set up before the action
 * that causes it, because an event that has already passed is not reported again.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE, appUrl, launchBrowser, openPage } from './browser';
import { productPage } from './screens/product';
import { networkQuiet } from './wait';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The jeddah pattern is anchored to match a whole label and allows a trailing left-to-right mark
 * in Arabic. The other two are loose, because a promise is a longer text with the city somewhere
 * in it.
 */
const LANGUAGES = [
  { name: 'Arabic', locale: 'ar-SA', jeddah: /^جدّة\u200E?$/, riyadh: /الرياض/, inJeddah: /جدّة/ },
  { name: 'English', locale: 'en-US', jeddah: /^Jeddah$/, riyadh: /Riyadh/, inJeddah: /Jeddah/ },
] as const;

interface Logged {
  method: string;
  path: string;
  body?: { catalog_simple?: { sku_simple: string }[]; destination?: string; items?: Record<string, unknown>; vendors?: Record<string, string> };
  at: number;
}

/**
 * Narrows the server's log to one exact path from a given moment on. The moment comes from
 * Date.now() in the test, so it is compared directly with the server's own time stamps.
 */
async function requestsSince(since: number, path: string): Promise<Logged[]> {
  const res = await fetch(appUrl('/__test/requests'));
  const { requests } = (await res.json()) as { requests: Logged[] };
  return requests.filter((r) => r.at >= since && r.path === path);
}

/**
 * Answers at once without waiting, so call it after a wait has shown that the screen is up.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first().isVisible();

describe.each(LANGUAGES)('product page in $name at phone size', ({ locale, jeddah, riyadh, inJeddah }) => {
  it('opens from a cold start at /product/<sku>, and Back returns to Home', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    await productPage.open(page, 'MP-HIJAZ-THOBE-WHITE');
    expect(await productPage.title(page)).toMatch(locale.startsWith('ar') ? /^الحجاز ثوب/ : /^Hijaz Classic Cotton Thobe/);
    expect(await productPage.promise(page)).toMatch(riyadh);
    await productPage.back(page);
    await page.locator('[data-testid="product-detail"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="tab-bar"]').waitFor({ state: 'visible' });
    expect(await visible(page, 'tab-Home')).toBe(true);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('shows the new promise after a size change, and asks again for Jeddah after "Change city"', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale, viewport: PHONE });
    await productPage.open(page, 'MP-HIJAZ-THOBE-CREAM');
    const first = await productPage.promise(page);
    // The wait starts before the size is chosen and is awaited afterwards; started later, it could
    // miss a quick request and hang until its timeout.
    const askedForSize = page.waitForRequest((r) => r.url().endsWith('/mivo/v1/getpromise') && (r.postData() ?? '').includes('THOBE-CREAM-58-'));
    await productPage.chooseSize(page, '58');
    await askedForSize;
    // The earlier text is handed over so that the old promise cannot be taken for the new one.
    const afterSize = await productPage.promiseOtherThan(page, first);
    expect(afterSize).toMatch(riyadh);

    // The destination is sent as 'Jeddah' in the Arabic run too, although the label pressed there
    // is Arabic.
    const askedForJeddah = page.waitForRequest(
      (r) => r.url().endsWith('/mivo/v1/getpromise') && (JSON.parse(r.postData() ?? '{}') as { destination?: string }).destination === 'Jeddah',
    );
    await productPage.changeCity(page, jeddah);
    const request = await askedForJeddah;
    const body = JSON.parse(request.postData() ?? '{}') as { catalog_simple: { sku_simple: string }[] };
    // The size chosen earlier has to survive the change of city: the sku still contains 58.
    expect(body.catalog_simple[0].sku_simple).toBe('MP-HIJAZ-THOBE-CREAM-58-NT');
    expect(await productPage.promiseOtherThan(page, afterSize)).toMatch(inJeddah);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('runs nothing of a hostile description: no dialog, no request from it; its link opens outside', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    const dialogs: string[] = [];
    // Registered before the page opens, so a dialog during loading is caught. With a listener in
    // place Playwright leaves the closing to it, and an open dialog would block the page, hence
    // the dismissal.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const hostile: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('__hostile')) hostile.push(r.url());
    });
    await productPage.open(page, 'MP-NAHAS-DALLAH');
    await productPage.openDescription(page);
    const body = page.locator('[data-testid="product-description-html-body"]');
    await body.waitFor({ state: 'visible' });
    // Whatever the description could have started has run by the time the page is quiet.
    await networkQuiet(page, 1000);
    expect(await body.innerText()).not.toMatch(/alert|fetch|script/);
    // The only frame in the page is the storefront's video block, under the product page.
    expect(await page.locator('iframe:not([src*="/video/embed/"])').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(hostile).toEqual([]);
    // Has to be checked before the link is pressed, because that press adds an outside request
    // itself.
    expect(outsideRequests).toEqual([]);
    // The care guide opens in a window of its own, never in the app's page.
    const [outside] = await Promise.all([context.waitForEvent('page'), body.getByRole('link').first().click()]);
    // The outside page need not load: the attempt to reach it is what the next check looks for.
    await outside.waitForLoadState().catch(() => undefined);
    expect(outsideRequests).toContain('https://care.tobu.example/brass');
    expect(page.url()).toBe(appUrl('/product/MP-NAHAS-DALLAH'));
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("adds to the cart from the page: one review with the offer's sku and vendor", async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale, viewport: PHONE });
    await productPage.open(page, 'MP-HOM-009');
    await networkQuiet(page);
    // Taken once the page is quiet, so reviews sent while it was opening do not count.
    const since = Date.now();
    const reviewed = page.waitForResponse((r) => r.url().endsWith('/checkout/v2/order/review'));
    await productPage.addToCart(page);
    await reviewed;
    // Gives a second, unwanted review time to show up before the log is read.
    await networkQuiet(page);
    const reviews = await requestsSince(since, '/checkout/v2/order/review');
    expect(reviews).toHaveLength(1);
    // The whole object is compared: one piece under the offer's own sku, which is longer than the
    // product's, and no other line.
    expect(reviews[0].body?.items).toEqual({ 'MP-HOM-009-1-SO': 1 });
    expect(reviews[0].body?.vendors).toEqual({ 'MP-HOM-009-1-SO': 'souq-alnahas' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
