/*
 * Checks the Buy Now road of the product page: whether the size panel opens, which single item is
 * sent for review and whether the checkout starts. The panel, the checkout and the notice are
 * replaced by spies, while the review requests go to the test backend and are read back from its
 * log. A size is chosen either on the page or by calling the callback that the page gave to the
 * panel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestLog } from '@test/backend';
import { recordingNavigator, renderInLanguage } from '@test/helpers';
import * as CheckoutFlow from '@core/flows/checkout';
import * as AppNavigatorModule from '@core/navigation/AppNavigator';
import type { ShopNavigator } from '@core/navigation/params';
import { ActionTypes } from '@core/store';
import type { SimpleRecord } from '@core/types';
import { ProductDetailContainer } from './ProductDetailContainer';

const { AppNavigator } = AppNavigatorModule;
const REVIEW = '/checkout/v2/order/review';

let run = 0;
/**
 * Returns the rendered page together with reviews(), which lists the review bodies sent by this
 * page alone.
 */
function open(sku: string, language: 'en' | 'ar' = 'en') {
  const { navigator } = recordingNavigator();
  const drawn = renderInLanguage(<ProductDetailContainer navigator={navigator as unknown as ShopNavigator} sku={sku} />, language);
  // This id is the key by which reviews() finds its own requests, so it must differ for every
  // open.
  const deviceId = `pdp-buy-${process.pid}-${++run}`;
  act(() => {
    drawn.store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });
  });
  // The log may hold requests from other cases, so entries are matched on the device id in their
  // body. An entry without a body or without misc is left out by the optional chaining.
  const reviews = async () =>
    (await requestLog(REVIEW))
      .filter((r) => (r.body as { misc?: { deviceID?: string } } | undefined)?.misc?.deviceID === deviceId)
      .map((r) => r.body as { items?: Record<string, number>; vendors?: Record<string, string> });
  return { ...drawn, reviews };
}

jest.setTimeout(20000);

let panel: jest.SpyInstance;
let checkout: jest.SpyInstance;
let notice: jest.SpyInstance;
beforeEach(() => {
  panel = jest.spyOn(AppNavigator, 'showVariantSelector').mockImplementation(() => undefined);
  // The replacement returns a thunk, because the page dispatches whatever startCheckout gives
  // back.
  checkout = jest.spyOn(CheckoutFlow, 'startCheckout').mockImplementation(() => async () => undefined);
  notice = jest.spyOn(AppNavigatorModule, 'showInAppNotification').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type PanelRecord = { product: { simples: SimpleRecord[] }; onVariantSelection: (simple: SimpleRecord) => void };
const chooseInPanel = (size: string) => {
  // Needs the panel to have been opened already, as it reads the first recorded call. Its second
  // argument holds the product and the callback.
  const record = panel.mock.calls[0][1] as PanelRecord;
  const simple = record.product.simples.find((s) => s.size === size)!;
  act(() => record.onVariantSelection(simple));
};

describe('Buy Now on a product with sizes', () => {
  it('opens the size panel first; the chosen size is reviewed alone and the checkout starts without merging', async () => {
    const { reviews } = open('MP-HIJAZ-THOBE-WHITE');
    fireEvent.press(await screen.findByTestId('add-to-cart-buy-now', undefined, { timeout: 5000 }));
    expect(panel).toHaveBeenCalledTimes(1);
    // The review must wait for the size, so none has been logged while the panel is open.
    expect(await reviews()).toHaveLength(0);

    chooseInPanel('54');
    await waitFor(() => expect(checkout).toHaveBeenCalledTimes(1));
    // The second argument is the options object; without merging, the checkout keeps to the
    // reviewed item.
    expect(checkout.mock.calls[0][1]).toEqual({ shouldMergeCartItems: false });
    const last = (await reviews()).at(-1);
    // One piece of the chosen offer and nothing else: the whole map is compared, so any other cart
    // line would fail here.
    expect(last?.items).toEqual({ 'MP-HIJAZ-THOBE-WHITE-54-HT': 1 });
    expect(last?.vendors).toEqual({ 'MP-HIJAZ-THOBE-WHITE-54-HT': 'hijaz-tailors' });
    // The page follows the size chosen in the panel.
    expect(screen.getByTestId('product-size-54').props.accessibilityState).toMatchObject({ selected: true });
    expect(notice).not.toHaveBeenCalled();
  });

  it("a refused one-item review stops with the cart's message for the item: no checkout starts", async () => {
    open('MP-HIJAZ-THOBE-WHITE', 'ar');
    fireEvent.press(await screen.findByTestId('add-to-cart-buy-now', undefined, { timeout: 5000 }));
    // Every offer of this size is sold out: the review refuses it.
    chooseInPanel('56');
    await waitFor(() => expect(notice).toHaveBeenCalledWith({ message: 'منتج واحد أو أكثر في سلتك غير متوفر' }));
    // A second, general notice from the page would raise this count to two.
    expect(notice).toHaveBeenCalledTimes(1);
    expect(checkout).not.toHaveBeenCalled();
  });

  it('with a size already chosen on the page, Buy Now goes straight to the review', async () => {
    const { reviews } = open('MP-HIJAZ-THOBE-WHITE');
    fireEvent.press(await screen.findByTestId('product-size-58', undefined, { timeout: 5000 }));
    fireEvent.press(screen.getByTestId('add-to-cart-buy-now'));
    await waitFor(() => expect(checkout).toHaveBeenCalledTimes(1));
    // A size pressed on the page fills selectedSize, and that lets Buy Now pass the panel by.
    expect(panel).not.toHaveBeenCalled();
    expect(Object.keys((await reviews()).at(-1)?.items ?? {})).toHaveLength(1);
  });
});
