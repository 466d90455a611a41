import { fireEvent, screen, within } from '@testing-library/react-native';

import { recordingNavigator, renderInLanguage } from '../../../../test/helpers';
import { getCategoriesStack } from '../../../core/actions/category';
import { dummyTree, treeLinks } from '../../../core/catalogue/categoryTree';
import { ActionTypes, createAppStore } from '../../../core/store';
import type { Language } from '../../../core/strings';
import { CategoryContainer } from './CategoryContainer';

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
    const more = (lang: 'en' | 'ar') => sa[lang]!.menu[0].children.more!.children.map((c) => c.redirectUrl);
    expect(more('en')).toHaveLength(17);
    expect(more('ar')).toEqual(more('en'));
  });

  it('unfolds more grocery links in Arabic than in English, under the same six banners', () => {
    const links = (lang: 'en' | 'ar') => sa[lang]!.menu[0].children.popular.images.flatMap((b) => b.children);
    expect(links('en')).toHaveLength(37);
    expect(links('ar').length).toBeGreaterThan(links('en').length);
    expect(sa.ar!.menu[0].children.popular.images.map((b) => b.children[0].redirectUrl)).toEqual(
      sa.en!.menu[0].children.popular.images.map((b) => b.children[0].redirectUrl),
    );
    expect(sa.en!.menu[0].children.popular.images.every((b) => b.children.length > 0 && !('url' in b))).toBe(true);
  });

  it('has only listing addresses', () => {
    for (const lang of ['en', 'ar'] as const) {
      for (const link of treeLinks(sa[lang]!.menu)) {
        expect(link).toMatch(/^\/[\w\-/]+$/);
        expect(link).not.toMatch(/^\/(product|cart|home\/|order\/feedback\/)/);
        expect(link).not.toContain('.html');
      }
    }
  });

  it('gives an empty menu for a country or language it does not carry', () => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.COUNTRY_UPDATED, data: 'kw' });
    expect(store.dispatch(getCategoriesStack())).toEqual({ menu: [] });
    expect(store.getState().category.menu).toEqual([]);
  });
});

describe('category tab', () => {
  it('shows Popular with six banners and All Categories with seventeen rows in English', () => {
    const view = drawTab('en');
    const popular = within(screen.getByTestId('category-popular'));
    expect(popular.getByText('Popular')).toBeTruthy();
    expect(popular.getAllByTestId(/^category-banner-/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Fruits', 'Vegetables', 'Meat', 'Dairy', 'Beverages', 'Snacks',
    ]);
    const more = within(screen.getByTestId('category-more'));
    expect(more.getByText('All Categories')).toBeTruthy();
    expect(more.getAllByTestId(/^category-link-/)).toHaveLength(17);
    view.unmount();
  });

  it('draws the Arabic tree', () => {
    const view = drawTab('ar');
    expect(screen.getByText('الأكثر شهرة')).toBeTruthy();
    expect(screen.getByText('جميع الفئات')).toBeTruthy();
    expect(within(screen.getByTestId('category-popular')).getByLabelText('الفواكه الطازجة')).toBeTruthy();
    expect(within(screen.getByTestId('category-more')).getAllByTestId(/^category-link-/)).toHaveLength(17);
    view.unmount();
  });

  it('unfolds Fruits and opens the Apple listing on its own stack', () => {
    const view = drawTab('en');
    fireEvent.press(screen.getByLabelText('Fruits'));
    const sub = within(screen.getByTestId('category-subnav'));
    fireEvent.press(sub.getByLabelText('Apple'));
    expect(view.calls.filter(([m]) => m === 'switchToTab')).toEqual([]);
    const push = view.calls.find(([m]) => m === 'push');
    expect(push?.[1]).toMatchObject({ screen: 'PLP', passProps: { url: '/grocery/grocery-fresh_fruits-apple' } });
    // Another banner folds Fruits away.
    fireEvent.press(screen.getByLabelText('Meat'));
    expect(screen.queryByLabelText('Apple')).toBeNull();
    view.unmount();
  });
});
