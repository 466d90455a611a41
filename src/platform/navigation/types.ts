import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, TextStyle } from 'react-native';

/** Inputs handed to a screen besides its navigator. */
export type PassProps = Record<string, unknown>;

/** Push and pop animations. `horizontal` is the standard slide, `fade` a cross-fade. */
export type StackAnimation = 'horizontal' | 'fade' | 'none' | 'default';

/** Modal animations: `slide-up` to open, `slide-down` to close, `none` for none at all. */
export type ModalAnimation = 'slide-up' | 'slide-down' | 'fade' | 'none';

export interface NavigatorButton {
  /** Id reported by the `NavBarButtonPress` event. */
  id: string;
  title?: string;
  /** Name of a registered component drawn as the button (e.g. the close button). */
  component?: string;
  /** Inputs of that component. */
  passProps?: PassProps;
  disabled?: boolean;
  testID?: string;
  /** The title's colour, font and weight; the bar's own by default. */
  buttonColor?: string;
  buttonFontFamily?: string;
  buttonFontWeight?: TextStyle['fontWeight'];
}

export interface NavigatorButtons {
  leftButtons?: NavigatorButton[];
  rightButtons?: NavigatorButton[];
}

/** The per-screen style the framework applies; unknown keys are ignored. */
export interface NavigatorStyle {
  navBarHidden?: boolean;
  tabBarHidden?: boolean;
  drawUnderNavBar?: boolean;
  drawUnderTabBar?: boolean;
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarTextFontFamily?: string;
  navBarTextFontSize?: number;
  navBarTitleTextCentered?: boolean;
  navBarButtonColor?: string;
  navBarNoBorder?: boolean;
  /** Hides the back button of a pushed screen. */
  backButtonHidden?: boolean;
  /** Text of the back button; an empty text shows the arrow alone. */
  backButtonTitle?: string;
  screenBackgroundColor?: string;
  statusBarTextColorScheme?: 'dark' | 'light';
  orientation?: 'portrait' | 'landscape' | 'auto';
  /** `overFullScreen` keeps the screen below visible around a transparent modal. */
  modalPresentationStyle?: 'overFullScreen' | 'fullScreen';
}

/**
 * Screen name to the params it is opened with. The framework itself opens any registered name with
 * any record; the app narrows its navigators with its own table.
 */
export type AnyScreens = any;

/** A screen's registered name in a param table. */
export type NameIn<M> = keyof M & string;

type NoRequiredKeys = Record<never, never>;

/**
 * The screen to open and the params it takes: required where the screen has a required param, and
 * only the params its entry in the table names.
 */
export type Opening<M = AnyScreens, N extends NameIn<M> = NameIn<M>> = { screen: N; passProps?: M[N] } & (NoRequiredKeys extends M[N]
  ? unknown
  : { passProps: M[N] });

export interface ScreenOptions {
  title?: string;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
}

export type ScreenParams<M = AnyScreens, N extends NameIn<M> = NameIn<M>> = Opening<M, N> & ScreenOptions;

export interface PushOptions extends ScreenOptions {
  /** `false` pushes without animation. */
  animated?: boolean;
  animationType?: StackAnimation;
  /** Same as `navigatorStyle.backButtonTitle`. */
  backButtonTitle?: string;
  backButtonHidden?: boolean;
}

export type PushParams<M = AnyScreens, N extends NameIn<M> = NameIn<M>> = Opening<M, N> & PushOptions;

export interface PopParams {
  /** `fade` fades the popped screens out. */
  animationType?: StackAnimation;
}

export interface ModalOptions extends ScreenOptions {
  /** Default `slide-up`; `none` opens it without animation. */
  animationType?: ModalAnimation;
}

export type ModalParams<M = AnyScreens, N extends NameIn<M> = NameIn<M>> = Opening<M, N> & ModalOptions;

