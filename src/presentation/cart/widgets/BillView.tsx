/*
 * Draws the invoice of the last order review as label and amount rows, with the coupon input
 * optionally below. The amounts and their order come ready-made from billLines, so the view only
 * maps each line's kind to a style. BillView does the drawing, BillRow lays out one line, and
 * ExpandableBillView wraps the same bill in a collapsible section. No state is kept here: coupon
 * actions go straight to the callbacks passed in.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import type { CartSlice } from '@core/store/types';
import { ExpandCollapse } from '@kit/components/ExpandCollapse';
import { TText, TTextBold } from '@kit/primitives';
import { Theme, textAlignStart } from '@kit/theme';
import { useIsRTL } from '@kit/direction';
import { billLines } from '../figures';
import { CouponWidget } from './CouponWidget';

/**
 * Only the review is required, so a caller that shows just the bill need not supply coupon state.
 * A missing coupon or error reaches the coupon widget as null.
 */
type BillCart = Pick<CartSlice, 'cartReview'> & Partial<Pick<CartSlice, 'coupon' | 'error'>>;

export interface BillRowProps {
  label: string;
  message: string;
  labelStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  isBold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A bill line: the label over 60 % of the row, the amount over the rest at its far end. */
export function BillRow({ label, message, labelStyle, messageStyle, isBold = false, style }: BillRowProps) {
  // The variable has a capital initial because JSX treats lower-case tags as built-in elements.
  // isBold affects the amount only; a bold label has to come from labelStyle.
  const Amount = isBold ? TTextBold : TText;
  // The far end of the row: the start edge of the other direction.
  const farEnd = { textAlign: textAlignStart(!useIsRTL()) };
  // Later styles win, so the caller's styles can override the base ones, including the alignment
  // of the amount.
  return (
    <View style={[styles.row, style]}>
      <TText style={[styles.label, labelStyle]}>{label}</TText>
      <Amount style={[styles.message, farEnd, messageStyle]}>{message}</Amount>
    </View>
  );
}

export interface BillViewProps {
  cart: BillCart;
  currency: string;
  isCouponView?: boolean;
  applyCoupon?: (code?: string) => void;
  removeCoupon?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  /** Accepted; no effect. */
  context?: string;
  isBold?: boolean;
  /** Whether a customer is signed in, for the coupon part's sign-in line (it shows when unknown). */
  loggedIn?: boolean;
}

/**
 * Shared default for both coupon callbacks, so the coupon widget is always handed something it can
 * call.
 */
const noop = () => undefined;

/** The invoice lines of the last review, with the shipping line split by shop, and optionally the coupon. */
export function BillView({
  cart,
  currency,
  isCouponView = true,
  applyCoupon = noop,
  removeCoupon = noop,
  containerStyles,
  loggedIn = false,
}: BillViewProps) {
  // Without invoice rows nothing is drawn at all, and that includes the coupon part below the
  // panel.
  if (cart.cartReview.invoice.rows.length === 0) return null;
  const lines = billLines(cart.cartReview, currency);
  return (
    <View testID="bill-view">
      <View style={[styles.panel, containerStyles]}>
        {lines.map((line, n) => {
          // The index serves as the key because bill lines carry no id and their labels could
          // repeat. The rows hold no state of their own, so reusing one for another line is
          // harmless.
          switch (line.kind) {
            case 'total':
              // The wrapper keeps the divider and its row together under one key. Label and amount
              // get the same vertical margin so that they stay level.
              return (
                <View key={n}>
                  <View style={styles.divider} />
                  <BillRow label={line.label} message={line.amount} isBold labelStyle={styles.totalLabel} messageStyle={styles.totalSpace} />
                </View>
              );
            case 'breakdown':
              // Both cells drop their top padding, which pulls the shop's fee up under the
              // shipping line while label and amount stay aligned. The indent uses paddingStart,
              // so it follows the reading direction.
              return (
                <BillRow
                  key={n}
                  label={line.label}
                  message={line.amount}
                  labelStyle={[styles.breakdownLabel, styles.tight]}
                  messageStyle={styles.tight}
                />
              );
            case 'shipping':
              return <BillRow key={n} label={line.label} message={line.amount} />;
            // Only the plain row kind is left here, and it alone has boldAmount. A new kind added
            // to BillLine without that field would fail type checking at this point.
            default:
              return <BillRow key={n} label={line.label} message={line.amount} isBold={line.boldAmount} />;
          }
        })}
      </View>
      {isCouponView ? (
        <View style={styles.couponStrip}>
          <CouponWidget
            coupon={cart.coupon ?? null}
            error={cart.error ?? null}
            loggedIn={loggedIn}
            applyCoupon={applyCoupon}
            removeCoupon={removeCoupon}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Unlike in BillView, both coupon callbacks are required, because the coupon part is shown whether
 * or not the bill is expandable.
 */
export interface ExpandableBillViewProps {
  cart: BillCart;
  context: string;
  currency: string;
  applyCoupon: (code?: string) => void;
  removeCoupon: () => void;
  isExpandable?: boolean;
  /** Accepted; no effect. */
  isCouponView?: boolean;
  loggedIn?: boolean;
}

/** The bill with its coupon part in a section that opens and closes under "View Subtotals / Enter Coupon Code". */
export function ExpandableBillView({ isExpandable = true, isCouponView: _unused, ...bill }: ExpandableBillViewProps) {
  // isCouponView has been taken out of the props under another name, so a caller's false never
  // reaches BillView. This branch then relies on BillView's default of true, while the expandable
  // one sets it explicitly.
  if (!isExpandable) return <BillView {...bill} />;
  return (
    <ExpandCollapse
      title={`${strings.ViewSubTotals} / ${strings.ENTER_COUPON_CODE}`}
      titleStyle={styles.expandTitle}
      titleContainerStyle={styles.expandTitleRow}
      bodyStyle={styles.expandBody}
    >
      <BillView {...bill} isCouponView />
    </ExpandCollapse>
  );
}

export default BillView;

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Theme.Color.yellowLight,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 6, fontSize: 14, color: Theme.Color.Body, marginTop: 5, paddingTop: 5 },
  message: { flex: 4, fontSize: 14, color: Theme.Color.BodyDark, marginTop: 5, paddingTop: 5 },
  divider: { height: 1, backgroundColor: Theme.Color.Border, marginTop: 10 },
  totalLabel: { color: Theme.Color.Dark, fontWeight: 'bold', marginVertical: 10 },
  totalSpace: { marginVertical: 10 },
  breakdownLabel: { paddingStart: 20 },
  tight: { paddingTop: 0 },
  couponStrip: {
    backgroundColor: Theme.Color.Default,
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
    paddingHorizontal: 15,
  },
  expandTitle: { fontSize: 14, textAlign: 'center', color: Theme.Color.BodyDark },
  expandTitleRow: {
    backgroundColor: Theme.Color.Default,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.Color.Border,
  },
  expandBody: { padding: 0 },
});
