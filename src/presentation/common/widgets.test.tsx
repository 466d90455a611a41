/*
 * Checks which badge a language gets, how far down the tooltip stands, and which texts and buttons
 * it draws in what order. The components are rendered through renderInLanguage, while toolTipTop
 * is called directly with the platform as an argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ExpressWidget } from './ExpressWidget';
import { renderInLanguage } from '@test/helpers';
import { ToolTip, toolTipTop } from './ToolTip';

it.each([
  ['en', 'express_en'],
  ['ar', 'express_ar'],
] as const)('the express badge in %s layout is %s', (language, name) => {
  renderInLanguage(<ExpressWidget styles={{ width: 48, height: 14 }} />, language);
  // The style is an array, so the caller's size only has to be one of its entries.
  expect(screen.getByTestId(name).props.style).toEqual(expect.arrayContaining([{ width: 48, height: 14 }]));
});

// The gap below the status bar differs by case: 89 - 30 = 59, 65 - 21 = 44 and 56 - 21 = 35.
it.each([
  ['ios', 30, true, 89],
  ['ios', 21, false, 65],
  ['android', 21, false, 56],
] as const)('the tooltip on %s with a status bar of %i stands %s', (os, statusBar, notched, top) => {
  expect(toolTipTop(os, statusBar, notched)).toBe(top);
});

describe('ToolTip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the secondary button before the primary, and a press runs its callback', () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    renderInLanguage(
      <ToolTip
        title="Turn on location"
        description="So we can deliver to you"
        primaryAction={{ text: 'Enable', callback: primary }}
        secondaryAction={{ text: 'Skip', callback: secondary }}
      />,
      'en',
    );
    // The pattern matches any text of at least one character, so the list holds the drawn texts in
    // tree order and an extra one would fail the test.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Turn on location',
      'So we can deliver to you',
      'Skip',
      'Enable',
    ]);
    fireEvent.press(screen.getByText('Enable'));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).not.toHaveBeenCalled();
  });

  it('draws a button only when its text is not empty', () => {
    // The secondary action still has a callback here, which shows that the text alone decides.
    renderInLanguage(<ToolTip title="Hint" primaryAction={{ text: 'Change', callback: jest.fn() }} secondaryAction={{ text: '', callback: jest.fn() }} />, 'en');
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Hint', 'Change']);
  });

  it('without a title the description comes first, and without actions the row is empty', () => {
    renderInLanguage(<ToolTip description="Change your area" />, 'en');
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Change your area']);
  });
});
