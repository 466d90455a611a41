/*
 * Exercises the delivery slot section with fake timers: the countdown for the instant option, and
 * the arguments each row sends when pressed. A rerender with a new review stands for a fresh
 * answer from the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@core/strings';
import type { CartSlice } from '@core/store/types';
import { renderInStore, reviewFrom } from '@test/helpers';
import type { DeliveryOptions } from '../paymentRules';
import { DeliverySlotsSection } from './DeliverySlotsSection';

const instant = { name: 'instant_ruvoz', label: 'Instant delivery', fee: 10, message: 'Soon' };
/**
 * The zero fee is what makes the strip entry read "Free", and index -1 leaves the strip
 * unscrolled.
 */
const options: DeliveryOptions = {
  instantDelivery: instant,
  standardDelivery: {
    name: 'standard',
    label: 'Standard delivery',
    fee: 0,
    simpleSlots: [{ date: 'd1', label: 'Thu 31 Dec', selectedTime: { id: 't1', label: '9 - 12', selected: true } }],
    selectedIndex: -1,
  },
};
const cartWith = (answer: Record<string, unknown>, slot: string | null = 'instant_ruvoz') =>
  ({
    selected_slot: slot,
    selected_date: '',
    isFetching: false,
    cartReview: reviewFrom(answer),
    selectedDeliverySlot: { selectedDateSlot: { date: 'd1' }, selectedTimeSlot: { id: 't1' } },
  }) as unknown as CartSlice;

// The language is set before each test because several expectations are literal English texts.
beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('the slot section', () => {
  it('counts the instant reservation down from the next review, and offers to try again once it runs out', () => {
    const onSlotChange = jest.fn();
    const draw = (review: Record<string, unknown>) => (
      <DeliverySlotsSection cart={cartWith(review)} deliveryOptions={options} currency="SR" onSlotChange={onSlotChange} openStandardSlotSelection={jest.fn()} />
    );
    const view = renderInStore(draw({ delivery_options: [{ ...instant, reservationTimeLeftInSec: 900 }] }));
    // The review that was there when the section appeared starts nothing.
    expect(screen.getByText(`00:00 ${strings.Minutes}`)).toBeTruthy();
    // A new review object reruns the countdown effect; this one brings 65 seconds, shown as 01:05.
    view.rerender(draw({ delivery_options: [{ ...instant, reservationTimeLeftInSec: 65 }] }));
    // The starting value is set by a zero-delay timeout, so it appears only once the timers are
    // advanced, even by 0.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('01:05 minutes')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:04 minutes')).toBeTruthy();
    expect(screen.getByText(strings.InstantDeliveryMessage)).toBeTruthy();
    // One tick has already gone, so 64 more take the count from 64 to 0.
    act(() => jest.advanceTimersByTime(64000));
    expect(screen.getByText('00:00 minutes')).toBeTruthy();
    fireEvent.press(screen.getByText(strings.TryAgain));
    // The third argument marks this as a repeated request; the plain row presses in the next test
    // send only two.
    expect(onSlotChange).toHaveBeenCalledWith('instant_ruvoz', '', true);
    // The strip is hidden while instant is chosen.
    expect(screen.queryByTestId('payment-slot-d1-t1')).toBeNull();
  });

  it('sends the default slot from the standard row and the instant name from the instant row', () => {
    const onSlotChange = jest.fn();
    // With "t1" selected instead of the instant name, the standard row is active and the strip is
    // drawn.
    renderInStore(
      <DeliverySlotsSection cart={cartWith({}, 't1')} deliveryOptions={options} currency="SR" onSlotChange={onSlotChange} openStandardSlotSelection={jest.fn()} />,
    );
    // The values come from the cart's stored slot, not from the strip entry, although both are t1
    // on d1 here.
    fireEvent.press(screen.getByTestId('payment-slot-standard'));
    expect(onSlotChange).toHaveBeenLastCalledWith('t1', 'd1');
    fireEvent.press(screen.getByTestId('payment-slot-instant'));
    expect(onSlotChange).toHaveBeenLastCalledWith('instant_ruvoz', '');
    expect(screen.getByText('Free')).toBeTruthy();
  });
});
