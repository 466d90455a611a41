import { checkoutStepPayment } from '../actions/accountActionCreators';
import { saveUserAddress, type SaveOutcome } from '../actions/addresses';
import {
  applyCoupon,
  orderSuccess,
  placeOrder,
  postReview,
  removeCoupon,
  updateSlotAndDate,
  type PostReviewArgs,
  type ReviewResult,
  type Thunk,
} from '../actions/cart';
import { updatePaymentMethod } from '../actions/cartActionCreators';
import { getCardTokens, type SavedCard } from '../api/payment';
import { orderSummaryOf, type PlaceOutcome } from '../api/placeOrder';
import type { PaymentBlock } from '../cart/types';
import { config } from '../config';
import { AppNavigator } from '../navigation/AppNavigator';
import type { Navigator } from '@platform/navigation';
import type { AddressRecord } from '../store/types';
import type { OrderSummary } from '../types/order';
import { strings } from '../strings';

// What the Payment screen's presses do across the cart engine, the backend and the next screens.

/** The Payment screen's own choices that every review it causes must carry. */
export interface PaymentChoices {
  use_wallet: boolean;
}

/** Re-posts the order review with the screen's wallet choice; `extra` lays over it. */
export const postPaymentReview =
  ({ use_wallet }: PaymentChoices, extra: PostReviewArgs = {}): Thunk<ReviewResult> =>
  async (dispatch, getState) => {
    const { cart } = getState();
    return dispatch(postReview({ coupon: cart.coupon, use_wallet, shouldMergeCartItems: cart.shouldMergeCartItems, ...extra }));
  };

/**
 * A coupon applied or removed on the Payment screen carries the screen's wallet choice, so the
 * total it shows is the total the order is charged (the payment method travels as the last review's).
 */
export const applyPaymentCoupon =
  (code: string, { use_wallet }: PaymentChoices): Thunk<void> =>
  async (dispatch, getState) => {
    if (!code) return;
    await dispatch(applyCoupon(code, { use_wallet, shouldMergeCartItems: getState().cart.shouldMergeCartItems }));
  };

export const removePaymentCoupon =
  ({ use_wallet }: PaymentChoices): Thunk<void> =>
  async (dispatch, getState) => {
    await dispatch(removeCoupon({ use_wallet, shouldMergeCartItems: getState().cart.shouldMergeCartItems }));
  };

/** Another method chosen: recorded, then the review asks the backend for its fees. */
export const changePaymentMethod =
  (type: string, choices: PaymentChoices): Thunk<ReviewResult> =>
  async (dispatch) => {
    dispatch(updatePaymentMethod());
    return dispatch(postPaymentReview(choices, { payment: { method: type } }));
  };

/**
 * A slot chosen in the slot section. The slot already held posts nothing, unless `again` asks
 * for a fresh reservation (the instant option's "try again").
 */
export const selectSlot =
  (slot: string, date: string, choices: PaymentChoices, again = false): Thunk<ReviewResult | null> =>
  async (dispatch, getState) => {
    const { cart } = getState();
    if (!again && slot === cart.selected_slot && date === cart.selected_date) return null;
    await dispatch(updateSlotAndDate(slot, date));
    return dispatch(postPaymentReview(choices));
  };

/** The signed-in customer's saved cards; undefined when none came (no answer, or a body without a list). */
export const fetchSavedCards = (): Thunk<SavedCard[] | undefined> => async (_dispatch, getState) => {
  const { accounts } = getState();
  const email = accounts.userData.email;
  if (!accounts.loggedIn || typeof email !== 'string' || email === '') return undefined;
  const result = await getCardTokens(getState, { email });
  return result.ok && result.data !== null ? result.data : undefined;
};

/**
 * After a sign-in on the Payment screen: the address typed as a guest is saved to the new
 * account, with the account's phone number; it is a new entry of the book, whatever id it held.
 */
