import type { Middleware } from 'redux';

import type { Action, AppState } from '../store/types';
import { ignoreFailure, TrackingHub } from './hub';

/**
 * Hands each action's screen visit, then its tracking block, to analytics before the reducers run,
 * so that the trackers read the state as it was before the action. An empty dispatch goes nowhere.
 */
export const trackingMiddleware: Middleware<object, AppState> = (api) => {
  const hub = new TrackingHub(api.getState);
  return (next) => (value) => {
    if (value === null || value === undefined) return undefined;
    const { type, tracking, screenLoadTracking } = value as Partial<Action>;
    if (screenLoadTracking) ignoreFailure(() => hub.trackScreenVisit(screenLoadTracking));
    if (tracking) ignoreFailure(() => hub.track(tracking, String(type)));
    return next(value);
  };
};
