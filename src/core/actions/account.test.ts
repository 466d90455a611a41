/*
 * Runs the account thunks against a running local backend and judges them by what they leave
 * behind: the account slice, the loader flag, the token held by the host bridge and the requests
 * the backend logged. Before a test the store is replaced and the host token and social accounts
 * are cleared, while the backend and its log stay shared. Tests therefore make their own e-mails
 * and tokens and use them to pick their requests out of the log. Cases that need other settings
 * load a second copy of the app's modules, with its own store and bridge.
 */
import net from 'net';
import { Alert } from 'react-native';

import { backendUrl, requestLog, sentWith } from '@test/backend';
import { until } from '@test/helpers';
import { setStandInSocialAccount, standInSocialSignIn } from '@platform/socialSignInStandIn';
import { signInOf } from '../api/account';
import { nativeBridge } from '../bridges';
import { config } from '../config';
import { createAppStore, type AppStore } from '../store';
import {
  checkUserExistence,
  fetchUserDataStorage,
  getAddresses,
  getUserInfo,
  handleLoginResponse,
  loginWithFacebook,
  loginWithGoogle,
  loginWithMail,
  loginWithProvider,
  logoutUser,
  pickShippingAddress,
  resetPasswordRequest,
  saveResetPassword,
  toAddressBook,
  type Thunk,
} from './account';
import { setShippingAddress, setTokenInStore, updateGuestUserData } from './accountActionCreators';

// Phones have no sign-in SDK in this build; here the local backend's stand-in provider serves.
jest.mock('@platform/socialSignIn', () => ({
  socialSignIn: jest.requireActual('@platform/socialSignInStandIn').standInSocialSignIn,
}));

/**
 * Several assertions spell out this account's data, such as the name Sara and address 501 in
 * Riyadh, so the backend's demo customer must keep those values.
 */
const DEMO = 'demo@tobu.example';
const DEMO_PASSWORD = process.env.BACKEND_DEMO_PASSWORD ?? '';
const SELF = '/pelka/v1/customers/self';
const LOGOUT = '/pelka/v1/logout';

let store: AppStore;
/**
 * Reads the store at call time, so after a test assigns a new store the same helper reports on
 * that one.
 */
const accounts = () => store.getState().accounts;
const loading = () => store.getState().loader.isFetching;

let serial = 0;
/**
 * The time part separates runs and the counter separates calls within one millisecond: two calls
 * may share the time text but end in 1 and 2.
 */
