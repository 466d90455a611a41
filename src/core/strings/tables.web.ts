import { ar } from './ar';

export type Table = Readonly<Record<string, string>>;

// The web starts with the default language's table; the English one is a chunk of its own,
// loaded before English is first shown.
export const initialTables: Partial<Record<'en' | 'ar', Table>> = { ar };

export function loadTable(language: 'en' | 'ar'): Promise<Table> {
  return language === 'en' ? import('./en').then((m) => m.en) : Promise.resolve(ar);
}
