import { I18nManager, Linking, Platform } from 'react-native';

import {
  Navigation,
  type ModalAnimation,
  type ModalParams,
  type NavigatorButton,
  type NavigatorEvent,
  type NavigatorStyle,
  type Navigator,
  type PassProps,
  type PushParams,
} from '../../platform/navigation';
import { Theme } from '../../presentation/common/theme';
import { getAddresses } from '../actions/account';
import { productClick, searchInitiated } from '../actions/app';
import { config } from '../config';
import { store } from '../store';
import type { AddressRecord, DataRecord } from '../store/types';
import { strings, type StringKey } from '../strings';
import { isExteralUrl, isValidAddress } from '../utils';
import { routeDeepLink } from './deepLinks';
import { NavButtonNames, ScreenNames } from './screenNames';

const title = (key: StringKey): string => strings.getString(key);

/** The layout direction: the native flag on phones; the web has none, so there it follows the language. */
export function isRightToLeft(): boolean {
  return Platform.OS === 'web' ? store.getState().app.language === 'ar' : I18nManager.isRTL;
}

/** The tab position of a tab root, mirrored under right-to-left layout like the tab bar. */
export function tabIndexForScreen(screen: string): number {
  const positions: Record<string, number> = {
    [ScreenNames.Home]: 0,
    [ScreenNames.Category]: 1,
    [ScreenNames.Cart]: 2,
    [ScreenNames.Account]: 3,
    // The account tab's root; callers may name it either way.
    [ScreenNames.Settings]: 3,
  };
  const index = positions[screen] ?? 0;
  return isRightToLeft() ? 3 - index : index;
}

// Push defaults: a slide on iOS and a fade on Android, and a back button without text.
const pushAnimation: PushParams['animationType'] = Platform.OS === 'android' ? 'fade' : 'horizontal';

function push(navigator: Navigator, screen: string, screenTitle?: string, passProps?: PassProps, extra: Partial<PushParams> = {}) {
  navigator.push({ screen, title: screenTitle, passProps, animationType: pushAnimation, backButtonTitle: '', ...extra });
}

const transparentModalStyle: NavigatorStyle = {
  navBarHidden: true,
  backButtonTitle: '',
  screenBackgroundColor: 'transparent',
  modalPresentationStyle: 'overFullScreen',
};

function transparentModal(navigator: Navigator, screen: string, passProps?: PassProps, extra: Partial<ModalParams> = {}) {
  navigator.showModal({ screen, passProps, navigatorStyle: transparentModalStyle, ...extra });
}

/** The close button of modals with a navigation bar; screens close themselves on its id. */
export function modalCloseButton(): NavigatorButton {
  // Android shows a plain text button; elsewhere the drawn close button.
  return Platform.OS === 'android'
    ? { id: 'cancel', title: strings.getString('close') }
    : { id: 'cancel', component: NavButtonNames.CustomCloseButton };
}

function modalWithBar(navigator: Navigator, screen: string, screenTitle: string, passProps: PassProps) {
  navigator.showModal({
    screen,
    title: screenTitle,
    passProps,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: false, drawUnderNavBar: false },
    navigatorButtons: { leftButtons: [modalCloseButton()] },
  });
}

type Callback = (...args: never[]) => unknown;

export interface DetailRequest {
  sku?: string;
  item?: DataRecord;
  url?: string;
  isFromCart?: boolean;
  context?: string;
}

export interface ListingRequest {
  title?: string;
  url?: string | null;
  isFromSearch?: boolean;
}

export interface DeepLinkExtras {
  /** Switch to the Home tab before a product or listing is pushed (default true). */
  redirectToHome?: boolean;
  /** Selects the Home tab's inner tab: 0 grocery, 1 blog. */
  tabChange?: (index: number) => void;
}

export interface DeepLinkRequest {
  link?: string | null;
  payload?: DataRecord;
  extras?: DeepLinkExtras;
}

/** A record the sign-in screen calls back with once the user is signed in. */
export type PostLoginFunc = (record: PassProps) => unknown;

export interface LoginRequest extends PassProps {
  screenType?: 'screen' | 'modal';
  postLoginFunc?: PostLoginFunc;
}

export interface InAppNotification {
  navigator?: Navigator | null;
  message?: string;
  title?: string;
  time?: number;
}

/** Shows the in-app banner; callers without a screen get the visible stack's navigator. */
export function showInAppNotification({ navigator, message, title: bannerTitle, time }: InAppNotification): void {
  (navigator ?? Navigation.navigatorHandle()).showInAppNotification({
    screen: ScreenNames.Notifications,
    passProps: { message, title: bannerTitle },
    autoDismissTimerSec: time || 3,
  });
}

