/*
 * Checks which screens, tabs and modals the navigation flows open, by running them with a
 * navigator that records its calls instead of showing anything. Flows are dispatched to the app's
 * one store, so sign-in, address, cart and city carry over between tests, and the checkout tests
 * reset them first. Layout direction is replaced per test and restored afterwards, while the
 * language stays as last set. The final checkout test also talks to the test backend and reads its
 * request log.
 */
import { I18nManager, Linking } from 'react-native';

import { requestLog } from '@test/backend';
import { loginWithMail } from '../actions/account';
import { mailLoginSuccessful, setShippingAddress } from '../actions/accountActionCreators';
import { config } from '../config';
import { ActionTypes, store } from '../store';
import type { AddressRecord } from '../store/types';
import { strings } from '../strings';
import { continueFromShipping, handleDeepLink, handleRNNDeepLink, openListing, openProduct, openSearchResult, startCheckout } from '../flows';
import { AppNavigator, tabIndexForScreen } from './AppNavigator';
import { ScreenNames } from './screenNames';
import { recordingNavigator, recordStoreActions, type NavigatorCall } from '@test/helpers';

/**
 * Links built with this host are reduced to their path by the router, whereas an unknown host is
 * kept as part of the path.
 */
const shop = config.deepLinkScheme[config.deepLinkScheme.length - 1];

function setRTL(rtl: boolean) {
  // The replaced value lasts until `restoreAllMocks` runs after the test.
  jest.replaceProperty(I18nManager, 'isRTL', rtl);
}

afterEach(() => {
  jest.restoreAllMocks();
});

// What a call sequence pushes, shows or switches, in a short form.
function summary(calls: NavigatorCall[]) {
  // Tab switches keep their index, and pushes and modals keep their screen. Other calls are
  // reduced to the method name, so `popToRoot` stays as it is; titles and passed props need their
  // own assertions.
  return calls.map(([method, params]) => {
    const p = (params ?? {}) as { screen?: string; tabIndex?: number; passProps?: Record<string, unknown>; title?: string };
    if (method === 'switchToTab') return `tab ${p.tabIndex}`;
    if (method === 'push' || method === 'showModal') return `${method} ${p.screen}`;
    return method;
  });
}

describe('tab positions', () => {
  // With four tabs, the mirrored position is 3 minus the normal one: Category at 1 moves to 2.
  // Settings and Account share a position, and PLP shares that of Home.
  it.each([
    [ScreenNames.Home, 0, 3],
    [ScreenNames.Category, 1, 2],
    [ScreenNames.Cart, 2, 1],
    [ScreenNames.Settings, 3, 0],
    [ScreenNames.Account, 3, 0],
    [ScreenNames.PLP, 0, 3],
  ])('%s stands at %i, mirrored at %i', (screen, ltr, rtl) => {
    setRTL(false);
    expect(tabIndexForScreen(screen)).toBe(ltr);
    // The direction changes between two calls in one test, so the position has to be worked out on
    // each call and not once at load.
    setRTL(true);
    expect(tabIndexForScreen(screen)).toBe(rtl);
  });
});

