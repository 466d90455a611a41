/*
 * Draws the days as a horizontal strip and the listed day's windows below it, with a button that
 * repeats the current choice. It keeps no state: the indexes come in through `choice`, and presses
 * go out through the three callbacks for the owner to turn into new props. Listing a day and
 * choosing a window are separate, so a shopper can look through other days without losing the
 * choice. Without an option it draws a bare view instead.
 */
import { FlatList, View } from 'react-native';

import { strings } from '@core/strings';
import type { DeliveryDay, DeliveryOption, DeliveryTiming } from '@core/types/delivery';
import { RadioButton } from '@kit/components';
import { ButtonCheckout, TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Icons } from '@presentation/icons';
import { DeliverySlotStyles as styles } from './DeliverySlotStyles';

export interface SlotChoiceState {
  /**
   * Day of the chosen window; it changes when a window is chosen, not when a day is pressed.
   */
  selectedDateIndex: number;
  /**
   * Position within the chosen day's windows, so it means nothing without selectedDateIndex.
   */
  selectedTimeIndex: number;
  /**
   * Day whose windows are listed now. With 0 selected and 1 listed, the second day's windows show
   * and none of them is marked.
   */
  currentlySelectedDateIndex: number;
  /**
   * Ready-made text for the button's message, such as a day name and a window label joined by a
   * comma.
   */
  selectedSlotTitle: string;
}

export interface DeliverySlotScreenProps {
  /**
   * Null leads to the empty view, which has no continue button.
   */
  option: DeliveryOption | null;
  choice: SlotChoiceState;
  currency: string;
  /**
   * Changes the button's wording only; what happens after the press is up to the owner.
   */
  isShownAsModal: boolean;
  dayClicked: (day: DeliveryDay, index: number) => void;
  timeClicked: (timing: DeliveryTiming, index: number) => void;
  continueClicked: () => void;
}

/** A day strip and the listed day's windows, with surge fees and full windows. */
export function DeliverySlotScreen({ option, choice, currency, isShownAsModal, dayClicked, timeClicked, continueClicked }: DeliverySlotScreenProps) {
  // Nothing to choose from (the review offers no scheduled days): the cart itself may well be full.
  if (!option) {
    return (
      <Screen testID="delivery-slot-screen">
        <View style={styles.fill} testID="delivery-slot-empty" />
      </Screen>
    );
  }
  const days = option.slots ?? [];
  // Undefined when the index points past the days, as it does with no days at all; the window list
  // is then empty.
  const listed = days[choice.currentlySelectedDateIndex];
  return (
    <Screen testID="delivery-slot-screen" background={styles.page.backgroundColor}>
      <View style={styles.fill}>
        <View>
          <FlatList
            horizontal
            data={days}
            keyExtractor={(_, index) => `slotDayList-${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.days}
            renderItem={({ item, index }) => {
              // The label is split at spaces and drawn in reverse: "A B C" puts C on top, B in the
              // middle and A below the tile. A missing word leaves its place blank.
              const words = (item.label ?? '').split(' ');
              const isListed = index === choice.currentlySelectedDateIndex;
              return (
                <TButton onClick={() => dayClicked(item, index)} style={styles.dayHolder} testID={`slot-day-${index}`} accessibilityState={{ selected: isListed }}>
                  <View style={[styles.day, isListed ? styles.dayListed : styles.dayShadow]}>
                    <TText style={[styles.dayTop, isListed ? styles.dayListedText : null]}>{words[2] ?? ''}</TText>
                    <TTextBold style={[styles.dayMiddle, isListed ? styles.dayListedText : null]}>{words[1] ?? ''}</TTextBold>
                  </View>
                  <TText style={styles.dayBelow}>{words[0] ?? ''}</TText>
                </TButton>
              );
            }}
          />
        </View>
        <FlatList
          style={styles.fill}
          data={listed?.timing ?? []}
          keyExtractor={(_, index) => `slotTimeList-${index}`}
          renderItem={({ item, index }) => {
            // Both the day and the window must match, since the same window index exists on other
            // days. A full window is not marked even when the indexes point at it.
            const chosen = choice.selectedDateIndex === choice.currentlySelectedDateIndex && choice.selectedTimeIndex === index && !item.disabled;
            // Shared by the row and its radio button, so a press on either one reports the same
            // window.
            const press = () => timeClicked(item, index);
            // A missing fee counts as 0 and gets the free badge; 5 would show as "+5" and the
            // currency. A full window shows its own badge instead, whatever its fee.
            const surge = item.surge_fee ?? 0;
            return (
              <TButton
                onClick={press}
                disabled={Boolean(item.disabled)}
                style={[styles.row, item.disabled ? styles.rowFull : chosen ? styles.rowChosen : null]}
                testID={`slot-time-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: chosen, disabled: Boolean(item.disabled) }}
              >
                <RadioButton selected={chosen} disabled={Boolean(item.disabled)} toggleSelection={press} />
                <TText style={[styles.rowLabel, item.disabled ? styles.rowLabelFull : chosen ? styles.rowLabelChosen : null]}>{item.label}</TText>
                {item.disabled ? (
                  <View style={[styles.badge, styles.badgeFull]}>
                    <TText style={styles.badgeText}>{strings.Full}</TText>
                  </View>
                ) : surge > 0 ? (
                  <View style={[styles.badge, styles.badgeSurge]}>
                    <Icons.Shipping style={styles.badgeIcon} color="#FFFFFF" />
                    <TText style={styles.badgeText}>{`+${surge} ${currency}`}</TText>
                  </View>
                ) : (
                  <View style={[styles.badge, styles.badgeFree]}>
                    <TText style={styles.badgeText}>{strings.FreeSentenceCase}</TText>
                  </View>
                )}
              </TButton>
            );
          }}
        />
        <View style={styles.actions} testID="slot-continue">
          <ButtonCheckout
            text={isShownAsModal ? strings.SaveDeliverySlot : strings.ContinueToPayment}
            message={`${strings.Selected} : ${choice.selectedSlotTitle}`}
            messageStyle={styles.buttonMessage}
            titleTextStyle={styles.buttonTitle}
            onClick={continueClicked}
            showNext={false}
            styles={styles.button}
            containerStyles={styles.buttonContainer}
          />
        </View>
      </View>
    </Screen>
  );
}

export default DeliverySlotScreen;
