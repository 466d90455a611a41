/*
 * Opens the app's screens on a navigator that the caller passes in, pairing each screen name with
 * its props, title and animation. The operations end in a push, a modal, a light box or a stack
 * reset, and three small helpers hold the defaults that these calls share. Requests can change
 * course on the way: a listing address may turn into a product page or an outside link, and the
 * address step goes through login first when the customer is signed out. Nothing about the current
 * screen is remembered here, so the navigator given decides which stack changes.
 */
import { Linking, Platform } from 'react-native';

import { isRightToLeft } from '@platform/direction';

import {
  Navigation,
  type ModalAnimation,
  type ModalOptions,
  type NavigatorButton,
  type NavigatorStyle,
  type PushOptions,
} from '@platform/navigation';
import type { AddressRecord, DataRecord } from '../store/types';
import { strings, type StringKey } from '../strings';
import { isExteralUrl } from '../utils';
import type { PostLoginFunc, ScreenOpening, SignedIn, ScreenParamList, ShopContext, ShopNavigator } from './params';
import { navigatorColours } from './navigatorColours';
import { switchTab, tabIndexForScreen, type TabScreenName } from './tabs';
import { NavButtonNames, ScreenNames, type ScreenName } from './screenNames';

type Navigator = ShopNavigator;
type Params<N extends ScreenName> = ScreenParamList[N];

/** Screens that open without params. */
export type BareScreenName = {
  /**
   * The empty object type is assignable to a params type only if that type has no required member.
   * A screen with even one required prop therefore maps to never and drops out of the union.
   */
  [N in ScreenName]: Record<never, never> extends ScreenParamList[N] ? N : never;
}[ScreenName];

/**
 * Looks the text up on each call, so a title follows the strings in force when the screen opens,
 * not those at load time.
 */
const title = (key: StringKey): string => strings.getString(key);

export { isRightToLeft, tabIndexForScreen, type TabScreenName };

// Push defaults: a slide on iOS and a fade on Android, and a back button without text.
const pushAnimation: PushOptions['animationType'] = Platform.OS === 'android' ? 'fade' : 'horizontal';

/**
 * Spread order sets the priority. The defaults after the opening win over it, and extra wins over
 * everything. A key given in extra as undefined still counts: { backButtonTitle: undefined }
 * removes the empty-string default, which leaving the key out would not do.
 */
function push<N extends ScreenName>(navigator: Navigator, opening: ScreenOpening<N>, screenTitle?: string, extra: PushOptions = {}) {
  navigator.push({ passProps: undefined, ...opening, title: screenTitle, animationType: pushAnimation, backButtonTitle: '', ...extra });
}

/**
 * One object serves every call of transparentModal, so an edit here changes all of those modals
 * together.
 */
const transparentModalStyle: NavigatorStyle = {
  navBarHidden: true,
  backButtonTitle: '',
  screenBackgroundColor: 'transparent',
  modalPresentationStyle: 'overFullScreen',
};

/**
 * A navigatorStyle in extra would replace the whole shared style, not merge with it, and the
 * transparent background would be lost unless repeated there.
 */
function transparentModal<N extends ScreenName>(navigator: Navigator, opening: ScreenOpening<N>, extra: ModalOptions = {}) {
  navigator.showModal({ passProps: undefined, ...opening, navigatorStyle: transparentModalStyle, ...extra });
}

/** The close button of modals with a navigation bar; screens close themselves on its id. */
export function modalCloseButton(): NavigatorButton {
  // Android shows a plain text button; elsewhere the drawn close button.
  return Platform.OS === 'android'
    ? { id: 'cancel', title: strings.getString('close') }
    : { id: 'cancel', component: NavButtonNames.CustomCloseButton };
}

/**
 * The close button is built per opening, so its label is read from the current strings. Screens
 * opened this way must handle the 'cancel' id, or the button does nothing.
 */
function modalWithBar<N extends ScreenName>(navigator: Navigator, opening: ScreenOpening<N>, screenTitle: string) {
  navigator.showModal({
    passProps: undefined,
    ...opening,
    title: screenTitle,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: false, drawUnderNavBar: false },
    navigatorButtons: { leftButtons: [modalCloseButton()] },
  });
}

export interface DetailRequest {
  sku?: string;
  item?: DataRecord;
  url?: string;
  isFromCart?: boolean;
  context?: ShopContext;
}

/**
 * A missing, null or empty url makes showListingScreen return without opening anything.
 */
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

export type { PostLoginFunc };

export type LoginRequest = Params<typeof ScreenNames.Account>;

export interface InAppNotification {
  navigator?: Navigator | null;
  message?: string;
  title?: string;
  time?: number;
}