export const saveGuestAddress =
  (address: AddressRecord | null): Thunk<SaveOutcome | null> =>
  async (dispatch, getState) => {
    if (!address) return null;
    const { idCustomerAddress: _unsaved, isServiceable: _judged, ...fields } = address;
    const phone = getState().accounts.userData.phoneNumber;
    return dispatch(saveUserAddress({ ...fields, cellPhone: typeof phone === 'string' ? phone : '' }));
  };

/** The payment step for analytics: the chosen method's tracking key ("card" without one) and the cart's shop. */
export const trackCheckoutStepPayment = (step: { paymentMethod?: string; context?: string }) => checkoutStepPayment(step);

export interface PlaceRequest extends PaymentChoices {
  navigator: Navigator;
  /** The chosen method's type; its record names the tracking key. */
  method: string;
  payment?: PaymentBlock;
  /** Apple Pay: closes the sheet as succeeded or failed before the outcome shows. */
  dismissSheet?: (success: boolean) => Promise<void>;
}

/**
 * The end of a purchase: the cart closes and, at once, without waiting for it, the Success screen
 * shows the orders; a guest's claim token goes to that screen alone.
 */
export const finishPurchase =
  (navigator: Navigator, orderDetail: OrderSummary, claimToken?: string): Thunk<void> =>
  async (dispatch, getState) => {
    void dispatch(orderSuccess({ orderDetail: { ...orderDetail }, cartData: getState().cart }));
    AppNavigator.showSuccessScreen(navigator, claimToken ? { ordersData: orderDetail, claimToken } : { ordersData: orderDetail });
  };

const SHEET_PAUSE_MS = 600;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Places the order with the chosen method's payment block and moves on by its outcome: a refusal
 * shows the shop's message, a payment page opens the payment view, a placed order ends in
 * success. A failure is handed back for the screen to show with its retry, which sends the same
 * attempt. Null: not sent, as an order is already out. The card block goes from the card widget
 * straight into the request and nowhere else.
 */
export const beginPlaceOrder =
  ({ navigator, method, payment, use_wallet, dismissSheet }: PlaceRequest): Thunk<PlaceOutcome | null> =>
  async (dispatch, getState) => {
    const { cart } = getState();
    const record = (config.paymentMethods as Record<string, { gtm_key?: string } | undefined>)[method];
    dispatch(trackCheckoutStepPayment({ paymentMethod: record?.gtm_key, context: cart.appDomain }));
    const outcome = await dispatch(
      placeOrder({ ...(payment ? { payment } : {}), use_wallet, shouldMergeCartItems: cart.shouldMergeCartItems }),
    );
    if (outcome === null) return null;
    const sheet = payment?.method === config.paymentMethodApplePay ? dismissSheet : undefined;
    const closeSheet = async (success: boolean) => {
      if (!sheet) return;
      await sheet(success);
      await pause(SHEET_PAUSE_MS);
    };
    switch (outcome.kind) {
      case 'refused':
        await closeSheet(false);
        AppNavigator.showInAppNotification({ navigator, message: outcome.messages[0] || strings.orderFailed });
        break;
      case 'payment':
        await closeSheet(true);
        AppNavigator.showRedirectScreen(navigator, { redirect_url: outcome.page.url, orderNrs: outcome.page.orderNrs });
        break;
      case 'placed':
        await closeSheet(true);
        await dispatch(finishPurchase(navigator, orderSummaryOf(outcome.order, getState().app.currency), outcome.order.claimToken));
        break;
      case 'failed':
        await closeSheet(false);
        break;
      default: {
        const unhandled: never = outcome;
        return unhandled;
      }
    }
    return outcome;
  };

export const PaymentFlows = {
  postPaymentReview,
  applyPaymentCoupon,
  removePaymentCoupon,
  changePaymentMethod,
  selectSlot,
  fetchSavedCards,
  saveGuestAddress,
  beginPlaceOrder,
  finishPurchase,
};
