import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { store } from '../../core/store';
import type { AppState } from '../../core/store/types';
import { appLaunchEvents } from '../../core/utils/appLaunch';
import { NavigationRoot } from '../../platform/navigation';
import { DirectionView } from '../common/DirectionView';
import { isRTLLanguage } from '../common/useLayoutDirection';

// The browser has no native RTL flag: the document's direction follows the app's language.
function DocumentDirection() {
  const language = useSelector((state: AppState) => state.app.language);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = language;
    root.dir = isRTLLanguage(language) ? 'rtl' : 'ltr';
  }, [language]);
  return null;
}

/** The root component the host draws; the started roots (launch screen, then tabs) appear inside it. */
export function AppRoot() {
  useEffect(() => appLaunchEvents.notifyAppLaunched(), []);
  return (
    <Provider store={store}>
      <DocumentDirection />
      <DirectionView>
        <NavigationRoot />
      </DirectionView>
    </Provider>
  );
}
