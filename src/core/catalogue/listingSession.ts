// The state of one product listing screen and the loads that change it. The listing keeps its
// products in its own state, not in the store; this module owns that state so the screen only draws.
import { apis, config } from '../config';
import type { RequestFailure } from '../http';
import {
  type Facet,
  type FetchListingArgs,
  type ListingResult,
  type ListingSearch,
  type ProductListingResult,
  type SubCategoryEntry,
  type TopCategoryEntry,
} from '../actions/listing';
import type { ProductRecord } from '../types';

export interface ListingState {
  /** 0 grid, 1 list (marketplace only). */
  selectedLayout: 0 | 1;
  tobuExpressEnabled: boolean;
  /** The last page that arrived; a failed page leaves it, so the same page is asked again. */
  currentPage: number;
  isFetching: boolean;
  /** The page of the open request; null when none is open. */
  loadingPage: number | null;
  /** Products of all loaded pages, or the widget records of a static page. */
  data: (ProductRecord | Record<string, unknown>)[];
  pages: number;
  totalCount: number;
  subCategory: SubCategoryEntry[];
  search: ListingSearch;
  facets: Facet[];
  /** The answer's type ("static", or empty for products); null until a first answer has arrived. */
  type: string | null;
  filterCount: number;
  context: string | null;
  title: string;
  l1Category: TopCategoryEntry[];
  selectedL1Category: string;
  firstApiHit: boolean;
  /** The first load failed and nothing has arrived yet: the screen offers a retry. */
  firstLoadFailed: boolean;
  /** Why the first page did not come, while `firstLoadFailed`. */
  firstLoadFailure: RequestFailure | null;
  /** The last later page failed: the footer offers it again. */
  pageFailed: boolean;
  /** The listing address whose products are shown (a cleared search shows another than it opened with). */
  shownUrl: string;
}

export interface ListingOpening {
  url: string;
  title?: string;
  isFromSearch?: boolean;
}

export type ListingFetch = (args: FetchListingArgs) => Promise<ListingResult>;

const TITLE_LENGTH = 16;

export function initialListingState(opening: ListingOpening): ListingState {
  return {
    selectedLayout: 0,
    tobuExpressEnabled: false,
    currentPage: 1,
    isFetching: false,
    loadingPage: null,
    data: [],
    pages: 0,
    totalCount: 0,
    subCategory: [],
    search: {},
    facets: [],
    type: null,
    filterCount: 0,
    context: null,
    title: opening.title ?? '',
    l1Category: [],
    selectedL1Category: '',
    firstApiHit: true,
    firstLoadFailed: false,
    firstLoadFailure: null,
    pageFailed: false,
    shownUrl: opening.url,
  };
}

// Fields every answer repeats, most often unchanged.
const REPEATED = new Set(['subCategory', 'facets', 'search', 'l1Category']);
const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const hasSearchText = (search: ListingSearch | undefined) => typeof search?.q === 'string' && search.q !== '';

/** The header: the opener's title, else the answer's for a non-search listing, with the count of a search. */
export function headerTitle(openingTitle: string | undefined, result: ListingResult): string {
  const product = result as Partial<ProductListingResult>;
  const search = product.search ?? {};
  let title = (openingTitle ?? '').slice(0, TITLE_LENGTH);
  if (product.title && !hasSearchText(search)) title = product.title.slice(0, TITLE_LENGTH);
  if (hasSearchText(search) && product.totalCount) title += ` (${product.totalCount})`;
  return title;
}

interface Load {
  url: string;
  firstCall: boolean;
  page: number;
  /** A reload replaces the list; answers of loads sent before it no longer count. */
  reload: boolean;
}

/**
 * One listing screen's state and loads. Paging waits for the open request; a reload (filter,
 * express, category, clearing the search) makes the answers of every earlier request stale.
 */
