/*
 * Turns icon data into React components. iconsOf calls makeIcon for each named drawing, and the
 * component it returns wraps the shapes in one group that carries the colour, opacity and
 * transform. Components are made ahead of rendering, because creating one during a render would
 * give React a new type and remount it each time.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

import { Theme } from '@kit/theme';
import { useIconSides } from './iconSides';
import type { IconArt, Shape } from './shapes';

export interface IconProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
}

export type IconComponent = (props: IconProps) => React.JSX.Element;

// A caller's style replaces this whole, so a style without a size gives no size.
const defaultStyle: ViewStyle = { width: 30, height: 30 };

/**
 * Undefined paint fields leave the group's values in force. The list index serves as key, which
 * holds because an icon's shapes keep their order.
 */
function drawShape(shape: Shape, key: number): React.JSX.Element {
  const { fill, stroke, strokeWidth } = shape;
  const paint = { fill, stroke, strokeWidth };
  switch (shape.kind) {
    case 'path':
      return <Path key={key} {...paint} d={shape.d} fillRule={shape.evenOdd ? 'evenodd' : undefined} transform={shape.transform} />;
    case 'circle':
      return <Circle key={key} {...paint} cx={shape.cx} cy={shape.cy} r={shape.r} />;
    case 'ellipse':
      return <Ellipse key={key} {...paint} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} />;
    case 'rect':
      return <Rect key={key} {...paint} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} />;
    case 'polygon':
      return <Polygon key={key} {...paint} points={shape.points} />;
  }
}

function colourProps(art: IconArt, color: string): { fill?: string; stroke?: string; strokeWidth?: number } {
  // With no fill from the group, shapes lacking their own are SVG's default black, and the
  // caller's colour has no effect.
  if (art.paint === 'none') return {};
  if (art.paint === 'stroke') return { stroke: color, strokeWidth: 1 };
  return { fill: art.paint ?? color };
}

export function makeIcon(name: string, art: IconArt): IconComponent {
  const Icon = ({ style, color = Theme.Color.BodyDark }: IconProps) => {
    // Flattening merges style arrays into the single object whose keys the web version of the hook
    // inspects.
    const sided = useIconSides(style ? StyleSheet.flatten(style) : defaultStyle);
    return (
      <Svg style={sided} viewBox={art.viewBox}>
        <G {...colourProps(art, color)} opacity={art.opacity} transform={art.transform}>
          {art.shapes.map(drawShape)}
        </G>
      </Svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}

/** Components for a set of artwork, by name. */
export function iconsOf<T extends Record<string, IconArt>>(set: T): Record<keyof T, IconComponent> {
  return Object.fromEntries(Object.entries(set).map(([name, art]) => [name, makeIcon(name, art)])) as Record<keyof T, IconComponent>;
}
