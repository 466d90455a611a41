/*
 * Holds the app's colours, face names, spacings and shared style sheets as constants, and works
 * out two things per call: the faces and the start alignment for a direction. Platform choices
 * among the constants are made once, when the module loads, while fontsFor and textAlignStart take
 * the direction as an argument and so can follow a language change. Theme gathers the colours,
 * faces and spacings; SharedStyles gathers the sheets and passes on the bar heights. The order of
 * declarations matters, because the sheets read Color, WidgetPaddingValue and pill while they are
 * being built.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { layoutIsMirrored } from '@platform/direction';

import { NAVBAR_HEIGHT, STATUSBAR_HEIGHT, TABBAR_HEIGHT, dimensions } from '@core/utils/layout';

/**
 * On the web both this and isAndroid are false, so a choice on isIos alone gives the web the same
 * branch as Android.
 */
const isIos = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';

/**
 * Some names hold equal values, such as CTAGreen and green, but they are separate entries:
 * changing one leaves the other as it was. tourCircleBackground depends on the platform, with an
 * alpha of 0.7 on iOS and 0.4 elsewhere.
 */
const Color = {
  Primary: '#0FB0AA',
  PrimaryLight: '#E7F7F7',
  PrimaryLogoDark: '#01A39A',
  Secondary: '#FFDC50',
  SecondaryLight: '#FFF9E4',
  SecondaryLogoDark: '#FDB62B',
  Default: '#FFFFFF',
  DefaultSelected: '#222222',
  Border: '#E7E7E8',
  BorderFill: '#F2F2F2',
  Dark: '#000000',
  CTAGreen: '#2DC127',
  TabbarBG: '#26CAC3',
  BgPrimary: '#FFFFFF',
  BgSecondary: '#F7FAFA',
  BgTertiary: '#FAFAFA',
  BgSupport: '#F0F0F2',
  BgSupportLight: '#F7F7F7',
  BgAlt: '#000000',
  BgGreen: '#5ABF3C',
  BgLightGreen: '#E8F9E8',
  Overlay: 'rgba(0, 0, 0, 0.5)',
  Body: '#666666',
  BodyBg: '#F4F4F4',
  // Also the unselected tab colour on white, so it must stay readable there.
  BodyFillLight: '#9B9B9B',
  Title: '#111111',
  TextDefault: '#555555',
  BodyDark: '#333333',
  BodyLight: '#999999',
  BodyAlt: '#FFFFFF',
  BodySecondary: '#818181',
  BodyAttention: '#E24253',
  BodyShadow: 'rgba(0, 0, 0, 0.15)',
  BodyAttentionLight: '#FDECEE',
  TobuDarkGreen: '#0EB6B6',
  authenticationTextFieldPlaceholderColor: '#BBBBBB',
  semiTransparent: 'rgba(0, 0, 0, 0.3)',
  green: '#2DC127',
  whiteHalfAlpha: 'rgba(255, 255, 255, 0.5)',
  yellowLight: '#FFF8DD',
  redWithAlpha: 'rgba(226, 66, 83, 0.1)',
  StatusBarBGColor: '#FFFFFF',
  StatusBarColor: '#000000',
  radioSelected: '#222222',
  radioUnselected: '#CCCCCC',
  radioDisabled: 'rgba(204,204,204,0.5)',
  searchBg: '#F0F0F2',
  offerBgMarketPlace: '#E7F7F7',
  offerBgGrocery: '#FFF9E4',
  PlaceholderBG: '#F5F6F8',
  translucent: 'rgba(0, 0, 0, 0.1)',
  transparent: 'transparent',
  tourCircleBackground: isIos ? 'rgba(0,0,0,0.7)' : 'rgba(0,0,0,0.4)',
  whiteTranslucent: 'rgba(255, 255, 255, 0.8)',
  yellowBackground: '#FFC400',
};

/**
 * Follows the keys of Color, so renaming or removing a colour turns typed uses of the old name
 * into compile errors.
 */
export type ColorName = keyof typeof Color;

// Phones get GE SS Two and Gotham from the host app; the web build bundles free faces of close shape.
export const FontFamilies = Platform.select({
  web: {
    English: 'Montserrat_400Regular',
    EnglishBold: 'Montserrat_500Medium',
    Arabic: 'Tajawal_400Regular',
    ArabicBold: 'Tajawal_700Bold',
  },
  default: {
    English: 'Gotham-Book',
    EnglishBold: 'Gotham-Medium',
    Arabic: 'GESSTwoLight-Light',
    ArabicBold: 'GESSTwoBold-Bold',
  },
});

/** The regular and bold faces for a layout direction. */
export function fontsFor(isRTL: boolean): { Primary: string; Bold: string } {
  // Both faces come from the same language, so bold words match the text around them: on the web,
  // true gives Tajawal_400Regular with Tajawal_700Bold.
  return isRTL
    ? { Primary: FontFamilies.Arabic, Bold: FontFamilies.ArabicBold }
    : { Primary: FontFamilies.English, Bold: FontFamilies.EnglishBold };
}

