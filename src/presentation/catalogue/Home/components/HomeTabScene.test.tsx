/*
 * Mounts the grocery and blog scenes against the local backend and checks the reload rules as a
 * plain function. `draw` builds complete props through `scene`, with fetches dispatched to the
 * store that the render returns, and hands back `redraw` for changing props on the mounted scene.
 * The request language is set separately, on the imported app store. Answers arrive
 * asynchronously, so page content is awaited, while what the first render shows is checked at
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendUrl } from '@test/backend';
import { renderInLanguage } from '@test/helpers';
import { getCarouselProducts, loadHomeData, type HomeRoute, type PageElement } from '@core/actions/home';
import { ActionTypes, store as appStore, type AppStore } from '@core/store';
import { HomeTabScene, reloadReason, type HomeTabSceneProps, type SceneApp } from './HomeTabScene';

// Requests carry the language of the app's own store.
beforeAll(() => {
  appStore.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
});
// Loads still on their way when a test ends land before the next one starts.
afterEach(async () => {
  // The wait runs inside `act`, so state updates from late answers are still flushed by React
  // before the next test.
  await act(() => new Promise((done) => setTimeout(done, 250)));
});

const grocery: HomeRoute = { key: 'grocery', title: 'Grocery', url: '/grocery', context: 'grocery' };
/**
 * Only `backendUrl()` is interpolated; `{lang}` has no dollar sign and stays in the address as
 * literal text.
 */
const blog: HomeRoute = { key: 'blog', title: 'Blog', url: `${backendUrl()}/blog/{lang}/feed/json`, context: 'blog' };
/**
 * The defaults have a city but no coordinates, so a grocery scene loads on the city alone.
 * Overrides are shallow: a new `location` must bring both latitude and longitude. Each call gives
 * a new object, so passing `app()` again counts as a changed prop.
 */
const app = (more: Partial<SceneApp> = {}): SceneApp => ({
  city: 'riyadh',
  country: 'sa',
  language: 'en',
  context: 'grocery',
  currency: 'SR',
  location: { latitude: null, longitude: null },
  ...more,
});

/**
 * `more` is spread last, so a test can replace any default, the two fetches included.
 */
function scene(store: AppStore, more: Partial<HomeTabSceneProps> = {}): HomeTabSceneProps {
  return {
    route: grocery,
    app: app(),
    fetchCatalogData: (request) => store.dispatch(loadHomeData(request)),
    fetchCarouselProductData: (request) => store.dispatch(getCarouselProducts(request)),
    onPress: jest.fn(),
    onProductClick: jest.fn(),
    setDefaultTabIndex: jest.fn(),
    ListViewStyles: { paddingTop: 173, paddingBottom: 135 },
    showLocationMaps: jest.fn(),
    ...more,
  };
}

/**
 * The first render is empty because the props need a store that exists only once
 * `renderInLanguage` has returned; the rerender then mounts the scene with it.
 */
function draw(more: (store: AppStore) => Partial<HomeTabSceneProps> = () => ({})) {
  let props: HomeTabSceneProps | null = null;
  const drawn = renderInLanguage(<></>, 'en');
  props = scene(drawn.store, more(drawn.store));
  drawn.rerender(<HomeTabScene {...props} />);
  // Changes pile up: each call merges into the props of the previous one, and a given `app`
  // replaces the earlier one whole.
  const redraw = (next: Partial<HomeTabSceneProps>) => {
    props = { ...(props as HomeTabSceneProps), ...next };
    drawn.rerender(<HomeTabScene {...props} />);
  };
  return { ...drawn, redraw };
}

describe('grocery tab scene over the local backend', () => {
  it('shows the skeleton, then every widget kind of the city page; the vertical carousel gets its products', async () => {
    draw();
    // Checked without waiting: a known city makes the scene start in its loading state, so the
    // skeleton is in the first render.
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('widget-info-element')).toBeTruthy(), { timeout: 5000 });
    // The scene sets all records of a page in one update, so once the info widget is there the
    // other kinds can be looked up without waiting.
    for (const kind of ['carousel-element', 'banner-element', 'products-carousel-element', 'products-carousel-vertical-element', 'navigation-list']) {
      expect(screen.getByTestId(`widget-${kind}`)).toBeTruthy();
    }
    expect(screen.getByText('Fresh in Riyadh')).toBeTruthy();
    // The products come from a second request, made after the page is drawn, so they need a wait
    // of their own.
    await waitFor(() => expect(screen.getAllByTestId(/^product-carousel-vertical-fresh-/)).toHaveLength(3));
  });

  it('shows the retry card after a failed page, and Retry loads it', async () => {
    // The first load asks for a page the backend does not have (a 404 with neither field).
    let loads = 0;
    draw((store) => ({
      app: app({ city: 'dammam' }),
      // The post-increment sends only the first call astray: it compares 0 and gets the unknown
      // address, while the Retry call compares 1 and passes the scene's real request through.
      fetchCatalogData: (request) => store.dispatch(loadHomeData(loads++ === 0 ? { extendedUrl: '/grocery-nowhere' } : request)),
    }));
    await waitFor(() => expect(screen.getByText('No internet')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText('Fresh in Dammam')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText('No internet')).toBeNull();
  });

  it('shows the not-available view in a city without grocery, naming the cities that have it', async () => {
    // The city is known, so a load does start; the view appears because grocery is not available
    // there, whatever the page answers.
    draw(() => ({ app: app({ city: 'mecca' }) }));
    await waitFor(() => expect(screen.getByTestId('no-grocery-service')).toBeTruthy());
    expect(screen.getByText('Currently in Riyadh, Jeddah, Dammam, Khobar.')).toBeTruthy();
    // The button is drawn only while `city` is empty, and here it is `mecca`.
    expect(screen.queryByRole('button', { name: /Set Location/ })).toBeNull();
  });

  it('asks for nothing without a city or position, and offers to set the location', () => {
    // With neither city nor coordinates the scene starts with no location and skips its first
    // load, so the view is there at once and this mock must stay uncalled.
    const fetchCatalogData = jest.fn(async () => [] as PageElement[]);
    const showLocationMaps = jest.fn();
    draw(() => ({ app: app({ city: null }), fetchCatalogData, showLocationMaps }));
    expect(screen.getByTestId('no-grocery-service')).toBeTruthy();
    fireEvent.press(screen.getByText('Set Location'));
    expect(showLocationMaps).toHaveBeenCalled();
    expect(fetchCatalogData).not.toHaveBeenCalled();
  });
});

