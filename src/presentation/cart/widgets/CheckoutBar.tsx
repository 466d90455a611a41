/*
 * Shows a one-row strip for a single shop context, computed on every render from an order review.
 * Props take precedence over the store and the configuration, so the strip works connected or with
 * everything handed in. `checkoutBarFigures` decides whether there is anything to show and
 * supplies the picture, units, subtotal and message; the component only lays them out.
 */
import { Image, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '@core/config';
import { strings } from '@core/strings';
import { useAppSelector } from '@core/store/hooks';
import { getCartReview, getCurrency } from '@core/store/selectors';
import type { OrderReview } from '@core/types';
import { ButtonPrimary, TText } from '@kit/primitives';
import { SharedStyles, Theme } from '@kit/theme';
import { checkoutBarFigures, unitsText } from '../figures';
import { Message } from './ShippingBar';

export interface CheckoutBarProps {
  /** Default: the cart's last review. */
  cartReview?: OrderReview;
  /** The shop context whose lines and subtotal are shown. */
  context: string;
  /** Default: the app's currency text. */
  currency?: string;
  /** Default: the configured product image base. */
  productImageCdn?: string;
  /**
   * Runs on the Checkout press; without it the button is still drawn and does nothing.
   */
  primaryAction?: () => void;
  /**
   * Applied last, so it can override the strip's own styles, and also applied to the empty view.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted; no effect. */
  navigator?: unknown;
}

/** The mini cart strip: thumbnail, units and subtotal of one shop, its free-shipping message, Checkout. */
export function CheckoutBar({ cartReview, context, currency, productImageCdn, primaryAction, containerStyle }: CheckoutBarProps) {
  const { width } = useWindowDimensions();
  // Both selectors run even when the props make them unnecessary, because hooks must be called in
  // the same order on every render; keep them above the early return.
  const heldReview = useAppSelector(getCartReview);
  const appCurrency = useAppSelector(getCurrency);
  // Only null or undefined falls through to the store or the configuration, so an empty string
  // passed as the image base is used as it is.
  const bar = checkoutBarFigures(cartReview ?? heldReview, context, productImageCdn ?? config.productImageCdn);
  // With no figures, an empty view still carries the caller's style, so any margin or size set
  // there keeps its place.
  if (!bar) return <View style={containerStyle} />;
  return (
    <View style={[styles.strip, { width }, containerStyle]} testID="checkout-bar">
      {bar.thumbnail ? (
        <View style={styles.thumbBox}>
          {bar.stacked ? <View style={styles.behind} /> : null}
          <Image source={{ uri: bar.thumbnail }} style={[styles.thumb, SharedStyles.Layout.shadow]} resizeMode="cover" />
        </View>
      ) : null}
      <View style={styles.text}>
        {bar.lines.length > 0 ? (
          <TText style={styles.units}>{`${unitsText(bar.units)} - ${currency ?? appCurrency} ${bar.subtotal}`}</TText>
        ) : null}
        {bar.message ? <Message message={bar.message} messageStyle={styles.message} /> : null}
      </View>
      <View style={styles.button}>
        <ButtonPrimary onClick={() => primaryAction?.()} text={strings.CHECKOUT_CTA} styles={styles.buttonPill} />
      </View>
    </View>
  );
}

export default CheckoutBar;

/**
 * Two 35-point squares sit in opposite corners of the 40-point box, so when `stacked` is set the
 * back one shows by 5 points along two edges.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  thumbBox: { width: 40, height: 40, justifyContent: 'flex-end', alignItems: 'flex-end' },
  behind: { position: 'absolute', top: 0, start: 0, width: 35, height: 35, borderRadius: 4, backgroundColor: Theme.Color.Default },
  thumb: { width: 35, height: 35, borderRadius: 4, backgroundColor: Theme.Color.Default },
  text: { flex: 5, marginHorizontal: 10 },
  units: { color: Theme.Color.Default, fontSize: 13 },
  message: { color: Theme.Color.CTAGreen },
  button: { flex: 3 },
  buttonPill: { backgroundColor: Theme.Color.CTAGreen, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
});
