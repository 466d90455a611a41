/*
 * Lays an SVG over the full area of the view and draws the children after it, so they appear on
 * top of the gradient. The gradient is registered under `id` and the rectangle finds it again
 * through `url(#id)`, so both must use the same value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The warm band behind the main categories: a vertical gradient under its children. */
export function GradientBand({ children, style, id }: { children?: ReactNode; style?: StyleProp<ViewStyle>; id: string }) {
  return (
    <View style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFEDA7" />
            <Stop offset="0.7" stopColor="#FFF9E5" />
            <Stop offset="1" stopColor="#FFFCF0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
