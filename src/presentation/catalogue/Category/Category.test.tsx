/*
 * Checks the built-in category tree as data, then the category tab that draws it. The data tests
 * compare the English and Arabic trees, whose captions differ while the compared addresses have to
 * match. The tab tests render the container with a navigator that records its calls, wait for the
 * widgets to appear, press entries and read the recorded navigation. The counts in both halves
 * belong together, so a change to the tree can break the tab tests too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { getCategoriesStack } from '@core/actions/category';
import { dummyTree, treeLinks } from '@core/catalogue/categoryTree';
import { ActionTypes, createAppStore } from '@core/store';
import type { Language } from '@core/strings';
import { CategoryContainer } from './CategoryContainer';

/**
 * Each call makes a new navigator, so `calls` holds the navigation of this one render. Entries are
 * pairs of method name and argument, which the tests search by name.
 */
function drawTab(language: Language) {
  const { navigator, calls } = recordingNavigator();
  const view = renderInLanguage(<CategoryContainer navigator={navigator} />, language);
  return { ...view, calls };
}

describe('built-in category tree', () => {
  const sa = dummyTree().sa;
  it('holds the same six top categories and seventeen addresses in both languages', () => {
    expect(sa.en!.menu).toHaveLength(6);
    expect(sa.ar!.menu).toHaveLength(6);
    // The whole address lists are compared below, so an entry added, dropped or moved in one
    // language has to be changed in the other as well.
    const more = (lang: 'en' | 'ar') => sa[lang]!.menu[0].children.more!.children.map((c) => c.redirectUrl);
    expect(more('en')).toHaveLength(17);
    expect(more('ar')).toEqual(more('en'));
  });

  it('unfolds more grocery links in Arabic than in English, under the same six banners', () => {
    // Joins the links of all banners into one list: the English total is fixed at 37, while the
    // Arabic one just has to be larger.
    const links = (lang: 'en' | 'ar') => sa[lang]!.menu[0].children.popular.images.flatMap((b) => b.children);
    expect(links('en')).toHaveLength(37);
    expect(links('ar').length).toBeGreaterThan(links('en').length);
    expect(sa.ar!.menu[0].children.popular.images.map((b) => b.children[0].redirectUrl)).toEqual(
      sa.en!.menu[0].children.popular.images.map((b) => b.children[0].redirectUrl),
    );
    // A banner here unfolds its children and has no address of its own; each needs at least one
    // child, or there would be nothing to unfold.
    expect(sa.en!.menu[0].children.popular.images.every((b) => b.children.length > 0 && !('url' in b))).toBe(true);
  });

  it('has only listing addresses', () => {
    for (const lang of ['en', 'ar'] as const) {
      for (const link of treeLinks(sa[lang]!.menu)) {
        // Allows a leading slash followed by word characters, hyphens and slashes, which rules out
        // full web addresses, queries and fragments.
        expect(link).toMatch(/^\/[\w\-/]+$/);
        expect(link).not.toMatch(/^\/(product|cart|home\/|order\/feedback\/)/);
        expect(link).not.toContain('.html');
      }
    }
  });

  it('gives an empty menu for a country or language it does not carry', () => {
    const store = createAppStore();
    // The country must be set before the categories are requested, since the lookup depends on it.
    // The result is an empty menu, both returned from the dispatch and kept in the state.
    store.dispatch({ type: ActionTypes.COUNTRY_UPDATED, data: 'kw' });
    expect(store.dispatch(getCategoriesStack())).toEqual({ menu: [] });
    expect(store.getState().category.menu).toEqual([]);
  });
});

describe('category tab', () => {
  // The shared widget list draws the page: the banner grid and the link list of the storefront.
  it('shows Popular with six banners and All Categories with seventeen rows in English', async () => {
    const view = drawTab('en');
    // The widgets appear asynchronously, so the first query waits; once it resolves, the link list
    // can be read without waiting. Searching within one widget keeps the entries of the other out
    // of the counts.
    const popular = within(await screen.findByTestId('widget-banner-element'));
    expect(popular.getByText('Popular')).toBeTruthy();
    expect(popular.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Fruits', 'Vegetables', 'Meat', 'Dairy', 'Beverages', 'Snacks',
    ]);
    // Captions at 12, not the three-column 16.
    expect(popular.getByText('Fruits')).toHaveStyle({ fontSize: 12 });
    const more = within(screen.getByTestId('widget-navigation-list'));
    expect(more.getByText('All Categories')).toBeTruthy();
    expect(more.getAllByRole('link')).toHaveLength(17);
    view.unmount();
  });

  it('draws the Arabic tree', async () => {
    const view = drawTab('ar');
    expect(await screen.findByText('الأكثر شهرة')).toBeTruthy();
    expect(screen.getByText('جميع الفئات')).toBeTruthy();
    expect(within(screen.getByTestId('widget-banner-element')).getByLabelText('الفواكه الطازجة')).toBeTruthy();
    expect(within(screen.getByTestId('widget-navigation-list')).getAllByRole('link')).toHaveLength(17);
    view.unmount();
  });

  it('unfolds Fruits and opens the Apple listing on its own stack', async () => {
    const view = drawTab('en');
    fireEvent.press(await screen.findByLabelText('Fruits'));
    fireEvent.press(screen.getByLabelText('Apple'));
    // No tab switch may be recorded: the listing has to be pushed on the stack the customer is
    // already in.
    expect(view.calls.filter(([m]) => m === 'switchToTab')).toEqual([]);
    const push = view.calls.find(([m]) => m === 'push');
    expect(push?.[1]).toMatchObject({ screen: 'PLP', passProps: { url: '/grocery/grocery-fresh_fruits-apple' } });
    // Another banner folds Fruits away.
    fireEvent.press(screen.getByLabelText('Meat'));
    expect(screen.queryByLabelText('Apple')).toBeNull();
    view.unmount();
  });

  it('opens a row of the link list through the deep-link router', async () => {
    const view = drawTab('en');
    const more = within(await screen.findByTestId('widget-navigation-list'));
    fireEvent.press(more.getAllByRole('link')[0]);
    const push = view.calls.find(([m]) => m === 'push');
    // Any grocery address is accepted, so reordering such rows in the tree does not break this
    // test.
    expect(push?.[1]).toMatchObject({ screen: 'PLP', passProps: { url: expect.stringMatching(/^\/grocery\//) } });
    view.unmount();
  });
});
