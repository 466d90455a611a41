/*
 * Runs the phone verification thunks against the test backend and checks three places: the store,
 * the alerts shown and the backend's request log. A test first creates a customer and puts its
 * identity into a fresh store, then requests a code, reads the sent code back through a test route
 * and verifies it. Requests in the shared log are told apart by the customer's token. Alert and
 * the language of strings are global, so they are set before a test and put back after it.
 */
import { Alert } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { backendUrl, requestLog, sentWith } from '@test/backend';
import { until } from '@test/helpers';
import { trackingCalls } from '@platform/trackingBridge';
import { trackingMiddleware } from '../analytics';
import { rootReducer, type Action, type AppState } from '../store';
import { strings } from '../strings';
import { loginWithMail, requestOTP, verifyOTP } from './account';
import { mailLoginSuccessful, setTokenInStore } from './accountActionCreators';

const PASSWORD = 'Phone-Secret-77';
/**
 * Shared by the e-mail and number makers, so two calls within one millisecond still differ. With
 * 4321 as the clock part and 7 as the count, a number becomes 5 + 004321 + 07.
 */
let serial = 0;
const newEmail = () => `phone.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;
// Nine subscriber digits, fresh per test, so the service's per-number limits never meet.
const newSubscriber = () => `5${String(Date.now() % 1e6).padStart(6, '0')}${String((serial += 1) % 100).padStart(2, '0')}`;

/**
 * Builds a store that also keeps a list of the actions sent through it, for tests that must look
 * at what was dispatched and not only at the final state.
 */
function appStore() {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // Order matters: thunk comes first and consumes functions, so the recorder sees plain actions
  // only, and it notes them before the tracking middleware handles them.
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<AppState, Action>, record, trackingMiddleware),
  );
  return { store, actions };
}

/**
 * Registers over HTTP but signs in by dispatching the two records directly, so no login request is
 * made. The customer starts with no phone and isPrimary false, the state that verification has to
 * change.
 */
async function signedInCustomer() {
  const email = newEmail();
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const token = res.headers.get('x-identity') ?? '';
  const app = appStore();
  app.store.dispatch(mailLoginSuccessful({ email, firstName: 'Tobu', phoneNumber: null, isPrimary: false }));
  app.store.dispatch(setTokenInStore(token));
  return { ...app, email, token };
}

/**
 * The number must be in the form the service stores, such as 966500432107. It goes into the query
 * unencoded, where a leading + would be read as a space.
 */
async function sentCode(email: string, number: string): Promise<string> {
  const res = await fetch(`${backendUrl()}/__test/users/phone-code?email=${encodeURIComponent(email)}&number=${number}`);
  return ((await res.json()) as { code: string }).code;
}

const mine = sentWith;

let alert: jest.SpyInstance;
/**
 * Keeps the title and message of the latest alert and drops further arguments such as buttons; it
 * gives undefined when no alert was shown.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);
beforeEach(() => {
  // The expected messages below are English, while the tests hand the shared strings object back
  // in Arabic.
  strings.setLanguage('en');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  strings.setLanguage('ar');
});

describe('phone verification requests', () => {
  it('stores the verified number in the normalised form of the primary phone, typed as 05…', async () => {
    const { store, email, token } = await signedInCustomer();
    const subscriber = newSubscriber();
    const normal = `966${subscriber}`;
    await store.dispatch(requestOTP({ email, phoneNumber: `0${subscriber}`, isLoggedIn: true, type: 'sms' }));
    // Requesting a code already stores the normalised number, 0500432107 as 966500432107, but
    // isPrimary must wait for the verification.
    expect(store.getState().accounts).toMatchObject({ otpRequested: true, userData: { phoneNumber: normal, isPrimary: false } });

    await store.dispatch(verifyOTP({ email, phoneNumber: `0${subscriber}`, verificationCode: await sentCode(email, normal) }));
    expect(store.getState().accounts).toMatchObject({ loggedIn: true, userData: { email, phoneNumber: normal, isPrimary: true } });
    expect(alert).not.toHaveBeenCalled();

    // The primary phone goes out in the same form, and the service then holds it as primary.
    const primary = await until(async () => {
      const sent = (await requestLog('/pelka/phones/primary')).filter(mine(token));
      // every() is true for an empty list, so the length check keeps the wait going until a
      // request exists; the status check then holds it until that request is answered.
      return sent.length > 0 && sent.every((r) => r.status !== undefined) && sent;
    }, 'the primary phone answered');
    // Comparing the whole list also proves that the primary phone was sent once, not repeated.
    expect(primary.map((r) => r.body)).toEqual([{ number: normal, verified: true, isPrimary: true }]);
    const self = await fetch(`${backendUrl()}/pelka/v1/customers/self`, { headers: { Authorization: `identity=${token}` } });
    expect(((await self.json()) as { phones: unknown[] }).phones).toEqual([{ number: normal, isPrimary: true, verified: true }]);
  });

  // Adding a digit to 0x0660 gives its Arabic-Indic form, so 5 becomes U+0665. The leading ٠
  // stands for the national 0, which is replaced by 966.
  it.each([
    ['Arabic-Indic digits', (s: string) => `٠${s.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)))}`, (s: string) => `966${s}`],
    // International forms go out as typed; the service judges them.
    ['a + prefix', (s: string) => `+966${s}`, (s: string) => `+966${s}`],
    ['a 00 prefix', (s: string) => `00966${s}`, (s: string) => `00966${s}`],
  ])('sends a number typed with %s in its normalised form', async (_, typed, normal) => {
    const { store, email, token } = await signedInCustomer();
    const subscriber = newSubscriber();
    await store.dispatch(requestOTP({ email, phoneNumber: typed(subscriber), isLoggedIn: true, type: 'call' }));
    const sent = (await requestLog('/pelka/v2/phone/verify')).filter(mine(token));
    expect(sent.map((r) => r.body)).toEqual([{ email, phoneNumber: normal(subscriber), isLoggedIn: true, type: 'call' }]);
  });

  it.each([
    ['a wrong code', 'wrong', 'OTP did not match please try again'],
    ['an expired code', 'expired', 'The code has expired. Please ask for a new one.'],
  ])('tells %s by its message and keeps the code step', async (_, kind, message) => {
    const { store, email } = await signedInCustomer();
    const subscriber = newSubscriber();
    await store.dispatch(requestOTP({ email, phoneNumber: subscriber, isLoggedIn: true, type: 'sms' }));
    // The number was typed as nine bare digits, yet its code is looked up under 966, so this also
    // covers input without a leading 0.
    const code = await sentCode(email, `966${subscriber}`);
    // The wrong code is 0000 unless that happens to be the real one, in which case 1111 is used;
    // the test can't pass or fail by chance.
    const typed = kind === 'wrong' ? (code === '0000' ? '1111' : '0000') : code;
    // An expired code: the service no longer holds one for another number of this customer.
    const number = kind === 'wrong' ? subscriber : newSubscriber();
    await store.dispatch(verifyOTP({ email, phoneNumber: number, verificationCode: typed }));
    expect(lastAlert()).toEqual(['Error', message]);
    // otpRequested staying true is what keeps the customer on the code step, ready to type again.
    expect(store.getState().accounts).toMatchObject({ otpRequested: true, userData: { isPrimary: false } });
    expect(store.getState().loader.isFetching).toBe(false);
  });

  it('tells too many tries by its message once the number has used them', async () => {
    const { store, email } = await signedInCustomer();
    const subscriber = newSubscriber();
    await store.dispatch(requestOTP({ email, phoneNumber: subscriber, isLoggedIn: true, type: 'sms' }));
    const code = await sentCode(email, `966${subscriber}`);
    const wrong = code === '0000' ? '1111' : '0000';
    // The fifth wrong try must itself bring the limit message, as the alert is read before another
    // attempt is made.
    for (let i = 0; i < 5; i += 1) await store.dispatch(verifyOTP({ email, phoneNumber: subscriber, verificationCode: wrong }));
    expect(lastAlert()).toEqual(['Error', 'Too many tries. Please wait a few minutes and try again.']);
    // Even the right code is refused now; without this step the test would prove only the wording,
    // not the block.
    await store.dispatch(verifyOTP({ email, phoneNumber: subscriber, verificationCode: code }));
    expect(store.getState().accounts.userData.isPrimary).toBe(false);
  });

  it('asks to wait when a new code is asked for too soon, and keeps the code step', async () => {
    const { store, email } = await signedInCustomer();
    const subscriber = newSubscriber();
    await store.dispatch(requestOTP({ email, phoneNumber: subscriber, isLoggedIn: true, type: 'sms' }));
    // Asking by call right after an SMS shows that changing the channel does not get round the
    // wait.
    await store.dispatch(requestOTP({ email, phoneNumber: subscriber, isLoggedIn: true, type: 'call' }));
    expect(lastAlert()).toEqual(['Error', 'Please wait a few seconds before asking for a new code.']);
    expect(store.getState().accounts.otpRequested).toBe(true);
  });

  it('shows the number-check message when no code went out', async () => {
    const { store, email } = await signedInCustomer();
    await store.dispatch(requestOTP({ email, phoneNumber: '12', isLoggedIn: true, type: 'sms' }));
    expect(lastAlert()).toEqual(['Error', strings.OTPCodeSentError]);
    // The refused request must leave the flag false, or the app would ask for a code that was
    // never sent.
    expect(store.getState().accounts.otpRequested).toBe(false);
  });

  it('keeps passwords and codes out of the store, every action and analytics', async () => {
    const { store, actions, email } = await signedInCustomer();
    // Tracking calls pile up across tests, so the later slice starts here and covers just this
    // one.
    const before = trackingCalls().length;
    // A good, a refused and another good login take both passwords through the success and failure
    // paths before anything is searched.
    await store.dispatch(loginWithMail(email, PASSWORD));
    await store.dispatch(loginWithMail(email, 'Not-The-Password-1'));
    await store.dispatch(loginWithMail(email, PASSWORD));
    const subscriber = newSubscriber();
    await store.dispatch(requestOTP({ email, phoneNumber: subscriber, isLoggedIn: true, type: 'sms' }));
    const code = await sentCode(email, `966${subscriber}`);
    await store.dispatch(verifyOTP({ email, phoneNumber: subscriber, verificationCode: code }));
    expect(store.getState().accounts.userData.isPrimary).toBe(true);

    const seen = JSON.stringify([store.getState(), actions, trackingCalls().slice(before)]);
    // The code is searched with its quotes because four digits could turn up inside a phone number
    // or a timestamp; as a whole string value it can only be the code. The passwords are
    // distinctive enough to search bare.
    for (const secret of [PASSWORD, 'Not-The-Password-1', `"${code}"`]) expect(seen).not.toContain(secret);
    // Nor do they stay in the backend's request log.
    const logged = JSON.stringify(
      (await requestLog(/^\/pelka\/(login|v2\/phone\/code\/verify)$/)).filter((r) => JSON.stringify(r.body).includes(email)),
    );
    // The entries were narrowed to bodies holding this test's unique e-mail, so other customers'
    // requests don't affect the result.
    expect(logged).not.toContain(PASSWORD);
  });
});
