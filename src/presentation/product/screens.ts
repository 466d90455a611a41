import type { ScreenTable } from '../screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const productScreens: ScreenTable = {};
