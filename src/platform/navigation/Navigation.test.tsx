/*
 * Drives the navigation API against a really rendered root, under fake timers. Screens built by
 * `makeScreen` leave their navigator, props and received events in `seen`, which the tests use
 * both to act as a screen and to check what it was told. The registry, the root state and `seen`
 * outlive a single test, so they are emptied and the screens registered again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Navigation, NavigationRoot, type Navigator, type NavigatorEvent } from './index';
import { clearRegistry } from './registry';
import { resetRootState } from './rootState';

// What each drawn screen was handed, by screen name (the last instance wins).
const seen: Record<string, { navigator: Navigator; props: Record<string, unknown>; events: NavigatorEvent[] }> = {};

/**
 * Each render starts a new record with an empty event list, and the effect, which depends on that
 * list, moves the handler over to it. Events received before a re-render are therefore no longer
 * found in `seen`.
 */
function makeScreen(name: string) {
  function Screen(props: { navigator: Navigator } & Record<string, unknown>) {
    const record = { navigator: props.navigator, props, events: [] as NavigatorEvent[] };
    seen[name] = record;
    useEffect(() => {
      props.navigator.setOnNavigatorEvent((event) => record.events.push(event));
    }, [props.navigator, record.events]);
    return (
      <View testID={`screen-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  return Screen;
}

const names = ['Launch', 'A', 'B', 'C', 'D', 'Box', 'Banner'];

/**
 * Runs the timers waiting now, not those they set in turn, so a timer that keeps renewing itself
 * cannot loop for ever. The act wrapper lets React apply the resulting updates before the next
 * check.
 */
function flush() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Tabs A, B and C stand at positions 0, 1 and 2, which the tests use as tab indexes. The root is
 * rendered before the app is started, so this also takes the path where the container becomes
 * ready after the start.
 */
function drawTabs(initialTabIndex = 0) {
  render(<NavigationRoot />);
  act(() =>
    Navigation.startTabBasedApp({
      tabs: ['A', 'B', 'C'].map((name) => ({ screen: name, label: name.toLowerCase() })),
      tabsStyle: { initialTabIndex },
    }),
  );
  flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  clearRegistry();
  resetRootState();
  Object.keys(seen).forEach((key) => delete seen[key]);
  // Launch, D, Box and Banner are no tabs of `drawTabs`; they are there to be pushed, shown as
  // modals or laid over the tabs.
  names.forEach((name) => Navigation.registerComponent(name, () => makeScreen(name)));
});

afterEach(() => {
  // Leftover timers must run while the clock is still fake; after the switch to real timers they
  // could no longer be reached from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('roots', () => {
  it('draws nothing until a root is started, then the single screen with its inputs', () => {
    render(<NavigationRoot />);
    expect(screen.queryByTestId('screen-Launch')).toBeNull();
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'Launch', passProps: { x: 1 } } }));
    flush();
    expect(screen.getByTestId('screen-Launch')).toBeTruthy();
    expect(seen.Launch.props.x).toBe(1);
  });

  it('a tab app replaces the single screen and opens on the initial tab', () => {
    render(<NavigationRoot />);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'Launch' } }));
    flush();
    // Index 1 picks B, so its didAppear event shows that the initial tab was focused and not
    // merely listed.
    act(() => Navigation.startTabBasedApp({ tabs: [{ screen: 'A' }, { screen: 'B' }], tabsStyle: { initialTabIndex: 1 } }));
    flush();
    expect(screen.queryByTestId('screen-Launch')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(seen.B.events).toContainEqual({ type: 'ScreenChangedEvent', id: 'didAppear' });
  });
});

describe('a screen navigator', () => {
  it('pushes, pops and never pops past the root of its stack', () => {
    drawTabs();
    act(() => seen.A.navigator.push({ screen: 'D', passProps: { sku: 'X1' } }));
    flush();
    expect(seen.D.props.sku).toBe('X1');
    expect(seen.A.events).toContainEqual({ type: 'ScreenChangedEvent', id: 'willDisappear' });
    act(() => seen.D.navigator.pop());
    flush();
    expect(screen.queryByTestId('screen-D')).toBeNull();
    // A is the only screen left in its stack, so this pop must change nothing.
    act(() => seen.A.navigator.pop());
    flush();
    expect(screen.getByTestId('screen-A')).toBeTruthy();
  });

  it('ignores a screen name that is not registered', () => {
    // The spy both keeps the expected warning out of the test output and captures its text.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    drawTabs();
    act(() => seen.A.navigator.push({ screen: 'Nope' }));
    flush();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Nope'));
    warn.mockRestore();
  });

  it('switches tabs by position and reports a press on the selected tab to the top screen', () => {
    drawTabs();
    act(() => seen.A.navigator.switchToTab({ tabIndex: 2 }));
    flush();
    expect(seen.C.events).toContainEqual({ type: 'ScreenChangedEvent', id: 'didAppear' });
    // D now lies on top of C in the third tab, so the press below must be reported to D and not to
    // C, the tab's own screen.
    act(() => seen.C.navigator.push({ screen: 'D' }));
    flush();
    fireEvent.press(screen.getByTestId('tab-C'));
    flush();
    expect(seen.D.events).toContainEqual({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' });
    // The stack stays as it is: the screen decides.
    expect(screen.getByTestId('screen-D')).toBeTruthy();
  });

  it('sets and clears a tab badge', () => {
    drawTabs();
    act(() => seen.A.navigator.setTabBadge({ tabIndex: 1, badge: 3 }));
    flush();
    expect(screen.getByText('3')).toBeTruthy();
    // Null is the value that takes a badge away, as opposed to a badge showing 0.
    act(() => seen.A.navigator.setTabBadge({ tabIndex: 1, badge: null }));
    flush();
    expect(screen.queryByText('3')).toBeNull();
  });

  it('opens a modal with its own stack and resolves dismissModal once it is gone', async () => {
    drawTabs();
    act(() => seen.A.navigator.showModal({ screen: 'D', passProps: { m: true } }));
    flush();
    expect(seen.D.props.m).toBe(true);
    // Launch goes onto the modal's own stack, above D; dismissing the modal then has to remove
    // both.
    act(() => seen.D.navigator.push({ screen: 'Launch' }));
    flush();
    expect(screen.getByTestId('screen-Launch')).toBeTruthy();
    let done = false;
    // The async act waits for the promise itself, so `done` turns true only if dismissModal
    // resolves.
    await act(async () => {
      await seen.D.navigator.dismissModal().then(() => {
        done = true;
      });
    });
    flush();
    expect(done).toBe(true);
    expect(screen.queryByTestId('screen-D')).toBeNull();
    // With no modal left the call must still resolve, or a caller awaiting it would hang.
    await expect(seen.A.navigator.dismissAllModals()).resolves.toBeUndefined();
  });

  it('reports navigation-bar button presses with their id', () => {
    drawTabs();
    act(() =>
      seen.A.navigator.push({
        screen: 'D',
        navigatorButtons: { rightButtons: [{ id: 'save', title: 'Save', buttonColor: '#0FB0AA', buttonFontFamily: 'Bar Font', buttonFontWeight: '600' }] },
      }),
    );
    flush();
    // The title in the button's own colour, font and weight.
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({ color: '#0FB0AA', fontFamily: 'Bar Font', fontWeight: '600' });
    fireEvent.press(screen.getByTestId('navbutton-save'));
    // The event carries the button's id, not its title.
    expect(seen.D.events).toContainEqual({ type: 'NavBarButtonPress', id: 'save' });
  });

  it('delivers a deep link to every mounted screen', () => {
    drawTabs();
    act(() => Navigation.handleDeepLink({ link: 'pushDeepLink/', payload: { url: '/cart' } }));
    // No screen asked for the link: having an event handler is enough to receive it.
    expect(seen.A.events).toContainEqual({ type: 'DeepLink', link: 'pushDeepLink/', payload: { url: '/cart' } });
  });

  it('a handler installed later replaces the one before', () => {
    drawTabs();
    const first = jest.fn();
    const second = jest.fn();
    // A navigator holds a single handler, not a list, so the link below reaches just the second
    // one.
    seen.A.navigator.setOnNavigatorEvent(first);
    seen.A.navigator.setOnNavigatorEvent(second);
    act(() => Navigation.handleDeepLink({ link: 'x' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('overlays', () => {
  it('removes an in-app notification after its seconds', () => {
    drawTabs();
    act(() => seen.A.navigator.showInAppNotification({ screen: 'Banner', passProps: { message: 'hi' }, autoDismissTimerSec: 2 }));
    expect(screen.getByTestId('screen-Banner')).toBeTruthy();
    // The limit is 2 x 1000 ms: at 1900 the banner must still show, and 200 more makes 2100, past
    // the limit.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('screen-Banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('screen-Banner')).toBeNull();
  });

  it('a light box closes on a background tap when asked to', () => {
    drawTabs();
    // Without tapBackgroundToDismiss the background gets no press handler, and the tap below would
    // leave the box open.
    act(() => seen.A.navigator.showLightBox({ screen: 'Box', style: { tapBackgroundToDismiss: true } }));
    expect(screen.getByTestId('screen-Box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lightbox-background'));
    expect(screen.queryByTestId('screen-Box')).toBeNull();
  });

  it('a navigator without a screen acts on the visible stack', () => {
    drawTabs();
    // This handle belongs to no route, so the target stack has to be found at the moment of the
    // call: here that of tab A.
    act(() => Navigation.navigatorHandle().push({ screen: 'D' }));
    flush();
    expect(screen.getByTestId('screen-D')).toBeTruthy();
  });
});
