/*
 * Drives location detection from the permission answer to the stored address, then checks the
 * position event helpers on their own. A locator set on the shared data bridge supplies the
 * position, and a permission module with a fixed outcome decides whether it is requested. The
 * position comes back as a bridge event, is geocoded and dispatched to a recording store. The
 * locator outlives a single test, so it is set before detection starts and cleared afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { requestLocationPermission } from '@platform/location';
import { dataBridgeStandIn, TBUDataBridge, type GeoPosition } from '@platform/dataBridge';
import { recordingStore } from '@test/helpers';
import { ActionTypes } from '../store';
import { detectLocation, detectLocationAtStart } from './detect';
import { createLocationPermission, type PermissionOutcome } from './permission';
import { listenForPosition, newPositionsOnly } from './position';

// The feed installed at start would replace the test's locator with the device's.
jest.mock('@platform/location', () => ({
  requestLocationPermission: jest.fn(async () => 'denied'),
  installPositionFeed: jest.fn(),
}));

const standIn = dataBridgeStandIn!;
/**
 * Reports the app as launched, so a wait for the launch would end at once without registering a
 * listener.
 */
const launched = { isAppLaunched: async () => true, registerAppLaunchedListener: () => undefined };

// The permission module as the app builds it, with the platform's answer given and the stand-in
// data bridge answering the position request.
const permissionAnswering = (outcome: PermissionOutcome) =>
  createLocationPermission({
    os: 'ios',
    request: async () => outcome,
    locate: () => TBUDataBridge.getUserLocation(),
    launches: launched,
  });

/**
 * Must run before detection is dispatched, because a granted permission leads straight to the
 * position request.
 */
const at = (position: GeoPosition | null) => standIn.setLocator(async () => position);

beforeEach(async () => {
  // Detection stores what it finds, so values left by one test would otherwise be there for the
  // next.
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  standIn.setLocator(null);
  jest.restoreAllMocks();
});

describe('detectLocation', () => {
  it('a position in Riyadh becomes the country, city, area and coordinates of the context', async () => {
    // The latitude varies per run between 24.6903 and 24.6904, which ties the stored coordinates
    // to this run's position.
    const latitude = 24.6903 + Math.random() / 1e4;
    at({ latitude, longitude: 46.6852 });
    const { store, dispatch } = recordingStore();

    await expect(dispatch(detectLocation(permissionAnswering('granted')))).resolves.toEqual({
      city: 'Riyadh',
      area: 'Al Olaya',
      country: 'SA',
    });
    // The resolved address has the country as "SA", while the store holds it as "sa".
    expect(store.getState().app).toMatchObject({
      country: 'sa',
      city: 'Riyadh',
      area: 'Al Olaya',
      location: { latitude, longitude: 46.6852 },
    });
  });

  // The first three rows offer a good position, so only the permission outcome can end them with
  // null. The last row is granted but has no position, and ends only through the
  // `locationUnavailable` event.
  it.each<[string, PermissionOutcome, GeoPosition | null]>([
    ['permission refused', 'denied', { latitude: 24.69, longitude: 46.68 }],
    ['permission refused for good', 'blocked', { latitude: 24.69, longitude: 46.68 }],
    ['a failed permission request', 'error', { latitude: 24.69, longitude: 46.68 }],
    ['no position', 'granted', null],
  ])('ends with nothing on %s', async (_, outcome, position) => {
    at(position);
    const { dispatch, actions } = recordingStore();
    await expect(dispatch(detectLocation(permissionAnswering(outcome)))).resolves.toBeNull();
    expect(actions).toEqual([]);
  });

  it('stops listening once it has an answer', async () => {
    at({ latitude: 21.5262, longitude: 39.1655 });
    const { dispatch, types } = recordingStore();
    await dispatch(detectLocation(permissionAnswering('granted')));
    const count = types().length;
    // The longitude differs from the first one, so the repeat filter would let this event through;
    // it must have no effect because detection has already ended.
    standIn.emit('locationData', { latitude: 26.4052, longitude: 50.0546 });
    await new Promise((resolve) => setImmediate(resolve));
    expect(types()).toHaveLength(count);
  });

  it('at start, loads the area list again after a found location', async () => {
    at({ latitude: 21.5262, longitude: 39.1655 });
    const { store, dispatch, types } = recordingStore();
    // The default permission module asks the platform; here the platform says yes.
    jest.mocked(requestLocationPermission).mockResolvedValueOnce('granted');

    await expect(dispatch(detectLocationAtStart())).resolves.toMatchObject({ city: 'Jeddah' });
    expect(types()).toContain(ActionTypes.AREAS_FETCHED);
    expect(Object.keys(store.getState().app.areaList)).toContain('jeddah');
  });
});

describe('position events', () => {
  it('a handler takes each new longitude once and drops answers without one', () => {
    const taken: GeoPosition[] = [];
    // The starting longitude 77.0464672 drops the first call. Later, latitude 3 is dropped as
    // well, since only longitude is compared and 46.1 was just taken.
    const handle = newPositionsOnly((p) => taken.push(p), 77.0464672);
    handle({ latitude: 1, longitude: 77.0464672 });
    handle({ latitude: 1 });
    handle(null);
    handle({ latitude: 2, longitude: 46.1 });
    handle({ latitude: 3, longitude: 46.1 });
    handle({ latitude: 4, longitude: 46.2 });
    expect(taken).toEqual([
      { latitude: 2, longitude: 46.1 },
      { latitude: 4, longitude: 46.2 },
    ]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s listens for "no position" %p time(s), and for nothing once stopped', (os, unavailable) => {
    const onPosition = jest.fn();
    const onUnavailable = jest.fn();
    const stop = listenForPosition({ onPosition, onUnavailable }, os);
    standIn.emit('locationData', { latitude: 1, longitude: 2 });
    standIn.emit('locationUnavailable', undefined);
    stop();
    standIn.emit('locationData', { latitude: 3, longitude: 4 });
    standIn.emit('locationUnavailable', undefined);
    expect(onPosition.mock.calls).toEqual([[{ latitude: 1, longitude: 2 }]]);
    expect(onUnavailable).toHaveBeenCalledTimes(unavailable);
  });
});
