/*
 * Checks how review results become cart fields, and how held lines are cut when the shop has too
 * few. Most cases build a body as the shop sends it, pass it through answer to get a ReviewResult,
 * and give that to Review.parseResponse with a cart made by before. The last group calls
 * correctedLines directly, since its arithmetic needs no request result. Because answer uses the
 * real checkRefusal, the refusal cases cover recognising a body as well as acting on it.
 */
import { reviewFrom } from '@test/helpers';
import { checkRefusal, type ReviewResult } from '../api/cartReview';
import { initialCartState } from '../store/reducers/cart';
import { correctedLines, Review, type CartBefore } from './review';
import type { LineMap } from './types';

/**
 * The count of 7 is a fixed starting value, not worked out from data. A case expecting another
 * count therefore shows that the parser counted anew.
 */
const before = (data: LineMap, more: Partial<CartBefore> = {}): CartBefore => ({
  data,
  itemsCount: 7,
  OOSCount: 0,
  OOSData: {},
  cartReview: reviewFrom({ payment: { method: 'cod' }, items: { grocery: {} } }),
  ...more,
});

// Stored carts may hold quantities as numeric text.
const numericText = (text: string) => text as unknown as number;

/** A review's result as the request module gives it, from the body the shop sent. */
const answer = (status: number, body: Record<string, unknown>): ReviewResult => {
  if (status < 300) return { ok: true, data: reviewFrom(body), status };
  const refusal = checkRefusal(body);
  // The refusal member is left out when checkRefusal does not recognise the body; parseResponse
  // then gives null as data.
  return { ok: false, failure: 'refused', status, ...(refusal ? { refusal } : {}) };
};

/**
 * Prices are in hundredths of a riyal, so 1250 is 12.5. RICE has its quantity as text and no
 * special price, and the first open timing of the selected day is neither the first day's nor that
 * day's first.
 */
const okBody = {
  items: {
    grocery: {
      MILK: { sku: 'MILK', quantity: 2, price: 1250, special_price: 999 },
      RICE: { sku: 'RICE', quantity: '1', price: 5495 },
    },
    marketplace: { POT: { sku: 'POT', quantity: 1, price: 0, special_price: 7900 } },
  },
  delivery_options: [
    {
      slots: [
        { date: 'd1', timing: [{ id: 'a' }] },
        { date: 'd2', selected: true, timing: [{ id: 'b', disabled: true }, { id: 'c' }, { id: 'd' }] },
      ],
    },
  ],
};

describe('a successful answer', () => {
  it('gives reviewed lines in whole riyal, the count and the shop groups', () => {
    const parsed = Review.parseResponse(answer(200, okBody), before({}));
    expect(parsed.ok).toBe(true);
    const { data } = parsed;
    expect(data?.data?.MILK).toMatchObject({ price: 12.5, special_price: 9.99, sku: 'MILK', appType: 'grocery' });
    expect(data?.data?.RICE).toMatchObject({ price: 54.95, special_price: 0 });
    expect(data?.data?.POT).toMatchObject({ price: 0, special_price: 79, appType: 'marketplace' });
    // MILK 2, RICE 1 and POT 1 make 4. The parser adds quantities without converting them, so this
    // also relies on reviewFrom having turned the text "1" into a number; as text it would have
    // been appended.
    expect(data).toMatchObject({ itemsCount: 4, appDomain: 'grocery-marketplace', OOSCount: 0, message: '' });
    expect(data?.cartReview).toEqual(reviewFrom(okBody));
    // The selected day, and its first timing that is open.
    expect(data?.selectedDeliverySlot).toMatchObject({ selectedDateSlot: { date: 'd2', selected: true }, selectedTimeSlot: { id: 'c' } });
  });

  // Both groups add their 2 to the count, but the map has one place per key, so the later group's
  // line and appType win.
  it('counts an item listed in two groups twice', () => {
    const body = { items: { grocery: { A: { quantity: 2 } }, marketplace: { A: { quantity: 2 } } } };
    const { data } = Review.parseResponse(answer(200, body), before({}));
    expect(data).toMatchObject({ itemsCount: 4, appDomain: 'grocery-marketplace' });
    expect(data?.data?.A.appType).toBe('marketplace');
  });

  // NEW is already among the held lines, because the cart before includes what the request added.
  // The count is 1 + 2 + 3 + 1 = 7, while appDomain names just the groups of the review.
  it('without merging keeps the lines and count of the cart before', () => {
    const held = { A: { quantity: 1 }, B: { quantity: 2 }, C: { quantity: 3 }, NEW: { quantity: 1 } };
    const body = { items: { grocery: { NEW: { quantity: 1, price: 100 } } } };
    const { data } = Review.parseResponse(answer(200, body), before(held), false);
    expect(Object.keys(data?.data ?? {})).toEqual(['A', 'B', 'C', 'NEW']);
    expect(data).toMatchObject({ itemsCount: 7, appDomain: 'grocery', cartReview: reviewFrom(body) });
  });
});

