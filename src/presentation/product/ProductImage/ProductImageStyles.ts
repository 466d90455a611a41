import { StyleSheet } from 'react-native';

import { Theme } from '../../common/theme';

// The light box lays its own dark ground around the white box.
const base = StyleSheet.create({
  lightBox: { flex: 0 },
  box: { backgroundColor: Theme.Color.Default },
  page: { alignItems: 'center', justifyContent: 'center' },
});

export const ProductImageStyles = { grocery: base, marketplace: base };

/** The box and each picture: the window's width, and its height less 200. */
export const zoomBox = (width: number, height: number) => ({ width, height: Math.max(0, height - 200) });
