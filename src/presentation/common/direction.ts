import { directionOf, type LayoutDirection } from '@platform/direction';

import { useAppSelector } from '@core/store/hooks';
import { getLanguage } from '@core/store/selectors/app';

// The kit's direction hooks: the direction of the language in the surrounding Provider's store, as
// the platform's direction module decides it, so a drawing follows a language switch at once.
export type { LayoutDirection };
export { fontsFor, textAlignStart } from './theme';

export function useLayoutDirection(): LayoutDirection {
  return directionOf(useAppSelector(getLanguage));
}

export function useIsRTL(): boolean {
  return useLayoutDirection() === 'rtl';
}
