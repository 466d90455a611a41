// The Cart tab's steps for the browser tests: a shop with a stored cart, the tab, its rows, coupon and bill.
import type { Browser, Page } from 'playwright-core';

import { PHONE, appUrl, openPage, type WatchedPage } from '../browser';

export { PHONE, SHOTS, shot } from '../browser';

export type Language = 'en' | 'ar';


// The texts the steps look for, as the app's string tables have them.
export const TEXTS = {
  en: { notice: 'One or more items in your cart is out of stock', subtotalError: 'The coupon code is not applicable to the current cart amount' },
  ar: { notice: 'منتج واحد أو أكثر في سلتك غير متوفر', subtotalError: 'رمز القسيمة لا ينطبق على قيمة السلة الحالية' },
} as const;

const REVIEW = '/checkout/v2/order/review';
const DEMO = { email: 'demo@tobu.example', password: process.env.BACKEND_DEMO_PASSWORD || 'DemoShopper2024' };

export interface InvoiceEntry {
  type: string;
  label: string;
  value: number;
}

export interface ShopPage extends WatchedPage {
  /** Bodies of the reviews this page posted, oldest first. */
  reviews: { items?: Record<string, unknown>; coupon?: string | null }[];
  /** The answers to them, in the order they arrived. */
  answers: { status: number; body: Record<string, unknown> }[];
  /** How many times the in-app notice was put on the page. */
  notices(): Promise<number>;
}

/**
 * Opens the shop at phone size in a language, with `lines` as the stored cart (sku to units), so
 * the app's own start-up reviews them, and optionally the demo customer signed in.
 */
export async function openShop(
  browser: Browser,
  language: Language,
  { lines, signedIn = false }: { lines: Record<string, number>; signedIn?: boolean },
): Promise<ShopPage> {
  const watched = await openPage(browser, { locale: language === 'ar' ? 'ar-SA' : 'en-US', viewport: PHONE, deviceScaleFactor: 2 });
  const { page } = watched;
  const reviews: ShopPage['reviews'] = [];
  const answers: ShopPage['answers'] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === REVIEW) reviews.push(request.postDataJSON());
  });
  page.on('response', async (response) => {
    if (response.request().method() !== 'POST' || new URL(response.url()).pathname !== REVIEW) return;
    answers.push({ status: response.status(), body: await response.json().catch(() => ({})) });
  });
  // Counts every notice banner that enters the page, however short its stay.
  // Given as text: the page runs it as written, without the helpers the test's compiler would add.
  await page.addInitScript({
    content: `
      window.__notices = 0;
      new MutationObserver(function (records) {
        var banner = '[data-testid="notification-banner"]';
        for (var i = 0; i < records.length; i++) {
          var added = records[i].addedNodes;
          for (var j = 0; j < added.length; j++) {
            var node = added[j];
            if (!(node instanceof Element)) continue;
            if (node.matches(banner)) window.__notices += 1;
            window.__notices += node.querySelectorAll(banner).length;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    `,
  });
  await page.goto(appUrl('/'));
  await page.waitForSelector('[data-testid="tab-Home"]', { timeout: 30000 });
  let token: string | null = null;
  if (signedIn) {
    const answer = await page.request.post(appUrl('/pelka/login'), { data: DEMO });
    if (!answer.ok()) throw new Error(`The demo customer could not sign in: ${answer.status()}`);
    token = answer.headers()['x-identity'] ?? null;
  }
  // Built here: the page runs the function as written, without the helpers the test's compiler adds.
  const stored = JSON.stringify(Object.fromEntries(Object.entries(lines).map(([sku, quantity]) => [sku, { quantity }])));
  await page.evaluate(
    (seed: string[]) => {
      localStorage.setItem('language', seed[0]);
      localStorage.setItem('skip_splash', 'true');
      localStorage.setItem('com.tobu.cart', seed[1]);
      if (seed[2]) sessionStorage.setItem('tbu.loginToken', seed[2]);
    },
    [language, stored, token ?? ''],
  );
  reviews.length = 0;
  answers.length = 0;
  await page.reload();
  await page.waitForSelector('[data-testid="tab-Cart"]', { timeout: 30000 });
  const notices = () => page.evaluate(() => (window as unknown as { __notices: number }).__notices);
  return { ...watched, reviews, answers, notices };
}

