/*
 * Tests the tab app from two sides. The first group puts a spy in place of
 * Navigation.startTabBasedApp and examines the parameters it gets, by layout direction and by
 * platform. The second registers the app's screens, mounts the navigation root and looks at the
 * tab bar that is drawn. Direction is switched through I18nManager.isRTL and language through the
 * string table, so the tests can set the two against each other.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { registerScreens } from '@presentation/registry';
import { createAppStore } from '@core/store';
import { strings } from '@core/strings';
import { Navigation, NavigationRoot, type TabBasedAppParams } from '@platform/navigation';
import { clearRegistry } from '@platform/navigation/registry';
import { resetRootState } from '@platform/navigation/rootState';
import { startTabApp } from './startTabApp';

/**
 * The property is redefined as configurable and writable, so a later test can change it again and
 * afterEach can put it back.
 */
const setNativeRTL = (isRTL: boolean) =>
  Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true, writable: true });

/**
 * Captures what startTabApp would start without starting it. The arguments are read before
 * mockRestore, which also wipes the recorded calls.
 */
function started(): TabBasedAppParams {
  const start = jest.spyOn(Navigation, 'startTabBasedApp').mockImplementation(() => undefined);
  startTabApp(true);
  const params = start.mock.calls[0][0];
  start.mockRestore();
  return params;
}

beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('ar');
});

afterEach(() => {
  // Timers left by a mounted app run inside act, so the updates they cause are applied before the
  // real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setNativeRTL(false);
});

describe('the tab set', () => {
  it.each([
    [false, ['Home', 'Category', 'Cart', 'Settings'], ['HOME', 'CATEGORIES', 'CART', 'ACCOUNT'], 0, 'ltr'],
    [true, ['Settings', 'Cart', 'Category', 'Home'], ['حسابي', 'السلة', 'الفئات', 'الرئيسية'], 3, 'rtl'],
  ])('right to left %s: %j labelled %j, opening on %i', (rtl, order, labels, initial, direction) => {
    setNativeRTL(rtl);
    // The texts follow the direction, not the language active in the string table.
    strings.setLanguage(rtl ? 'en' : 'ar');
    const params = started();
    expect(params.tabs.map((tab) => tab.screen)).toEqual(order);
    expect(params.tabs.map((tab) => tab.label)).toEqual(labels);
    expect(params.tabsStyle?.initialTabIndex).toBe(initial);
    expect(params.appStyle?.initialTabIndex).toBe(initial);
    // Home is at index 0 left to right and at 3 when mirrored: Settings 0, Cart 1, Category 2,
    // Home 3.
    expect(params.tabs[initial].screen).toBe('Home');
    expect(params.layoutDirection).toBe(direction);
    expect(params.animationType).toBe('fade');
  });

  // The style is left out in one case only, iOS without the flag; Android gets it even with false.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', false, true],
  ] as const)('on %s with the style flag %s the app style is given: %s', (os, withAppStyle, given) => {
    jest.replaceProperty(Platform, 'OS', os);
    const start = jest.spyOn(Navigation, 'startTabBasedApp').mockImplementation(() => undefined);
    startTabApp(withAppStyle);
    expect(start.mock.calls[0][0].appStyle !== undefined).toBe(given);
  });
});

describe('the running tab app', () => {
  beforeEach(() => {
    clearRegistry();
    resetRootState();
  });

  it('draws the mirrored tab bar with Home selected under right-to-left layout', async () => {
    setNativeRTL(true);
    const store = createAppStore();
    registerScreens({ store, Provider });
    // The root is mounted first and the app started after it, so the start has to reach a root
    // that is already drawn.
    render(<NavigationRoot />);
    act(() => startTabApp(true));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // Positions run Settings to Home (mirrored); the drawn order, right to left, starts at Home, so the
    // page order (Tab key, screen readers) matches what is seen.
    const order = screen.getAllByTestId(/^tab-(Home|Category|Cart|Settings)$/).map((tab) => tab.props.testID);
    expect(order).toEqual(['tab-Home', 'tab-Category', 'tab-Cart', 'tab-Settings']);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style)).toMatchObject({ direction: 'rtl' });
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Settings')).not.toBeSelected();
    // All four tab roots are created with the tab app (Home's module loads on first use).
    await act(async () => {
      // The async form also lets promises settle between timers, which the import() behind a lazy
      // screen needs before its content can be drawn.
      await jest.runOnlyPendingTimersAsync();
    });
    for (const root of ['home-screen', 'category-screen', 'cart-screen', 'settings-screen']) {
      // The tabs not selected may be hidden, so the query includes hidden elements to find their
      // roots too.
      expect(screen.getByTestId(root, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
