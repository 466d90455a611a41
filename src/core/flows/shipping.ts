import { checkoutStepMarkLocation, checkoutStepShipping, setShippingAddress } from '../actions/accountActionCreators';
import { updateUserAddress, type SaveOutcome } from '../actions/addresses';
import { hasPosition } from '../addresses/rules';
import { AppNavigator } from '../navigation/AppNavigator';
import type { PinnedPosition, ShopNavigator } from '../navigation/params';
import type { AddressRecord, AppDispatch, GetState } from '../store';
import { strings } from '../strings';
import { formatAddress } from '../utils/address';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

/** Where the checkout goes after the address step. */
export type ShippingNext = 'payment' | 'markLocation';

/**
 * Stores the address chosen at the shipping step (a guest's entered one completed first) and
 * says where the checkout goes on: to payment with a position, else to the map-pin step.
 */
export const storeShippingChoice =
  (address: AddressRecord, isNewAddress: boolean): Thunk<ShippingNext> =>
  async (dispatch, getState) => {
    const { accounts, cart } = getState();
    const context = cart.appDomain;
    if (!accounts.loggedIn) {
      dispatch(setShippingAddress(formatAddress(address)));
    } else if (isNewAddress && address.idCustomerAddress !== undefined) {
      // The form's save has made it the shipping address already.
      dispatch(checkoutStepShipping({ isNewAddress: true, context }));
    } else {
      dispatch(checkoutStepShipping({ isNewAddress: false, context }));
      dispatch(setShippingAddress(address));
    }
    return hasPosition(getState().accounts.shippingAddress) ? 'payment' : 'markLocation';
  };

/** The shipping step's hand-over: store the choice, then open payment or the map-pin step. */
export const continueFromShipping =
  (navigator: ShopNavigator, address: AddressRecord, isNewAddress: boolean, isGroceryItemsInCart = false): Thunk<ShippingNext> =>
  async (dispatch) => {
    const next = await dispatch(storeShippingChoice(address, isNewAddress));
    if (next === 'payment') AppNavigator.showPaymentScreen(navigator);
    else AppNavigator.showMarkLocationScreen(navigator, { title: strings.getString('Mark_your_Location'), isGroceryItemsInCart });
    return next;
  };

/**
 * Saves the pinned centre with the checkout's shipping address (a guest's is only stored). A
 * failed save is reported to the caller, which stays on the step.
 */
export const pinShippingAddress =
  (address: AddressRecord, position: PinnedPosition): Thunk<SaveOutcome> =>
  async (dispatch, getState) => {
    const { accounts, cart } = getState();
    const pinned = { ...address, latitude: position.latitude, longitude: position.longitude };
    dispatch(checkoutStepMarkLocation({ context: cart.appDomain }));
    if (!accounts.loggedIn) {
      dispatch(setShippingAddress(pinned));
      return { ok: true, address: pinned };
    }
    return dispatch(updateUserAddress(pinned));
  };
