/*
 * Renders the web AlertHost and drives it through showAlert and presses, checking order, callbacks
 * and dismissal. The alert queue belongs to the module and outlives a rendered host, so each test
 * has to close its alerts or they would show up in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '@core/strings';
import { AlertHost, showAlert } from './alert.web';

/**
 * A query instead of a get, so a closed dialog reads as null and does not throw.
 */
const dialog = () => screen.queryByTestId('alert-dialog');

it('shows title, message and every button; a press calls that button once and closes', () => {
  const calls: string[] = [];
  render(<AlertHost />);
  expect(dialog()).toBeNull();

  // showAlert updates the mounted host from outside React's events, so act is needed to apply the
  // render before the checks.
  act(() =>
    showAlert('Remove item', 'Remove milk from your cart?', [
      { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
      { text: 'Remove', style: 'destructive', onPress: () => calls.push('remove') },
      { text: 'Later' },
    ]),
  );

  expect(dialog()).toBeTruthy();
  expect(screen.getByText('Remove item')).toBeTruthy();
  expect(screen.getByText('Remove milk from your cart?')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(3);
  ['Cancel', 'Remove', 'Later'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());

  const remove = screen.getByText('Remove');
  fireEvent.press(remove);
  // The second press comes after the alert has left the queue, so "remove" must be recorded just
  // once.
  fireEvent.press(remove);

  expect(calls).toEqual(['remove']);
  expect(dialog()).toBeNull();
});

it('shows queued alerts one after another, and one "OK" when no buttons are given', () => {
  const first = jest.fn();
  render(<AlertHost />);
  // Both alerts are queued before any press, so the second has to wait behind the first.
  act(() => {
    showAlert('First', undefined, [{ text: 'Next', onPress: first }]);
    showAlert('Second');
  });

  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();

  fireEvent.press(screen.getByText('Next'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeTruthy();

  fireEvent.press(screen.getByText(strings.ok));
  expect(dialog()).toBeNull();
});

// Only an explicit true lets a press outside close the dialog; undefined behaves like false.
it.each([
  [true, 1, null],
  [false, 0, 'Stay'],
  [undefined, 0, 'Stay'],
])('a press beside a dialog with cancelable %s calls onDismiss %i times', (cancelable, dismissed, left) => {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  render(<AlertHost />);
  act(() => showAlert('Stay', undefined, [{ text: 'OK', onPress }], { cancelable, onDismiss }));

  // The dialog is modal, so the area beside it is hidden from screen readers.
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

  expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  // Dismissing is not the same as pressing a button, so OK's callback stays untouched.
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByText('Stay')?.props.children ?? null).toBe(left);
  // Where the dialog stayed open, OK empties the shared queue for the next test.
  if (left) fireEvent.press(screen.getByText('OK'));
});
