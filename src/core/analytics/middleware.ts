import type { Middleware } from 'redux';

import type { Action, AppState, ScreenVisit, TrackingBlock } from '../store/types';
import type { TrackingHub } from './hub';
import { ignoreFailure } from './ignoreFailure';
import { loadHub } from './loadHub';

/** What one action hands to analytics, with the state it was dispatched on. */
interface Pending {
  state: AppState;
  type: string;
  visit?: ScreenVisit | null;
  tracking?: TrackingBlock | null;
}

// Records that come before the trackers are loaded wait for them, oldest first, up to a bound.
export const PENDING_LIMIT = 1000;

/**
 * Hands each action's screen visit, then its tracking block, to analytics before the reducers run,
 * so that the trackers read the state as it was before the action. An empty dispatch goes nowhere.
 * Until the trackers are loaded (on the web, after the first draw) records are kept with their
 * state and delivered in order once they are.
 */
export const trackingMiddleware: Middleware<object, AppState> = (api) => {
  let hub: TrackingHub | null = null;
  let stateOfRecord: () => AppState = api.getState;
  const pending: Pending[] = [];

  const deliver = (record: Pending) => {
    if (!hub) return;
    const ready = hub;
    stateOfRecord = () => record.state;
    if (record.visit) ignoreFailure(() => ready.trackScreenVisit(record.visit));
    if (record.tracking) ignoreFailure(() => ready.track(record.tracking as TrackingBlock, record.type));
    stateOfRecord = api.getState;
  };

  loadHub(({ TrackingHub: Hub }) => {
    hub = new Hub(() => stateOfRecord());
    pending.splice(0).forEach(deliver);
  });

  return (next) => (value) => {
    if (value === null || value === undefined) return undefined;
    const { type, tracking, screenLoadTracking } = value as Partial<Action>;
    if (screenLoadTracking || tracking) {
      const record: Pending = { state: api.getState(), type: String(type), visit: screenLoadTracking, tracking };
      if (hub) deliver(record);
      else {
        pending.push(record);
        if (pending.length > PENDING_LIMIT) pending.shift();
      }
    }
    return next(value);
  };
};
