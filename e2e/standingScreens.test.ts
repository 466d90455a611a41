// Faults a shopper met on the standing screens, walked again in both languages at phone size.
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';
import { submitEmail, submitPassword, waitForAccount } from './screens/account';
import { buyPage } from './screens/buy';
import { SHOTS, badge, byTestId, openCartTab, openShop, settled, shot, typeCoupon, type Language } from './screens/cart';
import { listing, startIn, tid } from './screens/listing';
import { productPage } from './screens/product';
import { backendSuggestions, openApp, openFromCategoryTab, searchField, typeSearch, waitForSuggestions } from './screens/search';

const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const MILK = 'GR-ALMARAI-MILK-1L-TB';
/**
 * The size panel test leans on this product's sizes: 58 must start outside the visible part of the
 * list, and 56 must be sold out.
 */
const THOBE = 'MP-HIJAZ-THOBE-WHITE';
const DEMO = { email: 'demo@tobu.example', password: process.env.BACKEND_DEMO_PASSWORD || 'DemoShopper2024' };
const APPLE_PAY = process.env.E2E_APPLE_PAY === 'on';
// The size panel's button before and after a size is chosen.
const PANEL = {
  ar: { selectSize: 'اختر المقاس', add: 'أضف إلى السلة' },
  en: { selectSize: 'Select Size', add: 'Add to Cart' },
} as const;
/**
 * The reverse of the usual switch: a test declared with this runs only while E2E_APPLE_PAY is not
 * "on".
 */
const withoutApplePay = APPLE_PAY ? it.skip : it;
// Three letters typed into the search, and the listing a cleared search shows.
const SEARCH = {
  ar: { three: 'تفا', all: 'جميع المنتجات' },
  en: { three: 'ban', all: 'All Products' },
} as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The last amount in a text (the total after the unit count). */
const amountIn = (text: string) => Number((text.match(/\d+(?:\.\d+)?/g) ?? ['NaN']).at(-1));

