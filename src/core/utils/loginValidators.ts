import { strings } from '../strings';
import { asciiDigits } from './phone';

// Each check gives the empty text for an acceptable value, else the message in the current language.

// The last part needs two or more letters or digits (the shop's pattern repeats a group of 2 to 4).
const EMAIL = /^[a-zA-Z0-9_.+-]+@([a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;
const MOBILE = /^[0-9+-]*$/;
const NAME = /^[A-Za-z ]+$/;
const CODE = /^[0-9]{4}$/;
const RESET_CODE = /^[0-9+-]{6}$/;
const MIN_PASSWORD = 6;

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

export function validateEmail(value: string | null | undefined): string {
  const email = text(value);
  return email && EMAIL.test(email) ? '' : strings.EnterEmailError;
}

/** Digits, "+" and "-" (Arabic-Indic digits count as digits); no length rule. */
export function validateMobile(value: string | null | undefined): string {
  const mobile = asciiDigits(text(value));
  return mobile && MOBILE.test(mobile) ? '' : strings.EnterMobileError;
}

export function validateName(value: string | null | undefined): string {
  const name = text(value);
  return name && NAME.test(name) ? '' : strings.EnterValidName;
}

export function validatePassword(value: string | null | undefined): string {
  return text(value).length >= MIN_PASSWORD ? '' : strings.EnterValidPassword;
}

/** The one-time code: exactly four digits. */
export function validateOTP(value: string | null | undefined): string {
  return CODE.test(asciiDigits(text(value))) ? '' : strings.EnterValidOTPCode;
}

export function validateResetCode(value: string | null | undefined): string {
  return RESET_CODE.test(asciiDigits(text(value))) ? '' : strings.EnterValidOTPCode;
}

export const FormValidators = {
  validateEmail,
  validateMobile,
  validateName,
  validatePassword,
  validateOTP,
  validateResetCode,
};
