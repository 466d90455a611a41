/*
 * Follows card orders from the Payment screen through the payment page in its frame to one of
 * several ends: success, failure, cancellation, a server error, or no payment page at all.
 * readyToPlace brings a new customer to the point just before Place Order, and toPaymentPage goes
 * one step further and adds the frame and the order number. The answers map records the status
 * codes of the app's lookups for each order, so a test can tell whether the app asked and what it
 * was told. The stored cart is the second witness: it has to last until a payment is confirmed.
 * Faults are set through test endpoints before the press they should hit.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { byTestId, newCustomer, openPayment, placedOrders, scrollTo, settled, shot, shownTotal, tid, type Language, type PaymentPage } from './screens/payment';
import { appUrl, orderAnswers, paymentFrame, press, sendFrameTo, storedCartText, waitForSuccess } from './screens/redirect';

const YEAR = new Date().getFullYear();
/**
 * The notices and buttons are looked up by these words, so they have to match the app's own texts
 * in both languages.
 */
const TEXTS = {
  en: {
    place: 'Place Order',
    failed: 'Sorry, your order was not successful, please try again.',
    placed: 'Yay! Your order has been placed.',
    more: 'Continue Shopping',
    unconfirmed: 'Your order is not confirmed yet',
    paymentUnconfirmed: 'We could not confirm your payment yet',
    serverError: 'Something went wrong please try again',
    retry: 'Retry',
  },
  ar: {
    place: 'تأكيد الطلب',
    failed: 'عذراً، لم يكتمل طلبك، يرجى المحاولة مرة أخرى.',
    placed: 'رائع! تم تقديم طلبك بنجاح.',
    more: 'متابعة التسوق',
    unconfirmed: 'لم يتم تأكيد طلبك بعد',
    paymentUnconfirmed: 'لم نتمكن من تأكيد الدفع بعد',
    serverError: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
    retry: 'إعادة المحاولة',
  },
};
/**
 * A function, so each customer gets fresh objects that no other test can have changed.
 */
const savedCard = () => ({ cards: [{ number: '4111111111111111', expiry_month: '12', expiry_year: String(YEAR + 2) }] });
/**
 * The order number is part of the text, so an exact match in the wallet ties the movement to this
 * one order.
 */
const REFUND = { en: (nr: string) => `Refund of order ${nr}`, ar: (nr: string) => `استرداد مبلغ الطلب ${nr}` };

