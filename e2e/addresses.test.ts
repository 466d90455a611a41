/*
 * Drives the app in a real Chromium at phone size, in Arabic and English, through adding,
 * choosing, editing, pinning and deleting delivery addresses. Actions go through the page, while
 * results are read back from the backend with a separate session, so a save is judged by what was
 * stored. The first two tests share one demo account: a unique street text ties a filled form to
 * its stored record, and the id found that way builds later selectors. They delete what they
 * added. The last test makes its own customer and seeds browser storage instead of signing in
 * through the checkout.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE, appUrl, launchBrowser, openPage, shot } from './browser';
import { pressUntil } from './wait';
import { openCheckoutEntry, startWithCart, submitEmail, submitPassword, waitForAccount } from './screens/account';
import { newCustomer } from './screens/myAccount';
import {
  answerDialog,
  confirmPin,
  continueFromList,
  fillNewAddress,
  saveForm,
  selectRow,
  waitForBook,
  waitForForm,
  waitForMarkLocation,
  waitForShipping,
} from './screens/addresses';

const DEMO = 'demo@tobu.example';
/**
 * require() yields an untyped value, so the cast states the one function used here and makes the
 * undefined case visible to the compiler.
 */
const { backendSetting } = require('../backend/lib/settings') as { backendSetting(name: string): string | undefined };
const DEMO_PASSWORD = backendSetting('BACKEND_DEMO_PASSWORD') ?? '';

/**
 * Labels that the tests pick or press on screen, so they have to match the app's own texts
 * exactly. English needs both 'Ok' and 'OK' because the pin dialog and the delete dialog spell it
 * differently; in Arabic the two are the same word.
 */
const TEXT = {
  en: { hamra: 'Al Hamra', riyadh: 'Riyadh', olaya: 'Olaya', tabuk: 'Tabuk', ok: 'Ok', okLower: 'OK', save: 'Save Address', edit: 'Edit' },
  ar: { hamra: 'الحمراء', riyadh: 'الرياض', olaya: 'العليا', tabuk: 'تبوك', ok: 'حسناً', okLower: 'حسناً', save: 'حفظ العنوان', edit: 'تعديل' },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch, where browser was never assigned and a plain call
  // would hide the real error behind a second one.
  await browser?.close();
});

/**
 * Builds a street text that is new on every call: the clock in base 36 plus a number from 0 to
 * 999. Both language runs write to the same demo book, and stored() looks a record up by street
 * alone, so a repeated text could find the wrong address.
 */
