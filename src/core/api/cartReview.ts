import { apis } from '../config';
import { newMap } from '../cart/lineMap';
import { createApiClient, type RequestFailure } from '../http';
import type { AppState } from '../store/types';
import type {
  AllowedMethod,
  DeliveryPromise,
  Hundredths,
  InvoiceRow,
  ItemError,
  LinesByDomain,
  OfferNote,
  OrderReview,
  ReviewInvoice,
  ReviewLine,
  ReviewLineMeta,
  ReviewPayment,
  ReviewRefusal,
  SentAmount,
  ShopInvoice,
  VisaCard,
} from '../types';
import { deliveryOptionsOf } from './slots';
import { isRecord, toResult } from './result';

// The order review checked whole at the edge. A member that is missing takes its empty value; one
// that is there in another shape makes the whole answer a misfit, which its caller gets as a
// `server` failure: no screen ever meets half an answer.

class Misfit extends Error {}
const misfit = (): never => {
  throw new Misfit();
};

/** The read value, or undefined when the answer does not fit. */
export function fitting<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof Misfit) return undefined;
    throw error;
  }
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;
const NUMERIC = /^-?\d+(\.\d+)?$/;
const isNumeric = (value: unknown) => typeof value === 'string' && NUMERIC.test(value.trim());

export const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : misfit());
const recordOrEmpty = (value: unknown): Record<string, unknown> => (absent(value) ? {} : record(value));
const list = (value: unknown): unknown[] => (absent(value) ? [] : Array.isArray(value) ? value : misfit());
const text = (value: unknown, empty = ''): string => (absent(value) ? empty : typeof value === 'string' ? value : misfit());
/** A text, or a number the shop wrote without quotes (an id, a month). */
export const textual = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value));
const textOrNull = (value: unknown): string | null => (absent(value) ? null : textual(value));
/** A yes or no; the shop writes some as 1 and 0. */
const flag = (value: unknown): boolean => (absent(value) ? false : typeof value === 'boolean' ? value : value === 1 ? true : value === 0 ? false : misfit());
/** The whole number of a number or numeric text. */
const whole = (value: unknown): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (isNumeric(value)) return Number.parseInt(value as string, 10);
  return misfit();
};
const wholeOr = (value: unknown, empty: number) => (absent(value) ? empty : whole(value));
const hundredths = (value: unknown): Hundredths => {
  if (absent(value)) return 0 as Hundredths;
  return (typeof value === 'number' && Number.isFinite(value)) || isNumeric(value) ? (Math.round(Number(value)) as Hundredths) : misfit();
};
/** An amount kept as sent; nothing sent (or an empty text) is null. */
const amount = (value: unknown): SentAmount | null => {
  if (absent(value) || value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return isNumeric(value) ? (value as string) : misfit();
};

/** Each member of a record read by `read`, into a map that takes any key ("constructor" too). */
function eachOf<T>(value: unknown, read: (member: unknown, key: string) => T): Record<string, T> {
  const out = newMap<T>();
  const source = recordOrEmpty(value);
  for (const key of Object.keys(source)) out[key] = read(source[key], key);
  return out;
}

function metaOf(value: unknown): ReviewLineMeta | null {
  if (absent(value)) return null;
  const meta = record(value);
  const out: ReviewLineMeta = {};
  if (!absent(meta.name)) out.name = textual(meta.name);
  if (!absent(meta.quantity)) out.quantity = whole(meta.quantity);
  if (!absent(meta.imageKey)) out.imageKey = textual(meta.imageKey);
  if (!absent(meta.imageUrl)) out.imageUrl = text(meta.imageUrl);
  if (!absent(meta.productSku)) out.productSku = textual(meta.productSku);
  if (!absent(meta.brand)) out.brand = { name: textual(record(meta.brand).name) };
  if (!absent(meta.category)) out.category = textual(meta.category);
  if (!absent(meta.sizes)) out.sizes = list(meta.sizes).map(textual);
  return out;
}

function lineOf(value: unknown, key: string): ReviewLine {
  const item = record(value);
  const desc = absent(item.name_desc) ? null : record(item.name_desc);
  return {
    sku: key,
    quantity: wholeOr(item.quantity, 0),
    name: textual(item.name),
    name_desc: desc && { brand: textual(desc.brand), name: textual(desc.name), subtitle: textual(desc.subtitle) },
    imageKey: textual(item.imageKey),
    imageUrl: text(item.imageUrl),
    price: hundredths(item.price),
    special_price: hundredths(item.special_price),
    offerPrice: amount(item.offerPrice),
    discount: Number(amount(item.discount) ?? 0),
    attributes: { color: textOrNull(recordOrEmpty(item.attributes).color) },
    available_quantity: absent(item.available_quantity) ? null : whole(item.available_quantity),
    delivery_info: text(item.delivery_info),
    tax_info: text(item.tax_info),
    is_express: flag(item.is_express),
    selectedSimple: absent(item.selectedSimple) ? null : { size: textual(record(item.selectedSimple).size) },
    vendor_code: textOrNull(item.vendor_code),
    meta: metaOf(item.meta),
  };
}

const linesOf = (value: unknown): LinesByDomain => eachOf(value, (group) => eachOf(group, lineOf));

const rowOf = (value: unknown): InvoiceRow => {
  const row = record(value);
  return { type: textual(row.type), label: textual(row.label), value: amount(row.value) };
};

export function invoiceOf(value: unknown): ReviewInvoice {
  const invoice = recordOrEmpty(value);
  const shops = newMap<ShopInvoice>();
  for (const key of Object.keys(invoice)) {
    if (key === 'global') continue;
    const part = record(invoice[key]);
    const shop = { subtotal: amount(part.subtotal), shipping: amount(part.shipping), free_shipping_limit: amount(part.free_shipping_limit) };
    // A part that says nothing is no part.
    if (shop.subtotal !== null || shop.shipping !== null || shop.free_shipping_limit !== null) shops[key] = shop;
  }
  return { rows: list(invoice.global).map(rowOf), shops };
}

const noteOf = (value: unknown): OfferNote => {
  const note = record(value);
  return { key: textual(note.key), type: textual(note.type), message: textual(note.message) };
};

const methodOf = (value: unknown): AllowedMethod => {
  const entry = record(value);
  return {
    allowed: flag(entry.allowed),
    discount_text: text(entry.discount_text),
    messages: list(entry.messages).map(textual),
    fee: wholeOr(entry.fee, 0) as Hundredths,
    vinit: absent(entry.vinit) || entry.vinit === '' ? null : text(entry.vinit),
  };
};

function cardOf(value: unknown): VisaCard {
  const card = record(value);
  return {
    card_art: text(card.card_art),
    card_label: textual(card.card_label),
    card_type: textual(card.card_type),
    expiry_month: textual(card.expiry_month),
    expiry_year: textual(card.expiry_year),
    last4: textual(card.last4),
    payment_method: textual(card.payment_method),
  };
}

export function paymentOf(value: unknown): ReviewPayment | null {
  if (absent(value)) return null;
  const block = record(value);
  const method = text(block.method);
  if (method === '') return misfit();
  const payment: ReviewPayment = { method };
  if (!absent(block.visa_checkout_data)) {
    const data = record(block.visa_checkout_data);
    payment.visa_checkout_data = {
      ...(absent(data.callid) ? {} : { callid: text(data.callid) }),
      encKey: text(data.encKey),
      encPaymentData: text(data.encPaymentData),
    };
  }
  if (!absent(block.card_data)) payment.card_data = cardOf(block.card_data);
  return payment;
}

function walletOf(value: unknown) {
  if (absent(value)) return null;
  const wallet = record(value);
  const sum = amount(wallet.amount);
  return sum === null ? null : { amount: sum, usage_info: text(wallet.usage_info) };
}

/** An order-review answer as the app keeps it; undefined when it does not fit. */
export function checkReview(body: unknown): OrderReview | undefined {
  return fitting(() => {
    const answer = record(body);
    const review: OrderReview = {
      lines: linesOf(answer.items),
      invoice: invoiceOf(answer.invoice_app),
      offers: eachOf(answer.offer, (notes) => list(notes).map(noteOf)),
      payment: paymentOf(answer.payment),
      coupon: textOrNull(answer.coupon),
      methods: eachOf(answer.allowed_payment_method, methodOf),
      delivery: {
        options: deliveryOptionsOf(answer.delivery_options),
        slot: textOrNull(answer.selected_slot),
        date: textOrNull(answer.selected_date),
        express: flag(answer.is_express_delivery),
      },
      wallet: walletOf(answer.wallet),
      giftwrap: flag(recordOrEmpty(answer.giftwrap).allowed),
      shop: textual(answer.shop),
    };
    if (answer.a_b !== undefined) review.experiment = answer.a_b;
    return review;
  });
}

const itemErrorOf = (value: unknown): ItemError => {
  const entry = record(value);
  return { available_quantity: wholeOr(entry.available_quantity, 0), message: text(entry.message) };
};

/** The first known error of a refused review, in the order the cart engine handles them; undefined for none. */
export function checkRefusal(body: unknown): ReviewRefusal | undefined {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) return undefined;
  if (errors.items_count === 'NO_ITEMS') return { kind: 'noItems' };
  if (errors.coupon !== undefined) return { kind: 'coupon', code: fitting(() => textual(errors.coupon)) ?? '' };
  if (errors.payment !== undefined) return { kind: 'payment' };
  if (errors.items === undefined) return undefined;
  const items = fitting(() => eachOf(errors.items, itemErrorOf));
  return items && { kind: 'items', items };
}

