/*
 * Tests the screen after a purchase with the real store and the test backend: order tiles, the way
 * back to the shop, and what becomes of a guest's order. Helpers first bring a store into the
 * wanted state, placing real cash orders where a test needs them, and open then mounts the screen
 * with a summary and, for some guests, a claim token. A spy around fetch writes down each request
 * and passes it on, which lets the tests count sign-ups, reviews and claims. The list of requests
 * and the number of claims to cut are shared by the file and reset before each test.
 */
import type { ComponentProps } from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backendUrl } from '@test/backend';
import { idle, orderSummary, recordingNavigator, until } from '@test/helpers';
import { CartActions } from '@core/actions/cart';
import { orderSummaryOf } from '@core/api/placeOrder';
import { ActionTypes, createAppStore } from '@core/store';
import { strings } from '@core/strings';
import type { OrderSummary } from '@core/types';
import { SuccessContainer } from './SuccessContainer';

const RICE = 'GR-ABUKASS-RICE-5KG-TB';
let run = 0;
type Body = Record<string, any>;

/**
 * Process id, time and a counter together keep addresses apart between parallel workers, repeated
 * runs and calls within one millisecond. Whether an e-mail is already registered decides what the
 * screen does, so a reused one would change the outcome.
 */
const unique = (what: string) => {
  run += 1;
  return `success.${what}.${process.pid}.${Date.now().toString(36)}${run}@tobu.example`;
};

/**
 * Without both an e-mail and a token the store stays a guest's. The token is set before the login,
 * so the store is never logged in without one.
 */
async function newStore(email?: string, token?: string, phone?: string) {
  const store = createAppStore();
  strings.setLanguage('en');
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
  store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'Riyadh' });
  if (email && token) {
    store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token });
    store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email, phoneNumber: phone, isPrimary: true } });
  }
  return store;
}

