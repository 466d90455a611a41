/*
 * Follows a search from the typed text to the listing it opens: whether to ask for suggestions,
 * the request itself, the history kept on the device, and the two forms of listing address. Pure
 * helpers are checked with tables, while the storage cases seed AsyncStorage directly and then
 * read it back through the module. The suggestion and listing cases share one app store, so a
 * language set there stays until another case replaces it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestLog } from '@test/backend';
import { recordingStore } from '@test/helpers';
import { store, ActionTypes } from '../store';
import { fetchListing, isProductResult } from './listing';
import {
  getSearchSuggestions,
  historyFromText,
  readRecentSearches,
  searchCallbackUrl,
  searchResultUrl,
  storeRecentSearches,
  suggestionPath,
  suggestionStep,
  withRecentSearch,
} from './search';

const kw = (...words: string[]) => words.map((keyword) => ({ keyword }));
/**
 * Must equal the key in the config, or the seeded texts would go unseen by the code under test.
 */
const KEY = 'recent_searches';

// The storage outlives a single case, so a history left by one would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('suggestion request', () => {
  // The threshold lies between "mi" and "mil": two characters show nothing, three send a request.
  // An empty text is a step of its own, since null brings up history and trending while [] keeps
  // the screen blank.
  it.each([
    ['', null],
    ['m', []],
    ['mi', []],
    ['mil', 'ask'],
    ['ميل', 'ask'],
  ])('the text %p gives %p', (text, step) => {
    expect(suggestionStep(text)).toEqual(step);
  });

  // The text must stay one value of `q`: a raw "&" or "#" would end it early. The apostrophe stays
  // as it is because encodeURIComponent does not escape it.
  it.each([
    ['mil', '/mivo/v1/suggest?q=mil'],
    ["M&M's", "/mivo/v1/suggest?q=M%26M's"],
    ['100% juice', '/mivo/v1/suggest?q=100%25%20juice'],
    ['قهوة عربية', `/mivo/v1/suggest?q=${encodeURIComponent('قهوة عربية')}`],
    ['a#b?c=d', '/mivo/v1/suggest?q=a%23b%3Fc%3Dd'],
  ])('asks for %p as one query value', (text, path) => {
    expect(suggestionPath(text)).toBe(path);
  });

  it.each([
    ['ban', 'grocery', 'en', 'Chiquita Bananas 1 kg'],
    ["M&M's", 'grocery', 'en', "M&M's"],
    ['حلي', 'grocery', 'ar', 'حليب طازج كامل الدسم'],
    ['قهوة عربية', 'marketplace', 'ar', 'دلة قهوة عربية نحاسية كبيرة من سوق النحاس'],
  ])('%p in %s comes back from the backend with the header appName and the text as typed', async (query, context, language, expected) => {
    const { dispatch, types } = recordingStore();
    store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: language });
    const list = await dispatch(getSearchSuggestions({ query, context }));
    expect(list.map((e) => e.keyword)).toContain(expected);
    expect(types()).toEqual([ActionTypes.FETCH_SEARCH_SUGGESTIONS_START, ActionTypes.FETCH_SEARCH_SUGGESTIONS_RECEIVED]);
    // URLSearchParams decodes `q`, so the comparison is with the text as typed. The last match is
    // taken because the log may hold earlier requests for the same text.
    const asked = (await requestLog('/mivo/v1/suggest')).filter((r) => new URLSearchParams(r.query).get('q') === query);
    expect(asked.at(-1)?.headers.appname).toBe(context);
  });

  it('rejects and reports the failure when the answer is unusable', async () => {
    const { dispatch, types } = recordingStore();
    const requests = require('../api/catalogue') as typeof import('../api/catalogue');
    // Taken before the spy goes in; inside the mock, the exported name would lead back to the mock
    // itself.
    const real = requests.catalogueRequests;
    const spy = jest.spyOn(requests, 'catalogueRequests').mockImplementation((getState) => ({
      ...real(getState),
      suggestions: async () => ({ ok: false, failure: 'server', status: 500 }),
    }));
    await expect(dispatch(getSearchSuggestions({ query: 'milk', context: 'grocery' }))).rejects.toThrow();
    // The failed action goes out before the throw, so a rejected promise still leaves the store
    // told that loading ended.
    expect(types()).toEqual([ActionTypes.FETCH_SEARCH_SUGGESTIONS_START, ActionTypes.FETCH_SEARCH_SUGGESTIONS_FAILED]);
    spy.mockRestore();
  });
});

