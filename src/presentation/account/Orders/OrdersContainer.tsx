import { useCallback, useEffect, useState } from 'react';

import type { CustomerOrder } from '@core/api/orders';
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
  const [failed, setFailed] = useState(false);

  const apply = useCallback((result: OrdersResult) => {
    setOrders(result.success ? result.orders : []);
    // Only a fault of the connection or the service is told apart from having no orders.
    setFailed(!result.success && (result.failure === 'offline' || result.failure === 'timeout' || result.failure === 'server'));
  }, []);

  useEffect(() => {
    let active = true;
    void dispatch(getOrders()).then((result) => {
      if (active) apply(result);
    });
    return () => {
      active = false;
    };
  }, [dispatch, apply]);

  const retry = () => {
    setFailed(false);
    void dispatch(getOrders()).then(apply);
  };

  return (
    <OrdersScreen
      isFetching={isFetching}
      orders={orders}
      failed={failed}
      onRetry={retry}
      onOrder={(order) => AppNavigator.showOrderDetailsScreen(navigator, { orderNr: order.orderNr })}
    />
  );
}
