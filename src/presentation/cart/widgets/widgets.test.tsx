/*
 * Renders the cart widgets with one shared two-shop review and checks the text, order, styles and
 * callbacks that come out. Product records carry prices in hundredths while the invoice figures
 * are in riyal, so the expected texts also pin down where the conversion takes place. The builders
 * near the top make a fresh review, row line and cart for each use, and a test overrides only the
 * part it is about. The last groups check the empty-cart animation data and the lookup of
 * card-brand drawings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CartLine, DataRecord } from '@core/store/types';
import type { OrderReview } from '@core/types';
import { shownLine } from '@core/utils/cart';
import { renderInLanguage, reviewFrom, reviewLine } from '@test/helpers';
import { acceptedBrands, brandArtFor, CardBrandArt } from '../cardBrands/CardBrandArt';
import { BillView } from './BillView';
import { CartItem } from './CartItem';
import { CheckoutBar } from './CheckoutBar';
import { CouponWidget } from './CouponWidget';
import animation from './emptyCart.json';
import { EmptyView, GROCERY_HOME_LINK } from './EmptyView';
import { ItemList } from './ItemList';
import { ShippingBar, ShippingBarOnTabs } from './ShippingBar';

const app = { currency: 'SR', applePayAvailable: false };
/**
 * Image addresses are this prefix, then the image key, then a file name such as `/1-cart.jpg`.
 */
const cdn = 'http://cdn/product/';

/**
 * Prices are in hundredths: 2500 reads as 25 SR, and 2500 less 2000 is the saving of 5 SR. The
 * available quantity of 1 is below the ordered 2, which goes with the "Only 1 Item available"
 * text.
 */
const milk: DataRecord = {
  sku: 'MILK',
  quantity: 2,
  price: 2500,
  special_price: 2000,
  discount: 20,
  name_desc: { brand: 'Almarai', name: ' Fresh Milk ', subtitle: '1 L ' },
  imageKey: 'grocery/milk',
  available_quantity: 1,
  delivery_info: 'Delivered today',
  selectedSimple: { size: '1 L' },
};
const dallah: DataRecord = { sku: 'DALLAH', quantity: 1, price: 8900, special_price: 7900, discount: 11, name_desc: { brand: 'Nahas', name: 'Dallah' } };

/**
 * The figures agree with the lines: 2 x 20 = 40 for grocery, 79 for marketplace, together 119, and
 * 134.75 with shipping. Marketplace comes first in `items`, so a list that kept the input order
 * would fail the order test. `extra` is spread last and replaces whole top-level keys: passing
 * `invoice_app` drops all the totals given here.
 */
const review = (extra: DataRecord = {}): OrderReview =>
  reviewFrom({
  items: { marketplace: { DALLAH: dallah }, grocery: { MILK: milk } },
  invoice_app: {
    global: [
      { type: 'subtotal', label: 'Subtotal', value: 119 },
      { type: 'shipping', label: 'Shipping', value: 15.75 },
      { type: 'total', label: 'Total', value: 134.75 },
    ],
    grocery: { subtotal: 40, shipping: 15.75, free_shipping_limit: 100 },
    marketplace: { subtotal: 79, shipping: 0, free_shipping_limit: 200 },
  },
  offer: {
    global: [{ message: 'Ramadan offers on dates' }],
    grocery: [{ key: 'shipping', message: 'Add 60 SR for free delivery' }, { key: 'w3w', message: 'Grocery deal' }],
    marketplace: [{ key: 'sellers', message: 'Free returns' }],
  },
  ...extra,
  });
// A row's line as the lists hand it: checked, its product's fields laid over it.
const row = (sku: string, fields: DataRecord) => shownLine(reviewLine(sku, fields));

// The line map may still hold a line as a cart row sent it, in hundredths; nothing may show it.
const cartOf = (cartReview: OrderReview, data: Record<string, CartLine> = { MILK: { quantity: 2, price: 777777 } }) => ({
  cartReview,
  data,
  itemsCount: 3,
  coupon: null,
  error: null,
  deliveryPromises: null,
});

/**
 * The drawn texts in render order, for checks on order and count. Children may be a single value
 * or an array, hence the wrapping and flattening; nested elements and numbers are dropped, and the
 * remaining strings are joined.
 */
const texts = () => screen.getAllByText(/./).map((node) => [node.props.children].flat().filter((c) => typeof c === 'string').join(''));

