import { useCallback, useEffect, useState } from 'react';

import { getOrderDetails } from '@core/actions/orders';
import type { CustomerOrder } from '@core/api/orders';
import { config } from '@core/config';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch } from '@core/store/hooks';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/** One order's details, fetched by its number, so a reload or a link shows them again. */
export function OrderDetailsContainer({ orderNr }: ScreenProps<'Order Details'>) {
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<CustomerOrder | null>(null);
  const [failed, setFailed] = useState(false);

  const apply = useCallback((found: CustomerOrder | null) => {
    setOrder(found);
    setFailed(found === null);
  }, []);

  useEffect(() => {
    let active = true;
    void dispatch(getOrderDetails({ order: { orderNr } })).then((found) => {
      if (active) apply(found);
    });
    return () => {
      active = false;
    };
  }, [dispatch, apply, orderNr]);

  const retry = () => {
    setFailed(false);
    void dispatch(getOrderDetails({ order: { orderNr } })).then(apply);
  };

  return <OrderDetailsScreen order={order} failed={failed} serviceEmail={config.support.serviceEmail} onRetry={retry} />;
}
