import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '@kit/theme';

export type CityArtKey = 'riyadh' | 'jeddah' | 'dammam' | 'khobar' | 'other';

/** A landmark per city, drawn in the shop's colour when the city is chosen and in grey otherwise. */
const SHAPES: Record<CityArtKey, (ink: string, light: string) => ReactElement> = {
  // The tower with the open arch at its top.
  riyadh: (ink, light) => (
    <>
      <Path d="M18 46 L21 12 Q25 4 29 12 L32 46 Z" fill={ink} />
      <Path d="M22.5 16 Q25 10 27.5 16 L27 22 L23 22 Z" fill={light} />
      <Rect x="6" y="34" width="8" height="12" fill={light} />
      <Rect x="36" y="30" width="8" height="16" fill={light} />
    </>
  ),
  // The sea fountain over the waves.
  jeddah: (ink, light) => (
    <>
      <Path d="M25 40 L25 10" stroke={ink} strokeWidth={3} />
      <Path d="M25 12 Q15 16 13 30 M25 12 Q35 16 37 30" stroke={ink} strokeWidth={2} fill="none" />
      <Path d="M4 42 Q10 38 16 42 T28 42 T40 42 T48 42" stroke={light} strokeWidth={3} fill="none" />
    </>
  ),
  // A palm by the gulf.
  dammam: (ink, light) => (
    <>
      <Path d="M24 46 Q26 30 25 18" stroke={ink} strokeWidth={3} fill="none" />
      <Path d="M25 18 Q14 12 8 18 M25 18 Q36 12 42 18 M25 18 Q18 6 12 8 M25 18 Q32 6 38 8" stroke={ink} strokeWidth={2.5} fill="none" />
      <Rect x="4" y="44" width="42" height="3" rx="1.5" fill={light} />
    </>
  ),
  // The water tower's ball on its stem.
  khobar: (ink, light) => (
    <>
      <Rect x="23" y="22" width="4" height="24" fill={ink} />
      <Circle cx="25" cy="15" r="10" fill={ink} />
      <Rect x="8" y="44" width="34" height="3" rx="1.5" fill={light} />
    </>
  ),
  // A pin for any other place.
  other: (ink, light) => (
    <>
      <Path d="M25 46 C25 46 11 30 11 20 A14 14 0 0 1 39 20 C39 30 25 46 25 46 Z" fill={ink} />
      <Circle cx="25" cy="20" r="5" fill={light} />
    </>
  ),
};

export function CityArt({ cityKey, selected }: { cityKey: string; selected: boolean }) {
  const draw = SHAPES[(cityKey in SHAPES ? cityKey : 'other') as CityArtKey];
  const ink = selected ? Theme.Color.Primary : Theme.Color.BodyLight;
  const light = selected ? Theme.Color.PrimaryLight : Theme.Color.BgSupport;
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {draw(ink, light)}
    </Svg>
  );
}
