import type { ReactNode } from 'react';

import type { Navigator, Opening } from '@platform/navigation';
import type { Facet, ListingSearch } from '../actions/listing';
import type { AddressRecord } from '../store/types';
import type { OrderSummary, ProductRecord, SimpleRecord, SizeChartRecord } from '../types';
import type { EveryEntryClosed } from './closedParams';
import type { ScreenName } from './screenNames';

/** The shop contexts a screen can be opened in. */
export type ShopContext = 'marketplace' | 'grocery' | 'blog';

/**
 * How a screen hands a result back to the screen that opened it: the opener passes a function of
 * this type under the name the screen documents, and the screen calls it once with the result.
 */
export type HandBack<Result = void> = (result: Result) => void;

/** Hands a result back when the opener asked for one; a screen never calls an opener's function any other way. */
export function handBack<Result>(to: HandBack<Result> | null | undefined, result: Result): void {
  if (typeof to === 'function') to(result);
}

/** What the sign-in screen hands to the road that asked for it, once the customer is signed in. */
export interface SignedIn {
  loggedIn: boolean;
  phoneNumber: string | null;
  context: string;
  isGroceryItemsInCart: boolean;
}

/** Called by the sign-in screen once the customer is signed in (the continuation of the road that asked). */
export type PostLoginFunc = (signedIn: SignedIn) => unknown;

type NoParams = Record<string, never>;

/** One choice of a picker; choices are told apart by their labels alone. */
export interface PickerChoice {
  label: string;
  textColor?: string;
}

/** A pin's position as the map-pin step hands it back. */
export interface PinnedPosition {
  latitude: number;
  longitude: number;
}

/** An area as the area step hands it on: its Arabic key and its entry of the area list. */
export interface AreaChoice {
  key: string;
  name_en: string;
  latitude: number | string;
  longitude: number | string;
}

/**
 * The inputs each screen is opened with, by registered name. Every opener (the navigator's push,
 * showModal and showLightBox, and every AppNavigator operation) is checked against this table.
 * Each entry is a closed record: a field a screen reads is named here.
 */
export interface ScreenParamList {
  Home: NoParams;
  Category: NoParams;
  Cart: NoParams;
  Settings: NoParams;
  Account: AccountParams;
  Drawer: NoParams;
  LocLangSplash: LocLangSplashParams;
  LoginSplash: NoParams;
  OnboardingCountry: OnboardingCountryParams;
  OnboardingCity: OnboardingCityParams;
  OnboardingArea: OnboardingAreaParams;
  locationSelection: NoParams;
  Search: SearchParams;
  PLP: ListingParams;
  ProductDetail: ProductDetailParams;
  Orders: NoParams;
  'Order Details': OrderDetailsParams;
  DeliverySlot: DeliverySlotParams;
  RedirectScreen: RedirectParams;
  Filters: FiltersParams;
  DropDown: DropDownParams;
  MultiSeller: MultiSellerParams;
  Shipping: ShippingParams;
  Payment: NoParams;
  Success: SuccessParams;
  ProductDescriptionDetailHTML: { htmlText: string };
  LaunchScreen: NoParams;
  GenericWebView: { url: string };
  MarkLocation: MarkLocationParams;
  VariantSelector: VariantSelectorParams;
  ProductImage: ProductImageParams;
  SizeChart: SizeChartParams;
  Notifications: { message?: string; title?: string };
  Wallet: NoParams;
  Tour: TourParams;
  NewAddress: NewAddressParams;
  GenericComponent: GenericComponentParams;
  Addresses: NoParams;
  MyProfile: NoParams;
  OnBoardingModal: OnBoardingModalParams;
  OrderFeedBackModal: OrderFeedBackParams;
  ApplePayModal: ApplePayModalParams;
}

// Every registered name has an entry, and the table names nothing else.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const paramTableCoversEveryScreen: Exact<keyof ScreenParamList, ScreenName> = true;

// Every entry is a closed record: an open one names itself in the error here.
export const paramTableIsClosed: EveryEntryClosed<ScreenParamList> = true;

/** The navigator of this app's screens: every opener is checked against the param table. */
export type ShopNavigator = Navigator<ScreenParamList>;

/** A screen to open with its params, as the navigator's openers take it. */
export type ScreenOpening<N extends ScreenName = ScreenName> = Opening<ScreenParamList, N>;

/** What a registered screen receives: its navigator and the params it was opened with. */
export type ScreenProps<N extends ScreenName> = { navigator: ShopNavigator } & (ScreenParamList[N] extends NoParams
  ? Record<never, never>
  : ScreenParamList[N]);
// ---- Search, filters and the tour ----

/** A search chosen in the modal search screen, handed back to the listing that opened it. */
export interface SearchChoice {
  title: string;
  url: string;
}

export interface SearchParams {
  context?: ShopContext;
  /** The text the field starts with (the listing's title). */
  query?: string;
  /** The screen is a modal that answers its caller instead of opening the result. */
  isModal?: boolean;
  callBack?: (choice: SearchChoice) => void;
}

