/*
 * Drives the delivery-slot container with a real store and a backend review, checking what is
 * shown, what is stored and where the shopper goes next. openSlots prepares the cart, optionally
 * swaps in another review, and only then mounts the container. The cases cover choosing among days
 * and windows, the two endings (sheet and full screen), and reviews that offer nothing to
 * schedule. Storage is cleared before each test so that no cart or slot carries over.
 */
import type { ComponentProps } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { harness, reviewFrom, until } from '@test/helpers';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { ActionTypes } from '@core/store';
import { DeliverySlotContainer } from './DeliverySlotContainer';

const RICE = 'GR-ABUKASS-RICE-5KG-TB';

/** The slot screen over the backend's review of a cart to Jeddah (a full evening on the second day). */
async function openSlots(props: Partial<ComponentProps<typeof DeliverySlotContainer>> = {}, reviewInstead?: Record<string, unknown>) {
  const shop = await harness({
    shippingAddress: { city: 'Jeddah', area: 'Al Rawdah', firstName: 'Reem' },
    lines: [{ simpleSku: RICE, quantity: 1, vendor_code: 'x', product: { sku: RICE } }],
  });
  // The swap must come before the mount, because the container picks its delivery option once, on
  // its first render.
  if (reviewInstead) shop.store.dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: { cartReview: reviewFrom(reviewInstead) } });
  await shop.mount(DeliverySlotContainer, props);
  // With a text, the search is narrowed to that element's inside. The continue button needs this:
  // its test id sits on the surrounding view, not on the button itself.
  const press = async (id: string, text?: string) => {
    const target = text ? within(screen.getByTestId(id)).getByText(text) : screen.getByTestId(id);
    await act(async () => fireEvent.press(target));
  };
  return { ...shop, press };
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the delivery-slot screen', () => {
  it('lists the chosen day, keeps the choice while another day is listed, and never takes a full window', async () => {
    const { store, press } = await openSlots();
    const [first, second] = store.getState().cart.cartReview.delivery.options[0]?.slots ?? [];
    // The backend's choice (the first open window of the first day) is preselected.
    expect(screen.getByText(`Selected : ${first?.day}, 12 PM - 3 PM`)).toBeTruthy();
    expect(screen.getByTestId('slot-time-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('slot-time-0').props.accessibilityState).toMatchObject({ disabled: true });

    await press('slot-day-1');
    // Same window index as the choice, but on another day: 1 equals 1 for the time while the days
    // are 0 and 1, so it must not look selected.
    expect(screen.getByTestId('slot-time-1').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText(`Selected : ${first?.day}, 12 PM - 3 PM`)).toBeTruthy();
    // The evening of the second day is full in Jeddah.
    expect(within(screen.getByTestId('slot-time-3')).getByText('Full')).toBeTruthy();
    // Pressing the full window must leave the first day's choice in place.
    await press('slot-time-3');
    expect(screen.getByText(`Selected : ${first?.day}, 12 PM - 3 PM`)).toBeTruthy();
    await press('slot-time-2');
    // Only now does the choice move to the second day, taking its day name and the window's label
    // together.
    expect(screen.getByText(`Selected : ${second?.day}, 3 PM - 6 PM`)).toBeTruthy();
  });

  it('in the sheet: stores the slot, closes and calls back; as a screen: continues to payment', async () => {
    const modalCallBack = jest.fn();
    const sheet = await openSlots({ isShownAsModal: true, modalCallBack });
    await sheet.press('slot-day-2');
    await sheet.press('slot-time-3');
    await sheet.press('slot-continue', 'Save Delivery Slot');
    // The callback is the last step of the sheet's ending, so once it has run the slot is stored
    // and the modal dismissed.
    await until(() => modalCallBack.mock.calls.length > 0, 'the sheet closed');
    // Index 2 is the third day, the one pressed as slot-day-2.
    const date = sheet.store.getState().cart.cartReview.delivery.options[0]?.slots?.[2]?.date;
    expect(sheet.store.getState().cart).toMatchObject({ selected_slot: '18-21', selected_date: date });
    expect(sheet.calls.map(([name]) => name)).toContain('dismissModal');
    expect(modalCallBack).toHaveBeenCalledTimes(1);

    // The spy still calls the real method, so the push to Payment below really happens.
    const onward = jest.spyOn(AppNavigator, 'continueFromDeliverySlot');
    const page = await openSlots({ loggedIn: true });
    await page.press('slot-continue', 'Continue to Payment');
    await until(() => page.pushed().length > 0, 'the next screen');
    expect(page.pushed()).toEqual(['Payment']);
    // The navigator, the first argument, is dropped so that only the record is compared.
    expect(onward.mock.calls.map(([, record]) => record)).toEqual([{ title: 'Payment', loggedIn: true, context: 'grocery', isSlotSelected: true }]);
  });

  // An option without any scheduled days, as opposed to one with slots to pick from.
  const instant = { name: 'instant_ruvoz', label: 'Instant delivery', fee: 10, message: 'Within 2 hours', reservationTimeLeftInSec: 600 };
  it.each([
    ['no delivery options', {}],
    ['only the instant option', { delivery_options: [instant] }],
  ])('with %s shows an empty view, not the empty cart', async (_case, review) => {
    const { store } = await openSlots({ isShownAsModal: true }, review);
    const lines = Object.keys(store.getState().cart.data);
    // The cart still holds its line, so the empty view comes from the review alone.
    expect(lines).toEqual([RICE]);
    expect(screen.getByTestId('delivery-slot-empty')).toBeTruthy();
    expect(screen.queryByTestId('empty-cart')).toBeNull();
    expect(screen.queryByText(/empty/i)).toBeNull();
    expect(screen.queryByTestId('slot-continue')).toBeNull();
  });
});
