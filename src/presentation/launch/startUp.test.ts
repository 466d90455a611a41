/*
 * Tests the order of the start-up steps without a store, using inputs that write their names into
 * a shared list. The restore and the hand-off of an address are called directly, and the list or a
 * spy shows what ran and when.
 */
import { Navigation } from '@platform/navigation';
import { handOffDeepLink, type LaunchInputs, restoreAndStart } from './startUp';

// Inputs that write down the order they are called in.
function recordingInputs(calls: string[]): LaunchInputs {
  // Notes the name when the step is called, not when it finishes, and resolves at once so the
  // restore can move on.
  const step = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  return {
    splashLaunched: step('splashLaunched'),
    setAppVersion: step('setAppVersion'),
    setDeviceIdAndOS: step('setDeviceIdAndOS'),
    setUserContext: step('setUserContext'),
    setLocationFromStorage: step('setLocationFromStorage'),
    fetchUserDataStorage: step('fetchUserDataStorage'),
    fetchCart: step('fetchCart'),
    saveDeepLink: step('saveDeepLink'),
    getApplicationID: step('getApplicationID'),
    screenLoad: step('screenLoad'),
    appLaunched: step('appLaunched'),
    startTabApp: () => void calls.push('startTabApp'),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('start-up order', () => {
  it('asks for the version first and restores the cart before the tab app, waiting for neither', async () => {
    const calls: string[] = [];
    const inputs = recordingInputs(calls);
    inputs.setAppVersion = () => {
      calls.push('setAppVersion');
      // Never settles, so the test could not finish if the restore waited for the version; the
      // cart below works the same way.
      return new Promise(() => undefined);
    };
    inputs.fetchCart = () => {
      calls.push('fetchCart');
      return new Promise(() => undefined);
    };
    await restoreAndStart(inputs);
    expect(calls[0]).toBe('setAppVersion');
    expect(calls.slice(-2)).toEqual(['fetchCart', 'startTabApp']);
    // The restore branches overlap, so their presence is checked here and not their order.
    expect(calls).toEqual(expect.arrayContaining(['setDeviceIdAndOS', 'setUserContext', 'setLocationFromStorage', 'fetchUserDataStorage']));
  });

  it('saves an incoming address before the screens are handed it', () => {
    const calls: string[] = [];
    jest.spyOn(Navigation, 'handleDeepLink').mockImplementation(() => void calls.push('handleDeepLink'));
    // Runs synchronously, so the list can be read straight away.
    handOffDeepLink(recordingInputs(calls), 'tobu://product/ABC123');
    expect(calls).toEqual(['saveDeepLink', 'handleDeepLink']);
  });

  it('still hands the address on when saving it throws', () => {
    const handed = jest.spyOn(Navigation, 'handleDeepLink').mockImplementation(() => undefined);
    const inputs = recordingInputs([]);
    inputs.saveDeepLink = () => {
      // Thrown directly and not as a rejected promise, which covers the synchronous path: the
      // failure is caught and the address still goes out.
      throw new Error('store gone');
    };
    handOffDeepLink(inputs, 'tobu://product/ABC123');
    expect(handed).toHaveBeenCalledWith({ link: 'pushDeepLink/', payload: { url: 'tobu://product/ABC123' } });
  });
});
