import { createContext } from 'react';
import { Animated, Platform } from 'react-native';

/** Header states: CLAMPED is kept for the record's sake; the rule below never enters it. */
export const stateBarTypes = { CLAMPED: 1, NORMAL: 2, EXPANDED: 3 } as const;
export type StateBar = (typeof stateBarTypes)[keyof typeof stateBarTypes];

export interface HeaderMeasures {
  /** The collapsible header: top bar, its gap, tab bar, status bar, inline search bar and its gap. */
  topPartHeight: number;
  fullHeight: number;
  minClamp: number;
  maxClamp: number;
}

export function headerMeasures(notched = false): HeaderMeasures {
  const statusBarHeight = notched ? 30 : 21;
  const topPartHeight = 44 + 6 + 43 + statusBarHeight + 54 + 10;
  const paddingStatusBar = 41;
  return { topPartHeight, fullHeight: topPartHeight, minClamp: topPartHeight, maxClamp: topPartHeight - (paddingStatusBar + statusBarHeight) };
}

/** The top part's shift at list offset y: it leaves a little faster than the content, 20 beyond hidden. */
export function topBarShift(y: number, fullHeight: number): number {
  return (-(fullHeight + 20) * Math.min(Math.max(y, 0), fullHeight)) / fullHeight;
}

/** Where a drag that stopped at y should settle: fully shown (0), fully hidden (T), or stay (null). */
export function snapOffset(y: number, topPartHeight: number): number | null {
  if (y >= topPartHeight) return null;
  return y > topPartHeight / 2 ? topPartHeight : 0;
}

/**
 * The header state at offset v. The header counts as scrolled away whenever the list is at or past
 * the header's height, and as in view otherwise.
 */
export function headerState(v: number, topPartHeight: number): StateBar {
  return Math.round(v) < topPartHeight ? stateBarTypes.EXPANDED : stateBarTypes.NORMAL;
}

/** The offset a pressed tab's list is put at, so that the header stays as it is. */
export function tabPressOffset(state: StateBar, m: HeaderMeasures): number {
  if (state === stateBarTypes.NORMAL) return m.topPartHeight;
  if (state === stateBarTypes.CLAMPED) return m.maxClamp;
  return 0;
}

export type ScrollFunction = (offset: number, animated?: boolean) => void;

export interface AnimationProps {
  initialScroll: number;
  scrollY: Animated.Value;
  fullHeight: number;
  handleIntermediateState: (scrollTo: ScrollFunction) => void;
}

export interface SearchBarAnimation {
  animationProps: AnimationProps;
  measures: HeaderMeasures;
  getTransformTopBar(): { transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
  getAlternateSearchBarStyles(): {
    opacity: Animated.AnimatedInterpolation<number>;
    transform: { scale: Animated.AnimatedInterpolation<number> }[];
  };
  onTabPress(route: { key: string }): void;
  /** The current header state. */
  state(): StateBar;
  destroy(): void;
}

// The web has no native animation driver.
export const useNativeDriver = Platform.OS !== 'web';

/** Turns the lists' vertical offset into the header's movement. */
export function createSearchBarAnimation(
  { scrollToOffset }: { scrollToOffset: (request: { offset: number; animated: boolean; tab?: string }) => void },
  notched = false,
): SearchBarAnimation {
  const measures = headerMeasures(notched);
  const T = measures.topPartHeight;
  const scrollY = new Animated.Value(0);
  let current = 0;
  let stateBar: StateBar = headerState(0, T);
  scrollY.addListener(({ value }) => {
    current = value;
    stateBar = headerState(value, T);
  });

  return {
    measures,
    animationProps: {
      initialScroll: 0,
      scrollY,
      fullHeight: measures.fullHeight,
      handleIntermediateState(scrollTo) {
        const target = snapOffset(current, T);
        if (target !== null) scrollTo(target, true);
      },
    },
    getTransformTopBar() {
      const translateY = scrollY.interpolate({
        inputRange: [0, measures.fullHeight],
        outputRange: [0, -(measures.fullHeight + 20)],
        extrapolate: 'clamp',
      });
      return { transform: [{ translateY }] };
    },
    getAlternateSearchBarStyles() {
      const opacity = scrollY.interpolate({ inputRange: [T - 10, T + 10], outputRange: [0, 1], extrapolate: 'clamp' });
      const scale = scrollY.interpolate({ inputRange: [T - 20, T - 10], outputRange: [0, 1], extrapolate: 'clamp' });
      return { opacity, transform: [{ scale }] };
    },
    onTabPress(route) {
      const offset = tabPressOffset(stateBar, measures);
      scrollToOffset({ offset, animated: false, tab: route.key });
      scrollY.setValue(offset);
      current = offset;
      stateBar = headerState(offset, T);
    },
    state: () => stateBar,
    destroy() {
      scrollY.removeAllListeners();
    },
  };
}

/** What the Home screen's header shares with the tabs' lists; only the Home screen provides it. */
export interface SearchBarContextValue {
  animation: AnimationProps;
  addHandlerScroll: (tab: string, scroll: ScrollFunction) => void;
  _canJumpToTab: (flag: boolean) => void;
}

export const SearchBarContext = createContext<SearchBarContextValue | null>(null);
