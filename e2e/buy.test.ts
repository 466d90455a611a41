/*
 * Buys from the product page at phone size in both languages, either through the Apple Pay sheet
 * or through Buy Now and the bought-together block. Which tests run depends on an environment
 * variable that must match how the web build was made; the others are skipped. Each test acts
 * through the page helpers, then compares the screen with two other sources: the cart in local
 * storage and the backend's log of requests. A start time taken just before the action under test
 * keeps earlier requests out of the counts.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE, appUrl, launchBrowser, openPage, shot } from './browser';
import { buyPage } from './screens/buy';
import { productPage } from './screens/product';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The add and selectSize texts are compared with the size panel's button, so they must equal the
 * app's labels. The short code names the photographs and keeps the two languages from overwriting
 * each other's.
 */
const LANGUAGES = [
  { name: 'Arabic', locale: 'ar-SA', short: 'ar', add: 'أضف إلى السلة', selectSize: 'اختر المقاس' },
  { name: 'English', locale: 'en-US', short: 'en', add: 'Add to Cart', selectSize: 'Select Size' },
] as const;

/**
 * One entry of the backend's request log. The body is optional, and its items map a SKU to a
 * quantity while its vendors map a SKU to a vendor.
 */
interface Logged {
  method: string;
  path: string;
  body?: { items?: Record<string, number>; vendors?: Record<string, string> };
  at: number;
}

/**
 * The path must match in full, so asking for '/checkout/v2/order' leaves out
 * '/checkout/v2/order/review'. Methods are not filtered here; callers pick out POST themselves.
 */
async function requestsSince(since: number, urlPath: string): Promise<Logged[]> {
  const res = await fetch(appUrl('/__test/requests'));
  const { requests } = (await res.json()) as { requests: Logged[] };
  return requests.filter((r) => r.at >= since && r.path === urlPath);
}


// The web build is made with the stand-in's Apple Pay either off (Buy Now shows) or on (the Apple Pay button shows).
const APPLE_PAY = process.env.E2E_APPLE_PAY === 'on';
/**
 * Exactly one of the two names runs its tests and the other marks them as skipped, so each build
 * is checked against the buttons it really shows.
 */
const withoutApplePay = APPLE_PAY ? it.skip : it;
const withApplePay = APPLE_PAY ? it : it.skip;
const CART_KEY = 'com.tobu.cart';
const MILK = 'GR-ALMARAI-MILK-1L-TB';

/**
 * The key is handed over as an argument because the function runs inside the page, where this
 * module's constants do not exist. A cart that was never stored reads as an empty one.
 */
async function storedCart(page: Page): Promise<Record<string, { quantity: number }>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CART_KEY);
  return text ? (JSON.parse(text) as Record<string, { quantity: number }>) : {};
}

