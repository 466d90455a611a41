/*
 * Feeds small order reviews and plain values to the cart's figure functions and pins the exact
 * text, numbers and nulls the widgets receive. The test helpers turn backend-shaped input into the
 * typed review first, so many cases cover that reading step together with the function under test.
 * Most cases are tables whose last column is the expected result. Two kinds of money run through
 * them: line prices arrive in hundredths, while invoice amounts are in whole riyal and are shown
 * as sent.
 */
import { reviewFrom, reviewLine } from '@test/helpers';
import { strings } from '@core/strings';
import {
  billLines,
  cartSections,
  checkoutBarFigures,
  checkoutTotal,
  couponErrorText,
  couponSubmit,
  discountBadgeText,
  fillShare,
  formatHundredths,
  groceryBar,
  headerTotal,
  isTestClearCommand,
  lineFigures,
  lowStockText,
  savingText,
  shippingFeeText,
} from './figures';

// The string table is one shared object that the figure functions read at call time, so the
// English texts expected below depend on its language being set before each test.
beforeEach(() => strings.setLanguage('en'));

describe('row money', () => {
  it.each([
    // hundredths in → riyal text out
    [2500, '25'],
    [2000, '20'],
    [1095, '10.95'],
    [650, '6.5'],
    [1, '0.01'],
    [0, '0'],
    [-250, '-2.5'],
  ])('%p hundredths read %p', (amount, shown) => {
    // The sign is taken off first, then the amount is split: 1095 gives 10 and 95, so "10.95".
    // Cents are padded to two digits before one trailing zero is dropped, which is why 1 reads
    // "0.01" and 650 reads "6.5".
    expect(formatHundredths(amount)).toBe(shown);
  });

  it.each([
    [{ price: 2500, special_price: 2000 }, { price: '25', specialPrice: '20', hasPrices: true }],
    [{ price: 2500 }, { price: '25', specialPrice: '0', hasPrices: true }],
    [{ price: '1150', special_price: '1095' }, { price: '11.5', specialPrice: '10.95', hasPrices: true }],
    [{}, { price: '0', specialPrice: '0', hasPrices: false }],
  ])('line %p', (item, figures) => {
    // A missing price counts as 0, and one non-zero price is enough for hasPrices. The text prices
    // "1150" and "1095" must have become numbers by the time lineFigures compares them with 0 by
    // strict equality.
    expect(lineFigures(reviewLine('A', item))).toEqual(figures);
  });

  it.each([
    // the saving is exact, never cut: worked in integer hundredths
    [25, 20, '5'],
    [12.5, 10, '2.5'],
    [230 / 100, 130 / 100, '1'],
    [11.5, 10.95, '0.55'],
    ['89', '79', '10'],
  ])('saving of %p against %p is %p', (price, special, saving) => {
    // Subtracting 1.3 from 2.3 directly gives 0.9999999999999998 in floating point. Converting
    // each price first gives 230 - 130 = 100 hundredths, hence "1"; likewise 1150 - 1095 = 55
    // gives "0.55".
    expect(savingText(price, special)).toBe(saving);
  });

  it('badge text, and none without a discount', () => {
    // The amount is worked out from the two prices, but the percentage is printed as it was given
    // and is not recomputed.
    expect(discountBadgeText({ discount: 20, price: 25, specialPrice: 20, currency: 'SR' })).toBe('Save 5 SR (20%)');
    expect(discountBadgeText({ discount: 20, price: 12.5, specialPrice: 10, currency: 'SR' })).toBe('Save 2.5 SR (20%)');
    // The discount alone decides whether there is a badge: here the prices still differ by 5, yet
    // the result is null.
    expect(discountBadgeText({ discount: 0, price: 25, specialPrice: 20, currency: 'SR' })).toBeNull();
    expect(discountBadgeText({ discount: undefined, price: 25, specialPrice: 20, currency: 'SR' })).toBeNull();
  });

  it.each([
    [1, 'Only 1 Item available'],
    [2, 'Only 2 Items available'],
    [3, null],
    [0, null],
    [null, null],
  ])('low stock %p', (available, text) => {
    // Only one or two units produce a text, with the noun in the singular for 1. Zero is not
    // reported as low stock, and neither is an unknown quantity.
    expect(lowStockText(available)).toBe(text);
  });
});

