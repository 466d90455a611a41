import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import animation from './orderPlaced.json';

/** The placed order's animation in the browser (the SVG-only player), played once at 0.6 of its speed. */
export function SuccessArt({ style }: { style?: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    let ended = false;
    let player: { destroy(): void } | null = null;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      // react-native-web hands the DOM element as the view's ref.
      const container = host.current as unknown as HTMLElement | null;
      if (ended || !container) return;
      const shown = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData: animation });
      shown.setSpeed(0.6);
      // Marked once played, for whoever waits on the finished picture.
      shown.addEventListener('complete', () => container.setAttribute('data-played', 'true'));
      shown.play();
      player = shown;
    });
    return () => {
      ended = true;
      player?.destroy();
    };
  }, []);
  return <View ref={host} style={style} testID="success-art" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
}

export default SuccessArt;
