import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import {
  TEXTS,
  badge,
  billLines,
  byTestId,
  changeQuantity,
  lastInvoice,
  lineCount,
  openCartTab,
  openShop,
  removeCoupon,
  scrollList,
  sections,
  settled,
  shot,
  typeCoupon,
  type Language,
  type ShopPage,
} from './screens/cart';

const MILK = 'GR-ALMARAI-MILK-1L-TB';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const DALLAH = 'MP-NAHAS-DALLAH-1L-SN';
// Three units left in the backend's stock.
const FEW = 'TEST-FEW';
// The first checkout step for a signed-in customer: the shipping address, or payment when it is known.
const CHECKOUT_STEP = '[data-testid="placeholder-Shipping"], [data-testid="placeholder-Payment"], [data-testid="shipping-screen"], [data-testid="payment-screen"]';
// The Home tab's grocery page (its screen as it stands now, or the storefront that replaces it).
const HOME = '[data-testid="home-screen"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Every line of the backend's invoice is in the bill: its label, and its amount as sent. */
async function expectBillMatches(shop: ShopPage) {
  const invoice = lastInvoice(shop);
  expect(invoice.length).toBeGreaterThan(0);
  const bill = (await billLines(shop.page)).join('\n');
  for (const entry of invoice) {
    expect(bill).toContain(entry.label);
    if (!(entry.type === 'shipping' && entry.value === 0)) expect(bill).toContain(String(entry.value));
  }
}

describe.each<Language>(['en', 'ar'])('the Cart tab in the browser (%s)', (language) => {
  jest.setTimeout(120000);

  it('groups the shops, counts the units, follows quantity changes and coupons, and empties', async () => {
    const shop = await openShop(browser, language, { lines: { [MILK]: 1, [RICE]: 1, [DALLAH]: 1 }, signedIn: true });
    const { page, context, pageErrors, outsideRequests } = shop;
    await openCartTab(shop);

    expect(await sections(page)).toEqual(['grocery', 'marketplace']);
    expect(await badge(page)).toBe(3);
    await expectBillMatches(shop);
    await shot(page, `cart-${language}-lines`);
    await scrollList(page, 10000);
    await shot(page, `cart-${language}-bill`);
    await scrollList(page, -10000);
    // Mirrored in Arabic: the delete button stands at the start of its row, the quantity at the end.
    const row = byTestId(page, `cart-item-${MILK}`);
    const del = await row.locator(`[data-testid="cart-delete-${MILK}"]`).boundingBox();
    const plus = await row.locator('[data-testid="add-to-cart-plus"]').boundingBox();
    expect(del && plus && (language === 'ar' ? del.x > plus.x : del.x < plus.x)).toBe(true);
    expect(await page.getAttribute('html', 'dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');

    // Every visit to the tab posts a fresh review.
    const beforeVisit = shop.reviews.length;
    await byTestId(page, 'tab-Home').click();
    await openCartTab(shop);
    expect(shop.reviews.length - beforeVisit).toBe(1);

    // "Secure Checkout" enters the checkout (its screens stand as placeholders for now), and back.
    await byTestId(page, 'cart-checkout').click();
    await page.locator(CHECKOUT_STEP).first().waitFor({ state: 'visible', timeout: 15000 });
    await page.goBack();
    await page.locator(CHECKOUT_STEP).first().waitFor({ state: 'detached', timeout: 15000 });
    await settled(shop);

    // One review per change, and the bill follows each answer.
    for (const more of [true, false]) {
      const before = shop.reviews.length;
      await changeQuantity(page, MILK, more);
      await settled(shop);
      expect(shop.reviews.length - before).toBe(1);
      expect(await lineCount(page, MILK)).toBe(more ? '2' : '1');
      expect(await badge(page)).toBe(more ? 4 : 3);
      await expectBillMatches(shop);
    }

    // A signed-in customer's code goes to the review; the success line and the discount show.
    await typeCoupon(page, 'WELCOME10');
    await byTestId(page, 'coupon-success').waitFor({ state: 'visible' });
    await settled(shop);
    expect(shop.reviews.some((r) => r.coupon === 'WELCOME10')).toBe(true);
    expect(lastInvoice(shop).some((e) => e.type === 'discount')).toBe(true);
    await expectBillMatches(shop);
    await scrollList(page, -10000);
    await shot(page, `cart-${language}-coupon`);
    await removeCoupon(page);
    await byTestId(page, 'coupon-success').waitFor({ state: 'detached' });
    await settled(shop);
    expect(lastInvoice(shop).some((e) => e.type === 'discount')).toBe(false);

    // SAVE20 asks for a larger cart: its error shows, and the cart goes on without it.
    await typeCoupon(page, 'SAVE20');
    const error = byTestId(page, 'coupon-error');
    await error.waitFor({ state: 'visible' });
    expect(await error.innerText()).toBe(TEXTS[language].subtotalError);
    await settled(shop);
    expect(shop.answers[shop.answers.length - 1].status).toBe(200);
    await shot(page, `cart-${language}-coupon-error`);

    // Deleting every line: the empty cart, no badge; "Shop Grocery" goes to the grocery storefront.
    for (const sku of [MILK, RICE, DALLAH]) {
      await byTestId(page, `cart-delete-${sku}`).click();
      await settled(shop);
    }
    await byTestId(page, 'empty-cart').waitFor({ state: 'visible' });
    expect(await badge(page)).toBeNull();
    await shot(page, `cart-${language}-empty`);
    await byTestId(page, 'shop-grocery').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') === 'true');
    await page.locator(HOME).first().waitFor({ state: 'visible' });
    await shot(page, `cart-${language}-shop-grocery`);

    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('corrects a line the shop cannot fill, with one notice', async () => {
    const shop = await openShop(browser, language, { lines: { [MILK]: 1, [FEW]: 5 } });
    const { page, context, pageErrors } = shop;
    await openCartTab(shop);
    await settled(shop);
    expect(await lineCount(page, FEW)).toBe('3');
    expect(await badge(page)).toBe(4);
    expect(await shop.notices()).toBe(1);
    expect(shop.reviews.filter((r) => r.items && (r.items as Record<string, unknown>)[FEW] !== undefined).length).toBeLessThanOrEqual(4);
    await shot(page, `cart-${language}-corrected`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
