/*
 * Creates one header controller for the screen and links it with the lists of the tabs. Lists
 * register their scroll functions through the context; when the controller wants a list moved, the
 * call goes to the named tab or else the selected one. The jump flag is written through the
 * context and read through the `gate` given to `children`. All this lives in one mutable object,
 * so changing it does not render anything.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { isIphoneX } from '@core/utils';
import { createSearchBarAnimation, SearchBarContext, type ScrollFunction, type SearchBarAnimation } from './searchBarAnimation';

export interface SearchBarAnimationProviderProps {
  /** The key of the selected tab. */
  currentTab: string;
  children: (controller: SearchBarAnimation, gate: { canJumpToTab: () => boolean }) => ReactNode;
}

// The lists' scroll functions by tab, the tab-press gate and the selected tab.
class SharedHeader {
  /**
   * One function per tab: registering a tab again replaces its earlier function.
   */
  private scrollers = new Map<string, ScrollFunction>();
  private jump = true;
  constructor(private tab: string) {}
  select(tab: string) {
    this.tab = tab;
  }
  enter(tab: string, scroll: ScrollFunction) {
    this.scrollers.set(tab, scroll);
  }
  scroll(tab: string | undefined, offset: number, animated: boolean) {
    // Without a tab the selected one is meant; a tab that has not registered yet is skipped
    // silently.
    this.scrollers.get(tab ?? this.tab)?.(offset, animated);
  }
  gate(flag: boolean) {
    this.jump = flag;
  }
  canJump() {
    return this.jump;
  }
}

/** One header controller for the Home screen, shared with the tabs' lists. */
export function SearchBarAnimationProvider({ currentTab, children }: SearchBarAnimationProviderProps) {
  // The initialiser runs only for the first render, so later tabs reach the object through the
  // effect below, after the render is committed.
  const [shared] = useState(() => new SharedHeader(currentTab));
  useEffect(() => {
    shared.select(currentTab);
  }, [shared, currentTab]);

  const [controller] = useState(() =>
    createSearchBarAnimation(
      { scrollToOffset: ({ offset, animated, tab }) => shared.scroll(tab, offset, animated) },
      isIphoneX,
    ),
  );
  // The controller lives as long as the provider and is destroyed on unmount.
  useEffect(() => () => controller.destroy(), [controller]);

  // Both dependencies keep their identity, so context readers do not render again when only the
  // tab changes.
  const value = useMemo(
    () => ({
      animation: controller.animationProps,
      addHandlerScroll: (tab: string, scroll: ScrollFunction) => shared.enter(tab, scroll),
      _canJumpToTab: (flag: boolean) => shared.gate(flag),
    }),
    [controller, shared],
  );
  // The flag is read at the moment of the call, so a tab press sees the latest value without a
  // render.
  const [gate] = useState(() => ({ canJumpToTab: () => shared.canJump() }));

  return <SearchBarContext.Provider value={value}>{children(controller, gate)}</SearchBarContext.Provider>;
}
