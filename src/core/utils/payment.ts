import { Platform } from 'react-native';

import { nativeBridge } from '../bridges';
import { settings } from '../config/settings';
import type { AppSlice } from '../store/types';

type OsState = Pick<AppSlice, 'deviceOS'>;

/**
 * Visa Checkout: always on Android; on iOS only before iOS 12. The browser has no host payment
 * module: there it is offered only while the local stand-in is on.
 */
export function isVisaEnabled(app: OsState, standIn: string = settings.visaCheckoutStandIn): boolean {
  if (Platform.OS === 'android') return true;
  if (Platform.OS === 'web') return standIn === 'on';
  if (Platform.OS !== 'ios') return false;
  const major = parseInt(String(app?.deviceOS ?? ''), 10);
  return !Number.isNaN(major) && major < 12;
}

export function isApplePayAvailable(): Promise<boolean> {
  return nativeBridge.applePayAvailable();
}

/** True only when Apple Pay is available and a card is set up in it. */
export async function isCardActiveOnApplePay(): Promise<boolean> {
  if (!(await nativeBridge.applePayAvailable())) return false;
  return nativeBridge.isCardActiveOnApplePay();
}
