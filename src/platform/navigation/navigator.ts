/*
 * Turns screens' navigation calls into React Navigation actions, while light boxes, notifications
 * and tab badges go into the shared root state instead. A ScreenNavigator acts on the stack
 * binding it was given or, without one, on the binding of the focused route, which bindRoute must
 * have registered. Modals are routes of the root navigator, found by name and removed by key. Most
 * actions carry the key of a navigator state as target, so that navigator handles them and not
 * whichever one is focused. Modal and tab-switch calls made before the container is ready do
 * nothing.
 */
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { isRegistered } from './registry';
import { getSnapshot, nextId, update } from './rootState';
import { saveParams, type ScreenRouteParams } from './routeParams';
import type {
  DeepLinkParams,
  DismissParams,
  InAppNotificationParams,
  LightBoxParams,
  ModalParams,
  Navigator,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
  PassProps,
  PopParams,
  PushParams,
  TabBadgeParams,
} from './types';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const MODAL_ROUTE = '__modal';
export const TAB_NAVIGATOR_ROUTE = '__tabs';

/**
 * The web linking code recognises a tab by this prefix and strips it to get the screen name
 * ('tab-Home' gives 'Home'), so the two must change together.
 */
export const tabRouteName = (screen: string): string => `tab-${screen}`;

/** The stack screen a navigator belongs to, as its host screen exposes it. */
export interface StackBinding {
  readonly key: string;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  /** Position of the tab the screen lives in, when it lives in one. */
  readonly tabIndex?: number;
  setTitle(title: string): void;
  setAddressInputs(inputs: PassProps): void;
  setButtons(buttons: NavigatorButtons): void;
  setStyle(style: NavigatorStyle): void;
}

/**
 * Keyed by route key, so two routes showing the same screen keep separate bindings.
 */
const bindings = new Map<string, StackBinding>();
const liveNavigators = new Set<ScreenNavigator>();

export function bindRoute(binding: StackBinding): () => void {
  bindings.set(binding.key, binding);
  return () => {
    // A newer binding may have taken over the key by the time an older one is released; the
    // identity check keeps the late release from removing it.
    if (bindings.get(binding.key) === binding) bindings.delete(binding.key);
  };
}

