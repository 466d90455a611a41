/*
 * Draws a payment sheet in a modal and reports the outcome through onPay or onCancel. The payment
 * data decides which fields appear; typing updates both the component's state and a module-level
 * copy, from which the next sheet starts. Pay runs the shown fields through sheetProblem and
 * either displays the message it returns or hands over the trimmed contact. The sheet does not
 * close itself: its owner has to stop rendering it.
 */
import { useState } from 'react';
import { Modal, View } from 'react-native';

import { strings } from '@core/strings';
import type { ApplePayAddress, ApplePayPaymentData } from '@platform/paymentModule';
import { TButton, TText, TTextBold, TTextInput, type TTextInputProps } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { ApplePayStyles as styles } from './ApplePayStyles';

export interface StandInPaymentSheetProps {
  paymentData: ApplePayPaymentData;
  /** The one-line address the order goes to, as the shop holds it. */
  addressText: string;
  /**
   * A part left blank arrives as undefined, not as an empty string.
   */
  onPay: (contact: { email?: string; phoneNumber?: string; address?: ApplePayAddress }) => void;
  onCancel: () => void;
}

/**
 * These names serve as keys of the typed values, as the focus marker and as arguments of the field
 * builder.
 */
type FieldName = 'email' | 'phoneNumber' | 'street' | 'city';
type Fields = Record<FieldName, string>;

const EMPTY: Fields = { email: '', phoneNumber: '', street: '', city: '' };
// What was typed outlives the sheet: after a refused order the shopper pays again without typing it all anew.
let typed: Fields = EMPTY;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The first problem with the shown fields, as the sheet's message key; null when Pay may go on.
 * The street and city may stay empty when the shop already holds the address the order goes to.
 */
export function sheetProblem(
  paymentData: ApplePayPaymentData,
  fields: Fields,
  addressHeld: boolean,
): 'BUY_PAY_FIELDS_MISSING' | 'BUY_PAY_EMAIL_INVALID' | null {
  // Only required fields are checked. With an address held, street and city drop out of the check
  // although the sheet still draws them.
  const shown: FieldName[] = [
    ...(paymentData.isEmailRequired ? (['email'] as const) : []),
    ...(paymentData.isPhoneRequired ? (['phoneNumber'] as const) : []),
    ...(paymentData.isShippingRequired && !addressHeld ? (['street', 'city'] as const) : []),
  ];
  // Spaces alone count as empty. This runs before the e-mail pattern, so a blank e-mail is
  // reported as missing and not as invalid.
  if (shown.some((name) => fields[name].trim() === '')) return 'BUY_PAY_FIELDS_MISSING';
  if (paymentData.isEmailRequired && !EMAIL.test(fields.email.trim())) return 'BUY_PAY_EMAIL_INVALID';
  return null;
}

/** The stand-in's own payment sheet (the web, tests): amount, address, Pay and Cancel. */
export function StandInPaymentSheet({ paymentData, addressText, onPay, onCancel }: StandInPaymentSheetProps) {
  // Begins with what an earlier sheet left in the module-level copy; on first use that is the
  // empty set.
  const [fields, setFields] = useState<Fields>(typed);
  const [problem, setProblem] = useState<ReturnType<typeof sheetProblem>>(null);
  const [focused, setFocused] = useState<FieldName | null>(null);
  // Returns the change handler for one field. The new record is built from the latest state, so
  // quick edits to different fields do not overwrite each other, and the same object goes to the
  // module-level copy. Any edit also clears the message until Pay is pressed again.
  const change = (name: FieldName) => (text: string) => {
    setFields((old) => {
      typed = { ...old, [name]: text };
      return typed;
    });
    setProblem(null);
  };
  // Like the system sheet, an address is handed over only when one was given.
  const address = (): ApplePayAddress | undefined =>
    paymentData.isShippingRequired && (fields.street.trim() || fields.city.trim())
      ? { street: fields.street.trim(), city: fields.city.trim(), ISOCountryCode: paymentData.countryCode, country: paymentData.countryCode }
      : undefined;
  // Storing the result before returning also removes an old message when the check passes. The
  // address counts as held when its one-line text is more than spaces.
  const pay = () => {
    const found = sheetProblem(paymentData, fields, addressText.trim() !== '');
    setProblem(found);
    if (found) return;
    onPay({ email: fields.email.trim() || undefined, phoneNumber: fields.phoneNumber.trim() || undefined, address: address() });
  };
  // A plain function and not a component: a component defined in here would be a new type on each
  // render, so the input would remount and lose focus at every keystroke. The extra props come
  // last and can override the ones above. Blur clears the focus only if this field still has it,
  // so a late blur cannot undo the next field's focus.
  const field = (name: FieldName, placeholder: string, testID: string, extra: Partial<TTextInputProps> = {}) => (
    <TTextInput
      style={[styles.field, focused === name && styles.fieldFocused]}
      value={fields[name]}
      onChangeText={change(name)}
      onFocus={() => setFocused(name)}
      onBlur={() => setFocused((now) => (now === name ? null : now))}
      placeholder={placeholder}
      placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
      accessibilityLabel={placeholder}
      testID={testID}
      {...extra}
    />
  );
  // The last row is taken as the total, the place where paymentDataFor puts the shop's name: "Tobu
  // 12.00 SAR". With no rows the label and value are drawn blank.
  const total = paymentData.paymentParams.at(-1);
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.ground} testID="apple-pay-sheet">
        <View style={styles.sheet}>
          <TTextBold style={styles.title}>Apple Pay</TTextBold>
          <View style={styles.line}>
            <TText style={styles.label}>{strings.getString('BUY_PAY_AMOUNT')}</TText>
            <TText style={styles.value} testID="apple-pay-amount">{`${total?.label ?? ''} ${String(total?.value ?? '')} ${paymentData.currencyCode}`}</TText>
          </View>
          {addressText ? (
            <View style={styles.line}>
              <TText style={styles.label}>{strings.getString('BUY_PAY_ADDRESS')}</TText>
              <TText style={styles.value}>{addressText}</TText>
            </View>
          ) : null}
          {paymentData.isEmailRequired
            ? field('email', strings.getString('BUY_PAY_EMAIL'), 'apple-pay-email', { autoCapitalize: 'none', keyboardType: 'email-address' })
            : null}
          {paymentData.isPhoneRequired
            ? field('phoneNumber', strings.getString('BUY_PAY_PHONE'), 'apple-pay-phone', { keyboardType: 'phone-pad' })
            : null}
          {paymentData.isShippingRequired ? (
            <>
              {field('street', strings.getString('BUY_PAY_STREET'), 'apple-pay-street')}
              {field('city', strings.getString('BUY_PAY_CITY'), 'apple-pay-city')}
            </>
          ) : null}
          {problem ? (
            <TText style={styles.problem} accessibilityRole="alert" testID="apple-pay-problem">
              {strings.getString(problem)}
            </TText>
          ) : null}
          <TButton onClick={pay} accessibilityRole="button" accessibilityLabel={strings.getString('BUY_PAY')} style={styles.pay} testID="apple-pay-pay">
            <TText style={styles.payText}>{strings.getString('BUY_PAY')}</TText>
          </TButton>
          <TButton onClick={onCancel} accessibilityRole="button" accessibilityLabel={strings.getString('cancel')} style={styles.cancel} testID="apple-pay-cancel">
            <TText style={styles.cancelText}>{strings.getString('cancel')}</TText>
          </TButton>
        </View>
      </View>
    </Modal>
  );
}
