import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';
import { Drawer } from './Drawer';

// The shared screens of every area (picker, web page, in-app banner, bottom sheet), each loaded on first use.
export const genericScreens = {
  [ScreenNames.Drawer]: () => Drawer,
  [ScreenNames.DropDown]: lazyScreen(() => import('./DropDown/DropDownContainer'), (m) => m.DropDown, 'DropDown'),
  [ScreenNames.GenericWebView]: lazyScreen(() => import('./GenericWebView/GenericWebViewContainer'), (m) => m.GenericWebView, 'GenericWebView'),
  [ScreenNames.Notifications]: lazyScreen(() => import('./Notifications/NotificationsContainer'), (m) => m.Notifications, 'Notifications'),
  [ScreenNames.GenericComponent]: lazyScreen(() => import('./GenericComponent/GenericComponentContainer'), (m) => m.GenericComponent, 'GenericComponent'),
} satisfies ScreenTable;
