import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

// The light box lays its own dark ground around the white box.
const base = StyleSheet.create({
  // Only as big as its box: no growing, and the box's height taken as it is.
  lightBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  box: { backgroundColor: Theme.Color.Default },
  page: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.Color.Default,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
});

export const ProductImageStyles = { grocery: base, marketplace: base };

/** The box and each picture: the window's width, and its height less 200. */
export const zoomBox = (width: number, height: number) => ({ width, height: Math.max(0, height - 200) });
