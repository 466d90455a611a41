/*
 * Lays out a sheet whose top corners are rounded; hiding the overflow clips its content to those
 * corners.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

export const OnBoardingModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.Color.Overlay },
  outside: { flex: 1 },
  sheet: {
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
    backgroundColor: Theme.Color.BgPrimary,
  },
  content: { flexGrow: 1 },
});
