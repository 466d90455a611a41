import * as Location from 'expo-location';

import { dataBridgeStandIn } from './dataBridge';
import type { PermissionOutcome } from './locationTypes';

export type { PermissionOutcome } from './locationTypes';

/** Asks the platform for the foreground location permission. */
export async function requestLocationPermission(): Promise<PermissionOutcome> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  } catch {
    return 'error';
  }
}

let installed = false;

/**
 * The host app measures the position itself; without the host module (a plain Expo build) the
 * data bridge stand-in is given the device's position instead.
 */
export function installPositionFeed(): void {
  if (installed || !dataBridgeStandIn) return;
  installed = true;
  dataBridgeStandIn.setLocator(async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  });
}
