/*
 * Places orders through the real flow and a fresh store, with the server's answer to the order
 * call supplied by each test. The answer decides between a refusal notice, a payment page, the
 * success screen and a failure left to the caller. The helper gathers the outcome, notices and
 * pushed screens, and the tests also read the recorded tracking calls to see what analytics was
 * told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingNavigator, until } from '@test/helpers';
import { clearTrackingCalls, trackingCalls } from '@platform/trackingBridge';
import { AppNavigator } from '../navigation/AppNavigator';
import { ActionTypes, createAppStore } from '../store';
import { strings } from '../strings';
import { beginPlaceOrder } from './payment';

type Body = Record<string, unknown>;

describe('what an order answer leads to', () => {
  // Kept before the spy is installed, so the replacement can pass other requests on without
  // calling itself.
  const realFetch = globalThis.fetch;
  let answer: Body = {};
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The variable is read when the request arrives, so a test can change the answer between two
      // orders. A new Response is built each time because a body can be read just once.
      if (String(input).endsWith('/checkout/v2/order')) return new Response(JSON.stringify(answer), { status: 200 });
      return realFetch(input, init);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function place(given: Body, method = 'cod', dismissSheet?: (ok: boolean) => Promise<void>) {
    answer = given;
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.UPDATE_GUEST_USER, data: { email: 'flow@tobu.example' } });
    const { navigator, calls } = recordingNavigator();
    const notices: string[] = [];
    // A repeated call in one test replaces this collector, so each result lists its own notices.
    jest.spyOn(AppNavigator, 'showInAppNotification').mockImplementation(({ message }) => void notices.push(message ?? ''));
    // Apple Pay sends its token data along with the method; the other methods send the name alone.
    const payment = method === 'apple_pay' ? { method, apple_pay_data: { token: 't' } } : { method };
    const outcome = await store.dispatch(beginPlaceOrder({ navigator, method, payment, use_wallet: false, dismissSheet }));
    const pushes = calls.filter(([name]) => name === 'push').map(([, p]) => p as Body);
    return { outcome, notices, screens: pushes.map((p) => p.screen), pushes, store };
  }

  // The first two rows carry an order number as well, which proves the ranking: errors win over a
  // payment page, and a payment page wins over the number.
  it.each([
    ['errors before an order number', { errors: { exception: 'No' }, order_nr: '1' }, 'refused', ['No'], []],
    ['a payment page before an order number', { redirect: { redirect_url: 'http://127.0.0.1/pay' }, order_nr: '1' }, 'payment', [], ['RedirectScreen']],
    ['an order number', { order_nr: '300000001', order_nrs: ['300000001'] }, 'placed', [], ['Success']],
    ['the general notice for errors without a message', { errors: {} }, 'refused', [strings.orderFailed], []],
    ['a failure, for the screen to show, for a body without any of them', { hello: 1 }, 'failed', [], []],
  ])('%s', async (_, given, outcome, notices, screens) => {
    const result = await place(given);
    expect(result.outcome?.kind).toBe(outcome);
    expect(result.notices).toEqual(notices);
    expect(result.screens).toEqual(screens);
  });

  it("hands the payment page the orders it pays for, and a guest's claim token to the Success screen only", async () => {
    const page = await place({ redirect: { redirect_url: 'http://127.0.0.1/pay' }, order_nr: '7', order_nrs: ['7', '8'] });
    // The list comes from order_nrs, so both '7' and '8' are handed on although order_nr names
    // one. The exact comparison also rules out extra props.
    expect((page.pushes[0] as Body).passProps).toEqual({ redirect_url: 'http://127.0.0.1/pay', orderNrs: ['7', '8'] });

    clearTrackingCalls();
    // A long run of one letter cannot turn up by chance in the recorded data, so the text searches
    // below are meaningful.
    const token = 'T'.repeat(43);
    const placed = await place({ order_nr: '9', order_nrs: ['9'], email: 'flow@tobu.example', claim_token: token });
    expect((placed.pushes[0] as Body).passProps).toMatchObject({ ordersData: { orderNr: '9', orderNrs: ['9'], email: 'flow@tobu.example' }, claimToken: token });
    // The match above tolerates extra fields, so the token's absence from the order data needs its
    // own check.
    expect(((placed.pushes[0] as Body).passProps as Body).ordersData).not.toHaveProperty('claimToken');
    // The order reaches analytics once the stored cart is gone.
    await until(() => JSON.stringify(trackingCalls()).includes('transactionComplete'), 'the purchase in analytics');
    // This has to follow the wait: before the purchase is recorded, the search would pass without
    // having looked at it.
    expect(JSON.stringify(trackingCalls())).not.toContain(token);
    expect(JSON.stringify(placed.store.getState())).not.toContain(token);
  });

  it.each([
    ['cod', 'COD'],
    ['cc', 'card'],
    ['apple_pay', 'Apple Pay'],
    ['net_bakinng', 'card'],
  ])('tells analytics the checkout step with the tracking name of %p: %p', async (method, name) => {
    clearTrackingCalls();
    // A refused answer is enough, since the checkout step is reported whatever the order leads to.
    // The empty dismiss function gives Apple Pay a sheet to close.
    await place({ errors: { exception: 'No' } }, method, async () => undefined);
    type Step = { gtm?: { event?: string; ecommerce?: { checkout?: { actionField?: { step?: number; option?: string } } } } };
    const options = trackingCalls()
      .map((c) => (c.payload as Step).gtm)
      .filter((gtm) => gtm?.event === 'checkoutOption' && gtm.ecommerce?.checkout?.actionField?.step === 6)
      .map((gtm) => gtm?.ecommerce?.checkout?.actionField?.option);
    // Comparing the whole list also checks that step 6 is reported exactly once per order.
    expect(options).toEqual([name]);
  });

  it('closes the Apple Pay sheet first, as failed or succeeded, and only then goes on', async () => {
    // The sheet and the success screen write to the same list, so its order shows which came
    // first.
    const seen: string[] = [];
    const dismiss = async (ok: boolean) => void seen.push(`sheet ${ok}`);
    jest.spyOn(AppNavigator, 'showSuccessScreen').mockImplementation(() => void seen.push('success'));
    const refused = await place({ errors: { exception: 'Declined' } }, 'apple_pay', dismiss);
    expect(seen).toEqual(['sheet false']);
    expect(refused.notices).toEqual(['Declined']);
    // Emptying the array in place keeps the one that both recorders write to; a new array would
    // miss their entries.
    seen.length = 0;
    await place({ order_nr: '1', order_nrs: ['1'] }, 'apple_pay', dismiss);
    expect(seen).toEqual(['sheet true', 'success']);
    // A cash order has no sheet to close.
    seen.length = 0;
    // The dismiss function is passed here too, so its absence from the list comes from the method
    // and not from a missing argument.
    await place({ order_nr: '2', order_nrs: ['2'] }, 'cod', dismiss);
    expect(seen).toEqual(['success']);
  });
});
