import { config } from '@core/config';
import { settings } from '@core/config/settings';
import { isRecord } from '@core/api/result';
import type { OrderReview, ReviewPayment, VisaCard, VisaCheckoutData } from '@core/types';
import type { VisaEvent, VisaParams } from '@platform/paymentModule';

// What the Visa Checkout widget makes of the order review and of the host's events.

type Rec = Record<string, unknown>;

/** What the Payment screen sends on as `visa_checkout_data`. */
export type VisaResult = VisaCheckoutData;

export const vinitOf = (review: OrderReview): string | undefined => review.methods.visa_checkout?.vinit ?? undefined;

/** The card of a review whose payment is Visa Checkout, or nothing. */
export function cardDataOf(payment: ReviewPayment | null): VisaCard | undefined {
  return payment?.method === 'visa_checkout' ? payment.card_data : undefined;
}

/** The build's Visa Checkout key and environment: production unless the build says otherwise. */
export function visaKeyAndEnv(env: string = settings.visaCheckoutEnv): { apiKey: string; env: string } {
  const method = config.paymentMethods.visa_checkout as { api_key_prod?: string; api_key_sandbox?: string };
  const chosen = env.trim().toUpperCase() || 'PROD';
  return { apiKey: (chosen === 'PROD' ? method.api_key_prod : method.api_key_sandbox) ?? '', env: chosen };
}

/** The init parameters: the review's Visa entry with the key, environment and flags laid over it; null without an entry. */
export function initParamsOf(review: OrderReview, keyAndEnv = visaKeyAndEnv()): VisaParams | null {
  const entry = review.methods.visa_checkout;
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
