import { config } from '@core/config';

/** Arabic name to English name. */
export type CityRows = Record<string, string>;

/**
 * The cities the modal lists: the country's configured grocery cities in their order, each replaced
 * by a served entry of the same Arabic name, then the other served cities. Nothing without a
 * served list.
 */
export function shownCityRows(country: string | null | undefined, served: CityRows | null | undefined): CityRows {
  if (!served || Object.keys(served).length === 0) return {};
  const configured = country ? config.countries[country]?.groceryCities : undefined;
  const rows: CityRows = {};
  for (const city of Array.isArray(configured) ? configured : []) rows[city.name.ar] = city.name.en;
  for (const [arabic, english] of Object.entries(served)) {
    if (typeof english === 'string') rows[arabic] = english;
  }
  return rows;
}

/** The marked row, counting the detect row on top as 0: the app's city by English name, in any case, else the first city. */
export function markedCityRow(rows: CityRows, city: string | null | undefined): number {
  const wanted = city?.toLowerCase();
  const at = wanted ? Object.values(rows).findIndex((english) => english.toLowerCase() === wanted) : -1;
  return at < 0 ? 1 : at + 1;
}

/** The name of a city in the shown language: the Arabic name of its row, else the name as held. */
export function cityDisplayName(rows: CityRows, city: string, language: string): string {
  if (language !== 'ar') return city;
  const wanted = city.toLowerCase();
  const found = Object.entries(rows).find(([, english]) => english.toLowerCase() === wanted);
  return found ? found[0] : city;
}
