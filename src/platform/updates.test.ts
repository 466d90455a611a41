/*
 * Drives the over-the-air update module against a fake expo-updates and a fake app configuration
 * that the tests alter in place. The metadata half sets the state of the running update and reads
 * the resulting label. The sync half captures the AppState listeners and fires them by hand, so a
 * return to the foreground is simulated and the number of checks, downloads and reloads can be
 * counted.
 */
import { AppState } from 'react-native';

type UpdatesMock = {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

const mockUpdates: UpdatesMock = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};
const mockConstants: { nativeAppVersion: string | null; expoConfig: { version?: string; updates?: object } } = {
  nativeAppVersion: '2.4.0',
  expoConfig: { version: '2.4.0', updates: { codeSigningCertificate: './keys/certificate.pem' } },
};

// Jest lifts these calls above the imports and lets a factory refer to outer variables whose names
// begin with "mock". The factories run when the module is first required in load, after both
// objects exist.
jest.mock('expo-updates', () => mockUpdates);
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

/**
 * A fresh copy per call, because the started, checking and downloaded flags live in the module and
 * would otherwise carry over between tests.
 */
function load() {
  let mod!: typeof import('./updates');
  jest.isolateModules(() => {
     
    mod = require('./updates');
  });
  return mod;
}

/**
 * setImmediate fires after the pending promise callbacks, so a check followed by a download has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('update metadata', () => {
  it.each([
    ['no update installed', { isEmbeddedLaunch: true, updateId: 'e1f2a3b4-0000-0000-0000-000000000000' }, null],
    ['updates switched off', { isEnabled: false, updateId: 'e1f2a3b4-0000-0000-0000-000000000000' }, null],
    [
      'a running update',
      { isEmbeddedLaunch: false, updateId: 'e1f2a3b4-c5d6-0000-0000-000000000000' },
      { appVersion: '2.4.0', label: 've1f2a3b4' },
    ],
  ])('%s', async (_, state, expected) => {
    // The flags are reset before the case's own state is applied. In the last case the id loses
    // its dashes, its first eight characters give e1f2a3b4, and the label becomes ve1f2a3b4.
    Object.assign(mockUpdates, { isEnabled: true, isEmbeddedLaunch: false }, state);
    expect(await load().getUpdateMetadata()).toEqual(expected);
  });

  it('is never there on the web', async () => {
     
    const web = require('./updates.web') as typeof import('./updates');
    expect(await web.getUpdateMetadata()).toBeNull();
    expect(web.syncUpdates()).toBeUndefined();
  });
});

describe('update sync', () => {
  const g = globalThis as { __DEV__?: boolean };
  let dev: boolean | undefined;
  let listeners: ((state: string) => void)[];

  beforeEach(() => {
    dev = g.__DEV__;
    // The sync refuses to start in a development build, so the flag has to be off here and is put
    // back afterwards.
    g.__DEV__ = false;
    jest.clearAllMocks();
    Object.assign(mockUpdates, { isEnabled: true });
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    g.__DEV__ = dev;
    jest.restoreAllMocks();
  });
  const resume = async () => {
    listeners.forEach((l) => l('background'));
    listeners.forEach((l) => l('active'));
    await flush();
  };

  it('looks at once and on every resume, and installs a downloaded update at the next resume', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
    const { syncUpdates } = load();
    syncUpdates();
    // The second call stops at the started flag; without it there would be two listeners and
    // doubled checks.
    syncUpdates();
    await flush();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: true });
    await resume();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();

    // The module chains a catch onto the reload, so the mock has to return a promise.
    mockUpdates.reloadAsync.mockResolvedValue(undefined);
    await resume();
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
    // Still two: once an update is downloaded, a resume reloads instead of checking again.
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it('survives an unreachable update server', async () => {
    mockUpdates.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    load().syncUpdates();
    await flush();
    await resume();
    // The failed check releases its checking flag, which is what lets the resume make the second
    // attempt.
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a build without code signing', () => (mockConstants.expoConfig.updates = {})],
    ['a development build', () => (g.__DEV__ = true)],
    ['updates switched off', () => (mockUpdates.isEnabled = false)],
  ])('never downloads script in %s', async (_, arrange) => {
    const signing = mockConstants.expoConfig.updates;
    arrange();
    load().syncUpdates();
    await flush();
    // Restored before the assertions, so a failing one cannot leave later tests without the
    // certificate.
    mockConstants.expoConfig.updates = signing;
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
  });
});
