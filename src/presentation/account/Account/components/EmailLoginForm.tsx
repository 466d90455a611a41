/*
 * Collects the e-mail, the password and the reset code, checks them locally and passes them to the
 * callbacks. Two flags choose the step: a known e-mail opens the password step, and the forgot
 * link opens the reset step from there. One submit handler serves all three and picks its action
 * from the same flags. A successful login needs no handling here, because the screen stops drawing
 * this form once the customer is signed in, which also drops the typed texts. Validation errors
 * come up as alerts, while a refused login shows its message under the password.
 */
import { useRef, useState, type RefObject } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import type { MailLoginResult, ResetPasswordRecord } from '@core/actions/account';
import { strings } from '@core/strings';
import { validateEmail, validatePassword, validateResetCode } from '@core/utils/loginValidators';
import { asciiDigits } from '@core/utils/phone';
import { Alert } from '@platform/alert';
import { TButton, TText, TTextBold, TTextInput } from '@kit/primitives';
import { SharedStyles, Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { ArrowButton, EnteredValue, InfoBox, TextLink } from './formParts';
import type { InputFocus } from './keyboardScroll';
import { LoginStyles as styles } from './LoginStyles';
import { SocialLoginButtons } from './SocialLoginButtons';

export interface EmailLoginFormProps {
  withSocial: boolean;
  /**
   * The answer decides the step: true moves on to the password, false stays at the e-mail.
   */
  checkUserExistence: (email: string) => Promise<boolean>;
  /**
   * A result without success carries the message that is shown under the password field.
   */
  login: (email: string, password: string) => Promise<MailLoginResult>;
  loginWithFacebook: () => void;
  loginWithGoogle: () => void;
  resetPasswordRequest: (email: string) => void;
  /**
   * Gets the e-mail from the first step together with the new password and the code, which travels
   * as restorePasswordKey.
   */
  saveResetPassword: (record: ResetPasswordRecord) => void;
  onInputFocus: InputFocus;
}

// A reset code this long opens the new-password field; the save itself wants all six digits.
const RESET_CODE_UNLOCK = 4;

const showError = (message: string) => Alert.alert(strings.Error, message, [{ text: strings.Ok }]);

/** The password field with its eye button; the text is hidden again when the field is left. */
function PasswordField({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  onInputFocus,
  editable = true,
  locked = false,
  fieldRef,
  withArrow = true,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Runs on the keyboard's done key and, where there is an arrow, on the arrow as well.
   */
  onSubmit: () => void;
  onInputFocus: InputFocus;
  /**
   * Blocks typing; `locked` only changes the look, so a caller that wants a closed field passes
   * both.
   */
  editable?: boolean;
  locked?: boolean;
  /**
   * Lets the parent hold the input's ref; without it the field uses one of its own.
   */
  fieldRef?: RefObject<TextInput | null>;
  withArrow?: boolean;
  testID: string;
}) {
  const [shown, setShown] = useState(false);
  // Created even when fieldRef is given, because hooks must run in the same order on every render.
  const own = useRef<TextInput>(null);
  const ref = fieldRef ?? own;
  return (
    <View style={styles.fieldRow}>
      <TTextInput
        tTextInputRef={ref}
        style={[styles.field, locked ? styles.fieldLocked : null]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
        secureTextEntry={!shown}
        autoCapitalize="none"
        editable={editable}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        onFocus={() => onInputFocus(ref.current)}
        onBlur={() => {
          Keyboard.dismiss();
          // Hiding on blur means a password once revealed is masked again when the customer comes
          // back to the field.
          setShown(false);
        }}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      <TButton
        onClick={() => setShown((s) => !s)}
        style={[styles.eye, withArrow ? null : styles.eyeAlone]}
        accessibilityRole="button"
        accessibilityLabel={shown ? strings.PasswordHide : strings.PasswordShow}
        testID={`${testID}-eye`}
      >
        {shown ? (
          <Icons.HidePassword style={styles.eyeIcon} color={Theme.Color.Body} />
        ) : (
          <Icons.ShowPassword style={styles.eyeIcon} color={Theme.Color.Body} />
        )}
      </TButton>
      {withArrow ? <ArrowButton onClick={onSubmit} label={strings.SubmitArrow} testID={`${testID}-submit`} /> : null}
    </View>
  );
}

/**
 * E-mail sign-in in three steps: the e-mail (an unknown one is signed up at once), the password,
 * and the password reset. Typed texts live only in this form, never in the store.
 */
export function EmailLoginForm({
  withSocial,
  checkUserExistence,
  login,
  loginWithFacebook,
  loginWithGoogle,
  resetPasswordRequest,
  saveResetPassword,
  onInputFocus,
}: EmailLoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // With viewPassword false the e-mail step shows, whatever viewResetPassword holds; with it true,
  // viewResetPassword chooses between the reset and the password step.
  const [viewPassword, setViewPassword] = useState(false);
  const [viewResetPassword, setViewResetPassword] = useState(false);
  const [message, setMessage] = useState('');
  const [resetCode, setResetCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const emailRef = useRef<TextInput>(null);
  const resetCodeRef = useRef<TextInput>(null);
  const newPasswordRef = useRef<TextInput>(null);

  const checkEmail = async () => {
    // The validators return an empty value when the input is fine and the text for the alert
    // otherwise.
    const error = validateEmail(email);
    if (error) {
      showError(error);
      return;
    }
    // The step changes only after the answer has arrived, so the e-mail field stays on screen
    // during the check.
    setViewPassword(await checkUserExistence(email));
  };

  const submitLogin = async () => {
    // Clears the previous refusal first, so an old message does not stand beside a new attempt.
    setMessage('');
    // `||` stops at the first error, so one alert appears at a time and the e-mail's comes before
    // the password's.
    const error = validateEmail(email) || validatePassword(password);
    if (error) {
      showError(error);
      return;
    }
    const result = await login(email, password);
    // Only a failure is handled; after a success the change of loggedIn in the store replaces the
    // form.
    if (!result.success) setMessage(result.message);
  };

  const savePassword = () => {
    // Either field being empty gives the same alert, before the format checks run.
    if (!newPassword || !resetCode) {
      showError(strings.EnterPassword);
      return;
    }
    // The password is checked first. For the code only the fact of an error counts: the
    // validator's own text is replaced by EnterValidOTPCode.
    const error = validatePassword(newPassword) || (validateResetCode(resetCode) ? strings.EnterValidOTPCode : '');
    if (error) {
      showError(error);
      return;
    }
    saveResetPassword({ email, password: newPassword, restorePasswordKey: resetCode });
  };

  // Shared by the e-mail, password and reset-code fields, the arrows and the save button. The
  // flags are tested in the order the steps open, so with viewPassword true and viewResetPassword
  // false it logs in.
  const onSubmitEditing = () => {
    Keyboard.dismiss();
    if (!viewPassword) void checkEmail();
    else if (!viewResetPassword) void submitLogin();
    else savePassword();
  };

  // Reached only from the password and reset steps, so the toggle leads back to the e-mail. The
  // typed e-mail stays in the field to be corrected. Closing the reset step here makes the next
  // known e-mail open at the password.
  const changeEmail = () => {
    setViewPassword((v) => !v);
    setViewResetPassword(false);
    setMessage('');
  };

  // The reset request goes out only on the way into the reset step. The Back link there flips the
  // flag directly, so returning sends nothing, but tapping the forgot link again asks once more.
  const toggleForgetPassword = () => {
    if (!viewResetPassword) {
      const error = validateEmail(email);
      if (error) showError(error);
      else resetPasswordRequest(email);
    }
    setViewResetPassword((v) => !v);
  };

  // Returning early keeps the e-mail input out of the later steps, where the address is shown as
  // fixed text with a change link.
  if (!viewPassword) {
    return (
      <View style={styles.form} testID="email-step">
        <TTextBold style={styles.heading}>{strings.LogInPageHeading}</TTextBold>
        {withSocial ? (
          <>
            <SocialLoginButtons loginWithFacebook={loginWithFacebook} loginWithGoogle={loginWithGoogle} />
            <TText style={styles.or}>{strings.retryPhoneOr}</TText>
          </>
        ) : null}
        <View style={styles.fieldRow}>
          <TTextInput
            tTextInputRef={emailRef}
            style={styles.field}
            value={email}
            onChangeText={setEmail}
            placeholder={strings.EmailPlaceholder}
            placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={onSubmitEditing}
            onFocus={() => onInputFocus(emailRef.current)}
            accessibilityLabel={strings.EmailPlaceholder}
            testID="login-email-field"
          />
          <ArrowButton onClick={onSubmitEditing} label={strings.SubmitArrow} testID="login-email-submit" />
        </View>
      </View>
    );
  }

  // In the reset step the new-password field opens with the code's length: three characters keep
  // it locked, four unlock it. Its done key moves the focus to the code field instead of saving;
  // saving starts from the button or from the code field's done key.
  return (
    <View style={styles.form} testID={viewResetPassword ? 'reset-step' : 'password-step'}>
      <EnteredValue value={email} onChange={changeEmail} testID="login-entered-email" />
      {!viewResetPassword ? (
        <>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            placeholder={strings.Password}
            onSubmit={onSubmitEditing}
            onInputFocus={onInputFocus}
            testID="login-password"
          />
          {message ? (
            <TText style={styles.message} testID="login-message">
              {message}
            </TText>
          ) : null}
          <TextLink text={strings.ForgotPassword} onClick={toggleForgetPassword} testID="login-forgot" style={styles.linkGap} />
        </>
      ) : (
        <>
          <TextLink text={strings.Back} onClick={() => setViewResetPassword((v) => !v)} testID="login-reset-back" />
          <InfoBox text={strings.ResetCodeMessage} />
          <View style={styles.fieldRow}>
            <TTextInput
              tTextInputRef={resetCodeRef}
              style={[styles.field, resetCode ? styles.digits : null]}
              value={resetCode}
              onChangeText={(t) => setResetCode(asciiDigits(t))}
              placeholder={strings.ResetCode}
              placeholderTextColor={Theme.Color.authenticationTextFieldPlaceholderColor}
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={onSubmitEditing}
              onFocus={() => onInputFocus(resetCodeRef.current)}
              accessibilityLabel={strings.ResetCode}
              testID="login-reset-code"
            />
          </View>
          <PasswordField
            fieldRef={newPasswordRef}
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder={strings.enterNewPassword}
            onSubmit={() => resetCodeRef.current?.focus()}
            onInputFocus={onInputFocus}
            editable={resetCode.length >= RESET_CODE_UNLOCK}
            locked={resetCode.length < RESET_CODE_UNLOCK}
            withArrow={false}
            testID="login-new-password"
          />
          <TButton
            onClick={onSubmitEditing}
            style={[SharedStyles.CTA.Style.primary, styles.save]}
            accessibilityRole="button"
            accessibilityLabel={strings.SaveNcontinueButton}
            testID="login-reset-save"
          >
            <TTextBold style={SharedStyles.CTA.Style.primaryText}>{strings.SaveNcontinueButton}</TTextBold>
          </TButton>
        </>
      )}
    </View>
  );
}
