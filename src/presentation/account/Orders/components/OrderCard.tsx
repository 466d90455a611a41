/*
 * Draws one order as a bordered card: four label and value rows, a divider, the first item with a
 * count of the others, and the details button. The rows come from the metaOrder table, whose
 * functions turn the order into text at each draw. The table is built once when the module loads,
 * so it holds string keys instead of texts, and the labels are looked up while drawing and follow
 * the current language.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CustomerOrder } from '@core/api/orders';
import { withCurrency } from '@core/orders/amounts';
import { cardStatusText } from '@core/orders/statusTable';
import { strings, type StringKey } from '@core/strings';
import { formatDate } from '@core/utils/text';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';

export interface OrderCardProps {
  orderItem: CustomerOrder;
  onClick: () => void;
  /**
   * Applied after the card's own style, so a value given here wins over the same one there.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

// The card's rows: label key and what each shows.
const metaOrder: { localeKey: StringKey; value: (order: CustomerOrder) => string; testID: string }[] = [
  { localeKey: 'OrderNumberTitle', value: (o) => o.orderNr, testID: 'number' },
  { localeKey: 'PlacedOnTitle', value: (o) => formatDate(o.createdAt), testID: 'date' },
  { localeKey: 'OrderAmountTitle', value: (o) => withCurrency(o.grandTotal, o.currency), testID: 'amount' },
  { localeKey: 'OrderStatusTitle', value: (o) => cardStatusText(o), testID: 'status' },
];

/** One order of the list: its facts, its first line and the way to its details. */
export function OrderCard({ orderItem, onClick, containerStyle }: OrderCardProps) {
  // Undefined for an order without items; the whole item block is then left out and the divider is
  // followed directly by the button.
  const first = orderItem.items[0];
  // Three items give 2, which fills the placeholder of the "more items" text. One item gives 0 and
  // none gives -1, and the test for more than zero hides the text in both cases.
  const more = orderItem.items.length - 1;
  // The localeKey is the React key of a row, so a label may appear once in metaOrder. The testID
  // does double duty: the value 'status' also picks the coloured style, so renaming it would lose
  // the colour.
  return (
    <View style={[styles.card, containerStyle]} testID={`order-card-${orderItem.orderNr}`}>
      {metaOrder.map(({ localeKey, value, testID }) => (
        <View style={styles.metaRow} key={localeKey}>
          <TTextBold style={styles.label}>{strings.getString(localeKey)}: </TTextBold>
          <TText
            style={[styles.value, testID === 'status' ? styles.status : null]}
            numberOfLines={1}
            testID={`order-card-${testID}`}
          >
            {value(orderItem)}
          </TText>
        </View>
      ))}
      <View style={styles.divider} />
      {first ? (
        <View style={styles.item}>
          {first.imageUrl ? <Image source={{ uri: first.imageUrl }} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
          <View style={styles.itemText}>
            <TText style={styles.itemName} numberOfLines={2}>
              {first.name}
            </TText>
            {more > 0 ? <TText style={styles.more}>{strings.fillPlaceholder(strings.nMoreItems, 'number', more)}</TText> : null}
          </View>
        </View>
      ) : null}
      <TButton onClick={onClick} style={styles.details} testID={`order-details-${orderItem.orderNr}`} accessibilityLabel={`${strings.ViewDetails} ${orderItem.orderNr}`}>
        <TTextBold style={styles.detailsText}>{strings.ViewDetails}</TTextBold>
      </TButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.Color.Default, borderRadius: 30, borderWidth: 1.5, borderColor: Theme.Color.Border, padding: 20 },
  metaRow: { flexDirection: 'row', paddingVertical: 3 },
  label: { fontSize: 14, color: Theme.Color.BodyDark },
  value: { flex: 1, fontSize: 14, color: Theme.Color.Body },
  status: { color: Theme.Color.Primary },
  divider: { height: 1, backgroundColor: Theme.Color.Border, marginVertical: 12 },
  item: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 80, height: 80 },
  itemText: { flex: 1, marginStart: 12 },
  itemName: { fontSize: 14, color: Theme.Color.BodyDark },
  more: { fontSize: 12, color: Theme.Color.BodyLight, marginTop: 4 },
  details: { alignSelf: 'center', marginTop: 12, paddingVertical: 6, paddingHorizontal: 10 },
  detailsText: { fontSize: 15, color: Theme.Color.BodyDark, textDecorationLine: 'underline' },
});
