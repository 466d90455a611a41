import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { getSplashSkipped, setSplashSkipped } from '../../../core/actions/appFacts';
import { saveDeepLink } from '../../../core/actions/location';
import { detectLocationAtStart } from '../../../core/location';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import type { ScreenProps } from '../../../core/navigation/params';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getContext, getDeepLink } from '../../../core/store/selectors';
import type { NavigatorEvent } from '../../../platform/navigation';
import { backOnTab } from '../../wrappers';
import { HomeScreen } from './HomeScreen';

// The storefront's inner tabs (grocery, blog) are not drawn yet; a link that asks for one lands here.
const noInnerTab = () => undefined;

/**
 * The Home tab as far as the app shell relies on it: it routes deep links (the saved launch link and
 * those that arrive later), handles the hardware back button itself, and on the first run locates
 * the device for the shopping context.
 */
export function HomeContainer({ navigator }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const savedLink = useAppSelector(getDeepLink);
  const context = useAppSelector(getContext) === 'marketplace' ? 'marketplace' : 'grocery';
  const backListener = useRef<{ remove(): void } | null>(null);

  useEffect(() => {
    const onEvent = (event: NavigatorEvent) => {
      if (event.type === 'DeepLink' && typeof event.link === 'string' && event.link) {
        void dispatch(saveDeepLink(''));
        AppNavigator.handleRNNDeepLink(navigator, event, { tabChange: noInnerTab });
      } else if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
        backListener.current?.remove();
        backListener.current = BackHandler.addEventListener('hardwareBackPress', () => backOnTab(navigator, true));
      } else if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') {
        backListener.current?.remove();
        backListener.current = null;
      }
    };
    navigator.setOnNavigatorEvent(onEvent);
    return () => {
      navigator.setOnNavigatorEvent(null);
      backListener.current?.remove();
    };
  }, [dispatch, navigator]);

  useEffect(() => {
    if (!savedLink) return;
    void dispatch(saveDeepLink(''));
    const route = () => AppNavigator.handleDeepLink(navigator, { link: savedLink, extras: { tabChange: noInnerTab } });
    // On the web the browser history records the tab root first, so its back button returns there
    // from the link's screen. Not cancelled: clearing the saved link re-runs this effect at once.
    if (Platform.OS === 'web') setTimeout(route, 0);
    else route();
  }, [dispatch, navigator, savedLink]);

  useEffect(() => {
    let active = true;
    void getSplashSkipped().then(async (skipped) => {
      if (!active || skipped) return;
      const found = await dispatch(detectLocationAtStart());
      if (found) await setSplashSkipped();
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  return <HomeScreen context={context} />;
}
