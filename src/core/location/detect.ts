import { getAreas, updateLocation, type DetectedAddress, type Thunk } from '../actions/location';
import { locationPermission as defaultPermission, type LocationPermission } from './permission';
import { listenForPosition, newPositionsOnly } from './position';

/**
 * Locates the device once: permission, the host's position, reverse geocoding into country, city
 * and area (each stored and set) and the coordinates. Resolves with the address found, or null
 * when permission, position or address is missing.
 */
export const detectLocation =
  (permission: LocationPermission = defaultPermission): Thunk<DetectedAddress | null> =>
  (dispatch) =>
    new Promise((resolve) => {
      let settled = false;
      const finish = (address: DetectedAddress | null) => {
        if (settled) return;
        settled = true;
        stopListening();
        resolve(address);
      };
      const stopListening = listenForPosition({
        onPosition: newPositionsOnly(({ latitude, longitude }) => {
          if (settled) return;
          stopListening();
          void dispatch(updateLocation(latitude, longitude)).then(
            (address) => finish(address ?? null),
            () => finish(null),
          );
        }),
        onUnavailable: () => finish(null),
      });
      void permission.requestUserCurrentLocation((granted) => {
        if (!granted) finish(null);
      });
    });

/**
 * The web app's start-up detection, until the first-run screens ask for it. A found location
 * set the country, which empties the city and area lists; the area list is fetched again so the
 * areas of the detected city can be offered.
 */
export const detectLocationAtStart = (): Thunk<DetectedAddress | null> => async (dispatch) => {
  const address = await dispatch(detectLocation());
  if (address) await dispatch(getAreas());
  return address;
};
