import { NativeModules } from 'react-native';

export type TrackingRecord = Record<string, unknown>;

/** The host app's tracking module: one-way calls, nothing is awaited or read back. */
export interface TrackingBridgeModule {
  registerTunePersonalizedData(attributeNames: string[]): void;
  trackEvent(event: TrackingRecord): void;
  trackScreenVisit(visit: TrackingRecord): void;
}

export type TrackingCall =
  | { method: 'registerTunePersonalizedData'; payload: string[] }
  | { method: 'trackEvent'; payload: TrackingRecord }
  | { method: 'trackScreenVisit'; payload: TrackingRecord };

// Where no host forwards the records (the web, tests) they are kept here, the latest few only,
// so that tests and a debugging session can see what analytics was handed.
const KEEP = 500;
const calls: TrackingCall[] = [];

function record(call: TrackingCall) {
  calls.push(call);
  if (calls.length > KEEP) calls.splice(0, calls.length - KEEP);
}

const standIn: TrackingBridgeModule = {
  registerTunePersonalizedData: (payload) => record({ method: 'registerTunePersonalizedData', payload }),
  trackEvent: (payload) => record({ method: 'trackEvent', payload }),
  trackScreenVisit: (payload) => record({ method: 'trackScreenVisit', payload }),
};

export const TBUTrackingBridge: TrackingBridgeModule =
  (NativeModules.TBUTrackingBridge as TrackingBridgeModule | undefined) ?? standIn;

/** Calls the stand-in received, oldest first (empty when the host module is in use). */
export function trackingCalls(): readonly TrackingCall[] {
  return [...calls];
}

export function clearTrackingCalls(): void {
  calls.length = 0;
}
