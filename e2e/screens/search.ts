// Steps of the search screen and the listing's filters modal in the browser, reached as a customer
// reaches them: the storefront's search bar, and the listing's search and filter buttons.
import { randomUUID } from 'crypto';
import type { Browser, Page } from 'playwright-core';

import { PHONE, appUrl, openPage, type WatchedPage } from '../browser';
import type { LoggedRequest } from '@test/backend';
import { backendLog } from './home';
import { listing, openCategoryTab, tid } from './listing';
import { pastPressGuard } from '../wait';

export { PHONE } from '../browser';

export type Language = 'en' | 'ar';


/** The header the page's requests carry, so the shared backend log can be read for this page alone. */
const PAGE_HEADER = 'x-e2e-page';

export interface SearchPage extends WatchedPage {
  language: Language;
  /** The backend's log entries of this page's own requests, from `since` on. */
  requests(since?: number): Promise<LoggedRequest[]>;
}

/** Opens the app at phone size in a language, in Riyadh, past the first-run location step, at `path`. */
export async function openApp(browser: Browser, language: Language, path = '/'): Promise<SearchPage> {
  const id = randomUUID();
  const watched = await openPage(browser, {
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    viewport: PHONE,
    extraHTTPHeaders: { [PAGE_HEADER]: id },
  });
  await watched.page.addInitScript((lang) => {
    try {
      localStorage.setItem('language', lang);
      localStorage.setItem('skip_splash', 'true');
      localStorage.setItem('userSelectedCity', 'riyadh');
    } catch {
      // A sandboxed frame (the video player) has no storage of its own.
    }
  }, language);
  await watched.page.goto(appUrl(path));
  await watched.page.waitForSelector(tid('tab-bar'), { timeout: 30000 });
  const requests = async (since = 0) => (await backendLog()).filter((r) => r.headers[PAGE_HEADER] === id && r.at >= since);
  return { ...watched, language, requests };
}

/** Opens a listing from the category tab's list of all categories, and waits for its first tiles. */
export async function openFromCategoryTab(page: Page, address: string): Promise<void> {
  await openCategoryTab(page);
  await page.locator(`${tid('category-screen')}:visible`).locator(tid(`nav-link-${address}`)).click();
  await listing(page).locator('[data-testid^="tile-"]').first().waitFor({ timeout: 30000 });
}

/** Taps the storefront's search bar and waits for the search field. */
export async function openSearchFromHome(page: Page): Promise<void> {
  await page.locator(`${tid('home-search')}:visible`).click();
  await searchField(page).waitFor({ state: 'visible', timeout: 30000 });
}

export const searchField = (page: Page) => page.locator(`${tid('search-input')}:visible`);

export const rowTexts = (page: Page, id: string) => page.locator(`${tid(id)}:visible`).allInnerTexts();

/** The backend's own suggestions for a text, as the app asks for them. */
export async function backendSuggestions(q: string, language: Language): Promise<string[]> {
  // Asked from the test, not the page, so that the page's own requests stay its own.
  const res = await fetch(appUrl(`/mivo/v1/suggest?q=${encodeURIComponent(q)}`), {
    headers: { appName: 'grocery', 'n-locale': `${language}_SA` },
  });
  return ((await res.json()) as { data: { popular: { keyword: string }[] } }).data.popular.map((e) => e.keyword);
}

/** Makes the backend answer the next suggestion request for `q` late. */
export async function delaySuggestion(q: string, delayMs: number): Promise<void> {
  await fetch(appUrl('/__test/suggest/delay'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ q, delayMs }) });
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

/** Types a text into the search field key by key, as a customer does. */
export async function typeSearch(page: Page, text: string, delay = 120): Promise<void> {
  await searchField(page).pressSequentially(text, { delay });
}

/** The listing header cuts the text it was opened with to this many characters before the count. */
const TITLE_LENGTH = 16;

/** The header of a search listing: the text, cut, and the backend's count. */
export const searchTitle = (text: string, count: number) => `${text.slice(0, TITLE_LENGTH)} (${count})`;

/** Waits until the listing on top draws `title` in its header. */
export async function waitForListingTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const titles = [...document.querySelectorAll('[data-testid="plp-title"]')].filter((el) => (el as HTMLElement).offsetParent !== null);
      return titles.length > 0 && (titles[titles.length - 1] as HTMLElement).innerText.trim() === want;
    },
    title,
    { timeout: 20000 },
  );
}

/** Listing requests among `entries`, as the app sends them. */
export const listingRequests = (entries: LoggedRequest[]) => entries.filter((r) => r.method === 'GET' && r.path.startsWith('/mivo/v1/u/'));

/** The backend's answer to a request the page sent, asked again with the page's own language and city. */
export async function answerTo(request: LoggedRequest): Promise<{ totalCount: number; data: { sku: string }[] }> {
  const headers: Record<string, string> = {};
  for (const name of ['n-locale', 'n-app', 'city']) if (request.headers[name] !== undefined) headers[name] = request.headers[name];
  const res = await fetch(appUrl(`${request.path}${request.query}`), { headers });
  return (await res.json()) as { totalCount: number; data: { sku: string }[] };
}

/** Waits until `probe` gives a value, asking again every 200 ms. */
export async function eventually<T>(probe: () => Promise<T | undefined>, what: string, timeoutMs = 15000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// ---- The filters modal ----

export const filtersScreen = (page: Page) => page.locator(tid('filters-screen'));

/** Taps the listing's filter button and waits for the modal. */
export async function openFilters(page: Page): Promise<void> {
  // The button drops a press within half a second of its previous one.
  await pastPressGuard();
  await listing(page).locator(tid('plp-filter')).click();
  await filtersScreen(page).waitFor({ state: 'visible', timeout: 30000 });
}

/** The count badge of one facet in the modal. */
export const facetBadge = (page: Page, facet: string) => page.locator(`${tid(`filters-facet-${facet}`)} ${tid('filters-facet-count')}`).innerText();

/** Taps the first value of a facet; resolves with the row's label. */
export async function pickFirstValue(page: Page, facet: string): Promise<string> {
  const row = page.locator(`${tid(`filters-value-${facet}`)}:visible`).first();
  const label = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  return label;
}

export async function applyFilters(page: Page, language: Language): Promise<void> {
  await page.getByText(language === 'ar' ? 'تطبيق التصفية' : 'Apply Filters', { exact: true }).click();
  await filtersScreen(page).waitFor({ state: 'detached', timeout: 15000 });
}

/** The modal bar's close button, by its role and label (the screens under the modal are hidden from both). */
export const filtersCloseButton = (page: Page, language: Language) =>
  page.getByRole('button', { name: language === 'ar' ? 'اغلق' : 'close', exact: true });

export async function closeFilters(page: Page, language: Language): Promise<void> {
  await filtersCloseButton(page, language).click();
  await filtersScreen(page).waitFor({ state: 'detached', timeout: 15000 });
}

/** The listing's filter badge, or null when it shows none. */
export async function filterBadge(page: Page): Promise<string | null> {
  const badge = listing(page).locator(tid('plp-filter-count'));
  return (await badge.count()) ? badge.innerText() : null;
}

export { listing, tid };
