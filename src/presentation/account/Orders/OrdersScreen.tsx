/*
 * Chooses one of four bodies, the loader, the failure card, the no-orders text or the cards, and
 * puts it inside the same Screen frame. It keeps no state: taps go back through the two callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CustomerOrder } from '@core/api/orders';
import type { LoadFailure } from '@core/api/result';
import { strings } from '@core/strings';
import { FailureView } from '@kit/FailureView';
import { LoaderView } from '@kit/LoaderView';
import { Screen } from '@kit/Screen';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { OrderCard } from './components/OrderCard';

export interface OrdersScreenProps {
  isFetching: boolean;
  orders: CustomerOrder[];
  /** Why the list could not be had, when it could not. */
  failure: LoadFailure | null;
  onRetry: () => void;
  /**
   * Receives the whole order that was tapped; each card's closure binds its own one.
   */
  onOrder: (order: CustomerOrder) => void;
}

/** My Orders: one card per order in the order received, or the no-orders message. */
export function OrdersScreen({ isFetching, orders, failure, onRetry, onOrder }: OrdersScreenProps) {
  let body;
  // The order of the tests matters. The container empties the list on a failure, so testing the
  // length before the failure would tell a customer with a failed load that she has no orders.
  if (isFetching) body = <LoaderView />;
  else if (failure) body = <FailureView failure={failure.failure} message={failure.message} retryDescription={strings.ordersLoadFailed} onRetry={onRetry} />;
  else if (orders.length === 0)
    body = (
      <TText style={styles.empty} testID="orders-empty">
        {strings.No_Orders_Message}
      </TText>
    );
  else
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="orders-list">
        {orders.map((order) => (
          <View key={order.orderNr} style={styles.gap}>
            <OrderCard orderItem={order} onClick={() => onOrder(order)} />
          </View>
        ))}
      </ScrollView>
    );
  return (
    <Screen background={Theme.Color.BgSupportLight} testID="orders-screen">
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  gap: { marginBottom: 10 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 20, paddingHorizontal: 15 },
});
