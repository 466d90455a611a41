/*
 * Draws a bottom sheet below a dimmed area, with an optional header and a body supplied by the
 * caller. The dimmed area and the header are given the same back action, which runs the caller's
 * own action and then dismisses the modal. size splits the height: 75 gives the sheet 75% and
 * leaves 25% dimmed.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { isIphoneX } from '../../core/utils/layout';
import { CustomModalHeader, type ModalNavigator } from '../common/components/CustomModalHeader';
import { Theme } from '../common/theme';

export type GenericComponentProps = {
  /**
   * Called on each drawing of the sheet. memo compares props by reference, so a function written
   * inline in the parent is a new input each time and causes a redraw.
   */
  children?: () => ReactNode;
  navigator: ModalNavigator;
  /** Percent of the screen height the sheet takes. */
  size?: number;
  title?: string;
  showCustomHeader?: boolean;
  /** Runs before the sheet closes from within (dimmed area or header). */
  customBackAction?: () => void;
};

function GenericComponentView({
  children,
  navigator,
  size = 50,
  title,
  showCustomHeader = false,
  customBackAction,
}: GenericComponentProps) {
  const backAction = () => {
    // The return value is ignored, so the caller's action cannot hold the sheet open by returning
    // false.
    if (customBackAction) customBackAction();
    void navigator.dismissModal({ animationType: 'slide-down' });
  };
  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback testID="bottom-sheet-backdrop" onPress={backAction}>
        <View style={{ height: `${100 - size}%` }} />
      </TouchableWithoutFeedback>
      <View testID="bottom-sheet" style={[styles.sheet, { height: `${size}%` }]}>
        {showCustomHeader ? (
          <CustomModalHeader title={title ?? ''} navigator={navigator} customAction={backAction} />
        ) : null}
        <View style={styles.body}>{children?.()}</View>
      </View>
    </View>
  );
}

/** Draws again only when one of its inputs changes. */
export const GenericComponent = memo(GenericComponentView);

export default GenericComponent;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Color.semiTransparent },
  sheet: { backgroundColor: Theme.Color.Default, paddingBottom: isIphoneX ? 30 : 10 },
  body: { flex: 1 },
});
