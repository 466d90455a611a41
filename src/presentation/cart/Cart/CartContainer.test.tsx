import { createElement, type ComponentProps } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { requestLog } from '@test/backend';
import { recordingNavigator, renderInLanguage, type NavigatorCall } from '@test/helpers';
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
const REVIEW_PATH = '/checkout/v2/order/review';

let run = 0;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Body = { items?: Record<string, number>; coupon?: string | null; cartAction?: unknown; misc?: { deviceID?: string } };

/** The Cart tab in a store of its own, on a device id of its own, with a recording navigator. */
async function openCart({ lines = { [MILK]: 2, [DALLAH]: 3 } as Record<string, number>, language = 'en' as const } = {}) {
  const { navigator, calls } = recordingNavigator();
  // A screen without params is typed as taking nothing, not even its navigator: handed it as the registry does.
  const props = { navigator } as unknown as ComponentProps<typeof CartContainer>;
  const view = renderInLanguage(createElement(CartContainer, props), language);
  const { store } = view;
  const deviceId = `cart-tab-${process.pid}-${++run}`;
  store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });
  const reviews = async () =>
    (await requestLog(REVIEW_PATH)).map((r) => r.body as Body).filter((b) => b?.misc?.deviceID === deviceId);
  const settle = async () => {
    for (let i = 0; i < 300; i += 1) {
      await act(() => pause(10));
      if (!store.getState().cart.isFetching) return;
    }
    throw new Error('The cart never settled');
  };
  const handler = () => {
    const set = calls.filter(([name]) => name === 'setOnNavigatorEvent').pop();
    return set?.[1] as ((event: NavigatorEvent) => void) | undefined;
  };
  await settle();
  if (Object.keys(lines).length > 0) {
    await act(() =>
      store.dispatch(
        CartActions.addMultiple({
          items: Object.entries(lines).map(([simpleSku, quantity]) => ({ simpleSku, quantity, vendor_code: 'x', product: { sku: simpleSku } })),
        }),
      ),
    );
    await settle();
  }
  return { ...view, navigator, calls, reviews, settle, handler };
}

