import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

// The account screen looks the same in every shop context: one sheet.
export const AccountScreenStyles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: Theme.Color.Default },
  welcome: { paddingHorizontal: 20, paddingTop: 28 },
  greeting: { fontSize: 20, color: Theme.Color.Title },
  emailRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  email: { fontSize: 15, color: Theme.Color.BodyDark, marginEnd: 10, flexShrink: 1 },
  change: { color: Theme.Color.Primary, textDecorationLine: 'underline' },
  checkout: { marginTop: 24, paddingHorizontal: 0 },
  loader: { backgroundColor: Theme.Color.whiteTranslucent },
});
