export { trackingMiddleware } from './middleware';
export { TrackingHub } from './hub';
export { GtmTracker } from './gtmTracker';
export { FacebookTracker } from './facebookTracker';
export { moengageEvent } from './moengage';
export { TuneTracker, customAttributes, getCustomTuneProfileAttributes } from './tuneTracker';
export { LogType, MoengageEvents } from './types';
export type { LogTypeValue, ScreenVisit, TrackedEvent, TrackingBlock, TrackingRecord } from './types';
