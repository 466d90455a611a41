/*
 * Checks the selection helpers from the received search record through to the request path the
 * listing would send. A record is turned into a selection, values are toggled, and the result is
 * laid back over the record, as the listing does. Nothing is rendered or fetched, so a failure
 * here points to the helpers or to the path building.
 */
import { listingRequestPath, type ListingSearch } from '@core/actions/listing';
import { applyResult, linksResult, parseDeepArrayToSet, resetSelection, toggleValue, withSort } from './filterSelection';

const popularity = { label: 'Popularity', by: 'popularity', dir: 'desc' };
const priceUp = { label: 'Price from low to high', by: 'price', dir: 'asc' };
/**
 * The starting point for several cases: one category, one brand and a sort, which give a filter
 * count of 1.
 */
const received: ListingSearch = { category: ['grocery-beverages'], brand: ['Pepsi'], sort: popularity };

/**
 * Turns the record into a selection and applies the steps in order, each a facet key and a value.
 * Steps toggle, so ['brand', 'Pepsi'] on a record that already has Pepsi takes it off.
 */
const pick = (search: ListingSearch, ...steps: [string, string][]) =>
  steps.reduce((s, [key, value]) => toggleValue(s, { key }, { key: value }), parseDeepArrayToSet(search));

// The request a listing sends after laying the modal's result over its search record, page 1.
const reload = (search: ListingSearch, result: ListingSearch) =>
  listingRequestPath({ url: '', pageNumber: 1, search: { ...search, ...result }, firstCall: false, context: 'grocery', isExpress: false });

describe('filters to the listing request', () => {
  // Each case gives a name, the received record, the toggles, the expected result, its count and
  // the request path. In the second case Pepsi, Nova and two sizes make 4, with category and sort
  // left out.
  it.each([
    ['nothing changed', received, [], received, 1, '/mivo/v1/u/grocery/grocery-beverages/Pepsi/?&sort=popularity&dir=desc'],
    [
      'a second brand and two sizes',
      received,
      [['brand', 'Nova'], ['size', '1 L'], ['size', '2 L']],
      { category: ['grocery-beverages'], brand: ['Pepsi', 'Nova'], sort: popularity, size: ['1 L', '2 L'] },
      4,
      '/mivo/v1/u/grocery/grocery-beverages/Pepsi--Nova/?size=1%20L--2%20L&sort=popularity&dir=desc',
    ],
    [
      'the only brand taken off',
      received,
      [['brand', 'Pepsi']],
      { category: ['grocery-beverages'], brand: [], sort: popularity },
      0,
      '/mivo/v1/u/grocery/grocery-beverages/?&sort=popularity&dir=desc',
    ],
    [
      'one brand and express',
      { category: ['grocery-beverages'] },
      [['brand', 'Head & Shoulders'], ['is_express', '1']],
      { category: ['grocery-beverages'], brand: ['Head & Shoulders'], is_express: ['1'] },
      2,
      '/mivo/v1/u/grocery/grocery-beverages/Head%20%26%20Shoulders/?is_express=1',
    ],
    [
      'a search keeps its text; category and search key are not counted',
      { q: 'قهوة عربية', category: [], searchKey: ['arabic'] },
      [['category', 'grocery-beverages'], ['price', '0-10']],
      { q: 'قهوة عربية', category: ['grocery-beverages'], searchKey: ['arabic'], price: ['0-10'] },
      1,
      `/mivo/v1/u/grocery/s/${encodeURIComponent('قهوة-عربية')}/grocery-beverages/arabic/?price=0-10`,
    ],
    [
      'a value with signs stays one value',
      { category: [] },
      [['color', 'red&page=9']],
      { category: [], color: ['red&page=9'] },
      1,
      '/mivo/v1/u/grocery/?color=red%26page%3D9',
    ],
  ] as [string, ListingSearch, [string, string][], ListingSearch, number, string][])('%s', (_name, search, steps, result, count, path) => {
    const applied = applyResult(pick(search, ...steps));
    expect(applied).toEqual({ result, filterCount: count });
    // `toEqual` ignores the order of keys, so it is checked apart: received keys keep their places
    // and newly chosen facets follow them.
    expect(Object.keys(applied.result)).toEqual(Object.keys(result));
    // The expected paths also fix the encoding: an `&` inside a value becomes %26, so it cannot
    // start another parameter.
    expect(reload(search, applied.result)).toBe(path);
  });

  it('a chosen sort ends the request in its order', () => {
    // The record has no sort of its own, so the one in the path can only come from `withSort`.
    const { result } = applyResult(withSort(parseDeepArrayToSet({ category: ['grocery-bakery'] }), priceUp));
    expect(reload({ category: ['grocery-bakery'] }, result)).toBe('/mivo/v1/u/grocery/grocery-bakery/?&sort=price&dir=asc');
  });

  it('reset empties every facet but category and search key, and keeps the sort', () => {
    // The price is toggled on after the record is read, to show that reset also empties facets
    // picked in the modal. They remain as empty lists, while the text `q` is kept.
    const selection = pick({ category: ['grocery-beverages'], searchKey: ['cola'], brand: ['Pepsi'], q: 'cola', sort: popularity }, ['price', '0-10']);
    expect(applyResult(resetSelection(selection))).toEqual({
      result: { category: ['grocery-beverages'], searchKey: ['cola'], brand: [], q: 'cola', sort: popularity, price: [] },
      filterCount: 0,
    });
  });

  // The two cases cover both directions of the toggle: a category list growing from one entry to
  // two, and shrinking back to one.
  it.each([
    ['adds the tapped link', ['grocery-beverages'], 'grocery-beverages-water', ['grocery-beverages', 'grocery-beverages-water']],
    ['takes off a link already there', ['grocery-beverages', 'grocery-beverages-water'], 'grocery-beverages-water', ['grocery-beverages']],
  ])('a link tap %s to the received record, with no count', (_name, category, link, expected) => {
    const applied: ListingSearch = { category, brand: ['Pepsi'], sort: popularity };
    // Other changes made before the tap do not travel.
    const selection = toggleValue(pick(applied, ['brand', 'Nova']), { key: 'category' }, { key: link });
    // Nova is in the selection but not in the result: only the category is taken from the
    // selection, the rest from the received record. The count is 0 even though Pepsi is still in
    // force.
    expect(linksResult(applied, selection)).toEqual({ result: { category: expected, brand: ['Pepsi'], sort: popularity }, filterCount: 0 });
  });
});
