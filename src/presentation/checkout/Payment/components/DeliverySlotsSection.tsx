/*
 * Lets the user choose between instant delivery and a standard time slot, and reports each choice
 * through a callback without storing it. What is selected is read back from the cart, so a press
 * shows only after the cart changes. The one piece of local state is the countdown of the instant
 * reservation, which is restarted by cart reviews that bring a remaining time. The strip of
 * standard slots is hidden while instant is selected.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { config } from '@core/config';
import { strings } from '@core/strings';
import type { CartSlice } from '@core/store/types';
import type { OrderReview } from '@core/types';
import { RadioButton } from '@kit/components';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { countdownText, type DeliveryOptions, type StripSlot } from '../paymentRules';

export interface DeliverySlotsSectionProps {
  cart: Pick<CartSlice, 'selected_slot' | 'selected_date' | 'isFetching' | 'cartReview' | 'selectedDeliverySlot'>;
  deliveryOptions: DeliveryOptions;
  currency: string;
  /**
   * Instant delivery is sent with an empty date. `again` is passed only by the try-again link, for
   * a slot that is already selected.
   */
  onSlotChange: (slot: string, date: string, again?: boolean) => void;
  openStandardSlotSelection: () => void;
}

const ENTRY_WIDTH = 130;
/**
 * Distance from the start of one strip entry to the next: 130 of width plus a margin of 20. The
 * list computes offsets from it instead of measuring, so index 3 lies at 450, and this lets it
 * open at the selected slot. An index of 0 or -1 opens at the start.
 */
const ENTRY_STEP = 150;

function instantLeftOf(review: OrderReview): number | null {
  const found = review.delivery.options.find((o) => o.name === config.shippingNames.instant);
  // `??` keeps a time of 0 as a real value; null is returned only when the option or its time is
  // absent.
  return found?.reservationTimeLeftInSec ?? null;
}

/** Counts the instant reservation down from each review that brings one, while the section shows. */
function useCountdown(review: OrderReview): number {
  const [left, setLeft] = useState(0);
  // Held in a ref so that a later run of the effect and the unmount cleanup can both reach the
  // running interval.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const first = useRef(true);
  // Depends on the identity of the review, so a new object restarts the count even if it holds the
  // same number of seconds.
  useEffect(() => {
    // The first review the section sees was there before it: the countdown starts with the next.
    if (first.current) {
      first.current = false;
      return;
    }
    const reserved = instantLeftOf(review);
    // A review without a reservation time leaves an interval that is already running untouched.
    if (reserved === null) return;
    // Without this, a second review would leave two intervals writing different values in turn.
    if (timer.current) clearInterval(timer.current);
    // The interval counts in its own variable, as its closure would see only the `left` of the
    // render that created it.
    let t = reserved;
    // The starting value comes with the review; each tick then counts on from there.
    const start = setTimeout(() => setLeft(reserved), 0);
    timer.current = setInterval(() => {
      // The test comes before the decrement, so the count passes zero before it stops. Starting
      // from 1, the ticks give 0, then -1, then -2 with the interval cleared, which is why readers
      // test for a value above 0.
      if (t < 0 && timer.current) clearInterval(timer.current);
      t -= 1;
      setLeft(t);
    }, 1000);
    // Cancels only the pending starting value, so that an older review cannot overwrite a newer
    // one. The interval is left alone because this cleanup runs before each new review is handled.
    return () => clearTimeout(start);
  }, [review]);
  // A separate effect with no dependencies, so its cleanup runs at unmount and not at each review.
  // It reads the ref at that moment and therefore clears whichever interval is the latest.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );
  return left;
}

