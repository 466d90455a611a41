/*
 * Builds the plain Redux actions of the cart and checkout. The functions only return a new object:
 * they read no state and dispatch nothing, so a caller has to dispatch the result for it to take
 * effect. Some actions carry `data` for the state, some a `tracking` block with a log type, and
 * some both; a few are a bare type.
 */
import { LogType } from '../analytics/types';
import { ActionTypes, type Action } from '../store';
import type { OrderSuccessRecord, TrackingBlock } from '../store/types';
import type { LinesByDomain, OrderReview } from '../types';
import type { CartFields, CartLine } from '../cart/types';

type Tracking = TrackingBlock | null | undefined;

/**
 * `tracking ?? null` turns an omitted block into an explicit null, so the field is present on the
 * action either way.
 */
export const addToCartSuccess = ({ data, tracking }: { data: CartFields; tracking?: Tracking }): Action => ({
  type: ActionTypes.ADD_TO_CART_SUCCESS,
  data,
  tracking: tracking ?? null,
});

export const removeFromCartSuccess = ({ data, tracking }: { data: CartFields; tracking?: Tracking }): Action => ({
  type: ActionTypes.REMOVE_FROM_CART_SUCCESS,
  data,
  tracking: tracking ?? null,
});

export const removeFromCart = (line: CartLine): Action => ({ type: ActionTypes.REMOVE_FROM_CART, data: line });

export const beginProductReview = (): Action => ({ type: ActionTypes.BEGIN_PRODUCT_REVIEW });

export const productReviewFailure = (data: CartFields): Action => ({ type: ActionTypes.PRODUCT_REVIEW_FAILURE, data });

export const productReviewSuccess = (data: CartFields): Action => ({ type: ActionTypes.PRODUCT_REVIEW_SUCCESS, data });

export const orderFailure = (): Action => ({ type: ActionTypes.ORDER_FAILURE });

/** `city` is the app's city when the order succeeded; the context is the ordered cart's shop groups. */
export const orderSuccess = (record: OrderSuccessRecord, city: string | null): Action => ({
  type: ActionTypes.ORDER_SUCCESS,
  data: record,
  tracking: { logType: LogType.ALL, data: record, context: record.cartData?.appDomain ?? '', city },
});

export const trackCheckoutEvent = ({ tracking }: { tracking: TrackingBlock }): Action => ({
  type: ActionTypes.CHECKOUT_EVENTS,
  tracking,
});

export const applyCoupon = (coupon: string): Action => ({ type: ActionTypes.APPLY_COUPON, coupon });

export const removeCoupon = (): Action => ({ type: ActionTypes.REMOVE_COUPON });

/**
 * `products` is spread first, so `logType`, `context` and `cartReview` win over a line group of
 * the same name. Without products the spread adds nothing.
 */
export const proceedToCheckout = ({
  products,
  context,
  cartReview,
}: {
  products?: LinesByDomain;
  context?: string;
  cartReview?: OrderReview;
}): Action => ({
  type: ActionTypes.PROCEED_TO_CHECKOUT,
  tracking: { ...(products ?? {}), logType: LogType.ALL, context, cartReview },
});

/**
 * Both arguments are nullable strings, so swapping them still compiles: the slot comes first, the
 * date second. ('s1', 'd1') gives `selected_date` 'd1' and `selected_slot` 's1'.
 */
export const updateSlotAndDate = (slot: string | null, date: string | null): Action => ({
  type: ActionTypes.UPDATE_DATE_AND_SLOT,
  data: { selected_date: date, selected_slot: slot },
});

export const updatePaymentMethod = (): Action => ({
  type: ActionTypes.CHECKOUT_PAYMENT_METHOD_UPDATED,
  tracking: { logType: LogType.FB },
});

/** The plain cart records; the cart engine dispatches them. */
export const CartActionCreators = {
  addToCartSuccess,
  removeFromCartSuccess,
  removeFromCart,
  beginProductReview,
  productReviewFailure,
  productReviewSuccess,
  orderFailure,
  orderSuccess,
  trackCheckoutEvent,
  applyCoupon,
  removeCoupon,
  proceedToCheckout,
  updateSlotAndDate,
  updatePaymentMethod,
};
