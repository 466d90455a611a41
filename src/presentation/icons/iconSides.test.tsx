/*
 * Checks the web version of useIconSides by importing it by its full name, since a plain import
 * could resolve to the version that returns the style unchanged. A probe component writes the
 * hook's result as JSON text, which `sides` parses back for comparison.
 */
import { Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderInLanguage } from '@test/helpers';
import { useIconSides } from './iconSides.web';

function Sides({ style }: { style: ViewStyle }) {
  return <Text testID="sides">{JSON.stringify(useIconSides(style))}</Text>;
}

const sides = () => JSON.parse(String(screen.getByTestId('sides').props.children)) as ViewStyle;

describe('icon sides on the web', () => {
  // The fourth row has no start or end key, so it must come through unchanged even right to left.
  it.each([
    ['ar', { width: 15, marginEnd: 4 }, { width: 15, marginStart: 4 }],
    ['ar', { marginStart: 2, marginEnd: 6, paddingStart: 1 }, { marginStart: 6, marginEnd: 2, paddingEnd: 1 }],
    ['ar', { position: 'absolute', end: 0, top: 3 }, { position: 'absolute', start: 0, top: 3 }],
    ['ar', { width: 10, marginTop: 2 }, { width: 10, marginTop: 2 }],
    ['en', { width: 15, marginEnd: 4 }, { width: 15, marginEnd: 4 }],
  ] as const)('in %s gives %j as %j', (language, style, expected) => {
    renderInLanguage(<Sides style={style as ViewStyle} />, language);
    expect(sides()).toEqual(expected);
  });
});
