import { NativeModules } from 'react-native';

/** The host app's payment module: the Apple Pay checks the client asks of it. */
export interface PaymentHostModule {
  isApplePayAvailable(): Promise<boolean>;
  isCardActiveOnApplePay(): Promise<boolean>;
}

// Without the host module (the web, tests, an Android host) Apple Pay cannot be offered.
const standIn: PaymentHostModule = {
  isApplePayAvailable: async () => false,
  isCardActiveOnApplePay: async () => false,
};

export const PaymentModule: PaymentHostModule =
  (NativeModules.PaymentModule as PaymentHostModule | undefined) ?? standIn;
