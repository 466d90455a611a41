/** What the client uses of the Google and Facebook sign-in facilities. */
export interface GoogleSignInResult {
  idToken: string | null;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface SocialSignIn {
  /** False where the build has no sign-in facility; every call then fails with `SocialSignInUnavailable`. */
  available: boolean;
  google: {
    configure(options: { iosClientId: string; webClientId: string }): void;
    /** Rejects when the customer cancels or the sign-in fails. */
    signIn(): Promise<GoogleSignInResult>;
  };
  facebook: {
    logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
    getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  };
}

export class SocialSignInUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available in this build of the app`);
    this.name = 'SocialSignInUnavailable';
  }
}
