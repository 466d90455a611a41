import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { config } from './core/config';
import { registerScreens } from './presentation/registry';
import { ScreenNames } from './core/navigation/screenNames';
import { store } from './core/store';
import { startWithoutLaunchScreen } from './presentation/launch';
import { crashReporter } from './platform/crashReporter';
import { setLanguageSource } from './platform/direction';
import { whenFirstDrawn } from './platform/firstDraw';
import { Navigation } from './platform/navigation';
import { syncUpdates } from './platform/updates';

export { AppRoot } from './presentation/launch';

// Loading this module builds the store and registers every screen with it, before any start.
// The direction on the web follows the app's language, read from this store.
setLanguageSource(() => store.getState().app.language);
registerScreens({ store, Provider });

/** The static page's splash (web/index.html) stays until the tab bar is drawn. */
function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}

/**
 * Starts the single-screen app on the launch screen, which then hands over to the tab app. The web
 * runs the launch screen's steps without drawing it: the page's own splash shows until the tabs.
 */
export function App(): void {
  if (Platform.OS === 'web') {
    void whenFirstDrawn().then(removeStaticSplash);
    void startWithoutLaunchScreen(store.dispatch);
    return;
  }
  Navigation.startSingleScreenApp({
    screen: { screen: ScreenNames.LaunchScreen, navigatorStyle: { navBarHidden: true } },
    appStyle: { navBarHidden: true, orientation: 'portrait' },
    animationType: 'none',
  });
}

/** One sync request with the update service; not waited for. */
export function codePushUpdate(): void {
  syncUpdates();
}

/** The program entry after loading: the crash reporter first, then the launch screen, then the update sync. */
export function startApp(): void {
  crashReporter.install(config.app.debug.Sentry);
  App();
  codePushUpdate();
}
