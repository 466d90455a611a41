/*
 * Draws one sub-category as a rounded label and reports its press. It decides nothing about
 * selection: the caller passes `isSelected` and binds the entry into `callBack`, which gets no
 * argument from here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubCategoryEntry } from '@core/actions/listing';
import { TButton, TText } from '@kit/primitives';
import { Theme } from '@kit/theme';

export interface SubCategoryPillProps {
  item: SubCategoryEntry;
  isSelected: boolean;
  callBack: () => void;
  /**
   * Used only for the test id, so it plays no part in the look or the selection.
   */
  index: number;
}

export const SubCategoryPill = memo(function SubCategoryPill({ item, isSelected, callBack, index }: SubCategoryPillProps) {
  return (
    <TButton
      onClick={callBack}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected: isSelected }}
      testID={`pill-${index}`}
    >
      <View style={[styles.pill, isSelected && styles.selected]}>
        <TText style={[styles.text, isSelected && styles.selectedText]}>{item.name}</TText>
      </View>
    </TButton>
  );
});

/**
 * The selected styles come second in their arrays and override only colours, so choosing a pill
 * never changes its size or shifts its neighbours.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginEnd: 8,
    borderWidth: 1,
    borderColor: Theme.Color.BodyDark,
  },
  selected: { backgroundColor: Theme.Color.Secondary },
  text: { fontSize: 12, color: Theme.Color.BodyDark },
  selectedText: { color: Theme.Color.Dark },
});
