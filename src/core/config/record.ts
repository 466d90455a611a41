/*
 * Builds the main configuration record from the deployment settings: fixed tables such as
 * countries, payment methods and storage keys, joined with addresses and ids made from the
 * settings. mainRecord puts it together with the helpers above it, and build.ts may lay the
 * grocery keys over the result. An unset host gives an empty text or no entry instead of a broken
 * address. Each call makes a new record, but asyncStorageKeys and the imported texts are shared,
 * so copy those rather than change them.
 */
import { hostName, siteAddress, under } from './address';
import { buildApis } from './apis';
import type { Settings } from './settings';
import { feedbackMessage, search, sortOrder, walletTerms } from './texts';
import type {
  Country,
  GoogleSignIn,
  Language,
  PaymentMethods,
  PlatformKeys,
  Shop,
  StorageKeys,
} from './types';

export const contextMarketplace = 'marketplace';
export const contextGrocery = 'grocery';
export const contextBlog = 'blog';

/**
 * The left-to-right mark, an invisible character appended to some Arabic labels below. It is part
 * of the text: a label typed without it doesn't compare equal.
 */
const LRM = '\u200E';

/**
 * The values name the entries on the device, so changing one leaves what an installed app stored
 * under the old name unread. No two may be equal. Every main record holds this very object; the
 * grocery overlay spreads it into a new one before replacing cityKey and areaKey.
 */
export const asyncStorageKeys: StorageKeys = {
  cartKey: 'com.tobu.cart',
  configKey: 'tobu_config_key',
  featureMapKey: 'tobu_feature_map_key',
  reviewKey: 'tobu-ios-review',
  userKey: 'tobu_user_key',
  locationKey: 'location',
  countryKey: 'country',
  cityKey: 'city',
  areaKey: 'area',
  languageKey: 'language',
  skipSplash: 'skip_splash',
  showMap: 'show_map',
  defaultTabIndex: 'default_tab_index',
  deepLink: 'deep_link',
  recentSearchKey: 'recent_searches',
  applePayModalCount: 'applePayModalCount',
  locationToolTipCount: 'locationToolTipCount',
};

