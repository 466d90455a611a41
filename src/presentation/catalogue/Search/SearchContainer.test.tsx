/*
 * Runs the search screen against a local backend and real storage calls, and checks what is
 * listed, stored, tracked and navigated to. Each test first puts any history it needs into
 * storage, then calls `draw`, because the screen reads the history as it mounts. Typing and
 * pressing go through the small helpers, and results are read from the rendered rows, the recorded
 * actions and navigator calls, or the backend's request log. Expected suggestions are asked of the
 * same backend instead of being written down here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backendUrl, requestLog } from '@test/backend';
import { idle, recordingNavigator, recordingStore } from '@test/helpers';
import { config } from '@core/config';
import type { SearchParams } from '@core/navigation/params';
import { ActionTypes, store as appStore } from '@core/store';
import { strings, type Language } from '@core/strings';
import { SearchContainer } from './SearchContainer';

// Answers come over real HTTP, some of them late on purpose; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 10000 });

/**
 * One storage entry holds the histories of all contexts, as an object with a list per context.
 */
const KEY = 'recent_searches';
// Several requests to the local backend per test: a full parallel run needs more than jest's 5 s.
jest.setTimeout(20000);

const kw = (...words: string[]) => words.map((keyword) => ({ keyword }));

/**
 * Without arguments this is a grocery search in English, opened as a pushed screen: with no
 * `isModal` and `callBack`, a chosen text goes to the navigator.
 */
async function draw(params: SearchParams = { context: 'grocery' }, language: Language = 'en', city = 'riyadh') {
  const recording = recordingStore();
  strings.setLanguage(language);
  // The provider gets the recording store, but the app-wide store is given the same language and
  // city, so code reading either one sees the same values.
  for (const s of [recording.store, appStore]) {
    s.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: language });
    s.dispatch({ type: ActionTypes.CITY_UPDATED, data: city });
  }
  const { navigator, calls } = recordingNavigator();
  render(
    <Provider store={recording.store}>
      <SearchContainer navigator={navigator} {...params} />
    </Provider>,
  );
  // The stored history is read as the screen mounts.
  await idle(recording.store);
  // `calls` holds pairs of a navigator method's name and its argument, which is why tests
  // destructure `[name]` and read the argument at index 1.
  return { ...recording, calls };
}

const input = () => screen.getByTestId('search-input');
/**
 * Each argument is the whole content of the field after a change, not a key press. The changes
 * follow each other with no wait between them, so several arguments act as fast typing.
 */
const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(input(), text));
/**
 * Missing rows give an empty list instead of an error. Each row must hold exactly one matching
 * text whose child is a plain string; a second text in the row would make `getByText` throw.
 */
const rows = (id: string) => screen.queryAllByTestId(id).map((row) => within(row).getByText(/./).props.children as string);
const suggestions = () => rows('search-suggestion-row');

/**
 * Slows the backend's answer for one exact text. It has to be awaited before that text is typed.
 */
