import { fetchOrder, fetchOrders, type CustomerOrder } from '../api/orders';
import { createApiClient, type RequestFailure } from '../http';
import { ActionTypes, type Action } from '../store';
import type { Thunk } from './appFacts';
import { beginLoader, stopLoader } from './loader';

export const ordersLaunched = (): Action => ({ type: ActionTypes.ORDERS_LAUNCHED });
export const gotOrders = (data: CustomerOrder[]): Action => ({ type: ActionTypes.GET_ORDERS, data });
export const OrderActionCreators = { ordersLaunched, gotOrders };

/** The orders when there are any; a failure says why there is no list. */
export type OrdersResult = { success: true; orders: CustomerOrder[] } | { success: false; failure?: RequestFailure };

/** The customer's orders; the loader runs while they come. It never rejects. */
export const getOrders = (): Thunk<OrdersResult> => async (dispatch, getState) => {
  dispatch(beginLoader());
  try {
    const result = await fetchOrders(createApiClient(getState));
    const orders = result.ok ? result.data : [];
    dispatch(gotOrders(orders));
    if (orders.length > 0) return { success: true, orders };
    return result.ok ? { success: false } : { success: false, failure: result.failure };
  } catch {
    return { success: false, failure: 'server' };
  } finally {
    dispatch(stopLoader());
  }
};

/** One order by its number, or nothing when it cannot be had. It never rejects. */
export const getOrderDetails =
  ({ order }: { order: { orderNr?: string | number | null } }): Thunk<CustomerOrder | null> =>
  async (dispatch, getState) => {
    const orderNr = order.orderNr == null ? '' : String(order.orderNr);
    dispatch(beginLoader());
    try {
      const result = await fetchOrder(createApiClient(getState), orderNr);
      return result.ok ? result.data : null;
    } catch {
      return null;
    } finally {
      dispatch(stopLoader());
    }
  };

export const OrderActions = { ordersLaunched, getOrders, getOrderDetails };
