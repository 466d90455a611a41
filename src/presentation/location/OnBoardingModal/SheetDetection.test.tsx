import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { requestLog } from '@test/backend';
import { TrackingHub } from '@core/analytics/hub';
import { recordingNavigator, renderInLanguage, type NavigatorCall } from '@test/helpers';
import type { OnboardingExit } from '@core/navigation/params';
import { dataBridgeStandIn } from '@platform/dataBridge';
import type { Navigator } from '@platform/navigation';
import { PLACEHOLDER_LONGITUDE } from '../useLocationDetection';
import { OnBoardingModalContainer } from './OnBoardingModalContainer';

// The mock replaces the whole module, so Accuracy has to be spelled out. Both functions return
// undefined until a test gives them a result.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
}));

const Sheet = OnBoardingModalContainer as unknown as ComponentType<{ navigator: Navigator; callback: (exit: OnboardingExit) => void }>;
const standIn = dataBridgeStandIn!;

// Each test's positions have latitudes of their own, so its geocoder requests stand apart in the log.
const unique = (latitude: number) => latitude + Math.round(Math.random() * 1e6) / 1e10;
/**
 * The offset is at most 0.0001 degrees, about 11 metres: 24.6903 stays between 24.6903 and
 * 24.6904.
 */
const olaya = () => ({ latitude: unique(24.6903), longitude: 46.6852 });
// Open sea: the geocoder has no address for it.
const nowhere = () => ({ latitude: unique(12.5), longitude: 60.5 });

/**
 * Counts logged lookups by the start of their latlng value. The comma ends the number, so a search
 * for 12.5 does not also count 12.50001.
 */
async function geocodedAt(latitude: number): Promise<number> {
  const asked = await requestLog(/\/maps\/api\/geocode\/json$/);
  return asked.filter((r) => new URLSearchParams(r.query).get('latlng')?.startsWith(`${latitude},`)).length;
}

function drawSheet() {
  const { navigator, calls } = recordingNavigator();
  const callback = jest.fn();
  const drawn = renderInLanguage(<Sheet navigator={navigator} callback={callback} />, 'en');
  return { ...drawn, calls, callback };
}

/**
 * Keeps the dismiss calls in order, so comparing the whole list also catches a sheet that closes
 * twice.
 */
const closings = (calls: NavigatorCall[]) => calls.map(([name]) => name).filter((name) => name.startsWith('dismiss'));
const position = (at: { latitude: number; longitude: number }) => act(() => standIn.emit('locationData', at));

/**
 * Walks the manual path through language, city and area. Finding "Olaya" proves that the fetched
 * areas have arrived, not just that the step is drawn.
 */
async function toAreaStep() {
  fireEvent.press(screen.getByTestId('loc-lang-manual'));
  const tile = await screen.findByTestId('city-tile-riyadh');
  // The tap stores the city before anything else is pressed.
  await act(async () => fireEvent.press(tile));
  fireEvent.press(screen.getByTestId('onboarding-city-continue'));
  await screen.findByText('Olaya', {}, { timeout: 5000 });
}

/** The city step records its visit once its area fetch has settled: waiting for it lets that land first. */
function cityStepsSettled() {
  // The spy counts from its creation, so it has to be set before the sheet is drawn. The count is
  // cumulative: a second showing of the city step is awaited as 2, not 1.
  const visits = jest.spyOn(TrackingHub.prototype, 'trackScreenVisit');
  return (count: number) =>
    waitFor(() => expect(visits.mock.calls.filter(([visit]) => visit?.ScreenName === 'Locale_City')).toHaveLength(count));
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());
// The geocoder answers over the network, and a miss waits before the cities show.
jest.setTimeout(20000);

describe('position answers while the sheet is open', () => {
  it("drops the host's placeholder and a repeat, and takes up again a position that found no address", async () => {
    const settled = cityStepsSettled();
    const { callback } = drawSheet();
    const placeholder = { latitude: unique(28.6), longitude: PLACEHOLDER_LONGITUDE };
    const sea = nowhere();
    position(placeholder);
    position(sea);
    position(sea);
    // Two equal positions were sent, yet one lookup is expected: the repeat is dropped while the
    // first is still remembered.
    await waitFor(async () => expect(await geocodedAt(sea.latitude)).toBe(1), { timeout: 5000 });
    // Not found: the cities follow a moment later.
    expect(await screen.findByTestId('onboarding-city', {}, { timeout: 5000 })).toBeTruthy();
    // Checked only after the cities show, which gives a wrongly sent placeholder lookup time to
    // reach the log.
    expect(await geocodedAt(placeholder.latitude)).toBe(0);

    // Forgotten after the miss, so the same position is looked up once more.
    position(sea);
    // The total is 2: one lookup for the first pair and one for this position.
    await waitFor(async () => expect(await geocodedAt(sea.latitude)).toBe(2), { timeout: 5000 });
    expect(callback).not.toHaveBeenCalled();
    await settled(1);
  });

  it('a position found while the area step shows ends the sheet as one found on the first step', async () => {
    const settled = cityStepsSettled();
    const { callback, calls, store } = drawSheet();
    await toAreaStep();
    await settled(1);
    const at = olaya();
    position(at);
    await waitFor(() => expect(callback).toHaveBeenCalledWith('detected'), { timeout: 5000 });
    expect(closings(calls)).toEqual(['dismissAllModals']);
    // The tap passed the key "riyadh"; the capitalised city and "Al Olaya" show that the detected
    // address replaced the manual choice.
    expect(store.getState().app).toMatchObject({ city: 'Riyadh', area: 'Al Olaya', location: at });
  });

  it('"no position" on the area step leads to the cities; a refused permission there only stops the row', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: false, canAskAgain: true } as never);
    const settled = cityStepsSettled();
    drawSheet();
    await toAreaStep();
    fireEvent.press(screen.getByText('Set delivery location'));
    await waitFor(() => expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled());
    // The spinner's absence marks the end of the refused request; only then does the area step's
    // presence prove that the refusal moved nothing.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    expect(screen.getByTestId('onboarding-area')).toBeTruthy();

    act(() => standIn.emit('locationUnavailable', undefined));
    expect(await screen.findByTestId('onboarding-city')).toBeTruthy();
    // Two visits: one on the way to the areas, one after the answer led back to the cities.
    await settled(2);
  });
});
