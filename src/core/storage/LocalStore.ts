import AsyncStorage from '@react-native-async-storage/async-storage';

/** What a storage call completes with when the platform call failed. */
export type StorageFailure = Error;

type KeyValuePair = [string, string | null];

export function isStorageFailure(value: unknown): value is StorageFailure {
  return value instanceof Error;
}

function asFailure(reason: unknown): StorageFailure {
  return reason instanceof Error ? reason : new Error('Storage call failed', { cause: reason });
}

/** How long one platform call may take before it completes as a failure and frees its keys. */
export const storageLimits = { callTimeoutMs: 10000 };

export class StorageTimeout extends Error {
  constructor() {
    super('Storage call did not answer in time');
    this.name = 'StorageTimeout';
  }
}

/**
 * Runs the call; a call that never answers completes as a StorageTimeout, so the calls queued
 * behind it on the same key go on. `live` turns false then: a read-change-write that gets its
 * read after that must not write.
 */
async function attempt<T>(call: (live: () => boolean) => Promise<T>): Promise<T | StorageFailure> {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<StorageFailure>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      resolve(new StorageTimeout());
    }, storageLimits.callTimeoutMs);
  });
  try {
    return await Promise.race([Promise.resolve().then(() => call(() => !timedOut)), late]);
  } catch (reason) {
    return asFailure(reason);
  } finally {
    clearTimeout(timer);
  }
}

// Calls on one key run one after another, so a read-change-write (stored cart, counters) cannot
// interleave with another one on the same key and drop its update. Key-less calls wait for all.
const pending = new Map<string, Promise<unknown>>();
let barrier: Promise<unknown> = Promise.resolve();

function inTurn<T>(keys: readonly string[] | null, call: (live: () => boolean) => Promise<T>): Promise<T | StorageFailure> {
  const before = keys ? keys.map((k) => pending.get(k)) : [...pending.values()];
  const run = Promise.all([barrier, ...before]).then(() => attempt(call));
  if (keys) {
    keys.forEach((k) => pending.set(k, run));
    void run.then(() => keys.forEach((k) => pending.get(k) === run && pending.delete(k)));
  } else {
    barrier = run;
  }
  return run;
}

function parseRecord(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('Stored value is not a JSON record');
  }
  return value as Record<string, unknown>;
}

// Our own merge, the same on every platform: the given record's fields replace the stored ones
// whole (the platforms' own merges differ, and the web one concatenates lists).
async function mergeNow(key: string, json: string, live: () => boolean): Promise<void> {
  const patch = parseRecord(json);
  const stored = await AsyncStorage.getItem(key);
  const next = stored === null ? patch : { ...parseRecord(stored), ...patch };
  if (live()) await AsyncStorage.setItem(key, JSON.stringify(next));
}

const keysOf = (pairs: readonly KeyValuePair[]) => pairs.map(([k]) => k);

/** The one door to the platform's key-value storage: no call ever fails, a failure is its result. */
export const LocalStore = {
  getItem: (key: string) => inTurn([key], () => AsyncStorage.getItem(key)),
  multiGet: (keys: readonly string[]) =>
    inTurn(keys, async () => (await AsyncStorage.multiGet(keys)) as KeyValuePair[]),
  setItem: (key: string, value: string) => inTurn([key], () => AsyncStorage.setItem(key, value)),
  multiSet: (pairs: readonly [string, string][]) => inTurn(keysOf(pairs), () => AsyncStorage.multiSet(pairs)),
  removeItem: (key: string) => inTurn([key], () => AsyncStorage.removeItem(key)),
  multiRemove: (keys: readonly string[]) => inTurn(keys, () => AsyncStorage.multiRemove(keys)),
  mergeItem: (key: string, json: string) => inTurn([key], (live) => mergeNow(key, json, live)),
  multiMerge: (pairs: readonly [string, string][]) =>
    inTurn(keysOf(pairs), async (live) => {
      for (const [key, json] of pairs) await mergeNow(key, json, live);
    }),
  clear: () => inTurn(null, () => AsyncStorage.clear()),
  getAllKeys: () => inTurn(null, async () => [...(await AsyncStorage.getAllKeys())]),
  flushGetRequests: () => attempt(async () => AsyncStorage.flushGetRequests()),

  /** The stored text; a failed read counts as nothing stored, so it can never pass for data. */
  async getText(key: string): Promise<string | null> {
    const value = await LocalStore.getItem(key);
    return typeof value === 'string' ? value : null;
  },

  /**
   * Reads, changes and writes one key with no other call on that key in between. `change` gets
   * the stored text (null when none) and returns the text to store, null to remove the key, or
   * undefined to leave it. A failed or late read writes nothing.
   */
  updateItem: (key: string, change: (current: string | null) => string | null | undefined) =>
    inTurn([key], async (live) => {
      const next = change(await AsyncStorage.getItem(key));
      if (next === undefined || !live()) return;
      if (next === null) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, next);
    }),
};