const newEmail = (tag: string) => `${tag}.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;

/**
 * Goes round the app's own request code, so it can prepare or check backend state without touching
 * the store.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${backendUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** A session of a fresh customer, made straight at the backend. */
async function freshSession(): Promise<{ email: string; token: string }> {
  const email = newEmail('session');
  // The sign-up answer carries the session token in its x-identity header, so no login is needed
  // and the test's store stays signed out.
  const res = await post('/pelka/customers.json', { email, password: 'Secret-123' });
  return { email, token: res.headers.get('x-identity') ?? '' };
}

const withToken = sentWith;

/**
 * The log is shared, but a token from freshSession belongs to one test, so exact counts and status
 * lists stay reliable.
 */
async function requestsWith(path: string, token: string) {
  return (await requestLog(path)).filter(withToken(token));
}

/**
 * The three members must come from one module registry: these thunks write to their own bridge
 * object, and the nativeBridge imported at the top is a different one.
 */
interface IsolatedApp {
  store: AppStore;
  account: typeof import('./account');
  bridge: typeof nativeBridge;
}

/** A fresh app built with other settings; the shared backend and the other tests' modules stay. */
function appWithSettings(settings: Record<string, string>): IsolatedApp {
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  // Must happen before the modules load, because a setting read at load time would otherwise keep
  // the ordinary value.
  Object.assign(process.env, settings);
  let app: IsolatedApp | undefined;
  try {
    // The callback runs synchronously and the separate registry lasts only while it runs, so all
    // the modules have to be required inside this one call.
    jest.isolateModules(() => {
      app = {
        store: jest.requireActual<typeof import('../store')>('../store').createAppStore(),
        account: jest.requireActual<typeof import('./account')>('./account'),
        bridge: jest.requireActual<typeof import('../bridges')>('../bridges').nativeBridge,
      };
    });
  } finally {
    Object.assign(process.env, saved);
  }
  // The compiler does not follow an assignment made inside a callback, so this check also narrows
  // the type for the return.
  if (!app) throw new Error('The app did not load');
  return app;
}

// A new store alone is not enough: the host token lives outside it, and a leftover one would make
// the start-up restore sign in an earlier test's customer.
beforeEach(async () => {
  store = createAppStore();
  await nativeBridge.removeLoginToken();
  setStandInSocialAccount('google', null);
  setStandInSocialAccount('facebook', null);
});

// Puts back the spied fetch, Alert.alert and Facebook login; a cancelled login left in place would
// break later social sign-ins.
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-in', () => {
  it('signs in with the right password, keeping the whole padded token in the slice and the host', async () => {
    const result = await store.dispatch(loginWithMail(DEMO, DEMO_PASSWORD));

    expect(result).toEqual({ success: true });
    expect(accounts()).toMatchObject({
      loggedIn: true,
      userData: { email: DEMO, firstName: 'Sara', phoneNumber: '966501234567', isPrimary: true },
    });
    const token = accounts().token ?? '';
    // 32 bytes are 256 bits, which at 6 bits a character take 43 base64 characters and one "=" of
    // padding, so a token that lost its padding fails here.
    expect(token).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(await nativeBridge.getLoginToken()).toBe(token);
    expect(loading()).toBe(false);
    // The backend knows the token as sent: the cut-at-"=" fault would lose the padding.
    expect((await store.dispatch(getUserInfo())).status).toBe(200);
  });

  it('reports the service message for a wrong password and keeps nobody signed in', async () => {
    const result = await store.dispatch(loginWithMail(DEMO, 'not-the-password'));

    expect(result.success).toBe(false);
    expect(result).toMatchObject({ message: expect.stringMatching(/.+/) });
    // loginWithMail falls back to this text when the refusal has no usable error_string, so ruling
    // it out proves the message came from the service.
    expect(result).not.toMatchObject({ message: 'Try again' });
    expect(accounts()).toMatchObject({ loggedIn: false, errorInFetch: true, token: null, userData: {} });
    expect(await nativeBridge.getLoginToken()).toBeNull();
    expect(loading()).toBe(false);
  });
});

describe('existence check and sign-up', () => {
  it('asks for the password of a registered e-mail without signing anyone up', async () => {
    // True means the caller should ask for a password: the e-mail was found, so createNewUser is
    // not dispatched and the thunk stops the loader itself.
    expect(await store.dispatch(checkUserExistence(DEMO))).toBe(true);
    expect(accounts().loggedIn).toBe(false);
    expect(loading()).toBe(false);
  });

  it('signs an unregistered e-mail up with the deployment password and signs it in', async () => {
    const email = newEmail('signup');

    // The thunk awaits createNewUser before it returns false, so the slice can be checked at once
    // without polling.
    expect(await store.dispatch(checkUserExistence(email))).toBe(false);

    // The phone is null because handleLoginResponse carries over a current number only when it is
    // primary, and a new store has none. The login type is set after that response is handled.
    expect(accounts()).toMatchObject({
      loggedIn: true,
      loginType: 'new_email',
      userData: { email, firstName: 'Tobu', lastName: '...', gender: 'female', phoneNumber: null, isPrimary: false },
    });
    expect(accounts().token).toBeTruthy();
    expect(await nativeBridge.getLoginToken()).toBe(accounts().token);
    expect(loading()).toBe(false);
    const [signUp] = (await requestLog('/pelka/customers.json')).filter(
      (r) => (r.body as { email?: string }).email === email,
    );
    // The request log never holds a password; the account answers to the deployment one.
    expect(signUp.body).toEqual({
      email,
      password: '[redacted]',
      gender: 'female',
      lastName: '...',
      firstName: 'Tobu',
      country: 'sa',
      language: 'ar',
    });
    expect((await post('/pelka/login', { email, password: config.user.defaultPassword })).status).toBe(200);
  });

  it.each<[string, (email: string) => Thunk<unknown>, string]>([
    ['existence check', (email: string) => checkUserExistence(email), '/pelka/v2/users/[email]/exists'],
    ['reset-code request', (email: string) => resetPasswordRequest(email), '/pelka/v2-password-reset-request/[email]/'],
  ])('puts the e-mail into the %s path as one encoded segment', async (_, operation, logged) => {
    const since = Date.now();
    // Unencoded, URL parsing would resolve "x/../y" to "y", take "z=1" as the query and drop the
    // rest as a fragment, so the service would be asked about something else.
    const email = `x/../y?z=1#${newEmail('path')}`;
    await store.dispatch(operation(email));

    // The log hides e-mails in paths: one segment shows as one "[email]"; a split one would not.
    const seen = (await requestLog()).filter((r) => r.at >= since);
    expect(seen.some((r) => r.path === logged)).toBe(true);
    // Looks for the traces of a split address: a path ending in the resolved "/y", a leftover
    // "/x/" segment, or "z=1" in the query.
    expect(seen.filter((r) => r.path.endsWith('/y') || r.path.includes('/x/') || r.query.includes('z=1'))).toEqual([]);
    expect(loading()).toBe(false);
  });
});

