/*
 * Checks how deployment settings become a finished configuration, for the grocery application id
 * and for another one. Many cases read two configurations built once below from the same settings,
 * so a difference between them comes from the overlay. Others build their own, or read the config
 * that the module made from the real environment on import. No case may write to the two shared
 * configurations, since later cases read them too.
 */
import { buildConfig, config, contextBlog, contextGrocery, contextMarketplace, type Config } from '.';
import { asyncStorageKeys, cityMatcherRegex, parseSupportPhones } from './record';
import { settings, type Settings } from './settings';

/**
 * Takes its names from the real settings object, so a newly added setting is blank here without an
 * edit. Settings with a default in settings.ts are blank too.
 */
const empty = Object.fromEntries(Object.keys(settings).map((name) => [name, ''])) as unknown as Settings;

/**
 * The blank base comes first, so the lines after it win and whatever they don't name stays ''.
 * Main and grocery values differ ('111' against '222'), which lets a mixed-up store number or
 * client id show.
 */
const deployed: Settings = {
  ...empty,
  apiHost: 'api.shop.example',
  shopDomain: 'shop.example',
  groceryDomain: 'grocery.example',
  cdnHost: 'images.shop.example',
  staticHost: 'http://127.0.0.1:8484/static/',
  blogHost: 'blog.shop.example',
  what3wordsHost: 'w3w.example',
  what3wordsKey: 'W3WKEY01',
  sentryDsn: 'https://0123@crash.example/42',
  signupPassword: 'twelve-chars',
  visaCheckoutKey: 'visa-prod',
  appStoreHost: 'itunes.apple.com',
  appStoreNumber: '111',
  groceryAppStoreNumber: '222',
  playStoreHost: 'play.google.com',
  playStorePackage: 'com.tobu.app',
  groceryPlayStorePackage: 'com.tobu.fmcg',
  googleSigninIosClientId: 'main-ios',
  googleSigninAndroidClientId: 'main-android',
  groceryGoogleSigninIosClientId: 'grocery-ios-id',
  groceryGoogleSigninAndroidClientId: 'grocery-android-id',
};

const grocery = buildConfig('com.tobu.fmcg', deployed);
const other = buildConfig('com.tobu.app', deployed);

describe('build variants', () => {
  it.each<[string, Config, boolean | undefined, string, string, string, string]>([
    ['grocery', grocery, true, 'userSelectedCity', 'subLocality', 'grocery-ios', 'grocery-android'],
    ['other', other, undefined, 'city', 'area', 'ios', 'android'],
  ])('%s build: overlaid keys', (_name, c, header, cityKey, areaKey, ios, android) => {
    expect(c.sendGoogleSigninAppNameHeader).toBe(header);
    expect(c.asyncStorageKeys.cityKey).toBe(cityKey);
    expect(c.asyncStorageKeys.areaKey).toBe(areaKey);
    expect(c.app.platforms.ios.key).toBe(ios);
    expect(c.app.platforms.android.key).toBe(android);
    expect(c.asyncStorageKeys.cartKey).toBe('com.tobu.cart');
  });

  it('gives each build its own sign-in ids and store links', () => {
    expect(grocery.googleSignIn).toEqual({ ios: 'grocery-ios-id', android: 'grocery-android-id' });
    expect(other.googleSignIn).toEqual({ ios: 'main-ios', android: 'main-android' });
    expect(other.support.appStoreId).toBe(
      'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?type=Purple+Software&id=111',
    );
    expect(grocery.support.appStoreId).toMatch(/&id=222$/);
    expect(other.support.playStoreId).toBe('https://play.google.com/store/apps/details?id=com.tobu.app');
    expect(grocery.support.playStoreId).toBe('https://play.google.com/store/apps/details?id=com.tobu.fmcg');
  });

  it('keeps every field the overlay does not name', () => {
    // Uses `in` because a key present with the value undefined would pass a plain undefined check.
    expect('sendGoogleSigninAppNameHeader' in other).toBe(false);
    expect(grocery.app).toMatchObject({ name: 'grocery', debug: { Sentry: deployed.sentryDsn } });
    expect(grocery.support.feedbackMessage).toBe(other.support.feedbackMessage);
    expect({ ...grocery.asyncStorageKeys, cityKey: 'city', areaKey: 'area' }).toEqual(other.asyncStorageKeys);
    // Compared as JSON text, where function-valued properties drop out and the order of keys
    // counts.
    expect(JSON.stringify(grocery.apis)).toBe(JSON.stringify(other.apis));
    expect(grocery.countries).toEqual(other.countries);
  });

  // Each main record refers to the same module-level asyncStorageKeys object. Had the overlay
  // assigned 'userSelectedCity' into it instead of copying, main configurations built earlier
  // would change as well.
  it('leaves the main record untouched when the grocery build is made', () => {
    buildConfig('com.tobu.fmcg', deployed);
    expect(asyncStorageKeys.cityKey).toBe('city');
    expect(buildConfig('com.tobu.app', deployed).app.platforms.ios.key).toBe('ios');
  });

  it('builds the configuration of the current settings', () => {
    expect(config.sendGoogleSigninAppNameHeader === true).toBe(settings.appId === 'com.tobu.fmcg');
    // Needs EXPO_PUBLIC_API_HOST in the test environment: when it is unset, the settings hold ''
    // while process.env gives undefined, and the two differ.
    expect(config.apis.baseUrl).toBe(process.env.EXPO_PUBLIC_API_HOST);
  });
});