/** Shows the in-app banner; callers without a screen get the visible stack's navigator. */
export function showInAppNotification({ navigator, message, title: bannerTitle, time }: InAppNotification): void {
  // The handle is fetched at call time, and only when the caller gave null or no navigator.
  const target: Navigator = navigator ?? Navigation.navigatorHandle();
  // The timer falls back with ||, so a time of 0 gives 3 seconds just as a missing one does, while
  // 5 stays 5.
  target.showInAppNotification({
    screen: ScreenNames.Notifications,
    passProps: { message, title: bannerTitle },
    autoDismissTimerSec: time || 3,
  });
}

function showDetailScreen(navigator: Navigator, { sku, item = {}, url = '', isFromCart }: DetailRequest): void {
  // Record fields are untyped data, so a name that is not a string becomes an empty title.
  const name = typeof item.name === 'string' ? item.name : '';
  // The tile record is for the click record only (the product flow sends it); the page loads the product by its sku or address.
  push(navigator, { screen: ScreenNames.ProductDetail, passProps: { sku, url, isFromCart } }, name);
}

/**
 * The order of the tests decides the result. 'fresh-food/dairy.html' ends in .html and opens the
 * product page, an address that isExteralUrl accepts leaves the app, and '/fresh-food/dairy'
 * reaches the listing push. The .html test comes first, so it wins when both would match.
 */
function showListingScreen(navigator: Navigator, { title: listTitle = '', url, isFromSearch = false }: ListingRequest): void {
  if (!url) return;
  if (url.endsWith('.html')) {
    showDetailScreen(navigator, { url });
    return;
  }
  if (isExteralUrl(url)) {
    // openURL rejects when the address cannot be opened; the catch keeps that from becoming an
    // unhandled rejection, and the customer stays on the current screen.
    Linking.openURL(url).catch(() => undefined);
    return;
  }
  // The list title travels as a prop, and the navigation bar itself gets no title.
  push(navigator, { screen: ScreenNames.PLP, passProps: { url, isFromSearch, title: listTitle } });
}

/**
 * An empty title falls back to the translated one too, so the steps that continue to payment can
 * pass on whatever title they have, even undefined.
 */
function showPaymentScreen(navigator: Navigator, { title: paymentTitle }: { title?: string } = {}): void {
  push(navigator, { screen: ScreenNames.Payment }, paymentTitle || title('Payment'));
}

function showLoginScreenAsModal(navigator: Navigator, record: LoginRequest): void {
  modalWithBar(navigator, { screen: ScreenNames.Account, passProps: record }, title('LogInText'));
}

function pushLoginScreen(navigator: Navigator, record: LoginRequest): void {
  push(navigator, { screen: ScreenNames.Account, passProps: record }, title('Login'));
}

function showLoginScreen(navigator: Navigator, record: LoginRequest): void {
  // Only the exact value 'screen' pushes; a missing or different screenType opens the modal.
  if (record.screenType === 'screen') pushLoginScreen(navigator, record);
  else showLoginScreenAsModal(navigator, record);
}

type ShippingRequest = Params<typeof ScreenNames.Shipping>;

function pushShippingScreen(navigator: Navigator, record: ShippingRequest): void {
  push(navigator, { screen: ScreenNames.Shipping, passProps: { ...record } }, title('SelectAddress'));
}

/**
 * Copies just these four fields, so anything else in the login result stays out of the address
 * screen's props.
 */
function shippingRequest({ loggedIn, phoneNumber, context, isGroceryItemsInCart }: SignedIn): ShippingRequest {
  return { loggedIn, phoneNumber, context, isGroceryItemsInCart };
}

/**
 * A signed-out customer gets the login pushed, with a callback that runs this function again on
 * the login's result. If that result has loggedIn set, the address step is pushed; if not, login
 * opens once more. The second pass uses nothing from the first record, so context and
 * isGroceryItemsInCart must come with the login result.
 */
function showShippingScreen(navigator: Navigator, record: ShippingRequest): void {
  if (record.loggedIn) {
    pushShippingScreen(navigator, record);
    return;
  }
  showLoginScreen(navigator, { screenType: 'screen', postLoginFunc: (next) => showShippingScreen(navigator, shippingRequest(next)) });
}

type MarkLocationRequest = Params<typeof ScreenNames.MarkLocation> & { title?: string };

/**
 * The title is taken out of the props and goes to the bar only. A missing callBack reaches the
 * screen as null, so the screen can test for one value.
 */
function showMarkLocationScreen(navigator: Navigator, { title: markTitle, callBack, ...rest }: MarkLocationRequest): void {
  push(navigator, { screen: ScreenNames.MarkLocation, passProps: { ...rest, callBack: callBack ?? null } }, markTitle);
}

function continueFromMarkLocation(navigator: Navigator, { title: paymentTitle }: { title?: string } = {}): void {
  showPaymentScreen(navigator, { title: paymentTitle });
}