/** Waits until the check yields the wanted value (ten seconds at most). */
async function until<T>(check: () => Promise<T>, wanted: T): Promise<void> {
  // The first check runs at once and later ones follow 100 ms apart. Values are compared with ===,
  // so wanted must be a string, number or boolean; a fresh object or array would never match. The
  // deadline is looked at between checks, so a check that itself waits can run past it.
  const end = Date.now() + 10000;
  let seen: T = await check();
  while (seen !== wanted) {
    if (Date.now() > end) throw new Error(`Still ${String(seen)}, not ${String(wanted)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await check();
  }
}

/** Units in the stored cart, as the page keeps it. */
async function storedUnits(page: Page): Promise<number> {
  // The cart is stored as an object from product id to its line, and no stored cart counts as 0
  // units.
  const text = await page.evaluate(() => localStorage.getItem('com.tobu.cart'));
  const lines = text ? (JSON.parse(text) as Record<string, { quantity: number | string }>) : {};
  // A quantity may be stored as text, and without Number() the sum would join strings: 0 + "2"
  // gives "02". Lines of 2 and "1" add up to 3.
  return Object.values(lines).reduce((sum, line) => sum + Number(line.quantity), 0);
}

/** The product page header's cart count; 0 without a badge. */
async function headerCount(page: Page): Promise<number> {
  const text = (await byTestId(page, 'product-cart').innerText()).trim();
  return text ? Number(text) : 0;
}

/** Whether the topmost element at each given point belongs to the element with the test id. */
async function coversPoints(page: Page, testId: string, points: { x: number; y: number }[]): Promise<boolean[]> {
  // Points are in viewport pixels, the same measure boundingBox gives, and the answers come back
  // in the order of the points. A hit on a child of the target counts, as does one on the target
  // itself; a point outside the viewport hits nothing and gives false.
  return page.evaluate(
    (given) => {
      const target = document.querySelector('[data-testid="' + given.id + '"]');
      return given.points.map((p) => {
        const hit = document.elementFromPoint(p.x, p.y);
        return Boolean(target && hit && target.contains(hit));
      });
    },
    { id: testId, points },
  );
}

/** Whether the button lies wholly inside the visible part of its list. */
async function wholeInList(page: Page, size: string): Promise<boolean> {
  // Looks only inside the panel, so a size list elsewhere on the page with the same test id is not
  // measured. A missing panel, list or button gives false, which lets until() go on polling.
  return page.evaluate((label) => {
    const panel = document.querySelector('[data-testid="variant-selector"]');
    const button = panel?.querySelector('[data-testid="product-size-' + label + '"]');
    const list = panel?.querySelector('[data-testid="product-sizes"]');
    if (!button || !list) return false;
    const b = button.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    // Only the sideways edges count, with one pixel of slack for rounding. In a list ending at
    // 374, a button ending at 375 is whole and one ending at 376 is not.
    return b.left >= l.left - 1 && b.right <= l.right + 1;
  }, size);
}

/**
 * Puts the size list back at its start between the ways of scrolling; otherwise 58 would still be
 * in view from the previous one and the next check would pass without any movement. Position 0 is
 * the start in both languages, as a right-to-left list counts down from 0 into negative values.
 */
async function scrollSizesHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="variant-selector"] [data-testid="product-sizes"]');
    if (list) list.scrollLeft = 0;
  });
  // Styles can make a scroll glide, so the position is waited for and not taken as reached.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="variant-selector"] [data-testid="product-sizes"]');
    return list !== null && list.scrollLeft === 0;
  });
}

describe.each<Language>(['ar', 'en'])('the standing screens in the browser (%s)', (language) => {
  jest.setTimeout(120000);

  it('a guest applies a coupon, signs in from the modal, and the total is lowered when the success line shows', async () => {
    const shop = await openShop(browser, language, { lines: { [RICE]: 1 } });
    const { page, context, pageErrors, outsideRequests } = shop;
    await openCartTab(shop);
    // Read before the coupon is typed, as the figure the later total is compared with.
    const before = amountIn(await byTestId(page, 'cart-summary').innerText());

    // For a guest, entering the code brings up the account screen; signing in there has to carry
    // the coupon through without it being typed again.
    await typeCoupon(page, 'WELCOME10');
    await waitForAccount(page);
    await submitEmail(page, DEMO.email);
    await submitPassword(page, DEMO.password);
    await byTestId(page, 'account-screen').waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, 'coupon-success').waitFor({ state: 'visible', timeout: 15000 });
    await settled(shop);

    // The coupon's review and the tab's own both carried the code; the kept answer priced it in.
    expect(shop.reviews.filter((r) => r.coupon === 'WELCOME10').length).toBeGreaterThanOrEqual(2);
    // An earlier review with the code is not enough: if the last one lacked it, the total shown
    // could be the full price again.
    expect(shop.reviews.at(-1)?.coupon).toBe('WELCOME10');
    // Seen once already before the requests settled; this second look shows that the reviews which
    // followed did not take the line away.
    await byTestId(page, 'coupon-success').waitFor({ state: 'visible' });
    const after = amountIn(await byTestId(page, 'cart-summary').innerText());
    // Only a lower total is asked for, so the test does not depend on how much the coupon takes
    // off.
    expect(after).toBeLessThan(before);
    await shot(page, `standing-coupon-signed-in-${language}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  withoutApplePay('Buy Now leaves the bought line in the stored cart, and both badges count it', async () => {
    const shop = await openShop(browser, language, { lines: { [MILK]: 2 } });
    const { page, context, pageErrors, outsideRequests } = shop;
    await productPage.open(page, 'MP-OUD-PERFUME');
    // The header must show the 2 stored units first, so that the 3 seen later can only come from
    // Buy Now.
    await page.waitForFunction(() => (document.querySelector('[data-testid="product-cart"]')?.textContent ?? '').trim() === '2');

    await buyPage.buyNow(page);
    await waitForAccount(page);
    await settled(shop);
    // The guest gives up at the account screen; the bought line must outlive that.
    await page.keyboard.press('Escape');
    await byTestId(page, 'account-screen').waitFor({ state: 'detached', timeout: 15000 });
    const units = await storedUnits(page);
    // Two units of milk from the start and one perfume from Buy Now.
    expect(units).toBe(3);
    // The header may catch up with the storage a little later, so the count is waited for. It is
    // handed over as an argument because the function runs in the page.
    await page.waitForFunction((n) => (document.querySelector('[data-testid="product-cart"]')?.textContent ?? '').trim() === String(n), units);
    expect(await headerCount(page)).toBe(units);
    await productPage.back(page);
    await byTestId(page, 'tab-Cart').waitFor({ state: 'visible', timeout: 15000 });
    expect(await badge(page)).toBe(units);
    await openCartTab(shop);
    // Both sides are read afresh, since opening the cart tab could itself change the stored lines.
    expect(await badge(page)).toBe(await storedUnits(page));
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('a search listing is the page title and its address; a cleared search moves both to the listing shown', async () => {
    const app = await openApp(browser, language);
    const { page, context, pageErrors } = app;
    await openFromCategoryTab(page, '/grocery/grocery-beverages');
    // A function and not a value, because the title is read again on each poll while the listing
    // changes beneath it.
    const header = () => listing(page).locator(tid('plp-title')).innerText();
    await until(async () => (await page.title()) === (await header()), true);
    await listing(page).locator(tid('plp-search')).click();
    await searchField(page).waitFor({ state: 'visible', timeout: 30000 });
    // Asked of the backend directly, so the rows on screen are held against its answer and the
    // first row is known to be expected[0].
    const expected = await backendSuggestions(SEARCH[language].three, language);
    await typeSearch(page, SEARCH[language].three);
    await waitForSuggestions(page, expected);
    await page.locator(`${tid('search-suggestion-row')}:visible`).first().click();
    await page.locator(tid('search-screen')).waitFor({ state: 'detached', timeout: 15000 });
    // The path is decoded because Arabic letters are percent-encoded in an address. Spaces become
    // hyphens, so "banana milk" would give /grocery/s/banana-milk.
    await until(async () => decodeURIComponent(new URL(page.url()).pathname), `/grocery/s/${expected[0].replace(/ /g, '-')}`);
    // Compares the first 16 characters at most; a shorter suggestion is compared whole.
    await until(async () => (await header()).startsWith(expected[0].slice(0, 16)), true);
    await until(async () => (await page.title()) === (await header()), true);

    await listing(page).locator(tid('plp-clear-search')).click();
    await until(async () => (await header()).trim(), SEARCH[language].all);
    await until(async () => new URL(page.url()).pathname.includes('/s/'), false);
    await until(() => page.title(), SEARCH[language].all);
    await shot(page, `standing-search-cleared-${language}`);
    // A reload opens what the address now names.
    await page.reload();
    // The count comes first because innerText would wait for a title that is not there yet,
    // instead of answering so that the poll can go on.
    await until(async () => (await listing(page).locator(tid('plp-title')).count()) > 0 && (await header()).trim() === SEARCH[language].all, true);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the express badge and the rating ribbon of a marketplace listing are drawn in the app\'s faces, nothing cut', async () => {
    // The locale is Arabic in both runs; startIn is what gives the page its language.
    const { page, context, pageErrors } = await openPage(browser, { viewport: { width: 390, height: 844 }, locale: 'ar-SA', deviceScaleFactor: 2 });
    await startIn(page, language, appUrl('/mobiles_and_accessories'));
    // Inside this test the name hides the imported badge helper, which reads the cart tab's count.
    const badge = listing(page).locator(tid(`express_${language}`)).first();
    await badge.waitFor({ timeout: 20000 });
    const face = await badge.locator('text').evaluate((word) => getComputedStyle(word).fontFamily);
    // The computed value can be a whole list of families with fallbacks, so the name is looked for
    // within it.
    expect(face).toContain(language === 'ar' ? 'Tajawal' : 'Montserrat');

    const ribbon = listing(page).getByText(language === 'ar' ? 'الأعلى تقييماً' : /^top rated$/i).first();
    await ribbon.waitFor();
    // Collects everything in one pass, so the sizes belong to the same moment. The line may stand
    // out of its parent by half a pixel for rounding, and content taller than the line's own box
    // counts as cut.
    const room = await ribbon.evaluate((line) => {
      const size = parseFloat(getComputedStyle(line).fontSize);
      const box = line.getBoundingClientRect();
      const frame = (line.parentElement as HTMLElement).getBoundingClientRect();
      return { size, line: box.height, inside: box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5, cut: line.scrollHeight > line.clientHeight };
    });
    // A line of half as much again as the letters leaves the Arabic marks above and below their room.
    expect(room.line).toBeGreaterThanOrEqual(room.size * 1.5);
    expect(room).toMatchObject({ inside: true, cut: false });
    await ribbon.screenshot({ path: path.join(SHOTS, `standing-ribbon-${language}.png`) });
    await badge.screenshot({ path: path.join(SHOTS, `standing-express-${language}.png`) });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the size panel reaches every size by wheel, by mouse drag and by keyboard; a notice covers the page header', async () => {
    const shop = await openShop(browser, language, { lines: {} });
    const { page, context, pageErrors, outsideRequests } = shop;
    await productPage.open(page, THOBE);
    // The selector names two buttons and presses whichever comes first on the page. No size has
    // been chosen yet, so the press opens the size panel.
    await page.locator('[data-testid="add-to-cart-buy-now"], [data-testid="apple-pay-button"]').first().click();
    await buyPage.waitForSizePanel(page);
    await shot(page, `standing-size-panel-${language}`);
    const sizes = page.locator('[data-testid="variant-selector"] [data-testid="product-sizes"]');
    const box = await sizes.boundingBox();
    if (!box) throw new Error('No size list');
    // The starting condition for all that follows: if 58 were in view already, the wheel, the drag
    // and the keyboard would prove nothing.
    expect(await wholeInList(page, '58')).toBe(false);

    // The wheel (or an upright trackpad swipe) over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The movement is purely vertical, so 58 comes into view only if the list turns it into a
    // sideways scroll.
    await page.mouse.wheel(0, 400);
    await until(() => wholeInList(page, '58'), true);
    await shot(page, `standing-size-panel-scrolled-${language}`);

    // A mouse drag towards the start; the button it ends on is not chosen.
    await scrollSizesHome(page);
    // The content follows the mouse, so later sizes are reached by dragging against the reading
    // direction. From a centre at x 195 the drag ends at 45 in English and at 345 in Arabic.
    const towardEnd = language === 'ar' ? 1 : -1;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The steps send moves in between, as a hand would, instead of a single jump.
    await page.mouse.move(box.x + box.width / 2 + towardEnd * 150, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await until(() => wholeInList(page, '58'), true);
    // The button still asks for a size, which shows that the release over a size was not taken as
    // a click.
    expect((await buyPage.panelButton(page).innerText()).trim()).toBe(PANEL[language].selectSize);

    // The keyboard: focus moves from size to size and brings each into view.
    await scrollSizesHome(page);
    await page.locator('[data-testid="variant-selector"] [data-testid="product-size-52"]').focus();
    // Three presses lead from 52 to 58. A size added between them, or one that focus skips,
    // changes this number.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
    await until(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'product-size-58');
    await until(() => wholeInList(page, '58'), true);
    // Enter on the focused size does choose it, unlike the end of the drag, and the panel's button
    // changes its text to show it.
    await page.keyboard.press('Enter');
    await until(async () => (await buyPage.panelButton(page).innerText()).trim(), PANEL[language].add);

    // A sold-out size is refused: its notice lies over the page's floating header.
    await buyPage.chooseSizeInPanel(page, '56');
    await buyPage.confirmSize(page);
    await buyPage.waitForNotice(page);
    // Boxes are measured from the layout, so a button can be located even while the notice lies
    // over it.
    const back = await byTestId(page, 'product-back').boundingBox();
    const cart = await byTestId(page, 'product-cart').boundingBox();
    if (!back || !cart) throw new Error('No header buttons');
    const centre = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    // The banner must be the topmost thing at the centre of both buttons; covering just one of
    // them fails.
    expect(await coversPoints(page, 'notification-banner', [centre(back), centre(cart)])).toEqual([true, true]);
    await shot(page, `standing-notice-over-header-${language}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});
