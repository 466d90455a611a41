/*
 * Drives the product page with Apple Pay marked available, from the button through the sheet to
 * the placed, refused, failed or unsent order. Each case starts at open(), which renders the page,
 * fills the store and puts one grocery line in the cart, so that a purchase of another item can be
 * checked against a line that must survive. Results are read from the store, from the cart kept in
 * AsyncStorage and from two spies, one for the success screen and one for the in-app notice. Cases
 * that change the shared settings object put it back themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import * as CartModule from '@core/actions/cart';
import { addItem } from '@core/actions/cart';
import { setApplePayAvailable } from '@core/actions/locationActionCreators';
import { settings } from '@core/config/settings';
import { config } from '@core/config';
import * as AppNavigatorModule from '@core/navigation/AppNavigator';
import type { ShopNavigator } from '@core/navigation/params';
import { ActionTypes } from '@core/store';
import { ProductDetailContainer } from './ProductDetailContainer';

/**
 * The namespace import is kept beside the object taken from it, because showSuccessScreen is spied
 * on the object and showInAppNotification on the module.
 */
const { AppNavigator } = AppNavigatorModule;
/**
 * MILK is the bystander line that open() adds; OUD is the offer that the tested purchase itself
 * brings into the cart.
 */
const MILK = 'GR-ALMARAI-MILK-1L-TB';
const OUD = 'MP-OUD-PERFUME-100-AO';

let run = 0;
/**
 * Resolves once the bystander line is in the store, so a test can press the Apple Pay button
 * without racing the cart. The page is rendered before the device id, the Apple Pay flag and the
 * address are dispatched, so it picks these up as store changes.
 */
async function open(language: 'en' | 'ar' = 'en', sku = 'MP-OUD-PERFUME') {
  const { navigator } = recordingNavigator();
  const drawn = renderInLanguage(<ProductDetailContainer navigator={navigator as unknown as ShopNavigator} sku={sku} />, language);
  const { store } = drawn;
  act(() => {
    // The process id and the counter together give every open its own device id, also when test
    // files run in parallel processes.
    store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: `pdp-apple-${process.pid}-${++run}` });
    store.dispatch(setApplePayAvailable(true));
    store.dispatch({
      type: ActionTypes.SET_SHIPPING_ADDRESS,
      address: { firstName: 'Noura', city: 'Riyadh', area: 'Olaya', cellPhone: '966500000000', latitude: 24.7, longitude: 46.6 },
    });
  });
  // An async act lets the store updates that follow the add request settle before the assertions
  // begin.
  await act(async () => {
    await store.dispatch(addItem({ simpleSku: MILK, vendor_code: 'tobu', quantity: 2, product: { sku: 'GR-ALMARAI-MILK' } }));
  });
  // The exact quantity is awaited, since the later checks on remaining lines mean little if this
  // line had not arrived.
  await waitFor(() => expect(store.getState().cart.data[MILK]?.quantity).toBe(2));
  return drawn;
}

// One case can wait 5 s for the button, 5 s for the sheet and 8 s for the outcome, which is more
// than Jest's default of 5 s for a whole test.
jest.setTimeout(20000);

let success: jest.SpyInstance;
let notice: jest.SpyInstance;
// Clearing the storage keeps a cart saved by one case out of the stored keys read by the next.
// Both spies do nothing when called, so a test sees the call without a screen or notice being
// opened.
beforeEach(async () => {
  await AsyncStorage.clear();
  success = jest.spyOn(AppNavigator, 'showSuccessScreen').mockImplementation(() => undefined);
  notice = jest.spyOn(AppNavigatorModule, 'showInAppNotification').mockImplementation(() => undefined);
});
// This also restores the spies that single cases set, such as those on placeOrder and
// showVariantSelector. It does not undo plain assignments to settings.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the cart as persisted, not as held in the store. With nothing stored the fallback parses
 * to an empty object and the result is an empty list.
 */
const storedKeys = async () => Object.keys(JSON.parse((await AsyncStorage.getItem(config.asyncStorageKeys.cartKey)) ?? '{}'));

