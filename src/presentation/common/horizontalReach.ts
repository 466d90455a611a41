import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones scroll a horizontal list with a finger already: nothing to add there. */
export function useHorizontalReach(_list: RefObject<ScrollView | null>): void {}
