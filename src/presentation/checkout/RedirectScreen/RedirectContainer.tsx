import { useEffect, useMemo, useRef, useState } from 'react';

import { completePaidOrder, isPaidOrder } from '@core/flows/redirect';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { classifyPaymentAddress, isAllowedPage, outcomeOrigins, pageOrigins } from '@core/payment/redirectOutcome';
import { strings } from '@core/strings';
import { useAppDispatch } from '@core/store/hooks';
import { SharedStyles } from '@kit/theme';
import { RedirectScreenView } from './RedirectScreenView';

/**
 * The payment page of a card order. Every address the view reports is read against the outcome
 * rules; the first outcome that holds ends the screen, and nothing after it acts. A success
 * counts once the order service confirms it; the same address reported again while it is being
 * confirmed is not asked again.
 */
export function RedirectContainer({ navigator, redirect_url }: ScreenProps<'RedirectScreen'>) {
  const dispatch = useAppDispatch();
  const [origins] = useState(() => ({ pages: pageOrigins(), outcomes: outcomeOrigins() }));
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
    const { orderNr, orderNrs } = outcome;
    if (confirming.current.has(orderNr)) return;
    confirming.current.add(orderNr);
    void dispatch(isPaidOrder(orderNr)).then((paid) => {
      confirming.current.delete(orderNr);
      // An address the order service does not confirm changes nothing.
      if (!paid || ended.current || !live.current) return;
      ended.current = true;
      void dispatch(completePaidOrder(navigator, { orderNr, orderNrs }));
    });
  };

  const isAllowed = useMemo(() => (address: string) => isAllowedPage(address, origins.pages), [origins]);

  return (
    <RedirectScreenView
      uri={allowed ? redirect_url : 'about:blank'}
      isAllowed={isAllowed}
      messageOrigins={origins.outcomes.returnOrigins}
      onAddress={onAddress}
    />
  );
}

export default RedirectContainer;
