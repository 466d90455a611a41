/*
 * Opens the app in one shared browser and checks how it starts: where the tabs are drawn, which
 * one is selected and which way the document runs. Each test takes a page and context from
 * openPage, goes to an address, waits for the Home tab, compares what it finds and closes the
 * context. Tab order is judged by drawn position through tabBar, not by the order of the markup.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If launchBrowser fails, browser is still unset here; the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

const TABS = ['Home', 'Category', 'Cart', 'Settings'];

/** The tab screens as they stand on the screen, left to right, and the selected one. */
async function tabBar(page: Page): Promise<{ order: string[]; selected: string | undefined }> {
  await page.waitForSelector('[data-testid="tab-Home"]');
  const found = await Promise.all(
    TABS.map(async (screen) => {
      const tab = page.locator(`[data-testid="tab-${screen}"]`);
      const box = await tab.boundingBox();
      const selected = (await tab.getAttribute('aria-selected')) === 'true';
      return { screen, x: box?.x ?? Number.NaN, selected };
    }),
  );
  return {
    order: [...found].sort((a, b) => a.x - b.x).map((t) => t.screen),
    selected: found.find((t) => t.selected)?.screen,
  };
}

describe('start-up in the browser', () => {
  it('starts in Arabic with the four tabs right to left and Home selected at the right', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    // Sorting by x puts the leftmost tab first, so Home as the last entry means it is drawn
    // farthest right.
    expect(await tabBar(page)).toEqual({ order: ['Settings', 'Cart', 'Category', 'Home'], selected: 'Home' });
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('mirrors the tabs once the language is English', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    await tabBar(page);
    // localStorage belongs to the page's origin, so the app must be open before this write. The
    // reload then starts the app with 'en' stored while the browser's locale stays ar-SA.
    await page.evaluate(() => localStorage.setItem('language', 'en'));
    await page.reload();
    expect(await tabBar(page)).toEqual({ order: ['Home', 'Category', 'Cart', 'Settings'], selected: 'Home' });
    expect(await page.getAttribute('html', 'dir')).toBe('ltr');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens the product page for the launch address /product/ABC123', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/product/ABC123'));
    await page.waitForSelector('[data-testid="tab-Home"]');
    // The product screen of the product subsystem stands behind this name.
    await page.waitForSelector('[data-testid="product-detail"]', { state: 'visible', timeout: 10000 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
