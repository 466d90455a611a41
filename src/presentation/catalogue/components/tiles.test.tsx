/*
 * Checks the tile rules as plain functions first, then the rendered tiles through PLPItem. The
 * rule tests pass in a fixed clock, while the rendered tiles read the real one, so their sales end
 * relative to Date.now(). The rendered tests share one product factory and override just the
 * fields each case is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@core/config';
import { strings } from '@core/strings';
import { asRiyal, type ProductRecord } from '@core/types';
import { AddToCart, AddToCartType } from '@presentation/cart';
import { renderInLanguage } from '@test/helpers';
import { PriceView } from '@kit/PriceView';
import { carouselItems } from './ProductCarousel';
import { PLPItem } from './PLPItem';
import { discountText, flashFigures, pickSupplier, productImageUrl, ribbonText, saleEndTime } from './tileRules';

/**
 * 3600e3 milliseconds.
 */
const HOUR = 3600e3;
/**
 * Date.UTC counts months from 0, so 4 is May. Being fixed, it makes the countdown values exact.
 */
const NOW = Date.UTC(2019, 4, 20, 20, 59, 59);

describe('tile rules', () => {
  // discountText and flashFigures take their words from strings, so the expected "OFF" and "Left"
  // depend on the language being set first.
  beforeEach(() => strings.setLanguage('en'));
  // In the last case the key splits into "..", "..", "pelka" and "x"; the dot parts are filtered
  // out, so the address cannot climb above the base.
  it.each([
    ['image key, catalog', { imageKey: 'grocery/apples' }, '1-catalog', `${config.productImageCdn}grocery/apples/1-catalog.jpg`],
    ['image key, product', { imageKey: 'grocery/apples' }, '1-product', `${config.productImageCdn}grocery/apples/1-product.jpg`],
    ['key over address', { imageKey: 'k', imageUrl: 'https://x/y.jpg' }, '1-catalog', `${config.productImageCdn}k/1-catalog.jpg`],
    ['address without key', { imageUrl: 'https://x/y.jpg' }, '1-catalog', 'https://x/y.jpg'],
    ['neither', {}, '1-catalog', ''],
    ['dot segments dropped', { imageKey: '../../pelka/x' }, '1-catalog', `${config.productImageCdn}pelka/x/1-catalog.jpg`],
  ] as const)('picture address: %s', (_n, product, rendition, expected) => {
    expect(productImageUrl(product, rendition)).toBe(expected);
  });

  // Numbers and numeric texts are both accepted, and a discount of 0 gives no chip text, just like
  // a missing one.
  it.each([
    [15, '15% OFF'],
    ['20', '20% OFF'],
    [0, null],
    [undefined, null],
  ])('discount %s gives %s', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });

  it('sets the ribbon in capitals on marketplace tiles only', () => {
    const product = { ribbon: { name: 'Best Seller' } };
    expect([ribbonText(product, 'card'), ribbonText(product, 'row'), ribbonText(product, 'grocery')]).toEqual(['BEST SELLER', 'BEST SELLER', 'Best Seller']);
    // A missing ribbon gives null, not an empty text.
    expect(ribbonText({}, 'card')).toBeNull();
  });

  // A sale ending an hour after NOW gives 3600000 / 1000 + 1 = 3601 seconds. A sold-out card stops
  // counting because its percentage is 0, whereas the grocery kind looks at isFlash alone.
  it.each([
    // name, flash, tile, bar fill, percent text, countdown seconds (or null for none), line shown
    ['37 of 100 left', { isFlash: 1, totQty: 100, availableQty: 37, endAt: new Date(NOW + HOUR).toISOString() }, 'card', 0.37, '37% Left', 3601, true],
    ['4 of 10 left, row', { isFlash: 1, totQty: 10, availableQty: 4, endAt: new Date(NOW + HOUR).toISOString() }, 'row', 0.4, '40% Left', 3601, true],
    ['sold out: no bar, no percent, no countdown, line kept', { isFlash: 1, totQty: 100, availableQty: 0, endAt: new Date(NOW + HOUR).toISOString() }, 'card', 0, null, null, true],
    ['sold out grocery tile still counts down', { isFlash: 1, totQty: 100, availableQty: 0, endAt: new Date(NOW + HOUR).toISOString() }, 'grocery', 0, null, 3601, true],
    ['no units named: nothing drawn, no Infinity', { isFlash: 1, totQty: 0, availableQty: 5, endAt: new Date(NOW + HOUR).toISOString() }, 'card', 0, null, 3601, true],
    ['missing total', { isFlash: 1, availableQty: 5 }, 'row', 0, null, null, true],
    ['active without isFlash', { active: 1, totQty: 10, availableQty: 5, endAt: new Date(NOW + HOUR).toISOString() }, 'card', 0.5, '50% Left', null, true],
    ['unreadable end', { isFlash: 1, totQty: 10, availableQty: 5, endAt: 'soon' }, 'card', 0.5, '50% Left', null, true],
    ['more left than offered', { isFlash: 1, totQty: 10, availableQty: 12, endAt: new Date(NOW + HOUR).toISOString() }, 'card', 1, '100% Left', 3601, true],
  ] as const)('flash: %s', (_n, flash, kind, fill, percentText, seconds, line) => {
    const f = flashFigures(flash, kind, NOW);
    // Compared approximately because the fill is a floating-point quotient.
    expect(f.barFill).toBeCloseTo(fill);
    // The bar shows exactly when both total and available are above 0, which is also when the fill
    // is above 0.
    expect(f.showBar).toBe(fill > 0);
    expect(f.percentText).toBe(percentText);
    // Null in the table stands for no countdown, which the code reports as exactly 0.
    if (seconds === null) expect(f.countdownSeconds).toBe(0);
    else expect(f.countdownSeconds).toBeCloseTo(seconds);
    expect(f.showLine).toBe(line);
    // Guards the division by a total of 0, which must yield null and not Infinity. For 12 left of
    // 10 percentLeft is 120; only the text and the fill are capped.
    expect(Number.isFinite(f.percentLeft ?? 0)).toBe(true);
  });

  it('draws no flash block for a product without a sale', () => {
    // Without a sale the total defaults to 1 and available to 0, so the bar and the percent text
    // both drop out.
    expect(flashFigures(undefined, 'card', NOW)).toMatchObject({ showBar: false, showLine: false, percentText: null, countdownSeconds: 0 });
  });

  it('reads a sale end with its zone, and one without as device time', () => {
    expect(saleEndTime('2019-05-20T23:59:59.000Z')).toBe(Date.UTC(2019, 4, 20, 23, 59, 59));
    // Three hours ahead of UTC, so the instant is 20:59:59 UTC.
    expect(saleEndTime('2019-05-20T23:59:59+03:00')).toBe(Date.UTC(2019, 4, 20, 20, 59, 59));
    // The expected value is built from local parts too, so this holds in whatever zone the tests
    // run. The trailing ".000" is ignored by the pattern.
    expect(saleEndTime('2019-05-20T23:59:59.000')).toBe(new Date(2019, 4, 20, 23, 59, 59).getTime());
    expect(saleEndTime('not a date')).toBeNaN();
  });

  it('picks the first offer with stock, else the first, else none', () => {
    // Builds one size whose offers are named by position: [0, 3, 5] gives o0, o1 and o2 with those
    // quantities.
    const simple = (qty: number[]) => ({ simples: [{ sku: 's', suppliers: qty.map((q, i) => ({ sku: `o${i}`, availableQty: q })) }] });
    // The first offer with stock wins, not the one with the most.
    expect(pickSupplier(simple([0, 3, 5]))?.sku).toBe('o1');
    expect(pickSupplier(simple([0, 0]))?.sku).toBe('o0');
    // An empty offer list and, below, a missing size list both end in null.
    expect(pickSupplier(simple([]))).toBeNull();
    expect(pickSupplier({})).toBeNull();
  });

  // Five is the largest count shown whole; a sixth product cuts the strip to four.
  it.each([
    [5, 5],
    [6, 4],
    [10, 4],
    [0, 4],
  ])('a carousel of %i products shows %i places', (n, shown) => {
    const items = carouselItems(Array.from({ length: n }, (_, i) => ({ sku: `P${i}` })));
    expect(items).toHaveLength(shown);
    // Zero and six products both give four places, so the length alone would not tell blanks from
    // products.
    if (n === 0) expect(items.every((i) => i === null)).toBe(true);
  });
});

