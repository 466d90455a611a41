/*
 * Renders the filters container with a navigator that records its calls, presses rows and buttons,
 * and checks what reaches `onFilterApply` and whether the modal was dismissed. The first group
 * takes its facets and search record from a real listing fetch, so its expectations depend on the
 * local backend's data; the second builds facets by hand for cases of display. Navigation bar
 * buttons are not drawn here, so `press` sends their events to the handler the container
 * installed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type ViewStyle } from 'react-native';

import { pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { fetchListing, isProductResult, listingRequestPath, type Facet, type ListingSearch } from '@core/actions/listing';
import type { FilterApplied } from '@core/navigation/params';
import { ActionTypes, store as appStore } from '@core/store';
import type { NavigatorEvent } from '@platform/navigation';
import { Theme } from '@kit/theme';
import { FiltersContainer } from './FiltersContainer';

/**
 * Goes in as the record's sort and must come back whole, label included, since the results are
 * compared with `toEqual`.
 */
const popularity = { label: 'Popularity', by: 'popularity', dir: 'desc' };

// The facets and search record of the local backend's beverages listing, as the listing holds them.
async function beverages(language: 'en' | 'ar' = 'en') {
  // The language is set before the fetch, which is handed this store's `getState`.
  appStore.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: language });
  const result = await fetchListing({
    url: '/grocery/grocery-beverages',
    pageNumber: 1,
    search: {},
    firstCall: true,
    l1Category: [],
    firstApiHit: true,
    context: null,
    isExpress: false,
  }, appStore.getState);
  // Narrows the result to a product listing, so the tests can read `search` and `facets`, and
  // stops here if the fetch gave something else.
  if (!isProductResult(result)) throw new Error('no listing');
  return result;
}

/**
 * Opens the filters on a given record and facets. It returns the recorded navigator calls, the
 * mock that receives the answer, and `press` for the bar buttons.
 */
function draw(search: ListingSearch, facets: Facet[], language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const onFilterApply = jest.fn<void, [FilterApplied]>();
  renderInLanguage(<FiltersContainer navigator={navigator} data={{ search, facets }} onFilterApply={onFilterApply} context="grocery" />, language);
  // Looked up at each press, not once at drawing: the container installs a new handler after each
  // render, and only the latest one sees the current selection. An earlier handler would reset an
  // outdated one.
  const handler = () => {
    const set = calls.filter(([name]) => name === 'setOnNavigatorEvent').at(-1)?.[1];
    return set as (event: NavigatorEvent) => void;
  };
  return { calls, onFilterApply, press: (id: string) => handler()({ type: 'NavBarButtonPress', id }) };
}

const valueRows = (key: string) => screen.getAllByTestId(`filters-value-${key}`);
/**
 * Labels read like "Nova (12)", name then count, so the patterns anchor at the start only. The
 * search covers rendered rows, which means the first five values until "Show more" is pressed.
 * Without a match the result is undefined despite the `!`, and the test fails where the row is
 * used.
 */
