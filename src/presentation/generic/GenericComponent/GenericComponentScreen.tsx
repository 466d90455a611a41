/*
 * Draws the dimmed area, the sheet and its optional header from props, with no state of its own.
 * Both closing controls are given onBack, so what closing means is up to the caller. The two
 * heights add up to 100%: a size of 60 leaves 40% dimmed.
 */
import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { CustomModalHeader, type ModalNavigator } from '@kit/components/CustomModalHeader';
import { GenericComponentStyles as styles } from './GenericComponentStyles';

export interface GenericComponentScreenProps {
  children?: () => ReactNode;
  navigator: ModalNavigator;
  /** Percent of the screen height the sheet takes. */
  size: number;
  /**
   * Used only with showCustomHeader; if it is missing then, the header gets an empty string.
   */
  title?: string;
  showCustomHeader: boolean;
  onBack: () => void;
}

export function GenericComponentScreen({ children, navigator, size, title, showCustomHeader, onBack }: GenericComponentScreenProps) {
  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback testID="bottom-sheet-backdrop" onPress={onBack}>
        <View style={{ height: `${100 - size}%` }} />
      </TouchableWithoutFeedback>
      <View testID="bottom-sheet" style={[styles.sheet, { height: `${size}%` }]}>
        {showCustomHeader ? <CustomModalHeader title={title ?? ''} navigator={navigator} customAction={onBack} /> : null}
        <View style={styles.body}>{children?.()}</View>
      </View>
    </View>
  );
}
