/*
 * Follows the first-run chain that Home starts as it mounts, from the onboarding sheet to the
 * location tooltip. The chain's input is AsyncStorage, the store's tooltip flag and the location
 * permission, so drawHome sets all three before rendering and returns the navigator's recorded
 * calls. The tests then end the sheet or press the tooltip's buttons, and check the modals opened,
 * the texts shown and what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { recordingNavigator, type NavigatorCall } from '@test/helpers';
import { locationToolTipVisibility } from '@core/actions/locationActionCreators';
import type { OnboardingExit } from '@core/navigation/params';
import { ActionTypes, store } from '@core/store';
import { strings } from '@core/strings';
import { hasLocationAccess } from '@platform/location';
import type { Navigator } from '@platform/navigation';
import { HomeContainer } from './HomeContainer';

// Jest lifts this call above the imports, so HomeContainer gets the mocked permission check too;
// the rest of the module stays real.
jest.mock('@platform/location', () => ({
  ...jest.requireActual('@platform/location'),
  hasLocationAccess: jest.fn(),
}));

const Home = HomeContainer as unknown as ComponentType<{ navigator: Navigator }>;

/**
 * Modals in the order they were opened, so entry 0 is the first one shown.
 */
const modals = (calls: NavigatorCall[]) =>
  calls.filter(([name]) => name === 'showModal').map(([, params]) => params as { screen: string; passProps?: { callback?: (exit: OnboardingExit) => void } });

async function drawHome({ skipped, access }: { skipped: boolean; access: boolean }) {
  await AsyncStorage.clear();
  if (skipped) await AsyncStorage.setItem('skip_splash', 'true');
  jest.mocked(hasLocationAccess).mockResolvedValue(access);
  // Hiding the tooltip turns this flag off in the shared store, so it is turned on again for each
  // test.
  store.dispatch(locationToolTipVisibility(true));
  const { navigator, calls } = recordingNavigator();
  render(
    <Provider store={store}>
      <Home navigator={navigator} />
    </Provider>,
  );
  return calls;
}

beforeAll(() => {
  strings.setLanguage('en');
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
  store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'riyadh' });
});
afterEach(async () => {
  await act(() => new Promise((done) => setTimeout(done, 250)));
});

describe('the first run on Home', () => {
  it('opens the sheet on a first start, and the tooltip only once the sheet has ended', async () => {
    const calls = await drawHome({ skipped: false, access: true });
    await waitFor(() => expect(modals(calls).map((m) => m.screen)).toEqual(['OnBoardingModal']));
    // Home holds the tooltip back until the chain reports its end, even though the flag is already
    // on.
    expect(screen.queryByText('Update your location')).toBeNull();
    act(() => modals(calls)[0].passProps?.callback?.('detected'));
    // After the pause that lets the sheet go.
    expect(await screen.findByText('Update your location', {}, { timeout: 3000 })).toBeTruthy();
    expect(await AsyncStorage.getItem('skip_splash')).toBe('true');
  });

  it('after a first start, shows "Update your location"; Update Area opens the location modal and hides it for good', async () => {
    const calls = await drawHome({ skipped: true, access: true });
    fireEvent.press(await screen.findByText('Update Area'));
    // The whole list is compared, which also proves that no onboarding sheet opened before.
    expect(modals(calls).map((m) => m.screen)).toEqual(['locationSelection']);
    expect(screen.queryByText('Update your location')).toBeNull();
    // The count is written asynchronously after the press; storage was cleared at the start, so
    // the first hide gives 1.
    await waitFor(async () => expect(await AsyncStorage.getItem('locationToolTipCount')).toBe('1'));
  });

  it('without location access asks to enable it; Skip hides the tooltip', async () => {
    await drawHome({ skipped: true, access: false });
    // Refused access makes Home choose tooltip step 0, granted access step 1.
    expect(await screen.findByText('Device location off!')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByText('Device location off!')).toBeNull();
  });
});
