/*
 * Holds the state behind the slot screen and carries the choice on into the cart. It keeps two
 * things apart: `slot`, the id and date that get saved, and `choice`, the indexes and title that
 * get drawn. Pressing a day changes just the listed day, while pressing an open window updates
 * both. Continuing stores the slot and then either closes the sheet and calls back, or opens the
 * next screen.
 */
import { useEffect, useState } from 'react';

import { checkoutStepSlotSelection } from '@core/actions/accountActionCreators';
import { screenLoad } from '@core/actions/app';
import { updateSlotAndDate } from '@core/actions/cart';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps, ShopContext } from '@core/navigation/params';
import { strings } from '@core/strings';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getCart } from '@core/store/selectors';
import { showAlert } from '@platform/alert';
import { optionForSlotScreen, preselection } from '../Payment/paymentRules';
import { DeliverySlotScreen, type SlotChoiceState } from './DeliverySlotScreen';

/**
 * Any other context falls back to grocery: "blog" stays "blog", while an unknown word becomes
 * "grocery".
 */
const shopContextOf = (context: string): ShopContext => (context === 'marketplace' || context === 'blog' ? context : 'grocery');

export function DeliverySlotContainer({ navigator, isShownAsModal = false, modalCallBack, loggedIn }: ScreenProps<'DeliverySlot'>) {
  const dispatch = useAppDispatch();
  const app = useAppSelector(getAppSlice);
  const cart = useAppSelector(getCart);
  const review = cart.cartReview;
  // Fixed at the first render, so the indexes in `choice` keep pointing into the same days even if
  // the cart's review changes meanwhile.
  const [option] = useState(() => optionForSlotScreen(review.delivery));
  const [slot, setSlot] = useState<{ selectedSlot: string | null; selectedDate: string | null }>(() => ({
    selectedSlot: review.delivery.slot,
    selectedDate: review.delivery.date,
  }));
  // A preselection at day 0, window 1 lists day 0 and marks window 1. Without one the indexes are
  // 0 and the title is empty.
  const [choice, setChoice] = useState<SlotChoiceState>(() => {
    const first = preselection(option);
    return {
      selectedDateIndex: first?.dateIndex ?? 0,
      selectedTimeIndex: first?.timeIndex ?? 0,
      currentlySelectedDateIndex: first?.dateIndex ?? 0,
      selectedSlotTitle: first?.title ?? '',
    };
  });
  const appDomain = cart.appDomain;

  useEffect(() => {
    dispatch(screenLoad({ ScreenName: 'Checkout', ScreenTypeName: 'Slot Selection', context: appDomain }));
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const continueClicked = async () => {
    const { selectedSlot, selectedDate } = slot;
    if (selectedSlot === '' || selectedDate === '') {
      showAlert(strings.SELECT_DELIVERY_SLOT);
      return;
    }
    // Awaited so that the checkout step is reported, and the screen left, after the update has
    // finished.
    await dispatch(updateSlotAndDate(selectedSlot, selectedDate));
    dispatch(checkoutStepSlotSelection({ context: appDomain }));
    if (isShownAsModal) {
      // The sheet is gone before the opener is called, so whatever the opener shows does not
      // compete with it.
      await AppNavigator.hideModal(navigator);
      modalCallBack?.();
      return;
    }
    AppNavigator.continueFromDeliverySlot(navigator, { title: strings.Payment, loggedIn, context: shopContextOf(app.context), isSlotSelected: true });
  };

  return (
    <DeliverySlotScreen
      option={option}
      choice={choice}
      currency={app.currency}
      isShownAsModal={isShownAsModal}
      dayClicked={(_, index) => setChoice((c) => ({ ...c, currentlySelectedDateIndex: index }))}
      timeClicked={(timing, index) => {
        if (timing.disabled) return;
        // The window belongs to the day being listed, which may differ from the day chosen
        // earlier.
        const day = option?.slots?.[choice.currentlySelectedDateIndex];
        if (!day) return;
        setSlot({ selectedSlot: timing.id, selectedDate: day.date });
        // Copies the listed day into the selected one, so the pressed row becomes the marked one.
        setChoice((c) => ({
          ...c,
          selectedDateIndex: c.currentlySelectedDateIndex,
          selectedTimeIndex: index,
          selectedSlotTitle: `${day.day ?? ''}, ${timing.label ?? ''}`,
        }));
      }}
      continueClicked={() => void continueClicked()}
    />
  );
}

export default DeliverySlotContainer;
