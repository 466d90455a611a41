/*
 * Dispatches the load when the screen mounts and passes the outcome down to OrdersScreen. Both the
 * first load and a retry end in apply, which sets list and failure together, so a success clears
 * an old failure and a failure empties the list.
 */
import { useCallback, useEffect, useState } from 'react';

import type { CustomerOrder } from '@core/api/orders';
import type { LoadFailure } from '@core/api/result';
import { getOrders, ordersLaunched, type OrdersResult } from '@core/actions/orders';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getLoaderFetching } from '@core/store/selectors';
import { OrdersScreen } from './OrdersScreen';

/** My Orders: fetched once each time the screen is opened. */
export function OrdersContainer({ navigator }: ScreenProps<'Orders'>) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(getLoaderFetching);
  // Said once, as the screen is made and before its first draw.
  useState(() => dispatch(ordersLaunched()));
  const [orders, setOrders] = useState<CustomerOrder[]>([]);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  const apply = useCallback((result: OrdersResult) => {
    setOrders(result.ok ? result.data : []);
    setFailure(result.ok ? null : { failure: result.failure, message: result.message });
  }, []);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that comes after the screen has gone no longer
    // sets its state.
    let active = true;
    void dispatch(getOrders()).then((result) => {
      if (active) apply(result);
    });
    return () => {
      active = false;
    };
  }, [dispatch, apply]);

  const retry = () => {
    // Clearing the failure first lets the retry show the loader while fetching; a second failure
    // brings the card back through apply.
    setFailure(null);
    void dispatch(getOrders()).then(apply);
  };

  return (
    <OrdersScreen
      isFetching={isFetching}
      orders={orders}
      failure={failure}
      onRetry={retry}
      onOrder={(order) => AppNavigator.showOrderDetailsScreen(navigator, { orderNr: order.orderNr })}
    />
  );
}
