/*
 * Runs the first-run chain against the app's real store, with a recording navigator in place of
 * real screens. Each test prepares storage and state, starts the chain, then presses a way out by
 * calling the callback handed to the recorded modal. The chain goes on in the background after
 * such a press, so the tests wait for the tour-completed hook before they check the stored flag,
 * the pauses or the routed link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { recordingNavigator, type NavigatorCall } from '@test/helpers';
import { savingDeepLink, setApplePayAvailable } from '../actions/locationActionCreators';
import { config } from '../config';
import * as CatalogueFlows from './catalogue';
import { store } from '../store';
import type { OnboardingExit } from '../navigation/params';
import { startFirstRun } from './firstRun';

const keys = config.asyncStorageKeys;

/**
 * For the three stored or saved values, null stands for nothing there, as on a first start.
 */
interface Setup {
  os?: string;
  applePay?: boolean;
  showings?: string | null;
  link?: string | null;
  skipped?: string | null;
}

/**
 * Finds the first modal opened for a screen and gives its parameters, or undefined if that screen
 * was never shown. Tests use the result both to check a showing and to reach its callback.
 */
const modalOf = (calls: NavigatorCall[], screen: string) =>
  calls.find(([name, params]) => name === 'showModal' && (params as { screen?: string }).screen === screen)?.[1] as
    | { passProps: { callback: (exit?: OnboardingExit) => void } }
    | undefined;

/**
 * Resolves when the sheet is up or, with a skip flag stored, when the introduction is shown or the
 * chain has ended. It does not wait for a sheet to be answered.
 */
async function start({ os = 'android', applePay = false, showings = null, link = null, skipped = null }: Setup = {}) {
  await AsyncStorage.clear();
  if (showings !== null) await AsyncStorage.setItem(keys.applePayModalCount, showings);
  if (skipped !== null) await AsyncStorage.setItem(keys.skipSplash, skipped);
  // The store is shared by all tests here, so both facts are set on every start, even to their
  // defaults; otherwise a value from an earlier test would steer this one.
  store.dispatch(setApplePayAvailable(applePay));
  store.dispatch(savingDeepLink({ deepLink: link }));
  const { navigator, calls } = recordingNavigator();
  const tourCompleted = jest.fn();
  const waited: number[] = [];
  // The replaced wait notes the requested pause and returns at once, so no test spends the real
  // time.
  const hooks = { tabChange: jest.fn(), tourCompleted, os, wait: async (ms: number) => void waited.push(ms) };
  await store.dispatch(startFirstRun(navigator, hooks));
  return { calls, tourCompleted, waited };
}

/** Waits until the chain has reached its end. */
const ended = (tourCompleted: jest.Mock) => waitFor(() => expect(tourCompleted).toHaveBeenCalledTimes(1));

afterEach(() => jest.restoreAllMocks());

describe('first-run chain', () => {
  it.each<[OnboardingExit, string | null]>([
    ['area', 'true'],
    ['outside', 'true'],
    // A found location is a chosen one: the sheet does not come back.
    ['detected', 'true'],
    // "Other" leaves the choice open for the next start.
    ['other', null],
  ])('the sheet ending by %s stores the skip flag as %p and goes on to the rest of the chain', async (exit, flag) => {
    const { calls, tourCompleted, waited } = await start();
    const sheet = modalOf(calls, 'OnBoardingModal');
    expect(sheet).toBeDefined();
    expect(tourCompleted).not.toHaveBeenCalled();

    // This first exit is the one that counts.
    sheet?.passProps.callback(exit);
    // A second way out pressed at once does not run the chain twice.
    sheet?.passProps.callback('outside');
    await ended(tourCompleted);
    // In the "other" case the second press would have stored the flag, so null here also shows
    // that the press was ignored.
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.skipSplash)).toBe(flag));
    // One entry means one run of the steps after the sheet; a second run would add another 750.
    expect(waited).toEqual([750]);
  });

  // The limit lies between the second and third rows: two earlier showings still allow the
  // introduction, three do not. The count 'x' parses to NaN, and NaN compared with the limit is
  // false, so nothing is offered.
  it.each<[string, boolean, Setup]>([
    ['an iPhone with Apple Pay, never shown', true, { os: 'ios', applePay: true }],
    ['an iPhone with Apple Pay, shown twice', true, { os: 'ios', applePay: true, showings: '2' }],
    ['an iPhone with Apple Pay, shown three times', false, { os: 'ios', applePay: true, showings: '3' }],
    ['an iPhone with Apple Pay and a count that is no number', false, { os: 'ios', applePay: true, showings: 'x' }],
    ['an iPhone without Apple Pay', false, { os: 'ios', applePay: false }],
    ['Android', false, { os: 'android', applePay: true }],
    ['the web', false, { os: 'web', applePay: true }],
  ])('after a stored skip flag, %s: Apple Pay introduction offered %p', async (_case, offered, setup) => {
    const { calls, tourCompleted } = await start({ ...setup, skipped: 'true' });
    // The chain stops at the introduction, or runs to its end.
    await waitFor(() => expect(Boolean(modalOf(calls, 'ApplePayModal')) || tourCompleted.mock.calls.length > 0).toBe(true));
    expect(modalOf(calls, 'OnBoardingModal')).toBeUndefined();
    const intro = modalOf(calls, 'ApplePayModal');
    expect(Boolean(intro)).toBe(offered);
    if (intro) {
      expect(tourCompleted).not.toHaveBeenCalled();
      // Closing the introduction is what lets the chain reach its end, so the hook must stay
      // silent until this call.
      intro.passProps.callback();
    }
    await ended(tourCompleted);
  });

  it('routes the link saved at launch once, after the sheet, and clears it first', async () => {
    const routed = jest.spyOn(CatalogueFlows, 'handleDeepLink').mockImplementation(() => () => undefined);
    const { calls, tourCompleted } = await start({ link: '/grocery/home/' });
    expect(routed).not.toHaveBeenCalled();
    modalOf(calls, 'OnBoardingModal')?.passProps.callback('other');
    await ended(tourCompleted);
    expect(routed).toHaveBeenCalledTimes(1);
    // The second argument is the link request; the first is the navigator.
    expect(routed.mock.calls[0][1]).toMatchObject({ link: '/grocery/home/' });
    expect(store.getState().app.deepLink).toBe('');
  });

  it('takes an unreadable skip flag as stored: no sheet, and the chain goes on', async () => {
    // Only one read fails. The setup reads nothing from storage, so the failure falls on the skip
    // flag, and later reads work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
    const { calls, tourCompleted } = await start();
    await ended(tourCompleted);
    expect(modalOf(calls, 'OnBoardingModal')).toBeUndefined();
  });
});
