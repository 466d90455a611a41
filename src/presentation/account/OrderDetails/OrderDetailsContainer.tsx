/*
 * Loads one order through the store's dispatch and hands the outcome to a screen that only draws.
 * An effect asks for the order on mount and again when the number changes, and a retry repeats the
 * same request. The answer is split into two states, order and failure; while both are null the
 * screen shows its loader.
 */
import { useCallback, useEffect, useState } from 'react';

import { getOrderDetails } from '@core/actions/orders';
import type { CustomerOrder } from '@core/api/orders';
import type { Loaded, LoadFailure } from '@core/api/result';
import { config } from '@core/config';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch } from '@core/store/hooks';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/** One order's details, fetched by its number, so a reload or a link shows them again. */
export function OrderDetailsContainer({ orderNr }: ScreenProps<'Order Details'>) {
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<CustomerOrder | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  // Sets both states from one answer, so an order and a failure are not held together once it is
  // applied.
  const apply = useCallback((found: Loaded<CustomerOrder>) => {
    setOrder(found.ok ? found.data : null);
    setFailure(found.ok ? null : { failure: found.failure, message: found.message });
  }, []);

  useEffect(() => {
    let active = true;
    void dispatch(getOrderDetails({ order: { orderNr } })).then((found) => {
      if (active) apply(found);
    });
    // Runs on unmount or when orderNr changes, so a late answer for the earlier number is dropped.
    return () => {
      active = false;
    };
  }, [dispatch, apply, orderNr]);

  // Clearing the failure first leaves both states null, which brings the loader back while the
  // request runs.
  const retry = () => {
    setFailure(null);
    void dispatch(getOrderDetails({ order: { orderNr } })).then(apply);
  };

  return <OrderDetailsScreen order={order} failure={failure} serviceEmail={config.support.serviceEmail} onRetry={retry} />;
}
