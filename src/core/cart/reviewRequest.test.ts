/*
 * Pins the body that `buildReviewRequest` makes from the three slices and the caller's arguments,
 * and the address block of `buildAddresses`. The cases call the builders directly with plain
 * objects, so neither a store nor a backend takes part. `slices` lays a case's overrides over the
 * initial state, and `review` supplies a filled cart review where the fallbacks to reviewed items,
 * payment and experiment data are under test.
 */
import { reviewFrom } from '@test/helpers';
import { initialAccountsState } from '../store/reducers/accounts';
import { initialAppState } from '../store/reducers/app';
import { initialCartState } from '../store/reducers/cart';
import type { AccountsSlice, CartSlice } from '../store/types';
import { buildAddresses, buildReviewRequest } from './reviewRequest';
import type { ReviewSlices } from './types';

/**
 * MILK stands in both groups with different quantities, 2 and 4, so a flattened map shows which
 * group won; RICE and POT stand in one group each and must both survive.
 */
const answer = {
  items: {
    grocery: { MILK: { sku: 'MILK', quantity: 2 }, RICE: { sku: 'RICE', quantity: 1 } },
    marketplace: { MILK: { sku: 'MILK', quantity: 4 }, POT: { sku: 'POT', quantity: 1 } },
  },
  payment: { method: 'cod' },
  a_b: { variant: 'B' },
};
const review = reviewFrom(answer);

/**
 * The overrides are spread one level deep, so a passed `data` or `userData` replaces the initial
 * one whole. The country is lower case on purpose: the body's `shop` must come out as 'SA' while
 * the address keeps the country as given.
 */
function slices(cart: Partial<CartSlice> = {}, accounts: Partial<AccountsSlice> = {}): ReviewSlices {
  return {
    cart: { ...initialCartState, ...cart },
    accounts: { ...initialAccountsState, ...accounts },
    app: {
      ...initialAppState,
      country: 'sa',
      version: '4.2.0',
      deviceId: 'dev-1',
      advertisingId: 'ad-1',
      applicationId: 'com.tobu.fmcg',
    },
  };
}

/**
 * `userData` is spread from the initial state because `slices` would otherwise replace it with an
 * object holding just these two fields.
 */
const signedIn: Partial<AccountsSlice> = {
  loggedIn: true,
  userData: { ...initialAccountsState.userData, email: 'sara@tobu.example', isPrimary: true },
};

