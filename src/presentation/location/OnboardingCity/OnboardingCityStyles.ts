/*
 * Styles the city choice as a wrapping grid of tiles above a footer, where the continue button
 * takes the width left by the round back button.
 */
import { StyleSheet } from 'react-native';

import { NOTCH_BOTTOM_ALLOWANCE } from '@core/utils';
import { SharedStyles, Theme } from '@kit/theme';

/**
 * In a row 300 wide, a tile takes 120 plus 20 of margins, so two fill 280 and a third wraps. The
 * title's full width keeps it on a line of its own in that same row layout. The footer's bottom
 * margin adds the notch allowance to its own 20.
 */
export const OnboardingCityStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.Color.BgPrimary, paddingBottom: 20 },
  title: { width: '100%', fontSize: 16, color: Theme.Color.BodyDark, paddingHorizontal: 10, paddingTop: 4, paddingBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 20 },
  tile: {
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 8,
    padding: 12,
    margin: 10,
    width: '40%',
    maxWidth: '47%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { borderColor: Theme.Color.Primary },
  tileName: { fontSize: 16, lineHeight: 22, marginTop: 6, color: Theme.Color.BodyDark, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 'auto', marginBottom: 20 + NOTCH_BOTTOM_ALLOWANCE },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.Color.BgPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
    ...SharedStyles.Layout.shadow,
  },
  continue: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    backgroundColor: Theme.Color.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueIdle: { backgroundColor: Theme.Color.BodyLight },
  continueText: { color: Theme.Color.BgPrimary, fontSize: 16 },
});
