import type { GeoPosition } from '@core/bridges';
import { listenForPosition, type PositionListeners } from '@core/location';

/**
 * The Home screen's device-position listeners. Leaving the screen removes them and forgets that
 * they were added, so a later "Enable location" listens again and its position arrives.
 */
export function createPositionWatch(listen: (listeners: PositionListeners) => () => void = listenForPosition) {
  let remove: (() => void) | null = null;
  return {
    get listening() {
      return remove !== null;
    },
    /** Adds the listeners unless they are in place; true when it added them. */
    start(onPosition: (position: GeoPosition) => void): boolean {
      if (remove) return false;
      remove = listen({ onPosition, onUnavailable: () => undefined });
      return true;
    },
    stop(): void {
      remove?.();
      remove = null;
    },
  };
}

export type PositionWatch = ReturnType<typeof createPositionWatch>;

/** A position the host reports counts only with a longitude other than 0. */
export const usablePosition = (position: Partial<GeoPosition> | null | undefined): position is GeoPosition =>
  Boolean(position && typeof position.longitude === 'number' && position.longitude !== 0 && typeof position.latitude === 'number');
