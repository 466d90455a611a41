import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';
import { buyPage } from './screens/buy';
import { productPage } from './screens/product';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  fs.mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const SHOTS = path.join(__dirname, '..', '.local', 'shots');
const PHONE = { width: 390, height: 844 };
const LANGUAGES = [
  { name: 'Arabic', locale: 'ar-SA', short: 'ar', add: 'أضف إلى السلة', selectSize: 'اختر المقاس' },
  { name: 'English', locale: 'en-US', short: 'en', add: 'Add to Cart', selectSize: 'Select Size' },
] as const;

interface Logged {
  method: string;
  path: string;
  body?: { items?: Record<string, number>; vendors?: Record<string, string> };
  at: number;
}

async function requestsSince(since: number, urlPath: string): Promise<Logged[]> {
  const res = await fetch(appUrl('/__test/requests'));
  const { requests } = (await res.json()) as { requests: Logged[] };
  return requests.filter((r) => r.at >= since && r.path === urlPath);
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

describe.each(LANGUAGES)('buying from the product page in $name at phone size', ({ locale, short, add, selectSize }) => {
  it('Buy Now on a product with sizes: size panel, a review of that item alone, then the account screen for a guest', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    await productPage.open(page, 'MP-HIJAZ-THOBE-WHITE');
    await buyPage.buyNow(page);
    await buyPage.waitForSizePanel(page);
    expect((await buyPage.panelButton(page).innerText()).trim()).toBe(selectSize);
    await shot(page, `buy-size-panel-${short}`);

    await buyPage.chooseSizeInPanel(page, '54');
    expect((await buyPage.panelButton(page).innerText()).trim()).toBe(add);
    await shot(page, `buy-size-chosen-${short}`);
    const since = Date.now();
    await buyPage.confirmSize(page);
    await buyPage.waitForSizePanelGone(page);
    await buyPage.waitForAccount(page);
    await shot(page, `buy-checkout-entry-${short}`);

    const reviews = (await requestsSince(since, '/checkout/v2/order/review')).filter((r) => r.method === 'POST');
    expect(reviews).toHaveLength(1);
    expect(reviews[0].body?.items).toEqual({ 'MP-HIJAZ-THOBE-WHITE-54-HT': 1 });
    expect(reviews[0].body?.vendors).toEqual({ 'MP-HIJAZ-THOBE-WHITE-54-HT': 'hijaz-tailors' });
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('bought together: Add Items adds the preselected products and opens the Cart tab with one of each', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale, viewport: PHONE });
    await productPage.open(page, 'GR-ALMARAI-LABAN');
    await buyPage.waitForBoughtTogether(page);
    await shot(page, `buy-fbt-${short}`);
    await buyPage.addBoughtTogether(page);
    await buyPage.waitForCart(page);
    for (const sku of ['GR-ALMARAI-LABAN-1L-TB', 'GR-SUKKARI-DATES-1KG-TB', 'GR-ABUKASS-RICE-5KG-TB']) {
      expect(await buyPage.cartCount(page, sku)).toBe('1');
    }
    await shot(page, `buy-fbt-cart-${short}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});
