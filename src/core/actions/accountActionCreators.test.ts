/*
 * Compares the records built by the account action creators with literal objects, so a change to a
 * type, a default or a tracking field shows up as a failed row. The first table calls a creator
 * while the table is being built and hands the finished record to the test, which needs no store
 * or backend. Sign-in state gets its own table, because that flag is derived from the e-mail and
 * not passed in.
 */
import { ActionTypes, type Action } from '../store';
import * as creators from './accountActionCreators';

/**
 * Shared by the input and the expected record of the login row, which expects it twice: as
 * userData and again inside tracking.
 */
const user = { idCustomer: 7, firstName: 'Sara', email: 'sara@tobu.example' };

describe('account action records', () => {
  // The expected log types are written as bare numbers, 5 where the creators use LogType.ALL and 0
  // where they use LogType.GTM, so renumbering that enum fails these rows even if the creators
  // stay untouched.
  it.each<[string, Action, Action]>([
    ['mailLoginSuccessful', creators.mailLoginSuccessful(user), { type: ActionTypes.LOGIN_SUCCESS, userData: user, tracking: { userData: user, logType: 5 } }],
    ['mailLoginFailure', creators.mailLoginFailure(), { type: ActionTypes.LOGIN_FAILED, errorMessage: '' }],
    ['clearUserDataPostClearStorage', creators.clearUserDataPostClearStorage(), { type: ActionTypes.LOGOUT, tracking: { logType: 5 } }],
    ['otpRequested', creators.otpRequested('966501234567'), { type: ActionTypes.OTP_REQUESTED, phoneNumber: '966501234567' }],
    ['otpRequestFailed', creators.otpRequestFailed({ code: 1 }), { type: ActionTypes.OTP_REQUEST_FAILED, errorMessage: { code: 1 } }],
    ['otpVerifyFailed', creators.otpVerifyFailed(), { type: ActionTypes.OTP_VERIFY_FAILED, errorMessage: '' }],
    ['updateGuestUserData', creators.updateGuestUserData({ email: 'g@x' }), { type: ActionTypes.UPDATE_GUEST_USER, data: { email: 'g@x' } }],
    ['removeTempSavePhone', creators.removeTempSavePhone(), { type: ActionTypes.REMOVE_TEMP_NUMBER }],
    ['skipPhoneVerification', creators.skipPhoneVerification(), { type: ActionTypes.SKIP_PHONE_VERIFICATION }],
    ['setShippingAddress', creators.setShippingAddress(), { type: ActionTypes.SET_SHIPPING_ADDRESS, address: null }],
    ['getAddressFailed', creators.getAddressFailed(), { type: ActionTypes.GET_ADDRESS_FAILED, errorMessage: '' }],
    ['saveAddressFailed', creators.saveAddressFailed('bad'), { type: ActionTypes.SAVE_ADDRESS_FAILED, errorMessage: 'bad' }],
    ['setTokenInStore', creators.setTokenInStore('t=='), { type: ActionTypes.SET_TOKEN_IN_STORE, token: 't==' }],
    ['updateLoginType', creators.updateLoginType('new_fb'), { type: ActionTypes.UPDATE_LOGIN_TYPE, loginType: 'new_fb' }],
    ['checkoutStepTwo', creators.checkoutStepTwo({ context: 'grocery' }), { type: ActionTypes.CHECKOUT_STEP_TWO, tracking: { logType: 0, context: 'grocery' } }],
    ['checkoutStepShipping without isNewAddress', creators.checkoutStepShipping({ context: 'grocery' }), {
      type: ActionTypes.CHECKOUT_STEP_SHIPPING,
      tracking: { logType: 0, isNewAddress: false, context: 'grocery' },
    }],
    ['checkoutStepPayment without a method', creators.checkoutStepPayment({ context: 'grocery' }), {
      type: ActionTypes.CHECKOUT_STEP_PAYMENT,
      tracking: { logType: 0, paymentMethod: 'card', context: 'grocery' },
    }],
    ['checkoutStepPayment', creators.checkoutStepPayment({ paymentMethod: 'cod' }), {
      type: ActionTypes.CHECKOUT_STEP_PAYMENT,
      tracking: { logType: 0, paymentMethod: 'cod', context: undefined },
    }],
    ['checkoutStepMarkLocation', creators.checkoutStepMarkLocation({ context: 'grocery' }), { type: ActionTypes.CHECKOUT_STEP_MARK_LOCATION, tracking: { logType: 0, context: 'grocery' } }],
    ['checkoutStepSlotSelection', creators.checkoutStepSlotSelection({ context: 'grocery' }), { type: ActionTypes.CHECKOUT_STEP_SLOT_SELECTION, tracking: { logType: 0, context: 'grocery' } }],
    ['fetchWalletInit', creators.fetchWalletInit(), { type: ActionTypes.FETCH_WALLET_BALANCE_INIT }],
    ['fetchWalletSuccess', creators.fetchWalletSuccess(), { type: ActionTypes.FETCH_WALLET_BALANCE_SUCCESS }],
    ['fetchWalletFailed', creators.fetchWalletFailed(), { type: ActionTypes.FETCH_WALLET_BALANCE_FAIL }],
  ])('%s', (_, record, expected) => {
    // toEqual treats a key holding undefined like a missing key. The 'cod' row therefore passes
    // with or without its context key; toStrictEqual would tell the two apart.
    expect(record).toEqual(expected);
  });

  // An empty e-mail counts as none: Boolean('') is false, even with a first name present. The
  // missing record covers the optional chaining on userData.
  it.each([
    ['a record with an e-mail', { email: 'sara@tobu.example' }, true],
    ['a record with an empty e-mail', { email: '', firstName: 'Sara' }, false],
    ['a partial record without e-mail', { firstName: 'Sara' }, false],
    ['no record', undefined, false],
  ])('updateUserData with %s says signed in: %s', (_, record, signedIn) => {
    // toMatchObject checks just the type and the flag, so the userData carried along is not
    // compared here.
    expect(creators.updateUserData(record)).toMatchObject({ type: ActionTypes.UPDATE_USER_DATA, isLoggedIn: signedIn });
  });
});
