import { Platform } from 'react-native';

import { Alert } from '@platform/alert';
import { socialSignIn } from '@platform/socialSignIn';
import { nativeBridge } from '../bridges';
import { config } from '../config';
import { accountRequests, type PhoneAnswer, type SignIn } from '../api/account';
import { fetchAddressBook } from '../api/addresses';
import { isRecord, type ApiResult } from '../api/result';
import type { ExtraHeaders } from '../http';
import type { AddressRecord, AppDispatch, DataRecord, GetState, UserData } from '../store';
import { strings } from '../strings';
import { normalizePhoneNumber } from '../utils/phone';
import {
  clearUserDataPostClearStorage,
  getAddressFailed,
  mailLoginFailure,
  mailLoginSuccessful,
  otpRequested,
  otpRequestFailed,
  otpVerifyFailed,
  setShippingAddress,
  setTokenInStore,
  updateLoginType,
  updateUserData,
} from './accountActionCreators';
import { beginLoader, stopLoader } from './loader';

export { parseIdentityCookie } from '../session/identity';

export type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

export interface AddressBook {
  serviceable: AddressRecord[];
  nonServiceable: AddressRecord[];
}

export type SocialProvider = 'googlev3' | 'facebook';

const TRY_AGAIN = 'Try again';
const USER_TRIES = 3;
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const GROCERY_APP_NAME = 'tobu_grocery';
// A host that never answers the token read must not hold the launch screen forever.
const TOKEN_READ_TIMEOUT_MS = 5000;

// Only the service saying the token is no good ends the session; other failures may pass.
const sessionRejected = (status: number | null) => status === 401 || status === 403;

/** The service's own body of a refusal, as sent; {} when it sent none that is a record. */
const refusalBody = (result: ApiResult<unknown>): DataRecord => (!result.ok && isRecord(result.body) ? result.body : {});
/** What the account slice keeps of a refusal: its body, or the empty text when it had none. */
const refusalRecord = (result: ApiResult<unknown>) => (!result.ok && result.body !== undefined ? refusalBody(result) : '');
const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

// The host may fail a call; the token then lives in the slice for this run only.
const ignoreHostFailure = () => undefined;

export const storeLoginToken =
  (token: string): Thunk<void> =>
  async (dispatch) => {
    dispatch(setTokenInStore(token));
    await Promise.resolve(nativeBridge.setLoginToken(token)).catch(ignoreHostFailure);
  };

export const handleLoginResponse =
  ({ customer, session }: SignIn): Thunk<void> =>
  async (dispatch, getState) => {
    const current = getState().accounts.userData;
    const userData: UserData = {
      ...customer,
      phoneNumber: current.isPrimary === true ? (current.phoneNumber ?? null) : null,
      isPrimary: current.isPrimary === true,
    };
    for (const phone of customer.phones ?? []) {
      if (phone.isPrimary === true) {
        userData.phoneNumber = phone.number ?? null;
        userData.isPrimary = true;
      }
    }
    dispatch(mailLoginSuccessful(userData));
    if (session) await dispatch(storeLoginToken(session));
  };

/** Signs the customer out here and drops the token the service no longer accepts. */
function endRejectedSession(dispatch: AppDispatch, getState: GetState): void {
  // The request goes out with the old token before the slice forgets it.
  void accountRequests(getState).logout();
  dispatch(clearUserDataPostClearStorage());
  void Promise.resolve(nativeBridge.removeLoginToken()).catch(ignoreHostFailure);
}

export const getUserInfo =
  (token?: string | null, tryNumber = 1): Thunk<ApiResult<SignIn>> =>
  async (dispatch, getState) => {
    if (token) await dispatch(storeLoginToken(token));
    const answer = await accountRequests(getState).status();
    if (answer.ok) {
      void dispatch(handleLoginResponse(answer.data));
      return answer;
    }
    if (sessionRejected(answer.status)) {
      endRejectedSession(dispatch, getState);
      return answer;
    }
    if (tryNumber < USER_TRIES) return dispatch(getUserInfo(token, tryNumber + 1));
    // Offline or a failing service: signed out for this run; the host keeps the token for the next.
    dispatch(clearUserDataPostClearStorage());
    return answer;
  };

function readStoredToken(): Promise<string | null | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), TOKEN_READ_TIMEOUT_MS);
  });
  const read = Promise.resolve(nativeBridge.getLoginToken()).catch(() => null);
  return Promise.race([read, timeout]).finally(() => clearTimeout(timer));
}

export const fetchUserDataStorage = (): Thunk<boolean> => async (dispatch) => {
  const token = await readStoredToken();
  if (!token) return false;
  await dispatch(getUserInfo(token));
  return true;
};

/** The names an account is made with; the shop's stand-in names when none are given. */
export interface NewUserNames {
  firstName: string;
  lastName: string;
}

