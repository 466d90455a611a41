import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

// The same in every shop context.
export const SuccessStyles = StyleSheet.create({
  scroll: { paddingBottom: 30, alignItems: 'stretch' },
  art: { width: 300, height: 300, alignSelf: 'center' },
  title: { fontSize: 20, color: Theme.Color.Title, textAlign: 'center', paddingHorizontal: 20 },
  message: { fontSize: 14, color: Theme.Color.Body, textAlign: 'center', paddingHorizontal: 24, marginTop: 12 },
  messageBold: { fontSize: 14, color: Theme.Color.BodyDark, textAlign: 'center', paddingHorizontal: 24, marginTop: 6 },
  guest: { backgroundColor: Theme.Color.yellowLight, marginHorizontal: 15, marginTop: 20, paddingVertical: 16, paddingHorizontal: 15, borderRadius: 6, alignItems: 'center' },
  guestText: { fontSize: 14, color: Theme.Color.BodyDark, textAlign: 'center' },
  guestEmail: { fontSize: 15, color: Theme.Color.Title, textAlign: 'center', marginTop: 6 },
  guestButton: { marginTop: 12, paddingVertical: 6, paddingHorizontal: 10 },
  guestButtonText: { fontSize: 14, color: Theme.Color.BodyDark, textAlign: 'center' },
  signIn: { color: Theme.Color.Primary },
  orders: { marginTop: 20, paddingHorizontal: 15 },
  card: { marginBottom: 12 },
  continue: { marginTop: 24, marginHorizontal: 15 },
  continueButton: { backgroundColor: Theme.Color.CTAGreen },
  support: { marginTop: 24, paddingHorizontal: 24, alignItems: 'center' },
  supportText: { fontSize: 13, color: Theme.Color.Body, textAlign: 'center' },
  mailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  mailIcon: { width: 20, height: 20, marginEnd: 8 },
  mailText: { fontSize: 14, color: Theme.Color.Primary },
});
