import LottieView from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import animation from './emptyCart.json';

/** The empty cart's animation, 1000 by 800, fitted into `style` and played in a loop. */
export function EmptyCartArt({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="empty-cart-art" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LottieView source={animation} autoPlay loop resizeMode="contain" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

export default EmptyCartArt;
