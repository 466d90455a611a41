/*
 * Runs one looping animation value from 0 to 1 while mounted and derives the ring's size and
 * opacity from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Theme } from '@kit/theme';

/** A ring that keeps spreading from the map's centre while the location is looked up. */
export function DetectingPulse() {
  // Made once by the initializer, so a re-render does not restart the pulse.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on after the map view is gone.
    return () => loop.stop();
  }, [progress]);
  // The 200-wide ring grows from 40 to 200 as it fades; at progress 0.5 its scale is 0.6 and its
  // opacity 0.3.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] });
  return (
    <View pointerEvents="none" style={styles.layer} testID="detecting-pulse">
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 200, height: 200, borderRadius: 100, backgroundColor: Theme.Color.Primary },
});
