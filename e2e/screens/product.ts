// The product page's steps for browser tests, in one place.
import type { Page } from 'playwright-core';

import { appUrl } from '../browser';

/**
 * Takes the first match in document order, visible or not, so a test id drawn twice does not trip
 * Playwright's strict mode.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

export const productPage = {
  async open(page: Page, sku: string) {
    await page.goto(appUrl(`/product/${sku}`));
    await byId(page, 'product-title').waitFor({ state: 'visible', timeout: 30000 });
  },
  title: (page: Page) => byId(page, 'product-title').innerText(),
  /** The promise line's text once there is one. */
  async promise(page: Page): Promise<string> {
    const line = byId(page, 'seller-promise');
    await line.waitFor({ state: 'visible', timeout: 15000 });
    return (await line.innerText()).trim();
  },
  /** Waits until the promise line says something other than `before`, and gives it. */
  async promiseOtherThan(page: Page, before: string): Promise<string> {
    // The function is polled inside the page. An empty or unchanged line gives null, which is
    // falsy and keeps the poll going; the first new text ends it and becomes the handle's value.
    // Only `before` is passed in, since helpers of this module such as `byId` do not exist in the
    // page.
    const handle = await page.waitForFunction(
      (old) => {
        const line = document.querySelector('[data-testid="seller-promise"]');
        const text = line?.textContent?.trim() ?? '';
        return text !== '' && text !== old ? text : null;
      },
      before,
      { timeout: 15000 },
    );
    return (await handle.jsonValue()) as string;
  },
  chooseSize: (page: Page, size: string) => byId(page, `product-size-${size}`).click(),
  async changeCity(page: Page, cityName: RegExp) {
    await byId(page, 'change-city').click();
    await byId(page, 'city-sheet').waitFor({ state: 'visible' });
    // No `first()` here: the pattern must match a single element in the sheet, or the click
    // throws.
    await page.locator('[data-testid="city-sheet"]').getByText(cityName).click();
    // Waits for removal, so that a following click does not land on the closing sheet.
    await byId(page, 'city-sheet').waitFor({ state: 'detached' });
  },
  back: (page: Page) => byId(page, 'product-back').click(),
  openDescription: (page: Page) => byId(page, 'product-description-open').click(),
  addToCart: (page: Page) => page.locator('[data-testid="product-bar"] [data-testid^="add-to-cart-"]').first().click(),
};