describe('a deployment without the sign-up password', () => {
  it('signs nobody up', async () => {
    const app = appWithSettings({ EXPO_PUBLIC_SIGNUP_PASSWORD: '' });
    const email = newEmail('nopassword');

    // False does not promise an account: createNewUser returns early here, after recording a
    // failed login and stopping the loader, and checkUserExistence still answers false.
    expect(await app.store.dispatch(app.account.checkUserExistence(email))).toBe(false);

    const signUps = (await requestLog('/pelka/customers.json')).filter((r) => (r.body as { email?: string }).email === email);
    expect(signUps).toEqual([]);
    expect(app.store.getState().accounts.loggedIn).toBe(false);
    expect(app.store.getState().loader.isFetching).toBe(false);
  });
});

describe('social sign-in through the stand-in provider', () => {
  it.each([
    ['Google', 'google' as const, loginWithGoogle, 'new_gmail'],
    ['Facebook', 'facebook' as const, loginWithFacebook, 'new_fb'],
  ])('%s creates the account once, then signs the same customer in again', async (_, provider, login, created) => {
    const email = newEmail(provider);
    setStandInSocialAccount(provider, { email, firstName: 'Noura' });

    await store.dispatch(login());
    // loginWithProvider starts getUserInfo without awaiting it, so the login thunk can finish
    // before the customer is in the slice.
    await until(() => accounts().loggedIn, 'the signed-in customer');

    expect(accounts()).toMatchObject({ loginType: created, userData: { email, firstName: 'Noura' } });
    // Can be read at once, because getUserInfo awaits the host write before it sends the status
    // request that signs the customer in.
    expect(await nativeBridge.getLoginToken()).toBe(accounts().token);
    expect(loading()).toBe(false);

    // A new store starts signed out, so the wait below cannot pass on the first sign-in's state.
    store = createAppStore();
    await store.dispatch(login());
    await until(() => accounts().loggedIn, 'the second sign-in');
    // The backend now knows the e-mail, so the answer no longer marks the customer as new and
    // loginWithProvider picks the existing type.
    expect(accounts()).toMatchObject({ loginType: 'existing', userData: { email } });
  });

  it('tells the grocery service which app asks, for Google only', async () => {
    const email = newEmail('appname');
    setStandInSocialAccount('google', { email });
    setStandInSocialAccount('facebook', { email: newEmail('appname') });
    await store.dispatch(loginWithGoogle());
    await store.dispatch(loginWithFacebook());

    const connects = (await requestLog('/pelka/v2/connect')).slice(-2);
    // Google's thunk passes an appName header and Facebook's passes none. Header names ignore
    // case, and the log holds this one in lower case.
    expect(connects.map((r) => [(r.body as { provider: string }).provider, r.headers.appname])).toEqual([
      ['googlev3', 'tobu_grocery'],
      ['facebook', undefined],
    ]);
  });

  it('sends nothing when the customer cancels the Facebook login', async () => {
    // The module mock at the top hands the app this same object, so the spy reaches
    // loginWithFacebook. A cancelled result leaves the access token null, and the thunk stops the
    // loader and returns.
    jest.spyOn(standInSocialSignIn.facebook, 'logInWithPermissions').mockResolvedValue({ isCancelled: true });
    // Other test files sign in at the same time, so this store's own requests are watched, not the shared log.
    const sent = jest.spyOn(global, 'fetch');

    await store.dispatch(loginWithFacebook());

    expect(sent.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/pelka/v2/connect'))).toEqual([]);
    expect(loading()).toBe(false);
    expect(accounts().loggedIn).toBe(false);
  });

  it('signs out when the service refuses the provider token', async () => {
    // A refusal takes the branch that clears the user and stops the loader, so getUserInfo never
    // runs for it.
    await store.dispatch(loginWithProvider('googlev3', 'not-a-provider-token'));

    expect(accounts()).toMatchObject({ loggedIn: false, token: null, loginType: '' });
    expect(loading()).toBe(false);
  });
});

describe('restore at start-up', () => {
  it('completes with false and asks nothing when the host holds no token', async () => {
    expect(await store.dispatch(fetchUserDataStorage())).toBe(false);
    expect(accounts().loggedIn).toBe(false);
  });

  it('signs the customer in again with a good token', async () => {
    const { email, token } = await freshSession();
    await nativeBridge.setLoginToken(token);

    expect(await store.dispatch(fetchUserDataStorage())).toBe(true);

    // No thunk on this path dispatches updateLoginType; the existing type comes from the store's
    // own handling of a successful login.
    expect(accounts()).toMatchObject({ loggedIn: true, token, loginType: 'existing', userData: { email } });
    expect(await requestsWith(SELF, token)).toHaveLength(1);
  });

  it('signs out and drops a token the service revoked, without a second try', async () => {
    const { token } = await freshSession();
    // Ends the session behind the app's back, so the host is then given a token that looks usable
    // but is refused.
    await fetch(`${backendUrl()}${LOGOUT}`, { headers: { Authorization: `identity=${token}` } });
    await nativeBridge.setLoginToken(token);

    // True says only that the host held a token and the attempt is over; whether the customer is
    // signed in must be read from the slice.
    expect(await store.dispatch(fetchUserDataStorage())).toBe(true);

    expect(accounts()).toMatchObject({ loggedIn: false, token: null, loginType: '' });
    expect(await nativeBridge.getLoginToken()).toBeNull();
    const self = await requestsWith(SELF, token);
    // A single entry shows that 403 ended the session on the first answer; a failure treated as
    // passing would have been tried up to three times.
    expect(self.map((r) => r.status)).toEqual([403]);
    // Ours made straight at the backend, then the app's own.
    await until(async () => (await requestsWith(LOGOUT, token)).length === 2, 'the logout request');
  });

  it('takes a 401 as a rejected session too', async () => {
    const { token } = await freshSession();
    // The fault is set for one token and a number of answers, so it does not disturb sessions of
    // other tests.
    await post('/__test/users/fault', { token, status: 401, times: 1 });
    await nativeBridge.setLoginToken(token);

    await store.dispatch(fetchUserDataStorage());

    expect(accounts()).toMatchObject({ loggedIn: false, token: null });
    expect(await nativeBridge.getLoginToken()).toBeNull();
    expect((await requestsWith(SELF, token)).map((r) => r.status)).toEqual([401]);
  });

  // getUserInfo makes at most three tries. One 500 fails try 1 and try 2 gets 200; three 503
  // answers use up all the tries, after which the slice is cleared.
  it.each([
    ['a first 500, then an answer', 500, 1, true, [500, 200]],
    ['three 503 answers', 503, 3, false, [503, 503, 503]],
  ])('after %s', async (_, status, times, signedIn, statuses) => {
    const { email, token } = await freshSession();
    await post('/__test/users/fault', { token, status, times });
    await nativeBridge.setLoginToken(token);

    expect(await store.dispatch(fetchUserDataStorage())).toBe(true);

    expect(accounts().loggedIn).toBe(signedIn);
    if (signedIn) expect(accounts()).toMatchObject({ loginType: 'existing', userData: { email } });
    expect((await requestsWith(SELF, token)).map((r) => r.status)).toEqual(statuses);
    // A failing service never costs the customer the session: no logout, the token kept.
    expect(await requestsWith(LOGOUT, token)).toEqual([]);
    expect(await nativeBridge.getLoginToken()).toBe(token);
    // Three faults were consumed by the three tries, so this direct request gets the service's
    // real view of the session.
    const still = await fetch(`${backendUrl()}${SELF}`, { headers: { Authorization: `identity=${token}` } });
    expect(still.status).toBe(200);
  });
});

describe('with the backend out of reach', () => {
  // A fresh app whose backend address is a closed port; the shared backend stays up.
  let offline: IsolatedApp & { host: string };

  beforeAll(async () => {
    const port = await new Promise<number>((resolve) => {
      const server = net.createServer();
      // Port 0 lets the system choose a free port. The number is read while the server still
      // listens, and the promise resolves only once it has closed, so connections there are
      // refused.
      server.listen(0, '127.0.0.1', () => {
        const { port: free } = server.address() as net.AddressInfo;
        server.close(() => resolve(free));
      });
    });
    const host = `http://127.0.0.1:${port}`;
    // Built once for the whole group, so its store and host token carry over between these tests;
    // the general beforeEach resets only the ordinary app.
    offline = { ...appWithSettings({ EXPO_PUBLIC_API_HOST: host }), host };
  });

  it('tries three times, treats the customer as signed out and keeps the token for the next launch', async () => {
    // Isolated modules have their own registry but share the global object, so this spy sees the
    // offline app's requests.
    const calls = jest.spyOn(globalThis, 'fetch');
    await offline.bridge.setLoginToken('kept-token==');

    expect(await offline.store.dispatch(offline.account.fetchUserDataStorage())).toBe(true);

    const self = `${offline.host}/pelka/v1/customers/self`;
    // The full list is compared, so a fourth try or a logout request would fail the test too.
    expect(calls.mock.calls.map(([url]) => String(url))).toEqual([self, self, self]);
    expect(offline.store.getState().accounts).toMatchObject({ loggedIn: false, token: null });
    expect(await offline.bridge.getLoginToken()).toBe('kept-token==');
  });

  // The operations are wrapped in functions because this table is built before beforeAll assigns
  // offline.
  it.each<[string, () => Thunk<unknown>, unknown]>([
    ['the existence check asks for the password', () => offline.account.checkUserExistence('a@tobu.example'), true],
    ['a password login says "Try again"', () => offline.account.loginWithMail('a@tobu.example', 'x'), {
      success: false,
      message: 'Try again',
    }],
    ['the address book is empty', () => offline.account.getAddresses(), null],
  ])('%s', async (_, operation, expected) => {
    // An unreachable service gives no body, so the login uses its fallback text. The existence
    // check answers true rather than risk a sign-up for an e-mail it could not look up.
    expect(await offline.store.dispatch(operation())).toEqual(expected);
    expect(offline.store.getState().loader.isFetching).toBe(false);
  });
});

describe('logout', () => {
  it('ends the session at the service, in the slice and in the host', async () => {
    await store.dispatch(loginWithMail(DEMO, DEMO_PASSWORD));
    // Taken before logging out, because the slice forgets it and the last check needs the old
    // token.
    const token = accounts().token ?? '';

    await store.dispatch(logoutUser());

    expect(accounts()).toMatchObject({ loggedIn: false, token: null, loginType: '' });
    // logoutUser starts the host removal without awaiting it, so the token may outlast the thunk
    // for a moment.
    await until(async () => (await nativeBridge.getLoginToken()) === null, 'the token removal');
    expect(loading()).toBe(false);
    // Sends the old token directly, which shows that the service ended the session and not just
    // that the app forgot it.
    const after = await fetch(`${backendUrl()}${SELF}`, { headers: { Authorization: `identity=${token}` } });
    expect(after.status).toBe(403);
  });
});

describe('password reset', () => {
  // Fetches the code from a backend test route in place of a mailbox; the reset request must have
  // been sent first, since that is what creates it.
  async function mailedCode(email: string) {
    const res = await fetch(`${backendUrl()}/__test/users/reset-code?email=${encodeURIComponent(email)}`);
    return ((await res.json()) as { code: string }).code;
  }

  it('signs the customer in with the new password', async () => {
    const { email } = await freshSession();
    await store.dispatch(resetPasswordRequest(email));
    const code = await mailedCode(email);

    await store.dispatch(saveResetPassword({ email, password: 'Brand-new-1', restorePasswordKey: code }));
    await until(() => accounts().loggedIn, 'the signed-in customer');

    expect(accounts().userData.email).toBe(email);
    expect(loading()).toBe(false);
    // Uses a separate signed-out store, so success depends on the password the service now holds
    // and not on the session just opened.
    expect(await createAppStore().dispatch(loginWithMail(email, 'Brand-new-1'))).toEqual({ success: true });
  });

  it('shows the service message for a wrong code', async () => {
    // The thunk uses the platform Alert while the spy sits on React Native's, so this test relies
    // on the first passing its call to the second.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { email } = await freshSession();
    await store.dispatch(resetPasswordRequest(email));

    await store.dispatch(saveResetPassword({ email, password: 'Brand-new-1', restorePasswordKey: 'nope' }));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text] = alert.mock.calls[0];
    expect(title).toMatch(/.+/);
    // The thunk passes a single argument, so the service's message arrives as the title. The
    // excluded pair is what its fallback would produce.
    expect([title, text]).not.toEqual(['Try again', undefined]);
    expect(accounts()).toMatchObject({ loggedIn: false, errorInFetch: true });
    expect(loading()).toBe(false);
  });
});