const rowOf = (key: string, name: RegExp) => valueRows(key).find((row) => name.test(within(row).getByText(/./).props.children as string))!;
// The dot at a selected row's end.
const markColour = (row: ReturnType<typeof rowOf>) => {
  // The mark is recognised by its corner radius of 10, the only such view in a row. Changing that
  // radius in the styles makes this return undefined, as if the row were not selected.
  const dots = row.findAll((node: { type: unknown; props: { style?: unknown } }) => node.type === 'View' && (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.borderRadius === 10);
  return dots.length ? StyleSheet.flatten(dots[0].props.style).backgroundColor : undefined;
};
/**
 * Each recorded call is an array with the method name first and its arguments after it.
 */
const closed = (calls: unknown[][]) => calls.filter(([name]) => name === 'dismissModal');

describe('filters over a real listing', () => {
  it('marks the sort and the applied brand; a new brand and express apply with their count and close', async () => {
    const listing = await beverages();
    const search = { ...listing.search, brand: ['Almarai'], sort: popularity };
    const { onFilterApply, calls } = draw(search, listing.facets);

    const sorted = screen.getAllByTestId('filters-sort-row').filter((row) => row.props.accessibilityState?.selected);
    expect(sorted.map((row) => row.props.accessibilityLabel)).toEqual(['Popularity']);
    // A brand already in force in the listing has a different mark colour from one picked in the
    // modal, as the check on Nova shows.
    expect(markColour(rowOf('brand', /^Almarai/))).toBe(Theme.Color.DefaultSelected);

    fireEvent.press(rowOf('brand', /^Nova/));
    expect(markColour(rowOf('brand', /^Nova/))).toBe(Theme.Color.Dark);
    fireEvent(screen.getByTestId('filters-switch-is_express'), 'valueChange', true);
    // The badge follows the selection before anything is applied: Almarai and Nova make 2.
    expect(within(screen.getByTestId('filters-facet-brand')).getByTestId('filters-facet-count')).toHaveTextContent('2');

    fireEvent.press(screen.getByText('Apply Filters'));
    expect(onFilterApply).toHaveBeenCalledTimes(1);
    const [{ result, filterCount }] = onFilterApply.mock.calls[0];
    expect(result).toEqual({ category: ['grocery-beverages'], brand: ['Almarai', 'Nova'], sort: popularity, is_express: ['1'] });
    // Two brands and express make 3; the category and the sort are in the result but not in the
    // count.
    expect(filterCount).toBe(3);
    expect(closed(calls)).toEqual([['dismissModal', { animationType: 'slide-down' }]]);

    // What the listing then loads for page 1, laid over its record.
    const reloaded = await fetchListing({ url: '', pageNumber: 1, search: { ...search, ...result }, firstCall: false, l1Category: [], firstApiHit: false, context: 'grocery', isExpress: false }, appStore.getState);
    // Category and brands become path segments, the two brands joined by `--`, while express and
    // the sort go into the query.
    expect(listingRequestPath({ url: '', pageNumber: 1, search: { ...search, ...result }, firstCall: false, context: 'grocery', isExpress: false })).toBe(
      '/mivo/v1/u/grocery/grocery-beverages/Almarai--Nova/?is_express=1&sort=popularity&dir=desc',
    );
    // `every` also holds for an empty list, so the check on the total count belongs with this one.
    expect(isProductResult(reloaded) && reloaded.data.every((p) => p.is_express === 1 && ['Almarai', 'Nova'].includes(String(p.brand?.name)))).toBe(true);
    expect(isProductResult(reloaded) && reloaded.totalCount).toBeGreaterThan(0);
  });

  it('shows five brands and "Show more", then all and "Show less"', async () => {
    const listing = await beverages();
    draw(listing.search, listing.facets);
    const brands = listing.facets.find((f) => f.key === 'brand')!.data.length;
    // With five brands or fewer there would be no button to press, so this guards the premise of
    // the test.
    expect(brands).toBeGreaterThan(5);
    expect(valueRows('brand')).toHaveLength(5);
    fireEvent.press(screen.getByText('Show more'));
    expect(valueRows('brand')).toHaveLength(brands);
    // The same button takes one press in half a second.
    await pastPressGuard();
    fireEvent.press(screen.getByText('Show less'));
    expect(valueRows('brand')).toHaveLength(5);
  });

  it('deselecting the only brand hands back an empty brand list and a count without it', async () => {
    const listing = await beverages();
    const { onFilterApply } = draw({ ...listing.search, brand: ['Almarai'] }, listing.facets);
    fireEvent.press(rowOf('brand', /^Almarai/));
    fireEvent.press(screen.getByText('Apply Filters'));
    // The emptied brand stays as `[]` instead of vanishing. The listing spreads the result over
    // its old record, so a missing key would leave Almarai in force.
    expect(onFilterApply.mock.calls[0][0]).toEqual({ result: { category: ['grocery-beverages'], brand: [] }, filterCount: 0 });
  });

  it('reset, answered Yes, empties all but category and keeps the sort; No changes nothing', async () => {
    const listing = await beverages();
    const alert = jest.spyOn(Alert, 'alert');
    const { onFilterApply, press, calls } = draw({ ...listing.search, brand: ['Almarai'], sort: popularity }, listing.facets);
    press('reset');
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Do you want to reset filters?', undefined, ['Yes', 'No']]);
    // No is pressed first, while nothing has been answered yet. The container gives that button no
    // `onPress`, hence the optional call; the modal must stay open.
    buttons?.[1].onPress?.();
    expect(onFilterApply).not.toHaveBeenCalled();
    expect(closed(calls)).toEqual([]);
    buttons?.[0].onPress?.();
    // The emptied brand is handed back as a list without values, and the count falls from 1 to 0.
    expect(onFilterApply.mock.calls).toEqual([[{ result: { category: ['grocery-beverages'], brand: [], sort: popularity }, filterCount: 0 }]]);
    expect(closed(calls)).toHaveLength(1);
    alert.mockRestore();
  });

  it('the close button hands back nothing', async () => {
    const listing = await beverages();
    const { onFilterApply, press, calls } = draw(listing.search, listing.facets);
    press('closeButton');
    expect(onFilterApply).not.toHaveBeenCalled();
    expect(closed(calls)).toHaveLength(1);
  });

  it('a link row hands back the received record with the category toggled, count 0, and closes at once', async () => {
    const listing = await beverages();
    const { onFilterApply, calls } = draw({ ...listing.search, brand: ['Almarai'] }, listing.facets);
    // Nova is picked but not applied, to show that a link tap drops such changes: the brand handed
    // back is still Almarai alone.
    fireEvent.press(rowOf('brand', /^Nova/));
    // Index 1 must be the water category in the backend's order, because the expected result names
    // it.
    fireEvent.press(screen.getAllByTestId('filters-link-category')[1]);
    expect(onFilterApply.mock.calls).toEqual([
      [{ result: { category: ['grocery-beverages', 'grocery-beverages-water'], brand: ['Almarai'] }, filterCount: 0 }],
    ]);
    expect(closed(calls)).toHaveLength(1);
  });

  it('a record without sort marks no sort row; Arabic shows the Arabic sort labels', async () => {
    // Arabic is given both to the store, for the fetch, and to the render below.
    const listing = await beverages('ar');
    draw(listing.search, listing.facets, 'ar');
    const sortRows = screen.getAllByTestId('filters-sort-row');
    expect(sortRows.map((row) => row.props.accessibilityLabel)).toEqual(['الأكثر شهرة', 'جديد', 'السعر (الأقل)', 'السعر (الاعلى)', 'خصم']);
    expect(sortRows.filter((row) => row.props.accessibilityState?.selected)).toEqual([]);
    // The third row is the ascending price. The rows are queried again afterwards to read the
    // state after the new render.
    fireEvent.press(sortRows[2]);
    expect(screen.getAllByTestId('filters-sort-row')[2].props.accessibilityState?.selected).toBe(true);
  });
});

describe('facet kinds', () => {
  // `values(2)` gives v0 with count 1 and v1 with count 2.
  const values = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `v${i}`, name: `Value ${i}`, count: i + 1 }));
  it('hides a facet named exactly "Express" and one without values; the express key shows the badge', () => {
    draw({}, [
      { key: 'express_flag', name: 'Express', type: 'singleselect', data: values(1) },
      { key: 'express', name: 'توصيل سريع', type: 'singleselect', data: values(1) },
      { key: 'size', name: 'Size', type: 'multiselect', data: [] },
      { key: 'colour', name: 'Colour', type: 'multiselect', data: values(5) },
    ]);
    // The name decides here, not the key: `express_flag` is named "Express" and disappears, while
    // the facet keyed `express` has an Arabic name and stays.
    expect(screen.queryByTestId('filters-facet-express_flag')).toBeNull();
    expect(screen.queryByTestId('filters-facet-size')).toBeNull();
    expect(within(screen.getByTestId('filters-facet-express')).getByTestId('express_en')).toBeTruthy();
    // Five values are exactly the limit, so all are shown; the button needs at least six.
    expect(valueRows('colour')).toHaveLength(5);
    expect(screen.queryByText('Show more')).toBeNull();
  });
});
