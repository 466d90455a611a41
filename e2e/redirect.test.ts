import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { byTestId, newCustomer, openPayment, placedOrders, scrollTo, settled, shot, shownTotal, tid, type Language, type PaymentPage } from './screens/payment';
import { appUrl, orderAnswers, paymentFrame, press, sendFrameTo, storedCartText, waitForSuccess } from './screens/redirect';

const YEAR = new Date().getFullYear();
const TEXTS = {
  en: { place: 'Place Order', failed: 'Sorry, your order was not successful, please try again.', placed: 'Yay! Your order has been placed.', more: 'Continue Shopping' },
  ar: { place: 'تأكيد الطلب', failed: 'عذراً، لم يكتمل طلبك، يرجى المحاولة مرة أخرى.', placed: 'رائع! تم تقديم طلبك بنجاح.', more: 'متابعة التسوق' },
};
const savedCard = () => ({ cards: [{ number: '4111111111111111', expiry_month: '12', expiry_year: String(YEAR + 2) }] });
const REFUND = { en: (nr: string) => `Refund of order ${nr}`, ar: (nr: string) => `استرداد مبلغ الطلب ${nr}` };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Signed in with milk in the cart, a saved card and its CVV: Place Order opens the payment page.
 * `beforePlacing` takes its steps on the settled Payment screen first.
 */
async function toPaymentPage(language: Language, { wallet, beforePlacing }: { wallet?: number; beforePlacing?: (shop: PaymentPage) => Promise<void> } = {}) {
  const customer = await newCustomer({ ...savedCard(), ...(wallet === undefined ? {} : { wallet }) });
  const shop = await openPayment(browser, language, customer);
  const answers = orderAnswers(shop.page);
  await settled(shop);
  if (beforePlacing) await beforePlacing(shop);
  await scrollTo(shop.page, 'payment-saved-cards');
  await byTestId(shop.page, 'payment-saved-card-cvv').fill('123');
  await shop.page.locator(`${tid('payment-place-order')}:visible`).getByText(TEXTS[language].place).click();
  const payment = await paymentFrame(shop.page);
  return { ...shop, ...payment, answers, customer };
}

