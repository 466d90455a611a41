import type { SelectedDeliverySlot } from '../types/delivery';
import type { OrderSummary } from '../types/order';
import type { ProductRecord } from '../types/product';
import type { OrderReview } from '../types/review';
import type { ActionType } from './actionTypes';

/** Analytics block of an action: `logType` picks the receivers, the other fields are the event's. */
export interface TrackingBlock {
  logType: number;
  [field: string]: unknown;
}

/** A screen visit handed to analytics. */
export interface ScreenVisit {
  ScreenName: string;
  [field: string]: unknown;
}

/** Free-form record as the backend or a caller sends it. */
export type DataRecord = Record<string, unknown>;

/** A customer address as the user service keeps it. */
export interface AddressRecord {
  idCustomerAddress?: number | string;
  firstName?: string | null;
  lastName?: string | null;
  city?: string | null;
  area?: string | null;
  buildingStreetNo?: string | null;
  landmark?: string | null;
  address1?: string | null;
  cellPhone?: string | null;
  phone?: string | null;
  type?: string | null;
  isDefaultShipping?: boolean;
  isServiceable?: boolean;
  latitude?: number | null;
  longitude?: number | null;
  whatThreeWords?: string | null;
  country?: string | null;
  [field: string]: unknown;
}

/** The user record; the backend's further fields (such as `phones`) are kept as they come. */
export interface UserData {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  birthday?: string | null;
  gender?: string;
  walletUuid?: string | null;
  phoneNumber?: string | null;
  isPrimary?: boolean;
  city?: string | null;
  idCustomer?: number | string | null;
  [field: string]: unknown;
}

/** An error text, or the backend's error body for some account requests. */
export type ErrorMessage = string | DataRecord;

/** Fields any action may carry for analytics; the tracking middleware reads them. */
export interface ActionTracking {
  tracking?: TrackingBlock | null;
  screenLoadTracking?: ScreenVisit;
}

type Nothing = Record<never, never>;
type Text<T = string> = { data: T };

