/*
 * Renders the description screen with a product description that contains scripts and event
 * handlers, in English and Arabic. It checks that just the readable text is drawn, that the web
 * link goes to the system opener and that the other link cannot be pressed. A second group checks
 * the paragraph font for each language.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderInLanguage } from '@test/helpers';
import { fetchProduct } from '@core/actions/product';
import { ActionTypes, createAppStore } from '@core/store';
import { strings } from '@core/strings';
import type { ProductRecord } from '@core/types';
import { fontsFor } from '@kit/theme';
import { ProductDescriptionDetailHTMLScreen } from './ProductDescriptionDetailHTMLScreen';

/**
 * Must resolve to a promise, because the view chains a catch onto the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Sets the language in the strings and in the store before fetching, so both agree when the
 * product is loaded.
 */
async function hostileDescription(language: 'en' | 'ar'): Promise<string> {
  strings.setLanguage(language);
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: language });
  const { data } = await store.dispatch(fetchProduct('MP-NAHAS-DALLAH'));
  return (data as ProductRecord).description?.[0].text ?? '';
}

type Drawn = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the string children found under the body; the separator keeps neighbouring pieces from
 * merging into a word.
 */
const allText = () =>
  screen
    .getByTestId('product-description-html-body')
    .findAll((node: Drawn) => typeof node.props.children === 'string')
    .map((node: Drawn) => node.props.children as string)
    .join('|');

describe('HTML description screen', () => {
  it.each([
    ['en', 'Care guide', 'https://care.tobu.example/brass'],
    ['ar', 'دليل العناية', 'https://care.tobu.example/brass'],
  ] as const)('draws the hostile description as text only, in %s, and opens its link outside', async (language, linkText, href) => {
    const html = await hostileDescription(language);
    // Makes sure the sample still holds a script and a handler, without which the checks below
    // would prove nothing. The s flag lets the dot cross line breaks.
    expect(html).toMatch(/<script>.*onerror=/s);
    renderInLanguage(<ProductDescriptionDetailHTMLScreen htmlText={html} />, language);
    const text = allText();
    expect(text).not.toMatch(/alert|fetch|onerror|script|iframe|<|>/);
    const link = screen.getByText(linkText);
    expect(link.props.accessibilityRole).toBe('link');
    fireEvent.press(link);
    expect(openURL).toHaveBeenLastCalledWith(href);
    // The javascript: link is drawn as plain text with nothing to press.
    const more = screen.getByText(language === 'en' ? 'More' : 'المزيد');
    // A rejected link gets no press handler at all, rather than one that does nothing.
    expect(more.props.onPress).toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
    // The spy is shared by both languages, so its count must return to zero for the next row.
    openURL.mockClear();
  });

  it.each([
    ['ar', fontsFor(true).Primary],
    ['en', fontsFor(false).Primary],
  ] as const)('uses the primary font of the layout direction (%s)', (language, font) => {
    // Both rows use the same mixed-script markup, so the expected font depends on the language and
    // not on the text.
    renderInLanguage(<ProductDescriptionDetailHTMLScreen htmlText="<p>نص <b>x</b></p>" />, language);
    const paragraph = within(screen.getByTestId('product-description-html-body')).getByText(/نص/);
    expect(StyleSheet.flatten(paragraph.props.style).fontFamily).toBe(font);
  });
});
