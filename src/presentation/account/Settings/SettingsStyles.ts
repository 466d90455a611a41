/*
 * Styles of the Account tab, kept apart from the screen that draws them.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * The icon and iconBox sizes must stay equal, or rows without an icon would lose their alignment.
 * The row takes the free width of its rowLine, leaving the logout text its own space at the end.
 * marginStart follows the writing direction, so the gap stays correct in Arabic.
 */
export const SettingsStyles = StyleSheet.create({
  page: { paddingBottom: 30 },
  title: { fontSize: 18, color: Theme.Color.Title, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  sectionTitle: { fontSize: 14, color: Theme.Color.BodyLight, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8 },
  section: { backgroundColor: Theme.Color.Default },
  rowLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Theme.Color.Border },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 15 },
  icon: { width: 15, height: 15 },
  iconBox: { width: 15, height: 15 },
  rowText: { fontSize: 14, color: Theme.Color.BgAlt, marginStart: 12 },
  arabicText: { fontFamily: Theme.Font.Arabic },
  englishText: { fontFamily: Theme.Font.English },
  logout: { paddingHorizontal: 15, paddingVertical: 16 },
  logoutText: { fontSize: 12, color: Theme.Color.BodyLight },
  version: { fontSize: 12, textAlign: 'center', color: Theme.Color.Body, paddingTop: 25 },
});