/** What a review comes to: the checked review, or why there is none, with the shop's refusal when it gave a known one. */
export type ReviewResult =
  | { ok: true; data: OrderReview; status: number }
  | { ok: false; failure: RequestFailure; status: number | null; refusal?: ReviewRefusal };

/** The inner `data` of a delivery-promise answer. */
export interface DeliveryPromiseData {
  /** Offer sku to its promise. */
  catalog_simple: Record<string, DeliveryPromise>;
}

export interface DeliveryPromiseBody {
  catalog_simple: { sku_simple: string; vendor_code?: string }[];
  destination: string | undefined;
  shop: string;
}

const promiseOf = (value: unknown): DeliveryPromise => {
  const promise = record(value);
  const out: DeliveryPromise = {};
  for (const key of ['expected_delivery_by', 'expected_shipping_by', 'expected_delivery_text', 'store'] as const) {
    if (!absent(promise[key])) out[key] = textual(promise[key]);
  }
  return out;
};

const promiseData = (body: unknown): DeliveryPromiseData | null | undefined =>
  fitting(() => {
    const data = record(body).data;
    return absent(data) ? null : { catalog_simple: eachOf(record(data).catalog_simple, promiseOf) };
  });

/** The cart service: the order review, checked, a refusal with its known error, and delivery promises. */
export function cartReviewRequests(getState: () => AppState) {
  const client = createApiClient(getState);
  return {
    async review(body: unknown): Promise<ReviewResult> {
      const response = await client.postRequest(apis.checkout.orderReview, body);
      const result = toResult(response, checkReview);
      if (result.ok) return result;
      const refusal = result.failure === 'refused' ? checkRefusal(response.data) : undefined;
      return { ok: false, failure: result.failure, status: result.status, ...(refusal ? { refusal } : {}) };
    },
    /** The promises, or null when the answer holds none or is no answer. */
    async deliveryPromises(body: DeliveryPromiseBody): Promise<DeliveryPromiseData | null> {
      const result = toResult(await client.postRequest(apis.pub.promise, body), promiseData);
      return result.ok ? result.data : null;
    },
  };
}
