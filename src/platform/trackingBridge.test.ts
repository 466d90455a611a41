/*
 * Checks both sides of the choice the tracking module makes while it loads: a host module found at
 * that moment receives the calls, otherwise they go into a bounded in-memory list. Since that
 * choice and the list live in module state, the tests get their own copy of the module through the
 * loader below.
 */
import { NativeModules } from 'react-native';

type TrackingModule = typeof import('./trackingBridge');

function load(host?: unknown): TrackingModule {
  let loaded: TrackingModule | undefined;
  // The host has to be in place before the require; deleting it afterwards leaves the loaded copy
  // unchanged and keeps it out of the next load.
  jest.isolateModules(() => {
    if (host) NativeModules.TBUTrackingBridge = host;
    loaded = jest.requireActual<TrackingModule>('./trackingBridge');
  });
  delete NativeModules.TBUTrackingBridge;
  return loaded as TrackingModule;
}

describe('the tracking module', () => {
  it('records the calls in order where the host app supplies none', () => {
    const { TBUTrackingBridge, trackingCalls, clearTrackingCalls } = load();
    TBUTrackingBridge.registerTunePersonalizedData(['a', 'b']);
    TBUTrackingBridge.trackScreenVisit({ ScreenName: 'splash' });
    TBUTrackingBridge.trackEvent({ tune: { event: 'app_launched' } });
    expect(trackingCalls().map((c) => c.method)).toEqual([
      'registerTunePersonalizedData',
      'trackScreenVisit',
      'trackEvent',
    ]);
    expect(trackingCalls()[1].payload).toEqual({ ScreenName: 'splash' });
    clearTrackingCalls();
    expect(trackingCalls()).toEqual([]);
  });

  it('keeps only the latest calls', () => {
    const { TBUTrackingBridge, trackingCalls } = load();
    for (let i = 0; i < 600; i += 1) TBUTrackingBridge.trackEvent({ i });
    expect(trackingCalls()).toHaveLength(500);
    // Of calls 0 to 599 the first 100 are dropped, so index 499 holds call 599.
    expect(trackingCalls()[499].payload).toEqual({ i: 599 });
  });

  it('hands the calls to the host module when there is one', () => {
    const host = { registerTunePersonalizedData: jest.fn(), trackEvent: jest.fn(), trackScreenVisit: jest.fn() };
    const { TBUTrackingBridge, trackingCalls } = load(host);
    TBUTrackingBridge.trackEvent({ gtm: { event: 'checkout' } });
    expect(host.trackEvent).toHaveBeenCalledWith({ gtm: { event: 'checkout' } });
    expect(trackingCalls()).toEqual([]);
  });
});
