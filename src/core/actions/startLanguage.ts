import { TBUDataBridge } from '@platform/dataBridge';

import { config } from '../config';
import { LocalStore } from '../storage';
import type { AppDispatch } from '../store';
import { isLanguage, strings } from '../strings';
import type { Thunk } from './appFacts';
import { languageUpdated } from './languageUpdated';

/** The stored language, else the host's; null when neither names one. */
export async function readLanguage(): Promise<string | null> {
  const stored = await LocalStore.getText(config.asyncStorageKeys.languageKey);
  if (stored !== null) return stored;
  try {
    // The host module itself: the start-up bundle carries none of the other host wrappers.
    const host = await TBUDataBridge.getLanguage();
    return typeof host === 'string' && host ? host : null;
  } catch {
    return null;
  }
}

/**
 * Puts a restored language in force. Its table comes first, so nothing is drawn without its texts;
 * with none of the app's languages restored, the current one's table is made ready.
 */
export async function applyLanguage(dispatch: AppDispatch, language: string | null): Promise<void> {
  await strings.loadLanguage(isLanguage(language) ? language : strings.getLanguage()).catch(() => undefined);
  if (!language) return;
  strings.setLanguage(language as Parameters<typeof strings.setLanguage>[0]);
  dispatch(languageUpdated(language));
}

/** The language alone, restored before anything else: the web draws its shell in it. */
export const restoreLanguage = (): Thunk<void> => async (dispatch) => applyLanguage(dispatch, await readLanguage());
