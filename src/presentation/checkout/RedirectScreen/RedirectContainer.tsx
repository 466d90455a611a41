import { useEffect, useRef, useState } from 'react';

import { checkPayment, completePaidOrder } from '@core/flows/redirect';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { classifyPaymentAddress, isAllowedPage, isOwnSuccess, mayGoOn, outcomeOrigins, pageOrigins } from '@core/payment/redirectOutcome';
import { strings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { SharedStyles } from '@kit/theme';
import { RedirectScreenView, type LookupFailure } from './RedirectScreenView';

/**
 * The payment page of a card order. Every address the view reports is read against the outcome
 * rules; the first outcome that holds ends the screen, and nothing after it acts. A success
 * counts once the order service confirms this payment's own order as paid; the same address
 * reported again while it is being confirmed is not asked again, and a lookup that fails is told
 * with a retry. The cart stays until the payment is confirmed.
 */
export function RedirectContainer({ navigator, redirect_url, orderNrs }: ScreenProps<'RedirectScreen'>) {
  const dispatch = useAppDispatch();
  const [origins] = useState(() => ({ pages: pageOrigins(), outcomes: outcomeOrigins() }));
  const [lookupFailure, setLookupFailure] = useState<LookupFailure | null>(null);
  const ended = useRef(false);
  const confirming = useRef(new Set<string>());
  const live = useRef(true);

  useEffect(() => {
    navigator.setStyle({ ...SharedStyles.Navigation.hiddenTabStyle });
  }, [navigator]);

  const failed = () => {
    AppNavigator.showInAppNotification({ navigator, message: strings.orderFailed });
    navigator.pop();
  };

  const allowed = isAllowedPage(redirect_url, origins.pages);
  useEffect(() => {
    live.current = true;
    // A payment page of another origin or scheme is never opened.
    if (!allowed && !ended.current) {
      ended.current = true;
      failed();
    }
    return () => {
      live.current = false;
    };
    // Once, for the page the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (paid: { orderNr: string; orderNrs: string[] }) => {
    const { orderNr } = paid;
    if (confirming.current.has(orderNr)) return;
    confirming.current.add(orderNr);
    setLookupFailure(null);
    void dispatch(checkPayment(orderNr)).then((check) => {
      confirming.current.delete(orderNr);
      if (ended.current || !live.current) return;
      switch (check.kind) {
        case 'paid':
          ended.current = true;
          void dispatch(completePaidOrder(navigator, check.order, paid.orderNrs));
          break;
        case 'failed':
          setLookupFailure({ failure: check.failure, onRetry: () => confirm(paid) });
          break;
        case 'unpaid':
          // An address the order service does not confirm changes nothing.
          break;
        default: {
          const unhandled: never = check;
          return unhandled;
        }
      }
    });
  };

  const onAddress = (address: string) => {
    if (ended.current) return;
    const outcome = classifyPaymentAddress(address, origins.outcomes);
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'error' || outcome.kind === 'exit') {
      ended.current = true;
      if (outcome.kind === 'error') failed();
      else navigator.pop();
      return;
    }
    // Another order's success (an earlier one of the same customer) is not this payment's.
    if (isOwnSuccess(outcome, orderNrs)) confirm({ orderNr: outcome.orderNr, orderNrs: outcome.orderNrs });
  };

  return (
    <RedirectScreenView
      uri={allowed ? redirect_url : 'about:blank'}
      isAllowed={mayGoOn}
      messageOrigins={origins.outcomes.returnOrigins}
      onAddress={onAddress}
      lookupFailure={lookupFailure}
    />
  );
}

export default RedirectContainer;
