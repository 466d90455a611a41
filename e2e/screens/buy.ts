// The buying steps of the product page for browser tests, in one place.
import type { Page } from 'playwright-core';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

export const buyPage = {
  buyNow: (page: Page) => byId(page, 'add-to-cart-buy-now').click(),
  async waitForSizePanel(page: Page) {
    await byId(page, 'variant-selector').waitFor({ state: 'visible', timeout: 15000 });
  },
  chooseSizeInPanel: (page: Page, size: string) =>
    page.locator('[data-testid="variant-selector"] [data-testid="product-size-' + size + '"]').first().click(),
  panelButton: (page: Page) => byId(page, 'variant-selector-add'),
  confirmSize: (page: Page) => byId(page, 'variant-selector-add').click(),
  async waitForSizePanelGone(page: Page) {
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
  async cartCount(page: Page, sku: string): Promise<string> {
    const count = page.locator(`[data-testid="cart-item-${sku}"] [data-testid="add-to-cart-count"]`).first();
    await count.waitFor({ state: 'visible', timeout: 15000 });
    return (await count.innerText()).trim();
  },
};
