import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { Theme, fontsFor } from './theme';
import { useIsRTL } from './direction';

type BadgeName = 'express_en' | 'express_ar';

// The badge artwork, one picture per reading direction; it scales to whatever size the caller sets.
// The word is placed by its middle: start and end anchors flip with the page's direction on the web.
const badges: Record<BadgeName, { word: string; wordX: number; boltX: number }> = {
  express_en: { word: 'EXPRESS', wordX: 58, boltX: 10 },
  express_ar: { word: 'سريع', wordX: 36, boltX: 71 },
};

const bolt = (x: number) => `M${x + 8} 4L${x} 16h6l-2 8 9-13h-6l3-7z`;

export const ExpressWidget = memo(function ExpressWidget({ styles: callerStyles = {} }: { styles?: StyleProp<ViewStyle> }) {
  const isRTL = useIsRTL();
  const name: BadgeName = isRTL ? 'express_ar' : 'express_en';
  const badge = badges[name];
  return (
    <View style={[styles.badge, callerStyles]} testID={name}>
      <Svg width="100%" height="100%" viewBox="0 0 95 28" preserveAspectRatio="xMidYMid meet">
        <Rect x={0} y={0} width={95} height={28} rx={6} fill={Theme.Color.Secondary} />
        <Path d={bolt(badge.boltX)} fill={Theme.Color.BodyDark} />
        <SvgText
          x={badge.wordX}
          y={19}
          fontSize={12}
          // SVG text names its own face: without one the browser draws its serif default.
          fontFamily={fontsFor(isRTL).Bold}
          fontWeight="bold"
          textAnchor="middle"
          fill={Theme.Color.BodyDark}
        >
          {badge.word}
        </SvgText>
      </Svg>
    </View>
  );
});

export default ExpressWidget;

const styles = StyleSheet.create({
  badge: { width: 95, height: 28 },
});
