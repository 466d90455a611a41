import { getAddresses } from '../actions/account';
import type { Thunk } from '../actions/appFacts';
import { AppNavigator, type CheckoutRequest, type ShippingChoice } from '../navigation/AppNavigator';
import type { ShopNavigator } from '../navigation/params';
import type { AddressRecord } from '../store/types';
import { strings } from '../strings';
import { isValidAddress } from '../utils/address';

export type { CheckoutRequest, ShippingChoice };

/**
 * The checkout entry: payment when a signed-in customer's address will do, the address step
 * otherwise, and sign-in (then this entry again) for a customer without a phone number or a guest
 * who cannot pay with Apple Pay.
 */
export const startCheckout =
  (navigator: ShopNavigator, request: CheckoutRequest = {}): Thunk<void> =>
  async (dispatch, getState) => {
    const { accounts, app } = getState();
    const { loggedIn } = accounts;
    const phoneNumber = accounts.userData.phoneNumber ?? null;
    const checkout = { ...request, loggedIn, phoneNumber };
    const signInThenAgain = () =>
      AppNavigator.showLoginScreen(navigator, {
        screenType: 'modal',
        postLoginFunc: (signedIn) =>
          dispatch(startCheckout(navigator, { ...request, context: signedIn.context, isGroceryItemsInCart: signedIn.isGroceryItemsInCart })),
      });

    if (!loggedIn) {
      if (app.applePayAvailable) AppNavigator.pushShippingScreen(navigator, checkout);
      else signInThenAgain();
      return;
    }
    if (!phoneNumber) {
      signInThenAgain();
      return;
    }
    let valid = isValidAddress(getState());
    if (!valid) {
      // A failed fetch leaves the address book unknown: the address step lets the customer choose.
      await dispatch(getAddresses()).catch(() => null);
      valid = isValidAddress(getState());
    }
    if (valid) AppNavigator.showPaymentScreen(navigator);
    else AppNavigator.showShippingScreen(navigator, checkout);
  };

const hasPosition = (address: AddressRecord | null): boolean => Boolean(address?.longitude && address?.latitude);

/** After the address step: payment when the stored shipping address has a position, the map pin otherwise. */
export const continueFromShipping =
  (navigator: ShopNavigator, choice: ShippingChoice): Thunk<void> =>
  async (_dispatch, getState) => {
    if (hasPosition(getState().accounts.shippingAddress)) AppNavigator.continueFromMarkLocation(navigator, { title: choice.title });
    else AppNavigator.showMarkLocationScreen(navigator, { ...choice, title: strings.getString('Mark_your_Location') });
  };
