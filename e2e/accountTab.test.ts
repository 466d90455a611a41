/*
 * Walks through the Account tab of the web app in a real browser, once in Arabic and once in
 * English. One browser serves all tests, while each test opens its own page, signs in, and closes
 * its context at the end. Tests that change a balance or a profile create a new customer; the
 * others ask for a new demo session each time, so a logout in one does not have to last into the
 * next. Expected texts follow the language, and each test ends by checking that the page raised no
 * errors.
 */
import type { Browser } from 'playwright-core';

import { PHONE, appUrl, launchBrowser, openPage, shot } from './browser';
import { byId, demoSession, newCustomer, openAccountTab, openRow, openSignedIn, text, waitForSignedIn } from './screens/myAccount';

/**
 * An order of the demo customer, used both for the order details and for the feedback link.
 */
const DELIVERED = '200000005';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch, where browser was never set and closing it would
  // hide the real error.
  await browser?.close();
});


// The language is also part of the screenshot names, so the two runs do not overwrite each other's
// pictures.
describe.each(['ar', 'en'] as const)('the Account tab in the browser (%s)', (language) => {
  const en = language === 'en';

  it('the demo customer opens My Orders and an order\'s details, and a reload keeps them', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { viewport: PHONE });
    await openSignedIn(page, appUrl, await demoSession(appUrl('')), language);
    await openAccountTab(page);
    await waitForSignedIn(page);
    expect(await text(page, 'settings-title')).toBe(en ? 'Hi, Sara' : 'مرحباً, Sara');
    await shot(page, `account-tab-${language}`);

    await openRow(page, 'orders', 'orders-list');
    const card = page.locator(byId(`order-card-${DELIVERED}`));
    await card.scrollIntoViewIfNeeded();
    // Status and currency are expected in English in both runs, unlike the titles.
    expect(await card.locator(byId('order-card-status')).textContent()).toBe('Delivered');
    expect(await card.locator(byId('order-card-amount')).textContent()).toMatch(/ SAR$/);
    await shot(page, `orders-${language}`);

    await page.click(byId(`order-details-${DELIVERED}`));
    await page.waitForSelector(byId('order-details'), { state: 'visible', timeout: 15000 });
    expect(await text(page, 'order-details-subtotal')).toBe('30.3 SAR');
    // Counts the elements inside the step bar whose test id ends in -reached; a delivered order
    // has four.
    const steps = page.locator(`${byId('order-status-steps')} [data-testid$="-reached"]`);
    expect(await steps.count()).toBe(4);
    await shot(page, `order-details-${language}`);
    await page.locator(byId('order-details-grand-total')).scrollIntoViewIfNeeded();
    await shot(page, `order-details-prices-${language}`);
    expect(new URL(page.url()).pathname).toBe(`/app/orders/${DELIVERED}`);

    // A reload drops what the app holds in memory, so the order must come back from the address
    // and the stored session alone.
    await page.reload();
    await page.waitForSelector(byId('order-details'), { state: 'visible', timeout: 30000 });
    expect(await text(page, 'order-details-number')).toBe(DELIVERED);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('the demo customer rates a delivered order bad through its link, with reasons and a comment', async () => {
    const { page, context, pageErrors } = await openPage(browser, { viewport: PHONE });
    // The last argument opens the feedback address directly, without passing through the tab or
    // the order list.
    await openSignedIn(page, appUrl, await demoSession(appUrl('')), language, `/order/feedback/${DELIVERED}`);
    await page.waitForSelector(byId('feedback-question'), { state: 'visible', timeout: 30000 });
    expect(await text(page, 'feedback-title')).toBe(`${en ? 'Order #' : 'الطلب رقم '}${DELIVERED}`);
    // Waits for the item count instead of reading it once, as it may arrive after the title. The
    // function runs inside the page and cannot see test variables, so the id is handed over as an
    // argument.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '2 Items', 'feedback-items');
    await shot(page, `feedback-question-${language}`);

    await page.click(byId('feedback-bad'));
    await page.waitForSelector(byId('feedback-reason-2'), { state: 'visible', timeout: 15000 });
    // Reasons toggle. Clicking 1, 2 and then 1 again leaves only index 2 selected, which is sent
    // as '3' in the request below.
    await page.click(byId('feedback-reason-1'));
    await page.click(byId('feedback-reason-2'));
    await page.click(byId('feedback-reason-1'));
    await page.fill(byId('feedback-comment'), 'The dates were squashed');
    await shot(page, `feedback-bad-${language}`);
    // The wait is set up before the click; started afterwards, it could miss a fast request.
    const submitted = page.waitForRequest((r) => r.url().endsWith('/feedback/submit') && r.method() === 'POST');
    await page.getByRole('button', { name: en ? 'Submit' : 'إرسال' }).click();
    // An exact comparison, so a leftover reason or an additional field fails the test.
    expect((await submitted).postDataJSON()).toEqual({ order_nr: DELIVERED, feedback_type: 'bad', reasons: ['3'], other_comment: 'The dates were squashed' });
    await page.waitForSelector(byId('feedback-thank-you'), { state: 'visible', timeout: 15000 });
    await shot(page, `feedback-thanks-${language}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a customer of her own redeems a wallet code and sees it in her balance and movements', async () => {
    const { page, context, pageErrors } = await openPage(browser, { viewport: PHONE });
    // Redeeming changes the balance, so a new customer is needed for the total to start at 0 in
    // both language runs.
    const customer = await newCustomer(appUrl(''), 'Reem', 'Al Amri');
    await openSignedIn(page, appUrl, customer.token, language);
    await openAccountTab(page);
    await waitForSignedIn(page);
    await openRow(page, 'wallet', 'wallet-total');
    expect(await text(page, 'wallet-total')).toBe('0');
    await page.click(byId('wallet-credits-toggle'));
    expect(await text(page, 'wallet-credits-terms')).toContain(en ? '100% redeemable and have no expiry' : 'قابلة للاستخدام بنسبة 100%');
    // Opening the credits terms must leave the loyalty section closed, so its toggle still offers
    // to show more.
    expect(await text(page, 'wallet-loyalty-toggle')).toBe(en ? 'Know more' : 'اعرف المزيد');
    // An unknown code goes first, which shows that an error does not block the valid code that
    // follows.
    await page.fill(byId('wallet-code'), 'NOSUCHCODE');
    await page.click(byId('wallet-redeem'));
    await page.waitForSelector(byId('wallet-code-message'), { state: 'visible', timeout: 15000 });
    expect(await text(page, 'wallet-code-message')).toBe(en ? 'This code is not valid' : 'هذا الرمز غير صالح');
    // Sent from the keyboard: the button takes no second press within half a second.
    await page.fill(byId('wallet-code'), 'TOBU50');
    await page.press(byId('wallet-code'), 'Enter');
    // The total changes only after the server has answered, so the test polls for 50 rather than
    // reading at once.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '50', 'wallet-total');
    await page.waitForSelector(byId('wallet-transactions'), { state: 'visible', timeout: 15000 });
    expect(await text(page, 'wallet-credits')).toBe('50');
    await shot(page, `wallet-${language}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a customer of her own changes her name; the tab greets her by it', async () => {
    const { page, context, pageErrors } = await openPage(browser, { viewport: PHONE });
    const customer = await newCustomer(appUrl(''), 'Noor', 'Saleh');
    await openSignedIn(page, appUrl, customer.token, language);
    await openAccountTab(page);
    await waitForSignedIn(page);
    // A customer of her own has no orders yet.
    await openRow(page, 'orders', 'orders-empty');
    expect(await text(page, 'orders-empty')).toBe(en ? 'You have not placed any orders yet ☹\uFE0F' : 'لم تقم بأي طلب حتى الآن ☹\uFE0F');
    await shot(page, `orders-empty-${language}`);
    // Back to the tab first, because the profile row is opened from there. Waiting for that row
    // makes sure the tab is showing again.
    await page.goBack();
    await page.waitForSelector(byId('settings-profile'), { state: 'visible', timeout: 15000 });
    await openRow(page, 'profile', 'profile-screen');
    // One field holds the full name, and it is split at the first space: 'Hala' becomes the first
    // name and 'Bint Saad' the last name in the request below.
    await page.fill(byId('profile-name'), 'Hala Bint Saad');
    await shot(page, `profile-${language}`);
    // A new e-mail asks for the current password; the one she has does not.
    await page.fill(byId('profile-email'), `new.${customer.email}`);
    await page.waitForSelector(byId('profile-email-current-password'), { state: 'visible', timeout: 15000 });
    await shot(page, `profile-new-email-${language}`);
    // Putting the old address back must remove the password field from the page, not just hide it.
    // The update can then be sent without a password.
    await page.fill(byId('profile-email'), customer.email);
    await page.waitForSelector(byId('profile-email-current-password'), { state: 'detached', timeout: 15000 });
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/pelka/customers/'));
    await page.click(byId('profile-update-details'));
    expect((await sent).postDataJSON()).toMatchObject({ firstName: 'Hala', lastName: 'Bint Saad', email: customer.email });
    await page.waitForSelector(byId('alert-dialog'), { state: 'visible', timeout: 15000 });
    expect(await page.locator(byId('alert-dialog')).textContent()).toContain(en ? 'Successfully Updated' : 'تم التحديث بنجاح');
    await shot(page, `profile-updated-${language}`);
    // The dialog is closed before going back, since it lies over the screen.
    await page.locator(`${byId('alert-dialog')} [role="button"]`).first().click();
    await page.goBack();
    // The greeting uses the first name alone. Polling allows for the tab still showing the old
    // name for a moment after the return.
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="settings-title"]')?.textContent === want,
      en ? 'Hi, Hala' : 'مرحباً, Hala',
      { timeout: 15000 },
    );
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the demo customer switches the language from the tab, then logs out after the confirmation', async () => {
    const { page, context, pageErrors } = await openPage(browser, { viewport: PHONE });
    await openSignedIn(page, appUrl, await demoSession(appUrl('')), language);
    await openAccountTab(page);
    await waitForSignedIn(page);
    // The language after the switch. Everything below is checked against it, so the English run
    // expects Arabic texts from here on.
    const other = en ? 'ar' : 'en';
    await page.click(byId('settings-language'));
    // The page direction serves as the sign that the switch has taken effect; reading the texts
    // earlier could still find the old ones.
    await page.waitForFunction((dir) => document.documentElement.dir === dir, other === 'ar' ? 'rtl' : 'ltr');
    // The row names the language it would switch to, so it shows the opposite of the current one.
    expect(await text(page, 'settings-language')).toBe(other === 'ar' ? 'Switch to English' : 'اللغة العربية');
    expect(await text(page, 'settings-title')).toBe(other === 'ar' ? 'مرحباً, Sara' : 'Hi, Sara');
    // The choice must also be stored, or it would be lost when the page is loaded again.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(other);
    await shot(page, `account-tab-switched-from-${language}`);

    await page.click(byId('settings-logout'));
    await page.waitForSelector(byId('alert-dialog'), { state: 'visible', timeout: 15000 });
    await shot(page, `logout-confirm-${other}`);
    // Listening starts before the confirmation is clicked. Awaiting the response then shows that
    // the server was told about the logout, not just that the page changed.
    const loggedOut = page.waitForResponse((r) => r.url().endsWith('/pelka/v1/logout'));
    await page.getByRole('button', { name: other === 'ar' ? 'نعم' : 'Yes' }).click();
    await loggedOut;
    await page.waitForSelector(byId('settings-login'), { state: 'visible', timeout: 15000 });
    expect(await text(page, 'settings-title')).toBe(other === 'ar' ? 'حسابي' : 'Account');
    // Checked after the login row is visible, so the signed-out tab has been drawn and a count of
    // 0 is not merely an early reading.
    expect(await page.locator(byId('settings-orders')).count()).toBe(0);
    await shot(page, `account-tab-signed-out-${other}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
