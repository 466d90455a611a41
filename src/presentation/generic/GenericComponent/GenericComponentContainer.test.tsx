/*
 * Checks how the sheet and the dimmed area share the height, when the header appears and what
 * closing does. draw gives the sheet mocks that write to one common list, so a test can compare
 * the order of the calls and not just their number.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderInLanguage } from '@test/helpers';
import { GenericComponent, type GenericComponentProps } from './GenericComponentContainer';

function draw(props: Partial<GenericComponentProps> = {}) {
  const calls: string[] = [];
  const navigator = { dismissModal: jest.fn(() => void calls.push('dismiss')) };
  // A function given by the test only signals that an action is wanted; this recorder runs in its
  // place. It is passed after the spread props, otherwise the original would win.
  const customBackAction = props.customBackAction && jest.fn(() => void calls.push('custom'));
  renderInLanguage(
    <GenericComponent navigator={navigator} {...props} customBackAction={customBackAction}>
      {() => <Text>Your basket</Text>}
    </GenericComponent>,
    'en',
  );
  return { navigator, calls };
}

/**
 * The sheet's style is an array and the dimmed area's a plain object; flatten turns both into one
 * object.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

// The undefined row covers the default size of 50.
it.each([
  [undefined, '50%', '50%'],
  [75, '75%', '25%'],
  [60, '60%', '40%'],
])('with size %s the sheet takes %s and the dimmed area %s', (size, sheet, dimmed) => {
  draw({ size });
  expect(heightOf('bottom-sheet')).toBe(sheet);
  expect(heightOf('bottom-sheet-backdrop')).toBe(dimmed);
});

it('draws no header without showCustomHeader, even with a title; the body starts the sheet', () => {
  draw({ title: 'Your Items' });
  expect(screen.queryByText('Your Items')).toBeNull();
  expect(screen.queryByText('close')).toBeNull();
  expect(screen.getByText('Your basket')).toBeTruthy();
});

// The presses are wrapped in functions because this table is built before anything is drawn, when
// a lookup would fail.
it.each([
  ['the dimmed area', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ['the header’s close control', () => fireEvent.press(screen.getByText('close'))],
])('a press on %s runs the custom back action, then slides the sheet down', (_what, press) => {
  const { navigator, calls } = draw({ showCustomHeader: true, title: 'Your Items', customBackAction: () => {} });
  expect(screen.getByText('Your Items')).toBeTruthy();

  press();

  expect(calls).toEqual(['custom', 'dismiss']);
  expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
});

it('closes with no custom back action given', () => {
  const { calls } = draw();
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  expect(calls).toEqual(['dismiss']);
});