describe('cart line row', () => {
  it('shows the review prices in riyal, the exact saving, stock and size, and the meta picture', () => {
    // The meta image key differs from the product's own `grocery/milk`, so the address checked
    // below shows which of the two was used.
    const line = row('MILK', { ...milk, meta: { imageKey: 'grocery/milk-meta' } });
    renderInLanguage(
      <CartItem item={line} productImageCdn={cdn} app={app} context="marketplace" cart={cartOf(review())} deleteItem={jest.fn()} />,
      'en',
    );
    expect(screen.getByText('25 SR')).toBeTruthy();
    expect(screen.getByText('Save 5 SR (20%)')).toBeTruthy();
    expect(screen.getByText('Almarai Fresh Milk 1 L')).toBeTruthy();
    expect(screen.getByText('Only 1 Item available')).toBeTruthy();
    // A string query matches the whole text, so this finds the separate size text and not the
    // title that ends in the same characters.
    expect(screen.getByText('1 L')).toBeTruthy();
    expect(screen.getByText('Delivered today')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('http://cdn/product/grocery/milk-meta/1-cart.jpg');
    // The cart's line map holds 777777 for this product. Shown raw or divided by 100 to 7777.77,
    // it would contain 7777.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/7777/);
  });

  it('a saving of 12.5 against 10 reads 2.5, and one of 2.30 against 1.30 reads 1', () => {
    renderInLanguage(
      <>
        <CartItem item={row('A', { price: 1250, special_price: 1000, discount: 20 })} productImageCdn={cdn} app={app} context="grocery" cart={cartOf(reviewFrom({}))} deleteItem={jest.fn()} />
        <CartItem item={row('B', { price: 230, special_price: 130, discount: 43 })} productImageCdn={cdn} app={app} context="grocery" cart={cartOf(reviewFrom({}))} deleteItem={jest.fn()} />
      </>,
      'en',
    );
    expect(screen.getByText('Save 2.5 SR (20%)')).toBeTruthy();
    // In hundredths 230 - 130 is exactly 100. Subtracting in riyal, 2.3 - 1.3 gives
    // 0.9999999999999998 in floating point, which would need rounding to read as 1.
    expect(screen.getByText('Save 1 SR (43%)')).toBeTruthy();
  });

  it('without a brand or prices draws no title and no price row; delete sends the line with quantity 0', () => {
    const deleteItem = jest.fn();
    renderInLanguage(
      <CartItem item={row('X', { quantity: 3, name_desc: { name: 'No brand' } })} productImageCdn={cdn} app={app} context="grocery" cart={cartOf(reviewFrom({}))} deleteItem={deleteItem} index={0} />,
      'en',
    );
    expect(screen.queryByText(/No brand/)).toBeNull();
    expect(screen.queryByText(/SR/)).toBeNull();
    fireEvent.press(screen.getByTestId('cart-delete-X'));
    // The line held 3 units; deletion is expressed as the same line with quantity 0.
    // `objectContaining` leaves its other fields open.
    expect(deleteItem).toHaveBeenCalledWith({ product: expect.objectContaining({ sku: 'X', quantity: 0 }) });
  });
});

describe('cart item list', () => {
  it('draws grocery before marketplace, shop offers but never the shipping one, global offers twice', () => {
    renderInLanguage(
      <ItemList cart={cartOf(review())} app={app} context="marketplace" productImageCdn={cdn} listKey="cartItems" loggedIn />,
      'en',
    );
    const shown = texts();
    const at = (text: string) => shown.indexOf(text);
    // `indexOf` gives -1 for a missing text, which would pass the "less than" check below, so
    // presence has to be checked first.
    expect(at('Grocery Items')).toBeGreaterThan(-1);
    expect(at('Grocery Items')).toBeLessThan(at('Marketplace Items'));
    expect(shown.filter((t) => t === 'Ramadan offers on dates')).toHaveLength(2);
    // The shipping offer speaks only through the grocery section's bar, above the track.
    expect(shown.filter((t) => t === 'Add 60 SR for free delivery')).toHaveLength(1);
    // The two offers differ by key: the `sellers` one has green in its style array, the other is
    // dark. Flattening, as in the next check, gives the colour that wins after all styles are
    // merged.
    expect(screen.getByText('Free returns').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#2DC127' })]));
    expect(StyleSheet.flatten(screen.getByText('Grocery deal').props.style).color).toBe('#333333');
    // Counts units, not lines: 2 of milk and 1 of the other product.
    expect(screen.getByText('3 Items')).toBeTruthy();
    expect(within(screen.getByTestId('cart-summary')).getByText('134.75 SR')).toBeTruthy();
    // `getByText` fails on a second match, so this also shows that the fee is not repeated per
    // shop: marketplace shipping is 0, leaving one shop that charges.
    expect(screen.getByText('15.75 SR')).toBeTruthy();
    expect(within(screen.getByTestId('payment-marks')).getAllByTestId(/^card-brand-/).map((n) => n.props.testID)).toEqual([
      'card-brand-VisaTransParent',
      'card-brand-MasterCardOldTransParent',
      'card-brand-MaestroOldTransParent',
    ]);
  });

  it.each([
    ['en', ['Grocery Items', 'Marketplace Items', ' Items']],
    ['ar', ['منتجات البقالة', 'منتجات السوق', 'منتجات ']],
  ] as const)('section headings in %s, in the language\'s word order; a shop without a name keeps the word', (language, headings) => {
    // `zzshop` has no name in either language and no lines, yet still gets a section after the two
    // known shops.
    const cartReview = review({ items: { marketplace: { DALLAH: dallah }, grocery: { MILK: milk }, zzshop: {} } });
    renderInLanguage(<ItemList cart={cartOf(cartReview)} app={app} context="marketplace" productImageCdn={cdn} listKey="k" loggedIn />, language);
    // The first text in a section is its heading. Its children are read raw because text queries
    // trim their input, and the space left by the absent shop name is part of the expected value.
    const shown = screen.getAllByTestId(/^cart-section-/).map((section) => within(section).getAllByText(/./)[0].props.children);
    expect(shown).toEqual(headings);
  });

  it('without items: header and footer only, the total 0; with Apple Pay its mark first', () => {
    renderInLanguage(
      <ItemList cart={{ ...cartOf(reviewFrom({})), itemsCount: 0 }} app={{ currency: 'SR', applePayAvailable: true }} context="marketplace" productImageCdn={cdn} listKey="k" />,
      'en',
    );
    expect(screen.queryByTestId(/^cart-section-/)).toBeNull();
    expect(screen.getByText('0 SR')).toBeTruthy();
    expect(screen.queryByText(/Item/)).toBeNull();
    // `loggedIn` is left out here, so the list treats the customer as a guest and shows the
    // sign-in line.
    expect(screen.getByText(/Sign in to your Tobu account/)).toBeTruthy();
  });
});

describe('bill', () => {
  // Three ways to have no bill rows: no invoice, an invoice without global rows, and an empty list
  // of them.
  it.each([[{}], [{ invoice_app: {} }], [{ invoice_app: { global: [] } }]])('draws nothing for %p, coupon part neither', (answer) => {
    renderInLanguage(<BillView cart={cartOf(reviewFrom(answer))} currency="SR" />, 'en');
    expect(screen.queryByTestId('bill-view')).toBeNull();
    expect(screen.queryByTestId('coupon-widget')).toBeNull();
  });

  it('shows free shipping as FREE and splits a fee both shops charge, grocery first', () => {
    // This invoice replaces the default one entirely, so no subtotal or total row can turn up in
    // the exact list below.
    const cartReview = review({
      invoice_app: {
        global: [{ type: 'shipping', label: 'Shipping', value: 0 }],
        grocery: { shipping: 15 },
        marketplace: { shipping: 25.5 },
      },
    });
    renderInLanguage(<BillView cart={cartOf(cartReview)} currency="SR" isCouponView={false} />, 'en');
    // The general shipping row reads FREE for its 0, while the rows beneath it carry each shop's
    // own fee. Comparing every text on screen works because the coupon part is switched off.
    expect(texts()).toEqual(['Shipping', 'FREE', 'Grocery', '15 SR', 'Marketplace', '25.5 SR']);
  });
});

describe('coupon widget', () => {
  it('sends the code as typed, nothing for an empty field, and the sign-in line asks without a code', () => {
    const applyCoupon = jest.fn();
    renderInLanguage(<CouponWidget loggedIn={false} applyCoupon={applyCoupon} removeCoupon={jest.fn()} />, 'en');
    fireEvent.press(screen.getByText('Apply'));
    expect(applyCoupon).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('coupon-input'), ' welcome10 ');
    fireEvent(screen.getByTestId('coupon-input'), 'submitEditing');
    // The spaces around the code must reach the callback: the widget passes the text on unchanged,
    // and any trimming is left to the caller.
    expect(applyCoupon).toHaveBeenLastCalledWith(' welcome10 ');
    fireEvent.press(screen.getByLabelText('Sign in to your Tobu account to apply discounts'));
    // With no arguments listed, this demands a call without any. The sign-in line shares the
    // callback with the Apply button, and the absent code is what tells the two apart.
    expect(applyCoupon).toHaveBeenLastCalledWith();
  });

  // A code and an error can be present together; the error must not hide the applied code or its
  // success line.
  it('an applied code: "Coupon: " and the code, Remove, the success line, and an error line beside it', () => {
    const removeCoupon = jest.fn();
    renderInLanguage(
      <CouponWidget coupon="WELCOME10" error={{ coupon: 'NOT_FOUND' }} loggedIn applyCoupon={jest.fn()} removeCoupon={removeCoupon} />,
      'en',
    );
    expect(screen.getByText('WELCOME10')).toBeTruthy();
    expect(screen.getByText('Coupon successfully applied')).toBeTruthy();
    expect(screen.getByText('The coupon code you entered is not valid')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    expect(removeCoupon).toHaveBeenCalledTimes(1);
  });
});

describe('bars', () => {
  // The fill's style is an array, so it has to be flattened before the width, a percentage string,
  // can be read. Being a function, it looks at the current render each time.
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('shipping-bar-fill').props.style).width;

  it.each([
    [50, 200, '25%'],
    [250, 200, '100%'],
    [0, 200, '0%'],
  ])('%p of %p fills %p', (value, max, width) => {
    renderInLanguage(<ShippingBar maxValue={max} value={value} currency="SR" message="Add more" />, 'en');
    expect(fillWidth()).toBe(width);
    expect(screen.getByText('Add more')).toBeTruthy();
  });

  it('the grocery bar on the tabs follows the review, and is not drawn without a limit', () => {
    const { rerender } = renderInLanguage(<ShippingBarOnTabs cartReview={review()} currency="SR" />, 'en');
    expect(fillWidth()).toBe('40%');
    expect(screen.getByText('Add 60 SR for free delivery')).toBeTruthy();
    // The subtotal stays at 40 and only the limit drops to 0, so the limit alone decides that the
    // bar goes away.
    rerender(<ShippingBarOnTabs cartReview={reviewFrom({ invoice_app: { grocery: { subtotal: 40, free_shipping_limit: 0 } } })} currency="SR" />);
    expect(screen.queryByTestId('shipping-bar')).toBeNull();
  });

  it('the checkout bar shows units and subtotal of its shop; nothing for a shop without lines', () => {
    const primaryAction = jest.fn();
    const { rerender } = renderInLanguage(
      <CheckoutBar cartReview={review()} context="grocery" currency="SR" productImageCdn={cdn} primaryAction={primaryAction} />,
      'en',
    );
    // Grocery has one line of 2 units, so the count adds up quantities. The currency stands before
    // the amount here, unlike in the cart rows.
    expect(screen.getByText('2 Items - SR 40')).toBeTruthy();
    expect(screen.getByText('Add 60 SR for free delivery')).toBeTruthy();
    fireEvent.press(screen.getByText('Checkout'));
    expect(primaryAction).toHaveBeenCalledTimes(1);
    rerender(<CheckoutBar cartReview={review()} context="pharmacy" currency="SR" productImageCdn={cdn} />);
    expect(screen.queryByTestId('checkout-bar')).toBeNull();
    // Without an action the button does nothing (and does not fail).
    rerender(<CheckoutBar cartReview={review()} context="marketplace" currency="SR" productImageCdn={cdn} />);
    fireEvent.press(screen.getByText('Checkout'));
  });
});

describe('empty cart', () => {
  it('"Shop Grocery" asks every screen for the grocery storefront, then runs the callback', async () => {
    // Both mocks write to one list, because separate call counts could not show which of them ran
    // first. `void` keeps them from returning the new array length that `push` gives.
    const order: string[] = [];
    const navigator = { handleDeepLink: jest.fn(() => void order.push('link')) };
    const callback = jest.fn(() => void order.push('callback'));
    renderInLanguage(<EmptyView navigator={navigator} callback={callback} />, 'ar');
    // The picture comes in its own chunk, once the empty cart shows.
    expect(await screen.findByTestId('empty-cart-art', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('سلة التسوق فارغة.')).toBeTruthy();
    fireEvent.press(screen.getByText('تسوق البقالة'));
    // Gives pending promise callbacks a turn, so `callback` may run just after the press instead
    // of within it.
    await Promise.resolve();
    expect(navigator.handleDeepLink).toHaveBeenCalledWith(GROCERY_HOME_LINK);
    expect(order).toEqual(['link', 'callback']);
  });
});

describe('empty-cart animation document', () => {
  it('is the one-second "Cart" loop: three solid layers, masks 1, 3 and none, keys at 0 and 29', () => {
    // Frames 0 to 30 at 30 frames a second make the loop one second long.
    expect(animation).toMatchObject({ v: '5.3.0', nm: 'Cart', w: 1000, h: 800, fr: 30, ip: 0, op: 30, assets: [], markers: [] });
    const layers = animation.layers as unknown as DataRecord[];
    // Layer type 1 is a solid in the Lottie format; `sc`, `sw` and `sh` are its colour, width and
    // height.
    expect(layers.map((l) => [l.nm, l.ty, l.sc, l.sw, l.sh])).toEqual([
      ['Basket', 1, '#ffffff', 1524, 1524],
      ['Cart', 1, '#333333', 1524, 1524],
      ['Ground', 1, '#ffffff', 1524, 1524],
    ]);
    const masks = layers.map((l) => ((l.masksProperties as { pt: { a: number } }[] | undefined) ?? []).map((m) => m.pt.a));
    // The flag is 1 for a mask path that is animated and 0 for a still one. The first layer has
    // one moving mask, the second a still one and two moving ones; a layer without masks counts as
    // an empty list.
    expect(masks).toEqual([[1], [0, 1, 1], []]);
    const rotation = (layers[1].ks as { r: { k: { t: number }[] } }).r.k.map((k) => k.t);
    expect(rotation).toEqual([0, 7.8, 14.1, 20.4, 29]);
  });
});

describe('card-brand marks', () => {
  it.each([
    ['Visa', 'VisaTransParent'],
    ['visa', 'VisaTransParent'],
    ['VISA', 'VisaTransParent'],
    ['DinersClub', 'DinersTransParent'],
    ['Diners', 'DinersTransParent'],
    ['MasterCard', 'MasterCardOldTransParent'],
    ['Maestro', 'MaestroOldTransParent'],
    ['Amex', 'AmexTransParent'],
    ['JCB', 'JCBTransParent'],
    ['Discover', 'DiscoverTransParent'],
  ])('%p draws %p', (brand, drawing) => {
    const Art = brandArtFor(brand);
    expect(Art).not.toBeNull();
    // The condition is there for the type checker, as the lookup may return null; the expectation
    // above has already failed the test in that case.
    if (Art) renderInLanguage(<Art />, 'en');
    expect(screen.getByTestId(`card-brand-${drawing}`).props.style).toMatchObject({ width: 70, height: 30 });
  });

  // `constructor` is the subtle one: a plain object inherits a property of that name, so an
  // unguarded lookup would return a function instead of null.
  it.each([['Master Card'], [''], [null], ['constructor']])('%p draws nothing', (brand) => {
    expect(brandArtFor(brand)).toBeNull();
  });

  it('accepted brands are Mastercard, Visa, Maestro, American Express; every card face draws', () => {
    // If a brand has no drawing, the optional chain yields undefined and the comparison fails with
    // a readable list. The order of the brands counts as well.
    expect(acceptedBrands.map((b) => CardBrandArt.default[b]?.displayName)).toEqual([
      'MasterCardOldTransParent',
      'VisaTransParent',
      'MaestroOldTransParent',
      'AmexTransParent',
    ]);
    const faces = ['Maestro', 'MaestroOld', 'MasterCard', 'MasterCardOld', 'Visa', 'Discover', 'JCB', 'Amex', 'Diners'] as const;
    renderInLanguage(
      <>
        {faces.map((name) => {
          const Face = CardBrandArt[name].Flat;
          return <Face key={name} style={{ width: 60, height: 30 }} />;
        })}
      </>,
      'en',
    );
    // Only the number of marks is compared, so each of the nine names must render one mark,
    // whatever drawing it uses.
    expect(screen.getAllByTestId(/^card-brand-/)).toHaveLength(faces.length);
  });
});
