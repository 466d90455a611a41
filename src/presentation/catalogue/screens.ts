import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';
import { searchScreens } from './searchScreens';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const catalogueScreens = {
  // The storefront draws its own header in place of the navigation bar, from the first frame on.
  [ScreenNames.Home]: lazyScreen(() => import('./Home/HomeContainer'), (m) => m.HomeContainer, 'Home', { navBarHidden: true }),
  [ScreenNames.Category]: lazyScreen(() => import('./Category/CategoryContainer'), (m) => m.CategoryContainer, 'Category'),
  [ScreenNames.PLP]: lazyScreen(() => import('./Listing/PLPContainer'), (m) => m.PLPContainer, 'PLP'),
  ...searchScreens,
} satisfies ScreenTable;
