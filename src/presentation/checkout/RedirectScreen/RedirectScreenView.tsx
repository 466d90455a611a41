import type { RequestFailure } from '@core/http';
import { strings } from '@core/strings';
import { PaymentWebView } from '@platform/paymentWebView';
import { FailureNotice } from '@kit/FailureView';
import { Screen } from '@kit/Screen';
import { RedirectStyles as styles } from './RedirectStyles';

/** The order lookup that confirms a payment got no answer; its retry asks again. */
export interface LookupFailure {
  failure: RequestFailure;
  onRetry: () => void;
}

export interface RedirectScreenViewProps {
  uri: string;
  isAllowed: (address: string) => boolean;
  messageOrigins: readonly string[];
  onAddress: (address: string) => void;
  lookupFailure: LookupFailure | null;
}

/** The payment page, filling the screen, under the notice of a payment not yet confirmed. */
export function RedirectScreenView({ uri, isAllowed, messageOrigins, onAddress, lookupFailure }: RedirectScreenViewProps) {
  return (
    <Screen testID="redirect-screen">
      {lookupFailure ? (
        <FailureNotice
          title={strings.PAYMENT_UNCONFIRMED}
          failure={lookupFailure.failure}
          onRetry={lookupFailure.onRetry}
          testID="redirect-lookup-failure"
        />
      ) : null}
      <PaymentWebView
        testID="redirect-web-view"
        style={styles.page}
        uri={uri}
        isAllowed={isAllowed}
        messageOrigins={messageOrigins}
        onAddress={onAddress}
      />
    </Screen>
  );
}
