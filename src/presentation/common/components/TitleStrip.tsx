/*
 * Draws a bold title inside a padded strip. The caller's styles come last in each style array, so
 * they win over the theme padding, the font size of 16 and the title colour.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TTextBold } from '../primitives';
import { Theme, WidgetPaddingValue } from '../theme';

export type TitleStripProps = {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function TitleStrip({ title, style = {}, textStyle }: TitleStripProps) {
  // An empty title draws no text element, but the strip keeps its padding and so still takes up
  // room.
  return (
    <View style={[styles.strip, style]}>
      {title ? <TTextBold style={[styles.title, textStyle]}>{title}</TTextBold> : null}
    </View>
  );
}

export default TitleStrip;

const styles = StyleSheet.create({
  strip: { padding: WidgetPaddingValue },
  title: { fontSize: 16, color: Theme.Color.Title },
});
