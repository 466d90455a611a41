// The Filters modal's working selection and what it hands back to the listing.
import type { Facet, FacetValue, ListingSearch, SortOption } from '@core/actions/listing';
import type { FilterApplied } from '@core/navigation/params';

/** The search record with every list held as a set of its values (in the order they were added). */
export type Selection = Record<string, unknown>;

const NOT_COUNTED = new Set(['category', 'searchKey']);

/** Every list of the record becomes a set of its values; every other value is copied as it is. */
export function parseDeepArrayToSet(search: ListingSearch): Selection {
  const out: Selection = {};
  for (const [key, value] of Object.entries(search)) out[key] = Array.isArray(value) ? new Set(value) : value;
  return out;
}

const valuesOf = (value: unknown): Set<unknown> => (value instanceof Set ? value : new Set());

/** The facet's selected values. */
export function selectedValues(selection: Selection, key: string): Set<unknown> {
  return valuesOf(selection[key]);
}

/** The selection with the value taken out of the facet's set when it was in, and added otherwise. */
export function toggleValue(selection: Selection, facet: Pick<Facet, 'key'>, value: Pick<FacetValue, 'key'>): Selection {
  const next = new Set(valuesOf(selection[facet.key]));
  if (next.has(value.key)) next.delete(value.key);
  else next.add(value.key);
  return { ...selection, [facet.key]: next };
}

export function withSort(selection: Selection, sort: SortOption): Selection {
  return { ...selection, sort };
}

const countOf = (result: ListingSearch) =>
  Object.entries(result).reduce((n, [key, value]) => (Array.isArray(value) && !NOT_COUNTED.has(key) ? n + value.length : n), 0);

/** Apply (and Reset): every set back to a list, empty ones included; the count leaves out category and search key. */
export function applyResult(selection: Selection): FilterApplied {
  const result: ListingSearch = {};
  for (const [key, value] of Object.entries(selection)) result[key] = value instanceof Set ? [...value] : value;
  return { result, filterCount: countOf(result) };
}

/** A link tap: the applied record with only its category replaced by the selection's; no count. */
export function linksResult(applied: ListingSearch, selection: Selection): FilterApplied {
  return { result: { ...applied, category: [...valuesOf(selection.category)] as string[] }, filterCount: 0 };
}

/** Every set emptied but category and search key; sort and other values kept. */
export function resetSelection(selection: Selection): Selection {
  const out: Selection = {};
  for (const [key, value] of Object.entries(selection)) out[key] = value instanceof Set && !NOT_COUNTED.has(key) ? new Set() : value;
  return out;
}

/** A facet is drawn unless it is named exactly "Express" or has no values. */
export const isShownFacet = (facet: Facet): boolean => facet.name !== 'Express' && Array.isArray(facet.data) && facet.data.length > 0;

export const sameSort = (a: SortOption | undefined, b: unknown): boolean =>
  Boolean(a && b && typeof b === 'object' && (b as SortOption).by === a.by && (b as SortOption).dir === a.dir);

/** How many values a multiselect facet shows before "Show more". */
export const FIRST_VALUES = 5;
