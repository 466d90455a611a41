// The seller block and its four line builders, shared with the other sellers' rows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { SupplierRecord } from '@core/types';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme, WidgetPaddingValue } from '@kit/theme';
import { Icons } from '@presentation/icons';
import type { PageContext } from '../pageRules';

const Color = Theme.Color;

/**
 * The widths fit together: a name of at most 175, the chip's margin of 10 and its minimum width of
 * 50 make 235, within the 250 allowed for the pair. A long name is cut off before it can push the
 * rating out.
 */
const base = StyleSheet.create({
  block: { paddingHorizontal: WidgetPaddingValue, paddingTop: 10 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sellerLabel: { fontSize: 16 },
  nameAndRating: { flexDirection: 'row', alignItems: 'center', maxWidth: 250 },
  name: { fontSize: 16, maxWidth: 175 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 50,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.BgAlt,
    marginStart: 10,
    paddingHorizontal: 4,
  },
  star: { width: 12, height: 12 },
  rating: { fontSize: 11, color: Color.BgAlt },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  lineText: { flex: 1, fontSize: 14, color: Color.BodyLight, marginStart: 10 },
  gap: { height: 8 },
  changeCity: { fontSize: 12, textDecorationLine: 'underline', color: Color.TobuDarkGreen, marginHorizontal: 29 },
});
// Alike in both contexts, but for the room above the grocery warranty line.
const sheets: Record<PageContext, typeof base> = { marketplace: base, grocery: base };
/**
 * Laid over the shared line style, so only the top margin differs.
 */
const warrantyGrocery = StyleSheet.create({ line: { marginTop: 10 } });

/**
 * A plain function, not a component, so callers can place its result directly; it must stay free
 * of hooks. A rating of 0 is treated like a missing one and draws no chip, and a missing name
 * leaves an empty text.
 */
export function sellerNameAndRating(name: string | undefined, rating: number | undefined, context: PageContext) {
  const styles = sheets[context];
  return (
    <View style={styles.nameAndRating}>
      <TTextBold style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="seller-name">
        {name ?? ''}
      </TTextBold>
      {rating ? (
        <View style={styles.chip} accessibilityLabel={`${strings.getString('PDP_RATING')} ${rating} / 5`} testID="seller-rating">
          <Icons.Star style={styles.star} color={Color.BgAlt} />
          {/* Isolated left to right, so that Arabic text around it does not turn it into "5 / 4.5". */}
          <TTextBold style={styles.rating}>{`\u2066${rating} / 5\u2069`}</TTextBold>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shared shape of the three lines below. The extra style comes last in the array and so wins
 * over the line style; undefined is ignored there. The capital letter of Icon is needed for JSX to
 * treat the parameter as a component.
 */
function iconLine(Icon: (typeof Icons)[keyof typeof Icons], text: string, context: PageContext, testID: string, extra?: object) {
  const styles = sheets[context];
  return (
    <View style={[styles.line, extra]} testID={testID}>
      <Icon style={styles.icon} color={Color.BodyLight} />
      <TText style={styles.lineText}>{` ${text}`}</TText>
    </View>
  );
}

/**
 * A missing or empty warranty gives an empty view, so callers can place the result without a test
 * of their own.
 */
export function warrantyLine(warranty: string | undefined, context: PageContext) {
  if (!warranty) return <View />;
  return iconLine(Icons.Warranty, warranty, context, 'seller-warranty', context === 'grocery' ? warrantyGrocery.line : undefined);
}

/**
 * Works the other way round from its neighbours: the line shows when the value is missing. True or
 * 1 hides the cash message; false, 0 and undefined show it.
 */
export function codLine(prepaid: boolean | number | undefined, context: PageContext) {
  if (prepaid) return <View />;
  return iconLine(Icons.Cash, strings.getString('COD_MESSAGE'), context, 'seller-cod');
}

export function deliveryPromiseLine(text: string | undefined, context: PageContext) {
  if (!text) return <View />;
  return iconLine(Icons.Shipping, text, context, 'seller-promise');
}

export interface SellerDetailsProps {
  context: PageContext;
  /**
   * Partial, because the block can be drawn before a supplier is known. An empty object gives the
   * seller label, an empty name and the cash line.
   */
  supplier: Partial<SupplierRecord>;
  /**
   * Ignored in grocery, where neither the promise nor the city button appears.
   */
  deliveryPromiseText: string;
  showCitySelection: () => void;
}

/**
 * The gaps are drawn even where a line is empty, so the block keeps some of its height when terms
 * are missing. The warranty is left out for grocery here, though warrantyLine itself supports that
 * context for the other sellers' rows.
 */
export const SellerDetails = memo(function SellerDetails({ context, supplier, deliveryPromiseText, showCitySelection }: SellerDetailsProps) {
  const styles = sheets[context];
  const outsideGrocery = context !== 'grocery';
  // One value controls both the promise line and the change-city button, so the button never
  // appears without a promise above it. Emptying it for grocery removes both.
  const promise = outsideGrocery ? deliveryPromiseText : '';
  return (
    <View style={styles.block} testID="seller-details">
      <View style={styles.sellerRow}>
        <TText style={styles.sellerLabel}>{strings.getString('Seller')}</TText>
        {sellerNameAndRating(supplier.supplier_name, supplier.vendor_rating, context)}
      </View>
      {outsideGrocery ? warrantyLine(supplier.warranty_period, context) : null}
      <View style={styles.gap} />
      {codLine(supplier.is_prepaid, context)}
      <View style={styles.gap} />
      {deliveryPromiseLine(promise, context)}
      <View style={styles.gap} />
      {promise ? (
        <TButton onClick={showCitySelection} accessibilityRole="button" accessibilityLabel={strings.getString('CHANGE_CITY')} testID="change-city">
          <TText style={styles.changeCity}>{strings.getString('CHANGE_CITY')}</TText>
        </TButton>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
});
