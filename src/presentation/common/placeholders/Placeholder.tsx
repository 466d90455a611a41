/*
 * Builds the grey shapes shown while content loads, by stacking two wrappers. `withShapeStyle`
 * turns a shape's inputs into a style, and `withReadySwitch` around it decides whether to draw the
 * content, the pulsing shape or the still shape. Media, Line and Box are made this way; Paragraph
 * and MultiWords lay out several Lines and pass through the switch only.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Theme } from '../theme';
import { LoadingAnimation } from './LoadingAnimation';

type Styled = { style?: StyleProp<ViewStyle> };

/** Builds a shape whose computed style comes from its inputs; a given `style` wins over it. */
export function withShapeStyle<P extends object>(rule: (props: P) => ViewStyle, Base: ComponentType<ViewProps> = View) {
  // `style` is taken out of the inputs so that it can go last in the list, where its keys win; the
  // other props, such as `testID`, go on to `Base`.
  return function Shape({ style, ...rest }: P & Omit<ViewProps, 'style'> & Styled) {
    const props = rest as P & ViewProps;
    return <Base {...props} style={[rule(props), style]} />;
  };
}

export type ReadyProps = {
  /** The content is there: draw `children` in the shape's place. */
  onReady?: boolean;
  animate?: boolean;
  children?: ReactElement | null;
};

/** Chooses between the shape, the animated shape and the real content. */
export function withReadySwitch<P extends object>(Shape: ComponentType<P>) {
  return function ReadySwitch({ onReady = false, animate = true, children, ...rest }: P & ReadyProps) {
    // Ready comes first: neither the shape nor its animation is mounted once the content is there.
    if (onReady) return children ?? null;
    const shape = <Shape {...(rest as P)} />;
    return animate ? <LoadingAnimation>{shape}</LoadingAnimation> : shape;
  };
}

const fill = Theme.Color.PlaceholderBG;

type MediaProps = { size?: number; hasRadius?: boolean; color?: string };
type LineProps = { textSize?: number; width?: DimensionValue; color?: string };
type BoxProps = { height?: DimensionValue; width?: DimensionValue; radius?: number; color?: string };

const Media = withReadySwitch(
  withShapeStyle<MediaProps>(({ size = 40, hasRadius = false, color = fill }) => ({
    width: size,
    height: size,
    borderRadius: hasRadius ? size / 2 : 3,
    backgroundColor: color,
  })),
);

/**
 * The radius grows with the text size: 20 gives corners of 5, the default 12 gives 3.
 */
const Line = withReadySwitch(
  withShapeStyle<LineProps>(({ textSize = 12, width = '100%', color = fill }) => ({
    height: textSize,
    width,
    borderRadius: textSize / 4,
    backgroundColor: color,
  })),
);

const Box = withReadySwitch(
  withShapeStyle<BoxProps>(({ height = '100%', width = '100%', radius = 0, color = fill }) => ({
    height,
    width,
    borderRadius: radius,
    backgroundColor: color,
  })),
);

type ParagraphProps = {
  numberOfLines: number;
  lineHeight?: number;
  lineSpacing?: number;
  color?: string;
  width?: DimensionValue;
  firstLineWidth?: DimensionValue;
  lastLineWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

function ParagraphShape({
  numberOfLines,
  lineHeight = 12,
  lineSpacing = 12,
  color = fill,
  width = '100%',
  firstLineWidth = '100%',
  lastLineWidth = '100%',
  style,
}: ParagraphProps) {
  // Guards `Array.from` against a bad length: 2.7 draws 2 lines, while NaN, Infinity, 0 and
  // negative numbers draw none.
  const count = Number.isFinite(numberOfLines) && numberOfLines > 0 ? Math.floor(numberOfLines) : 0;
  const last = count - 1;
  return (
    <View style={style}>
      {Array.from({ length: count }, (_, i) => {
        // A lone line is both first and last; it is treated as the first, so it takes
        // `firstLineWidth` and keeps its margin.
        const isLast = i === last && i !== 0;
        const lineWidth = i === 0 ? firstLineWidth : isLast ? lastLineWidth : width;
        return (
          <Line
            key={i}
            textSize={lineHeight}
            color={color}
            width={lineWidth}
            style={isLast ? undefined : { marginBottom: lineSpacing }}
          />
        );
      })}
    </View>
  );
}

/**
 * `width` covers the bar and its gap together: a word of 40 with a gap of 6 shows a bar of 34.
 * Without a `color` the bar takes the placeholder fill.
 */
type WordRecord = { width: DimensionValue; color?: string };
type MultiWordsProps = { lines?: WordRecord[]; spaceBetween?: number };

/**
 * `spaceBetween` sets two things, the gap between the words and the height of each bar.
 */
function MultiWordsShape({ lines = [], spaceBetween = 12 }: MultiWordsProps) {
  return (
    <View style={styles.row}>
      {lines.map((word, i) => (
        <View
          key={i}
          style={[
            { width: word.width },
            // A transparent border on the end side makes the gap, inside the word's given width.
            i < lines.length - 1 && { borderEndWidth: spaceBetween, borderColor: 'transparent' },
          ]}
        >
          <Line textSize={spaceBetween} width="100%" color={word.color ?? fill} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

/**
 * The wrapped Lines inside Paragraph and MultiWords keep their own `animate` default, so they
 * pulse besides the wrapper around the whole.
 */
export const Placeholder = {
  Media,
  Line,
  Box,
  MultiWords: withReadySwitch(MultiWordsShape),
  Paragraph: withReadySwitch(ParagraphShape),
};

export default Placeholder;
