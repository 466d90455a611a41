/*
 * Checks the checkout item list, the single full row and the bill by rendering them in English and
 * reading back test IDs, texts and props. The list tests share one review, while the row and bill
 * tests build their own input. Most list tests pass the cart in directly; one goes through the
 * store to prove that a dispatched review reaches the screen.
 */
import { Image } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { renderInLanguage, reviewFrom, reviewLine } from '@test/helpers';
import { PriceView } from '@kit/PriceView';
import { ActionTypes } from '@core/store';
import { initialCartState } from '@core/store/reducers/cart';
import type { CartSlice } from '@core/store/types';
import type { InvoiceRow } from '@core/types';
import { shownLine } from '@core/utils/cart';
import { BillView, Item, ItemList, ItemListWithRedux } from '..';

/**
 * Ends in a slash because the expected picture address appends the image key directly.
 */
const CDN = 'https://cdn.example/p/';
/**
 * Prices are in hundredths, so the default is 10 with no sale price. `fields` is spread last and
 * overrides any default.
 */
const line = (sku: string, fields: Record<string, unknown> = {}) => ({ sku, quantity: 1, name: sku, price: 1000, special_price: 0, ...fields });

/**
 * GR-B stands before GR-A so that sorting by SKU would fail the order test. GR-A holds quantity 1
 * with 4 in its meta, which shows which one wins. GR-B has both picture sources, MP-C only an
 * address and MP-D neither.
 */
const review = reviewFrom({
  items: {
    grocery: {
      'GR-B': line('GR-B', { imageKey: 'gr-b', imageUrl: 'https://elsewhere.example/b.jpg' }),
      'GR-A': line('GR-A', { quantity: 1, meta: { quantity: 4 } }),
    },
    marketplace: { 'MP-C': line('MP-C', { imageUrl: 'https://elsewhere.example/c.jpg' }), 'MP-D': line('MP-D') },
  },
});

function draw(editableItems: boolean, isFetching = false) {
  const cart: CartSlice = { ...initialCartState, cartReview: review, isFetching };
  renderInLanguage(<ItemList app={{ currency: 'SR' }} productImageCdn={CDN} cart={cart} listKey="checkoutItems" editableItems={editableItems} />, 'en');
}

/**
 * Gives the rest of each matching test ID in tree order, and an empty list when nothing matches.
 * The prefix's closing hyphen keeps `payment-items-loading` out of the `payment-item-` results.
 */
const order = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => String(node.props.testID).slice(prefix.length));

/**
 * Joins the string children of each text node; children that are numbers would be dropped.
 */
const texts = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat().filter((c) => typeof c === 'string').join(''));

describe('the checkout items', () => {
  it('lists the groups in turn, each in its own order, with the meta fields laid over the line', () => {
    draw(false);
    expect(order('payment-item-')).toEqual(['GR-B', 'GR-A', 'MP-C', 'MP-D']);
    expect(within(screen.getByTestId('payment-item-GR-A')).getByText('× 4')).toBeTruthy();
  });

  it("takes a line's picture from its image key first, then its own address, else none", () => {
    draw(false);
    // A line without a picture renders no `Image`, so the query gives null and the chain ends in
    // undefined.
    const picture = (sku: string) => within(screen.getByTestId(`payment-item-${sku}`)).UNSAFE_queryByType(Image)?.props.source?.uri;
    expect(picture('GR-B')).toBe(`${CDN}gr-b/1-cart.jpg`);
    expect(picture('MP-C')).toBe('https://elsewhere.example/c.jpg');
    expect(picture('MP-D')).toBeUndefined();
  });

  // The cart is fetching in both cases; only the editable list has a footer for the loader.
  it.each([
    [false, false],
    [true, true],
  ])('editable %p: shows the loader under the rows while the cart fetches: %p', (editable, loader) => {
    draw(editable, true);
    if (editable) expect(order('cart-item-')).toEqual(['GR-B', 'GR-A', 'MP-C', 'MP-D']);
    expect(screen.queryByTestId('payment-items-loading') !== null).toBe(loader);
  });

  it("over the store follows the cart's review as it changes", () => {
    const { store } = renderInLanguage(<ItemListWithRedux app={{ currency: 'SR' }} productImageCdn={CDN} listKey="checkoutItems" />, 'en');
    expect(order('payment-item-')).toEqual([]);
    // `act` lets the render caused by the dispatch finish before the order is read again.
    act(() => {
      store.dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: { cartReview: review } });
    });
    expect(order('payment-item-')).toEqual(['GR-B', 'GR-A', 'MP-C', 'MP-D']);
  });
});

