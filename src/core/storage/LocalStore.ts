import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../api/isRecord';

/** What a storage call completes with when the platform call failed. */
export type StorageFailure = Error;

type KeyValuePair = [string, string | null];

export function isStorageFailure(value: unknown): value is StorageFailure {
  return value instanceof Error;
}

function asFailure(reason: unknown): StorageFailure {
  return reason instanceof Error ? reason : new Error('Storage call failed', { cause: reason });
}

/** How long one platform call may take, from the moment it is asked for, before it completes as a failure. */
export const storageLimits = { callTimeoutMs: 10000 };

export class StorageTimeout extends Error {
  constructor() {
    super('Storage call did not answer in time');
    this.name = 'StorageTimeout';
  }
}

/** What a call is told of its own turn on its keys. */
interface Turn {
  /** False once the call timed out: a read that answers after that must not lead to a write. */
  live(): boolean;
  /** Called just before a write, with how to put back what it replaces when the call read it first. */
  writing(undo?: () => Promise<unknown>): void;
}

// Calls on one key run one after another, so a read-change-write (stored cart, counters) cannot
// interleave with another one on the same key and drop its update. Key-less calls wait for all.
const pending = new Map<string, Promise<unknown>>();
let barrier: Promise<unknown> = Promise.resolve();

/**
 * Runs the call in its turn. A call that has not answered `callTimeoutMs` after it was asked for
 * completes as a StorageTimeout: one still waiting for its turn never runs, and one that only read
 * frees its keys for the calls behind it. One that was writing holds its keys until the write
 * answers, so no later call lands before it; a read-change-write then puts back what it replaced,
 * so what its caller was told failed is not stored.
 */
function inTurn<T>(keys: readonly string[] | null, call: (turn: Turn) => Promise<T>): Promise<T | StorageFailure> {
  const before = keys ? keys.map((k) => pending.get(k)) : [...pending.values()];
  let timedOut = false;
  let started = false;
  let writing = false;
  const undos: (() => Promise<unknown>)[] = [];
  let freeTurn: () => void = () => undefined;
  const turnOver = new Promise<void>((resolve) => (freeTurn = resolve));
  const result = new Promise<T | StorageFailure>((resolve) => {
    const timer = setTimeout(() => {
      timedOut = true;
      resolve(new StorageTimeout());
      // A call still waiting passes its turn on when it comes, so the calls behind keep their order.
      if (started && !writing) freeTurn();
    }, storageLimits.callTimeoutMs);
    void Promise.all([barrier, ...before]).then(async () => {
      if (timedOut) {
        freeTurn();
        return;
      }
      started = true;
      const turn: Turn = {
        live: () => !timedOut,
        writing: (undo) => {
          writing = true;
          if (undo) undos.unshift(undo);
        },
      };
      let outcome: T | StorageFailure;
      try {
        outcome = await call(turn);
      } catch (reason) {
        outcome = asFailure(reason);
      }
      if (timedOut) for (const undo of undos) await undo().catch(() => undefined);
      clearTimeout(timer);
      resolve(outcome);
      freeTurn();
    });
  });
  if (keys) {
    keys.forEach((k) => pending.set(k, turnOver));
    void turnOver.then(() => keys.forEach((k) => pending.get(k) === turnOver && pending.delete(k)));
  } else {
    barrier = turnOver;
  }
  return result;
}

/** Writes back a key as it was read: the text, or nothing. */
const restore = (key: string, text: string | null) => () =>
  text === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text);

function parseRecord(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new TypeError('Stored value is not a JSON record');
  return value;
}

// Our own merge, the same on every platform: the given record's fields replace the stored ones
// whole (the platforms' own merges differ, and the web one concatenates lists).
async function mergeNow(key: string, json: string, turn: Turn): Promise<void> {
  const patch = parseRecord(json);
  const stored = await AsyncStorage.getItem(key);
  const next = stored === null ? patch : { ...parseRecord(stored), ...patch };
  if (!turn.live()) return;
  turn.writing(restore(key, stored));
  await AsyncStorage.setItem(key, JSON.stringify(next));
}

const keysOf = (pairs: readonly KeyValuePair[]) => pairs.map(([k]) => k);

/** A call that writes from its start. */
const written = <T>(keys: readonly string[] | null, call: () => Promise<T>) =>
  inTurn(keys, (turn) => {
    turn.writing();
    return call();
  });

/** The one door to the platform's key-value storage: no call ever fails, a failure is its result. */
export const LocalStore = {
  getItem: (key: string) => inTurn([key], () => AsyncStorage.getItem(key)),
  multiGet: (keys: readonly string[]) =>
    inTurn(keys, async () => (await AsyncStorage.multiGet(keys)) as KeyValuePair[]),
  setItem: (key: string, value: string) => written([key], () => AsyncStorage.setItem(key, value)),
  multiSet: (pairs: readonly [string, string][]) => written(keysOf(pairs), () => AsyncStorage.multiSet(pairs)),
  removeItem: (key: string) => written([key], () => AsyncStorage.removeItem(key)),
  multiRemove: (keys: readonly string[]) => written(keys, () => AsyncStorage.multiRemove(keys)),
  mergeItem: (key: string, json: string) => inTurn([key], (turn) => mergeNow(key, json, turn)),
  multiMerge: (pairs: readonly [string, string][]) =>
    inTurn(keysOf(pairs), async (turn) => {
      for (const [key, json] of pairs) await mergeNow(key, json, turn);
    }),
  clear: () => written(null, () => AsyncStorage.clear()),
  getAllKeys: () => inTurn(null, async () => [...(await AsyncStorage.getAllKeys())]),
  flushGetRequests: () => inTurn([], async () => AsyncStorage.flushGetRequests()),

  /** The stored text; a failed read counts as nothing stored, so it can never pass for data. */
  async getText(key: string): Promise<string | null> {
    const value = await LocalStore.getItem(key);
    return typeof value === 'string' ? value : null;
  },

  /**
   * Reads, changes and writes one key with no other call on that key in between. `change` gets
   * the stored text (null when none) and returns the text to store, null to remove the key, or
   * undefined to leave it. A failed or late read writes nothing, and a write that answers late is
   * put back: a failure leaves the key as it was.
   */
  updateItem: (key: string, change: (current: string | null) => string | null | undefined) =>
    inTurn([key], async (turn) => {
      const current = await AsyncStorage.getItem(key);
      const next = change(current);
      if (next === undefined || !turn.live()) return;
      turn.writing(restore(key, current));
      if (next === null) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, next);
    }),
};
