/*
 * Draws a bordered strip around one checkout button, with the strip's style picked by context
 * through contextStyles. The button's own background is the same in every context.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonCheckout } from '../primitives';
import { Theme } from '../theme';

export type FooterButtonProps = {
  context: string;
  text: string;
  onPress?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
};

/**
 * Shared by both sheets, so a change here reaches both contexts; only their text colours differ.
 */
const strip = {
  paddingVertical: 10,
  backgroundColor: Theme.Color.BodyAlt,
  borderTopWidth: 1,
  borderTopColor: Theme.Color.Border,
} as const;

const sheets = {
  marketplace: StyleSheet.create({ strip, text: { color: Theme.Color.Primary } }),
  grocery: StyleSheet.create({ strip, text: { color: Theme.Color.CTAGreen } }),
};

// Contexts without a sheet of their own draw as the marketplace.
export function contextStyles(context: string) {
  // The match is exact and case-sensitive: 'Grocery' gets the marketplace sheet.
  return context === 'grocery' ? sheets.grocery : sheets.marketplace;
}

const noop = () => {};

/** A strip holding one checkout-style button. */
export function FooterButton({ context, text, onPress, containerStyles }: FooterButtonProps) {
  const styles = contextStyles(context);
  // containerStyles comes after the strip style and can override it; without onPress the button is
  // drawn but a press does nothing.
  return (
    <View style={[styles.strip, containerStyles]}>
      <ButtonCheckout text={text} onClick={onPress ?? noop} showNext={false} styles={inner.button} />
    </View>
  );
}

export default FooterButton;

const inner = StyleSheet.create({ button: { backgroundColor: Theme.Color.BgGreen } });
