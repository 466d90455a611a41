/*
 * Shows two forms on one page, personal details and password, and hands the parent the values of
 * whichever one was submitted. The typed text isn't copied into this component's state: it is
 * reached through a ref to each input when a button is pressed. State here covers the chosen
 * gender, the header name and whether the e-mail differs from its starting value, which decides if
 * the current password is asked for.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { config } from '@core/config';
import { strings } from '@core/strings';
import { toSentenceCase } from '@core/utils/text';
import { RadioButton } from '@kit/components/RadioButton';
import { Input, submitData, type FormValues } from '@kit/forms';
import { LoaderView } from '@kit/LoaderView';
import { Screen } from '@kit/Screen';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { MyProfileStyles as styles } from './MyProfileStyles';

/**
 * Picks which inputs are checked here and which request body the container builds.
 */
export type ProfileGroup = 'userDetails' | 'password';

export interface MyProfileScreenProps {
  /** The starting values, read once as the screen is made. */
  name: string;
  /**
   * Also the baseline for deciding whether the typed e-mail is new.
   */
  email: string;
  /**
   * A value outside the configured list is accepted and selects the first option.
   */
  gender: string;
  /** The first character of the record's first name follows the record. */
  initial: string;
  /**
   * The loader is drawn beside the form, not in its place, so the inputs stay mounted and keep
   * their text if the update is refused.
   */
  isLoading: boolean;
  /**
   * Runs only after the group's fields pass their checks. `values` is keyed by each input's
   * `name`, so the full name arrives under `firstName`. The gender is passed separately because it
   * is no `Input`; it comes with the password group too, where the container doesn't use it.
   */
  onSubmit: (group: ProfileGroup, values: FormValues, gender: string) => void;
}

/**
 * Typed as plain strings so `indexOf` accepts whatever the record holds. The order matters: the
 * first entry is the fallback.
 */
const genders: readonly string[] = config.gender;

/** The service keeps an e-mail without blanks around it and in lower case. */
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function Pill({ text, onClick, testID }: { text: string; onClick: () => void; testID: string }) {
  return (
    <TButton onClick={onClick} style={styles.button} testID={testID} accessibilityLabel={text}>
      <TTextBold style={styles.buttonText}>{text}</TTextBold>
    </TButton>
  );
}

