/*
 * Exercises the time before the trackers have loaded: actions dispatched meanwhile must send
 * nothing, then come out in dispatch order with the state each one saw. The mocked loader only
 * stores its callback in `arrive`, so the test decides when loading ends. The bridge's call log is
 * cleared before the store is created and again before the last check, so that each expectation
 * sees its own calls.
 */
import { clearTrackingCalls, trackingCalls } from '@platform/trackingBridge';
import { ActionTypes, createAppStore } from '../store';
import { LogType } from './types';

// The web's loading: the trackers arrive later than the first actions.
let arrive: (() => void) | null = null;
jest.mock('./loadHub', () => ({
  loadHub: (ready: (module: unknown) => void) => {
    arrive = () => ready(jest.requireActual('./hub'));
  },
}));

it('keeps the records that come before the trackers and delivers them in order, each from its own state', () => {
  clearTrackingCalls();
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.SCREEN_LOAD, screenLoadTracking: { ScreenName: 'splash' } });
  // One action with both a visit and an event: the visit goes out first, and with 'ar', because it
  // carries the state from before this action changed the language.
  store.dispatch({
    type: ActionTypes.LANGUAGE_UPDATED,
    data: 'en',
    screenLoadTracking: { ScreenName: 'LanguageSelection' },
    tracking: { logType: LogType.MOENGAGE, data: 'en' },
  });
  store.dispatch({ type: ActionTypes.SCREEN_LOAD, screenLoadTracking: { ScreenName: 'Home' } });
  expect(trackingCalls()).toEqual([]);

  arrive?.();
  const calls = trackingCalls();
  expect(calls.map((call) => call.method)).toEqual([
    'registerTunePersonalizedData',
    'trackScreenVisit',
    'trackScreenVisit',
    'trackEvent',
    'trackScreenVisit',
  ]);
  const visits = calls.filter((call) => call.method === 'trackScreenVisit').map((call) => call.payload);
  expect(visits).toEqual([
    expect.objectContaining({ ScreenName: 'splash', TobuLanguage: 'ar' }),
    expect.objectContaining({ ScreenName: 'LanguageSelection', TobuLanguage: 'ar' }),
    expect.objectContaining({ ScreenName: 'Home', TobuLanguage: 'en' }),
  ]);

  // Once loaded, records go out at once.
  clearTrackingCalls();
  store.dispatch({ type: ActionTypes.SCREEN_LOAD, screenLoadTracking: { ScreenName: 'Cart' } });
  expect(trackingCalls().map((call) => call.method)).toEqual(['trackScreenVisit']);
});
