import { config } from '@core/config';

export interface CityTile {
  name: { en: string; ar: string };
  key: string;
}

/** The tile for everyone outside the served cities. */
export const OTHER_CITY: CityTile = { name: { en: 'Other', ar: 'أخرى' }, key: 'other' };

/** The country's grocery cities in their configured order, then "Other". */
export function cityTiles(country: string | null | undefined): CityTile[] {
  const cities = country ? config.countries[country]?.groceryCities : undefined;
  return [...(Array.isArray(cities) ? cities : []), OTHER_CITY];
}

/** A tile is marked only for exactly its key: "Riyadh" from the geocoder marks none. */
export const isTileSelected = (tile: CityTile, selectedCity: string | null | undefined) => tile.key === selectedCity;
