/*
 * Draws progress towards free shipping as a coloured fill on a track, with a message inside the
 * track or above it. `ShippingBar` works from its props alone, while `ShippingBarOnTabs` reads the
 * review from the store, has `groceryBar` turn it into amounts and a message, and hands these
 * down. `Message` is the text line that the bar uses in both layouts.
 */
import { StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '@core/store/hooks';
import { getCartReview, getCurrency } from '@core/store/selectors';
import type { OrderReview, SentAmount } from '@core/types';
import { Icons } from '@presentation/icons';
import { TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { fillShare, groceryBar } from '../figures';

export interface MessageProps {
  message?: string;
  /**
   * Reaches only the message itself; the prefix and suffix keep the base bold style. All three are
   * nested in one text element, so they flow and wrap as a single line.
   */
  messageStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  prefixText?: string;
  suffixText?: string;
  /** Accepted; no effect. */
  maxValue?: unknown;
  value?: unknown;
  currency?: string;
}

/** The free-shipping message line, bold, in the dark text colour unless styled otherwise. */
export function Message({ message, messageStyle, containerStyle, prefixText, suffixText }: MessageProps) {
  return (
    <View style={containerStyle}>
      <TTextBold style={styles.message}>
        {prefixText ?? ''}
        <TTextBold style={[styles.message, messageStyle]}>{message ?? ''}</TTextBold>
        {suffixText ?? ''}
      </TTextBold>
    </View>
  );
}

export interface ShippingBarProps {
  /**
   * Must be in the same unit as `value`, since the bar shows nothing but their ratio.
   */
  maxValue: SentAmount;
  value?: SentAmount;
  message?: string;
  /** The message inside the bar (default) or above it. */
  containsText?: boolean;
  /**
   * Rounds the track and the fill alike; the bar on the tabs turns it off to get square ends.
   */
  roundBorder?: boolean;
  showNotch?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted; no effect. */
  currency?: string;
  title?: unknown;
  textStyle?: unknown;
}

/** A track filled in proportion to how far the subtotal has come towards the free-shipping limit. */
export function ShippingBar({
  maxValue,
  value = 0,
  message,
  containsText = true,
  roundBorder = true,
  showNotch = false,
  containerStyle,
}: ShippingBarProps) {
  // Needed for the notch alone. Its holder is turned by 180 degrees, so padding at the end becomes
  // distance from the start, and the up chevron points down: on a 400 wide window the notch stands
  // 240 from the start edge.
  const { width } = useWindowDimensions();
  // A percentage capped at 100: 50 of 200 gives 25, and 250 of 200 still gives 100.
  const share = fillShare(value, maxValue);
  const round = roundBorder ? styles.round : null;
  // The fill is positioned absolutely and so adds no height: the track gets its height from its
  // padding and, if inside, the message. The fill must come before the message, or it would paint
  // over the text.
  return (
    <View style={containerStyle} testID="shipping-bar">
      {!containsText ? <Message message={message} messageStyle={styles.dark} /> : null}
      <View style={[styles.track, containsText ? styles.trackInside : styles.trackBelow, round]}>
        <View style={[styles.fill, round, { width: `${share}%` }]} testID="shipping-bar-fill" />
        {containsText ? (
          <Message message={message} containerStyle={styles.inside} messageStyle={styles.white} />
        ) : null}
      </View>
      {showNotch ? (
        <View style={[styles.notchHolder, { paddingEnd: width * 0.6 }]}>
          <Icons.ChevronFillUp style={styles.notch} color="#40e168" />
        </View>
      ) : null}
    </View>
  );
}

export interface ShippingBarOnTabsProps {
  /** Default: the cart's last review. */
  cartReview?: OrderReview;
  /** Default: the app's currency text. */
  currency?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The grocery shop's free-shipping bar for the Home screen; nothing when the grocery shop has no limit. */
export function ShippingBarOnTabs({ cartReview, currency, containerStyle }: ShippingBarOnTabsProps) {
  // Both selectors run before the early return below, because hooks have to be called in the same
  // order on every render.
  const heldReview = useAppSelector(getCartReview);
  const appCurrency = useAppSelector(getCurrency);
  // A review passed as a prop wins over the one in the store. A grocery subtotal of 40 with a
  // limit of 100 fills 40%, and a limit of 0 gives no bar.
  const bar = groceryBar(cartReview ?? heldReview);
  if (!bar) return null;
  return (
    <ShippingBar
      maxValue={bar.maxValue}
      value={bar.value}
      message={bar.message}
      currency={currency ?? appCurrency}
      containerStyle={containerStyle}
      roundBorder={false}
    />
  );
}

export default ShippingBar;

const styles = StyleSheet.create({
  message: { color: Theme.Color.Dark, fontSize: 13 },
  dark: { color: Theme.Color.Dark },
  white: { color: Theme.Color.Default, textAlign: 'center' },
  track: { backgroundColor: Theme.Color.TextDefault, overflow: 'hidden', justifyContent: 'center', marginTop: 10 },
  trackInside: { paddingVertical: 2 },
  trackBelow: { paddingVertical: 4 },
  round: { borderRadius: 20 },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: Theme.Color.CTAGreen },
  inside: { paddingVertical: 4, paddingHorizontal: 15 },
  notchHolder: { transform: [{ rotate: '180deg' }], alignItems: 'flex-end', marginTop: -6 },
  notch: { width: 18, height: 20 },
});
