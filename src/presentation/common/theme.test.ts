import { I18nManager } from 'react-native';

import { textAlignStart } from './theme';

it.each([
  // Native right-to-left mode swaps the sides of text itself, so the physical side is asked in reverse.
  [true, true, 'left'],
  [true, false, 'right'],
  [false, true, 'right'],
  [false, false, 'left'],
])('with native right-to-left %s, text starting right-to-left %s asks for %s', (nativeRTL, isRTL, side) => {
  // Read at each call, never fixed when the theme loads.
  jest.replaceProperty(I18nManager, 'isRTL', nativeRTL);
  expect(textAlignStart(isRTL)).toBe(side);
});
