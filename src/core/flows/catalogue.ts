import { Linking } from 'react-native';

import { productClick, searchInitiated } from '../actions/app';
import { searchResultUrl } from '../actions/search';
import { config } from '../config';
import { AppNavigator, type DeepLinkRequest, type DetailRequest, type DeepLinkExtras, type ListingRequest } from '../navigation/AppNavigator';
import { routeDeepLink, type AppAddressedScreen } from '../navigation/deepLinks';
import type { ShopContext, ShopNavigator } from '../navigation/params';
import { ScreenNames } from '../navigation/screenNames';
import type { AppDispatch } from '../store';
import type { DataRecord } from '../store/types';
import { isExteralUrl } from '../utils';

/** A flow that only dispatches records and opens screens. */
type Flow = (dispatch: AppDispatch) => void;

/** Opens a product page; the click reaches analytics first, with the tile record it came from. */
export const openProduct =
  (navigator: ShopNavigator, request: DetailRequest): Flow =>
  (dispatch) => {
    dispatch(productClick({ data: request.item ?? {}, context: request.context }));
    AppNavigator.showDetailScreen(navigator, request);
  };

/** Opens a listing by its address: a product page for a ".html" page, the browser for an outside address. */
export const openListing =
  (navigator: ShopNavigator, request: ListingRequest): Flow =>
  (dispatch) => {
    const { url } = request;
    if (!url) return;
    if (url.endsWith('.html')) {
      dispatch(openProduct(navigator, { url }));
      return;
    }
    if (isExteralUrl(url)) {
      Linking.openURL(url).catch(() => undefined);
      return;
    }
    AppNavigator.showListingScreen(navigator, request);
  };

/** A search chosen in the search screen: recorded, then its listing opened. */
export const openSearchResult =
  (navigator: ShopNavigator, { context, query }: { context?: ShopContext; query: string }): Flow =>
  (dispatch) => {
    dispatch(searchInitiated(query));
    dispatch(openListing(navigator, { title: query, url: searchResultUrl(context, query), isFromSearch: true }));
  };

/** A screen by the app's own address: a tab root is selected; another screen opens as its own operation opens it. */
function openAddressedScreen(navigator: ShopNavigator, screen: AppAddressedScreen): void {
  if (screen === ScreenNames.Category || screen === ScreenNames.Settings) {
    AppNavigator.switchTab(navigator, screen);
    return;
  }
  const open = {
    [ScreenNames.Orders]: AppNavigator.showOrdersScreen,
    [ScreenNames.Wallet]: AppNavigator.showWalletScreen,
    [ScreenNames.Addresses]: AppNavigator.showAddresses,
    [ScreenNames.MyProfile]: AppNavigator.showMyProfile,
  }[screen];
  open(navigator);
}

/** Follows a link of the shop (a push, a banner, a category row, a stored start link). */
export const handleDeepLink =
  (navigator: ShopNavigator, { link, payload = {}, extras = {} }: DeepLinkRequest): Flow =>
  (dispatch) => {
    const route = routeDeepLink(link, { hosts: config.deepLinkScheme, homeLinks: config.homeDeepLinks });
    const item = (payload.item ?? {}) as DataRecord;
    const toHomeFirst = () => {
      if (extras.redirectToHome !== false) AppNavigator.switchTab(navigator, ScreenNames.Home);
    };
    switch (route.kind) {
      case 'none':
        return;
      case 'home':
        AppNavigator.switchTab(navigator, ScreenNames.Home);
        navigator.popToRoot({ animationType: 'fade' });
        extras.tabChange?.(route.tabIndex);
        return;
      case 'productBySku':
        toHomeFirst();
        dispatch(openProduct(navigator, { sku: route.sku, item }));
        return;
      case 'productByUrl':
        toHomeFirst();
        dispatch(openProduct(navigator, { url: route.url, item }));
        return;
      case 'cart':
        AppNavigator.switchTab(navigator, ScreenNames.Cart);
        return;
      case 'orderFeedback':
        AppNavigator.showOrderFeedBackModal(navigator, { orderId: route.orderId });
        return;
      case 'orderDetails':
        AppNavigator.showOrderDetailsScreen(navigator, { orderNr: route.orderNr });
        return;
      case 'listing':
        toHomeFirst();
        dispatch(openListing(navigator, { url: route.url }));
        return;
      case 'screen':
        openAddressedScreen(navigator, route.screen);
    }
  };

/** Follows the address of a navigator deep-link event ("pushDeepLink/" with {url}). */
export const handleRNNDeepLink =
  (navigator: ShopNavigator, event: object, extras: DeepLinkExtras = {}): Flow =>
  (dispatch) => {
    const raw = (event as { payload?: unknown }).payload;
    const payload = raw && typeof raw === 'object' ? (raw as DataRecord) : {};
    const link = typeof payload.url === 'string' ? payload.url : '';
    dispatch(handleDeepLink(navigator, { link, payload, extras }));
  };