describe.each<Language>(['ar', 'en'])('the payment redirect and the Success screen in the browser (%s)', (language) => {
  jest.setTimeout(150000);

  it('Pay on the payment page: the Success screen with the order tile, and an empty cart', async () => {
    const { page, frame, orderNr, customer, pageErrors, outsideRequests, context } = await toPaymentPage(language);
    expect(await page.getAttribute('html', 'dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `redirect-page-${language}`);
    expect(await storedCartText(page)).not.toBeNull();
    await press(frame, 'pay');
    await waitForSuccess(page);
    await byTestId(page, `order-card-${orderNr}`).waitFor({ timeout: 20000 });
    await page.getByText(TEXTS[language].placed).first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('com.tobu.cart') === null, undefined, { timeout: 15000 });
    expect(await page.locator(`${tid('success-screen')}:visible`).count()).toBe(1);
    expect(await byTestId(page, 'success-guest').count()).toBe(0);
    // The animation has played its once.
    await page.locator(`${tid('success-art')}[data-played]:visible`).first().waitFor({ timeout: 15000 });
    await shot(page, `success-top-${language}`);
    await byTestId(page, 'success-mail').scrollIntoViewIfNeeded();
    await shot(page, `success-bottom-${language}`);
    const [order] = await placedOrders(customer.email);
    expect(order).toMatchObject({ orderNr, status: 'new', payment: { method: 'cc' } });

    await page.getByText(TEXTS[language].more).first().click();
    await byTestId(page, 'success-screen').waitFor({ state: 'hidden', timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') === 'true');
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('Fail: the notice back on Payment, the cart kept; Cancel: back to Payment without one', async () => {
    const first = await toPaymentPage(language);
    await press(first.frame, 'fail');
    await first.page.locator(`${tid('notification-banner')}`).getByText(TEXTS[language].failed).waitFor({ timeout: 20000 });
    await byTestId(first.page, 'payment-screen').waitFor();
    expect(await first.page.locator(`${tid('redirect-screen')}:visible`).count()).toBe(0);
    await shot(first.page, `redirect-failed-${language}`);
    expect(JSON.parse((await storedCartText(first.page)) ?? '{}')).toHaveProperty(['GR-ALMARAI-MILK-1L-TB']);
    expect(await first.page.locator(`${tid('success-screen')}`).count()).toBe(0);
    expect(first.pageErrors).toEqual([]);
    await first.context.close();

    const second = await toPaymentPage(language);
    await press(second.frame, 'cancel');
    await byTestId(second.page, 'payment-screen').waitFor({ timeout: 20000 });
    await second.page.locator(`${tid('redirect-screen')}:visible`).waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
    expect(await second.page.locator(`${tid('redirect-screen')}:visible`).count()).toBe(0);
    expect(await second.page.locator(`${tid('notification-banner')}`).count()).toBe(0);
    expect(JSON.parse((await storedCartText(second.page)) ?? '{}')).toHaveProperty(['GR-ALMARAI-MILK-1L-TB']);
    const [order] = await placedOrders(second.customer.email);
    expect(order).toMatchObject({ status: 'canceled' });
    expect(second.pageErrors).toEqual([]);
    await second.context.close();
  });

  it('wallet credit is applied in full, and given back with a movement when the card payment fails', async () => {
    let applied = 0;
    const { page, frame, orderNr, pageErrors, context } = await toPaymentPage(language, {
      // 20 SR of credit on a 34.50 SR order: all of it is offered, and all of it comes off.
      wallet: 2000,
      beforePlacing: async (shop) => {
        expect(await byTestId(shop.page, 'payment-wallet').innerText()).toContain(language === 'en' ? 'Apply 20 SR from your wallet' : 'تطبيق 20 ر.س من محفظتك');
        const before = await shownTotal(shop.page);
        await byTestId(shop.page, 'payment-wallet-toggle').click();
        await settled(shop);
        applied = before - (await shownTotal(shop.page));
        await shot(shop.page, `payment-wallet-on-${language}`);
      },
    });
    expect(applied).toBe(2000);
    await press(frame, 'fail');
    await page.locator(`${tid('notification-banner')}`).getByText(TEXTS[language].failed).waitFor({ timeout: 20000 });
    // My Wallet holds the credit again, with the movement that gave it back.
    await page.goto(appUrl('/app/wallet'));
    await byTestId(page, 'wallet-total').waitFor({ timeout: 20000 });
    expect(await byTestId(page, 'wallet-credits').innerText()).toBe('20');
    await page.getByText(REFUND[language](orderNr), { exact: true }).waitFor({ timeout: 15000 });
    await byTestId(page, 'wallet-transactions').scrollIntoViewIfNeeded();
    await shot(page, `wallet-given-back-${language}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a crafted success address does nothing: the payment page stays, the cart too', async () => {
    const { page, orderNr, src, answers, pageErrors, context } = await toPaymentPage(language);
    const crafted = appUrl(`/checkout/success/${orderNr}/?t=x&order_nrs=${orderNr}`);
    // The shop's own success page for an order not paid: the app asks the order service, which says no.
    await sendFrameTo(page, crafted);
    for (let i = 0; i < 100 && !(answers.get(orderNr) ?? []).length; i += 1) await page.waitForTimeout(100);
    expect(answers.get(orderNr)).toEqual([404]);
    // A payment page carrying the success address in its query is no success either.
    await sendFrameTo(page, `${src}?return_url=${encodeURIComponent(crafted)}`);
    await byTestId(page, 'redirect-screen').waitFor();
    expect(await page.locator(`${tid('success-screen')}`).count()).toBe(0);
    expect(await storedCartText(page)).not.toBeNull();
    expect(answers.get(orderNr)).toEqual([404]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
