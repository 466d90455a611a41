import { Platform } from 'react-native';

import { settings } from '../../core/config/settings';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { Navigation } from '../../platform/navigation';

/**
 * Browser tests only, and only in a build with the setting on: opens the checkout entry from the
 * page, as the Cart tab's checkout button does, for builds whose Cart tab is not drawn yet.
 */
export function installTestHooks(): void {
  if (Platform.OS !== 'web' || settings.browserTestHooks !== 'on') return;
  (globalThis as { __shopTestHooks?: unknown }).__shopTestHooks = {
    startCheckout: () => AppNavigator.startCheckout(Navigation.navigatorHandle()),
  };
}
