import type { ScreenName } from '../../core/navigation/screenNames';
import type { ScreenFactory } from '../screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const catalogueScreens: Partial<Record<ScreenName, ScreenFactory>> = {};
