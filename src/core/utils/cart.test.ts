/*
 * Checks the three cart look-ups against hand-built carts and against the cart held in the store.
 * The look-ups take the cart as an argument, so the store tests lay fields over the real state
 * through a spy and pass the result in. The spy on getState is shared by the whole file and is put
 * back after each test.
 */
import { reviewFrom } from '@test/helpers';
import { store } from '../store';
import type { CartSlice } from '../store/types';
import { getCartTotal, isAlreadyInCart, isGroceryItemsInCart, type CartView } from './cart';

const review = (global: { type: string; value?: number | string | null }[]): CartView => ({
  cartReview: reviewFrom({ invoice_app: { global } }),
});

/**
 * getState is read before it is spied on, so the other slices and the cart fields not given keep
 * their real values.
 */
function withStoreCart(cart: Partial<CartSlice>) {
  const state = store.getState();
  return jest.spyOn(store, 'getState').mockReturnValue({ ...state, cart: { ...state.cart, ...cart } });
}

afterEach(() => jest.restoreAllMocks());

describe('isAlreadyInCart', () => {
  // The second quantity is text, forced past the type with a cast; parseInt turns '2' into 2.
  const cart: CartView = { data: { 'S1-a': { sku: 'S1-a', quantity: 3 }, 'S2-a': { quantity: '2' as never } } };

  it.each([
    ['S1-a', { ok: true, quantity: 3 }],
    ['S2-a', { ok: true, quantity: 2 }],
    ['S9-z', { ok: false, quantity: 0 }],
  ])('looks up %p in the given cart', (simpleSku, expected) => {
    expect(isAlreadyInCart({ simpleSku, cart })).toEqual(expected);
  });

  it('reads the cart it is given, the store cart as any other', () => {
    withStoreCart({ data: { 'S1-a': { quantity: 4 } } });
    expect(isAlreadyInCart({ simpleSku: 'S1-a', cart: store.getState().cart })).toEqual({ ok: true, quantity: 4 });
    // The store still reports 4 for this sku here, so a look-up that fell back to the store would
    // fail.
    expect(isAlreadyInCart({ simpleSku: 'S1-a', cart: {} })).toEqual({ ok: false, quantity: 0 });
  });

  it('gives 0 for a line whose quantity cannot be read', () => {
    // The line exists, so ok stays true; its undefined quantity parses to NaN and becomes 0.
    expect(isAlreadyInCart({ simpleSku: 'x', cart: { data: { x: {} } } })).toEqual({ ok: true, quantity: 0 });
  });

  it('copes with a cart without lines', () => {
    expect(isAlreadyInCart({ simpleSku: 'x', cart: { appDomain: 'grocery' } })).toEqual({ ok: false, quantity: 0 });
  });
});

describe('getCartTotal', () => {
  // The first row of type "total" wins, so 100 is expected and not 7, and the subtotal of 90 is
  // passed over. Text stays text: '120.50' is not turned into a number.
  it.each<[string, CartView | null | undefined, number | string]>([
    ['the first total', review([{ type: 'subtotal', value: 90 }, { type: 'total', value: 100 }, { type: 'total', value: 7 }]), 100],
    ['a total sent as text', review([{ type: 'total', value: '120.50' }]), '120.50'],
    ['a total of 0', review([{ type: 'total', value: 0 }]), 0],
    ['a total without value', review([{ type: 'total' }]), 0],
    ['no total entry', review([{ type: 'shipping', value: 10 }]), 0],
    ['an empty invoice', review([]), 0],
    ['a review without invoice', { cartReview: reviewFrom({ payment: { method: 'cc' } }) }, 0],
    ['a cart without review', {}, 0],
    ['no cart', undefined, 0],
  ])('gives %s', (_, cart, expected) => {
    expect(getCartTotal(cart)).toBe(expected);
  });
});

describe('isGroceryItemsInCart', () => {
  it.each<[string, CartView, boolean]>([
    ['a grocery group', { cartReview: reviewFrom({ items: { grocery: { a: {} } } }) }, true],
    ['only a marketplace group', { cartReview: reviewFrom({ items: { marketplace: { a: {} } } }) }, false],
    ['a review without items', { cartReview: reviewFrom({}) }, false],
    ['no review', {}, false],
  ])('is %p for %s', (_, cart, expected) => {
    expect(isGroceryItemsInCart(cart)).toBe(expected);
  });

  it('reads the cart it is given', () => {
    // An empty grocery group still counts, because the check is only for undefined.
    withStoreCart({ cartReview: reviewFrom({ items: { grocery: {} } }) });
    expect(isGroceryItemsInCart(store.getState().cart)).toBe(true);
    expect(isGroceryItemsInCart(null)).toBe(false);
  });
});
