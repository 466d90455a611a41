import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

import animation from './emptyCart.json';

// The empty cart's animation ships as a vector animation document (emptyCart.json). The app has no
// animation player, so this draws the document's first frame: each solid layer, back to front, cut
// to its masks (all of them additive) and placed by its transform.

type Point = number[];
interface Shape {
  i: Point[];
  o: Point[];
  v: Point[];
  c: boolean;
}
interface Property<T> {
  a: number;
  k: T | { s: T }[];
}
interface Layer {
  nm: string;
  sc: string;
  sw: number;
  sh: number;
  ks: { r: Property<number[] | number>; p: Property<number[]>; a: Property<number[]>; s: Property<number[]> };
  masksProperties?: { mode: string; pt: Property<Shape | Shape[]> }[];
}

/** A property's value at the first frame. */
function first<T>(property: Property<T>): T {
  return property.a === 1 ? (property.k as { s: T }[])[0].s : (property.k as T);
}

const num = (value: number[] | number) => (Array.isArray(value) ? value[0] : value);

/** A closed bezier shape as SVG path data (tangents are relative to their vertex). */
export function shapePath(shape: Shape): string {
  const { v, i, o } = shape;
  if (v.length === 0) return '';
  const at = (p: Point) => `${p[0]} ${p[1]}`;
  let d = `M${at(v[0])}`;
  const count = shape.c ? v.length : v.length - 1;
  for (let n = 0; n < count; n += 1) {
    const from = v[n];
    const to = v[(n + 1) % v.length];
    const c1 = [from[0] + o[n][0], from[1] + o[n][1]];
    const c2 = [to[0] + i[(n + 1) % v.length][0], to[1] + i[(n + 1) % v.length][1]];
    d += `C${at(c1)} ${at(c2)} ${at(to)}`;
  }
  return shape.c ? `${d}Z` : d;
}

function layerTransform(layer: Layer): string {
  const [px, py] = first(layer.ks.p);
  const [ax, ay] = first(layer.ks.a);
  const [sx, sy] = first(layer.ks.s);
  const r = num(first(layer.ks.r));
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

function LayerStill({ layer }: { layer: Layer }) {
  const masks = layer.masksProperties ?? [];
  return (
    <G transform={layerTransform(layer)}>
      {masks.length === 0 ? (
        <Rect x={0} y={0} width={layer.sw} height={layer.sh} fill={layer.sc} />
      ) : (
        masks.map((mask, n) => {
          const shape = first(mask.pt);
          return <Path key={n} d={shapePath(Array.isArray(shape) ? shape[0] : shape)} fill={layer.sc} />;
        })
      )}
    </G>
  );
}

/** The empty cart's picture, 1000 by 800 like its animation, fitted into `style`. */
export function EmptyCartArt({ style }: { style?: StyleProp<ViewStyle> }) {
  const layers = (animation.layers as unknown as Layer[]).slice().reverse();
  return (
    <View style={style} testID="empty-cart-art" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%" viewBox={`0 0 ${animation.w} ${animation.h}`}>
        {layers.map((layer) => (
          <LayerStill key={layer.nm} layer={layer} />
        ))}
      </Svg>
    </View>
  );
}

export default EmptyCartArt;
