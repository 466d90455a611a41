/*
 * Draws a modal picker: a dimmed area above a panel with a "Done" button and rows to choose from.
 * The label in hand is local state, seeded from selectedValue and moved by PickerRows. "Done"
 * looks that label up in values, passes the match to onValueChange and dismisses the modal, while
 * a press on the dimmed area just dismisses it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/strings';
import type { Navigator, NavigatorStyle } from '../../platform/navigation/types';
import { TTextBold } from '../common/primitives';
import { Theme } from '../common/theme';
import { useLanguage } from '../common/useLayoutDirection';
import { PickerRows } from './PickerRows';
import { findValue, type PickerValue } from './values';

/** Over the full screen, so the screen below stays visible through the dimmed area. */
export const dropDownNavigatorStyle: NavigatorStyle = {
  navBarHidden: true,
  drawUnderNavBar: true,
  screenBackgroundColor: Theme.Color.semiTransparent,
  modalPresentationStyle: 'overFullScreen',
};

export type DropDownProps<T extends PickerValue = PickerValue> = {
  navigator: Pick<Navigator, 'dismissModal'>;
  values: T[];
  onValueChange: (value: T) => void;
  /**
   * Its label is read at the first drawing only; a later change of this prop does not move the
   * held label.
   */
  selectedValue: T;
};

export function DropDown<T extends PickerValue>({ navigator, values, onValueChange, selectedValue }: DropDownProps<T>) {
  // The result is not needed: the call subscribes to the language, so strings.Done is read again
  // when it changes.
  useLanguage();
  // Turning the wheel only moves this; the caller hears of it on "Done".
  const [heldLabel, setHeldLabel] = useState(() => selectedValue.label);
  const close = () => void navigator.dismissModal({ animationType: 'slide-down' });

  const onItemSelected = () => {
    // A held label that no value carries has nothing to hand back: close without a call.
    const picked = findValue(values, heldLabel);
    // The caller gets the whole value, not just its label, and gets it before the modal is told to
    // close.
    if (picked && typeof onValueChange === 'function') onValueChange(picked);
    close();
  };

  const renderList = () => (
    <View style={styles.panel}>
      <TouchableOpacity accessibilityRole="button" style={styles.done} onPress={onItemSelected}>
        <View style={styles.doneBox}>
          <TTextBold style={styles.doneText}>{strings.Done}</TTextBold>
        </View>
      </TouchableOpacity>
      <PickerRows style={styles.wheel} values={values} heldLabel={heldLabel} onPick={setHeldLabel} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <Pressable testID="drop-down-backdrop" style={styles.dimmed} onPress={close} />
      {renderList()}
    </View>
  );
}

// Set on the function itself, so the options travel with the component wherever it is imported.
DropDown.navigatorStyle = dropDownNavigatorStyle;

export default DropDown;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dimmed: { flex: 1, backgroundColor: Theme.Color.semiTransparent },
  panel: { backgroundColor: Theme.Color.Default },
  done: { width: 100, alignSelf: 'flex-end' },
  doneBox: { width: 80, height: 40, margin: 10, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 18, color: Theme.Color.Dark, textAlign: 'center' },
  wheel: { maxHeight: 216 },
});
