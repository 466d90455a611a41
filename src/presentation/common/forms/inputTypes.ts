/*
 * Links the `type` and limit props of a field to the validators that check them, so a submission
 * looks its checks up in tables instead of branching on names. A type is found by its key, and an
 * unknown one yields no check. Limits are walked in the order of their table, which decides the
 * message when several fail.
 */
import {
  validateEmail,
  validateMaxLength,
  validateMaxValue,
  validateMinLength,
  validateMinValue,
  validateMobile,
  validateName,
  validateNumeric,
  validateOTP,
  validatePassword,
  validateRequiredField,
  validateText,
  type LimitValidator,
  type TextValidator,
} from './validators';

type InputType = { type: string; validator: TextValidator };

/**
 * `satisfies` checks each entry yet keeps the exact keys, which `InputTypeKey` is built from; a
 * plain `Record<string, InputType>` annotation would widen them to string.
 */
export const inputTypes = {
  email: { type: 'email', validator: validateEmail },
  name: { type: 'name', validator: validateName },
  password: { type: 'password', validator: validatePassword },
  // A confirmation is checked as a password; comparing the two is the form's own work.
  confirmPassword: { type: 'password', validator: validatePassword },
  mobile: { type: 'mobile', validator: validateMobile },
  otp: { type: 'otp', validator: validateOTP },
  text: { type: 'text', validator: validateText },
  required: { type: 'required', validator: validateRequiredField },
  numeric: { type: 'numeric', validator: validateNumeric },
} satisfies Record<string, InputType>;

export type InputTypeKey = keyof typeof inputTypes;

export function inputTypeOf(type: string): InputType | undefined {
  // The own-property test keeps inherited names out: a type of 'toString' would otherwise find a
  // function on the object's prototype and be taken for an entry.
  return Object.prototype.hasOwnProperty.call(inputTypes, type) ? inputTypes[type as InputTypeKey] : undefined;
}

export type LimitName = 'maxValue' | 'minValue' | 'maxLength' | 'minLength';

// Checked in this order; the first failing limit gives the message.
export const validationProps: Record<LimitName, { type: LimitName; validator: LimitValidator }> = {
  maxValue: { type: 'maxValue', validator: validateMaxValue },
  minValue: { type: 'minValue', validator: validateMinValue },
  maxLength: { type: 'maxLength', validator: validateMaxLength },
  minLength: { type: 'minLength', validator: validateMinLength },
};

/**
 * String keys like these keep their insertion order, so moving an entry above changes which
 * message wins. For '123' with `maxValue` 10 and `maxLength` 2 both limits fail, and the
 * `maxValue` message is shown.
 */
export const limitNames = Object.keys(validationProps) as LimitName[];

/** `componentName` values of the elements that count as form fields. */
export const formElementTypes: readonly string[] = ['Input', 'Switch'];
