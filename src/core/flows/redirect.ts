import type { Thunk } from '../actions/cart';
import { getOrderDetails } from '../actions/orders';
import type { RequestFailure } from '../http';
import type { ShopNavigator } from '../navigation/params';
import type { CustomerOrder, OrderSummary } from '../types';
import { finishPurchase } from './payment';

// What the payment view's success address leads to.

// An order the order service holds in one of these was not paid.
const UNPAID = new Set(['pending_payment', 'payment_failed', 'payment_expired', 'canceled']);

/**
 * The summary of a purchase paid on a payment page, from the order the order service confirmed,
 * as a cash order's is from its answer; `orderNrs` are the purchase's orders the page paid for.
 */
export function paidOrderSummary(order: CustomerOrder, orderNrs: string[], currency: string): OrderSummary {
  const invoice = order.priceRows
    ? order.priceRows.map(({ type, label, amount }) => ({ type, label, value: amount }))
    : [{ type: 'total', label: '', value: order.grandTotal }];
  const { firstName, lastName } = order.shippingAddress;
  const shippingName = `${firstName} ${lastName}`.trim();
  return {
    orderNr: order.orderNr,
    orderNrs: orderNrs.length > 0 ? [...orderNrs] : [order.orderNr],
    isNewOrder: true,
    invoice,
    paymentMethod: order.paymentMethod,
    currency,
    shippingName: shippingName || null,
    email: null,
  };
}

/** What the order service says of a payment: paid (the order as it holds it), not (or not yet) paid, or nothing, as the lookup failed. */
export type PaymentCheck =
  | { kind: 'paid'; order: CustomerOrder }
  | { kind: 'unpaid' }
  | { kind: 'failed'; failure: Exclude<RequestFailure, 'refused'> };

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
    const order = found.data;
    const paid = order.orderNr === orderNr && !UNPAID.has(order.status.toLowerCase());
    return paid ? { kind: 'paid', order } : { kind: 'unpaid' };
  };

/** A confirmed payment: the cart closes and the Success screen shows the purchase. */
export const completePaidOrder =
  (navigator: ShopNavigator, order: CustomerOrder, orderNrs: string[]): Thunk<void> =>
  async (dispatch, getState) => {
    await dispatch(finishPurchase(navigator, paidOrderSummary(order, orderNrs, getState().app.currency)));
  };
