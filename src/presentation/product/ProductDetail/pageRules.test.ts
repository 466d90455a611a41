/*
 * Checks the product page's rules as plain functions, without rendering: literal values go in and
 * the returned texts, lists, flags or indexes are compared. The cases are mostly tables whose last
 * column is the expected result. Section order is read from the real config, so a change to
 * productDetailOrder can break the section cases. The stock and promise cases build their size
 * through a factory that returns a new record on each call, which keeps one case from affecting
 * another.
 */
import { config } from '@core/config';
import { asRiyal, type ProductRecord, type SimpleRecord } from '@core/types';
import {
  applyPromises,
  canBuy,
  descriptionLayout,
  fitCount,
  formatAmount,
  isHeaderSolid,
  otherSellersTitle,
  pageIndexAt,
  priceBlock,
  priceLine,
  promiseCity,
  promiseTicket,
  sectionsFor,
  selectedCityIndex,
  stripTarget,
  titleText,
} from './pageRules';

/**
 * A size with two offers. An override replaces a whole field, so suppliers: [] leaves no offers.
 * The size's sku "S-M" differs from both offer skus, which lets the promise cases tell an answer
 * for the size from one for an offer.
 */
const simple = (over: Partial<SimpleRecord> = {}): SimpleRecord => ({
  sku: 'S-M',
  size: 'M',
  quantity: 3,
  suppliers: [
    { sku: 'S-M-A', vendor_code: 'a', availableQty: 2 },
    { sku: 'S-M-B', vendor_code: 'b', availableQty: 1 },
  ],
  ...over,
});

describe('title and price line', () => {
  // The last row covers two rules: parts are trimmed before they are joined, and the plain name is
  // used when name_desc has none.
  it.each([
    [{ brand: { name: 'Acme' }, name_desc: { name: 'Oat Milk' } }, 'Acme Oat Milk'],
    [{ name_desc: { name: 'Oat Milk' } }, 'Oat Milk'],
    [{ brand: { name: 'Acme' } }, 'Acme'],
    [{ brand: { name: ' Acme ' }, name: 'Fallback' }, 'Acme Fallback'],
  ])('title of %j is %p', (record, title) => {
    expect(titleText({ sku: 'x', ...record } as ProductRecord)).toBe(title);
  });

  // Comparisons are made in hundredths: 1150 against 1095 strikes the list price, while 1500
  // against 1500 does not. A special price of 0 counts as none. The sum 0.1 + 0.2 is slightly
  // above 0.3 in floating point and must still show as 0.30.
  it.each([
    [{ price: 11.5, specialPrice: 10.95, discount: 5 }, { was: '11.50 SAR', discount: '5 %', now: '10.95 SAR' }],
    [{ price: 20, specialPrice: 0, discount: 0 }, { was: null, discount: null, now: '20 SAR' }],
    [{ price: 20 }, { was: null, discount: null, now: '20 SAR' }],
    // A special price without a discount figure shows no chip rather than "0 %".
    [{ price: 20, specialPrice: 15, discount: 0 }, { was: '20 SAR', discount: null, now: '15 SAR' }],
    // Not a saving: nothing is struck.
    [{ price: 15, specialPrice: 15, discount: 0 }, { was: null, discount: null, now: '15 SAR' }],
    [{ price: 0.1 + 0.2 }, { was: null, discount: null, now: '0.30 SAR' }],
  ])('price line of %j', (record, line) => {
    expect(priceLine(record as Pick<ProductRecord, 'price' | 'specialPrice' | 'discount'>, 'SAR')).toEqual(line);
  });

  // Unlike the price line, the block carries a discount as a number. A discount of 10 without a
  // special price gives no badge, and a missing discount beside a special price becomes 0, because
  // Number(undefined) is NaN.
  it.each([
    [{ price: 20 }, { price: '20 SAR', badge: null }],
    [{ price: 20, specialPrice: 0, discount: 10 }, { price: '20 SAR', badge: null }],
    [
      { price: 20, specialPrice: 15, discount: 25, offerPrice: 15 },
      { price: '15 SAR', badge: { discount: 25, offerPrice: 15, price: 20, specialPrice: 15 } },
    ],
    [{ price: 11.5, specialPrice: 10.95 }, { price: '10.95 SAR', badge: { discount: 0, offerPrice: undefined, price: 11.5, specialPrice: 10.95 } }],
  ])('price block of %j', (record, block) => {
    expect(priceBlock(record as Parameters<typeof priceBlock>[0], 'SAR')).toEqual(block);
  });

  // 6.5 is 650 hundredths, that is 6 whole and 50 left over, so two decimals show. 79 leaves
  // nothing over and stays bare, as does a missing amount, shown as 0.
  it.each([
    [6.5, '6.50'],
    [1095 / 100, '10.95'],
    [79, '79'],
    [undefined, '0'],
  ])('amount %p shows as %p', (amount, text) => {
    expect(formatAmount(amount === undefined ? undefined : asRiyal(amount))).toBe(text);
  });
});

