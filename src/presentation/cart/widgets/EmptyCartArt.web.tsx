import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import animation from './emptyCart.json';

/**
 * The empty cart's animation in the browser: the SVG-only build of the player, loaded with this
 * chunk when an empty cart is first shown.
 */
export function EmptyCartArt({ style }: { style?: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    let ended = false;
    let player: { destroy(): void } | null = null;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      // react-native-web hands the DOM element as the view's ref.
      const container = host.current as unknown as HTMLElement | null;
      if (ended || !container) return;
      player = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData: animation });
    });
    return () => {
      ended = true;
      player?.destroy();
    };
  }, []);
  return (
    <View
      ref={host}
      style={style}
      testID="empty-cart-art"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export default EmptyCartArt;
