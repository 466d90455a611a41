import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapPin } from './MapPin';
import type { PinMapProps } from './types';

export type { MapPoint, PinMapProps } from './types';

// The tile map is its own chunk, fetched the first time a map shows.
const TileMap = lazy(() => import('./TileMap'));

/** A tile map with the pin fixed over its centre (the browser's map). */
export function PinMap(props: PinMapProps) {
  const { testID, style, accessibilityLabel } = props;
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Suspense fallback={null}>
        <TileMap {...props} />
      </Suspense>
      <MapPin />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#f4f1ea' } });