/** Waits until no review is out and the answers have stopped coming for a moment. */
export async function settled(shop: ShopPage, quietMs = 600): Promise<void> {
  let seen = -1;
  for (let i = 0; i < 100; i += 1) {
    if (shop.answers.length === shop.reviews.length && shop.answers.length === seen) return;
    seen = shop.answers.length;
    await shop.page.waitForTimeout(quietMs);
  }
  throw new Error('The reviews never settled');
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Opens the Cart tab and waits for its review. */
export async function openCartTab(shop: ShopPage): Promise<void> {
  const before = shop.reviews.length;
  await byTestId(shop.page, 'tab-Cart').click();
  await byTestId(shop.page, 'cart-screen').waitFor({ state: 'visible', timeout: 30000 });
  for (let i = 0; i < 50 && shop.reviews.length === before; i += 1) await shop.page.waitForTimeout(100);
  await settled(shop);
}

/** The number on the Cart tab's badge; null when it shows none. */
export async function badge(page: Page): Promise<number | null> {
  const text = await byTestId(page, 'tab-Cart').innerText();
  const found = /\d+/.exec(text);
  return found ? Number(found[0]) : null;
}

/** Shop groups as drawn, top to bottom. */
export async function sections(page: Page): Promise<string[]> {
  const found = await page.locator('[data-testid^="cart-section-"]').evaluateAll((nodes) =>
    nodes.map((n) => ({ id: n.getAttribute('data-testid') ?? '', top: n.getBoundingClientRect().top })),
  );
  return found.sort((a, b) => a.top - b.top).map((s) => s.id.replace('cart-section-', ''));
}

/** The global invoice list of the last answer that had one. */
export function lastInvoice(shop: ShopPage): InvoiceEntry[] {
  for (let i = shop.answers.length - 1; i >= 0; i -= 1) {
    const invoice = shop.answers[i].body.invoice_app as { global?: InvoiceEntry[] } | undefined;
    if (shop.answers[i].status === 200 && invoice?.global) return invoice.global;
  }
  return [];
}

/** The bill's text lines, in order. */
export async function billLines(page: Page): Promise<string[]> {
  const text = await byTestId(page, 'bill-view').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** Presses plus or minus on one line's quantity control. */
export async function changeQuantity(page: Page, sku: string, more: boolean): Promise<void> {
  await byTestId(page, `cart-item-${sku}`)
    .locator(`[data-testid="${more ? 'add-to-cart-plus' : 'add-to-cart-minus'}"]`)
    .click();
}

export async function lineCount(page: Page, sku: string): Promise<string> {
  return byTestId(page, `cart-item-${sku}`).locator('[data-testid="add-to-cart-count"]').innerText();
}

export async function typeCoupon(page: Page, code: string): Promise<void> {
  const field = byTestId(page, 'coupon-input');
  await field.fill(code);
  await byTestId(page, 'coupon-button').click();
}

export async function removeCoupon(page: Page): Promise<void> {
  await byTestId(page, 'coupon-button').click();
}

/** Scrolls the item list by `dy` pixels as a finger or wheel would. */
export async function scrollList(page: Page, dy: number): Promise<void> {
  const list = byTestId(page, 'cart-item-list');
  const box = await list.boundingBox();
  if (!box) return;
  const target = await list.evaluate((el, d) => Math.max(0, Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + d)), dy);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  // The wheel's scroll runs on after the event: wait until the list has arrived where it was sent.
  await list.evaluate(
    (el, want) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const look = () => {
          if (Math.abs(el.scrollTop - want) <= 1) resolve();
          else if (performance.now() - started > 15000) reject(new Error(`The list stopped at ${el.scrollTop}, not ${want}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    target,
  );
}

