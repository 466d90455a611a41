/*
 * Runs the account screen against a local backend, with real requests and a real store, and a
 * navigator that records its calls. The tests walk through the steps by test ID: e-mail first,
 * then a password, reset or phone step depending on the account and what is pressed. Results are
 * read from the screen, the store, the captured alerts and the backend's request log. The
 * continuation passed in as postLoginFunc marks the end of a complete sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backendUrl, requestLog, sentWith } from '@test/backend';
import { pastPressGuard, recordingNavigator, renderInLanguage, reviewFrom } from '@test/helpers';
import { addToCartSuccess } from '@core/actions/cartActionCreators';
import type { PostLoginFunc } from '@core/navigation/params';
import { AccountContainer } from './AccountContainer';

jest.mock('@platform/socialSignIn', () => ({
  socialSignIn: jest.requireActual('@platform/socialSignInStandIn').standInSocialSignIn,
}));

const DEMO_PASSWORD = process.env.BACKEND_DEMO_PASSWORD ?? '';
const MILK = 'GR-ALMARAI-MILK-1L-TB';
const REVIEW = '/checkout/v2/order/review';
/**
 * Shared by both generators below, so two values made within the same millisecond still differ.
 */
let serial = 0;
const newEmail = () => `account.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;
/**
 * Nine digits: a 5, six from the clock and two from the counter. With a clock remainder of 1234
 * and a counter of 7 this gives 500123407.
 */
const newSubscriber = () => `5${String(Date.now() % 1e6).padStart(6, '0')}${String((serial += 1) % 100).padStart(2, '0')}`;

let alert: jest.SpyInstance;
// Replaces the dialog with a recorder, so refusals can be read back through alerts, which keeps
// the title and message and drops further arguments such as buttons.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());
const alerts = () => alert.mock.calls.map((call) => call.slice(0, 2));

function draw(props: { screenType?: 'modal' | 'screen'; postLoginFunc?: PostLoginFunc; withSocial?: boolean } = {}, language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<AccountContainer navigator={navigator} {...props} />, language);
  return { ...drawn, calls };
}

/**
 * Fetches the code the backend issued for this e-mail and number from its test route. The number
 * must carry the country prefix and no leading zero, and the code exists only after the number was
 * submitted.
 */
async function sentCode(email: string, number: string) {
  const res = await fetch(`${backendUrl()}/__test/users/phone-code?email=${encodeURIComponent(email)}&number=${number}`);
  return ((await res.json()) as { code: string }).code;
}

// Shared buttons ignore a second press within half a second.
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function enterEmail(email: string) {
  type('login-email-field', email);
  press('login-email-submit');
}

describe('the account screen over the local backend', () => {
  it('signs a new e-mail up, verifies its phone, then closes, reviews the cart and runs the continuation once', async () => {
    const postLoginFunc = jest.fn();
    const { store, calls } = draw({ screenType: 'modal', postLoginFunc });
    // An instant buy: the cart slice says not to merge.
    const bought = reviewFrom({ items: { grocery: { [MILK]: { quantity: 1 } } } });
    // The false flag planted here is what the review request has to carry as merge_cart further
    // down.
    store.dispatch(addToCartSuccess({ data: { data: { [MILK]: { sku: MILK, quantity: 1 } }, cartReview: bought, shouldMergeCartItems: false } }));
    const email = newEmail();

    await enterEmail(email);
    await screen.findByTestId('phone-number-step', {}, { timeout: 5000 });
    expect(screen.queryByTestId('password-step')).toBeNull();
    // The store already counts the customer as logged in while the phone is unverified, so
    // loggedIn alone does not mean that the sign-in is complete.
    expect(store.getState().accounts).toMatchObject({ loggedIn: true, loginType: 'new_email' });

    const subscriber = newSubscriber();
    // Typed with the local leading zero, which is replaced by the prefix: 0500123407 is stored as
    // 966500123407.
    type('phone-number-field', `0${subscriber}`);
    press('phone-number-submit');
    await screen.findByTestId('phone-code-step');
    // The code field keeps digits only, Arabic-Indic ones as ASCII.
    type('phone-code-field', 'a1b٢');
    expect(screen.getByTestId('phone-code-field').props.value).toBe('12');
    type('phone-code-field', await sentCode(email, `966${subscriber}`));
    press('phone-code-submit');

    // Reaching one call is awaited here; that it stays at one is checked again after a pause at
    // the end.
    await waitFor(() => expect(postLoginFunc).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(calls.filter(([m]) => m === 'dismissModal')).toHaveLength(1);
    const record = postLoginFunc.mock.calls[0][0];
    expect(record).toMatchObject({ loggedIn: true, phoneNumber: `966${subscriber}`, context: 'grocery' });
    expect(store.getState().accounts.userData).toMatchObject({ phoneNumber: `966${subscriber}`, isPrimary: true });

    // The review after sign-in kept the cart's own merge flag.
    const token = store.getState().accounts.token;
    // The log is narrowed to requests carrying this session's token, so reviews sent by other
    // sessions are not counted.
    const reviews = (await requestLog(REVIEW)).filter(sentWith(token ?? ''));
    expect(reviews.length).toBeGreaterThanOrEqual(1);
    expect((reviews[0].body as { merge_cart?: boolean }).merge_cart).toBe(false);

    // Later changes of the record do not run it again.
    await act(async () => {
      // Gives late effects 50 ms to run inside act before the count is taken again.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(postLoginFunc).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });

  it('asks a known e-mail for its password and shows the service message for a wrong one', async () => {
    const postLoginFunc = jest.fn();
    const { store } = draw({ screenType: 'modal', postLoginFunc });
    await enterEmail('demo@tobu.example');
    await screen.findByTestId('password-step');
    type('login-password', 'Wrong-password-1');
    press('login-password-submit');
    expect(await screen.findByTestId('login-message')).toHaveTextContent('The e-mail or password is not correct');
    expect(store.getState().accounts.loggedIn).toBe(false);

    type('login-password', DEMO_PASSWORD);
    // The same button was pressed just before; without this wait the second press could be
    // swallowed and the sign-in would not start.
    await pastPressGuard();
    press('login-password-submit');
    await waitFor(() => expect(postLoginFunc).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // No phone code was entered in this test: the account already has a primary number, so the
    // continuation runs straight after the password.
    expect(store.getState().accounts.userData).toMatchObject({ email: 'demo@tobu.example', phoneNumber: '966501234567', isPrimary: true });
  });

  it('shows the phone step to the demo customer whose number is not verified', async () => {
    draw({ screenType: 'modal', postLoginFunc: jest.fn() });
    await enterEmail('demo.newphone@tobu.example');
    await screen.findByTestId('password-step');
    type('login-password', DEMO_PASSWORD);
    press('login-password-submit');
    await screen.findByTestId('phone-number-step', {}, { timeout: 5000 });
  });

  it('refuses an invalid e-mail and a short password before sending anything', async () => {
    draw();
    await enterEmail('not-an-email');
    // Asserted right after the press, without waiting for a reply, so the alert has to come from a
    // check in the app.
    expect(alerts()).toEqual([['Error', 'Please enter your email address']]);
    await pastPressGuard();
    await enterEmail('demo@tobu.example');
    await screen.findByTestId('password-step');
    // Five characters, one short of the minimum of six.
    type('login-password', '12345');
    press('login-password-submit');
    // Index 1, since the alert about the e-mail is still first in the list.
    expect(alerts()[1]).toEqual(['Error', 'The password should contain 6 or more characters']);
  });

  it('"Forgot Password?" sends the reset request and opens the reset step; the new password waits for 4 code digits', async () => {
    draw();
    await enterEmail('demo@tobu.example');
    await screen.findByTestId('password-step');
    press('login-forgot');
    await screen.findByTestId('reset-step');
    expect(screen.getByTestId('login-new-password').props.editable).toBe(false);
    type('login-reset-code', '1234');
    // The fourth digit unlocks the field by length alone; saving with this made-up code still ends
    // in the alert below.
    expect(screen.getByTestId('login-new-password').props.editable).toBe(true);
    type('login-new-password', 'New-secret-9');
    press('login-reset-save');
    expect(alerts()).toEqual([['Error', 'Enter a valid code']]);
  });

  it('draws no social buttons and no "Or" without them', () => {
    draw({ withSocial: false });
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
  });

  it('draws the e-mail step in Arabic', () => {
    draw({}, 'ar');
    expect(screen.getByText('سجّل الدخول أو أنشئ حسابك في توبو')).toBeTruthy();
    // The Google button is looked up by its accessibility label, so this covers the translated
    // text that screen readers announce.
    expect(screen.getByLabelText('المتابعة باستخدام جوجل')).toBeTruthy();
  });
});
