import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';

// The search screen, the listing's filters and the app tour, each loaded on first use.
export const searchScreens = {
  [ScreenNames.Search]: lazyScreen(() => import('./Search/SearchContainer'), (m) => m.SearchContainer, 'Search'),
  [ScreenNames.Filters]: lazyScreen(() => import('./Filters/FiltersContainer'), (m) => m.FiltersContainer, 'Filters'),
  [ScreenNames.Tour]: lazyScreen(() => import('./Tour/TourContainer'), (m) => m.TourContainer, 'Tour'),
} satisfies ScreenTable;