export interface DismissParams {
  /** A modal always leaves the way it came (slid down when it slid up). */
  animationType?: ModalAnimation;
}

export interface LightBoxOptions {
  style?: {
    backgroundBlur?: 'dark' | 'light' | 'xlight' | 'none';
    backgroundColor?: string;
    /** A tap outside the content dismisses the light box. */
    tapBackgroundToDismiss?: boolean;
  };
  /** `resize`: the soft keyboard resizes the light box. */
  adjustSoftInput?: 'resize' | 'pan' | 'nothing';
}

export type LightBoxParams<M = AnyScreens, N extends NameIn<M> = NameIn<M>> = Opening<M, N> & LightBoxOptions;

export interface InAppNotificationOptions {
  /** Seconds until it is removed by itself. */
  autoDismissTimerSec?: number;
}

export type InAppNotificationParams<M = AnyScreens, N extends NameIn<M> = NameIn<M>> = Opening<M, N> &
  InAppNotificationOptions;

export interface TabBadgeParams {
  /** Position of the tab (as shown, left to right); default the caller's own tab. */
  tabIndex?: number;
  /** `null`/`undefined` clears the badge. */
  badge: number | string | null | undefined;
  badgeColor?: string;
}

export interface DeepLinkParams {
  /** Link name, e.g. "pushDeepLink/". */
  link: string;
  payload?: unknown;
}

export type ScreenChangedId =
  | 'willAppear'
  | 'didAppear'
  | 'willDisappear'
  | 'didDisappear'
  | 'bottomTabSelected'
  | 'bottomTabReselected';

/** Events a navigator delivers to the one handler installed on it. */
export type NavigatorEvent =
  | { type: 'ScreenChangedEvent'; id: ScreenChangedId }
  | { type: 'NavBarButtonPress'; id: string }
  | { type: 'DeepLink'; link: string; payload?: unknown };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/**
 * The handle every screen receives as its `navigator` input; it acts on that screen's stack. Given
 * the app's param table, every opener checks the params against the screen it opens.
 */
export interface Navigator<M = AnyScreens> {
  /** Unique per screen instance. */
  readonly screenInstanceID: string;
  /** Pushes a screen onto this screen's stack. */
  push<N extends NameIn<M>>(params: PushParams<M, N>): void;
  /** Pops the top screen of this screen's stack. */
  pop(params?: PopParams): void;
  /** Pops this screen's stack to its root. */
  popToRoot(params?: PopParams): void;
  /** Replaces this screen's stack by the one screen. */
  resetTo<N extends NameIn<M>>(params: PushParams<M, N>): void;
  /** Shows a screen as a modal above everything (its own stack, so it can push). */
  showModal<N extends NameIn<M>>(params: ModalParams<M, N>): void;
  /** Dismisses the top modal; resolves once it is gone (at once when none is open). */
  dismissModal(params?: DismissParams): Promise<void>;
  /** Dismisses every open modal; resolves once they are gone. */
  dismissAllModals(params?: DismissParams): Promise<void>;
  /** Shows a screen as a light box over the current screen. */
  showLightBox<N extends NameIn<M>>(params: LightBoxParams<M, N>): void;
  /** Dismisses the light box. */
  dismissLightBox(): void;
  /** Shows a screen as a banner at the top; removed after `autoDismissTimerSec` seconds (default 3). */
  showInAppNotification<N extends NameIn<M>>(params: InAppNotificationParams<M, N>): void;
  /** Selects the tab at the position (as shown) of the running tab app. */
  switchToTab(params: { tabIndex: number }): void;
  /** Sets or clears the badge of a tab. */
  setTabBadge(params: TabBadgeParams): void;
  /** Sets this screen's navigation-bar title. */
  setTitle(params: { title: string }): void;
  /** The web address follows what the screen shows now: the inputs it would be opened with to show it. */
  setAddress(inputs: PassProps): void;
  /** Sets this screen's navigation-bar buttons. */
  setButtons(buttons: NavigatorButtons): void;
  /** Merges style into this screen's navigation style. */
  setStyle(style: NavigatorStyle): void;
  /** Hides or shows the tab bar while this screen is shown. */
  toggleTabs(params: { to: 'hidden' | 'shown' }): void;
  /** Installs THE handler of this navigator's events; it replaces the one installed before (null removes it). */
  setOnNavigatorEvent(handler: NavigatorEventHandler | null): void;
  /** Delivers a `DeepLink` event to every mounted screen. */
  handleDeepLink(params: DeepLinkParams): void;
}