export function DeliverySlotsSection({ cart, deliveryOptions, currency, onSlotChange, openStandardSlotSelection }: DeliverySlotsSectionProps) {
  const { standardDelivery, instantDelivery } = deliveryOptions;
  const instantName = config.shippingNames.instant;
  // Any other value, null included, counts as standard: its radio button is on and the strip is
  // shown.
  const instantSelected = cart.selected_slot === instantName;
  const left = useCountdown(cart.cartReview);
  // False at zero and below, and also before the first countdown has begun; the expired text is
  // then shown if instant is selected.
  const timeLeft = left > 0;
  const chooseInstant = () => {
    // The guard sits in the handler because the radio button and the row body share it.
    if (!instantDelivery?.disabled) onSlotChange(instantName, '');
  };
  const chooseStandard = () => {
    const chosen = cart.selectedDeliverySlot;
    // Sends the slot the cart already holds as its choice. If it has no time slot yet, a press on
    // the standard row does nothing and the user picks from the strip instead.
    if (chosen?.selectedTimeSlot) onSlotChange(chosen.selectedTimeSlot.id, chosen.selectedDateSlot.date);
  };
  // One fee serves all strip entries; a missing fee counts as 0 and reads as free.
  const fee = standardDelivery?.fee ?? 0;

  return (
    <View style={styles.section} testID="payment-slots">
      <TTextBold style={styles.title}>{strings.Your_Delivery_Slot}</TTextBold>
      {instantDelivery ? (
        <View>
          <View style={styles.optionRow}>
            <RadioButton selected={instantSelected} disabled={Boolean(instantDelivery.disabled)} toggleSelection={chooseInstant} />
            <TButton
              onClick={chooseInstant}
              disabled={Boolean(instantDelivery.disabled)}
              style={styles.optionBody}
              testID="payment-slot-instant"
              accessibilityRole="radio"
              accessibilityState={{ selected: instantSelected, disabled: Boolean(instantDelivery.disabled) }}
            >
              <TTextBold style={[styles.optionLabel, instantDelivery.disabled ? styles.disabled : null]}>{instantDelivery.label}</TTextBold>
              <TText style={styles.optionFee}>
                {instantDelivery.disabled ? strings.NotAvailable : `+ ${currency} ${instantDelivery.fee ?? 0}`}
              </TText>
            </TButton>
          </View>
          {instantDelivery.message ? <TText style={styles.message}>{instantDelivery.message}</TText> : null}
          {instantSelected && !cart.isFetching ? (
            <View style={styles.countdown} testID="payment-slot-countdown">
              <TTextBold style={timeLeft ? styles.timeLeft : styles.timeOut}>
                {`${countdownText(left)} ${strings.Minutes}`}
              </TTextBold>
              {timeLeft ? (
                <TText style={styles.message}>{strings.InstantDeliveryMessage}</TText>
              ) : (
                <TText style={styles.message}>
                  {strings.InstantDeliveryExpired}
                  <TText style={styles.link} onPress={() => onSlotChange(instantName, '', true)} accessibilityRole="link">
                    {strings.TryAgain}
                  </TText>
                </TText>
              )}
            </View>
          ) : null}
        </View>
      ) : null}
      {standardDelivery ? (
        <View style={styles.optionRow}>
          <RadioButton selected={!instantSelected} toggleSelection={chooseStandard} />
          <TButton onClick={chooseStandard} style={styles.optionBody} testID="payment-slot-standard">
            <TTextBold style={styles.optionLabel}>{standardDelivery.label}</TTextBold>
          </TButton>
        </View>
      ) : null}
      {!instantSelected && standardDelivery ? (
        <FlatList
          horizontal
          data={standardDelivery.simpleSlots}
          keyExtractor={(entry: StripSlot) => `${entry.date}-${entry.selectedTime.id}`}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: ENTRY_STEP, offset: ENTRY_STEP * index, index })}
          initialScrollIndex={standardDelivery.selectedIndex > 0 ? standardDelivery.selectedIndex : undefined}
          contentContainerStyle={styles.strip}
          renderItem={({ item }) => {
            // The flag may be absent on a slot, and the conversion gives the accessibility state a
            // plain boolean.
            const chosen = Boolean(item.selectedTime.selected);
            return (
              <TButton
                onClick={() => onSlotChange(item.selectedTime.id, item.date)}
                style={[styles.entry, chosen ? styles.entryChosen : null]}
                testID={`payment-slot-${item.date}-${item.selectedTime.id}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
              >
                <TText style={styles.entryDay} numberOfLines={2}>{item.label}</TText>
                <TTextBold style={styles.entryTime} numberOfLines={1}>{item.selectedTime.label}</TTextBold>
                <TText style={styles.entryFee}>{fee > 0 ? `+ ${currency} ${fee}` : strings.FreeSentenceCase}</TText>
              </TButton>
            );
          }}
        />
      ) : null}
      <TButton onClick={openStandardSlotSelection} style={styles.more} testID="payment-more-slots">
        <TTextBold style={styles.moreText}>{strings.MoreSlots}</TTextBold>
      </TButton>
    </View>
  );
}

/**
 * `entry` takes its width and margin from the constants above. Set other numbers here and the
 * offsets the strip scrolls by no longer match what is drawn.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Theme.Color.Default, padding: 15, marginTop: 10 },
  title: { fontSize: 16, color: Theme.Color.Title, marginBottom: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionBody: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginStart: 10 },
  optionLabel: { fontSize: 14, color: Theme.Color.BodyDark },
  optionFee: { fontSize: 14, color: Theme.Color.BodyDark },
  disabled: { color: Theme.Color.BodyLight },
  message: { fontSize: 13, color: Theme.Color.Body, marginStart: 34 },
  countdown: { paddingVertical: 6 },
  timeLeft: { fontSize: 18, color: Theme.Color.Primary, marginStart: 34 },
  timeOut: { fontSize: 18, color: Theme.Color.BodyAttention, marginStart: 34 },
  link: { textDecorationLine: 'underline', color: Theme.Color.BodyAttention },
  strip: { paddingVertical: 8 },
  entry: {
    width: ENTRY_WIDTH,
    marginEnd: ENTRY_STEP - ENTRY_WIDTH,
    padding: 8,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 8,
    backgroundColor: Theme.Color.Default,
  },
  entryChosen: { backgroundColor: Theme.Color.SecondaryLight, borderColor: Theme.Color.Secondary },
  entryDay: { fontSize: 12, color: Theme.Color.Body },
  entryTime: { fontSize: 13, color: Theme.Color.BodyDark, marginVertical: 2 },
  entryFee: { fontSize: 12, color: Theme.Color.BodyDark },
  more: { alignSelf: 'flex-end', paddingVertical: 6 },
  moreText: { fontSize: 13, color: Theme.Color.Primary },
});
