import { isRecord } from '../api/result';
import { config } from '../config';
import { LocalStore, isStorageFailure, type StorageFailure } from '../storage';
import type { LineMap } from './types';

const cartKey = () => config.asyncStorageKeys.cartKey;

/** The stored text as a line map; null when it is none (not JSON, or JSON of another shape). */
function parseLines(text: string): LineMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as LineMap) : null;
  } catch {
    return null;
  }
}

export type StoredLines = { ok: true; lines: LineMap } | { ok: false; failure: StorageFailure };

/**
 * The stored line map; nothing stored is an empty map. A stored text that is no line map could
 * never be read again, and would make every later change of the cart fail: it is removed.
 */
export async function readStoredLines(): Promise<StoredLines> {
  let lines: LineMap = {};
  const done = await LocalStore.updateItem(cartKey(), (text) => {
    if (text === null) return undefined;
    const parsed = parseLines(text);
    if (parsed === null) return null;
    lines = parsed;
    return undefined;
  });
  return isStorageFailure(done) ? { ok: false, failure: done } : { ok: true, lines };
}

/** Lays the lines over the stored ones (a stored key takes the new line whole). */
export function mergeStoredLines(lines: LineMap) {
  return LocalStore.updateItem(cartKey(), (text) =>
    JSON.stringify({ ...(text === null ? {} : parseLines(text)), ...lines }),
  );
}

/** Drops one key; nothing is written when nothing (or an empty map) is stored. */
export function removeStoredLine(key: string) {
  return LocalStore.updateItem(cartKey(), (text) => {
    if (text === null) return undefined;
    const lines = parseLines(text);
    if (lines === null) return null;
    if (Object.keys(lines).length === 0) return undefined;
    delete lines[key];
    return JSON.stringify(lines);
  });
}

/** Replaces the stored cart; an empty map removes it, so emptied lines do not come back at launch. */
export function replaceStoredLines(lines: LineMap) {
  return Object.keys(lines).length === 0
    ? LocalStore.removeItem(cartKey())
    : LocalStore.setItem(cartKey(), JSON.stringify(lines));
}

export function removeStoredCart() {
  return LocalStore.removeItem(cartKey());
}
