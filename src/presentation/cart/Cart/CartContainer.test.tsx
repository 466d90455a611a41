/*
 * Drives the Cart tab through presses and navigator events, then reads back what came out: review
 * requests, navigator calls, the persisted cart, analytics calls and the rendered screen. A shared
 * opener mounts the container first and adds lines afterwards, so a test starts from a cart that
 * has settled. Storage and the settings object outlive a single test, so storage is cleared before
 * each test and the settings are put back after the cases that change them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { harness, until, type NavigatorCall } from '@test/helpers';
import { CartActions } from '@core/actions/cart';
import { TrackingHub } from '@core/analytics/hub';
import { settings } from '@core/config';
import * as CheckoutFlow from '@core/flows/checkout';
import * as AppNavigatorModule from '@core/navigation/AppNavigator';
import { ActionTypes, type Action } from '@core/store';
import type { DataRecord } from '@core/store/types';
import type { NavigatorEvent } from '@platform/navigation';
import { CartContainer } from './CartContainer';

const MILK = 'GR-ALMARAI-MILK-1L-TB';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const DALLAH = 'MP-NAHAS-DALLAH-1L-SN';

/**
 * The parts of a review request that the tests look at. All are optional, so a test can tell a
 * body that lacks `items` or `cartAction` from one that has it.
 */
type Body = { items?: Record<string, number>; coupon?: string | null; cartAction?: unknown };

/** The Cart tab over a store of its own, with the given lines added once it shows. */
async function openCart({ lines = { [MILK]: 2, [DALLAH]: 3 } as Record<string, number>, language = 'en' as const } = {}) {
  const shop = await harness({ language });
  const view = await shop.mount(CartContainer);
  // Looks up the newest registration at each call instead of keeping the first. The container
  // registers again whenever its effect reruns, and registers null on cleanup, so a handler
  // captured early could belong to an effect that is already gone.
  const handler = () => {
    const set = shop.calls.filter(([name]) => name === 'setOnNavigatorEvent').pop();
    return set?.[1] as ((event: NavigatorEvent) => void) | undefined;
  };
  // With no lines nothing is dispatched at all, which leaves the cart exactly as mounting made it.
  if (Object.keys(lines).length > 0) {
    await act(() =>
      shop.store.dispatch(
        CartActions.addMultiple({
          items: Object.entries(lines).map(([simpleSku, quantity]) => ({ simpleSku, quantity, vendor_code: 'x', product: { sku: simpleSku } })),
        }),
      ),
    );
    // Lets the work set off by the add finish, so that counts taken by a test do not include late
    // requests from its own setup.
    await shop.idle();
  }
  const reviews = async () => (await shop.reviews()) as Body[];
  return { ...view, ...shop, reviews, handler };
}

const badges = (calls: NavigatorCall[]) =>
  calls.filter(([name]) => name === 'setTabBadge').map(([, params]) => (params as { badge: unknown }).badge);

beforeEach(async () => {
  // The cart is persisted, so lines left in storage by one test would otherwise turn up in the
  // next.
  await AsyncStorage.clear();
  jest.spyOn(AppNavigatorModule, 'showInAppNotification').mockImplementation(() => undefined);
});
// Several tests spy on TrackingHub.prototype, which is shared by all instances; without the
// restore their mocks would carry over.
afterEach(() => jest.restoreAllMocks());

