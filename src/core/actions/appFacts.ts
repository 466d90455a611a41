import { crashReporter } from '@platform/crashReporter';
import { getUpdateMetadata } from '@platform/updates';
import { nativeBridge } from '../bridges';
import { config } from '../config';
import { LocalStore } from '../storage';
import type { AppDispatch, GetState } from '../store';
import { isApplePayAvailable, isCardActiveOnApplePay } from '../utils/payment';
import * as Plain from './locationActionCreators';

export type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

const keys = config.asyncStorageKeys;

// A text of the running script: app version and update number with an update, else the host's.
async function runningVersion(): Promise<string> {
  const update = await getUpdateMetadata();
  if (!update) return nativeBridge.getAppVersion();
  const number = update.label.slice(1);
  void Promise.resolve(nativeBridge.setCodePushVersion(number)).catch(() => undefined);
  return `${update.appVersion}.${number}`;
}

/** Starts reading the version and completes at once; the version reaches the store when known. */
export const setAppVersion = (): Thunk<void> => async (dispatch) => {
  void runningVersion()
    .then((version) => {
      dispatch(Plain.setAppVersion(version));
      crashReporter.setRelease(version);
    })
    // No version from the host: the slice keeps none and reports go without a release.
    .catch(() => undefined);
};

/** Fails when the host call fails; nothing is dispatched when the host has no record. */
export const setDeviceIdAndOS = (): Thunk<void> => async (dispatch) => {
  const info = await nativeBridge.getDeviceInfo();
  if (!info) return;
  dispatch(
    Plain.setDeviceInfo({
      model: info.model,
      deviceId: info.deviceId ?? info.deviceID,
      osVersion: info.osVersion,
      advertisingId: info.advertisingId,
    }),
  );
};

export const getApplicationID = (): Thunk<void> => async (dispatch) => {
  dispatch(Plain.applicationId(await nativeBridge.getApplicationId()));
};

// Start-up does not wait for these checks, so a failing host call counts as "no" instead of
// becoming a rejection nobody handles.
const askHost = (check: () => Promise<boolean>) => check().then((answer) => answer === true, () => false);

export const setApplePayAvailable = (): Thunk<void> => async (dispatch) => {
  const available = await askHost(isApplePayAvailable);
  if (!available) dispatch(Plain.setIsCardActiveOnApplePay(false));
  dispatch(Plain.setApplePayAvailable(available));
};

export const setIsCardActiveOnApplePay = (): Thunk<void> => async (dispatch) => {
  const active = await askHost(isCardActiveOnApplePay);
  if (active) dispatch(Plain.setApplePayAvailable(true));
  dispatch(Plain.setIsCardActiveOnApplePay(active));
};

/**
 * Counts one more under the key while the stored count is at most the limit. A missing count is
 * 0; a count that cannot be read (a failed read or a text that is no number) stays as it is.
 */
export async function incrementVisiblityCountForKey(key: string, limit: number): Promise<void> {
  await LocalStore.updateItem(key, (stored) => {
    const count = stored === null ? 0 : parseInt(stored, 10);
    return count <= limit ? String(count + 1) : undefined;
  });
}

export const updateLocationToolTipVisibility =
  (visible: boolean): Thunk<void> =>
  async (dispatch) => {
    dispatch(Plain.locationToolTipVisibility(visible));
    if (!visible) void incrementVisiblityCountForKey(keys.locationToolTipCount, config.locationToolTipLimit);
  };

export const setDefaultTabIndex =
  (index: string = '1'): Thunk<void> =>
  async (dispatch) => {
    await LocalStore.setItem(keys.defaultTabIndex, index);
    dispatch(Plain.updateDefaultTabIndex(index === '0' ? 0 : 1));
  };

export const getSplashSkipped = (): Promise<string | null> => LocalStore.getText(keys.skipSplash);

export const setSplashSkipped = async (): Promise<void> => {
  await LocalStore.setItem(keys.skipSplash, 'true');
};

export const getShowMap = (): Promise<string | null> => LocalStore.getText(keys.showMap);

export const setShowMap = async (value: string = 'true'): Promise<void> => {
  await LocalStore.setItem(keys.showMap, value);
};

export const getApplePayModalCount = (): Promise<string | null> => LocalStore.getText(keys.applePayModalCount);

export const incrementApplePayModalCount = (): Promise<void> =>
  incrementVisiblityCountForKey(keys.applePayModalCount, config.applePayIntroVisitLimit);

export const getLocationToolTipCount = (): Promise<string | null> => LocalStore.getText(keys.locationToolTipCount);

/** Whether the tooltip shows for a stored count: none counts 0, a text that is no number hides it. */
export function isToolTipVisible(storedCount: string | null): boolean {
  const count = storedCount === null ? 0 : parseInt(storedCount, 10);
  return count <= config.locationToolTipLimit;
}
