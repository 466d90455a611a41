/*
 * Drives the mounted payment screen with presses and typed text against a test backend, then
 * compares what the screen shows, what the store holds and what the backend received. openPayment
 * sets up a customer, a cart and optionally a session, and returns the helpers that read those
 * places. Between presses the tests often wait out the button's guard, since a press that comes
 * too soon is not counted. Failures and crossed answers are staged by replacing fetch, a setting
 * or the backend's behaviour, and the mocks are restored after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backendUrl, requestLog, sentWith } from '@test/backend';
import { failOrdersAfterPlacing, harness, noConnectionOnce, pastPressGuard, until } from '@test/helpers';
import { CartActions, type CartItemInput } from '@core/actions/cart';
import { settings } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { ActionTypes } from '@core/store';
import { strings } from '@core/strings';
import * as alertModule from '@platform/alert';
import { paymentStandIn } from '@platform/paymentModule';
import { trackingCalls } from '@platform/trackingBridge';
import { Theme } from '@kit/theme';
import { PaymentContainer } from './PaymentContainer';

const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const REVIEW = '/checkout/v2/order/review';
const ORDER = '/checkout/v2/order';
/**
 * Taken from the clock so that the default card's expiry, two years on, lies in the future
 * whenever the tests run.
 */
const YEAR = new Date().getFullYear();

type Body = Record<string, any>;
/**
 * Sets apart two customers created within the same millisecond, whose e-mails would otherwise be
 * equal.
 */
let run = 0;

/**
 * Calls a test route of the backend: a GET when no body is given, a JSON POST otherwise. The
 * status is not checked, so an error answer in JSON comes back like a normal one, and an answer
 * that is not JSON rejects.
 */
