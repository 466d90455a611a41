/*
 * Draws a loaded order as one scrolling page made of titled blocks. The amounts, the address name
 * and the status come from shared order and address rules, and this code arranges their results.
 * Prices follow one of two paths: rows sent with the order, or four rows built from its own
 * amounts. The page keeps no state, so a new order prop is enough to redraw it.
 */
import { Image, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { nameOf } from '@core/addresses/rules';
import type { CustomerOrder } from '@core/api/orders';
import { config } from '@core/config';
import { orderSubtotal, withCurrency } from '@core/orders/amounts';
import { effectiveStatus } from '@core/orders/statusTable';
import { strings } from '@core/strings';
import { formatDate } from '@core/utils/text';
import { TitleStrip } from '@kit/components/TitleStrip';
import { TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { OrderStatusStepper } from './OrderStatusStepper';

/**
 * One fact with its heading. The style's flex of 1 makes two cells in a row share the width
 * equally. The test ID sits on the value alone, so a test reads it without the heading.
 */
function Cell({ heading, value, testID }: { heading: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <TText style={styles.heading}>{heading}</TText>
      <TTextBold style={styles.cellValue} testID={testID}>
        {value}
      </TTextBold>
    </View>
  );
}

function PriceRow({ label, amount, look = 'plain', testID }: { label: string; amount: string; look?: 'plain' | 'total' | 'note'; testID: string }) {
  // The look works through two separate choices: only 'total' changes the component to bold, and
  // only 'note' changes the style to the smaller one. A total therefore has the same font size as
  // a plain row.
  const Text = look === 'total' ? TTextBold : TText;
  const text = look === 'note' ? styles.priceNote : styles.priceText;
  return (
    <View style={styles.priceRow}>
      <Text style={text}>{label}</Text>
      <Text style={text} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The type 'total' is renamed because the ID order-details-total already belongs to the cell at
 * the top of the page. For example, 'total' gives order-details-grand-total, while 'cod_fee' gives
 * order-details-cod_fee.
 */
const rowTestID = (type: string) => `order-details-${type === 'total' ? 'grand-total' : type}`;

/** The bill: the shop's own rows when the order carries them (rows after the total tell what it includes), else the order's amounts. */
function PriceDetails({ order }: { order: CustomerOrder }) {
  const { currency, priceRows } = order;
  // Only a missing list leads to the four built rows. Their test IDs match those that rowTestID
  // makes for the types subtotal, shipping, tax and total, so both paths can be checked in the
  // same way.
  if (!priceRows) {
    return (
      <>
        <PriceRow label={strings.SubTotal} amount={withCurrency(orderSubtotal(order.items), currency)} testID="order-details-subtotal" />
        <PriceRow label={strings.ShippingCharges} amount={withCurrency(order.shippingAmount, currency)} testID="order-details-shipping" />
        <PriceRow label={strings.Tax} amount={withCurrency(order.taxAmount, currency)} testID="order-details-tax" />
        <PriceRow label={strings.GrandTotal} amount={withCurrency(order.grandTotal, currency)} look="total" testID="order-details-grand-total" />
      </>
    );
  }
  // The position of the total decides how the rows around it look. With the types subtotal,
  // shipping, total and tax, totalAt is 2: rows 0 and 1 are plain, row 2 is bold and row 3 is a
  // note. The order of the list therefore carries meaning and must not be changed before this
  // point. The index in each key keeps rows of the same type apart.
  const totalAt = priceRows.findIndex((row) => row.type === 'total');
  return (
    <>
      {priceRows.map((row, index) => (
        <PriceRow
          key={`${row.type}-${index}`}
          label={row.label}
          amount={withCurrency(row.amount, currency)}
          look={index === totalAt ? 'total' : index > totalAt ? 'note' : 'plain'}
          testID={rowTestID(row.type)}
        />
      ))}
    </>
  );
}

/** The whole of one order: facts, progress, lines, address, prices and the support mailbox. */
export function OrderDetailsView({ order, serviceEmail }: { order: CustomerOrder; serviceEmail: string }) {
  // The address and the items are read without null checks, so an order must carry both; an empty
  // item list simply draws no lines. Line keys join the sku with the position, since one sku may
  // occur twice. An item without an image gets an empty box of the same size, which keeps the
  // texts aligned.
  const { currency, shippingAddress: address } = order;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="order-details">
      <View style={[styles.block, styles.topBar]}>
        <View style={styles.cellRow}>
          <Cell heading={strings.OrderNumberTitle} value={order.orderNr} testID="order-details-number" />
          <Cell heading={strings.GrandTotalTitle} value={withCurrency(order.grandTotal, currency)} testID="order-details-total" />
        </View>
        <View style={styles.cellRow}>
          <Cell heading={strings.PlacedOnTitle} value={formatDate(order.createdAt)} testID="order-details-date" />
          <Cell heading={strings.PaymentMethodTitle} value={order.paymentMethod} testID="order-details-payment" />
        </View>
      </View>

      <TitleStrip title={strings.Status} />
      <View style={styles.block}>
        <OrderStatusStepper data={effectiveStatus(order)} />
      </View>

      <TitleStrip title={strings.Items} />
      <View style={styles.block}>
        {order.items.map((item, index) => (
          <View key={`${item.sku}-${index}`} style={styles.item} testID={`order-line-${item.sku}`}>
            {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors /> : <View style={styles.image} />}
            <View style={styles.itemText}>
              <TText style={styles.itemName} numberOfLines={2}>
                {item.name}
              </TText>
              <TTextBold style={styles.itemPrice} numberOfLines={1}>
                {withCurrency(item.unitPrice, currency)}
              </TTextBold>
            </View>
          </View>
        ))}
      </View>

      <TitleStrip title={strings.ShippingAddress} />
      <View style={[styles.block, styles.padded]} testID="order-details-address">
        <TText style={styles.line}>{nameOf(address, config.user.fallBackLastName)}</TText>
        <TText style={styles.line}>{`${address.address1} ${address.city}`}</TText>
        <TText style={styles.line}>{`${strings.Phone}${address.phone}`}</TText>
      </View>

      <TitleStrip title={strings.PriceDetails} />
      <View style={[styles.block, styles.padded]} testID="order-details-prices">
        <PriceDetails order={order} />
      </View>

      <TitleStrip title={strings.CustomerSupportTitle} />
      <View style={[styles.block, styles.padded]}>
        <TText
          style={styles.line}
          accessibilityRole="link"
          onPress={() => {
            // Without a mailbox the press does nothing. openURL rejects when the link cannot be
            // opened, for instance on a device with no mail app, and the empty catch keeps that
            // from becoming an unhandled rejection.
            if (serviceEmail) Linking.openURL(`mailto:${serviceEmail}`).catch(() => undefined);
          }}
        >
          {`${strings.CustomerSupportSubTitle}${serviceEmail}`}
        </TText>
      </View>
    </ScrollView>
  );
}

/**
 * The image style also serves the empty box of an item without a picture, so its fixed 90 by 90
 * size is what keeps the item rows even.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.Color.BgSupportLight },
  pageContent: { paddingBottom: 50 },
  block: { backgroundColor: Theme.Color.Default },
  padded: { padding: 15 },
  topBar: { marginTop: 15, paddingVertical: 10 },
  cellRow: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 15, paddingVertical: 6 },
  heading: { fontSize: 11, color: Theme.Color.BodyShadow },
  cellValue: { fontSize: 14, color: Theme.Color.Body, marginTop: 2 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: 1, borderBottomColor: Theme.Color.Border },
  image: { width: 90, height: 90 },
  itemText: { flex: 1, marginStart: 12 },
  itemName: { fontSize: 16, color: Theme.Color.BodyDark },
  itemPrice: { fontSize: 14, color: Theme.Color.BodyDark, marginTop: 6 },
  line: { fontSize: 14, color: Theme.Color.BodyDark, paddingVertical: 2 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  priceText: { fontSize: 14, color: Theme.Color.BodyDark },
  priceNote: { fontSize: 12, color: Theme.Color.Body },
});
