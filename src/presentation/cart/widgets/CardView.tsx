/*
 * Draws a pressable summary of a cart from plain records handed in by the caller, keeping no state
 * of its own. At most two lines are drawn, each with its `meta` fields merged in first, and the
 * remaining lines are reduced to a count. Fields are read defensively because a DataRecord
 * guarantees no value types. The whole card is one press target leading to `onPress`.
 */
import { Image, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRecord } from '@core/api/result';
import type { DataRecord } from '@core/store/types';
import { TText, TTextBold } from '@kit/primitives';
import { SharedStyles, Theme, textAlignStart } from '@kit/theme';
import { useIsRTL } from '@kit/direction';
import { lineImageUrl } from '../figures';

/**
 * `total` is printed as given after the currency, so the caller does any rounding or unit
 * conversion beforehand.
 */
export interface CardViewProps {
  title: string;
  total: string | number;
  items: DataRecord[];
  productImageCdn: string;
  onPress: () => void;
  /** Every context gets the same look. */
  context?: string;
  /** Accepted; no effect. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Any value that is not a string becomes empty text, so a numeric or missing field never reaches
 * the image lookup or the name.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
// A product line as a caller hands it, its `meta` laid over it.
const shownProduct = (line: DataRecord): DataRecord => (isRecord(line.meta) ? { ...line, ...line.meta } : line);

// The card's texts are fixed English, as is its currency.
/** A compact summary of a cart: title, total, the first two lines and a count of the rest. */
export function CardView({ title, total, items, productImageCdn, onPress }: CardViewProps) {
  // Asking for the start alignment of the opposite direction gives the far side of the current
  // one.
  const farEnd = { textAlign: textAlignStart(!useIsRTL()) };
  const shown = items.slice(0, 2).map(shownProduct);
  // Counts lines, not units: five items give "+ 3 more items", while one or two items give 0 and
  // no such text.
  const more = items.length - shown.length;
  return (
    <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[styles.card, SharedStyles.Layout.shadow]}>
        <View style={styles.header}>
          <TText style={styles.title}>{title}</TText>
          <TText style={[styles.total, farEnd]}>{`SAR  ${String(total)}`}</TText>
          <TText style={[styles.note, farEnd]}>Taxes and shipping calculated on the next step</TText>
        </View>
        {shown.map((line) => {
          // Both image fields are passed as strings, possibly empty; an empty result leaves the
          // bordered box without an Image.
          const picture = lineImageUrl({ imageKey: trimmed(line.imageKey), imageUrl: trimmed(line.imageUrl) }, productImageCdn);
          const desc = isRecord(line.name_desc) ? line.name_desc : undefined;
          const name = trimmed(desc?.name ?? line.name);
          const special = line.specialPrice;
          // The extra Number test is for text zeros: "0.00" is truthy but means no special price
          // here, so a line priced 25 still shows 25. Null, empty text and 0 already fail the
          // first test.
          const price = special && Number(special) !== 0 ? special : line.price;
          return (
            <View key={String(line.sku)} style={styles.line}>
              <View style={styles.imageBox}>{picture ? <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" /> : null}</View>
              <View style={styles.lineText}>
                <TTextBold style={styles.name}>{name}</TTextBold>
                <TTextBold style={[styles.price, farEnd]}>{`SAR ${String(price ?? '')}`}</TTextBold>
                <TText style={styles.quantity}>{`QTY: ${String(line.quantity ?? '')}`}</TText>
              </View>
            </View>
          );
        })}
        {more > 0 ? <TText style={styles.more}>{`+ ${more} more items`}</TText> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export default CardView;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Color.Default,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Color.Border,
    borderRadius: 4,
    marginTop: 10,
    marginBottom: 50,
    paddingVertical: 10,
  },
  header: { borderBottomWidth: 1, borderBottomColor: Theme.Color.Border, paddingHorizontal: 10, paddingBottom: 10 },
  title: { fontSize: 16 },
  total: { fontSize: 14 },
  note: { fontSize: 10 },
  line: { flexDirection: 'row', marginVertical: 5, paddingHorizontal: 10 },
  imageBox: {
    width: 40,
    height: 40,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Color.Border,
    backgroundColor: Theme.Color.BgSupportLight,
    overflow: 'hidden',
  },
  image: { width: 40, height: 40 },
  lineText: { flex: 1, marginStart: 10 },
  name: { fontSize: 12 },
  price: { fontSize: 14 },
  quantity: { fontSize: 12, color: Theme.Color.BodyLight },
  more: { fontSize: 12, color: '#87dfe0', marginHorizontal: 50 },
});
