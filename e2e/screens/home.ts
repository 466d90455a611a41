import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import type { LoggedRequest } from '@test/backend';
import { appUrl, openPage, type WatchedPage } from '../browser';
import { standsStill } from '../wait';

export type Language = 'ar' | 'en';

export const GROCERY_KINDS = [
  'carousel-element',
  'banner-element',
  'products-carousel-element',
  'products-carousel-vertical-element',
  'navigation-list',
  'info-element',
];


export async function backendLog(): Promise<LoggedRequest[]> {
  const res = await fetch(appUrl('/__test/requests'));
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/** Asks the content service to fail the next grocery page of a city. */
export async function failNextPage(city: string, status = 500): Promise<void> {
  await fetch(appUrl('/__test/cms/fault'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status, city }),
  });
}

/** Opens the app at phone size in a language, past the first-run location step, in a city. */
export async function openHome(
  browser: Browser,
  language: Language,
  city: string | null = 'riyadh',
  options: BrowserContextOptions = {},
): Promise<WatchedPage> {
  const watched = await openPage(browser, { viewport: { width: 390, height: 844 }, locale: language === 'ar' ? 'ar-SA' : 'en-US', ...options });
  await watched.page.addInitScript(
    ({ lang, where }) => {
      try {
        window.localStorage.setItem('language', lang);
        window.localStorage.setItem('skip_splash', 'true');
        if (where) window.localStorage.setItem('userSelectedCity', where);
        else window.localStorage.removeItem('userSelectedCity');
      } catch {
        // A sandboxed frame (the video player) has no storage of its own.
      }
    },
    { lang: language, where: city },
  );
  await watched.page.goto(appUrl('/'));
  await watched.page.waitForSelector('[data-testid="home-screen"]', { state: 'visible', timeout: 30000 });
  return watched;
}

export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

export async function waitForWidget(page: Page, kind: string, timeout = 20000): Promise<void> {
  await byTestId(page, `widget-${kind}`).first().waitFor({ state: 'attached', timeout });
}

/** The top of the collapsing header (top bar, tabs, search bar) on screen. */
export async function topPartY(page: Page): Promise<number> {
  const box = await byTestId(page, 'home-top-part').boundingBox();
  return box ? box.y : Number.NaN;
}

/** Scrolls the shown list with the mouse wheel and lets the header follow. */
export async function scrollList(page: Page, dy: number): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, dy);
  await standsStill(byTestId(page, 'home-top-part'));
}

/** Asks again until `probe` gives `want`, or fails with what it last gave. */
export async function until<T>(probe: () => Promise<T>, want: T, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last: T = await probe();
  while (last !== want) {
    if (Date.now() > end) throw new Error(`Still ${JSON.stringify(last)}, not ${JSON.stringify(want)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    last = await probe();
  }
}

/** Where a home tab's page stands: 0 when it fills the screen. */
export async function sceneX(page: Page, tab: string): Promise<number> {
  const box = await byTestId(page, `tab-scene-${tab}`).boundingBox();
  return box ? Math.round(box.x) : Number.NaN;
}

/**
 * Drags a finger (or the mouse) sideways across an element, over most of the screen's width:
 * `toward` 1 moves it to the right, -1 to the left. Then waits for the pages to stand still.
 */
export async function swipeAcross(page: Page, testId: string, toward: 1 | -1, by: 'touch' | 'mouse' = 'touch'): Promise<void> {
  const box = await byTestId(page, testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  const y = box.y + Math.min(box.height / 2, 60);
  const [from, to] = toward > 0 ? [60, 330] : [330, 60];
  const steps = 10;
  if (by === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps });
    await page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / steps, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  await standsStill(byTestId(page, 'tab-scene-grocery'));
}
