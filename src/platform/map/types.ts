import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface PinMapProps {
  /** Where the map looks; a new value moves the map there. */
  center: MapPoint;
  /** Tile zoom (0 the whole world, 18 a street); default 15. */
  zoom?: number;
  /**
   * Metres the map shows from edge to edge. A map sized by its region (the phones') takes it in
   * place of `zoom`; the tile map of the web keeps to `zoom`.
   */
  span?: number;
  /** The point under the pin after the shopper has moved the map (not after `center` moved it). */
  onRegionChangeComplete?: (center: MapPoint) => void;
  /** False keeps the map still (a picture of the place). Default true. */
  interactive?: boolean;
  /** Read out for the map as a whole. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_ZOOM = 15;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

const METRES_PER_DEGREE = 111320;

/** Degrees of latitude and longitude that `span` metres cover around a point. */
export function spanDegrees(span: number, latitude: number): { latitudeDelta: number; longitudeDelta: number } {
  const across = Math.cos((latitude * Math.PI) / 180);
  return { latitudeDelta: span / METRES_PER_DEGREE, longitudeDelta: span / (METRES_PER_DEGREE * Math.max(across, 0.01)) };
}

/** Within this many degrees two centres are one place (about a tenth of a metre). */
const SAME_PLACE = 1e-6;

export function samePlace(a: MapPoint, b: MapPoint): boolean {
  return Math.abs(a.latitude - b.latitude) < SAME_PLACE && Math.abs(a.longitude - b.longitude) < SAME_PLACE;
}

export function clampZoom(zoom: number | undefined): number {
  if (zoom === undefined || !Number.isFinite(zoom)) return DEFAULT_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** A usable point: finite and on the globe. */
export function isMapPoint(point: MapPoint): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 85 &&
    Math.abs(point.longitude) <= 180
  );
}
