/*
 * Table tests for turning a typed phone number into its international form and for folding Arabic
 * digits to ASCII. The Saudi rows rest on the rules in the app's config: country code 966 and nine
 * subscriber digits.
 */
import { asciiDigits, digitsOnly, normalizePhoneNumber } from './phone';

describe('normalizePhoneNumber for Saudi Arabia', () => {
  // Length decides: ten characters starting with 0 swap the 0 for 966, one to nine characters just
  // gain 966, and longer texts come back as typed.
  it.each([
    ['a 0 and nine digits', '0501234567', '966501234567'],
    ['the nine subscriber digits', '501234567', '966501234567'],
    ['five digits', '12345', '96612345'],
    ['the international form', '966501234567', '966501234567'],
    ['a + prefix, kept as typed', '+966501234567', '+966501234567'],
    ['a 00 prefix, kept as typed', '00966501234567', '00966501234567'],
    ['Arabic-Indic digits', '٠٥٠١٢٣٤٥٦٧', '966501234567'],
    ['Eastern Arabic-Indic digits', '۵۰۱۲۳۴۵۶۷', '966501234567'],
    ['another country with +', '+971501234567', '+971501234567'],
    ['ten digits without a leading 0', '5012345678', '5012345678'],
    ['nothing', '', ''],
    ['letters, left for the service to refuse', 'abc', '966abc'],
  ])('%s: %j gives %j', (_, typed, normal) => {
    expect(normalizePhoneNumber(typed, 'sa')).toBe(normal);
  });

  it('leaves a number of a country without rules as typed', () => {
    expect(normalizePhoneNumber('0501234567', 'zz')).toBe('0501234567');
  });
});

describe('digit folding', () => {
  // "12a4" passes asciiDigits unchanged, since only digits are folded; digitsOnly then drops the
  // letter.
  it.each([
    ['١٢٣٤', '1234', '1234'],
    ['12a4', '12a4', '124'],
    ['۹ 8-7', '9 8-7', '987'],
  ])('%j', (typed, ascii, digits) => {
    expect(asciiDigits(typed)).toBe(ascii);
    expect(digitsOnly(typed)).toBe(digits);
  });
});
