import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { TBUDataBridge } from './dataBridge';

/** Facts about the device, fixed when the app loads. */
export interface DeviceFacts {
  /** "ios", "android" or "web". */
  os: typeof Platform.OS;
  isIos: boolean;
  /** iOS: the host's model identifier (such as "iPhone11,8"); empty elsewhere. */
  model: string;
  /** The window reaches under a notch or sensor housing at the top (iOS). */
  hasNotch: boolean;
}

const isIos = Platform.OS === 'ios';

function hostModel(): string {
  if (!isIos) return '';
  return TBUDataBridge.DEVICE_MODEL ?? TBUDataBridge.getConstants?.().DEVICE_MODEL ?? '';
}

// A status bar taller than the classic 20 points means a notched screen.
const CLASSIC_STATUS_BAR = 20;

export const deviceFacts: DeviceFacts = {
  os: Platform.OS,
  isIos,
  model: hostModel(),
  hasNotch: isIos && (initialWindowMetrics?.insets.top ?? 0) > CLASSIC_STATUS_BAR,
};

/** The UI toolkit's own notch flag (iOS). */
export function isNotchedIphone(): boolean {
  return deviceFacts.hasNotch;
}
