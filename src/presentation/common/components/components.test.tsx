/*
 * Draws four of the shared components through `renderInLanguage`, which supplies the language they
 * read, and checks what a user would see or trigger. Presses go through the screen queries by role
 * or caption, so a test fails if the pressable part can't be found as well as when its callback
 * misbehaves. The queries with the pattern /./ match texts of at least one character, which lets a
 * test compare the whole list of drawn texts and notice an extra one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';
import { renderInLanguage } from '@test/helpers';
import { CustomModalHeader } from './CustomModalHeader';
import { MatrixView } from './MatrixView';
import { NoResults } from './NoResults';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('%s: a press hands on its data %i time(s)', (_what, disabled, calls) => {
    const toggleSelection = jest.fn();
    renderInLanguage(<RadioButton data={{ id: 7 }} toggleSelection={toggleSelection} disabled={disabled} />, 'en');
    fireEvent.press(screen.getByRole('radio'));
    expect(toggleSelection).toHaveBeenCalledTimes(calls);
    if (calls) expect(toggleSelection).toHaveBeenCalledWith({ id: 7 });
  });

  it('without a callback a press does nothing', () => {
    renderInLanguage(<RadioButton />, 'en');
    expect(() => fireEvent.press(screen.getByRole('radio'))).not.toThrow();
  });

  it('a selected ring keeps the selected border whatever the caller sets', () => {
    renderInLanguage(<RadioButton selected outerCircleStyle={{ borderColor: 'red', width: 17 }} />, 'en');
    // Flattening merges the style array with later entries winning, so the check sees the
    // effective ring: the theme's selected colour in place of the caller's red, while the caller's
    // width of 17 comes through.
    const ring = StyleSheet.flatten(screen.getByRole('radio').findByType(View).props.style);
    expect(ring).toMatchObject({ borderColor: Theme.Color.DefaultSelected, width: 17 });
  });
});

describe('MatrixView', () => {
  it('lets the first row decide the columns', () => {
    // Three entries in the first row make three columns. The second row has nothing to show under
    // 'L', and 'd' has no column to go in, so eight texts remain: three, two and three per row.
    const data = [
      ['S', 'M', 'L'],
      ['1', '2'],
      ['a', 'b', 'c', 'd'],
    ];
    renderInLanguage(<MatrixView context="grocery" data={data} rowWidth={100} rowHeight={30} />, 'en');
    // Column by column: each column holds one cell per row.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['S', '1', 'a', 'M', '2', 'b', 'L', 'c']);
  });

  it('draws no cells for empty data', () => {
    renderInLanguage(<MatrixView context="marketplace" data={[]} rowWidth={100} rowHeight={30} />, 'en');
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});

describe('CustomModalHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test so that faked timers don't reach the suites that follow.
  afterEach(() => jest.useRealTimers());

  it('its default caption follows the language active when drawn, and a press slides the modal down', () => {
    const navigator = { dismissModal: jest.fn() };
    const { switchTo } = renderInLanguage(<CustomModalHeader navigator={navigator} title="Address" />, 'en');
    expect(screen.getByText('close')).toBeTruthy();
    // The switch runs inside `act` so the redraw has finished before the next query. Finding the
    // Arabic caption then proves that the default was not fixed at the first drawing.
    act(() => switchTo('ar'));
    fireEvent.press(screen.getByText('اغلق'));
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  it('with a custom action it never dismisses by itself', () => {
    const navigator = { dismissModal: jest.fn() };
    const customAction = jest.fn();
    renderInLanguage(
      <CustomModalHeader navigator={navigator} title="Pin" leftButtonText="Back" customAction={customAction} />,
      'en',
    );
    fireEvent.press(screen.getByText('Back'));
    expect(customAction).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).not.toHaveBeenCalled();
  });
});

describe('NoResults', () => {
  it('offers nothing to press without a call to action', () => {
    renderInLanguage(<NoResults />, 'en');
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Sorry, no results found!']);
  });

  it('shows drawn content unchanged as its call to action and calls back on a press', () => {
    const callBack = jest.fn();
    renderInLanguage(<NoResults ctaText={<Text>Clear search</Text>} callBack={callBack} />, 'en');
    // The caller's `Text` has no press handler of its own. The event climbs from it to the nearest
    // handler above, so this passes when the content sits inside the pressable part.
    fireEvent.press(screen.getByText('Clear search'));
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
