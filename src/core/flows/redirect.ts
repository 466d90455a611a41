import { orderSuccess, type Thunk } from '../actions/cart';
import { getOrderDetails } from '../actions/orders';
import { AppNavigator } from '../navigation/AppNavigator';
import type { ShopNavigator } from '../navigation/params';
import type { CartReview, CartSlice } from '../store/types';
import type { OrderSummary } from '../types/order';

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

/** Whether the order service holds the order as the signed-in customer's and paid: an address alone proves nothing. */
export const isPaidOrder =
  (orderNr: string): Thunk<boolean> =>
  async (dispatch) => {
    const found = await dispatch(getOrderDetails({ order: { orderNr } }));
    return found.ok && found.data.orderNr === orderNr && !UNPAID.has(String(found.data.status ?? '').toLowerCase());
  };

/** A confirmed payment: the cart closes and the Success screen shows the purchase. */
export const completePaidOrder =
  (navigator: ShopNavigator, orders: PaidOrders): Thunk<void> =>
  async (dispatch, getState) => {
    const { cart, app } = getState();
    const { orderDetail, cartData } = formatOrderData({ cart, orders, currency: app.currency });
    void dispatch(orderSuccess({ orderDetail: { ...orderDetail }, cartData }));
    AppNavigator.showSuccessScreen(navigator, { ordersData: orderDetail });
  };
