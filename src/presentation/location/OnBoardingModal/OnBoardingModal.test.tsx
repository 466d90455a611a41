/*
 * Runs the first-run sheet through its container and checks how it ends, what it stores and how it
 * moves between steps. Permission and position come from a mocked expo-location, while the address
 * lookup is a real one, hence the long timeouts. `drawSheet` records the navigator's calls and the
 * exit callback, so a test can tell both the reported exit and the kind of closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ComponentType } from 'react';

import { type NavigatorCall, pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import type { OnboardingExit } from '@core/navigation/params';
import type { Language } from '@core/strings';
import type { Navigator } from '@platform/navigation';
import { OnBoardingModalContainer } from './OnBoardingModalContainer';

// The factory replaces the whole module, so whatever is not listed here is undefined for the code
// under test. That is why the `Accuracy` values are repeated.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
}));

/**
 * Narrows the props to the two that these tests supply.
 */
const Sheet = OnBoardingModalContainer as unknown as ComponentType<{ navigator: Navigator; callback: (exit: OnboardingExit) => void }>;

/**
 * Used where detection has to succeed and end the sheet.
 */
const OLAYA = { latitude: 24.6903, longitude: 46.6852 };
// Open sea: the geocoder has no address for it.
const NOWHERE = { latitude: 12.5, longitude: 60.5 };

function drawSheet(language: Language = 'en') {
  const { navigator, calls } = recordingNavigator();
  const callback = jest.fn();
  const drawn = renderInLanguage(<Sheet navigator={navigator} callback={callback} />, language);
  return { ...drawn, calls, callback };
}

/**
 * Each recorded call starts with the method's name. Only the dismissing ones are kept, so other
 * navigation doesn't disturb the comparison.
 */
const closings = (calls: NavigatorCall[]) => calls.map(([name]) => name).filter((name) => name.startsWith('dismiss'));

/** The device answers the next position request with `at`. */
function deviceAt(at: { latitude: number; longitude: number }) {
  // Permission has to be granted as well, or the position would not be asked for. Both answers
  // hold for repeated requests, not just for one.
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: true, canAskAgain: true } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: at } as never);
}

/**
 * Goes from the first step to the cities and confirms one. Afterwards the area step is due, except
 * for 'other', which ends the sheet.
 */
async function chooseCity(key: string) {
  fireEvent.press(screen.getByTestId('loc-lang-manual'));
  fireEvent.press(await screen.findByTestId(`city-tile-${key}`));
  fireEvent.press(screen.getByTestId('onboarding-city-continue'));
}

// The steps write their choices to storage, so a city or language left by one test would be seen
// by the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

describe('the first-run sheet', () => {
  // Each row holds a description, the presses that end the sheet, the exit the opener should hear
  // and the navigator call that should close it. Only the tap outside closes a single modal; the
  // other exits close them all.
  it.each<[string, (drawn: ReturnType<typeof drawSheet>) => Promise<void>, OnboardingExit, string]>([
    ['a tap above the sheet', async () => fireEvent.press(screen.getByTestId('onboarding-outside')), 'outside', 'dismissModal'],
    [
      'an area of the chosen city',
      async () => {
        await chooseCity('riyadh');
        fireEvent.press(await screen.findByText('Olaya', {}, { timeout: 5000 }));
      },
      'area',
      'dismissAllModals',
    ],
    ['the city "Other"', () => chooseCity('other'), 'other', 'dismissAllModals'],
    [
      'a detected location',
      async () => {
        deviceAt(OLAYA);
        fireEvent.press(screen.getByTestId('loc-lang-detect'));
      },
      'detected',
      'dismissAllModals',
    ],
  ])('ends on %s, telling its opener once and closing', async (_case, act, exit, closing) => {
    const drawn = drawSheet();
    // Here `act` is the row's own action, which hides the imported `act` inside this callback.
    await act(drawn);
    await waitFor(() => expect(drawn.callback).toHaveBeenCalledWith(exit), { timeout: 5000 });
    // Any second way out pressed now changes nothing.
    fireEvent.press(screen.getByTestId('onboarding-outside'));
    // The late press on the outside area reaches the container's one-time guard, so neither a
    // second exit nor a second dismissal is recorded.
    expect(drawn.callback).toHaveBeenCalledTimes(1);
    expect(closings(drawn.calls)).toEqual([closing]);
  });

  it('stores each choice as it is made: a tapped city stays stored when the sheet is then closed', async () => {
    const { callback, store } = drawSheet();
    await chooseCity('jeddah');
    // Checked before the sheet ends, so the value comes from the step itself and not from the
    // closing. The write is asynchronous, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('userSelectedCity')).toBe('jeddah'));
    expect(store.getState().app.city).toBe('jeddah');
    fireEvent.press(screen.getByTestId('onboarding-outside'));
    expect(callback).toHaveBeenCalledWith('outside');
  });

  it('goes to the cities 1200 ms after a position without an address, and back shows the first step afresh', async () => {
    deviceAt(NOWHERE);
    const { callback } = drawSheet();
    fireEvent.press(screen.getByTestId('loc-lang-detect'));
    await waitFor(() => expect(screen.getByText('Detecting your location...')).toBeTruthy());
    // The geocoder's answer comes over the network; then the sheet waits before moving on.
    await waitFor(() => expect(screen.getByText('Set delivery location')).toBeTruthy(), { timeout: 5000 });
    // The text has already changed back while the cities are still absent, which shows the pause
    // between the failed lookup and the move. The next wait allows 3000 ms, well over the 1200 ms
    // of the pause.
    expect(screen.queryByTestId('onboarding-city')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('onboarding-city')).toBeTruthy(), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('onboarding-city-back'));
    // Going back resets the detection, so the button can be pressed again. It is a move within the
    // sheet and not an end, so the callback stays silent.
    expect(screen.getByTestId('loc-lang-detect').props.accessibilityState).toMatchObject({ disabled: false });
    expect(callback).not.toHaveBeenCalled();
  });

  // Permission is refused here. On the first step a refusal leads to the cities at once, without
  // the pause that follows a position with no address.
  it('goes to the cities when no position can be had', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: false, canAskAgain: true } as never);
    drawSheet();
    fireEvent.press(screen.getByTestId('loc-lang-detect'));
    expect(await screen.findByTestId('onboarding-city')).toBeTruthy();
  });

  it('switches the language from the first step: texts change at once and the choice is stored', async () => {
    const { store } = drawSheet('en');
    expect(screen.getByText('Ready to order from Tobu?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('loc-lang-switch')));
    expect(await screen.findByText('هل أنت جاهز للطلب من توبو؟')).toBeTruthy();
    expect(store.getState().app.language).toBe('ar');
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    // Past the button's guard against double presses.
    await pastPressGuard();
    // The second press shows that the button switches both ways and doesn't merely set Arabic.
    await act(async () => fireEvent.press(screen.getByTestId('loc-lang-switch')));
    expect(await screen.findByText('Ready to order from Tobu?')).toBeTruthy();
  });
});
