/*
 * Lays out the country chooser: a full-height page of bordered country rows, with a footer holding
 * the language link and the row with the back and save buttons. The page fills the screen through
 * flex, and the footer's automatic top margin takes up whatever height the rows leave, which keeps
 * the buttons at the bottom.
 */
import { StyleSheet } from 'react-native';

import { NOTCH_BOTTOM_ALLOWANCE } from '@core/utils';
import { Theme } from '@kit/theme';

/**
 * The footer's bottom padding is worked out once, when this module loads: 20 plus the notch
 * allowance, which deviceSizes.test.ts expects to give 35 on a notched iPhone and 20 elsewhere.
 */
export const OnboardingCountryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.Color.BgPrimary },
  row: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 18,
    backgroundColor: Theme.Color.BgSecondary,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  flag: { borderWidth: 1, borderColor: Theme.Color.Border, borderRadius: 3, overflow: 'hidden', marginHorizontal: 15 },
  name: { flex: 1, fontSize: 16, color: Theme.Color.Dark },
  nameDisabled: { color: Theme.Color.BodyLight },
  check: { width: 20, height: 20 },
  soon: { fontSize: 12, color: Theme.Color.BodyLight },
  footer: { marginTop: 'auto', paddingHorizontal: 20, paddingBottom: 20 + NOTCH_BOTTOM_ALLOWANCE },
  language: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12, marginBottom: 12 },
  languageText: { fontSize: 15, color: Theme.Color.Primary, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginEnd: 12, backgroundColor: Theme.Color.BgPrimary },
  save: { flex: 1, height: 48, borderRadius: 24, backgroundColor: Theme.Color.Primary, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, color: Theme.Color.BgPrimary },
});
