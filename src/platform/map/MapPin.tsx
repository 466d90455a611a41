import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const WIDTH = 36;
const HEIGHT = 48;

/** The pin over the map's centre: its tip is the point the map reports. */
export function MapPin() {
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.pin} testID="pin-map-pin">
        <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 36 48">
          <Path
            d="M18 47 C18 47 3 29 3 18 A15 15 0 0 1 33 18 C33 29 18 47 18 47 Z"
            fill="#7a2e8e"
            stroke="#ffffff"
            strokeWidth={2}
          />
          <Circle cx={18} cy={18} r={6} fill="#ffffff" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  // Lifted by its own height so that the tip, not the middle, sits on the centre.
  pin: { width: WIDTH, height: HEIGHT, marginBottom: HEIGHT },
});
