/*
 * Maps screen names to generators and draws screens from them. A name has to be registered before
 * it can be drawn. Its component is generated on first use, kept on the entry, and wrapped in the
 * provider at drawing.
 */
import React, { type ComponentType, type ReactElement } from 'react';

import type { NavigatorProps, PassProps, ScreenComponent, ScreenGenerator, StoreProvider } from './types';

type Entry = {
  generator: ScreenGenerator;
  store?: unknown;
  Provider?: StoreProvider;
  component?: ScreenComponent;
};

const entries = new Map<string, Entry>();

export function registerComponent(name: string, generator: ScreenGenerator, store?: unknown, Provider?: StoreProvider): void {
  // Registering a name again discards its generated component, yet the name keeps its original
  // place in the order.
  entries.set(name, { generator, store, Provider });
}

export function isRegistered(name: string): boolean {
  return entries.has(name);
}

export function registeredScreens(): string[] {
  return [...entries.keys()];
}

/** The screen's component, generated on first need. */
export function resolveComponent(name: string): ScreenComponent | undefined {
  const entry = entries.get(name);
  if (!entry) return undefined;
  // Keeping the component gives React the same type on every draw; a fresh one would remount the
  // screen and lose its state.
  entry.component ??= entry.generator() as ScreenComponent;
  return entry.component;
}

/** Draws a registered screen (or button) inside its store's provider. */
export function renderRegistered(name: string, props: Partial<NavigatorProps> & PassProps): ReactElement | null {
  const Component = resolveComponent(name) as ComponentType<PassProps> | undefined;
  const entry = entries.get(name);
  if (!Component || !entry) return null;
  const element = <Component {...props} />;
  const { Provider, store } = entry;
  // A null store still counts as a store; only undefined skips the provider.
  return Provider && store !== undefined ? <Provider store={store as never}>{element}</Provider> : element;
}

/** Tests start from an empty registry. */
export function clearRegistry(): void {
  entries.clear();
}
