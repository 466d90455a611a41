import type { StyleProp, ViewStyle } from 'react-native';

import { Animation } from '@kit/Animation';
import animation from './orderPlaced.json';

/** The placed order's animation, played once at 0.6 of its speed. */
export function SuccessArt({ style }: { style?: StyleProp<ViewStyle> }) {
  return <Animation source={animation} speed={0.6} style={style} testID="success-art" />;
}

export default SuccessArt;
