/*
 * Checks how the text, input and button primitives look and act in Arabic and English. Most tests
 * render in a chosen language, then read either the flattened style or which icon component was
 * drawn. Several pass a value the component must overrule, such as `autoCorrect` or a centred
 * title, next to others where the caller must win.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, type TextStyle } from 'react-native';

import { Icons } from '@presentation/icons';
import { renderInLanguage } from '@test/helpers';
import { Theme } from '../theme';
import { BackButton, ButtonCheckout, ButtonDefault, ButtonDefaultSelected, ButtonPrimary } from './buttons';
import { TText, TTextBold } from './TText';
import { TTextInput } from './TTextInput';

/**
 * A style prop may be a nested list; flattening merges it with later entries winning, which gives
 * the value that is really drawn.
 */
const styleOf = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle);

describe('direction follows the language', () => {
  it.each([
    ['ar', 'right', 'GESSTwoLight-Light', 'GESSTwoBold-Bold'],
    ['en', 'left', 'Gotham-Book', 'Gotham-Medium'],
  ] as const)('in %s text aligns %s with its typefaces', (language, side, regular, bold) => {
    renderInLanguage(
      <>
        <TText>plain</TText>
        <TTextBold>bold</TTextBold>
        <TTextInput testID="field" />
      </>,
      language,
    );
    expect(styleOf(screen.getByText('plain'))).toMatchObject({ textAlign: side, fontFamily: regular });
    expect(styleOf(screen.getByText('bold'))).toMatchObject({ textAlign: side, fontFamily: bold });
    expect(styleOf(screen.getByTestId('field'))).toMatchObject({ textAlign: side, fontFamily: regular });
  });

  // The Text elements are memoized and their props do not change here, so the new alignment can
  // come only from the direction hook. The centred field shows that the caller's style still lies
  // above the one set by language.
  it('redraws on a language switch, and a caller alignment still wins', () => {
    const { switchTo } = renderInLanguage(
      <>
        <TText>plain</TText>
        <TTextInput testID="centred" style={{ textAlign: 'center' }} />
      </>,
      'en',
    );
    act(() => switchTo('ar'));
    expect(styleOf(screen.getByText('plain')).textAlign).toBe('right');
    expect(styleOf(screen.getByTestId('centred')).textAlign).toBe('center');
  });

  // Shared by the chevron cases, which only draw the button and do not press it.
  const navigator = { pop: () => {}, dismissModal: () => {} };
  it.each([
    ['forward', 'en', Icons.ChevronRight],
    ['forward', 'ar', Icons.ChevronLeft],
    ['back', 'en', Icons.ChevronLeft],
    ['back', 'ar', Icons.ChevronRight],
  ] as const)('the %s chevron in %s points the right way', (kind, language, chevron) => {
    const button =
      kind === 'forward' ? <ButtonPrimary showArrow onClick={() => {}} /> : <BackButton navigator={navigator} />;
    renderInLanguage(button, language);
    // The lookup is by component identity, so `Icons` must hand out the same chevrons that the
    // buttons take from `ShellIcons`. The back cases also need a platform other than Android,
    // where `BackButton` draws a different icon.
    expect(screen.UNSAFE_getAllByType(chevron)).toHaveLength(1);
  });
});

it('ButtonPrimary without text draws only its chevron, and nothing with neither', () => {
  const { rerender } = renderInLanguage(<ButtonPrimary showArrow onClick={() => {}} />, 'en');
  // The pattern matches any text of at least one character, so null means that no text was drawn
  // at all.
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Icons.ChevronRight)).toHaveLength(1);
  rerender(<ButtonPrimary onClick={() => {}} />);
  expect(screen.UNSAFE_queryAllByType(Icons.ChevronRight)).toHaveLength(0);
});

it.each([
  ['ButtonDefault', ButtonDefault, { backgroundColor: Theme.Color.Default, borderWidth: 1 }, Theme.Color.DefaultSelected],
  ['ButtonDefaultSelected', ButtonDefaultSelected, { backgroundColor: Theme.Color.DefaultSelected }, Theme.Color.Default],
])('%s is a 44 high pill with semicircular ends', (_name, Button, fill, textColor) => {
  // `styles` replaces only the default top layer. The height of 44 must survive from the base
  // beneath it, and a radius of 22, half of that, makes the ends round.
  renderInLanguage(<Button text="Go" onClick={() => {}} styles={{ marginTop: 3 }} />, 'en');
  const pill = StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);
  expect(pill).toMatchObject({ ...fill, height: 44, borderRadius: 22, marginTop: 3 });
  expect(styleOf(screen.getByText('Go')).color).toBe(textColor);
});

// `TTextInput` sets `autoCorrect` after spreading the caller's props, so the `true` given here is
// overwritten.
it('never corrects typed words, also when asked to', () => {
  renderInLanguage(<TTextInput testID="field" autoCorrect />, 'en');
  expect(screen.getByTestId('field').props.autoCorrect).toBe(false);
});

describe('ButtonCheckout', () => {
  it.each([
    ['en', 'Next', 'left'],
    ['ar', 'التالي', 'right'],
  ] as const)('with showNext in %s shows %s and aligns the title at the start', (language, next, side) => {
    // The centred `titleTextStyle` is there to lose: with `showNext` the title must follow the
    // language's start side all the same.
    renderInLanguage(
      <ButtonCheckout text="Checkout" showNext titleTextStyle={{ textAlign: 'center' }} onClick={() => {}} />,
      language,
    );
    expect(screen.getByText(next)).toBeTruthy();
    expect(styleOf(screen.getByText('Checkout')).textAlign).toBe(side);
  });

  it('without showNext centres the title, and an empty message draws no line', () => {
    renderInLanguage(<ButtonCheckout text="Checkout" showNext={false} message="" onClick={() => {}} />, 'en');
    expect(styleOf(screen.getByText('Checkout')).textAlign).toBe('center');
    expect(screen.queryByText('Next')).toBeNull();
    // One match means the title alone: an empty message must not leave a text element, and there
    // is no Next label.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

// The first two cases show that a callback wins over both ways of navigating, even in a modal.
describe('BackButton', () => {
  it.each([
    ['a callback', { callback: jest.fn() }, 'callback'],
    ['a callback in a modal', { callback: jest.fn(), isModal: true }, 'callback'],
    ['isModal', { isModal: true }, 'dismissModal'],
    ['no options', {}, 'pop'],
  ] as const)('with %s calls %s only', (_case, options, expected) => {
    // New mocks for each case keep the counts apart. The callback mocks are made once in the
    // table, but each belongs to a single case, so they start from 0 as well.
    const navigator = { pop: jest.fn(), dismissModal: jest.fn() };
    renderInLanguage(<BackButton navigator={navigator} text="Back" {...options} />, 'en');
    // `BackButton` draws its text with a space in front, hence the space here.
    fireEvent.press(screen.getByText(' Back'));
    const calls = {
      pop: navigator.pop.mock.calls.length,
      dismissModal: navigator.dismissModal.mock.calls.length,
      callback: 'callback' in options ? options.callback.mock.calls.length : 0,
    };
    // The computed key comes last and overwrites one of the zeros: for `pop` the object is pop 1,
    // dismissModal 0, callback 0. Comparing all three at once also catches a second action running
    // beside the right one.
    expect(calls).toEqual({ pop: 0, dismissModal: 0, callback: 0, [expected]: 1 });
  });
});
