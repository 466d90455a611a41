import type { RefObject } from 'react';
import type { PointerEvent, StyleProp, View, ViewStyle } from 'react-native';

export interface PagerGestures {
  /** Whether the tabs' pager may take the drag that is starting. */
  swipeEnabled: boolean;
  /** Told when the pager takes a drag. */
  onSwipeStart: () => void;
  /** For the view around the pager. */
  container: { ref?: RefObject<View | null>; onPointerDown?: (event: PointerEvent) => void };
  /** For the tabs' upright lists. */
  listStyle?: StyleProp<ViewStyle>;
}

const PHONES: PagerGestures = { swipeEnabled: true, onSwipeStart: () => undefined, container: {} };

/** Phones: the native pager leaves a drag that starts on a sideways list to that list by itself. */
export function usePagerGestures(): PagerGestures {
  return PHONES;
}
