import { useState } from 'react';

import type { Navigator } from '@platform/navigation/types';
import { useStrings } from '@kit/useStrings';
import { findValue, type PickerValue } from '../values';
import { DropDownScreen } from './DropDownScreen';
import { dropDownNavigatorStyle } from './DropDownStyles';

export type DropDownProps<T extends PickerValue = PickerValue> = {
  navigator: Pick<Navigator, 'dismissModal'>;
  values: T[];
  onValueChange: (value: T) => void;
  selectedValue: T;
};

export function DropDown<T extends PickerValue>({ navigator, values, onValueChange, selectedValue }: DropDownProps<T>) {
  const strings = useStrings();
  // Turning the wheel only moves this; the caller hears of it on "Done".
  const [heldLabel, setHeldLabel] = useState(() => selectedValue.label);
  const close = () => void navigator.dismissModal({ animationType: 'slide-down' });

  const onDone = () => {
    // A held label that no value carries has nothing to hand back: close without a call.
    const picked = findValue(values, heldLabel);
    if (picked && typeof onValueChange === 'function') onValueChange(picked);
    close();
  };

  return (
    <DropDownScreen values={values} heldLabel={heldLabel} doneLabel={strings.Done} onHold={setHeldLabel} onDone={onDone} onClose={close} />
  );
}

DropDown.navigatorStyle = dropDownNavigatorStyle;

export { DropDown as DropDownContainer, dropDownNavigatorStyle };
export default DropDown;
