import { Platform } from 'react-native';

import { settings } from '../../core/config';
import { ScreenNames } from '../../core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '../screenLoader';

// The search screen, the listing's filters and the app tour, each loaded on first use.
export const searchScreens: ScreenTable = {
  [ScreenNames.Search]: lazyScreen(() => import('./Search/SearchContainer'), (m) => m.SearchContainer, 'Search'),
  [ScreenNames.Filters]: lazyScreen(() => import('./Filters/FiltersContainer'), (m) => m.FiltersContainer, 'Filters'),
  [ScreenNames.Tour]: lazyScreen(() => import('./Tour/TourContainer'), (m) => m.TourContainer, 'Tour'),
};

// Browser-test openers, in a chunk of their own, only in builds that ask for them.
if (Platform.OS === 'web' && settings.testOpeners === 'on') {
  void import('./Search/testOpeners').then((m) => m.installTestOpeners());
}
