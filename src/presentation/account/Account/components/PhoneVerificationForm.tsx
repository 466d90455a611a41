/*
 * Takes the customer from entering a number to entering the code, with a row below for retrying or
 * skipping. The otpRequested prop, not local state, switches from number to code, so a request
 * moves the form on only when its parent passes the new value. Local state holds the typed texts,
 * the attempt count and the timer flag, and each attempt flips that flag between resend links and
 * countdown. When a countdown ends after enough attempts, the skip link replaces both until the
 * number is changed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, View, type TextInput } from 'react-native';

import type { OTPRequestRecord, OTPVerifyRecord } from '@core/actions/account';
import { strings } from '@core/strings';
import { validateMobile, validateOTP } from '@core/utils/loginValidators';
import { asciiDigits, digitsOnly } from '@core/utils/phone';
import { Alert } from '@platform/alert';
import { CountdownTimer } from '@kit/CountdownTimer';
import { TText, TTextInput } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { ArrowButton, EnteredValue, InfoBox, TextLink } from './formParts';
import type { InputFocus } from './keyboardScroll';
import { LoginStyles as styles } from './LoginStyles';

export interface PhoneVerificationFormProps {
  email: string;
  /**
   * Shown above the code entry; the requests send the number typed in the form instead.
   */
  phoneNumber?: string | null;
  otpRequested?: boolean;
  isOTPRequired?: boolean;
  retryTimer?: number;
  skipCounter?: number;
  logoutUser: () => void;
  requestOTP: (record: OTPRequestRecord) => void;
  verifyOTP: (record: OTPVerifyRecord) => void;
  removeTempSavePhone: () => void;
  skipPhoneVerification: () => void;
  onInputFocus: InputFocus;
}

const CODE_LENGTH = 4;
// Seconds after the code request at which the "no code yet?" hint shows; the count stops past it.
const HINT_AFTER = 5;
const NUMBER_KEYBOARD = Platform.OS === 'ios' ? 'ascii-capable' : 'numeric';

const showError = (message: string) => Alert.alert(strings.Error, message, [{ text: strings.Ok }]);

/**
 * The phone step: a number, a code sent to it by SMS or call, the retry links after a countdown
 * and, after repeated requests, the offer to skip. The code lives only in this form.
 */
