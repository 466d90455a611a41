import { config } from '../config';

/** Keys of the cities where the grocery shop delivers in a country, in order. */
export function getGroceryCities(countryCode: string | null | undefined): string[] {
  const cities = countryCode ? config.countries[countryCode]?.groceryCities : undefined;
  return Array.isArray(cities) ? cities.map((city) => city.key) : [];
}

export function isGroceryAvailable(city: string | null | undefined, countryCode: string | null | undefined): boolean {
  const keys = getGroceryCities(countryCode);
  if (keys.length === 0 || !city) return false;
  return keys.includes(city.toLowerCase());
}

/** Same keys, each mapped to the entry's English name. */
export function cityListTransformer(
  list: Record<string, { name_en?: string } | null | undefined> | null | undefined,
): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const key of Object.keys(list ?? {})) out[key] = list?.[key]?.name_en;
  return out;
}
