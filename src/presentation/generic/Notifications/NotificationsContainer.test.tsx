/*
 * Opens the banner through the app's navigator inside a mounted navigation root, so both the
 * drawing and the timed removal run through the real screen framework. Every case starts from a
 * cleared registry and root state with a plain shop screen underneath.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@core/navigation/AppNavigator';
import { ScreenNames } from '@core/navigation/screenNames';
import { Navigation, NavigationRoot } from '@platform/navigation';
import { clearRegistry } from '@platform/navigation/registry';
import { resetRootState } from '@platform/navigation/rootState';
import { renderInStore } from '@test/helpers';
import { Notifications } from './NotificationsContainer';

function Shop() {
  return <Text>shop</Text>;
}

beforeEach(() => {
  // Must come before the banner opens, or its removal would be timed by the real clock.
  jest.useFakeTimers();
  clearRegistry();
  resetRootState();
  Navigation.registerComponent(ScreenNames.Notifications, () => Notifications);
  Navigation.registerComponent('Shop', () => Shop);
  renderInStore(<NavigationRoot />);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'Shop' } }));
});

afterEach(() => {
  // Leftover timers run while the clock is still fake, so none reaches the next case.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('draws the message in white on a dark strip', () => {
  act(() => AppNavigator.showInAppNotification({ message: 'Milk is out of stock' }));
  const message = screen.getByText('Milk is out of stock');
  expect(message).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
});

it.each([
  [undefined, 3],
  [5, 5],
])('opened with time %s, the banner is removed after %i seconds', (time, seconds) => {
  act(() => AppNavigator.showInAppNotification({ message: 'Payment failed', time }));

  // With no time given, the banner still stands at 2900 ms and is gone at 3000 ms.
  act(() => jest.advanceTimersByTime(seconds * 1000 - 100));
  expect(screen.getByText('Payment failed')).toBeTruthy();

  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('Payment failed')).toBeNull();
});
