import type { LineMap } from './types';

/**
 * An empty map for line keys. It has no prototype, so the engine keeps it as a hash table from
 * the first key on: a cart of a thousand lines then costs ten times one of a hundred, where an
 * ordinary object grown key by key costs far more. Keys such as "constructor" are plain keys here.
 */
export function newMap<T = LineMap[string]>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** The given maps' lines in a new map, a later map's line taking the place of an earlier one's. */
export function layOver<T>(...sources: (Record<string, T> | undefined)[]): Record<string, T> {
  const map = newMap<T>();
  for (const source of sources) {
    if (!source) continue;
    for (const key of Object.keys(source)) map[key] = source[key] as T;
  }
  return map;
}
