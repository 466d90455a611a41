import { useEffect, useMemo, useRef, useState } from 'react';

import { confirmPaidOrder } from '../../../core/flows/redirect';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import type { ScreenProps } from '../../../core/navigation/params';
import { classifyPaymentAddress, isAllowedPage, outcomeOrigins, pageOrigins } from '../../../core/payment/redirectOutcome';
import { strings } from '../../../core/strings';
import { useAppDispatch } from '../../../core/store/hooks';
import { SharedStyles } from '../../common/theme';
import { RedirectScreenView } from './RedirectScreenView';

/**
 * The payment page of a card order. Every address the view reports is read once against the
 * outcome rules; the first outcome that holds ends the screen, and nothing after it acts.
 */
export function RedirectContainer({ navigator, redirect_url }: ScreenProps<'RedirectScreen'>) {
  const dispatch = useAppDispatch();
  const [origins] = useState(() => ({ pages: pageOrigins(), outcomes: outcomeOrigins() }));
  // Set once an outcome is being handled; a success waits for its confirmation before it may end.
  const handled = useRef(false);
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
    if (!allowed && !handled.current) {
      handled.current = true;
      failed();
    }
    return () => {
      live.current = false;
    };
    // Once, for the page the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAddress = (address: string) => {
    if (handled.current) return;
    const outcome = classifyPaymentAddress(address, origins.outcomes);
    if (outcome.kind === 'none') return;
    handled.current = true;
    if (outcome.kind === 'error') failed();
    else if (outcome.kind === 'exit') navigator.pop();
    else {
      void dispatch(confirmPaidOrder(navigator, { orderNr: outcome.orderNr, orderNrs: outcome.orderNrs })).then((confirmed) => {
        // An address the order service does not confirm changes nothing; a later one may still count.
        if (!confirmed && live.current) handled.current = false;
      });
    }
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