const badges = (calls: NavigatorCall[]) =>
  calls.filter(([name]) => name === 'setTabBadge').map(([, params]) => (params as { badge: unknown }).badge);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AppNavigatorModule, 'showInAppNotification').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the Cart tab', () => {
  it('reviews on every appearance, groups grocery before marketplace, and keeps the badge at the units', async () => {
    const { calls, reviews, settle, handler } = await openCart();
    expect(badges(calls)).toEqual([null, 5]);
    const sections = screen.getAllByTestId(/^cart-section-/).map((n) => n.props.testID);
    expect(sections).toEqual(['cart-section-grocery', 'cart-section-marketplace']);
    // The bill is the backend's invoice as sent.
    const before = (await reviews()).length;
    expect(within(screen.getByTestId('bill-view')).getByText('Total')).toBeTruthy();

    // Leaving and coming back posts a fresh review; one that is told twice posts one.
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await settle();
    expect((await reviews()).length).toBe(before + 1);

    // Deleting every line: the badge goes, the empty cart shows.
    fireEvent.press(screen.getByTestId(`cart-delete-${MILK}`));
    await settle();
    fireEvent.press(screen.getByTestId(`cart-delete-${DALLAH}`));
    await settle();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    await screen.findByTestId('empty-cart-art', { includeHiddenElements: true });
    expect(badges(calls).pop()).toBeNull();
  });

  it('a quantity change from a row holds and tracks the line in riyal, not in the review\'s hundredths', async () => {
    const tracked = jest.spyOn(TrackingHub.prototype, 'track');
    const { settle } = await openCart({ lines: { [MILK]: 1 } });
    const stored = () => AsyncStorage.getItem('com.tobu.cart').then((t) => JSON.parse(t ?? '{}')[MILK]);
    tracked.mockClear();
    fireEvent.press(within(screen.getByTestId(`cart-item-${MILK}`)).getByLabelText('One more'));
    // Held as the row handed it on until the answer, as the answer has it after: in riyal either way.
    await act(() => pause(0));
    expect(await stored()).toMatchObject({ quantity: 2, price: 6.5 });
    await settle();
    const add = tracked.mock.calls.find(([, type]) => type === ActionTypes.ADD_TO_CART_SUCCESS)?.[0] as unknown as { data: { product: DataRecord }[] };
    expect(add.data[0].product).toMatchObject({ price: 6.5, special_price: 0, specialPrice: 0 });
    expect(await stored()).toMatchObject({ quantity: 2, price: 6.5 });
    expect(within(screen.getByTestId('bill-view')).getAllByText('13 SR').length).toBeGreaterThan(0);
  });

  it('records the visit with the shop groups as they stood before its review', async () => {
    const visits = jest.spyOn(TrackingHub.prototype, 'trackScreenVisit');
    const { store, handler, settle } = await openCart({ lines: { [MILK]: 1 } });
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    // A line the backend has not seen yet (as a failed add leaves it): the next review takes it in.
    const held = store.getState().cart.data;
    act(() => void store.dispatch({ type: ActionTypes.PRODUCT_REVIEW_FAILURE, data: { data: { ...held, [DALLAH]: { quantity: 1, vendor: 'x' } } } }));
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await settle();
    expect(visits.mock.calls.map(([visit]) => visit).pop()).toEqual({ ScreenName: 'Cart', ScreenTypeName: 'Cart', context: 'grocery' });
    expect(store.getState().cart.appDomain).toBe('grocery-marketplace');
  });

  it('a guest typing a coupon signs in first; the code goes only after the sign-in', async () => {
    const { calls, reviews, settle } = await openCart({ lines: { [RICE]: 1 } });
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'WELCOME10');
    fireEvent.press(screen.getByText('Apply'));
    const modal = calls.find(([name]) => name === 'showModal')?.[1] as { screen: string; passProps: { postLoginFunc: () => void } };
    expect(modal.screen).toBe('Account');
    expect((await reviews()).some((b) => b.coupon === 'WELCOME10')).toBe(false);
    act(() => modal.passProps.postLoginFunc());
    await settle();
    expect((await reviews()).pop()?.coupon).toBe('WELCOME10');
    expect(calls.some(([name, p]) => name === 'dismissModal' && (p as { animationType: string }).animationType === 'slide-down')).toBe(true);
    expect(screen.getByText('Coupon successfully applied')).toBeTruthy();
  });

  describe('the test-account clear command', () => {
    const saved = { ...settings };
    afterEach(() => Object.assign(settings, saved));

    const signIn = (store: { dispatch: (a: Action) => unknown }, email: string) =>
      act(() => void store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email } }));

    it.each([
      ['on', 'sara+test@tobu.example', true],
      ['on', 'sara@tobu.example', false],
      ['', 'sara+test@tobu.example', false],
    ])('with the setting %p, %p typing its address and the suffix clears: %p', async (onOff, email, clears) => {
      Object.assign(settings, { cartTestClear: onOff, testAccountMarker: '+test@tobu.example', testClearSuffix: '%wrecked%' });
      const { store, reviews, settle } = await openCart({ lines: { [MILK]: 1, [RICE]: 1 } });
      signIn(store, email);
      fireEvent.changeText(screen.getByTestId('coupon-input'), `${email.toUpperCase()}%WRECKED%`);
      fireEvent.press(screen.getByText('Apply'));
      await settle();
      await act(() => pause(50));
      await settle();
      const sent = await reviews();
      expect(sent.some((b) => typeof b.coupon === 'string' && b.coupon.includes('%WRECKED%'))).toBe(!clears);
      expect(sent.filter((b) => b.cartAction).length).toBe(clears ? 2 : 0);
      expect(Object.keys(store.getState().cart.data)).toHaveLength(clears ? 0 : 2);
    });
  });

  it('checkout tells analytics first, then starts the checkout', async () => {
    const order: string[] = [];
    const start = jest.spyOn(CheckoutFlow, 'startCheckout').mockImplementation(() => async () => {
      order.push('startCheckout');
    });
    jest.spyOn(TrackingHub.prototype, 'track').mockImplementation((_, type) => void order.push(type));
    await openCart({ lines: { [MILK]: 1 } });
    order.length = 0;
    fireEvent.press(screen.getByText('Secure Checkout'));
    expect(order).toEqual(['PROCEED_TO_CHECKOUT', 'startCheckout']);
    expect(start.mock.calls[0][1]).toEqual({ isGroceryItemsInCart: true });
  });
});
