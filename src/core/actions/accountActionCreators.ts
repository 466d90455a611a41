/*
 * Builds the action objects that describe account, phone code, address, checkout and wallet
 * events; a caller has to dispatch them for anything to happen. Failure records carry an error
 * message that falls back to an empty string. Login, logout and the checkout steps also carry a
 * tracking object, whose logType and details travel with the action to the analytics side. The
 * functions are exported singly and once more as a group, so both ways of importing reach the same
 * code.
 */
import { LogType } from '../analytics/types';
import { ActionTypes, type Action, type AddressRecord, type ErrorMessage, type UserData } from '../store';

// Plain account records: no request, no waiting, no state read.

export const mailLoginSuccessful = (userData: UserData): Action => ({
  type: ActionTypes.LOGIN_SUCCESS,
  userData,
  tracking: { userData, logType: LogType.ALL },
});

/**
 * The default applies when the argument is left out or undefined; an object such as { code: 1 }
 * passes through unchanged, so readers of errorMessage can't assume a string.
 */
export const mailLoginFailure = (errorMessage: ErrorMessage = ''): Action => ({
  type: ActionTypes.LOGIN_FAILED,
  errorMessage,
});

export const clearUserDataPostClearStorage = (): Action => ({
  type: ActionTypes.LOGOUT,
  tracking: { logType: LogType.ALL },
});

export const otpRequested = (phoneNumber: string | null): Action => ({
  type: ActionTypes.OTP_REQUESTED,
  phoneNumber,
});

export const otpRequestFailed = (errorMessage: ErrorMessage = ''): Action => ({
  type: ActionTypes.OTP_REQUEST_FAILED,
  errorMessage,
});

export const otpVerifyFailed = (errorMessage: ErrorMessage = ''): Action => ({
  type: ActionTypes.OTP_VERIFY_FAILED,
  errorMessage,
});

/**
 * A null record is turned into undefined, and the flag comes from the e-mail alone. An update with
 * only { firstName: 'Sara' } therefore carries isLoggedIn false, so pass the e-mail along when the
 * customer is signed in.
 */
export const updateUserData = (userData?: UserData | null): Action => ({
  type: ActionTypes.UPDATE_USER_DATA,
  userData: userData ?? undefined,
  isLoggedIn: Boolean(userData?.email),
});

export const updateGuestUserData = (data: UserData): Action => ({
  type: ActionTypes.UPDATE_GUEST_USER,
  data,
});

export const removeTempSavePhone = (): Action => ({ type: ActionTypes.REMOVE_TEMP_NUMBER });

export const skipPhoneVerification = (): Action => ({ type: ActionTypes.SKIP_PHONE_VERIFICATION });

/**
 * Calling it without an argument carries null, which clears the selected address.
 */
export const setShippingAddress = (address: AddressRecord | null = null): Action => ({
  type: ActionTypes.SET_SHIPPING_ADDRESS,
  address,
});

export const getAddressFailed = (errorMessage: ErrorMessage = ''): Action => ({
  type: ActionTypes.GET_ADDRESS_FAILED,
  errorMessage,
});

export const saveAddressFailed = (errorMessage: ErrorMessage = ''): Action => ({
  type: ActionTypes.SAVE_ADDRESS_FAILED,
  errorMessage,
});

export const setTokenInStore = (token: string | null): Action => ({
  type: ActionTypes.SET_TOKEN_IN_STORE,
  token,
});

export const updateLoginType = (loginType: string): Action => ({
  type: ActionTypes.UPDATE_LOGIN_TYPE,
  loginType,
});

type CheckoutStep = { context?: string };

/**
 * The empty-object default lets the step be dispatched with no argument; destructuring undefined
 * would throw.
 */
export const checkoutStepTwo = ({ context }: CheckoutStep = {}): Action => ({
  type: ActionTypes.CHECKOUT_STEP_TWO,
  tracking: { logType: LogType.GTM, context },
});

/**
 * Boolean() makes a missing isNewAddress an explicit false, so the tracking data holds a real
 * boolean either way.
 */
export const checkoutStepShipping = ({
  isNewAddress,
  context,
}: CheckoutStep & { isNewAddress?: boolean } = {}): Action => ({
  type: ActionTypes.CHECKOUT_STEP_SHIPPING,
  tracking: { logType: LogType.GTM, isNewAddress: Boolean(isNewAddress), context },
});

/**
 * The || also replaces an empty string: '' and undefined both become 'card', while 'cod' stays
 * 'cod'.
 */
export const checkoutStepPayment = ({
  paymentMethod,
  context,
}: CheckoutStep & { paymentMethod?: string } = {}): Action => ({
  type: ActionTypes.CHECKOUT_STEP_PAYMENT,
  tracking: { logType: LogType.GTM, paymentMethod: paymentMethod || 'card', context },
});

export const checkoutStepMarkLocation = ({ context }: CheckoutStep = {}): Action => ({
  type: ActionTypes.CHECKOUT_STEP_MARK_LOCATION,
  tracking: { logType: LogType.GTM, context },
});

export const checkoutStepSlotSelection = ({ context }: CheckoutStep = {}): Action => ({
  type: ActionTypes.CHECKOUT_STEP_SLOT_SELECTION,
  tracking: { logType: LogType.GTM, context },
});

export const fetchWalletInit = (): Action => ({ type: ActionTypes.FETCH_WALLET_BALANCE_INIT });
export const fetchWalletSuccess = (): Action => ({ type: ActionTypes.FETCH_WALLET_BALANCE_SUCCESS });
export const fetchWalletFailed = (): Action => ({ type: ActionTypes.FETCH_WALLET_BALANCE_FAIL });

/**
 * A new creator has to be added here by hand to be reachable through the group.
 */
export const AccountActionCreators = {
  mailLoginSuccessful,
  mailLoginFailure,
  clearUserDataPostClearStorage,
  otpRequested,
  otpRequestFailed,
  otpVerifyFailed,
  updateUserData,
  updateGuestUserData,
  removeTempSavePhone,
  skipPhoneVerification,
  setShippingAddress,
  getAddressFailed,
  saveAddressFailed,
  setTokenInStore,
  updateLoginType,
  checkoutStepTwo,
  checkoutStepShipping,
  checkoutStepPayment,
  checkoutStepMarkLocation,
  checkoutStepSlotSelection,
  fetchWalletInit,
  fetchWalletSuccess,
  fetchWalletFailed,
};
