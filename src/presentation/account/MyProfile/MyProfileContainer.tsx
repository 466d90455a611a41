/*
 * Connects the profile form to the store: it takes the signed-in customer's record, hands starting
 * values to the screen, and turns each submitted group into one update request. The loader is
 * shown from submit until the answer arrives, and an alert then reports the result.
 */
import { useState } from 'react';

import { updateUserProfile } from '@core/actions/profile';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getUserData } from '@core/store/selectors';
import { strings } from '@core/strings';
import { splitName } from '@core/utils/profileName';
import type { FormValues } from '@kit/forms';
import { Alert } from '@platform/alert';
import { MyProfileScreen, type ProfileGroup } from './MyProfileScreen';

/**
 * Anything but a string becomes empty, so a missing last name never shows as "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** My Profile: name, e-mail and gender, and a new password; a new e-mail or password goes with the current password. */
export function MyProfileContainer(_props: ScreenProps<'MyProfile'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserData);
  // Read once, as the screen is made.
  const [start] = useState(() => ({
    name: `${text(user.firstName)} ${text(user.lastName)}`,
    email: text(user.email),
    gender: text(user.gender),
    idCustomer: user.idCustomer == null ? '' : String(user.idCustomer),
  }));
  const [isLoading, setLoading] = useState(false);

  const updateDetails = async (group: ProfileGroup, values: FormValues, gender: string) => {
    setLoading(true);
    let body;
    if (group === 'userDetails') {
      const { firstName, lastName } = splitName(text(values.firstName));
      body = { firstName, email: text(values.email).trim(), gender, lastName };
      // The field exists only while the e-mail differs from the starting one; otherwise the key
      // stays out of the body altogether.
      if (values.currentPassword !== undefined) body = { ...body, currentPassword: text(values.currentPassword) };
    } else {
      // A mismatch ends here before any request, so this path must clear the loader itself.
      if (values.confirmPassword !== values.password) {
        Alert.alert(strings.passwordDidNotMatch, '');
        setLoading(false);
        return;
      }
      body = { password: text(values.password), currentPassword: text(values.currentPassword) };
    }
    const result = await dispatch(updateUserProfile(start.idCustomer, body));
    setLoading(false);
    // A refusal shows the service's own message, or the general error when it gave none.
    Alert.alert(result.ok ? strings.successfullyUpdated : (result.message ?? strings.ServerError), '');
  };

  return (
    <MyProfileScreen
      name={start.name}
      email={start.email}
      gender={start.gender}
      initial={text(user.firstName).charAt(0)}
      isLoading={isLoading}
      onSubmit={(group, values, gender) => void updateDetails(group, values, gender)}
    />
  );
}
