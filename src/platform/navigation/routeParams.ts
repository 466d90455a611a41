import type { ModalAnimation, NavigatorButtons, NavigatorStyle, PassProps, StackAnimation } from './types';

/** What a route carries; kept outside the navigation state, which must stay serialisable. */
export interface ScreenRouteParams {
  title?: string;
  passProps?: PassProps;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  animationType?: StackAnimation | ModalAnimation;
  /** For a modal route: the screen at the root of its stack. */
  screen?: string;
  /** The inputs the web address is made from, when the screen now shows other than it opened with. */
  addressInputs?: PassProps;
}

export type RouteRef = { pid?: string };

// Browser history can bring back a popped route, so entries outlive their screens, up to a bound.
const LIMIT = 500;
const saved = new Map<string, ScreenRouteParams>();
let next = 0;

export function saveParams(params: ScreenRouteParams): RouteRef {
  const pid = `p${++next}`;
  saved.set(pid, params);
  if (saved.size > LIMIT) saved.delete(saved.keys().next().value as string);
  return { pid };
}

export function readParams(ref: unknown): ScreenRouteParams {
  const pid = (ref as RouteRef | undefined)?.pid;
  return (pid && saved.get(pid)) || {};
}
