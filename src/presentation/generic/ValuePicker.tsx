/*
 * Shows the current choice as a pressable row and reports a new one through `onValueChange`. On
 * iOS the press opens a modal that receives the values and the callback; elsewhere a list unfolds
 * below the row and its pick is looked up by label. The choice itself is never stored here: both
 * forms draw `selectedValue`, so the caller must pass the new value back in for the row to change.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@core/navigation/screenNames';
import type { Navigator } from '@platform/navigation/types';
import { TText } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { dropDownNavigatorStyle } from './DropDown/DropDownStyles';
import { PickerRows } from './PickerRows';
import { findValue, type PickerValue } from './values';

export type ValuePickerProps<T extends PickerValue = PickerValue> = {
  navigator: Pick<Navigator, 'showModal'>;
  selectedValue: T;
  /**
   * Labels identify the values: if two share one, picking either row hands back the first, and
   * both rows are marked when that label is selected.
   */
  values: T[];
  onValueChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
};

/** Opens the wheel panel over the current screen; the choice comes back through `onValueChange`. */
export function showDropDownModal<T extends PickerValue>(
  navigator: Pick<Navigator, 'showModal'>,
  onValueChange: (value: T) => void,
  values: T[],
  selectedValue: T,
) {
  // The modal gets the caller's callback itself, together with the values as they stand at the
  // press.
  navigator.showModal({
    screen: ScreenNames.DropDown,
    passProps: { values, onValueChange, selectedValue },
    navigatorStyle: dropDownNavigatorStyle,
    animationType: 'slide-up',
  });
}

function CurrentLabel({ value }: { value: PickerValue }) {
  // The chevron needs a definite colour, so it falls back to the theme; the label without a colour
  // of its own keeps the style of `TText`.
  const color = value.textColor ?? Theme.Color.TextDefault;
  return (
    <>
      <TText style={value.textColor ? { color: value.textColor } : null}>{value.label}</TText>
      <Icons.ChevronDown style={styles.chevron} color={color} />
    </>
  );
}

// iOS: a row that opens the wheel panel; it shows a new choice only when the caller hands one.
function WheelRow<T extends PickerValue>({ navigator, selectedValue, values, onValueChange, style }: ValuePickerProps<T>) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={() => showDropDownModal(navigator, onValueChange, values, selectedValue)}
    >
      <CurrentLabel value={selectedValue} />
    </TouchableOpacity>
  );
}

// Android and the web: a list that opens in place under the current choice.
function InPlacePicker<T extends PickerValue>({ selectedValue, values, onValueChange, style }: ValuePickerProps<T>) {
  const [open, setOpen] = useState(false);
  const onPickerValueChange = (label: string) => {
    // Closes whatever the lookup finds, so a label without a matching value folds the list and
    // reports nothing.
    setOpen(false);
    const picked = findValue(values, label);
    if (picked && typeof onValueChange === 'function') onValueChange(picked);
  };
  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
        onPress={() => setOpen(!open)}
      >
        <CurrentLabel value={selectedValue} />
      </TouchableOpacity>
      {open ? (
        <PickerRows
          style={styles.list}
          values={values}
          heldLabel={selectedValue.label}
          onPick={onPickerValueChange}
        />
      ) : null}
    </View>
  );
}

/**
 * The platform is read on each render, not once at load, so the form follows the value of
 * `Platform.OS` at that moment.
 */
function ValuePickerView<T extends PickerValue>(props: ValuePickerProps<T>) {
  return <SafeAreaView>{Platform.OS === 'ios' ? <WheelRow {...props} /> : <InPlacePicker {...props} />}</SafeAreaView>;
}

/**
 * `memo` loses the type parameter, and the cast restores it so callers get their own value type in
 * `onValueChange`. Props are compared shallowly: a `values` array changed in place does not redraw
 * the picker.
 */
export const ValuePicker = memo(ValuePickerView) as typeof ValuePickerView;

export default ValuePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 5 },
  chevron: { width: 15, height: 15, marginEnd: 10 },
  list: { maxHeight: 200, backgroundColor: Theme.Color.Default },
});
