/*
 * Styles the area step as a header row above a list that takes the remaining height; the back
 * button's end margin follows the layout direction.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

export const OnboardingAreaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.Color.BgPrimary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  title: { flex: 1, fontSize: 18, color: Theme.Color.Title },
  list: { flex: 1 },
  searchBar: { marginHorizontal: 20 },
  row: { paddingHorizontal: 20 },
  text: { fontSize: 16 },
});
