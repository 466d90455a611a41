import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { addressOf } from './addressing';
import { MODAL_ROUTE, TAB_NAVIGATOR_ROUTE } from './navigator';
import { readParams } from './routeParams';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const TAB_PREFIX = 'tab-';

/** The address of one route of a stack (a modal's root names its screen in its params). */
function routeAddress(route: AnyRoute): string | null {
  const params = readParams(route.params);
  const screen = route.name === MODAL_ROUTE ? params.screen : route.name;
  return screen ? addressOf(screen, params.addressInputs ?? params.passProps) : null;
}

/** The address of the shown screen, or of the nearest screen below it that has one. */
function stateAddress(state: AnyState | undefined): string | null {
  if (!state?.routes.length) return null;
  const top = state.index ?? state.routes.length - 1;
  // A tab app: only the shown tab counts; its root screen is the tab's own.
  if (state.routes[top]?.name.startsWith(TAB_PREFIX)) {
    const tab = state.routes[top];
    return stateAddress(tab.state) ?? addressOf(tab.name.slice(TAB_PREFIX.length), undefined);
  }
  for (let i = top; i >= 0; i -= 1) {
    const route = state.routes[i];
    if (route.name === TAB_NAVIGATOR_ROUTE && !route.state) return null;
    const found = stateAddress(route.state) ?? (route.name === TAB_NAVIGATOR_ROUTE ? null : routeAddress(route));
    if (found) return found;
  }
  return null;
}

function currentPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}

/**
 * Browser history and the address bar. Each screen change gets its history entry, so Back and
 * Forward move through the screens, and the address names the shown screen (the app says how), so a
 * reload opens it again: the address never chooses a screen itself, the app's link router does that
 * from the launch address. Before the tabs start (and under any single-screen root) the address
 * stays as it is.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    if (!state.routes.some((route) => route.name === TAB_NAVIGATOR_ROUTE)) return currentPath();
    return stateAddress(state) ?? '/';
  },
};
