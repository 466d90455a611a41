// Steps of the search screen, the filters modal and the tour in the browser, reached through the
// build's test openers (`EXPO_PUBLIC_TEST_OPENERS=on`).
import type { Page } from 'playwright-core';

import { appUrl } from '../browser';

export type Language = 'en' | 'ar';

/** The openers the build installs on the page (src/presentation/catalogue/Search/testOpeners.ts). */
export interface ShopTest {
  openSearch(record?: { context?: string }): void;
  openFilters(url: string): Promise<number>;
  openTour(): void;
  currentRoute(): { name: string | null; passProps: { url: string; title: string } };
  loadListing(url: string): Promise<{ totalCount: number; q: string; title: string } | null>;
  filterAnswers: { result: { brand: string[]; is_express: string[] } & Record<string, unknown>; filterCount: number }[];
  reloads: { path: string | null; totalCount: number; skus: string[]; search: Record<string, unknown> }[];
  tabChanges: number[];
  toursCompleted: number;
}

declare global {
  var __shopTest: ShopTest;
}

export const PHONE = { width: 390, height: 844 };

const byId = (id: string) => `[data-testid="${id}"]`;

/** Opens the app in the language, past the first-run location step, and waits for the test openers. */
export async function openApp(page: Page, language: Language): Promise<void> {
  await page.addInitScript((lang) => {
    localStorage.setItem('language', lang);
    localStorage.setItem('skip_splash', 'true');
  }, language);
  await page.goto(appUrl('/'));
  await page.waitForSelector(byId('tab-bar'), { timeout: 30000 });
  await page.waitForFunction(() => Boolean(globalThis.__shopTest), null, { timeout: 30000 });
}

export async function openSearch(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__shopTest.openSearch({ context: 'grocery' }));
  await page.locator(byId('search-input')).waitFor({ state: 'visible', timeout: 30000 });
}

export const rowTexts = (page: Page, id: string) => page.locator(`${byId(id)}:visible`).allInnerTexts();

/** The backend's own suggestions for a text, as the app asks for them. */
export async function backendSuggestions(page: Page, q: string, language: Language): Promise<string[]> {
  const res = await page.request.get(appUrl(`/mivo/v1/suggest?q=${encodeURIComponent(q)}`), {
    headers: { appName: 'grocery', 'n-locale': `${language}_SA` },
  });
  return ((await res.json()) as { data: { popular: { keyword: string }[] } }).data.popular.map((e) => e.keyword);
}

export async function delaySuggestion(page: Page, q: string, delayMs: number): Promise<void> {
  await page.request.post(appUrl('/__test/suggest/delay'), { data: { q, delayMs } });
}

/** Waits until the visible suggestion rows read exactly `expected`. */
export async function waitForSuggestions(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const rows = [...document.querySelectorAll('[data-testid="search-suggestion-row"]')].filter((el) => (el as HTMLElement).offsetParent !== null);
      return JSON.stringify(rows.map((el) => (el as HTMLElement).innerText.trim())) === JSON.stringify(want);
    },
    expected,
    { timeout: 15000 },
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.local/shots/${name}.png` });
}
