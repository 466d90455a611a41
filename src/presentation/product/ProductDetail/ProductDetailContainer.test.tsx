/*
 * Runs the whole product page against the local backend and checks what a shopper sees and what
 * the page asks for. Delivery promises are the thread through many cases: the tests change size,
 * colour or city and then read both the seller block and the logged promise requests. Others cover
 * the scrolling header, grocery and unavailable products, the HTML description and the two kinds
 * of load failure. Most rely on the answers of fixed test products, so their skus and texts belong
 * together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { requestLog } from '@test/backend';
import { recordingNavigator, renderInLanguage } from '@test/helpers';
import type { ShopNavigator } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { strings } from '@core/strings';
import { Theme } from '@kit/theme';
import { ProductDetailContainer } from './ProductDetailContainer';

/**
 * Just the parts of a promise request that the tests read; both are optional because a logged body
 * may lack them.
 */
type PromiseBody = { catalog_simple?: { sku_simple: string }[]; destination?: string };

/** Promise requests that asked for any of the given offer skus, oldest first. */
async function promisesFor(...offerSkus: string[]): Promise<PromiseBody[]> {
  // The log is narrowed by offer sku, so a case should ask for offers that other cases do not
  // request, or look at the last entry. A request counts as soon as one of its items matches.
  const all = await requestLog('/mivo/v1/getpromise');
  return all
    .map((r) => (r.body ?? {}) as PromiseBody)
    .filter((b) => b.catalog_simple?.some((item) => offerSkus.includes(item.sku_simple)));
}

/**
 * Hands back the recorded navigator calls beside the render result, so that a test can look up
 * which screen was pushed.
 */
function open(sku: string, language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<ProductDetailContainer navigator={navigator as unknown as ShopNavigator} sku={sku} />, language);
  return { ...drawn, calls };
}

jest.setTimeout(20000);

