import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, type TextStyle } from 'react-native';

import type { ModalAnimation, NavigatorStyle, StackAnimation, TabsStyle } from './types';

type StackOptions = NativeStackNavigationOptions;

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const stackAnimations: Record<StackAnimation, StackOptions['animation']> = {
  horizontal: 'slide_from_right',
  fade: 'fade',
  none: 'none',
  default: 'default',
};

const modalAnimations: Record<ModalAnimation, StackOptions['animation']> = {
  'slide-up': 'slide_from_bottom',
  'slide-down': 'slide_from_bottom',
  fade: 'fade',
  none: 'none',
};

const hiddenBack = () => null;

/** Native-stack options of one screen from its merged style and title. */
export function screenOptions(style: NavigatorStyle, title: string | undefined, animation?: StackAnimation): StackOptions {
  const titleStyle = defined<TextStyle>({
    fontFamily: style.navBarTextFontFamily,
    fontSize: style.navBarTextFontSize,
    color: style.navBarTextColor,
  });
  return defined<StackOptions>({
    // Without a title the bar stays empty rather than showing the route's name.
    title: title ?? '',
    headerShown: !style.navBarHidden,
    headerTitleAlign: style.navBarTitleTextCentered === undefined ? undefined : style.navBarTitleTextCentered ? 'center' : 'left',
    headerStyle: style.navBarBackgroundColor ? { backgroundColor: style.navBarBackgroundColor } : undefined,
    headerTintColor: style.navBarButtonColor,
    headerTitleStyle: Object.keys(titleStyle).length ? (titleStyle as StackOptions['headerTitleStyle']) : undefined,
    headerShadowVisible: style.navBarNoBorder ? false : undefined,
    headerTransparent: style.drawUnderNavBar || undefined,
    headerBackVisible: style.backButtonHidden ? false : undefined,
    // The web's header draws its back button unless the left side is taken.
    headerLeft: style.backButtonHidden ? hiddenBack : undefined,
    gestureEnabled: style.backButtonHidden ? false : undefined,
    headerBackButtonDisplayMode: style.backButtonTitle === '' ? 'minimal' : undefined,
    headerBackTitle: style.backButtonTitle || undefined,
    contentStyle: style.screenBackgroundColor ? { backgroundColor: style.screenBackgroundColor } : undefined,
    statusBarStyle: style.statusBarTextColorScheme,
    orientation: style.orientation === 'auto' ? 'default' : style.orientation,
    animation: animation ? stackAnimations[animation] : undefined,
  });
}

export function isTransparentModal(style: NavigatorStyle): boolean {
  return style.modalPresentationStyle === 'overFullScreen' || style.screenBackgroundColor === 'transparent';
}

/** How the root stack presents a modal. */
export function modalOptions(style: NavigatorStyle, animation: ModalAnimation = 'slide-up'): StackOptions {
  const transparent = isTransparentModal(style);
  return {
    headerShown: false,
    presentation: transparent ? 'transparentModal' : 'fullScreenModal',
    animation: modalAnimations[animation],
    contentStyle: transparent ? { backgroundColor: 'transparent' } : undefined,
  };
}

/** Tab-bar options shared by every tab of a tab app. */
export function tabBarOptions(style: TabsStyle): BottomTabNavigationOptions {
  return defined<BottomTabNavigationOptions>({
    headerShown: false,
    // On phones every tab root exists from the start, as tab roots set up their tab (its badge) when
    // created. The web loads a tab's screen when the tab is first shown, so the first draw fetches
    // the shown tab's chunk alone.
    lazy: Platform.OS === 'web',
    tabBarActiveTintColor: style.tabBarSelectedButtonColor,
    tabBarInactiveTintColor: style.tabBarButtonColor,
    tabBarLabelStyle: style.tabFontFamily ? { fontFamily: style.tabFontFamily } : undefined,
    tabBarShowLabel: style.tabBarLabelsAlwaysShown === false ? false : undefined,
    tabBarStyle: style.tabBarBackgroundColor ? { backgroundColor: style.tabBarBackgroundColor } : undefined,
    // A press on the selected tab is reported to the screen, which decides; nothing pops by itself.
    tabBarRepeatedPressBehavior: { popToTop: false, scrollToTop: false },
  });
}
