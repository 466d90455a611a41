/*
 * Renders SettingsContainer with a navigator that records its calls, then presses rows and checks
 * the store, the recorded screens or the two spies. Alerts and opened addresses are replaced for
 * each test, so no dialog or mail app is needed. The alert's buttons are therefore "pressed" by
 * calling their handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { mailLoginSuccessful } from '@core/actions/accountActionCreators';
import { strings } from '@core/strings';
import { pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { ownCustomer, signIn } from '@test/helpers/session';
import { SettingsContainer, versionText } from './SettingsContainer';

let alert: jest.SpyInstance;
let opened: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Must resolve to a promise, because the container chains catch onto what openURL returns.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  alert.mockRestore();
  opened.mockRestore();
});

function draw(language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<SettingsContainer navigator={navigator} />, language);
  // Takes the screen name from the second element of each recorded call; calls without one are
  // dropped by the filter. It is a function so that it reads the calls made up to that moment.
  const screens = () => calls.map(([, p]) => (p as { screen?: string } | undefined)?.screen).filter(Boolean);
  return { ...drawn, calls, screens };
}
/**
 * Matches by prefix, so the screen, title and version are listed beside the rows. Comparing the
 * whole list checks the order and also that no signed-in row is present.
 */
const rows = () => screen.queryAllByTestId(/^settings-/).map((node) => node.props.testID as string);

describe('the Account tab', () => {
  it('signed out: the title "Account", the Login row and the settings for everyone', () => {
    const { screens } = draw();
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Account');
    expect(rows()).toEqual(['settings-screen', 'settings-title', 'settings-login', 'settings-rate', 'settings-feedback', 'settings-language', 'settings-terms', 'settings-version']);
    fireEvent.press(screen.getByTestId('settings-login'));
    expect(screens()).toEqual(['Account']);
  });

  it('signed in without a first name: "Hi, " and nothing after it; the rows open their screens', () => {
    const { store, screens } = draw();
    act(() => void store.dispatch(mailLoginSuccessful({ email: 'a@tobu.example', firstName: null })));
    // Compared with the raw children, since a text matcher that trims would not notice the blank
    // after the comma.
    expect(screen.getByTestId('settings-title').props.children).toBe('Hi, ');
    for (const row of ['profile', 'wallet', 'orders', 'addresses']) fireEvent.press(screen.getByTestId(`settings-${row}`));
    expect(screens()).toEqual(['MyProfile', 'Wallet', 'Orders', 'Addresses']);
  });

  it('logout asks first: "No" keeps the customer signed in, "Yes" signs her out', async () => {
    const { store } = draw();
    const lama = await ownCustomer('Lama');
    act(() => signIn(store, lama));
    await screen.findByText('Hi, Lama');
    fireEvent.press(screen.getByTestId('settings-logout'));
    // The arguments of the first alert: title, empty message and buttons, where index 0 is "Yes"
    // and index 1 is "No".
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Log out of Tobu?', '', ['Yes', 'No']]);
    // "No" carries no onPress, so the optional call does nothing and the customer must still be
    // signed in.
    buttons[1].onPress?.();
    expect(store.getState().accounts.loggedIn).toBe(true);
    act(() => buttons[0].onPress?.());
    // The handler only starts the logout, so the store is polled until the flag falls.
    await waitFor(() => expect(store.getState().accounts.loggedIn).toBe(false), { timeout: 5000 });
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Account');
  });

  it('the language row names the other language and switches to it, both ways', async () => {
    const { store } = draw('en');
    expect(screen.getByTestId('settings-language')).toHaveTextContent('اللغة العربية');
    fireEvent.press(screen.getByTestId('settings-language'));
    await waitFor(() => expect(store.getState().app.language).toBe('ar'));
    expect(strings.getLanguage()).toBe('ar');
    expect(screen.getByTestId('settings-language')).toHaveTextContent('Switch to English');
    expect(screen.getByTestId('settings-title')).toHaveTextContent('حسابي');
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('settings-language'));
    await waitFor(() => expect(store.getState().app.language).toBe('en'));
    expect(screen.getByTestId('settings-language')).toHaveTextContent('اللغة العربية');
  });

  it('the feedback row opens the filled mail; terms open the listing of their link', async () => {
    const { calls } = draw();
    fireEvent.press(screen.getByTestId('settings-feedback'));
    // The container awaits the device's facts before it opens the mail, so the call is not there
    // right after the press.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const address = String(opened.mock.calls[0][0]);
    // The subject includes its own quotation marks, encoded as %22, and blanks are %20. The part
    // before the question mark may be anything, so the pattern does not depend on the configured
    // mailbox.
    expect(address).toMatch(/^mailto:[^?]*\?subject=%22App%20feedback%22&body=Feedback%3A/);
    fireEvent.press(screen.getByTestId('settings-terms'));
    expect(calls.find(([, p]) => (p as { screen?: string })?.screen === 'PLP')?.[1]).toMatchObject({ passProps: { url: '/terms-conditions' } });
  });

  it.each([
    ['com.tobu.fmcg', 'App Version - 2.4.1'],
    ['com.tobu.app', 'App Version  2.4.1'],
  ])('the footer of the build %s reads %j', (applicationId, footer) => {
    // Nothing is rendered here, so the language is set by hand. Outside the grocery build the dash
    // becomes an empty string between two blanks, which gives the double blank in the second
    // expected text.
    strings.setLanguage('en');
    expect(versionText(applicationId, '2.4.1')).toBe(footer);
  });
});
