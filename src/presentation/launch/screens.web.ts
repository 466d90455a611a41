import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';

// The web never draws the launch screen (its page shows a splash of its own until the tabs): the
// screen stays registered, its code out of the start-up bundle.
export const launchScreens: ScreenTable = {
  [ScreenNames.LaunchScreen]: lazyScreen(() => import('./Launch/LaunchContainer'), (m) => m.LaunchContainer, 'LaunchScreen'),
};
