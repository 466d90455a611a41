import LottieView from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import animation from './orderPlaced.json';

/** The placed order's animation, played once at 0.6 of its speed. */
export function SuccessArt({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="success-art" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LottieView source={animation} autoPlay loop={false} speed={0.6} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

export default SuccessArt;
