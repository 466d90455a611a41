import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { LoginSplashContainer } from './LoginSplashContainer';

jest.mock('@platform/socialSignIn', () => ({
  socialSignIn: jest.requireActual('@platform/socialSignInStandIn').standInSocialSignIn,
}));

function draw(language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<LoginSplashContainer navigator={navigator} />, language);
  const opened = (method: string) => calls.filter(([m]) => m === method).map(([, p]) => (p as { screen?: string }).screen);
  return { ...drawn, opened };
}

describe('the login splash', () => {
  it('"Skip for now" while signed out pushes the location splash on top', () => {
    const { opened } = draw();
    fireEvent.press(screen.getByTestId('login-splash-skip'));
    expect(opened('push')).toEqual(['LocLangSplash']);
  });

  it('a Google sign-in moves on by itself: the location splash replaces it', async () => {
    const { opened, store } = draw();
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(opened('resetTo')).toEqual(['LocLangSplash']), { timeout: 5000 });
    expect(store.getState().accounts.loggedIn).toBe(true);
    // The sign-in must cause one move only: a reset, with no push beside it.
    expect(opened('push')).toEqual([]);
  });

  it('offers Facebook, Google and e-mail in Arabic', () => {
    draw('ar');
    expect(screen.getByLabelText('المتابعة باستخدام جوجل')).toBeTruthy();
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(screen.getByTestId('login-facebook')).toBeTruthy();
  });
});
