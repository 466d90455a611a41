/*
 * Builds the table of endpoint addresses from the settings and supplies the helpers that complete
 * an entry before it is requested. Entries come in several forms: plain paths, templates with
 * {name} placeholders, a function for order details, and full addresses made from host settings. A
 * template goes through `fillPath`, an extra query through `withQuery`, and `joinUrl` finally puts
 * the result under `baseUrl`. Values from outside pass through `pathSegment` in both `fillPath`
 * and `orderDetail`.
 */
import { siteAddress, under } from './address';
import { settings as currentSettings, type Settings } from './settings';

const PUB = '/mivo/v1';
const USER = '/pelka';
/**
 * Has no leading slash, unlike the other prefixes. `joinUrl` supplies one for requests; entries
 * that must start with a slash, such as `success`, write it themselves.
 */
const CHECKOUT = 'checkout';
const PROMOTION = '/promotion/';
const META = '/tandu';

const BACKEND = `${PUB}/u`;
const CAROUSEL_LIMIT = 5;

/**
 * A scheme and colon are enough here, without "//", so "mailto:x" counts as absolute too. A path
 * starting with a slash never matches, whatever colons follow.
 */
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** True for an address with its own scheme, which goes out unchanged. */
export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path);
}

/** A backend path under the base address with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  // Must come before the slash handling, or a full address would be appended to the base.
  if (isAbsoluteUrl(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Appends a query part with "?" or, when the path already has a query, "&". */
export function withQuery(path: string, query: string): string {
  // The query is inserted as given, so its values must already be encoded.
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/**
 * A value placed into a path segment. It is encoded so that an e-mail address or id holding
 * "/", "?" or "#" cannot point a signed-in request at another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // `encodeURIComponent` does not change dots, and URL parsing would drop the segment or its
  // parent. "/v1/orders/.." would become "/v1/", so the call throws before any request is made.
  // Longer values that merely contain dots pass.
  if (text === '.' || text === '..') throw new TypeError(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

/** Replaces each {name} placeholder of a path with its value, as a path segment. */
export function fillPath(template: string, values: Record<string, string | number>): string {
  // A name missing from `values` keeps its placeholder, which makes the omission visible in the
  // address. Placeholders in a query, such as {sku}, get the same encoding and the same refusal of
  // "." and "..".
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? pathSegment(values[name]) : whole,
  );
}

/**
 * Depends on nothing but its argument and the constants above, so a table for other settings can
 * be built beside the shared one.
 */
