import type { Browser, Page } from 'playwright-core';

import { PHONE, appUrl, openPage, type WatchedPage } from '../browser';

export { PHONE, SHOTS, shot } from '../browser';

// The Payment screen's steps in the browser, by the test ids the screen draws.

export type Language = 'en' | 'ar';
const REVIEW = '/checkout/v2/order/review';
const ORDER = '/checkout/v2/order';
const MILK = 'GR-ALMARAI-MILK-1L-TB';

export const tid = (id: string) => `[data-testid="${id}"]`;
export const byTestId = (page: Page, id: string) => page.locator(`${tid(id)}:visible`).first();

export interface PaymentPage extends WatchedPage {
  email: string;
  reviews: Record<string, any>[];
  answers: Record<string, any>[];
  orders: Record<string, any>[];
}

let serial = 0;

/** A new customer of the local backend, with a served default address, wallet credit and saved cards. */
export async function newCustomer(over: Record<string, unknown> = {}): Promise<{ email: string; token: string }> {
  serial += 1;
  const email = `e2e.pay.${Date.now().toString(36)}${serial}@tobu.example`;
  const res = await fetch(appUrl('/__test/payment/customer'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, wallet: 20000, cards: [], ...over }),
  });
  const body = (await res.json()) as { token: string };
  return { email, token: body.token };
}

/** Adds an address to the customer's book, like the default one but for the given fields. */
export async function addAddress(token: string, fields: Record<string, unknown>): Promise<Record<string, any>> {
  const res = await fetch(appUrl('/pelka/v2/addresses'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
    body: JSON.stringify({
      firstName: 'Reem',
      lastName: 'Al Otaibi',
      city: 'Riyadh',
      area: 'Olaya',
      buildingStreetNo: 'Building 7, Tahlia Street',
      type: 'Office',
      latitude: 24.7114,
      longitude: 46.6744,
      fkCountry: 'SA',
      ...fields,
    }),
  });
  return (await res.json()) as Record<string, any>;
}

/** Every address of the customer's book, served or not. */
export async function addressBook(token: string): Promise<Record<string, any>[]> {
  const res = await fetch(appUrl('/pelka/v4/addresses'), { headers: { Authorization: `identity=${token}` } });
  const { data } = (await res.json()) as { data: { serviceable: Record<string, any>[]; nonServiceable: Record<string, any>[] } };
  return [...data.serviceable, ...data.nonServiceable];
}

/** Opens the shop signed in as the customer, with milk in the cart, in Riyadh, and goes through checkout to Payment. */
export async function openPayment(
  browser: Browser,
  language: Language,
  customer: { email: string; token: string },
  viewport: { width: number; height: number } = PHONE,
): Promise<PaymentPage> {
  const watched = await openPage(browser, { locale: language === 'ar' ? 'ar-SA' : 'en-US', viewport, deviceScaleFactor: 2 });
  const { page } = watched;
  const reviews: PaymentPage['reviews'] = [];
  const answers: PaymentPage['answers'] = [];
  const orders: PaymentPage['orders'] = [];
  page.on('request', (request) => {
    const where = new URL(request.url()).pathname;
    if (request.method() !== 'POST') return;
    if (where === REVIEW) reviews.push(request.postDataJSON());
    if (where === ORDER) orders.push(request.postDataJSON());
  });
  page.on('response', async (response) => {
    if (response.request().method() !== 'POST' || new URL(response.url()).pathname !== REVIEW) return;
    answers.push(await response.json().catch(() => ({})));
  });
  await page.goto(appUrl('/'));
  await page.waitForSelector(tid('tab-Home'), { timeout: 30000 });
  // Plain values: the page runs the function as written.
  const stored = JSON.stringify({ [MILK]: { quantity: 3 } });
  await page.evaluate(
    (seed: string[]) => {
      localStorage.setItem('language', seed[0]);
      localStorage.setItem('skip_splash', 'true');
      localStorage.setItem('userSelectedCity', 'riyadh');
      localStorage.setItem('com.tobu.cart', seed[1]);
      sessionStorage.setItem('tbu.loginToken', seed[2]);
    },
    [language, stored, customer.token],
  );
  await page.reload();
  await page.click(tid('tab-Cart'));
  await page.locator(`${tid('cart-checkout')}:visible`).first().waitFor({ timeout: 30000 });
  await page.locator(`${tid('cart-checkout')}:visible`).first().click();
  await page.locator(`${tid('payment-screen')}:visible`).first().waitFor({ timeout: 30000 });
  return { ...watched, email: customer.email, reviews, answers, orders };
}

/** Waits until every review the page sent has its answer and the screen's loader is gone. */
export async function settled(shop: PaymentPage): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    const idle = shop.answers.length >= shop.reviews.length && (await shop.page.locator(`${tid('payment-loading')}:visible`).count()) === 0;
    if (idle) {
      await shop.page.waitForTimeout(300);
      if (shop.answers.length >= shop.reviews.length) return;
    }
    await shop.page.waitForTimeout(100);
  }
  throw new Error('The Payment screen never settled');
}

export async function placedOrders(email: string): Promise<Record<string, any>[]> {
  const res = await fetch(appUrl(`/__test/checkout/orders?email=${encodeURIComponent(email)}`));
  return ((await res.json()) as { orders: Record<string, any>[] }).orders;
}

/** The shown total in hundredths. */
export async function shownTotal(page: Page): Promise<number> {
  const text = await byTestId(page, 'payment-total-value').innerText();
  return Math.round(Number.parseFloat(text.replace(/[^0-9.]/g, '')) * 100);
}

export async function scrollTo(page: Page, id: string): Promise<void> {
  await byTestId(page, id).scrollIntoViewIfNeeded();
}

/** Chooses a day and time in the slot sheet opened from "MORE SLOTS", and saves it. */
export async function chooseSlotInSheet(page: Page, day: number, time: number): Promise<void> {
  await scrollTo(page, 'payment-more-slots');
  await byTestId(page, 'payment-more-slots').click();
  await page.locator(`${tid('delivery-slot-screen')}:visible`).first().waitFor({ timeout: 15000 });
  await byTestId(page, `slot-day-${day}`).click();
  await byTestId(page, `slot-time-${time}`).click();
}

export async function typeCardNumber(page: Page, digits: string): Promise<void> {
  for (let n = 0; n < 4; n += 1) await byTestId(page, `payment-card-number-${n + 1}`).fill(digits.slice(n * 4, n * 4 + 4));
}
