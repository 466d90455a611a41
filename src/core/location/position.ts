import { Platform } from 'react-native';

import { addDataBridgeListener, type GeoPosition } from '../bridges';

export interface PositionListeners {
  onPosition: (position: GeoPosition) => void;
  /** The host has no position (iOS hosts and the web stand-in tell so; Android hosts do not). */
  onUnavailable?: () => void;
}

/** Listens to the host's position events until the returned function is called. */
export function listenForPosition(listeners: PositionListeners, os: string = Platform.OS): () => void {
  const subscriptions = [addDataBridgeListener('locationData', listeners.onPosition)];
  if (os !== 'android') {
    subscriptions.push(addDataBridgeListener('locationUnavailable', () => listeners.onUnavailable?.()));
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/**
 * Wraps a screen's position handler: an answer without longitude, or with the longitude taken up
 * last, is dropped (the host repeats its last fix).
 */
export function newPositionsOnly(
  handle: (position: GeoPosition) => void,
  lastLongitude: number | null = null,
): (position: Partial<GeoPosition> | null | undefined) => void {
  let last = lastLongitude;
  return (position) => {
    const longitude = position?.longitude;
    if (longitude === undefined || longitude === null || longitude === last) return;
    last = longitude;
    handle({ latitude: position?.latitude as number, longitude });
  };
}
