// The listing request: one page of a product listing (or a static page of content widgets) from the
// catalogue service, and the address grammar that the listing, the filters and the search share.
import { apis, config } from '../config';
import { catalogueRequests } from '../api/catalogue';
import { WidgetMapper, type CmsWidgetRecord, type WidgetRecord } from '../catalogue/widgetRecord';
import type { RequestFailure } from '../http';
import type { GetState } from '../store';
import { strings, type StringKey } from '../strings';
import type { ProductRecord } from '../types';

export interface SortOption {
  label?: string;
  by: string;
  dir: string;
}

/** Which products a listing shows; the backend echoes it with every page. Keys keep their order. */
export interface ListingSearch {
  category?: string[];
  searchKey?: string[];
  brand?: string[];
  q?: string | null;
  sort?: SortOption;
  [facet: string]: unknown;
}

export interface FacetValue {
  key: string;
  name: string;
  count: number;
}

export interface Facet {
  key: string;
  name: string;
  type: 'multiselect' | 'singleselect' | 'links' | string;
  data: FacetValue[];
  [field: string]: unknown;
}

export interface TopCategoryEntry {
  redirectUrl: string;
  title: string;
  content: string;
  imageUrl: string;
  creative: string;
  id: string;
}

export interface SubCategoryEntry {
  key: string;
  name: string;
}

/** A static page's widget, turned into the flat record the widget list draws. */
export type StaticWidget = WidgetRecord;

export interface ProductListingResult {
  data: ProductRecord[];
  pages: number;
  totalCount: number;
  l1Category: TopCategoryEntry[];
  subCategory: SubCategoryEntry[];
  facets: Facet[];
  search: ListingSearch;
  type?: string;
  context?: string;
  title: string;
}

export interface StaticListingResult {
  data: StaticWidget[];
  type: 'static';
  context?: string;
}

/** What a load gives: a product page, a static page, or the empty record after any failure. */
/** A page that did not come: why, from the HTTP client's failure kind. */
export interface FailedListingResult {
  failure: RequestFailure;
  type?: undefined;
  context?: undefined;
}

export type ListingResult = ProductListingResult | StaticListingResult | FailedListingResult | Record<string, never>;

export interface FetchListingArgs {
  url: string;
  pageNumber: number;
  search: ListingSearch;
  existingPLPProducts?: ProductRecord[];
  firstCall: boolean;
  l1Category: TopCategoryEntry[];
  firstApiHit: boolean;
  context: string | null;
  isExpress: boolean;
}

interface ListingAnswer {
  type?: string;
  render?: { json?: CmsWidgetRecord[] };
  store?: string;
  data?: ProductRecord[];
  pages?: number;
  totalCount?: number;
  categoryTree?: { key?: string }[];
  groceryCategories?: SubCategoryEntry[];
  facets?: Record<string, Omit<Facet, 'key'>>;
  search?: ListingSearch;
  meta?: { seo?: { h1?: string } };
  breadcrumbs?: { name?: string }[];
}

const TOP_CATEGORIES: [key: string, label: StringKey, file: string][] = [
  ['grocery-snacks_and_chocolates', 'Snacks', 'Chocolates&Snacks.png'],
  ['grocery-beverages', 'Beverages', 'Beverages.png'],
  ['grocery-noodles_and_instant_foods', 'InstantFoods', 'Noodles.png'],
  ['grocery-dairy_products', 'DairyEgg', 'Dairy&Eggs.png'],
  ['grocery-edible_oils_and_ghee', 'OilsGhee', 'Edibles-&-Oils.png'],
  ['grocery-canned_foods', 'CannedFoods', 'CannedFood.png'],
  ['grocery-frozen_foods', 'FrozenFoods', 'FrozenFood.png'],
  ['grocery-fresh_meat', 'FreshMeat', 'Meats.png'],
  ['grocery-foodgrains', 'FoodGrains', 'Rice.png'],
  ['grocery-personal_care', 'PersonalCare', 'PersonalCare_10Jan19.png'],
  ['grocery-bakery', 'Bakery', 'Bakery.png'],
  ['grocery-condiments', 'Condiments', 'Condinents.png'],
  ['grocery-household_supplies', 'Household', 'HouseholdSupplies_10Jan19.png'],
  ['grocery-fresh_fruits', 'FreshFruits', 'fruits.png'],
  ['grocery-fresh_vegetables', 'Vegetables', 'Vegetables.png'],
  ['grocery-baby_care', 'Babycare', 'Baby-care.png'],
  ['grocery-pet_supplies', 'PetSupplies', 'Pet-Supplies.png'],
];