/** My Profile: the personal details form and the password form, each checked and sent by its own button. */
export function MyProfileScreen({ name, email, gender, initial, isLoading, onSubmit }: MyProfileScreenProps) {
  // Keeps the name from the first render, so neither typing nor a later `name` prop changes the
  // header.
  const [headerName] = useState(name);
  // `indexOf` gives -1 for an unknown or empty gender, and `Math.max` turns that into 0. One
  // option is therefore selected from the start, and a details update sends it even if the
  // customer never touched the choice.
  const [genderIndex, setGenderIndex] = useState(() => Math.max(0, genders.indexOf(gender)));
  // A new e-mail is sent with the current password, as a new password is.
  const [emailChanged, setEmailChanged] = useState(false);
  const nameField = useRef<Input>(null);
  const emailField = useRef<Input>(null);
  // Null while the e-mail is unchanged, since its input isn't drawn then.
  const emailCurrentField = useRef<Input>(null);
  // Both forms have an input named `currentPassword`. Separate refs keep them apart, so a password
  // typed in one form isn't sent with the other.
  const currentField = useRef<Input>(null);
  const passwordField = useRef<Input>(null);
  const confirmField = useRef<Input>(null);

  // Each button checks only the fields of its own group.
  const validateDetails = (group: ProfileGroup) => {
    // The extra password field is added only when it is on screen, as its ref is null otherwise.
    // With a changed e-mail the details group has three fields, without it two; the password group
    // has three in either case. The keys here are not those of the result, which follow the
    // inputs' names.
    const fields =
      group === 'userDetails'
        ? { name: nameField.current, email: emailField.current, ...(emailChanged ? { current: emailCurrentField.current } : {}) }
        : { current: currentField.current, password: passwordField.current, confirm: confirmField.current };
    // Gives nothing when a field fails; the inputs then show their own messages and the parent
    // isn't called.
    const values = submitData(fields);
    if (values) onSubmit(group, values, genders[genderIndex] ?? genders[0]);
  };

  // Passed to both the row and the radio button inside it. It sets the choice rather than flipping
  // it, so a repeated call with the same value changes nothing.
  const toggleStateSelection = (value: string) => {
    const index = genders.indexOf(value);
    // An unknown value leaves the current choice as it was, so the index stays within the list.
    if (index >= 0) setGenderIndex(index);
  };

  // `keyboardShouldPersistTaps="handled"` lets a button take a tap while the keyboard is open; by
  // default the first tap would only close the keyboard. The e-mail is compared with its starting
  // value on each change, so typing the old address back removes the extra password field, along
  // with anything entered in it.
  return (
    <Screen testID="profile-screen">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <TTextBold style={styles.headerName} testID="profile-header-name">
              {headerName}
            </TTextBold>
            <TText style={styles.headerHint}>{strings.editProfile}</TText>
          </View>
          <View style={styles.initialCircle}>
            <TText style={styles.initial}>{initial}</TText>
          </View>
        </View>

        <TTextBold style={styles.section} accessibilityRole="header">
          {strings.personalDetails}
        </TTextBold>
        <TText style={styles.label}>{strings.name}</TText>
        <Input ref={nameField} name="firstName" type="name" required value={name} inputStyles={styles.field} inputFont={styles.fieldText} testID="profile-name" accessibilityLabel={strings.name} />
        <TText style={styles.label}>{`${strings.Email} *`}</TText>
        <Input
          ref={emailField}
          name="email"
          type="email"
          required
          value={email}
          inputStyles={styles.field} inputFont={styles.fieldText}
          keyboardType="email-address"
          autoCapitalize="none"
          onValueChange={(typed) => setEmailChanged(!sameEmail(typed, email))}
          testID="profile-email"
          accessibilityLabel={strings.Email}
        />
        {emailChanged ? (
          <>
            <TText style={styles.label}>{`${strings.currentPassword} *`}</TText>
            <Input ref={emailCurrentField} name="currentPassword" type="password" required secureTextEntry placeholder={strings.enterCurrentPassword} inputStyles={styles.field} inputFont={styles.fieldText} testID="profile-email-current-password" accessibilityLabel={strings.currentPassword} />
          </>
        ) : null}
        <TText style={styles.label}>{`${strings.gender} *`}</TText>
        <View style={styles.genderRow} accessibilityRole="radiogroup">
          {genders.map((value, index) => (
            <TButton key={value} onClick={() => toggleStateSelection(value)} style={styles.genderOption} accessibilityRole="radio" accessibilityState={{ selected: index === genderIndex }} testID={`profile-gender-${value}`}>
              <RadioButton selected={index === genderIndex} data={value} toggleSelection={toggleStateSelection} />
              <TText style={styles.genderText}>{toSentenceCase(value)}</TText>
            </TButton>
          ))}
        </View>
        <Pill text={`${strings.updateDetail} >`} onClick={() => validateDetails('userDetails')} testID="profile-update-details" />
        <TText style={styles.note}>{`* ${strings.requiredFields}`}</TText>

        <TTextBold style={[styles.section, styles.passwordSection]} accessibilityRole="header">
          {strings.changePassword}
        </TTextBold>
        <TText style={styles.label}>{`${strings.currentPassword} *`}</TText>
        <Input ref={currentField} name="currentPassword" type="password" required secureTextEntry placeholder={strings.enterCurrentPassword} inputStyles={styles.field} inputFont={styles.fieldText} testID="profile-current-password" accessibilityLabel={strings.currentPassword} />
        <TText style={styles.label}>{`${strings.newPassword} *`}</TText>
        <Input ref={passwordField} name="password" type="password" required secureTextEntry placeholder={strings.enterNewPassword} inputStyles={styles.field} inputFont={styles.fieldText} testID="profile-password" accessibilityLabel={strings.newPassword} />
        <TText style={styles.label}>{`${strings.confirmPassword} *`}</TText>
        <Input ref={confirmField} name="confirmPassword" type="password" required secureTextEntry placeholder={strings.confirmPassword} inputStyles={styles.field} inputFont={styles.fieldText} testID="profile-confirm-password" accessibilityLabel={strings.confirmPassword} />
        <Pill text={`${strings.updatePassword} >`} onClick={() => validateDetails('password')} testID="profile-update-password" />
        <TText style={styles.note}>{`* ${strings.requiredFields}`}</TText>
      </ScrollView>
      {isLoading ? <LoaderView /> : null}
    </Screen>
  );
}
