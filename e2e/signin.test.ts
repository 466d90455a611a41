import type { Browser, Page } from 'playwright-core';

import { PHONE, appUrl, launchBrowser, openPage, shot } from './browser';
import {
  openCheckoutEntry,
  sentCode,
  startWithCart,
  submitCode,
  submitEmail,
  submitPassword,
  submitPhone,
  waitForAccount,
  waitForCheckoutStep,
} from './screens/account';
import { networkQuiet, pressUntil } from './wait';

const DEMO = 'demo@tobu.example';
// The demo password is a backend setting (environment, else local.env), read the way the backend reads it.
const { backendSetting } = require('../backend/lib/settings') as { backendSetting(name: string): string | undefined };
const DEMO_PASSWORD = backendSetting('BACKEND_DEMO_PASSWORD') ?? '';
const WRONG_PASSWORD: Record<string, string> = {
  en: 'The e-mail or password is not correct',
  ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

let serial = 0;
const newEmail = () => `e2e.signin.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;
const newSubscriber = () => `5${String(Date.now() % 1e6).padStart(6, '0')}${String((serial += 1) % 100).padStart(2, '0')}`;
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first().isVisible();

/**
 * The longest unbroken line of ink across a text link's box, as a share of the text's width: an
 * underline drawn whole runs (nearly) the full width; letters alone never do.
 */
async function underlineReach(page: Page, id: string): Promise<number> {
  const box = await page.evaluate((testId) => {
    // The text itself, not the block it sits in.
    const walker = document.createTreeWalker(document.querySelector(`[data-testid="${testId}"]`) as Node, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode() as Node);
    const r = range.getBoundingClientRect();
    return { x: Math.floor(r.x), y: Math.floor(r.y), width: Math.ceil(r.width), height: Math.ceil(r.height) + 4 };
  }, id);
  const png = (await page.screenshot({ clip: box })).toString('base64');
  // Given as text: the page runs it as written, without the helpers the test's compiler adds to async code.
  return page.evaluate(`(async () => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,${png}';
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const drawing = canvas.getContext('2d');
    drawing.drawImage(picture, 0, 0);
    const pixels = drawing.getImageData(0, 0, canvas.width, canvas.height).data;
    let longest = 0;
    for (let y = 0; y < canvas.height; y += 1) {
      let run = 0;
      for (let x = 0; x < canvas.width; x += 1) {
        const at = (y * canvas.width + x) * 4;
        run = pixels[at] + pixels[at + 1] + pixels[at + 2] < 600 ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
    }
    return longest / ${box.width};
  })()`);
}

describe.each(['ar', 'en'] as const)('sign-in in the browser (%s)', (language) => {
  it('a guest with a cart line signs up from the checkout entry, verifies the phone, and the entry runs again', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: 'ar-SA', viewport: PHONE });
    await startWithCart(page, appUrl('/'), language);
    expect(await page.getAttribute('html', 'dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await openCheckoutEntry(page);
    await waitForAccount(page);
    await shot(page, `account-email-${language}`);

    const email = newEmail();
    await submitEmail(page, email);
    const subscriber = newSubscriber();
    await page.waitForSelector('[data-testid="phone-number-step"]', { state: 'visible', timeout: 15000 });
    await shot(page, `account-phone-${language}`);
    await submitPhone(page, `0${subscriber}`);
    await shot(page, `account-code-${language}`);
    await submitCode(page, await sentCode(appUrl(''), email, `966${subscriber}`));

    // A new customer has no address yet: the address step opens its form at once.
    expect(await waitForCheckoutStep(page)).toBe('new-address');
    await page.waitForSelector('[data-testid="account-screen"]', { state: 'detached', timeout: 15000 });
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('the demo customer gets the message of a wrong password, signs in with the right one, and a reload keeps the session', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA', viewport: PHONE });
    await startWithCart(page, appUrl('/'), language);
    await openCheckoutEntry(page);
    await waitForAccount(page);
    await submitEmail(page, DEMO);
    await page.waitForSelector('[data-testid="password-step"]', { state: 'visible', timeout: 15000 });
    await submitPassword(page, 'Not-the-password-1');
    const message = page.locator('[data-testid="login-message"]');
    await message.waitFor({ state: 'visible', timeout: 15000 });
    expect(await message.textContent()).toBe(WRONG_PASSWORD[language]);
    await shot(page, `account-password-${language}`);
    await page.click('[data-testid="login-forgot"]');
    await page.waitForSelector('[data-testid="reset-step"]', { state: 'visible' });
    await shot(page, `account-reset-${language}`);
    // The Back link is underlined from end to end in both languages, as the Change link is.
    expect(await page.locator('[data-testid="login-reset-back"]').innerText()).toBe(language === 'ar' ? 'رجوع' : 'Back');
    expect(await underlineReach(page, 'login-reset-back')).toBeGreaterThan(0.9);
    await page.click('[data-testid="login-reset-back"]');
    await page.waitForSelector('[data-testid="password-step"]', { state: 'visible' });

    // The arrow ignores a second press within half a second: pressed again until the sign-in is sent.
    let signIns = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/pelka/login') signIns += 1;
    });
    await pressUntil(() => submitPassword(page, DEMO_PASSWORD), async () => signIns > 0);
    await waitForCheckoutStep(page);
    await page.waitForSelector('[data-testid="account-screen"]', { state: 'detached', timeout: 15000 });

    // The token is kept for this browser tab only, never where other tabs or later visits read it.
    const kept = await page.evaluate(() => ({
      tab: sessionStorage.getItem('tbu.loginToken'),
      local: Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'),
    }));
    expect(kept.tab).toBeTruthy();
    expect(kept.local).not.toContain(String(kept.tab));

    const restored = page.waitForResponse((r) => r.url().endsWith('/pelka/v1/customers/self'), { timeout: 15000 });
    await page.reload();
    expect((await restored).status()).toBe(200);
    await page.waitForSelector('[data-testid="tab-Home"]', { timeout: 30000 });
    // Signed in with a verified phone: the checkout entry goes on without the account screen.
    await networkQuiet(page);
    await openCheckoutEntry(page);
    await waitForCheckoutStep(page);
    expect(await visible(page, 'account-screen')).toBe(false);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
