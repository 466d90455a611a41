/*
 * Places the prompt panel at the lower end of a full-height page and styles its three buttons with
 * falling weight: a filled one, an underlined one and a plain one. Colours come from the theme.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * The panel has no bottom border because it rests on the page's lower edge, and its shadow height
 * of -3 casts upwards. Shadow properties serve iOS, elevation serves Android. The detect button's
 * radius of 24 is half its minimum height of 48, which rounds its ends fully.
 */
export const LocLangSplashStyles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: Theme.Color.BgPrimary },
  panel: {
    borderTopWidth: 1,
    borderStartWidth: 1,
    borderEndWidth: 1,
    borderColor: Theme.Color.Border,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    paddingTop: 24,
    paddingBottom: 24,
    alignItems: 'center',
    backgroundColor: Theme.Color.BgPrimary,
    shadowColor: Theme.Color.Dark,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  title: { fontSize: 14, textAlign: 'center', color: Theme.Color.BodyLight, marginBottom: 18, paddingHorizontal: 16 },
  detect: {
    width: '90%',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: Theme.Color.Primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // The gap between icon and text: an icon's own start/end margin stays physical on the web.
    columnGap: 10,
    paddingHorizontal: 16,
    shadowColor: Theme.Color.Dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
  detectDisabled: { opacity: 0.7 },
  detectIcon: { width: 18, height: 18 },
  detectText: { color: Theme.Color.BgPrimary, fontSize: 16 },
  manual: { marginTop: 18, paddingVertical: 6, paddingHorizontal: 12 },
  manualText: { fontSize: 16, textDecorationLine: 'underline', textAlign: 'center', color: Theme.Color.BodyDark },
  language: { marginTop: 12, paddingVertical: 6, paddingHorizontal: 12 },
  languageText: { fontSize: 15, textAlign: 'center', color: Theme.Color.Primary },
});