describe('navigation service', () => {
  beforeEach(() => setRTL(false));

  it('opens a listing by its address, a product page for ".html", and the browser for an outside address', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigator, calls } = recordingNavigator();
    // An empty address opens nothing, neither a screen nor the browser.
    store.dispatch(openListing(navigator, { url: '' }));
    expect(calls).toEqual([]);

    store.dispatch(openListing(navigator, { url: 'https://shop.example/offers' }));
    expect(openURL).toHaveBeenCalledWith('https://shop.example/offers');
    expect(calls).toEqual([]);

    store.dispatch(openListing(navigator, { url: '/grocery/milk' }));
    store.dispatch(openListing(navigator, { url: '/grocery/fresh-milk.html' }));
    expect(calls).toEqual([
      ['push', expect.objectContaining({ screen: 'PLP', title: undefined, passProps: { url: '/grocery/milk', isFromSearch: false, title: '' } })],
      ['push', expect.objectContaining({ screen: 'ProductDetail', passProps: expect.objectContaining({ url: '/grocery/fresh-milk.html' }) })],
    ]);
  });

  // The query must stay one path segment, so "a/b?c#d" becomes "a%2Fb%3Fc%23d" and cannot add a
  // segment, query or fragment. An apostrophe is left alone by `encodeURIComponent`. The title
  // keeps the text as typed, and the context decides between the "/grocery/s/" and "/s/" prefixes.
  it.each([
    ['grocery', 'M&M\'s', '/grocery/s/M%26M\'s'],
    ['grocery', 'قهوة عربية', `/grocery/s/${encodeURIComponent('قهوة عربية')}`],
    ['marketplace', '100% juice', '/s/100%25%20juice'],
    ['marketplace', 'a/b?c#d', '/s/a%2Fb%3Fc%23d'],
  ] as const)('a %s search for %j opens one encoded path segment', (context, query, url) => {
    const { navigator, calls } = recordingNavigator();
    store.dispatch(openSearchResult(navigator, { context, query }));
    expect(calls.map(([, p]) => (p as { passProps: unknown }).passProps)).toEqual([{ url, isFromSearch: true, title: query }]);
  });

  it('reports the search, then opens its listing; a product page is reported even with an empty item', () => {
    // Recording has to start before the first dispatch, or the search records would be missed.
    const seen = recordStoreActions();
    const { navigator, calls } = recordingNavigator();
    store.dispatch(openSearchResult(navigator, { context: 'grocery', query: 'milk' }));
    store.dispatch(openSearchResult(navigator, { context: 'marketplace', query: 'shoes' }));
    store.dispatch(openProduct(navigator, { sku: 'ABC123', context: 'grocery' }));
    expect(seen).toEqual([
      { type: ActionTypes.SEARCH_INITIATED, tracking: { logType: 2, query: 'milk' } },
      { type: ActionTypes.SEARCH_INITIATED, tracking: { logType: 2, query: 'shoes' } },
      {
        type: ActionTypes.LIST_PRODUCT_CLICK,
        data: { data: {}, context: 'grocery' },
        tracking: { data: {}, context: 'grocery', logType: 0 },
      },
    ]);
    expect(calls.map(([, p]) => (p as { passProps: unknown }).passProps)).toEqual([
      { url: '/grocery/s/milk', isFromSearch: true, title: 'milk' },
      { url: '/s/shoes', isFromSearch: true, title: 'shoes' },
      { sku: 'ABC123', url: '', isFromCart: undefined },
    ]);
  });

  // Zero, an empty text and a missing count all give a null badge, and the text "3" becomes the
  // number 3. Tab index 2 holds only in left-to-right layout, which is set before each test.
  it.each([
    [0, null],
    ['', null],
    [undefined, null],
    [3, 3],
    ['3', 3],
  ])('sets the tab badge for count %j to %j', (count, badge) => {
    const { navigator, calls } = recordingNavigator();
    AppNavigator.setTabBadge(navigator, ScreenNames.Cart, { count });
    expect(calls).toEqual([['setTabBadge', { tabIndex: 2, badge, badgeColor: '#E24253' }]]);
  });

  it('switches to Cart at position 1 under right-to-left layout', () => {
    setRTL(true);
    const { navigator, calls } = recordingNavigator();
    AppNavigator.switchTab(navigator, ScreenNames.Cart);
    expect(calls).toEqual([['switchToTab', { tabIndex: 1 }]]);
  });

  it('titles orders, the profile and the generic sheet as given', () => {
    const { navigator, calls } = recordingNavigator();
    // The profile title is expected in English even with Arabic selected, so it does not follow
    // the language. An empty order number gives an empty title and not a bare "#".
    strings.setLanguage('ar');
    AppNavigator.showOrderDetailsScreen(navigator, { orderNr: '' });
    AppNavigator.showOrderDetailsScreen(navigator, { orderNr: '1001', isNewOrder: true });
    AppNavigator.showMyProfile(navigator);
    AppNavigator.showGenericModal(navigator, '', {});
    const [noNumber, withNumber, profile, sheet] = calls.map(([, p]) => p as Record<string, unknown>);
    expect([noNumber.screen, noNumber.title, noNumber.backButtonHidden]).toEqual(['Order Details', '', undefined]);
    expect([withNumber.title, withNumber.backButtonHidden]).toEqual(['#1001', true]);
    expect(profile.title).toBe('My Profile');
    expect(sheet.navigatorStyle).toMatchObject({ navBarHidden: true });
  });

  // Coordinates of 0 and 0 count as missing, just like having no address. The title handed in is
  // used only for the payment step; the map step brings its own.
  it.each<[string, AddressRecord | null, string, string]>([
    ['with coordinates', { city: 'Riyadh', latitude: 24.7, longitude: 46.6 }, 'Payment', 'Pay now'],
    ['without coordinates', { city: 'Riyadh', latitude: 0, longitude: 0 }, 'MarkLocation', 'Mark your Location'],
    ['with no address', null, 'MarkLocation', 'Mark your Location'],
  ])('continues from the address step %s', async (_, address, screen, screenTitle) => {
    strings.setLanguage('en');
    store.dispatch(setShippingAddress(address));
    const { navigator, calls } = recordingNavigator();
    await store.dispatch(continueFromShipping(navigator, { title: 'Pay now', isGroceryItemsInCart: true, addressToUpdate: { city: 'Riyadh' } }));
    expect(calls).toEqual([['push', expect.objectContaining({ screen, title: screenTitle })]]);
  });
});

