import { useCallback, useEffect, useRef, useState } from 'react';

import { updateLocation, type DetectedAddress } from '@core/actions/location';
import type { GeoPosition } from '@core/bridges';
import { listenForPosition, requestUserCurrentLocation } from '@core/location';
import { useAppDispatch } from '@core/store/hooks';

/** The host repeats this longitude before it has a fix of its own: it is no answer. */
export const PLACEHOLDER_LONGITUDE = 77.0464672;

export interface DetectionHandlers {
  /** The position turned into an address, stored with its country, city and area. */
  onFound: (address: DetectedAddress) => void;
  /** A position came, but no usable address for it. */
  onNotFound: () => void;
  /** No position can be had: the device has none, or (without `onRefused`) the permission was refused. */
  onUnavailable: () => void;
  /** The permission was refused or could not be asked for. */
  onRefused?: () => void;
  /** The permission was given: the position is on its way. */
  onGranted?: () => void;
  /** A new position, before it is turned into an address. */
  onPosition?: (position: GeoPosition) => void;
}

export interface DetectionOptions {
  /**
   * How long an outcome stands before it is acted on: until then the screen still shows the
   * detection, and a position that found no address is still held (the same one is not taken up).
   */
  settleMs?: number;
}

/**
 * Detecting the delivery location while a screen shows: listens to the host's position answers
 * from mount to unmount, and turns each new one into country, city and area.
 */
export function useLocationDetection(
  handlers: DetectionHandlers,
  initialLongitude: number | null = PLACEHOLDER_LONGITUDE,
  { settleMs = 0 }: DetectionOptions = {},
) {
  const dispatch = useAppDispatch();
  const [detecting, setDetecting] = useState(false);
  const held = useRef<number | null>(initialLongitude);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const settle = (then: () => void) => {
      if (settleMs <= 0) return then();
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (live) then();
      }, settleMs);
      timers.add(timer);
    };
    const notFound = () => {
      if (!live) return;
      settle(() => {
        // Forgotten, so that the same position is taken up again on the next try.
        held.current = null;
        setDetecting(false);
        latest.current.onNotFound();
      });
    };
    const stop = listenForPosition({
      onPosition: (position: Partial<GeoPosition> | null | undefined) => {
        const longitude = position?.longitude;
        if (typeof longitude !== 'number' || typeof position?.latitude !== 'number' || longitude === held.current) return;
        held.current = longitude;
        setDetecting(true);
        latest.current.onPosition?.({ latitude: position.latitude, longitude });
        void dispatch(updateLocation(position.latitude, longitude, true)).then((address) => {
          if (!live) return;
          if (!address) return notFound();
          settle(() => {
            setDetecting(false);
            latest.current.onFound(address);
          });
        }, notFound);
      },
      onUnavailable: () => {
        if (!live) return;
        setDetecting(false);
        latest.current.onUnavailable();
      },
    });
    return () => {
      live = false;
      timers.forEach(clearTimeout);
      stop();
    };
  }, [dispatch, settleMs]);

  const request = useCallback(() => {
    setDetecting(true);
    void requestUserCurrentLocation((granted) => {
      if (granted) {
        latest.current.onGranted?.();
        return;
      }
      setDetecting(false);
      const { onRefused, onUnavailable } = latest.current;
      (onRefused ?? onUnavailable)();
    });
  }, []);

  const reset = useCallback(() => setDetecting(false), []);

  return { detecting, request, reset };
}