async function hook(path: string, body?: unknown): Promise<Body> {
  const res = await fetch(`${backendUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Body;
}

/** A fresh customer with an address, credit and a saved Visa card, signed in on a store of its own. */
async function openPayment({
  wallet = 20000,
  cards = [{ number: '4111111111111111', expiry_month: '12', expiry_year: String(YEAR + 2) }],
  signedIn = true,
  address,
  items = [{ simpleSku: RICE, quantity: 2, vendor_code: 'x', product: { sku: RICE } }],
}: {
  wallet?: number;
  cards?: Body[];
  /**
   * False opens the screen as a guest. The customer is still created on the backend, so a test can
   * sign in later with customer.token.
   */
  signedIn?: boolean;
  /** The shipping address to start with, from the customer's default one. */
  address?: (customer: Body) => Promise<Body> | Body;
  items?: CartItemInput[];
} = {}) {
  run += 1;
  // Process id, base-36 time and the counter together keep parallel Jest workers and repeated runs
  // apart. This matters because placed() looks orders up by this e-mail.
  const email = `pay.screen.${process.pid}.${Date.now().toString(36)}${run}@tobu.example`;
  const customer = await hook('/__test/payment/customer', { email, wallet, cards });
  // Has to run before the harness is built, because the store's shipping address is taken from its
  // result.
  if (address) customer.address = await address(customer);
  // A guest's address is not one of a book's.
  const { idCustomerAddress, ...unsaved } = customer.address;
  const shop = await harness({
    city: 'Riyadh',
    session: signedIn ? { token: customer.token, record: { email, phoneNumber: customer.phone, isPrimary: true } } : undefined,
    shippingAddress: signedIn ? { ...unsaved, idCustomerAddress } : unsaved,
    lines: items,
  });
  await shop.mount(PaymentContainer);
  // The card widget shows once the saved cards have come.
  if (signedIn) await until(() => screen.queryByTestId('payment-saved-cards') ?? screen.queryByTestId('payment-new-card'), 'the card widget');
  // Reads the orders the backend has stored, where orders() gives the order requests it was sent.
  // A retry makes the two differ: two requests can stand for one stored order.
  const placed = async () => (await hook(`/__test/checkout/orders?email=${encodeURIComponent(email)}`)).orders as Body[];
  // With a text given, the press lands on that text inside the element and fireEvent climbs to the
  // nearest press handler. The helper returns only after idle, so a test that needs a second press
  // while a request is out can't use it.
  const press = async (id: string, text?: string) => {
    const target = text ? within(screen.getByTestId(id)).getByText(text) : screen.getByTestId(id);
    await act(async () => fireEvent.press(target));
    await shop.idle();
  };
  // Turns the displayed amount into hundredths, the unit of the backend's total: a text starting
  // with 19.99 parses to 19.99, times 100 gives 1998.9999999999998, and rounding makes it 1999.
  // The text has to begin with the number, or parseFloat returns NaN.
  const shownTotal = () => {
    const text = String(screen.getByTestId('payment-total-value').props.children);
    return Math.round(Number.parseFloat(text) * 100);
  };
  return { ...shop, email, customer, placed, press, shownTotal };
}

// Waits past the kit button's guard, so the next press counts.

let notices: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  notices = [];
  // Records in-app notices where they would be shown, so a test can compare the whole list and
  // fail on an extra one.
  jest.spyOn(AppNavigator, 'showInAppNotification').mockImplementation(({ message }) => void notices.push(message ?? ''));
});
// Puts back fetch, the alerts, navigation and replaced settings; otherwise a held or failing fetch
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the Payment screen', () => {
  it('shows what the review allows, fetches the cards by the session, and re-posts only on a real change', async () => {
    const { customer, reviews, press, pushed } = await openPayment();
    expect(screen.getByTestId('payment-method-cod')).toBeTruthy();
    expect(screen.getByTestId('payment-method-cc')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-apple_pay')).toBeNull();
    // The saved card, asked once with the session: the backend answers only for the session's own address.
    expect(screen.getByTestId('payment-saved-cards')).toBeTruthy();
    expect(within(screen.getByTestId('payment-saved-cards')).getByText(/XXXX XXXX XXXX 1111/)).toBeTruthy();
    const tokens = (await requestLog(/^\/checkout\/payment\/tokenization\//)).filter(sentWith(customer.token));
    expect(tokens.map((r) => r.status)).toEqual([200]);
    expect(screen.getByTestId('payment-address-line').props.children).toContain('Reem Al Otaibi');

    // The saved cards were on screen before a method was pressed, so the card is the choice
    // already in force. Pressing it changes nothing and must leave the review count as it was,
    // while cash on delivery below does post.
    const before = (await reviews()).length;
    await press('payment-method-cc');
    expect((await reviews()).length).toBe(before);
    await pastPressGuard();
    await press('payment-method-cod');
    const cod = (await reviews()).slice(-1)[0];
    expect(cod?.payment).toEqual({ method: 'cod' });
    // Fee 1500 hundredths reads 15, and the offer to save it selects the card.
    expect(screen.getByTestId('payment-cod-note')).toBeTruthy();
    expect(within(screen.getByTestId('payment-cod-save')).getByText('Save 15 SR by using debit/credit card instead')).toBeTruthy();
    await press('payment-cod-save');
    expect((await reviews()).slice(-1)[0]?.payment).toEqual({ method: 'cc' });
    expect(pushed()).toEqual([]);
  });

  it('keeps cash on delivery in view above its limit, with the shop message, and takes no tap on it', async () => {
    // One of these takes the cart past the cash limit, which the default rice lines stay under, so
    // the default items are replaced here.
    const phone = { simpleSku: 'MP-MOB-002-1-JA', quantity: 1, vendor_code: 'jarir-tech', product: { sku: 'MP-MOB-002' } };
    const { reviews, press } = await openPayment({ items: [phone] });
    expect(screen.getByTestId('payment-method-cod').props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(screen.getByTestId('payment-method-cod-message')).getByText(strings.cod_not_available_message)).toBeTruthy();
    const before = (await reviews()).length;
    await press('payment-method-cod');
    // The unchanged count shows that the tap sent nothing, and the missing fee note that it did
    // not select the method locally either.
    expect((await reviews()).length).toBe(before);
    expect(screen.queryByTestId('payment-cod-note')).toBeNull();
  });

  it('keeps the wallet choice in the coupon review, charges the shown total and moves on with an empty cart', async () => {
    const { store, reviews, press, placed, shownTotal, pushed } = await openPayment();
    await press('payment-wallet-toggle');
    expect((await reviews()).slice(-1)[0]?.use_wallet).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('coupon-input'), 'WELCOME10'));
    await press('coupon-button', 'Apply');
    // The wallet was switched on before the coupon was applied, so finding both in this review
    // shows that a later review carries the earlier choice along.
    const coupon = (await reviews()).slice(-1)[0];
    expect(coupon).toMatchObject({ coupon: 'WELCOME10', use_wallet: true });
    await pastPressGuard();
    await press('payment-method-cod');
    // Has to be read before the order is placed, because success empties the cart. It is then
    // compared with the total the backend stored, so the customer is charged what the screen
    // showed.
    const total = shownTotal();
    await pastPressGuard();
    await press('payment-place-order', 'Place Order');
    const [order] = await placed();
    expect(order).toMatchObject({ payment: { method: 'cod' }, coupon: 'WELCOME10', total });
    expect(order?.walletUsed).toBeGreaterThan(0);
    expect(pushed()).toEqual(['Success']);
    expect(Object.keys(store.getState().cart.data)).toEqual([]);
  });

  it('sends a chosen slot once, and nothing for the slot already held', async () => {
    const { reviews, press, store } = await openPayment();
    // The pattern asks for a date after the prefix, which keeps other ids beginning with
    // payment-slot out of the count.
    const strip = screen.getAllByTestId(/^payment-slot-\d{4}-\d\d-\d\d-/).map((n) => n.props.testID as string);
    expect(strip.length).toBe(4);
    const target = strip[2] as string;
    const before = (await reviews()).length;
    await press(target);
    const sent = await reviews();
    expect(sent.length).toBe(before + 1);
    // Cuts the id by position: the prefix is 13 characters, the date the next 10, then one hyphen
    // is skipped and the rest is the slot. For example, payment-slot-YYYY-MM-DD-abc gives
    // YYYY-MM-DD and abc.
    const [date, slot] = [target.slice('payment-slot-'.length, 'payment-slot-'.length + 10), target.slice('payment-slot-'.length + 11)];
    expect(sent.slice(-1)[0]).toMatchObject({ selected_slot: slot, selected_date: date });
    await pastPressGuard();
    // Taking the first match of an exact pattern allows for the chosen slot being drawn more than
    // once after the first press.
    await press(screen.getAllByTestId(new RegExp(`^payment-slot-${date}-${slot}$`))[0]?.props.testID);
    expect((await reviews()).length).toBe(before + 1);
    expect(store.getState().cart.selected_slot).toBe(slot);
  });

  it('asks for the CVV of a saved card, then pays with its token and keeps the code out of the store and storage', async () => {
    const { store, orders, press, pushed } = await openPayment();
    const alerts = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => undefined);
    await press('payment-place-order', 'Place Order');
    expect(alerts).toHaveBeenCalledWith('Warning!!', 'Please provide cvv of your card');
    // Without a CVV the press ends at the alert, and no order request reaches the backend.
    expect(await orders()).toHaveLength(0);

    await act(async () => fireEvent.changeText(screen.getByTestId('payment-saved-card-cvv'), '737'));
    await pastPressGuard();
    await press('payment-place-order', 'Place Order');
    const sent = await orders();
    expect(sent).toHaveLength(1);
    // The backend's log holds the token id and a redacted code.
    expect((sent[0]?.body as Body).payment).toMatchObject({ method: 'cc', token: { id: expect.any(String), cvv: '[redacted]' } });
    expect(pushed()).toEqual(['RedirectScreen']);
    // Reads the whole of the device's storage, so the check does not depend on knowing which key
    // the code might end up under.
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(JSON.stringify(store.getState())).not.toContain('737');
    expect(stored).not.toContain('737');
    expect(JSON.stringify(trackingCalls())).not.toContain('737');
  });

  it('shows the backend message for a new card with a wrong number, and places nothing', async () => {
    const { orders, press, placed, store, pushed } = await openPayment({ cards: [] });
    expect(screen.getByTestId('payment-new-card')).toBeTruthy();
    // The four boxes together read 4111111111111112. The leading 4 is enough for the Visa brand,
    // but the Luhn sum is 31, where the valid number ending in 1 gives 30, a multiple of ten.
    for (const [n, digits] of [[1, '4111'], [2, '1111'], [3, '1111'], [4, '1112']] as const) {
      await act(async () => fireEvent.changeText(screen.getByTestId(`payment-card-number-${n}`), digits));
    }
    expect(screen.getByTestId('payment-card-brand-Visa')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('payment-card-name'), 'Reem Al Otaibi'));
    await act(async () => fireEvent.changeText(screen.getByTestId('payment-card-cvv'), '123'));
    await press('payment-place-order', 'Place Order');
    expect(notices).toEqual(['Please check your card number']);
    // The request does reach the backend, which is what refuses the number. That is why the log
    // has an entry, with the card redacted, while no order is stored.
    const body = (await orders())[0]?.body as Body;
    expect(body.payment.card).toBe('[redacted]');
    expect(await placed()).toEqual([]);
    expect(pushed()).toEqual([]);
    // The number stays in the card widget: not in the store, the device's storage or analytics.
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Without at least one recorded call, the search for the number in analytics below would pass
    // on an empty list and prove nothing.
    expect(trackingCalls().length).toBeGreaterThan(0);
    for (const kept of [JSON.stringify(store.getState()), stored, JSON.stringify(trackingCalls())]) expect(kept).not.toContain('4111111111111112');
  });

  it('places one order however often Place Order is pressed while it is out', async () => {
    const { orders, press, placed, idle } = await openPayment();
    await pastPressGuard();
    await press('payment-method-cod');
    // Kept before the spy goes in, because the replacement calls through to it; reading
    // globalThis.fetch inside the mock would make it call itself.
    const realFetch = globalThis.fetch;
    // The order leaves only once Place Order has been pressed again, so that press finds it still out.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Holds back the order request alone. Reviews and other calls go straight through, so the
      // rest of the screen keeps working meanwhile.
      if (String(input).endsWith(ORDER)) await held;
      return realFetch(input, init);
    });
    await pastPressGuard();
    // Pressed directly because the press helper waits for idle before returning, and this order
    // can't finish until release is called further down.
    fireEvent.press(within(screen.getByTestId('payment-place-order')).getByText('Place Order'));
    // With the guard waited out, the button itself lets the second press through. A single order
    // then shows that the screen refuses to send another while one is out.
    await pastPressGuard();
    fireEvent.press(within(screen.getByTestId('payment-place-order')).getByText('Place Order'));
    release();
    await idle();
    expect(await orders()).toHaveLength(1);
    expect(await placed()).toHaveLength(1);
    void press;
  });

  it('places the order once when its answer is lost and Place Order is pressed again', async () => {
    const { orders, press, placed, store, pushed } = await openPayment();
    await pastPressGuard();
    await press('payment-method-cod');
    const realFetch = globalThis.fetch;
    let lost = 0;
    // The first order reaches the backend, but its answer never comes back.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The real call is awaited before the throw, so the order is already stored when the screen
      // sees the TypeError, which is how fetch reports a lost connection. The counter limits this
      // to the first order, and the retry gets its answer.
      const answer = await realFetch(input, init);
      if (String(input).endsWith(ORDER) && lost === 0) {
        lost += 1;
        throw new TypeError('Network request failed');
      }
      return answer;
    });
    await pastPressGuard();
    await press('payment-place-order', 'Place Order');
    expect(store.getState().cart.isFetching).toBe(false);
    expect(await placed()).toHaveLength(1);
    expect(pushed()).toEqual([]);
    await pastPressGuard();
    await press('payment-place-order', 'Place Order');
    const sent = await orders();
    expect(sent).toHaveLength(2);
    // Both requests must carry the same key, so that the backend can recognise the second as a
    // repeat: two requests, one key, one stored order. The truthy check afterwards is needed
    // because two requests without a key would also give a set of size 1.
    const keys = new Set(sent.map((r) => r.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toBeTruthy();
    expect(await placed()).toHaveLength(1);
    expect(pushed()).toEqual(['Success']);
  });

  type Shop = Awaited<ReturnType<typeof openPayment>>;
  // Returns the step without running it, so a row of the table can name its code before a screen
  // has been mounted.
  const cvv = (code: string) => async () => {
    await act(async () => fireEvent.changeText(screen.getByTestId('payment-saved-card-cvv'), code));
  };
  const cod = async ({ press }: Shop) => {
    await pastPressGuard();
    await press('payment-method-cod');
  };
  // Each fault is set just before Place Order and gone once it has answered.
  const rows: {
    name: string;
    choose: (shop: Shop) => Promise<void>;
    /**
     * Resolves to the function that lifts the fault, which the test calls after the press and
     * before the retry.
     */
    fault?: (shop: Shop) => Promise<() => void>;
    screens: string[];
    notices: string[];
    /** The string key of what the failure notice says. */
    failure: 'ServerError' | 'TIMEOUT_ERROR_MESSAGE' | 'NETWORK_ERROR_MESSAGE' | null;
  }[] = [
    { name: 'placed by cash on delivery', choose: cod, screens: ['Success'], notices: [], failure: null },
    { name: 'a payment page for a saved card', choose: cvv('737'), screens: ['RedirectScreen'], notices: [], failure: null },
    { name: "refused, with the shop's message", choose: cvv('7'), screens: [], notices: ['Please check the CVV of your card'], failure: null },
    {
      name: 'failed by a server error after the order was placed',
      choose: cod,
      fault: async ({ email }) => {
        await failOrdersAfterPlacing(email);
        // There is nothing to lift here, so the retry relies on the fault ending with the order it
        // hit.
        return () => undefined;
      },
      screens: [],
      notices: [],
      failure: 'ServerError',
    },
    {
      name: 'failed by a time-out after the order was placed',
      choose: cod,
      fault: async ({ email }) => {
        // The answer is delayed by 4000 ms while the client's limit is cut to 1000 ms, so the
        // time-out comes first although the order has been placed. Restoring the limit gives the
        // retry its normal time.
        await failOrdersAfterPlacing(email, { mode: 'slow', ms: 4000 });
        const timeout = jest.replaceProperty(settings, 'httpTimeoutMs', '1000');
        return () => timeout.restore();
      },
      screens: [],
      notices: [],
      failure: 'TIMEOUT_ERROR_MESSAGE',
    },
    {
      name: 'failed without a connection, before the order left',
      choose: cod,
      // Unlike in the two rows above, the backend has no order when the retry goes out. The screen
      // is still expected to call the order unconfirmed, with the network message next to it.
      fault: async () => {
        const cut = noConnectionOnce(ORDER);
        return () => cut.mockRestore();
      },
      screens: [],
      notices: [],
      failure: 'NETWORK_ERROR_MESSAGE',
    },
  ];

  it.each(rows)('Place Order $name: each outcome shown; a failure told with a retry that ends in the one order', async (row) => {
    const shop = await openPayment();
    await row.choose(shop);
    const undo = row.fault ? await row.fault(shop) : () => undefined;
    await pastPressGuard();
    await shop.press('payment-place-order', 'Place Order');
    undo();
    expect(shop.store.getState().cart.isFetching).toBe(false);
    expect(shop.pushed()).toEqual(row.screens);
    expect(notices).toEqual(row.notices);
    const failure = screen.queryByTestId('payment-place-failure');
    // Covers the rows that got an answer, the refusal included: a refused card is told by a
    // notice, and the failure panel with its retry stays away.
    if (row.failure === null) {
      expect(failure).toBeNull();
      // On this path the order is already stored when the payment page opens, and the page must be
      // handed that same order number.
      if (row.screens[0] === 'RedirectScreen') {
        const [order] = await shop.placed();
        const page = shop.calls.find(([name]) => name === 'push')?.[1] as Body;
        expect(page.passProps.orderNrs).toEqual([order?.orderNr]);
      }
      return;
    }
    expect(within(failure as never).getByText(strings.PLACE_ORDER_UNCONFIRMED)).toBeTruthy();
    expect(within(failure as never).getByText(strings.getString(row.failure))).toBeTruthy();
    // The order stays in the cart while nobody knows whether it was placed.
    expect(Object.keys(shop.store.getState().cart.data)).toEqual([RICE]);
    await pastPressGuard();
    await shop.press('payment-place-failure-retry');
    expect(shop.pushed()).toEqual(['Success']);
    expect(screen.queryByTestId('payment-place-failure')).toBeNull();
    expect(await shop.placed()).toHaveLength(1);
    // Putting the keys in a set works for one logged request or two, since an attempt cut off
    // before it left need not be in the log. If both arrived, they must share one key.
    const keys = (await shop.orders()).map((r) => r.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(1);
  });

  it('lets only the newest review change the screen when answers cross', async () => {
    const { reviews, store, idle } = await openPayment();
    const realFetch = globalThis.fetch;
    // The cash-on-delivery review answers after the card review that follows it.
    let cardAnswered: () => void = () => undefined;
    // Resolved once the card review has its answer. The cash request waits for it, so the older
    // choice gets the later answer.
    const afterCard = new Promise<void>((resolve) => (cardAnswered = resolve));
    let cashAnswer: Promise<Response> | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input).endsWith(REVIEW)) return realFetch(input, init);
      // The method in the serialised body tells the two reviews apart. A review without cash on
      // delivery falls through to the real fetch and then releases the held one.
      if (String(init?.body).includes('"method":"cod"')) {
        cashAnswer = afterCard.then(() => realFetch(input, init));
        return cashAnswer;
      }
      const answer = await realFetch(input, init);
      cardAnswered();
      return answer;
    });
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('payment-method-cod'));
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('payment-method-cc'));
    // Waiting for the held request and then for its answer makes sure the late review has really
    // come in; otherwise the checks below could pass before it arrived.
    const late = await until(() => cashAnswer, 'the cash review out');
    await act(async () => void (await late));
    await idle();
    // Sorted because the held cash review can reach the backend after the card one, so the log's
    // order differs from the order of the presses.
    const sent = (await reviews()).slice(-2).map((b) => b.payment.method);
    expect(sent.sort()).toEqual(['cc', 'cod']);
    // The cash answer came last, so a screen that applied answers as they arrived would hold cod
    // here and show the fee note.
    expect(store.getState().cart.cartReview.payment).toEqual({ method: 'cc' });
    expect(screen.queryByTestId('payment-cod-note')).toBeNull();
  });

  it('fetches the saved cards after a sign-in on the screen', async () => {
    const { store, customer, email, idle } = await openPayment({ signedIn: false });
    expect(screen.queryByTestId('payment-saved-cards')).toBeNull();
    expect(screen.queryByTestId('payment-place-order')).toBeNull();
    await act(async () => {
      // The two actions take the place of the sign-in screen: the first brings the token, the
      // second the user record.
      store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: customer.token });
      store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email, phoneNumber: customer.phone } });
    });
    await idle();
    const asked = async () => (await requestLog(/^\/checkout\/payment\/tokenization\//)).filter(sentWith(customer.token));
    expect((await asked()).map((r) => r.status)).toEqual([200]);
    expect(screen.getByTestId('payment-place-order')).toBeTruthy();
    // The card method now shows the customer's saved card.
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-cc')));
    await idle();
    expect(within(screen.getByTestId('payment-saved-cards')).getByText(/XXXX XXXX XXXX 1111/)).toBeTruthy();
  });

  it('asks a guest to sign in before choosing a method, then posts the choice', async () => {
    const { store, customer, email, reviews, idle } = await openPayment({ signedIn: false });
    let buttons: { text?: string; onPress?: () => void }[] = [];
    // Checks the wording and keeps the buttons, so that the test can answer the alert itself,
    // first with Cancel and then with OK.
    jest.spyOn(alertModule, 'showAlert').mockImplementation((title, message, given) => {
      expect([title, message]).toEqual(['Please login', 'You need to login to proceed']);
      buttons = (given ?? []) as typeof buttons;
    });
    let postLogin: (() => void) | undefined;
    // Captures the continuation that the payment screen hands over for after sign-in. The test
    // runs it once the session is in the store.
    jest.spyOn(AppNavigator, 'showLoginScreen').mockImplementation((_nav, record) => {
      postLogin = record.postLoginFunc as () => void;
    });
    const before = (await reviews()).length;
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-cod')));
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // Cancel must not open the sign-in, so the continuation is still unset after it.
    buttons[0]?.onPress?.();
    expect(postLogin).toBeUndefined();
    await act(async () => buttons[1]?.onPress?.());
    // Signed in by the sign-in screen; its continuation chooses the method.
    await act(async () => {
      store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: customer.token });
      store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email, phoneNumber: customer.phone } });
      postLogin?.();
    });
    await idle();
    const sent = await reviews();
    // Counted from before the first tap, so one more review means that the tap as a guest sent
    // nothing and the continuation posted the choice once.
    expect(sent.length).toBe(before + 1);
    expect(sent.slice(-1)[0]?.payment).toEqual({ method: 'cod' });
    expect(screen.getByTestId('payment-cod-note')).toBeTruthy();
    // The address typed as a guest goes into the account's book, with the account's phone.
    const saves = async () => (await requestLog('/pelka/v2/addresses')).filter(sentWith(customer.token)).filter((r) => r.method === 'POST');
    // The callback gives false until a save has been logged and then the list itself, which until
    // passes back, so the first entry can be taken from it.
    const [save] = await until(async () => (await saves()).length > 0 && saves(), 'the address saved');
    expect(save?.body).toMatchObject({ buildingStreetNo: 'Building 7, Tahlia Street', cellPhone: customer.phone });
    expect((save?.body as Body).idCustomerAddress).toBeUndefined();
    expect(save?.status).toBe(200);
  });

  it("goes back to the stack's root on the bar's cart button, and covers the page in the overlay colour while the cart fetches", async () => {
    const { store, calls } = await openPayment();
    // Takes the handler registered last, in case the screen has set it more than once.
    const [, handler] = calls.filter(([name]) => name === 'setOnNavigatorEvent').pop() ?? [];
    const press = (id: string) => act(() => (handler as (event: { type: string; id: string }) => void)({ type: 'NavBarButtonPress', id }));
    // A press with another id must leave the stack alone, which shows that the handler checks the
    // id and not just the event type.
    press('cancel');
    expect(calls.filter(([name]) => name === 'popToRoot')).toEqual([]);
    press('cartButton');
    expect(calls.filter(([name]) => name === 'popToRoot')).toEqual([['popToRoot', { animationType: 'fade' }]]);

    act(() => {
      store.dispatch({ type: ActionTypes.BEGIN_LOADER });
    });
    expect(StyleSheet.flatten(screen.getByTestId('payment-loading').props.style).backgroundColor).toBe(Theme.Color.Overlay);
    act(() => {
      store.dispatch({ type: ActionTypes.STOP_LOADER });
    });
    expect(screen.queryByTestId('payment-loading')).toBeNull();
  });

  it('opens the items sheet from Edit and reviews again when it closes', async () => {
    const { calls, reviews, idle } = await openPayment();
    await act(async () => fireEvent.press(screen.getByTestId('payment-items-edit')));
    const sheet = calls.filter(([name]) => name === 'showModal').pop()?.[1] as { screen: string; passProps: { customBackAction: () => void; title: string } };
    expect(sheet).toMatchObject({ screen: 'GenericComponent', passProps: { title: 'Your Items', showCustomHeader: true } });
    const before = (await reviews()).length;
    // The sheet is recorded as a showModal call and not drawn, so closing it means calling the
    // back action it was given.
    await act(async () => sheet.passProps.customBackAction());
    await idle();
    expect((await reviews()).length).toBe(before + 1);
  });

  it('closes the items sheet once its last line is deleted, and the empty cart leads to the grocery home', async () => {
    const { store, calls, idle } = await openPayment();
    await act(async () => fireEvent.press(screen.getByTestId('payment-items-edit')));
    const line = store.getState().cart.data[RICE];
    // A zero count before the deletion ties the single dismissal found afterwards to the cart
    // becoming empty.
    expect(calls.filter(([name]) => name === 'dismissModal')).toHaveLength(0);
    // The sheet's row deletes through the cart engine.
    await act(async () => {
      await store.dispatch(CartActions.deleteItem({ product: line, shouldMergeCartItems: store.getState().cart.shouldMergeCartItems }));
    });
    await idle();
    expect(calls.filter(([name]) => name === 'dismissModal')).toHaveLength(1);
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId('shop-grocery')).getByRole('button')));
    // The filter drops other navigator calls but keeps the order: the deep link is handled first
    // and the screen is popped after it.
    expect(calls.map(([name]) => name).filter((name) => name === 'handleDeepLink' || name === 'pop')).toEqual(['handleDeepLink', 'pop']);
  });

  it("lets a guest pay by Apple Pay: the sheet's e-mail and phone go into the address, the user and the order, and the sheet closes before success", async () => {
    const { store, orders, pushed, idle } = await openPayment({ signedIn: false });
    // The first test finds no Apple Pay method without this action, so availability has to be set
    // before the button can be pressed.
    await act(async () => store.dispatch({ type: ActionTypes.APPLE_PAY_AVAILABLE, available: true }));
    expect(screen.queryByTestId('payment-place-order')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('apple-pay-button')));
    expect(screen.getByTestId('apple-pay-sheet')).toBeTruthy();
    const guest = `pay.guest.${process.pid}.${Date.now().toString(36)}@tobu.example`;
    await act(async () => {
      expect(paymentStandIn?.pay({ email: guest, phoneNumber: '966511112222' })).toBe(true);
    });
    expect(store.getState().accounts.shippingAddress).toMatchObject({ email: guest, cellPhone: '966511112222' });
    expect(store.getState().accounts.userData).toMatchObject({ email: guest, phoneNumber: '966511112222' });
    await until(() => pushed().includes('Success'), 'the Success screen');
    await idle();
    const [order] = await orders();
    expect(order?.body).toMatchObject({ email: guest, payment: { method: 'apple_pay', apple_pay_data: '[redacted]' } });
    expect(order?.status).toBe(200);
    expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
    expect(pushed()).toEqual(['Success']);
  });

  it('asks a customer whose address the shop does not serve for another, and reviews again once one is chosen', async () => {
    const { calls, reviews, idle } = await openPayment({ address: (c) => ({ ...c.address, isServiceable: false }) });
    const sheets = calls.filter(([name]) => name === 'showModal').map(([, p]) => p as Body);
    expect(sheets).toHaveLength(1);
    // The picker draws its own header: the sheet has neither a title bar nor a header of its own.
    expect(sheets[0]).toMatchObject({ screen: 'GenericComponent', title: '', passProps: { size: 75 } });
    expect(sheets[0]?.passProps.showCustomHeader).toBeFalsy();
    // The picker is passed as a function and not drawn here. Calling it gives a React element,
    // whose props can be read and whose callback can be run directly.
    const picker = sheets[0]?.passProps.children();
    expect(picker.props.selectedAddress).toMatchObject({ firstName: 'Reem', isServiceable: false });
    const before = (await reviews()).length;
    await act(async () => picker.props.modalCallBack());
    await idle();
    expect(calls.filter(([name]) => name === 'dismissModal')).toHaveLength(1);
    expect((await reviews()).length).toBe(before + 1);
  });

  it('opens the address sheet from CHANGE, and makes the held address the default from its switch', async () => {
    const { calls, customer, press, store } = await openPayment({
      address: async (c) => {
        // Saves a second address that is not the default. JSON.stringify leaves out a key set to
        // undefined, so no id is sent and the copy does not name the existing entry.
        const res = await fetch(`${backendUrl()}/pelka/v2/addresses`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `identity=${c.token}` },
          body: JSON.stringify({ ...c.address, idCustomerAddress: undefined, buildingStreetNo: 'Office 12, King Fahd Road', isDefaultShipping: false }),
        });
        return (await res.json()) as Body;
      },
    });
    const office = store.getState().accounts.shippingAddress;
    expect(office).toMatchObject({ isDefaultShipping: false, isServiceable: true });
    // This address is serviceable, so no sheet opens by itself, and the one found after the press
    // comes from CHANGE.
    expect(calls.filter(([name]) => name === 'showModal')).toEqual([]);
    await press('payment-address-change');
    expect(calls.filter(([name]) => name === 'showModal').map(([, p]) => (p as Body).title)).toEqual(['']);

    await press('payment-address-default');
    await until(() => store.getState().accounts.shippingAddress?.isDefaultShipping, 'the default address');
    expect(store.getState().accounts.shippingAddress).toMatchObject({ idCustomerAddress: office?.idCustomerAddress, isDefaultShipping: true });
    expect(screen.queryByTestId('payment-address-default')).toBeNull();
    // Reads the book back from the backend, to show that the new default was saved there and not
    // merely set in the store.
    const book = await (await fetch(`${backendUrl()}/pelka/v4/addresses`, { headers: { Authorization: `identity=${customer.token}` } })).json();
    const stored = (book.data.serviceable as Body[]).find((a) => a.idCustomerAddress === office?.idCustomerAddress);
    expect(stored).toMatchObject({ isDefaultShipping: true });
  });
});
