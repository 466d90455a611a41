import { apis } from '@core/config';
import { joinUrl } from '@core/config/apis';
import type { FacebookAccessToken, SocialSignIn } from './socialSignInTypes';

/** The account the stand-in provider signs in as. */
export interface StandInSocialAccount {
  email: string;
  firstName?: string;
  lastName?: string;
}

type Provider = 'google' | 'facebook';

const defaultAccounts: Record<Provider, StandInSocialAccount> = {
  google: { email: 'google.shopper@tobu.example', firstName: 'Google', lastName: 'Shopper' },
  facebook: { email: 'facebook.shopper@tobu.example', firstName: 'Facebook', lastName: 'Shopper' },
};
const accounts: Record<Provider, StandInSocialAccount> = { ...defaultAccounts };

/** Picks the account of the next stand-in sign-in; null goes back to the default one. */
export function setStandInSocialAccount(provider: Provider, account: StandInSocialAccount | null): void {
  accounts[provider] = account ?? defaultAccounts[provider];
}

// The local backend hands out one-time provider tokens that its social login accepts, as the
// real providers would after the customer agreed.
async function providerToken(provider: Provider): Promise<string> {
  const response = await globalThis.fetch(joinUrl(apis.baseUrl, `/stand-in/social/${provider}/token`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(accounts[provider]),
  });
  const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
  if (!response.ok || typeof body?.token !== 'string') {
    throw new Error(`The ${provider} sign-in stand-in answered ${response.status}`);
  }
  return body.token;
}

let facebookToken: FacebookAccessToken | null = null;

/** Google and Facebook sign-in for the web and tests, served by the local backend. */
export const standInSocialSignIn: SocialSignIn = {
  available: true,
  google: {
    configure: () => undefined,
    signIn: async () => ({ idToken: await providerToken('google') }),
  },
  facebook: {
    logInWithPermissions: async () => {
      facebookToken = { accessToken: await providerToken('facebook') };
      return { isCancelled: false };
    },
    getCurrentAccessToken: async () => facebookToken,
  },
};
