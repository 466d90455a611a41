// Phone builds: jest resolves the native fork of the sign-in layer, which has no SDK behind it.
import { socialSignIn } from '@platform/socialSignIn';
import { SocialSignInUnavailable } from '@platform/socialSignInTypes';
import { createAppStore } from '../store';
import { loginWithFacebook, loginWithGoogle, socialSignInAvailable } from './account';

describe('social sign-in without the native SDKs', () => {
  it('says plainly that it is not available', async () => {
    expect(socialSignInAvailable).toBe(false);
    // Given an Error object, toThrow compares messages, not classes; the Facebook check below
    // passes on a matching part of the message.
    await expect(socialSignIn.google.signIn()).rejects.toThrow(new SocialSignInUnavailable('Google'));
    await expect(socialSignIn.facebook.logInWithPermissions(['email'])).rejects.toThrow(
      'Facebook sign-in is not available in this build of the app',
    );
  });

  it.each([
    ['Google', loginWithGoogle],
    ['Facebook', loginWithFacebook],
  ])('%s stops the loader and sends nothing', async (_, login) => {
    // The spy has no replacement, so a request would really go out and be counted.
    const calls = jest.spyOn(globalThis, 'fetch');
    const store = createAppStore();

    // The login has to resolve: a rejection from the sign-in layer that escaped the thunk would
    // fail the test here, before the loader is checked.
    await store.dispatch(login());

    expect(calls).not.toHaveBeenCalled();
    expect(store.getState().loader.isFetching).toBe(false);
    expect(store.getState().accounts.loggedIn).toBe(false);
  });
});
