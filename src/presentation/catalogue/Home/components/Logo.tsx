import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { config } from '../../../../core/config';
import { FontFamilies, Theme } from '../../../common/theme';

export interface LogoProps {
  style?: StyleProp<ViewStyle>;
  context?: string;
}

/** The mark's upper and lower piece by shop context. */
export function logoColours(context: string): [string, string] {
  if (context === 'grocery') return [Theme.Color.Secondary, Theme.Color.SecondaryLogoDark];
  return ['#8ECCC3', '#00A59A'];
}

const defaultStyle = { width: 110, height: 44 };

// The two-piece arrowhead, pointing right; the Arabic drawing mirrors it to point left.
function Mark({ x, y, size, context, pointsLeft }: { x: number; y: number; size: number; context: string; pointsLeft: boolean }) {
  const [upper, lower] = logoColours(context);
  const flip = pointsLeft ? `translate(${2 * x + size} 0) scale(-1 1)` : undefined;
  return (
    <G transform={flip}>
      <Path d={`M${x} ${y} L${x + size} ${y + size / 2} L${x + size * 0.35} ${y + size / 2} Z`} fill={upper} />
      <Path d={`M${x + size * 0.35} ${y + size / 2} L${x + size} ${y + size / 2} L${x} ${y + size} Z`} fill={lower} />
    </G>
  );
}

/** The shop's wordmark in English: the letters, then the mark pointing right. */
function English({ style = defaultStyle, context = config.app.name }: LogoProps) {
  return (
    <Svg viewBox="0 0 363.6 129.7" style={style} accessibilityRole="image" accessibilityLabel="tobu">
      <SvgText x={0} y={100} fontSize={110} fontWeight="bold" fontFamily={FontFamilies.EnglishBold} fill="#000000">
        tobu
      </SvgText>
      <Mark x={268} y={22} size={86} context={context} pointsLeft={false} />
    </Svg>
  );
}

/** The shop's wordmark in Arabic: the mark pointing left, then the letters. */
function Arabic({ style = defaultStyle, context = config.app.name }: LogoProps) {
  return (
    <Svg viewBox="0 0 435 183" style={style} accessibilityRole="image" accessibilityLabel="توبو">
      <Mark x={8} y={38} size={110} context={context} pointsLeft />
      <SvgText x={430} y={140} fontSize={150} fontWeight="bold" fontFamily={FontFamilies.ArabicBold} fill="#000000" textAnchor="end">
        توبو
      </SvgText>
    </Svg>
  );
}

export const Logo = { English: memo(English), Arabic: memo(Arabic) };
