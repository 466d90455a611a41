import { config } from '../config';

/** Keys of the cities where the grocery shop delivers in a country, in order. */
export function getGroceryCities(countryCode: string | null | undefined): string[] {
  const cities = countryCode ? config.countries[countryCode]?.groceryCities : undefined;
  return Array.isArray(cities) ? cities.map((city) => city.key) : [];
}

// A city name as compared: no direction marks, no Arabic vowel signs, trimmed, lower case.
const comparable = (name: string) =>
  name.replace(/[\u200e\u200f\u061c\u064b-\u065f\u0670]/g, '').trim().toLowerCase();

/**
 * The key of a grocery city from the name kept for it, in whichever language it was stored
 * ("Jeddah", "jeddah", "جدة"); null for a city the shop does not list. Without a country every
 * country's cities are asked.
 */
export function groceryCityKey(city: string | null | undefined, countryCode?: string | null): string | null {
  if (!city) return null;
  const wanted = comparable(city);
  const countries = countryCode ? [config.countries[countryCode]] : Object.values(config.countries);
  for (const country of countries) {
    const found = (Array.isArray(country?.groceryCities) ? country.groceryCities : []).find(
      (c) => c.key === wanted || comparable(c.name.en) === wanted || comparable(c.name.ar) === wanted,
    );
    if (found) return found.key;
  }
  return null;
}

export function isGroceryAvailable(city: string | null | undefined, countryCode: string | null | undefined): boolean {
  return groceryCityKey(city, countryCode) !== null;
}

/** Same keys, each mapped to the entry's English name. */
export function cityListTransformer(
  list: Record<string, { name_en?: string } | null | undefined> | null | undefined,
): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const key of Object.keys(list ?? {})) out[key] = list?.[key]?.name_en;
  return out;
}
