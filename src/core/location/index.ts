export { sameCity } from './city';
export { detectLocation, detectLocationAtStart } from './detect';
export {
  addressText,
  areaComponent,
  cityComponent,
  countryComponent,
  firstLocation,
  forwardGeocode,
  reverseGeocode,
} from './geocoding';
export type { GeocodableAddress, GeocodeAnswer, GeocodeComponent, GeocodeResult, UsableGeocodeAnswer } from './geocoding';
export {
  appLaunched,
  createLocationPermission,
  locationPermission,
  locationUnavailable,
  requestUserCurrentLocation,
} from './permission';
export type { LocationPermission, LocationPermissionDeps, PermissionCallback, PermissionOutcome } from './permission';
export { listenForPosition, newPositionsOnly } from './position';
export type { PositionListeners } from './position';
