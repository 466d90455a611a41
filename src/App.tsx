import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { store } from './core/store';
import type { AppState } from './core/store/types';

// The browser has no native RTL flag: the document's direction follows the app's language.
function DocumentDirection() {
  const language = useSelector((state: AppState) => state.app.language);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = language;
    root.dir = language === 'ar' ? 'rtl' : 'ltr';
  }, [language]);
  return null;
}

export default function App() {
  return (
    <Provider store={store}>
      <DocumentDirection />
      <View style={styles.root} testID="app-root" />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
