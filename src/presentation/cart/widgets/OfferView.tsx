/*
 * Stacks up to three cart extras in one column, each decided by its own truthiness check, so a
 * missing review, an empty text or a zero flag leaves its row out.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { OrderReview } from '@core/types';
import { ExpressWidget } from '@kit/ExpressWidget';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';

export interface OfferViewProps {
  deliveryInfo?: string | null;
  /** Accepted; not drawn. */
  taxInfo?: string | null;
  /**
   * A number works as a flag here: 0 hides the badge. The ternary matters, because `isExpress &&
   * ...` would put a bare 0 inside a View, which React Native rejects.
   */
  isExpress: boolean | number;
  cartReview?: Pick<OrderReview, 'giftwrap'>;
  context: string;
}

/** Gift wrap (when the review allows it), the delivery text and the express badge, one under another. */
export function OfferView({ deliveryInfo, isExpress, cartReview }: OfferViewProps) {
  return (
    <View style={styles.column}>
      {cartReview?.giftwrap ? <TText style={styles.line}>{strings.GiftWrap}</TText> : null}
      {deliveryInfo ? <TText style={styles.line}>{deliveryInfo}</TText> : null}
      {isExpress ? <ExpressWidget styles={styles.express} /> : null}
    </View>
  );
}

export default OfferView;

const styles = StyleSheet.create({
  column: { marginTop: 4 },
  line: { fontSize: 12, color: Theme.Color.BodyLight, marginVertical: 1 },
  express: { width: 70, height: 20, marginTop: 4 },
});