/** What the Filters modal hands back: the search record to lay over the listing's, and its count. */
export interface FilterApplied {
  result: ListingSearch;
  filterCount: number;
}

export interface FiltersParams {
  data?: { search?: ListingSearch; facets?: Facet[] };
  onFilterApply?: (applied: FilterApplied) => void;
  context?: ShopContext | string | null;
}

export interface TourParams {
  /** Switches the opener's tab (0 at the third step, 1 at the fourth). */
  tabChange?: (index: number) => void;
  tourCompleted?: () => void;
}

// ---- Sign-in ----

export interface AccountParams {
  screenType?: 'screen' | 'modal';
  postLoginFunc?: PostLoginFunc;
  withSocial?: boolean;
}

// ---- Catalogue and product ----

export interface ListingParams {
  url: string;
  isFromSearch?: boolean;
  title?: string;
}

export interface ProductDetailParams {
  sku?: string;
  url?: string;
  isFromCart?: boolean;
}

export interface DropDownParams {
  values: PickerChoice[];
  selectedValue: PickerChoice;
  // Method syntax: a picker of a narrower choice type hands its own callback.
  onValueChange(value: PickerChoice): void;
}

export interface MultiSellerParams {
  data: ProductRecord;
  selectedSimple?: SimpleRecord;
  context?: ShopContext;
}

export interface VariantSelectorParams {
  product: ProductRecord;
  context?: ShopContext | string;
  /** Told the size the shopper added; not called when the panel closes without one. */
  onVariantSelection?: HandBack<SimpleRecord>;
}

export interface ProductImageParams {
  imageKey: string;
  maxImage: number;
}

export interface SizeChartParams {
  data: SizeChartRecord;
}

export interface ApplePayModalParams {
  /** Run once, however the sheet closes. */
  callback?: HandBack;
}

export interface GenericComponentParams {
  children?: () => ReactNode;
  size?: number;
  title?: string;
  showCustomHeader?: boolean;
  customBackAction?: () => void;
}

// ---- Location and onboarding ----

/** How the first-run sheet ended. */
export type OnboardingExit = 'area' | 'outside' | 'detected' | 'other';

export interface OnBoardingModalParams {
  /** Run once when the sheet ends, told how: the opener goes on with the first run after every ending. */
  callback?: HandBack<OnboardingExit>;
}

export interface LocLangSplashParams {
  /** Told whether a location can be had. */
  locationPermissionCallback?: HandBack<boolean>;
  /** Replaces the push of the city chooser. */
  setLocationManuallyCallback?: HandBack;
}

export interface OnboardingCountryParams {
  isFromSettings?: boolean;
  /** First-run continuation, told whether the country has grocery cities. */
  onContinueClicked?: HandBack<boolean>;
  backButtonPressed?: HandBack;
}

export interface OnboardingCityParams {
  /** Told the chosen city key ("other" for everyone else). */
  onContinueClicked?: HandBack<string>;
  backButtonPressed?: HandBack;
}

export interface OnboardingAreaParams {
  onContinueClicked?: HandBack<AreaChoice>;
  backButtonPressed?: HandBack;
}

/** What the new-address form hands back: the record the service saved, and true. */
export type AddressSaved = (address: AddressRecord, saved: true) => void;

export interface NewAddressParams {
  phoneNumber: string | null;
  country: string;
  continueButtonClick: AddressSaved;
  addressToUpdate?: AddressRecord | null;
  title?: string;
  loggedIn?: boolean;
  /** An address without a position is pinned on the map before its one save (the address book). */
  pinBeforeSave?: boolean;
}

// ---- Checkout ----

export interface ShippingParams {
  loggedIn?: boolean;
  phoneNumber?: string | null;
  isGroceryItemsInCart?: boolean;
  context?: ShopContext | string;
  shouldMergeCartItems?: boolean;
}

export interface MarkLocationParams {
  /** The address to pin; in checkout, the shipping address the step has just stored when not given. */
  addressToUpdate?: AddressRecord | null;
  /** When given, the step only hands back the pin and goes back. */
  callBack?: HandBack<PinnedPosition> | null;
  isShownAsModal?: boolean;
  modalCallBack?: HandBack;
  isGroceryItemsInCart?: boolean;
  context?: ShopContext | string;
}

export interface DeliverySlotParams {
  isShownAsModal?: boolean;
  modalCallBack?: HandBack;
  loggedIn?: boolean;
  context?: ShopContext;
  title?: string;
}

export interface RedirectParams {
  redirect_url: string;
  /** The orders the page pays for, as the placement named them; empty when it named none. */
  orderNrs: string[];
}

export interface SuccessParams {
  ordersData: OrderSummary;
  /** A guest's proof of the order, that takes it into the account the screen signs up or in. */
  claimToken?: string;
}

// ---- Account ----

/** One order's details, by its number: a reload or a link opens them again. */
export interface OrderDetailsParams {
  orderNr: string;
  /** An order just placed: the details open without a back button. */
  isNewOrder?: boolean;
}

export interface OrderFeedBackParams {
  orderId: string;
}
