import { Linking, Platform } from 'react-native';

import { launchLink } from '@core/navigation/deepLinks';
import type { ScreenVisit } from '@core/store';
import { crashReporter } from '@platform/crashReporter';
import { Navigation } from '@platform/navigation';

/** What the launch screen runs; each dispatches its action creator and returns what the dispatch returns. */
export interface LaunchInputs {
  splashLaunched(): unknown;
  setAppVersion(): unknown;
  setDeviceIdAndOS(): Promise<unknown>;
  setUserContext(): Promise<unknown>;
  setLocationFromStorage(): Promise<unknown>;
  fetchUserDataStorage(): Promise<unknown>;
  fetchCart(): unknown;
  saveDeepLink(address: string): unknown;
  getApplicationID(): unknown;
  screenLoad(visit: ScreenVisit): unknown;
  appLaunched(): unknown;
  /** Starts the four-tab app in place of the launch screen. */
  startTabApp(withAppStyle: boolean): void;
}

/** A restore step that has not finished by then counts as failed, so the splash never stays for good. */
export const START_UP_STEP_LIMIT_MS = 15000;

function report(step: string) {
  return (error: unknown) => crashReporter.captureException(error, { startUpStep: step });
}

/** Starts a step now, in its place in the order, without waiting for it; a failure is reported. */
function start(step: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(report(step));
  } catch (error) {
    report(step)(error);
  }
}

/** Runs one restore step to its end: a failure or a step that hangs is reported and start-up goes on. */
async function settle(step: string, run: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`start-up step ${step} took over ${START_UP_STEP_LIMIT_MS} ms`)), START_UP_STEP_LIMIT_MS);
  });
  try {
    await Promise.race([run(), limit]);
  } catch (error) {
    report(step)(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Before the first draw: the version request (not waited for), then the four restore branches
 * together, then the cart restore (not waited for), so its review already carries the restored
 * language, location and login, and last the tab app.
 */
export async function restoreAndStart(inputs: LaunchInputs): Promise<void> {
  start('appVersion', inputs.setAppVersion);
  await Promise.all([
    settle('deviceInfo', inputs.setDeviceIdAndOS),
    // A restored country clears the coordinates, so the stored ones are applied after it.
    settle('userContext', inputs.setUserContext).then(() => settle('storedLocation', inputs.setLocationFromStorage)),
    settle('signedInUser', inputs.fetchUserDataStorage),
  ]);
  start('cart', inputs.fetchCart);
  try {
    inputs.startTabApp(true);
  } catch (error) {
    report('tabApp')(error);
  }
}

function ownOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? null;
}

/** Keeps an incoming address for the Home tab and hands it to the screens as "pushDeepLink/". */
export function handOffDeepLink(inputs: Pick<LaunchInputs, 'saveDeepLink'>, url: string): void {
  // Saved before the screens see it: Home clears the saved link once it has routed it, and a late
  // save would set it again and route it a second time.
  start('saveDeepLink', () => inputs.saveDeepLink(url));
  try {
    Navigation.handleDeepLink({ link: 'pushDeepLink/', payload: { url } });
  } catch (error) {
    report('deepLink')(error);
  }
}

/** After the first draw: the launch and the splash visit, incoming addresses, the launch address, the app id. */
export function afterFirstDraw(inputs: LaunchInputs): void {
  inputs.appLaunched();
  inputs.screenLoad({ ScreenName: 'splash' });
  // Kept for the life of the app: addresses that come later are still handed on.
  Linking.addEventListener('url', ({ url }) => handOffDeepLink(inputs, url));
  // iOS reports the launch address only when asked; on the web it is the address bar's at start.
  if (Platform.OS === 'ios' || Platform.OS === 'web') {
    Navigation.getInitialURL()
      .then((url) => handOffDeepLink(inputs, launchLink(url, ownOrigin())))
      .catch(report('initialUrl'));
  }
  Promise.resolve()
    .then(() => inputs.getApplicationID())
    .catch(report('applicationId'));
}
