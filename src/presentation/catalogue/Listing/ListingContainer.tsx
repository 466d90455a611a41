/*
 * Ties one ListingSession to the screen that draws it. The session is built once per mounted
 * container and started by an effect, and each state it publishes comes back through
 * useSyncExternalStore and goes down to ListingScreen. Further effects copy the shown title and
 * address to the navigator. Taps return through the actions object, which hands them to the
 * session, to a navigation flow or to a modal. An opener input that changed while the container
 * stayed mounted would not reach the session.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

import { screenLoad } from '../../../core/actions/app';
import { fetchListingPage, type ListingResult, type ListingSearch } from '../../../core/actions/listing';
import { ListingSession, type ListingFetch } from '../../../core/catalogue/listingSession';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { openListing, openProduct, startCheckout } from '../../../core/flows';
import type { ScreenProps, ShopContext } from '../../../core/navigation/params';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getCartReview, getCurrency } from '../../../core/store/selectors';
import { ListingScreen, type ListingActions } from './ListingScreen';

/**
 * Lets the three known contexts through and turns null or another string into undefined, so that
 * the typed openers get a known context or none.
 */
const asShopContext = (context: string | null): ShopContext | undefined =>
  context === 'grocery' || context === 'marketplace' || context === 'blog' ? context : undefined;

export interface ListingContainerProps extends ScreenProps<'PLP'> {
  /** Tests may load through another fetch; the app always uses the listing request. */
  fetchPage?: ListingFetch;
}

/** The product listing (or static page) of one address; its products live in the screen's own state. */
export function ListingContainer({ navigator, url, title = '', isFromSearch = false, fetchPage }: ListingContainerProps) {
  const dispatch = useAppDispatch();
  // Read once when the screen is built, as the listing's prices are.
  const [currency] = useState(useAppSelector(getCurrency));
  const cartReview = useAppSelector(getCartReview);
  const [scrollY] = useState(() => new Animated.Value(0));

  // The opener's inputs and the dispatcher do not change while the screen lives.
  const [session] = useState(() => {
    // Runs with a loaded result because the visit's names depend on it: a static page counts as
    // Marketing, and isFromSearch only changes the type name of a product list.
    const recordVisit = (result: ListingResult) => {
      const { context } = result;
      if (result.type === 'static') dispatch(screenLoad({ ScreenName: 'Marketing', ScreenTypeName: 'Marketing', context }));
      else dispatch(screenLoad({ ScreenName: 'List', ScreenTypeName: isFromSearch ? 'Search' : 'List', context }));
    };
    return new ListingSession({ url, title, isFromSearch }, fetchPage ?? ((args) => dispatch(fetchListingPage(args))), recordVisit);
  });
  // Both methods are passed without their object, so they must work without a `this` from the
  // call. getState must return the same object until something changes, or React would keep
  // redrawing.
  const state = useSyncExternalStore(session.subscribe, session.getState);

  // The listing draws its own header; the tab bar stays.
  useEffect(() => {
    navigator.setStyle({ navBarHidden: true, statusBarTextColorScheme: 'dark' });
  }, [navigator]);

  // The page title and the web address follow what the listing shows, a cleared search included.
  useEffect(() => {
    if (state.title) navigator.setTitle({ title: state.title });
  }, [navigator, state.title]);
  useEffect(() => {
    // Nothing is written while the listing still shows the address it was opened with.
    if (state.shownUrl !== url) navigator.setAddress({ url: state.shownUrl, title: state.title });
  }, [navigator, state.shownUrl, state.title, url]);

  useEffect(() => {
    void session.start();
    return () => session.dispose();
  }, [session]);

  // Handlers read session.getState() when pressed instead of closing over `state`, so this object
  // keeps its identity as pages load. Adding `state` to the dependencies would rebuild each
  // handler on every change.
  const actions: ListingActions = useMemo(
    () => ({
      onBack: () => navigator.pop(),
      // The query is the title the listing was opened with, not the one now shown. Inside
      // callBack, `url` is the chosen search's address and hides the prop.
      openSearch: () =>
        AppNavigator.showSearchModal(navigator, {
          context: asShopContext(session.getState().context),
          isModal: true,
          query: title,
          // The chosen search opens a further listing.
          callBack: ({ title: searchTitle, url }) => dispatch(openListing(navigator, { title: searchTitle, url, isFromSearch: true })),
        }),
      removeSearchKey: () => void session.removeSearchKey(),
      scrollReachedEnd: () => void session.scrollReachedEnd(),
      retryFirstLoad: () => void session.retryFirstLoad(),
      retryPage: () => void session.retryPage(),
      filterPressed: () => {
        const { search, facets, context } = session.getState();
        AppNavigator.showFilterScreenAsModal(navigator, {
          data: { search, facets },
          context,
          onFilterApply: (applied: { result: ListingSearch; filterCount: number }) => void session.handleFilterApply(applied),
        });
      },
      // The tapped position is written over any `index` the product already has, so a tap at
      // position 7 opens an item with index 7.
      itemClicked: (product, position) =>
        dispatch(openProduct(navigator, {
          sku: product.sku,
          item: { ...product, index: position },
          context: asShopContext(session.getState().context),
        })),
      groceryItemCallback: (key, name) => void session.groceryItemCallback(key, name),
      subCategoryClicked: (position, entry) => void session.subCategoryClicked(position, entry),
      applyTobuExpress: () => void session.applyTobuExpress(),
      changeChildView: () => session.changeChildView(),
      staticLink: (link, linkTitle) => dispatch(openListing(navigator, { url: link, title: linkTitle })),
      startCheckout: () => void dispatch(startCheckout(navigator)),
    }),
    [dispatch, navigator, session, title],
  );

  return (
    <ListingScreen state={state} url={url} openingTitle={title} currency={currency} cartReview={cartReview} actions={actions} scrollY={scrollY} />
  );
}
