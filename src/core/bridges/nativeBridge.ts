import { PaymentModule } from '@platform/paymentModule';
import { TBUDataBridge } from '@platform/dataBridge';
import { deviceFacts } from '@platform/device';

/** iOS: the device's model identifier from the host; the empty text elsewhere. */
export const DEVICE_MODEL = deviceFacts.model;

// Wrappers pass a failing host call through unchanged; the host answers an empty value where it
// has nothing. Apple Pay is asked only on iOS.
export const nativeBridge = {
  setLoginToken: async (token: string | null = null) => TBUDataBridge.setLoginToken(token),
  getLoginToken: async () => TBUDataBridge.getLoginToken(),
  removeLoginToken: async () => TBUDataBridge.removeLoginToken(),
  getUserEmail: async () => TBUDataBridge.getUserEmail?.(),
  getUserMobile: async () => TBUDataBridge.getUserMobile?.(),
  getUserLocation: async () => TBUDataBridge.getUserLocation(),
  getDeviceId: async () => TBUDataBridge.getDeviceId?.(),
  getAppVersion: async () => TBUDataBridge.getAppVersion(),
  getDeviceInfo: async () => TBUDataBridge.getDeviceInfo(),
  getString: async (key: string) => TBUDataBridge.getString?.(key),
  getBoolean: async (key: string) => TBUDataBridge.getBoolean?.(key),
  getInt: async (key: string) => TBUDataBridge.getInt?.(key),
  getLong: async (key: string) => TBUDataBridge.getLong?.(key),
  putString: async (key: string, value: string) => TBUDataBridge.putString?.(key, value),
  putBoolean: async (key: string, value: boolean) => TBUDataBridge.putBoolean?.(key, value),
  putInt: async (key: string, value: number) => TBUDataBridge.putInt?.(key, value),
  putLong: async (key: string, value: number) => TBUDataBridge.putLong?.(key, value),
  removeObjForKey: async (key: string) => TBUDataBridge.removeObjectForKey?.(key),
  getLatLong: async () => TBUDataBridge.getLatLong?.(),
  setLanguage: async (language: string) => TBUDataBridge.setLanguage(language),
  getLanguage: async () => TBUDataBridge.getLanguage(),
  setCodePushVersion: async (version: string) => TBUDataBridge.setCodePushVersion(version),
  getApplicationId: async () => TBUDataBridge.getApplicationId(),
  // The stand-in (no host module) answers by its own availability setting, off by default.
  applePayAvailable: async (): Promise<boolean> =>
    (deviceFacts.isIos || PaymentModule.isStandIn) && PaymentModule.isApplePayAvailable(),
  isCardActiveOnApplePay: async (): Promise<boolean> =>
    (deviceFacts.isIos || PaymentModule.isStandIn) && PaymentModule.isCardActiveOnApplePay(),
};

export { addDataBridgeListener } from '@platform/dataBridge';
export type { DataBridgeEvents, DeviceInfoRecord, GeoPosition, Subscription } from '@platform/dataBridge';