describe.each(LANGUAGES)('buying from the product page in $name at phone size', ({ locale, short, add, selectSize }) => {
  withApplePay('Apple Pay with the stand-in: a refused order shows the notice and closes the sheet; Pay places one order; the other lines stay', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    // The milk is there as a bystander: its quantity of 2 must outlast both the refused order and
    // the paid one.
    await buyPage.startWithCart(page, appUrl('/'), CART_KEY, { [MILK]: { quantity: 2 } });
    await productPage.open(page, 'MP-OUD-PERFUME');
    await buyPage.openApplePay(page);
    await shot(page, `buy-apple-pay-sheet-${short}`);
    // A city the shop does not serve: the order is refused.
    await buyPage.payInSheet(page, { email: `apple.${short}.${Date.now()}@tobu.example`, phone: '966511111111', street: 'King Fahd Rd 9', city: 'Cairo' });
    await buyPage.waitForNotice(page);
    await shot(page, `buy-apple-pay-refused-${short}`);
    expect(await page.locator('[data-testid="apple-pay-sheet"]').count()).toBe(0);
    // A refused order leaves the perfume in the cart beside the milk. Both sides are sorted
    // because the order of the keys does not matter.
    expect(Object.keys(await storedCart(page)).sort()).toEqual([MILK, 'MP-OUD-PERFUME-100-AO'].sort());

    // Taken after the refusal, so that nothing sent by the first attempt counts towards the single
    // order expected below.
    const since = Date.now();
    // The refusal's notice goes after its three seconds.
    await page.locator('[data-testid="notification-banner"]').waitFor({ state: 'detached', timeout: 15000 });
    await buyPage.openApplePay(page);
    await buyPage.payInSheet(page, { email: `apple.${short}.${Date.now()}@tobu.example`, phone: '966511111111', street: 'King Fahd Rd 9', city: 'Riyadh' });
    await page.locator('[data-testid="apple-pay-sheet"]').waitFor({ state: 'detached', timeout: 15000 });
    // The cart is polled because the sheet can close before the bought line is removed. A missing
    // cart counts as an empty text and so also ends the wait.
    await page.waitForFunction((key) => !(localStorage.getItem(key) ?? '').includes('MP-OUD-PERFUME-100-AO'), CART_KEY, { timeout: 15000 });
    await shot(page, `buy-apple-pay-placed-${short}`);
    const orders = (await requestsSince(since, '/checkout/v2/order')).filter((r) => r.method === 'POST');
    expect(orders).toHaveLength(1);
    // The order holds the perfume alone, although the milk was in the cart when it was paid.
    expect(orders[0].body?.items).toEqual({ 'MP-OUD-PERFUME-100-AO': 1 });
    // The milk must be the only key left. Its quantity is fixed at 2, while other fields of the
    // line may hold anything.
    expect(await storedCart(page)).toEqual({ [MILK]: expect.objectContaining({ quantity: 2 }) });
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  withApplePay('the Apple Pay stand-in sheet checks its fields before Pay, keeps what was typed, and reads in the language', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    await buyPage.startWithCart(page, appUrl('/'), CART_KEY, { [MILK]: { quantity: 1 } });
    await productPage.open(page, 'MP-OUD-PERFUME');
    await buyPage.openApplePay(page);
    const since = Date.now();
    await page.locator('[data-testid="apple-pay-pay"]').first().click();
    await page.locator('[data-testid="apple-pay-problem"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, `buy-apple-pay-empty-${short}`);
    expect(await page.locator('[data-testid="apple-pay-sheet"]').count()).toBe(1);

    // A half-filled sheet is refused too, and keeps what was typed.
    const email = page.locator('[data-testid="apple-pay-email"]').first();
    await email.fill(`sheet.${short}.${Date.now()}@tobu.example`);
    await page.locator('[data-testid="apple-pay-street"]').first().fill('King Fahd Rd 9');
    // Typing took the message away; Pay (pressed again once the button's double-press guard is over) brings it back.
    await page.locator('[data-testid="apple-pay-problem"]').first().waitFor({ state: 'detached' });
    // Up to ten presses, each given one second to show the message; a timeout is swallowed so that
    // the next press can follow. The wait after the loop is what fails the test if none of them
    // worked.
    for (let i = 0; i < 10 && !(await page.locator('[data-testid="apple-pay-problem"]').count()); i += 1) {
      await page.locator('[data-testid="apple-pay-pay"]').first().click();
      await page.locator('[data-testid="apple-pay-problem"]').first().waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
    }
    await page.locator('[data-testid="apple-pay-problem"]').first().waitFor({ state: 'visible' });
    // The address contains a timestamp that was not kept, so only its fixed beginning is compared.
    expect(await email.inputValue()).toMatch(/^sheet\./);
    expect(await page.locator('[data-testid="apple-pay-street"]').first().inputValue()).toBe('King Fahd Rd 9');
    // Neither the empty sheet nor the half-filled one may have reached the backend as an order.
    const orders = (await requestsSince(since, '/checkout/v2/order')).filter((r) => r.method === 'POST');
    expect(orders).toHaveLength(0);

    // The fields read in the page's language and direction, their placeholders in the placeholder colour.
    const looks = await page.locator('[data-testid="apple-pay-phone"]').first().evaluate((field) => {
      const input = field as HTMLInputElement;
      const style = getComputedStyle(input);
      return { align: style.textAlign, placeholder: input.placeholder, colour: getComputedStyle(input, '::placeholder').color };
    });
    expect(looks.align).toBe(short === 'ar' ? 'right' : 'left');
    expect(looks.placeholder).toBe(short === 'ar' ? 'رقم الجوال' : 'Mobile number');
    expect(looks.colour).toBe('rgb(187, 187, 187)');
    await email.focus();
    await shot(page, `buy-apple-pay-kept-${short}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  withoutApplePay('Buy Now on a product with sizes: size panel, a review of that item alone, then the account screen for a guest', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    await productPage.open(page, 'MP-HIJAZ-THOBE-WHITE');
    await buyPage.buyNow(page);
    await buyPage.waitForSizePanel(page);
    expect((await buyPage.panelButton(page).innerText()).trim()).toBe(selectSize);
    await shot(page, `buy-size-panel-${short}`);

    await buyPage.chooseSizeInPanel(page, '54');
    // The same button changes its label from choosing a size to adding once a size is picked,
    // which shows that the choice was taken before it is confirmed.
    expect((await buyPage.panelButton(page).innerText()).trim()).toBe(add);
    await shot(page, `buy-size-chosen-${short}`);
    // Set before the confirmation, because that press is what leads to the review request counted
    // below.
    const since = Date.now();
    await buyPage.confirmSize(page);
    await buyPage.waitForSizePanelGone(page);
    await buyPage.waitForAccount(page);
    await shot(page, `buy-checkout-entry-${short}`);

    const reviews = (await requestsSince(since, '/checkout/v2/order/review')).filter((r) => r.method === 'POST');
    expect(reviews).toHaveLength(1);
    // The chosen size 54 has to appear in the SKU, with a quantity of one and no other item in the
    // review.
    expect(reviews[0].body?.items).toEqual({ 'MP-HIJAZ-THOBE-WHITE-54-HT': 1 });
    expect(reviews[0].body?.vendors).toEqual({ 'MP-HIJAZ-THOBE-WHITE-54-HT': 'hijaz-tailors' });
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  withoutApplePay('bought together: Add Items adds the preselected products and opens the Cart tab with one of each', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    await productPage.open(page, 'GR-ALMARAI-LABAN');
    await buyPage.waitForBoughtTogether(page);
    await shot(page, `buy-fbt-${short}`);
    await buyPage.addBoughtTogether(page);
    await buyPage.waitForCart(page);
    // The product on the page and its two companions each get a line. The count is read as text,
    // hence the string '1'.
    for (const sku of ['GR-ALMARAI-LABAN-1L-TB', 'GR-SUKKARI-DATES-1KG-TB', 'GR-ABUKASS-RICE-5KG-TB']) {
      expect(await buyPage.cartCount(page, sku)).toBe('1');
    }
    await shot(page, `buy-fbt-cart-${short}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});
