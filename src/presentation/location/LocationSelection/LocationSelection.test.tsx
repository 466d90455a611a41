/*
 * Drives the location modal against the test backend, first by picking from the lists, then by
 * device positions emitted by hand. Each test opens the modal with a known city, area, position
 * and cart count, acts on it, and compares the store's location fields and the recorded navigator
 * calls. The cart count decides the path: with items, a changed area must be confirmed before the
 * store changes; without, the city applies at once. Lookups are also counted in the backend's
 * request log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { requestLog } from '@test/backend';
import { recordingNavigator, renderInLanguage, type NavigatorCall } from '@test/helpers';
import { ActionTypes } from '@core/store';
import { dataBridgeStandIn } from '@platform/dataBridge';
import type { Navigator } from '@platform/navigation';
import { LocationSelectionContainer } from './LocationSelectionContainer';

/**
 * The cast reduces the props to the navigator, the only one the container reads.
 */
const Modal = LocationSelectionContainer as unknown as ComponentType<{ navigator: Navigator }>;

interface Start {
  city?: string;
  area?: string | null;
  itemsCount?: number;
}

/**
 * The store exists only once the modal is drawn, so the starting place is dispatched afterwards.
 * The default city is lower-case on purpose of matching: 'riyadh' still marks the row named
 * Riyadh.
 */
async function openModal({ city = 'riyadh', area = 'Olaya', itemsCount = 0 }: Start = {}) {
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<Modal navigator={navigator} />, 'en');
  act(() => {
    drawn.store.dispatch({ type: ActionTypes.CITY_UPDATED, data: city });
    drawn.store.dispatch({ type: ActionTypes.AREA_UPDATED, data: area });
    drawn.store.dispatch({ type: ActionTypes.UPDATE_LAT_LONG, latitude: 24.6903, longitude: 46.6852 });
    drawn.store.dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: { itemsCount } });
  });
  // The cities come from the backend as the modal opens.
  await screen.findByText('Jeddah', {}, { timeout: 5000 });
  return { ...drawn, calls };
}

/**
 * Looks at every call so far, so false means only that the modal has not closed yet.
 */
const closed = (calls: NavigatorCall[]) => calls.some(([name]) => name === 'dismissModal');
const where = (store: Awaited<ReturnType<typeof openModal>>['store']) => {
  const { city, area, location } = store.getState().app;
  return { city, area, location };
};

/** The next alert's buttons, answered by the test. */
function answerAlert() {
  // Alerts are kept in order of appearance, and press answers the latest. A button without a
  // handler, such as Cancel, or one that is not found does nothing, so the checks after the press
  // carry the test.
  const shown: { title: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => void shown.push({ title, buttons: buttons ?? [] }));
  const press = (text: string) => act(() => shown[shown.length - 1]?.buttons.find((b) => b.text === text)?.onPress?.());
  return { shown, press };
}

// Storage outlives a single test, and the check for an unset city relies on starting empty.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the location modal', () => {
  it('fetches the cities, sets a city at once without a cart, then its area with the area centre', async () => {
    const { store, calls } = await openModal();
    expect(screen.getByTestId('location-selection-close')).toBeTruthy();
    // The served cities follow the configured ones.
    expect(screen.getByText('Makkah')).toBeTruthy();
    // The rows are buttons named by their city; the app's city is the marked one.
    expect(screen.getByRole('button', { name: 'Riyadh' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Set delivery location' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jeddah' }));
    await screen.findByTestId('location-selection-area');
    // Without a cart the city is set at once, its area cleared.
    await waitFor(() => expect(where(store)).toMatchObject({ city: 'Jeddah', area: null }));
    // While the areas show, the modal cannot be left without a choice.
    expect(screen.queryByTestId('location-selection-close')).toBeNull();
    fireEvent.press(screen.getByTestId('location-selection-outside'));
    expect(closed(calls)).toBe(false);

    fireEvent.press(await screen.findByText('Al Hamra'));
    await waitFor(() => expect(closed(calls)).toBe(true));
    // The position is now the centre of the chosen area, no longer the one openModal set.
    expect(where(store)).toEqual({ city: 'Jeddah', area: 'Al Hamra', location: { latitude: 21.5262, longitude: 39.1655 } });
    expect(await AsyncStorage.getItem('subLocality')).toBe('Al Hamra');
  });

  it('with items in the cart asks before another area: Cancel leaves city, area and position, Ok applies them', async () => {
    const alerts = answerAlert();
    const { store, calls } = await openModal({ itemsCount: 2 });
    // Taken before the city press: with a cart, Jeddah is only held as pending in the component,
    // so the store must still equal this after Cancel.
    const before = where(store);
    fireEvent.press(screen.getByText('Jeddah'));
    fireEvent.press(await screen.findByText('Al Hamra'));
    expect(alerts.shown.map((a) => a.title)).toEqual(['Location updated']);

    alerts.press('Cancel');
    expect(where(store)).toEqual(before);
    expect(screen.getByTestId('location-selection-area')).toBeTruthy();
    // The unconfirmed city must not have reached storage either.
    expect(await AsyncStorage.getItem('userSelectedCity')).toBeNull();

    fireEvent.press(screen.getByText('Al Hamra'));
    alerts.press('Ok');
    await waitFor(() => expect(closed(calls)).toBe(true));
    expect(where(store)).toMatchObject({ city: 'Jeddah', area: 'Al Hamra' });
  });

  // Pressing the city remembers the store's area, Olaya, and choosing that same area skips the
  // question. The city is still applied, which shows in its spelling: 'riyadh' at the start,
  // 'Riyadh' at the end.
  it('asks nothing, even with a cart, for the area the shopper had', async () => {
    const alerts = answerAlert();
    const { store, calls } = await openModal({ itemsCount: 2 });
    // The name can appear more than once on the screen, and getByText would throw on a second
    // match.
    fireEvent.press(screen.getAllByText('Riyadh')[0]);
    fireEvent.press(await screen.findByText('Olaya'));
    await waitFor(() => expect(closed(calls)).toBe(true));
    expect(alerts.shown).toEqual([]);
    expect(where(store)).toMatchObject({ city: 'Riyadh', area: 'Olaya' });
  });

  // Without a cart Dammam is already in the store when its name is pressed, so the removal has to
  // clear the store and not just a pending choice.
  it('a press on the city name of the area list removes the city and shows the cities again', async () => {
    const { store } = await openModal();
    fireEvent.press(screen.getByText('Dammam'));
    fireEvent.press(await screen.findByTestId('location-selection-city-name'));
    await screen.findByTestId('location-selection-city');
    expect(where(store)).toMatchObject({ city: null, area: null });
  });
});

