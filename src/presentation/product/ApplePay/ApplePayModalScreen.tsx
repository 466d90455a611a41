/*
 * Draws the introduction sheet from two props and keeps no state. The card state picks both the
 * text and the buttons: continue when a card is set up, otherwise the set-up block and skip.
 * Continue and skip call the same onDone, so the container learns that the shopper is finished but
 * not which button was pressed.
 */
import { View } from 'react-native';

import { useStrings } from '@kit/useStrings';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { ApplePayModalStyles as styles } from './ApplePayModalStyles';

export interface ApplePayModalScreenProps {
  /**
   * May change while the sheet is open; the next render then swaps the text and buttons in place.
   */
  cardSetUp: boolean;
  /**
   * Can be called more than once; keeping the hand-back single is the caller's job.
   */
  onDone: () => void;
}

/**
 * Kept outside the component so that every render passes Screen the same array.
 */
const NO_EDGES = [] as const;

/** "Now accepting Apple Pay": an invitation to set a card up, or to go on with the card set up. */
export function ApplePayModalScreen({ cardSetUp, onDone }: ApplePayModalScreenProps) {
  const strings = useStrings();
  return (
    <Screen testID="apple-pay-intro" background={Theme.Color.yellowBackground} edges={NO_EDGES}>
      <View style={styles.ground}>
        <View style={styles.block}>
          <TTextBold style={styles.title} numberOfLines={2}>{strings.getString('now_accepting_apple_pay')}</TTextBold>
          <TText style={styles.text} numberOfLines={2}>
            {strings.getString(cardSetUp ? 'all_set_to_checkout' : 'set_up_fast_checkout')}
          </TText>
          {cardSetUp ? (
            <TButton onClick={onDone} accessibilityRole="button" accessibilityLabel={strings.getString('continue_with_apple_pay')} style={styles.continue} testID="apple-pay-intro-continue">
              <TText style={styles.buttonText}>{strings.getString('continue_with_apple_pay')}</TText>
            </TButton>
          ) : (
            <>
              {/* The system's set-up button: the sheet adds no action of its own to it. */}
              <View style={styles.setUp} accessibilityRole="button" accessibilityLabel="Set up Apple Pay" testID="apple-pay-intro-setup">
                <TText style={styles.buttonText}>Set up Apple Pay</TText>
              </View>
              <TButton onClick={onDone} accessibilityRole="button" accessibilityLabel={strings.getString('skip')} style={styles.skip} testID="apple-pay-intro-skip">
                <TText style={styles.skipText}>{strings.getString('skip')}</TText>
              </TButton>
            </>
          )}
        </View>
      </View>
    </Screen>
  );
}
