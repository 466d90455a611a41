/*
 * Fades an opacity from 1 to 0.4 and back, 700 ms each way, so one pulse lasts 1.4 seconds and
 * repeats until unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

const PULSE_MS = 700;

/** Pulses the opacity of its one child while it is shown. */
export function LoadingAnimation({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native driver does not exist on the web, so the loop runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="placeholder-animation" style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