let current: ReturnType<typeof draw>;

describe('reloads of the grocery scene', () => {
  it('the answer of an older load never replaces a newer page', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor synchronously, so `release` is already the real resolver when
    // the scene mounts.
    const held = new Promise<void>((done) => (release = done));
    current = draw((store) => ({
      fetchCatalogData: async (request) => {
        // Only the Riyadh page is held back; the Jeddah request goes straight through and finishes
        // first, although it was made second.
        if (request.extendedUrl === '/grocery-riyadh') await held;
        return store.dispatch(loadHomeData(request));
      },
    }));
    current.redraw({ app: app({ city: 'jeddah' }) });
    await waitFor(() => expect(screen.getByText('Fresh in Jeddah')).toBeTruthy(), { timeout: 5000 });
    await act(async () => {
      // The mount load took ticket 1 and the city change ticket 2. Letting the first answer
      // through now makes the scene compare 1 with 2 and drop it; the 300 ms give it time to
      // arrive before the page is checked again.
      release();
      await new Promise((done) => setTimeout(done, 300));
    });
    expect(screen.getByText('Fresh in Jeddah')).toBeTruthy();
    expect(screen.queryByText('Fresh in Riyadh')).toBeNull();
  });

  it('a new city reloads the page even when no coordinates are known; a new latitude also makes grocery the default tab', async () => {
    const setDefaultTabIndex = jest.fn();
    current = draw(() => ({ setDefaultTabIndex }));
    await waitFor(() => expect(screen.getByText('Fresh in Riyadh')).toBeTruthy(), { timeout: 5000 });
    current.redraw({ app: app({ city: 'khobar' }) });
    await waitFor(() => expect(screen.getByText('Fresh in Khobar')).toBeTruthy(), { timeout: 5000 });
    // A new city alone gives the reason `place`, which reloads without touching the default tab.
    expect(setDefaultTabIndex).not.toHaveBeenCalled();
    // The city stays the same while the latitude goes from null to 26.28, which gives `position`;
    // the default tab is set only after that load has ended.
    current.redraw({ app: app({ city: 'khobar', location: { latitude: 26.28, longitude: 50.2 } }) });
    await waitFor(() => expect(setDefaultTabIndex).toHaveBeenCalledWith('0'), { timeout: 5000 });
  });

  // Each row holds a name, the inputs before and after, and the reason expected on the grocery
  // tab; the blog tab must answer `none` for the same inputs. Cities are compared in lower case,
  // so `Riyadh` to `riyadh` is no change, and a removed city gives `none` because there is no new
  // place to load.
  it.each([
    ['same place', app(), app(), 'none'],
    ['city', app(), app({ city: 'jeddah' }), 'place'],
    ['same city in other case', app({ city: 'Riyadh' }), app({ city: 'riyadh' }), 'none'],
    ['country', app(), app({ country: 'ae' }), 'place'],
    ['latitude', app(), app({ location: { latitude: 24.7, longitude: 46.7 } }), 'position'],
    ['city removed', app(), app({ city: null }), 'none'],
  ])('reload for a new %s: %s', (_name, before, after, reason) => {
    expect(reloadReason('grocery', before, after)).toBe(reason);
    expect(reloadReason('blog', before, after)).toBe('none');
  });
});

describe('blog tab scene', () => {
  it('draws the feed in the language as cards that fold their text', async () => {
    // The store and the `app` prop are both set to Arabic, so requests and scene agree.
    // `beforeAll` sets English only once, so this language holds for whatever runs later in this
    // file.
    appStore.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'ar' });
    draw(() => ({ route: blog, app: app({ language: 'ar' }) }));
    await waitFor(() => expect(screen.getByText('قائمة مؤونة رمضان')).toBeTruthy(), { timeout: 5000 });
    const card = screen.getAllByRole('button', { expanded: false })[0];
    fireEvent.press(card);
    // Exactly one expanded card shows that a press unfolds its own card and leaves the others
    // folded.
    await waitFor(() => expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1));
  });
});