/** A customer with a served default address, and a session. */
async function newCustomer(email: string): Promise<Body> {
  const res = await fetch(`${backendUrl()}/__test/payment/customer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, wallet: 0, cards: [] }),
  });
  return (await res.json()) as Body;
}

/** A customer of the test's own with `count` cash orders placed. */
async function customerWithOrders(count: number) {
  // With a count of 0 this gives a signed-in customer without orders or cart lines.
  const email = unique('customer');
  const customer = await newCustomer(email);
  const store = await newStore(email, customer.token, customer.phone);
  store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: customer.address });
  const orderNrs: string[] = [];
  // The orders are placed one after another, since they share one cart: each round adds its item,
  // waits for the cart to settle and then places the order.
  for (let n = 0; n < count; n += 1) {
    await store.dispatch(CartActions.addMultiple({ items: [{ simpleSku: RICE, quantity: 1, vendor_code: 'x', product: { sku: RICE } }] }));
    await idle(store);
    const outcome = await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    // Stops the test at the setup step, with the outcome in the message, instead of letting it
    // fail later on a missing tile.
    if (outcome?.kind !== 'placed') throw new Error(`not placed: ${JSON.stringify(outcome)}`);
    orderNrs.push(outcome.order.orderNr);
    await store.dispatch(CartActions.orderSuccess({ orderDetail: orderSummaryOf(outcome.order, 'SR') }));
  }
  return { store, orderNrs };
}

/**
 * Starts from no order numbers and no claim to any order, so each test states just the fields it
 * depends on.
 */
const summary = (over: Partial<OrderSummary>) => orderSummary({ orderNr: '', orderNrs: [], ...over });

/**
 * Mounts the screen as the navigator would, with its props given directly. Leaving out the token
 * stands for an order that cannot be claimed.
 */
function open(store: Awaited<ReturnType<typeof newStore>>, ordersData: OrderSummary, claimToken?: string) {
  const { navigator, calls } = recordingNavigator();
  const props = { navigator, ordersData, claimToken } as unknown as ComponentProps<typeof SuccessContainer>;
  const view = render(
    <Provider store={store}>
      <SuccessContainer {...props} />
    </Provider>,
  );
  return { calls, view };
}

// The backend's log hides e-mails: the requests are counted as they leave.
let sent: string[] = [];
// How many of the next claims of a guest's order find no connection.
let cutClaims = 0;
beforeEach(() => {
  sent = [];
  cutClaims = 0;
  // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
  // again without end.
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // Decoded so that an e-mail in a path can be searched for as written, with "@" and not "%40".
    const address = decodeURIComponent(String(input instanceof Request ? input.url : input));
    // One line per request, "METHOD address body", which the filters below search as plain text.
    // It is written before the cut below, so a claim that finds no connection is counted too.
    sent.push(`${init?.method ?? 'GET'} ${address} ${typeof init?.body === 'string' ? init.body : ''}`);
    if (address.endsWith('/pelka/v1/orders/claim') && cutClaims > 0) {
      // Each cut claim uses up one: with 1 the first claim is rejected and the retry reaches the
      // backend. A TypeError with this message is how React Native's fetch reports a lost
      // connection.
      cutClaims -= 1;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return real(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());
const existsChecks = async (email: string) => sent.filter((r) => r.includes(`/users/${email}/exists`)).length;
/**
 * The path keeps other requests that carry the same e-mail out of the count, such as the one that
 * makes a test customer.
 */
const signUps = (email: string) => sent.filter((r) => r.startsWith('POST') && r.includes('/customers.json') && r.includes(email)).length;

describe('the Success screen', () => {
  // Single waits below may take 10 seconds, longer than Jest's default limit of 5 seconds for a
  // whole test.
  jest.setTimeout(30000);

  it('a signed-in customer sees one tile per order of the purchase; an order it cannot read gets none', async () => {
    const { store, orderNrs } = await customerWithOrders(2);
    // Three order numbers go in, two of them this customer's own, and two tiles are expected.
    open(store, summary({ orderNr: orderNrs[0], orderNrs: [...orderNrs, '999999999'] }));
    await until(() => screen.queryAllByTestId(/^order-card-\d+$/).length === 2);
    // Waits for the remaining requests as well, so that a late third tile would still be caught by
    // the next check.
    await idle(store);
    // Both sides are sorted: the test fixes which tiles there are, not their order.
    expect(screen.getAllByTestId(/^order-card-\d+$/).map((c) => c.props.testID).sort()).toEqual(orderNrs.map((nr) => `order-card-${nr}`).sort());
    expect(screen.getByText(strings.OrderSuccess)).toBeTruthy();
    expect(screen.queryByTestId('success-guest')).toBeNull();
  });

  it('looks up the three words of the shipping address once more, leaving the app’s location', async () => {
    const store = await newStore();
    // The time in the first word makes the lookup recognisable among all recorded requests.
    const words = `zz${Date.now().toString(36)}.home.raft`;
    store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: { firstName: 'Noura', latitude: 24.7, longitude: 46.6, whatThreeWords: words } });
    const before = store.getState().app.location;
    open(store, summary({ email: unique('w3w') }));
    const lookups = () => sent.filter((r) => r.includes('/v2/forward') && r.includes(words));
    await until(() => lookups().length > 0);
    // The first lookup has been seen by now; settling gives a second one the time to appear before
    // exactly one is expected.
    await idle(store);
    expect(lookups()).toHaveLength(1);
    expect(store.getState().app.location).toEqual(before);
  });

  it.each([
    ['an empty cart: no review, which the backend would refuse', 0, 0],
    ['lines still in the cart: a fresh review of them', 1, 1],
  ])('Continue Shopping and the back button with %s: to the root and the Home tab', async (_, lines, reviews) => {
    // Signed in but without orders, so the cart holds just what the next lines add.
    const { store } = await customerWithOrders(0);
    if (lines > 0) {
      await store.dispatch(CartActions.addMultiple({ items: [{ simpleSku: RICE, quantity: 1, vendor_code: 'x', product: { sku: RICE } }] }));
      await idle(store);
    }
    // The spy has to be in place before the screen mounts, because the back handler is caught as
    // it is being registered.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const { calls } = open(store, summary({}));
    const reviewsSent = () => sent.filter((r) => r.startsWith('POST') && r.includes('/checkout/v2/order/review')).length;
    // Filling the cart may have sent reviews of its own; only the difference to this number
    // belongs to the button press.
    const before = reviewsSent();
    await act(async () => fireEvent.press(screen.getByText(strings.ContinueShopping)));
    // Both moves must be among the calls; other navigator calls may stand between them.
    expect(calls.map(([m]) => m)).toEqual(expect.arrayContaining(['popToRoot', 'switchToTab']));
    await idle(store);
    expect(reviewsSent() - before).toBe(reviews);
    const handler = back.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press was handled, so its default action does not
    // run.
    expect(handler?.()).toBe(true);
    // One from the button and one from the back handler, which shows that both take the same way.
    expect(calls.filter(([m]) => m === 'popToRoot')).toHaveLength(2);
    // A summary without order numbers: no tile, no error.
    expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
  });

  it('a guest whose e-mail is new is signed up once, told so, and its button does nothing', async () => {
    const store = await newStore();
    const email = unique('guest');
    const { calls } = open(store, summary({ orderNr: '1', orderNrs: ['1'], email }));
    // The sign-up happens by itself after the screen opens; the message is awaited separately,
    // since it may be drawn after the store has changed.
    await until(() => store.getState().accounts.loggedIn);
    await until(() => screen.queryByText(strings.Guest_User_Login_Message) !== null);
    expect(screen.getByTestId('success-guest-email').props.children).toBe(email);
    await act(async () => fireEvent.press(screen.getByText(strings.Check_your_email_for_more_details)));
    // The same press opens sign-in for a guest with a registered e-mail; here the account exists
    // and is already signed in.
    expect(calls.some(([m]) => m === 'showModal')).toBe(false);
    // One check and one sign-up in total, although the login changes the store and redraws the
    // screen in between.
    expect(await existsChecks(email)).toBe(1);
    expect(signUps(email)).toBe(1);
  });

  it('a guest whose e-mail is registered gets the sign-in button, which opens sign-in as a modal', async () => {
    const store = await newStore();
    // This e-mail already has an account on the backend, so the check answers "registered" and no
    // sign-up follows.
    const { calls } = open(store, summary({ orderNr: '1', orderNrs: ['1'], email: 'demo@tobu.example' }));
    await idle(store);
    expect(screen.getByText(strings.Old_User_Login_Message)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(strings.Sign_in_to_your_account)));
    const modal = calls.find(([m]) => m === 'showModal');
    expect((modal?.[1] as Body)?.screen).toBe('Account');
    // The summary names an order, but without a sign-in no tile is drawn for it.
    expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
  });

  it('a sign-up that fails is not tried again', async () => {
    const store = await newStore();
    // The sign-up refuses an address without a domain; the check answers "not registered".
    const email = `success.nodomain.${process.pid}${Date.now().toString(36)}@localhost`;
    open(store, summary({ orderNr: '1', orderNrs: ['1'], email }));
    // The error flag marks the failed sign-up; the wait after it leaves room for a second attempt,
    // which the counts below would show.
    await until(() => store.getState().accounts.errorInFetch);
    await idle(store);
    expect(store.getState().accounts.loggedIn).toBe(false);
    expect(await existsChecks(email)).toBe(1);
    expect(signUps(email)).toBe(1);
  });

  it('a guest without an e-mail (a paid payment page) sees the notice with the sign-in button and nothing is fetched', async () => {
    const store = await newStore();
    // The summary has an order number but no e-mail, so there is nothing to check or to sign up
    // with.
    open(store, summary({ orderNr: '5', orderNrs: ['5'] }));
    await idle(store);
    expect(screen.getByText(strings.Old_User_Login_Message)).toBeTruthy();
    expect(screen.queryByTestId('success-guest-email')).toBeNull();
    expect(screen.getByText(strings.Sign_in_to_your_account)).toBeTruthy();
  });

  /** A guest's cash order under a new e-mail, placed with the name typed at the shipping step. */
  async function guestOrder(email = unique('claim')) {
    // Passing an e-mail lets a test register it beforehand; the default is a fresh one. No token
    // or login is set at any point, so the order is placed as a guest's.
    const store = await newStore();
    store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: `success-${process.pid}-${run}` });
    store.dispatch({ type: ActionTypes.UPDATE_GUEST_USER, data: { email, phoneNumber: '966511112222' } });
    store.dispatch({
      type: ActionTypes.SET_SHIPPING_ADDRESS,
      address: { firstName: 'Noura Al Harbi', lastName: '...', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Tahlia St 7', cellPhone: '966511112222', email, latitude: 24.7, longitude: 46.6 },
    });
    await store.dispatch(CartActions.addMultiple({ items: [{ simpleSku: RICE, quantity: 1, vendor_code: 'x', product: { sku: RICE } }] }));
    await idle(store);
    const outcome = await store.dispatch(CartActions.placeOrder({ payment: { method: 'cod' } }));
    if (outcome?.kind !== 'placed') throw new Error(`not placed: ${JSON.stringify(outcome)}`);
    // The claim token comes with the placed order and is the link between a guest's order and an
    // account made later; the tests below rest on it.
    expect(outcome.order.claimToken).toEqual(expect.any(String));
    const ordersData = orderSummaryOf(outcome.order, 'SR');
    await store.dispatch(CartActions.orderSuccess({ orderDetail: ordersData }));
    return { store, email, order: outcome.order, ordersData };
  }

  // Asks the backend directly, past the app's own state. The token is read at the time of the
  // call, so after a sign-up or sign-in this sees the account the store has just entered.
  const asCustomer = async (store: Awaited<ReturnType<typeof newStore>>, path: string) => {
    const res = await fetch(`${backendUrl()}${path}`, { headers: { Authorization: `identity=${store.getState().accounts.token}` } });
    return (await res.json()) as Body;
  };

  it("a guest's order joins the account made for the guest, under the name on the order: its tile, the order list, the greeting", async () => {
    const { store, order, ordersData } = await guestOrder();
    open(store, ordersData, order.claimToken);
    // The longer limit covers a chain of requests: the e-mail check, the sign-up, the claim and
    // the reading of the order.
    await screen.findByTestId(`order-card-${order.orderNr}`, undefined, { timeout: 10000 });
    expect(screen.getByText(strings.Guest_User_Login_Message)).toBeTruthy();
    expect(screen.queryByTestId('success-claim-failure')).toBeNull();
    // The whole list is compared, so the order must have joined once and alone.
    expect((await asCustomer(store, '/pelka/v1/customer/orders')).data.map((o: Body) => o.orderNr)).toEqual([order.orderNr]);
    // The account takes its name from the address: "Noura Al Harbi" splits at the first space into
    // "Noura" and "Al Harbi", and the "..." typed as last name is not used.
    expect(await asCustomer(store, '/pelka/v1/customers/self')).toMatchObject({ firstName: 'Noura', lastName: 'Al Harbi' });
    // The name in the store may follow the claim later than the tile does, hence a wait of its
    // own.
    await until(() => store.getState().accounts.userData.firstName === 'Noura');
    expect(store.getState().accounts.userData.firstName).toBe('Noura');
    // The token went with the claim alone.
    expect(sent.filter((r) => r.includes(order.claimToken ?? '')).map((r) => r.split(' ')[1])).toEqual([`${backendUrl()}/pelka/v1/orders/claim`]);
  });

  it('a guest whose e-mail has an account: signing in from the notice takes the order into it', async () => {
    const email = unique('registered');
    // Must come before the screen opens, so that its check finds the e-mail registered and offers
    // the sign-in instead of signing the guest up.
    const customer = await newCustomer(email);
    const { store, order, ordersData } = await guestOrder(email);
    const { calls } = open(store, ordersData, order.claimToken);
    await screen.findByText(strings.Old_User_Login_Message);
    await act(async () => fireEvent.press(screen.getByText(strings.Sign_in_to_your_account)));
    // The sign-in screen is not drawn; the callback the Success screen handed to it is taken from
    // the recorded modal call.
    const login = (calls.find(([m]) => m === 'showModal')?.[1] as Body).passProps.postLoginFunc as () => void;
    await act(async () => {
      // Plays the part of the sign-in screen. Token and login go into the store before the
      // callback runs, because the claim it sets off has to go out as this customer.
      store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: customer.token });
      store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email, phoneNumber: customer.phone } });
      login();
    });
    await screen.findByTestId(`order-card-${order.orderNr}`, undefined, { timeout: 10000 });
    expect((await asCustomer(store, '/pelka/v1/customer/orders')).data.map((o: Body) => o.orderNr)).toEqual([order.orderNr]);
  });

  it.each([
    ['no connection: told with a retry, which takes the order in', 'lost', true],
    ['a token the shop does not take: told in its words, no retry, no tile', 'foreign', false],
  ] as const)('a claim that meets %s', async (_, fault, joins) => {
    const { store, order, ordersData } = await guestOrder();
    // Set after the order is placed and before the screen opens, so it meets the first claim the
    // screen makes.
    if (fault === 'lost') cutClaims = 1;
    // The foreign case hands over a made-up token in place of the order's own, which makes the
    // backend refuse the claim.
    open(store, ordersData, fault === 'foreign' ? 'A'.repeat(43) : order.claimToken);
    const notice = await screen.findByTestId('success-claim-failure', undefined, { timeout: 10000 });
    expect(screen.getByText(strings.GUEST_ORDER_NOT_ADDED)).toBeTruthy();
    // A refusal is final, so the notice carries the shop's own words and no retry button; the lost
    // connection goes on below.
    if (!joins) {
      expect(screen.getByText('This order can no longer be added to your account')).toBeTruthy();
      expect(screen.queryByTestId('success-claim-failure-retry')).toBeNull();
      await idle(store);
      expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
      return;
    }
    expect(notice).toBeTruthy();
    expect(screen.getByText(strings.NETWORK_ERROR_MESSAGE)).toBeTruthy();
    // The guest is signed up by now, yet the order has no tile as long as the claim has not gone
    // through.
    expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
    // The one cut claim is used up, so this second attempt reaches the backend with the same
    // token.
    await act(async () => fireEvent.press(screen.getByTestId('success-claim-failure-retry')));
    await screen.findByTestId(`order-card-${order.orderNr}`, undefined, { timeout: 10000 });
    // The notice must go once the order has joined, and not stay beside its tile.
    expect(screen.queryByTestId('success-claim-failure')).toBeNull();
  });
});
