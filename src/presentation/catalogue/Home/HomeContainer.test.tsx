/*
 * Draws HomeContainer against the real store and a navigator that only records its calls, so each
 * test reads Home's effects from three places: the screen, the recorded calls and the recorded
 * store actions. drawHome sets up all three before rendering, which lets actions sent while
 * mounting be seen too. Page content arrives asynchronously, hence the waits of up to 5000 ms. The
 * store is one module-level object shared by the tests, and its language and city are set once, so
 * a test that changes the city has to put it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { recordingNavigator, recordStoreActions } from '@test/helpers';
import { ActionTypes, store } from '@core/store';
import type { Navigator } from '@platform/navigation';
import { strings } from '@core/strings';
import { HomeContainer } from './HomeContainer';

beforeAll(() => {
  strings.setLanguage('en');
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
  store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'riyadh' });
});
afterEach(async () => {
  // Real timers run here: updates still due within 250 ms land inside act, before the spies are
  // restored and the next test draws.
  await act(() => new Promise((done) => setTimeout(done, 250)));
  jest.restoreAllMocks();
});

// A screen without params takes its navigator alone; the params table reads its props as `never`.
const Home = HomeContainer as unknown as ComponentType<{ navigator: Navigator }>;

function drawHome() {
  const { navigator, calls } = recordingNavigator();
  const seen = recordStoreActions();
  render(
    <Provider store={store}>
      <Home navigator={navigator} />
    </Provider>,
  );
  // Looked up on each call, because Home registers its listener in an effect. The first
  // registration is enough: it reads the shown tab through a ref, so it still sees later tab
  // changes.
  const handler = () => (calls.find(([name]) => name === 'setOnNavigatorEvent')?.[1] ?? null) as ((event: object) => void) | null;
  return { calls, seen, handler };
}

describe('Home over the local backend', () => {
  it('hides the navigation bar, draws the grocery page and opens a banner as its listing', async () => {
    const { calls, seen } = drawHome();
    // Needs no wait: the style is set in a layout effect, which render has already flushed.
    expect(calls).toContainEqual(['setStyle', { navBarHidden: true }]);
    await waitFor(() => expect(screen.getByText('Fresh in Riyadh')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'Dates' }));
    const push = calls.find(([name]) => name === 'push')?.[1] as { screen: string; passProps: Record<string, unknown> };
    expect(push).toMatchObject({ screen: 'PLP', passProps: { url: '/grocery/grocery-snacks_and_chocolates-dates', title: 'Dates' } });

    fireEvent.press(screen.getByTestId('product-carousel-vertical-inline-offers-0'));
    // The banner's push stays in the record as entry 0, so the product's is entry 1.
    const product = calls.filter(([name]) => name === 'push')[1]?.[1] as { screen: string; passProps: { sku: string } };
    expect(product.screen).toBe('ProductDetail');
    expect(product.passProps).toMatchObject({ sku: expect.stringMatching(/^GR-/) });
    expect(seen.find((a) => a.type === ActionTypes.LIST_PRODUCT_CLICK)?.data).toMatchObject({ data: { index: 0 } });
  });

  it('switches to the Blog tab and records the visit with its context; a new visit of Home records the tab shown', async () => {
    const { seen, handler } = drawHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Blog' }));
    await waitFor(() => expect(screen.getAllByTestId('widget-blog').length).toBeGreaterThan(0), { timeout: 5000 });
    const visits = () => seen.filter((a) => a.type === ActionTypes.SCREEN_LOAD).map((a) => (a as { screenLoadTracking?: object }).screenLoadTracking);
    // Exactly one entry: mounting records no visit by itself, and the context comes from the
    // tapped index, not from the tab shown before.
    expect(visits()).toEqual([{ ScreenName: 'Home', ScreenTypeName: 'Home', context: 'blog' }]);
    act(() => handler()?.({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    expect(visits()).toHaveLength(2);
    expect(visits()[1]).toMatchObject({ context: 'blog' });
  });

  it('shows the first tab and the not-available view, without search bars, once the city has no grocery', async () => {
    drawHome();
    await waitFor(() => expect(screen.getByTestId('home-search')).toBeTruthy());
    act(() => {
      store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'mecca' });
    });
    await waitFor(() => expect(screen.getByTestId('no-grocery-service')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('home-search')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Grocery', selected: true })).toBeTruthy();
    // Later tests would otherwise start in mecca, as beforeAll does not run again between tests.
    act(() => {
      store.dispatch({ type: ActionTypes.CITY_UPDATED, data: 'riyadh' });
    });
  });
});