describe('a refused answer', () => {
  // A refusal can still carry fields to store: ok is false here, yet data describes a whole empty
  // cart. Its review must equal the one in the store's initial state.
  it('"NO_ITEMS" empties the cart and puts the placeholder review back', () => {
    const { data } = Review.parseResponse(answer(400, { errors: { items_count: 'NO_ITEMS' } }), before({ A: { quantity: 1 } }));
    expect(data).toEqual({ itemsCount: 0, OOSCount: 0, OOSData: {}, data: {}, cartReview: initialCartState.cartReview });
  });

  // An empty object and null mean different things: {} is a recognised refusal that changes no
  // field, null a body in which no refusal was recognised.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a coupon error gives the refused code', { errors: { coupon: 'NOT_FOUND' } }, { error: { coupon: 'NOT_FOUND' } }],
    ['a payment error changes no field', { errors: { payment: { cod: 'too high' } } }, {}],
    ['no errors member gives nothing', { message: 'Server error' }, null],
    ['unknown errors give nothing', { errors: { address: 'NOT_FOUND' } }, null],
    ['item errors that do not fit give nothing', { errors: { items: { A: { available_quantity: 'many' } } } }, null],
  ])('%s', (_, body, fields) => {
    expect(Review.parseResponse(answer(400, body), before({ A: { quantity: 1 } })).data).toEqual(fields);
  });

  it('an item error keeps the held review', () => {
    const cart = before({ A: { quantity: 3 } });
    const { data } = Review.parseResponse(answer(400, { errors: { items: { A: { available_quantity: 1 } } } }), cart);
    // toBe asks for the very same review object, not an equal copy. The line itself is still cut,
    // from 3 to 1.
    expect(data?.cartReview).toBe(cart.cartReview);
  });
});

describe('correcting lines after an item error', () => {
  // The rows cover a partial shortage, nothing available, and the two sides of the limit where
  // available reaches or passes what is held.
  it.each([
    // held, available → quantity left (null: out of the map), units dropped
    [5, 3, 3, 2],
    [4, 0, null, 4],
    // More available than held is no shortage: the line stays as the customer asked.
    [2, 3, 2, 0],
    [2, 2, 2, 0],
  ])('held %i, available %i', (held, available, left, dropped) => {
    const errors = { A: { available_quantity: available, message: 'OUT_OF_STOCK' } };
    const result = correctedLines({ A: { quantity: held, name: 'Milk' } }, errors);
    // A line taken out of the map reads as undefined through the optional chain, so the null of
    // the table is turned into undefined to match.
    expect(result.data.A?.quantity).toBe(left ?? undefined);
    expect(result.OOSCount).toBe(dropped);
    // The line set aside keeps the quantity the customer held, not the 0 available, and gains its
    // sku from the map key.
    if (left === null) expect(result.OOSData.A).toMatchObject({ sku: 'A', name: 'Milk', quantity: held });
  });

  it('keeps every corrected line and the untouched ones, and never invents a line', () => {
    // D holds its quantity as text, which quantityOf must read as 2 for the dropped units to add
    // up.
    const held = { A: { quantity: 5 }, B: { quantity: 4 }, C: { quantity: 1 }, D: { quantity: numericText('2') } };
    const errors = {
      A: { available_quantity: 2, message: 'Only 2 left' },
      B: { available_quantity: 1, message: 'Only 1 left' },
      D: { available_quantity: 0, message: 'OUT_OF_STOCK' },
      NOT_SENT: { available_quantity: 3, message: 'OUT_OF_STOCK' },
    };
    const result = correctedLines(held, errors);
    // The result map has no prototype; toEqual disregards that and compares keys and values.
    expect(result.data).toEqual({
      A: { quantity: 2, available_quantity: 2, message: 'Only 2 left' },
      B: { quantity: 1, available_quantity: 1, message: 'Only 1 left' },
      C: { quantity: 1 },
    });
    expect(Object.keys(result.OOSData)).toEqual(['D']);
    // A drops 5 - 2 = 3, B drops 4 - 1 = 3 and D drops its 2, giving 8; what stays is 2 + 1 + 1 =
    // 4. The message is that of D, the last entry applied, since NOT_SENT is skipped before its
    // message is read.
    expect(result).toMatchObject({ OOSCount: 3 + 3 + 2, itemsCount: 4, appDomain: '', message: 'OUT_OF_STOCK' });
    // The caller's map must survive: correctedLines works on a copy and replaces a cut line with a
    // new object, where changing it in place would alter the held cart too.
    expect(held.A.quantity).toBe(5);
  });
});