describe('recent searches', () => {
  const full = kw('A', 'B', 'C', 'D', 'E');
  // Five entries are kept, so adding F to A–E leaves F plus the first four, and E drops out. A
  // known text is not moved to the front: the list stays in its order.
  it.each([
    ['a new text goes first and the oldest drops', full, 'F', kw('F', 'A', 'B', 'C', 'D')],
    ['a text already there leaves the list', full, 'A', full],
    ['letter case makes another entry', kw('milk'), 'Milk', kw('Milk', 'milk')],
    ['blanks count', kw('milk'), 'milk ', kw('milk ', 'milk')],
    ['the first search', [], 'rice', kw('rice')],
  ])('%s', (_name, list, text, expected) => {
    expect(withRecentSearch(list, text)).toEqual(expected);
  });

  // `toBe` checks identity, not content: a caller can compare the two lists by reference to see
  // whether anything changed.
  it('keeps the same list object for a known text, so nothing is stored again', () => {
    expect(withRecentSearch(full, 'C')).toBe(full);
  });

  // `writable` tells an empty history from an unreadable one. Nothing stored, or no list for this
  // context, may be written; broken JSON or an array in place of the record may not. A bad value
  // under one context still counts as writable, as the record around it is sound.
  it.each([
    ['nothing stored', null, [], true],
    ['the context list, cut to five', JSON.stringify({ grocery: kw('1', '2', '3', '4', '5', '6') }), kw('1', '2', '3', '4', '5'), true],
    ['another context only', JSON.stringify({ marketplace: kw('tv') }), [], true],
    ['entries without a keyword text skipped', JSON.stringify({ grocery: [{ keyword: 'ok' }, { keyword: 3 }, null, 'x'] }), kw('ok'), true],
    ['a list that is not one', JSON.stringify({ grocery: 'milk' }), [], true],
    ['text that is not JSON', '{grocery:', [], false],
    ['JSON that is not a record', '[1,2]', [], false],
  ])('reads %s', (_name, text, entries, writable) => {
    expect(historyFromText(text, 'grocery')).toEqual({ entries, writable });
  });

  it('writes the context list and carries the other contexts over', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ marketplace: kw('tv'), grocery: kw('old') }));
    // Six entries go in and five are stored. The new list replaces "old" rather than joining it,
    // and the marketplace list survives because the whole record is spread into the new one.
    expect(await storeRecentSearches('grocery', kw('F', 'A', 'B', 'C', 'D', 'E'))).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({ marketplace: kw('tv'), grocery: kw('F', 'A', 'B', 'C', 'D') });
    expect(await readRecentSearches('grocery')).toEqual({ entries: kw('F', 'A', 'B', 'C', 'D'), writable: true });
  });

  it('never overwrites a stored text it cannot read', async () => {
    await AsyncStorage.setItem(KEY, 'not json');
    expect(await readRecentSearches('grocery')).toEqual({ entries: [], writable: false });
    // The updater returns undefined for a text it cannot parse, so the stored text stays and the
    // result is false.
    expect(await storeRecentSearches('grocery', kw('milk'))).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('not json');
  });

  // A failed read must not look like "nothing stored": that would be writable, and the next search
  // would replace a history that may still be on the device.
  it('a failed storage read starts empty and is not written over', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls counted earlier, so the check below speaks of this case alone.
    write.mockClear();
    expect(await readRecentSearches('grocery')).toEqual({ entries: [], writable: false });
    expect(await storeRecentSearches('grocery', kw('milk'))).toBe(false);
    expect(write).not.toHaveBeenCalled();
    spy.mockRestore();
    write.mockRestore();
  });
});

describe('search listing addresses', () => {
  // The first address keeps the text exactly, blanks at the ends included; the second trims it and
  // turns inner blanks into "-" before encoding. So " fresh milk " gives "%20fresh%20milk%20" in
  // one and "fresh-milk" in the other. Only grocery puts its name before "s/".
  it.each([
    ['grocery', 'fresh milk', '/grocery/s/fresh%20milk', '/grocery/s/fresh-milk'],
    ['grocery', ' fresh milk ', '/grocery/s/%20fresh%20milk%20', '/grocery/s/fresh-milk'],
    ['marketplace', 'tv', '/s/tv', '/s/tv'],
    ['grocery', "M&M's", "/grocery/s/M%26M's", "/grocery/s/M%26M's"],
    ['grocery', '100% juice', '/grocery/s/100%25%20juice', '/grocery/s/100%25-juice'],
    ['grocery', 'a/b?c#d', '/grocery/s/a%2Fb%3Fc%23d', '/grocery/s/a%2Fb%3Fc%23d'],
  ])('%s %p opens %p and hands back %p', (context, text, pushed, handed) => {
    expect(searchResultUrl(context, text)).toBe(pushed);
    expect(searchCallbackUrl(context, text)).toBe(handed);
  });

  // Both addresses must lead to the same query, so the listing has to turn the "-" of the second
  // form back into a blank.
  it.each([["M&M's"], ['قهوة عربية'], ['100% juice']])('%p searches and comes back as typed from both addresses', async (text) => {
    for (const url of [searchResultUrl('grocery', text), searchCallbackUrl('grocery', text)]) {
      const result = await fetchListing({ url, pageNumber: 1, search: {}, firstCall: true, l1Category: [], firstApiHit: true, context: null, isExpress: false }, store.getState);
      expect(isProductResult(result)).toBe(true);
      // The `if` is there for the type; the expectation before it already fails the case when the
      // result is of another kind.
      if (isProductResult(result)) expect(result.search.q).toBe(text);
    }
  });
});
