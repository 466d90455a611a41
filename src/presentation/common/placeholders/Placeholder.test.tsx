/*
 * Draws each placeholder shape and reads back the flattened style, so the tests check the merged
 * result of defaults, inputs and `style` rather than the style list. Most cases pass
 * `animate={false}` to leave out the outer pulse. Single shapes are found by `testID`; the bars
 * inside Paragraph and MultiWords are found by their background colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';
import { Placeholder } from './Placeholder';

const fill = Theme.Color.PlaceholderBG;
const shape = (testID = 'shape') => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Paragraph and MultiWords hand shapes their children; read the inner lines' drawn styles.
const drawnLines = () =>
  screen.UNSAFE_getAllByType(View)
    .filter((node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined)
    .map((node) => StyleSheet.flatten(node.props.style));

it('a Box with no inputs fills its parent in the placeholder colour with square corners', () => {
  render(<Placeholder.Box testID="shape" animate={false} />);
  expect(shape()).toEqual({ height: '100%', width: '100%', borderRadius: 0, backgroundColor: fill });
});

// With a radius the corner is half the size, 100 / 2 = 50, which makes a circle; without one it
// stays at 3 whatever the size.
it.each([
  [true, 50],
  [false, 3],
])('a Media of size 100 with hasRadius %s has corner radius %s', (hasRadius, radius) => {
  render(<Placeholder.Media testID="shape" animate={false} size={100} hasRadius={hasRadius} />);
  expect(shape()).toMatchObject({ width: 100, height: 100, borderRadius: radius });
});

it('a Line is textSize high with a quarter of it as radius', () => {
  render(<Placeholder.Line testID="shape" animate={false} textSize={20} width={80} color="red" />);
  expect(shape()).toEqual({ height: 20, width: 80, borderRadius: 5, backgroundColor: 'red' });
});

// The height is given twice: the `height` input makes 40, then `style` comes later in the list and
// makes it 60.
it('a style input overrides what it names and keeps the rest', () => {
  render(<Placeholder.Box testID="shape" animate={false} height={40} style={{ height: 60, marginTop: 4 }} />);
  expect(shape()).toMatchObject({ height: 60, marginTop: 4, width: '100%' });
});

it('onReady draws the children instead of the shape, and nothing without children', () => {
  const { rerender, toJSON } = render(
    <Placeholder.Media testID="shape" onReady>
      <Text>content</Text>
    </Placeholder.Media>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.queryByTestId('shape')).toBeNull();
  rerender(<Placeholder.Media testID="shape" onReady />);
  // Ready without children must draw null, not fall back to the shape.
  expect(toJSON()).toBeNull();
});

it.each([
  [true, 1],
  [false, 0],
])('animate %s wraps the shape in %s loading animation', (animate, count) => {
  render(<Placeholder.Box testID="shape" animate={animate} />);
  expect(screen.getByTestId('shape')).toBeTruthy();
  // The query form returns an empty list where the get form would throw, so the count of 0 can be
  // checked too.
  expect(screen.queryAllByTestId('placeholder-animation')).toHaveLength(count);
});

describe('Paragraph', () => {
  const widths = { firstLineWidth: '30%', width: '60%', lastLineWidth: '90%' } as const;

  // A single line counts as the first, not the last: it takes 30% and keeps its bottom margin.
  // From two lines on, the last takes 90% and has no margin.
  it.each([
    [1, [{ width: '30%', marginBottom: 8 }]],
    [2, [{ width: '30%', marginBottom: 8 }, { width: '90%' }]],
    [3, [{ width: '30%', marginBottom: 8 }, { width: '60%', marginBottom: 8 }, { width: '90%' }]],
  ])('with %s lines', (numberOfLines, expected) => {
    render(<Placeholder.Paragraph animate={false} numberOfLines={numberOfLines} lineSpacing={8} lineHeight={10} {...widths} />);
    const drawn = drawnLines();
    expect(drawn).toHaveLength(expected.length);
    drawn.forEach((line, i) => {
      expect(line).toMatchObject({ ...expected[i], height: 10 });
      // `toMatchObject` ignores extra keys, so a stray margin on the last line would pass without
      // this check.
      if (!('marginBottom' in expected[i])) expect(line.marginBottom).toBeUndefined();
    });
  });

  // Three lines pulse by their own default and the paragraph adds one wrapper around them: 3 + 1 =
  // 4.
  it('animates every inner line as well as the whole', () => {
    render(<Placeholder.Paragraph numberOfLines={3} />);
    expect(screen.queryAllByTestId('placeholder-animation')).toHaveLength(4);
  });
});

describe('MultiWords', () => {
  it('an empty list draws an empty row', () => {
    render(<Placeholder.MultiWords animate={false} lines={[]} />);
    // The row is still a View, so the lookup finds one and does not throw; having no background,
    // it is then filtered out.
    expect(drawnLines()).toEqual([]);
  });

  it('bars are spaceBetween high, with a gap after every bar but the last', () => {
    render(
      <Placeholder.MultiWords
        animate={false}
        spaceBetween={6}
        lines={[{ width: 40 }, { width: '20%', color: 'transparent' }, { width: 30, color: 'blue' }]}
      />,
    );
    expect(drawnLines().map(({ height, backgroundColor }) => ({ height, backgroundColor }))).toEqual([
      { height: 6, backgroundColor: fill },
      { height: 6, backgroundColor: 'transparent' },
      { height: 6, backgroundColor: 'blue' },
    ]);
    // Bars have a background and the row has no width, so this leaves the cells around the bars,
    // whose end border is the gap.
    const cells = screen.UNSAFE_getAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style && 'width' in style && style.backgroundColor === undefined && style.width !== '100%');
    expect(cells.map((cell) => cell.borderEndWidth)).toEqual([6, 6, undefined]);
  });
});
