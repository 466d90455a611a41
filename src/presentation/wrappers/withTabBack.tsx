import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { ScreenNames } from '@core/navigation/screenNames';
import { switchTab } from '@core/navigation/tabs';
import { strings } from '@core/strings';
import type { Navigator, NavigatorProps } from '@platform/navigation';
import { showExitToast } from './exitToast';
import { hoistStatics } from './hoist';

export const EXIT_PRESS_WINDOW_MS = 2000;

// Shared by all tab roots and outliving them: set by the first back press on Home.
let pressedOnce = false;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

/** Back on a tab root: Home asks for a second press before the app is left; other tabs go to Home. */
export function backOnTab(navigator: Navigator, isHome = false): boolean {
  if (Platform.OS === 'ios') return false;
  if (!isHome) {
    switchTab(navigator, ScreenNames.Home);
    return true;
  }
  if (pressedOnce) return false;
  showExitToast(strings.press_again_for_exit);
  pressedOnce = true;
  clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    pressedOnce = false;
  }, EXIT_PRESS_WINDOW_MS);
  return true;
}

/** Tests start with the flag cleared. */
export function resetBackOnTab(): void {
  clearTimeout(clearTimer);
  pressedOnce = false;
}

export type HandleBackOnTab = (isHome?: boolean, inputs?: NavigatorProps) => boolean;

export type TabBackProps = { handleBackOnTab: HandleBackOnTab };

/** The hardware back button of a tab root; the screen also gets `handleBackOnTab` for a listener of its own. */
export function withTabBack<P extends NavigatorProps>(screen: ComponentType<P & TabBackProps> | ComponentType<P>): ComponentType<P> {
  const Screen = screen as ComponentType<P & TabBackProps>;
  function TabBack(props: P) {
    const inputs = useRef(props);
    inputs.current = props;
    // Called bare by the back handler, which means: not the Home tab.
    const handleBackOnTab = useCallback<HandleBackOnTab>(
      (isHome = false, given) => backOnTab((given ?? inputs.current).navigator, isHome),
      [],
    );

    const listener = useRef<NativeEventSubscription | undefined>(undefined);
    const stopListening = useCallback(() => {
      listener.current?.remove();
      listener.current = undefined;
    }, []);

    // Installed while rendering, after the offline guard's and before the screen's own.
    useState(() =>
      props.navigator.setOnNavigatorEvent((event) => {
        if (event.type !== 'ScreenChangedEvent') return;
        if (event.id === 'didAppear') {
          stopListening();
          listener.current = BackHandler.addEventListener('hardwareBackPress', () => handleBackOnTab());
        } else if (event.id === 'willDisappear') {
          stopListening();
        }
      }),
    );
    useEffect(() => stopListening, [stopListening]);

    return <Screen {...props} handleBackOnTab={handleBackOnTab} />;
  }
  return hoistStatics(TabBack, Screen as ComponentType<never>, 'withTabBack');
}
