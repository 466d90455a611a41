/*
 * Draws the phones' map, which both its props and the shopper's finger can move, with a still pin
 * over the middle. `shown` holds the last centre known to both sides: the effect writes it before
 * animating to a new `center`, and `settled` compares each finished move with it, so a move that
 * ends where the caller sent the map is not reported back.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { type Region } from 'react-native-maps';

import { MapPin } from './MapPin';
import { clampZoom, samePlace, spanDegrees, type PinMapProps } from './types';

export type { MapPoint, PinMapProps } from './types';

// A phone screen is about one and a half tiles wide.
const TILES_ACROSS = 1.5;

function regionOf(center: PinMapProps['center'], zoom: number, span?: number): Region {
  if (span !== undefined && Number.isFinite(span) && span > 0) return { ...center, ...spanDegrees(span, center.latitude) };
  // One tile spans 360 / 2^zoom degrees: zoom 14 gives 360 / 16384 = 0.022, times 1.5 about 0.033.
  const delta = (360 / 2 ** zoom) * TILES_ACROSS;
  return { latitude: center.latitude, longitude: center.longitude, latitudeDelta: delta, longitudeDelta: delta };
}

/** The platform's map with the pin fixed over its centre. */
export function PinMap({
  center,
  zoom,
  span,
  onRegionChangeComplete,
  interactive = true,
  accessibilityLabel,
  testID,
  style,
}: PinMapProps) {
  const map = useRef<MapView>(null);
  const shown = useRef(center);
  const level = clampZoom(zoom);

  useEffect(() => {
    if (samePlace(shown.current, center)) return;
    // Set before the animation, because `settled` must already find the new centre here when that
    // move ends.
    shown.current = center;
    map.current?.animateToRegion(regionOf(center, level, span), 250);
  }, [center, level, span]);

  const settled = (region: Region) => {
    const point = { latitude: region.latitude, longitude: region.longitude };
    // The move that `center` asked for is not the shopper's.
    if (samePlace(point, shown.current)) return;
    // If the caller hands this point back as `center`, the effect finds it already shown and
    // starts no animation.
    shown.current = point;
    onRegionChangeComplete?.(point);
  };

  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={regionOf(center, level, span)}
        onRegionChangeComplete={settled}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={false}
        pitchEnabled={false}
        testID={testID ? `${testID}-view` : undefined}
      />
      <MapPin />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#f4f1ea' } });
