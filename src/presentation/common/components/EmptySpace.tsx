/*
 * Draws a full-width strip 20 high with a bottom border; the caller's style comes last and can
 * override either.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme';

/** A spacer with a hairline at its bottom. */
export function EmptySpace({ style = {} }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.space, style]} />;
}

export default EmptySpace;

const styles = StyleSheet.create({
  space: { height: 20, borderBottomWidth: 1, borderBottomColor: Theme.Color.Border },
});
