// Deployment settings, fixed when the app is built. Expo inlines only literal
// `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out below.
// A setting left unset is the empty text and the feature using it stays inert.

export interface Settings {
  /** Application id; picks the build variant. */
  appId: string;
  /** Backend base address (scheme optional, https assumed). */
  apiHost: string;
  /** Main shop web domain, e.g. shop.example. */
  shopDomain: string;
  /** Grocery shop web domain. */
  groceryDomain: string;
  /** Shop web site host (terms page, web wallet). */
  webHost: string;
  /** The shop's own web origins, comma-separated: only their pages get the user's identity. */
  shopWebOrigins: string;
  /** Product image host. */
  cdnHost: string;
  /** Static asset host (category icons). */
  staticHost: string;
  /** Blog host serving the JSON feed. */
  blogHost: string;
  /** Video hosts whose players the storefront's video blocks may show, comma-separated. */
  videoHosts: string;
  /** Geocoding service host and key. */
  geocodingHost: string;
  geocodingKey: string;
  /** Address of the map's tiles, with {z}, {x} and {y} in it; unset draws the map without tiles. */
  mapTileUrl: string;
  /** what3words API host and key. */
  what3wordsHost: string;
  what3wordsKey: string;
  /** what3words map site name and the promotion links, for the string table. */
  what3wordsSite: string;
  what3wordsPromoUrlEn: string;
  what3wordsPromoUrlAr: string;
  /** Protocol-relative address of the reviews script. */
  reviewsScriptUrl: string;
  /** Crash reporter DSN. */
  sentryDsn: string;
  applePayMerchantId: string;
  debugEmailSuffix: string;
  serviceEmail: string;
  feedbackEmail: string;
  /** `cc=number` pairs separated by commas. */
  customerSupportPhones: string;
  appStoreHost: string;
  appStoreNumber: string;
  groceryAppStoreNumber: string;
  playStoreHost: string;
  playStorePackage: string;
  groceryPlayStorePackage: string;
  googleSigninIosClientId: string;
  googleSigninAndroidClientId: string;
  groceryGoogleSigninIosClientId: string;
  groceryGoogleSigninAndroidClientId: string;
  googleWebClientId: string;
  facebookAppId: string;
  visaCheckoutKey: string;
  visaCheckoutSandboxKey: string;
  /** Visa Checkout environment of this build: "PROD" (the default) or "SANDBOX". */
  visaCheckoutEnv: string;
  /** "on": without the host's payment module, the app's own Visa Checkout stand-in answers (local use only). */
  visaCheckoutStandIn: string;
  /** Origins, besides the backend's, that a payment page may send the shopper back to, comma-separated. */
  paymentReturnOrigins: string;
  /** Origins of the payment pages (the gateway), comma-separated; the payment view opens nothing else. */
  paymentPageOrigins: string;
  /** Password of accounts created for a bare e-mail address. */
  signupPassword: string;
  /** Milliseconds a backend request may take before it completes as a time-out; unset is 30000. */
  httpTimeoutMs: string;
  /** Client id sent as the `uuid` header of the similar-products request. */
  recommendationsUuid: string;
  /** "on" lets a test account empty its cart from the coupon field; off when unset. */
  cartTestClear: string;
  /** Part of a test account's e-mail address; by default "+test@" and the shop's domain. */
  testAccountMarker: string;
  /** Typed after a test account's own address in the coupon field, it empties the cart. */
  testClearSuffix: string;
  /** "on": the local Apple Pay stand-in may answer an authorisation (and a simulated one counts); off when unset. */
  applePayLocal: string;
  /** "on": the stand-in reports Apple Pay as available, so the button shows; off when unset. */
  applePayStandInAvailable: string;
  /** The token the stand-in answers with; only the local backend takes it. */
  applePayStandInToken: string;
}

export const DEFAULT_APP_ID = 'com.tobu.fmcg';
export const DEFAULT_RECOMMENDATIONS_UUID = 'ndulub89759';

