import type { ComponentType } from 'react';

import type { NavigatorButtons, NavigatorStyle } from '@platform/navigation';

type Statics = { navigatorStyle?: NavigatorStyle; navigatorButtons?: NavigatorButtons };

/** Carries the screen's own navigation-bar style and buttons over to its wrapper. */
export function hoistStatics<W extends ComponentType<never>>(wrapper: W, screen: ComponentType<never>, name: string): W & Statics {
  const from = screen as Statics;
  const to = wrapper as W & Statics & { displayName?: string };
  if (from.navigatorStyle) to.navigatorStyle = from.navigatorStyle;
  if (from.navigatorButtons) to.navigatorButtons = from.navigatorButtons;
  to.displayName = `${name}(${(screen as { displayName?: string; name?: string }).displayName ?? screen.name ?? 'Screen'})`;
  return to;
}
