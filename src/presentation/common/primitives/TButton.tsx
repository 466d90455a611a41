import { memo, useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { debounce } from '@core/utils/debounce';
import { SharedStyles } from '../theme';

export const PRESS_GUARD_MS = 500;

export type TButtonProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> & {
  onClick: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

type Run = (action: () => void) => void;

/** Each button owns one guard: a press within 500 ms of the previous press is dropped and restarts the wait. */
function usePressGuard(): Run {
  const [guard] = useState<Run>(() => debounce((action: () => void) => action(), PRESS_GUARD_MS, true));
  return guard;
}

export const TButton = memo(function TButton({ onClick, children, style, ...rest }: TButtonProps) {
  const runGuarded = usePressGuard();
  return (
    <TouchableOpacity
      activeOpacity={SharedStyles.CTA.ActiveOpacity.default}
      // Every kit button is announced as one; a caller may say otherwise.
      accessibilityRole="button"
      {...rest}
      style={style}
      onPress={() => runGuarded(onClick)}
    >
      {children}
    </TouchableOpacity>
  );
});
