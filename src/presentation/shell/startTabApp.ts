/*
 * Puts together what the navigation layer needs to start the four-tab app, and starts it.
 * startTabApp reads the layout direction once and passes it to the helpers, so tab order, text
 * language, font and opening tab agree with each other. The two tables are mirror images, so a tab
 * index has a meaning only together with the direction it was worked out for.
 */
import { Platform } from 'react-native';

import { ScreenNames } from '@core/navigation/screenNames';
import { strings, type Language, type StringKey } from '@core/strings';
import { isRightToLeft } from '@platform/direction';
import { Navigation, type AppStyle, type TabDescriptor, type TabsStyle } from '@platform/navigation';
import { Theme, fontsFor } from '@kit/theme';
import { TabIcons } from './tabIcons';

/**
 * Limits the tables to screens that have icons, since tabsFor spreads TabIcons[screen] into each
 * tab.
 */
type TabScreen = keyof typeof TabIcons;
/**
 * label and title are keys, not texts; tabsFor looks them up each time it is called.
 */
type TabEntry = { screen: TabScreen; label: StringKey; title: StringKey };

const leftToRight: TabEntry[] = [
  { screen: ScreenNames.Home, label: 'home', title: 'home' },
  { screen: ScreenNames.Category, label: 'categories', title: 'categoryTitle' },
  { screen: ScreenNames.Cart, label: 'cart', title: 'cart' },
  { screen: ScreenNames.Settings, label: 'myAccount', title: 'myAccount' },
];

// Mirrored, and the Arabic Category label comes from its own key.
const rightToLeft: TabEntry[] = [
  { screen: ScreenNames.Settings, label: 'myAccount', title: 'myAccount' },
  { screen: ScreenNames.Cart, label: 'cart', title: 'cart' },
  { screen: ScreenNames.Category, label: 'category', title: 'categoryTitle' },
  { screen: ScreenNames.Home, label: 'home', title: 'home' },
];

/** The tab set of a layout direction, with its texts read now. */
export function tabsFor(rtl: boolean): TabDescriptor[] {
  // Passed to getString explicitly, so the texts follow the direction even while the string table
  // is set to the other language.
  const language: Language = rtl ? 'ar' : 'en';
  return (rtl ? rightToLeft : leftToRight).map(({ screen, label, title }) => ({
    screen,
    label: strings.getString(label, language).toUpperCase(),
    title: strings.getString(title, language),
    ...TabIcons[screen],
  }));
}

/**
 * Home's position in that direction's table: last of four, so 3, when mirrored, else 0. It is
 * written out by hand and must change with the tables.
 */
export function initialTabIndex(rtl: boolean): number {
  return rtl ? 3 : 0;
}

export function appStyleFor(rtl: boolean): AppStyle {
  const font = fontsFor(rtl).Primary;
  return {
    navBarTextFontFamily: font,
    navBarTextFontSize: 20,
    navBarTitleTextCentered: true,
    navBarBackgroundColor: Theme.Color.Default,
    navBarButtonColor: Theme.Color.BodyDark,
    navBarNoBorder: false,
    statusBarTextColorScheme: 'dark',
    screenBackgroundColor: Theme.Color.Default,
    orientation: 'portrait',
    tabBarLabelsAlwaysShown: true,
    tabFontFamily: font,
    tabBarSelectedButtonColor: Theme.Color.Dark,
    tabBarButtonColor: Theme.Color.BodyFillLight,
    initialTabIndex: initialTabIndex(rtl),
  };
}

function tabsStyleFor(rtl: boolean, selected?: TabScreen): TabsStyle {
  // Cart is found at 2 left to right and at 1 when mirrored. With no selection the index is -1,
  // and the fallback below opens Home.
  const index = selected ? (rtl ? rightToLeft : leftToRight).findIndex((tab) => tab.screen === selected) : -1;
  return {
    initialTabIndex: index >= 0 ? index : initialTabIndex(rtl),
    tabBarSelectedButtonColor: Theme.Color.Dark,
    tabFontFamily: fontsFor(rtl).Primary,
  };
}

/**
 * Starts the four-tab app in place of the running root. Without `withAppStyle` iOS keeps the
 * framework's own look; the other platforms always get the app style. `selected` opens on that tab
 * instead of Home.
 */
export function startTabApp(withAppStyle = false, selected?: TabScreen): void {
  const rtl = isRightToLeft();
  const appStyle = withAppStyle || Platform.OS !== 'ios' ? appStyleFor(rtl) : undefined;
  Navigation.startTabBasedApp({
    tabs: tabsFor(rtl),
    tabsStyle: tabsStyleFor(rtl, selected),
    appStyle,
    animationType: 'fade',
    layoutDirection: rtl ? 'rtl' : 'ltr',
  });
}
