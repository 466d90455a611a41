import type { Thunk } from '../actions/cart';
import { getOrderDetails } from '../actions/orders';
import type { RequestFailure } from '../http';
import type { ShopNavigator } from '../navigation/params';
import type { CartReview, CartSlice } from '../store/types';
import type { OrderSummary } from '../types/order';
import { finishPurchase } from './payment';

// What the payment view's success address leads to.

// An order the order service holds in one of these was not paid.
const UNPAID = new Set(['pending_payment', 'payment_failed', 'payment_expired', 'canceled']);

export interface PaidOrders {
  orderNr: string;
  orderNrs: string[];
}

/** The summary of a purchase paid on a payment page: lines, bill and payment from the last review. */
export function formatOrderData({ cart, orders, currency }: { cart: CartSlice; orders: PaidOrders; currency: string }): {
  orderDetail: OrderSummary;
  cartData: CartSlice;
} {
  const review = (cart.cartReview ?? {}) as CartReview & { invoice_app?: unknown; payment?: unknown };
  return {
    orderDetail: {
      items: review.items,
      isNewOrder: true,
      invoice: review.invoice_app,
      payment: review.payment,
      orderNrs: [...orders.orderNrs],
      orderNr: orders.orderNr,
      currency,
    },
    cartData: cart,
  };
}

/** What the order service says of a payment: paid, not (or not yet) paid, or nothing, as the lookup failed. */
export type PaymentCheck = { kind: 'paid' } | { kind: 'unpaid' } | { kind: 'failed'; failure: Exclude<RequestFailure, 'refused'> };

/**
 * Whether the order service holds the order as the signed-in customer's and paid: an address
 * alone proves nothing. A refusal (no such order of the customer's) is an answer; a lookup that
 * got none is a failure, for the screen to tell and try again.
 */
export const checkPayment =
  (orderNr: string): Thunk<PaymentCheck> =>
  async (dispatch) => {
    const found = await dispatch(getOrderDetails({ order: { orderNr } }));
    if (!found.ok) return found.failure === 'refused' ? { kind: 'unpaid' } : { kind: 'failed', failure: found.failure };
    const paid = found.data.orderNr === orderNr && !UNPAID.has(String(found.data.status ?? '').toLowerCase());
    return paid ? { kind: 'paid' } : { kind: 'unpaid' };
  };

/** A confirmed payment: the cart closes and the Success screen shows the purchase. */
export const completePaidOrder =
  (navigator: ShopNavigator, orders: PaidOrders): Thunk<void> =>
  async (dispatch, getState) => {
    const { cart, app } = getState();
    await dispatch(finishPurchase(navigator, formatOrderData({ cart, orders, currency: app.currency }).orderDetail));
  };
