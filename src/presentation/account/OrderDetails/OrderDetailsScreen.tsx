/*
 * Chooses what the order page shows and wraps it in the common frame. It holds no state: the
 * parent passes an order, a failure or neither, and gets a call back when the customer retries.
 */
import type { CustomerOrder } from '@core/api/orders';
import type { LoadFailure } from '@core/api/result';
import { strings } from '@core/strings';
import { FailureView } from '@kit/FailureView';
import { LoaderView } from '@kit/LoaderView';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { OrderDetailsView } from './components/OrderDetailsView';

export interface OrderDetailsScreenProps {
  order: CustomerOrder | null;
  failure: LoadFailure | null;
  serviceEmail: string;
  onRetry: () => void;
}

export function OrderDetailsScreen({ order, failure, serviceEmail, onRetry }: OrderDetailsScreenProps) {
  let body;
  // The order is tested first, so it wins over a failure if both are given. Neither of them means
  // that the load is still running.
  if (order) body = <OrderDetailsView order={order} serviceEmail={serviceEmail} />;
  else if (failure) body = <FailureView failure={failure.failure} message={failure.message} retryDescription={strings.orderLoadFailed} onRetry={onRetry} />;
  else body = <LoaderView />;
  return (
    <Screen background={Theme.Color.BgSupportLight} testID="order-details-screen">
      {body}
    </Screen>
  );
}
