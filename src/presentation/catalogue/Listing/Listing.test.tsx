/*
 * Tests the product listing in two ways. The first group mounts `PLPContainer` with the real store
 * and a local backend, records navigation instead of performing it, and waits for each answer
 * before it looks at the screen. The second group hands `PLPScreen` a ready-made state and stub
 * actions, which reaches states such as a failed later page without any request. The closing table
 * checks how far the top bar slides for a scroll offset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, FlatList } from 'react-native';

import { backendUrl } from '@test/backend';
import { recordingNavigator, renderInLanguage, reviewFrom } from '@test/helpers';
import * as appActions from '@core/actions/app';
import { initialListingState, type ListingFetch, type ListingState } from '@core/catalogue/listingSession';
import { fetchListing } from '@core/actions/listing';
import type { RequestFailure } from '@core/http';
import { ActionTypes, store } from '@core/store';
import type { OrderReview } from '@core/types';
import { strings, type Language } from '@core/strings';
import { barShift } from './components/PLPTopBar';
import { PLPContainer } from './PLPContainer';
import { PLPScreen, type ListingActions } from './PLPScreen';

/**
 * The language is held in two places, the strings table and the store. Both are set together so
 * that texts and anything that reads the store agree.
 */
function speak(language: Language) {
  strings.setLanguage(language);
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: language });
}

/**
 * Sets the language before rendering, because the container may read it on its first draw. `calls`
 * fills up as the test goes on, one entry per navigator call with the method name first.
 * `fetchPage` is left undefined unless a test needs to control the answers itself.
 */
function open(url: string, language: Language = 'en', title = '', fetchPage?: ListingFetch) {
  speak(language);
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<PLPContainer navigator={navigator} url={url} title={title} fetchPage={fetchPage} />, language);
  return { ...drawn, calls };
}

/**
 * Tells the test backend how to answer matching requests. It must be awaited before the screen
 * opens, since the first load starts with the screen.
 */
