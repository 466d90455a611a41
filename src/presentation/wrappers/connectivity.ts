import { Platform } from 'react-native';

import { connectivitySource } from './connectivitySource';

/**
 * The app's one view of the connection, shared by every offline guard: one platform subscription
 * and one first look while any guard or the app root's host is mounted (a look is a probe request on the web). One overlay
 * covers the app: the app root's host draws it, or, where none is mounted, the oldest guard.
 */
export interface ConnectivitySnapshot {
  isConnected: boolean;
  /** Who draws the overlay: `OVERLAY_HOST` or a guard's id; null while no guard is mounted. */
  overlayOwner: number | null;
}

export const OVERLAY_HOST = 0;

let snapshot: ConnectivitySnapshot = { isConnected: true, overlayOwner: null };
const listeners = new Set<() => void>();
const guards: number[] = [];
let nextGuard = 0;
let unsubscribe: (() => void) | null = null;
let hosts = 0;

function owner(): number | null {
  if (guards.length === 0) return null;
  return hosts > 0 ? OVERLAY_HOST : guards[0];
}

function publish(next: Partial<ConnectivitySnapshot>): void {
  const merged = { ...snapshot, ...next };
  if (merged.isConnected === snapshot.isConnected && merged.overlayOwner === snapshot.overlayOwner) return;
  snapshot = merged;
  listeners.forEach((listener) => listener());
}

export function setConnected(isConnected: boolean): void {
  publish({ isConnected });
}

/** Asks the platform for the current state once and publishes the answer. */
export function lookAgain(): Promise<void> {
  return connectivitySource
    .look()
    .then(setConnected)
    .catch(() => undefined);
}

function startWatching(): void {
  unsubscribe = connectivitySource.watch(setConnected);
  // iOS reports changes only; elsewhere the current state counts from the start.
  if (Platform.OS !== 'ios') void lookAgain();
}

function stopWatching(): void {
  unsubscribe?.();
  unsubscribe = null;
  snapshot = { isConnected: true, overlayOwner: null };
}

/** A new guard's id, taken once when the guard is created. */
export function newGuardId(): number {
  return ++nextGuard;
}

/** Enrols a guard; returns the function that takes it out. The first guard starts the watch, the last stops it. */
// The watch runs while a guard or the app root's host is there. With the host it runs for the
// life of the app, so a change of root (launch screen to tabs), which takes every guard out
// before the next ones come, sends no second look.
const watchers = () => guards.length + hosts;

function left(): void {
  if (watchers() === 0) {
    stopWatching();
    listeners.forEach((listener) => listener());
  } else publish({ overlayOwner: owner() });
}

export function enrolGuard(id: number): () => void {
  guards.push(id);
  if (watchers() === 1) startWatching();
  publish({ overlayOwner: owner() });
  return () => {
    const at = guards.indexOf(id);
    if (at < 0) return;
    guards.splice(at, 1);
    left();
  };
}

/** Enrols the app root's overlay host; returns the function that takes it out. */
export function enrolHost(): () => void {
  hosts += 1;
  if (watchers() === 1) startWatching();
  publish({ overlayOwner: owner() });
  return () => {
    hosts -= 1;
    left();
  };
}

export function subscribeConnectivity(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function connectivitySnapshot(): ConnectivitySnapshot {
  return snapshot;
}