/**
 * Real time passes inside act, so state updates from answers arriving meanwhile are applied before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe('product page against the local backend', () => {
  it('draws a marketplace product: title with a blank, seller block, promise, sizes; a size change asks again', async () => {
    open('MP-HIJAZ-THOBE-WHITE');
    expect(await screen.findByText('Hijaz Classic Cotton Thobe, White', undefined, { timeout: 5000 })).toBeTruthy();
    const seller = screen.getByTestId('seller-details');
    expect(within(seller).getByText('Hijaz Tailors')).toBeTruthy();
    // The block is looked up anew on each try, because an element found earlier may be out of date
    // once the promise has been drawn.
    await waitFor(() => expect(within(screen.getByTestId('seller-details')).getByTestId('seller-promise')).toBeTruthy());
    // The sentence for the first size is kept, to be compared with the one shown after the change.
    const first = within(screen.getByTestId('seller-promise')).getByText(/Delivered to Riyadh by/).props.children as string;

    fireEvent.press(screen.getByTestId('product-size-58'));
    await waitFor(() => expect(within(screen.getByTestId('seller-details')).getByText('Najd Textiles Trading Company')).toBeTruthy());
    // While the new answer is on its way the promise text is cleared, so the lookup can throw;
    // waitFor repeats it until a different sentence is there.
    await waitFor(() => {
      const now = within(screen.getByTestId('seller-promise')).getByText(/Delivered to Riyadh by/).props.children as string;
      expect(now).not.toBe(first);
    });
    const asked = await promisesFor('MP-HIJAZ-THOBE-WHITE-58-NT');
    // All offers of the size go out in one request, and the order counts: the offer of the seller
    // now shown comes first.
    expect(asked.at(-1)?.catalog_simple?.map((i) => i.sku_simple)).toEqual([
      'MP-HIJAZ-THOBE-WHITE-58-NT',
      'MP-HIJAZ-THOBE-WHITE-58-HT',
      'MP-HIJAZ-THOBE-WHITE-58-TB',
    ]);
    // Three offers of the size: two further sellers.
    expect(screen.getByText('+ 2 other Sellers')).toBeTruthy();
  });

  it('reloads in place on a colour tap, and asks for the new colour\'s promise', async () => {
    open('MP-HIJAZ-THOBE-WHITE');
    await screen.findByTestId('product-colour-MP-HIJAZ-THOBE-CREAM', undefined, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('product-colour-MP-HIJAZ-THOBE-CREAM'));
    // The shown product stays until the new one arrives.
    expect(screen.getByText('Hijaz Classic Cotton Thobe, White')).toBeTruthy();
    expect(await screen.findByText('Hijaz Classic Cotton Thobe, Cream')).toBeTruthy();
    expect(screen.getByTestId('product-colour-MP-HIJAZ-THOBE-CREAM').props.accessibilityState).toMatchObject({ selected: true });
    // The request is sent after the new product has been taken in, so the log is polled instead of
    // read once.
    await waitFor(async () => expect((await promisesFor('MP-HIJAZ-THOBE-CREAM-52-HT')).length).toBeGreaterThan(0));
  });

  it('turns the header white with the title only past 450 of scroll', async () => {
    open('MP-OUD-PERFUME');
    await screen.findByTestId('product-sections', undefined, { timeout: 5000 });
    // Builds the native event by hand: 3000 of content in a window of 800 leaves room to scroll
    // past the limit.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product-sections'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    // The limit itself still counts as the top: 450 keeps the title empty, 451 shows it.
    scroll(450);
    expect(screen.getByTestId('product-header-title').props.children).toBe('');
    scroll(451);
    expect(screen.getByTestId('product-header-title').props.children).toBe('Oud Mubakhar Perfume 100 ml');
    expect(StyleSheet.flatten(screen.getByTestId('product-header').props.style)).toMatchObject({ backgroundColor: Theme.Color.Default, borderBottomWidth: 1 });
  });

  it('drops a late promise answer for a size the shopper has left', async () => {
    open('TEST-PDP-SLOW');
    await screen.findByTestId('product-size-M', undefined, { timeout: 5000 });
    // Size S's promise is on the way (it answers late); the shopper moves to M at once.
    fireEvent.press(screen.getByTestId('product-size-M'));
    await waitFor(() => expect(within(screen.getByTestId('seller-details')).getByText('Tobu')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('seller-promise')).toBeTruthy());
    // Taken once the promise for M is on screen, so the later comparison shows whether the answer
    // for S has overwritten it.
    const promiseForM = within(screen.getByTestId('seller-promise')).getByText(/Delivered/).props.children as string;
    // Leaves the slow answer time to arrive; without this pause the checks below would pass before
    // it had a chance to do harm.
    await wait(900);
    expect(within(screen.getByTestId('seller-details')).getByText('Tobu')).toBeTruthy();
    expect(within(screen.getByTestId('seller-promise')).getByText(/Delivered/).props.children).toBe(promiseForM);
    expect(screen.getByTestId('product-size-M').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('"Change city" asks again for Jeddah', async () => {
    const { store } = open('MP-HIJAZ-THOBE-CREAM');
    await waitFor(() => expect(screen.getByTestId('change-city')).toBeTruthy(), { timeout: 5000 });
    // The cities are loaded separately from the product, and one can be picked by name only after
    // the list has come.
    await waitFor(() => expect(Object.keys(store.getState().app.cityList).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('change-city'));
    fireEvent.press(await screen.findByText('Jeddah'));
    await waitFor(() => expect(within(screen.getByTestId('seller-promise')).getByText(/Delivered to Jeddah by/)).toBeTruthy());
    // The page had already asked for the held city, so the last request is the one that the pick
    // caused.
    expect((await promisesFor('MP-HIJAZ-THOBE-CREAM-52-HT')).at(-1)?.destination).toBe('Jeddah');
    // The pick also becomes the delivery city in the store, beyond the one request.
    expect(Object.values(store.getState().app.deliveryCity)).toEqual(['Jeddah']);
  });

  it('draws a grocery product with its price in the bottom bar and no seller block', async () => {
    open('GR-ALMARAI-MILK');
    await screen.findByTestId('product-bar', undefined, { timeout: 5000 });
    expect(screen.queryByTestId('seller-details')).toBeNull();
    // The price is compared as drawn, with two decimals and the currency behind it.
    expect(within(screen.getByTestId('product-bar')).getByTestId('product-price-now').props.children).toBe('6.50 SR');
  });

  it('shows "Out of stock" for a product no longer on sale, and asks for no promise', async () => {
    open('MP-PRAYER-MAT');
    expect(await screen.findByText('Out of stock', undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('seller-details')).toBeNull();
    // The page stops before the promise request when the product is not visible or has no default
    // offer.
    expect(await promisesFor('MP-PRAYER-MAT-STD-NT')).toEqual([]);
  });

  it('opens the HTML description on its own screen', async () => {
    const { calls } = open('MP-NAHAS-DALLAH');
    fireEvent.press(await screen.findByTestId('product-description-open', undefined, { timeout: 5000 }));
    // The recorder stores each call as a method name followed by its arguments, so the entry at
    // index 1 is what was pushed.
    const push = calls.find(([method]) => method === 'push')?.[1] as { screen: string; passProps: { htmlText: string } };
    expect(push.screen).toBe(ScreenNames.ProductDescriptionDetailHTML);
    // The script tag is still in the text here: the page passes the markup on as it came and does
    // not filter it.
    expect(push.passProps.htmlText).toMatch(/<script>/);
  });

  it('shows the message without a retry when the shop has no such product', async () => {
    open('NO-SUCH-SKU-PDP');
    expect(await screen.findByText(strings.getString('PDP_LOAD_FAILED'), undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('failure-message')).toBeTruthy();
    // Asking again for an unknown sku would bring the same answer, so this failure comes without
    // the retry button.
    expect(screen.queryByText(strings.getString('RETRY'))).toBeNull();
  });

  it('shows the retry card when the product did not come, and asks again on retry', async () => {
    // The module object itself is needed, as spyOn replaces the function on it.
    const requests = require('@core/api/product') as typeof import('@core/api/product');
    // Must be read before the spy is set; afterwards the same name would lead back into the
    // replacement.
    const real = requests.productRequests;
    let asked = 0;
    // The other product requests stay real; product alone is overridden.
    const spy = jest.spyOn(requests, 'productRequests').mockImplementation((getState) => ({
      ...real(getState),
      // The counter rises with each call: the first sees 0 and gets a timeout, the second sees 1
      // and reaches the real backend.
      product: async (sku: string) => (asked++ === 0 ? { ok: false, failure: 'timeout', status: null } : real(getState).product(sku)),
    }));
    open('MP-OUD-PERFUME');
    fireEvent.press(await screen.findByText(strings.getString('RETRY'), undefined, { timeout: 5000 }));
    await waitFor(() => expect(asked).toBe(2));
    expect(screen.queryByText(strings.getString('PDP_LOAD_FAILED'))).toBeNull();
    // There is no afterEach in this file, so the spy is taken off here.
    spy.mockRestore();
  });
});