/**
 * Alignment at the start edge of a direction. Phones in native RTL mode swap 'left' and 'right' of
 * text by themselves; the web never does, so the physical side is asked for there.
 */
export function textAlignStart(isRTL: boolean): TextStyle['textAlign'] {
  // With mirroring on and isRTL true this is false, so 'left' is returned and the phone draws the
  // text at the right edge; with mirroring off the same text gets 'right' directly. The mirroring
  // is asked for on each call, because a value kept from load time could go stale.
  const physicalRight = layoutIsMirrored() ? !isRTL : isRTL;
  return physicalRight ? 'right' : 'left';
}

// The faces by name, for text that keeps one language's face whatever the app's language. The face and
// start alignment of the app's language come from the text primitives, which follow the live language.
const Font = {
  English: FontFamilies.English,
  Arabic: FontFamilies.Arabic,
  EnglishBold: FontFamilies.EnglishBold,
  ArabicBold: FontFamilies.ArabicBold,
};

/**
 * Spacing.TAB_BAR_HEIGHT is a number of its own, not tied to the TABBAR_HEIGHT that SharedStyles
 * passes on, so a change to one does not move the other.
 */
export const Theme = {
  Color,
  Font,
  Button: { radius: 5 },
  ProductDetailStyle: { screenPadding: 10, thumbnailWidth: 40, thumbnailMargin: 5 },
  Spacing: { Small: 5, Medium: 10, Large: 15, TAB_BAR_HEIGHT: 80 },
};

export default Theme;

/**
 * Must stand above Layout, whose widgetPadding reads it as the sheet is created.
 */
export const WidgetPaddingValue = 15;

/**
 * On iOS the two content boxes get fixed sizes, computed once from dimensions, so they do not
 * follow a later change of window size; elsewhere flex fills the space. Shadows also differ:
 * Android draws them from elevation, iOS from the shadow properties.
 */
const Layout = StyleSheet.create({
  SafeArea: { flex: 1 },
  container: { flex: 1 },
  TabbedContent: isIos ? { width: dimensions.width, height: dimensions.height } : { flex: 1 },
  TabAndNavContent: isIos
    ? { width: dimensions.width, height: dimensions.height - TABBAR_HEIGHT - NAVBAR_HEIGHT }
    : { flex: 1 },
  pageContainer: { padding: 10 },
  widgetPadding: { paddingHorizontal: WidgetPaddingValue },
  spaceEvenly: { flexDirection: 'row', justifyContent: 'space-between' },
  disclaimer: { padding: 5, textAlign: 'center', fontSize: 12 },
  shadow: {
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 2, height: 2 },
    elevation: isAndroid ? 3 : 0,
  },
  icon: { width: 18, height: 18 },
  overlay: { backgroundColor: Color.Overlay },
  PlaceholderContainer: { padding: 15 },
});

/**
 * The radius is half the height, 22 of 44, which makes the ends full half circles; change the two
 * together.
 */
const pill = { height: 44, borderRadius: 22, marginHorizontal: 10 } as const;

/**
 * Each button style has a text style to go with it. The default pair and its selected form swap
 * colours: dark text on white becomes white text on the same dark shade.
 */
const CTAStyle = StyleSheet.create({
  primary: {
    ...pill,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Color.Primary,
  },
  primaryText: { fontSize: 16, color: Color.BgPrimary },
  secondary: {
    ...pill,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Color.Secondary,
  },
  secondaryText: { fontSize: 16, color: Color.BodyDark },
  default: {
    ...pill,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: Color.Default,
  },
  defaultText: { fontSize: 16, color: Color.DefaultSelected },
  defaultSelected: {
    ...pill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Color.DefaultSelected,
  },
  defaultSelectedText: { fontSize: 16, color: Color.Default },
});

/**
 * Neither entry sets a weight or a face, so heavier text has to come from the font it is drawn
 * with.
 */
const TextStyles = StyleSheet.create({
  Default: { color: Color.TextDefault, fontSize: 14 },
  Bold: { color: Color.TextDefault, fontSize: 14 },
});

/**
 * The two hidden styles pair hiding a bar with drawing under it, so content takes up the room the
 * bar would have held. The "as const" on fontWeight keeps the literal type, since a plain string
 * would not fit React Native's text style type.
 */
export const SharedStyles = {
  Layout,
  CTA: { Style: CTAStyle, ActiveOpacity: { default: 0.8 } },
  Logo: { Style: StyleSheet.create({ Default: { height: 30, width: 85 } }) },
  Text: { Style: TextStyles },
  Navigation: {
    hiddenTabStyle: { drawUnderTabBar: true, tabBarHidden: true },
    hiddenNavbarStyle: { drawUnderNavBar: true, navBarHidden: true },
    NAVBAR_HEIGHT,
    TABBAR_HEIGHT,
    STATUSBAR_HEIGHT,
    Shadow: {},
    navigatorTextButtonStyle: { fontWeight: '600' as const, color: Color.Primary },
  },
  WidgetPaddingValue,
};
