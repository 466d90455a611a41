import { memo, useState } from 'react';
import { StyleSheet, View, type ImageResizeMode } from 'react-native';

import { Theme } from '@kit/theme';
import type { PlaceholderImageProps } from './PlaceholderImage';

export type { PlaceholderImageProps } from './PlaceholderImage';

// How the picture fits its box, as the phones' resize modes do.
const FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill' | 'scale-down' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

/**
 * The web's picture on a placeholder ground: the browser's own image element, decoded off the main
 * thread and fetched as it nears the screen, so a page of tiles does not wait for the pictures.
 */
export const PlaceholderImage = memo(function PlaceholderImage({ source, style, resizeMode = 'center', children, testID }: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style as object, !loaded && styles.placeholder]} testID={testID}>
      {source.uri ? (
        <img
          src={source.uri}
          alt=""
          draggable={false}
          decoding="async"
          loading="lazy"
          onLoad={() => setLoaded(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: FIT[resizeMode] }}
        />
      ) : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ placeholder: { backgroundColor: Theme.Color.PlaceholderBG } });
