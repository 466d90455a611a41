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

export interface Action {
  type: ActionType;
  data?: unknown;
  userData?: UserData;
  isLoggedIn?: boolean;
  errorMessage?: ErrorMessage;
  phoneNumber?: string | null;
  address?: AddressRecord | null;
  token?: string | null;
  loginType?: string;
  latitude?: number | null;
  longitude?: number | null;
  available?: boolean;
  coupon?: string | null;
  error?: DataRecord;
  tracking?: TrackingBlock | null;
  screenLoadTracking?: ScreenVisit;
}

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

/** The order-review answer as received; `items` holds the review's lines per shop group. */
export interface CartReview {
  items?: Record<string, Record<string, DataRecord>>;
  payment?: { method: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CartSlice {
  isFetching: boolean;
  errorInFetch: boolean;
  error: DataRecord | null;
  coupon: string | null;
  data: Record<string, CartLine>;
  OOSData: Record<string, CartLine>;
  itemsCount: number;
  OOSCount: number;
  cartReview: CartReview;
  appDomain: string;
  selected_date: string | null;
  selected_slot: string | null;
  shouldMergeCartItems: boolean;
  message?: string;
  orderPlaced?: boolean;
  selectedDeliverySlot?: DataRecord | null;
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
  productData: DataRecord;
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
