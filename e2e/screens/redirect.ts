import type { FrameLocator, Page } from 'playwright-core';

import { appUrl } from '../browser';
import { byTestId, tid } from './payment';

// The payment redirect and Success screens' steps in the browser.

export const PAY_LABELS = { pay: 'Pay', fail: 'Fail', cancel: 'Cancel' } as const;

/** The stand-in payment page inside the payment view, once it has loaded. */
export async function paymentFrame(page: Page): Promise<{ frame: FrameLocator; orderNr: string; src: string }> {
  await page.locator(`${tid('redirect-screen')}:visible`).first().waitFor({ timeout: 20000 });
  const iframe = page.locator(`${tid('redirect-screen')}:visible iframe`).first();
  await iframe.waitFor({ timeout: 15000 });
  const src = (await iframe.getAttribute('src')) ?? '';
  const orderNr = new URL(src).pathname.split('/')[3] ?? '';
  const frame = page.frameLocator(`${tid('redirect-screen')}:visible iframe`);
  await frame.getByRole('button', { name: PAY_LABELS.pay }).waitFor({ timeout: 15000 });
  return { frame, orderNr, src };
}

export async function press(frame: FrameLocator, outcome: keyof typeof PAY_LABELS): Promise<void> {
  await frame.getByRole('button', { name: PAY_LABELS[outcome] }).click();
}

/** Sends the payment view's frame to an address, as a page inside it could. */
export async function sendFrameTo(page: Page, address: string): Promise<void> {
  const handle = await page.locator(`${tid('redirect-screen')}:visible iframe`).first().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('No payment frame');
  await frame.goto(address);
}

export const storedCartText = (page: Page) => page.evaluate(() => localStorage.getItem('com.tobu.cart'));

export async function waitForSuccess(page: Page): Promise<void> {
  await byTestId(page, 'success-screen').waitFor({ timeout: 20000 });
}

/** The order service's answers for single orders, as the page receives them: order number → statuses. */
export function orderAnswers(page: Page): Map<string, number[]> {
  const answers = new Map<string, number[]>();
  page.on('response', (response) => {
    const match = /^\/pelka\/v1\/orders\/(\d+)$/.exec(new URL(response.url()).pathname);
    if (match) answers.set(match[1], [...(answers.get(match[1]) ?? []), response.status()]);
  });
  return answers;
}

export { appUrl };
