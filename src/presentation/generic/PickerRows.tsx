import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import type { PickerValue } from './values';

export type PickerRowsProps = {
  values: readonly PickerValue[];
  /** Label of the row shown as chosen. */
  heldLabel: string;
  onPick: (label: string) => void;
  style?: StyleProp<ViewStyle>;
};

// Stands in for the platform's wheel and spinner lists: one row per value, in list order.
export const PickerRows = memo(function PickerRows({ values, heldLabel, onPick, style }: PickerRowsProps) {
  return (
    <ScrollView testID="picker-rows" style={style} keyboardShouldPersistTaps="handled">
      {values.map((value, index) => {
        const held = value.label === heldLabel;
        const Label = held ? TTextBold : TText;
        return (
          <TouchableOpacity
            // Labels may repeat, so the position keys the row.
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected: held }}
            style={[styles.row, held && styles.held]}
            onPress={() => onPick(value.label)}
          >
            <Label style={[styles.label, value.textColor ? { color: value.textColor } : null]}>{value.label}</Label>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 15, alignItems: 'center' },
  held: { backgroundColor: Theme.Color.BgSupportLight },
  label: { fontSize: 18, color: Theme.Color.Dark, textAlign: 'center' },
});
