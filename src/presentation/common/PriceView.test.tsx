/*
 * Checks which of the two prices is drawn, in which style and with which currency text. Each case
 * renders the component in a language and finds a line by its full text, such as "120 SR", then
 * reads its flattened style.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PriceView } from './PriceView';
import { renderInLanguage } from '@test/helpers';
import { Theme } from './theme';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

it('shows an offer as the struck regular price above the bold special price', () => {
  renderInLanguage(<PriceView price={120} specialPrice={99} currency="SR" />, 'en');
  expect(styleOf('120 SR')).toMatchObject({
    textDecorationLine: 'line-through',
    fontSize: 10,
    color: Theme.Color.BodyLight,
  });
  // The special price and its smaller currency share one line.
  expect(styleOf('99 SR')).toMatchObject({ fontSize: 14, color: Theme.Color.Dark });
  // The currency is found on its own because it is a nested text element; in the struck line it is
  // part of one string.
  expect(styleOf('SR')).toMatchObject({ fontSize: 10, color: Theme.Color.BgAlt });
});

// Each of these values counts as no offer, so the regular price must appear exactly once, in the
// large style and without the strike.
it.each([
  ['absent', undefined],
  ['empty', ''],
  ['zero', 0],
])('with the special price %s shows only the bold regular price', (_case, specialPrice) => {
  renderInLanguage(<PriceView price={120} specialPrice={specialPrice} currency="SR" />, 'en');
  expect(screen.getAllByText('120 SR')).toHaveLength(1);
  expect(styleOf('120 SR')).toMatchObject({ fontSize: 14, color: Theme.Color.Dark });
  expect(styleOf('120 SR').textDecorationLine).toBeUndefined();
});

it.each([0, ''])('with price %j and no special price shows nothing', (price) => {
  renderInLanguage(<PriceView price={price} currency="SR" />, 'en');
  expect(texts()).toEqual([]);
});

// The string with a thousands separator is not a valid number, yet it must be shown and not taken
// for an empty price.
it.each([
  [12.5, '12.5 SR'],
  ['1,250.00', '1,250.00 SR'],
  [1250, '1250 SR'],
])('shows %j exactly as handed in', (price, shown) => {
  renderInLanguage(<PriceView price={price} currency="SR" />, 'en');
  expect(screen.getByText(shown)).toBeTruthy();
});

it('keeps an offer without a regular price visible', () => {
  renderInLanguage(<PriceView price={0} specialPrice={99} currency="SR" />, 'en');
  expect(screen.getByText('99 SR')).toBeTruthy();
});

// The first check after the switch finds the struck line, the second the currency nested beside
// the special price; both must change without new props.
it('takes the currency text of the app state when none is given, and follows a language switch', () => {
  const { switchTo } = renderInLanguage(<PriceView price={120} specialPrice={99} />, 'en');
  expect(screen.getByText('120 SR')).toBeTruthy();
  act(() => switchTo('ar'));
  expect(screen.getByText('120 ر.س')).toBeTruthy();
  expect(screen.getByText('ر.س')).toBeTruthy();
});
