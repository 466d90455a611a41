import type { Page } from 'playwright-core';

// The Account tab and the account screens in the browser, by the test ids the screens draw.

export const byId = (id: string) => `[data-testid="${id}"]`;

// The demo password is a backend setting (environment, else local.env), read the way the backend reads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the backend's own CommonJS reader
const { backendSetting } = require('../../backend/lib/settings') as { backendSetting(name: string): string | undefined };
export const DEMO = { email: 'demo@tobu.example', password: backendSetting('BACKEND_DEMO_PASSWORD') ?? '' };

async function session(base: string, path: string, body: unknown): Promise<string> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: base },
    body: JSON.stringify(body),
  });
  const token = res.headers.get('x-identity');
  if (!res.ok || !token) throw new Error(`No session from ${path}: ${res.status}`);
  return token;
}

/** A session of the demo customer, signed in on the user service. */
export const demoSession = (base: string) => session(base, '/pelka/login', DEMO);

let serial = 0;
/** A customer of the test's own, signed up on the user service, and her session. */
export async function newCustomer(base: string, firstName: string, lastName: string) {
  serial += 1;
  const email = `e2e.account.${Date.now().toString(36)}${serial}@tobu.example`;
  const password = `Pass-${Date.now().toString(36)}`;
  const token = await session(base, '/pelka/customers.json', { email, password, firstName, lastName });
  return { email, password, token };
}

/**
 * Opens the app signed in with the session in the language, at `path`: the session and the
 * language are put where the app keeps them, then the page is loaded again.
 */
export async function openSignedIn(page: Page, url: (p: string) => string, token: string, language: 'ar' | 'en', path = '/'): Promise<void> {
  await page.goto(url('/'));
  await page.waitForSelector(byId('tab-Home'), { timeout: 30000 });
  await page.evaluate(
    (given) => {
      sessionStorage.setItem('tbu.loginToken', given.token);
      localStorage.setItem('language', given.lang);
    },
    { token, lang: language },
  );
  await page.goto(url(path));
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.waitForSelector(byId('tab-Settings'), { timeout: 30000 });
  await page.click(byId('tab-Settings'));
  await page.waitForSelector(byId('settings-screen'), { state: 'visible', timeout: 15000 });
}

/** Waits until the tab shows the signed-in title. */
export async function waitForSignedIn(page: Page): Promise<void> {
  await page.waitForSelector(byId('settings-profile'), { state: 'visible', timeout: 15000 });
}

export async function openRow(page: Page, row: 'profile' | 'wallet' | 'orders' | 'addresses', screen: string): Promise<void> {
  await page.click(byId(`settings-${row}`));
  await page.waitForSelector(byId(screen), { state: 'visible', timeout: 15000 });
}

export const text = async (page: Page, id: string) => ((await page.locator(byId(id)).first().textContent()) ?? '').trim();
