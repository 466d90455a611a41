/*
 * Walks orders paid with Apple Pay and Visa Checkout through a real browser, once in Arabic and
 * once in English, checking the screens as well as the orders and requests behind them. One
 * browser serves the whole suite, while each test works in its own context and closes it at the
 * end. What the page shows is compared with two outside sources: the orders found by the buyer's
 * e-mail, and the request log served under the app's address. The e-mails of the guest tests are
 * made new on each run, so earlier orders do not mix in.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';
import { buyPage } from './screens/buy';
import { confirmPin, fillNewAddress, saveForm, waitForForm, waitForMarkLocation } from './screens/addresses';
import { openAccountTab, openRow } from './screens/myAccount';
import { PHONE, byTestId, newCustomer, openPayment, placedOrders, scrollTo, settled, shot, tid, type Language } from './screens/payment';
import { productPage } from './screens/product';
import { waitForSuccess } from './screens/redirect';

// The roads of the payment module's stand-ins, on the web build that offers them (Apple Pay and Visa Checkout).
const STAND_INS = process.env.E2E_APPLE_PAY === 'on';
/**
 * Only the exact value "on" runs these tests. Left unset, or set to something like "true", they
 * are still listed, but as skipped.
 */
const withStandIns = STAND_INS ? it : it.skip;
/**
 * The greeting keeps "Noura" in Latin letters in Arabic too, because the test types the same name
 * in both languages. The sign-up text is only a part of its sentence, which is enough for
 * getByText, as it matches substrings.
 */
const TEXTS = {
  en: { place: 'Place Order', signedUp: 'We have signed you up for a tobu', initializing: 'Initializing ...', olaya: 'Olaya', hi: 'Hi, Noura', more: 'Continue Shopping' },
  ar: { place: 'تأكيد الطلب', signedUp: 'أنشأنا لك حساباً في توبو', initializing: 'جارٍ التجهيز ...', olaya: 'العليا', hi: 'مرحباً, Noura', more: 'متابعة التسوق' },
};
const MILK = 'GR-ALMARAI-MILK-1L-TB';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from joining the real one.
  await browser?.close();
});

interface Logged {
  method: string;
  path: string;
  at: number;
}

/**
 * Fetches the whole log and narrows it here by time and path; the method is left to the caller.
 * The since value comes from this process's Date.now(), so both clocks must agree. Pass a pattern
 * without the g flag, since test() would then remember its position from one entry to the next and
 * miss some.
 */
async function requestsSince(since: number, match: RegExp): Promise<Logged[]> {
  const res = await fetch(appUrl('/__test/requests'));
  const { requests } = (await res.json()) as { requests: Logged[] };
  return requests.filter((r) => r.at >= since && match.test(r.path));
}

const waitFor = (page: Page, id: string) => byTestId(page, id).waitFor({ timeout: 20000 });

