import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './Animation';

export type { AnimationProps } from './Animation';

/**
 * A drawn animation in the browser: the SVG-only build of the player, loaded with the first animation
 * shown rather than at start-up. A played-once animation is marked `data-played` when it ends, for
 * whoever waits on the finished picture.
 */
export function Animation({ source, loop = false, speed = 1, style, testID }: AnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    let ended = false;
    let player: { destroy(): void } | null = null;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      // react-native-web hands the DOM element as the view's ref.
      const container = host.current as unknown as HTMLElement | null;
      if (ended || !container) return;
      const shown = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: false, animationData: source });
      shown.setSpeed(speed);
      shown.addEventListener('complete', () => container.setAttribute('data-played', 'true'));
      shown.play();
      player = shown;
    });
    return () => {
      ended = true;
      player?.destroy();
    };
  }, [source, loop, speed]);
  return <View ref={host} style={style} testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
}
