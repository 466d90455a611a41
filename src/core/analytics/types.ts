import type { AppState, TrackingBlock } from '../store/types';

export type { ScreenVisit, TrackingBlock } from '../store/types';

/** Which receivers a tracking block goes to. Producers may write the bare number; it routes the same. */
export const LogType = {
  GTM: 0,
  TUNE: 1,
  FB: 2,
  MSD: 3,
  MOENGAGE: 4,
  ALL: 5,
} as const;

export type LogTypeValue = (typeof LogType)[keyof typeof LogType];

export const MoengageEvents = {
  ADDTOCART: 'addtocart',
  PURCHASE: 'purchase',
  PRODUCT_DETAIL: 'productDetail',
} as const;

/** One record for one analytics service. */
export type TrackingRecord = Record<string, unknown>;

/** What the host's tracking module receives for one action; only members with a record are present. */
export interface TrackedEvent {
  gtm?: TrackingRecord;
  fb?: TrackingRecord;
  tune?: TrackingRecord;
  moengage?: TrackingRecord;
}

/** A builder turns one block into its service's record; an empty record (or false) means nothing to send. */
export interface Tracker {
  getTrackingObj(block: TrackingBlock, type: string, state: AppState): TrackingRecord | false;
}
