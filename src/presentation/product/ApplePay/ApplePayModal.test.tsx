/*
 * Renders the container with a recording navigator and a jest callback, then checks what the sheet
 * shows, how often it hands back and how often it closes. Each test waits for the stored showing
 * count first, so the mount effects have started before anything is pressed or dispatched. Storage
 * is emptied before each test, which lets the counts begin at 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { config } from '@core/config';
import type { ShopNavigator } from '@core/navigation/params';
import { ActionTypes } from '@core/store';
import { ApplePayModalContainer } from './ApplePayModalContainer';

function open(language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const callback = jest.fn();
  const drawn = renderInLanguage(<ApplePayModalContainer navigator={navigator as unknown as ShopNavigator} callback={callback} />, language);
  return { ...drawn, callback, calls };
}

/** Waits until the sheet has counted this showing. */
const counted = (want: string) =>
  waitFor(async () => expect(await AsyncStorage.getItem(config.asyncStorageKeys.applePayModalCount)).toBe(want));
/**
 * Each recorded call is an array with the navigator method's name first.
 */
const closes = (calls: unknown[][]) => calls.filter((c) => c[0] === 'dismissModal').length;

beforeEach(() => AsyncStorage.clear());

describe('the Apple Pay introduction sheet', () => {
  it('without a card: the set-up text and button; Skip hands back once and closes', async () => {
    const { callback, calls } = open();
    await counted('1');
    expect(screen.getByText('Set it up for faster checkout!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apple-pay-intro-skip'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(closes(calls)).toBe(1);
  });

  it('a card set up while it shows: the "all set" text and continue button, and it hands back and closes once', async () => {
    const { store, callback, calls } = open('ar');
    await counted('1');
    // The first render had no card, so this is the change from false to true that the container's
    // effect waits for; act flushes it before the checks.
    act(() => {
      store.dispatch({ type: ActionTypes.IS_CARD_ACTIVE_ON_APPLE_PAY, available: true });
    });
    expect(screen.getByText('أصبحت جاهزاً لإتمام طلباتك بشكل أسرع داخل تطبيقنا.')).toBeTruthy();
    expect(screen.queryByTestId('apple-pay-intro-skip')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(closes(calls)).toBe(1);
    // The sheet has already finished by itself, so this press meets the guard and the count stays
    // at 1.
    fireEvent.press(screen.getByTestId('apple-pay-intro-continue'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts its showings 1, 2, 3', async () => {
    for (const want of ['1', '2', '3']) {
      const { unmount } = open();
      await counted(want);
      unmount();
    }
  });
});
