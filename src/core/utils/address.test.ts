/*
 * Checks the address helpers on small hand-made states, then once on the real store. Plain objects
 * are enough because isValidAddress reads just the shipping address, the cart's domain and the
 * chosen city. Its checks run in that order of need: an address, then the marketplace shortcut,
 * then position and city.
 */
import { store } from '../store';
import { ActionTypes } from '../store/actionTypes';
import type { AddressRecord } from '../store/types';
import { formatAddress, isValidAddress } from './address';

/**
 * Passes with the default state; most failing rows change one field of it, so the result has a
 * single cause.
 */
const inRiyadh: AddressRecord = { city: 'Riyadh', latitude: 24.7, longitude: 46.7 };

/**
 * The default city is lower case while the address says 'Riyadh', so even the plain passing row
 * needs the comparison to ignore case.
 */
function state(address: AddressRecord | null, appDomain = 'grocery', city: string | null = 'riyadh') {
  return { accounts: { shippingAddress: address }, cart: { appDomain }, app: { city } };
}

describe('isValidAddress', () => {
  // Coordinate 0 counts as missing, like null and empty text. 'grocery-marketplace' is not exactly
  // 'marketplace', so the mixed cart gets no shortcut and fails for want of a position.
  it.each<[string, ReturnType<typeof state>, boolean]>([
    ['an address with a position in the chosen city', state(inRiyadh), true],
    ['a city in another case', state({ ...inRiyadh, city: 'RIYADH' }), true],
    ['no shipping address', state(null), false],
    ['no shipping address, marketplace cart', state(null, 'marketplace'), false],
    ['a marketplace cart and an address without position', state({ city: 'Jeddah' }, 'marketplace'), true],
    ['another city', state({ ...inRiyadh, city: 'Jeddah' }), false],
    ['an address without city', state({ latitude: 24.7, longitude: 46.7 }), false],
    ['no chosen city', state(inRiyadh, 'grocery', null), false],
    ['latitude 0', state({ ...inRiyadh, latitude: 0 }), false],
    ['no longitude', state({ ...inRiyadh, longitude: null }), false],
    ['an empty-text position', state({ ...inRiyadh, latitude: '' as never }), false],
    ['a mixed cart', state({ city: 'Riyadh' }, 'grocery-marketplace'), false],
  ])('%s: %p', (_, s, expected) => {
    expect(isValidAddress(s)).toBe(expected);
  });

  it('reads the state it is given', () => {
    store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'riyadh' });
    store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: inRiyadh });
    expect(isValidAddress(store.getState())).toBe(true);
    // The city stays set in the store, so false can only come from the cleared address.
    store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: null });
    expect(isValidAddress(store.getState())).toBe(false);
  });
});

describe('formatAddress', () => {
  // The separator follows the building and the area, not the landmark: without a landmark the line
  // ends in ' | '. An address1 already present wins over the parts.
  it.each<[AddressRecord, string]>([
    [{ buildingStreetNo: '12', area: 'Olaya' }, '12 | Olaya | '],
    [{ buildingStreetNo: '12', area: 'Olaya', landmark: 'Mosque' }, '12 | Olaya | Mosque'],
    [{ area: 'Olaya', landmark: 'Mosque' }, 'Olaya | Mosque'],
    [{ landmark: 'Mosque' }, 'Mosque'],
    [{}, ''],
    [{ address1: 'Kept line', buildingStreetNo: '12', area: 'Olaya' }, 'Kept line'],
  ])('%p gives %p', (address, expected) => {
    expect(formatAddress(address).address1).toBe(expected);
  });

  it('returns a copy', () => {
    const address: AddressRecord = { area: 'Olaya', city: 'Riyadh' };
    const out = formatAddress(address);
    expect(out).not.toBe(address);
    expect(out).toEqual({ area: 'Olaya', city: 'Riyadh', address1: 'Olaya | ' });
    // The built line goes on the copy alone; the caller's record keeps no address1.
    expect(address.address1).toBeUndefined();
  });
});
