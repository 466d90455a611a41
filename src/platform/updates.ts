import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import type { UpdateMetadata } from './updatesTypes';

export type { UpdateMetadata } from './updatesTypes';

// Downloaded script is run only when the build verifies it: without a code-signing certificate in
// the app configuration the sync stays off.
function canUpdate(): boolean {
  const signed = Boolean(Constants.expoConfig?.updates?.codeSigningCertificate);
  return Updates.isEnabled && signed && !__DEV__;
}

let started = false;
let checking = false;
let downloaded = false;

async function lookForUpdate(): Promise<void> {
  if (checking || downloaded) return;
  checking = true;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) downloaded = (await Updates.fetchUpdateAsync()).isNew;
  } catch {
    // Offline or the update server unreachable: the next resume looks again.
  } finally {
    checking = false;
  }
}

function onAppStateChange(next: AppStateStatus): void {
  if (next !== 'active') return;
  if (downloaded) {
    void Updates.reloadAsync().catch(() => undefined);
    return;
  }
  void lookForUpdate();
}

/**
 * One sync request: looks for an update now and on every return to the foreground, and installs a
 * downloaded one at the next return to the foreground; nothing is shown to the user.
 */
export function syncUpdates(): void {
  if (started || !canUpdate()) return;
  started = true;
  AppState.addEventListener('change', onAppStateChange);
  void lookForUpdate();
}

/** The metadata of the running update; null while the build's own script runs. */
export async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const appVersion = Constants.nativeAppVersion ?? Constants.expoConfig?.version ?? '';
  return { appVersion, label: `v${Updates.updateId.replace(/-/g, '').slice(0, 8)}` };
}