export const settings: Settings = {
  appId: process.env.EXPO_PUBLIC_APP_ID || DEFAULT_APP_ID,
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
  shopDomain: process.env.EXPO_PUBLIC_SHOP_DOMAIN ?? '',
  groceryDomain: process.env.EXPO_PUBLIC_GROCERY_DOMAIN ?? '',
  webHost: process.env.EXPO_PUBLIC_WEB_HOST ?? '',
  shopWebOrigins: process.env.EXPO_PUBLIC_SHOP_WEB_ORIGINS ?? '',
  cdnHost: process.env.EXPO_PUBLIC_CDN_HOST ?? '',
  staticHost: process.env.EXPO_PUBLIC_STATIC_HOST ?? '',
  blogHost: process.env.EXPO_PUBLIC_BLOG_HOST ?? '',
  videoHosts: process.env.EXPO_PUBLIC_VIDEO_HOSTS ?? '',
  geocodingHost: process.env.EXPO_PUBLIC_GEOCODING_HOST ?? '',
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY ?? '',
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
  what3wordsHost: process.env.EXPO_PUBLIC_W3W_HOST ?? '',
  what3wordsKey: process.env.EXPO_PUBLIC_W3W_KEY ?? '',
  what3wordsSite: process.env.EXPO_PUBLIC_W3W_SITE ?? '',
  what3wordsPromoUrlEn: process.env.EXPO_PUBLIC_W3W_PROMO_URL_EN ?? '',
  what3wordsPromoUrlAr: process.env.EXPO_PUBLIC_W3W_PROMO_URL_AR ?? '',
  reviewsScriptUrl: process.env.EXPO_PUBLIC_REVIEWS_SCRIPT_URL ?? '',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  applePayMerchantId: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID ?? '',
  debugEmailSuffix: process.env.EXPO_PUBLIC_DEBUG_EMAIL_SUFFIX ?? '',
  serviceEmail: process.env.EXPO_PUBLIC_SERVICE_EMAIL ?? '',
  feedbackEmail: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? '',
  customerSupportPhones: process.env.EXPO_PUBLIC_CUSTOMER_SUPPORT_PHONES ?? '',
  appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST ?? '',
  appStoreNumber: process.env.EXPO_PUBLIC_APP_STORE_NUMBER ?? '',
  groceryAppStoreNumber: process.env.EXPO_PUBLIC_GROCERY_APP_STORE_NUMBER ?? '',
  playStoreHost: process.env.EXPO_PUBLIC_PLAY_STORE_HOST ?? '',
  playStorePackage: process.env.EXPO_PUBLIC_PLAY_STORE_PACKAGE ?? '',
  groceryPlayStorePackage: process.env.EXPO_PUBLIC_GROCERY_PLAY_STORE_PACKAGE ?? '',
  googleSigninIosClientId: process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_IOS_CLIENT_ID ?? '',
  googleSigninAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_ANDROID_CLIENT_ID ?? '',
  groceryGoogleSigninIosClientId: process.env.EXPO_PUBLIC_GROCERY_GOOGLE_SIGNIN_IOS_CLIENT_ID ?? '',
  groceryGoogleSigninAndroidClientId: process.env.EXPO_PUBLIC_GROCERY_GOOGLE_SIGNIN_ANDROID_CLIENT_ID ?? '',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  visaCheckoutKey: process.env.EXPO_PUBLIC_VISA_CHECKOUT_KEY ?? '',
  visaCheckoutSandboxKey: process.env.EXPO_PUBLIC_VISA_CHECKOUT_SANDBOX_KEY ?? '',
  visaCheckoutEnv: process.env.EXPO_PUBLIC_VISA_CHECKOUT_ENV || 'PROD',
  visaCheckoutStandIn: process.env.EXPO_PUBLIC_VISA_CHECKOUT_STAND_IN ?? '',
  paymentReturnOrigins: process.env.EXPO_PUBLIC_PAYMENT_RETURN_ORIGINS ?? '',
  paymentPageOrigins: process.env.EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS ?? '',
  signupPassword: process.env.EXPO_PUBLIC_SIGNUP_PASSWORD ?? '',
  httpTimeoutMs: process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ?? '',
  recommendationsUuid: process.env.EXPO_PUBLIC_RECOMMENDATIONS_UUID || DEFAULT_RECOMMENDATIONS_UUID,
  cartTestClear: process.env.EXPO_PUBLIC_CART_TEST_CLEAR ?? '',
  testAccountMarker:
    process.env.EXPO_PUBLIC_TEST_ACCOUNT_MARKER ||
    (process.env.EXPO_PUBLIC_SHOP_DOMAIN ? `+test@${process.env.EXPO_PUBLIC_SHOP_DOMAIN}` : ''),
  testClearSuffix: process.env.EXPO_PUBLIC_TEST_CLEAR_SUFFIX || '%wrecked%',
  applePayLocal: process.env.EXPO_PUBLIC_APPLE_PAY_LOCAL ?? '',
  applePayStandInAvailable: process.env.EXPO_PUBLIC_APPLE_PAY_STAND_IN_AVAILABLE ?? '',
  applePayStandInToken: process.env.EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN ?? '',
};
