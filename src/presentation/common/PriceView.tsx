/*
 * Draws a product's price, or an offer as the struck regular price above the special one. Both
 * amounts are first tested for presence, and the result picks between two lines, one line or an
 * empty view. The currency comes from the caller or else from the store.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '@core/store/hooks';
import { getCurrency } from '@core/store/selectors';
import { TText, TTextBold } from './primitives';
import { Theme } from './theme';

type Amount = string | number;

type PriceViewProps = {
  price: Amount;
  specialPrice?: Amount | null;
  /** Defaults to the currency text of the app's current country and language. */
  currency?: string;
  /**
   * Applies only to the struck price of an offer; a price shown alone takes specialPriceTextStyle,
   * even when it is the regular one.
   */
  priceTextStyle?: StyleProp<TextStyle>;
  specialPriceTextStyle?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
};

/**
 * Zero counts as absent in text form too: '0.00' converts to 0. '1,250.00' converts to NaN, which
 * differs from 0, so it counts as present.
 */
const isPresent = (value: Amount | null | undefined): value is Amount =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/**
 * The currency is nested inside the amount's text so that both flow as one line while the currency
 * keeps its own smaller size.
 */
function AmountLine({ amount, currency, style }: { amount: Amount; currency: string; style?: StyleProp<TextStyle> }) {
  return (
    <TTextBold style={[styles.amount, style]}>
      {`${amount} `}
      <TText style={styles.currency}>{currency}</TText>
    </TTextBold>
  );
}

/** Shows amounts exactly as handed in: no grouping, no decimals added or dropped. */
export function PriceView({
  price,
  specialPrice = '',
  currency,
  priceTextStyle,
  specialPriceTextStyle,
  containerStyles,
}: PriceViewProps) {
  const appCurrency = useAppSelector(getCurrency);
  // Only null or undefined falls back to the store; an empty string from the caller stays empty.
  const currencyText = currency ?? appCurrency;
  const hasPrice = isPresent(price);
  const hasSpecial = isPresent(specialPrice);

  // The amounts are not compared, so a special price above the regular one is still drawn as an
  // offer.
  if (hasPrice && hasSpecial) {
    return (
      <View>
        <View style={containerStyles}>
          <TText style={[styles.struck, priceTextStyle]}>{`${price} ${currencyText}`}</TText>
          <AmountLine amount={specialPrice} currency={currencyText} style={specialPriceTextStyle} />
        </View>
      </View>
    );
  }
  // An offer without a regular price still shows what the shopper pays.
  const single = hasPrice ? price : hasSpecial ? specialPrice : null;
  if (single === null) return <View />;
  return (
    <View>
      <View style={[styles.row, containerStyles]}>
        <AmountLine amount={single} currency={currencyText} style={specialPriceTextStyle} />
      </View>
    </View>
  );
}

export default PriceView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  struck: { fontSize: 10, color: Theme.Color.BodyLight, textDecorationLine: 'line-through', marginBottom: 2 },
  amount: { fontSize: 14, color: Theme.Color.Dark },
  currency: { fontSize: 10, color: Theme.Color.BgAlt },
});