describe('bill lines', () => {
  // The global list becomes the bill's rows, and its sibling keys become the invoices of the
  // single shops.
  const review = (global: unknown[], shops: Record<string, unknown> = {}) => reviewFrom({ invoice_app: { global, ...shops } });

  it.each([
    // the fee as sent; FREE only for zero
    [0, 'FREE'],
    ['0', 'FREE'],
    ['0.00', 'FREE'],
    [null, 'FREE'],
    [15.75, '15.75 SR'],
    ['15.75', '15.75 SR'],
    [15, '15 SR'],
  ])('shipping %p shows %p', (value, shown) => {
    // Zero is judged by numeric value, so the text "0.00" is free too. Any other fee is printed
    // unchanged with the currency behind it.
    expect(shippingFeeText(value, 'SR')).toBe(shown);
  });

  it('draws every entry in order, the total apart, subtotal with a bold amount, values as sent', () => {
    const lines = billLines(
      review([
        { type: 'subtotal', label: 'Subtotal', value: 40.5 },
        { type: 'total', label: 'Total', value: 56.25 },
        { type: 'discount', label: 'Discount', value: -4.05 },
        { type: 'shipping', label: 'Shipping', value: 15.75 },
      ]),
      'SR',
    );
    // The total keeps its second place, because only its kind sets it apart and nothing is
    // reordered. The discount carries the minus sign it was sent with, and the shipping line has
    // no breakdown because no shop invoices were given.
    expect(lines).toEqual([
      { kind: 'row', label: 'Subtotal', amount: '40.5 SR', boldAmount: true },
      { kind: 'total', label: 'Total', amount: '56.25 SR' },
      { kind: 'row', label: 'Discount', amount: '-4.05 SR', boldAmount: false },
      { kind: 'shipping', label: 'Shipping', amount: '15.75 SR' },
    ]);
  });

  it.each([
    [{ grocery: { shipping: 15 }, marketplace: { shipping: 25 } }, ['Shipping', 'Grocery', 'Marketplace']],
    [{ grocery: { shipping: 10 } }, ['Shipping']],
    [{ grocery: { shipping: 10 }, marketplace: { shipping: 0 } }, ['Shipping']],
    [{ grocery: { shipping: '' }, marketplace: { shipping: 25 } }, ['Shipping']],
  ])('shipping breakdown with %p', (shops, labels) => {
    const lines = billLines(review([{ type: 'shipping', label: 'Shipping', value: 40 }], shops), 'SR');
    // A breakdown needs a non-zero fee from both shops; with 10 and 0 the shipping line stands
    // alone. The split lines take their labels from the string table and follow the shipping line
    // directly, grocery first.
    expect(lines.map((l) => l.label)).toEqual(labels);
    // Only the split case has three labels. The slice skips the shipping line itself, leaving the
    // two shop amounts.
    if (labels.length === 3) expect(lines.slice(1).map((l) => l.amount)).toEqual(['15 SR', '25 SR']);
  });

  it.each([[{}], [{ invoice_app: {} }], [{ invoice_app: { global: [] } }]])('no rows in %p draw no line', (answer) => {
    expect(billLines(reviewFrom(answer), 'SR')).toEqual([]);
  });

  it('header and checkout totals', () => {
    // The two totals differ when rows exist but none is the total: the header gives null, so its
    // caller can tell this apart from an empty bill, while the checkout falls back to "0".
    expect(headerTotal(review([{ type: 'total', value: 56.25 }]))).toBe('56.25');
    expect(headerTotal(review([{ type: 'subtotal', value: 40 }]))).toBeNull();
    expect(headerTotal(reviewFrom({}))).toBe('0');
    expect(checkoutTotal(reviewFrom({}))).toBe('0');
    expect(checkoutTotal(review([{ type: 'subtotal', value: 40 }]))).toBe('0');
    expect(checkoutTotal(review([{ type: 'total', value: 56.25 }]))).toBe('56.25');
  });
});

