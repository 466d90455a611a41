// The first-run sheet and the location modal, step by step, for the browser tests.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { PHONE, appUrl, openPage, type WatchedPage } from '../browser';

export { PHONE, shot } from '../browser';

export type Language = 'ar' | 'en';


// The texts the steps look for, as the app's string tables have them.
export const TEXTS = {
  en: {
    ready: 'Ready to order from Tobu?',
    detect: 'Set delivery location',
    tooltip: 'Update your location',
    fresh: (city: string) => `Fresh in ${city}`,
    riyadh: 'Riyadh',
    jeddah: 'Jeddah',
    jeddahRow: 'Jeddah',
    olaya: 'Olaya',
    hamra: 'Al Hamra',
    warning: 'Location updated',
    cancel: 'Cancel',
    ok: 'Ok',
    switchTo: 'اللغة العربية',
  },
  ar: {
    ready: 'هل أنت جاهز للطلب من توبو؟',
    detect: 'حدد موقع التوصيل',
    tooltip: 'حدّث موقعك',
    fresh: (city: string) => `طازج في ${city}`,
    riyadh: 'الرياض',
    jeddah: 'جدة',
    // The city list writes it as the shop's configuration does.
    jeddahRow: 'جدّة\u200E',
    olaya: 'العليا',
    hamra: 'الحمراء',
    warning: 'تم تحديث الموقع',
    cancel: 'إلغاء',
    ok: 'حسناً',
    switchTo: 'Switch to English',
  },
} as const;

export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

/** A page at phone size in the browser language of `language`, with nothing stored. */
export async function openFresh(browser: Browser, language: Language, options: BrowserContextOptions = {}): Promise<WatchedPage> {
  const watched = await openPage(browser, {
    viewport: PHONE,
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    firstRun: true,
    ...options,
  });
  await watched.page.goto(appUrl('/'));
  await watched.page.evaluate(() => window.localStorage.clear());
  await watched.page.reload();
  return watched;
}

/** The storefront past the first run, in a language and a city, with the given context options. */
export async function openStorefront(
  browser: Browser,
  language: Language,
  city: string,
  options: BrowserContextOptions = {},
): Promise<WatchedPage> {
  const watched = await openPage(browser, { viewport: PHONE, locale: language === 'ar' ? 'ar-SA' : 'en-US', ...options });
  await watched.page.addInitScript(
    ({ lang, where }) => {
      try {
        if (window.localStorage.getItem('onboarding-test-seeded')) return;
        window.localStorage.setItem('onboarding-test-seeded', '1');
        window.localStorage.setItem('language', lang);
        window.localStorage.setItem('skip_splash', 'true');
        window.localStorage.setItem('userSelectedCity', where);
      } catch {
        // A sandboxed frame has no storage of its own.
      }
    },
    { lang: language, where: city },
  );
  await watched.page.goto(appUrl('/'));
  await byTestId(watched.page, 'home-screen').waitFor({ state: 'visible', timeout: 30000 });
  return watched;
}

export async function waitForSheet(page: Page, language: Language): Promise<void> {
  await byTestId(page, 'onboarding-sheet').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByText(TEXTS[language].ready, { exact: true }).waitFor({ state: 'visible' });
}

export async function openLocationModal(page: Page): Promise<void> {
  await byTestId(page, 'home-location').click();
  await byTestId(page, 'location-selection').waitFor({ state: 'visible' });
}

/** The stored location context, as the app keeps it in the browser. */
export async function storedLocation(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    ['skip_splash', 'userSelectedCity', 'subLocality', 'location'].map((key) => window.localStorage.getItem(key)),
  );
}

/** The layout direction of the frontmost screen frame. */
export async function frontDirection(page: Page, testId: string): Promise<string | null> {
  return byTestId(page, testId).evaluate((node) => {
    const framed = node.closest('[dir]') ?? node.querySelector('[dir]');
    return framed ? framed.getAttribute('dir') : null;
  });
}