function switchTab(navigator: Navigator, screen: string): void {
  navigator.switchToTab({ tabIndex: tabIndexForScreen(screen) });
}

function showDetailScreen(navigator: Navigator, { sku, item = {}, url = '', isFromCart, context }: DetailRequest): void {
  const name = typeof item.name === 'string' ? item.name : '';
  push(navigator, ScreenNames.ProductDetail, name, { sku, item, url, isFromCart });
  store.dispatch(productClick({ data: item, context }));
}

function showListingScreen(navigator: Navigator, { title: listTitle = '', url, isFromSearch = false }: ListingRequest): void {
  if (!url) return;
  if (url.endsWith('.html')) {
    showDetailScreen(navigator, { url });
    return;
  }
  if (isExteralUrl(url)) {
    Linking.openURL(url).catch(() => undefined);
    return;
  }
  push(navigator, ScreenNames.PLP, undefined, { url, isFromSearch, title: listTitle });
}

function showPaymentScreen(navigator: Navigator, { title: paymentTitle }: { title?: string } = {}): void {
  push(navigator, ScreenNames.Payment, paymentTitle || title('Payment'));
}

function showLoginScreenAsModal(navigator: Navigator, record: PassProps): void {
  modalWithBar(navigator, ScreenNames.Account, title('LogInText'), record);
}

function pushLoginScreen(navigator: Navigator, record: PassProps): void {
  push(navigator, ScreenNames.Account, title('Login'), record);
}

function showLoginScreen(navigator: Navigator, record: LoginRequest): void {
  if (record.screenType === 'screen') pushLoginScreen(navigator, record);
  else showLoginScreenAsModal(navigator, record);
}

function pushShippingScreen(navigator: Navigator, record: PassProps): void {
  push(navigator, ScreenNames.Shipping, title('SelectAddress'), { ...record });
}

function showShippingScreen(navigator: Navigator, record: PassProps): void {
  if (record.loggedIn) {
    pushShippingScreen(navigator, record);
    return;
  }
  showLoginScreen(navigator, { screenType: 'screen', postLoginFunc: (next) => showShippingScreen(navigator, next) });
}

interface MarkLocationRequest extends PassProps {
  title?: string;
  isGroceryItemsInCart?: boolean;
  callBack?: Callback | null;
}

function showMarkLocationScreen(navigator: Navigator, { title: markTitle, callBack, ...rest }: MarkLocationRequest): void {
  push(navigator, ScreenNames.MarkLocation, markTitle, { ...rest, callBack: callBack ?? null });
}

function continueFromMarkLocation(navigator: Navigator, { title: paymentTitle }: { title?: string } = {}): void {
  showPaymentScreen(navigator, { title: paymentTitle });
}

function hasPosition(address: AddressRecord | null): boolean {
  return Boolean(address?.longitude && address?.latitude);
}

function continueFromShipping(navigator: Navigator, record: PassProps = {}): void {
  if (hasPosition(store.getState().accounts.shippingAddress)) {
    continueFromMarkLocation(navigator, { title: typeof record.title === 'string' ? record.title : undefined });
    return;
  }
  showMarkLocationScreen(navigator, { ...record, title: title('Mark_your_Location') });
}

function showOrderFeedBackModal(navigator: Navigator, record: PassProps): void {
  transparentModal(navigator, ScreenNames.OrderFeedBackModal, record);
}

function handleDeepLink(navigator: Navigator, { link, payload = {}, extras = {} }: DeepLinkRequest): void {
  const route = routeDeepLink(link, { hosts: config.deepLinkScheme, homeLinks: config.homeDeepLinks });
  const item = (payload.item ?? {}) as DataRecord;
  const toHomeFirst = () => {
    if (extras.redirectToHome !== false) switchTab(navigator, ScreenNames.Home);
  };
  switch (route.kind) {
    case 'none':
      return;
    case 'home':
      switchTab(navigator, ScreenNames.Home);
      navigator.popToRoot({ animationType: 'fade' });
      extras.tabChange?.(route.tabIndex);
      return;
    case 'productBySku':
      toHomeFirst();
      showDetailScreen(navigator, { sku: route.sku, item });
      return;
    case 'productByUrl':
      toHomeFirst();
      showDetailScreen(navigator, { url: route.url, item });
      return;
    case 'cart':
      switchTab(navigator, ScreenNames.Cart);
      return;
    case 'orderFeedback':
      showOrderFeedBackModal(navigator, { orderId: route.orderId });
      return;
    case 'listing':
      toHomeFirst();
      showListingScreen(navigator, { url: route.url });
  }
}