describe('shop sections', () => {
  it('sorts groups by key and lays each line\'s meta over it', () => {
    const sections = cartSections(
      reviewFrom({
        items: {
          marketplace: { b: { sku: 'b', quantity: 1 } },
          grocery: { a: { sku: 'a', imageKey: 'own', meta: { imageKey: 'meta' } } },
          pharmacy: {},
        },
      }),
    );
    // The groups are given out of order on purpose. Pharmacy has no lines but still gets a
    // section, so an empty group is not dropped.
    expect(sections.map((s) => [s.key, s.title])).toEqual([
      ['grocery', 'Grocery'],
      ['marketplace', 'Marketplace'],
      ['pharmacy', ''],
    ]);
    // Index 0 is the grocery group because of the sort. Its line has an image key of its own, and
    // the one in meta must win.
    expect(sections[0].data[0].imageKey).toBe('meta');
  });
});

describe('free-shipping bar', () => {
  it.each([
    [50, 200, 25],
    [250, 200, 100],
    [200, 200, 100],
    [0, 200, 0],
    [33.33, 100, 33.33],
    [50, 0, 0],
  ])('%p of %p fills %p%%', (value, max, share) => {
    // The share is a floating-point quotient, so it is compared to six decimals. 250 of 200 would
    // be 125 and is capped at 100; a limit of 0 gives 0 instead of a division by zero.
    expect(fillShare(value, max)).toBeCloseTo(share, 6);
  });

  it.each([
    [{ grocery: { subtotal: 50, free_shipping_limit: 100 } }, [{ key: 'shipping', message: 'Add 50 SR' }], { maxValue: 100, value: 50, message: 'Add 50 SR' }],
    [{ grocery: { subtotal: 50, free_shipping_limit: 100 } }, undefined, { maxValue: 100, value: 50, message: undefined }],
    [{ grocery: { subtotal: 50, free_shipping_limit: 0 } }, [], null],
    [{ grocery: { subtotal: 50 } }, [], null],
    [{ marketplace: { subtotal: 50, free_shipping_limit: 100 } }, [], null],
  ])('grocery bar of %p', (invoice_app, grocery, bar) => {
    // The limit decides whether there is a bar; the offer only supplies its message, so a bar
    // without a message is valid. A limit on the marketplace does not count for the grocery bar.
    expect(groceryBar(reviewFrom({ invoice_app, offer: { grocery } }))).toEqual(bar);
  });
});

