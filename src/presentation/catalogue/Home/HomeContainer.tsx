import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, LayoutAnimation, Platform } from 'react-native';

import { screenLoad } from '@core/actions/app';
import { setDefaultTabIndex, updateLocationToolTipVisibility } from '@core/actions/appFacts';
import {
  getCarouselProducts,
  loadHomeData,
  widgetImpression,
  type ImpressionPayload,
} from '@core/actions/home';
import { saveDeepLink, updateLocation } from '@core/actions/location';
import { startFirstRun } from '@core/flows/firstRun';
import { requestUserCurrentLocation } from '@core/location';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { handleDeepLink, handleRNNDeepLink, openListing, openProduct } from '@core/flows';
import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getCartItemsCount, getCartReview, getDeepLink } from '@core/store/selectors';
import type { DataRecord } from '@core/store/types';
import type { ProductRecord } from '@core/types';
import { TABBAR_HEIGHT } from '@core/utils';
import { widgetAddress } from '@core/utils/cmsAddress';
import { hasLocationAccess } from '@platform/location';
import type { NavigatorEvent } from '@platform/navigation';
import { backOnTab } from '@presentation/wrappers';
import type { WidgetTapPayload } from '../widgets/types';
import { homeTabsFor, initialHomeTabs } from './homeRules';
import { HomeScreen } from './HomeScreen';
import { locationToolTip, type ToolTipStep } from './locationToolTip';
import { createPositionWatch, usablePosition } from './positionWatch';

/**
 * The Home tab: the storefront's tabs and what every control opens. It runs the first-run chain
 * (location sheet, Apple Pay introduction, the link saved at launch, the location tooltip), routes
 * the deep links that arrive later and handles the hardware back button itself.
 */
