import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { CartSlice, DataRecord } from '@core/store/types';
import { BillRow, formatHundredths, hundredthsOf } from '@presentation/cart';
import { Theme } from '@kit/theme';

export interface BillViewProps {
  cart: Pick<CartSlice, 'cartReview'>;
  currency: string;
}

interface BillEntry {
  label: string;
  value: unknown;
  type: string;
}

function billEntries(invoice: unknown): BillEntry[] {
  if (!Array.isArray(invoice)) return [];
  return invoice
    .filter((entry): entry is DataRecord => entry !== null && typeof entry === 'object')
    .map((entry) => ({ label: String(entry.label ?? ''), value: entry.value, type: String(entry.type ?? '') }));
}

/** A shipping line is free when a value is given and its whole part is 0; a numeric 0 is no value given. */
function isFreeShipping({ type, value }: BillEntry): boolean {
  return type === 'shipping' && Boolean(value) && Number.parseInt(String(value), 10) === 0;
}

/** The bill lines of an invoice given as one list, its values in hundredths. */
export function BillView({ cart, currency }: BillViewProps) {
  const entries = billEntries(cart.cartReview?.invoice_app);
  if (entries.length === 0) return null;
  return (
    <View style={styles.panel} testID="checkout-bill">
      {entries.map((entry) => (
        <BillRow
          key={entry.type}
          label={entry.label}
          message={isFreeShipping(entry) ? strings.Free : `${formatHundredths(hundredthsOf(entry.value))} ${currency}`}
          isBold={entry.type === 'total' || entry.type === 'shipping'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.Color.Default, paddingHorizontal: 15, paddingBottom: 10 },
});
