/*
 * On phones, showAlert and Alert.alert pass their arguments straight to react-native's dialog,
 * replaced here by a spy.
 */
import { Alert as NativeAlert } from 'react-native';

import { Alert, AlertHost, showAlert } from './alert';

it('hands phone alerts to the platform dialog unchanged, with no host of its own', () => {
  const native = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Retry', onPress: jest.fn() }];

  showAlert('Payment failed', 'Try again', buttons, { cancelable: true });
  Alert.alert('Offline');

  expect(native.mock.calls).toEqual([
    ['Payment failed', 'Try again', buttons, { cancelable: true }],
    ['Offline', undefined, undefined, undefined],
  ]);
  // AlertHost uses no hooks on phones, so it can be called as a plain function without rendering.
  expect(AlertHost({})).toBeNull();
});
