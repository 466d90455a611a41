import type { StyleProp, ViewStyle } from 'react-native';

/** What outcome pages of the shop post to the frame's parent on the web. */
export const PAYMENT_ADDRESS_MESSAGE = 'tobu-payment-address';

export interface PaymentWebViewProps {
  /** The payment page to open. */
  uri: string;
  /** Whether the view may go on to an address; anything else is never loaded. */
  isAllowed: (address: string) => boolean;
  /** Origins whose pages may tell the web frame where they are (the outcome pages); phones need none. */
  messageOrigins: readonly string[];
  /** Every address the view reaches or is about to load, the first one included; may repeat. */
  onAddress: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
