import type { ViewStyle } from 'react-native';

import { useIsRTL } from '@kit/direction';

// Start and end names with their mirror images.
const MIRRORED: [keyof ViewStyle, keyof ViewStyle][] = [
  ['marginStart', 'marginEnd'],
  ['paddingStart', 'paddingEnd'],
  ['start', 'end'],
  ['borderStartWidth', 'borderEndWidth'],
  ['borderStartColor', 'borderEndColor'],
];

/**
 * The web's vector views resolve start and end as in a left-to-right page whatever the page's
 * direction: right to left, the icon's start and end sides are swapped before they get there.
 */
export function useIconSides(style: ViewStyle): ViewStyle {
  const rtl = useIsRTL();
  if (!rtl || !MIRRORED.some(([a, b]) => a in style || b in style)) return style;
  const swapped: Record<string, unknown> = { ...style };
  for (const [a, b] of MIRRORED) {
    delete swapped[a];
    delete swapped[b];
    if (style[a] !== undefined) swapped[b] = style[a];
    if (style[b] !== undefined) swapped[a] = style[b];
  }
  return swapped as ViewStyle;
}
