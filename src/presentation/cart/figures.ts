// What the cart widgets show, worked out from the last order review alone. Only a review line's
// `price` and `special_price` come in hundredths; every invoice amount is shown as the backend sent it.
import { strings } from '@core/strings';
import type { CouponError, DataRecord } from '@core/store/types';
import type {
  OfferNote,
  OrderReview,
  ReviewLine,
  ReviewLineFields,
  Riyal,
  SentAmount,
  ShopInvoice,
  ShownLine,
} from '@core/types';
import { shownLine, totalRow } from '@core/utils/cart';
import { toHundredths, toRiyal } from '@core/utils/money';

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

// ---- line row ---------------------------------------------------------------------------------

export interface LineFigures {
  /** Whole riyal as text, "0" when absent. */
  price: string;
  specialPrice: string;
  /** Whether the row draws its price row at all. */
  hasPrices: boolean;
}

/** A review line's prices, from hundredths to riyal text. */
export function lineFigures(item: Pick<ReviewLineFields, 'price' | 'special_price'>): LineFigures {
  const price = item.price;
  const special = item.special_price;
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
export function lineInRiyal(item: ShownLine): DataRecord {
  const price = toRiyal(item.price);
  const special = toRiyal(item.special_price);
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
export function lowStockText(n: number | null): string | null {
  if (n !== 1 && n !== 2) return null;
  return [strings.Only, String(n), n > 1 ? strings.Items : strings.Item, strings.available].join(' ');
}

/** The row's picture: the image key under the product image base, else the line's own address. */
export function lineImageUrl(line: Pick<ReviewLineFields, 'imageKey' | 'imageUrl'>, productImageCdn: string): string {
  return line.imageKey ? `${productImageCdn}${line.imageKey}/1-cart.jpg` : line.imageUrl;
}

/** "Almarai Fresh Milk 1 L" from `name_desc`; empty without a brand. */
export function lineTitle(line: Pick<ReviewLineFields, 'name_desc'>): string {
  const desc = line.name_desc;
  if (!desc || !desc.brand) return '';
  return `${desc.brand} ${desc.name.trim()} ${desc.subtitle.trim()}`;
}

// ---- invoice ----------------------------------------------------------------------------------

export type BillLine =
  | { kind: 'row'; label: string; amount: string; boldAmount: boolean }
  | { kind: 'total'; label: string; amount: string }
  | { kind: 'shipping'; label: string; amount: string }
  | { kind: 'breakdown'; label: string; amount: string };

const asShown = (value: SentAmount | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** A fee that counts: present and not zero. */
const isFee = (value: SentAmount | null | undefined) => value !== null && value !== undefined && Number(value) !== 0;

/**
 * The shipping fee as sent; "FREE" only when it is zero (a missing or empty value counts as zero).
 * An unreadable value is shown as it came rather than hidden as free.
 */
export function shippingFeeText(value: SentAmount | null, currency: string): string {
  if (value === null || Number(value) === 0) return strings.Free;
  return `${String(value)} ${currency}`;
}

/** The bill's lines in the invoice's order, the shipping line split by shop when both charge a fee. */
export function billLines(review: OrderReview, currency: string): BillLine[] {
  const lines: BillLine[] = [];
  const { rows, shops } = review.invoice;
  const shopFee = (shop: string) => shops[shop]?.shipping;
  for (const entry of rows) {
    const { label } = entry;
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

/** The bill's first "total"; "0" without rows, null when no row is the total. */
export function headerTotal(review: OrderReview): string | null {
  if (review.invoice.rows.length === 0) return '0';
  const total = totalRow(review);
  return total ? asShown(total.value) : null;
}

/** The checkout button's total: the "total" row as received, else 0. */
export function checkoutTotal(review: OrderReview): string {
  return asShown(totalRow(review)?.value || 0);
}

// ---- shop groups ------------------------------------------------------------------------------

export const offersOf = (review: OrderReview, key: string): OfferNote[] => review.offers[key] ?? [];

const shopInvoiceOf = (review: OrderReview, key: string): ShopInvoice | null => review.invoice.shops[key] ?? null;

/** The free-shipping message among a shop's offers: the first keyed "shipping". */
export const shippingMessage = (offers: OfferNote[]): string | undefined => offers.find((entry) => entry.key === 'shipping')?.message;

/** A shop's free-shipping limit when it draws a bar (present and not zero), else null. */
export function shippingLimit(invoice: ShopInvoice | null | undefined): SentAmount | null {
  const limit = invoice?.free_shipping_limit ?? null;
  return isFee(limit) ? limit : null;
}

export interface CartSection {
  key: string;
  title: string;
  offer: OfferNote[];
  invoice: ShopInvoice | null;
  data: ShownLine[];
}

/** "Grocery" from "grocery"; an empty text stays empty. */
export function sentenceCase(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** One section per shop group of the review, sorted by key as plain text ("grocery" before "marketplace"). */
export function cartSections(review: OrderReview): CartSection[] {
  const { lines } = review;
  return Object.keys(lines)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({
      key,
      title: sentenceCase(strings.getString(key) ?? ''),
      offer: offersOf(review, key),
      invoice: shopInvoiceOf(review, key),
      data: Object.values(lines[key] ?? {}).map(shownLine),
    }));
}

/** "3 Items", "1 Item". */
export function unitsText(count: number): string {
  return `${count} ${count === 1 ? strings.Item : strings.Items}`;
}

// ---- free-shipping bar ------------------------------------------------------------------------

/** How much of the track is filled, in per cent: the share of the limit reached, at most 100. */
export function fillShare(value: SentAmount | null, maxValue: SentAmount | null): number {
  const reached = unitsToHundredths(value);
  const limit = unitsToHundredths(maxValue);
  if (reached <= 0 || limit <= 0) return 0;
  return Math.min((reached / limit) * 100, 100);
}

export interface GroceryBar {
  maxValue: SentAmount;
  value: SentAmount;
  message?: string;
}

/** The grocery bar of the Home screen, or null when the grocery shop has no free-shipping limit. */
export function groceryBar(review: OrderReview): GroceryBar | null {
  const invoice = shopInvoiceOf(review, 'grocery');
  const limit = shippingLimit(invoice);
  if (!invoice || limit === null) return null;
  return {
    maxValue: limit,
    value: invoice.subtotal ?? 0,
    message: shippingMessage(offersOf(review, 'grocery')),
  };
}

// ---- checkout bar -----------------------------------------------------------------------------

export interface CheckoutBarFigures {
  lines: ReviewLine[];
  units: number;
  subtotal: string;
  /** The free-shipping message, when the shop has a limit and a shipping offer. */
  message?: string;
  thumbnail: string;
  stacked: boolean;
}

/** The mini cart of one shop context; null when the review holds nothing of it. */
export function checkoutBarFigures(review: OrderReview, context: string, productImageCdn: string): CheckoutBarFigures | null {
  const lines = Object.values(review.lines[context] ?? {});
  const invoice = shopInvoiceOf(review, context);
  if (lines.length === 0 || !invoice) return null;
  const units = lines.reduce((sum, line) => sum + line.quantity, 0);
  const first = lines[0] ? shownLine(lines[0]) : null;
  return {
    lines,
    units,
    subtotal: asShown(invoice.subtotal),
    message: shippingLimit(invoice) !== null ? shippingMessage(offersOf(review, context)) : undefined,
    thumbnail: first ? lineImageUrl(first, productImageCdn) : '',
    stacked: lines.length >= 2,
  };
}

// ---- coupon -----------------------------------------------------------------------------------

/** The error line of a refused code: its string-table text, else the code itself; null for none. */
export function couponErrorText(error: CouponError | null | undefined): string | null {
  const code = error?.coupon;
  if (!code) return null;
  return strings.getString(`${code}_COUPON`) ?? code;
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