describe('storage keys', () => {
  // Two values under one key would overwrite each other on the device.
  it.each([
    ['grocery', grocery],
    ['other', other],
  ])('the %s build stores each value under a key of its own', (_name, c) => {
    const keys = Object.values(c.asyncStorageKeys);
    // A Set drops repeats, so its size falls short as soon as two names share a key: with areaKey
    // set to 'location' as well, 17 names would leave 16 keys.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('cityMatcherRegex', () => {
  // Letters, spaces, apostrophes and parentheses pass; a single hyphen, digit, Arabic letter or
  // other sign rejects the whole text. The empty text matches, because the pattern allows zero
  // characters.
  it.each([
    ['Al Khobar', true],
    ['', true],
    ["O'Neil (North)", true],
    ['Al-Khobar', false],
    ['Riyadh 2', false],
    ['الرياض', false],
    ['Jeddah&', false],
    ['Dammam*', false],
  ])('%j matches: %s', (text, matches) => {
    expect(cityMatcherRegex.test(text)).toBe(matches);
  });
});

describe('record contents', () => {
  it('has no entry for another country or for the blog shop', () => {
    const country: string = 'ae';
    const shop: string = contextBlog;
    expect(other.countries[country]).toBeUndefined();
    expect(other.shops[shop]).toBeUndefined();
    expect(Object.keys(other.shops)).toEqual([contextMarketplace, contextGrocery, 'pharmacy']);
  });

  it('never lets the location tooltip counter reach its limit', () => {
    // With a limit of Infinity even the largest safe integer stays under it; a limit of 3 would
    // make this false.
    expect(Number.MAX_SAFE_INTEGER <= other.locationToolTipLimit).toBe(true);
  });

  // One configuration is read twice with the language changed in between, so a message stored at
  // build time would fail the second check. It takes the grocery path, which shows that spreading
  // the main record leaves the getter inside paymentMethods working.
  it('reads the cash-on-delivery message when it is shown, not when the record is built', () => {
    let language = 'en';
    const c = buildConfig('com.tobu.fmcg', deployed, () => (language === 'en' ? 'Not available' : 'غير متاح'));
    expect(c.paymentMethods.cod.defaultMessage).toBe('Not available');
    language = 'ar';
    expect(c.paymentMethods.cod.defaultMessage).toBe('غير متاح');
  });

  it('writes the feedback mail template with its placeholders', () => {
    expect(other.support.feedbackMessage).toBe(
      'mailto:{email}?subject="App feedback"&body=Feedback:\n\n\n\nDevice Info -\nDevice ID: {deviceID}\n' +
        'Device Name: {manufacturer}\nOS Version: {osVersion}\nNetwork Type: {networkType}\n' +
        'Operator: {operatorName}\nApp Version: {appVersion}\n',
    );
  });

  it('strips both shop domains with their locale hosts from incoming links, in order', () => {
    expect(other.deepLinkScheme).toEqual([
      'en-sa.shop.example', 'en-ae.shop.example', 'ar-sa.shop.example', 'ar-ae.shop.example', 'shop.example',
      'en-sa.grocery.example', 'en-ae.grocery.example', 'ar-sa.grocery.example', 'ar-ae.grocery.example',
      'grocery.example',
    ]);
  });

  // The input covers spaces around names and numbers, a country outside the supported list (xx,
  // dropped) and countries not given, which come back as ''.
  it('reads the support phone of each country from its setting', () => {
    expect(parseSupportPhones(' sa = 8001, ae=8002 ,xx=1')).toEqual({
      sa: '8001', ae: '8002', bh: '', kw: '', qa: '', om: '', lb: '',
    });
  });
});

describe('deployment settings in the record', () => {
  it('builds outside addresses from the host settings', () => {
    // The static host carries its own scheme and a trailing slash: the expected icon address keeps
    // http and doesn't double the slash, while the bare hosts gain https.
    expect(other).toMatchObject({
      CDN: 'images.shop.example',
      imageCdn: 'https://images.shop.example',
      productImageCdn: 'https://images.shop.example/product/',
      allCategoryIcon: 'http://127.0.0.1:8484/static/cms/quarsel/grocery/all-icon.png',
      what3Words: {
        apiKey: 'W3WKEY01',
        autoSuggestApi: 'https://w3w.example/v2/autosuggest',
        what3wordsValidationApi: 'https://w3w.example/v2/forward',
        reverseGeocodingApi: 'https://w3w.example/v2/reverse',
      },
    });
    expect(other.countries.sa.home.tabs[1].url).toBe('https://blog.shop.example/{lang}/feed/json');
    expect(other.user.defaultPassword).toBe('twelve-chars');
    expect(other.paymentMethods.visa_checkout.api_key_prod).toBe('visa-prod');
  });

  it.each([
    ['crash reporter', (c: Config) => c.app.debug.Sentry],
    ['Apple Pay merchant', (c: Config) => c.app.applePay.merchantIdentifier],
    ['sign-up password', (c: Config) => c.user.defaultPassword],
    ['what3words key', (c: Config) => c.what3Words.apiKey],
    ['what3words address', (c: Config) => c.what3Words.autoSuggestApi],
    ['geocoding key', (c: Config) => c.apis.googleMapsKey],
    ['geocoding address', (c: Config) => c.apis.googleMapsUrl],
    ['Visa Checkout key', (c: Config) => c.paymentMethods.visa_checkout.api_key_prod],
    ['Google sign-in id', (c: Config) => c.googleSignIn.ios],
    ['store link', (c: Config) => c.support.appStoreId],
    ['image host', (c: Config) => c.imageCdn],
    ['blog feed', (c: Config) => c.countries.sa.home.tabs[1].url],
    ['backend', (c: Config) => c.apis.baseUrl],
  ])('leaves the %s empty when its setting is unset', (_name, read) => {
    expect(read(buildConfig('com.tobu.fmcg', empty))).toBe('');
    expect(read(buildConfig('com.tobu.app', empty))).toBe('');
  });

  it('builds no shop hosts when the domains are unset', () => {
    // Without the filter on blank hosts, each unset domain would add entries such as 'en-sa.'.
    expect(buildConfig('com.tobu.app', empty).deepLinkScheme).toEqual([]);
  });
});

describe('cash-on-delivery message of this build', () => {
  it('follows the language of the string table', () => {
    // Gets the string table instance that config reads from, so setLanguage here changes what its
    // getter returns.
    const { strings } = require('../strings') as typeof import('../strings');
    const before = strings.getLanguage();
    try {
      strings.setLanguage('en');
      const english = config.paymentMethods.cod.defaultMessage;
      strings.setLanguage('ar');
      expect(english).toBe(strings.getString('cod_not_available_message', 'en'));
      expect(config.paymentMethods.cod.defaultMessage).toBe(strings.getString('cod_not_available_message', 'ar'));
      // If both languages held the same text, the checks above would pass without the message
      // following the language.
      expect(english).not.toBe(config.paymentMethods.cod.defaultMessage);
    } finally {
      // The language is state shared with other users of the table, so it is put back even when an
      // expectation throws.
      strings.setLanguage(before);
    }
  });
});
