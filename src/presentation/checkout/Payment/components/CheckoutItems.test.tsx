/*
 * Checks the checkout item list through what it renders: the order of the lines, the choice of
 * picture and the loader. The tests share one review with two groups, drawn either as thumbnails
 * or as editable rows.
 */
import { Image } from 'react-native';
import { screen, within } from '@testing-library/react-native';

import { renderInLanguage } from '@test/helpers';
import { initialCartState } from '@core/store/reducers/cart';
import type { CartSlice } from '@core/store/types';
import { CheckoutItemList } from './CheckoutItems';

const CDN = 'https://cdn.example/p/';
const line = (sku: string, fields: Record<string, unknown> = {}) => ({ sku, quantity: 1, name: sku, price: 1000, special_price: 0, ...fields });

/**
 * GR-B stands before GR-A so that any sorting by sku would show up. GR-A has quantity 1 on the
 * line and 4 in its meta, so "× 4" proves which one wins.
 */
const review = {
  items: {
    grocery: {
      'GR-B': line('GR-B', { imageKey: 'gr-b', imageUrl: 'https://elsewhere.example/b.jpg' }),
      'GR-A': line('GR-A', { quantity: 1, meta: { quantity: 4 } }),
    },
    marketplace: { 'MP-C': line('MP-C', { imageUrl: 'https://elsewhere.example/c.jpg' }), 'MP-D': line('MP-D') },
  },
};

function draw(editableItems: boolean, isFetching = false) {
  const cart: CartSlice = { ...initialCartState, cartReview: review as never, isFetching };
  renderInLanguage(<CheckoutItemList app={{ currency: 'SR' }} productImageCdn={CDN} cart={cart} listKey="checkoutItems" editableItems={editableItems} />, 'en');
}

/**
 * Returns the skus in render order by cutting the prefix off each test id: "payment-item-GR-B"
 * becomes "GR-B".
 */
const order = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => String(node.props.testID).slice(prefix.length));

describe('the checkout items', () => {
  it('lists the groups in turn, each in its own order, with the meta fields laid over the line', () => {
    draw(false);
    expect(order('payment-item-')).toEqual(['GR-B', 'GR-A', 'MP-C', 'MP-D']);
    expect(within(screen.getByTestId('payment-item-GR-A')).getByText('× 4')).toBeTruthy();
  });

  it("takes a line's picture from its image key first, then its own address, else none", () => {
    draw(false);
    // A line without a picture renders no Image at all, so the optional chain ends in undefined.
    // GR-B has both a key and an address, which makes it the case that tests precedence.
    const picture = (sku: string) => within(screen.getByTestId(`payment-item-${sku}`)).UNSAFE_queryByType(Image)?.props.source?.uri;
    expect(picture('GR-B')).toBe(`${CDN}gr-b/1-cart.jpg`);
    expect(picture('MP-C')).toBe('https://elsewhere.example/c.jpg');
    expect(picture('MP-D')).toBeUndefined();
  });

  it.each([
    [false, false],
    [true, true],
  ])('editable %p: shows the loader under the rows while the cart fetches: %p', (editable, loader) => {
    draw(editable, true);
    if (editable) expect(order('cart-item-')).toEqual(['GR-B', 'GR-A', 'MP-C', 'MP-D']);
    expect(screen.queryByTestId('payment-items-loading') !== null).toBe(loader);
  });
});
