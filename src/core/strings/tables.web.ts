import { browserLanguage } from '@platform/dataBridge';
import { asyncStorageKeys } from '../config/record';

export type Table = Readonly<Record<string, string>>;
type Language = 'en' | 'ar';

// The web's start-up bundle holds neither table: each is a chunk of its own. The one the app will
// start in is asked for as this module loads, early in the start-up, so it arrives while the rest
// runs; the other comes on a switch.
export const initialTables: Partial<Record<Language, Table>> = {};

const fetchTable = (language: Language): Promise<Table> =>
  language === 'en' ? import('./en').then((m) => m.en) : import('./ar').then((m) => m.ar);

/** The language the start-up will restore: the stored one, else the browser's, else Arabic. */
export function startLanguage(): Language {
  let stored: string | null = null;
  try {
    stored = globalThis.localStorage?.getItem(asyncStorageKeys.languageKey) ?? null;
  } catch {
    // No storage in this page: the browser's language decides.
  }
  const language = stored ?? browserLanguage();
  return language === 'en' ? 'en' : 'ar';
}

const early: Partial<Record<Language, Promise<Table>>> = {};
const first = startLanguage();
early[first] = fetchTable(first);
// A failed early fetch is taken up (and tried again) by the load that asks for it.
early[first].catch(() => undefined);

export function loadTable(language: Language): Promise<Table> {
  const ahead = early[language];
  delete early[language];
  return ahead ?? fetchTable(language);
}
