/*
 * Takes signed-in customers through the Payment screen and checks three views of the same
 * purchase: what the screen shows, which order reviews the page sent, and what the server holds.
 * newCustomer prepares the account, openPayment opens the screen and collects the reviews in
 * shop.reviews, and placedOrders or addressBook reads the result from the server. After a step
 * that changes the order, settled must run before the newest review or the total is read, or the
 * values could belong to the step before. Amounts are compared in hundredths, so 1000 stands for
 * 10 SR.
 */
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import {
  byTestId,
  chooseSlotInSheet,
  newCustomer,
  openPayment,
  placedOrders,
  scrollTo,
  settled,
  shot,
  shownTotal,
  tid,
  typeCardNumber,
  addAddress,
  addressBook,
  type Language,
} from './screens/payment';

/**
 * Keeps the saved card's expiry ahead of the run date: a run in 2030 gives a card that ends in
 * 2032.
 */
const YEAR = new Date().getFullYear();
/**
 * The buttons and the error are found by these words, so a changed translation in the app has to
 * be changed here too.
 */
const TEXTS = {
  en: { place: 'Place Order', wrongNumber: 'Please check your card number', save: 'Save Delivery Slot', toPayment: 'Continue to Payment' },
  ar: { place: 'تأكيد الطلب', wrongNumber: 'يرجى التحقق من رقم البطاقة', save: 'حفظ موعد التوصيل', toPayment: 'المتابعة إلى الدفع' },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.each<Language>(['ar', 'en'])('the Payment screen in the browser (%s)', (language) => {
  // Jest's own default is five seconds a test, less than several single waits below.
  jest.setTimeout(150000);

  it('takes a slot from MORE SLOTS, a coupon with the wallet on, and cash on delivery: one order at the shown total, whose bill adds up', async () => {
    // 10 SR of credit: less than the order, so all of it comes off.
    const customer = await newCustomer({ wallet: 1000 });
    const shop = await openPayment(browser, language, customer);
    const { page, pageErrors, outsideRequests } = shop;
    expect(await page.getAttribute('html', 'dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await settled(shop);
    await shot(page, `payment-top-${language}`);

    await chooseSlotInSheet(page, 1, 2);
    await shot(page, `payment-slot-sheet-${language}`);
    await page.locator(`${tid('slot-continue')}:visible`).getByText(TEXTS[language].save).click();
    // A timeout is swallowed here. Whether the slot was saved is decided by the review below, not
    // by the sheet leaving the page.
    await page.locator(`${tid('delivery-slot-screen')}:visible`).waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
    await settled(shop);
    // With no review at all the fallback is an empty object, so the next expectation fails cleanly
    // instead of reading a property of undefined.
    const slotReview = shop.reviews[shop.reviews.length - 1] ?? {};
    expect(slotReview.selected_slot).toBeTruthy();
    expect(slotReview.selected_date).toBeTruthy();

    await byTestId(page, 'payment-wallet-toggle').click();
    await settled(shop);
    await byTestId(page, 'coupon-input').fill('WELCOME10');
    await page.locator(`${tid('coupon-button')}:visible`).first().locator('[role="button"]').first().click();
    await settled(shop);
    const couponReview = shop.reviews[shop.reviews.length - 1] ?? {};
    // The newest review must carry all three choices together: the coupon just entered, the wallet
    // switched on before it, and the slot saved first.
    expect(couponReview).toMatchObject({ coupon: 'WELCOME10', use_wallet: true, selected_slot: slotReview.selected_slot });

    await scrollTo(page, 'payment-method-cod');
    await byTestId(page, 'payment-method-cod').click();
    await settled(shop);
    await byTestId(page, 'payment-cod-note').waitFor();
    await shot(page, `payment-cod-${language}`);
    // Read before the order is placed, because the Success screen then takes over and this total
    // is needed for the comparisons below.
    const total = await shownTotal(page);
    await page.locator(`${tid('payment-place-order')}:visible`).getByText(TEXTS[language].place).click();
    await page.locator(`${tid('success-screen')}:visible`).first().waitFor({ timeout: 20000 });

    const orders = await placedOrders(customer.email);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ total, coupon: 'WELCOME10', payment: { method: 'cod' }, slot: { slot: slotReview.selected_slot } });
    expect(orders[0]?.walletUsed).toBe(1000);
    // The cart entry has to be gone from storage altogether; an empty cart object would fail.
    expect(await page.evaluate(() => localStorage.getItem('com.tobu.cart'))).toBeNull();

    // The order's details show the bill it was placed with: the rows above the total add up to it.
    await page.goto(appUrl(`/app/orders/${orders[0]?.orderNr}`));
    const prices = byTestId(page, 'order-details-prices');
    await prices.waitFor({ timeout: 20000 });
    // Runs in the page and returns pairs of test id and text in document order, an order the sum
    // below relies on.
    const shown = await prices.locator('[data-testid^="order-details-"]').evaluateAll((cells) => cells.map((cell) => [cell.getAttribute('data-testid'), cell.textContent]));
    // Maps each row name to hundredths. Everything but digits, dots and minus signs is dropped, so
    // '1,234.50' becomes 1234.5 and then 123450. Rounding removes floating-point residue: 19.99
    // times 100 is 1998.9999999999998 and becomes 1999.
    const bill = new Map(shown.map(([id, text]) => [String(id).replace('order-details-', ''), Math.round(Number.parseFloat(String(text).replace(/[^0-9.-]/g, '')) * 100)]));
    const rows = [...bill.keys()];
    expect(rows).toEqual(expect.arrayContaining(['subtotal', 'shipping', 'discount', 'wallet', 'cod_fee', 'grand-total', 'tax']));
    // A Map keeps insertion order, so this takes just the rows shown above the total; a row below
    // it is not added. The check before this one ensures that grand-total was found.
    const addends = rows.slice(0, rows.indexOf('grand-total'));
    expect(addends.reduce((sum, row) => sum + (bill.get(row) ?? 0), 0)).toBe(bill.get('grand-total'));
    // Deductions carry their minus sign, which is why a plain sum works: 10 SR from the wallet
    // reads as -1000.
    expect([bill.get('wallet'), bill.get('grand-total')]).toEqual([-1000, total]);
    await prices.scrollIntoViewIfNeeded();
    await shot(page, `order-details-bill-${language}`);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
  });

  it('refuses a new card with a wrong number, then pays with a saved card and its CVV: one order for a double press', async () => {
    const customer = await newCustomer({ cards: [{ number: '4111111111111111', expiry_month: '12', expiry_year: String(YEAR + 2) }] });
    const shop = await openPayment(browser, language, customer);
    const { page, pageErrors } = shop;
    await settled(shop);
    await scrollTo(page, 'payment-saved-cards');
    await shot(page, `payment-saved-card-${language}`);

    await byTestId(page, 'payment-add-new-card').click();
    // One digit away from the saved number, which breaks the Luhn check: the digit sum goes from
    // 30 to 31, no longer a multiple of ten.
    await typeCardNumber(page, '4111111111111112');
    // The brand still appears, since it does not depend on the check digit.
    await byTestId(page, 'payment-card-brand-Visa').waitFor();
    await byTestId(page, 'payment-card-name').fill('Reem Al Otaibi');
    await byTestId(page, 'payment-card-cvv').fill('123');
    await shot(page, `payment-new-card-${language}`);
    await page.locator(`${tid('payment-place-order')}:visible`).getByText(TEXTS[language].place).click();
    await page.getByText(TEXTS[language].wrongNumber).first().waitFor({ timeout: 15000 });
    await shot(page, `payment-card-refused-${language}`);
    // The refusal must come before anything is written; the wait for the error text above makes
    // this a fair moment to look.
    expect(await placedOrders(customer.email)).toHaveLength(0);

    // Leaves the new-card form, so that the order below is placed with the saved card.
    await byTestId(page, 'payment-new-card-back').click();
    await byTestId(page, 'payment-saved-card-cvv').fill('123');
    // Two presses in quick succession; the single order found below shows that the second one
    // added nothing.
    await page.locator(`${tid('payment-place-order')}:visible`).getByText(TEXTS[language].place).dblclick();
    await page.locator(`${tid('redirect-screen')}:visible`).first().waitFor({ timeout: 20000 });
    const orders = await placedOrders(customer.email);
    expect(orders).toHaveLength(1);
    // The payment page has opened but nothing was paid on it, so the order is still pending.
    expect(orders[0]).toMatchObject({ payment: { method: 'cc' }, status: 'pending_payment' });
    // Neither number nor code reached the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain('4111111111111112');
    expect(pageErrors).toEqual([]);
  });

  it('changes the delivery address in the sheet from CHANGE, and makes it the default from the block', async () => {
    const customer = await newCustomer();
    // Created before the screen opens and explicitly not the default, so that the offer to make it
    // the default has a reason to appear later.
    const office = await addAddress(customer.token, { buildingStreetNo: 'Office 12, King Fahd Road', isDefaultShipping: false });
    const shop = await openPayment(browser, language, customer);
    const { page, pageErrors } = shop;
    await settled(shop);
    await byTestId(page, 'payment-address-change').click();
    const sheet = page.locator(`${tid('address-list')}:visible`).first();
    await sheet.waitFor({ timeout: 15000 });
    await byTestId(page, `address-row-${office.idCustomerAddress}`).waitFor();
    await shot(page, `payment-address-sheet-${language}`);
    await byTestId(page, `address-row-${office.idCustomerAddress}`).click();
    // Counted after the row is chosen and just before the choice is confirmed, so the one extra
    // review expected below belongs to the confirmation.
    const reviewsBefore = shop.reviews.length;
    await sheet.getByText(TEXTS[language].toPayment).click();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await settled(shop);
    expect(shop.reviews.length).toBe(reviewsBefore + 1);
    expect(await byTestId(page, 'payment-address-line').innerText()).toContain('Office 12');

    await byTestId(page, 'payment-address-default').waitFor();
    await shot(page, `payment-address-default-${language}`);
    await byTestId(page, 'payment-address-default').click();
    await byTestId(page, 'payment-address-default').waitFor({ state: 'detached', timeout: 15000 });
    // The vanished button shows just the screen's side; the address book read with the customer's
    // token shows that the server took the change.
    const book = await addressBook(customer.token);
    expect(book.find((a) => a.idCustomerAddress === office.idCustomerAddress)).toMatchObject({ isDefaultShipping: true });

    // The items sheet: the cart's own rows, closed by its header, then one review.
    await scrollTo(page, 'payment-items-edit');
    // The strip of the review's lines, each with its quantity.
    await page.locator('[data-testid^="payment-item-"]:visible').first().waitFor({ timeout: 15000 });
    await shot(page, `payment-items-${language}`);
    await byTestId(page, 'payment-items-edit').click();
    const items = page.locator(`${tid('bottom-sheet')}:visible`).first();
    await items.locator('[data-testid^="cart-item-"]').first().waitFor({ timeout: 15000 });
    await shot(page, `payment-items-sheet-${language}`);
    const beforeClose = shop.reviews.length;
    // A click lands in the middle by default, where the sheet may cover the backdrop, so a point
    // near the top left corner is given.
    await page.locator(`${tid('bottom-sheet-backdrop')}:visible`).first().click({ position: { x: 20, y: 20 } });
    await items.waitFor({ state: 'detached', timeout: 15000 });
    await settled(shop);
    // Nothing was edited in the sheet, yet closing it asks for exactly one fresh review.
    expect(shop.reviews.length).toBe(beforeClose + 1);
    expect(pageErrors).toEqual([]);
  });
});
