import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { settings } from '../core/config/settings';

/** One summary row of the sheet, the last one the total. */
export interface ApplePayRow {
  label: string;
  value: string | number;
  type?: string;
}

export interface ApplePayPaymentData {
  countryCode: string;
  currencyCode: string;
  paymentParams: ApplePayRow[];
  isEmailRequired: boolean;
  isPhoneRequired: boolean;
  isShippingRequired: boolean;
}

export interface ApplePayAddress {
  street?: string;
  country?: string;
  postalCode?: string;
  city?: string;
  ISOCountryCode?: string;
}

/** What the host reports when the shopper authorises a payment in the sheet. */
export interface ApplePayAuthorisation {
  transactionIdentifier?: string;
  email?: string;
  phoneNumber?: string;
  /** The payment token as JSON text. */
  paymentData?: string;
  address?: ApplePayAddress;
}

export const AUTHORIZE_EVENT = 'ON_USER_AUTHORIZE_APPLE_PAY';
export const SIMULATED_IDENTIFIER = 'Simulated Identifier';

/** The host app's payment module as the client calls it. */
export interface PaymentHostModule {
  isApplePayAvailable(): Promise<boolean>;
  isCardActiveOnApplePay(): Promise<boolean>;
  initiateApplePay(args: { paymentData: ApplePayPaymentData }): unknown;
  applePayDismissWithSuccess(success: boolean): Promise<unknown>;
}

type Listener = (event: ApplePayAuthorisation) => void;

/** The module as the app uses it: the host's, or the stand-in, with one way to hear authorisations. */
export interface PaymentLayer extends PaymentHostModule {
  /** True where the host has no module and the stand-in answers instead. */
  readonly isStandIn: boolean;
  onAuthorize(listener: Listener): () => void;
}

const isOn = (value: string | undefined) => value === 'on';

/** The stand-in's own sheet: what it shows, read by the sheet view of the app. */
export interface StandInSheet {
  paymentData: ApplePayPaymentData;
  /** Set once the screen has closed the sheet with a result. */
  result?: 'success' | 'failure';
}

type SheetWatcher = (sheet: StandInSheet | null) => void;

/**
 * Without the host module (the web, tests, an Android host) the stand-in draws its own sheet and,
 * only while local use is on, answers Pay with a token that only the local backend takes.
 * Whether it offers Apple Pay at all is a setting, off by default.
 */
export function createStandIn(read: () => Pick<typeof settings, 'applePayLocal' | 'applePayStandInAvailable' | 'applePayStandInToken'> = () => settings) {
  const listeners = new Set<Listener>();
  const watchers = new Set<SheetWatcher>();
  let sheet: StandInSheet | null = null;
  let serial = 0;
  const show = (next: StandInSheet | null) => {
    sheet = next;
    for (const watch of [...watchers]) watch(sheet);
  };
  return {
    isStandIn: true as const,
    isApplePayAvailable: async () => isOn(read().applePayStandInAvailable),
    isCardActiveOnApplePay: async () => isOn(read().applePayStandInAvailable),
    initiateApplePay({ paymentData }: { paymentData: ApplePayPaymentData }) {
      show({ paymentData });
      return undefined;
    },
    async applePayDismissWithSuccess(success: boolean) {
      if (sheet) show({ ...sheet, result: success ? 'success' : 'failure' });
      show(null);
      return true;
    },
    onAuthorize(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Pay in the stand-in's sheet: nothing is authorised unless local use is on. */
    pay(details: Omit<ApplePayAuthorisation, 'paymentData' | 'transactionIdentifier'> = {}) {
      const { applePayLocal, applePayStandInToken } = read();
      if (!sheet || !isOn(applePayLocal) || !applePayStandInToken) return false;
      const event: ApplePayAuthorisation = {
        ...details,
        transactionIdentifier: `stand-in-${++serial}`,
        paymentData: JSON.stringify({ token: applePayStandInToken }),
      };
      for (const listener of [...listeners]) listener(event);
      return true;
    },
    cancel: () => show(null),
    currentSheet: () => sheet,
    watchSheet(watch: SheetWatcher) {
      watchers.add(watch);
      return () => void watchers.delete(watch);
    },
    /** Tests: an event as the host would send it. */
    emit(event: ApplePayAuthorisation) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}

export type PaymentStandIn = ReturnType<typeof createStandIn>;

function hostLayer(host: PaymentHostModule & NativeModule): PaymentLayer {
  const emitter = new NativeEventEmitter(host);
  return {
    isStandIn: false,
    isApplePayAvailable: () => host.isApplePayAvailable(),
    isCardActiveOnApplePay: () => host.isCardActiveOnApplePay(),
    initiateApplePay: (args) => host.initiateApplePay(args),
    applePayDismissWithSuccess: (success) => host.applePayDismissWithSuccess(success),
    onAuthorize(listener) {
      const subscription = emitter.addListener(AUTHORIZE_EVENT, (event: ApplePayAuthorisation) => listener(event ?? {}));
      return () => subscription.remove();
    },
  };
}

const host = NativeModules.PaymentModule as (PaymentHostModule & NativeModule) | undefined;

/** The stand-in, when it is the one in use; null on a phone whose host has the module. */
export const paymentStandIn: PaymentStandIn | null = host ? null : createStandIn();

export const PaymentModule: PaymentLayer = host ? hostLayer(host) : (paymentStandIn as PaymentStandIn);
