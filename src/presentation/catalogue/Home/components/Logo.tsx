import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { config } from '@core/config';
import { FontFamilies, Theme } from '@kit/theme';

export interface LogoProps {
  style?: StyleProp<ViewStyle>;
  context?: string;
}

/** The mark's upper and lower piece by shop context. */
export function logoColours(context: string): [string, string] {
  if (context === 'grocery') return [Theme.Color.Secondary, Theme.Color.SecondaryLogoDark];
  return ['#8ECCC3', '#00A59A'];
}

// The two-piece arrowhead in a 100 x 100 box, pointing right or, mirrored, left.
function Mark({ context, pointsLeft, size }: { context: string; pointsLeft: boolean; size: number }) {
  const [upper, lower] = logoColours(context);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={pointsLeft ? styles.mirrored : null}>
      <Path d="M8 8 L96 50 L38 50 Z" fill={upper} />
      <Path d="M38 50 L96 50 L8 92 Z" fill={lower} />
    </Svg>
  );
}

// The drawing's own proportions: English 363.6 x 129.7, Arabic 435 x 183; 110 x 44 by default.
function Wordmark({ style, context = config.app.name, arabic }: LogoProps & { arabic: boolean }) {
  const flat = StyleSheet.flatten(style) ?? {};
  const height = typeof flat.height === 'number' ? flat.height : 44;
  const width = typeof flat.width === 'number' ? flat.width : 110;
  const mark = <Mark context={context} pointsLeft={arabic} size={height * 0.62} />;
  const letters = (
    <Text
      style={[styles.letters, { fontSize: height * (arabic ? 0.62 : 0.72), fontFamily: arabic ? FontFamilies.ArabicBold : FontFamilies.EnglishBold }]}
      numberOfLines={1}
      accessible={false}
    >
      {arabic ? 'توبو' : 'tobu'}
    </Text>
  );
  // The mark stands on the left in both drawings' reading order: after the letters in English, before them in Arabic.
  return (
    <View
      style={[styles.row, { width, height }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={arabic ? 'توبو' : 'tobu'}
      testID="home-logo"
    >
      {arabic ? mark : letters}
      {arabic ? letters : mark}
    </View>
  );
}

export const Logo = {
  English: memo(function English(props: LogoProps) {
    return <Wordmark {...props} arabic={false} />;
  }),
  Arabic: memo(function Arabic(props: LogoProps) {
    return <Wordmark {...props} arabic />;
  }),
};

const styles = StyleSheet.create({
  // Physical order on purpose: the wordmark is artwork and does not mirror with the layout.
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  letters: { color: '#000000', includeFontPadding: false },
  mirrored: { transform: [{ scaleX: -1 }] },
});
