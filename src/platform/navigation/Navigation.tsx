/*
 * Turns an imperative navigation API into a React Navigation tree. Starting a root writes it to
 * the shared snapshot and, once the container is ready, resets the root stack to the single-screen
 * or the tab route; modals are further routes on that root stack. The single screen, each tab and
 * each modal hold a stack of their own, whose screens are drawn by one host component that creates
 * the navigator and turns focus and blur into events. The light box and the notification lie
 * outside the container and follow the snapshot alone.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  NavigationContainer,
  ThemeProvider,
  useTheme,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { layoutDirection } from '../direction';

import { setAddressing } from './addressing';
import { DirectionalTabBar } from './DirectionalTabBar';
import { onEscape } from './escapeKey';
import { getInitialURL } from './initialURL';
import { linking } from './linking';
import {
  MODAL_ROUTE,
  ScreenNavigator,
  TAB_NAVIGATOR_ROUTE,
  bindRoute,
  globalOps,
  navigationRef,
  navigatorHandle,
  tabRouteName,
  type StackBinding,
} from './navigator';
import { isTransparentModal, modalOptions, screenOptions, tabBarOptions } from './options';
import { isRegistered, registerComponent, registeredScreens, renderRegistered, resolveComponent } from './registry';
import { getSnapshot, nextId, subscribe, update, type Root } from './rootState';
import { readParams, saveParams, type ScreenRouteParams } from './routeParams';
import type {
  AppStyle,
  LayoutDirection,
  ModalAnimation,
  NavigationApi,
  NavigatorButton,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorStyle,
  PassProps,
  ScreenParams,
  StackAnimation,
  TabDescriptor,
  TabIconRenderer,
  TabsStyle,
} from './types';

const SINGLE_ROUTE = '__single';

/**
 * The outer stack holds the single screen, the tabs and the modals; `Stack` serves the inner
 * stacks, where pushed screens live.
 */
const RootStack = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

type StackProps = { route: RouteProp<ParamListBase>; navigation: NativeStackNavigationProp<ParamListBase> };

/**
 * Stays undefined in the single root and in modals, which are drawn outside any tab; that is how a
 * binding knows it has no tab bar to control.
 */
const TabIndexContext = createContext<number | undefined>(undefined);

