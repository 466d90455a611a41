// What the cart widgets show, worked out from the last order review alone. Only a review line's
// `price` and `special_price` come in hundredths; every invoice amount is shown as the backend sent it.
import { strings } from '@core/strings';
import type { CartReview, DataRecord } from '@core/store/types';
import type { Hundredths, Riyal } from '@core/types';
import { toHundredths, toRiyal } from '@core/utils/money';

const isRecord = (value: unknown): value is DataRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An integer amount of hundredths from a number or numeric text; anything else is 0. */
export function hundredthsOf(value: unknown): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/** An amount in whole riyal as integer hundredths (2.5 → 250), exact for amounts of two decimals. */
export function unitsToHundredths(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? toHundredths(value as Riyal | string) : 0;
}

/** Hundredths as riyal text: 250 → "2.5", 100 → "1", 1095 → "10.95", -50 → "-0.5". */
export function formatHundredths(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const whole = Math.abs(Math.round(amount));
  const cents = whole % 100;
  const units = String((whole - cents) / 100);
  if (cents === 0) return sign + units;
  return `${sign}${units}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** The quantity of a line read as a base-10 whole number; anything else is 0. */
export function quantityOf(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The line as shown: its `meta` members laid over its own. */
export function shownLine<T extends DataRecord>(item: T): T {
  return isRecord(item.meta) ? ({ ...item, ...item.meta } as T) : item;
}

// ---- line row ---------------------------------------------------------------------------------

export interface LineFigures {
  /** Whole riyal as text, "0" when absent. */
  price: string;
  specialPrice: string;
  /** Whether the row draws its price row at all. */
  hasPrices: boolean;
}

/** A review line's prices, from hundredths to riyal text. */
export function lineFigures(item: DataRecord): LineFigures {
  const price = hundredthsOf(item.price);
  const special = hundredthsOf(item.special_price);
  return {
    price: formatHundredths(price),
    specialPrice: formatHundredths(special),
    hasPrices: price !== 0 || special !== 0,
  };
}

/**
 * The review line with its prices in whole riyal (`price`, `special_price`, and `specialPrice` as a
 * product record names it), for handing on to what keeps or tracks cart lines.
 */
export function lineInRiyal(item: DataRecord): DataRecord {
  const price = toRiyal(hundredthsOf(item.price) as Hundredths);
  const special = toRiyal(hundredthsOf(item.special_price) as Hundredths);
  return { ...item, price, special_price: special, specialPrice: special };
}

/** The saving a badge names, exact: price minus special price, both in whole riyal, worked in hundredths. */
export function savingText(price: unknown, specialPrice: unknown): string {
  return formatHundredths(unitsToHundredths(price) - unitsToHundredths(specialPrice));
}

/** "Save 5 SR (20%)"; null when there is no discount. */
export function discountBadgeText(
  { discount, price, specialPrice, currency }: { discount: unknown; price: unknown; specialPrice: unknown; currency: string },
): string | null {
  if (!discount || Number(discount) === 0) return null;
  return `${strings.Save} ${savingText(price, specialPrice)} ${currency} (${String(discount)}%)`;
}

/** "Only 2 Items available" for the last one or two units, else null. */
export function lowStockText(available: unknown): string | null {
  const n = Number(available);
  if (n !== 1 && n !== 2) return null;
  return [strings.Only, String(n), n > 1 ? strings.Items : strings.Item, strings.available].join(' ');
}

/** The row's picture: the image key under the product image base, else the line's own address. */
export function lineImageUrl(line: DataRecord, productImageCdn: string): string {
  if (typeof line.imageKey === 'string' && line.imageKey) return `${productImageCdn}${line.imageKey}/1-cart.jpg`;
  return typeof line.imageUrl === 'string' ? line.imageUrl : '';
}

/** "Almarai Fresh Milk 1 L" from `name_desc`; empty without a brand. */
export function lineTitle(line: DataRecord): string {
  const desc = isRecord(line.name_desc) ? line.name_desc : null;
  if (!desc || !desc.brand) return '';
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return `${String(desc.brand)} ${part(desc.name)} ${part(desc.subtitle)}`;
}

// ---- invoice ----------------------------------------------------------------------------------

export interface InvoiceEntry {
  type?: string;
  label?: string;
  value?: number | string | null;
}

export type BillLine =
  | { kind: 'row'; label: string; amount: string; boldAmount: boolean }
  | { kind: 'total'; label: string; amount: string }
  | { kind: 'shipping'; label: string; amount: string }
  | { kind: 'breakdown'; label: string; amount: string };

function invoiceOf(review: CartReview | null | undefined): DataRecord | null {
  return review && isRecord(review.invoice_app) ? review.invoice_app : null;
}

/** The invoice list under `type` ("global" by default); empty when any part is missing. */
export function invoiceList(review: CartReview | null | undefined, type = 'global'): InvoiceEntry[] {
  const list = invoiceOf(review)?.[type];
  return Array.isArray(list) ? (list.filter(isRecord) as InvoiceEntry[]) : [];
}

const asShown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A fee that counts: present, not empty and not zero. */
const isFee = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/**
 * The shipping fee as sent; "FREE" only when it is zero (a missing or empty value counts as zero).
 * An unreadable value is shown as it came rather than hidden as free.
 */
export function shippingFeeText(value: unknown, currency: string): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return strings.Free;
  return `${String(value)} ${currency}`;
}

/** The bill's lines in the invoice's order, the shipping line split by shop when both charge a fee. */
export function billLines(review: CartReview | null | undefined, currency: string, type = 'global'): BillLine[] {
  const lines: BillLine[] = [];
  const invoice = invoiceOf(review);
  const shopFee = (shop: string) => (isRecord(invoice?.[shop]) ? (invoice?.[shop] as DataRecord).shipping : undefined);
  for (const entry of invoiceList(review, type)) {
    const label = asShown(entry.label);
    if (entry.type === 'shipping') {
      lines.push({ kind: 'shipping', label, amount: shippingFeeText(entry.value, currency) });
      const grocery = shopFee('grocery');
      const marketplace = shopFee('marketplace');
      if (isFee(grocery) && isFee(marketplace)) {
        lines.push({ kind: 'breakdown', label: strings.Grocery, amount: `${asShown(grocery)} ${currency}` });
        lines.push({ kind: 'breakdown', label: strings.Marketplace, amount: `${asShown(marketplace)} ${currency}` });
      }
    } else if (entry.type === 'total') {
      lines.push({ kind: 'total', label, amount: `${asShown(entry.value)} ${currency}` });
    } else {
      lines.push({ kind: 'row', label, amount: `${asShown(entry.value)} ${currency}`, boldAmount: entry.type === 'subtotal' });
    }
  }
  return lines;
}

/** The first "total" of the global list; "0" without a list, null when the list has no total. */
export function headerTotal(review: CartReview | null | undefined): string | null {
  const list = invoiceList(review);
  if (list.length === 0) return '0';
  const total = list.find((entry) => entry.type === 'total');
  return total ? asShown(total.value) : null;
}

/** The checkout button's total: the "total" entry as received, else 0. */
export function checkoutTotal(review: CartReview | null | undefined): string {
  const total = invoiceList(review).find((entry) => entry.type === 'total');
  return total && total.value ? asShown(total.value) : '0';
}

// ---- shop groups ------------------------------------------------------------------------------

export interface OfferEntry {
  key?: string;
  type?: string;
  message?: string;
}

export interface ShopInvoice {
  subtotal?: number | string;
  shipping?: number | string;
  free_shipping_limit?: number | string;
}

export function offersOf(review: CartReview | null | undefined, key: string): OfferEntry[] {
  const offers = review && isRecord(review.offer) ? review.offer[key] : undefined;
  return Array.isArray(offers) ? (offers.filter(isRecord) as OfferEntry[]) : [];
}

export function shopInvoiceOf(review: CartReview | null | undefined, key: string): ShopInvoice | null {
  const record = invoiceOf(review)?.[key];
  return isRecord(record) ? (record as ShopInvoice) : null;
}

/** The free-shipping message of a shop: its first offer keyed "shipping". */
export function shippingMessage(review: CartReview | null | undefined, key: string): string | undefined {
  return offersOf(review, key).find((entry) => entry.key === 'shipping')?.message;
}

/** A free-shipping limit that draws a bar: present and not zero. */
export function hasShippingLimit(invoice: ShopInvoice | null | undefined): boolean {
  return isFee(invoice?.free_shipping_limit);
}

export interface CartSection {
  key: string;
  title: string;
  offer: OfferEntry[];
  invoice_app: ShopInvoice | null;
  data: DataRecord[];
}

/** "Grocery" from "grocery"; an empty text stays empty. */
export function sentenceCase(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** One section per shop group of the review, sorted by key as plain text ("grocery" before "marketplace"). */
export function cartSections(review: CartReview | null | undefined): CartSection[] {
  const items = review && isRecord(review.items) ? review.items : {};
  return Object.keys(items)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => {
      const group = isRecord(items[key]) ? (items[key] as Record<string, unknown>) : {};
      return {
        key,
        title: sentenceCase(strings.getString(key) ?? ''),
        offer: offersOf(review, key),
        invoice_app: shopInvoiceOf(review, key),
        data: Object.values(group)
          .filter(isRecord)
          .map((line) => shownLine(line)),
      };
    });
}

/** "3 Items", "1 Item". */
export function unitsText(count: number): string {
  return `${count} ${count === 1 ? strings.Item : strings.Items}`;
}

// ---- free-shipping bar ------------------------------------------------------------------------

/** How much of the track is filled, in per cent: the share of the limit reached, at most 100. */
export function fillShare(value: unknown, maxValue: unknown): number {
  const reached = unitsToHundredths(value);
  const limit = unitsToHundredths(maxValue);
  if (reached <= 0 || limit <= 0) return 0;
  return Math.min((reached / limit) * 100, 100);
}

export interface GroceryBar {
  maxValue: number | string;
  value: number | string;
  message?: string;
}

/** The grocery bar of the Home screen, or null when the grocery shop has no free-shipping limit. */
export function groceryBar(review: CartReview | null | undefined): GroceryBar | null {
  const invoice = shopInvoiceOf(review, 'grocery');
  if (!invoice || !hasShippingLimit(invoice)) return null;
  return {
    maxValue: invoice.free_shipping_limit as number | string,
    value: invoice.subtotal ?? 0,
    message: shippingMessage(review, 'grocery'),
  };
}

// ---- checkout bar -----------------------------------------------------------------------------

export interface CheckoutBarFigures {
  lines: DataRecord[];
  units: number;
  subtotal: string;
  /** The free-shipping message, when the shop has a limit and a shipping offer. */
  message?: string;
  thumbnail: string;
  stacked: boolean;
}

/** The mini cart of one shop context; null when the review holds nothing of it. */
export function checkoutBarFigures(
  review: CartReview | null | undefined,
  context: string,
  productImageCdn: string,
): CheckoutBarFigures | null {
  const items = review && isRecord(review.items) ? review.items[context] : undefined;
  const invoice = shopInvoiceOf(review, context);
  if (!isRecord(items) || Object.keys(items).length === 0 || !invoice || Object.keys(invoice).length === 0) return null;
  const lines = Object.values(items).filter(isRecord);
  const units = lines.reduce((sum, line) => sum + quantityOf(line.quantity), 0);
  const first = lines[0] ? shownLine(lines[0]) : null;
  return {
    lines,
    units,
    subtotal: asShown(invoice.subtotal),
    message: hasShippingLimit(invoice) ? shippingMessage(review, context) : undefined,
    thumbnail: first ? lineImageUrl(first, productImageCdn) : '',
    stacked: lines.length >= 2,
  };
}

// ---- coupon -----------------------------------------------------------------------------------

/** The error line of a refused code: its string-table text, else the code itself; null for none. */
export function couponErrorText(error: DataRecord | null | undefined): string | null {
  const code = isRecord(error) ? error.coupon : undefined;
  if (code === undefined || code === null || code === '') return null;
  return strings.getString(`${String(code)}_COUPON`) ?? String(code);
}

export type CouponCall = { call: 'remove' } | { call: 'apply'; code: string } | null;

/** What the submit step asks for: remove an applied code, apply a typed one as typed, or nothing. */
export function couponSubmit(applied: string | null | undefined, pending: string): CouponCall {
  if (applied) return { call: 'remove' };
  return pending ? { call: 'apply', code: pending } : null;
}

export interface TestClearSettings {
  enabled: boolean;
  /** Part of the e-mail address that marks a test account ("+test@" and the shop's mail domain). */
  marker: string;
  /** Typed after the account's own address, it empties the cart. */
  suffix: string;
}

/** Whether the typed coupon text is a test account's clear-the-cart command. */
export function isTestClearCommand(typed: string, email: string | null | undefined, s: TestClearSettings): boolean {
  if (!s.enabled || !s.marker || !s.suffix || !email) return false;
  const address = email.toLowerCase();
  if (!address.includes(s.marker.toLowerCase())) return false;
  return typed.toLowerCase() === address + s.suffix.toLowerCase();
}
