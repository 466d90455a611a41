/*
 * Checks the grocery city look-ups against the app's real configuration, and the mapping of area
 * lists to English names. Changing the configured cities of 'sa' therefore changes what is
 * expected here.
 */
import { cityListTransformer, getGroceryCities, isGroceryAvailable } from './location';

describe('grocery cities', () => {
  it('lists the configured keys of a country in order', () => {
    expect(getGroceryCities('sa')).toEqual(['riyadh', 'jeddah', 'dammam', 'khobar']);
  });

  it.each([['ae'], [''], [null], [undefined]])('gives an empty list for %p', (code) => {
    expect(getGroceryCities(code)).toEqual([]);
  });

  // City names are compared in lower case and only within the given country, so 'KHOBAR' matches
  // in 'sa' while 'riyadh' does not in 'ae'. An empty city is refused before the search.
  it.each<[string | null | undefined, string, boolean]>([
    ['riyadh', 'sa', true],
    ['Riyadh', 'sa', true],
    ['KHOBAR', 'sa', true],
    ['mecca', 'sa', false],
    ['riyadh', 'ae', false],
    [undefined, 'sa', false],
    ['', 'sa', false],
  ])('isGroceryAvailable(%p, %p) is %p', (city, country, expected) => {
    expect(isGroceryAvailable(city, country)).toBe(expected);
  });
});

describe('cityListTransformer', () => {
  it('maps each key to its English name', () => {
    // The keys stay as they are, and only name_en is carried over.
    const areas = {
      'العليا': { name_en: 'Olaya', latitude: 24.69, longitude: 46.68 },
      'الملز': { name_en: 'Malaz', latitude: 24.66, longitude: 46.73 },
    };
    expect(cityListTransformer(areas)).toEqual({ 'العليا': 'Olaya', 'الملز': 'Malaz' });
  });

  it.each([[{}], [null]])('gives an empty record for %p', (list) => {
    expect(cityListTransformer(list)).toEqual({});
  });
});