describe('checkout bar', () => {
  const cdn = 'http://cdn/product/';
  // The offer keyed "other" comes first so that the message has to be found by key, not by
  // position.
  const review = (items: unknown, invoice: unknown = { subtotal: 40, free_shipping_limit: 100 }) =>
    reviewFrom({
      items: { grocery: items },
      invoice_app: { grocery: invoice },
      offer: { grocery: [{ key: 'other', message: 'x' }, { key: 'shipping', message: 'Add 60 SR' }] },
    });

  it.each([
    [{ a: { quantity: '3', imageKey: 'milk' } }, { units: 3, stacked: false, thumbnail: 'http://cdn/product/milk/1-cart.jpg' }],
    [{ a: { quantity: 1, imageUrl: 'http://x/a.jpg' }, b: { quantity: 1 } }, { units: 2, stacked: true, thumbnail: 'http://x/a.jpg' }],
    [{ a: { quantity: 1, imageKey: 'own', meta: { imageKey: 'meta' } } }, { units: 1, stacked: false, thumbnail: 'http://cdn/product/meta/1-cart.jpg' }],
    [{ a: { quantity: 1 } }, { units: 1, stacked: false, thumbnail: '' }],
  ])('lines %p', (items, expected) => {
    // Units add up quantities, while stacked counts lines: three units of one product are not
    // stacked. A quantity sent as text must be a number before the sum, or 0 + "3" would join into
    // "03". The thumbnail comes from the first line, after its meta is laid over it.
    expect(checkoutBarFigures(review(items), 'grocery', cdn)).toMatchObject({ ...expected, subtotal: '40', message: 'Add 60 SR' });
  });

  it('no message without a limit; nothing for another context or an empty group', () => {
    // The shipping offer is still in the review here; the zero limit is what suppresses its
    // message.
    expect(checkoutBarFigures(review({ a: { quantity: 1 } }, { subtotal: 40, free_shipping_limit: 0 }), 'grocery', cdn)?.message).toBeUndefined();
    expect(checkoutBarFigures(review({ a: { quantity: 1 } }), 'marketplace', cdn)).toBeNull();
    expect(checkoutBarFigures(review({}), 'grocery', cdn)).toBeNull();
    // Lines alone are not enough: an invoice without fields counts as no invoice, so the bar is
    // null.
    expect(checkoutBarFigures(review({ a: { quantity: 1 } }, {}), 'grocery', cdn)).toBeNull();
  });
});

describe('coupon outcomes', () => {
  it.each([
    [{ coupon: 'NOT_FOUND' }, 'The coupon code you entered is not valid'],
    [{ coupon: 'INVALID_SUBTOTAL' }, 'The coupon code is not applicable to the current cart amount'],
    [{ coupon: 'INVALID_CATEGORY' }, 'The coupon code is not applicable to this sale or category'],
    [{ coupon: 'EXPIRED' }, 'EXPIRED'],
    [{ coupon: '' }, null],
    [null, null],
  ])('error %p reads %p', (error, text) => {
    // The code is looked up with "_COUPON" appended. EXPIRED has no such entry in the table, so
    // the code itself is shown.
    expect(couponErrorText(error)).toBe(text);
  });

  it.each([
    [null, 'WELCOME10', { call: 'apply', code: 'WELCOME10' }],
    [null, ' save20 ', { call: 'apply', code: ' save20 ' }],
    [null, '', null],
    ['WELCOME10', 'anything', { call: 'remove' }],
    ['WELCOME10', '', { call: 'remove' }],
  ])('applied %p, typed %p: %p', (applied, pending, call) => {
    // An applied code takes precedence, whatever is in the input. A typed code is passed on
    // untrimmed, spaces included.
    expect(couponSubmit(applied, pending)).toEqual(call);
  });

  const on = { enabled: true, marker: '+test@tobu.example', suffix: '%wrecked%' };
  it.each([
    ['sara+test@tobu.example', 'sara+test@tobu.example%wrecked%', on, true],
    ['Sara+Test@Tobu.example', 'SARA+TEST@TOBU.EXAMPLE%WRECKED%', on, true],
    ['sara@tobu.example', 'sara@tobu.example%wrecked%', on, false],
    ['sara+test@other.example', 'sara+test@other.example%wrecked%', on, false],
    ['sara+test@tobu.example', 'sara+test@tobu.example', on, false],
    ['sara+test@tobu.example', 'sara+test@tobu.example%wrecked%', { ...on, enabled: false }, false],
    ['sara+test@tobu.example', 'sara+test@tobu.example', { ...on, suffix: '' }, false],
    [null, '%wrecked%', on, false],
  ])('%p typing %p', (email, typed, s, clears) => {
    // The typed text must equal the account's whole address followed by the suffix, ignoring case
    // on both sides. The address must also contain the marker, so matching text from an ordinary
    // account is refused, and so is the bare address without the suffix.
    expect(isTestClearCommand(typed, email, s)).toBe(clears);
  });
});
