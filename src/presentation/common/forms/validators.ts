/*
 * Decides whether a field's text is acceptable and supplies the message when it isn't. The work is
 * in two layers: predicates that return a boolean, and validators that turn a failed predicate
 * into a string from the active language. Text validators take the text alone, while limit
 * validators also take the limit and write it into the message. Nothing here keeps state or knows
 * about fields, so the caller decides whether an empty optional field is checked at all.
 */
import { strings } from '@core/strings';

/** A failed check yields its message; a passed one yields nothing. */
export type Message = string | undefined;
export type TextValidator = (text: string | null | undefined) => Message;
export type LimitValidator = (limit: number, text: string | null | undefined) => Message;

/**
 * The type predicate lets callers use `text.length` after a negative answer without another null
 * check. Text isn't trimmed, so a single blank doesn't count as empty.
 */
function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === null || text === undefined || text.length === 0;
}

// Same language as "([a-zA-Z0-9]{2,4})+$" for the last part, without its exponential backtracking.
const EMAIL = /^[a-zA-Z0-9_.+-]+@([a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;
/**
 * Plus signs and hyphens may stand anywhere, so '+966-50-123' passes and '050 123' fails on its
 * blank. The star also accepts empty text; refusing that is left to the required check.
 */
const NUMERIC = /^[0-9+-]*$/;
const NAME = /^[A-Za-z ]+$/;
/**
 * Stricter than `Number`, which would read '' as 0 and also accept '1e3' or '0x10'. Forms such as
 * '-2.5', '7.' and '.5' pass.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function isEmail(text: string | null | undefined): boolean {
  return !isEmpty(text) && EMAIL.test(text);
}

export function isNumeric(text: string | null | undefined): boolean {
  return NUMERIC.test(text ?? '');
}

export function isMobile(text: string | null | undefined): boolean {
  return isNumeric(text);
}

export function isName(text: string | null | undefined): boolean {
  return !isEmpty(text) && NAME.test(text);
}

export function isPassword(text: string | null | undefined): boolean {
  return !isEmpty(text) && text.length >= 6;
}

/**
 * Counts characters without looking at them, so 'ab12' passes just as four digits would.
 */
export function isOneTimePassword(text: string | null | undefined): boolean {
  return (text ?? '').length === 4;
}

export function isRequiredFulfilled(text: string | null | undefined): boolean {
  return !isEmpty(text);
}

/**
 * Undefined marks text that is not a plain decimal, which keeps NaN out of the comparisons below.
 */
function asNumber(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The limit itself is excluded: with a limit of 10, nine characters pass and ten fail.
 */
export function checkMaxLength(limit: number, text: string | null | undefined): boolean {
  return !isEmpty(text) && text.length < limit;
}

/**
 * Exclusive as well: with a limit of 6, six characters fail and seven pass.
 */
export function checkMinLength(limit: number, text: string | null | undefined): boolean {
  return !isEmpty(text) && text.length > limit;
}

/**
 * Compares the numeric value, not the length. With a limit of 100, '99' passes and '100' fails;
 * 'abc' fails too because it has no value, and so gets the same limit message.
 */
export function checkMaxValue(limit: number, text: string | null | undefined): boolean {
  if (isEmpty(text)) return false;
  const value = asNumber(text);
  return value !== undefined && value < limit;
}

/**
 * Mirrors the upper limit, again excluding the limit itself: '5' fails against 5 and '5.1' passes.
 */
export function checkMinValue(limit: number, text: string | null | undefined): boolean {
  if (isEmpty(text)) return false;
  const value = asNumber(text);
  return value !== undefined && value > limit;
}

// Messages are read when a check runs, so they come in the language active at that moment.
const failWith = (passed: boolean, message: () => string): Message => (passed ? undefined : message());
/**
 * Replaces the 'value' placeholder of a message with the limit that was broken.
 */
const withLimit = (text: string, limit: number) => strings.fillPlaceholder(text, 'value', limit);

export const validateEmail: TextValidator = (text) => failWith(isEmail(text), () => strings.EnterEmailError);
export const validateName: TextValidator = (text) => failWith(!isEmpty(text), () => strings.EnterValidName);
export const validatePassword: TextValidator = (text) =>
  failWith(isPassword(text), () => strings.EnterValidPassword);
export const validateMobile: TextValidator = (text) => failWith(isMobile(text), () => strings.EnterMobileError);
export const validateOTP: TextValidator = (text) =>
  failWith(isOneTimePassword(text), () => strings.EnterValidOTPCode);
/**
 * Accepts anything, so a field of this type is held back by its required flag and its limits
 * alone.
 */
export const validateText: TextValidator = () => undefined;
/**
 * Serves two routes: the required check that comes first for a field marked `required`, and the
 * input type named 'required'.
 */
export const validateRequiredField: TextValidator = (text) =>
  failWith(isRequiredFulfilled(text), () => strings.EnterRequiredField);
export const validateNumeric: TextValidator = (text) => failWith(isNumeric(text), () => strings.ValidNumeric);

export const validateMaxValue: LimitValidator = (limit, text) =>
  failWith(checkMaxValue(limit, text), () => withLimit(strings.MaxValue, limit));
export const validateMinValue: LimitValidator = (limit, text) =>
  failWith(checkMinValue(limit, text), () => withLimit(strings.MinValue, limit));
export const validateMaxLength: LimitValidator = (limit, text) =>
  failWith(checkMaxLength(limit, text), () => withLimit(strings.MaxLength, limit));
export const validateMinLength: LimitValidator = (limit, text) =>
  failWith(checkMinLength(limit, text), () => withLimit(strings.MinLength, limit));

export const FormFieldValidators = {
  isEmail,
  isNumeric,
  isMobile,
  isName,
  isPassword,
  isOneTimePassword,
  isRequiredFulfilled,
  checkMaxLength,
  checkMinLength,
  checkMaxValue,
  checkMinValue,
  validateEmail,
  validateName,
  validatePassword,
  validateMobile,
  validateOTP,
  validateText,
  validateRequiredField,
  validateNumeric,
  validateMaxValue,
  validateMinValue,
  validateMaxLength,
  validateMinLength,
};

export default FormFieldValidators;
