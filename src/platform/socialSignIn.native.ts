import { SocialSignInUnavailable, type SocialSignIn } from './socialSignInTypes';

// The phone builds carry no Google or Facebook sign-in SDK yet: each call says so plainly instead
// of pretending the customer cancelled.
const unavailable = (provider: string) => () => Promise.reject(new SocialSignInUnavailable(provider));

export const socialSignIn: SocialSignIn = {
  available: false,
  google: {
    configure: () => undefined,
    signIn: unavailable('Google'),
  },
  facebook: {
    logInWithPermissions: unavailable('Facebook'),
    getCurrentAccessToken: () => Promise.resolve(null),
  },
};
