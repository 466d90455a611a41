// The buying steps of the product page for browser tests, in one place.
import type { Page } from 'playwright-core';

/**
 * Takes the first match, so an id drawn more than once doesn't trip Playwright's strict mode. The
 * lookup runs afresh at each action.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * The click steps return once the press is done, not when its result shows, so a test pairs them
 * with the matching wait, such as buyNow and then waitForSizePanel.
 */
export const buyPage = {
  buyNow: (page: Page) => byId(page, 'add-to-cart-buy-now').click(),
  async waitForSizePanel(page: Page) {
    await byId(page, 'variant-selector').waitFor({ state: 'visible', timeout: 15000 });
  },
  // Scoped to the panel, so a button with the same size id elsewhere on the page is not pressed.
  chooseSizeInPanel: (page: Page, size: string) =>
    page.locator('[data-testid="variant-selector"] [data-testid="product-size-' + size + '"]').first().click(),
  // Hands back the locator unpressed, so a test can check the button before confirmSize clicks it.
  panelButton: (page: Page) => byId(page, 'variant-selector-add'),
  confirmSize: (page: Page) => byId(page, 'variant-selector-add').click(),
  async waitForSizePanelGone(page: Page) {
    // Detached means out of the DOM; a panel that is merely hidden runs into the timeout.
    await byId(page, 'variant-selector').waitFor({ state: 'detached', timeout: 15000 });
  },
  async waitForAccount(page: Page) {
    await byId(page, 'account-screen').waitFor({ state: 'visible', timeout: 15000 });
  },
  async waitForBoughtTogether(page: Page) {
    const block = byId(page, 'fbt');
    await block.waitFor({ state: 'attached', timeout: 15000 });
    await block.scrollIntoViewIfNeeded();
  },
  addBoughtTogether: (page: Page) => byId(page, 'fbt-add').click(),
  async waitForCart(page: Page) {
    await byId(page, 'cart-screen').waitFor({ state: 'visible', timeout: 15000 });
  },
  // Gives the text as drawn, so compare with '2', not 2.
  async cartCount(page: Page, sku: string): Promise<string> {
    const count = page.locator(`[data-testid="cart-item-${sku}"] [data-testid="add-to-cart-count"]`).first();
    await count.waitFor({ state: 'visible', timeout: 15000 });
    return (await count.innerText()).trim();
  },
  /** Starts the app with `lines` as the stored cart, and waits for the tab bar. */
  async startWithCart(page: Page, url: string, key: string, lines: Record<string, { quantity: number }>) {
    // Storage belongs to an origin, so the app must be open before the cart can be written.
    await page.goto(url);
    await byId(page, 'tab-Home').waitFor({ state: 'visible', timeout: 30000 });
    await page.evaluate((given) => localStorage.setItem(given.key, given.text), { key, text: JSON.stringify(lines) });
    // The second load starts the app with the stored lines already there.
    await page.reload();
    await byId(page, 'tab-Home').waitFor({ state: 'visible', timeout: 30000 });
  },
  async openApplePay(page: Page) {
    await byId(page, 'apple-pay-button').click();
    await byId(page, 'apple-pay-sheet').waitFor({ state: 'visible', timeout: 15000 });
  },
  // Needs the sheet from openApplePay, and does not wait for the payment's outcome.
  async payInSheet(page: Page, given: { email: string; phone: string; street: string; city: string }) {
    await byId(page, 'apple-pay-email').fill(given.email);
    await byId(page, 'apple-pay-phone').fill(given.phone);
    await byId(page, 'apple-pay-street').fill(given.street);
    await byId(page, 'apple-pay-city').fill(given.city);
    await byId(page, 'apple-pay-pay').click();
  },
  async waitForNotice(page: Page) {
    await byId(page, 'notification-banner').waitFor({ state: 'visible', timeout: 15000 });
  },
};
