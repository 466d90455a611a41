/*
 * Lays an image over a coloured box that it fills absolutely, so the caller's style alone sets the
 * size. React Native fires onLoadEnd after a failure as well as a success, so either one clears
 * the colour.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { Theme } from '@kit/theme';

export interface PlaceholderImageProps {
  source: { uri: string };
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  children?: ReactNode;
  testID?: string;
}

/** A picture on a placeholder ground until it has loaded; children are drawn over it. */
export const PlaceholderImage = memo(function PlaceholderImage({ source, style, resizeMode = 'center', children, testID }: PlaceholderImageProps) {
  // With an empty uri no Image is mounted, so nothing sets this flag.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style as object, !loaded && styles.placeholder]} testID={testID}>
      {source.uri ? (
        <Image source={source} style={StyleSheet.absoluteFill} resizeMode={resizeMode} onLoadEnd={() => setLoaded(true)} />
      ) : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ placeholder: { backgroundColor: Theme.Color.PlaceholderBG } });
