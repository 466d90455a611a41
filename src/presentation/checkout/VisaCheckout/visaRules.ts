import { config } from '@core/config';
import { settings } from '@core/config/settings';
import type { VisaEvent, VisaParams } from '@platform/paymentModule';

// What the Visa Checkout widget makes of the order review and of the host's events.

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The card the backend returned for this order, as the widget shows it. */
export interface VisaCard {
  card_art?: string;
  card_label?: string;
  card_type?: string;
  expiry_month?: string | number;
  expiry_year?: string | number;
  last4?: string | number;
  payment_method?: string;
}

/** What the Payment screen sends on as `visa_checkout_data`. */
export interface VisaResult {
  callid?: string;
  encKey: string;
  encPaymentData: string;
}

export function visaEntryOf(review: unknown): Rec | null {
  const methods = isRecord(review) ? review.allowed_payment_method : undefined;
  const entry = isRecord(methods) ? methods.visa_checkout : undefined;
  return isRecord(entry) ? entry : null;
}

export function vinitOf(review: unknown): string | undefined {
  const vinit = visaEntryOf(review)?.vinit;
  return typeof vinit === 'string' && vinit !== '' ? vinit : undefined;
}

export function paymentOf(review: unknown): unknown {
  return isRecord(review) ? review.payment : undefined;
}

/** The card of a review whose payment is Visa Checkout, or nothing. */
export function cardDataOf(payment: unknown): VisaCard | undefined {
  if (!isRecord(payment) || payment.method !== 'visa_checkout' || !isRecord(payment.card_data)) return undefined;
  return payment.card_data as VisaCard;
}

/** The build's Visa Checkout key and environment: production unless the build says otherwise. */
export function visaKeyAndEnv(env: string = settings.visaCheckoutEnv): { apiKey: string; env: string } {
  const method = config.paymentMethods.visa_checkout as { api_key_prod?: string; api_key_sandbox?: string };
  const chosen = env.trim().toUpperCase() || 'PROD';
  return { apiKey: (chosen === 'PROD' ? method.api_key_prod : method.api_key_sandbox) ?? '', env: chosen };
}

/** The init parameters: the review's Visa entry with the key, environment and flags laid over it; null without an entry. */
export function initParamsOf(review: unknown, keyAndEnv = visaKeyAndEnv()): VisaParams | null {
  const entry = visaEntryOf(review);
  if (!entry) return null;
  return { ...entry, apiKey: keyAndEnv.apiKey, env: keyAndEnv.env, isCheckout: 'false', vinit: entry.vinit };
}

/** The decoded success result: on iOS under its member `result`, elsewhere at the top; null when it cannot be read. */
export function decodeVisaResult(event: VisaEvent, os: string): Rec | null {
  if (typeof event.result !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(event.result);
    const result = os === 'ios' && isRecord(decoded) ? decoded.result : decoded;
    return isRecord(result) ? result : null;
  } catch {
    return null;
  }
}

/** The three values sent on, only when both encrypted values are there. */
export function visaPaymentData(result: unknown): VisaResult | null {
  if (!isRecord(result)) return null;
  const { callid, encKey, encPaymentData } = result;
  if (typeof encKey !== 'string' || encKey === '' || typeof encPaymentData !== 'string' || encPaymentData === '') return null;
  return { ...(typeof callid === 'string' ? { callid } : {}), encKey, encPaymentData };
}
