/*
 * Exercises the accounts reducer as a pure function, mostly from one signed-in customer, to show
 * which fields each action replaces and which survive. Sequences of actions go through the reduce
 * helper, which feeds each result into the next step. The merge tests matter most: a partial
 * record must not wipe fields the customer already has, nor change who is signed in. Actions the
 * slice does not answer must return the same object.
 */
import { ActionTypes } from '../actionTypes';
import type { AccountsSlice, Action } from '../types';
import { accountsReducer, emptyUserData, initialAccountsState } from './accounts';

/**
 * Many fields are set away from their defaults, so a case that wrongly resets one of them is
 * caught.
 */
const signedIn: AccountsSlice = {
  ...initialAccountsState,
  loggedIn: true,
  token: 'tok-1',
  otpRequested: true,
  skipPhoneVerification: true,
  userData: { ...emptyUserData, firstName: 'Sara', email: 'sara@example.com', phoneNumber: '966500000001', isPrimary: true },
  shippingAddress: { idCustomerAddress: 7, area: 'Olaya' },
};

/**
 * Applies the actions from left to right, starting at signedIn; with no action it gives signedIn
 * itself.
 */
const reduce = (...actions: Action[]) => actions.reduce(accountsReducer, signedIn);

describe('accounts slice', () => {
  // The third column lists just the fields the action sets. In the SKIP_PHONE_VERIFICATION row the
  // skip flag is already true, so the visible change is otpRequested going to false.
  it.each<[string, Action, Partial<AccountsSlice>]>([
    ['OTP_REQUEST_FAILED', { type: ActionTypes.OTP_REQUEST_FAILED, errorMessage: 'busy' }, { otpRequested: false, errorInFetch: true, errorMessage: 'busy' }],
    ['OTP_VERIFY_FAILED', { type: ActionTypes.OTP_VERIFY_FAILED, errorMessage: { code: 'E1' } }, { errorInFetch: true, errorMessage: { code: 'E1' } }],
    ['SAVE_ADDRESS_FAILED', { type: ActionTypes.SAVE_ADDRESS_FAILED, errorMessage: 'bad' }, { errorInFetch: true, errorMessage: 'bad' }],
    ['SKIP_PHONE_VERIFICATION', { type: ActionTypes.SKIP_PHONE_VERIFICATION }, { otpRequested: false, skipPhoneVerification: true }],
    ['SET_SHIPPING_ADDRESS', { type: ActionTypes.SET_SHIPPING_ADDRESS, address: null }, { shippingAddress: null }],
    ['SET_TOKEN_IN_STORE', { type: ActionTypes.SET_TOKEN_IN_STORE, token: 'tok-2' }, { token: 'tok-2' }],
    ['UPDATE_LOGIN_TYPE', { type: ActionTypes.UPDATE_LOGIN_TYPE, loginType: 'new_fb' }, { loginType: 'new_fb' }],
  ])('%s replaces only its fields', (_name, action, expected) => {
    const state = accountsReducer(signedIn, action);
    expect(state).not.toBe(signedIn);
    // Laying the expected fields over signedIn makes a change to some other field fail as well.
    expect(state).toEqual({ ...signedIn, ...expected });
  });

  it('LOGIN_FAILED leaves the state signed out, with a record of no fields and no token', () => {
    const state = reduce({ type: ActionTypes.LOGIN_FAILED, errorMessage: 'wrong password' });
    expect(state).toMatchObject({ loggedIn: false, token: null, errorInFetch: true, errorMessage: 'wrong password' });
    // The record is an empty object, not emptyUserData, so its fields are absent rather than null.
    expect(state.userData).toEqual({});
  });

  it('LOGOUT resets the slice with an empty login type', () => {
    const state = reduce({ type: ActionTypes.UPDATE_LOGIN_TYPE, loginType: 'new_email' }, { type: ActionTypes.LOGOUT });
    // The 'new_email' set one step earlier must not survive the reset.
    expect(state).toEqual({ ...initialAccountsState, loginType: '' });
  });

  it('LOGIN_SUCCESS signs in and merges the record', () => {
    const state = accountsReducer(initialAccountsState, {
      type: ActionTypes.LOGIN_SUCCESS,
      userData: { firstName: 'Omar', phones: [{ number: '966500000002', isPrimary: true }] },
    });
    expect(state.loggedIn).toBe(true);
    // Starting from the initial slice, the fields the action lacks keep the values of
    // emptyUserData.
    expect(state.userData).toEqual({ ...emptyUserData, firstName: 'Omar', phones: [{ number: '966500000002', isPrimary: true }] });
  });

  // The isLoggedIn flag is false in two rows and must have no effect. The third row holds an email
  // key whose value is undefined, which has to count as absent.
  it.each<[{ firstName?: string; email?: string }, boolean]>([
    [{ email: 'new@example.com' }, true],
    [{ firstName: 'Noor' }, false],
    [{ firstName: 'Noor', email: undefined }, false],
  ])('UPDATE_USER_DATA %j (said signed in: %s) keeps the customer signed in and merges the fields present', (userData, isLoggedIn) => {
    const state = reduce({ type: ActionTypes.UPDATE_USER_DATA, userData, isLoggedIn });
    expect(state.loggedIn).toBe(true);
    expect(state.userData).toEqual({ ...signedIn.userData, firstName: userData.firstName ?? signedIn.userData.firstName, email: userData.email ?? signedIn.userData.email });
  });

  it('two merges in a row keep the fields of the first', () => {
    const state = reduce(
      { type: ActionTypes.UPDATE_GUEST_USER, data: { firstName: 'Guest', cellPhone: '0500000003' } },
      { type: ActionTypes.UPDATE_GUEST_USER, data: { lastName: 'User' } },
    );
    // The first name comes from the first action, the last name from the second, and the email
    // from signedIn, which neither action mentions.
    expect(state.userData).toMatchObject({ firstName: 'Guest', lastName: 'User', cellPhone: '0500000003', email: 'sara@example.com' });
  });

  it('OTP_REQUESTED keeps skipPhoneVerification; REMOVE_TEMP_NUMBER clears it and the number', () => {
    const requested = reduce({ type: ActionTypes.OTP_REQUESTED, phoneNumber: '966500000009' });
    expect(requested).toMatchObject({ otpRequested: true, errorInFetch: false, skipPhoneVerification: true });
    // signedIn had isPrimary true; it falls to false together with the new number.
    expect(requested.userData).toMatchObject({ phoneNumber: '966500000009', isPrimary: false, firstName: 'Sara' });

    const removed = accountsReducer(requested, { type: ActionTypes.REMOVE_TEMP_NUMBER });
    expect(removed).toMatchObject({ otpRequested: false, skipPhoneVerification: false });
    // The number ends as null; the one held before the request, '966500000001', does not come
    // back.
    expect(removed.userData).toMatchObject({ phoneNumber: null, isPrimary: false, firstName: 'Sara' });
  });

  it.each([ActionTypes.GET_ADDRESS_FAILED, ActionTypes.BEGIN_LOADER, ActionTypes.SPLASH_LAUNCHED])(
    '%s returns the very same slice',
    (type) => {
      expect(accountsReducer(signedIn, { type })).toBe(signedIn);
    },
  );
});
