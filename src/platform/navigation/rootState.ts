/*
 * Holds the running root, badges and overlays in one shared snapshot. Writers go through `update`,
 * which swaps the snapshot before calling the listeners. A listener that reads `getSnapshot`
 * therefore sees the new state.
 */
import type { AppStyle, LayoutDirection, InAppNotificationParams, LightBoxParams, ScreenParams, TabDescriptor, TabsStyle } from './types';


export type Root =
  | { kind: 'single'; id: number; screen: ScreenParams; appStyle: AppStyle; direction: LayoutDirection }
  | { kind: 'tabs'; id: number; tabs: TabDescriptor[]; tabsStyle: TabsStyle; appStyle: AppStyle; direction: LayoutDirection };

export interface Badge {
  value: string | number;
  color?: string;
}

export interface Overlays {
  lightBox?: LightBoxParams & { id: number };
  notification?: InAppNotificationParams & { id: number };
}

type Snapshot = { root?: Root; badges: Record<number, Badge | undefined>; overlays: Overlays };

let snapshot: Snapshot = { badges: {}, overlays: {} };
const listeners = new Set<() => void>();
let ids = 0;

export function nextId(): number {
  return ++ids;
}

export function getSnapshot(): Snapshot {
  return snapshot;
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function update(change: Partial<Snapshot>): void {
  // The merge is shallow: a passed `badges` replaces the whole record, so changing one badge means
  // passing the others too.
  snapshot = { ...snapshot, ...change };
  listeners.forEach((listener) => listener());
}

export function resetRootState(): void {
  // Subscribers stay attached and `ids` keeps counting, so an id from before the reset is not
  // handed out again.
  snapshot = { badges: {}, overlays: {} };
  listeners.forEach((listener) => listener());
}