async function rule(body: Record<string, unknown>) {
  await fetch(`${backendUrl()}/__test/listing/rules`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

// The strings table and the store outlive a test, so the Arabic case would otherwise carry its
// language into the next one.
afterEach(() => speak('en'));

// The list's rows hold one product per column.
const columns = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'plp-list')?.props.data[0]?.length;

describe('listing screen over the local backend', () => {
  it('shows the grocery skeleton, then three-column tiles, the strip of 18 and the pills', async () => {
    // The spy goes in before the screen opens so that it catches the visit record of the first
    // load; it still calls through to the real action.
    const visit = jest.spyOn(appActions, 'screenLoad');
    const view = open('/grocery/grocery-fresh_fruits-apple');
    // Read straight after rendering, before any answer can arrive; the `findBy` call after it then
    // waits for the listing to take the skeleton's place.
    expect(screen.getByTestId('grocery-plp-skeleton')).toBeTruthy();
    await screen.findByTestId('plp-top-bar');
    expect(visit).toHaveBeenCalledWith({ ScreenName: 'List', ScreenTypeName: 'List', context: 'grocery' });
    visit.mockRestore();
    expect(screen.getByTestId('plp-title').props.children).toBe('Apple');
    expect(columns()).toBe(3);
    expect(screen.getAllByTestId(/^tile-/).length).toBeGreaterThan(3);
    const strip = screen.getAllByTestId(/^top-category-/);
    expect(strip).toHaveLength(18);
    // The strip's first entry stays selected while the Apple pill is selected too: the two rows
    // keep their selection separately.
    expect(strip[0].props.accessibilityLabel).toBe('All Categories');
    expect(strip[0].props.accessibilityState).toEqual({ selected: true });
    // Apple is the selected pill among the fruits.
    const pills = within(screen.getByTestId('sub-category-pills'));
    expect(pills.getByLabelText('Apple').props.accessibilityState).toEqual({ selected: true });
    expect(pills.getByLabelText('Pear').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('plp-filter')).toBeTruthy();
    expect(screen.queryByTestId('express-switch')).toBeNull();
    view.unmount();
  });

  it('rings a tapped main category and loads it', async () => {
    const view = open('/grocery/grocery-fresh_fruits');
    await screen.findByTestId('plp-top-bar');
    fireEvent.press(screen.getByTestId('top-category-grocery-beverages'));
    // The title follows the loaded listing, so it changes some time after the press and has to be
    // polled.
    await waitFor(() => expect(screen.getByTestId('plp-title').props.children).toBe('Beverages'));
    expect(screen.getByTestId('top-category-grocery-beverages').props.accessibilityState).toEqual({ selected: true });
    view.unmount();
  });

  it('opens the product page from a tile with its position', async () => {
    const clicks = jest.spyOn(appActions, 'productClick');
    const view = open('/grocery/grocery-bakery');
    await screen.findByTestId('plp-top-bar');
    const [first] = screen.getAllByTestId(/^tile-/);
    // The sku is taken from the tile itself, so the test holds whatever product the backend lists
    // first.
    const sku = first.props.testID.replace('tile-', '');
    fireEvent.press(within(first).getAllByRole('button')[0]);
    // Each recorded call is an array with the method name at 0 and its argument at 1, here the
    // pushed screen and its params.
    const push = view.calls.find(([m]) => m === 'push');
    expect(push?.[1]).toMatchObject({ screen: 'ProductDetail', passProps: { sku } });
    // The position goes with the click record, not into the page's params.
    expect(clicks.mock.calls[0][0]).toMatchObject({ data: { sku, index: 0 } });
    clicks.mockRestore();
    view.unmount();
  });

  it('shows the express switch and the layout toggle in a marketplace listing, in Arabic', async () => {
    const view = open('/mobiles_and_accessories', 'ar');
    await screen.findByTestId('plp-top-bar');
    expect(columns()).toBe(2);
    expect(screen.getAllByTestId(/^card-/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('top-categories')).toBeNull();
    // The layout change needs no request, so the column count can be read right after the press.
    fireEvent.press(screen.getByTestId('layout-list'));
    expect(columns()).toBe(1);
    expect(screen.getAllByTestId(/^row-/).length).toBeGreaterThan(0);
    // Counted after the switch to the list layout, because cards and rows have different test ids;
    // the express filter must then leave fewer rows than this.
    const total = screen.getAllByTestId(/^row-/).length;
    fireEvent(screen.getByTestId('express-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getAllByTestId(/^row-/).length).toBeLessThan(total));
    expect(screen.getByTestId('express-switch').props.value).toBe(true);
    view.unmount();
  });

  it('shows a static page without the top bar, every widget kind drawn by the widget list', async () => {
    const visit = jest.spyOn(appActions, 'screenLoad');
    const view = open('/grocery/weekly-offers');
    await screen.findByTestId('plp-static');
    // A static page is recorded as a Marketing visit, whereas a product listing is recorded as
    // List.
    expect(visit).toHaveBeenCalledWith({ ScreenName: 'Marketing', ScreenTypeName: 'Marketing', context: 'grocery' });
    visit.mockRestore();
    expect(screen.queryByTestId('plp-top-bar')).toBeNull();
    expect(screen.queryByTestId('plp-filter')).toBeNull();
    expect(screen.getByText('Weekly offers')).toBeTruthy();
    expect(screen.getByTestId('widget-carousel-element')).toBeTruthy();
    expect(screen.getByText('How the offers work')).toBeTruthy();
    // The products carousel came without products: the page asks for them and draws them.
    expect(screen.getByText('Flash deals')).toBeTruthy();
    // The heading is there from the first answer, but the products come from a second request, so
    // the first product has to be awaited.
    await screen.findByTestId('product-carousel-vertical-offers-products-0');
    fireEvent.press(screen.getByTestId('banner-offers-1-0'));
    // Looks for the target anywhere in the recorded calls, so the test does not depend on which
    // navigator method or param carries it.
    await waitFor(() => expect(JSON.stringify(view.calls)).toContain('/grocery/grocery-beverages'));
    view.unmount();
  });

  // Both failures mean that no answer came from the shop, which is the case where trying again is
  // offered.
  it.each<[string, RequestFailure]>([
    ['no connection', 'offline'],
    ['a time-out', 'timeout'],
  ])('shows a retry card after a first load lost to %s, and the listing after the retry', async (_, failure) => {
    let first = true;
    // Fails the first call and passes later ones to the real fetch, so the retry is answered by
    // the backend. The flag is local to the test, which gives each row of the table its own first
    // failure.
    const fetchPage: ListingFetch = (args) => {
      if (first) {
        first = false;
        // A lost request resolves with a `failure` value; it does not reject.
        return Promise.resolve({ failure });
      }
      return fetchListing(args, store.getState);
    };
    const view = open('/grocery/grocery-condiments-sauces', 'en', '', fetchPage);
    await screen.findByText('Retry');
    // The skeleton stays up along with the retry card, as there are no products to show in its
    // place.
    expect(screen.getByTestId('grocery-plp-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('plp-top-bar');
    view.unmount();
  });

  it('shows the message, not a retry card, when the shop failed the first load', async () => {
    // Here the backend does answer, with a 500, unlike the lost requests of the retry test; the
    // screen must then show the message without a Retry button.
    await rule({ contains: 'grocery-condiments-sauces', status: 500 });
    const view = open('/grocery/grocery-condiments-sauces');
    await screen.findByTestId('failure-message');
    expect(screen.getByText('We could not load these products. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    view.unmount();
  });
});

const noop = () => {};
/**
 * The actions that a test checks are mocks and the rest do nothing. One object serves the whole
 * group, so a second test that pressed Checkout could upset the exact count of 1 expected below.
 */
const actions: ListingActions = {
  onBack: noop, openSearch: noop, removeSearchKey: jest.fn(), scrollReachedEnd: noop, retryFirstLoad: noop, retryPage: jest.fn(),
  filterPressed: noop, itemClicked: noop, groceryItemCallback: noop, subCategoryClicked: noop, applyTobuExpress: noop, changeChildView: noop,
  widgetPress: noop, widgetProduct: noop, widgetImpression: noop, loadProductCarouselData: () => Promise.resolve([]), startCheckout: jest.fn(),
};
/**
 * Draws the screen from the initial state of a grocery search with `over` laid on top. `over` is
 * spread last, so a test can replace the context as well as the data. No container is involved, so
 * nothing loads and the state stays as given.
 */
const drawn = (over: Partial<ListingState>, language: Language = 'en', title = '', cartReview: OrderReview = reviewFrom({})) =>
  renderInLanguage(
    <PLPScreen
      state={{ ...initialListingState({ url: '/grocery/s/x' }), type: '', context: 'grocery', ...over }}
      url="/grocery/s/x"
      openingTitle={title}
      currency="SR"
      cartReview={cartReview}
      actions={actions}
      scrollY={new Animated.Value(0)}
    />,
    language,
  );

describe('listing screen drawn from its state', () => {
  it('pins the checkout bar to grocery listings while the cart holds grocery lines, and starts the checkout from it', () => {
    const review = reviewFrom({
      items: { grocery: { MILK: { sku: 'MILK', quantity: 2, price: 2500, imageKey: 'grocery/milk' } } },
      invoice_app: { grocery: { subtotal: 50, shipping: 15, free_shipping_limit: 100 } },
    });
    const view = drawn({ data: [{ sku: 'A' }] }, 'en', '', review);
    fireEvent.press(screen.getByText('Checkout'));
    expect(actions.startCheckout).toHaveBeenCalledTimes(1);
    view.unmount();
    // The same review and the same product in a marketplace context: the cart still holds grocery
    // lines, so the context alone removes the bar.
    drawn({ context: 'marketplace', data: [{ sku: 'A' }] }, 'en', '', review);
    expect(screen.queryByTestId('checkout-bar')).toBeNull();
  });

  it('reads "Loading more products" while a later page loads, and offers a failed page again', () => {
    // Page 2 of 3 is on its way while the first product is already there, which is what sets this
    // text apart from a first load with its skeleton.
    const view = drawn({ isFetching: true, loadingPage: 2, pages: 3, data: [{ sku: 'A' }] });
    expect(screen.getByText('Loading more products')).toBeTruthy();
    // Draws the failed page in the tree that showed the loading text. The product stays in `data`,
    // so the retry button appears under a listing that is still filled.
    view.rerender(
      <PLPScreen
        state={{ ...initialListingState({ url: '/x' }), type: '', context: 'grocery', pages: 3, pageFailed: true, data: [{ sku: 'A' }] }}
        url="/x"
        openingTitle=""
        currency="SR"
        cartReview={reviewFrom({})}
        actions={actions}
        scrollY={new Animated.Value(0)}
      />,
    );
    fireEvent.press(screen.getByTestId('plp-page-retry'));
    expect(actions.retryPage).toHaveBeenCalled();
    view.unmount();
  });

  it('shows the filter count badge and the clear button of a grocery search', () => {
    const view = drawn({ filterCount: 3, search: { q: 'milk' } });
    expect(within(screen.getByTestId('plp-filter-count')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plp-clear-search'));
    expect(actions.removeSearchKey).toHaveBeenCalled();
    view.unmount();
  });

  it('names the search and the main category when a narrowed search finds nothing', () => {
    // No products are passed, which gives the empty result. The category filter holds a key, while
    // the name in the message comes from `selectedL1Category`.
    const view = drawn({ search: { q: 'milk', category: ['grocery-beverages'] }, selectedL1Category: 'Beverages' }, 'en', 'milk');
    expect(screen.getByText(/Could not find "milk" in Beverages/)).toBeTruthy();
    expect(screen.getByText('Tap to browse Beverages')).toBeTruthy();
    view.unmount();
  });

  // The bar slides in proportion to the offset and stops at its full shift: a grocery bar scrolled
  // by 75 moves -39.5, half of the -79 it reaches at 150, and stays there at 400. The marketplace
  // bar stops at -60. Pulling the list below its top, at -20, must not push the bar down, so the
  // shift stays 0.
  it.each([
    ['grocery', 75, -39.5],
    ['grocery', 150, -79],
    ['grocery', 400, -79],
    ['marketplace', 75, -30],
    ['marketplace', 200, -60],
    ['grocery', -20, 0],
  ])('slides a %s bar scrolled by %i to %d', (context, offset, shift) => {
    const scrollY = new Animated.Value(offset);
    // `barShift` returns an animated node, not a number. `__getValue` is an internal method of
    // Animated that works out the node's present value without a mounted view.
    const value = barShift(scrollY, context) as unknown as { __getValue: () => number };
    act(() => undefined);
    expect(value.__getValue()).toBeCloseTo(shift);
  });
});
