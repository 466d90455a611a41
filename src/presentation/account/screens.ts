import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const accountScreens = {
  [ScreenNames.Account]: lazyScreen(() => import('./Account/AccountContainer'), (m) => m.AccountContainer, 'Account'),
  [ScreenNames.LoginSplash]: lazyScreen(() => import('./LoginSplash/LoginSplashContainer'), (m) => m.LoginSplashContainer, 'LoginSplash'),
  [ScreenNames.Settings]: lazyScreen(() => import('./Settings/SettingsContainer'), (m) => m.SettingsContainer, 'Settings'),
  [ScreenNames.Orders]: lazyScreen(() => import('./Orders/OrdersContainer'), (m) => m.OrdersContainer, 'Orders'),
  [ScreenNames.OrderDetails]: lazyScreen(() => import('./OrderDetails/OrderDetailsContainer'), (m) => m.OrderDetailsContainer, 'OrderDetails'),
  [ScreenNames.MyProfile]: lazyScreen(() => import('./MyProfile/MyProfileContainer'), (m) => m.MyProfileContainer, 'MyProfile'),
  [ScreenNames.Wallet]: lazyScreen(() => import('./Wallet/WalletContainer'), (m) => m.WalletContainer, 'Wallet'),
  [ScreenNames.OrderFeedBackModal]: lazyScreen(() => import('./OrderFeedBack/OrderFeedBackContainer'), (m) => m.OrderFeedBackContainer, 'OrderFeedBackModal'),
} satisfies ScreenTable;
