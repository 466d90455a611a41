import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, BackHandler, I18nManager, Platform, Text, ToastAndroid } from 'react-native';

import { strings } from '@core/strings';
import type { Navigator, NavigatorEvent, NavigatorEventHandler } from '@platform/navigation';
import { renderInStore } from '@test/helpers';
import { ConnectivityOverlay, RETRY_RECHECK_MS, withNetwork } from './withNetwork';
import { EXIT_PRESS_WINDOW_MS, resetBackOnTab, withTabBack, type TabBackProps } from './withTabBack';

const netInfo = jest.mocked(NetInfo);

// The platform's back-press listeners: the latest is asked first, the first true ends the search.
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

let connectivityListeners: ((state: NetInfoState) => void)[] = [];
let current = true;
const stateOf = (isConnected: boolean) => ({ isConnected }) as NetInfoState;
function goOnline(isConnected: boolean) {
  current = isConnected;
  act(() => connectivityListeners.forEach((listener) => listener(stateOf(isConnected))));
}

function fakeNavigator(): Navigator & { handler: () => NavigatorEventHandler | null; send(event: NavigatorEvent): void } {
  let handler: NavigatorEventHandler | null = null;
  const navigator = {
    screenInstanceID: 'screen-1',
    popToRoot: jest.fn(),
    switchToTab: jest.fn(),
    setOnNavigatorEvent: jest.fn((next: NavigatorEventHandler | null) => {
      handler = next;
    }),
    handler: () => handler,
    send: (event: NavigatorEvent) => act(() => handler?.(event)),
  };
  return navigator as unknown as ReturnType<typeof fakeNavigator>;
}

function Screen() {
  return <Text>screen</Text>;
}

const appeared: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'didAppear' };
const disappearing: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'willDisappear' };
const reselected: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'bottomTabReselected' };

const setNativeRTL = (isRTL: boolean) =>
  Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true, writable: true });

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  backListeners = [];
  connectivityListeners = [];
  current = true;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== listener)) };
  });
  netInfo.addEventListener.mockImplementation((listener) => {
    connectivityListeners.push(listener as (state: NetInfoState) => void);
    return () => (connectivityListeners = connectivityListeners.filter((entry) => entry !== listener));
  });
  netInfo.fetch.mockImplementation(() => Promise.resolve(stateOf(current)));
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  resetBackOnTab();
  setNativeRTL(false);
  strings.setLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setNativeRTL(false);
});