export function HomeContainer({ navigator }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const app = useAppSelector(getAppSlice);
  const savedLink = useAppSelector(getDeepLink);
  const cartReview = useAppSelector(getCartReview);
  const itemsCount = useAppSelector(getCartItemsCount);
  const backListener = useRef<{ remove(): void } | null>(null);
  const [positions] = useState(createPositionWatch);
  // Set once the first-run chain has ended: links saved from then on are routed at once.
  const [tourDone, setTourDone] = useState(false);
  const [toolTip, setToolTip] = useState<{ visible: boolean; step: ToolTipStep }>({ visible: false, step: 1 });
  const toolTipShown = useRef(app.locationToolTipVisible);
  useEffect(() => {
    toolTipShown.current = app.locationToolTipVisible;
  }, [app.locationToolTipVisible]);

  const [tabs, setTabs] = useState(() => initialHomeTabs(app));
  // The tabs are chosen again for a new country or city; a country without a grocery tab keeps them.
  const [place, setPlace] = useState({ country: app.country, city: app.city });
  if (place.country !== app.country || place.city !== app.city) {
    setPlace({ country: app.country, city: app.city });
    const next = homeTabsFor(app);
    if (next) setTabs(next);
  }
  const routes = tabs.routes;
  // Handlers made once read the tabs shown now.
  const shown = useRef({ routes, index: tabs.index });
  useEffect(() => {
    shown.current = { routes, index: tabs.index };
  }, [routes, tabs.index]);

  const visit = useCallback(
    (index: number) => dispatch(screenLoad({ ScreenName: 'Home', ScreenTypeName: 'Home', context: shown.current.routes[index]?.context })),
    [dispatch],
  );

  const onTabChange = useCallback(
    (index: number) => {
      if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setTabs((now) => (index >= 0 && index < now.routes.length ? { ...now, index } : now));
      visit(index);
    },
    [visit],
  );

  useLayoutEffect(() => {
    // The storefront draws its own header in place of the navigation bar.
    navigator.setStyle({ navBarHidden: true });
    if (Platform.OS === 'android') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [navigator]);

  useEffect(() => {
    const onEvent = (event: NavigatorEvent) => {
      if (event.type === 'DeepLink' && typeof event.link === 'string' && event.link) {
        void dispatch(saveDeepLink(''));
        dispatch(handleRNNDeepLink(navigator, event, { tabChange: onTabChange }));
      } else if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') {
        visit(shown.current.index);
      } else if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
        backListener.current?.remove();
        backListener.current = BackHandler.addEventListener('hardwareBackPress', () => backOnTab(navigator, true));
      } else if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') {
        backListener.current?.remove();
        backListener.current = null;
        positions.stop();
      }
    };
    navigator.setOnNavigatorEvent(onEvent);
    return () => {
      navigator.setOnNavigatorEvent(null);
      backListener.current?.remove();
      positions.stop();
    };
  }, [dispatch, navigator, onTabChange, positions, visit]);

  useEffect(() => {
    if (!tourDone || !savedLink) return;
    void dispatch(saveDeepLink(''));
    const route = () => dispatch(handleDeepLink(navigator, { link: savedLink, extras: { tabChange: onTabChange } }));
    // On the web the browser history records the tab root first, so its back button returns there
    // from the link's screen. Not cancelled: clearing the saved link re-runs this effect at once.
    if (Platform.OS === 'web') setTimeout(route, 0);
    else route();
  }, [dispatch, navigator, savedLink, onTabChange, tourDone]);

  const setToolTipVisibility = useCallback(
    (visible = false, step: ToolTipStep = 1) => {
      setToolTip({ visible, step });
      if (!visible) void dispatch(updateLocationToolTipVisibility(false));
    },
    [dispatch],
  );

  useEffect(() => {
    let active = true;
    const tourCompleted = () => {
      if (!active) return;
      setTourDone(true);
      void hasLocationAccess().then((granted) => {
        if (active) setToolTipVisibility(toolTipShown.current, granted ? 1 : 0);
      });
    };
    void dispatch(startFirstRun(navigator, { tabChange: onTabChange, tourCompleted }));
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the storefront mounts
  }, [dispatch, navigator]);

  const requestLocation = useCallback(() => {
    positions.start((position) => {
      if (usablePosition(position)) void dispatch(updateLocation(position.latitude, position.longitude));
    });
    void requestUserCurrentLocation(() => undefined);
  }, [dispatch, positions]);

  // Home is the tab that is always mounted: it keeps the Cart tab's badge on the cart's count, also
  // for units added from the storefront before the Cart tab was ever opened.
  useEffect(() => {
    AppNavigator.setTabBadge(navigator, ScreenNames.Cart, { count: itemsCount });
  }, [navigator, itemsCount]);

  const callbacks = useMemo(
    () => ({
      fetchCatalogData: (request: { extendedUrl: string }) => dispatch(loadHomeData(request)),
      fetchCarouselProductData: (request: { index: number; url: string }) => dispatch(getCarouselProducts(request)),
      setDefaultTabIndex: (index: string) => void dispatch(setDefaultTabIndex(index)),
      widgetImpression: (payload: ImpressionPayload) => dispatch(widgetImpression({ ...payload, screenName: 'Home' })),
      openSearch: (context: string) =>
        AppNavigator.showSearchScreen(navigator, { context: context as 'grocery' | 'marketplace' }),
      showLocationMaps: () => AppNavigator.showLocationMaps(navigator),
      // Content addresses are outside input: only a plain shop path or a web address is opened.
      onWidgetPress: (payload: WidgetTapPayload) => {
        const url = widgetAddress(payload);
        if (!url) return;
        const title = typeof payload.title === 'string' ? payload.title : '';
        dispatch(openListing(navigator, { url, title }));
      },
      navigateToProductDetail: ({ product, context }: { product: ProductRecord; context: string }) =>
        dispatch(openProduct(navigator, {
          sku: product.sku,
          item: product as unknown as DataRecord,
          context: context as 'grocery' | 'marketplace',
        })),
    }),
    [dispatch, navigator],
  );

  const shownToolTip =
    tourDone && toolTip.visible
      ? locationToolTip(toolTip.step, {
          enableLocation: requestLocation,
          updateArea: () => AppNavigator.showLocationMaps(navigator),
          hide: () => setToolTipVisibility(),
        })
      : null;

  return (
    <HomeScreen
      routes={routes}
      index={tabs.index}
      app={app}
      cartReview={cartReview}
      tabBarHeight={TABBAR_HEIGHT}
      onTabChange={onTabChange}
      toolTip={shownToolTip}
      onScrollBeginDrag={() => {
        if (toolTip.visible && app.locationToolTipVisible) setToolTipVisibility();
      }}
      {...callbacks}
    />
  );
}
