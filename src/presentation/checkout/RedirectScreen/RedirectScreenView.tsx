import { PaymentWebView } from '@platform/paymentWebView';
import { Screen } from '@kit/Screen';
import { RedirectStyles as styles } from './RedirectStyles';

export interface RedirectScreenViewProps {
  uri: string;
  isAllowed: (address: string) => boolean;
  messageOrigins: readonly string[];
  onAddress: (address: string) => void;
}

/** The payment page, filling the screen. */
export function RedirectScreenView({ uri, isAllowed, messageOrigins, onAddress }: RedirectScreenViewProps) {
  return (
    <Screen testID="redirect-screen">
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