const entry = (redirectUrl: string, title: string, imageUrl: string): TopCategoryEntry => ({
  redirectUrl,
  title,
  content: title,
  imageUrl,
  creative: '',
  id: '',
});

/** The 17 grocery main categories, named in the language active now. */
export function TopCatData(): TopCategoryEntry[] {
  return TOP_CATEGORIES.map(([key, label, file]) =>
    entry(key, strings.getString(label), `//${config.CDN}/cms/quarsel/grocery/${file}`),
  );
}

/** All categories first, then the main categories the answer's tree names, then the rest in fixed order. */
export function buildL1Categories(categoryTree: { key?: string }[] | undefined): TopCategoryEntry[] {
  const list = [entry('all', strings.getString('allCategories'), config.allCategoryIcon)];
  const pool = TopCatData();
  for (const node of categoryTree ?? []) {
    const at = pool.findIndex((e) => e.redirectUrl === node?.key);
    if (at >= 0) list.push(...pool.splice(at, 1));
  }
  return [...list, ...pool];
}

export function facetsToList(facets: Record<string, Omit<Facet, 'key'>>): Facet[] {
  return Object.entries(facets).map(([key, facet]) => ({ key, ...facet }) as Facet);
}

const PATH_SEGMENTS = ['category', 'searchKey', 'brand'] as const;
const NOT_QUERY = new Set(['category', 'searchKey', 'brand', 'page', 'limit', 'express', 'q', 'sort']);
const QUERY_KEY = /^[A-Za-z0-9_.-]{1,40}$/;
// Control characters and back slashes have no place in a listing address.
const UNSAFE = /[\\\u0000-\u001f\u007f]/;

const hyphenate = (text: string) => text.trim().replace(/ /g, '-');
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number').map(String) : [];
const joinValues = (values: string[]) => values.map((v) => encodeURIComponent(v)).join('--');

/**
 * A listing address from outside (a widget, a deep link, the category tree) as a safe relative
 * path: each segment decoded once and encoded again, dot segments refused, the query re-encoded
 * key by key. Null when the address is not a plain listing path.
 */
export function safeListingPath(url: string): string | null {
  const text = url.trim();
  if (!text.startsWith('/') || text.startsWith('//') || text.includes('#')) return null;
  const mark = text.indexOf('?');
  const rawPath = mark >= 0 ? text.slice(0, mark) : text;
  const rawQuery = mark >= 0 ? text.slice(mark + 1) : null;
  const segments: string[] = [];
  for (const raw of rawPath.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || segment.includes('/') || UNSAFE.test(segment)) return null;
    segments.push(encodeURIComponent(hyphenate(segment)));
  }
  let path = `/${segments.join('/')}`;
  if (rawQuery !== null) {
    const pairs: string[] = [];
    for (const [key, value] of new URLSearchParams(rawQuery)) {
      if (!QUERY_KEY.test(key) || UNSAFE.test(value)) return null;
      pairs.push(`${key}=${encodeURIComponent(value)}`);
    }
    path += `?${pairs.join('&')}`;
  }
  return path;
}

/**
 * The request path of a listing page. `url` is the path built so far (base, first-call address or
 * context segment); every value from the search record is encoded on its own, after blanks of the
 * search text have become "-".
 */