describe('one line as a full row', () => {
  // Each case gives the overriding fields, the size and quantity texts, and the props expected on
  // `PriceView`. 1050 hundredths read '10.5', without a closing zero; null means that no price
  // view is drawn.
  it.each<[string, Record<string, unknown>, string[], { price: string; specialPrice: string } | null]>([
    ['with a size and a sale price', { quantity: 2, selectedSimple: { size: 'L' }, price: 1050, special_price: 800 }, ['Size: L', 'Qty: 2'], { price: '10.5', specialPrice: '8' }],
    ['without a size, at its price', { quantity: 3, price: 1999 }, ['Qty: 3'], { price: '19.99', specialPrice: '0' }],
    ['with neither price', { price: 0, special_price: 0 }, ['Qty: 1'], null],
  ])('%s', (_case, fields, shown, prices) => {
    renderInLanguage(<Item item={shownLine(reviewLine('GR-A', line('GR-A', fields)))} productImageCdn={CDN} app={{ currency: 'SR' }} />, 'en');
    const row = within(screen.getByTestId('checkout-item-GR-A'));
    expect(row.queryAllByText(/^(Size:|Qty: )/).map((node) => node.props.children)).toEqual(shown);
    const priceView = row.UNSAFE_queryByType(PriceView);
    expect(priceView ? { price: priceView.props.price, specialPrice: priceView.props.specialPrice } : null).toEqual(prices);
    if (priceView) expect(priceView.props.currency).toBe('SR');
  });
});

describe("the items' own bill", () => {
  const bill = (rows: InvoiceRow[]) => renderInLanguage(<BillView rows={rows} currency="SR" />, 'en');

  it('draws one row per line, the values in hundredths, the total and shipping in bold', () => {
    bill([
      { type: 'subtotal', label: 'Subtotal', value: 10550 },
      { type: 'shipping', label: 'Shipping', value: 1500 },
      { type: 'total', label: 'Total', value: 12050 },
    ]);
    expect(texts('checkout-bill')).toEqual(['Subtotal', '105.5 SR', 'Shipping', '15 SR', 'Total', '120.5 SR']);
    // Weight is judged by the font family's name, after flattening nested style arrays.
    const bold = (text: string) => screen.getByText(text).props.style.flat(Infinity).some((s: { fontFamily?: string }) => /Medium|Bold/.test(s?.fontFamily ?? ''));
    expect([bold('105.5 SR'), bold('15 SR'), bold('120.5 SR')]).toEqual([false, true, true]);
  });

  // The string '0' is truthy and its whole part is 0, so it reads FREE, as does '0.5'. The number
  // 0 is falsy and is priced like null.
  it.each<[InvoiceRow['value'], string]>([
    ['0', 'FREE'],
    ['0.5', 'FREE'],
    [0, '0 SR'],
    [null, '0 SR'],
    [250, '2.5 SR'],
  ])('a shipping value of %p reads %p', (value, shown) => {
    bill([{ type: 'shipping', label: 'Shipping', value }]);
    expect(texts('checkout-bill')).toEqual(['Shipping', shown]);
  });

  it('draws nothing without lines', () => {
    bill([]);
    expect(screen.queryByTestId('checkout-bill')).toBeNull();
  });
});
