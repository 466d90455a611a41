import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { dataBridgeStandIn } from './dataBridge';
import type { PermissionOutcome } from './locationTypes';

export type { PermissionOutcome } from './locationTypes';

// Android shows this when the user has refused once before.
const ANDROID_RATIONALE = {
  title: 'Location Permission',
  message: 'Tobu needs your current location',
  buttonPositive: 'OK',
};

async function requestOnAndroid(): Promise<PermissionOutcome> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, ANDROID_RATIONALE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

/** Asks the platform for the foreground location permission. */
export async function requestLocationPermission(): Promise<PermissionOutcome> {
  try {
    if (Platform.OS === 'android') return await requestOnAndroid();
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

// Without a fix by then, the device counts as one the app cannot locate.
const ACCESS_FIX_TIMEOUT_MS = 20000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no fix in time')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Whether the app may locate the device, without asking: Android checks the permission; iOS tries
 * one fresh position (no cached fix), as a refused or switched-off location gives none.
 */
export async function hasLocationAccess(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: false });
    await withinTime(fix, ACCESS_FIX_TIMEOUT_MS);
    return true;
  } catch {
    return false;
  }
}
