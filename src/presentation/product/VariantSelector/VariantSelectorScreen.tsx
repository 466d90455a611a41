/*
 * Draws the size panel below a dimmed area that closes it when pressed: a title, the list of sizes
 * and one button. The container passes the chosen size in and gets the presses back. The button's
 * state is worked out from that size on every render, and its label, colours, handler and
 * accessibility state all follow from it, so they change together.
 */
import { Pressable, View } from 'react-native';

import { useStrings } from '@kit/useStrings';
import type { SimpleRecord } from '@core/types';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { SizeSelector } from '../ProductDetail/components/InfoSections';
import { variantButton } from './variantChoice';
import { VariantSelectorStyles } from './VariantSelectorStyles';

export interface VariantSelectorScreenProps {
  context: 'grocery' | 'marketplace';
  simples: SimpleRecord[];
  /**
   * Null until a size is pressed; the size list then gets an empty string as its selected size.
   */
  selectedSimple: SimpleRecord | null;
  onSizePress: (simple: SimpleRecord) => void;
  onAdd: () => void;
  onClose: () => void;
}

/**
 * One constant array, so every render passes the same reference to Screen.
 */
const NO_EDGES = [] as const;

export function VariantSelectorScreen({ context, simples, selectedSimple, onSizePress, onAdd, onClose }: VariantSelectorScreenProps) {
  const strings = useStrings();
  const styles = VariantSelectorStyles[context];
  // Null gives 'selectSize'; a chosen size gives 'add' with at least one offer, else 'outOfStock'.
  // Only 'add' makes the button active.
  const state = variantButton(selectedSimple);
  const label =
    state === 'add' ? strings.getString('ADD_TO_CART_CTA') : strings.getString(state === 'outOfStock' ? 'OutOfStock' : 'Select_Size');
  return (
    <Screen testID="variant-selector" background={Theme.Color.semiTransparent} edges={NO_EDGES}>
      <Pressable
        style={styles.dimmed}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={strings.getString('PDP_CLOSE')}
        testID="variant-selector-dimmed"
      />
      <View style={styles.panel}>
        <TTextBold style={styles.title}>{strings.getString('Size')}</TTextBold>
        <SizeSelector simples={simples} selectedSize={selectedSimple?.size ?? ''} callback={onSizePress} />
        <TButton
          onClick={state === 'add' ? onAdd : () => undefined}
          disabled={state !== 'add'}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: state !== 'add' }}
          style={[styles.button, state === 'add' ? styles.add : styles.inactive]}
          testID="variant-selector-add"
        >
          <TText style={state === 'add' ? styles.addText : styles.inactiveText}>{label}</TText>
        </TButton>
      </View>
    </Screen>
  );
}
