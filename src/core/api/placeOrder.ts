import { apis } from '../config';
import { createApiClient, type ApiResponse } from '../http';
import type { AppState } from '../store/types';
import type { InvoiceRow, OrderSummary } from '../types';
import { fitting, invoiceOf, paymentOf, record, textual } from './cartReview';
import { isRecord, recordBody, str, toResult } from './result';

/** An order the shop placed, as the Success screen and the order's records take it. */
export interface PlacedOrder {
  orderNr: string;
  /** Every order of the purchase (one per shop group); empty when the answer names none. */
  orderNrs: string[];
  /** The bill it was placed with, rows in the shop's order. */
  invoice: InvoiceRow[];
  /** How it is paid; empty when the answer names no method. */
  paymentMethod: string;
  /** The name on its shipping address; null when the address names none. */
  shippingName: string | null;
  email: string | null;
  /** A guest's proof of the order, that takes it into an account; it goes nowhere else. */
  claimToken?: string;
}

/** The payment page of an order that waits for its payment. */
export interface PaymentPage {
  url: string;
  /** The orders it pays for; empty when the answer names none. */
  orderNrs: string[];
}

/** Why a placement has no outcome of the shop's: no connection, no answer in time, or the server's fault. */
export type PlaceFailure = 'offline' | 'timeout' | 'server';

/** Every way a placement can end; a screen draws each one. */
export type PlaceOutcome =
  | { kind: 'placed'; order: PlacedOrder }
  | { kind: 'payment'; page: PaymentPage }
  /**
   * The shop's words, translated ones first; none when it gave none. `attemptChanged`: the attempt's
   * key already placed an order of another cart, so this attempt is over.
   */
  | { kind: 'refused'; messages: string[]; attemptChanged?: true }
  | { kind: 'failed'; failure: PlaceFailure };

const MAX_NR = 40;
// The shop's answer to an attempt key sent again with another cart.
const KEY_MISMATCH = 'BODY_MISMATCH';

function orderNumber(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  const text = str(value)?.trim();
  return text && text.length <= MAX_NR ? text : undefined;
}

function orderNumbers(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(orderNumber).filter((nr): nr is string => nr !== undefined);
}

const texts = (map: unknown): string[] => (isRecord(map) ? Object.values(map).map(String) : []);

/** A refusal's messages: the translated payment ones, else the payment ones, else the exception(s). */
export function refusalMessages(body: Record<string, unknown>): string[] {
  const translations = isRecord(body.translations) && isRecord(body.translations.errors) ? body.translations.errors.payment : undefined;
  const errors = isRecord(body.errors) ? body.errors : {};
  const translated = texts(translations);
  if (translated.length > 0) return translated;
  const payment = texts(errors.payment);
  if (payment.length > 0) return payment;
  const exception = errors.exception;
  if (Array.isArray(exception)) return exception.map(String);
  return typeof exception === 'string' ? [exception] : [];
}

/**
 * What a place-order answer comes to. The shop's errors win over everything else it sent; a
 * payment page over an order number. An answer that fits none of them is the server's fault.
 */
export function placeOutcomeOf(response: ApiResponse<unknown>): PlaceOutcome {
  const body = response.data;
  if (isRecord(body) && body.errors !== undefined && body.errors !== null) {
    const messages = refusalMessages(body);
    return isRecord(body.errors) && body.errors.idempotency_key === KEY_MISMATCH
      ? { kind: 'refused', messages, attemptChanged: true }
      : { kind: 'refused', messages };
  }
  const result = toResult(response, recordBody);
  if (!result.ok) {
    if (result.failure === 'refused') return { kind: 'refused', messages: result.message ? [result.message] : [] };
    return { kind: 'failed', failure: result.failure };
  }
  const answer = result.data;
  const orderNr = orderNumber(answer.order_nr);
  if (answer.redirect !== undefined && answer.redirect !== null) {
    const url = isRecord(answer.redirect) ? str(answer.redirect.redirect_url) : undefined;
    if (!url) return { kind: 'failed', failure: 'server' };
    const named = orderNumbers(answer.order_nrs);
    return { kind: 'payment', page: { url, orderNrs: named.length > 0 ? named : orderNr ? [orderNr] : [] } };
  }
  if (orderNr === undefined) return { kind: 'failed', failure: 'server' };
  const order = fitting((): PlacedOrder => {
    const shipping = answer.addresses === undefined || answer.addresses === null ? null : record(answer.addresses).shipping;
    const name = isRecord(shipping) && shipping.name !== undefined && shipping.name !== null ? textual(shipping.name).trim() : '';
    const claimToken = str(answer.claim_token);
    return {
      orderNr,
      orderNrs: orderNumbers(answer.order_nrs),
      invoice: invoiceOf(answer.invoice_app).rows,
      paymentMethod: paymentOf(answer.payment)?.method ?? '',
      shippingName: name === '' ? null : name,
      email: str(answer.email) ?? null,
      ...(claimToken ? { claimToken } : {}),
    };
  });
  return order ? { kind: 'placed', order } : { kind: 'failed', failure: 'server' };
}

/** The summary of a placed order that the Success screen and the order-success action take; the claim token stays out. */
export function orderSummaryOf({ claimToken: _kept, ...order }: PlacedOrder, currency: string): OrderSummary {
  return { ...order, currency, isNewOrder: true };
}

/** Places an order under its attempt key; the answer comes as its outcome. */
export async function placeOrderRequest(getState: () => AppState, body: unknown, headers: Record<string, string>): Promise<PlaceOutcome> {
  return placeOutcomeOf(await createApiClient(getState).postRequest(apis.checkout.order, body, headers));
}