const marker = (tag: string) => `${tag} ${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;

/**
 * The part of a backend address record that these tests read. The coordinates hold either a number
 * or an empty string, so a check for a position must tell these two apart.
 */
interface StoredAddress {
  idCustomerAddress: number;
  buildingStreetNo: string;
  phone: string;
  landmark: string;
  latitude: number | '';
  longitude: number | '';
  whatThreeWords: string;
  isServiceable: boolean;
}

/**
 * Kept for the whole file, so the demo customer is logged in once and later reads reuse the token.
 */
let demoToken = '';
async function demoSession(): Promise<string> {
  if (demoToken) return demoToken;
  const login = await fetch(appUrl('/pelka/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  // The token comes in a response header, not in the body. When the header is missing the stored
  // value stays falsy, and the next call logs in again.
  demoToken = login.headers.get('x-identity') ?? '';
  return demoToken;
}

/** The demo customer's book as the backend holds it, read with a session of the test's own. */
async function demoBook(): Promise<StoredAddress[]> {
  const token = await demoSession();
  const res = await fetch(appUrl('/pelka/v4/addresses'), { headers: { Authorization: `identity=${token}` } });
  const { data } = (await res.json()) as { data: { serviceable: StoredAddress[]; nonServiceable: StoredAddress[] } };
  // The backend splits the book by whether an address can be served. Joining both halves lets a
  // lookup find a record without knowing which side it landed on.
  return [...data.serviceable, ...data.nonServiceable];
}

/**
 * Gives undefined when no address has exactly this street. eventually() takes that as "not there
 * yet", and the checks after a deletion take it as success.
 */
async function stored(street: string): Promise<StoredAddress | undefined> {
  return (await demoBook()).find((a) => a.buildingStreetNo === street);
}

async function removeStored(id: number): Promise<void> {
  const token = await demoSession();
  await fetch(appUrl(`/pelka/v2/addresses/${id}`), { method: 'DELETE', headers: { Authorization: `identity=${token}` } });
}

/**
 * Reads again about every 200 ms until a value is present and passes ok, for about 15 seconds. The
 * value is tested before the clock, so a late but good answer still counts and at least one read
 * takes place. An error thrown by read ends the wait at once, as it is not caught here.
 */
async function eventually<T>(read: () => Promise<T | undefined>, ok: (value: T) => boolean = () => true): Promise<T> {
  const until = Date.now() + 15000;
  for (;;) {
    const value = await read();
    if (value !== undefined && ok(value)) return value;
    if (Date.now() > until) throw new Error('not reached in time');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Ends once the password is submitted, not once the sign-in is done, so callers wait for the
 * Shipping screen next. The init script has to be registered before startWithCart opens the app,
 * because it applies to page loads that come after it. It also runs again on later loads in the
 * same page and sets the city back to Jeddah.
 */
async function signInDemoAtCheckout(page: Page, language: 'ar' | 'en') {
  // Another city than the demo's default address, so the checkout asks for the address, and no
  // location detection at start, which would set the city it finds.
  await page.addInitScript(() => {
    try {
      window.localStorage.setItem('userSelectedCity', 'jeddah');
      window.localStorage.setItem('skip_splash', 'true');
    } catch {
      // A sandboxed frame has no storage of its own.
    }
  });
  await startWithCart(page, appUrl('/'), language);
  await openCheckoutEntry(page);
  await waitForAccount(page);
  await submitEmail(page, DEMO);
  await page.waitForSelector('[data-testid="password-step"]', { state: 'visible', timeout: 15000 });
  await submitPassword(page, DEMO_PASSWORD);
}

describe.each(['ar', 'en'] as const)('addresses in the browser (%s)', (language) => {
  // The browser locale is ar-SA in both runs; the app's language is set separately, through the
  // cart start or through local storage.
  const t = TEXT[language];

  it('the demo customer adds an address with a three-word suggestion at Shipping and goes on to payment with it', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: 'ar-SA', viewport: PHONE });
    await signInDemoAtCheckout(page, language);
    await waitForShipping(page);
    await page.waitForSelector('[data-testid="address-section-serviceable"]', { state: 'visible' });
    await page.waitForSelector('[data-testid="address-section-non-serviceable"]', { state: 'visible' });
    await shot(page, `shipping-${language}`);

    // A far address needs the confirmation before it can be chosen.
    await selectRow(page, 503);
    // Cancelling leaves the checkout on the list, which the next step needs in order to press the
    // add button.
    await continueFromList(page);
    await answerDialog(page, language === 'ar' ? 'إلغاء' : 'Cancel');

    await page.click('[data-testid="address-add-new"]');
    await waitForForm(page);
    // The three-word information box opens from the hint and closes with OK.
    await page.click('[data-testid="w3w-hint"]');
    const info = page.locator('[data-testid="w3w-info"]');
    await info.waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, `w3w-info-${language}`);
    await info.getByRole('button', { name: 'OK', exact: true }).click();
    // Detached, not merely hidden: the box must be out of the page before the form beneath it is
    // filled in.
    await info.waitFor({ state: 'detached', timeout: 15000 });
    const street = marker('Villa');
    // Grocery items in the cart keep the city of the checkout (Jeddah) in the form.
    await fillNewAddress(page, {
      name: 'Noura Test',
      area: { pick: t.hamra },
      street,
      alternatePhone: '0551234567',
      threeWords: { type: 'index.home.ra', pick: 'index.home.raft' },
    });
    // Three of the five Saudi suggestions show; the one abroad never does.
    await shot(page, `new-address-${language}`);
    await saveForm(page);

    await page.waitForSelector('[data-testid="payment-screen"]', { state: 'visible', timeout: 20000 });
    // Payment delivers to the address just added.
    await page.locator('[data-testid="payment-address-line"]').filter({ hasText: street }).waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, `payment-after-shipping-${language}`);

    // Change: the sheet lists the book with the new address selected; another one with a position goes back to payment.
    await page.click('[data-testid="payment-address-change"]');
    const picker = page.locator('[data-testid="address-picker"]');
    await picker.locator('[data-testid="address-row-502"]').waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, `shipping-address-sheet-${language}`);
    await picker.locator('[data-testid="address-row-502"]').click();
    // The confirming button is found by its place, as the last button inside the list. A button
    // added after it in the list would be pressed instead.
    await picker.locator('[data-testid="address-list"]').getByRole('button').last().click();
    await picker.waitFor({ state: 'detached', timeout: 15000 });
    // The closed sheet alone does not prove the change; the payment line must now show the text of
    // row 502, which reads the same in both languages.
    await page.locator('[data-testid="payment-address-line"]').filter({ hasText: 'Salah Al Din' }).waitFor({ state: 'visible', timeout: 15000 });

    const saved = await eventually(() => stored(street));
    // The stored words must be the suggestion that was picked, 'index.home.raft', and not the
    // shorter 'index.home.ra' that was typed to bring it up.
    expect(saved).toMatchObject({ whatThreeWords: 'index.home.raft', isServiceable: true, phone: '0551234567' });
    expect(saved.latitude).not.toBe('');
    await removeStored(saved.idCustomerAddress);

    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('in the address book the demo customer edits an address (same id, alternate phone kept), pins one without a position and deletes both', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA', viewport: PHONE });
    await signInDemoAtCheckout(page, language);
    // Signing in has to be finished before the page is taken elsewhere, otherwise the address book
    // could open without a session.
    await waitForShipping(page);
    // Without grocery items in the cart the form's city can be changed.
    await page.evaluate(() => localStorage.removeItem('com.tobu.cart'));
    await page.goto(appUrl('/app/addresses'));
    await waitForBook(page);
    await shot(page, `addresses-${language}`);

    // An address of its own, added from the book.
    await page.click('[data-testid="address-add-new"]');
    await waitForForm(page);
    const street = marker('Office');
    await fillNewAddress(page, { name: 'Book Test', city: t.riyadh, area: { pick: t.olaya }, street, alternatePhone: '0557654321' });
    await saveForm(page);
    // The backend gives the new record its id, and the row, edit and delete selectors below are
    // built from it.
    const added = await eventually(() => stored(street));
    await page.waitForSelector(`[data-testid="address-row-${added.idCustomerAddress}"]`, { state: 'visible', timeout: 15000 });

    // Edit: the form opens filled in, alternate phone included; the save keeps the id.
    await page.click(`[data-testid="address-edit-${added.idCustomerAddress}"]`);
    await waitForForm(page);
    expect(await page.inputValue('[data-testid="address-field-phone"]')).toBe('0557654321');
    await page.fill('[data-testid="address-field-landmark"]', 'Near the park');
    await shot(page, `edit-address-${language}`);
    await saveForm(page);
    // The street does not change in the edit, so stored() finds the old record straight away. The
    // landmark condition is what makes this wait for the edited version.
    const edited = await eventually(() => stored(street), (a) => a.landmark === 'Near the park');
    expect(edited).toMatchObject({ idCustomerAddress: added.idCustomerAddress, phone: '0557654321' });

    // An address without a position goes through the map-pin step before its one save.
    await page.click('[data-testid="address-add-new"]');
    await waitForForm(page);
    const farStreet = marker('Villa');
    await fillNewAddress(page, { name: 'Pin Test', city: t.tabuk, area: { type: 'Al Muruj' }, street: farStreet });
    await saveForm(page);
    await waitForMarkLocation(page);
    await shot(page, `mark-location-${language}`);
    await confirmPin(page);
    await answerDialog(page, t.ok);
    const pinned = await eventually(() => stored(farStreet));
    // The Tabuk address is stored in the part of the book that cannot be served, yet it must still
    // have coordinates from the pin step.
    expect(pinned.isServiceable).toBe(false);
    expect(typeof pinned.latitude).toBe('number');
    await waitForBook(page);
    await page.waitForSelector(`[data-testid="address-row-${pinned.idCustomerAddress}"]`, { state: 'visible', timeout: 15000 });

    // A tap beside the confirmation dismisses it and deletes nothing.
    const dialog = page.locator('[data-testid="alert-dialog"]');
    await page.click(`[data-testid="address-delete-${pinned.idCustomerAddress}"]`);
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, `address-delete-confirm-${language}`);
    // With a width of 390 this taps at x 195, y 20, near the top edge and away from the dialog.
    await page.mouse.click(PHONE.width / 2, 20);
    await dialog.waitFor({ state: 'detached' });
    // count() does not wait, so it is read only after the dialog has gone.
    expect(await page.locator(`[data-testid="address-row-${pinned.idCustomerAddress}"]`).count()).toBe(1);

    // The row must be gone before the next round, so that the second delete starts from a settled
    // list and from no open dialog.
    for (const id of [pinned.idCustomerAddress, added.idCustomerAddress]) {
      await pressUntil(
        () => page.click(`[data-testid="address-delete-${id}"]`),
        async () => (await dialog.count()) > 0,
      );
      await answerDialog(page, t.okLower);
      await page.waitForSelector(`[data-testid="address-row-${id}"]`, { state: 'detached', timeout: 15000 });
    }
    // eventually() cannot wait for an absence, since it treats undefined as not ready. A single
    // read follows the rows' disappearance instead.
    expect(await stored(street)).toBeUndefined();
    expect(await stored(farStreet)).toBeUndefined();
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('after a location detected in an area the city lacks, the new-address form names it and asks for one', async () => {
    // The scale factor of 2 makes the photograph 780 by 1688 pixels while the layout stays at 390
    // by 844.
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA', viewport: PHONE, deviceScaleFactor: 2 });
    // A book without addresses, so no default address brings an area of its own.
    const customer = await newCustomer(appUrl(''), 'Noura', 'Saleh');
    // Storage belongs to an origin, so the app has to be open before anything can be seeded. The
    // second goto then starts it again with the seeded values; session storage survives this
    // because the tab stays the same.
    await page.goto(appUrl('/'));
    await page.waitForSelector('[data-testid="tab-Home"]', { timeout: 30000 });
    // Where the app keeps the city and the area the location detection found.
    await page.evaluate(
      (seed: string[]) => {
        sessionStorage.setItem('tbu.loginToken', seed[0]);
        localStorage.setItem('language', seed[1]);
        localStorage.setItem('userSelectedCity', 'riyadh');
        localStorage.setItem('subLocality', 'Al Muruj');
      },
      [customer.token, language],
    );
    await page.goto(appUrl('/app/addresses'));
    await waitForBook(page);
    await page.click('[data-testid="address-add-new"]');
    await waitForForm(page);
    const note = page.locator('[data-testid="address-area-note"]');
    await note.waitFor({ state: 'visible', timeout: 15000 });
    // The detected area may only be named in the note. The field itself has to stay empty, so that
    // the customer chooses an area from the city's own.
    expect(await note.innerText()).toContain('Al Muruj');
    expect(await page.inputValue('[data-testid="address-field-area"]')).toBe('');
    await shot(page, `new-address-area-note-${language}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
