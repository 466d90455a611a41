import type { StringKey } from './en';
import { initialTables, loadTable } from './tables';

export type { StringKey } from './en';

export type Language = 'en' | 'ar';

const tables = { ...initialTables };
const loading: Partial<Record<Language, Promise<void>>> = {};

// The shop's default language; start-up switches to the stored one.
let active: Language = 'ar';

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ar';
}

// Keys built at run time come from backend data, so only the table's own
// entries count (never "constructor", "__proto__" and the like).
function lookup(key: string, lang: Language): string | undefined {
  const table = tables[lang];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Makes a language's table ready; a failed load can be tried again. */
function loadLanguage(lang: Language): Promise<void> {
  if (!isLanguage(lang) || tables[lang]) return Promise.resolve();
  loading[lang] ??= loadTable(lang).then(
    (table) => {
      tables[lang] = table;
    },
    (error: unknown) => {
      delete loading[lang];
      throw error;
    },
  );
  return loading[lang];
}

function isLoaded(lang: Language): boolean {
  return Boolean(tables[lang]);
}

function getString(key: StringKey, lang?: Language): string;
function getString(key: string, lang?: Language): string | undefined;
function getString(key: string, lang?: Language): string | undefined {
  return lookup(key, isLanguage(lang) ? lang : active);
}

// An unknown value (e.g. a failed storage read) keeps the current language
// instead of leaving every read without a text. A table not loaded yet is loaded first, and the
// current language stays until it is there (callers that show the texts at once wait for
// loadLanguage first).
function setLanguage(lang: Language): void {
  if (!isLanguage(lang)) return;
  if (tables[lang]) {
    active = lang;
    return;
  }
  loadLanguage(lang).then(
    () => {
      active = lang;
    },
    () => undefined,
  );
}

function getLanguage(): Language {
  return active;
}

// Replaces the first occurrence of {name}; the value is inserted literally.
function fillPlaceholder(text: string, name: string, value: string | number): string {
  return text.replace(`{${name}}`, () => String(value));
}

export interface StringsApi {
  getString: typeof getString;
  setLanguage: typeof setLanguage;
  loadLanguage: typeof loadLanguage;
  isLoaded: typeof isLoaded;
  getLanguage: typeof getLanguage;
  fillPlaceholder: typeof fillPlaceholder;
}

export type Strings = StringsApi & { readonly [K in StringKey]: string };

// A text key must never hide one of the operations.
type Clash = Extract<StringKey, keyof StringsApi>;
const noClash: [Clash] extends [never] ? true : never = true;
void noClash;

// A name of the current language's table reads its text; any other behaves as on a plain object.
// The tables need not be there to build it (the web loads them on demand).
function createStrings(): Strings {
  const api: StringsApi = { getString, setLanguage, loadLanguage, isLoaded, getLanguage, fillPlaceholder };
  return new Proxy(api, {
    get: (target, name, receiver) => {
      const text = typeof name === 'string' && !Object.prototype.hasOwnProperty.call(target, name) ? lookup(name, active) : undefined;
      return text ?? Reflect.get(target, name, receiver);
    },
  }) as Strings;
}

export const strings: Strings = createStrings();
