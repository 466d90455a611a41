import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { InvoiceRow } from '@core/types';
import { BillRow, formatHundredths, hundredthsOf } from '@presentation/cart';
import { Theme } from '@kit/theme';

export interface BillViewProps {
  /** Bill lines whose values are in hundredths. */
  rows: InvoiceRow[];
  currency: string;
}

/** A shipping line is free when a value is given and its whole part is 0; a numeric 0 is no value given. */
function isFreeShipping({ type, value }: InvoiceRow): boolean {
  return type === 'shipping' && Boolean(value) && Number.parseInt(String(value), 10) === 0;
}

/** The bill lines of an invoice given as one list, its values in hundredths. */
export function BillView({ rows: entries, currency }: BillViewProps) {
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
