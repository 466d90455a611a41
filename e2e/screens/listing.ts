// Steps on the category tab and the product listing, for the browser tests.
import type { Page, Request } from 'playwright-core';

export { shot } from '../browser';

export const tid = (id: string) => `[data-testid="${id}"]`;

/** Starts the app in a language with the first-run sheet already passed. */
export async function startIn(page: Page, language: 'ar' | 'en', url: string): Promise<void> {
  await page.addInitScript((lang) => {
    try {
      if (!localStorage.getItem('language')) localStorage.setItem('language', lang);
      localStorage.setItem('skip_splash', 'true');
    } catch {
      // A sandboxed frame (the video player) has no storage of its own.
    }
  }, language);
  await page.goto(url);
  await page.waitForSelector(tid('tab-bar'), { timeout: 30000 });
}

/** Listing requests the page sends, in order. */
export function watchListingRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/mivo/v1/u/')) seen.push(decodeURIComponent(url.pathname + url.search));
  });
  return seen;
}

/** The visible listing screen (the top one of the stack). */
export const listing = (page: Page) => page.locator(`${tid('plp-screen')}:visible`).last();

export async function openCategoryTab(page: Page): Promise<void> {
  await page.click(tid('tab-Category'));
  await page.waitForSelector(`${tid('category-screen')}:visible`);
}

/** Scrolls the visible listing to its end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await listing(page)
    .locator(tid('plp-list'))
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

export async function tileCount(page: Page): Promise<number> {
  return listing(page).locator('[data-testid^="tile-"]').count();
}

/** Makes the next matching listing request of the backend answer with a status, or late. */
export async function listingRule(base: string, rule: { page?: number; contains?: string; status?: number; delayMs?: number; times?: number }) {
  await fetch(`${base}/__test/listing/rules`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

/** Waits until `check` holds, asking again every 100 ms. */
export async function until(check: () => boolean | Promise<boolean>, timeout = 10000, what = 'condition'): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