describe('the Cart tab', () => {
  it('reviews on every appearance, groups grocery before marketplace, and keeps the badge at the units', async () => {
    const { calls, reviews, idle, handler } = await openCart();
    // The badge counts units, not lines: nothing at mount, then 2 + 3 = 5. The exact match also
    // rules out any extra badge call in between.
    expect(badges(calls)).toEqual([null, 5]);
    const sections = screen.getAllByTestId(/^cart-section-/).map((n) => n.props.testID);
    expect(sections).toEqual(['cart-section-grocery', 'cart-section-marketplace']);
    // The bill is the backend's invoice as sent.
    const before = (await reviews()).length;
    expect(within(screen.getByTestId('bill-view')).getByText('Total')).toBeTruthy();

    // Leaving and coming back posts a fresh review; one that is told twice posts one.
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    // The first event set the container's `appeared` flag before its first await, so this one is
    // ignored even though the review is still running.
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await idle();
    expect((await reviews()).length).toBe(before + 1);

    // Deleting every line: the badge goes, the empty cart shows.
    fireEvent.press(screen.getByTestId(`cart-delete-${MILK}`));
    // The second deletion must start from the cart the first one left, so the first is allowed to
    // settle.
    await idle();
    fireEvent.press(screen.getByTestId(`cart-delete-${DALLAH}`));
    await idle();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    await screen.findByTestId('empty-cart-art', { includeHiddenElements: true });
    expect(badges(calls).pop()).toBeNull();
    // The last deletion leaves nothing to price: no review goes without lines.
    expect((await reviews()).filter((b) => b.items === undefined)).toEqual([]);
  });

  it('an empty cart shows as empty and is never sent for review, however often the tab shows', async () => {
    const { reviews, idle, handler } = await openCart({ lines: {} });
    // With the appearance made at mount this gives three appearances, and none of them may post.
    for (const id of ['willDisappear', 'didAppear', 'willDisappear', 'didAppear'] as const) {
      act(() => handler()?.({ type: 'ScreenChangedEvent', id }));
    }
    await idle();
    expect(await reviews()).toEqual([]);
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
  });

  it('a quantity change from a row holds and tracks the line in riyal, not in the review\'s hundredths', async () => {
    const tracked = jest.spyOn(TrackingHub.prototype, 'track');
    const { idle } = await openCart({ lines: { [MILK]: 1 } });
    // Reads one line from the persisted cart. A missing entry parses as an empty object and gives
    // undefined, which lets the polling below go on instead of throwing.
    const stored = () => AsyncStorage.getItem('com.tobu.cart').then((t) => JSON.parse(t ?? '{}')[MILK]);
    // Drops the events from the setup's own add, so the success event found later is the one from
    // the press.
    tracked.mockClear();
    fireEvent.press(within(screen.getByTestId(`cart-item-${MILK}`)).getByLabelText('One more'));
    // Held as the row handed it on until the answer, as the answer has it after: in riyal either way.
    const held = await until(async () => {
      // False until the quantity is 2, then the line itself, which becomes `held`.
      const line = await stored();
      return line?.quantity === 2 && line;
    }, 'the new quantity held');
    // The price stays that of one unit: 6.5 riyal, where hundredths would read 650.
    expect(held).toMatchObject({ quantity: 2, price: 6.5 });
    await idle();
    const add = tracked.mock.calls.find(([, type]) => type === ActionTypes.ADD_TO_CART_SUCCESS)?.[0] as unknown as { data: { product: DataRecord }[] };
    expect(add.data[0].product).toMatchObject({ price: 6.5, special_price: 0, specialPrice: 0 });
    expect(await stored()).toMatchObject({ quantity: 2, price: 6.5 });
    // Two units at 6.5 make 13. The amount may stand in more than one row of the bill, hence
    // getAll.
    expect(within(screen.getByTestId('bill-view')).getAllByText('13 SR').length).toBeGreaterThan(0);
  });

  it('records the visit with the shop groups as they stood before its review', async () => {
    const visits = jest.spyOn(TrackingHub.prototype, 'trackScreenVisit');
    const { store, handler, idle } = await openCart({ lines: { [MILK]: 1 } });
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    // A line the backend has not seen yet (as a failed add leaves it): the next review takes it in.
    const held = store.getState().cart.data;
    // Puts the extra line straight into the cart data without a review, so the shop groups still
    // name grocery alone when the tab appears.
    act(() => void store.dispatch({ type: ActionTypes.PRODUCT_REVIEW_FAILURE, data: { data: { ...held, [DALLAH]: { quantity: 1, vendor: 'x' } } } }));
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await idle();
    // The visit is recorded after the review, yet carries the groups read before it; the store has
    // both groups by then.
    expect(visits.mock.calls.map(([visit]) => visit).pop()).toEqual({ ScreenName: 'Cart', ScreenTypeName: 'Cart', context: 'grocery' });
    expect(store.getState().cart.appDomain).toBe('grocery-marketplace');
  });

  it('a guest typing a coupon signs in first; the code goes only after the sign-in', async () => {
    const { calls, reviews, idle } = await openCart({ lines: { [RICE]: 1 } });
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'WELCOME10');
    fireEvent.press(screen.getByText('Apply'));
    const modal = calls.find(([name]) => name === 'showModal')?.[1] as { screen: string; passProps: { postLoginFunc: () => void } };
    expect(modal.screen).toBe('Account');
    expect((await reviews()).some((b) => b.coupon === 'WELCOME10')).toBe(false);
    // Calls the callback by hand, in place of a sign-in that has succeeded.
    act(() => modal.passProps.postLoginFunc());
    await idle();
    expect((await reviews()).pop()?.coupon).toBe('WELCOME10');
    expect(calls.some(([name, p]) => name === 'dismissModal' && (p as { animationType: string }).animationType === 'slide-down')).toBe(true);
    expect(screen.getByText('Coupon successfully applied')).toBeTruthy();
  });

  describe('the test-account clear command', () => {
    // A copy of the shared settings object. The cases change that object in place, so its values
    // have to be written back after each one.
    const saved = { ...settings };
    afterEach(() => Object.assign(settings, saved));

    const signIn = (store: { dispatch: (a: Action) => unknown }, email: string) =>
      act(() => void store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email } }));

    // The first case meets every condition; the second has an address without the marker, and the
    // third has the setting off.
    it.each([
      ['on', 'sara+test@tobu.example', true],
      ['on', 'sara@tobu.example', false],
      ['', 'sara+test@tobu.example', false],
    ])('with the setting %p, %p typing its address and the suffix clears: %p', async (onOff, email, clears) => {
      Object.assign(settings, { cartTestClear: onOff, testAccountMarker: '+test@tobu.example', testClearSuffix: '%wrecked%' });
      const { store, reviews, idle } = await openCart({ lines: { [MILK]: 1, [RICE]: 1 } });
      signIn(store, email);
      // Typed in capitals although the address and the suffix setting are in lower case, so the
      // clearing case also shows that letter case is ignored.
      fireEvent.changeText(screen.getByTestId('coupon-input'), `${email.toUpperCase()}%WRECKED%`);
      fireEvent.press(screen.getByText('Apply'));
      await idle();
      const sent = await reviews();
      // When the text is not taken as the command, it goes out as an ordinary coupon, because the
      // user is signed in.
      expect(sent.some((b) => typeof b.coupon === 'string' && b.coupon.includes('%WRECKED%'))).toBe(!clears);
      // The first deletion is reviewed with the line left; the last leaves nothing to review.
      expect(sent.filter((b) => b.cartAction).length).toBe(clears ? 1 : 0);
      expect(Object.keys(store.getState().cart.data)).toHaveLength(clears ? 0 : 2);
    });
  });

  it('checkout tells analytics first, then starts the checkout', async () => {
    const order: string[] = [];
    // The mock returns a thunk, so the entry is pushed when the store runs it and not when it is
    // created.
    const start = jest.spyOn(CheckoutFlow, 'startCheckout').mockImplementation(() => async () => {
      order.push('startCheckout');
    });
    jest.spyOn(TrackingHub.prototype, 'track').mockImplementation((_, type) => void order.push(type));
    await openCart({ lines: { [MILK]: 1 } });
    // Forgets the events tracked while the cart was opened and filled.
    order.length = 0;
    fireEvent.press(screen.getByText('Secure Checkout'));
    expect(order).toEqual(['PROCEED_TO_CHECKOUT', 'startCheckout']);
    expect(start.mock.calls[0][1]).toEqual({ isGroceryItemsInCart: true });
  });
});