/** Inputs every registered screen receives. */
export interface NavigatorProps<M = AnyScreens> {
  navigator: Navigator<M>;
}

/** A screen component as registered; its static `navigatorStyle`/`navigatorButtons` become its defaults. */
export type ScreenComponent = ComponentType<NavigatorProps & PassProps> & {
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
};

export type ScreenGenerator = () => ComponentType<never> | ComponentType<NavigatorProps & PassProps>;

/** The connector's provider (react-redux's `Provider`). */
export type StoreProvider = ComponentType<{ store: never; children: ReactNode }>;

export type TabIconRenderer = (state: { focused: boolean; color: string; size: number }) => ReactNode;

export interface TabDescriptor {
  /** Registered screen name of the tab's root. */
  screen: string;
  label?: string;
  title?: string;
  /** An image asset, or a function drawing the icon. */
  icon?: ImageSourcePropType | TabIconRenderer;
  selectedIcon?: ImageSourcePropType | TabIconRenderer;
  passProps?: PassProps;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
}

export interface TabsStyle {
  initialTabIndex?: number;
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarBackgroundColor?: string;
  tabFontFamily?: string;
  tabBarLabelsAlwaysShown?: boolean;
}

export interface AppStyle extends NavigatorStyle, TabsStyle {}

/** Accepted for the callers' sake: a new root replaces the old one at once. */
export type RootAnimation = 'fade' | 'none' | 'slide-down';

/** Direction of the framework's own parts (header, back arrow, transitions); default the platform's flag. */
export type LayoutDirection = 'ltr' | 'rtl';

export interface SingleScreenAppParams {
  screen: ScreenParams;
  appStyle?: AppStyle;
  animationType?: RootAnimation;
  layoutDirection?: LayoutDirection;
}

export interface TabBasedAppParams {
  /** In the order shown (a right-to-left caller passes them mirrored). */
  tabs: TabDescriptor[];
  tabsStyle?: TabsStyle;
  appStyle?: AppStyle;
  animationType?: RootAnimation;
  layoutDirection?: LayoutDirection;
}

/** The framework's entry points. */
export interface NavigationApi {
  /** Registers a screen under its name; the generator is called when the screen is first needed, inside the store's provider. */
  registerComponent(name: string, generator: ScreenGenerator, store?: unknown, Provider?: StoreProvider): void;
  /** Replaces the running root by one stack on the screen. */
  startSingleScreenApp(params: SingleScreenAppParams): void;
  /** Replaces the running root by a tab app, one stack per tab. */
  startTabBasedApp(params: TabBasedAppParams): void;
  /** Delivers a `DeepLink` event to every mounted screen. */
  handleDeepLink(params: DeepLinkParams): void;
  /** A navigator for callers that hold no screen; it acts on the visible stack. */
  navigatorHandle(): Navigator;
  /** The address that launched the app: the browser's address on the web, the launch link on phones. */
  getInitialURL(): Promise<string | null>;
  /**
   * Tells the framework each screen's address (null for none): on the web the address bar follows
   * the shown screen, or the nearest one below it that has an address.
   */
  setAddressing(addressOf: (screen: string, passProps: PassProps | undefined) => string | null): void;
  /** Registered names, in order of registration. */
  registeredScreens(): string[];
  isRegistered(name: string): boolean;
}
