/*
 * Draws a static, full-screen splash from theme colours, with no state or input.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Theme } from '@kit/theme';

/** The splash: the shop's wordmark on its colour, filling the screen. */
export function SplashArt() {
  // The container carries the image role and label for the drawing as a whole. The drawing is 64
  // units in a 64-point box, so the circle of radius 30 keeps a margin of 2.
  return (
    <View style={styles.fill} testID="splash" accessibilityRole="image" accessibilityLabel="tobu">
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={30} fill={Theme.Color.Secondary} />
        <Path d="M20 36c0-9 7-16 16-16h8v8c0 9-7 16-16 16h-8z" fill={Theme.Color.Default} />
      </Svg>
      <Text style={styles.wordmark}>tobu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Color.Primary,
  },
  wordmark: {
    marginTop: 12,
    color: Theme.Color.Default,
    fontSize: 48,
    fontWeight: '700',
    letterSpacing: 2,
  },
});
