import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { SharedStyles, fontsFor, textAlignStart } from '../theme';
import { useIsRTL } from '../direction';

export type TTextProps = Omit<TextProps, 'style' | 'children'> & {
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

// Arabic letters hang below the line, and the browser leaves gaps in an underline wherever they cross
// it: a short underlined Arabic word would look plain. Drawn whole, as phones draw it.
const wholeUnderline = (Platform.OS === 'web' ? { textDecorationSkipInk: 'none' } : {}) as TextStyle;

// Face and start alignment follow the live language, since the web has no native direction flag.
const regular = {
  rtl: StyleSheet.create({ s: { fontFamily: fontsFor(true).Primary, textAlign: textAlignStart(true), ...wholeUnderline } }).s,
  ltr: StyleSheet.create({ s: { fontFamily: fontsFor(false).Primary, textAlign: textAlignStart(false) } }).s,
};
const bold = {
  rtl: StyleSheet.create({ s: { fontFamily: fontsFor(true).Bold, textAlign: textAlignStart(true), ...wholeUnderline } }).s,
  ltr: StyleSheet.create({ s: { fontFamily: fontsFor(false).Bold, textAlign: textAlignStart(false) } }).s,
};

export const TText = memo(function TText({ style, ...rest }: TTextProps) {
  const direction = useIsRTL() ? 'rtl' : 'ltr';
  return <Text {...rest} style={[SharedStyles.Text.Style.Default, regular[direction], style]} />;
});

export const TTextBold = memo(function TTextBold({ style, ...rest }: TTextProps) {
  const direction = useIsRTL() ? 'rtl' : 'ltr';
  return <Text {...rest} style={[SharedStyles.Text.Style.Bold, bold[direction], style]} />;
});
