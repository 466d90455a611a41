/*
 * Chooses what the customer sees from props alone: the e-mail form while signed out, the phone
 * form while the phone step is owed, or a welcome block with a way to sign out. It keeps no
 * account state of its own; the forms call the callbacks, and the props that follow switch the
 * view. Both forms sit in one scroll view and share its focus handler.
 */
import { ScrollView, View } from 'react-native';

import type { MailLoginResult, OTPRequestRecord, OTPVerifyRecord, ResetPasswordRecord } from '@core/actions/account';
import type { UserData } from '@core/store/types';
import { strings } from '@core/strings';
import { LoaderView } from '@kit/LoaderView';
import { ButtonCheckout, TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { AccountScreenStyles as styles } from './AccountScreenStyles';
import { EmailLoginForm } from './components/EmailLoginForm';
import { useKeyboardScroll } from './components/keyboardScroll';
import { PhoneVerificationForm } from './components/PhoneVerificationForm';

export interface AccountScreenProps {
  /**
   * Only 'screen' gets the checkout button; a modal, or no value, shows the welcome block without
   * it.
   */
  screenType?: 'screen' | 'modal';
  withSocial: boolean;
  isFetching: boolean;
  loggedIn: boolean;
  userData: UserData;
  otpRequested: boolean;
  skipPhone: boolean;
  isPhoneVerificationRequired: boolean;
  isOTPRequired: boolean;
  /**
   * Length of the retry countdown in seconds.
   */
  retryTimer: number;
  /**
   * The attempts must exceed this number when a countdown ends before skipping is offered: with 1,
   * the second attempt qualifies.
   */
  skipCounter: number;
  /**
   * True opens the password step; false leaves the form at the e-mail.
   */
  checkUserExistence: (email: string) => Promise<boolean>;
  login: (email: string, password: string) => Promise<MailLoginResult>;
  loginWithFacebook: () => void;
  loginWithGoogle: () => void;
  resetPasswordRequest: (email: string) => void;
  saveResetPassword: (record: ResetPasswordRecord) => void;
  logoutUser: () => void;
  requestOTP: (record: OTPRequestRecord) => void;
  verifyOTP: (record: OTPVerifyRecord) => void;
  removeTempSavePhone: () => void;
  skipPhoneVerification: () => void;
  /**
   * Calls the opener's continuation directly, without the cart review that goes before it after a
   * fresh sign-in.
   */
  continueCheckout: () => void;
}

/** Whether the customer still owes the phone step: a number at all, then a verified one. */
export function phoneStepOwed(p: Pick<AccountScreenProps, 'loggedIn' | 'userData' | 'skipPhone' | 'isPhoneVerificationRequired' | 'isOTPRequired'>): boolean {
  if (!p.loggedIn || !p.isPhoneVerificationRequired) return false;
  const { phoneNumber, isPrimary } = p.userData;
  // Skipping waives the verification, not the number: without a phoneNumber the step is owed even
  // when skipPhone is true. With a number, a required code and isPrimary undefined, it stays owed
  // until isPrimary is true or skipPhone is set.
  return !phoneNumber || (p.isOTPRequired && isPrimary !== true && !p.skipPhone);
}

export function AccountScreen(props: AccountScreenProps) {
  const { loggedIn, userData, screenType, isFetching } = props;
  const { scrollRef, onInputFocus } = useKeyboardScroll();
  const owesPhone = phoneStepOwed(props);
  // These phone and code conditions match the ones the container's effect waits for, so a change
  // to one belongs in the other too.
  const welcome =
    loggedIn &&
    (!props.isPhoneVerificationRequired || Boolean(userData.phoneNumber)) &&
    (!props.isOTPRequired || userData.isPrimary === true || props.skipPhone);

  // "handled" lets a tap on a button work while the keyboard is open, instead of only closing it.
  // The loader is added beside the scroll view rather than in its place, so the forms stay mounted
  // and keep their typed text during a request.
  return (
    <Screen testID="account-screen">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {welcome ? (
          <View style={styles.welcome} testID="account-welcome">
            <TTextBold style={styles.greeting}>{`${strings.Welcome}, ${userData.firstName ?? ''}!`}</TTextBold>
            <View style={styles.emailRow}>
              <TText style={styles.email}>{userData.email ?? ''}</TText>
              <TButton onClick={props.logoutUser} accessibilityRole="button" accessibilityLabel={strings.Change} testID="account-change">
                <TText style={styles.change}>{strings.Change}</TText>
              </TButton>
            </View>
            {screenType === 'screen' ? (
              <ButtonCheckout text={strings.CHECKOUT} showNext onClick={props.continueCheckout} containerStyles={styles.checkout} />
            ) : null}
          </View>
        ) : null}
        {!loggedIn ? (
          <EmailLoginForm
            withSocial={props.withSocial}
            checkUserExistence={props.checkUserExistence}
            login={props.login}
            loginWithFacebook={props.loginWithFacebook}
            loginWithGoogle={props.loginWithGoogle}
            resetPasswordRequest={props.resetPasswordRequest}
            saveResetPassword={props.saveResetPassword}
            onInputFocus={onInputFocus}
          />
        ) : null}
        {owesPhone ? (
          <PhoneVerificationForm
            email={userData.email ?? ''}
            phoneNumber={userData.phoneNumber}
            otpRequested={props.otpRequested}
            isOTPRequired={props.isOTPRequired}
            retryTimer={props.retryTimer}
            skipCounter={props.skipCounter}
            logoutUser={props.logoutUser}
            requestOTP={props.requestOTP}
            verifyOTP={props.verifyOTP}
            removeTempSavePhone={props.removeTempSavePhone}
            skipPhoneVerification={props.skipPhoneVerification}
            onInputFocus={onInputFocus}
          />
        ) : null}
      </ScrollView>
      {isFetching ? <LoaderView containerStyle={styles.loader} /> : null}
    </Screen>
  );
}
