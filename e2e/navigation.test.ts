/*
 * Exercises the app's shell in a real browser: the order and switching of the tabs, the offline
 * cover, the browser's back button and the alert dialog. Each test opens its own context, so
 * offline mode, permissions and history do not carry over, while the browser itself is shared.
 * Most steps wait for an element to appear or go before the next action.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Answers for this very moment without waiting, so call it only after a wait has shown that the
 * screen has settled.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first().isVisible();

async function tabLefts(page: Page, screens: string[]): Promise<number[]> {
  return Promise.all(
    screens.map(async (screen) => (await page.locator(`[data-testid="tab-${screen}"]`).boundingBox())?.x ?? NaN),
  );
}

describe('tab shell on the web', () => {
  it('starts on Home, standing rightmost under Arabic, and switches tabs', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    await page.waitForSelector('[data-testid="tab-bar"]', { timeout: 30000 });
    const lefts = await tabLefts(page, ['Settings', 'Cart', 'Category', 'Home']);
    // The screens are named from left to right as Arabic should place them, so their left edges
    // must already rise: 0, 98, 195, 293 passes, while 293, 195, 98, 0 does not. The copy matters,
    // because sort changes the array it is called on.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    await page.waitForSelector('[data-testid="home-screen"]', { state: 'visible', timeout: 30000 });
    await page.click('[data-testid="tab-Category"]');
    await page.waitForSelector('[data-testid="category-screen"]');
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('covers the app while the browser is offline; Retry looks again', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    await page.waitForSelector('[data-testid="tab-bar"]', { timeout: 30000 });
    // Cuts the network only once the app is drawn; the page could not load at all if this came
    // first.
    await context.setOffline(true);
    await page.waitForSelector('[data-testid="offline-overlay"]');
    // One overlay for the whole app, whatever the number of mounted tabs (a second would fail the click).
    await page.locator('[data-testid="offline-retry"]').click();
    // Still offline: the overlay is back after the second look.
    await page.waitForSelector('[data-testid="offline-overlay"]');
    // Retry is not pressed this time: the connection's return alone has to take the overlay away.
    await context.setOffline(false);
    await page.waitForSelector('[data-testid="offline-overlay"]', { state: 'detached' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('browser history and dialogs', () => {
  it('goes back with the browser from a pushed screen to the tab root', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/product/ABC123'));
    await page.waitForSelector('[data-testid="product-detail"]', { state: 'visible', timeout: 30000 });
    // The test itself opened only the product address, so the Home entry that this step lands on
    // has to come from the app.
    await page.goBack();
    await page.waitForSelector('[data-testid="product-detail"]', { state: 'detached' });
    expect(await visible(page, 'home-screen')).toBe(true);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('draws the app alert on the web and closes it with its button', async () => {
    // A position in a country the shop does not serve makes the first-run sheet's detection warn.
    const { page, context, pageErrors } = await openPage(browser, {
      locale: 'ar-SA',
      permissions: ['geolocation'],
      geolocation: { latitude: 25.0805, longitude: 55.1403 },
      firstRun: true,
    });
    await page.goto(appUrl('/'));
    // The sheet's button starts the detection, which needs both the granted permission and the
    // position given to the context above.
    await page.locator('[data-testid="loc-lang-detect"]').click({ timeout: 30000 });
    const dialog = page.locator('[data-testid="alert-dialog"]');
    await dialog.waitFor({ state: 'visible', timeout: 30000 });
    // The title is expected in Arabic, since the page was opened with an Arabic locale.
    expect(await dialog.getAttribute('aria-label')).toBe('نتمنى أن نصل إليك قريباً!');
    // No name is given, so the click works only while the dialog holds exactly one button; a
    // second would make the locator ambiguous and fail the test.
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
