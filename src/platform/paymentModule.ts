import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { apis, joinUrl } from '@core/config/apis';
import { settings } from '@core/config/settings';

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

export const VISA_EVENT = 'CHECKOUT_VISA';
export const VISA_READY = 'VISA_PAYMENT_READY';
export const VISA_SUCCESS = 'VISA_PAYMENT_SUCCESS';
export const VISA_CANCEL = 'VISA_PAYMENT_CANCEL';

/** What the host tells of Visa Checkout: its status and, with success, the result as JSON text. */
export interface VisaEvent {
  visa_status?: string;
  result?: string;
}

/** The record Visa Checkout is prepared and started with. */
export type VisaParams = Record<string, unknown>;

/** The host app's payment module as the client calls it. */
export interface PaymentHostModule {
  isApplePayAvailable(): Promise<boolean>;
  isCardActiveOnApplePay(): Promise<boolean>;
  initiateApplePay(args: { paymentData: ApplePayPaymentData }): unknown;
  applePayDismissWithSuccess(success: boolean): Promise<unknown>;
  initVisaCheckout(params: VisaParams): unknown;
  startVisaCheckout(params: VisaParams): unknown;
}

type Listener = (event: ApplePayAuthorisation) => void;
type VisaListener = (event: VisaEvent) => void;

/** The module as the app uses it: the host's, or the stand-in, with one way to hear each kind of event. */
export interface PaymentLayer extends PaymentHostModule {
  /** True where the host has no module and the stand-in answers instead. */
  readonly isStandIn: boolean;
  onAuthorize(listener: Listener): () => void;
  /** Visa Checkout events of the payment module itself, never of any other sender. */
  onVisaEvent(listener: VisaListener): () => void;
}

const isOn = (value: string | undefined) => value === 'on';

/** The stand-in's own sheet: what it shows, read by the sheet view of the app. */
export interface StandInSheet {
  paymentData: ApplePayPaymentData;
  /** Set once the screen has closed the sheet with a result. */
  result?: 'success' | 'failure';
}

type SheetWatcher = (sheet: StandInSheet | null) => void;
type VisaSheetWatcher = (params: VisaParams | null) => void;

type StandInSettings = Pick<typeof settings, 'applePayLocal' | 'applePayStandInAvailable' | 'applePayStandInToken'> &
  Partial<Pick<typeof settings, 'visaCheckoutStandIn'>>;

/** A one-time Visa Checkout result of the local backend's stand-in, or null. */
async function standInVisaResult(): Promise<Record<string, unknown> | null> {
  try {
    const res = await fetch(joinUrl(apis.baseUrl, '/stand-in/visa-checkout/result'), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{}',
    });
    const body: unknown = res.ok ? await res.json() : null;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Without the host module (the web, tests, an Android host) the stand-in draws its own sheet and,
 * only while local use is on, answers Pay with a token that only the local backend takes.
 * Whether it offers Apple Pay at all is a setting, off by default.
 */
export function createStandIn(read: () => StandInSettings = () => settings, visaResult: () => Promise<Record<string, unknown> | null> = standInVisaResult) {
  const listeners = new Set<Listener>();
  const watchers = new Set<SheetWatcher>();
  const visaListeners = new Set<VisaListener>();
  const visaWatchers = new Set<VisaSheetWatcher>();
  let sheet: StandInSheet | null = null;
  let visaSheet: VisaParams | null = null;
  let serial = 0;
  const show = (next: StandInSheet | null) => {
    sheet = next;
    for (const watch of [...watchers]) watch(sheet);
  };
  const showVisa = (next: VisaParams | null) => {
    visaSheet = next;
    for (const watch of [...visaWatchers]) watch(visaSheet);
  };
  const emitVisa = (event: VisaEvent) => {
    for (const listener of [...visaListeners]) listener(event);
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
    // Visa Checkout: only while local use is on does the stand-in get ready at all.
    initVisaCheckout(_params: VisaParams) {
      if (!isOn(read().visaCheckoutStandIn)) return undefined;
      setTimeout(() => emitVisa({ visa_status: VISA_READY }), 0);
      return undefined;
    },
    startVisaCheckout(params: VisaParams) {
      if (isOn(read().visaCheckoutStandIn)) showVisa({ ...params });
      return undefined;
    },
    onVisaEvent(listener: VisaListener) {
      visaListeners.add(listener);
      return () => void visaListeners.delete(listener);
    },
    /** Pay in the stand-in's Visa sheet: the result is one the local backend handed out, as the phone's module reports it. */
    async payVisa() {
      if (!visaSheet) return false;
      const result = await visaResult();
      showVisa(null);
      if (!result) {
        emitVisa({ visa_status: VISA_CANCEL });
        return false;
      }
      emitVisa({ visa_status: VISA_SUCCESS, result: JSON.stringify(result) });
      return true;
    },
    cancelVisa() {
      showVisa(null);
      emitVisa({ visa_status: VISA_CANCEL });
    },
    currentVisaSheet: () => visaSheet,
    watchVisaSheet(watch: VisaSheetWatcher) {
      visaWatchers.add(watch);
      return () => void visaWatchers.delete(watch);
    },
    /** Tests: a Visa Checkout event as the host would send it. */
    emitVisa,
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
    initVisaCheckout: (params) => host.initVisaCheckout(params),
    startVisaCheckout: (params) => host.startVisaCheckout(params),
    // Only the module's own emitter: any other module (or page script) could send a made-up success
    // on the general device-event channel.
    onVisaEvent(listener) {
      const subscription = emitter.addListener(VISA_EVENT, (event: VisaEvent) => listener(event ?? {}));
      return () => subscription.remove();
    },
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
