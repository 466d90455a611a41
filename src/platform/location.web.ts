import { dataBridgeStandIn, type GeoPosition } from './dataBridge';
import type { PermissionOutcome } from './locationTypes';

export type { PermissionOutcome } from './locationTypes';

type Geolocation = {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number }) => void,
    options?: { maximumAge?: number; timeout?: number; enableHighAccuracy?: boolean },
  ): void;
};
type PermissionsApi = { query(descriptor: { name: string }): Promise<{ state: string }> };
type BrowserNavigator = { geolocation?: Geolocation; permissions?: PermissionsApi };

const PERMISSION_DENIED = 1;
// A fix a few minutes old still names the right district.
const POSITION_OPTIONS = { maximumAge: 5 * 60 * 1000, timeout: 20 * 1000 };

const browser = () => (globalThis as { navigator?: BrowserNavigator }).navigator;

function currentPosition(geolocation: Geolocation): Promise<GeoPosition> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      POSITION_OPTIONS,
    ),
  );
}

async function storedDecision(permissions: PermissionsApi | undefined): Promise<string | null> {
  try {
    return permissions ? (await permissions.query({ name: 'geolocation' })).state : null;
  } catch {
    return null;
  }
}

/**
 * The browser asks the user when a page first wants the position, so asking for it is the
 * permission request. A site the user blocked is not asked again.
 */
export async function requestLocationPermission(): Promise<PermissionOutcome> {
  const nav = browser();
  const geolocation = nav?.geolocation;
  if (!geolocation) return 'error';
  const decision = await storedDecision(nav?.permissions);
  if (decision === 'granted') return 'granted';
  if (decision === 'denied') return 'blocked';
  try {
    await currentPosition(geolocation);
    return 'granted';
  } catch (error) {
    // Allowed, but no fix came (no signal, timeout): the position feed reports it as unavailable.
    return (error as { code?: number })?.code === PERMISSION_DENIED ? 'denied' : 'granted';
  }
}

let installed = false;

/** The data bridge's position events come from the browser's geolocation on the web. */
export function installPositionFeed(): void {
  if (installed || !dataBridgeStandIn) return;
  installed = true;
  dataBridgeStandIn.setLocator(async () => {
    const geolocation = browser()?.geolocation;
    return geolocation ? currentPosition(geolocation) : null;
  });
}

/** Whether the site may read the position without asking the user. */
export async function hasLocationAccess(): Promise<boolean> {
  return (await storedDecision(browser()?.permissions)) === 'granted';
}
