/*
 * Holds the app's ready-made buttons, all built on `TButton`, so every one of them has its press
 * guard and button role. The pill buttons layer styles in a fixed order: their own base, the
 * shared shadow, then the caller's `styles`, so a caller changes single keys and keeps the rest.
 * Arrows and chevrons pick their side from `useIsRTL`, so they turn when the language changes
 * direction. The back and close buttons also carry a spoken label, because they may show an icon
 * alone.
 */
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import { ShellIcons as Icons } from '@presentation/icons/ShellIcons';
import { SharedStyles, Theme, textAlignStart } from '../theme';
import { useIsRTL } from '../direction';
import { TButton } from './TButton';
import { TText, TTextBold } from './TText';

const { Style: CTA, ActiveOpacity } = SharedStyles.CTA;
const pressedOpacity = ActiveOpacity.default;

type ChevronProps = { style?: StyleProp<ViewStyle>; color?: string };

/** Points the way reading goes: right in left-to-right layouts, left in right-to-left ones. */
export function ForwardChevron({ style, color = '#333' }: ChevronProps) {
  const Chevron = useIsRTL() ? Icons.ChevronLeft : Icons.ChevronRight;
  return <Chevron style={[SharedStyles.Layout.icon, style]} color={color} />;
}

/**
 * The mirror of `ForwardChevron`: both choose the icon by language direction, so the two must stay
 * opposite in each layout.
 */
export function BackChevron({ style, color = '#333' }: ChevronProps) {
  const Chevron = useIsRTL() ? Icons.ChevronRight : Icons.ChevronLeft;
  return <Chevron style={[SharedStyles.Layout.icon, style]} color={color} />;
}

type PillProps = {
  onClick: () => void;
  text: string;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The default for `styles` repeats the base, so leaving it out changes nothing. Given `{
 * marginTop: 3 }`, the pill keeps its base height and colours and gains only the margin.
 */
export function ButtonDefault({ onClick, text, styles = CTA.default, textStyle }: PillProps) {
  return (
    <TButton onClick={onClick} activeOpacity={pressedOpacity} style={[CTA.default, SharedStyles.Layout.shadow, styles]}>
      <TText style={[CTA.defaultText, textStyle]}>{text}</TText>
    </TButton>
  );
}

export function ButtonDefaultSelected({ onClick, text, styles = CTA.defaultSelected, textStyle }: PillProps) {
  return (
    <TButton
      onClick={onClick}
      activeOpacity={pressedOpacity}
      style={[CTA.defaultSelected, SharedStyles.Layout.shadow, styles]}
    >
      <TText style={[CTA.defaultSelectedText, textStyle]}>{text}</TText>
    </TButton>
  );
}

type ArrowPillProps = {
  onClick: () => void;
  text?: string;
  showArrow?: boolean;
  styles?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Shared body of the primary and secondary pills, which differ only in the base style, text style
 * and arrow colour they hand in. Text and arrow are independent: with no text, or an empty one,
 * only the arrow is drawn, and with neither the pill is empty.
 */
function ArrowPill({
  onClick,
  text,
  showArrow = false,
  pill,
  styles,
  arrowStyle,
  textStyle,
  pillText,
  arrowColor,
}: ArrowPillProps & { pill: ViewStyle; pillText: TextStyle; arrowColor: string }) {
  return (
    <TButton onClick={onClick} activeOpacity={pressedOpacity} style={[pill, SharedStyles.Layout.shadow, styles]}>
      {text ? <TTextBold style={[pillText, textStyle]}>{text}</TTextBold> : null}
      {showArrow ? (
        <View style={[buttonStyles.arrow, arrowStyle]}>
          <ForwardChevron color={arrowColor} />
        </View>
      ) : null}
    </TButton>
  );
}

/**
 * `styles` goes after the spread props, and `pill` still lies under it, so a caller's style adds
 * to the primary look instead of replacing it.
 */
export function ButtonPrimary({ styles = CTA.primary, ...props }: ArrowPillProps) {
  return <ArrowPill {...props} styles={styles} pill={CTA.primary} pillText={CTA.primaryText} arrowColor="#FFF" />;
}

// `containerStyles` is accepted for callers that pass it, and not drawn.
export function ButtonSecondary({
  styles = CTA.secondary,
  containerStyles: _notDrawn,
  ...props
}: ArrowPillProps & { containerStyles?: StyleProp<ViewStyle> }) {
  return <ArrowPill {...props} styles={styles} pill={CTA.secondary} pillText={CTA.secondaryText} arrowColor="#333" />;
}

export type ButtonCheckoutProps = {
  onClick: () => void;
  text: string;
  /**
   * Adds the Next pill at the end of the row and moves the title from the centre to the start
   * side.
   */
  showNext: boolean;
  titleTextStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * An empty message draws no text element, so it takes no height under the title.
   */
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  styles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
};

/**
 * `styles` shapes the pill itself and `containerStyles` the strip around it. The title's alignment
 * stands last in its style list, so a `textAlign` in `titleTextStyle` has no effect: `showNext`
 * and the language decide it.
 */
export function ButtonCheckout({
  onClick,
  text,
  showNext,
  titleTextStyle,
  titleContainerStyle,
  message = '',
  messageStyle,
  styles,
  containerStyles,
}: ButtonCheckoutProps) {
  const isRTL = useIsRTL();
  return (
    <View style={[ButtonCheckoutStyles.container, containerStyles]}>
      <TButton onClick={onClick} activeOpacity={pressedOpacity} style={[ButtonCheckoutStyles.button, styles]}>
        <View style={[ButtonCheckoutStyles.titleContainer, titleContainerStyle]}>
          <TTextBold
            numberOfLines={1}
            style={[
              ButtonCheckoutStyles.title,
              titleTextStyle,
              { textAlign: showNext ? textAlignStart(isRTL) : 'center' },
            ]}
          >
            {text}
          </TTextBold>
          {message ? <TText style={messageStyle}>{message}</TText> : null}
        </View>
        {showNext ? (
          <View style={ButtonCheckoutStyles.nextPill}>
            <TTextBold style={ButtonCheckoutStyles.nextText}>{strings.Next}</TTextBold>
          </View>
        ) : null}
      </TButton>
    </View>
  );
}

// The pill spans its strip, so its label has the width to stand on one line at 360 points; a
// caller's width (a small pill) still wins.
export const ButtonCheckoutStyles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  button: {
    height: 66,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.Color.CTAGreen,
    borderRadius: 33,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 1, height: 1 },
    elevation: Platform.OS === 'android' ? 3 : 0,
  },
  titleContainer: { flex: 1, marginStart: 18, marginEnd: 8, marginVertical: 5 },
  title: { fontSize: 18, color: Theme.Color.Default },
  nextPill: {
    paddingHorizontal: 14,
    margin: 8,
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.Color.Default,
  },
  nextText: { fontSize: 18, textAlign: 'center', color: Theme.Color.Dark },
});

