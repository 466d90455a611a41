import { isRightToLeft } from '@platform/direction';

import type { ShopNavigator } from './params';
import { ScreenNames, type ScreenName } from './screenNames';

/** The roots of the tab app, by the names callers use (the account tab answers to both). */
export type TabScreenName = typeof ScreenNames.Home | typeof ScreenNames.Category | typeof ScreenNames.Cart | typeof ScreenNames.Account | typeof ScreenNames.Settings;

/** The tab position of a tab root, mirrored under right-to-left layout like the tab bar. */
export function tabIndexForScreen(screen: ScreenName): number {
  const positions: Partial<Record<ScreenName, number>> = {
    [ScreenNames.Home]: 0,
    [ScreenNames.Category]: 1,
    [ScreenNames.Cart]: 2,
    [ScreenNames.Account]: 3,
    // The account tab's root; callers may name it either way.
    [ScreenNames.Settings]: 3,
  };
  const index = positions[screen] ?? 0;
  return isRightToLeft() ? 3 - index : index;
}

/** Shows the tab of a tab root. */
export function switchTab(navigator: ShopNavigator, screen: TabScreenName): void {
  navigator.switchToTab({ tabIndex: tabIndexForScreen(screen) });
}
