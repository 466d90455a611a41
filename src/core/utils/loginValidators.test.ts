/*
 * Checks that each validator gives an empty text for an accepted value and the right message
 * otherwise. Messages come from the shared strings object in its current language, so the tests
 * set the language first and it goes back to Arabic after each one.
 */
import { strings } from '../strings';
import {
  validateEmail,
  validateMobile,
  validateName,
  validateOTP,
  validatePassword,
  validateResetCode,
} from './loginValidators';

afterEach(() => strings.setLanguage('ar'));

describe('login validators', () => {
  beforeEach(() => strings.setLanguage('en'));

  // The last part of an email domain needs two or more characters, so "shop.museum" passes and
  // "shop.c" fails. Mobile numbers have no length rule: '12' passes, while the empty text is
  // refused by a check of its own since the pattern would match it. Arabic-Indic digits are
  // converted first, so a code typed in them passes.
  it.each([
    [validateEmail, 'a.b+c@tobu.example', ''],
    [validateEmail, 'someone@shop.co', ''],
    [validateEmail, 'someone@shop.museum', ''],
    [validateEmail, 'someone@shop', 'Please enter your email address'],
    [validateEmail, 'someone@shop.c', 'Please enter your email address'],
    [validateEmail, 'no-at.example', 'Please enter your email address'],
    [validateEmail, '', 'Please enter your email address'],
    [validateMobile, '0501234567', ''],
    [validateMobile, '+966-50', ''],
    [validateMobile, '12', ''],
    [validateMobile, '٠٥٠١٢٣', ''],
    [validateMobile, '05o1', 'Please enter a valid number'],
    [validateMobile, '050 123', 'Please enter a valid number'],
    [validateMobile, '', 'Please enter a valid number'],
    [validateName, 'Sara Ali', ''],
    [validateName, 'Sara1', 'Please enter valid Name'],
    [validateName, '', 'Please enter valid Name'],
    [validatePassword, '123456', ''],
    [validatePassword, '12345', 'The password should contain 6 or more characters'],
    [validatePassword, '', 'The password should contain 6 or more characters'],
    [validateOTP, '1234', ''],
    [validateOTP, '١٢٣٤', ''],
    [validateOTP, 'abcd', 'Enter a valid code'],
    [validateOTP, '123', 'Enter a valid code'],
    [validateOTP, '12345', 'Enter a valid code'],
    [validateResetCode, '123456', ''],
    [validateResetCode, '12345', 'Enter a valid code'],
    [validateResetCode, '12345a', 'Enter a valid code'],
  ])('%p(%j) gives %j', (validate, value, message) => {
    expect(validate(value)).toBe(message);
  });

  it('gives its message in the current language', () => {
    strings.setLanguage('ar');
    expect(validateEmail('x')).toBe(strings.getString('EnterEmailError', 'ar'));
    // Rules out that the Arabic look-up merely gave back the English text, which the line above
    // would not notice.
    expect(validateEmail('x')).not.toBe('Please enter your email address');
  });
});
