/*
 * Smoke test for the built web app: it opens the start page in an Arabic browser and checks text
 * direction, language, page errors and outside requests.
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

describe('web app', () => {
  it('draws in Arabic, right to left, with no page error and nothing leaving the machine', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    // The tab bar shows that the app has drawn, so the attributes are read after start-up.
    await page.waitForSelector('[data-testid="tab-Home"]');
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('ar');
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});