describe('what the page shows', () => {
  const order = config.productDetailOrder;
  // One size, empty lists and no ribbon switch the optional sections off, while visible keeps the
  // seller block on in the marketplace. Each row then turns on what it tests.
  const base: ProductRecord = { sku: 'P', visible: 1, sizes: ['OS'], simples: [simple()], highlights: [], description: [] };

  // The number is the count of similar products; SimilarProducts needs at least one. Sizes needs
  // two entries, whatever they are called. FrequentlyBoughtTogether is in every result because its
  // rule does not look at the product.
  it.each<[string, Partial<ProductRecord>, 'grocery' | 'marketplace', number, string[]]>([
    ['bare marketplace product', {}, 'marketplace', 0, ['Images', 'Title', 'SellerDetails', 'FrequentlyBoughtTogether']],
    ['bare grocery product: no seller block', {}, 'grocery', 0, ['Images', 'Title', 'FrequentlyBoughtTogether']],
    ['not visible: no seller block', { visible: 0 }, 'marketplace', 0, ['Images', 'Title', 'FrequentlyBoughtTogether']],
    ['one real size: no size section', { sizes: ['M'] }, 'marketplace', 0, ['Images', 'Title', 'SellerDetails', 'FrequentlyBoughtTogether']],
    [
      'everything',
      {
        ribbon: { name: 'New' },
        sizes: ['S', 'M'],
        groups: { color: [{ sku: 'P', imageKey: 'k' }] },
        description: [{ text: 'x' }],
        highlights: ['h'],
        attributesMap: { groups: { g: { label: 'G', attributes: {} } } },
      },
      'marketplace',
      2,
      ['Images', 'Title', 'Offer', 'Sizes', 'Grouping', 'SellerDetails', 'ProductDescription', 'Highlights', 'GeneralFeature', 'FrequentlyBoughtTogether', 'SimilarProducts'],
    ],
    ['empty colour list and empty attribute map', { groups: { color: [] }, attributesMap: { groups: {} } }, 'grocery', 0, ['Images', 'Title', 'FrequentlyBoughtTogether']],
  ])('%s', (_name, over, context, similar, sections) => {
    expect(sectionsFor(order, { ...base, ...over }, context, similar)).toEqual(sections);
  });

  // Only the first block decides whether there is HTML, so a tag in a later block stays text. An
  // empty first block is plain text and still counts among the blocks.
  it.each([
    [[{ text: 'A <b>bold</b> word' }], { htmlOnly: true, readMore: false, blocks: 0, html: true }],
    [[{ text: '<p>x</p>' }, { text: 'a' }, { text: 'b' }], { htmlOnly: false, readMore: true, blocks: 2, html: true }],
    [[{ text: 'a < b > c' }, { text: 'd' }], { htmlOnly: false, readMore: false, blocks: 2, html: false }],
    [[{ text: '' }, { text: 'second' }], { htmlOnly: false, readMore: false, blocks: 2, html: false }],
    [[{ text: 'plain' }, { text: '<b>later html stays text</b>' }], { htmlOnly: false, readMore: false, blocks: 2, html: false }],
    [undefined, { htmlOnly: false, readMore: false, blocks: 0, html: false }],
  ])('description %j', (blocks, want) => {
    const layout = descriptionLayout(blocks);
    expect({ htmlOnly: layout.htmlOnly, readMore: layout.readMore, blocks: layout.blocks.length, html: layout.html !== null }).toEqual(want);
  });

  // Buying needs a size with at least one offer and a chosen offer with availableQty above 0. The
  // size's own quantity is not consulted.
  it.each([
    [simple(), { availableQty: 1 }, true],
    [simple(), { availableQty: 0 }, false],
    [simple({ suppliers: [] }), { availableQty: 1 }, false],
    [null, { availableQty: 1 }, false],
    [simple(), null, false],
  ])('the bar can buy: %#', (s, supplier, can) => {
    expect(canBuy(s, supplier)).toBe(can);
  });

  // The count includes the offer being shown, so 3 offers mean 2 others and the plural word.
  it.each([
    [1, null],
    [2, '+ 1 other Seller'],
    [3, '+ 2 other Sellers'],
  ])('%p offers: other-sellers title %p', (offers, title) => {
    expect(otherSellersTitle(offers, { other: 'other', seller: 'Seller', sellers: 'Sellers' })).toBe(title);
  });

  // The limit itself is not past it: 450 is still clear and 451 is solid.
  it.each([
    [0, false],
    [450, false],
    [451, true],
  ])('header at offset %p solid: %p', (offset, solid) => {
    expect(isHeaderSolid(offset)).toBe(solid);
  });
});

