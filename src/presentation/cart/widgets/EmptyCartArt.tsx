import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Theme } from '../../common/theme';

/**
 * The empty cart's picture: a still drawing of the cart on the animation's 1000 by 800 canvas. It stands
 * where a looping vector animation would play; no animation player is bundled with the app.
 */
export function EmptyCartArt({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="empty-cart-art" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%" viewBox="0 0 1000 800">
        <Rect x={0} y={0} width={1000} height={800} fill={Theme.Color.Default} />
        <G fill="none" stroke={Theme.Color.BodyDark} strokeWidth={44} strokeLinecap="round" strokeLinejoin="round">
          <Path d="M110 150h130l90 390h430l90-290H290" />
          <Path d="M370 400h440" />
        </G>
        <Circle cx={390} cy={650} r={55} fill={Theme.Color.BodyDark} />
        <Circle cx={720} cy={650} r={55} fill={Theme.Color.BodyDark} />
        <Path d="M520 120l60 60M580 120l-60 60" stroke={Theme.Color.Primary} strokeWidth={28} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

export default EmptyCartArt;