async function delayAnswer(q: string, delayMs: number) {
  await fetch(`${backendUrl()}/__test/suggest/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ q, delayMs }),
  });
}

/**
 * Asks directly with the grocery headers, leaving out the `source` header by which the screen's
 * own requests are told apart further down.
 */
async function backendSuggestions(q: string, language: Language = 'en'): Promise<string[]> {
  const res = await fetch(`${backendUrl()}/mivo/v1/suggest?q=${encodeURIComponent(q)}`, { headers: { appName: 'grocery', 'n-locale': `${language}_SA` } });
  return ((await res.json()) as { data: { popular: { keyword: string }[] } }).data.popular.map((e) => e.keyword);
}

/**
 * Compares the decoded `q` exactly, so 'ban' does not count requests for 'bana', and encoded signs
 * match the text as typed. Reading inside `act` lets state updates that land during the wait be
 * applied properly.
 */
const asked = async (q: string) => {
  let found: Awaited<ReturnType<typeof requestLog>> = [];
  await act(async () => {
    found = (await requestLog('/mivo/v1/suggest')).filter((r) => new URLSearchParams(r.query).get('q') === q);
  });
  return found;
};

// Storage outlives a single test, so a history left by one would appear in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('before typing', () => {
  it('lists the history of the context and the trending keywords under their title', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ grocery: kw('milk', 'rice'), marketplace: kw('tv') }));
    await draw();
    await waitFor(() => expect(rows('search-recent-row')).toEqual(['milk', 'rice']));
    expect(screen.getByText('Search History')).toBeTruthy();
    expect(screen.getByTestId('search-trending-title').props.children).toBe('Trending in Grocery');
    expect(rows('search-trending-row')).toEqual(config.search.en.grocery.trending.map((e) => e.keyword));
  });

  it('in Arabic lists the Arabic grocery keywords under the Arabic title', async () => {
    await draw({ context: 'grocery' }, 'ar');
    await waitFor(() => expect(rows('search-trending-row')).toHaveLength(14));
    expect(rows('search-trending-row')).toEqual(config.search.ar.grocery.trending.map((e) => e.keyword));
    expect(screen.getByTestId('search-trending-title').props.children).toBe(`${strings.getString('TrendingIn', 'ar')} ${strings.getString('Grocery', 'ar')}`);
  });

  it('where grocery is not served still searches the grocery tab', async () => {
    // The screen picks its tab from the country's full list, so the city does not change which tab
    // is searched.
    await draw({ context: 'grocery' }, 'en', 'tabuk');
    await waitFor(() => expect(screen.getByTestId('search-trending-title').props.children).toBe('Trending in Grocery'));
    expect(input()).toBeTruthy();
  });

  it('a stored history that cannot be read starts empty and is never written over', async () => {
    // The JSON is cut off, so parsing it fails while the stored string stays recognisable for the
    // last check.
    await AsyncStorage.setItem(KEY, '{"grocery": [');
    const { calls, store } = await draw();
    expect(screen.queryByTestId('search-history')).toBeNull();
    type('rice');
    fireEvent(input(), 'submitEditing');
    // Shown, not written.
    expect(rows('search-recent-row')).toEqual(['rice']);
    // A history that cannot be saved does not stop the search itself.
    expect(calls.some(([name]) => name === 'push')).toBe(true);
    // Storage is read only after pending work has settled, so a write started by the search would
    // show up here.
    await idle(store);
    expect(await AsyncStorage.getItem(KEY)).toBe('{"grocery": [');
  });
});

describe('suggestions', () => {
  it('one and two characters show only the search row; the third asks the backend and lists its answer', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ grocery: kw('milk') }));
    await draw();
    await waitFor(() => expect(rows('search-recent-row')).toEqual(['milk']));
    type('q', 'qu');
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.queryByTestId('search-trending-title')).toBeNull();
    expect(rows('search-trending-row')).toEqual([]);
    expect(await asked('qu')).toEqual([]);

    // Asked before typing, so the screen's list is compared with a complete answer.
    const expected = await backendSuggestions('ban');
    type('ban');
    await waitFor(() => expect(suggestions()).toEqual(expected));
    expect(screen.getByTestId('search-for-all')).toBeTruthy();
    expect(screen.getByText('Search for all "ban" products')).toBeTruthy();
    const [request] = await asked('ban');
    expect(request.headers.appname).toBe('grocery');

    // Clearing brings back the history already held in state; nothing new was searched, so it is
    // still 'milk' alone.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(input().props.value).toBe('');
    expect(rows('search-recent-row')).toEqual(['milk']);
    expect(rows('search-trending-row')).toHaveLength(14);
  });

  it("texts with signs and Arabic go as typed: M&M's, قهوة عربية, 100% juice", async () => {
    await draw();
    // Other test files ask for the same texts through the shared log: only this screen's requests count.
    const since = Date.now();
    // Both filters are needed: the time drops earlier entries of the shared log, the header drops
    // requests made by other means.
    const mine = async (text: string) => (await asked(text)).filter((r) => r.at >= since && r.headers.source === 'app');
    for (const text of ["M&M's", 'قهوة عربية', '100% juice']) {
      type(text);
      // Each text must reach the backend before the next replaces it. At least one is enough, as
      // the count is not what is tested.
      await waitFor(async () => expect((await mine(text)).length).toBeGreaterThanOrEqual(1));
    }
    await waitFor(() => expect(suggestions()).toEqual([]));
    // Finding the product proves that the ampersand travelled as part of the text and did not end
    // the query parameter.
    type("M&M's");
    await waitFor(() => expect(suggestions()).toContain("M&M's"));
  });

  it('typing fast then slow shows only the last text’s suggestions, however late the earlier answer', async () => {
    // Both lists are fetched before the delay is set, so these two reads are not slowed by it.
    const last = await backendSuggestions('bana');
    const earlier = await backendSuggestions('ban');
    // Guards the test itself: with equal lists a late answer overwriting the newer one would go
    // unnoticed.
    expect(earlier).not.toEqual(last);
    await delayAnswer('ban', 500);
    const { store } = await draw();
    // Only the last two texts are long enough to be asked for, and the first of them is answered
    // late.
    type('b', 'ba', 'ban', 'bana');
    await waitFor(() => expect(suggestions()).toEqual(last));
    // The list is checked a second time once the late request has been logged as answered, because
    // the first check may pass before that answer arrives.
    await waitFor(async () => expect((await asked('ban')).at(-1)?.status).toBe(200));
    await idle(store);
    expect(suggestions()).toEqual(last);
  });

  it('no answer fills the list after the field lost focus; back in the field it asks again', async () => {
    await delayAnswer('cof', 300);
    const { store } = await draw();
    type('co', 'cof');
    // The answer to 'cof' finds the field without focus and is dropped, so the list still counts
    // as showing 'co'. On focus that differs from the field's 'cof', which triggers the second
    // request.
    fireEvent(input(), 'blur');
    await waitFor(async () => expect((await asked('cof')).at(-1)?.status).toBe(200));
    await idle(store);
    expect(suggestions()).toEqual([]);
    fireEvent(input(), 'focus');
    await waitFor(() => expect(suggestions().length).toBeGreaterThan(0));
    expect(await asked('cof')).toHaveLength(2);
  });

  it('a failed request shows history and trending again', async () => {
    const requests = require('@core/api/catalogue') as typeof import('@core/api/catalogue');
    // The real factory is kept before the spy replaces it, so the mock can call it for all other
    // requests without calling itself.
    const real = requests.catalogueRequests;
    const spy = jest.spyOn(requests, 'catalogueRequests').mockImplementation((getState) => ({
      ...real(getState),
      suggestions: async () => ({ ok: false, failure: 'offline', status: null }),
    }));
    await draw();
    type('milk');
    await waitFor(() => expect(rows('search-trending-row')).toHaveLength(14));
    // Puts the real factory back, or later tests would get the offline answer too.
    spy.mockRestore();
  });
});

describe('choosing a search', () => {
  it('from Home: history F A B C D is stored, the search is tracked and the listing pushed with the text', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ grocery: kw('A', 'B', 'C', 'D', 'E'), marketplace: kw('tv') }));
    const { calls, actions } = await draw();
    await waitFor(() => expect(rows('search-recent-row')).toHaveLength(5));
    type('fresh milk');
    fireEvent(input(), 'submitEditing');
    // The new text goes in front and the history stays at five, so 'E' drops off the end. The rows
    // change at once, while the write to storage is only waited for below.
    expect(rows('search-recent-row')).toEqual(['fresh milk', 'A', 'B', 'C', 'D']);
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({ grocery: kw('fresh milk', 'A', 'B', 'C', 'D'), marketplace: kw('tv') }));
    expect(actions.filter((a) => a.type === ActionTypes.SEARCH_INITIATED).map((a) => a.tracking)).toEqual([{ logType: 2, query: 'fresh milk' }]);
    const push = calls.find(([name]) => name === 'push')?.[1] as { screen: string; passProps: unknown };
    expect(push.screen).toBe('PLP');
    // The pushed address keeps the space as %20; the one handed back to a listing uses a dash
    // instead.
    expect(push.passProps).toEqual({ title: 'fresh milk', url: '/grocery/s/fresh%20milk', isFromSearch: true });
  });

  it('a history row searches its keyword and leaves the history as it was', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ grocery: kw('A', 'B') }));
    const { calls } = await draw();
    await waitFor(() => expect(rows('search-recent-row')).toEqual(['A', 'B']));
    // The second row is chosen on purpose: had the keyword been moved to the front, the stored
    // order would become B, A.
    fireEvent.press(screen.getAllByTestId('search-recent-row')[1]);
    expect((calls.find(([name]) => name === 'push')?.[1] as { passProps: { title: string } }).passProps.title).toBe('B');
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({ grocery: kw('A', 'B') });
  });

  it('Clear empties the history of this context only', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ grocery: kw('A'), marketplace: kw('tv') }));
    await draw();
    await waitFor(() => expect(rows('search-recent-row')).toEqual(['A']));
    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(screen.queryByTestId('search-history')).toBeNull();
    // The context keeps its key with an empty list, and the other context's history is written
    // back unchanged.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({ grocery: [], marketplace: kw('tv') }));
  });

  it('from a listing: opens with its title, hands back the trimmed text with "-" and closes without animation, untracked', async () => {
    // Handing back needs both `isModal` and `callBack`; with only one of them the screen would
    // push a listing.
    const callBack = jest.fn();
    const { calls, actions } = await draw({ context: 'grocery', query: 'Beverages', isModal: true, callBack });
    expect(input().props.value).toBe('Beverages');
    // The title given on opening does not count as typed: no suggestions are asked for it, so the
    // trending keywords still show.
    expect(rows('search-trending-row')).toHaveLength(14);
    type(' fresh milk ');
    fireEvent(input(), 'submitEditing');
    expect(callBack).toHaveBeenCalledTimes(1);
    // Only the address is trimmed and joined with a dash; the title keeps its outer spaces as
    // typed.
    expect(callBack).toHaveBeenCalledWith({ title: ' fresh milk ', url: '/grocery/s/fresh-milk' });
    expect(calls).toContainEqual(['dismissModal', { animationType: 'none' }]);
    expect(calls.some(([name]) => name === 'push')).toBe(false);
    expect(actions.some((a) => a.type === ActionTypes.SEARCH_INITIATED)).toBe(false);
  });

  it('an empty text does nothing', async () => {
    const { calls } = await draw();
    // An empty text returns before history, tracking and navigation are touched.
    fireEvent(input(), 'submitEditing');
    expect(calls.filter(([name]) => name === 'push' || name === 'dismissModal')).toEqual([]);
  });
});
