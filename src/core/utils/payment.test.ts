/*
 * Checks when Visa and Apple Pay are offered, by platform, OS version and the answers of the
 * native host. Platform.OS and the bridge calls are replaced for each test and restored
 * afterwards. The store is the real one, and the device info dispatched to it is not undone by
 * that restore.
 */
import { Platform } from 'react-native';

import { nativeBridge } from '../bridges';
import { store } from '../store';
import { ActionTypes } from '../store/actionTypes';
import { isApplePayAvailable, isCardActiveOnApplePay, isVisaEnabled } from './payment';

afterEach(() => jest.restoreAllMocks());

describe('isVisaEnabled', () => {
  // On iOS the answer turns from true to false between 11.4 and 12.0, and an unreadable version
  // gives false. '9' must compare as a number, since as text it sorts after '12.0'. The optional
  // fourth column is the second argument, empty when left out.
  it.each<[typeof Platform.OS, string | null, boolean, string?]>([
    ['android', null, true],
    ['android', '14', true],
    ['ios', '11.4', true],
    ['ios', '9', true],
    ['ios', '12.0', false],
    ['ios', '17.2.1', false],
    ['ios', null, false],
    ['ios', 'beta', false],
    ['web', '11', false],
    ['web', '11', true, 'on'],
  ])('on %s with OS %p: %p', (os, deviceOS, expected, standIn = '') => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(isVisaEnabled({ deviceOS }, standIn)).toBe(expected);
  });

  it('reads the OS the host reported to the store', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    store.dispatch({ type: ActionTypes.SET_DEVICE_INFO, data: { osVersion: '11.2' } });
    expect(isVisaEnabled(store.getState().app)).toBe(true);
    // A second report must replace the first and change the answer.
    store.dispatch({ type: ActionTypes.SET_DEVICE_INFO, data: { osVersion: '16.1' } });
    expect(isVisaEnabled(store.getState().app)).toBe(false);
  });
});

describe('Apple Pay', () => {
  function host(available: boolean, cardActive: boolean) {
    const card = jest.spyOn(nativeBridge, 'isCardActiveOnApplePay').mockResolvedValue(cardActive);
    jest.spyOn(nativeBridge, 'applePayAvailable').mockResolvedValue(available);
    return card;
  }

  it.each([true, false])('passes on the host availability %p', async (available) => {
    host(available, false);
    await expect(isApplePayAvailable()).resolves.toBe(available);
  });

  // Both answers must be true: a card set up does not count while Apple Pay is unavailable.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('available %p, card set up %p: %p', async (available, cardActive, expected) => {
    host(available, cardActive);
    await expect(isCardActiveOnApplePay()).resolves.toBe(expected);
  });

  it('passes a host failure on', async () => {
    // The rejection must reach the caller, so a failed request is not mistaken for a card that is
    // not set up.
    jest.spyOn(nativeBridge, 'applePayAvailable').mockRejectedValue(new Error('host'));
    await expect(isCardActiveOnApplePay()).rejects.toThrow('host');
  });
});
