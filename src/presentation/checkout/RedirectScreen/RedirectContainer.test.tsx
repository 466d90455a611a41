/*
 * Runs the card payment redirect against a test backend: a new customer with rice in the cart
 * places a card order, and the screen opens on the payment page that order got. `pagePress`
 * submits that page and returns the outcome address; `reach` reports an address to the screen as
 * the web view would. Success depends on the order service confirming the order, so a spy on
 * `fetch` records the lookups and can make some fail. Where a lookup must lead nowhere, the case
 * waits for its answer before checking that nothing happened.
 */
import type { ComponentProps } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backendUrl } from '@test/backend';
import { failAccountRequests, idle, recordingNavigator, recordingStore, until } from '@test/helpers';
import { CartActions } from '@core/actions/cart';
import { ActionTypes } from '@core/store';
import { strings } from '@core/strings';
import { RedirectContainer } from './RedirectContainer';

const RICE = 'GR-ABUKASS-RICE-5KG-TB';
/**
 * The expiry year is counted from the running clock, so the card does not lapse as time passes.
 */
const CARD = { number: '4111111111111111', ccv: '123', expiry_month: '12', expiry_year: String(new Date().getFullYear() + 3) };
/**
 * Part of each customer's email and device ID, next to the process ID, so cases and parallel
 * workers do not share a customer.
 */
let run = 0;

type Body = Record<string, any>;

/** A signed-in customer of the test's own with rice in the cart and a card order waiting on its payment page. */
async function cardOrder() {
  const shop = await cardCustomer();
  return { ...shop, ...(await shop.placeCardOrder()) };
}

