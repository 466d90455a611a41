import { Platform, StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

// The splash looks the same in every shop context: one sheet.
export const LoginSplashStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.Color.Default },
  upper: { flex: 70, backgroundColor: Platform.OS === 'ios' ? Theme.Color.Default : undefined },
  lower: { flex: 25, marginBottom: 52, paddingHorizontal: 20, justifyContent: 'flex-end' },
  buttons: { height: 180, justifyContent: 'center' },
  welcome: { fontSize: 20, textAlign: 'center', color: Theme.Color.Title, marginBottom: 20 },
  skip: { alignSelf: 'center', marginTop: 12, padding: 6 },
  skipText: { color: Theme.Color.Primary, textDecorationLine: 'underline', fontSize: 15 },
});