describe('delivery promise', () => {
  // Order of preference: picked city, delivery city, app city. An empty record counts as missing,
  // and the app city serves as both key and name.
  it.each([
    [{ jeddah: 'Jeddah' }, { riyadh: 'Riyadh' }, 'riyadh', { jeddah: 'Jeddah' }],
    [{}, { riyadh: 'Riyadh' }, 'riyadh', { riyadh: 'Riyadh' }],
    [null, {}, 'dammam', { dammam: 'dammam' }],
    [null, {}, null, null],
  ])('city for %j, delivery city %j, city %p', (picked, delivery, city, want) => {
    expect(promiseCity(picked, delivery, city)).toEqual(want);
  });

  it('decorates the offers that have a promise and keeps the others (partial answer)', () => {
    const s = simple();
    const out = applyPromises(s, s.suppliers[0], {
      'S-M-A': { expected_delivery_by: '2030-01-02', expected_shipping_by: '2030-01-01', expected_delivery_text: 'By Wed', store: 'a' },
    });
    expect(out.text).toBe('By Wed');
    expect(out.supplier).toMatchObject({ sku: 'S-M-A', delivered_by_date: '2030-01-02', delivery_info: 'By Wed', store: 'a' });
    expect(out.simple.suppliers[1]).toEqual(s.suppliers[1]);
    // The decorated offers must be copies; the record passed in stays as it was.
    expect(s.suppliers[0]).not.toHaveProperty('delivery_info');
  });

  const promise = (text: string) => ({ expected_delivery_by: 'd', expected_shipping_by: 's', expected_delivery_text: text, store: 'st' });
  // Columns: answer, selected offer, expected text, then each offer's delivery_info. The text
  // belongs to the selected offer, so an answer for S-M-A alone leaves S-M-B with an empty one. An
  // entry under the size's sku supplies the text but decorates no offer.
  it.each<[string, Record<string, ReturnType<typeof promise>>, string, string, (string | undefined)[]]>([
    ['every offer answered', { 'S-M-A': promise('A'), 'S-M-B': promise('B') }, 'S-M-B', 'B', ['A', 'B']],
    ['only the other offer answered', { 'S-M-A': promise('A') }, 'S-M-B', '', ['A', undefined]],
    ['the size itself answered', { 'S-M': promise('size') }, 'S-M-A', 'size', [undefined, undefined]],
    ['an unknown sku answered', { X: promise('x') }, 'S-M-A', '', [undefined, undefined]],
  ])('promise formatting: %s', (_name, answer, selected, text, infos) => {
    const s = simple();
    const out = applyPromises(s, s.suppliers.find((o) => o.sku === selected)!, answer);
    expect(out.text).toBe(text);
    expect(out.supplier.sku).toBe(selected);
    expect(out.simple.suppliers.map((o) => o.delivery_info)).toEqual(infos);
    // Rows where no offer was decorated skip the check of the copied dates and store.
    const answered = out.simple.suppliers.find((o) => o.delivery_info !== undefined);
    if (answered) expect(answered).toMatchObject({ delivered_by_date: 'd', shipped_by_date: 's', store: 'st' });
  });

  it('clears the text and keeps the size as it is for an answer without promises', () => {
    const s = simple();
    // null and an empty record both take the early return, which passes size and offer through and
    // empties the text.
    expect(applyPromises(s, s.suppliers[1], null)).toEqual({ simple: s, supplier: s.suppliers[1], text: '' });
    expect(applyPromises(s, s.suppliers[1], {})).toEqual({ simple: s, supplier: s.suppliers[1], text: '' });
  });

  it('takes only the newest answer, and only for the size still selected', () => {
    const tickets = promiseTicket();
    const forM = tickets.issue('S-M');
    expect(forM.isCurrent('S-M')).toBe(true);
    expect(forM.isCurrent('S-L')).toBe(false);
    // The second issue raises the shared counter to 2, so the first ticket, number 1, is stale
    // even for its own size.
    const forL = tickets.issue('S-L');
    expect(forM.isCurrent('S-M')).toBe(false);
    expect(forL.isCurrent('S-L')).toBe(true);
  });
});

