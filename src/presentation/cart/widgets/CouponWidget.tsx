/*
 * Switches between entering a discount code and showing the applied one, depending on `coupon`.
 * The parent owns the applied code and the error; only the typed text lives here. The button and
 * the keyboard's done key share one handler, which asks `couponSubmit` what to do and calls the
 * matching callback. The new state then comes back through the props.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@core/strings';
import type { CouponError } from '@core/store/types';
import { ButtonPrimary, TText, TTextBold, TTextInput } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { useIsRTL } from '@kit/direction';
import { couponErrorText, couponSubmit } from '../figures';

/**
 * A null, missing or empty `coupon` all lead to the input field; any other text leads to the
 * applied view with Remove and the success line.
 */
export interface CouponWidgetProps {
  /** The applied code, or null. */
  coupon?: string | null;
  /** The cart slice's error record; its `coupon` names a refused code's reason. */
  error?: CouponError | null;
  /**
   * Only decides whether the sign-in line is shown; the field and its button work the same either
   * way.
   */
  loggedIn: boolean;
  /** Without a code: the sign-in line asks the screen to lead to sign-in. */
  applyCoupon: (code?: string) => void;
  /**
   * Takes no code, since the parent already holds the applied one.
   */
  removeCoupon: () => void;
}

/** The discount-code field with Apply, or the applied code with Remove; its sign-in, error and success lines. */
export function CouponWidget({ coupon = null, error = null, loggedIn, applyCoupon, removeCoupon }: CouponWidgetProps) {
  // What was typed stays when a code is applied or removed, so Apply can send it again.
  const [pending, setPending] = useState('');
  // The input's alignment is set explicitly from the app's direction, right for right-to-left and
  // left otherwise.
  const isRTL = useIsRTL();
  // An empty result draws no error line. The error and success lines are tested separately, so one
  // does not hide the other.
  const errorText = couponErrorText(error);

  // The keyboard is dismissed first, whatever the outcome, so it does not cover the error or
  // success line that may follow.
  const submit = () => {
    Keyboard.dismiss();
    // The decision needs both values: the applied code and the typed text. A result with no call
    // means there is nothing to send and neither callback runs. Typed text is not cleared here, so
    // after a refusal it remains in the field for correction.
    const call = couponSubmit(coupon, pending);
    if (call?.call === 'remove') removeCoupon();
    else if (call?.call === 'apply') applyCoupon(call.code);
  };

  return (
    <View testID="coupon-widget">
      <View style={styles.codeRow}>
        <View style={styles.field}>
          {coupon ? (
            <View style={styles.pill}>
              <TText numberOfLines={1} style={styles.applied}>
                {strings.CoupounIs}
                <TTextBold style={styles.code}>{coupon}</TTextBold>
              </TText>
            </View>
          ) : (
            <TTextInput
              style={[styles.pill, styles.input, { textAlign: isRTL ? 'right' : 'left' }]}
              value={pending}
              onChangeText={setPending}
              placeholder={strings.CouponPlaceholder}
              placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
              onSubmitEditing={submit}
              onBlur={() => Keyboard.dismiss()}
              returnKeyType="done"
              autoCapitalize="none"
              accessibilityLabel={strings.CouponPlaceholder}
              testID="coupon-input"
            />
          )}
        </View>
        <View style={styles.button} testID="coupon-button">
          <ButtonPrimary
            onClick={submit}
            text={coupon ? strings.Remove : strings.Apply}
            styles={styles.buttonPill}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
      {!loggedIn ? (
        <TouchableOpacity
          style={styles.signIn}
          onPress={() => applyCoupon()}
          accessibilityRole="button"
          accessibilityLabel={`${strings.signed_in_to_Tobu}${strings.to_apply_discount}`}
        >
          <TText style={styles.signInText}>
            <TText style={styles.signInLink}>{strings.signed_in_to_Tobu}</TText>
            {strings.to_apply_discount}
          </TText>
        </TouchableOpacity>
      ) : null}
      {errorText ? (
        <TText style={styles.error} testID="coupon-error">
          {errorText}
        </TText>
      ) : null}
      {coupon ? (
        <TText style={styles.success} testID="coupon-success">
          {strings.coupon_success_message}
        </TText>
      ) : null}
    </View>
  );
}

export default CouponWidget;

/**
 * The field and the button share the row 65 to 30, with a gap of 10 before the button. Both are 45
 * high, matching the row, so changing one height means changing all of them.
 */
const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 45, marginVertical: 10 },
  field: { flex: 65, height: 45 },
  pill: {
    height: 45,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  input: { fontSize: 16, fontFamily: Theme.Font.English },
  applied: { fontSize: 14, color: Theme.Color.BodyDark },
  code: { fontFamily: Theme.Font.EnglishBold, color: Theme.Color.BodyDark },
  button: { flex: 30, marginStart: 10 },
  buttonPill: { height: 45, backgroundColor: Theme.Color.Secondary, borderRadius: 50, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: Theme.Color.DefaultSelected },
  signIn: { alignItems: 'center', paddingVertical: 6 },
  signInText: { textAlign: 'center', color: Theme.Color.Body, fontSize: 13 },
  signInLink: { color: Theme.Color.Primary, fontSize: 13 },
  error: { fontSize: 14, color: Theme.Color.BodyAttention, marginTop: 4 },
  success: { fontSize: 14, color: Theme.Color.BgGreen, marginTop: 4 },
});