describe.each<Language>(['ar', 'en'])('the stand-ins of the payment module in the browser (%s)', (language) => {
  jest.setTimeout(150000);

  withStandIns('a guest Apple Pay order: the Success screen tells the e-mail it signed up, once', async () => {
    // In this test the language reaches the page through the browser locale alone, so the locale
    // has to follow the language for TEXTS to match.
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: language === 'ar' ? 'ar-SA' : 'en-US', viewport: PHONE, deviceScaleFactor: 2 });
    await buyPage.startWithCart(page, appUrl('/'), 'com.tobu.cart', {});
    await productPage.open(page, 'MP-OUD-PERFUME');
    await buyPage.openApplePay(page);
    const email = `guest.success.${language}.${Date.now().toString(36)}@tobu.example`;
    // Taken after the sheet is open and before paying, so that requests made while the earlier
    // screens loaded are not counted.
    const since = Date.now();
    await buyPage.payInSheet(page, { email, phone: '966511111111', street: 'King Fahd Rd 9', city: 'Riyadh' });
    await waitForSuccess(page);
    await byTestId(page, 'success-guest').getByText(TEXTS[language].signedUp).waitFor({ timeout: 20000 });
    expect(await byTestId(page, 'success-guest-email').innerText()).toBe(email);
    await byTestId(page, 'success-check-email').waitFor();
    await page.locator(`${tid('success-art')}[data-played]:visible`).first().waitFor({ timeout: 15000 });
    await byTestId(page, 'success-guest').scrollIntoViewIfNeeded();
    await shot(page, `success-guest-${language}`);
    // A length of exactly one fails on a repeated request as well as on an absent one. The pattern
    // allows a single path segment between "users" and "exists".
    expect(await requestsSince(since, /^\/pelka\/v2\/users\/[^/]+\/exists$/)).toHaveLength(1);
    expect((await requestsSince(since, /^\/pelka\/customers\.json$/)).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  withStandIns("a guest's Apple Pay order from the Payment screen is in the account made for the guest: its tile, My Orders, the greeting by the name typed", async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: language === 'ar' ? 'ar-SA' : 'en-US', viewport: PHONE, deviceScaleFactor: 2 });
    await page.goto(appUrl('/'));
    await byTestId(page, 'tab-Home').waitFor({ timeout: 30000 });
    // Storage belongs to an origin, so the app has to be open before it can be written, and the
    // reload below makes the app start from these values. The function runs inside the page and
    // cannot see the test's variables, which is why they travel as the seed array.
    await page.evaluate(
      (seed: string[]) => {
        localStorage.setItem('language', seed[0]);
        localStorage.setItem('userSelectedCity', 'riyadh');
        localStorage.setItem('com.tobu.cart', seed[1]);
      },
      [language, JSON.stringify({ [MILK]: { quantity: 2 } })],
    );
    await page.reload();
    await page.click(tid('tab-Cart'));
    await byTestId(page, 'cart-checkout').click();
    // A guest who can pay by Apple Pay types the address at the shipping step, in its form.
    await waitForForm(page);
    await fillNewAddress(page, { name: 'Noura Al Harbi', area: { pick: TEXTS[language].olaya }, street: 'Tahlia Street 7' });
    await saveForm(page);
    // Saving may lead straight to Payment or stop first at the map, where the pin must be
    // confirmed. Whichever shows first settles the race, and the next line then waits for Payment
    // on either road. A later timeout of the losing wait does no harm, as the race already handles
    // its rejection.
    await Promise.race([byTestId(page, 'payment-screen').waitFor({ timeout: 30000 }), waitForMarkLocation(page).then(() => confirmPin(page))]);
    await byTestId(page, 'payment-screen').waitFor({ timeout: 30000 });
    await page.locator(`${tid('payment-loading')}:visible`).waitFor({ state: 'hidden', timeout: 20000 });
    await buyPage.openApplePay(page);
    const email = `guest.claim.${language}.${Date.now().toString(36)}@tobu.example`;
    // The Payment screen's sheet asks for the e-mail and phone alone: the address is the one typed.
    await byTestId(page, 'apple-pay-email').fill(email);
    await byTestId(page, 'apple-pay-phone').fill('966511111111');
    await shot(page, `payment-guest-apple-pay-${language}`);
    await byTestId(page, 'apple-pay-pay').click();
    await waitForSuccess(page);
    await byTestId(page, 'success-guest').getByText(TEXTS[language].signedUp).waitFor({ timeout: 20000 });
    // The e-mail is new, so the first order is this guest's. Its number is then looked for both on
    // the Success screen and in My Orders.
    const [order] = await placedOrders(email);
    await byTestId(page, `order-card-${order.orderNr}`).waitFor({ timeout: 20000 });
    await shot(page, `success-guest-order-${language}`);

    await page.getByText(TEXTS[language].more).first().click();
    await byTestId(page, 'success-screen').waitFor({ state: 'hidden', timeout: 15000 });
    await openAccountTab(page);
    // Typed as "Noura Al Harbi" at the shipping step, greeted as "Noura".
    await page.locator(`${tid('settings-title')}:visible`).getByText(TEXTS[language].hi).waitFor({ timeout: 15000 });
    await shot(page, `account-new-guest-${language}`);
    await openRow(page, 'orders', 'orders-screen');
    await byTestId(page, `order-card-${order.orderNr}`).waitFor({ timeout: 20000 });
    await shot(page, `orders-new-guest-${language}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  withStandIns('Visa Checkout: ready, Pay in its sheet, the returned card in its row, and the order placed with it', async () => {
    const customer = await newCustomer();
    const shop = await openPayment(browser, language, customer);
    const { page, pageErrors, outsideRequests, context } = shop;
    await settled(shop);
    await scrollTo(page, 'payment-method-visa_checkout');
    await byTestId(page, 'payment-method-visa_checkout').click();
    await waitFor(page, 'visa-checkout');
    // A button without aria-disabled counts as ready too. The undefined fills the argument slot,
    // since the options come third.
    await page.waitForFunction(() => document.querySelector('[data-testid="visa-button"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 20000 });
    await settled(shop);
    expect(await page.locator(`${tid('payment-place-order')}:visible`).getByText(TEXTS[language].initializing).count()).toBe(0);
    // The logo is never mirrored: "VISA" stands before "Checkout" from the left in either language.
    const [brand, rest] = await Promise.all(['VISA', 'Checkout'].map((word) => byTestId(page, 'visa-button').getByText(word, { exact: true }).boundingBox()));
    // A missing box makes the expression null or undefined, which fails too. With "VISA" at x 100
    // and 40 wide, "Checkout" must start at 140 or further right.
    expect(brand && rest && brand.x + brand.width <= rest.x).toBe(true);
    await shot(page, `visa-ready-${language}`);

    await byTestId(page, 'visa-button').click();
    await waitFor(page, 'visa-sheet');
    await shot(page, `visa-sheet-${language}`);
    await byTestId(page, 'visa-sheet-pay').click();
    await waitFor(page, 'visa-card');
    await settled(shop);
    // The latest review is the one that matters, being sent after the card came back. The empty
    // object lets a missing review fail at the method check below instead of throwing here.
    const sent = shop.reviews[shop.reviews.length - 1]?.payment ?? {};
    expect(sent.method).toBe('visa_checkout');
    // Sorting makes the order of the keys irrelevant, while the equality still refuses an extra or
    // missing one.
    expect(Object.keys(sent.visa_checkout_data ?? {}).sort()).toEqual(['callid', 'encKey', 'encPaymentData']);
    expect(await byTestId(page, 'visa-card-number').innerText()).toBe('XXXX XXXX XXXX 1111');
    await byTestId(page, 'visa-card').scrollIntoViewIfNeeded();
    await shot(page, `visa-card-${language}`);

    await page.locator(`${tid('payment-place-order')}:visible`).getByText(TEXTS[language].place).click();
    await waitForSuccess(page);
    const [order] = await placedOrders(customer.email);
    await byTestId(page, `order-card-${order.orderNr}`).waitFor({ timeout: 20000 });
    expect(order).toMatchObject({ payment: { method: 'visa_checkout' } });
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});
