import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import type { OrderReview } from '@core/types';
import { PaymentModule, paymentStandIn, type ApplePayPaymentData } from '@platform/paymentModule';
import { TButton, TText } from '@kit/primitives';
import { paymentDataFor, resultOf, sheetOwner, type ApplePayResult } from './applePayRules';
import { ApplePayStyles as styles } from './ApplePayStyles';
import { StandInPaymentSheet } from './StandInPaymentSheet';

export interface ApplePayHandle {
  /** Opens the sheet for the review given, else the button's own; false when it has no total to pay. */
  initializeApplePay(review?: OrderReview): boolean;
  /**
   * Closes the sheet with the outcome to show, success unless told otherwise, and then gives up
   * the ownership; call it once the payment's result is known.
   */
  dismissAfterResult(success?: boolean): Promise<boolean>;
}

export interface ApplePayProps {
  cartReview: OrderReview;
  onApplePaySuccess: (result: ApplePayResult) => void;
  currencyCode?: string;
  isEmailRequired?: boolean;
  isPhoneRequired?: boolean;
  isShippingRequired?: boolean;
  cornerRadius?: number;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * When false, a tap only runs callback, and the parent opens the sheet itself through the ref.
   */
  autoInitialize?: boolean;
  callback?: () => void;
  /** What the stand-in's sheet shows as the address. */
  addressText?: string;
}

/** The Apple Pay button: opens the payment sheet and reports only the authorisations of its own sheet. */
export const ApplePayButton = forwardRef<ApplePayHandle, ApplePayProps>(function ApplePayButton(props, ref) {
  const { cartReview, currencyCode = '', isEmailRequired = false, isPhoneRequired = false, isShippingRequired = false } = props;
  const { cornerRadius = 22, containerStyles, autoInitialize = true, callback, addressText = '' } = props;
  // Made once per mounted button and kept across renders. Two symbols with the same description
  // are still different, so buttons on one screen never share an id.
  const [id] = useState(() => Symbol('apple-pay'));
  const [sheet, setSheet] = useState<ApplePayPaymentData | null>(null);
  // Holds the newest callback so that the listener below need not subscribe again when it changes.
  // Resubscribing would run that effect's cleanup and release the ownership while a sheet may be
  // open.
  const latest = useRef(props.onApplePaySuccess);
  useEffect(() => {
    latest.current = props.onApplePaySuccess;
  }, [props.onApplePaySuccess]);

  useEffect(() => {
    const stop = PaymentModule.onAuthorize((event) => {
      if (!sheetOwner.owns(id)) return;
      const result = resultOf(event);
      // An event that yields no result is dropped without a word to the parent.
      if (result) latest.current(result);
    });
    return () => {
      stop();
      sheetOwner.release(id);
    };
  }, [id]);

  useEffect(() => paymentStandIn?.watchSheet((shown) => {
    if (!shown) setSheet(null);
  }), []);

  const initializeApplePay = (review: OrderReview = cartReview) => {
    const paymentData = paymentDataFor(review, currencyCode, { isEmailRequired, isPhoneRequired, isShippingRequired });
    // Leaves before claiming, so a review with nothing to pay does not take the sheet from another
    // button.
    if (!paymentData) return false;
    // Claimed before the module starts, so that no authorisation can arrive while this button is
    // not yet the owner.
    sheetOwner.claim(id);
    if (PaymentModule.isStandIn) setSheet(paymentData);
    PaymentModule.initiateApplePay({ paymentData });
    return true;
  };

  // Without a dependency list the handle is rebuilt after each render, so a call through the ref
  // uses the current review and options.
  useImperativeHandle(ref, () => ({
    initializeApplePay,
    async dismissAfterResult(success = true) {
      await PaymentModule.applePayDismissWithSuccess(success);
      sheetOwner.release(id);
      return true;
    },
  }));

  const standIn = paymentStandIn;
  return (
    <View style={[styles.holder, containerStyles]}>
      <TButton
        onClick={() => (autoInitialize ? void initializeApplePay() : callback?.())}
        accessibilityRole="button"
        accessibilityLabel={strings.getString('BUY_APPLE_PAY')}
        style={[styles.button, { borderRadius: cornerRadius }]}
        testID="apple-pay-button"
      >
        <TText style={styles.buttonText}>{strings.getString('BUY_APPLE_PAY')}</TText>
      </TButton>
      {sheet && standIn ? (
        <StandInPaymentSheet
          paymentData={sheet}
          addressText={addressText}
          onPay={(contact) => void standIn.pay(contact)}
          onCancel={() => {
            // Released before cancelling, so nothing the cancellation sets off can count as this
            // button's payment.
            sheetOwner.release(id);
            standIn.cancel();
          }}
        />
      ) : null}
    </View>
  );
});
