/*
 * Shows where the order goes: the address on one line, the offers tied to it and, for signed-in
 * customers, controls to change it or make it the default. The texts come from `addressLine` and
 * `addressOffers`, while the component decides which controls appear. It keeps no state: a press
 * calls the parent's handler, and the block changes when new props arrive.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { AddressRecord } from '@core/store/types';
import type { OrderReview } from '@core/types';
import { RadioButton } from '@kit/components';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { addressLine, addressOffers } from '../paymentRules';

export interface ShippingToProps {
  /**
   * A missing `isDefaultShipping` counts as not the default, so the switch can show for such an
   * address.
   */
  shippingAddress: AddressRecord;
  cartReview: OrderReview;
  /**
   * Governs both controls: a guest sees neither, even when the handlers are passed.
   */
  loggedIn?: boolean;
  /** Absent while addresses cannot be saved from here: then there is no set-as-default switch. */
  setDefaultAddress?: () => void;
  /** Absent while no address picker can open: then there is no change button. */
  editAddress?: () => void;
  /**
   * A last name equal to this is left off the address line.
   */
  userFallBackLastName?: string;
}

/** The delivery address on one line, its change button and the set-as-default switch. */
export function ShippingTo({ shippingAddress, cartReview, loggedIn = false, setDefaultAddress, editAddress, userFallBackLastName = '' }: ShippingToProps) {
  // Offers are keyed by position because two may carry the same text. The radio stays unselected
  // since its whole row disappears once the address is the default.
  return (
    <View style={styles.block} testID="payment-address">
      <View style={styles.titleRow}>
        <TTextBold style={styles.title}>{strings.Delivery_Address}</TTextBold>
        {loggedIn && editAddress ? (
          <TButton onClick={editAddress} testID="payment-address-change">
            <TTextBold style={styles.change}>{strings.Change.toUpperCase()}</TTextBold>
          </TButton>
        ) : null}
      </View>
      <TText style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID="payment-address-line">
        {addressLine(shippingAddress, userFallBackLastName)}
      </TText>
      {addressOffers(cartReview).map((message, n) => (
        <TTextBold key={`offer-${n}`} style={styles.offer}>
          {message}
        </TTextBold>
      ))}
      {loggedIn && !shippingAddress.isDefaultShipping && setDefaultAddress ? (
        <TButton onClick={setDefaultAddress} style={styles.defaultRow} testID="payment-address-default">
          <RadioButton selected={false} toggleSelection={setDefaultAddress} />
          <TText style={styles.defaultText}>{strings.Set_this_address_as_default}</TText>
        </TButton>
      ) : null}
    </View>
  );
}

/**
 * `marginStart` keeps the gap between radio and text when the layout runs right to left.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Theme.Color.Default, padding: 15, marginTop: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 16, color: Theme.Color.Title },
  change: { fontSize: 13, color: Theme.Color.Primary },
  line: { fontSize: 14, color: Theme.Color.Body },
  offer: { fontSize: 13, color: Theme.Color.BodyDark, marginTop: 4 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  defaultText: { fontSize: 14, color: Theme.Color.BodyDark, marginStart: 10 },
});