describe('login answers', () => {
  // A sign-in answer as the service sends it, checked as the request module checks it.
  const answer = (body: unknown, headers: Record<string, string | string[]> = {}) => {
    const result = signInOf({ ok: true, success: true, status: 200, data: body, headers });
    // Stops at a body that signInOf refuses, so a malformed sample is not mistaken for a thunk
    // failure, and narrows the result for the return.
    if (!result.ok) throw new Error(result.failure);
    return result.data;
  };

  // In the first case the loop sets 966511111111, skips the non-primary entry and then overwrites
  // with 966533333333. Without a primary entry the current number survives only if it was itself
  // primary; otherwise it becomes null.
  it.each([
    [
      'the later of two primary numbers wins',
      { phoneNumber: '966500000001', isPrimary: true },
      [{ number: '966511111111', isPrimary: true }, { number: '966522222222', isPrimary: false }, { number: '966533333333', isPrimary: true }],
      { phoneNumber: '966533333333', isPrimary: true },
    ],
    ['a verified current number stays without a primary entry', { phoneNumber: '966500000001', isPrimary: true }, [], {
      phoneNumber: '966500000001',
      isPrimary: true,
    }],
    ['an unverified current number is dropped', { phoneNumber: '966500000001', isPrimary: false }, [
      { number: '966544444444', isPrimary: false },
    ], { phoneNumber: null, isPrimary: false }],
  ])('%s', async (_, current, phones, expected) => {
    // Seeds the current number before the answer is handled, because handleLoginResponse reads it
    // from the slice to decide the starting value.
    store.dispatch(updateGuestUserData(current));
    await store.dispatch(handleLoginResponse(answer({ email: 'p@tobu.example', phones })));
    expect(accounts().userData).toMatchObject(expected);
  });

  it('signs in on a deleted cookie but keeps the token it had', async () => {
    store.dispatch(setTokenInStore('held'));
    // The deleted cookie yields no session, so storeLoginToken is skipped and the old token stays,
    // while the customer is still recorded as signed in.
    await store.dispatch(handleLoginResponse(answer({ email: 'p@tobu.example' }, { 'set-cookie': ['identity=deleted; Path=/'] })));
    expect(accounts()).toMatchObject({ loggedIn: true, token: 'held' });
  });
});

