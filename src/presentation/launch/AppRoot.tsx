import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@core/store';
import { useAppSelector } from '@core/store/hooks';
import { getLanguage } from '@core/store/selectors/app';
import { appLaunchEvents } from '@core/utils/appLaunch';
import { AlertHost } from '@platform/alert';
import { directionOf } from '@platform/direction';
import { alertLook } from '@kit/alertLook';
import { NavigationRoot } from '@platform/navigation';
import { DirectionView } from '@kit/DirectionView';
import { declareFontFaces, useAppFonts } from '@kit/fonts';
import { ConnectivityOverlay } from '@presentation/wrappers';

// The browser has no native RTL flag: the document's direction follows the app's language, and so
// do the font faces it declares.
function DocumentDirection() {
  const language = useAppSelector(getLanguage);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    declareFontFaces(language);
    const root = document.documentElement;
    root.lang = language;
    root.dir = directionOf(language);
  }, [language]);
  return null;
}

/** The root component the host draws; the started roots (launch screen, then tabs) appear inside it. */
export function AppRoot() {
  useEffect(() => appLaunchEvents.notifyAppLaunched(), []);
  // Text draws at once in the fallback face and switches when the faces arrive.
  useAppFonts();
  return (
    <Provider store={store}>
      <DocumentDirection />
      <DirectionView>
        <View style={styles.root} testID="app-root">
          <NavigationRoot />
        </View>
        <ConnectivityOverlay />
        <AlertHost look={alertLook} />
      </DirectionView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
