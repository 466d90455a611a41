/*
 * Opens the payment step in a real browser, in Arabic and English and at two phone widths, and
 * checks that pill button labels stay on one line and uncut. Each run signs up its own customer
 * with a filled address book, then walks from the address picker through a row without a position
 * to the new address form. The steps depend on each other: the picked row decides the button's
 * label, and the form opens from the picker. One browser serves the runs, and each run closes its
 * own context.
 */
import type { Browser, Locator } from 'playwright-core';

import { launchBrowser } from './browser';
import { addAddress, byTestId, newCustomer, openPayment, settled, shot, tid, type Language } from './screens/payment';

// The checkout's pill buttons on the narrow phones shoppers hold, in both languages.
const TEXTS = {
  en: { toPayment: 'Continue to Payment', toPin: 'Mark Location', save: 'Save Address' },
  ar: { toPayment: 'المتابعة إلى الدفع', toPin: 'تحديد الموقع على الخريطة', save: 'حفظ العنوان' },
};
const PHONES = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Whether the label's text runs on one line and shows whole (no wrap, nothing cut off). */
async function onOneLine(label: Locator): Promise<boolean> {
  await label.waitFor({ timeout: 15000 });
  return label.evaluate((el) => {
    // A range over the contents gives the boxes of the text itself, one or more per line, where
    // the element would give a single box however often it wraps. Rounding the tops keeps
    // fractions of a pixel from counting as a second line: 100.2 and 100.4 both become 100, while
    // a wrapped line at 122 makes the set two.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
    // A label without text has no boxes, so the set is empty and the answer is false. The extra
    // pixel allows for the rounding of both widths.
    return tops.size === 1 && el.scrollWidth <= el.clientWidth + 1;
  });
}

/** Scrolls the scroll view holding `inside` to its end. */
async function scrollToEnd(inside: Locator): Promise<void> {
  await inside.evaluate((el) => {
    // Climbs from the element itself and stops at the first ancestor that both overflows and may
    // scroll, so scroll views further out stay put. With no such ancestor nothing moves.
    for (let at: HTMLElement | null = el as HTMLElement; at; at = at.parentElement) {
      const style = window.getComputedStyle(at);
      if (at.scrollHeight > at.clientHeight && (style.overflowY === 'auto' || style.overflowY === 'scroll')) {
        at.scrollTop = at.scrollHeight;
        return;
      }
    }
  });
}

describe.each<Language>(['ar', 'en'])('the checkout pill buttons in the browser (%s)', (language) => {
  jest.setTimeout(150000);
  const t = TEXTS[language];

  it.each(PHONES)('stand on one line at $width wide, and the address picker hides nothing of its list behind its button', async (phone) => {
    const customer = await newCustomer();
    // A book long enough to scroll in the picker, with one address that has no position yet.
    for (let n = 1; n <= 4; n += 1) await addAddress(customer.token, { buildingStreetNo: `Building ${n}, Olaya Street`, isDefaultShipping: false });
    const unpinned = await addAddress(customer.token, { buildingStreetNo: 'Villa 9, Tahlia Street', latitude: '', longitude: '', isDefaultShipping: false });
    const shop = await openPayment(browser, language, customer, phone);
    const { page, pageErrors } = shop;
    await settled(shop);

    await byTestId(page, 'payment-address-change').click();
    const picker = page.locator(`${tid('address-picker')}:visible`).first();
    // The row is found by the id the backend gave the address; waiting for it means the book has
    // loaded before any label is measured.
    await picker.locator(tid(`address-row-${unpinned.idCustomerAddress}`)).waitFor({ timeout: 15000 });
    expect(await onOneLine(picker.getByText(t.toPayment, { exact: true }))).toBe(true);

    const addNew = picker.locator(tid('address-add-new'));
    await scrollToEnd(addNew);
    const button = picker.getByRole('button', { name: t.toPayment });
    const [added, pill] = await Promise.all([addNew.boundingBox(), button.boundingBox()]);
    // The last entry has to end above the button: one at y 600 and 56 high ends at 656, so the
    // pill may start at 656 but not at 650. A missing box fails the check too.
    expect(added && pill && added.y + added.height <= pill.y).toBe(true);
    if (phone.width === 390) await shot(page, `pill-picker-end-${language}`);

    await picker.locator(tid(`address-row-${unpinned.idCustomerAddress}`)).click();
    // Choosing the row without a position changes the same button from payment to marking the
    // location, so this second label is measured as well.
    expect(await onOneLine(picker.getByText(t.toPin, { exact: true }))).toBe(true);
    if (phone.width === 360) await shot(page, `pill-picker-pin-360-${language}`);

    await addNew.click();
    const form = page.locator(`${tid('new-address')}:visible`).first();
    await form.waitFor({ timeout: 15000 });
    const save = form.getByText(t.save, { exact: true });
    await save.scrollIntoViewIfNeeded();
    expect(await onOneLine(save)).toBe(true);
    if (phone.width === 360) await shot(page, `pill-new-address-360-${language}`);
    expect(pageErrors).toEqual([]);
    await shop.context.close();
  });
});
