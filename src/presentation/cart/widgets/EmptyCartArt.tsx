import type { StyleProp, ViewStyle } from 'react-native';

import { Animation } from '@kit/Animation';
import animation from './emptyCart.json';

/** The empty cart's animation, 1000 by 800, fitted into `style` and played in a loop. */
export function EmptyCartArt({ style }: { style?: StyleProp<ViewStyle> }) {
  return <Animation source={animation} loop style={style} testID="empty-cart-art" />;
}

export default EmptyCartArt;
