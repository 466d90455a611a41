import type { ReactNode } from 'react';

import type { Navigator, Opening } from '../../platform/navigation';
import type { Facet, ListingSearch } from '../actions/listing';
import type { DataRecord } from '../store/types';
import type { ScreenName } from './screenNames';

/** The shop contexts a screen can be opened in. */
export type ShopContext = 'marketplace' | 'grocery' | 'blog';

/** Called by the sign-in screen once the customer is signed in (the continuation of the road that asked). */
export type PostLoginFunc = (record: DataRecord) => unknown;

type NoParams = Record<string, never>;

/** One choice of a picker; choices are told apart by their labels alone. */
export interface PickerChoice {
  label: string;
  textColor?: string;
}

/**
 * The inputs each screen is opened with, by registered name. Every opener (the navigator's push,
 * showModal and showLightBox, and every AppNavigator operation) is checked against this table.
 */
export interface ScreenParamList {
  Home: NoParams;
  Category: NoParams;
  Cart: NoParams;
  Settings: NoParams;
  Account: { screenType?: 'screen' | 'modal'; postLoginFunc?: PostLoginFunc; withSocial?: boolean; [field: string]: unknown };
  Drawer: NoParams;
  LocLangSplash: NoParams;
  LoginSplash: NoParams;
  OnboardingCountry: { isFromSettings?: boolean };
  OnboardingCity: NoParams;
  OnboardingArea: NoParams;
  locationSelection: NoParams;
  Search: SearchParams;
  PLP: { url: string; isFromSearch?: boolean; title?: string };
  ProductDetail: { sku?: string; item?: DataRecord; url?: string; isFromCart?: boolean };
  Orders: NoParams;
  'Order Details': OrderDetailsParams;
  DeliverySlot: { context?: ShopContext; title?: string };
  RedirectScreen: DataRecord;
  Filters: FiltersParams;
  // Method syntax: a picker of a narrower choice type hands its own callback.
  DropDown: { values: PickerChoice[]; selectedValue: PickerChoice; onValueChange(value: PickerChoice): void };
  MultiSeller: { data: DataRecord; selectedSimple?: DataRecord; context?: ShopContext };
  Shipping: { loggedIn?: boolean; phoneNumber?: string | null; [field: string]: unknown };
  Payment: NoParams;
  Success: DataRecord;
  ProductDescriptionDetailHTML: { htmlText: string };
  LaunchScreen: NoParams;
  GenericWebView: { url: string };
  MarkLocation: { isGroceryItemsInCart?: boolean; callBack?: ((...args: never[]) => unknown) | null; [field: string]: unknown };
  VariantSelector: DataRecord;
  ProductImage: DataRecord;
  SizeChart: DataRecord;
  Notifications: { message?: string; title?: string };
  Wallet: NoParams;
  Tour: TourParams;
  NewAddress: DataRecord;
  GenericComponent: {
    children?: () => ReactNode;
    size?: number;
    title?: string;
    showCustomHeader?: boolean;
    customBackAction?: () => void;
  };
  Addresses: NoParams;
  MyProfile: NoParams;
  OnBoardingModal: DataRecord;
  OrderFeedBackModal: { orderId: string };
  ApplePayModal: DataRecord;
}

// Every registered name has an entry, and the table names nothing else.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const paramTableCoversEveryScreen: Exact<keyof ScreenParamList, ScreenName> = true;

/** The navigator of this app's screens: every opener is checked against the param table. */
export type ShopNavigator = Navigator<ScreenParamList>;

/** A screen to open with its params, as the navigator's openers take it. */
export type ScreenOpening<N extends ScreenName = ScreenName> = Opening<ScreenParamList, N>;

/** What a registered screen receives: its navigator and the params it was opened with. */
export type ScreenProps<N extends ScreenName> = { navigator: ShopNavigator } & (ScreenParamList[N] extends NoParams
  ? Record<never, never>
  : ScreenParamList[N]);
// ---- Account ----

/** One order's details, by its number: a reload or a link opens them again. */
export interface OrderDetailsParams {
  orderNr: string;
  /** An order just placed: the details open without a back button. */
  isNewOrder?: boolean;
}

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