/**
 * The first offer is out of stock and the second has 4, so the add control must skip one.
 * Overrides replace whole fields: a passed simples list is not merged, and an explicit undefined
 * removes the default.
 */
const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  sku: 'GL-1',
  name: 'Almarai Fresh Milk',
  price: asRiyal(11.5),
  specialPrice: asRiyal(9.75),
  discount: 15,
  ribbon: { name: 'Best Seller' },
  is_express: 1,
  simples: [{ sku: 'GL-1-1', suppliers: [{ sku: 'GL-1-1-A', availableQty: 0 }, { sku: 'GL-1-1-B', availableQty: 4 }] }],
  ...over,
});

describe('product tiles', () => {
  // The grocery rows use both layouts to show that the layout has no effect there; the undefined
  // row covers the default, the card.
  it.each([
    ['grocery', 0, 'tile-GL-1'],
    ['grocery', 1, 'tile-GL-1'],
    ['marketplace', 0, 'card-GL-1'],
    ['marketplace', undefined, 'card-GL-1'],
    ['marketplace', 1, 'row-GL-1'],
  ] as const)('a %s listing in layout %s draws %s', (context, layout, testID) => {
    renderInLanguage(<PLPItem data={product()} selectedLayout={layout} app={{ context, currency: 'SR' }} index={0} />, 'en');
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('hands the add control the product, its context, the vertical layout and the offer in stock', () => {
    renderInLanguage(<PLPItem data={product()} app={{ context: 'grocery', currency: 'SR' }} index={0} />, 'en');
    // Found by component type, so the assertion reads the props the tile handed over, not what the
    // control draws.
    const control = screen.UNSAFE_getByType(AddToCart);
    expect(control.props).toMatchObject({
      product: expect.objectContaining({ sku: 'GL-1' }),
      context: 'grocery',
      type: AddToCartType.VerticalList,
      primaryLabel: 'Add',
      selectedSupplier: expect.objectContaining({ sku: 'GL-1-1-B' }),
    });
  });

  // The end border is dropped where (index + 1) % 3 is 0: index 2 and 5 close a row of three,
  // while 6 opens the next.
  it.each([
    [0, 1],
    [1, 1],
    [2, 0],
    [5, 0],
    [6, 1],
  ])('grocery tile %i has an end border of %i', (index, width) => {
    renderInLanguage(<PLPItem data={product()} app={{ context: 'grocery', currency: 'SR' }} index={index} />, 'en');
    // The style prop may be a nested array, so it is flattened and merged left to right, later
    // entries winning as in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('tile-GL-1').props.style].flat(3));
    expect(style.borderEndWidth).toBe(width);
  });

  it('shows the ribbon unchanged on a grocery tile, and the countdown band instead during a flash sale', () => {
    const view = renderInLanguage(<PLPItem data={product()} app={{ context: 'grocery', currency: 'SR' }} index={0} />, 'en');
    expect(screen.getByText('Best Seller')).toBeTruthy();
    expect(screen.getByText('15% OFF')).toBeTruthy();
    const endAt = new Date(Date.now() + 2 * HOUR).toISOString();
    // Rerenders the same tree with a sale added, so the assertions below show the band taking the
    // ribbon's place.
    view.rerender(<PLPItem data={product({ sku: 'GL-2', flash: { isFlash: 1, totQty: 10, availableQty: 3, endAt } })} app={{ context: 'grocery', currency: 'SR' }} index={0} />);
    expect(screen.getByTestId('flash-band')).toBeTruthy();
    expect(screen.queryByText('Best Seller')).toBeNull();
    expect(screen.queryByTestId('flash-bar')).toBeNull();
    view.unmount();
  });

  it('draws the marketplace card with capital ribbon, bar, percent and the Arabic chip', () => {
    // ProductCard calls flashFigures without a clock, so a fixed past end would give a negative
    // countdown.
    const endAt = new Date(Date.now() + HOUR).toISOString();
    const view = renderInLanguage(
      <PLPItem data={product({ flash: { isFlash: 1, totQty: 100, availableQty: 37, endAt } })} app={{ context: 'marketplace', currency: 'ر.س' }} index={0} />,
      'ar',
    );
    expect(screen.getByText('BEST SELLER')).toBeTruthy();
    expect(screen.getByTestId('flash-bar')).toBeTruthy();
    // Matches just the number and percent sign, because the word after them is in Arabic here. 37
    // of 100 gives 37.
    expect(screen.getByText(/^37% /)).toBeTruthy();
    expect(screen.getByText(/^15% /)).toBeTruthy();
    view.unmount();
  });

  it('opens the product from the grocery picture and name, once within the guard time', () => {
    // Fake timers keep the presses at the same moment, so the guard time cannot run out between
    // them.
    jest.useFakeTimers();
    const opened = jest.fn();
    renderInLanguage(<PLPItem data={product()} itemClicked={opened} app={{ context: 'grocery', currency: 'SR' }} index={0} />, 'en');
    // The picture and the name carry the same accessibility label, and the picture comes first.
    const [picture, name] = screen.getAllByLabelText('Almarai Fresh Milk');
    fireEvent.press(picture);
    fireEvent.press(picture);
    fireEvent.press(name);
    // Three presses give two calls: the repeat on the picture is swallowed, while the name counts
    // separately.
    expect(opened).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // A missing price must arrive as 0, but a missing special price must stay undefined. The %# in
  // the title is the case's index, which tells similar rows apart.
  it.each([
    // context, layout, product fields, price view's price and special price
    ['grocery', 0, { price: asRiyal(11.5), specialPrice: asRiyal(9.75) }, 11.5, 9.75],
    ['grocery', 0, { price: undefined, specialPrice: undefined }, 0, undefined],
    ['marketplace', 0, { price: asRiyal(1599), specialPrice: asRiyal(1499) }, 1599, 1499],
    ['marketplace', 0, { price: undefined, specialPrice: undefined }, 0, undefined],
    ['marketplace', 1, { price: asRiyal(199), specialPrice: asRiyal(159) }, 199, 159],
    ['marketplace', 1, { price: asRiyal(199), specialPrice: undefined }, 199, undefined],
  ] as const)('a %s tile in layout %s hands the price view its prices (%#)', (context, layout, prices, price, special) => {
    const view = renderInLanguage(<PLPItem data={product({ ...prices })} selectedLayout={layout} app={{ context, currency: 'SR' }} index={0} />, 'en');
    // This query throws unless exactly one PriceView is found, so it also checks that each tile
    // draws a single price.
    const shown = screen.UNSAFE_getByType(PriceView).props;
    expect(shown.price).toBe(price);
    expect(shown.specialPrice).toBe(special);
    view.unmount();
  });

  it('shows no add control for a grocery product of two sizes', () => {
    // The added size has stock, so a missing control comes from the number of sizes and not from
    // an empty supply.
    const two = product({ simples: [...product().simples!, { sku: 'GL-1-2', suppliers: [{ sku: 'GL-1-2-A', availableQty: 3 }] }] });
    const view = renderInLanguage(<PLPItem data={two} app={{ context: 'grocery', currency: 'SR' }} index={0} />, 'en');
    // queryByTestId returns null for no match, where getByTestId would throw.
    expect(screen.queryByTestId('add-to-cart-primary')).toBeNull();
    view.unmount();
    // The counterpart with one size shows that the looked-up id does exist, so the null above is
    // meaningful.
    const one = renderInLanguage(<PLPItem data={product()} app={{ context: 'grocery', currency: 'SR' }} index={0} />, 'en');
    expect(screen.getByTestId('add-to-cart-primary')).toBeTruthy();
    one.unmount();
  });
});
