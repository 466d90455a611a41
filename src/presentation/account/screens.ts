import { ScreenNames } from '../../core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '../screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const accountScreens: ScreenTable = {
  [ScreenNames.Account]: lazyScreen(() => import('./Account/AccountContainer'), (m) => m.AccountContainer, 'Account'),
  [ScreenNames.LoginSplash]: lazyScreen(() => import('./LoginSplash/LoginSplashContainer'), (m) => m.LoginSplashContainer, 'LoginSplash'),
};