describe('the review body', () => {
  it('writes its members in order, with the client block', () => {
    const body = buildReviewRequest(slices({ data: { MILK: { quantity: 1, vendor: 'tobu' } } }));
    // Comparing the key list as an array checks the order too, which follows the order of
    // insertion. Optional members such as `cartAction`, `selected_slot` and `testing` must be
    // missing here, not present as undefined.
    expect(Object.keys(body)).toEqual([
      'email',
      'is_phone_verified',
      'shop',
      'addresses',
      'use_wallet',
      'misc',
      'merge_cart',
      'coupon',
      'payment',
      'items',
      'vendors',
      'details',
    ]);
    expect(body.misc).toEqual({
      newsletter: true,
      version: 'full-width',
      appName: 'bramik',
      'client-version': '4.2.0',
      deviceID: 'dev-1',
      advertisingId: 'ad-1',
      applicationId: 'com.tobu.fmcg',
    });
    expect(body).toMatchObject({ email: null, shop: 'SA', use_wallet: false, merge_cart: true, coupon: null });
    expect(body.payment).toEqual({ method: 'cc' });
    // `reviewDetails` writes a payment just when the review holds one, so this also shows that the
    // initial review already carries the default payment.
    expect(body.details).toEqual({ payment: { method: 'cc' } });
  });

  it.each([
    ['primary phone, not skipped', true, false, true],
    ['primary phone, skipped', true, true, false],
    ['no primary phone', false, false, false],
  ])('is_phone_verified: %s', (_, isPrimary, skipPhoneVerification, expected) => {
    // The nested spread keeps the email while `isPrimary` varies, so the email check below holds
    // in all three cases.
    const body = buildReviewRequest(
      slices({}, { ...signedIn, skipPhoneVerification, userData: { ...signedIn.userData, isPrimary } }),
    );
    expect(body.email).toBe('sara@tobu.example');
    expect(body.is_phone_verified).toBe(expected);
  });

  // With merging, the new RICE 3 replaces the held RICE 1, while MILK and TEA stay. Without
  // merging, held lines are ignored: either the new lines go out alone, or, when there are none,
  // the review's items do, with MILK 4 from `marketplace` over 2 from `grocery`.
  it.each([
    ['merging: held lines with the new ones over them', true, { RICE: { quantity: 3 } }, { MILK: 1, RICE: 3, TEA: '2' }],
    ['not merging, with new lines: those alone', false, { RICE: { quantity: 3 } }, { RICE: 3 }],
    ['not merging, nothing new: the review items, later group winning', false, undefined, { MILK: 4, RICE: 1, POT: 1 }],
  ])('lines to send, %s', (_, shouldMergeCartItems, itemsToAdd, items) => {
    // A stored cart may hold a quantity as numeric text; it is sent as held.
    const tea = { quantity: '2' as unknown as number };
    const held = { MILK: { quantity: 1 }, RICE: { quantity: 1 }, TEA: tea };
    const body = buildReviewRequest(slices({ data: held, cartReview: review }), { itemsToAdd, shouldMergeCartItems });
    expect(body.items).toEqual(items);
    expect(body.merge_cart).toBe(shouldMergeCartItems);
  });

  it('names only sellers held under `vendor`', () => {
    // TEA is still sent as an item; it just gets no entry in `vendors`, because `vendor_code` is
    // not read.
    const held = { MILK: { quantity: 1, vendor: 'tobu' }, TEA: { quantity: 2, vendor_code: 'farm' } };
    expect(buildReviewRequest(slices({ data: held })).vendors).toEqual({ MILK: 'tobu' });
  });

  it('leaves items and vendors out when no line is sent', () => {
    // Merging is the default, and an empty cart with nothing to add gives no keys, so both members
    // are left off the body.
    const body = buildReviewRequest(slices());
    expect(body).not.toHaveProperty('items');
    expect(body).not.toHaveProperty('vendors');
  });

  it.each([
    ['the argument', 'NEW10', 'HELD', 'NEW10'],
    ['the held coupon for an empty argument', '', 'HELD', 'HELD'],
    ['null when neither', null, null, null],
  ])('coupon: %s', (_, coupon, held, expected) => {
    // An empty string counts as no coupon given, so it cannot be used to clear the held one.
    expect(buildReviewRequest(slices({ coupon: held }), { coupon }).coupon).toBe(expected);
  });

  it.each([
    ['the argument', { method: 'apple_pay' }, { method: 'apple_pay' }],
    ['else the held review payment', undefined, { method: 'cod' }],
  ])('payment: %s', (_, payment, expected) => {
    expect(buildReviewRequest(slices({ cartReview: review }), { payment }).payment).toEqual(expected);
  });

  it('sends the held review back in the shop\'s words, with its experiment data as testing', () => {
    const body = buildReviewRequest(slices({ cartReview: review }));
    expect(body.details).toMatchObject({ items: { grocery: { MILK: { sku: 'MILK', quantity: 2 } } }, payment: { method: 'cod' }, a_b: { variant: 'B' } });
    // Reading the details with the same parser must give the review back, so a review field that
    // `reviewDetails` drops or renames would fail here.
    expect(reviewFrom(body.details ?? {})).toEqual(review);
    expect(body.testing).toEqual({ variant: 'B' });
  });

  it('marks a deletion with cartAction', () => {
    expect(buildReviewRequest(slices(), { itemToBeDeletedSku: 'MILK' }).cartAction).toEqual({ action: 'delete', sku: 'MILK' });
  });

  it.each([
    ['the held slot wins over the argument', { selected_slot: '09-12', selected_date: 'd-held' }, ['09-12', 'd-held']],
    ['the argument without a held slot', { selected_slot: null, selected_date: null }, ['15-18', 'd-given']],
  ])('slot: %s', (_, held, [slot, date]) => {
    // Slot and date are checked together because they must come from one source: a held slot is
    // never paired with the argument's date.
    const body = buildReviewRequest(slices(held), { slot: { selected_slot: '15-18', selected_date: 'd-given' } });
    expect([body.selected_slot, body.selected_date]).toEqual([slot, date]);
  });

  it('sends no slot when neither is set', () => {
    expect(buildReviewRequest(slices(), { slot: { selected_slot: '' } })).not.toHaveProperty('selected_slot');
  });
});

describe('buildAddresses', () => {
  it('sends only the country for a guest without address', () => {
    expect(buildAddresses(initialAccountsState, 'sa')).toEqual({ billing: { country: 'sa' }, shipping: { country: 'sa' } });
  });

  it('builds one block for billing and shipping from the shipping address', () => {
    // The values hit the edge cases: latitude 0 becomes null, the empty first name becomes the
    // guest name, the null last name leaves the trailing space in 'Guest ', and the country record
    // yields its `iso2Code`.
    const accounts: AccountsSlice = {
      ...initialAccountsState,
      shippingAddress: {
        idCustomerAddress: 501,
        firstName: '',
        lastName: null,
        address1: null,
        type: 'Home',
        area: 'Olaya',
        cellPhone: '966501234567',
        city: 'Riyadh',
        isDefaultShipping: true,
        latitude: 0,
        longitude: 46.67,
        whatThreeWords: 'index.home.raft',
        country: { name: 'Saudi Arabia', iso2Code: 'SA' } as unknown as string,
      },
    };
    const { billing, shipping } = buildAddresses(accounts, 'sa');
    // `toBe` checks identity: both members point at one object, so a change made to one would show
    // in the other.
    expect(billing).toBe(shipping);
    expect(shipping).toEqual({
      address1: '',
      addressType: 'Home',
      area: 'Olaya',
      cellPhone: '966501234567',
      city: 'Riyadh',
      country: 'SA',
      default: true,
      latitude: null,
      longitude: 46.67,
      name: 'Guest ',
      phone: '966501234567',
      whatThreeWords: 'index.home.raft',
      idCustomerAddress: 501,
    });
  });

  it.each([
    ['fkCountry without a country record', { fkCountry: 'AE', country: 'x' }, 'AE'],
    ["the app's country otherwise", {}, 'sa'],
  ])('country: %s', (_, fields, expected) => {
    // The city keeps the address from being empty, which would otherwise take the guest path and
    // skip the choice of country. The country 'x' is plain text, not a record, so it is passed
    // over.
    const accounts = { ...initialAccountsState, shippingAddress: { city: 'Riyadh', ...fields } };
    expect(buildAddresses(accounts, 'sa').shipping.country).toBe(expected);
  });
});
