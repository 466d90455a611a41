/*
 * Checks the retry card's texts, their order and its button, and the default look of the busy
 * indicator. Texts are read in drawing order, so a list comparison proves both what is shown and
 * what is left out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { LoaderView } from './LoaderView';
import { RetryView } from './RetryView';
import { renderInLanguage } from '@test/helpers';
import { Theme } from './theme';

// No buttonText is passed, so the caption comes from the strings of the active language and must
// change on the mounted card.
it('the default caption shows in the language active when drawn', () => {
  const { switchTo } = renderInLanguage(<RetryView />, 'en');
  expect(screen.getByText('Retry')).toBeTruthy();
  act(() => switchTo('ar'));
  expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
});

it('without a description the title is followed directly by the button', () => {
  renderInLanguage(<RetryView title="Network error" buttonText="Again" />, 'en');
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Network error', 'Again']);
});

// 'Oops!' is the title's default, since none is passed here.
it('draws title, description and button in order, and a press calls onClick', () => {
  const onClick = jest.fn();
  renderInLanguage(<RetryView description="Check your connection" onClick={onClick} />, 'en');
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
    'Oops!',
    'Check your connection',
    'Retry',
  ]);
  fireEvent.press(screen.getByText('Retry'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

// The handler is optional, so the press must reach a harmless default and not an undefined value.
it('without onClick the button is drawn and a press does nothing', () => {
  renderInLanguage(<RetryView />, 'en');
  expect(() => fireEvent.press(screen.getByText('Retry'))).not.toThrow();
});

it('LoaderView with no inputs is a large primary-coloured indicator over the whole parent', () => {
  renderInLanguage(<LoaderView />, 'en');
  // Looked up by component type because the indicator has no text or test id to find it by.
  const indicator = screen.UNSAFE_getByType(ActivityIndicator);
  expect(indicator.props).toMatchObject({ size: 'large', color: Theme.Color.Primary });
  expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ height: 100 });
});