/** What the address step hands on: the address chosen, and what the map-pin step is told. */
export interface ShippingChoice {
  addressToUpdate: AddressRecord;
  context?: ShopContext | string;
  isGroceryItemsInCart?: boolean;
  title?: string;
}

function showOrderFeedBackModal(navigator: Navigator, record: Params<typeof ScreenNames.OrderFeedBackModal>): void {
  transparentModal(navigator, { screen: ScreenNames.OrderFeedBackModal, passProps: record });
}


/** What the slot screen hands on to payment; only the title is read. */
export interface DeliverySlotChoice {
  title?: string;
  loggedIn?: boolean;
  context?: ShopContext;
  isSlotSelected?: boolean;
}

/** What the screen that starts the checkout tells the address step. */
export interface CheckoutRequest {
  isGroceryItemsInCart?: boolean;
  context?: ShopContext | string;
  /** False for the one-item purchase of the product page: the cart's lines stay out of the order. */
  shouldMergeCartItems?: boolean;
}

/** The navigation service: every screen opens the others through these operations, by screen name. */
export const AppNavigator = {
  showOnboardingCountryScreenAsModal(navigator: Navigator, record: Params<'OnboardingCountry'> = {}): void {
    const countryTitle = isRightToLeft() ? title('SelectYourCountryAr') : title('SelectYourCountry');
    // isFromSettings comes after the spread, so a caller's record cannot override it.
    modalWithBar(navigator, { screen: ScreenNames.OnboardingCountry, passProps: { ...record, isFromSettings: true } }, countryTitle);
  },
  showOnboardingCityScreen(navigator: Navigator): void {
    push(navigator, { screen: ScreenNames.OnboardingCity }, title('LocationPopupCity'));
  },
  showOnboardingAreaScreen(navigator: Navigator): void {
    push(navigator, { screen: ScreenNames.OnboardingArea }, title('LocationPopupArea'));
  },
  showLocationMaps(navigator: Navigator): void {
    transparentModal(navigator, { screen: ScreenNames.locationSelection }, { animationType: 'slide-up' });
  },
  showFilterScreenAsModal(navigator: Navigator, record: Params<'Filters'> = {}): void {
    // Unlike modalWithBar, this passes no close button and hides the back button.
    navigator.showModal({
      screen: ScreenNames.Filters,
      title: title('Filters'),
      passProps: record,
      animationType: 'slide-up',
      navigatorStyle: { backButtonHidden: true },
    });
  },
  showSearchScreen(navigator: Navigator, record: Params<'Search'> = {}): void {
    push(navigator, { screen: ScreenNames.Search, passProps: record });
  },
  // Shows the same screen as showSearchScreen, but over the current stack and without animation.
  showSearchModal(navigator: Navigator, record: Params<'Search'> = {}): void {
    navigator.showModal({ screen: ScreenNames.Search, passProps: record, animationType: 'none', navigatorStyle: { backButtonTitle: '' } });
  },
  showOrdersScreen(navigator: Navigator): void {
    push(navigator, { screen: ScreenNames.Orders }, title('MyOrder'));
  },
  showLoginScreenAsModal,
  pushLoginScreen,
  showLoginScreen,
  /** Opens one order's details by its number, so that a reload or a link can open them again. */
  showOrderDetailsScreen(navigator: Navigator, order: { orderNr?: string | number | null; isNewOrder?: boolean } = {}): void {
    // A number becomes text because screenAddress accepts only a string order number; left as a
    // number, the screen would get no web address. 200000005 gives '200000005' and the title
    // '#200000005', while null or undefined gives an empty number and title.
    const orderNr = order.orderNr == null ? '' : String(order.orderNr);
    const orderTitle = orderNr ? `#${orderNr}` : '';
    // isNewOrder is added only when true, so an ordinary opening carries the number alone. The
    // same flag hides the back button below.
    const passProps = order.isNewOrder ? { orderNr, isNewOrder: true } : { orderNr };
    push(navigator, { screen: ScreenNames.OrderDetails, passProps }, orderTitle, order.isNewOrder ? { backButtonHidden: true } : {});
  },
  showMultisellerScreen(navigator: Navigator, { data, selectedSimple, context }: Params<'MultiSeller'>): void {
    push(navigator, { screen: ScreenNames.MultiSeller, passProps: { data, selectedSimple, context } });
  },
  showRedirectScreen(navigator: Navigator, record: Params<'RedirectScreen'>): void {
    push(navigator, { screen: ScreenNames.RedirectScreen, passProps: { ...record } });
  },
  showSuccessScreen(navigator: Navigator, record: Params<'Success'>): void {
    push(navigator, { screen: ScreenNames.Success, passProps: { ...record } }, title('ThankYou'), { backButtonHidden: true });
  },
  showProductHTMLDescription(navigator: Navigator, htmlText: string): void {
    push(navigator, { screen: ScreenNames.ProductDescriptionDetailHTML, passProps: { htmlText } });
  },
  showVariantSelector(navigator: Navigator, record: Params<'VariantSelector'>): void {
    transparentModal(navigator, { screen: ScreenNames.VariantSelector, passProps: { ...record } }, { title: 'Select Size', animationType: 'none' });
  },
  showPDPImageScreen(navigator: Navigator, record: Params<'ProductImage'>): void {
    // The overlay colour is read at each opening, and a tap outside the image closes the light
    // box.
    navigator.showLightBox({
      screen: ScreenNames.ProductImage,
      passProps: { ...record },
      style: { backgroundBlur: 'dark', backgroundColor: navigatorColours().overlay, tapBackgroundToDismiss: true },
      adjustSoftInput: 'resize',
    });
  },
  showNewAddressAsModal(navigator: Navigator, record: Params<'NewAddress'>): void {
    const addressTitle = record.title || title('AddNewAddressButton');
    modalWithBar(navigator, { screen: ScreenNames.NewAddress, passProps: { ...record } }, addressTitle);
  },
  showWalletScreen(navigator: Navigator): void {
    // The explicit undefined cancels push's empty back title, leaving the label to the navigator;
    // the next two operations do the same for the animation.
    push(navigator, { screen: ScreenNames.Wallet }, title('Wallet'), { backButtonTitle: undefined });
  },
  showAddresses(navigator: Navigator): void {
    push(navigator, { screen: ScreenNames.Addresses }, title('Address'), { backButtonTitle: undefined, animationType: undefined });
  },
  showMyProfile(navigator: Navigator): void {
    push(navigator, { screen: ScreenNames.MyProfile }, 'My Profile', { backButtonTitle: undefined, animationType: undefined });
  },
  showMarkLocationScreen,
  showOnBoardingModal(navigator: Navigator, record: Params<'OnBoardingModal'> = {}): void {
    transparentModal(navigator, { screen: ScreenNames.OnBoardingModal, passProps: record });
  },
  showOnBoardingApplePay(navigator: Navigator, record: Params<'ApplePayModal'> = {}): void {
    transparentModal(navigator, { screen: ScreenNames.ApplePayModal, passProps: record });
  },
  showOrderFeedBackModal,
  // The bar shows only when there is a title and no custom header: 'Offers' alone shows it, ''
  // hides it. modalTitle also overrides any title in the record.
  showGenericModal(navigator: Navigator, modalTitle: string, record: Params<'GenericComponent'> = {}): void {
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
  continueFromDeliverySlot(navigator: Navigator, { title: paymentTitle }: DeliverySlotChoice = {}): void {
    showPaymentScreen(navigator, { title: paymentTitle });
  },
  continueFromMarkLocation,
  showDetailScreen,
  showListingScreen,
  pushShippingScreen,
  showShippingScreen,
  showOnboardingLocationScreen(navigator: Navigator, { loggedIn }: { loggedIn?: boolean } = {}): void {
    // A signed-in customer has the stack replaced, so there is no earlier screen to go back to;
    // otherwise the screen is pushed on top.
    if (loggedIn) AppNavigator.resetToScreen(navigator, ScreenNames.LocLangSplash, title('SetLocation'));
    else push(navigator, { screen: ScreenNames.LocLangSplash }, title('SetLocation'));
  },
  switchTab,
  setTabBadge(navigator: Navigator, screen: TabScreenName, { count, badgeColor }: { count?: number | string | null; badgeColor?: string } = {}): void {
    // Accepts numbers and numeric text: '12' gives 12. Null, text without a leading number and 0
    // all end as a null badge, so an empty cart shows no zero.
    const n = Number.parseInt(String(count ?? ''), 10);
    navigator.setTabBadge({ tabIndex: tabIndexForScreen(screen), badge: n ? n : null, badgeColor: badgeColor ?? navigatorColours().badge });
  },
  // The screen type is limited to BareScreenName because resetTo is given no props here; a screen
  // with required params would open without them.
  resetToScreen(navigator: Navigator, screen: BareScreenName = ScreenNames.Home, screenTitle?: string): void {
    navigator.resetTo({ screen, title: screenTitle, animationType: pushAnimation });
  },
  // Closes one modal, whereas safeHideModal closes all that are open. Both return the navigator's
  // promise, so a caller can wait before navigating further.
  hideModal(navigator: Navigator, animation: ModalAnimation = 'slide-down'): Promise<void> {
    return navigator.dismissModal({ animationType: animation });
  },
  safeHideModal(navigator: Navigator, animation: ModalAnimation = 'slide-down'): Promise<void> {
    return navigator.dismissAllModals({ animationType: animation });
  },
  showInAppNotification,
};

export default AppNavigator;
