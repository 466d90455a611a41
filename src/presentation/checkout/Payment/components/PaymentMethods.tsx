/*
 * Draws payment methods as radio rows, with the chosen row's body directly beneath it. The
 * selection is not held here: a tap reports the row's type to the parent, and the mark moves once
 * a new `selectedPaymentMethod` comes back. The body is also the parent's, drawn by
 * `renderSelectedMethod` from a reduced copy of the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton, TitleStrip } from '@kit/components';
import { TButton, TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons, type IconName } from '@presentation/icons';
import type { MethodRow } from '../paymentRules';

/**
 * What the body renderer receives. `allowed` is part of it because a selected row can become
 * refused and still has its body drawn.
 */
export interface SelectedMethod {
  type: string;
  allowed: boolean;
  discountText: string;
  /**
   * Wider than the row's `string[]`, so a renderer has to narrow it before use.
   */
  messages: unknown;
  /**
   * In hundredths, the scale `feeText` reads: 1500 shows as 15.
   */
  fee: number;
}

export interface PaymentMethodsProps {
  rows: MethodRow[];
  /**
   * Compared with each row's type; a value that matches no row leaves them all unselected and
   * draws no body.
   */
  selectedPaymentMethod: string;
  toggleSelectedPaymentMethod: (type: string) => void;
  renderSelectedMethod: (method: SelectedMethod) => ReactNode;
  title?: string;
}

/** The methods the review offers; a refused one shows but cannot be chosen. */
export function PaymentMethods({ rows, selectedPaymentMethod, toggleSelectedPaymentMethod, renderSelectedMethod, title = '' }: PaymentMethodsProps) {
  return (
    <View style={styles.list} testID="payment-methods">
      {title ? <TitleStrip title={title} /> : null}
      {rows.map((row) => {
        const selected = row.type === selectedPaymentMethod;
        // Shared by the row button and the radio inside it, so the `allowed` check holds whichever
        // of the two is pressed.
        const choose = () => {
          if (row.allowed) toggleSelectedPaymentMethod(row.type);
        };
        // `row.icon` is a plain string, so the lookup can miss; the cast admits undefined, and
        // such a row is drawn without an icon.
        const Icon = (Icons as Record<string, (typeof Icons)[IconName] | undefined>)[row.icon];
        // Types must be unique within `rows`: the type is the React key, and two rows sharing one
        // would both count as selected.
        return (
          <View key={row.type} style={styles.block}>
            <TButton
              onClick={choose}
              disabled={!row.allowed}
              style={styles.row}
              testID={`payment-method-${row.type}`}
              accessibilityRole="radio"
              accessibilityLabel={row.name}
              accessibilityState={{ selected, disabled: !row.allowed }}
            >
              <RadioButton selected={selected} disabled={!row.allowed} toggleSelection={choose} />
              <TText style={[styles.name, row.allowed ? null : styles.refused]}>{row.name}</TText>
              {row.discountText ? (
                <View style={styles.chip}>
                  <TText style={styles.chipText}>{row.discountText}</TText>
                </View>
              ) : null}
              {Icon ? <Icon style={styles.icon} /> : null}
            </TButton>
            {row.notAllowedMessage ? (
              <View style={styles.messageBox} testID={`payment-method-${row.type}-message`}>
                <TText style={styles.messageText}>{row.notAllowedMessage}</TText>
              </View>
            ) : null}
            {selected
              ? renderSelectedMethod({ type: row.type, allowed: row.allowed, discountText: row.discountText, messages: row.messages, fee: row.fee })
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `name` takes the free width, which pushes chip and icon to the row's end; `marginEnd` follows
 * the layout direction, so the gap stays right in Arabic.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: Theme.Color.Default, marginTop: 10 },
  block: { borderTopWidth: 1, borderTopColor: Theme.Color.Border, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  name: { flex: 1, fontSize: 15, color: Theme.Color.BodyDark, marginHorizontal: 10 },
  refused: { color: Theme.Color.BodyLight },
  chip: { backgroundColor: Theme.Color.BgLightGreen, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginEnd: 8 },
  chipText: { fontSize: 12, color: Theme.Color.BgGreen },
  icon: { width: 24, height: 24 },
  messageBox: { backgroundColor: Theme.Color.BodyAttentionLight, padding: 10, marginBottom: 10, borderRadius: 4 },
  messageText: { fontSize: 13, color: Theme.Color.BodyAttention },
});
