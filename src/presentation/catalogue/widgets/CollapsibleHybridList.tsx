/*
 * Connects a widget list to the header animation shared through a context. The list's vertical
 * offset is written into the shared animated value, and in return the list registers a scroll
 * function under its tab key, through which it can be moved from outside. Without a provider these
 * links are skipped and it works as a plain animated list.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SearchBarContext, useNativeDriver } from '../../catalogue/Home/components/searchBarAnimation';
import { HybridList, type HybridListProps } from './HybridList';
import type { WidgetRecord } from './WidgetMapper';

export interface CollapsibleHybridListProps extends HybridListProps {
  /** The key of the Home tab whose list this is. */
  tabRoute: string;
}

// A drag that ends this slowly counts as a stop on Android, whose lists report some drift.
const settled = (velocity: number | undefined) =>
  velocity === undefined || velocity === 0 || (Platform.OS === 'android' && Math.round(Math.abs(velocity)) <= 2);

/** The Home tab's widget list: its scrolling drives the collapsing header. */
export function CollapsibleHybridList({ tabRoute, onMomentumScrollBegin, onMomentumScrollEnd, onScrollEndDrag, ...rest }: CollapsibleHybridListProps) {
  const shared = useContext(SearchBarContext);
  const list = useRef<FlatList<WidgetRecord> | null>(null);

  // Animates unless false is passed explicitly.
  const scrollToOffset = useCallback((offset: number, animated?: boolean) => {
    list.current?.scrollToOffset({ offset, animated: animated !== false });
  }, []);

  useEffect(() => {
    shared?.addHandlerScroll(tabRoute, scrollToOffset);
  }, [shared, tabRoute, scrollToOffset]);

  const scrollY = shared?.animation.scrollY;
  // Rebuilt only when the animated value changes, so ordinary renders keep the same event mapping.
  const onScroll = useMemo(
    () => (scrollY ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }) : undefined),
    [scrollY],
  );

  return (
    <HybridList
      {...rest}
      animated
      wListRef={(ref) => {
        // This ref replaces the one spread in from rest, so the list is passed on by hand.
        list.current = ref;
        rest.wListRef?.(ref);
      }}
      onScroll={onScroll}
      scrollEventThrottle={1}
      keyboardShouldPersistTaps="always"
      onMomentumScrollBegin={(event) => {
        // Passes false while the list coasts; the end handler passes true again, so the two must
        // stay paired.
        shared?._canJumpToTab(false);
        onMomentumScrollBegin?.(event);
      }}
      onMomentumScrollEnd={(event) => {
        shared?._canJumpToTab(true);
        onMomentumScrollEnd?.(event);
      }}
      onScrollEndDrag={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // On Android a velocity of 2.4 rounds to 2 and counts as a stop, while 2.6 rounds to 3 and
        // does not.
        if (settled(event.nativeEvent.velocity?.y)) shared?.animation.handleIntermediateState(scrollToOffset);
        onScrollEndDrag?.(event);
      }}
    />
  );
}