/** The customer's next order is placed, and then answered with a server error. */
async function failFirstOrder(email: string): Promise<void> {
  // The fault is tied to the email, and the tests create their own customers, so it is aimed at
  // one test's order.
  const res = await fetch(appUrl('/__test/checkout/order-fault'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  // Stops here if the fault could not be set; otherwise the test would fail later as if the app
  // were at fault.
  if (!res.ok) throw new Error(`the order fault was not set: ${res.status}`);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Signed in with milk in the cart, a saved card and its CVV typed. `beforePlacing` takes its steps on
 * the settled Payment screen first.
 */
async function readyToPlace(language: Language, { wallet, beforePlacing }: { wallet?: number; beforePlacing?: (shop: PaymentPage) => Promise<void> } = {}) {
  // Without a wallet amount the key is left out altogether, so newCustomer is not handed an
  // undefined value. A wallet of 0 would still be passed on.
  const customer = await newCustomer({ ...savedCard(), ...(wallet === undefined ? {} : { wallet }) });
  const shop = await openPayment(browser, language, customer);
  // Starts recording before an order can exist, so the first lookup is in the list.
  const answers = orderAnswers(shop.page);
  await settled(shop);
  // Runs before the CVV is typed, so steps that change the total are finished when the card form
  // is filled in.
  if (beforePlacing) await beforePlacing(shop);
  await scrollTo(shop.page, 'payment-saved-cards');
  await byTestId(shop.page, 'payment-saved-card-cvv').fill('123');
  // Returned but not pressed, which leaves a test room to set a fault or a listener between
  // preparation and order.
  const placeOrder = () => shop.page.locator(`${tid('payment-place-order')}:visible`).getByText(TEXTS[language].place).click();
  return { ...shop, answers, customer, placeOrder };
}

/** Place Order opens the payment page. */
async function toPaymentPage(language: Language, steps: Parameters<typeof readyToPlace>[1] = {}) {
  // The steps are passed on unchanged, so wallet and beforePlacing work here as they do in
  // readyToPlace.
  const shop = await readyToPlace(language, steps);
  await shop.placeOrder();
  return { ...shop, ...(await paymentFrame(shop.page)) };
}

describe.each<Language>(['ar', 'en'])('the payment redirect and the Success screen in the browser (%s)', (language) => {
  jest.setTimeout(150000);

  it('Pay on the payment page: the Success screen with the order tile, and an empty cart', async () => {
    const { page, frame, orderNr, customer, pageErrors, outsideRequests, context } = await toPaymentPage(language);
    expect(await page.getAttribute('html', 'dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `redirect-page-${language}`);
    // The cart must still be there while the payment is open; this gives the later check that it
    // is gone its meaning.
    expect(await storedCartText(page)).not.toBeNull();
    await press(frame, 'pay');
    await waitForSuccess(page);
    await byTestId(page, `order-card-${orderNr}`).waitFor({ timeout: 20000 });
    await page.getByText(TEXTS[language].placed).first().waitFor();
    // Polls instead of reading once, because the cart may be cleared a little after the screen
    // appears. The undefined fills the argument slot, so that the timeout is taken as an option.
    await page.waitForFunction(() => localStorage.getItem('com.tobu.cart') === null, undefined, { timeout: 15000 });
    expect(await page.locator(`${tid('success-screen')}:visible`).count()).toBe(1);
    // The customer is signed in, so the part meant for guests must be absent.
    expect(await byTestId(page, 'success-guest').count()).toBe(0);
    // The animation has played its once.
    await page.locator(`${tid('success-art')}[data-played]:visible`).first().waitFor({ timeout: 15000 });
    await shot(page, `success-top-${language}`);
    await byTestId(page, 'success-mail').scrollIntoViewIfNeeded();
    await shot(page, `success-bottom-${language}`);
    const [order] = await placedOrders(customer.email);
    // The payment has moved the order on to 'new'; an unpaid one is 'pending_payment', as the
    // server error test below shows.
    expect(order).toMatchObject({ orderNr, status: 'new', payment: { method: 'cc' } });

    // The cart is empty now: Continue Shopping sends it for no review, which the shop would refuse.
    const reviews: string[] = [];
    // Attached after the payment, so the reviews that led to this order are not counted. The path
    // is compared exactly, since the order call's address begins the same way.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/checkout/v2/order/review') reviews.push(request.url());
    });
    await page.getByText(TEXTS[language].more).first().click();
    await byTestId(page, 'success-screen').waitFor({ state: 'hidden', timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') === 'true');
    await byTestId(page, 'tab-Home').waitFor();
    // Read once Home is selected and shown, so a review sent on the way there would be in the
    // list.
    expect(reviews).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('a first placement that answers a server error is told with a retry, and the retry ends in the one order', async () => {
    const shop = await readyToPlace(language);
    const { page, customer, pageErrors, outsideRequests, context } = shop;
    const keys: string[] = [];
    // Collects the idempotency key of each placement; it is attached before the first press so
    // that both attempts are seen.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/checkout/v2/order') keys.push(request.headers()['idempotency-key'] ?? '');
    });
    // Must come before Place Order, as the fault applies to the customer's next order.
    await failFirstOrder(customer.email);
    await shop.placeOrder();
    const notice = byTestId(page, 'payment-place-failure');
    await notice.waitFor({ timeout: 20000 });
    expect(await notice.getAttribute('role')).toBe('alert');
    expect(await notice.innerText()).toContain(TEXTS[language].unconfirmed);
    expect(await notice.innerText()).toContain(TEXTS[language].serverError);
    // The order was written before the answer failed: one order, still waiting for its payment.
    expect((await placedOrders(customer.email)).map((o) => o.status)).toEqual(['pending_payment']);
    // An order exists, but its answer was an error, so the app must not have moved on to the
    // payment page.
    expect(await page.locator(`${tid('redirect-screen')}:visible`).count()).toBe(0);
    await shot(page, `payment-place-failure-${language}`);

    await byTestId(page, 'payment-place-failure-retry').getByText(TEXTS[language].retry).click();
    const { frame, orderNr } = await paymentFrame(page);
    await press(frame, 'pay');
    await waitForSuccess(page);
    await byTestId(page, `order-card-${orderNr}`).waitFor({ timeout: 20000 });
    const orders = await placedOrders(customer.email);
    // The list must hold exactly this one order, now 'new' where it was 'pending_payment' before
    // the retry.
    expect(orders).toEqual([expect.objectContaining({ orderNr, status: 'new' })]);
    expect(keys).toHaveLength(2);
    // Two calls with one distinct key: the retry repeats the first attempt's key, and the order
    // count above shows that it led to no second order.
    expect(new Set(keys).size).toBe(1);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('a paid order whose lookup fails: told over the payment page with a retry, the cart kept until the retry confirms it', async () => {
    const { page, frame, orderNr, customer, answers, pageErrors, outsideRequests, context } = await toPaymentPage(language);
    // Set while the payment page is already open and before Pay, so it meets the lookup that
    // follows the payment. With times at 1 the first call gets a 500 and the retry goes through.
    const fault = await fetch(appUrl('/__test/account/fault'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: customer.token, status: 500, times: 1 }),
    });
    expect(fault.ok).toBe(true);
    await press(frame, 'pay');
    const notice = byTestId(page, 'redirect-lookup-failure');
    await notice.waitFor({ timeout: 20000 });
    expect(await notice.innerText()).toContain(TEXTS[language].paymentUnconfirmed);
    // Exactly one lookup so far: the app waits for the customer and does not ask again by itself.
    expect(answers.get(orderNr)).toEqual([500]);
    // Looked up without the visible filter, so even a hidden Success screen would fail the test.
    expect(await page.locator(`${tid('success-screen')}`).count()).toBe(0);
    expect(await storedCartText(page)).not.toBeNull();
    await shot(page, `redirect-lookup-failure-${language}`);

    await byTestId(page, 'redirect-lookup-failure-retry').getByText(TEXTS[language].retry).click();
    await waitForSuccess(page);
    await byTestId(page, `order-card-${orderNr}`).waitFor({ timeout: 20000 });
    await page.waitForFunction(() => localStorage.getItem('com.tobu.cart') === null, undefined, { timeout: 15000 });
    // The second entry is the retry's answer, after the 500 in first place. The length is left
    // open, so further lookups would not fail the test.
    expect(answers.get(orderNr)?.[1]).toBe(200);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('Fail: the notice back on Payment, the cart kept; Cancel: back to Payment without one', async () => {
    // Each half uses its own customer and context, so the notice and the order of the failed
    // payment cannot show up in the cancelled one.
    const first = await toPaymentPage(language);
    await press(first.frame, 'fail');
    await first.page.locator(`${tid('notification-banner')}`).getByText(TEXTS[language].failed).waitFor({ timeout: 20000 });
    await byTestId(first.page, 'payment-screen').waitFor();
    expect(await first.page.locator(`${tid('redirect-screen')}:visible`).count()).toBe(0);
    await shot(first.page, `redirect-failed-${language}`);
    // The array makes the sku a single key instead of a path to be split. A missing cart becomes
    // an empty object and fails the check.
    expect(JSON.parse((await storedCartText(first.page)) ?? '{}')).toHaveProperty(['GR-ALMARAI-MILK-1L-TB']);
    expect(await first.page.locator(`${tid('success-screen')}`).count()).toBe(0);
    expect(first.pageErrors).toEqual([]);
    await first.context.close();

    const second = await toPaymentPage(language);
    await press(second.frame, 'cancel');
    await byTestId(second.page, 'payment-screen').waitFor({ timeout: 20000 });
    // A timeout is ignored here because the count on the next line gives the verdict.
    await second.page.locator(`${tid('redirect-screen')}:visible`).waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
    expect(await second.page.locator(`${tid('redirect-screen')}:visible`).count()).toBe(0);
    // Cancelling is the customer's own choice, so no banner may appear. The count does not wait,
    // and so comes after the payment page has gone.
    expect(await second.page.locator(`${tid('notification-banner')}`).count()).toBe(0);
    expect(JSON.parse((await storedCartText(second.page)) ?? '{}')).toHaveProperty(['GR-ALMARAI-MILK-1L-TB']);
    const [order] = await placedOrders(second.customer.email);
    // Cancel also reaches the server: the order remains on record, marked as canceled.
    expect(order).toMatchObject({ status: 'canceled' });
    expect(second.pageErrors).toEqual([]);
    await second.context.close();
  });

  it('wallet credit is applied in full, and given back with a movement when the card payment fails', async () => {
    // Declared outside because beforePlacing runs inside toPaymentPage and has no other way to
    // hand its result back.
    let applied = 0;
    const { page, frame, orderNr, pageErrors, context } = await toPaymentPage(language, {
      // 20 SR of credit on a 34.50 SR order: all of it is offered, and all of it comes off.
      wallet: 2000,
      beforePlacing: async (shop) => {
        expect(await byTestId(shop.page, 'payment-wallet').innerText()).toContain(language === 'en' ? 'Apply 20 SR from your wallet' : 'تطبيق 20 ر.س من محفظتك');
        const before = await shownTotal(shop.page);
        await byTestId(shop.page, 'payment-wallet-toggle').click();
        await settled(shop);
        // The drop in the total is what the wallet paid: 3450 before and 1450 after gives 2000,
        // the whole credit.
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
    // The wallet page shows whole SR, so the 2000 given at the start reads as 20 again.
    expect(await byTestId(page, 'wallet-credits').innerText()).toBe('20');
    await page.getByText(REFUND[language](orderNr), { exact: true }).waitFor({ timeout: 15000 });
    await byTestId(page, 'wallet-transactions').scrollIntoViewIfNeeded();
    await shot(page, `wallet-given-back-${language}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a card order the wallet pays in full goes straight to the Success screen, with no payment page', async () => {
    // Uses readyToPlace because toPaymentPage would wait for a payment frame that does not come in
    // this case.
    const { page, placeOrder, customer, pageErrors, context } = await readyToPlace(language, {
      // 50 SR of credit on a 34.50 SR order: nothing is left for the card.
      wallet: 5000,
      beforePlacing: async (shop) => {
        await byTestId(shop.page, 'payment-wallet-toggle').click();
        await settled(shop);
        expect(await shownTotal(shop.page)).toBe(0);
      },
    });
    await placeOrder();
    await waitForSuccess(page);
    const [order] = await placedOrders(customer.email);
    // The wallet pays the price and no more: 3450 of the 5000 is used and 1550 is left over. The
    // method stays 'cc' although the card is charged nothing.
    expect(order).toMatchObject({ status: 'new', payment: { method: 'cc' }, total: 0, walletUsed: 3450 });
    await byTestId(page, `order-card-${order.orderNr}`).waitFor({ timeout: 20000 });
    // Checked after the Success screen and its order tile are up, when a payment page would have
    // had its chance to appear.
    expect(await byTestId(page, 'redirect-screen').count()).toBe(0);
    await shot(page, `success-wallet-paid-${language}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a crafted success address does nothing: the payment page stays, the cart too', async () => {
    const { page, orderNr, src, answers, pageErrors, context } = await toPaymentPage(language);
    // The order number is a real one, so the refusal below has to come from the order's state and
    // not from an unknown number.
    const crafted = appUrl(`/checkout/success/${orderNr}/?t=x&order_nrs=${orderNr}`);
    // The shop's own success page for an order not paid: the app asks the order service, which says no.
    await sendFrameTo(page, crafted);
    // Looks every 100 ms for the first recorded answer, up to 100 times or about ten seconds. The
    // map has no entry before the first lookup, hence the empty list as fallback.
    for (let i = 0; i < 100 && !(answers.get(orderNr) ?? []).length; i += 1) await page.waitForTimeout(100);
    expect(answers.get(orderNr)).toEqual([404]);
    // A payment page carrying the success address in its query is no success either.
    await sendFrameTo(page, `${src}?return_url=${encodeURIComponent(crafted)}`);
    await byTestId(page, 'redirect-screen').waitFor();
    expect(await page.locator(`${tid('success-screen')}`).count()).toBe(0);
    expect(await storedCartText(page)).not.toBeNull();
    // Still one entry: the second address did not even cause a lookup, because the success path
    // was only a value in its query.
    expect(answers.get(orderNr)).toEqual([404]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
