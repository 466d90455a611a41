import { Dimensions, LogBox, Platform } from 'react-native';

import { deviceFacts, isNotchedIphone } from '@platform/device';

// The development warning overlay would sit over the shop's screens.
LogBox.ignoreAllLogs(true);

type OS = typeof Platform.OS;

export function isIos(): boolean {
  return Platform.OS === 'ios';
}

/** The notch test: the toolkit's own flag, or a model it does not flag itself. */
export function notchedIphone(os: OS, toolkitSaysNotched: boolean, deviceModel: string): boolean {
  return os === 'ios' && (toolkitSaysNotched || deviceModel === 'iPhone11,8');
}

export function navBarHeight(os: OS, notched: boolean): number {
  if (os !== 'ios') return 54;
  return notched ? 88 : 56;
}

export function tabBarHeight(os: OS, notched: boolean): number {
  if (os !== 'ios') return 55;
  return notched ? 82 : 49;
}

export function statusBarHeight(os: OS, notched: boolean): number {
  return os === 'ios' && notched ? 30 : 21;
}

const IOS_SPLASH_BY_HEIGHT: Record<number, string> = {
  812: 'x-splash',
  736: '6plus-splash',
  568: '5-splash',
  480: '4-splash',
};

export function splashImageName(os: OS, windowHeight: number): string {
  if (os !== 'ios') return 'ic_splash';
  return IOS_SPLASH_BY_HEIGHT[windowHeight] ?? '6-splash';
}

// Fixed at load: these do not follow later window changes.
const windowAtLoad = Dimensions.get('window');

export const dimensions: { height: number; width: number } = {
  height: windowAtLoad.height,
  width: windowAtLoad.width,
};

export const isIphoneX: boolean = notchedIphone(Platform.OS, isNotchedIphone(), deviceFacts.model);
export const NAVBAR_HEIGHT: number = navBarHeight(Platform.OS, isIphoneX);
export const TABBAR_HEIGHT: number = tabBarHeight(Platform.OS, isIphoneX);
export const STATUSBAR_HEIGHT: number = statusBarHeight(Platform.OS, isIphoneX);
/** What a row kept above the bottom edge adds on a notched iPhone. */
export const NOTCH_BOTTOM_ALLOWANCE: number = isIphoneX ? 15 : 0;

export function getSplashImageName(): string {
  return splashImageName(Platform.OS, dimensions.height);
}
