import type { Page } from 'playwright-core';

// The account screen's steps in the browser, by the test ids the screen draws.

const byId = (id: string) => `[data-testid="${id}"]`;

export const MILK = 'GR-ALMARAI-MILK-1L-TB';

/** Starts the app in the language with one cart line stored, and waits for the tab bar. */
export async function startWithCart(page: Page, url: string, language: 'ar' | 'en'): Promise<void> {
  await page.goto(url);
  await page.waitForSelector(byId('tab-Home'), { timeout: 30000 });
  // Plain member reads: the test transform must not put helpers into code that runs in the page.
  await page.evaluate(
    (given) => {
      const line: Record<string, { quantity: number }> = {};
      line[given.sku] = { quantity: 1 };
      localStorage.setItem('language', given.lang);
      localStorage.setItem('com.tobu.cart', JSON.stringify(line));
    },
    { lang: language, sku: MILK },
  );
  await page.reload();
  await page.waitForSelector(byId('tab-Home'), { timeout: 30000 });
}

/** Opens the Cart tab and presses "Secure Checkout". */
export async function openCheckoutEntry(page: Page): Promise<void> {
  await page.click(byId('tab-Cart'));
  await page.waitForSelector(byId('cart-checkout'), { state: 'visible', timeout: 30000 });
  await page.locator(byId('cart-checkout')).first().click();
}

export async function waitForAccount(page: Page): Promise<void> {
  await page.waitForSelector(byId('account-screen'), { state: 'visible', timeout: 15000 });
}

export async function submitEmail(page: Page, email: string): Promise<void> {
  await page.fill(byId('login-email-field'), email);
  await page.click(byId('login-email-submit'));
}

export async function submitPassword(page: Page, password: string): Promise<void> {
  await page.fill(byId('login-password'), password);
  await page.click(byId('login-password-submit'));
}

export async function submitPhone(page: Page, number: string): Promise<void> {
  await page.waitForSelector(byId('phone-number-step'), { state: 'visible', timeout: 15000 });
  await page.fill(byId('phone-number-field'), number);
  await page.click(byId('phone-number-submit'));
  await page.waitForSelector(byId('phone-code-step'), { state: 'visible', timeout: 15000 });
}

export async function submitCode(page: Page, code: string): Promise<void> {
  await page.fill(byId('phone-code-field'), code);
  await page.click(byId('phone-code-submit'));
}

/** The code the local backend sent, read through its test hook. */
export async function sentCode(base: string, email: string, number: string): Promise<string> {
  const res = await fetch(`${base}/__test/users/phone-code?email=${encodeURIComponent(email)}&number=${number}`);
  return ((await res.json()) as { code: string }).code;
}

/** Waits until the checkout entry has opened one of its next steps (placeholders until they are built). */
export async function waitForCheckoutStep(page: Page): Promise<string> {
  const step = page.locator(`${byId('placeholder-Shipping')}, ${byId('shipping-screen')}, ${byId('new-address')}, ${byId('placeholder-Payment')}, ${byId('payment-screen')}`).filter({ visible: true }).first();
  await step.waitFor({ state: 'visible', timeout: 15000 });
  return (await step.getAttribute('data-testid')) ?? '';
}
