import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, View, ViewStyle } from 'react-native';

import type { PagerGestures } from './pagerGestures';

// The browser pans the tabs' lists upright only: a sideways drag is the pager's, never a browser
// gesture (a sideways swipe would otherwise also go Back in the history).
const UPRIGHT = { touchAction: 'pan-y' } as ViewStyle;

function scrollsSideways(node: HTMLElement): boolean {
  if (node.scrollWidth <= node.clientWidth) return false;
  const overflow = getComputedStyle(node).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/** Whether a press starts on a list that scrolls sideways (a carousel), which keeps the drag. */
export function startsOnSideScroller(target: unknown): boolean {
  for (let node = target; node instanceof HTMLElement; node = node.parentElement) {
    if (scrollsSideways(node)) return true;
  }
  return false;
}

/**
 * The web's pager moves by touch and mouse drags, as the phones' native pager moves by touch: a drag
 * that starts on a carousel stays the carousel's, and the mouse button let go at the end of a drag
 * the pager took presses nothing.
 */
export function usePagerGestures(): PagerGestures {
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const ref = useRef<View | null>(null);
  const swiped = useRef(false);

  useEffect(() => {
    const node = ref.current as unknown;
    if (!(node instanceof HTMLElement)) return undefined;
    const click = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', click, true);
    return () => node.removeEventListener('click', click, true);
  }, []);

  return {
    swipeEnabled,
    onSwipeStart: () => {
      swiped.current = true;
    },
    container: {
      ref,
      onPointerDown: (event: PointerEvent) => {
        swiped.current = false;
        setSwipeEnabled(!startsOnSideScroller(event.target));
      },
    },
    listStyle: UPRIGHT,
  };
}