/** Each action type with its own payload. */
export interface ActionPayloads {
  SPLASH_LAUNCHED: Nothing;
  LANGUAGE_UPDATED: Text;
  COUNTRY_UPDATED: Text;
  CITY_UPDATED: { data?: string | null };
  AREA_UPDATED: Text<string | null>;
  UPDATE_DELIVERY_CITY: Text<Record<string, string>>;
  CONTEXT_UPDATED: Text;
  CITIES_FETCHED: Text<Record<string, string>>;
  AREAS_FETCHED: Text<Record<string, Record<string, AreaEntry>>>;
  DEEP_LINK_SAVED: { data?: { deepLink?: string | null } };
  UPDATE_LAT_LONG: GeoPoint;
  UPDATE_DEFAULT_TAB_INDEX: Text<number>;
  SET_APP_VERSION: Text<string | null>;
  SET_DEVICE_ID: Text<string | null>;
  SET_DEVICE_OS: Text<string | null>;
  SET_APPLICATION_ID: Text;
  APPLE_PAY_AVAILABLE: { available?: boolean };
  IS_CARD_ACTIVE_ON_APPLE_PAY: { available?: boolean };
  SET_DEVICE_INFO: { data?: DeviceInfo };
  LOCATION_TOOL_TIP_VISIBLITY: Text<Pick<AppSlice, 'locationToolTipVisible'>>;
  SET_SHIPPING_ADDRESS: { address?: AddressRecord | null };
  LOGIN_SUCCESS: { userData?: UserData };
  LOGIN_FAILED: { errorMessage?: ErrorMessage };
  UPDATE_USER_DATA: { userData?: UserData; isLoggedIn?: boolean };
  OTP_REQUESTED: { phoneNumber?: string | null };
  OTP_REQUEST_FAILED: { errorMessage?: ErrorMessage };
  OTP_VERIFY_FAILED: { errorMessage?: ErrorMessage };
  REMOVE_TEMP_NUMBER: Nothing;
  SKIP_PHONE_VERIFICATION: Nothing;
  LOGOUT: Nothing;
  SAVE_ADDRESS_FAILED: { errorMessage?: ErrorMessage };
  SET_TOKEN_IN_STORE: { token?: string | null };
  UPDATE_LOGIN_TYPE: { loginType?: string };
  UPDATE_GUEST_USER: { data?: UserData };
  BEGIN_PRODUCT_REVIEW: Nothing;
  BEGIN_LOADER: Nothing;
  STOP_LOADER: Nothing;
  PRODUCT_REVIEW_SUCCESS: { data?: Partial<CartSlice> };
  PRODUCT_REVIEW_FAILURE: { data?: Partial<CartSlice> };
  ADD_TO_CART_SUCCESS: { data?: Partial<CartSlice> };
  REMOVE_FROM_CART_SUCCESS: { data?: Partial<CartSlice> };
  REMOVE_FROM_CART: { data?: CartLine | null };
  ORDER_SUCCESS: { data?: OrderSuccessRecord };
  ORDER_FAILURE: Nothing;
  APPLY_COUPON: { coupon?: string | null };
  REMOVE_COUPON: Nothing;
  UPDATE_DATE_AND_SLOT: Text<Pick<CartSlice, 'selected_date' | 'selected_slot'>>;
  FETCH_CATEGORIES_START: Nothing;
  FETCH_CATEGORIES_RECEIVED: { data?: Partial<CategorySlice> };
  FETCH_CATEGORIES_FAILED: { data?: Partial<CategorySlice> };
  FETCH_PRODUCT_START: Nothing;
  FETCH_PRODUCT_RECEIVED: Text<ProductRecord>;
  FETCH_PRODUCT_FAILED: { error?: DataRecord };
  FETCHING_PRODUCT: Nothing;
  PRODUCT_RECEIVED: { data?: DataRecord };
  PRODUCT_ERROR: { error?: DataRecord };
  FILTER_APPLIED: { data?: DataRecord };
  GET_FILTERS_SUCCESS: { data?: FilterSlice };
  // Analytics only and those without effect on state: what they carry is the event's.
  SCREEN_LOAD: Nothing;
  APP_LAUNCH: Nothing;
  SEARCH_INITIATED: { data?: unknown };
  STATIC_WIDGET_IMPRESSION: { data?: unknown };
  STATIC_WIDGET_CLICK: { data?: unknown };
  LIST_PRODUCT_IMPRESSION: { data?: unknown };
  LIST_PRODUCT_CLICK: { data?: unknown };
  PROCEED_TO_CHECKOUT: { data?: unknown };
  CHECKOUT_PAYMENT_METHOD_UPDATED: { data?: unknown };
  CHECKOUT_STEP_TWO: { data?: unknown };
  CHECKOUT_STEP_SHIPPING: { data?: unknown };
  CHECKOUT_STEP_PAYMENT: { data?: unknown };
  CHECKOUT_STEP_MARK_LOCATION: { data?: unknown };
  CHECKOUT_STEP_SLOT_SELECTION: { data?: unknown };
  CHECKOUT_EVENTS: { data?: unknown };
  GET_ADDRESS_FAILED: { errorMessage?: ErrorMessage };
  FETCH_HOME_DATA_START: Nothing;
  FETCH_HOME_DATA_FAILED: { data?: unknown };
  FETCH_HOME_DATA_RECEIVED: { data?: unknown };
  FETCH_CAROUSEL_PRODUCT_START: Nothing;
  FETCH_CAROUSEL_PRODUCT_FAILED: { data?: unknown };
  FETCH_CAROUSEL_PRODUCT_RECEIVED: { data?: unknown };
  FETCH_SEARCH_SUGGESTIONS_START: Nothing;
  FETCH_SEARCH_SUGGESTIONS_RECEIVED: { data?: unknown };
  FETCH_SEARCH_SUGGESTIONS_FAILED: { data?: unknown };
  ORDERS_LAUNCHED: Nothing;
  GET_ORDERS: { data?: unknown };
  FETCH_WALLET_BALANCE_INIT: Nothing;
  FETCH_WALLET_BALANCE_SUCCESS: { data?: unknown };
  FETCH_WALLET_BALANCE_FAIL: { data?: unknown };
  ADD_MULTIPLE_TO_CART: { data?: unknown };
  GET_FILTERS: Nothing;
  GET_FILTERS_ERROR: { data?: unknown };
  FBT_RECEIVED: { data?: DataRecord[] };
}

