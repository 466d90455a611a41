/*
 * Renders the country chooser as Settings opens it, in English, and checks what Save leaves
 * behind. Saving closes the modals either way, but the language is stored and the native bridge
 * told only when the picked language differs from the app's. Storage is cleared before each test,
 * so a null entry means that nothing was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { type NavigatorCall, pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { nativeBridge } from '@core/bridges';
import type { Navigator } from '@platform/navigation';
import { OnboardingCountryContainer } from './OnboardingCountryContainer';

const Chooser = OnboardingCountryContainer as unknown as ComponentType<{ navigator: Navigator; isFromSettings?: boolean }>;

function draw() {
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<Chooser navigator={navigator} isFromSettings />, 'en');
  return { ...drawn, calls };
}

const names = (calls: NavigatorCall[]) => calls.map(([name]) => name);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the country chooser from Settings', () => {
  it('lists the configured country, selected, and saves nothing when nothing changed', async () => {
    const told = jest.spyOn(nativeBridge, 'setLanguage');
    const { calls } = draw();
    expect(screen.getByTestId('country-row-sa').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Coming Soon')).toBeNull();
    // The async act lets the promises started by the press settle before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(names(calls)).toContain('dismissAllModals'));
    expect(await AsyncStorage.getItem('language')).toBeNull();
    expect(told).not.toHaveBeenCalled();
  });

  it('switching the language twice and saving changes nothing; once, it stores the language and tells the host', async () => {
    // The resolved value stands in for the host's reply, so the save can run to its end.
    const told = jest.spyOn(nativeBridge, 'setLanguage').mockResolvedValue(undefined as never);
    const { calls, store } = draw();
    fireEvent.press(screen.getByTestId('country-language'));
    // The screen reads in the language picked on it, from that language's reading start; the app's
    // table stays until the next start.
    expect(screen.getByText('حفظ')).toBeTruthy();
    // The app itself runs in English here, so right alignment can only come from the language
    // picked on the screen.
    expect(StyleSheet.flatten(screen.getByText('المملكة العربية السعودية').props.style)).toMatchObject({ textAlign: 'right' });
    await pastPressGuard();
    // The second press returns to English, which equals the stored language, so the save finds no
    // difference.
    fireEvent.press(screen.getByTestId('country-language'));
    await act(async () => fireEvent.press(screen.getByTestId('country-save')));
    expect(await AsyncStorage.getItem('language')).toBeNull();
    expect(told).not.toHaveBeenCalled();

    await pastPressGuard();
    // The recording navigator only notes the dismissal, so the chooser is still drawn and can be
    // used for another save.
    fireEvent.press(screen.getByTestId('country-language'));
    await act(async () => fireEvent.press(screen.getByTestId('country-save')));
    await waitFor(() => expect(told).toHaveBeenCalledWith('ar'));
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(store.getState().app.language).toBe('ar');
    // One dismissal per save, including the one that stored nothing.
    expect(names(calls).filter((name) => name === 'dismissAllModals')).toHaveLength(2);
  });
});