/**
 * Device events are sent through this object: 'locationData' carries a position,
 * 'locationUnavailable' reports that there is none.
 */
const standIn = dataBridgeStandIn!;
// Latitudes of this run's own, so that its geocoder requests stand apart in the backend's log.
const unique = (latitude: number) => latitude + Math.round(Math.random() * 1e6) / 1e10;
const position = (at: { latitude: number; longitude: number }) => act(() => standIn.emit('locationData', at));
/**
 * The comma after the latitude demands the whole number: "12.5," does not match a request for
 * "12.50003,60.5".
 */
async function geocodedAt(latitude: number): Promise<number> {
  const asked = await requestLog(/\/maps\/api\/geocode\/json$/);
  return asked.filter((r) => new URLSearchParams(r.query).get('latlng')?.startsWith(`${latitude},`)).length;
}

describe('detecting from the location modal', () => {
  it('a position shows the map while it is looked up; its address sets city and area, and the modal closes', async () => {
    const { store, calls } = await openModal();
    const at = { latitude: unique(21.5262), longitude: 39.1655 };
    position(at);
    expect(screen.getByTestId('location-selection-map')).toBeTruthy();
    expect(screen.getByText('Detecting Your Location')).toBeTruthy();
    await waitFor(() => expect(closed(calls)).toBe(true), { timeout: 5000 });
    // The position stays the device's own, not the area's centre as after a choice from the list.
    expect(where(store)).toEqual({ city: 'Jeddah', area: 'Al Hamra', location: at });
    expect(await AsyncStorage.getItem('show_map')).toBe('false');
  });

  it('ignores a position at the default place; without an address or a position the list that showed comes back', async () => {
    const { store, calls } = await openModal();
    // The city list still showing right after the event means the map view was not entered.
    position({ latitude: 23.328342, longitude: 49.668537 });
    expect(screen.getByTestId('location-selection-city')).toBeTruthy();

    fireEvent.press(screen.getByText('Jeddah'));
    await screen.findByTestId('location-selection-area');
    // Open sea: the geocoder has no address for it.
    const sea = { latitude: unique(12.5), longitude: 60.5 };
    position(sea);
    expect(screen.getByTestId('location-selection-map')).toBeTruthy();
    // The lookup must have reached the backend once before the list's return can count as the
    // result of a miss.
    await waitFor(async () => expect(await geocodedAt(sea.latitude)).toBe(1), { timeout: 5000 });
    expect(await screen.findByTestId('location-selection-area', {}, { timeout: 5000 })).toBeTruthy();
    expect(where(store)).toMatchObject({ city: 'Jeddah', area: null });

    // Taken up again after the miss; "no position" hides the map at once.
    position(sea);
    expect(screen.getByTestId('location-selection-map')).toBeTruthy();
    // Jeddah was chosen earlier, so the list to come back is the areas, not the cities.
    act(() => standIn.emit('locationUnavailable', undefined));
    expect(screen.getByTestId('location-selection-area')).toBeTruthy();
    // A count of 2 proves that the repeated position was looked up again, and its outcome must not
    // close the modal.
    await waitFor(async () => expect(await geocodedAt(sea.latitude)).toBe(2), { timeout: 5000 });
    expect(closed(calls)).toBe(false);
  });

  // With no areas to offer and no cart to ask about, the press on the city is the whole choice.
  it('a city without areas is set and closes the modal at once', async () => {
    const { store, calls } = await openModal();
    fireEvent.press(screen.getByText('Taif'));
    await waitFor(() => expect(closed(calls)).toBe(true));
    expect(where(store)).toMatchObject({ city: 'Taif', area: null });
    expect(screen.queryByTestId('location-selection-area')).toBeNull();
  });
});
