import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';
import { settings } from '@core/config/settings';

/** Device record of the host; some hosts name the id `deviceID`. */
export interface DeviceInfoRecord {
  model?: string | null;
  deviceId?: string | null;
  deviceID?: string | null;
  osVersion?: string | null;
  advertisingId?: string | null;
  manufacturer?: string | null;
  networkType?: string | null;
  operatorName?: string | null;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The host app's data module, as the client calls it. */
export interface DataBridgeModule {
  setLoginToken(token: string | null): unknown;
  getLoginToken(): Promise<string | null | undefined>;
  removeLoginToken(): unknown;
  /** Asks the host to locate the device; the answer arrives as a `locationData` event. */
  getUserLocation(): unknown;
  getAppVersion(): Promise<string>;
  getDeviceInfo(): Promise<DeviceInfoRecord | null | undefined>;
  setLanguage(language: string): unknown;
  getLanguage(): Promise<string | null | undefined>;
  setCodePushVersion(version: string): unknown;
  getApplicationId(): Promise<string>;
  // Host calls nothing in the client makes; a stand-in need not answer them.
  getUserEmail?(): Promise<unknown>;
  getUserMobile?(): Promise<unknown>;
  getDeviceId?(): Promise<unknown>;
  getString?(key: string): Promise<unknown>;
  getBoolean?(key: string): Promise<unknown>;
  getInt?(key: string): Promise<unknown>;
  getLong?(key: string): Promise<unknown>;
  putString?(key: string, value: string): Promise<unknown>;
  putBoolean?(key: string, value: boolean): Promise<unknown>;
  putInt?(key: string, value: number): Promise<unknown>;
  putLong?(key: string, value: number): Promise<unknown>;
  removeObjectForKey?(key: string): Promise<unknown>;
  getLatLong?(): Promise<unknown>;
  /** iOS only: the device's model identifier, a constant of the module. */
  DEVICE_MODEL?: string;
  getConstants?(): { DEVICE_MODEL?: string };
}

export interface DataBridgeEvents {
  locationData: GeoPosition;
  locationUnavailable: undefined;
}
export type DataBridgeEventName = keyof DataBridgeEvents;

export interface Subscription {
  remove(): void;
}

/** Controls of our own data module, used where the host app supplies none (the web, tests). */
export interface DataBridgeStandIn {
  /** Delivers an event to the listeners, as the host would. */
  emit<E extends DataBridgeEventName>(event: E, payload: DataBridgeEvents[E]): void;
  /**
   * Installs what `getUserLocation` asks; its answer becomes `locationData`, or
   * `locationUnavailable` when it has none. Without one, every ask is unavailable.
   */
  setLocator(locator: (() => Promise<GeoPosition | null>) | null): void;
}

// The login token lives in the tab's session storage on the web: it survives a reload but not
// the closing of the tab, and it is never put where other tabs or later visits could read it.
// Where there is no session storage (tests, a phone without the host module) it stays in memory.
const TOKEN_KEY = 'tbu.loginToken';

function tabStorage(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

function createTokenKeeper() {
  let inMemory: string | null = null;
  return {
    read(): string | null {
      const tab = tabStorage();
      try {
        return tab?.getItem(TOKEN_KEY) ?? inMemory;
      } catch {
        return inMemory;
      }
    },
    write(token: string | null) {
      inMemory = token;
      const tab = tabStorage();
      if (!tab) return;
      try {
        if (token === null) tab.removeItem(TOKEN_KEY);
        else tab.setItem(TOKEN_KEY, token);
        inMemory = null;
      } catch {
        // A full or blocked tab storage: the memory copy serves this page.
        try {
          tab.removeItem(TOKEN_KEY);
        } catch {
          /* nothing more to do */
        }
      }
    },
  };
}

function createEmitter() {
  const listeners = new Map<DataBridgeEventName, Set<(payload: never) => void>>();
  return {
    on<E extends DataBridgeEventName>(event: E, listener: (payload: DataBridgeEvents[E]) => void): Subscription {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit<E extends DataBridgeEventName>(event: E, payload: DataBridgeEvents[E]) {
      [...(listeners.get(event) ?? [])].forEach((listener) => (listener as (p: DataBridgeEvents[E]) => void)(payload));
    },
  };
}

function randomId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return c?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

// Only the two languages of the client count; any other is "nothing known".
function supportedLanguage(tag: string | undefined): string {
  const lang = (tag ?? '').slice(0, 2).toLowerCase();
  return lang === 'ar' || lang === 'en' ? lang : '';
}

/** The browser's language when it is one of the app's, else ''. */
export function browserLanguage(): string {
  return supportedLanguage((globalThis as { navigator?: { language?: string } }).navigator?.language);
}

interface StandIn {
  module: DataBridgeModule;
  controls: DataBridgeStandIn;
  on: ReturnType<typeof createEmitter>['on'];
}

export function createStandInDataBridge(): StandIn {
  const token = createTokenKeeper();
  const emitter = createEmitter();
  const deviceId = randomId();
  let language = '';
  let locator: (() => Promise<GeoPosition | null>) | null = null;

  const module: DataBridgeModule = {
    setLoginToken: async (value) => token.write(value ?? null),
    getLoginToken: async () => token.read(),
    removeLoginToken: async () => token.write(null),
    getUserLocation: async () => {
      const position = locator ? await locator().catch(() => null) : null;
      if (position) emitter.emit('locationData', position);
      else emitter.emit('locationUnavailable', undefined);
    },
    // Read when asked: the constants module (and Expo's module core under it) stays out of the web start.
    getAppVersion: async () => (await import('expo-constants')).default.expoConfig?.version ?? '',
    getDeviceInfo: async () => ({
      model: Platform.OS,
      deviceId,
      osVersion: Platform.Version === undefined ? '' : String(Platform.Version),
      advertisingId: '',
      manufacturer: '',
      networkType: '',
      operatorName: '',
    }),
    setLanguage: async (value) => {
      language = value;
    },
    getLanguage: async () => language || browserLanguage(),
    setCodePushVersion: async () => undefined,
    getApplicationId: async () => settings.appId,
  };

  const controls: DataBridgeStandIn = {
    emit: emitter.emit,
    setLocator: (next) => {
      locator = next;
    },
  };
  return { module, controls, on: emitter.on };
}

const hostModule = NativeModules.TBUDataBridge as (DataBridgeModule & NativeModule) | undefined;
const standIn = hostModule ? null : createStandInDataBridge();

/** The host's data module on a phone that has it, our own stand-in everywhere else. */
export const TBUDataBridge: DataBridgeModule = standIn?.module ?? (hostModule as DataBridgeModule);

/** The stand-in's controls; null when the host app supplies the module. */
export const dataBridgeStandIn: DataBridgeStandIn | null = standIn?.controls ?? null;

// The host sends events on iOS through an emitter bound to the module, on Android device-wide.
const hostEvents = !hostModule ? null : Platform.OS === 'ios' ? 'module' : 'device';
let moduleEmitter: NativeEventEmitter | null = null;

/** Listens to an event of the data module. */
export function addDataBridgeListener<E extends DataBridgeEventName>(
  event: E,
  listener: (payload: DataBridgeEvents[E]) => void,
): Subscription {
  if (standIn) return standIn.on(event, listener);
  const deliver = listener as (payload: unknown) => void;
  if (hostEvents === 'module') {
    moduleEmitter ??= new NativeEventEmitter(hostModule);
    return moduleEmitter.addListener(event, deliver);
  }
  return DeviceEventEmitter.addListener(event, deliver);
}
