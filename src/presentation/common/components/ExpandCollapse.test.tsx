/*
 * Checks how ExpandCollapse opens, closes and measures itself, through what is on screen: the body
 * text, the icon and the height of the root element. Layout events are fired by hand, because the
 * test renderer computes no sizes, and they must come before the press whose starting height
 * depends on them. Fake timers let settle run the closing spring to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icons } from '@presentation/icons';
import { renderInStore } from '@test/helpers';
import { ExpandCollapse, type ExpandCollapseProps } from './ExpandCollapse';

const TITLE_HEIGHT = 40;

function draw(props: Partial<ExpandCollapseProps> = {}) {
  return renderInStore(
    <ExpandCollapse title="Bill" {...props}>
      <Text>Body</Text>
    </ExpandCollapse>,
  );
}

/**
 * The event climbs from the text to the nearest onLayout handler: the title row for 'Bill', the
 * body wrapper for 'Body'.
 */
const layout = (text: string, height: number) =>
  fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
const press = () => fireEvent.press(screen.getByText('Bill'));
/**
 * Undefined means that no height is set, so the section has its natural one.
 */
const sectionHeight = () => StyleSheet.flatten(screen.root.props.style).height as number | undefined;
const icon = () => (screen.UNSAFE_queryByType(Icons.Minus) ? 'Minus' : screen.UNSAFE_queryByType(Icons.Plus) ? 'Plus' : 'none');
const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('created open: natural height, then a press springs from title plus body down to the title', () => {
  draw();
  expect(screen.getByText('Body')).toBeTruthy();
  expect(icon()).toBe('Minus');
  expect(sectionHeight()).toBeUndefined();
  layout('Bill', TITLE_HEIGHT);
  layout('Body', 100);

  press();
  expect(icon()).toBe('Plus');
  // The spring has not moved yet, so the height is its start, 40 + 100 = 140.
  expect(sectionHeight()).toBe(TITLE_HEIGHT + 100);
  settle();
  expect(sectionHeight()).toBeCloseTo(TITLE_HEIGHT);
  expect(screen.getByText('Body')).toBeTruthy();

  press();
  expect(icon()).toBe('Minus');
  expect(sectionHeight()).toBeUndefined();
});

it('created closed: the body is drawn only at the first opening, at natural height', () => {
  draw({ collapsed: true });
  expect(screen.queryByText('Body')).toBeNull();
  expect(icon()).toBe('Plus');
  press();
  expect(screen.getByText('Body')).toBeTruthy();
  expect(icon()).toBe('Minus');
  expect(sectionHeight()).toBeUndefined();
});

it('closed with navigate: every press navigates and the section never opens', () => {
  const navigate = jest.fn();
  draw({ collapsed: true, navigate });
  press();
  press();
  expect(navigate).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Body')).toBeNull();
  expect(icon()).toBe('Plus');
});

// What counts is the collapsed prop given at creation, not whether the section is closed at the
// moment.
it('created open, navigate is ignored', () => {
  const navigate = jest.fn();
  draw({ navigate });
  press();
  expect(navigate).not.toHaveBeenCalled();
  expect(icon()).toBe('Plus');
});

// A zero measure counts as not measured, so the next one replaces it: the heights expected below
// are 40 + 100 = 140 and 40 + 80 = 120.
it.each([
  ['a body that grows keeps its first measure', [100, 250], 100],
  ['a body first measured at zero is measured again', [0, 80], 80],
])('%s', (_what, bodyHeights, measured) => {
  draw();
  layout('Bill', TITLE_HEIGHT);
  bodyHeights.forEach((height) => layout('Body', height));
  press();
  expect(sectionHeight()).toBe(TITLE_HEIGHT + measured);
});

it('without the button the title stands alone and still toggles', () => {
  draw({ showButton: false });
  expect(icon()).toBe('none');
  // The body is never measured here and counts as 0, so the closing starts and ends at 40.
  layout('Bill', TITLE_HEIGHT);
  press();
  settle();
  expect(sectionHeight()).toBeCloseTo(TITLE_HEIGHT);
});
