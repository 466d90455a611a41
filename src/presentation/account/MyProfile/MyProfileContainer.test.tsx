/*
 * Runs the profile container against a test backend and checks three things: the alerts shown, the
 * bodies that reached the backend and, for details, the signed-in record in the store. Each test
 * gets its own customer from `draw`, and the request log is filtered by that customer's token, so
 * other customers' requests don't count. Sending is asynchronous, so tests wait for the alert
 * before they read the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, View } from 'react-native';

import { pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { backendUrl, requestLog, sentWith } from '@test/backend';
import { ownCustomer, signIn } from '@test/helpers/session';
import { MyProfileContainer } from './MyProfileContainer';

let alert: jest.SpyInstance;
// A fresh spy for each test keeps the list of alerts from carrying over into the next one.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());
/**
 * Titles only, in the order shown; the container puts its whole message in the title and leaves
 * the body empty.
 */
const alerts = () => alert.mock.calls.map((call) => call[0]);

/**
 * Renders an empty view first to obtain a store, signs the customer in, and only then draws the
 * container. The order matters because the container reads its starting values once, as it is
 * made; drawn before the sign-in, it would start with blank fields. `record` overrides single
 * fields of the customer, such as the gender.
 */
async function draw(record: Record<string, unknown> = {}) {
  const customer = await ownCustomer('Sara', 'Al Qahtani');
  const { navigator } = recordingNavigator();
  const drawn = renderInLanguage(<View />, 'en');
  act(() => signIn(drawn.store, { ...customer, record: { ...customer.record, ...record } }));
  drawn.rerender(<MyProfileContainer navigator={navigator} />);
  // The bodies this customer sent to the customer endpoint, oldest first as the tests expect them.
  const mine = async () =>
    (await requestLog(/^\/pelka\/customers\/\d+$/)).filter(sentWith(customer.token)).map((r) => r.body);
  return { ...drawn, customer, mine };
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const REFUSED = 'The current password is not correct';

/** Sends with a wrong current password, then with the right one: the shop's refusal, then the update. */
async function wrongThenRight(field: string, button: string, right: string) {
  // Fields other than the password must be filled in beforehand. The second wait expects both
  // titles, so it also proves that the refusal left the form usable for another try.
  type(field, 'not-the-pass');
  press(button);
  await waitFor(() => expect(alerts()).toEqual([REFUSED]), { timeout: 5000 });
  // The same button is pressed again below, so this wait has to stand between the two presses.
  await pastPressGuard();
  type(field, right);
  press(button);
  await waitFor(() => expect(alerts()).toEqual([REFUSED, 'Successfully Updated']), { timeout: 5000 });
}

describe('My Profile', () => {
  it('sends the first word as the first name and the rest as the last name, and stays signed in', async () => {
    const { store, customer, mine } = await draw();
    expect(screen.getByTestId('profile-name').props.value).toBe('Sara Al Qahtani');
    press('profile-gender-female');
    type('profile-name', 'Hala Bint Saad');
    press('profile-update-details');
    await waitFor(() => expect(alerts()).toEqual(['Successfully Updated']), { timeout: 5000 });
    // "Hala Bint Saad" is split at the first blank: "Hala" and "Bint Saad". The exact match also
    // proves that no `currentPassword` is sent while the e-mail is unchanged.
    expect(await mine()).toEqual([{ firstName: 'Hala', email: customer.email, gender: 'female', lastName: 'Bint Saad' }]);
    expect(store.getState().accounts).toMatchObject({ loggedIn: true, userData: { firstName: 'Hala', lastName: 'Bint Saad', gender: 'female' } });
  });

  it('a new e-mail asks for the current password and goes with it; a wrong one is refused with the shop\'s message', async () => {
    const { store, customer, mine } = await draw();
    const moved = `moved.${customer.email}`;
    expect(screen.queryByTestId('profile-email-current-password')).toBeNull();
    type('profile-email', moved);
    press('profile-update-details');
    // Asked for, and nothing sent without it.
    expect(screen.getByText('Enter Required Field')).toBeTruthy();
    await pastPressGuard();
    await wrongThenRight('profile-email-current-password', 'profile-update-details', customer.password);
    // Two bodies, the refused one and the accepted one. Comparing key lists checks the order of
    // the fields as well as their names.
    expect((await mine()).map((body) => Object.keys(body as object))).toEqual([
      ['firstName', 'email', 'gender', 'lastName', 'currentPassword'],
      ['firstName', 'email', 'gender', 'lastName', 'currentPassword'],
    ]);
    expect(store.getState().accounts.userData.email).toBe(moved);
    // Back to the e-mail the screen started with: no password asked.
    type('profile-email', customer.email.toUpperCase());
    // Upper case alone doesn't count as a change, so the extra field goes away again.
    expect(screen.queryByTestId('profile-email-current-password')).toBeNull();
  });

  it('a customer without a known gender starts on the first option', async () => {
    // "other" is not among the offered genders, so its index of -1 is raised to 0, the first
    // option.
    await draw({ gender: 'other' });
    expect(screen.getByTestId('profile-gender-male').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('each button checks only its own fields; bad values send nothing', async () => {
    const { mine } = await draw();
    // Five characters, one short of the minimum, so this field fails on length and not as an empty
    // one.
    type('profile-password', '12345');
    type('profile-email', 'sara@tobu.c');
    press('profile-update-details');
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
    expect(screen.queryByText('The password should contain 6 or more characters')).toBeNull();
    // The changed e-mail asked for the current password.
    expect(screen.getAllByText('Enter Required Field')).toHaveLength(1);
    await pastPressGuard();
    press('profile-update-password');
    expect(screen.getByText('The password should contain 6 or more characters')).toBeTruthy();
    // One message is left from the details form; the empty current and confirm fields add two. The
    // new password shows the length message instead.
    expect(screen.getAllByText('Enter Required Field')).toHaveLength(3);
    expect(await mine()).toEqual([]);
  });

  it('passwords that differ are told and not sent', async () => {
    const { mine } = await draw();
    type('profile-current-password', 'first-pass-1');
    type('profile-password', 'second-pass-1');
    type('profile-confirm-password', 'second-pass-2');
    press('profile-update-password');
    // Both values pass the checks of their own fields, so the refusal comes from the container's
    // comparison.
    expect(alerts()).toEqual(['Password did not match']);
    expect(await mine()).toEqual([]);
  });

  it('a new password goes with the current one; a wrong current one is refused with the shop\'s message', async () => {
    const { mine, customer } = await draw();
    type('profile-password', 'second-pass-1');
    type('profile-confirm-password', 'second-pass-1');
    await wrongThenRight('profile-current-password', 'profile-update-password', customer.password);
    // The log keeps no password: only the fields sent are seen.
    expect((await mine()).map((body) => Object.keys(body as object))).toEqual([
      ['password', 'currentPassword'],
      ['password', 'currentPassword'],
    ]);
    // Signing in with the new password shows that the backend really changed it, which the logged
    // field names alone can't.
    const login = await fetch(`${backendUrl()}/pelka/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: customer.email, password: 'second-pass-1' }),
    });
    expect(login.status).toBe(200);
  });
});
