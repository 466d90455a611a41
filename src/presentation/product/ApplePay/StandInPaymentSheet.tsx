import { useState } from 'react';
import { Modal, TextInput, View } from 'react-native';

import { strings } from '../../../core/strings';
import type { ApplePayAddress, ApplePayPaymentData } from '../../../platform/paymentModule';
import { TButton, TText, TTextBold } from '../../common/primitives';
import { ApplePayStyles as styles } from './ApplePayStyles';

export interface StandInPaymentSheetProps {
  paymentData: ApplePayPaymentData;
  /** The one-line address the order goes to, as the shop holds it. */
  addressText: string;
  onPay: (contact: { email?: string; phoneNumber?: string; address?: ApplePayAddress }) => void;
  onCancel: () => void;
}

/** The stand-in's own payment sheet (the web, tests): amount, address, Pay and Cancel. */
export function StandInPaymentSheet({ paymentData, addressText, onPay, onCancel }: StandInPaymentSheetProps) {
  const [email, setEmail] = useState('');
  const [phoneNumber, setPhone] = useState('');
  const [street, setStreet] = useState('');
  const [city, setCity] = useState('');
  // Like the system sheet, an address is handed over only when one was given.
  const address = (): ApplePayAddress | undefined =>
    paymentData.isShippingRequired && (street.trim() || city.trim())
      ? { street: street.trim(), city: city.trim(), ISOCountryCode: paymentData.countryCode, country: paymentData.countryCode }
      : undefined;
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
          {paymentData.isEmailRequired ? (
            <TextInput style={styles.field} value={email} onChangeText={setEmail} placeholder="E-mail" autoCapitalize="none" testID="apple-pay-email" />
          ) : null}
          {paymentData.isPhoneRequired ? (
            <TextInput style={styles.field} value={phoneNumber} onChangeText={setPhone} placeholder="+966" testID="apple-pay-phone" />
          ) : null}
          {paymentData.isShippingRequired ? (
            <>
              <TextInput style={styles.field} value={street} onChangeText={setStreet} placeholder={strings.getString('BUY_PAY_STREET')} testID="apple-pay-street" />
              <TextInput style={styles.field} value={city} onChangeText={setCity} placeholder={strings.getString('BUY_PAY_CITY')} testID="apple-pay-city" />
            </>
          ) : null}
          <TButton
            onClick={() => onPay({ email: email.trim() || undefined, phoneNumber: phoneNumber.trim() || undefined, address: address() })}
            accessibilityRole="button"
            accessibilityLabel={strings.getString('BUY_PAY')}
            style={styles.pay}
            testID="apple-pay-pay"
          >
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