describe('gallery strip and city sheet', () => {
  // A thumbnail takes 50 in all, rounded down: 390 / 50 is 7.8, so 7 fit.
  it.each([
    [360, 7],
    [414, 8],
    [390, 7],
  ])('window %p fits %p thumbnails', (w, f) => {
    expect(fitCount(w)).toBe(f);
  });

  // Rounds to the nearest page: 1180 / 360 is about 3.28 and gives 3, 1330 / 360 is about 3.69 and
  // gives 4.
  it.each([
    [0, 360, 0],
    [360 * 17, 360, 17],
    [360 * 19, 360, 19],
    [360 * 3 + 100, 360, 3],
    [360 * 3 + 250, 360, 4],
  ])('offset %p on pages %p wide is page %p', (offset, w, page) => {
    expect(pageIndexAt(offset, w)).toBe(page);
  });

  // With 7 fitting, the strip moves to thumbnail 2 only for an index above 5. If all thumbnails
  // fit, it stays put, whatever the index.
  it.each([
    [6, 3, 7, null],
    [2, 7, 7, null],
    [6, 10, 7, 2],
    [5, 10, 7, 0],
    [4, 10, 7, 0],
    [0, 10, 7, 0],
  ])('index %p of %p with fit %p scrolls the strip to %p', (i, n, f, target) => {
    expect(stripTarget(i, n, f)).toBe(target);
  });

  // Matching is by the names, ignoring case, so the invisible direction mark in the second key
  // does no harm. Row numbers follow the written order, and an unknown or missing city falls back
  // to row 0.
  const cities = { الرياض: 'Riyadh', 'جدّة\u200E': 'Jeddah', الدمام: 'Dammam' };
  it.each([
    [{ 'جدّة\u200E': 'Jeddah' }, 1],
    [{ riyadh: 'riyadh' }, 0],
    [{ x: 'Dammam' }, 2],
    [{ x: 'Atlantis' }, 0],
    [{}, 0],
  ])('delivery city %j marks row %p', (delivery, row) => {
    expect(selectedCityIndex(cities, delivery)).toBe(row);
  });
});
