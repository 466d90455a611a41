import { I18nManager, Platform } from 'react-native';

import { setLanguage } from '../actions/location';
import type { Thunk } from '../actions/appFacts';
import { nativeBridge } from '../bridges';
import { strings } from '../strings';

/**
 * Switches between Arabic and English in one step: the right-to-left flag for the host's next
 * build of the screens, the stored language and the app slice, the string table, and the host.
 */
export const switchLanguage =
  (current: string): Thunk<'ar' | 'en'> =>
  async (dispatch) => {
    const next = current === 'en' ? 'ar' : 'en';
    if (Platform.OS !== 'web') {
      I18nManager.allowRTL(true);
      I18nManager.forceRTL(next !== 'en');
    }
    // The table first, so the redraw that the slice's change brings reads the new texts.
    strings.setLanguage(next);
    void Promise.resolve(nativeBridge.setLanguage(next)).catch(() => undefined);
    await dispatch(setLanguage(next));
    return next;
  };