function focusedBinding(): StackBinding | undefined {
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  return key ? bindings.get(key) : undefined;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * Keys come in route order, bottom to top; dismissModals relies on the last one being the top
 * modal.
 */
function modalKeys(): string[] {
  return (rootState()?.routes ?? []).filter((route) => route.name === MODAL_ROUTE).map((route) => route.key);
}

/**
 * Callers stop on false, so an unregistered name never reaches the navigator or the overlays.
 */
function known(screen: string): boolean {
  if (isRegistered(screen)) return true;
  if (__DEV__) console.warn(`No screen is registered as "${screen}"`);
  return false;
}

function routeParams(params: PushParams | ModalParams): ScreenRouteParams {
  const { title, passProps, navigatorButtons } = params;
  // An explicit animated: false wins over animationType; leaving animated out does not switch the
  // animation off.
  const animationType = 'animated' in params && params.animated === false ? 'none' : params.animationType;
  // Spread after navigatorStyle, so top-level back button settings win. Undefined ones are left
  // out, since spreading them would erase the style's own values.
  const extra: NavigatorStyle = {};
  if ('backButtonTitle' in params && params.backButtonTitle !== undefined) extra.backButtonTitle = params.backButtonTitle;
  if ('backButtonHidden' in params && params.backButtonHidden !== undefined) extra.backButtonHidden = params.backButtonHidden;
  return { title, passProps, navigatorButtons, animationType, navigatorStyle: { ...params.navigatorStyle, ...extra } };
}

// Resolves once none of the given routes is left in the root state.
function whenRemoved(keys: string[]): Promise<void> {
  return new Promise((resolve) => {
    const gone = () => !(rootState()?.routes ?? []).some((route) => keys.includes(route.key));
    // The routes may already be gone after the dispatch; waiting for a further state event could
    // then leave the promise pending.
    if (keys.length === 0 || gone()) return resolve();
    const unsubscribe = navigationRef.addListener('state', () => {
      // Unrelated state changes also fire this listener, so it stays subscribed until the last of
      // the keys has gone.
      if (!gone()) return;
      unsubscribe();
      resolve();
    });
  });
}

function dismissModals(count: 'top' | 'all'): Promise<void> {
  const keys = modalKeys();
  const state = rootState();
  if (!state || keys.length === 0) return Promise.resolve();
  const removed = count === 'all' ? keys : keys.slice(-1);
  const firstModal = state.routes.findIndex((route) => route.key === removed[0]);
  // Pops everything from the first removed modal upwards. With routes tabs, A, B, 'top' finds B at
  // 2 and pops 3 - 2 = 1, while 'all' finds A at 1 and pops 2.
  navigationRef.dispatch({ ...StackActions.pop(state.routes.length - firstModal), target: state.key });
  return whenRemoved(removed);
}

/**
 * Undefined when the root's first route is not the tab navigator, and also while that navigator
 * has no state yet.
 */
function tabState(): NavigationState | undefined {
  const main = rootState()?.routes[0];
  return main?.name === TAB_NAVIGATOR_ROUTE ? (main.state as NavigationState | undefined) : undefined;
}

let notificationTimer: ReturnType<typeof setTimeout> | undefined;

/** Operations that do not depend on the calling screen. */
export const globalOps = {
  showModal(params: ModalParams): void {
    const state = rootState();
    if (!state || !known(params.screen)) return;
    const saved = saveParams({ ...routeParams(params), screen: params.screen });
    // Push adds a new route even when a modal is already open, so modals can stack.
    navigationRef.dispatch({ ...StackActions.push(MODAL_ROUTE, saved), target: state.key });
  },
  dismissModal: (_params?: DismissParams) => dismissModals('top'),
  dismissAllModals: (_params?: DismissParams) => dismissModals('all'),
  showLightBox(params: LightBoxParams): void {
    if (!known(params.screen)) return;
    // A new light box replaces the current one, under a fresh id.
    update({ overlays: { ...getSnapshot().overlays, lightBox: { ...params, id: nextId() } } });
  },
  dismissLightBox(): void {
    update({ overlays: { ...getSnapshot().overlays, lightBox: undefined } });
  },
  showInAppNotification(params: InAppNotificationParams): void {
    if (!known(params.screen)) return;
    const id = nextId();
    update({ overlays: { ...getSnapshot().overlays, notification: { ...params, id } } });
    // One timer serves all notifications; without this the previous one's timer would keep running
    // beside the new one.
    clearTimeout(notificationTimer);
    // Zero counts as unset here, so it also gives 3 seconds.
    const seconds = params.autoDismissTimerSec || 3;
    notificationTimer = setTimeout(() => {
      // Clears only the notification this timer was started for, not one that has since taken its
      // place.
      if (getSnapshot().overlays.notification?.id === id) {
        update({ overlays: { ...getSnapshot().overlays, notification: undefined } });
      }
    }, seconds * 1000);
  },
  switchToTab({ tabIndex }: { tabIndex: number }): void {
    const tabs = tabState();
    const route = tabs?.routes[tabIndex];
    // An index outside the tabs finds no route and is ignored.
    if (!tabs || !route) return;
    navigationRef.dispatch({ ...TabActions.jumpTo(route.name), target: tabs.key });
  },
  setTabBadge(tabIndex: number | undefined, { badge, badgeColor }: TabBadgeParams): void {
    if (tabIndex === undefined) return;
    // Only null, undefined and the empty string clear the badge; a plain truthiness test would
    // drop 0 as well.
    const value = badge === null || badge === undefined || badge === '' ? undefined : { value: badge, color: badgeColor };
    update({ badges: { ...getSnapshot().badges, [tabIndex]: value } });
  },
  handleDeepLink({ link, payload }: DeepLinkParams): void {
    const event: NavigatorEvent = { type: 'DeepLink', link, payload };
    // Iterates over a copy, so handlers that attach or detach navigators do not change who
    // receives this event.
    [...liveNavigators].forEach((navigator) => navigator.emit(event));
  },
};

/**
 * A screen's navigator. Bound to its stack screen, or, without a binding (light boxes,
 * banners, callers without a screen), acting on whichever stack screen is visible.
 */
export class ScreenNavigator implements Navigator {
  readonly screenInstanceID: string;
  private handler: NavigatorEventHandler | null = null;

  constructor(
    id: string,
    private readonly binding?: StackBinding,
  ) {
    this.screenInstanceID = id;
  }

  /**
   * Looked up on each call, so a navigator without a binding follows the focus as it moves.
   */
  private stack(): StackBinding | undefined {
    return this.binding ?? focusedBinding();
  }

  /** Counts the navigator among those that receive deep-link events. */
  attach(): () => void {
    // Membership lasts until the returned function is called; attaching twice still delivers an
    // event once.
    liveNavigators.add(this);
    return () => {
      liveNavigators.delete(this);
    };
  }

  emit(event: NavigatorEvent): void {
    this.handler?.(event);
  }

  push(params: PushParams): void {
    const stack = this.stack();
    if (!stack || !known(params.screen)) return;
    stack.navigation.push(params.screen, saveParams(routeParams(params)));
  }

  pop(_params?: PopParams): void {
    const stack = this.stack();
    const state = stack?.navigation.getState();
    // Never lets a pop at a stack's root fall through to the stack around it.
    if (!stack || !state || state.index === 0) return;
    stack.navigation.dispatch({ ...StackActions.pop(), target: state.key });
  }

  popToRoot(params?: PopParams): void {
    const stack = this.stack();
    const state = stack?.navigation.getState();
    if (!stack || !state || state.index === 0) return;
    if (params?.animationType) {
      // The animation is set on the screen that is leaving, before the pop is dispatched. Types
      // other than 'fade' set the option to undefined.
      const top = bindings.get(state.routes[state.index].key);
      top?.navigation.setOptions({ animation: params.animationType === 'fade' ? 'fade' : undefined });
    }
    stack.navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }

  resetTo(params: PushParams): void {
    const stack = this.stack();
    const state = stack?.navigation.getState();
    if (!stack || !state || !known(params.screen)) return;
    const route = { name: params.screen, params: saveParams(routeParams(params)) };
    // Replaces the whole stack with one new route. Unlike pop, this also works at the stack's
    // root.
    stack.navigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [route] }), target: state.key });
  }

  /**
   * These share the globalOps functions, which do not use this, so they can be passed around
   * detached.
   */
  showModal = globalOps.showModal;
  dismissModal = globalOps.dismissModal;
  dismissAllModals = globalOps.dismissAllModals;
  showLightBox = globalOps.showLightBox;
  dismissLightBox = globalOps.dismissLightBox;
  showInAppNotification = globalOps.showInAppNotification;
  switchToTab = globalOps.switchToTab;
  handleDeepLink = globalOps.handleDeepLink;

  setTabBadge(params: TabBadgeParams): void {
    // An explicit index wins, 0 included; otherwise the badge goes to the tab the screen lives in,
    // and outside a tab nothing happens.
    globalOps.setTabBadge(params.tabIndex ?? this.stack()?.tabIndex, params);
  }

  setTitle({ title }: { title: string }): void {
    this.stack()?.setTitle(title);
  }

  setAddress(inputs: PassProps): void {
    this.stack()?.setAddressInputs(inputs);
  }

  setButtons(buttons: NavigatorButtons): void {
    this.stack()?.setButtons(buttons);
  }

  setStyle(style: NavigatorStyle): void {
    this.stack()?.setStyle(style);
  }

  toggleTabs({ to }: { to: 'hidden' | 'shown' }): void {
    this.stack()?.setStyle({ tabBarHidden: to === 'hidden' });
  }

  setOnNavigatorEvent(handler: NavigatorEventHandler | null): void {
    // Holds one handler: a new one replaces the last, and null stops delivery.
    this.handler = handler;
  }
}

/** For callers that hold no screen. */
export function navigatorHandle(): Navigator {
  // Never attached here, so deep-link events do not reach it; its id only has to differ from other
  // handles.
  return new ScreenNavigator(`handle-${nextId()}`);
}
