import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

import { screenLoad } from '@core/actions/app';
import { getCarouselProducts, widgetClick, widgetImpression, type ImpressionPayload } from '@core/actions/home';
import { fetchListingPage, type ListingResult, type ListingSearch } from '@core/actions/listing';
import { ListingSession, type ListingFetch } from '@core/catalogue/listingSession';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { openListing, openProduct, startCheckout } from '@core/flows';
import type { ScreenProps, ShopContext } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getCartReview, getCurrency } from '@core/store/selectors';
import type { ProductRecord } from '@core/types';
import { widgetAddress } from '@core/utils/cmsAddress';
import type { WidgetTapPayload } from '../widgets/types';
import { PLPScreen, type ListingActions } from './PLPScreen';

const asShopContext = (context: string | null): ShopContext | undefined =>
  context === 'grocery' || context === 'marketplace' || context === 'blog' ? context : undefined;

export interface PLPContainerProps extends ScreenProps<'PLP'> {
  /** Tests may load through another fetch; the app always uses the listing request. */
  fetchPage?: ListingFetch;
}

/** The product listing (or static page) of one address; its products live in the screen's own state. */
export function PLPContainer({ navigator, url, title = '', isFromSearch = false, fetchPage }: PLPContainerProps) {
  const dispatch = useAppDispatch();
  // Read once when the screen is built, as the listing's prices are.
  const [currency] = useState(useAppSelector(getCurrency));
  const cartReview = useAppSelector(getCartReview);
  const [scrollY] = useState(() => new Animated.Value(0));

  // The opener's inputs and the dispatcher do not change while the screen lives.
  const [session] = useState(() => {
    const recordVisit = (result: ListingResult) => {
      const { context } = result;
      if (result.type === 'static') dispatch(screenLoad({ ScreenName: 'Marketing', ScreenTypeName: 'Marketing', context }));
      else dispatch(screenLoad({ ScreenName: 'List', ScreenTypeName: isFromSearch ? 'Search' : 'List', context }));
    };
    return new ListingSession({ url, title, isFromSearch }, fetchPage ?? ((args) => dispatch(fetchListingPage(args))), recordVisit);
  });
  const state = useSyncExternalStore(session.subscribe, session.getState);

  // A static page's carousels get their products into the page they were asked for; a new page drops them.
  const [carousels, setCarousels] = useState<{ page: unknown[]; products: Record<number, ProductRecord[]> }>({ page: [], products: {} });
  const shown = useMemo(() => {
    if (state.type !== 'static' || carousels.page !== state.data) return state;
    return { ...state, data: state.data.map((record, i) => (carousels.products[i] ? { ...record, data: carousels.products[i] } : record)) };
  }, [state, carousels]);

  // The listing draws its own header; the tab bar stays.
  useEffect(() => {
    navigator.setStyle({ navBarHidden: true, statusBarTextColorScheme: 'dark' });
  }, [navigator]);

  // The page title and the web address follow what the listing shows, a cleared search included.
  useEffect(() => {
    if (state.title) navigator.setTitle({ title: state.title });
  }, [navigator, state.title]);
  useEffect(() => {
    if (state.shownUrl !== url) navigator.setAddress({ url: state.shownUrl, title: state.title });
  }, [navigator, state.shownUrl, state.title, url]);

  useEffect(() => {
    void session.start();
    return () => session.dispose();
  }, [session]);

  const actions: ListingActions = useMemo(
    () => ({
      onBack: () => navigator.pop(),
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
      // Content addresses are outside input: only a plain shop path or a web address is opened.
      widgetPress: (payload: WidgetTapPayload) => {
        if (payload.tracking) dispatch(widgetClick({ ...payload.tracking, screenName: 'Marketing' }));
        const link = widgetAddress(payload);
        if (link) dispatch(openListing(navigator, { url: link, title: typeof payload.title === 'string' ? payload.title : '' }));
      },
      widgetProduct: ({ product }) =>
        dispatch(openProduct(navigator, { sku: product.sku, item: { ...product }, context: asShopContext(session.getState().context) })),
      widgetImpression: (payload: ImpressionPayload) => dispatch(widgetImpression({ ...payload, screenName: 'Marketing' })),
      loadProductCarouselData: async ({ index, url: carouselUrl }) => {
        const page = session.getState().data;
        const products = await dispatch(getCarouselProducts({ url: carouselUrl }));
        setCarousels((prev) => ({ page, products: { ...(prev.page === page ? prev.products : {}), [index]: products } }));
        return products;
      },
      startCheckout: () => void dispatch(startCheckout(navigator)),
    }),
    [dispatch, navigator, session, title],
  );

  return (
    <PLPScreen state={shown} url={url} openingTitle={title} currency={currency} cartReview={cartReview} actions={actions} scrollY={scrollY} />
  );
}
