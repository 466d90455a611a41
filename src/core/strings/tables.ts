import { ar } from './ar';
import { en } from './en';

export type Table = Readonly<Record<string, string>>;

// Phones carry both tables in their one bundle.
export const initialTables: Partial<Record<'en' | 'ar', Table>> = { en, ar };

export function loadTable(language: 'en' | 'ar'): Promise<Table> {
  return Promise.resolve(language === 'en' ? en : ar);
}