/** Routes the address of a navigator deep-link event ("pushDeepLink/" with {url}). */
function handleRNNDeepLink(navigator: Navigator, event: NavigatorEvent | DataRecord, extras: DeepLinkExtras = {}): void {
  const raw = (event as { payload?: unknown }).payload;
  const payload = raw && typeof raw === 'object' ? (raw as DataRecord) : {};
  const link = typeof payload.url === 'string' ? payload.url : '';
  handleDeepLink(navigator, { link, payload, extras });
}

/**
 * Opens the first step of the checkout: payment when a signed-in customer's address will do, the
 * address step otherwise, and sign-in (then this entry again) for a customer without a phone
 * number or a guest who cannot pay with Apple Pay.
 */
async function startCheckout(navigator: Navigator, record: PassProps = {}): Promise<void> {
  const { accounts, app } = store.getState();
  const { loggedIn } = accounts;
  const phoneNumber = accounts.userData.phoneNumber;
  const checkout = { ...record, loggedIn, phoneNumber };
  const signInThenAgain = () =>
    showLoginScreen(navigator, { screenType: 'modal', postLoginFunc: (next) => startCheckout(navigator, next) });

  if (!loggedIn) {
    if (app.applePayAvailable) pushShippingScreen(navigator, checkout);
    else signInThenAgain();
    return;
  }
  if (!phoneNumber) {
    signInThenAgain();
    return;
  }
  let valid = isValidAddress(store.getState());
  if (!valid) {
    // A failed fetch leaves the address book unknown: the address step lets the customer choose.
    await store.dispatch(getAddresses()).catch(() => null);
    valid = isValidAddress(store.getState());
  }
  if (valid) showPaymentScreen(navigator);
  else showShippingScreen(navigator, checkout);
}

