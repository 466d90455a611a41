/*
 * Draws one tour step from its props alone; the container owns the step number and raises it in
 * answer to onNext. The disc is positioned absolutely and comes first, so the texts are painted
 * over it.
 */
import { View, useWindowDimensions } from 'react-native';

import { TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { DISC, TourStyles as styles, discStartAtStep3 } from './TourStyles';

export interface TourStep {
  header: string;
  subHeader: string;
  icon: string;
  button: string;
}

export interface TourScreenProps {
  step: 1 | 2 | 3 | 4;
  /**
   * Needs an entry for each step, since step 1 reads index 0 and step 4 index 3.
   */
  content: readonly TourStep[];
  onNext: () => void;
}

/** A four-step coach mark: a dark disc (with a hole at steps 2 and 3) under the step's texts. */
export function TourScreen({ step, content, onNext }: TourScreenProps) {
  // The hook redraws on a window size change, which keeps the disc centred after a rotation.
  const { width } = useWindowDimensions();
  const entry = content[step - 1];
  const holed = step === 2 || step === 3;
  // A width of 400 gives (400 - 2000) / 2 = -800, putting the centre at -800 + 1000 = 200,
  // mid-screen. Step 3 starts at -940, so its centre lies 60 from the start edge.
  const start = step === 3 ? discStartAtStep3 : (width - DISC) / 2;
  return (
    <Screen background="transparent" edges={[]} testID="tour-screen">
      <View style={styles.screen}>
      <View style={[styles.disc, holed ? styles.holed : styles.solid, { start }]} testID={holed ? 'tour-disc-holed' : 'tour-disc-solid'} />
      <View style={styles.block}>
        <TText style={styles.icon}>{entry.icon}</TText>
        <TTextBold style={styles.header}>{entry.header}</TTextBold>
        <TText style={styles.subHeader}>{entry.subHeader}</TText>
        <TButton onClick={onNext} style={styles.button} accessibilityRole="button" accessibilityLabel={entry.button} testID="tour-next">
          <TText style={styles.buttonText}>{entry.button}</TText>
        </TButton>
        <TText style={styles.counter} testID="tour-counter">{`${step}/4`}</TText>
      </View>
      </View>
    </Screen>
  );
}
