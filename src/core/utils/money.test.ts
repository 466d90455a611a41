/*
 * Checks the conversion between riyal and integer hundredths, including text amounts and
 * unreadable ones, which become 0.
 */
import { asHundredths, asRiyal, type Hundredths, type Riyal } from '../types/money';
import { toHundredths, toRiyal } from './money';

describe('money', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in floating point; rounding after the multiplication
  // brings it to exactly 30.
  it.each([
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [9.99, 999],
    ['19.95', 1995],
    [null, 0],
    ['abc', 0],
  ])('toHundredths(%p) is %p', (amount, expected) => {
    expect(toHundredths(amount as Riyal | string | null)).toBe(expected);
  });

  it.each([
    [999, 9.99],
    [1250, 12.5],
    ['500', 5],
    [0, 0],
    [undefined, 0],
  ])('toRiyal(%p) is %p', (amount, expected) => {
    expect(toRiyal(amount as Hundredths | string | undefined)).toBe(expected);
  });

  it('sums prices without float drift when added as hundredths', () => {
    // Adds 10 + 20 + 1999 = 2029, which converts back to 20.29.
    const total = [0.1, 0.2, 19.99].map(asRiyal).reduce((sum, p) => sum + toHundredths(p), 0);
    expect(toRiyal(asHundredths(total))).toBe(20.29);
  });
});