export function buildApis(s: Settings) {
  return {
    baseUrl: siteAddress(s.apiHost),
    pub: {
      backend: BACKEND,
      product: `${PUB}/products`,
      productWithUrl: `${PUB}/u`,
      suggest: `${PUB}/suggest`,
      coBought: `${PUB}/recommendations`,
      fbt: `${PUB}/recommendations/?widgets=5&sku={sku}`,
      sizeChart: `${PUB}/u/sizechart`,
      promise: `${PUB}/getpromise`,
      search: `${PUB}/u/catalog`,
      navigation: `${PUB}/config/navigation`,
      facets: `${PUB}/facets/list`,
      categories: `${PUB}/getCategories`,
      subscribe: `${PUB}/userSignup`,
      uploadDocument: `${PUB}/customer/idUpload`,
      idCheck: `${PUB}/customer/idCheck`,
      error: `${PUB}/app/error`,
      trackOrder: `${PUB}/tracking/token`,
      trackOrderDetail: `${PUB}/tracking/token/details?token={token}`,
    },
    user: {
      login: `${USER}/login`,
      logout: `${USER}/v1/logout`,
      passResetRequestV2: `${USER}/v2-password-reset-request/{email}/`,
      passResetV2: `${USER}/customers/password/reset`,
      userStatus: `${USER}/v1/customers/self`,
      userExist: `${USER}/v2/users/{email}/exists`,
      createNewUser: `${USER}/customers.json`,
      socialLogin: `${USER}/v2/connect`,
      sendOTP: `${USER}/v2/phone/verify`,
      verifyOTP: `${USER}/v2/phone/code/verify`,
      setPrimary: `${USER}/phones/primary`,
      updateUserProfile: `${USER}/customers/`,
      userAddress: `${USER}/v4/addresses`,
      createAddress: `${USER}/v2/addresses`,
      deleteAddress: `${USER}/v2/addresses/`,
      walletSummary: `${USER}/v1/wallet/summary`,
      userOrders: `${USER}/v1/customer/orders?depth=1`,
      // A function rather than a template: the number is encoded or refused at the call, and the
      // fixed query stays behind it.
      orderDetail: (orderNumber: string | number) =>
        `${USER}/v1/orders/${pathSegment(orderNumber)}?depth=1`,
      claimGuestOrder: `${USER}/v1/orders/claim`,
      orderFeedBackReasons: 'feedback/reasons/',
      submitOrderFeedback: 'feedback/submit',
      passReset: `${USER}/v1/password-reset-request/{email}/`,
      primaryPhone: `${USER}/phones/primary`,
      walletTransactions: `${USER}/v1/wallet/transactions?page={pageNr}`,
      redeemCoupon: `${USER}/v1/wallet/coupon/redeem`,
    },
    checkout: {
      orderReview: `${CHECKOUT}/v2/order/review`,
      order: `${CHECKOUT}/v2/order`,
      getCardTokens: `${CHECKOUT}/payment/tokenization/`,
      review: `${CHECKOUT}/order/review`,
      deleteCardTokens: `${CHECKOUT}/payment/tokenization/{tokenId}`,
      shipping: `${CHECKOUT}/shipping?platform=web&device=common&x=1&checkout=v2`,
      success: `/${CHECKOUT}/success`,
      error: `/${CHECKOUT}/error?`,
      paymentSuccess: 'checkoutPayment',
      trackCity: 'checkoutCityTracking',
      trackOrder: '/trackOrder?',
      exit: '/exit?',
      options: '/checkoutOption?',
      checkoutLogout: 'logout?',
      addressSelection: '/addressSelection?',
    },
    promotions: {
      subscribe: `${PROMOTION}/subscribe`,
      partnerOffers: `${PROMOTION}/partners/offers`,
      subscription: `${PROMOTION}/subscription?promotionType=`,
    },
    reviews: s.reviewsScriptUrl,
    cities: `${META}/u/_meta/cities`,
    areas: `${META}/u/_meta/areas`,
    areasV2: `/${CHECKOUT}/areas`,
    googleMapsUrl: under(s.geocodingHost, '/maps/api/geocode/json?'),
    googleMapsKey: s.geocodingKey,
    // A build targets one deployment, so only its own domain gets identifiers.
    keys: {
      social: s.shopDomain
        ? { [s.shopDomain]: { facebook: s.facebookAppId, google: s.googleWebClientId } }
        : {},
      visaCheckout: s.shopDomain ? { [s.shopDomain]: s.visaCheckoutKey } : {},
    } as {
      /**
       * Keyed by shop domain. With no domain set the record is empty, so a lookup can give
       * undefined although the value type does not say so.
       */
      social: Record<string, { facebook: string; google: string }>;
      visaCheckout: Record<string, string>;
    },
    webView: {
      tnc: under(s.webHost, '/terms-of-use/?ref=app'),
      wallet: under(s.webHost, '/wallet'),
    },
    groceryAllProducts: '/grocery/all-products',
  };
}

/**
 * Derived from the builder, so a new entry there is typed without a second declaration.
 */
export type Apis = ReturnType<typeof buildApis>;

/** Carousel products of a content widget: its path under `backend`, limited. */
export function carouselPath(widgetPath: string): string {
  // The widget path has to bring its own leading slash, since the two are simply concatenated.
  // "/grocery/deals?sort=new" becomes "/mivo/v1/u/grocery/deals?sort=new&limit=5".
  return withQuery(BACKEND + widgetPath, `limit=${CAROUSEL_LIMIT}`);
}

/**
 * Built once when the module loads; later changes to the settings object do not reach these
 * strings.
 */
export const apis: Apis = buildApis(currentSettings);
