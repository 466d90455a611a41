// The web has no Google or Facebook SDK of the host app: it signs in through the stand-in provider
// of the local backend. Phones take socialSignIn.native.ts.
export { standInSocialSignIn as socialSignIn } from './socialSignInStandIn';
export type { SocialSignIn } from './socialSignInTypes';