describe('the offline guard', () => {
  const Guarded = withNetwork(Screen);

  async function drawGuarded() {
    const navigator = fakeNavigator();
    renderInStore(<Guarded navigator={navigator} />);
    await act(async () => {});
    return navigator;
  }

  it('covers the screen and blocks back while offline, and lets go on the next event', async () => {
    await drawGuarded();
    expect(screen.queryByTestId('offline-overlay')).toBeNull();
    expect(pressBack()).toBe(false);
    goOnline(false);
    expect(screen.getByTestId('offline-overlay')).toBeTruthy();
    // The picture is drawn, not an empty space.
    const picture = await screen.findByTestId('offline-picture', { includeHiddenElements: true });
    expect(within(picture).UNSAFE_queryAllByType(Animated.View)).toHaveLength(3);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(pressBack()).toBe(true);
    goOnline(true);
    expect(screen.queryByTestId('offline-overlay')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('shows the overlay from the start when the first look finds no connection', async () => {
    current = false;
    await drawGuarded();
    expect(screen.getByTestId('offline-overlay')).toBeTruthy();
  });

  it('Retry while still offline hides the overlay and it comes back after 250 ms', async () => {
    await drawGuarded();
    goOnline(false);
    fireEvent.press(screen.getByTestId('offline-retry'));
    expect(screen.queryByTestId('offline-overlay')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(RETRY_RECHECK_MS - 10);
    });
    expect(screen.queryByTestId('offline-overlay')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByTestId('offline-overlay')).toBeTruthy();
  });

  it('stops watching when the screen goes', async () => {
    renderInStore(<Guarded navigator={fakeNavigator()} />);
    await act(async () => {});
    screen.unmount();
    expect(connectivityListeners).toHaveLength(0);
    expect(backListeners).toHaveLength(0);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s a press on the selected tab pops to the root %i times', async (os, pops) => {
    jest.replaceProperty(Platform, 'OS', os);
    const navigator = await drawGuarded();
    navigator.send(reselected);
    expect(navigator.popToRoot).toHaveBeenCalledTimes(pops);
  });

  it('carries the screen’s own bar style and buttons', () => {
    const Styled = Object.assign(() => null, {
      navigatorStyle: { navBarHidden: true },
      navigatorButtons: { rightButtons: [{ id: 'x' }] },
    });
    const wrapped = withTabBack(withNetwork(Styled)) as unknown as typeof Styled;
    expect(wrapped.navigatorStyle).toEqual({ navBarHidden: true });
    expect(wrapped.navigatorButtons).toEqual({ rightButtons: [{ id: 'x' }] });
  });
});

describe('one connectivity source for every guard', () => {
  const Guarded = withNetwork(Screen);

  function drawMany(count: number, withHost: boolean) {
    return renderInStore(
      <>
        {withHost ? <ConnectivityOverlay /> : null}
        {Array.from({ length: count }, (_, i) => (
          <Guarded key={i} navigator={fakeNavigator()} />
        ))}
      </>,
    );
  }

  it.each([
    ['with the app root host', true],
    ['without a host', false],
  ])('%s: five guards make one subscription, one first look and one overlay', async (_, withHost) => {
    netInfo.addEventListener.mockClear();
    netInfo.fetch.mockClear();
    drawMany(5, withHost);
    await act(async () => {});
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);
    goOnline(false);
    expect(screen.getAllByTestId('offline-overlay')).toHaveLength(1);
    // Every guard blocks back while offline, from the one state.
    expect(backListeners).toHaveLength(5);
    expect(backListeners.every((listener) => listener() === true)).toBe(true);
  });

  it('with the app root host, a change of root that takes out every guard before the next comes sends no second look', async () => {
    netInfo.addEventListener.mockClear();
    netInfo.fetch.mockClear();
    const First = withNetwork(() => <Text>launch</Text>);
    const view = renderInStore(
      <>
        <ConnectivityOverlay />
        <First navigator={fakeNavigator()} />
      </>,
    );
    await act(async () => {});
    view.rerender(<ConnectivityOverlay />);
    view.rerender(
      <>
        <ConnectivityOverlay />
        <Guarded navigator={fakeNavigator()} />
      </>,
    );
    await act(async () => {});
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(connectivityListeners).toHaveLength(0);
  });

  it('the overlay stays when the guard that drew it goes, and the watch ends with the last guard', async () => {
    const First = withNetwork(() => <Text>first</Text>);
    const view = renderInStore(
      <>
        <First navigator={fakeNavigator()} />
        <Guarded navigator={fakeNavigator()} />
      </>,
    );
    await act(async () => {});
    goOnline(false);
    view.rerender(<Guarded navigator={fakeNavigator()} />);
    await act(async () => {});
    expect(screen.getAllByTestId('offline-overlay')).toHaveLength(1);
    view.unmount();
    expect(connectivityListeners).toHaveLength(0);
  });
});

describe('the tab back button', () => {
  const TabRoot = jest.fn((_props: TabBackProps) => <Text>tab</Text>);
  const TabScreen = withNetwork(withTabBack(TabRoot));
  const handleBackOnTab: TabBackProps['handleBackOnTab'] = (...args) => TabRoot.mock.calls.at(-1)![0].handleBackOnTab(...args);

  async function drawTab() {
    const navigator = fakeNavigator();
    renderInStore(<TabScreen navigator={navigator} />);
    await act(async () => {});
    return navigator;
  }

  // Home registers its own listener that passes isHome.
  async function drawHome() {
    const navigator = await drawTab();
    backListeners.push(() => handleBackOnTab(true));
    return navigator;
  }

  it('on Home asks for a second press within 2000 ms before the app is left', async () => {
    await drawHome();
    expect(pressBack()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledWith('Press again to exit.', ToastAndroid.LONG);
    act(() => jest.advanceTimersByTime(EXIT_PRESS_WINDOW_MS - 1));
    expect(pressBack()).toBe(false);
  });

  it('on Home shows the toast again after 2000 ms', async () => {
    await drawHome();
    pressBack();
    act(() => jest.advanceTimersByTime(EXIT_PRESS_WINDOW_MS));
    expect(pressBack()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 0],
    [true, 3],
  ])('on another tab (right to left %s) back selects Home at position %i', async (rtl, position) => {
    setNativeRTL(rtl);
    const navigator = await drawTab();
    navigator.send(appeared);
    expect(pressBack()).toBe(true);
    expect(navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: position });
  });

  it('listens only while its tab root is shown, and replaces the guard’s handler', async () => {
    const navigator = await drawTab();
    navigator.send(reselected);
    expect(navigator.popToRoot).not.toHaveBeenCalled();
    expect(backListeners).toHaveLength(1);
    navigator.send(appeared);
    expect(backListeners).toHaveLength(2);
    navigator.send(disappearing);
    expect(backListeners).toHaveLength(1);
  });

  it('does nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const navigator = await drawTab();
    expect(handleBackOnTab(true)).toBe(false);
    expect(handleBackOnTab()).toBe(false);
    expect(navigator.switchToTab).not.toHaveBeenCalled();
  });
});
