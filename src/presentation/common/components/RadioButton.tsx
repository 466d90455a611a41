/*
 * Draws a radio button whose selection is owned by the caller: a press only hands data to
 * toggleSelection, and the dot moves when the caller passes a new selected value.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme';

export type RadioButtonProps<T = Record<string, unknown>> = {
  selected?: boolean;
  toggleSelection?: (data: T) => void;
  data?: T;
  disabled?: boolean;
  outerCircleStyle?: StyleProp<ViewStyle>;
  innerCircleStyle?: StyleProp<ViewStyle>;
  /** Accepted; the drawing is the same in every context. */
  context?: string;
};

/** A ring with a dot when selected. It never changes its own selection: callers redraw it. */
function RadioButtonView<T>({
  selected = false,
  toggleSelection,
  data,
  disabled = false,
  outerCircleStyle,
  innerCircleStyle,
}: RadioButtonProps<T>) {
  const onPress = () => {
    // Without data the callback gets an empty object, cast to T, so a callback that reads fields
    // of T needs data to be passed.
    if (!disabled && toggleSelection) toggleSelection((data ?? {}) as T);
  };
  // The selected ring style comes after outerCircleStyle, so its border colour wins over the
  // caller's while selected; for the dot the caller's style wins.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled }}
    >
      <View style={[styles.ring, outerCircleStyle, selected ? styles.ringSelected : null]}>
        {selected ? <View style={[styles.dot, innerCircleStyle]} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo would lose the type parameter, so the cast restores it and callers keep data and
 * toggleSelection tied to one T.
 */
export const RadioButton = memo(RadioButtonView) as typeof RadioButtonView;

export default RadioButton;

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Theme.Color.Border,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ringSelected: { borderColor: Theme.Color.DefaultSelected },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Theme.Color.DefaultSelected },
});