/** A reverse-geocoded locality is taken as the city only when it matches. */
export const cityMatcherRegex = /^[a-zA-Z '()]*$/;

/**
 * `as const` keeps the codes as literal types, so this one list sets both the keys of the result
 * type and the countries filled in.
 */
const SUPPORT_COUNTRIES = ['sa', 'ae', 'bh', 'kw', 'qa', 'om', 'lb'] as const;

/** Reads "sa=800...,ae=..." into a number per country; countries not named get ''. */
export function parseSupportPhones(text: string): Record<(typeof SUPPORT_COUNTRIES)[number], string> {
  // Collects countries as given, supported or not; a repeated one keeps its last number, so
  // 'sa=1,sa=2' gives '2'.
  const given = new Map<string, string>();
  for (const pair of text.split(',')) {
    const at = pair.indexOf('=');
    // Skips a piece without '=' (-1), which includes the single blank piece of an unset setting,
    // and one that starts with '=' (0). For ' sa = 8001' the '=' is at 4: ' sa ' trims to 'sa' and
    // ' 8001' to '8001'.
    if (at > 0) given.set(pair.slice(0, at).trim().toLowerCase(), pair.slice(at + 1).trim());
  }
  const phones = {} as Record<(typeof SUPPORT_COUNTRIES)[number], string>;
  // Going by the fixed list, not the map, drops unknown codes such as 'xx' and gives each
  // supported one a value, which the cast above relies on.
  for (const code of SUPPORT_COUNTRIES) phones[code] = given.get(code) ?? '';
  return phones;
}

/** Hosts stripped from incoming links: the locale hosts of each domain, then the domain. */
export function deepLinkHosts(domains: string[]): string[] {
  // Blank domains go before the expansion, since an empty one would yield hosts like 'en-sa.'. The
  // bare domain stands last because the other four contain it: removing 'shop.example' first from
  // 'en-sa.shop.example' would leave 'en-sa.' behind.
  return domains
    .map(hostName)
    .filter(Boolean)
    .flatMap((d) => [`en-sa.${d}`, `en-ae.${d}`, `ar-sa.${d}`, `ar-ae.${d}`, d]);
}

/**
 * Gives '' unless both host and number are known. The itms-apps scheme, which opens the App Store
 * app on iOS, is written here, so the host has to come without one.
 */
export function appStoreLink(host: string, storeNumber: string): string {
  const h = hostName(host);
  if (!h || !storeNumber) return '';
  return `itms-apps://${h}/WebObjects/MZStore.woa/wa/viewContentsUserReviews?type=Purple+Software&id=${storeNumber}`;
}

/**
 * Without a package name the link would end in a bare 'id='. A blank host is left to `under`, from
 * which the tests expect '' for an unset host.
 */
export function playStoreLink(host: string, packageName: string): string {
  if (!packageName) return '';
  return under(host, `/store/apps/details?id=${packageName}`);
}

/**
 * defaultMessage must stay a getter. buildConfig copies only the top level of the record, so this
 * object is passed on by reference and the getter survives; spreading the cod entry itself would
 * call it once and freeze the message in that language. The `default` entry describes no method
 * but names one, 'cc'.
 */
function paymentMethods(s: Settings, codMessage: () => string): PaymentMethods {
  return {
    cod: {
      type: 'cod',
      text: { en: 'Cash On Delivery', ar: `الدفع عند الاستلام${LRM}` },
      gtm_key: 'COD',
      icon: 'COD',
      // Read when shown, so the message follows the language chosen at start-up.
      get defaultMessage() {
        return codMessage();
      },
    },
    cc: {
      type: 'cc',
      text: { en: 'Credit Card', ar: 'بطاقة الائتمان' },
      gtm_key: 'card',
      icon: 'CC',
    },
    visa_checkout: {
      type: 'visa_checkout',
      text: { en: 'Visa Checkout', ar: 'الدفع باستخدام بطاقة الفيزا' },
      gtm_key: 'Visa',
      icon: 'Visa',
      api_key_sandbox: s.visaCheckoutSandboxKey,
      api_key_prod: s.visaCheckoutKey,
    },
    apple_pay: {
      type: 'apple_pay',
      text: { en: 'Apple Pay', ar: 'Apple Pay' },
      gtm_key: 'Apple Pay',
      icon: 'COD',
    },
    net_bakinng: {
      type: 'net_bakinng',
      text: { en: 'Net Banking', ar: 'Net Banking' },
      icon: 'NetBanking',
    },
    default: { payment: { method: 'cc' } },
  };
}

/**
 * The blog tab stays in the list when the blog host is unset, with '' as its url. {lang} is plain
 * text here, not a template expression, and remains in the finished url.
 */
function saudiArabia(s: Settings): Country {
  return {
    name: { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
    currency: { en: 'SR', ar: 'ر.س' },
    currencyCode: 'SAR',
    isEnabled: true,
    phone: {
      isdCode: 966,
      phoneLength: 9,
      retryTimer: 15,
      skipCounter: 1,
      carrierCodes: [50, 53, 54, 55, 56, 57, 58, 59, 599],
      minLength: 8,
      maxLength: 15,
      subscriberNumberLength: 7,
    },
    signupDiscount: 150,
    uploadIDDocumentRequired: true,
    appDownloadBannerRequired: true,
    appDownloadMobileRequired: true,
    showWalletOption: true,
    emoji: '🇸🇦',
    groceryCities: [
      { name: { en: 'Riyadh', ar: 'الرياض' }, key: 'riyadh' },
      { name: { en: 'Jeddah', ar: `جدّة${LRM}` }, key: 'jeddah' },
      { name: { en: 'Dammam', ar: 'الدمام' }, key: 'dammam' },
      { name: { en: 'Khobar', ar: 'الخبر' }, key: 'khobar' },
    ],
    home: {
      tabs: [
        { key: 'grocery', title: 'Grocery', url: '/grocery', context: contextGrocery, badge: 'NEW', index: 1 },
        { key: 'blog', title: 'Blog', url: under(s.blogHost, '/{lang}/feed/json'), context: contextBlog, index: 2 },
      ],
      defaultKey: 'grocery',
    },
    search: {
      tabs: [{ key: 'grocery', label: 'Grocery', context: contextGrocery, textColor: 'black' }],
    },
  };
}

const shop = (appName: string): Shop => ({
  appName,
  isPhoneVerificationRequired: true,
  OtpVerificationRequired: true,
});

/** The record of the build that is not the grocery one. */
export function mainRecord(s: Settings, codMessage: () => string = () => '') {
  const cdn = hostName(s.cdnHost);
  // Both forms come from the same setting: the bare host goes into CDN, this full address into
  // imageCdn. It is '' when the host is unset, hence the check before '/product/' is appended.
  const imageCdn = siteAddress(s.cdnHost);
  // Not plain JSON data: a copy through JSON would turn the Infinity of locationToolTipLimit into
  // null and cityMatcherRegex into {}, and would fix the cash-on-delivery message.
  return {
    app: {
      name: contextGrocery,
      platforms: { ios: { key: 'ios' }, android: { key: 'android' } } as PlatformKeys,
      debugClause: s.debugEmailSuffix,
      applePay: { merchantIdentifier: s.applePayMerchantId },
      debug: { Sentry: s.sentryDsn },
    },
    support: {
      serviceEmail: s.serviceEmail,
      email: s.feedbackEmail,
      appStoreId: appStoreLink(s.appStoreHost, s.appStoreNumber),
      playStoreId: playStoreLink(s.playStoreHost, s.playStorePackage),
      feedbackMessage,
    },
    appName: contextMarketplace,
    appNameGrocery: contextGrocery,
    domain: hostName(s.shopDomain),
    defaultLocale: { lang: 'ar' as Language, country: 'sa', currency: 'SAR', city: 'Riyadh' },
    maxAddtoCartLimit: 5,
    shops: {
      marketplace: shop(contextMarketplace),
      grocery: shop(contextGrocery),
      pharmacy: shop('pharmacy'),
    } as Record<'marketplace' | 'grocery' | 'pharmacy', Shop> & Partial<Record<string, Shop>>,
    cartKey: asyncStorageKeys.cartKey,
    locationKey: asyncStorageKeys.locationKey,
    countryKey: asyncStorageKeys.countryKey,
    cityKey: asyncStorageKeys.cityKey,
    areaKey: asyncStorageKeys.areaKey,
    languageKey: asyncStorageKeys.languageKey,
    productDetailItemType: {
      Images: 'Images',
      Title: 'Title',
      Grouping: 'Grouping',
      Offer: 'Offer',
      SubProductInfo: 'SubProductInfo',
      ProductDescription: 'ProductDescription',
      GeneralFeature: 'GeneralFeature',
      Highlights: 'Highlights',
      SellerDetails: 'SellerDetails',
      FrequentlyBoughtTogether: 'FrequentlyBoughtTogether',
      SimilarProducts: 'SimilarProducts',
      ReviewAndRatings: 'ReviewAndRatings',
      Sizes: 'Sizes',
    },
    productDetailOrder: [
      'Images', 'Title', 'Offer', 'Sizes', 'Grouping', 'SellerDetails', 'SubProductInfo',
      'ProductDescription', 'Highlights', 'GeneralFeature', 'FrequentlyBoughtTogether',
      'SimilarProducts', 'ReviewAndRatings',
    ].map((type) => ({ type })),
    cityList: [] as string[],
    newAddressType: ['Home', 'Office', 'Other'],
    gender: ['male', 'female'],
    countries: { sa: saudiArabia(s) } as { sa: Country } & Partial<Record<string, Country>>,
    creditCardYearRange: 40,
    countryCodeMapping: { ae: '3', sa: '193', kw: '123', bh: '25', om: '172' },
    languagesCodeMapping: { ar: 2, en: 1 },
    paymentMethods: paymentMethods(s, codMessage),
    defaultPaymentMethod: 'cc',
    paymentMethodApplePay: 'apple_pay',
    defaultGiftOption: 'f',
    device: 'app',
    CDN: cdn,
    imageCdn,
    productImageCdn: imageCdn ? `${imageCdn}/product/` : '',
    currencyMapping: {
      'sa-en': 'SAR', 'ae-en': 'AED', 'bh-en': 'BHD', 'qa-en': 'QAR', 'lb-en': 'USD', 'kw-en': 'KWD', 'om-en': 'OMR',
      'sa-ar': 'ر.س', 'ae-ar': 'د.إ', 'bh-ar': 'د.ب', 'qa-ar': 'ر.ق', 'lb-ar': '$', 'kw-ar': 'د.ك', 'om-ar': 'ر.ع',
    } as Record<string, string>,
    customerSupport: parseSupportPhones(s.customerSupportPhones),
    quantityOptions: [1, 2, 3],
    cart: { shouldMergeCartItems: 'shouldMergeCartItems', buyNowRedirect: 'checkout' },
    validations: {
      search: { minThreshold: 3 },
      phone: { retry: 2, verificationCodeLength: 4 },
      documentUpload: { types: ['jpg', 'jpeg', 'png'], size: 2048 },
    },
    user: {
      id: 'identity',
      fallBackLastName: '...',
      fallBackSignupFirstName: 'Tobu',
      fallBackSignupLastName: 'Customer',
      defaulGender: 'female',
      defaultAddressType: 'Home',
      defaultPassword: s.signupPassword,
      guestName: 'Guest',
    },
    asyncStorageKeys,
    apis: buildApis(s),
    grocery: { defaultCity: 'riyadh' },
    search,
    sortOrder,
    deepLinkScheme: deepLinkHosts([s.shopDomain, s.groceryDomain]),
    homeDeepLinks: ['home/', 'grocery/home/', 'blog/home'],
    loginType: { new_google: 'new_gmail', new_facebook: 'new_fb', new_email: 'new_email', existing: 'existing' },
    walletTerms,
    defaultLocation: { latitude: 23.328342, longitude: 49.668537 },
    what3Words: {
      apiKey: s.what3wordsKey,
      autoSuggestApi: under(s.what3wordsHost, '/v2/autosuggest'),
      what3wordsValidationApi: under(s.what3wordsHost, '/v2/forward'),
      reverseGeocodingApi: under(s.what3wordsHost, '/v2/reverse'),
    },
    cityMatcherRegex,
    googleSignIn: {
      ios: s.googleSigninIosClientId,
      android: s.googleSigninAndroidClientId,
    } as GoogleSignIn,
    searchHistoryLength: 5,
    applePayIntroVisitLimit: 3,
    locationToolTipLimit: Number.POSITIVE_INFINITY,
    shippingNames: { instant: 'instant_ruvoz', standard: 'standard' },
    showAreaSelectionInOnBoarding: true,
    allCategoryIcon: under(s.staticHost, '/cms/quarsel/grocery/all-icon.png'),
  };
}

/**
 * Follows the inferred return type, so a field added to mainRecord appears in Config without a
 * second declaration. The `as` casts in the record shape it: without `as Language`, lang would be
 * a plain string.
 */
export type MainConfig = ReturnType<typeof mainRecord>;
