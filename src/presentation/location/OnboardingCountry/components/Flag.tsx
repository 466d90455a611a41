/*
 * Draws a small country flag as inline SVG, picked from a table of ready-made elements by country
 * key. Within a drawing, later shapes paint over earlier ones, so backgrounds come first and hoist
 * bands or triangles last.
 */
import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** Plain drawings of the flags of the shop's countries, 30 by 19. */
const FLAGS: Record<string, ReactElement> = {
  sa: (
    <>
      <Rect width="30" height="19" fill="#006C35" />
      <Rect x="7" y="6" width="16" height="2" rx="1" fill="#FFFFFF" />
      <Rect x="8" y="12" width="14" height="1.4" fill="#FFFFFF" />
    </>
  ),
  ae: (
    <>
      <Rect width="30" height="6.33" fill="#00732F" />
      <Rect y="6.33" width="30" height="6.34" fill="#FFFFFF" />
      <Rect y="12.67" width="30" height="6.33" fill="#000000" />
      <Rect width="8" height="19" fill="#FF0000" />
    </>
  ),
  bh: (
    <>
      <Rect width="30" height="19" fill="#CE1126" />
      <Path d="M0 0 H8 L11 1.9 L8 3.8 L11 5.7 L8 7.6 L11 9.5 L8 11.4 L11 13.3 L8 15.2 L11 17.1 L8 19 H0 Z" fill="#FFFFFF" />
    </>
  ),
  kw: (
    <>
      <Rect width="30" height="6.33" fill="#007A3D" />
      <Rect y="6.33" width="30" height="6.34" fill="#FFFFFF" />
      <Rect y="12.67" width="30" height="6.33" fill="#CE1126" />
      <Path d="M0 0 L8 6.33 V12.67 L0 19 Z" fill="#000000" />
    </>
  ),
  om: (
    <>
      <Rect width="30" height="19" fill="#FFFFFF" />
      <Rect y="12.67" width="30" height="6.33" fill="#008000" />
      <Rect y="6.33" width="30" height="6.34" fill="#DB161B" />
      <Rect width="9" height="19" fill="#DB161B" />
    </>
  ),
};

/**
 * The key must match the table exactly, in lower case: "sa" finds a drawing, while "SA" or an
 * unlisted country gets the plain grey rectangle.
 */
export function Flag({ country }: { country: string }) {
  const art = FLAGS[country];
  // The viewBox has the same size as the drawing, so one unit in the shapes is one layout unit.
  // Both accessibility props are needed: the first hides the flag from screen readers on iOS, the
  // second on Android.
  return (
    <Svg width={30} height={19} viewBox="0 0 30 19" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {art ?? <Rect width="30" height="19" fill="#DDDDDD" />}
    </Svg>
  );
}
