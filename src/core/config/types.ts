/**
 * Describes the shapes of the shop's configuration, from countries and payment methods to texts
 * and storage names, with no code that runs. Values that differ by language are wrapped in one
 * generic pair, so both languages must be supplied wherever it is used. Larger records nest the
 * smaller ones: a country carries its phone rules, grocery cities and tabs.
 */
export type Language = 'en' | 'ar';

/** A value per language, read with the active language of the app. */
export interface Localized<T> {
  en: T;
  ar: T;
}

export interface PhoneRules {
  isdCode: number;
  phoneLength: number;
  retryTimer: number;
  skipCounter: number;
  carrierCodes: number[];
  minLength: number;
  maxLength: number;
  subscriberNumberLength: number;
}

export interface GroceryCity {
  name: Localized<string>;
  key: string;
}

export interface HomeTab {
  key: string;
  title: string;
  /** Path under the content backend, or an absolute address with a {lang} placeholder. */
  url: string;
  context: string;
  badge?: string;
  index: number;
}

export interface SearchTab {
  key: string;
  label: string;
  context: string;
  textColor: string;
}

export interface Country {
  name: Localized<string>;
  currency: Localized<string>;
  currencyCode: string;
  isEnabled: boolean;
  phone: PhoneRules;
  signupDiscount: number;
  uploadIDDocumentRequired: boolean;
  appDownloadBannerRequired: boolean;
  appDownloadMobileRequired: boolean;
  showWalletOption: boolean;
  emoji: string;
  groceryCities: GroceryCity[];
  /**
   * The default key is a plain string, so the compiler does not check that a tab with that key
   * exists.
   */
  home: { tabs: HomeTab[]; defaultKey: string };
  search: { tabs: SearchTab[] };
}

export interface Shop {
  appName: string;
  isPhoneVerificationRequired: boolean;
  OtpVerificationRequired: boolean;
}

export interface PaymentMethod {
  type: string;
  text: Localized<string>;
  gtm_key?: string;
  icon: string;
  defaultMessage?: string;
  api_key_sandbox?: string;
  api_key_prod?: string;
}

/**
 * Keys match by exact text, so net_bakinng has to be written just like this wherever a method is
 * named.
 */
export type PaymentMethodKey = 'cod' | 'cc' | 'visa_checkout' | 'apple_pay' | 'net_bakinng';

/**
 * Every method key must be present. The extra default entry has another shape, so code that walks
 * over the keys must leave it out before reading a text or an icon.
 */
export type PaymentMethods = Record<PaymentMethodKey, PaymentMethod> & {
  default: { payment: { method: string } };
};

/**
 * The label is for display, while by and dir carry the choice. Translation happens one level up,
 * with a whole list per language.
 */
export interface SortOption {
  label: string;
  by: string;
  dir: 'asc' | 'desc';
}

export interface TrendingSearches {
  trending: { keyword: string }[];
}

export interface WalletTermsText {
  less: string;
  more: string;
}

export interface WalletTerms {
  credits: WalletTermsText;
  loyalty: WalletTermsText;
}

/**
 * Holds the names under which values are stored, not the values themselves. Two fields with the
 * same name would overwrite each other's entry.
 */
export interface StorageKeys {
  cartKey: string;
  configKey: string;
  featureMapKey: string;
  reviewKey: string;
  userKey: string;
  locationKey: string;
  countryKey: string;
  cityKey: string;
  areaKey: string;
  languageKey: string;
  skipSplash: string;
  showMap: string;
  defaultTabIndex: string;
  deepLink: string;
  recentSearchKey: string;
  applePayModalCount: string;
  locationToolTipCount: string;
}

export interface PlatformKeys {
  ios: { key: string };
  android: { key: string };
}

export interface GoogleSignIn {
  ios: string;
  android: string;
}
