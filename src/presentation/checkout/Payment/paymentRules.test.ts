/*
 * Checks the Payment screen's rules as plain functions, without rendering anything. Delivery
 * options are built by `standard`, and reviews go through `reviewFrom`, which turns input shaped
 * like the service's answer into the parsed review the rules take. Much of it is tables of input
 * and expected result, so a new edge case is often just one more row.
 */
import { reviewFrom } from '@test/helpers';
import type { AllowedMethod } from '@core/types';
import type { DeliveryOption } from '@core/types/delivery';
import {
  addressLine,
  countdownText,
  deriveDeliveryOptions,
  feeText,
  getCardType,
  itemsCount,
  methodRows,
  optionForSlotScreen,
  slotStrip,
  splitCardName,
  totalAmount,
} from './paymentRules';

// Ten open windows over three days, the chosen one at flat position k (or none).
function standard(k: number | null, withFull = false): DeliveryOption {
  // Counts on across the days, so the IDs t0 to t9 equal the flat positions that `k` refers to.
  let n = 0;
  const day = (date: string, count: number) => ({
    date,
    label: `Day ${date} x`,
    timing: Array.from({ length: count }, () => {
      const id = `t${n}`;
      const selected = n === k;
      n += 1;
      return { id, selected };
    }),
  });
  const slots = [day('d1', 4), day('d2', 4), day('d3', 2)];
  // Placed ahead of t0, so counting it would shift every position by one. The cast gets the extra
  // `disabled` field past the inferred element type.
  if (withFull) slots[0]?.timing.unshift({ id: 'full', selected: false, disabled: true } as never);
  return { name: 'standard', slots };
}
const ids = (o: DeliveryOption) => slotStrip(o).simpleSlots.map((s) => s.selectedTime.id);

describe('the slot strip window', () => {
  // A choice below position 4 shows the first four windows with index k - 1: 2 gives 1, 0 gives
  // -1, and no choice, held as -1, gives -2. Of ten windows, positions above 7 show the last four
  // with index 3. In between, the strip starts one before the choice: 5 gives t4 to t7, index 1.
  it.each([
    [0, ['t0', 't1', 't2', 't3'], -1],
    [2, ['t0', 't1', 't2', 't3'], 1],
    [5, ['t4', 't5', 't6', 't7'], 1],
    [7, ['t6', 't7', 't8', 't9'], 1],
    [8, ['t6', 't7', 't8', 't9'], 3],
    [9, ['t6', 't7', 't8', 't9'], 3],
    [null, ['t0', 't1', 't2', 't3'], -2],
  ])('choice at %p → %p, position %p', (k, want, position) => {
    expect(ids(standard(k))).toEqual(want);
    expect(slotStrip(standard(k)).selectedIndex).toBe(position);
    // A full window is left out and does not count.
    expect(ids(standard(k, true))).toEqual(want);
  });

  it('finds the standard and instant options, and nothing in a list without them', () => {
    const names = { standard: 'standard', instant: 'instant_ruvoz' };
    const found = deriveDeliveryOptions([standard(2), { name: 'instant_ruvoz', fee: 10 }, { name: 'express' }], names);
    // The window at position 2 gives index 2 - 1 = 1, which shows that the strip was merged into
    // the option.
    expect(found?.standardDelivery?.selectedIndex).toBe(1);
    expect(found?.instantDelivery?.fee).toBe(10);
    expect(deriveDeliveryOptions([{ name: 'express' }], names)).toBeNull();
  });

  // Minutes keep their last two digits: 6000 s is 100 minutes and reads 00:00, 6061 s is 101
  // minutes and 1 second and reads 01:01.
  it.each([
    [65, '01:05'],
    [64, '01:04'],
    [0, '00:00'],
    [-2, '00:00'],
    [6000, '00:00'],
    [6061, '01:01'],
  ])('countdown %p s → %p', (t, text) => expect(countdownText(t)).toBe(text));

  it('shows express or standard on the slot screen, first or second', () => {
    const s = { name: 'standard' };
    const e = { name: 'express' };
    // Here and in the next check the wanted option is second, so it is reached through the
    // fallback to `options[1]`; `toBe` demands the same object, not a copy.
    expect(optionForSlotScreen({ express: true, options: [s, e] })).toBe(e);
    expect(optionForSlotScreen({ express: false, options: [e, s] })).toBe(s);
    expect(optionForSlotScreen({ express: false, options: [] })).toBeNull();
  });
});