export const createNewUser =
  (email: string, names?: NewUserNames | null): Thunk<void> =>
  async (dispatch, getState) => {
    const { user, defaultLocale, loginType } = config;
    // Without the deployment's sign-up password nothing is created.
    if (!user.defaultPassword) {
      dispatch(mailLoginFailure());
      dispatch(stopLoader());
      return;
    }
    const answer = await accountRequests(getState).createUser({
      email,
      password: user.defaultPassword,
      gender: user.defaulGender,
      lastName: names?.lastName ?? user.fallBackLastName,
      firstName: names?.firstName ?? user.fallBackSignupFirstName,
      country: defaultLocale.country,
      language: defaultLocale.lang,
    });
    if (answer.ok) {
      await dispatch(handleLoginResponse(answer.data));
      dispatch(updateLoginType(loginType.new_email));
    } else {
      dispatch(mailLoginFailure(refusalRecord(answer)));
    }
    dispatch(stopLoader());
  };

/**
 * True when the e-mail is registered (or the check failed); false once its sign-up, under the
 * given names, was answered.
 */
export const checkUserExistence =
  (email: string, names?: NewUserNames | null): Thunk<boolean> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    const answer = await accountRequests(getState).exists(email);
    if (answer?.ok && !answer.data) {
      await dispatch(createNewUser(email, names));
      return false;
    }
    dispatch(stopLoader());
    return true;
  };

export type MailLoginResult = { success: true } | { success: false; message: string };

export const loginWithMail =
  (email: string, password: string): Thunk<MailLoginResult> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    const answer = await accountRequests(getState).login(email, password);
    if (answer.ok) {
      await dispatch(handleLoginResponse(answer.data));
      dispatch(stopLoader());
      return { success: true };
    }
    dispatch(mailLoginFailure(refusalRecord(answer)));
    dispatch(stopLoader());
    return { success: false, message: textOf(refusalBody(answer).error_string) ?? TRY_AGAIN };
  };

export const loginWithProvider =
  (provider: SocialProvider, providerToken: string, extraHeaders?: ExtraHeaders): Thunk<void> =>
  async (dispatch, getState) => {
    const answer = await accountRequests(getState).socialLogin(provider, providerToken, extraHeaders);
    if (!answer.ok) {
      dispatch(clearUserDataPostClearStorage());
      dispatch(stopLoader());
      return;
    }
    const { customer, session } = answer.data;
    if (session) {
      const { loginType } = config;
      const created = provider === 'googlev3' ? loginType.new_google : loginType.new_facebook;
      dispatch(updateLoginType(customer.isNew === true ? created : loginType.existing));
      void dispatch(getUserInfo(session));
    }
    dispatch(stopLoader());
  };

/** False in builds without the Google and Facebook sign-in facilities. */
export const socialSignInAvailable = socialSignIn.available;

// Arguments a caller hands in (such as a press event) are not used.
export const loginWithGoogle = (): Thunk<void> => async (dispatch) => {
  const clientId = Platform.OS === 'ios' ? config.googleSignIn.ios : config.googleSignIn.android;
  socialSignIn.google.configure({ iosClientId: clientId, webClientId: clientId });
  dispatch(beginLoader());
  let idToken: string | null = null;
  try {
    idToken = (await socialSignIn.google.signIn()).idToken;
  } catch {
    // Cancelled, failed or not available: the loader stops and nothing else happens.
  }
  const extra = config.sendGoogleSigninAppNameHeader ? { appName: GROCERY_APP_NAME } : undefined;
  const providerLogin = idToken ? dispatch(loginWithProvider('googlev3', idToken, extra)) : null;
  dispatch(stopLoader());
  await providerLogin;
};

export const loginWithFacebook = (): Thunk<void> => async (dispatch) => {
  dispatch(beginLoader());
  let accessToken: string | null = null;
  try {
    const result = await socialSignIn.facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (!result.isCancelled) accessToken = (await socialSignIn.facebook.getCurrentAccessToken())?.accessToken ?? null;
  } catch {
    // As for a cancelled login.
  }
  if (!accessToken) {
    dispatch(stopLoader());
    return;
  }
  await dispatch(loginWithProvider('facebook', accessToken));
};

export const logoutUser = (): Thunk<void> => async (dispatch, getState) => {
  dispatch(beginLoader());
  const answer = await accountRequests(getState).logout();
  dispatch(stopLoader());
  if (!answer.ok) return;
  dispatch(clearUserDataPostClearStorage());
  void Promise.resolve(nativeBridge.removeLoginToken()).catch(ignoreHostFailure);
};

export const resetPasswordRequest =
  (email: string): Thunk<void> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    await accountRequests(getState).requestPasswordReset(email);
    dispatch(stopLoader());
  };

export interface ResetPasswordRecord {
  email: string;
  password: string;
  restorePasswordKey: string;
}

export const saveResetPassword =
  (record: ResetPasswordRecord): Thunk<void> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    const { email, password, restorePasswordKey } = record;
    const answer = await accountRequests(getState).resetPassword({ email, password, restorePasswordKey });
    if (answer.ok) {
      void dispatch(handleLoginResponse(answer.data));
    } else {
      Alert.alert(textOf(refusalBody(answer).message) ?? TRY_AGAIN);
      dispatch(mailLoginFailure(refusalRecord(answer)));
    }
    dispatch(stopLoader());
  };

