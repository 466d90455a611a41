/*
 * Lays out the sheet: a pressable area above, and below it a panel of the given height that
 * scrolls its children. It decides nothing itself; the step's content and the reaction to an
 * outside tap come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useStrings } from '@kit/useStrings';
import { Screen } from '@kit/Screen';
import { OnBoardingModalStyles as styles } from './OnBoardingModalStyles';

export interface OnBoardingModalScreenProps {
  height: number;
  /**
   * Used only in the testID, so step 2 gives `onboarding-step-2`.
   */
  step: number;
  onTapOutside: () => void;
  children: ReactNode;
}

/**
 * Kept outside the component so that each render passes the same array and not a new one.
 */
const NO_EDGES = [] as const;

/** The bottom sheet over the dimmed storefront; a tap above it closes it. */
export function OnBoardingModalScreen({ height, step, onTapOutside, children }: OnBoardingModalScreenProps) {
  const strings = useStrings();
  return (
    <Screen background="transparent" edges={NO_EDGES} testID="onboarding-sheet">
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onTapOutside}
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          testID="onboarding-outside"
        />
        <View style={[styles.sheet, { height }]} testID={`onboarding-step-${step}`}>
          <ScrollView contentContainerStyle={styles.content} bounces={false} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </Screen>
  );
}
