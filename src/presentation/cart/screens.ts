import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const cartScreens = {
  [ScreenNames.Cart]: lazyScreen(() => import('./Cart/CartContainer'), (m) => m.CartContainer),
} satisfies ScreenTable;