describe('deep-link router', () => {
  beforeEach(() => setRTL(false));

  // Product and listing links switch to the Home tab first unless `redirectToHome` is false. A
  // link that matches no screen lands on Home through a tab switch, a pop to root and a
  // `tabChange`, as "/app/payment" does. The path with ".." segments also ends there, although it
  // contains ".html". An empty link does nothing.
  it.each<[string, { redirectToHome?: boolean }, string[]]>([
    [`https://${shop}/product/ABC123`, {}, ['tab 0', 'push ProductDetail']],
    [`https://${shop}/product/ABC123`, { redirectToHome: false }, ['push ProductDetail']],
    [`https://${shop}/`, {}, ['tab 0', 'popToRoot', 'tabChange 0']],
    ['blog/home', {}, ['tab 0', 'popToRoot', 'tabChange 1']],
    ['/grocery/milk.html', {}, ['tab 0', 'push ProductDetail']],
    ['cart', { redirectToHome: false }, ['tab 2']],
    ['order/feedback/12345', {}, ['showModal OrderFeedBackModal']],
    ['terms-conditions', { redirectToHome: false }, ['push PLP']],
    ['/x.html/../../../pelka/v1/logout', {}, ['tab 0', 'popToRoot', 'tabChange 0']],
    ['/app/category', {}, ['tab 1']],
    ['/app/account', {}, ['tab 3']],
    ['/app/orders', {}, ['push Orders']],
    ['/app/profile', {}, ['push MyProfile']],
    ['/app/payment', {}, ['tab 0', 'popToRoot', 'tabChange 0']],
    ['', {}, []],
  ])('%s %j', (link, extras, expected) => {
    const { navigator, calls } = recordingNavigator();
    // The callback writes into the navigator's own list, so the expected arrays also check its
    // order relative to the navigator calls.
    const tabChange = (index: number) => calls.push([`tabChange ${index}`]);
    store.dispatch(handleDeepLink(navigator, { link, payload: { item: { name: 'Milk' } }, extras: { ...extras, tabChange } }));
    expect(summary(calls)).toEqual(expected);
  });

  it('hands the product, its item and the feedback order on', () => {
    const seen = recordStoreActions();
    const { navigator, calls } = recordingNavigator();
    const item = { name: 'Milk', sku: 'ABC123' };
    store.dispatch(handleRNNDeepLink(navigator, { type: 'DeepLink', link: 'pushDeepLink/', payload: { url: `${shop}/product/ABC123`, item } }));
    store.dispatch(handleDeepLink(navigator, { link: 'order/feedback/12345' }));
    store.dispatch(handleDeepLink(navigator, { link: 'https://unknown.host/grocery/milk', extras: { redirectToHome: false } }));
    // The first call is the switch to the Home tab made for the product link, so it is skipped.
    expect(calls.slice(1).map(([, p]) => p)).toEqual([
      expect.objectContaining({ title: 'Milk', passProps: { sku: 'ABC123', url: '', isFromCart: undefined } }),
      expect.objectContaining({ screen: 'OrderFeedBackModal', passProps: { orderId: '12345' } }),
      expect.objectContaining({ screen: 'PLP', passProps: { url: '/unknown.host/grocery/milk', isFromSearch: false, title: '' } }),
    ]);
    // The item goes with the click record.
    expect(seen.filter((a) => a.type === ActionTypes.LIST_PRODUCT_CLICK).map((a) => a.data)).toEqual([{ data: item, context: undefined }]);
  });
});

