/*
 * Checks the native bridge and the notch flag under different platforms and host modules. Each
 * case prepares its fake host, loads the module under test through load, and then calls what came
 * back. Loading afresh matters because values such as DEVICE_MODEL are fixed when the module is
 * evaluated. Cleanup runs in two places: load removes the host modules itself, and the afterEach
 * hook puts the platform back.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

type BridgeModule = typeof import('./nativeBridge');
type DeviceModule = typeof import('@platform/device');
type OS = 'ios' | 'android';

/**
 * Serves both as the allowed keys of the hosts argument and as the list of names load deletes. A
 * further host module has to be added here, or it would stay behind for later cases.
 */
const HOST_NAMES = ['TBUDataBridge', 'PaymentModule'] as const;

// Loads the bridge afresh as it would load on the given platform with the given host modules.
function load<T extends object>(path: string, os: OS, hosts: Partial<Record<(typeof HOST_NAMES)[number], unknown>> = {}): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // The platform and the hosts have to be in place before the require below, which evaluates the
    // module.
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(NativeModules, hosts);
    loaded = jest.requireActual<T>(path);
  });
  // Later loads must not find these hosts. The bridge just loaded still reaches its own, as the
  // call checks in the cases show.
  HOST_NAMES.forEach((name) => delete NativeModules[name]);
  return loaded as T;
}

// Undoes the replaced Platform.OS, which load leaves in place so that it also holds while the case
// runs.
afterEach(() => jest.restoreAllMocks());

const loadBridge = (os: OS, hosts?: Parameters<typeof load>[2]) => load<BridgeModule>('./nativeBridge', os, hosts);

/**
 * Both methods give the same answer, so one expected value per case covers them. They are mocks so
 * that a case can also prove they were not called.
 */
function hostPayment(available: boolean) {
  return { isApplePayAvailable: jest.fn(async () => available), isCardActiveOnApplePay: jest.fn(async () => available) };
}

describe('the native bridge', () => {
  it('answers false for Apple Pay on Android without asking the host, and has no device model', async () => {
    // This host would say yes and also carries a model, so false and the empty text can only come
    // from the platform choice.
    const payment = hostPayment(true);
    const { nativeBridge, DEVICE_MODEL } = loadBridge('android', {
      PaymentModule: payment,
      TBUDataBridge: { DEVICE_MODEL: 'iPhone11,8' },
    });
    expect(await nativeBridge.applePayAvailable()).toBe(false);
    expect(await nativeBridge.isCardActiveOnApplePay()).toBe(false);
    expect(payment.isApplePayAvailable).not.toHaveBeenCalled();
    expect(payment.isCardActiveOnApplePay).not.toHaveBeenCalled();
    expect(DEVICE_MODEL).toBe('');
  });

  it.each([
    ['the host says yes', hostPayment(true), true],
    ['the host says no', hostPayment(false), false],
    ['there is no host module', undefined, false],
  ])('asks the host for Apple Pay on iOS: %s', async (_case, payment, expected) => {
    // Without a payment mock the key is left out altogether, so the module is truly absent and not
    // present as undefined.
    const { nativeBridge } = loadBridge('ios', payment ? { PaymentModule: payment } : {});
    expect(await nativeBridge.applePayAvailable()).toBe(expected);
    expect(await nativeBridge.isCardActiveOnApplePay()).toBe(expected);
  });

  it('calls the host data module: token null when omitted, model constant, failures passed through', async () => {
    // One Error instance is kept so that toBe below can show the rejection arrives unwrapped.
    const failure = new Error('host failed');
    const host = {
      DEVICE_MODEL: 'iPhone11,8',
      setLoginToken: jest.fn(async () => undefined),
      getDeviceInfo: jest.fn(async () => Promise.reject(failure)),
      removeObjectForKey: jest.fn(async () => true),
    };
    const { nativeBridge, DEVICE_MODEL } = loadBridge('ios', { TBUDataBridge: host });
    expect(DEVICE_MODEL).toBe('iPhone11,8');
    await nativeBridge.setLoginToken();
    expect(host.setLoginToken).toHaveBeenCalledWith(null);
    await expect(nativeBridge.getDeviceInfo()).rejects.toBe(failure);
    // The bridge's name is shorter than the host's: removeObjForKey calls removeObjectForKey.
    await nativeBridge.removeObjForKey('k');
    expect(host.removeObjectForKey).toHaveBeenCalledWith('k');
  });

  it('yields an empty token after removing it', async () => {
    const { nativeBridge } = loadBridge('ios');
    await nativeBridge.setLoginToken('tok');
    await nativeBridge.removeLoginToken();
    expect(await nativeBridge.getLoginToken()).toBeFalsy();
  });

  it('hears the position as a device-wide event from an Android host', () => {
    const { addDataBridgeListener } = loadBridge('android', { TBUDataBridge: {} });
    const heard = jest.fn();
    const subscription = addDataBridgeListener('locationData', heard);
    // Emitting calls the listeners synchronously, so the subscription can be removed straight
    // after and nothing needs awaiting.
    DeviceEventEmitter.emit('locationData', { latitude: 21.5, longitude: 39.2 });
    subscription.remove();
    expect(heard).toHaveBeenCalledWith({ latitude: 21.5, longitude: 39.2 });
  });
});

describe('the notch flag', () => {
  // The two iOS rows lie on either side of the limit; the Android row shows that a tall inset
  // alone is not enough.
  it.each([
    ['ios', 47, true],
    ['ios', 20, false],
    ['android', 47, false],
  ] as const)('on %s with a top inset of %d is %s', (os, top, expected) => {
    // doMock is not hoisted, so the factory can use this row's inset, but it must run before load
    // requires the device module.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: { insets: { top, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
    }));
    const { isNotchedIphone } = load<DeviceModule>('../../platform/device', os);
    jest.dontMock('react-native-safe-area-context');
    expect(isNotchedIphone()).toBe(expected);
  });
});
