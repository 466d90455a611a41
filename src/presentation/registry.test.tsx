/*
 * Registers the app's screens with a fresh store and checks what the registry then holds: the full
 * list of names, the wrappers round the screens, and the close button without any. Wrapping is
 * read from display names, where each wrapper encloses the name of what it wraps, so
 * 'withNetwork(withTabBack(Home))' has the network guard outermost.
 */
import { act } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Navigation } from '@platform/navigation';
import { clearRegistry, resolveComponent } from '@platform/navigation/registry';
import { resetRootState } from '@platform/navigation/rootState';
import { createAppStore } from '@core/store';
import { registerScreens } from './registry';
import { NavButtonNames, ScreenNames } from '@core/navigation/screenNames';

const nameOf = (component: unknown) => (component as { displayName?: string } | undefined)?.displayName;

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared before registering, so a test sees only the names of its own run.
  clearRegistry();
  resetRootState();
  registerScreens({ store: createAppStore(), Provider });
});

afterEach(() => {
  // Pending timers are run while they are still fake; after the switch back they could not be
  // driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('registers the 42 screens under their names and the close button', () => {
  const names = Navigation.registeredScreens();
  expect(names).toEqual([...Object.values(ScreenNames), NavButtonNames.CustomCloseButton]);
  // 42 screens and one button: two equal names would bring the set below 43.
  expect(new Set(names).size).toBe(43);
  expect(names).toContain('Order Details');
  expect(Navigation.isRegistered('OrderDetails')).toBe(false);
  expect(names.filter((name) => name[0] !== name[0].toUpperCase())).toEqual(['locationSelection']);
});

it.each([
  [ScreenNames.Home, 'withNetwork(withTabBack(Home))'],
  [ScreenNames.Settings, 'withNetwork(withTabBack(Settings))'],
  [ScreenNames.ProductDetail, 'withNetwork(ProductDetail)'],
  [ScreenNames.Orders, 'withNetwork(Orders)'],
  [ScreenNames.OrderDetails, 'withNetwork(OrderDetails)'],
  [ScreenNames.Drawer, 'withNetwork(Drawer)'],
])('%s is wrapped as %s', (name, wrapping) => {
  expect(nameOf(resolveComponent(name))).toBe(wrapping);
});

it('registers the close button bare', () => {
  expect(nameOf(resolveComponent(NavButtonNames.CustomCloseButton)) ?? '').not.toMatch(/^with/);
});

it('a wrapped screen keeps its own navigation-bar style', () => {
  const launch = resolveComponent(ScreenNames.LaunchScreen);
  expect(nameOf(launch)).toMatch(/^withNetwork\(/);
  expect(launch?.navigatorStyle).toEqual(expect.objectContaining({ navBarHidden: true, tabBarHidden: true }));
});
