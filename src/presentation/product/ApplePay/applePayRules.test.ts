import { reviewFrom } from '@test/helpers';
import { createStandIn, SIMULATED_IDENTIFIER } from '@platform/paymentModule';
import { orderContactFrom, paymentDataFor, resultOf, sheetOwner } from './applePayRules';

/**
 * Two summary rows, so that the tests can tell the last one, which is renamed, from the one that
 * must stay as it is.
 */
const review = reviewFrom({
  shop: 'sa',
  invoice_app: {
    global: [
      { label: 'Subtotal', value: '10.00', type: 'subtotal' },
      { label: 'Total', value: '12.00', type: 'total' },
    ],
  },
});

describe('the sheet data', () => {
  it('upper-cases the country and names the shop on the total, on a copy', () => {
    const data = paymentDataFor(review, 'SAR', { isEmailRequired: true, isPhoneRequired: true, isShippingRequired: true });
    expect(data?.countryCode).toBe('SA');
    expect(data?.paymentParams.map((r) => r.label)).toEqual(['Subtotal', 'Tobu']);
    // The review still has its own label, which shows that the rename happened on a copy.
    expect(review.invoice.rows[1].label).toBe('Total');
  });

  it('gives no sheet for a review without summary rows', () => {
    expect(paymentDataFor(reviewFrom({ shop: 'sa', invoice_app: { global: [] } }), 'SAR', { isEmailRequired: false, isPhoneRequired: false, isShippingRequired: false })).toBeNull();
  });
});

describe('which authorisations count', () => {
  // The last column tells two outcomes apart: null means the authorisation gives no result, while
  // undefined means it counts but carries no token.
  it.each([
    ['payment data, any identifier', { transactionIdentifier: 'abc', paymentData: '{"token":"t"}' }, true, { token: 't' }],
    ['simulated, local use on', { transactionIdentifier: SIMULATED_IDENTIFIER }, true, undefined],
    ['simulated, local use off', { transactionIdentifier: SIMULATED_IDENTIFIER }, false, null],
    ['a real identifier without payment data', { transactionIdentifier: 'abc' }, true, null],
    ['payment data that is not JSON', { transactionIdentifier: 'abc', paymentData: '{' }, true, null],
  ])('%s', (_name, event, localUse, token) => {
    // The flag is passed in, so the outcome does not depend on the configured setting.
    const result = resultOf(event, localUse);
    if (token === null) expect(result).toBeNull();
    else expect(result?.tokenData).toEqual(token);
  });
});

describe('the order contact', () => {
  // The one-line address holds the old street, so a stale copy would show up in the checks below.
  const stored = { firstName: 'Noura', city: 'Jeddah', area: 'Rawdah', buildingStreetNo: 'Old St 1', address1: 'Old St 1 | Rawdah | ', cellPhone: '0500' };

  it('an address from the sheet rebuilds the one-line address', () => {
    // The sheet gives no area, so "Rawdah" stays from the stored record while street and city are
    // replaced; the rebuilt line joins the new street with the old area.
    const { shipping } = orderContactFrom(stored, { tokenData: {}, address: { street: 'King Fahd Rd 9', city: 'Riyadh', ISOCountryCode: 'SA', postalCode: '12211' } });
    expect(shipping).toMatchObject({ buildingStreetNo: 'King Fahd Rd 9', city: 'Riyadh', fkCountry: 'SA', postalCode: '12211' });
    expect(shipping.address1).toBe('King Fahd Rd 9 | Rawdah | ');
  });

  it('without an address keeps the stored one and adds phone and e-mail to both records', () => {
    const { shipping, guest } = orderContactFrom(stored, { tokenData: {}, phoneNumber: '0555', email: 'g@tobu.example' });
    expect(shipping).toMatchObject({ address1: stored.address1, city: 'Jeddah', cellPhone: '0555', email: 'g@tobu.example' });
    // The guest record holds only the contact details and no part of the address.
    expect(guest).toEqual({ phoneNumber: '0555', email: 'g@tobu.example' });
  });
});

describe('the stand-in', () => {
  const data = { countryCode: 'SA', currencyCode: 'SAR', paymentParams: [], isEmailRequired: false, isPhoneRequired: false, isShippingRequired: false };

  it('is off by default, and pays with its token only while local use is on', async () => {
    const values = { applePayLocal: '', applePayStandInAvailable: '', applePayStandInToken: 'tok' };
    const standIn = createStandIn(() => values);
    expect(await standIn.isApplePayAvailable()).toBe(false);
    const heard = jest.fn();
    const stop = standIn.onAuthorize(heard);
    standIn.initiateApplePay({ paymentData: data });
    // A sheet is open here, so the refusal comes from local use being off.
    expect(standIn.pay()).toBe(false);
    values.applePayLocal = 'on';
    expect(standIn.pay({ email: 'a@b.example' })).toBe(true);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ paymentData: '{"token":"tok"}', email: 'a@b.example' }));
    await standIn.applePayDismissWithSuccess(true);
    expect(standIn.currentSheet()).toBeNull();
    stop();
    // The listener was removed just before, so its count must stay at 1.
    standIn.emit({});
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('only the button that opened the sheet owns it', () => {
    const a = Symbol('a');
    const b = Symbol('b');
    sheetOwner.claim(a);
    expect(sheetOwner.owns(a)).toBe(true);
    expect(sheetOwner.owns(b)).toBe(false);
    // Releasing with another button's symbol changes nothing; otherwise a button going away could
    // take the sheet from its opener.
    sheetOwner.release(b);
    expect(sheetOwner.owns(a)).toBe(true);
    sheetOwner.release(a);
    expect(sheetOwner.owns(a)).toBe(false);
  });
});
