import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Rect } from 'react-native-svg';

// A television showing static, drawn here so the offline overlay needs no picture from the network.
// Three fixed noise frames cross-fade in a loop: the flicker of a set with no signal.

const FRAMES = 3;
const ROWS = 9;
const COLUMNS = 12;
const FRAME_MS = 140;

// A small fixed generator, so the frames are the same on every draw.
function noise(seed: number): number[] {
  const out: number[] = [];
  let x = seed;
  for (let i = 0; i < ROWS * COLUMNS; i += 1) {
    x = (x * 1103515245 + 12345) % 2147483648;
    out.push(x / 2147483648);
  }
  return out;
}
const frames = Array.from({ length: FRAMES }, (_, f) => noise(97 + f * 7919));
const grey = (v: number) => {
  const c = Math.round(90 + v * 165);
  return `rgb(${c}, ${c}, ${c})`;
};

// The screen of the set, in the picture's own units (150 by 150).
const SCREEN = { x: 26, y: 48, width: 82, height: 62 };
const cellW = SCREEN.width / COLUMNS;
const cellH = SCREEN.height / ROWS;

function NoiseFrame({ values }: { values: number[] }) {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150">
      <G>
        {values.map((v, i) => (
          <Rect
            key={i}
            x={SCREEN.x + (i % COLUMNS) * cellW}
            y={SCREEN.y + Math.floor(i / COLUMNS) * cellH}
            width={cellW + 0.3}
            height={cellH + 0.3}
            fill={grey(v)}
          />
        ))}
      </G>
    </Svg>
  );
}

/** The offline overlay's animated picture, 150 by 150. */
export function StaticTv() {
  const [opacities] = useState(() => frames.map((_, i) => new Animated.Value(i === 0 ? 1 : 0)));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const step = (show: number) =>
      Animated.parallel(opacities.map((o, i) => Animated.timing(o, { toValue: i === show ? 1 : 0, duration: FRAME_MS / 2, useNativeDriver })));
    const loop = Animated.loop(Animated.sequence(frames.map((_, i) => Animated.sequence([step((i + 1) % FRAMES), Animated.delay(FRAME_MS / 2)]))));
    loop.start();
    return () => loop.stop();
  }, [opacities]);

  return (
    <View style={styles.box} testID="offline-picture" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={150} height={150} viewBox="0 0 150 150" style={StyleSheet.absoluteFill}>
        <Line x1={75} y1={30} x2={52} y2={8} stroke="#bbb" strokeWidth={3} strokeLinecap="round" />
        <Line x1={75} y1={30} x2={100} y2={10} stroke="#bbb" strokeWidth={3} strokeLinecap="round" />
        <Rect x={14} y={30} width={122} height={92} rx={12} fill="#5a4636" />
        <Rect x={SCREEN.x - 4} y={SCREEN.y - 4} width={SCREEN.width + 8} height={SCREEN.height + 8} rx={8} fill="#1d1d1b" />
        <Circle cx={121} cy={60} r={5} fill="#d9b27c" />
        <Circle cx={121} cy={78} r={5} fill="#d9b27c" />
        <Rect x={115} y={94} width={12} height={3} rx={1.5} fill="#d9b27c" />
        <Rect x={115} y={101} width={12} height={3} rx={1.5} fill="#d9b27c" />
        <Rect x={30} y={122} width={10} height={10} fill="#3d3026" />
        <Rect x={110} y={122} width={10} height={10} fill="#3d3026" />
      </Svg>
      {frames.map((values, i) => (
        <Animated.View key={i} style={[StyleSheet.absoluteFill, { opacity: opacities[i] }]} pointerEvents="none">
          <NoiseFrame values={values} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 150 },
});
