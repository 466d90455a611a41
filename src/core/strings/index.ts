import { ar } from './ar';
import { en, type StringKey } from './en';

export type { StringKey } from './en';

export type Language = 'en' | 'ar';

const tables: Record<Language, Readonly<Record<string, string>>> = { en, ar };

// The shop's default language; start-up switches to the stored one.
let active: Language = 'ar';

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ar';
}

// Keys built at run time come from backend data, so only the table's own
// entries count (never "constructor", "__proto__" and the like).
function lookup(key: string, lang: Language): string | undefined {
  const table = tables[lang];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function getString(key: StringKey, lang?: Language): string;
function getString(key: string, lang?: Language): string | undefined;
function getString(key: string, lang?: Language): string | undefined {
  return lookup(key, isLanguage(lang) ? lang : active);
}

// An unknown value (e.g. a failed storage read) keeps the current language
// instead of leaving every read without a text.
function setLanguage(lang: Language): void {
  if (isLanguage(lang)) active = lang;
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
  getLanguage: typeof getLanguage;
  fillPlaceholder: typeof fillPlaceholder;
}

export type Strings = StringsApi & { readonly [K in StringKey]: string };

// A text key must never hide one of the operations.
type Clash = Extract<StringKey, keyof StringsApi>;
const noClash: [Clash] extends [never] ? true : never = true;
void noClash;

function createStrings(): Strings {
  const api: StringsApi = { getString, setLanguage, getLanguage, fillPlaceholder };
  const members: PropertyDescriptorMap = {};
  for (const key of Object.keys(en)) {
    members[key] = { enumerable: true, get: () => lookup(key, active) };
  }
  return Object.defineProperties(api, members) as Strings;
}

export const strings: Strings = createStrings();
