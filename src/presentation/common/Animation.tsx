import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimationProps {
  /** The animation's data (a Lottie JSON file of the area that draws it). */
  source: AnimationObject;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FILL = { width: '100%', height: '100%' } as const;

/** A drawn animation fitted into `style`; decoration only, hidden from screen readers. */
export function Animation({ source, loop = false, speed = 1, style, testID }: AnimationProps) {
  return (
    <View style={style} testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LottieView source={source} autoPlay loop={loop} speed={speed} resizeMode="contain" style={FILL} />
    </View>
  );
}
