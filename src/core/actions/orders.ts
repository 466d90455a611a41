import { claimGuestOrder } from '../api/guestOrders';
import { fetchOrder, fetchOrders, type CustomerOrder } from '../api/orders';
import { loaded, type Loaded } from '../api/result';
import { createApiClient } from '../http';
import { ActionTypes, type Action } from '../store';
import type { Thunk } from './appFacts';
import { beginLoader, stopLoader } from './loader';

export const ordersLaunched = (): Action => ({ type: ActionTypes.ORDERS_LAUNCHED });
export const gotOrders = (data: CustomerOrder[]): Action => ({ type: ActionTypes.GET_ORDERS, data });
export const OrderActionCreators = { ordersLaunched, gotOrders };

/** The orders, none included, or why there is no list. */
export type OrdersResult = Loaded<CustomerOrder[]>;

/** The customer's orders; the loader runs while they come. It never rejects. */
export const getOrders = (): Thunk<OrdersResult> => async (dispatch, getState) => {
  dispatch(beginLoader());
  try {
    const result = await fetchOrders(createApiClient(getState));
    dispatch(gotOrders(result.ok ? result.data : []));
    return loaded(result);
  } catch {
    return { ok: false, failure: 'server' };
  } finally {
    dispatch(stopLoader());
  }
};

/** One order by its number, or why it cannot be had. It never rejects. */
export const getOrderDetails =
  ({ order }: { order: { orderNr?: string | number | null } }): Thunk<Loaded<CustomerOrder>> =>
  async (dispatch, getState) => {
    const orderNr = order.orderNr == null ? '' : String(order.orderNr);
    dispatch(beginLoader());
    try {
      return loaded(await fetchOrder(createApiClient(getState), orderNr));
    } catch {
      return { ok: false, failure: 'server' };
    } finally {
      dispatch(stopLoader());
    }
  };

/** A guest's order taken into the account now signed in, by the token its answer gave. It never rejects. */
export const claimGuestOrders =
  (token: string): Thunk<Loaded<string[]>> =>
  async (_dispatch, getState) => {
    try {
      return loaded(await claimGuestOrder(createApiClient(getState), token));
    } catch {
      return { ok: false, failure: 'server' };
    }
  };

export const OrderActions = { ordersLaunched, getOrders, getOrderDetails, claimGuestOrders };
