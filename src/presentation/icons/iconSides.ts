import type { ViewStyle } from 'react-native';

/** Phones resolve an icon's start and end sides by the layout direction themselves. */
export function useIconSides(style: ViewStyle): ViewStyle {
  return style;
}
