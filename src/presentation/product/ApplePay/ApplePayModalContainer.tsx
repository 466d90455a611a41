/*
 * Connects the sheet to the store and navigator. On mount it counts the showing and dispatches the
 * two Apple Pay checks; their outcome comes back through the selector as cardSetUp. A press and a
 * card newly set up both end in the same guarded finish.
 */
import { useEffect, useRef } from 'react';

import { incrementApplePayModalCount, setApplePayAvailable, setIsCardActiveOnApplePay } from '@core/actions/appFacts';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { handBack, type ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice } from '@core/store/selectors';
import { ApplePayModalScreen } from './ApplePayModalScreen';

/** The introduction sheet: each way of closing hands control back to the opener once. */
export function ApplePayModalContainer({ navigator, callback }: ScreenProps<'ApplePayModal'>) {
  const dispatch = useAppDispatch();
  const cardSetUp = Boolean(useAppSelector(getAppSlice).isApplePayCardSetup);
  // A ref changes at once, without a render, so a second call in the same tick is stopped too.
  const done = useRef(false);
  // Starts from the current state, so a card set up before opening does not close the sheet.
  const wasSetUp = useRef(cardSetUp);

  const finish = () => {
    if (done.current) return;
    done.current = true;
    handBack(callback, undefined);
    void AppNavigator.hideModal(navigator, 'slide-down');
  };
  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  });

  useEffect(() => {
    void incrementApplePayModalCount();
    void dispatch(setApplePayAvailable());
    void dispatch(setIsCardActiveOnApplePay());
  }, [dispatch]);

  // A card set up while the sheet shows: the sheet has done its work.
  useEffect(() => {
    if (cardSetUp && !wasSetUp.current) finishRef.current();
    wasSetUp.current = cardSetUp;
  }, [cardSetUp]);

  return <ApplePayModalScreen cardSetUp={cardSetUp} onDone={finish} />;
}
