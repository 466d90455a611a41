/*
 * Centres a spinner on an absolutely positioned layer that fills the parent and takes no room in
 * its layout.
 */
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from './theme';

type LoaderViewProps = {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  loaderStyle?: StyleProp<ViewStyle>;
};

/** A busy indicator laid over the whole of its parent. */
export function LoaderView({ size = 'large', color = Theme.Color.Primary, containerStyle, loaderStyle }: LoaderViewProps) {
  // Caller styles come second in each array, so they win: a height in loaderStyle replaces the
  // default 100.
  return (
    <View style={[styles.cover, containerStyle]}>
      <ActivityIndicator animating size={size} color={color} style={[styles.indicator, loaderStyle]} />
    </View>
  );
}

export default LoaderView;

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center', alignItems: 'center' },
  indicator: { height: 100 },
});