const asList = (value: unknown): AddressRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The book of an address-book answer's `data`, each entry marked; null when there is none. */
export function toAddressBook(data: unknown): AddressBook | null {
  if (!isRecord(data)) return null;
  return {
    serviceable: asList(data.serviceable).map((a) => ({ ...a, isServiceable: true })),
    nonServiceable: asList(data.nonServiceable).map((a) => ({ ...a, isServiceable: false })),
  };
}

/** The serviceable default-shipping address, else the first serviceable one; null when none. */
export function pickShippingAddress(book: AddressBook): AddressRecord | null {
  return book.serviceable.find((a) => a.isDefaultShipping === true) ?? book.serviceable[0] ?? null;
}

/** The address book; picks the shipping address when none is chosen yet. */
export const getAddresses = (): Thunk<AddressBook | null> => async (dispatch, getState) => {
  dispatch(beginLoader());
  const result = await fetchAddressBook(getState);
  const book = result.ok ? result.data : null;
  if (!book) {
    dispatch(getAddressFailed());
    dispatch(stopLoader());
    return null;
  }
  const chosen = getState().accounts.shippingAddress ? null : pickShippingAddress(book);
  if (chosen) dispatch(setShippingAddress(chosen));
  dispatch(stopLoader());
  return book;
};

export interface OTPRequestRecord {
  email: string | null | undefined;
  phoneNumber: string;
  isLoggedIn: boolean;
  type: 'sms' | 'call';
}

export interface OTPVerifyRecord {
  email: string | null | undefined;
  phoneNumber: string;
  verificationCode: string;
}

const TOO_MANY = 429;
/** The reason a refused phone step gives, when it gives one. */
const refusalReason = (result: ApiResult<PhoneAnswer>) => textOf(refusalBody(result).reason);

function phoneAlert(message: string): void {
  Alert.alert(strings.Error, message);
}

// The service answers 429 while a number waits for its next code or has used its tries.
function limitMessage(reason: string | undefined): string {
  return reason === 'tooSoon' ? strings.OtpWaitBeforeResend : strings.OtpTooManyTries;
}

/** Has a one-time code sent to the customer's number (normalised for the shop's country). */
export const requestOTP =
  (record: OTPRequestRecord): Thunk<void> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    const state = getState();
    const before = state.accounts.userData;
    const phoneNumber = normalizePhoneNumber(record.phoneNumber, state.app.country);
    const answer = await accountRequests(getState).sendOtp({
      email: record.email,
      phoneNumber,
      isLoggedIn: record.isLoggedIn,
      type: record.type,
    });
    if (answer.ok) {
      const { phoneVerified, codeSent } = answer.data;
      if (phoneVerified) dispatch(updateUserData({ ...before, phoneNumber, isPrimary: true }));
      if (codeSent) dispatch(otpRequested(phoneNumber));
      else if (!phoneVerified) phoneAlert(strings.OTPCodeSentError);
    } else if (answer.status === TOO_MANY) {
      // A code sent before stays good: the form keeps its step.
      phoneAlert(limitMessage(refusalReason(answer)));
    } else {
      dispatch(otpRequestFailed(refusalRecord(answer)));
      phoneAlert(strings.ServerError);
    }
    dispatch(stopLoader());
  };

/**
 * Checks the typed code; a match makes the number the customer's verified primary one, kept in the
 * same normalised form as the service's primary phone.
 */
export const verifyOTP =
  (record: OTPVerifyRecord): Thunk<void> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    const state = getState();
    const before = state.accounts.userData;
    const phoneNumber = normalizePhoneNumber(record.phoneNumber, state.app.country);
    const requests = accountRequests(getState);
    const answer = await requests.verifyOtp({
      email: record.email,
      phoneNumber,
      verificationCode: record.verificationCode,
    });
    if (answer.ok) {
      const { success, phoneVerified, reason } = answer.data;
      if (success && phoneVerified) {
        void requests.setPrimary(phoneNumber);
        dispatch(updateUserData({ ...before, phoneNumber, isPrimary: true }));
      } else {
        phoneAlert(reason === 'expired' ? strings.OtpExpiredError : strings.OtpVerifyError);
      }
    } else {
      dispatch(otpVerifyFailed(refusalRecord(answer)));
      phoneAlert(answer.status === TOO_MANY ? limitMessage(refusalReason(answer)) : strings.ServerError);
    }
    dispatch(stopLoader());
  };

export const AccountActions = {
  requestOTP,
  verifyOTP,
  checkUserExistence,
  createNewUser,
  loginWithMail,
  loginWithGoogle,
  loginWithFacebook,
  loginWithProvider,
  getUserInfo,
  fetchUserDataStorage,
  logoutUser,
  resetPasswordRequest,
  saveResetPassword,
  handleLoginResponse,
  storeLoginToken,
  getAddresses,
};
