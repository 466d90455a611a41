import { config } from '../config';
import { LocalStore, isStorageFailure, type StorageFailure } from '../storage';
import type { LineMap } from './types';

const cartKey = () => config.asyncStorageKeys.cartKey;

function parseLines(text: string): LineMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('The stored cart is not a line map');
  }
  return value as LineMap;
}

export type StoredLines = { ok: true; lines: LineMap } | { ok: false; failure: StorageFailure };

/** The stored line map; nothing stored is an empty map, a text that is no line map a failure. */
export async function readStoredLines(): Promise<StoredLines> {
  const text = await LocalStore.getItem(cartKey());
  if (isStorageFailure(text)) return { ok: false, failure: text };
  if (text === null) return { ok: true, lines: {} };
  try {
    return { ok: true, lines: parseLines(text) };
  } catch (reason) {
    return { ok: false, failure: reason instanceof Error ? reason : new Error(String(reason)) };
  }
}

/** Lays the lines over the stored ones (a stored key takes the new line's members). */
export function mergeStoredLines(lines: LineMap) {
  return LocalStore.mergeItem(cartKey(), JSON.stringify(lines));
}

/** Drops one key; nothing is written when nothing (or an empty map) is stored. */
export function removeStoredLine(key: string) {
  return LocalStore.updateItem(cartKey(), (text) => {
    if (text === null) return undefined;
    const lines = parseLines(text);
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
