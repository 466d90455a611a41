import { Platform } from 'react-native';

import { installPositionFeed, requestLocationPermission, type PermissionOutcome } from '@platform/location';
import { nativeBridge } from '../bridges';
import { appLaunchEvents, type AppLaunchSource } from '../utils/appLaunch';

export type { PermissionOutcome } from '@platform/location';

/** Called once per request: true when the position was asked for, false otherwise. */
export type PermissionCallback = (granted: boolean) => void;

export interface LocationPermissionDeps {
  os: string;
  request: () => Promise<PermissionOutcome>;
  /** Asks the host for the position; the answer comes as a data-bridge event. */
  locate: () => unknown;
  launches: AppLaunchSource;
}

/** Resolves once the app has launched; the launch listener goes again after its one notice. */
export async function appLaunched(source: AppLaunchSource): Promise<void> {
  if (await source.isAppLaunched()) return;
  await new Promise<void>((resolve) => {
    const once = () => {
      source.removeAppLaunchedListener?.(once);
      resolve();
    };
    source.registerAppLaunchedListener(once);
  });
}

export function createLocationPermission(deps: LocationPermissionDeps) {
  /**
   * Asks for the permission and, when granted, for the position. The callback gets one answer on
   * every platform: a refusal (also one for good) and a failed request count as not granted, so no
   * screen is left waiting for an answer that never comes. Resolves with how the request ended.
   */
  async function requestUserCurrentLocation(callback?: PermissionCallback): Promise<PermissionOutcome> {
    let outcome: PermissionOutcome;
    try {
      // Android can show the permission dialog only once the app's window is up.
      if (deps.os === 'android') await appLaunched(deps.launches);
      outcome = await deps.request();
    } catch {
      outcome = 'error';
    }
    const granted = outcome === 'granted';
    callback?.(granted);
    if (granted) {
      try {
        await deps.locate();
      } catch {
        // The host could not be asked; screens still listen for its events.
      }
    }
    return outcome;
  }

  /** A screen's handler of the `locationUnavailable` event. */
  function locationUnavailable(callback?: PermissionCallback): void {
    callback?.(false);
  }

  return { requestUserCurrentLocation, locationUnavailable };
}

export type LocationPermission = ReturnType<typeof createLocationPermission>;

export const locationPermission: LocationPermission = createLocationPermission({
  os: Platform.OS,
  request: requestLocationPermission,
  locate: () => {
    installPositionFeed();
    return nativeBridge.getUserLocation();
  },
  launches: appLaunchEvents,
});

export const { requestUserCurrentLocation, locationUnavailable } = locationPermission;

export default requestUserCurrentLocation;