describe('the method list', () => {
  // Rows must follow the order of these records. The last one has no type and can never become a
  // row.
  const methods = [
    { type: 'cod', text: { en: 'Cash On Delivery', ar: 'الدفع' }, icon: 'COD', defaultMessage: 'No COD' },
    { type: 'cc', text: { en: 'Credit Card', ar: 'بطاقة' }, icon: 'CC' },
    { type: 'visa_checkout', text: { en: 'Visa Checkout' }, icon: 'Visa' },
    { type: 'apple_pay', text: { en: 'Apple Pay' }, icon: 'COD' },
    { icon: 'none' },
  ];
  const entry = (allowed: boolean, fee = 0) => reviewFrom({ allowed_payment_method: { x: { allowed, fee } } }).methods.x as AllowedMethod;
  const rows = (allowed: Record<string, ReturnType<typeof entry>>, visaEnabled = true, language = 'en') =>
    methodRows(methods, allowed, { language, visaEnabled, applePayType: 'apple_pay' });

  // A row needs both a record and an allowed entry. The last case lists the allowed entries in
  // reverse, so the expected order can only come from the records.
  it.each([
    ['cc missing: no card row', { cod: entry(true) }, true, ['cod']],
    ['apple pay never a row', { cc: entry(true), apple_pay: entry(true) }, true, ['cc']],
    ['visa only where enabled', { cc: entry(true), visa_checkout: entry(true) }, false, ['cc']],
    ['configuration order', { visa_checkout: entry(true), cc: entry(true), cod: entry(true) }, true, ['cod', 'cc', 'visa_checkout']],
  ])('%s', (_, allowed, visa, want) => {
    expect(rows(allowed, visa).map((r) => r.type)).toEqual(want);
  });

  it('keeps a refused row, with its message, and the fee in hundredths', () => {
    const [cod] = rows({ cod: entry(false, 1500) });
    expect(cod).toMatchObject({ allowed: false, notAllowedMessage: 'No COD', fee: 1500 });
    // Once the method is allowed, the record's default message is held back.
    expect(rows({ cod: entry(true, 1500) }, true, 'ar')[0]).toMatchObject({ name: 'الدفع', notAllowedMessage: null });
  });

  // Cents are padded to two digits and then lose one trailing zero: 1205 gives `05` and stays
  // 12.05, 1250 gives `50` and becomes 12.5.
  it.each([
    [1500, '15'],
    [1250, '12.5'],
    [1205, '12.05'],
    [0, '0'],
    [99, '0.99'],
  ])('fee %p hundredths reads %p', (h, text) => expect(feeText(h)).toBe(text));
});

describe('brand detection and the card name', () => {
  // The patterns overlap, so their order decides: 6011 and 65 also fit Maestro, but Discover is
  // tried first. A Maestro match that starts with 5, such as 50, is reported as MasterCard. 30
  // stays undecided until a third digit makes it 300.
  it.each([
    ['4', 'Visa'],
    ['6', 'Maestro'],
    ['6011', 'Discover'],
    ['65', 'Discover'],
    ['50', 'MasterCard'],
    ['5018', 'MasterCard'],
    ['51', 'MasterCard'],
    ['30', null],
    ['300', 'DinersClub'],
    ['309', 'DinersClub'],
    ['34', 'Amex'],
    ['37', 'Amex'],
    ['35', 'JCB'],
    ['2131', 'JCB'],
    ['1800', 'JCB'],
    ['2720', 'MasterCard'],
    ['2721', null],
    ['2221', 'MasterCard'],
    ['2220', null],
    ['', null],
    ['4111 1111', 'Visa'],
  ])('%p → %p', (digits, brand) => expect(getCardType(digits)).toBe(brand));

  // The blanks after the first word stay with the last name, so both parts joined give back the
  // trimmed input.
  it.each([
    ['Noura', 'Noura', ''],
    ['Noura Saad', 'Noura', ' Saad'],
    ['Noura  Saad', 'Noura', '  Saad'],
    ['  Noura Al Saad ', 'Noura', ' Al Saad'],
  ])('%p splits into %p and %p', (name, first, last) => {
    expect(splitCardName(name)).toEqual({ first_name: first, last_name: last });
  });
});

describe('total, count and address line', () => {
  it('reads the total entry as sent, else 0', () => {
    expect(totalAmount(reviewFrom({ invoice_app: { global: [{ type: 'subtotal', value: 9 }, { type: 'total', value: 12.5 }] } }))).toBe(12.5);
    expect(totalAmount(reviewFrom({ invoice_app: { global: [{ type: 'subtotal', value: 9 }] } }))).toBe(0);
    expect(totalAmount(reviewFrom({}))).toBe(0);
  });

  it('counts the review quantities when lines do not merge', () => {
    const cartReview = reviewFrom({ items: { grocery: { a: { quantity: '2' } }, marketplace: { b: { quantity: 3 } } } });
    // One quantity is sent as text and one as a number; they must add up to 2 + 3 = 5, not join as
    // strings.
    expect(itemsCount({ shouldMergeCartItems: false, itemsCount: 9, cartReview })).toBe(5);
    expect(itemsCount({ shouldMergeCartItems: true, itemsCount: 9, cartReview })).toBe(9);
  });

  it('builds the address line, hiding the placeholder last name', () => {
    const full = { firstName: 'Reem', lastName: 'Saad', address1: 'Street 1', city: 'Riyadh', country: { iso2Code: 'SA' }, cellPhone: '9665' };
    expect(addressLine(full, '...')).toBe('Reem Saad,  Street 1,  Riyadh,  SA,  9665, ');
    // With no first name and a placeholder last name the name piece is empty, which leaves just
    // the joining space before the street.
    expect(addressLine({ lastName: '...', address1: 'Street 1' }, '...')).toBe(' Street 1,    ');
  });
});
