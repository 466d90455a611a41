import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { discountBadgeText } from '../figures';

export interface DiscountBadgeProps {
  /** Percent off; nothing is drawn without it. */
  discount?: number | string | null;
  /** Accepted; not drawn. */
  offerPrice?: unknown;
  /** Both in whole riyal. */
  price?: number | string | null;
  specialPrice?: number | string | null;
  currency: string;
  /** "marketplace" draws the bare text; any other context (or none) the red badge. */
  context?: string;
  propStyles?: StyleProp<ViewStyle>;
}

/** "Save 5 SR (20%)": the saving is exact, worked in hundredths. */
export function DiscountBadge({ discount, price, specialPrice, currency, context, propStyles }: DiscountBadgeProps) {
  const text = discountBadgeText({ discount, price, specialPrice, currency });
  if (text === null) return null;
  const plain = context === 'marketplace';
  return (
    <View style={[plain ? styles.plain : styles.badge, propStyles]} testID="discount-badge">
      <TTextBold style={plain ? styles.plainText : styles.badgeText}>{text}</TTextBold>
    </View>
  );
}

export default DiscountBadge;

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#E24253',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginVertical: 4,
  },
  badgeText: { fontSize: 12, color: Theme.Color.Default },
  plain: { alignSelf: 'flex-start', marginVertical: 4 },
  plainText: { fontSize: 12, color: Theme.Color.BodyAttention },
});
