import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { requestLog } from '@test/backend';
import { type NavigatorCall, pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import type { Language } from '@core/strings';
import { getAreas } from '@core/actions/location';
import { ActionTypes } from '@core/store';
import { Navigation, type Navigator, type NavigatorButtons } from '@platform/navigation';
import { FontFamilies, Theme } from '@kit/theme';
import { dataBridgeStandIn } from '@platform/dataBridge';
import { LocLangSplashContainer } from './LocLangSplash/LocLangSplashContainer';
import { OnboardingAreaContainer } from './OnboardingArea/OnboardingAreaContainer';
import { OnboardingCityContainer } from './OnboardingCity/OnboardingCityContainer';

type StepProps = { navigator: Navigator };
/**
 * The casts narrow each container to the one prop these tests supply, so that draw can take any of
 * the steps.
 */
const CityStep = OnboardingCityContainer as unknown as ComponentType<StepProps>;
const AreaStep = OnboardingAreaContainer as unknown as ComponentType<StepProps>;
const FirstStep = LocLangSplashContainer as unknown as ComponentType<StepProps>;

interface Start {
  language?: Language;
  city?: string | null;
  /** The areas already in the store, as the city step leaves them. */
  areasStored?: boolean;
}

/**
 * Renders an empty tree first to get hold of the store, fills the store, and only then mounts the
 * step by rerendering. A step that reads the city while mounting therefore sees the prepared
 * value. Without options the language is English, the city is "riyadh" and no areas are loaded.
 */
async function draw(Step: ComponentType<StepProps>, { language = 'en', city = 'riyadh', areasStored = false }: Start = {}) {
  const { navigator, calls } = recordingNavigator();
  // The store holds the city before the step is made, as the sheet leaves it.
  const drawn = renderInLanguage(<></>, language);
  act(() => {
    drawn.store.dispatch({ type: ActionTypes.CITY_UPDATED, data: city });
  });
  // Awaited, so the areas have arrived before the step mounts; tests that leave this out see the
  // step load them by itself.
  if (areasStored) await act(() => drawn.store.dispatch(getAreas()));
  drawn.rerender(<Step navigator={navigator} />);
  return { ...drawn, calls };
}

/**
 * Reduces the recorded calls to the names of the pushed screens, in order; an empty list means
 * that nothing was pushed.
 */
const pushed = (calls: NavigatorCall[]) => calls.filter(([name]) => name === 'push').map(([, params]) => (params as { screen: string }).screen);
const tap = async (testId: string) => {
  // The async act lets the promises started by the press, such as storage writes, run before the
  // test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(testId)));
  await pastPressGuard();
};

let tabApps: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Replaced by a stub that does nothing, so a finished step only leaves a call to count.
  tabApps = jest.spyOn(Navigation, 'startTabBasedApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the city tiles', () => {
  // The order matters: the store starts with Riyadh, so tapping Jeddah first makes each of the
  // three taps a real change.
  it('store each tapped city at once: Jeddah, then Other removes it, then Riyadh', async () => {
    const { store } = await draw(CityStep);
    const stored: (string | null)[] = [];
    for (const key of ['jeddah', 'other', 'riyadh']) {
      await tap(`city-tile-${key}`);
      // After "Other" the stored value is null, yet its tile must still be marked, so the mark
      // cannot come from storage alone.
      stored.push(await AsyncStorage.getItem('userSelectedCity'));
      expect(screen.getByTestId(`city-tile-${key}`).props.accessibilityState).toMatchObject({ selected: true });
    }
    expect(stored).toEqual(['jeddah', null, 'riyadh']);
    expect(store.getState().app.city).toBe('riyadh');
  });

  it.each<[string, string | null, string, boolean]>([
    ['the starting city', 'riyadh', 'Continue Shopping', true],
    // The geocoder's English name marks no tile, but it is a chosen city.
    ['a detected city', 'Riyadh', 'Continue Shopping', false],
    ['no city', null, 'Please select your city', false],
  ])('with %s (%p) the button reads %p', async (_case, city, text, riyadhMarked) => {
    const { calls } = await draw(CityStep, { city });
    // Tiles compare by key with exact case: "riyadh" marks the tile, "Riyadh" does not, though
    // both count as a chosen city for the button.
    expect(screen.getByTestId('city-tile-riyadh').props.accessibilityState).toMatchObject({ selected: riyadhMarked });
    expect(screen.getByTestId('onboarding-city-continue').props.accessibilityLabel).toBe(text);
    await tap('onboarding-city-continue');
    // On its own it goes on to the areas, or nowhere without a city.
    expect(pushed(calls)).toEqual(city ? ['OnboardingArea'] : []);
  });

  it('on its own, "Other" starts the tab app', async () => {
    await draw(CityStep);
    await tap('city-tile-other');
    await tap('onboarding-city-continue');
    expect(tabApps).toHaveBeenCalledTimes(1);
  });
});

describe('the area list', () => {
  it('in Arabic shows the Arabic names and stores the English name with the area centre', async () => {
    const { store } = await draw(AreaStep, { language: 'ar', areasStored: true });
    // The row is found by its Arabic text, while the store and storage must receive "Al Malaz":
    // the shown name and the saved name are separate values.
    await act(async () => fireEvent.press(screen.getByText('الملز')));
    await waitFor(() => expect(tabApps).toHaveBeenCalledTimes(1));
    expect(store.getState().app).toMatchObject({ area: 'Al Malaz', location: { latitude: 24.6625, longitude: 46.7317 } });
    expect(await AsyncStorage.getItem('subLocality')).toBe('Al Malaz');
  });

  it('keeps the areas whose name holds the typed letters, in any case, under the detect row', async () => {
    await draw(AreaStep);
    // No areas were stored beforehand, so the list appears only once the step's own request has
    // answered.
    await screen.findByText('Olaya', {}, { timeout: 5000 });
    // "AL N" is found inside "Al Nakheel" once case is ignored, but nowhere in "Olaya". Clearing
    // the field below must bring the whole list back.
    fireEvent.changeText(screen.getByPlaceholderText('Type to filter the list of areas'), 'AL N');
    expect(screen.getByText('Al Nakheel')).toBeTruthy();
    expect(screen.queryByText('Olaya')).toBeNull();
    expect(screen.getByText('Set delivery location')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Type to filter the list of areas'), '');
    expect(screen.getByText('Olaya')).toBeTruthy();
  });

  it('on its own goes back without a city, and Skip starts the tab app without an area', async () => {
    const { calls } = await draw(AreaStep, { city: null, areasStored: true });
    expect(calls.map(([name]) => name)).toContain('pop');

    const other = await draw(AreaStep, { areasStored: true });
    // Takes the last handler registered, in case the step set one more than once. If there were
    // none, the call below would throw and fail the test.
    const [, handler] = other.calls.filter(([name]) => name === 'setOnNavigatorEvent').pop() ?? [];
    act(() => (handler as (event: { type: string; id: string }) => void)({ type: 'NavBarButtonPress', id: 'skip' }));
    // The count covers both drawings, so it also shows that the step without a city did not start
    // the tab app.
    expect(tabApps).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('subLocality')).toBeNull();
  });
});

describe('the area step on its own', () => {
  it.each<[Language, string, string]>([
    ['en', 'Skip', FontFamilies.English],
    ['ar', 'تخطي', FontFamilies.Arabic],
  ])('in %s shows Skip (%p) in the primary colour and font, at weight 600', async (language, title, font) => {
    const { calls } = await draw(AreaStep, { language, areasStored: true });
    const [, buttons] = calls.filter(([name]) => name === 'setButtons').pop() ?? [];
    expect((buttons as NavigatorButtons).rightButtons).toEqual([
      { id: 'skip', title, buttonColor: Theme.Color.Primary, buttonFontFamily: font, buttonFontWeight: '600' },
    ]);
  });
});

describe('a detected position on the area step on its own', () => {
  // Adds at most 0.0001 degrees, so the place stays practically the same but its requests can be
  // told apart in the log: a random 0.5 turns 12.5 into 12.50005.
  const unique = (latitude: number) => latitude + Math.round(Math.random() * 1e6) / 1e10;
  // The comma after the latitude makes the match exact: "12.5," does not match a request for
  // 12.50005.
  const geocodedAt = async (latitude: number) =>
    (await requestLog(/\/maps\/api\/geocode\/json$/)).filter((r) => new URLSearchParams(r.query).get('latlng')?.startsWith(`${latitude},`)).length;
  const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

  it('that found no address keeps showing and stays held for a second, then is taken up again', async () => {
    await draw(AreaStep, { areasStored: true });
    // Open sea: no address there.
    const sea = { latitude: unique(12.5), longitude: 60.5 };
    // Taken before the position is sent, so the time measured below spans the lookup and the hold
    // after it; a slow lookup can only lengthen it, never make it fall short of a second.
    const emitted = Date.now();
    act(() => dataBridgeStandIn!.emit('locationData', sea));
    expect(spinning()).toBe(true);
    await waitFor(async () => expect(await geocodedAt(sea.latitude)).toBe(1), { timeout: 8000 });
    await waitFor(() => expect(spinning()).toBe(false), { timeout: 8000 });
    expect(Date.now() - emitted).toBeGreaterThanOrEqual(1000);

    // Exactly the same position again. The count can reach two only if the step has let go of the
    // first one, since a held position is not looked up twice.
    act(() => dataBridgeStandIn!.emit('locationData', sea));
    await waitFor(async () => expect(await geocodedAt(sea.latitude)).toBe(2), { timeout: 8000 });
    expect(tabApps).not.toHaveBeenCalled();
  });
});

describe('the language and location step on its own', () => {
  // Latitudes of this run's own, apart from other tests' positions.
  const unique = (latitude: number) => latitude + Math.round(Math.random() * 1e6) / 1e10;

  it.each<[string, { latitude: number; longitude: number }, string[], string[]]>([
    ['a found position closes every modal', { latitude: unique(24.6903), longitude: 46.6852 }, ['dismissAllModals'], []],
    // Open sea: no address, so the cities follow a moment later.
    ['a position without an address leads to the cities', { latitude: unique(12.5), longitude: 60.5 }, [], ['OnboardingCity']],
  ])('%s', async (_case, at, closings, pushes) => {
    const { calls } = await draw(FirstStep);
    act(() => dataBridgeStandIn!.emit('locationData', at));
    // Evaluated afresh on each poll and limited to dismissals and pushes, so set-up calls such as
    // setButtons do not end the wait.
    const moves = () => calls.filter(([name]) => name.startsWith('dismiss') || name === 'push');
    await waitFor(() => expect(moves().length).toBeGreaterThan(0), { timeout: 8000 });
    expect(moves().filter(([name]) => name !== 'push').map(([name]) => name)).toEqual(closings);
    expect(pushed(calls)).toEqual(pushes);
  });
});