describe('address book', () => {
  async function demoStore() {
    await store.dispatch(loginWithMail(DEMO, DEMO_PASSWORD));
    return store;
  }

  it('marks both lists and picks the default serviceable address when none is chosen', async () => {
    await demoStore();

    const book = await store.dispatch(getAddresses());

    // Checked first because every() is true for an empty list, which would make the next assertion
    // pass without proving anything.
    expect(book?.serviceable.length).toBeGreaterThan(0);
    expect(book?.serviceable.every((a) => a.isServiceable === true)).toBe(true);
    expect(book?.nonServiceable.every((a) => a.isServiceable === false)).toBe(true);
    expect(accounts().shippingAddress).toMatchObject({ idCustomerAddress: 501, isDefaultShipping: true, city: 'Riyadh' });
    // getAddresses dispatches just setShippingAddress for the choice, so the app slice must take
    // its area and location from that same action.
    expect(store.getState().app).toMatchObject({ area: 'Olaya', location: { latitude: 24.7114, longitude: 46.6744 } });
    expect(loading()).toBe(false);
  });

  it('keeps a shipping address already chosen', async () => {
    await demoStore();
    store.dispatch(setShippingAddress({ idCustomerAddress: 502, area: 'Al Malaz' }));

    await store.dispatch(getAddresses());

    // Compares the whole record, so it also fails if the chosen address were merged with the
    // fuller entry from the book.
    expect(accounts().shippingAddress).toEqual({ idCustomerAddress: 502, area: 'Al Malaz' });
  });

  it('gives a guest nothing', async () => {
    // Without a book the thunk records the failure, stops the loader and returns null before it
    // reaches the choice of an address.
    expect(await store.dispatch(getAddresses())).toBeNull();
    expect(accounts().shippingAddress).toBeNull();
    expect(loading()).toBe(false);
  });

  // Address 3 is marked default but is not serviceable, so it must lose even to a serviceable
  // address without that mark, and gives no choice when it stands alone.
  it.each([
    ['the serviceable default', [{ id: 1 }, { id: 2, isDefaultShipping: true }], [{ id: 3, isDefaultShipping: true }], 2],
    ['the first serviceable one when none is default', [{ id: 1 }, { id: 2 }], [{ id: 3, isDefaultShipping: true }], 1],
    ['none when nothing is serviceable', [], [{ id: 3, isDefaultShipping: true }], null],
  ])('chooses %s', (_, serviceable, nonServiceable, chosen) => {
    const book = toAddressBook({ serviceable, nonServiceable });
    // With no address picked the id is undefined; it is turned into null to match the table.
    expect(book && (pickShippingAddress(book)?.id ?? null)).toBe(chosen);
  });

  // Each row is a list of arguments, so the middle one passes a single empty array, which must be
  // refused just as null and plain text are.
  it.each([[null], [[]], ['text']])('reads no book from %j', (data) => {
    expect(toAddressBook(data)).toBeNull();
  });
});
