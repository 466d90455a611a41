/*
 * Covers the stock rules of a product, the choice of the simple and offer to use by default, and
 * the merging of delivery promises into offers. Small builders make the records, so each row
 * spells out just the fields its rule depends on. A missing quantity is treated differently by
 * different functions, and several rows pin that down.
 */
import type { ProductRecord, SimpleRecord, SupplierRecord } from '../types';
import {
  formatDeliveryPromises,
  getDefaultSimpleAndSupplier,
  getFirstDefaultSupplier,
  hasAnySimple,
  hasValidVariant,
  isOutOfStock,
} from './stock';

/**
 * Leaving out availableQty makes an offer that counts as 0, thus not sellable.
 */
const offer = (sku: string, availableQty?: number): SupplierRecord => ({ sku, availableQty });
/**
 * The quantity has to be passed even when undefined, because a missing quantity and 0 mean
 * different things to hasAnySimple.
 */
const simple = (sku: string, quantity: number | undefined, suppliers: SupplierRecord[] = []): SimpleRecord => ({
  sku,
  quantity,
  suppliers,
});
const product = (fields: Partial<ProductRecord>): ProductRecord => ({ sku: 'P1', ...fields });

describe('stock', () => {
  // Only an explicit 0 rules a simple out, so the one without a quantity counts as stock.
  it.each([
    ['no simples', product({}), false],
    ['an empty list', product({ simples: [] }), false],
    ['all at 0', product({ simples: [simple('a', 0), simple('b', 0)] }), false],
    ['one in stock', product({ simples: [simple('a', 0), simple('b', 3)] }), true],
    ['a simple without quantity', product({ simples: [simple('a', undefined)] }), true],
  ])('hasAnySimple with %s is %p', (_, p, expected) => {
    expect(hasAnySimple(p)).toBe(expected);
  });

  // One sign of life is enough: visible, a positive stockQty or a simple in stock. The visible
  // product stays in stock although its only simple is at 0.
  it.each([
    ['a missing product', undefined, true],
    ['a visible product', product({ visible: 1, simples: [simple('a', 0)] }), false],
    ['stock left', product({ visible: 0, stockQty: 2 }), false],
    ['a simple in stock', product({ visible: 0, simples: [simple('a', 1)] }), false],
    ['nothing left', product({ visible: 0, stockQty: 0, simples: [simple('a', 0)] }), true],
    ['a bare record', product({}), true],
  ])('isOutOfStock of %s is %p', (_, p, expected) => {
    expect(isOutOfStock(p)).toBe(expected);
  });

  // "OS" as the sole size offers no choice; next to "M" it no longer matters.
  it.each([
    [['OS'], false],
    [['M'], true],
    [['OS', 'M'], true],
    [[], false],
    [undefined, false],
  ])('hasValidVariant(%p) is %p', (sizes, expected) => {
    expect(hasValidVariant(product({ sizes }))).toBe(expected);
  });
});

describe('supplier choice', () => {
  // List order beats quantity: s2 with 4 is taken before s3 with 9. In the second row neither
  // offer has a positive quantity, so the first one is returned anyway.
  it.each([
    ['the first sellable offer', [offer('s1', 0), offer('s2', 4), offer('s3', 9)], 's2'],
    ['the first offer when none can be sold', [offer('s1', 0), offer('s2')], 's1'],
  ])('getFirstDefaultSupplier picks %s', (_, suppliers, sku) => {
    expect(getFirstDefaultSupplier(product({ simples: [simple('a', 1, suppliers)] })).sku).toBe(sku);
  });

  it.each([
    ['no offers', product({ simples: [simple('a', 1)] })],
    ['no simples', product({})],
    ['a missing product', undefined],
  ])('getFirstDefaultSupplier with %s is an empty record', (_, p) => {
    // The result is an empty record, not null, so a caller can read its fields without a check.
    expect(getFirstDefaultSupplier(p)).toEqual({});
  });

  it('takes the first simple in stock and its sellable offer', () => {
    const wanted = simple('b', 2, [offer('b1', 0), offer('b2', 1)]);
    // Simple a is skipped for its quantity 0 although its offer has 5, and n for its missing
    // quantity, which hasAnySimple would accept. That leaves b, whose offer b1 is at 0, so b2 is
    // chosen.
    const p = product({ visible: 1, simples: [simple('a', 0, [offer('a1', 5)]), simple('n', undefined), wanted] });
    expect(getDefaultSimpleAndSupplier(p)).toEqual({ simple: wanted, supplier: wanted.suppliers[1] });
  });

  // The simple's own quantity decides that it is in stock; offers that are all at 0 do not turn
  // the result into null.
  it('falls back to the first offer of the default simple', () => {
    const wanted = simple('a', 1, [offer('a1', 0), offer('a2', 0)]);
    expect(getDefaultSimpleAndSupplier(product({ visible: 1, simples: [wanted] }))?.supplier.sku).toBe('a1');
  });

  // Visibility is required here, unlike in isOutOfStock: the hidden product with 3 in stock is not
  // out of stock, yet it has no default simple.
  it.each([
    ['a hidden product with stock', product({ visible: 0, simples: [simple('a', 3, [offer('a1', 3)])] })],
    ['a product without visible', product({ simples: [simple('a', 3)] })],
    ['the only simple at 0', product({ visible: 1, simples: [simple('a', 0, [offer('a1', 3)])] })],
    ['no simples', product({ visible: 1 })],
  ])('getDefaultSimpleAndSupplier of %s is null', (_, p) => {
    expect(getDefaultSimpleAndSupplier(p)).toBeNull();
  });
});

describe('formatDeliveryPromises', () => {
  const promise = {
    expected_delivery_by: '2019-01-07',
    expected_shipping_by: '2019-01-06',
    expected_delivery_text: 'Delivered by Monday',
    store: 'Riyadh store',
  };

  it('copies the promise of each offer onto a copy of it', () => {
    // The old delivery_info shows that the promise's fields win over those already on the offer.
    const s = simple('a', 1, [{ ...offer('a1', 1), delivery_info: 'old' }, offer('a2', 1)]);
    const out = formatDeliveryPromises(s, { a1: promise });
    expect(out.suppliers[0]).toEqual({
      sku: 'a1',
      availableQty: 1,
      delivered_by_date: '2019-01-07',
      shipped_by_date: '2019-01-06',
      delivery_info: 'Delivered by Monday',
      store: 'Riyadh store',
    });
    // An offer without a promise keeps its own fields.
    expect(out.suppliers[1]).toEqual(offer('a2', 1));
    // Input and output must not share offers: even a2, which has no promise, is a new object, and
    // the source keeps "old".
    expect(out).not.toBe(s);
    expect(out.suppliers[1]).not.toBe(s.suppliers[1]);
    expect(s.suppliers[0].delivery_info).toBe('old');
  });

  it('copies the simple when no promises came back', () => {
    const s = simple('a', 1, [offer('a1', 1)]);
    expect(formatDeliveryPromises(s, undefined)).toEqual(s);
  });
});