describe('Apple Pay on a marketplace product page, with the stand-in', () => {
  it('Pay places one order of that item; only it leaves the cart, the other line stays', async () => {
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('apple-pay-button', undefined, { timeout: 5000 }));
    // With Apple Pay available, its button stands in the bar without the Buy Now button.
    expect(screen.queryByTestId('add-to-cart-buy-now')).toBeNull();
    await screen.findByTestId('apple-pay-sheet', undefined, { timeout: 5000 });
    fireEvent.changeText(screen.getByTestId('apple-pay-email'), `apple-${process.pid}-${run}@tobu.example`);
    // This differs from the seeded 966500000000, so the later check on the shipping address proves
    // that the typed number replaced the held one.
    fireEvent.changeText(screen.getByTestId('apple-pay-phone'), '966511111111');
    fireEvent.press(screen.getByTestId('apple-pay-pay'));
    // The page reports success after the order is answered, the sheet is dismissed and a further
    // 600 ms have passed, hence the longer limit.
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
    expect(store.getState().accounts.shippingAddress).toMatchObject({ cellPhone: '966511111111' });
    // Storage and store are checked apart: a line removed from one but left in the other would
    // fail here.
    expect(await storedKeys()).toEqual([MILK]);
    await waitFor(() => expect(Object.keys(store.getState().cart.data)).toEqual([MILK]));
    expect(store.getState().cart.data[OUD]).toBeUndefined();
    expect(notice).not.toHaveBeenCalled();
  });

  it('a refused order closes the sheet as failed and shows the payment notice; the cart keeps its lines', async () => {
    // The token is read when the payment runs, so changing the shared settings is enough to have
    // the order refused. The old value is kept for the finally block, because a failing assertion
    // must not leave the changed token to later cases.
    const token = settings.applePayStandInToken;
    settings.applePayStandInToken = 'not-the-local-token';
    try {
      const { store } = await open();
      fireEvent.press(await screen.findByTestId('apple-pay-button', undefined, { timeout: 5000 }));
      await screen.findByTestId('apple-pay-sheet', undefined, { timeout: 5000 });
      fireEvent.changeText(screen.getByTestId('apple-pay-email'), `refused-${process.pid}-${run}@tobu.example`);
      fireEvent.press(screen.getByTestId('apple-pay-pay'));
      await waitFor(() => expect(notice).toHaveBeenCalled(), { timeout: 8000 });
      // No wait is needed here: the page awaits the dismissal before it shows the notice that was
      // just seen.
      expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
      expect(success).not.toHaveBeenCalled();
      // The item under purchase joined the cart on the way to the sheet, and a refusal leaves it
      // there. Both sides are sorted because the order of the keys is not what is tested.
      expect(Object.keys(store.getState().cart.data).sort()).toEqual([MILK, OUD].sort());
    } finally {
      settings.applePayStandInToken = token;
    }
  });

  it('without local use, Pay authorises nothing and no order is sent', async () => {
    // Saved for the finally block, as the setting is shared by the whole test file.
    const local = settings.applePayLocal;
    settings.applePayLocal = '';
    try {
      await open();
      fireEvent.press(await screen.findByTestId('apple-pay-button', undefined, { timeout: 5000 }));
      await screen.findByTestId('apple-pay-sheet', undefined, { timeout: 5000 });
      fireEvent.press(screen.getByTestId('apple-pay-pay'));
      // Something that must not happen gives no event to wait for, so the case lets 800 ms pass
      // and then looks.
      await act(() => new Promise((done) => setTimeout(done, 800)));
      expect(success).not.toHaveBeenCalled();
      // The sheet is still open after Pay; it takes the cancel button to close it.
      expect(screen.getByTestId('apple-pay-sheet')).toBeTruthy();
      fireEvent.press(screen.getByTestId('apple-pay-cancel'));
      expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
    } finally {
      settings.applePayLocal = local;
    }
  });

  it('a failed order closes the sheet as failed with a general notice', async () => {
    // The replacement has the shape of a thunk creator: it returns a function for dispatch, which
    // resolves to the outcome. The page therefore runs its own 'failed' branch without any order
    // request.
    const empty = jest.spyOn(CartModule, 'placeOrder').mockImplementation(() => async () => ({ kind: 'failed', failure: 'server' }));
    await open();
    fireEvent.press(await screen.findByTestId('apple-pay-button', undefined, { timeout: 5000 }));
    await screen.findByTestId('apple-pay-sheet', undefined, { timeout: 5000 });
    fireEvent.changeText(screen.getByTestId('apple-pay-email'), `empty-${process.pid}-${run}@tobu.example`);
    fireEvent.changeText(screen.getByTestId('apple-pay-phone'), '966511111111');
    fireEvent.press(screen.getByTestId('apple-pay-pay'));
    // The whole argument is compared, so both the general text and the display time of 3 belong to
    // the expectation.
    await waitFor(() => expect(notice).toHaveBeenCalledWith({ message: 'Your order could not be placed. Please try again.', time: 3 }), { timeout: 5000 });
    expect(empty).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
    expect(success).not.toHaveBeenCalled();
  });

  // Each row gives the words for the test title, the fields to type and the Arabic message
  // expected. A field missing from a row is typed as an empty text.
  it.each([
    ['every field empty', {}, 'يرجى تعبئة جميع الحقول للدفع.'],
    ['no phone', { email: 'noura@tobu.example' }, 'يرجى تعبئة جميع الحقول للدفع.'],
    ['an e-mail without a domain', { email: 'noura@', phone: '966511111111' }, 'يرجى إدخال بريد إلكتروني صحيح.'],
  ])('Pay with %s places no order, keeps the sheet and what was typed, and says what is missing', async (_name, given: { email?: string; phone?: string }, message) => {
    // The spy has no replacement, so a call would go through to the real action; the case relies
    // on the sheet stopping before that.
    const place = jest.spyOn(CartModule, 'placeOrder');
    await open('ar');
    fireEvent.press(await screen.findByTestId('apple-pay-button', undefined, { timeout: 5000 }));
    await screen.findByTestId('apple-pay-sheet', undefined, { timeout: 5000 });
    // Typing the empty text also overwrites anything the field was filled with beforehand.
    fireEvent.changeText(screen.getByTestId('apple-pay-email'), given.email ?? '');
    fireEvent.changeText(screen.getByTestId('apple-pay-phone'), given.phone ?? '');
    fireEvent.press(screen.getByTestId('apple-pay-pay'));
    expect(await screen.findByTestId('apple-pay-problem')).toHaveTextContent(message);
    // A rejected Pay must leave the typed value in place, so the shopper corrects it instead of
    // starting over.
    expect(screen.getByTestId('apple-pay-email').props.value).toBe(given.email ?? '');
    expect(screen.getByTestId('apple-pay-email').props.placeholder).toBe('البريد الإلكتروني');
    // The case runs in Arabic, so the field is expected to align to the right.
    expect(screen.getByTestId('apple-pay-email')).toHaveStyle({ textAlign: 'right' });
    expect(place).not.toHaveBeenCalled();
    expect(screen.getByTestId('apple-pay-sheet')).toBeTruthy();
  });

  it('a product with sizes asks for the size first; a refused one-item review stops with a message and opens no sheet', async () => {
    const panel = jest.spyOn(AppNavigator, 'showVariantSelector').mockImplementation(() => undefined);
    await open('en', 'MP-HIJAZ-THOBE-WHITE');
    fireEvent.press(await screen.findByTestId('apple-pay-button', undefined, { timeout: 5000 }));
    expect(panel).toHaveBeenCalledTimes(1);
    // The second argument of the mocked panel call carries the product and the callback. Calling
    // the callback by hand plays the shopper's choice.
    const record = panel.mock.calls[0][1] as { product: { simples: { size?: string }[] }; onVariantSelection: (s: unknown) => void };
    // Every offer of this size is sold out.
    act(() => record.onVariantSelection(record.product.simples.find((s) => s.size === '56')));
    // The cart's text for a refused item, not an invitation to try again.
    await waitFor(() => expect(notice).toHaveBeenCalledWith({ message: 'One or more items in your cart is out of stock' }), { timeout: 5000 });
    // The page adds its own notice just for a 'failed' review, so a refusal must end with this
    // single one.
    expect(notice).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
    expect(success).not.toHaveBeenCalled();
  });
});