export class ListingSession {
  private state: ListingState;
  private generation = 0;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly opening: ListingOpening,
    private readonly fetch: ListingFetch,
    /** Told of the answer to every first call (the screen records its visit from it). */
    private readonly onFirstAnswer: (result: ListingResult) => void = () => {},
  ) {
    this.state = initialListingState(opening);
  }

  getState = (): ListingState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(patch: Partial<ListingState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** The first load of the opened address. */
  start(): Promise<void> {
    return this.run({ url: this.opening.url, firstCall: true, page: 1, reload: true });
  }

  /** Again after a failed first load. */
  retryFirstLoad(): Promise<void> {
    this.set({ firstLoadFailed: false, firstLoadFailure: null });
    return this.start();
  }

  /**
   * The end of the list: the next page, unless the last one is listed or a request is open. After a
   * failed page only `retryPage` asks again, so a failing backend is not asked in a loop.
   */
  scrollReachedEnd(): Promise<void> {
    const { currentPage, pages, isFetching, type, pageFailed } = this.state;
    if (pageFailed || type === null || type === 'static' || isFetching || currentPage >= pages) return Promise.resolve();
    return this.nextPage();
  }

  /** The page that failed, again. */
  retryPage(): Promise<void> {
    if (!this.state.pageFailed) return Promise.resolve();
    this.set({ pageFailed: false });
    return this.scrollReachedEnd();
  }

  private nextPage(): Promise<void> {
    const { currentPage } = this.state;
    return this.run({ url: this.opening.url, firstCall: false, page: currentPage + 1, reload: false });
  }

  handleFilterApply({ result, filterCount }: { result: ListingSearch; filterCount: number }): Promise<void> {
    this.set({ search: { ...this.state.search, ...result }, filterCount });
    return this.reload();
  }

  applyTobuExpress(): Promise<void> {
    this.set({ tobuExpressEnabled: !this.state.tobuExpressEnabled });
    return this.reload();
  }

  changeChildView(): void {
    this.set({ selectedLayout: this.state.selectedLayout === 0 ? 1 : 0 });
  }

  subCategoryClicked(_position: number, entry: SubCategoryEntry): Promise<void> {
    this.set({ search: { ...this.state.search, category: [entry.key] }, selectedL1Category: entry.name });
    return this.reload();
  }

  /** A main category of the strip: narrows a search, or loads the category afresh. */
  groceryItemCallback(key: string, name: string): Promise<void> {
    const { search } = this.state;
    const searching = hasSearchText(search);
    let url = `/${config.appNameGrocery}/${key}`;
    if (key === 'all') url = searching ? this.opening.url : apis.groceryAllProducts;
    const next: ListingSearch = searching && key !== 'all' ? { ...search, category: [key] } : {};
    this.set({ selectedL1Category: name, search: next });
    return this.run({ url, firstCall: !hasSearchText(next), page: 1, reload: true });
  }

  removeSearchKey(): Promise<void> {
    const search = { ...this.state.search, q: null };
    this.set({ search });
    const categories = Array.isArray(search.category) ? search.category : [];
    if (categories.length === 0) return this.run({ url: apis.groceryAllProducts, firstCall: true, page: 1, reload: true });
    return this.reload();
  }

  /** Products of a static page's carousel, put into the widget that asked for them. */
  setWidgetProducts(index: number, products: ProductRecord[]): void {
    const data = [...this.state.data];
    if (!data[index]) return;
    data[index] = { ...data[index], data: products };
    this.set({ data });
  }

  private reload(): Promise<void> {
    return this.run({ url: this.opening.url, firstCall: false, page: 1, reload: true });
  }

  private async run(load: Load): Promise<void> {
    if (load.reload) this.generation += 1;
    const generation = this.generation;
    const before = this.state;
    this.set({ isFetching: true, loadingPage: load.page, pageFailed: false });
    const result = await this.fetch({
      url: load.url,
      pageNumber: load.page,
      existingPLPProducts: load.page <= 1 ? [] : (before.data as ProductRecord[]),
      search: before.search,
      firstCall: load.firstCall,
      l1Category: before.l1Category,
      firstApiHit: before.firstApiHit,
      context: before.context,
      isExpress: before.tobuExpressEnabled,
    });
    // A later reload owns the list now; this answer was asked for an older one.
    if (this.disposed || generation !== this.generation) return;
    if (load.firstCall) this.onFirstAnswer(result);
    const failed = 'failure' in result || Object.keys(result).length === 0;
    if (failed) {
      const firstLoadFailed = this.state.type === null;
      this.set({
        isFetching: false,
        loadingPage: null,
        title: headerTitle(this.opening.title, result),
        firstLoadFailed,
        firstLoadFailure: firstLoadFailed ? ('failure' in result ? result.failure : 'server') : null,
        pageFailed: load.page > 1,
      });
      return;
    }
    // A field the answer does not name (a missing context) keeps its value; one it names again as it
    // was keeps the value in hand, so what shows it is not drawn again with each page.
    const named = Object.fromEntries(
      Object.entries(result)
        .filter(([, v]) => v !== undefined)
        .map(([key, v]) => [key, REPEATED.has(key) && sameContent(this.state[key as keyof ListingState], v) ? this.state[key as keyof ListingState] : v]),
    );
    this.set({
      ...named,
      // A product answer without a type still counts as arrived.
      type: result.type ?? '',
      isFetching: false,
      loadingPage: null,
      firstApiHit: false,
      currentPage: load.page,
      title: headerTitle(this.opening.title, result),
      firstLoadFailed: false,
      firstLoadFailure: null,
      pageFailed: false,
      ...(load.page === 1 ? { shownUrl: load.url } : null),
    } as Partial<ListingState>);
  }
}

/** Three columns in grocery; two (grid) or one (list) elsewhere. */
export function getNumberOfColumns(layout: number, context: string | null): number {
  if (context === config.appNameGrocery) return 3;
  return layout === 1 ? 1 : 2;
}