export function PhoneVerificationForm({
  email: emailInput,
  phoneNumber = '',
  otpRequested = false,
  isOTPRequired = true,
  retryTimer = 15,
  skipCounter = 1,
  logoutUser,
  requestOTP,
  verifyOTP,
  removeTempSavePhone,
  skipPhoneVerification,
  onInputFocus,
}: PhoneVerificationFormProps) {
  // The initial value is read once, so verify sends the e-mail the form was mounted with, while
  // getOTP reads the current prop.
  const [email] = useState(emailInput);
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  // Starts true, and the first attempt flips it to false; the links therefore show right after the
  // first code request and the countdown after the second.
  const [isTimerOn, setTimerOn] = useState(true);
  // Also the countdown's key, so a new attempt mounts a fresh timer with its full time.
  const [retryCounter, setRetryCounter] = useState(0);
  const [displaySkipPhone, setDisplaySkipPhone] = useState(false);
  const [otpRequestedTimer, setOtpRequestedTimer] = useState(0);
  const phoneRef = useRef<TextInput>(null);
  const otpRef = useRef<TextInput>(null);

  // The waiting hint counts from the code request; a new request while one is out does not restart it.
  useEffect(() => {
    if (!otpRequested) return undefined;
    const tick = setInterval(() => {
      // Counts one per second up to 6, one past the hint's threshold; the tick after that stops
      // the interval and returns the same number, which changes nothing.
      setOtpRequestedTimer((n) => {
        if (n > HINT_AFTER) clearInterval(tick);
        return n > HINT_AFTER ? n : n + 1;
      });
    }, 1000);
    return () => {
      clearInterval(tick);
      // Back to zero when the request is withdrawn, so the next code gets its full five seconds
      // before the hint.
      setOtpRequestedTimer(0);
    };
  }, [otpRequested]);

  const getOTP = (type: OTPRequestRecord['type'] = 'sms') => {
    Keyboard.dismiss();
    // The attempt counts, and the timer flips, even when the number turns out invalid.
    setRetryCounter((n) => n + 1);
    setTimerOn((on) => !on);
    const error = validateMobile(phone);
    if (error) {
      showError(error);
      return;
    }
    // Only a valid number gets this far; the callback returns nothing, and its result shows up as
    // otpRequested.
    requestOTP({ email: emailInput, phoneNumber: phone, isLoggedIn: true, type });
  };

  const onTimeUp = () => {
    setTimerOn((on) => !on);
    // With skipCounter 1, a countdown that ends after one attempt brings the links back, and after
    // two it brings the skip link.
    if (retryCounter > skipCounter) setDisplaySkipPhone(true);
  };

  // Starts the retry sequence over but leaves the typed number in place for editing.
  const changePhone = () => {
    setDisplaySkipPhone(false);
    setRetryCounter(0);
    // Set to false, not to the initial true, so the next attempt flips it on and begins with a
    // countdown.
    setTimerOn(false);
    removeTempSavePhone();
  };

  const verify = () => {
    Keyboard.dismiss();
    // The number is checked again because it is sent along with the code; its error is shown ahead
    // of the code's.
    const error = validateMobile(phone) || validateOTP(otp);
    if (error) {
      showError(error);
      return;
    }
    verifyOTP({ email, phoneNumber: phone, verificationCode: otp });
  };

  // Here the change link signs the customer out, since the e-mail belongs to the account; in the
  // code step the same kind of link only withdraws the number.
  const numberEntry = (
    <View testID="phone-number-step">
      <EnteredValue value={emailInput} onChange={logoutUser} testID="phone-entered-email" />
      <InfoBox text={strings.PhoneNumberText} />
      <View style={styles.fieldRow}>
        <TTextInput
          tTextInputRef={phoneRef}
          style={[styles.field, phone ? styles.digits : null]}
          value={phone}
          onChangeText={(t) => setPhone(asciiDigits(t))}
          placeholder={strings.PhoneNumberPlaceHolder}
          placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
          keyboardType={NUMBER_KEYBOARD}
          returnKeyType="done"
          onSubmitEditing={() => getOTP('sms')}
          onFocus={() => onInputFocus(phoneRef.current)}
          accessibilityLabel={strings.PhoneNumberPlaceHolder}
          testID="phone-number-field"
        />
        <ArrowButton onClick={() => getOTP('sms')} label={strings.SubmitArrow} testID="phone-number-submit" />
      </View>
    </View>
  );

  // The default for phoneNumber covers undefined but not null, hence the fallback. Typed text is
  // reduced by digitsOnly before it is cut to four characters, so removed characters do not use up
  // places.
  const codeEntry = (
    <View testID="phone-code-step">
      <EnteredValue value={phoneNumber ?? ''} onChange={changePhone} testID="phone-entered-number" />
      <InfoBox text={strings.OTPText} />
      <View style={styles.fieldRow}>
        <TTextInput
          tTextInputRef={otpRef}
          style={[styles.field, otp ? styles.digits : null]}
          value={otp}
          onChangeText={(t) => setOtp(digitsOnly(t).slice(0, CODE_LENGTH))}
          maxLength={CODE_LENGTH}
          placeholder={strings.OTPPlaceHolder}
          placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
          keyboardType={NUMBER_KEYBOARD}
          returnKeyType="done"
          onSubmitEditing={verify}
          onFocus={() => onInputFocus(otpRef.current)}
          accessibilityLabel={strings.OTPPlaceHolder}
          testID="phone-code-field"
        />
        <ArrowButton onClick={verify} label={strings.SubmitArrow} testID="phone-code-submit" />
      </View>
      {otpRequestedTimer >= HINT_AFTER ? (
        <View style={styles.hint} testID="phone-code-hint">
          <TText style={styles.infoText}>{strings.OTPMessage}</TText>
        </View>
      ) : null}
    </View>
  );

  // The skip offer is tested first and so outranks a running timer or the links; only changePhone
  // takes it away again.
  let retryRow = null;
  if (displaySkipPhone) {
    retryRow = <TextLink text={strings.SkipPhone} onClick={skipPhoneVerification} testID="phone-skip" />;
  } else if (isTimerOn) {
    retryRow = (
      <CountdownTimer
        key={retryCounter}
        countDownTime={retryTimer}
        onCompletion={onTimeUp}
        prefixText={strings.RetryOTPText}
        unitText={strings.Seconds}
      />
    );
  } else {
    retryRow = (
      <View style={styles.row} testID="phone-retry-links">
        <TextLink text={strings.ResendSMS} onClick={() => getOTP('sms')} testID="phone-resend-sms" />
        <TText style={styles.retryOr}>{strings.retryPhoneOr}</TText>
        <TextLink text={strings.ReceiveCodeOnCallText} onClick={() => getOTP('call')} testID="phone-resend-call" />
      </View>
    );
  }

  // Without a required code the code entry stays out, but the retry row still appears once a
  // request is out. Before that the row is not mounted, so no countdown runs although isTimerOn
  // starts as true.
  return (
    <View style={styles.form} testID="phone-form">
      {!otpRequested ? numberEntry : null}
      {otpRequested && isOTPRequired ? codeEntry : null}
      {otpRequested ? <View style={styles.retryRow}>{retryRow}</View> : null}
    </View>
  );
}
