/*
 * Drives the drop-down by presses and then looks at what the navigator and the callback received.
 * draw renders it and returns both mocks, turnTo presses a row, and held reads back which rows are
 * marked as selected.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInLanguage } from '@test/helpers';
import { DropDown } from './DropDownContainer';
import type { PickerValue } from '../values';

/**
 * 'Years' is a value like the others and can be handed back. The tests refer to entries by index,
 * so the order counts: years[2], the default choice, is '2031'.
 */
const years: PickerValue[] = [{ label: 'Years' }, { label: '2030' }, { label: '2031' }, { label: '2032' }];

function draw(selectedValue: PickerValue = years[2], language: 'en' | 'ar' = 'en') {
  const navigator = { dismissModal: jest.fn(() => Promise.resolve()) };
  const onValueChange = jest.fn();
  renderInLanguage(
    <DropDown navigator={navigator} values={years} onValueChange={onValueChange} selectedValue={selectedValue} />,
    language,
  );
  return { navigator, onValueChange };
}

/**
 * Searches inside the rows only, so the same text elsewhere on the screen cannot be pressed
 * instead.
 */
const turnTo = (label: string) => fireEvent.press(within(screen.getByTestId('picker-rows')).getByText(label));
/**
 * Returns a list, so a test also fails when no row or more than one is marked.
 */
const held = () =>
  within(screen.getByTestId('picker-rows'))
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => within(row).getByText(/./).props.children);

it('opens on the caller’s label, and "Done" without turning hands that value back once', () => {
  const { navigator, onValueChange } = draw();
  expect(held()).toEqual(['2031']);

  fireEvent.press(screen.getByText('Done'));

  expect(onValueChange).toHaveBeenCalledTimes(1);
  expect(onValueChange).toHaveBeenCalledWith(years[2]);
  expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
});

it('turning the wheel only moves the held label; "Done" hands over the turned-to value', () => {
  const { onValueChange } = draw();
  turnTo('2032');
  turnTo('Years');
  expect(onValueChange).not.toHaveBeenCalled();
  expect(held()).toEqual(['Years']);

  fireEvent.press(screen.getByText('Done'));
  // Comparing the full list of calls proves both the count and the value: '2032', passed on the
  // way, was never reported.
  expect(onValueChange.mock.calls).toEqual([[years[0]]]);
});

it('a press on the dimmed area closes the panel without any call, also after turning', () => {
  const { navigator, onValueChange } = draw();
  turnTo('2030');
  fireEvent.press(screen.getByTestId('drop-down-backdrop'));

  expect(onValueChange).not.toHaveBeenCalled();
  expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
});

it('closes without a call when the caller’s label is not among the values', () => {
  // '1999' is held from the start, but the lookup on "Done" finds no match, so only the dismissal
  // is left.
  const { navigator, onValueChange } = draw({ label: '1999' });
  fireEvent.press(screen.getByText('Done'));

  expect(onValueChange).not.toHaveBeenCalled();
  expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
});

it('labels "Done" in the active language', () => {
  draw(years[1], 'ar');
  expect(screen.getByText('تم')).toBeTruthy();
});
