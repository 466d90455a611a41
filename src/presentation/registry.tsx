import React, { type ComponentType } from 'react';

import { setNavigatorColours } from '@core/navigation/navigatorColours';
import type { ScreenProps } from '@core/navigation/params';
import { NavButtonNames, ScreenNames, type ScreenName } from '@core/navigation/screenNames';
import { whenFirstPainted } from '@platform/firstDraw';
import { Navigation, type StoreProvider } from '@platform/navigation';
import { lateComponent } from './common/lateComponent';
import { Theme } from './common/theme';
import type { FullScreenTable } from './screenLoader';
import { screenModules } from './screens';
import { withNetwork, withTabBack } from './wrappers';

type Wrapping = 'tab' | 'guarded';

// The close button of modal bars closes the top modal unless its opener says otherwise. The kit's
// buttons are not in the start-up: they are fetched once the first frame is painted, so a modal's bar
// draws its close button with the rest.
const CloseButton = lateComponent(() => import('./common/primitives/buttons').then((module) => module.CustomCloseButton));
function ModalCloseButton(props: { onClick?: () => void }) {
  return <CloseButton.Component onClick={() => void Navigation.navigatorHandle().dismissModal()} {...props} />;
}

const tabRoots: ScreenName[] = [ScreenNames.Home, ScreenNames.Category, ScreenNames.Cart, ScreenNames.Settings];

/** Every screen in registration order, with its wrapping. */
export const screenTable: { name: ScreenName; wrapping: Wrapping }[] = Object.values(ScreenNames).map((name) => ({
  name,
  wrapping: tabRoots.includes(name) ? 'tab' : 'guarded',
}));

// Each entry is checked against the params its screen is opened with; the areas' tables hold them all.
function screenFor<N extends ScreenName>(name: N): ComponentType<ScreenProps<N>> {
  const factory: FullScreenTable[N] = screenModules[name];
  return factory();
}

function wrap<N extends ScreenName>(screen: ComponentType<ScreenProps<N>>, wrapping: Wrapping): ComponentType<ScreenProps<N>> {
  // The offline guard is outermost: it is created first, then the tab wrapper, then the screen.
  return wrapping === 'tab' ? withNetwork(withTabBack(screen)) : withNetwork(screen);
}

/** Registers every screen and the navigation-bar button with the store and its provider. Call once, at start. */
export function registerScreens({ store, Provider }: { store: unknown; Provider: StoreProvider }): void {
  setNavigatorColours({ overlay: Theme.Color.Overlay, badge: Theme.Color.BodyAttention });
  for (const { name, wrapping } of screenTable) {
    Navigation.registerComponent(name, () => wrap(screenFor(name), wrapping), store, Provider);
  }
  Navigation.registerComponent(NavButtonNames.CustomCloseButton, () => ModalCloseButton, store, Provider);
  void whenFirstPainted().then(CloseButton.load).catch(() => undefined);
}
