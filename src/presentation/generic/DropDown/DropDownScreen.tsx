/*
 * Draws the drop-down from its props: a dimmed area above a panel with the "Done" button and the
 * rows. It keeps no state of its own, so a picked row goes out through onHold and counts as held
 * once heldLabel comes back changed.
 */
import { Pressable, TouchableOpacity, View } from 'react-native';

import { TTextBold } from '@kit/primitives';
import { PickerRows } from '../PickerRows';
import type { PickerValue } from '../values';
import { DropDownStyles as styles } from './DropDownStyles';

export interface DropDownScreenProps {
  values: readonly PickerValue[];
  heldLabel: string;
  doneLabel: string;
  onHold: (label: string) => void;
  /**
   * The screen does not call onClose after this, so the handler must close the panel itself.
   */
  onDone: () => void;
  onClose: () => void;
}

export function DropDownScreen({ values, heldLabel, doneLabel, onHold, onDone, onClose }: DropDownScreenProps) {
  return (
    <View style={styles.screen}>
      <Pressable testID="drop-down-backdrop" style={styles.dimmed} onPress={onClose} />
      <View style={styles.panel}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={doneLabel} style={styles.done} onPress={onDone}>
          <View style={styles.doneBox}>
            <TTextBold style={styles.doneText}>{doneLabel}</TTextBold>
          </View>
        </TouchableOpacity>
        <PickerRows style={styles.wheel} values={values} heldLabel={heldLabel} onPick={onHold} />
      </View>
    </View>
  );
}