describe('checkout entry', () => {
  const riyadh: AddressRecord = { idCustomerAddress: 1, city: 'Riyadh', latitude: 24.71, longitude: 46.67 };
  const pending = () => new Promise((resolve) => setImmediate(resolve));

  // Every test starts as a guest with no address, no Apple Pay, a grocery cart and Riyadh as the
  // city. The city is the key "riyadh" while the address says "Riyadh", and the two must count as
  // equal for payment to open.
  beforeEach(() => {
    store.dispatch({ type: ActionTypes.LOGOUT });
    store.dispatch(setShippingAddress(null));
    store.dispatch({ type: ActionTypes.APPLE_PAY_AVAILABLE, available: false });
    store.dispatch({ type: ActionTypes.PRODUCT_REVIEW_SUCCESS, data: { appDomain: 'grocery' } });
    store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'riyadh' });
    strings.setLanguage('en');
  });

  function signIn(phoneNumber: string | null) {
    store.dispatch(mailLoginSuccessful({ email: 'demo@tobu.example', phoneNumber }));
  }

  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'a guest with Apple Pay goes to the address step',
      () => store.dispatch({ type: ActionTypes.APPLE_PAY_AVAILABLE, available: true }),
      'push Shipping',
      { title: 'Select Address', passProps: { context: 'grocery', loggedIn: false, phoneNumber: null } },
    ],
    ['a guest without Apple Pay signs in first', () => undefined, 'showModal Account', { title: 'Login' }],
    ['a customer without a phone number signs in first', () => signIn(null), 'showModal Account', {}],
    [
      'a customer with a valid address goes to payment',
      () => {
        signIn('966501234567');
        store.dispatch(setShippingAddress(riyadh));
      },
      'push Payment',
      { title: 'Payment', passProps: undefined },
    ],
    [
      'a marketplace cart goes to payment with an address without coordinates',
      () => {
        signIn('966501234567');
        store.dispatch(setShippingAddress({ city: 'Jeddah' }));
        // Checkout is still started with the context "grocery", so it is the store's `appDomain`
        // that marks the cart as marketplace. This address lies in another city and has no
        // coordinates, and payment opens all the same.
        store.dispatch({ type: ActionTypes.PRODUCT_REVIEW_SUCCESS, data: { appDomain: 'marketplace' } });
      },
      'push Payment',
      {},
    ],
  ])('%s', async (_, arrange, expected, params) => {
    // The setup runs here and not while the table is built, so that it comes after the reset.
    arrange();
    const { navigator, calls } = recordingNavigator();
    await store.dispatch(startCheckout(navigator, { context: 'grocery' }));
    expect(summary(calls)).toEqual([expected]);
    expect(calls[0][1]).toMatchObject(params);
  });

  it('runs again by itself once the guest has signed in and given a phone number', async () => {
    const { navigator, calls } = recordingNavigator();
    await store.dispatch(startCheckout(navigator, { context: 'grocery' }));
    const { postLoginFunc, screenType } = (calls[0][1] as { passProps: { postLoginFunc: (r: object) => Promise<void>; screenType: string } })
      .passProps;
    expect(screenType).toBe('modal');

    // The store is brought to the signed-in state before the callback runs, so the repeated
    // checkout finds a customer with a phone number and a valid address and goes on to payment.
    signIn('966501234567');
    store.dispatch(setShippingAddress(riyadh));
    await postLoginFunc({ loggedIn: true, phoneNumber: '966501234567' });
    expect(summary(calls)).toEqual(['showModal Account', 'push Payment']);
  });

  it('fetches the address book over the network when the address lies in another city, then goes to the address step', async () => {
    const password = process.env.BACKEND_DEMO_PASSWORD ?? '';
    expect(await store.dispatch(loginWithMail('demo@tobu.example', password))).toEqual({ success: true });
    store.dispatch(setShippingAddress(riyadh));
    // The address lies in Riyadh, so changing the city makes it unfit for this grocery cart and
    // forces a look at the address book.
    store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'jeddah' });
    // Taken after the login, so that requests made before checkout are left out of the count
    // below.
    const since = Date.now();

    const { navigator, calls } = recordingNavigator();
    const entry = store.dispatch(startCheckout(navigator, { context: 'grocery' }));
    // One turn of the event loop lets checkout begin its fetch; no screen may open before the
    // answer is in.
    await pending();
    expect(calls).toEqual([]);
    await entry;

    expect(summary(calls)).toEqual(['push Shipping']);
    expect(calls[0][1]).toMatchObject({ passProps: { loggedIn: true, phoneNumber: '966501234567' } });
    const fetched = (await requestLog('/pelka/v4/addresses')).filter((r) => r.at >= since);
    expect(fetched).toHaveLength(1);
    // The pattern needs at least one character after "identity=", so a request sent without an
    // identity value fails here.
    expect(fetched[0].headers.authorization).toMatch(/^identity=./);
  });
});
