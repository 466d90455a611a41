import type { AreaEntry } from '@core/store/types';
import { cityListTransformer } from '@core/utils';

type AreaList = Record<string, Record<string, AreaEntry>>;

/** The areas of a city, by Arabic name; the list is keyed by the lower-cased English city name. */
export function cityAreas(areaList: AreaList | null | undefined, city: string | null | undefined): Record<string, AreaEntry> {
  if (!city || !areaList) return {};
  const key = city.toLowerCase();
  return Object.prototype.hasOwnProperty.call(areaList, key) ? areaList[key] : {};
}

/** Arabic name to English name, as the searchable list shows them; an area without a name is left out. */
export function areaRows(areas: Record<string, AreaEntry>): Record<string, string> {
  const rows: Record<string, string> = {};
  for (const [arabic, english] of Object.entries(cityListTransformer(areas))) {
    if (typeof english === 'string' && english) rows[arabic] = english;
  }
  return rows;
}