/** An action of the given type, with that type's payload. */
export type ActionOf<T extends ActionType> = { type: T } & ActionPayloads[T] & ActionTracking;

/** Every action the store takes: a union keyed by the action type. */
export type Action = { [T in ActionType]: ActionOf<T> }[ActionType];

// Every action type has its payload entry, and the table names no other.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const payloadTableCoversEveryAction: Exact<keyof ActionPayloads, ActionType> = true;

export interface GeoPoint {
  latitude?: number | null;
  longitude?: number | null;
}

/** One area of a city, keyed by its Arabic name in the area list. */
export interface AreaEntry {
  name_en: string;
  latitude: number | string;
  longitude: number | string;
}

export interface AppSlice {
  defaultTabIndex: number;
  language: string;
  country: string;
  currency: string;
  currencyCode?: string;
  version: string | null;
  // Device facts hold whatever the host last reported, absent values included.
  deviceId: string | null | undefined;
  advertisingId: string | null | undefined;
  deviceOS: string | null;
  osVersion?: string | null;
  city: string | null;
  area: string | null;
  deliveryCity: Record<string, string>;
  context: string;
  cityList: Record<string, string>;
  areaList: Record<string, Record<string, AreaEntry>>;
  location: GeoPoint;
  deepLink: string | null;
  applicationId: string;
  applePayAvailable: boolean;
  isApplePayCardSetup: boolean;
  model: string | null | undefined;
  locationToolTipVisible: boolean;
}

export interface DeviceInfo {
  model?: string | null;
  deviceId?: string | null;
  osVersion?: string | null;
  advertisingId?: string | null;
}

export interface AccountsSlice {
  errorInFetch: boolean;
  loggedIn: boolean;
  otpRequested: boolean;
  skipPhoneVerification: boolean;
  token: string | null;
  userData: UserData;
  loginType: string;
  errorMessage: ErrorMessage;
  countryCode: string | null;
  shippingAddress: AddressRecord | null;
}

/** A cart line: a product record with `quantity` and `vendor`, or a reviewed item with `sku` and `appType`. */
export interface CartLine {
  sku?: string;
  simpleSku?: string;
  quantity?: number;
  vendor?: string;
  appType?: string;
  price?: number;
  special_price?: number;
  [field: string]: unknown;
}

/** The code a review refused: the cart shows why until a code is accepted. */
export interface CouponError {
  coupon: string;
}

/** What an order success hands on: the purchase's summary and the cart as it stood. */
export interface OrderSuccessRecord {
  orderDetail: OrderSummary;
  cartData?: Partial<CartSlice>;
}

export interface CartSlice {
  isFetching: boolean;
  errorInFetch: boolean;
  error: CouponError | null;
  coupon: string | null;
  data: Record<string, CartLine>;
  OOSData: Record<string, CartLine>;
  itemsCount: number;
  OOSCount: number;
  /** The last review the cart keeps, checked; the placeholder before the first. */
  cartReview: OrderReview;
  appDomain: string;
  selected_date: string | null;
  selected_slot: string | null;
  shouldMergeCartItems: boolean;
  message?: string;
  orderPlaced?: boolean;
  selectedDeliverySlot?: SelectedDeliverySlot | null;
}

export interface CategorySlice {
  isFetching: boolean;
  errorInFetch: boolean;
  menu: DataRecord[];
  promotions: unknown[];
}

export interface ProductSlice {
  isFetching: boolean;
  errorInFetch: boolean;
  productData: Partial<ProductRecord>;
  error: DataRecord;
  // Mapped by the product page's containers; nothing sets it.
  fbtData?: unknown;
}

export interface ProductListSlice {
  isFetching: boolean;
  errorInFetch: boolean;
  data: DataRecord[];
  totalCount: number;
  pages: number;
  subCategory: DataRecord[];
}

export interface FilterSlice {
  search: DataRecord;
  facets: unknown[];
}

export interface LoaderSlice {
  isFetching: boolean;
}

export interface AppState {
  app: AppSlice;
  accounts: AccountsSlice;
  category: CategorySlice;
  productList: ProductListSlice;
  filter: FilterSlice;
  cart: CartSlice;
  product: ProductSlice;
  loader: LoaderSlice;
}