async function cardCustomer() {
  run += 1;
  const email = `redirect.${process.pid}.${Date.now().toString(36)}${run}@tobu.example`;
  // A route of the test backend that creates the customer; the token, phone and address it returns
  // are what the dispatches below sign in with.
  const res = await fetch(`${backendUrl()}/__test/payment/customer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, wallet: 0, cards: [] }),
  });
  const customer = (await res.json()) as Body;
  const recorded = recordingStore();
  const { store } = recorded;
  // The strings table is a shared object with a language of its own, so it is set along with the
  // store's.
  strings.setLanguage('en');
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
  store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'Riyadh' });
  store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: `redirect-${process.pid}-${run}` });
  store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: customer.token });
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email, phoneNumber: customer.phone, isPrimary: true } });
  store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: customer.address });
  await store.dispatch(CartActions.addMultiple({ items: [{ simpleSku: RICE, quantity: 2, vendor_code: 'x', product: { sku: RICE } }] }));
  await idle(store);
  // Each placement is an order of its own, waiting on its page.
  const placeCardOrder = async () => {
    const outcome = await store.dispatch(CartActions.placeOrder({ payment: { method: 'cc', card: CARD }, use_wallet: false }));
    // The steps below need `outcome.page`; any other result ends the case here and prints what
    // came instead.
    if (outcome?.kind !== 'payment') throw new Error(`no payment page: ${JSON.stringify(outcome)}`);
    const redirectUrl = outcome.page.url;
    expect(redirectUrl).toMatch(/\/checkout\/pay\/\d+\//);
    // A path such as `/checkout/pay/123/k` splits into an empty piece, `checkout`, `pay`, `123`
    // and `k`, so the order number is at index 3.
    const orderNr = new URL(redirectUrl).pathname.split('/')[3];
    expect(outcome.page.orderNrs).toEqual([orderNr]);
    return { redirectUrl, orderNr, orderNrs: outcome.page.orderNrs };
  };
  return { ...recorded, customer, placeCardOrder };
}

/** Sends the payment page's form as the page would and gives the outcome address it leads to. */
async function pagePress(redirectUrl: string, outcome: 'pay' | 'fail' | 'cancel'): Promise<string> {
  // The redirect is not followed, because its target is the result: the case decides when the
  // screen gets to see that address.
  const done = await fetch(redirectUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
    redirect: 'manual',
  });
  // The header is used as a path without an origin, so the backend's is put in front.
  return `${backendUrl()}${done.headers.get('location')}`;
}

/**
 * Without `orderNrs` the order number is read from the page address, matching what a placement
 * names. An empty list has to be passed explicitly to cover a placement that named none.
 */
function open(store: ReturnType<typeof recordingStore>['store'], redirect_url: string, orderNrs: string[] = [new URL(redirect_url).pathname.split('/')[3] ?? '']) {
  const { navigator, calls } = recordingNavigator();
  const props = { navigator, redirect_url, orderNrs } as unknown as ComponentProps<typeof RedirectContainer>;
  render(
    <Provider store={store}>
      <RedirectContainer {...props} />
    </Provider>,
  );
  // A function, so the props are read afresh at each use and the handlers of the latest render are
  // called.
  const view = () => screen.UNSAFE_getByType('RNCWebView' as never).props as Body;
  // iOS asks before each load, Android tells every change of the navigation state: both report.
  const reach = async (url: string) => {
    let allowed: boolean | undefined;
    await act(async () => {
      // The same address goes to both handlers, so one `reach` makes two reports, and a refused
      // address is still reported as a navigation change. The value returned is the screen's
      // answer on whether to load it.
      allowed = view().onShouldStartLoadWithRequest({ url, isTopFrame: true });
      view().onNavigationStateChange({ url, loading: false });
    });
    return allowed;
  };
  // Calls are recorded as a method name followed by its argument; this keeps the pushes of one
  // screen.
  const pushed = (name: string) => calls.filter(([m, p]) => m === 'push' && (p as Body)?.screen === name);
  return { calls, view, reach, pushed };
}

// The order service's answers the screen waits for, as they leave and come back.
let orderLookups: Promise<unknown>[] = [];
// How many of the next lookups find no connection.
let cutLookups = 0;
beforeEach(() => {
  orderLookups = [];
  cutLookups = 0;
  // Taken before the spy goes in; calling `global.fetch` inside the mock would call the mock
  // again.
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // `fetch` takes text, a URL or a Request, and a Request gives its address through `url`.
    const lookup = String(input instanceof Request ? input.url : input).includes('/pelka/v1/orders/');
    const cut = lookup && cutLookups > 0;
    if (cut) cutLookups -= 1;
    // React Native's `fetch` rejects with this same TypeError when there is no connection.
    const answer = cut ? Promise.reject(new TypeError('Network request failed')) : real(input, init);
    // The recorded copy swallows a rejection so that waiting for the lookups cannot throw; the
    // caller still gets the original promise with its failure.
    if (lookup) orderLookups.push(answer.catch(() => undefined));
    return answer;
  });
  // Returned so that Jest waits for the storage to be empty before the case starts.
  return AsyncStorage.clear();
});
// Puts the real `fetch` back; otherwise the next `beforeEach` would take the old spy for the real
// one.
afterEach(() => jest.restoreAllMocks());
/**
 * Waits for the lookups recorded up to the call, so ones started later need another call. `act`
 * applies the state changes that the answers set off.
 */
const lookupsAnswered = () => act(async () => void (await Promise.all(orderLookups)));

describe('the payment redirect', () => {
  // The round trips to the backend can outlast Jest's default of five seconds.
  jest.setTimeout(30000);

  it('Pay: a success address reported again and again closes the cart once and opens one Success screen', async () => {
    const { store, actions, redirectUrl, orderNr, customer } = await cardOrder();
    // Seeds the saved copy of the cart, so that the null check at the end proves it was removed.
    await AsyncStorage.setItem('com.tobu.cart', JSON.stringify({ [RICE]: { quantity: 2 } }));
    const { view, reach, pushed, calls } = open(store, redirectUrl);
    expect(view().source).toEqual({ uri: redirectUrl });
    // The outcome is read from addresses alone: no script goes into the page and no messages are
    // taken from it.
    expect(view().onMessage).toBeUndefined();
    expect(view().injectedJavaScript).toBeUndefined();
    expect(await reach(redirectUrl)).toBe(true);

    const success = await pagePress(redirectUrl, 'pay');
    expect(success).toMatch(new RegExp(`/checkout/success/${orderNr}/\\?t=\\w+&order_nrs=${orderNr}$`));
    await reach(success);
    await reach(success);
    await until(() => pushed('Success').length > 0);
    await reach(success);
    await lookupsAnswered();
    await idle(store);

    expect(pushed('Success')).toHaveLength(1);
    // The summary is the order the order service confirmed as paid, its bill as the service keeps it.
    const headers = { Authorization: `identity=${customer.token}`, 'n-locale': 'en_SA' };
    // Asked for directly with the customer's token, so the expected summary does not depend on
    // what the screen received.
    const confirmed = (await (await fetch(`${backendUrl()}/pelka/v1/orders/${orderNr}`, { headers })).json()) as Body;
    const params = (pushed('Success')[0][1] as Body).passProps.ordersData;
    // A price row's `amount` becomes the summary's `value`, and the shipping name is first and
    // last name with a space between. The currency is the store's, not the order's.
    expect(params).toEqual({
      orderNr,
      orderNrs: [orderNr],
      isNewOrder: true,
      invoice: confirmed.priceRows.map((row: Body) => ({ type: row.type, label: row.label, value: row.amount })),
      paymentMethod: confirmed.paymentMethod,
      currency: store.getState().app.currency,
      shippingName: `${confirmed.shippingAddress.firstName} ${confirmed.shippingAddress.lastName}`,
      email: null,
    });
    expect(params.invoice).toContainEqual({ type: 'total', label: 'Grand Total', value: confirmed.grandTotal });
    // Three calls of `reach` make six reports of the success address, and they must still end in
    // one dispatch.
    expect(actions.filter((a) => a.type === ActionTypes.ORDER_SUCCESS)).toHaveLength(1);
    // Emptying the cart may finish after the Success screen is pushed, so it is waited for.
    await until(() => Object.keys(store.getState().cart.data).length === 0);
    expect(store.getState().cart.data).toEqual({});
    expect(await AsyncStorage.getItem('com.tobu.cart')).toBeNull();
    expect(calls.some(([m]) => m === 'pop')).toBe(false);
  });

  it('a crafted or unconfirmed success address does nothing; the real one still counts', async () => {
    const { store, actions, redirectUrl, orderNr } = await cardOrder();
    const { reach, pushed } = open(store, redirectUrl);
    const origin = backendUrl();
    // The order is still unpaid: the order service does not confirm it.
    await reach(`${origin}/checkout/success/${orderNr}/?t=x&order_nrs=${orderNr}`);
    // Another customer's order (the demo customer's) is not confirmed either.
    await reach(`${origin}/checkout/success/200000001/?t=x&order_nrs=200000001`);
    // The success address is here just a query value of another site's address, so searching the
    // whole text for it would find a false outcome.
    await reach(`https://pay.gateway.example/3ds?return_url=${encodeURIComponent(`${origin}/checkout/success/${orderNr}/?t=x&order_nrs=${orderNr}`)}`);
    // This host merely begins with the backend's origin, so a comparison by prefix would match;
    // the whole origin has to be equal.
    await reach(`${origin}.evil.example/checkout/success/${orderNr}/?t=x&order_nrs=${orderNr}`);
    // The right origin and order number but no `t`: it must not add a lookup.
    await reach(`${origin}/checkout/success/${orderNr}/?order_nrs=${orderNr}`);
    // Only this payment's own order is asked for (once for its two reports): another order's number is no outcome of it.
    expect(orderLookups).toHaveLength(1);
    // Until the lookup has been answered, the absence of a Success screen would prove nothing.
    await lookupsAnswered();
    await idle(store);
    expect(pushed('Success')).toHaveLength(0);
    expect(actions.filter((a) => a.type === ActionTypes.ORDER_SUCCESS)).toHaveLength(0);
    expect(Object.keys(store.getState().cart.data)).toEqual([RICE]);

    // The earlier refusal must not stick to the order number: after payment the same order is
    // looked up again and counts.
    await reach(await pagePress(redirectUrl, 'pay'));
    await until(() => pushed('Success').length > 0);
    expect(pushed('Success')).toHaveLength(1);
  });

  it('a placement that named no orders: a crafted address being looked up does not hold up the real success reported after it', async () => {
    const { store, redirectUrl, orderNr } = await cardOrder();
    // With an empty list nothing ties the payment to an order number, so both addresses are looked
    // up, where the case above drops a foreign number without asking.
    const { reach, pushed } = open(store, redirectUrl, []);
    const paid = await pagePress(redirectUrl, 'pay');
    await reach(`${backendUrl()}/checkout/success/200000001/?t=x&order_nrs=200000001`);
    // Reported without waiting for the first lookup, which must neither block this one nor take
    // its place.
    await reach(paid);
    await until(() => pushed('Success').length > 0);
    await lookupsAnswered();
    expect(orderLookups).toHaveLength(2);
    expect(pushed('Success')).toHaveLength(1);
    expect((pushed('Success')[0][1] as Body).passProps.ordersData.orderNr).toBe(orderNr);
  });

  it("an earlier paid order's success address is not this payment's: nothing is asked, the cart stays; this payment's own still counts", async () => {
    const { store, actions, placeCardOrder } = await cardCustomer();
    const earlier = await placeCardOrder();
    const earlierPaid = await pagePress(earlier.redirectUrl, 'pay');
    const now = await placeCardOrder();
    const { reach, pushed } = open(store, now.redirectUrl, now.orderNrs);
    await reach(earlierPaid);
    // This payment's own order listed together with the earlier one: a single foreign number rules
    // out the whole address.
    await reach(`${backendUrl()}/checkout/success/${now.orderNr}/?t=x&order_nrs=${now.orderNr},${earlier.orderNr}`);
    expect(orderLookups).toHaveLength(0);
    expect(pushed('Success')).toHaveLength(0);
    expect(actions.filter((a) => a.type === ActionTypes.ORDER_SUCCESS)).toHaveLength(0);
    expect(Object.keys(store.getState().cart.data)).toEqual([RICE]);

    await reach(await pagePress(now.redirectUrl, 'pay'));
    await until(() => pushed('Success').length > 0);
    expect((pushed('Success')[0][1] as Body).passProps.ordersData).toMatchObject({ orderNr: now.orderNr, orderNrs: [now.orderNr] });
  });

  // Each row holds a fault to set up and the key of the text it must show. Both faults are set for
  // a single request, so the retry can get through.
  it.each([
    ['a server error', (token: string) => failAccountRequests(token, 500, 1), 'ServerError'],
    [
      'no connection',
      async () => {
        cutLookups = 1;
      },
      'NETWORK_ERROR_MESSAGE',
    ],
  ] as const)('a paid order whose lookup meets %s: told with a retry, the cart kept until the retry confirms it', async (_, fault, text) => {
    const { store, actions, redirectUrl, orderNr, customer } = await cardOrder();
    await AsyncStorage.setItem('com.tobu.cart', JSON.stringify({ [RICE]: { quantity: 2 } }));
    const { reach, pushed } = open(store, redirectUrl);
    const paid = await pagePress(redirectUrl, 'pay');
    // Set after the order has been placed and paid, so the one failure falls on the lookup and not
    // on an earlier request.
    await fault(customer.token);
    await reach(paid);
    await lookupsAnswered();
    const notice = await screen.findByTestId('redirect-lookup-failure');
    expect(screen.getByText(strings.PAYMENT_UNCONFIRMED)).toBeTruthy();
    expect(screen.getByText(strings.getString(text))).toBeTruthy();
    expect(notice).toBeTruthy();
    expect(pushed('Success')).toHaveLength(0);
    expect(actions.filter((a) => a.type === ActionTypes.ORDER_SUCCESS)).toHaveLength(0);
    // A lookup that failed decides nothing, so the cart and its saved copy stay until the order is
    // confirmed.
    expect(Object.keys(store.getState().cart.data)).toEqual([RICE]);
    expect(await AsyncStorage.getItem('com.tobu.cart')).not.toBeNull();

    // No address is reported again after this press, so the retry has to work from what the screen
    // remembers of the first report.
    await act(async () => fireEvent.press(screen.getByTestId('redirect-lookup-failure-retry')));
    await until(() => pushed('Success').length > 0);
    expect(pushed('Success')).toHaveLength(1);
    expect(screen.queryByTestId('redirect-lookup-failure')).toBeNull();
    expect((pushed('Success')[0][1] as Body).passProps.ordersData.orderNr).toBe(orderNr);
    await until(() => Object.keys(store.getState().cart.data).length === 0);
    expect(await AsyncStorage.getItem('com.tobu.cart')).toBeNull();
  });

  it.each([
    ['fail', true],
    ['cancel', false],
  ] as const)('%s: back to Payment, the notice only for a failure, the cart kept', async (outcome, notice) => {
    const { store, actions, redirectUrl } = await cardOrder();
    const { reach, calls } = open(store, redirectUrl);
    const address = await pagePress(redirectUrl, outcome);
    await reach(address);
    // A repeated report must be ignored, as a second pop would take the shopper back beyond
    // Payment.
    await reach(address);
    expect(calls.filter(([m]) => m === 'pop')).toHaveLength(1);
    const notices = calls.filter(([m]) => m === 'showInAppNotification');
    expect(notices).toHaveLength(notice ? 1 : 0);
    if (notice) expect((notices[0][1] as Body).passProps.message).toBe(strings.orderFailed);
    expect(actions.filter((a) => a.type === ActionTypes.ORDER_SUCCESS)).toHaveLength(0);
    expect(Object.keys(store.getState().cart.data)).toEqual([RICE]);
  });

  it("goes on to any https page (a card issuer's 3-D Secure step), reads no outcome there, and goes nowhere else", async () => {
    const { store, actions, redirectUrl, orderNr } = await cardOrder();
    const { reach, view, pushed } = open(store, redirectUrl);
    // With multiple windows off, an Android page that asks for a new window loads in this same
    // view.
    expect(view()).toMatchObject({ allowFileAccess: false, setSupportMultipleWindows: false });
    for (const address of [`${backendUrl()}/checkout/pay/1/2`, 'https://acs.issuer-bank.example/3ds/challenge?id=9', 'https://secure.other-bank.example/', 'about:blank']) {
      // The address sits on both sides of the comparison, so a failure shows which one was
      // answered wrongly.
      expect([address, await reach(address)]).toEqual([address, true]);
    }
    // An issuer's page is never an outcome, whatever its address says.
    await reach(`https://acs.issuer-bank.example/checkout/success/${orderNr}/?t=x&order_nrs=${orderNr}`);
    await reach('https://acs.issuer-bank.example/checkout/error/');
    // The first address shares its host with an allowed https one above, so the scheme is what
    // decides.
    for (const address of ['http://acs.issuer-bank.example/3ds', 'javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 'tobu://cart']) {
      expect([address, await reach(address)]).toEqual([address, false]);
    }
    expect(orderLookups).toHaveLength(0);
    expect(pushed('Success')).toHaveLength(0);
    expect(actions.filter((a) => a.type === ActionTypes.ORDER_SUCCESS)).toHaveLength(0);
  });

  it('never opens a payment page of another origin: the failure notice, and back', async () => {
    const { store } = await cardOrder();
    const { calls } = open(store, 'https://pay.evil.example/checkout/pay/1/2');
    // The web view is mounted all the same, so it gets a blank page in place of the foreign one.
    // Notice and pop follow from opening alone, with no address reported.
    expect(screen.UNSAFE_getByType('RNCWebView' as never).props.source).toEqual({ uri: 'about:blank' });
    expect(calls.filter(([m]) => m === 'pop')).toHaveLength(1);
    expect(calls.filter(([m]) => m === 'showInAppNotification')).toHaveLength(1);
  });
});