/**
 * `TButton` calls its `onClick` on every press it lets through, so a close button without a
 * handler needs a function that does nothing.
 */
const noop = () => {};

type CustomCloseButtonProps = {
  onClick?: () => void;
  text?: string;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconColor?: string;
};

/**
 * The label uses `||`, not `??`, so an empty `text` also falls back to the shared close string and
 * a bare icon is still announced.
 */
export function CustomCloseButton({ onClick = noop, text, styles, textStyle, iconColor = '#333' }: CustomCloseButtonProps) {
  return (
    <TButton onClick={onClick} activeOpacity={pressedOpacity} style={[buttonStyles.close, styles]} accessibilityLabel={text || strings.close}>
      <Icons.Cancel style={SharedStyles.Layout.icon} color={iconColor} />
      {text ? <TText style={textStyle}>{text}</TText> : null}
    </TButton>
  );
}

/** The part of a screen's navigator that the back button drives. */
export type BackNavigator = { pop: () => void; dismissModal: () => void };

type BackButtonProps = {
  navigator: BackNavigator;
  /**
   * Chooses `dismissModal` over `pop`; it has no effect when a `callback` is given.
   */
  isModal?: boolean;
  /**
   * Replaces the navigation altogether: the navigator is not called, so the callback must leave
   * the screen itself if that is wanted.
   */
  callback?: () => void;
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconOverRidingStyle?: StyleProp<ViewStyle>;
  iconOverRidingColor?: string;
  textStyle?: StyleProp<TextStyle>;
};

export function BackButton({
  navigator,
  isModal = false,
  callback,
  text = '',
  containerStyle,
  iconOverRidingStyle,
  iconOverRidingColor = '#333',
  textStyle,
}: BackButtonProps) {
  // Exactly one of the three runs per press, in this order: callback, modal, pop.
  const onClick = () => {
    if (callback) callback();
    else if (isModal) navigator.dismissModal();
    else navigator.pop();
  };
  // Android draws its own back icon; the other platforms draw the chevron that turns with the
  // language. The space put before the text parts it from the icon and is not in the spoken label.
  return (
    <TButton onClick={onClick} activeOpacity={pressedOpacity} style={[buttonStyles.back, containerStyle]} accessibilityLabel={text || strings.Back}>
      {Platform.OS === 'android' ? (
        <Icons.BackAndroid style={[buttonStyles.backIcon, iconOverRidingStyle]} color={iconOverRidingColor} />
      ) : (
        <BackChevron style={buttonStyles.backIcon} color={iconOverRidingColor} />
      )}
      {text ? <TText style={textStyle}>{` ${text}`}</TText> : null}
    </TButton>
  );
}

/**
 * `end` follows the layout direction, so the arrow sits 15 from the right edge in left-to-right
 * layouts and from the left in right-to-left ones. Being absolute, it takes no room from the
 * pill's text.
 */
const buttonStyles = StyleSheet.create({
  arrow: { position: 'absolute', end: 15, top: 13, bottom: 13, justifyContent: 'center' },
  close: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    paddingHorizontal: Platform.OS === 'android' ? 10 : 0,
  },
  back: { width: 50, height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 28, height: 28 },
});