function useSnapshot() {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function appStyle(): AppStyle {
  return getSnapshot().root?.appStyle ?? {};
}

/**
 * Tab settings win over app settings of the same name; a single-screen root has none and gives an
 * empty style.
 */
function tabsStyle(): TabsStyle {
  const root = getSnapshot().root;
  return root?.kind === 'tabs' ? { ...root.appStyle, ...root.tabsStyle } : {};
}

/**
 * A field that is not given adds no key at all, so it cannot override the base text style with
 * undefined.
 */
function titleLook({ buttonColor, buttonFontFamily, buttonFontWeight }: NavigatorButton): TextStyle {
  return {
    ...(buttonColor ? { color: buttonColor } : {}),
    ...(buttonFontFamily ? { fontFamily: buttonFontFamily } : {}),
    ...(buttonFontWeight ? { fontWeight: buttonFontWeight } : {}),
  };
}

/**
 * A button with a component draws that registered component with its own inputs and gets no
 * `onPress`, so it has to handle its touches itself. The others report their id.
 */
function NavButtons({ buttons, onPress }: { buttons: NavigatorButton[]; onPress: (id: string) => void }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) =>
        button.component ? (
          <React.Fragment key={button.id}>{renderRegistered(button.component, { ...button.passProps })}</React.Fragment>
        ) : (
          <Pressable
            key={button.id}
            testID={button.testID ?? `navbutton-${button.id}`}
            disabled={button.disabled}
            onPress={() => onPress(button.id)}
            hitSlop={10}
          >
            <Text style={[styles.buttonText, titleLook(button)]}>{button.title ?? ''}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

function buttonOptions(buttons: NavigatorButtons, onPress: (id: string) => void): NativeStackNavigationOptions {
  const { leftButtons, rightButtons } = buttons;
  // Only the sides that have buttons: an empty side keeps what the screen's style says of it.
  return {
    ...(leftButtons?.length ? { headerLeft: () => <NavButtons buttons={leftButtons} onPress={onPress} /> } : {}),
    ...(rightButtons?.length ? { headerRight: () => <NavButtons buttons={rightButtons} onPress={onPress} /> } : {}),
  };
}

// The screen's style as the framework sees it: app style, then the screen's own, then the opener's.
function initialStyle(name: string, params: ScreenRouteParams): NavigatorStyle {
  return { ...appStyle(), ...resolveComponent(name)?.navigatorStyle, ...params.navigatorStyle };
}

/**
 * Merged by side, not by button: an opener that gives `rightButtons` replaces the registered right
 * side whole, while the registered left side stays.
 */
function initialButtons(name: string, params: ScreenRouteParams): NavigatorButtons {
  return { ...resolveComponent(name)?.navigatorButtons, ...params.navigatorButtons };
}

/**
 * Event entry points of the mounted screens by route key. ScreenHost fills it, and code that knows
 * a route but not its navigator, such as header buttons and tab presses, looks it up.
 */
const emitters = new Map<string, (event: NavigatorEvent) => void>();

function routeOptions(route: RouteProp<ParamListBase>): NativeStackNavigationOptions {
  const params = readParams(route.params);
  // Looked up on the press, not when the options are built, since the options can be made before
  // the screen's host has registered its emitter.
  const press = (id: string) => emitters.get(route.key)?.({ type: 'NavBarButtonPress', id });
  return {
    ...screenOptions(initialStyle(route.name, params), params.title, params.animationType as StackAnimation | undefined),
    ...buttonOptions(initialButtons(route.name, params), press),
  };
}

/**
 * Carries a navigator's calls over to its route. It starts from the same style, title and buttons
 * that `routeOptions` computes, and keeps them merged with every later change, because each
 * `apply` rebuilds the header options from the whole and not from the part that changed.
 */
class RouteBinding implements StackBinding {
  private style: NavigatorStyle;
  private title: string | undefined;
  private buttons: NavigatorButtons;

  constructor(
    readonly key: string,
    readonly navigation: NativeStackNavigationProp<ParamListBase>,
    readonly tabIndex: number | undefined,
    name: string,
    params: ScreenRouteParams,
    private readonly emit: (event: NavigatorEvent) => void,
  ) {
    this.style = initialStyle(name, params);
    this.title = params.title;
    this.buttons = initialButtons(name, params);
    this.params = params;
  }

  private params: ScreenRouteParams;

  setAddressInputs(inputs: PassProps): void {
    // The full params are saved again with the new inputs, so the title, props and styles that
    // came with the route are not lost.
    this.params = { ...this.params, addressInputs: inputs };
    this.navigation.setParams(saveParams(this.params));
  }

  private apply(): void {
    const press = (id: string) => this.emit({ type: 'NavBarButtonPress', id });
    this.navigation.setOptions({ ...screenOptions(this.style, this.title), ...buttonOptions(this.buttons, press) });
  }

  setTitle(title: string): void {
    this.title = title;
    this.apply();
  }

  setButtons(buttons: NavigatorButtons): void {
    // Setting one side keeps the other: a call with just `rightButtons` leaves the left buttons as
    // they were.
    this.buttons = { ...this.buttons, ...buttons };
    this.apply();
  }

  setStyle(style: NavigatorStyle): void {
    this.style = { ...this.style, ...style };
    this.apply();
    // Other style changes leave the tab bar alone; a change that names `tabBarHidden`, even as
    // false, has to reach it at once because no focus event follows.
    if (style.tabBarHidden !== undefined) this.applyTabBar();
  }

  /** The tab bar follows the style of the screen shown in its tab. */
  applyTabBar(): void {
    if (this.tabIndex === undefined) return;
    // The base is computed afresh on each call, so showing the bar again restores the root's own
    // style instead of one with the hidden style mixed in.
    const base = tabBarOptions(tabsStyle()).tabBarStyle;
    // The parent of a screen's stack is the tab navigator, so the option lands on the tab that
    // holds this screen.
    this.navigation.getParent()?.setOptions({ tabBarStyle: this.style.tabBarHidden ? [base, styles.hidden] : base });
  }
}

/**
 * Hosts one route of an inner stack: it makes the screen's navigator, keeps it registered while
 * mounted, and draws the registered component with the opener's inputs.
 */
function ScreenHost({ route, navigation }: StackProps) {
  const tabIndex = useContext(TabIndexContext);
  const params = readParams(route.params);
  // Navigator and binding need each other, so `emit` reads `screen` only when called, by which
  // time it is assigned. Keeping the pair in state gives the screen the same navigator on every
  // render, and with it the handler it installed.
  const [{ navigator, binding }] = useState(() => {
    let screen: ScreenNavigator | undefined;
    const emit = (event: NavigatorEvent) => screen?.emit(event);
    const routeBinding = new RouteBinding(route.key, navigation, tabIndex, route.name, params, emit);
    screen = new ScreenNavigator(route.key, routeBinding);
    return { navigator: screen, binding: routeBinding };
  });

  useEffect(() => {
    const emit = (event: NavigatorEvent) => navigator.emit(event);
    emitters.set(route.key, emit);
    const unbind = bindRoute(binding);
    const detach = navigator.attach();
    const offFocus = navigation.addListener('focus', () => {
      // The bar belongs to the tab, not to the screen: when a screen that hid it is popped, the
      // one below gains focus and puts its own setting back.
      binding.applyTabBar();
      emit({ type: 'ScreenChangedEvent', id: 'willAppear' });
      // Both events follow directly on focus, so didAppear does not wait for a transition to
      // finish. Blur does the same with its pair.
      emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    });
    const offBlur = navigation.addListener('blur', () => {
      emit({ type: 'ScreenChangedEvent', id: 'willDisappear' });
      emit({ type: 'ScreenChangedEvent', id: 'didDisappear' });
    });
    return () => {
      offFocus();
      offBlur();
      detach();
      unbind();
      // Another host may have registered under the same key in the meantime; its entry must
      // survive this clean-up.
      if (emitters.get(route.key) === emit) emitters.delete(route.key);
    };
  }, [binding, navigation, navigator, route.key]);

  // `navigator` comes last so that an input of the same name cannot replace it.
  return renderRegistered(route.name, { ...params.passProps, navigator });
}

/**
 * Every registered name becomes a screen of every such stack, so any of them can be pushed
 * anywhere. The names are read while rendering, so screens should be registered before a root
 * starts.
 */
function ScreenStack({ initial }: { initial: ScreenParams }) {
  const initialRef = useMemo(
    () => saveParams({ title: initial.title, passProps: initial.passProps, navigatorStyle: initial.navigatorStyle, navigatorButtons: initial.navigatorButtons }),
    [initial],
  );
  return (
    <Stack.Navigator initialRouteName={initial.screen}>
      {registeredScreens().map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ScreenHost}
          initialParams={name === initial.screen ? initialRef : undefined}
          options={({ route }) => routeOptions(route)}
        />
      ))}
    </Stack.Navigator>
  );
}

