import type { CustomerOrder } from '@core/api/orders';
import { strings } from '@core/strings';
import { LoaderView } from '@kit/LoaderView';
import { RetryView } from '@kit/RetryView';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { OrderDetailsView } from './components/OrderDetailsView';

export interface OrderDetailsScreenProps {
  order: CustomerOrder | null;
  failed: boolean;
  serviceEmail: string;
  onRetry: () => void;
}

export function OrderDetailsScreen({ order, failed, serviceEmail, onRetry }: OrderDetailsScreenProps) {
  let body;
  if (order) body = <OrderDetailsView order={order} serviceEmail={serviceEmail} />;
  else if (failed) body = <RetryView title="" description={strings.orderLoadFailed} onClick={onRetry} />;
  else body = <LoaderView />;
  return (
    <Screen background={Theme.Color.BgSupportLight} testID="order-details-screen">
      {body}
    </Screen>
  );
}