/** The navigation service: every screen opens the others through these operations, by screen name. */
export const AppNavigator = {
  showOnboardingCountryScreenAsModal(navigator: Navigator, record: PassProps = {}): void {
    const countryTitle = isRightToLeft() ? title('SelectYourCountryAr') : title('SelectYourCountry');
    modalWithBar(navigator, ScreenNames.OnboardingCountry, countryTitle, { ...record, isFromSettings: true });
  },
  showOnboardingCityScreen(navigator: Navigator): void {
    push(navigator, ScreenNames.OnboardingCity, title('LocationPopupCity'));
  },
  showOnboardingAreaScreen(navigator: Navigator): void {
    push(navigator, ScreenNames.OnboardingArea, title('LocationPopupArea'));
  },
  showLocationMaps(navigator: Navigator): void {
    transparentModal(navigator, ScreenNames.locationSelection, undefined, { animationType: 'slide-up' });
  },
  showFilterScreenAsModal(navigator: Navigator, record: PassProps = {}): void {
    navigator.showModal({
      screen: ScreenNames.Filters,
      title: title('Filters'),
      passProps: record,
      animationType: 'slide-up',
      navigatorStyle: { backButtonHidden: true },
    });
  },
  showSearchScreen(navigator: Navigator, record: PassProps = {}): void {
    push(navigator, ScreenNames.Search, undefined, record);
  },
  showSearchModal(navigator: Navigator, record: PassProps = {}): void {
    navigator.showModal({ screen: ScreenNames.Search, passProps: record, animationType: 'none', navigatorStyle: { backButtonTitle: '' } });
  },
  showOrdersScreen(navigator: Navigator): void {
    push(navigator, ScreenNames.Orders, title('MyOrder'));
  },
  showLoginScreenAsModal,
  pushLoginScreen,
  showLoginScreen,
  showOrderDetailsScreen(navigator: Navigator, order: DataRecord = {}): void {
    const orderTitle = order.orderNr ? `#${String(order.orderNr)}` : '';
    push(navigator, ScreenNames.OrderDetails, orderTitle, { order }, order.isNewOrder ? { backButtonHidden: true } : {});
  },
  showMultisellerScreen(navigator: Navigator, { data, selectedSimple, context }: PassProps): void {
    push(navigator, ScreenNames.MultiSeller, undefined, { data, selectedSimple, context });
  },
  showRedirectScreen(navigator: Navigator, record: PassProps = {}): void {
    push(navigator, ScreenNames.RedirectScreen, undefined, { ...record });
  },
  showSuccessScreen(navigator: Navigator, record: PassProps = {}): void {
    push(navigator, ScreenNames.Success, title('ThankYou'), { ...record }, { backButtonHidden: true });
  },
  showProductHTMLDescription(navigator: Navigator, htmlText: string): void {
    push(navigator, ScreenNames.ProductDescriptionDetailHTML, undefined, { htmlText });
  },
  showVariantSelector(navigator: Navigator, record: PassProps = {}): void {
    transparentModal(navigator, ScreenNames.VariantSelector, { ...record }, { title: 'Select Size', animationType: 'none' });
  },
  showPDPImageScreen(navigator: Navigator, record: PassProps = {}): void {
    navigator.showLightBox({
      screen: ScreenNames.ProductImage,
      passProps: { ...record },
      style: { backgroundBlur: 'dark', backgroundColor: Theme.Color.Overlay, tapBackgroundToDismiss: true },
      adjustSoftInput: 'resize',
    });
  },
  showNewAddressAsModal(navigator: Navigator, record: PassProps = {}): void {
    const addressTitle = typeof record.title === 'string' && record.title ? record.title : title('AddNewAddressButton');
    modalWithBar(navigator, ScreenNames.NewAddress, addressTitle, { ...record });
  },
  showWalletScreen(navigator: Navigator): void {
    push(navigator, ScreenNames.Wallet, title('Wallet'), undefined, { backButtonTitle: undefined });
  },
  showAddresses(navigator: Navigator): void {
    push(navigator, ScreenNames.Addresses, title('Address'), undefined, { backButtonTitle: undefined, animationType: undefined });
  },
  showMyProfile(navigator: Navigator): void {
    push(navigator, ScreenNames.MyProfile, 'My Profile', undefined, { backButtonTitle: undefined, animationType: undefined });
  },
  showMarkLocationScreen,
  showOnBoardingModal(navigator: Navigator, record: PassProps = {}): void {
    transparentModal(navigator, ScreenNames.OnBoardingModal, record);
  },
  showOnBoardingApplePay(navigator: Navigator, record: PassProps = {}): void {
    transparentModal(navigator, ScreenNames.ApplePayModal, record);
  },
  showOrderFeedBackModal,
  showGenericModal(navigator: Navigator, modalTitle: string, record: PassProps = {}): void {
    navigator.showModal({
      screen: ScreenNames.GenericComponent,
      title: modalTitle,
      passProps: { ...record, title: modalTitle },
      navigatorStyle: {
        navBarHidden: Boolean(record.showCustomHeader) || !modalTitle,
        screenBackgroundColor: 'transparent',
        modalPresentationStyle: 'overFullScreen',
      },
    });
  },
  showPaymentScreen,
  continueFromDeliverySlot(navigator: Navigator, { title: paymentTitle }: { context?: string; title?: string } = {}): void {
    showPaymentScreen(navigator, { title: paymentTitle });
  },
  continueFromMarkLocation,
  showDetailScreen,
  showListingScreen,
  showSearchResultScreen(navigator: Navigator, { context, query }: { context?: string; query: string }): void {
    store.dispatch(searchInitiated(query));
    const url = `/${context === 'grocery' ? 'grocery/' : ''}s/${query}`;
    showListingScreen(navigator, { title: query, url, isFromSearch: true });
  },
  pushShippingScreen,
  showShippingScreen,
  continueFromShipping,
  showOnboardingLocationScreen(navigator: Navigator, { loggedIn }: { loggedIn?: boolean } = {}): void {
    if (loggedIn) AppNavigator.resetToScreen(navigator, ScreenNames.LocLangSplash, title('SetLocation'));
    else push(navigator, ScreenNames.LocLangSplash, title('SetLocation'));
  },
  switchTab,
  setTabBadge(navigator: Navigator, screen: string, { count, badgeColor = Theme.Color.BodyAttention }: { count?: number | string | null; badgeColor?: string } = {}): void {
    const n = Number.parseInt(String(count ?? ''), 10);
    navigator.setTabBadge({ tabIndex: tabIndexForScreen(screen), badge: n ? n : null, badgeColor });
  },
  resetToScreen(navigator: Navigator, screen: string = ScreenNames.Home, screenTitle?: string): void {
    navigator.resetTo({ screen, title: screenTitle, animationType: pushAnimation });
  },
  hideModal(navigator: Navigator, animation: ModalAnimation = 'slide-down'): Promise<void> {
    return navigator.dismissModal({ animationType: animation });
  },
  safeHideModal(navigator: Navigator, animation: ModalAnimation = 'slide-down'): Promise<void> {
    return navigator.dismissAllModals({ animationType: animation });
  },
  showInAppNotification,
  startCheckout,
  handleDeepLink,
  handleRNNDeepLink,
};

export default AppNavigator;
