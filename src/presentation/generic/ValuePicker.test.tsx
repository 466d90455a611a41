/*
 * Follows a choice from the closed row to the caller's callback on both platforms. On iOS the
 * press only records a modal request, so the tests mount the drop-down themselves with the
 * recorded inputs; on Android the list opens inside the picker. The value list has a heading and
 * two entries with one label, to pin down which record comes back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ModalParams } from '@platform/navigation/types';
import { renderInLanguage } from '@test/helpers';
import { DropDown } from './DropDown/DropDownContainer';
import { ValuePicker } from './ValuePicker';
import type { PickerValue } from './values';

// As the card form lays out its month list: a heading entry first, then the values.
const heading = { label: 'Months' };
/**
 * Two separate records share the label and differ in colour, so a result shows which of them was
 * handed back.
 */
const first2 = { label: '2' };
const second2 = { label: '2', textColor: '#E24253' };
const values: PickerValue[] = [heading, { label: '1' }, first2, second2, { label: '3' }];

function drawPicker(selectedValue: PickerValue = values[1]) {
  const navigator = { showModal: jest.fn<void, [ModalParams]>() };
  const onValueChange = jest.fn();
  renderInLanguage(
    <ValuePicker navigator={navigator} selectedValue={selectedValue} values={values} onValueChange={onValueChange} />,
    'en',
  );
  return { navigator, onValueChange };
}

/**
 * The search stays inside the list because the closed row shows the current label too; index 0
 * takes the first of repeated labels.
 */
const pressRow = (label: string) => fireEvent.press(within(screen.getByTestId('picker-rows')).getAllByText(label)[0]);

/** The whole user path to a choice on one platform; returns what the caller was handed. */
function pickOn(platform: 'ios' | 'android', label: string) {
  // Has to precede the drawing, since the picker chooses its form from `Platform.OS` while
  // rendering.
  jest.replaceProperty(Platform, 'OS', platform);
  const { navigator, onValueChange } = drawPicker();
  fireEvent.press(screen.getByRole('button'));
  if (platform === 'ios') {
    // The navigator is a mock and opens nothing, so its recorded `passProps` carry the values and
    // the callback over to the drop-down.
    const { passProps } = navigator.showModal.mock.calls[0][0];
    screen.unmount();
    const dropDownNavigator = { dismissModal: jest.fn(() => Promise.resolve()) };
    renderInLanguage(<DropDown navigator={dropDownNavigator} {...(passProps as DropDownInputs)} />, 'en');
    pressRow(label);
    fireEvent.press(screen.getByText('Done'));
  } else {
    expect(navigator.showModal).not.toHaveBeenCalled();
    pressRow(label);
  }
  return onValueChange;
}

/**
 * Taken from the component's own parameters, so the cast of `passProps` follows any change to its
 * props.
 */
type DropDownInputs = Omit<Parameters<typeof DropDown>[0], 'navigator'>;

// Also puts `Platform.OS` back after a case has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('ValuePicker on iOS', () => {
  // Sets no platform, so it relies on iOS being the default of the test environment.
  it('shows the current label and chevron in its colour, and a press opens the drop-down with its inputs', () => {
    const { navigator, onValueChange } = drawPicker(second2);
    expect(screen.getByText('2')).toHaveStyle({ color: '#E24253' });

    fireEvent.press(screen.getByRole('button'));

    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    const params = navigator.showModal.mock.calls[0][0];
    expect(params.screen).toBe('DropDown');
    expect(params.navigatorStyle).toMatchObject({ navBarHidden: true, modalPresentationStyle: 'overFullScreen' });
    expect(params.passProps).toEqual({ values, onValueChange, selectedValue: second2 });
    // The row waits for the caller to hand it a new choice.
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('ValuePicker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens its list in place and reports the pick at once', () => {
    const { navigator, onValueChange } = drawPicker();
    expect(screen.queryByTestId('picker-rows')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    pressRow('3');

    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(values[4]);
    expect(navigator.showModal).not.toHaveBeenCalled();
    // The list is gone without a new `selectedValue`: closing is the picker's own state, while the
    // choice belongs to the caller.
    expect(screen.queryByTestId('picker-rows')).toBeNull();
  });
});

describe.each(['ios', 'android'] as const)('a choice on %s', (platform) => {
  it.each([
    ['two values with one label hand back the first', '2', first2],
    ['the heading entry is an ordinary value', 'Months', heading],
  ])('%s', (_what, label, expected) => {
    const onValueChange = pickOn(platform, label);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very record the caller passed in, where an equal copy would not do.
    expect(onValueChange.mock.calls[0][0]).toBe(expected);
  });
});
