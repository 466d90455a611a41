import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CountdownTimer } from '@kit/CountdownTimer';
import { TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import type { FlashFigures } from './tileRules';

/** The sale's quantity bar: the share left in the attention colour. */
export function QuantityBar({ figures }: { figures: FlashFigures }) {
  if (!figures.showBar) return null;
  return (
    <View style={styles.bar} testID="flash-bar">
      <View style={[styles.fill, { width: `${Math.round(figures.barFill * 100)}%` }]} />
    </View>
  );
}

/** The outlined ribbon of the marketplace card and row; nothing without a ribbon. */
export function RibbonTag({ text, style }: { text: string | null; style?: StyleProp<ViewStyle> }) {
  if (!text) return null;
  return (
    <View style={[styles.ribbon, style]}>
      <TText style={styles.ribbonText} numberOfLines={1}>
        {text}
      </TText>
    </View>
  );
}

/** Percent left at the start, the countdown at the end. */
export function FlashLine({ figures }: { figures: FlashFigures }) {
  if (!figures.showLine) return null;
  return (
    <View style={styles.line} testID="flash-line">
      <TText style={styles.small}>{figures.percentText ?? ''}</TText>
      {figures.countdownSeconds > 0 ? (
        <CountdownTimer countDownTime={figures.countdownSeconds} timerTextStyle={styles.clock} />
      ) : null}
    </View>
  );
}

export function DiscountChip({ text, bold = false }: { text: string | null; bold?: boolean }) {
  if (!text) return null;
  const Label = bold ? TTextBold : TText;
  return (
    <View style={styles.chip} testID="discount-chip">
      <Label style={styles.chipText}>{text}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { borderWidth: 1, borderColor: Theme.Color.BodyDark, borderRadius: 10, paddingHorizontal: 8 },
  // Room above and below the line for the Arabic marks, which a one-line text would clip.
  ribbonText: { fontSize: 10, lineHeight: 16 },
  bar: {
    height: 5,
    borderWidth: 1,
    borderColor: Theme.Color.BodyAttention,
    borderRadius: 3,
    backgroundColor: Theme.Color.Default,
    overflow: 'hidden',
    marginVertical: 3,
  },
  fill: { height: '100%', backgroundColor: Theme.Color.BodyAttention },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 16 },
  small: { fontSize: 12 },
  clock: { fontSize: 12, color: Theme.Color.BodyAttention },
  chip: { alignSelf: 'flex-start', backgroundColor: Theme.Color.BodyAttention, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  chipText: { color: Theme.Color.BodyAlt, fontSize: 11 },
});
