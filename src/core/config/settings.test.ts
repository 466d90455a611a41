/*
 * Loads the settings module afresh under a chosen environment and checks which values and defaults
 * come out. loadSettings clears the EXPO_PUBLIC_ variables, evaluates the module again and then
 * restores the environment. The last case goes without it and reads the settings of the test run
 * itself.
 */
import type { Settings } from './settings';

function loadSettings(env: Record<string, string | undefined>): Settings {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    // settings.ts reads the environment once, on evaluation. The isolated registry makes require
    // evaluate it again; a cached module would keep the values of an earlier load.
    jest.isolateModules(() => {
      loaded = (require('./settings') as typeof import('./settings')).settings;
    });
    return loaded as Settings;
  } finally {
    // Restore in place: the inlined reads keep a reference to this very object.
    for (const name of Object.keys(process.env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('settings', () => {
  it('leaves every unset setting empty, with defaults for the application id, the recommendations client id, the clear suffix and the Visa Checkout environment', () => {
    const { appId, recommendationsUuid, testClearSuffix, visaCheckoutEnv, ...rest } = loadSettings({});
    expect(visaCheckoutEnv).toBe('PROD');
    expect(appId).toBe('com.tobu.fmcg');
    expect(recommendationsUuid).toBe('ndulub89759');
    expect(testClearSuffix).toBe('%wrecked%');
    // testAccountMarker is among the rest: its default needs the shop domain, so it is '' here.
    expect(Object.values(rest).every((value) => value === '')).toBe(true);
  });

  it('takes the values of the build environment', () => {
    const s = loadSettings({
      EXPO_PUBLIC_APP_ID: 'com.tobu.app',
      EXPO_PUBLIC_API_HOST: 'api.shop.example',
      EXPO_PUBLIC_SIGNUP_PASSWORD: 'pw-from-env',
      EXPO_PUBLIC_SENTRY_DSN: 'https://key@sentry.example/1',
    });
    expect(s).toMatchObject({
      appId: 'com.tobu.app',
      apiHost: 'api.shop.example',
      signupPassword: 'pw-from-env',
      sentryDsn: 'https://key@sentry.example/1',
      geocodingKey: '',
    });
  });

  it('takes the recommendations client id from the environment', () => {
    expect(loadSettings({ EXPO_PUBLIC_RECOMMENDATIONS_UUID: 'other-client' }).recommendationsUuid).toBe('other-client');
  });

  it('treats an empty application id as unset', () => {
    // Passes because the default is joined with `||`; `??` would let the '' through.
    expect(loadSettings({ EXPO_PUBLIC_APP_ID: '' }).appId).toBe('com.tobu.fmcg');
  });

  it('gives tests the local backend as the backend host', () => {
    expect(require('./settings').settings.apiHost).toBe(process.env.EXPO_PUBLIC_API_HOST);
  });
});