function SingleRoot() {
  const { root } = useSnapshot();
  return root?.kind === 'single' ? <ScreenStack initial={root.screen} /> : null;
}

// Escape closes the top modal only (the browser's own key for closing what is on top).
function useEscapeClosesModal(key: string): void {
  useEffect(
    () =>
      onEscape(() => {
        const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
        // Each open modal listens, but just the one whose route is last on the root stack acts;
        // with two open, the lower one returns false.
        if (routes?.[routes.length - 1]?.key !== key) return false;
        void globalOps.dismissModal();
        return true;
      }),
    [key],
  );
}

/**
 * The modal route's params describe its first screen as well: `screen` names it, and the title,
 * inputs and styles beside it go on to the inner stack.
 */
function ModalRoot({ route }: StackProps) {
  useEscapeClosesModal(route.key);
  const params = readParams(route.params);
  const initial = useMemo<ScreenParams>(() => ({ ...params, screen: params.screen ?? '' }), [params]);
  const theme = useTheme();
  const stack = <ScreenStack initial={initial} />;
  if (!isTransparentModal(initialStyle(initial.screen, params))) return stack;
  // The modal's own stack paints the theme's background; a transparent modal must let the screen below show.
  return <ThemeProvider value={{ ...theme, colors: { ...theme.colors, background: 'transparent' } }}>{stack}</ThemeProvider>;
}

function TabStack({ route }: { route: RouteProp<ParamListBase> }) {
  const { root } = useSnapshot();
  const index = (route.params as { index: number }).index;
  const tab = root?.kind === 'tabs' ? root.tabs[index] : undefined;
  // startRoot changes the snapshot before it resets the routes, so a tab of the old root can be
  // drawn once more against a new root that lacks it.
  if (!tab) return null;
  return (
    <TabIndexContext.Provider value={index}>
      <ScreenStack initial={tab} />
    </TabIndexContext.Provider>
  );
}

/**
 * React Native gives a bundled image as a number and a remote one as an object with its uri; a
 * plain string is neither and draws no icon.
 */
function isImageSource(icon: unknown): icon is ImageSourcePropType {
  return typeof icon === 'number' || (typeof icon === 'object' && icon !== null);
}

