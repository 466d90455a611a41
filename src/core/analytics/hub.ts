/*
 * Routes a tracking block to the receivers its log type names, gathers their records into one
 * event and hands that to the platform bridge. Screen visits take a separate path: they skip the
 * receivers, lose fields with personal names and gain country, city, language, location and user
 * id from the store. State is read through `getState` when a record is handled, so the caller
 * decides which state a record sees. Building and bridge calls run inside `ignoreFailure`, to keep
 * tracking from disturbing the app.
 */
import { TBUTrackingBridge, type TrackingBridgeModule } from '@platform/trackingBridge';
import type { AppState, ScreenVisit, TrackingBlock } from '../store/types';
import { isEmptyObject } from '../utils/text';
import { ignoreFailure } from './ignoreFailure';
import { FacebookTracker } from './facebookTracker';
import { GtmTracker } from './gtmTracker';
import { moengageEvent } from './moengage';
import { isFilled, withoutUndefined } from './records';
import { getCustomTuneProfileAttributes, TuneTracker } from './tuneTracker';
import { LogType, type TrackedEvent, type TrackingRecord } from './types';

type Member = keyof TrackedEvent;
type Build = (block: TrackingBlock, type: string, state: AppState) => TrackingRecord | false;

const builders: Record<Member, Build> = {
  gtm: (block, type, state) => GtmTracker.getTrackingObj(block, type, state),
  fb: (block, type, state) => FacebookTracker.getTrackingObj(block, type, state),
  tune: (block, type, state) => TuneTracker.getTrackingObj(block, type, state),
  moengage: (block, type) => moengageEvent(block, type),
};

// MSD has no receiver; a value missing here sends nothing.
const routes: Partial<Record<number, Member[]>> = {
  [LogType.GTM]: ['gtm'],
  [LogType.TUNE]: ['tune'],
  [LogType.FB]: ['fb'],
  [LogType.MSD]: [],
  [LogType.MOENGAGE]: ['moengage'],
  [LogType.ALL]: ['gtm', 'fb', 'tune', 'moengage'],
};

// Fields a screen may not pass on to analytics: contact data, card data and credentials.
const PERSONAL_FIELD = /e-?mail|phone|mobile|token|password|identity|authori[sz]ation|cookie|card|cvv|cvc/i;

export class TrackingHub {
  constructor(
    private readonly getState: () => AppState,
    private readonly bridge: TrackingBridgeModule = TBUTrackingBridge,
  ) {
    // Registering in the constructor puts the profile attributes ahead of any event or visit sent
    // through this hub.
    this.registerCustomProfileAttributes();
  }

  registerCustomProfileAttributes(): void {
    ignoreFailure(() => this.bridge.registerTunePersonalizedData(getCustomTuneProfileAttributes()));
  }

  getTrackingObjByLogType(block: TrackingBlock, type: string): TrackedEvent {
    const event: TrackedEvent = {};
    const members = routes[block.logType];
    if (!members || members.length === 0) return event;
    // Read once, before the loop, so that all receivers of one block work from the same state.
    const state = this.getState();
    for (const member of members) {
      // Each receiver on its own, so that one odd record costs only its own member.
      ignoreFailure(() => {
        const record = builders[member](block, type, state);
        // A receiver that returns false or an empty object leaves no key, so an event without any
        // record stays empty and `track` sends nothing.
        if (record && !isEmptyObject(record)) event[member] = withoutUndefined(record);
      });
    }
    return event;
  }

  track(block: TrackingBlock, type: string): void {
    const event = this.getTrackingObjByLogType(block, type);
    if (!isEmptyObject(event)) ignoreFailure(() => this.bridge.trackEvent(event as TrackingRecord));
  }

  trackScreenVisit(visit: ScreenVisit | null | undefined): void {
    if (!visit || !isFilled(visit.ScreenName)) return;
    const { app, accounts } = this.getState();
    const { latitude, longitude } = app.location ?? {};
    // A coordinate of 0 is falsy and goes out as "". The user id is sent as JSON text: the number
    // 42 gives `42`, the string "42" keeps its quotes, and a missing id gives a pair of quotes.
    const enrichment = {
      TobuCountry: app.country,
      TobuCity: app.city,
      TobuLanguage: app.language,
      TobuLatitude: latitude ? latitude : '',
      TobuLongitude: longitude ? longitude : '',
      UserID: JSON.stringify(accounts.userData?.idCustomer || ''),
    };
    const replaced = new Set(Object.keys(enrichment));
    const record: TrackingRecord = {};
    for (const [field, value] of Object.entries(visit)) {
      // The store's values win over fields of the same name in the visit. The pattern matches
      // anywhere in a field's name, whatever its case, so `discardReason` is dropped too because
      // it contains "card".
      if (!replaced.has(field) && !PERSONAL_FIELD.test(field)) record[field] = value;
    }
    ignoreFailure(() => this.bridge.trackScreenVisit(withoutUndefined({ ...record, ...enrichment })));
  }
}
