// Openers for the browser tests, installed only when the build says so: the search bar, the
// listing's filter button and an opener of the tour are not there yet to open these screens.
import { fetchListing, isProductResult, listingRequestPath, type ListingSearch } from '../../../core/actions/listing';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import type { FilterApplied, SearchChoice, SearchParams } from '../../../core/navigation/params';
import { ScreenNames } from '../../../core/navigation/screenNames';
import { Navigation } from '../../../platform/navigation';
import { navigationRef } from '../../../platform/navigation/navigator';
import { readParams } from '../../../platform/navigation/routeParams';

interface Reload {
  /**
   * The request path worked out from the same arguments as the fetch, so a test can compare what
   * was asked with what came back.
   */
  path: string | null;
  /**
   * -1 marks an answer that was not a product listing, which keeps it apart from a listing with no
   * products (0).
   */
  totalCount: number;
  skus: string[];
  search: ListingSearch;
}

interface TestOpeners {
  openSearch(record?: SearchParams): void;
  openSearchModal(record?: SearchParams): void;
  /**
   * Resolves to the total of the unfiltered listing as soon as the modal has been asked for; it
   * does not wait for the user's answer.
   */
  openFilters(url: string): Promise<number>;
  openTour(): void;
  currentRoute(): { name: string | null; passProps: unknown };
  loadListing(url: string): Promise<{ totalCount: number; q: unknown; title: string } | null>;
  searchChoices: SearchChoice[];
  filterAnswers: FilterApplied[];
  reloads: Reload[];
  tabChanges: number[];
  toursCompleted: number;
}

/**
 * Arguments for a first load of page 1 from a url alone, with no search criteria yet.
 */
const first = (url: string) => ({ url, pageNumber: 1, search: {}, firstCall: true, l1Category: [], firstApiHit: true, context: null, isExpress: false });

export function installTestOpeners(): void {
  // Looked up on each use, so no handle is kept from the time of installing.
  const handle = () => Navigation.navigatorHandle();
  // The callbacks below write into this same object. Tests should read toursCompleted from it
  // afresh, since a number copied earlier does not change.
  const openers: TestOpeners = {
    searchChoices: [],
    filterAnswers: [],
    reloads: [],
    tabChanges: [],
    toursCompleted: 0,
    openSearch: (record = { context: 'grocery' }) => AppNavigator.showSearchScreen(handle(), record),
    // isModal and callBack come after the spread, so they override any in the record and each
    // choice lands in searchChoices.
    openSearchModal: (record = { context: 'grocery' }) =>
      AppNavigator.showSearchModal(handle(), { ...record, isModal: true, callBack: (choice) => openers.searchChoices.push(choice) }),
    // Opens the filters as the listing does, and reloads page 1 as it does with the answer.
    async openFilters(url) {
      const listing = await fetchListing(first(url));
      // No modal opens in this case. A product listing can also total 0, so 0 alone does not tell
      // the two apart.
      if (!isProductResult(listing)) return 0;
      const context = listing.context ?? null;
      AppNavigator.showFilterScreenAsModal(handle(), {
        data: { search: listing.search, facets: listing.facets },
        context,
        onFilterApply: (answer) => {
          openers.filterAnswers.push(answer);
          // The answer's keys win over the listing's: { q: 'tea', brand: 'a' } with { brand: 'b' }
          // gives { q: 'tea', brand: 'b' }. Each answer is merged into the original search, so
          // successive answers do not add up.
          const search = { ...listing.search, ...answer.result };
          const args = { url: '', pageNumber: 1, search, firstCall: false, l1Category: listing.l1Category, firstApiHit: false, context, isExpress: false };
          // Not awaited: filterAnswers grows at once, reloads only when the page arrives, so a
          // test has to wait for the latter.
          void fetchListing(args).then((page) => {
            openers.reloads.push({
              path: listingRequestPath(args),
              totalCount: isProductResult(page) ? page.totalCount : -1,
              skus: isProductResult(page) ? page.data.map((p) => String(p.sku)) : [],
              search: isProductResult(page) ? page.search : {},
            });
          });
        },
      });
      return listing.totalCount;
    },
    openTour: () =>
      handle().showModal({
        screen: ScreenNames.Tour,
        passProps: {
          tabChange: (index: number) => openers.tabChanges.push(index),
          tourCompleted: () => {
            openers.toursCompleted += 1;
          },
        },
        animationType: 'none',
        navigatorStyle: { navBarHidden: true, screenBackgroundColor: 'transparent', modalPresentationStyle: 'overFullScreen' },
      }),
    // Before the navigator is ready there is no route, and the result is a null name with
    // undefined passProps.
    currentRoute() {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return { name: route?.name ?? null, passProps: route ? readParams(route.params).passProps : undefined };
    },
    async loadListing(url) {
      const listing = await fetchListing(first(url));
      return isProductResult(listing) ? { totalCount: listing.totalCount, q: listing.search.q, title: listing.title } : null;
    },
  };
  // Set last, once the object is complete. Installing again replaces it, and its records start
  // empty.
  (globalThis as unknown as { __shopTest?: TestOpeners }).__shopTest = openers;
}