function tabIcon(tab: TabDescriptor): TabIconRenderer {
  return function drawTabIcon({ focused, color, size }) {
    // A tab without a selected icon keeps its normal one while focused.
    const icon = focused && tab.selectedIcon !== undefined ? tab.selectedIcon : tab.icon;
    if (typeof icon === 'function') return icon({ focused, color, size });
    return isImageSource(icon) ? <Image source={icon} style={{ width: size, height: size }} /> : null;
  };
}

// The navigator calls this as a function: the bar itself is a component of its own, with hooks.
const renderTabBar = (props: BottomTabBarProps) => <DirectionalTabBar {...props} />;

function TabsRoot() {
  const { root, badges } = useSnapshot();
  if (root?.kind !== 'tabs') return null;
  const style = { ...root.appStyle, ...root.tabsStyle };
  // An index outside the list falls back to the first tab: with three tabs, 7 finds nothing and
  // tab 0 opens. An empty list leaves `initial` undefined.
  const initial = root.tabs[style.initialTabIndex ?? 0] ?? root.tabs[0];
  return (
    <Tabs.Navigator
      initialRouteName={initial ? tabRouteName(initial.screen) : undefined}
      // In the browser a tab change is a history entry, so Back and Forward move through the tabs too.
      backBehavior={Platform.OS === 'web' ? 'history' : 'none'}
      screenOptions={tabBarOptions(style)}
      tabBar={renderTabBar}
      screenListeners={({ navigation, route }) => ({
        tabPress: () => {
          // The event comes before the switch, so a tab that is not focused yet is being opened,
          // not pressed again.
          if (!navigation.isFocused()) return;
          const tab = navigation.getState().routes.find((entry: { key: string }) => entry.key === route.key);
          const stack = tab?.state;
          // The nested state may lack an index while it is still partial; its last route is then
          // the top one.
          const top = stack?.routes[stack.index ?? stack.routes.length - 1];
          if (top?.key) emitters.get(top.key)?.({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' });
        },
      })}
    >
      {root.tabs.map((tab, index) => {
        // Badges are kept by tab position, not by screen name, matching the `tabIndex` that
        // callers give.
        const badge = badges[index];
        return (
          <Tabs.Screen
            key={tab.screen}
            name={tabRouteName(tab.screen)}
            component={TabStack}
            initialParams={{ index }}
            options={{
              tabBarLabel: tab.label ?? '',
              tabBarIcon: tabIcon(tab),
              tabBarButtonTestID: `tab-${tab.screen}`,
              tabBarBadge: badge?.value,
              tabBarBadgeStyle: badge?.color ? { backgroundColor: badge.color } : undefined,
            }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

function LightBoxLayer() {
  const box = useSnapshot().overlays.lightBox;
  // A new box brings a new navigator, so the effect below detaches the old one and attaches the
  // new.
  const navigator = useMemo(() => (box ? new ScreenNavigator(`lightbox-${box.id}`) : undefined), [box]);
  useEffect(() => {
    if (!navigator) return undefined;
    const detach = navigator.attach();
    const close = () => {
      globalOps.dismissLightBox();
      // True tells Android that the back press is used up; otherwise it would go on to the screens
      // under the box. Back and Escape close the box even when a background tap does not.
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', close);
    const escape = onEscape(close);
    return () => {
      escape();
      back.remove();
      detach();
    };
  }, [navigator]);
  if (!box || !navigator) return null;
  // The box's own colour wins. A requested blur is drawn as a 70% black tint, and with neither the
  // background stays clear.
  const tint = box.style?.backgroundColor ?? (box.style?.backgroundBlur && box.style.backgroundBlur !== 'none' ? 'rgba(0, 0, 0, 0.7)' : 'transparent');
  return (
    <View style={StyleSheet.absoluteFill} testID="lightbox">
      <Pressable
        testID="lightbox-background"
        style={[StyleSheet.absoluteFill, { backgroundColor: tint }]}
        onPress={box.style?.tapBackgroundToDismiss ? globalOps.dismissLightBox : undefined}
      />
      <View style={styles.centred} pointerEvents="box-none">
        {renderRegistered(box.screen, { ...box.passProps, navigator })}
      </View>
    </View>
  );
}

function NotificationLayer() {
  const note = useSnapshot().overlays.notification;
  const navigator = useMemo(() => (note ? new ScreenNavigator(`notification-${note.id}`) : undefined), [note]);
  // `attach` returns its own undo, which the effect passes on as its clean-up.
  useEffect(() => navigator?.attach(), [navigator]);
  if (!note || !navigator) return null;
  return (
    <View style={styles.banner} testID="in-app-notification" pointerEvents="box-none">
      {renderRegistered(note.screen, { ...note.passProps, navigator })}
    </View>
  );
}

function rootRouteName(root: Root): string {
  return root.kind === 'tabs' ? TAB_NAVIGATOR_ROUTE : SINGLE_ROUTE;
}

/** The app's navigation root: mount it once, at the top of the app. Draws nothing until a root is started. */
export function NavigationRoot() {
  const { root } = useSnapshot();
  const theme = useMemo(() => {
    const background = root?.appStyle.screenBackgroundColor;
    return background ? { ...DefaultTheme, colors: { ...DefaultTheme.colors, background } } : DefaultTheme;
  }, [root?.appStyle.screenBackgroundColor]);
  // Without a root there is no container either, so the first start always happens before the
  // container is ready and is completed by `showStartedRoot`.
  if (!root) return null;
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        direction={root.direction}
        linking={linking}
        documentTitle={documentTitle}
        onReady={showStartedRoot}
      >
        <RootStack.Navigator initialRouteName={rootRouteName(root)} screenOptions={{ headerShown: false }}>
          <RootStack.Screen name={SINGLE_ROUTE} component={SingleRoot} />
          <RootStack.Screen name={TAB_NAVIGATOR_ROUTE} component={TabsRoot} />
          <RootStack.Screen
            name={MODAL_ROUTE}
            component={ModalRoot}
            options={({ route }) => {
              const params = readParams(route.params);
              // The modal's presentation follows the style of the screen it opens, with the same
              // precedence as for a pushed screen.
              return modalOptions(initialStyle(params.screen ?? '', params), params.animationType as ModalAnimation | undefined);
            }}
          />
        </RootStack.Navigator>
      </NavigationContainer>
      <LightBoxLayer />
      <NotificationLayer />
    </View>
  );
}

// The page title is the shown screen's header title, in the language the app gave it; a screen
// without one shows the page's own title.
const pageTitle = typeof document !== 'undefined' ? document.title : '';
/**
 * An empty title is falsy, so it falls back to the page's own title just as a missing one does.
 */
const documentTitle = { formatter: (options?: Record<string, unknown>) => (typeof options?.title === 'string' && options.title) || pageTitle };

/**
 * Needed under a name of its own: in the start methods below, the `layoutDirection` parameter
 * hides the imported function.
 */
function defaultDirection(): LayoutDirection {
  return layoutDirection();
}

// A root started before the container was ready (the web's linking set-up takes a moment) is shown once it is.
function showStartedRoot(): void {
  const root = getSnapshot().root;
  if (!root) return;
  const name = rootRouteName(root);
  // If the right root route is already there, the state is left alone; a reset would throw away
  // screens opened from the page's address.
  if (navigationRef.getRootState()?.routes[0]?.name !== name) {
    navigationRef.resetRoot({ index: 0, routes: [{ name }] });
  }
}

// A new root replaces the running one, with its modals, overlays and badges.
function startRoot(root: Root): void {
  // The snapshot must change before the reset, because the root components read it as they draw.
  // Before the container is ready this is all that happens here.
  update({ root, badges: {}, overlays: {} });
  if (navigationRef.isReady()) {
    navigationRef.resetRoot({ index: 0, routes: [{ name: rootRouteName(root) }] });
  }
}

/**
 * The public face of the module. Both start methods differ just in the kind of root they build; a
 * direction given by the caller wins over the default, and each start takes a new id.
 */
export const Navigation: NavigationApi = {
  registerComponent,
  startSingleScreenApp({ screen, appStyle: style = {}, layoutDirection }) {
    startRoot({ kind: 'single', id: nextId(), screen, appStyle: style, direction: layoutDirection ?? defaultDirection() });
  },
  startTabBasedApp({ tabs, tabsStyle: style = {}, appStyle: app = {}, layoutDirection }) {
    startRoot({ kind: 'tabs', id: nextId(), tabs, tabsStyle: style, appStyle: app, direction: layoutDirection ?? defaultDirection() });
  },
  handleDeepLink: globalOps.handleDeepLink,
  navigatorHandle,
  getInitialURL,
  setAddressing,
  registeredScreens,
  isRegistered,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Above every screen's own header, floating ones included; the ground keeps a header's buttons
  // from showing through a see-through banner.
  banner: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1000, elevation: 1000, backgroundColor: '#FFFFFF' },
});
