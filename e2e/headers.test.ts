/*
 * Checks in a real browser that a stored Arabic city name reaches the review request as a
 * percent-encoded header. The page is loaded once so that its origin's storage can be written,
 * then reloaded so that the app starts with that city and cart.
 */
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const MILK = 'GR-ALMARAI-MILK-1L-TB';

describe('request headers in the browser', () => {
  // A browser refuses a fetch whose header holds a character above U+00FF before anything leaves.
  it('still reviews the stored cart at start-up while an Arabic city name is held', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    await page.waitForSelector('[data-testid="tab-Home"]');
    await page.evaluate((sku) => {
      localStorage.setItem('userSelectedCity', 'الخرج');
      localStorage.setItem('com.tobu.cart', JSON.stringify({ [sku]: { quantity: 1 } }));
    }, MILK);
    // The wait is set up before the reload, since an answer that came earlier would be missed.
    const review = page.waitForResponse((r) => r.url().endsWith('/checkout/v2/order/review'), { timeout: 15000 });
    await page.reload();
    const answer = await review;
    expect(answer.status()).toBe(200);
    // Each of the five Arabic letters becomes two escaped bytes, so the header carries 30 plain
    // ASCII characters.
    expect(answer.request().headers().city).toBe(encodeURIComponent('الخرج'));
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
