import { I18nManager, Platform } from 'react-native';

import { directionOf } from '@platform/direction';

import { nativeBridge } from '../bridges';
import { strings } from '../strings';
import type { Thunk } from './appFacts';
import { setLanguage } from './location';

export type AppLanguage = 'ar' | 'en';

/** The other one of the app's two languages. */
export const otherLanguage = (language: string | null | undefined): AppLanguage => (language === 'en' ? 'ar' : 'en');

/** Forces the phone's layout direction for a language; it takes effect at the next start of the app. */
export function forceDirectionFor(language: AppLanguage, os: string = Platform.OS): void {
  if (os === 'web') return;
  const rightToLeft = directionOf(language) === 'rtl';
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/** Tells the host app the language; a host without the bridge has nothing to be told. */
export async function tellHostLanguage(language: AppLanguage): Promise<void> {
  try {
    await nativeBridge.setLanguage(language);
  } catch {
    // No host to follow the app.
  }
}

/**
 * Switches the app to a language at once: stored, in the store (the web's direction follows it),
 * the string table, the phone's direction for the next start, and the host.
 */
export const switchLanguage =
  (language: AppLanguage): Thunk<void> =>
  async (dispatch) => {
    // The switch completes with the language's texts there (the web loads a table on demand).
    await strings.loadLanguage(language);
    strings.setLanguage(language);
    await dispatch(setLanguage(language));
    forceDirectionFor(language);
    await tellHostLanguage(language);
  };
