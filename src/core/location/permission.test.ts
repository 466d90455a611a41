/*
 * Checks the permission request with its operating system, platform answer, host call and launch
 * source all replaced. The `permission` helper returns the module together with its mocks and
 * launch controls, so a test can make a request and then count what was called. Launch state
 * matters only on Android, where the request is held back until the app has launched.
 */
import { createLocationPermission, type PermissionOutcome } from './permission';

// A launch source whose listeners can be counted.
function launches(launched: boolean) {
  const listeners = new Set<() => void>();
  let isLaunched = launched;
  return {
    source: {
      isAppLaunched: async () => isLaunched,
      registerAppLaunchedListener: (listener: () => void) => void listeners.add(listener),
      removeAppLaunchedListener: (listener: () => void) => void listeners.delete(listener),
    },
    listeners,
    launch: () => {
      isLaunched = true;
      // The set is copied before the calls, because a listener removes itself from it while being
      // notified.
      [...listeners].forEach((listener) => listener());
    },
  };
}

function permission(os: string, answer: () => Promise<PermissionOutcome>, launched = true) {
  const launch = launches(launched);
  const request = jest.fn(answer);
  const locate = jest.fn();
  return { ...createLocationPermission({ os, request, locate, launches: launch.source }), request, locate, launch };
}

/**
 * Promise callbacks already queued run before `setImmediate` fires, so the code under test gets as
 * far as it can without outside help.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('requestUserCurrentLocation', () => {
  it.each<[string, PermissionOutcome, boolean]>([
    ['android', 'granted', true],
    ['android', 'denied', false],
    ['android', 'blocked', false],
    ['android', 'error', false],
    ['ios', 'granted', true],
    ['ios', 'blocked', false],
    ['web', 'denied', false],
    ['web', 'error', false],
  ])('on %s, %s: the callback gets %p once', async (os, outcome, granted) => {
    const p = permission(os, async () => outcome);
    const callback = jest.fn();
    await expect(p.requestUserCurrentLocation(callback)).resolves.toBe(outcome);
    expect(callback.mock.calls).toEqual([[granted]]);
    expect(p.locate).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('a request that throws counts as not granted', async () => {
    const p = permission('android', () => Promise.reject(new Error('no activity')));
    const callback = jest.fn();
    await expect(p.requestUserCurrentLocation(callback)).resolves.toBe('error');
    expect(callback.mock.calls).toEqual([[false]]);
    expect(p.locate).not.toHaveBeenCalled();
  });

  it('the callback is called before the host is asked, and a failing host call is no failure', async () => {
    const p = permission('ios', async () => 'granted');
    const order: string[] = [];
    // The throw is synchronous, yet `await deps.locate()` stands inside a try block, so it is
    // caught like a rejection and the outcome stays "granted".
    p.locate.mockImplementation(() => {
      order.push('locate');
      throw new Error('host gone');
    });
    await expect(p.requestUserCurrentLocation(() => order.push('callback'))).resolves.toBe('granted');
    expect(order).toEqual(['callback', 'locate']);
  });

  it('on Android waits for the app launch once, then drops its launch listener', async () => {
    const p = permission('android', async () => 'granted', false);
    const callback = jest.fn();
    const done = p.requestUserCurrentLocation(callback);
    // The listener is registered only after `isAppLaunched` has answered, so the count below needs
    // this pause.
    await settle();
    expect(p.request).not.toHaveBeenCalled();
    expect(p.launch.listeners.size).toBe(1);

    p.launch.launch();
    await done;
    // A second launch finds no listener left, so it must not lead to a second request.
    p.launch.launch();
    await settle();

    expect(p.request).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(p.launch.listeners.size).toBe(0);
  });

  it('does not wait for a launch elsewhere', async () => {
    // The app never launches here; if iOS waited for it, this promise would stay pending and the
    // test would time out.
    const p = permission('ios', async () => 'granted', false);
    await p.requestUserCurrentLocation();
    expect(p.request).toHaveBeenCalledTimes(1);
  });
});

it('locationUnavailable answers the screen with false', () => {
  const callback = jest.fn();
  permission('ios', async () => 'granted').locationUnavailable(callback);
  expect(callback.mock.calls).toEqual([[false]]);
});
