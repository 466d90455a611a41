/*
 * Checks that order amounts add up without floating-point residue and are printed without padding.
 */
import { orderSubtotal, withCurrency } from './amounts';

const lines = (...paid: number[]) => paid.map((paidPrice) => ({ paidPrice }));

describe('order amounts', () => {
  it.each([
    ['10.1 and 20.2', lines(10.1, 20.2), 30.3],
    ['10 and 5.5', lines(10, 5.5), 15.5],
    ['0.1 three times', lines(0.1, 0.1, 0.1), 0.3],
    ['no lines', lines(), 0],
    ['19.99 and 0.01', lines(19.99, 0.01), 20],
  ])('the subtotal of %s is %p', (_case, items, expected) => {
    // Compared as text, so a residue shows: 1010 + 2020 hundredths gives "30.3", not
    // "30.299999999999997".
    expect(String(orderSubtotal(items))).toBe(String(expected));
  });

  it.each([
    [99.5, '99.5 SAR'],
    [120, '120 SAR'],
  ])('%s is written as received: %s', (amount, text) => {
    expect(withCurrency(amount, 'SAR')).toBe(text);
  });
});