export function buildListingUrl({
  url,
  pageNumber,
  extras,
  search,
}: {
  url: string;
  pageNumber: number;
  extras: { isExpress?: boolean };
  search: ListingSearch;
}): string {
  let path = url;
  if (typeof search.q === 'string' && search.q.trim() !== '') path += `/s/${encodeURIComponent(hyphenate(search.q))}`;
  path = hyphenate(path);
  for (const key of PATH_SEGMENTS) {
    const values = listOf(search[key]);
    if (values.length > 0) path += `/${joinValues(values)}`;
  }
  const keys = Object.keys(search);
  if (keys.length > 0) {
    const params = keys
      .filter((key) => !NOT_QUERY.has(key) && QUERY_KEY.test(key) && listOf(search[key]).length > 0)
      .map((key) => `${key}=${joinValues(listOf(search[key]))}`);
    path += `/?${params.join('&')}`;
  } else if (pageNumber > 1 || extras.isExpress) {
    path += '/?';
  }
  if (pageNumber > 1) path += `&page=${pageNumber}`;
  if (extras.isExpress) path += '&express=1';
  const sort = search.sort;
  if (sort && typeof sort === 'object' && sort.by) {
    path += `&sort=${encodeURIComponent(sort.by)}&dir=${encodeURIComponent(sort.dir ?? '')}`;
  }
  return path;
}

/** The request path of one load, or null when the first-call address is refused. */
export function listingRequestPath(args: Pick<FetchListingArgs, 'url' | 'pageNumber' | 'search' | 'firstCall' | 'context' | 'isExpress'>): string | null {
  let url: string = apis.pub.backend;
  if (args.firstCall) {
    const safe = safeListingPath(args.url);
    if (safe === null) return null;
    url += safe === '/' ? '' : safe;
  } else if (args.context === config.appNameGrocery) {
    url += `/${config.appNameGrocery}`;
  }
  return buildListingUrl({ url, pageNumber: args.pageNumber, extras: { isExpress: args.isExpress }, search: args.search });
}

function titleOf(answer: ListingAnswer): string {
  const h1 = answer.meta?.seo?.h1;
  if (typeof h1 === 'string' && h1 !== '') return h1;
  const crumbs = answer.breadcrumbs;
  if (Array.isArray(crumbs) && crumbs.length > 0 && crumbs[crumbs.length - 1]?.name) return String(crumbs[crumbs.length - 1].name);
  return strings.getString('results');
}

/** Maps a listing answer; throws on an answer that is neither a static page nor a product page. */
export function mapListingAnswer(answer: ListingAnswer | null, args: Pick<FetchListingArgs, 'existingPLPProducts' | 'firstApiHit' | 'l1Category'>): Exclude<ListingResult, FailedListingResult> {
  if (answer && answer.type === 'static') {
    return { data: (answer.render?.json ?? []).map(WidgetMapper.BramikWidget), type: 'static', context: answer.store };
  }
  if (!answer || !Array.isArray(answer.data) || !answer.facets || typeof answer.facets !== 'object') {
    throw new Error('Not a listing answer');
  }
  return {
    data: [...(args.existingPLPProducts ?? []), ...answer.data],
    pages: Number(answer.pages) || 0,
    totalCount: Number(answer.totalCount) || 0,
    l1Category: args.firstApiHit ? buildL1Categories(answer.categoryTree) : args.l1Category,
    subCategory: answer.groceryCategories ?? [],
    facets: facetsToList(answer.facets),
    search: answer.search ?? {},
    type: answer.type,
    context: answer.store,
    title: titleOf(answer),
  };
}

/** Loads one page; resolves with the empty record after any failure and never rejects. */
export async function fetchListing(args: FetchListingArgs, getState: GetState): Promise<ListingResult> {
  try {
    const path = listingRequestPath(args);
    if (path === null) return {};
    const result = await catalogueRequests(getState).listing(path);
    if (!result.ok) return { failure: result.failure };
    return mapListingAnswer(result.data as ListingAnswer, args);
  } catch {
    return {};
  }
}

export const isStaticResult = (result: ListingResult): result is StaticListingResult => result.type === 'static';
export const isProductResult = (result: ListingResult): result is ProductListingResult =>
  result.type !== 'static' && Array.isArray((result as ProductListingResult).data);

/** One listing page as a thunk, for screens. */
export const fetchListingPage =
  (args: FetchListingArgs) =>
  (_dispatch: unknown, getState: GetState): Promise<ListingResult> =>
    fetchListing(args, getState);
