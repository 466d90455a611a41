/*
 * Holds who the customer is: the sign-in flag, token, user record, one-time-code progress and
 * shipping address. The reducer answers each action with a fresh slice built over the old one, and
 * returns the old object for actions it does not know. User fields arrive in pieces from several
 * actions and are merged into one record, which only a failed login or a logout throws away.
 */
import { config } from '../../config';
import { ActionTypes } from '../actionTypes';
import type { AccountsSlice, Action, UserData } from '../types';

/**
 * Shared by reference through initialAccountsState, so it must not be mutated.
 */
export const emptyUserData: UserData = {
  firstName: null,
  lastName: null,
  email: null,
  birthday: null,
  gender: 'male',
  walletUuid: null,
  phoneNumber: null,
  isPrimary: false,
  city: null,
  idCustomer: null,
};

export const initialAccountsState: AccountsSlice = {
  errorInFetch: false,
  loggedIn: false,
  otpRequested: false,
  skipPhoneVerification: false,
  token: null,
  userData: emptyUserData,
  loginType: config.loginType.existing,
  errorMessage: '',
  countryCode: null,
  shippingAddress: null,
};

/** The fields of a record that hold a value; an absent or undefined field leaves the held one. */
function presentFields(record: UserData | undefined): UserData {
  // Only undefined is dropped; null counts as a value. So { email: undefined, city: null } gives {
  // city: null }, and a missing record gives an empty object that changes nothing.
  return Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => value !== undefined));
}

export function accountsReducer(state: AccountsSlice = initialAccountsState, action: Action): AccountsSlice {
  switch (action.type) {
    case ActionTypes.LOGIN_SUCCESS:
      // The token is not set here; it arrives separately through SET_TOKEN_IN_STORE.
      return { ...state, loggedIn: true, userData: { ...state.userData, ...action.userData } };
    case ActionTypes.LOGIN_FAILED:
      // Without a record or a token nobody is signed in, whatever was before.
      return {
        ...state,
        errorInFetch: true,
        loggedIn: false,
        userData: {},
        token: null,
        errorMessage: action.errorMessage ?? '',
      };
    case ActionTypes.UPDATE_USER_DATA:
      // Only sign-in and logout change who is signed in; a partial record (a profile answer
      // without an e-mail) only lays the fields it holds over the record.
      return { ...state, userData: { ...state.userData, ...presentFields(action.userData) } };
    // The number goes straight into the record before it is verified, and REMOVE_TEMP_NUMBER takes
    // it out again.
    case ActionTypes.OTP_REQUESTED:
      return {
        ...state,
        otpRequested: true,
        errorInFetch: false,
        userData: { ...state.userData, phoneNumber: action.phoneNumber, isPrimary: false },
      };
    case ActionTypes.OTP_REQUEST_FAILED:
      return { ...state, otpRequested: false, errorInFetch: true, errorMessage: action.errorMessage ?? '' };
    // Unlike a failed request, these leave otpRequested as it was, so a wrong code does not end
    // the verification step.
    case ActionTypes.OTP_VERIFY_FAILED:
    case ActionTypes.SAVE_ADDRESS_FAILED:
      return { ...state, errorInFetch: true, errorMessage: action.errorMessage ?? '' };
    case ActionTypes.REMOVE_TEMP_NUMBER:
      return {
        ...state,
        otpRequested: false,
        skipPhoneVerification: false,
        userData: { ...state.userData, phoneNumber: null, isPrimary: false },
      };
    case ActionTypes.SKIP_PHONE_VERIFICATION:
      return { ...state, otpRequested: false, skipPhoneVerification: true };
    case ActionTypes.LOGOUT:
      // Drops the token, record and address together; loginType alone differs from the initial
      // slice.
      return { ...initialAccountsState, loginType: '' };
    case ActionTypes.SET_SHIPPING_ADDRESS:
      // The app slice answers this action too, taking the area and coordinates.
      return { ...state, shippingAddress: action.address ?? null };
    case ActionTypes.SET_TOKEN_IN_STORE:
      return { ...state, token: action.token ?? null };
    case ActionTypes.UPDATE_LOGIN_TYPE:
      return { ...state, loginType: action.loginType ?? '' };
    case ActionTypes.UPDATE_GUEST_USER:
      return { ...state, userData: { ...state.userData, ...action.data } };
    default:
      return state;
  }
}
