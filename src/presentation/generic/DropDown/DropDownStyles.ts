import { StyleSheet } from 'react-native';

import type { NavigatorStyle } from '@platform/navigation/types';
import { Theme } from '@kit/theme';

/** Over the full screen, so the screen below stays visible through the dimmed area. */
export const dropDownNavigatorStyle: NavigatorStyle = {
  navBarHidden: true,
  drawUnderNavBar: true,
  screenBackgroundColor: Theme.Color.semiTransparent,
  modalPresentationStyle: 'overFullScreen',
};

// The same in every shop context.
export const DropDownStyles = StyleSheet.create({
  screen: { flex: 1 },
  dimmed: { flex: 1, backgroundColor: Theme.Color.semiTransparent },
  panel: { backgroundColor: Theme.Color.Default },
  done: { width: 100, alignSelf: 'flex-end' },
  doneBox: { width: 80, height: 40, margin: 10, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 18, color: Theme.Color.Dark, textAlign: 'center' },
  wheel: { maxHeight: 216 },
});
