import { isRecord } from '../api/result';
import { config } from '../config';
import type { TrackingRecord } from './types';
import type { Hundredths, Riyal } from '../types/money';

// Tracking blocks come from many producers and are read loosely: every field may be missing or odd.

export interface NamedKey {
  key?: string;
  name?: string;
}

/** The product fields the trackers read, from a catalogue record or a cart line. */
export interface TrackedProduct {
  sku?: string;
  productSku?: string;
  name?: string;
  name_desc?: { name?: string };
  price?: Riyal;
  specialPrice?: Riyal;
  brand?: NamedKey | null;
  category?: string;
  sizes?: unknown;
  simples?: unknown;
  index?: unknown;
  quantity?: number;
  discount?: number;
  imageKey?: string;
  selectedColor?: NamedKey;
  breadcrumbs?: unknown;
  attributes?: { gender?: string };
  link?: string;
  appType?: string;
  [field: string]: unknown;
}

export interface ReviewItem {
  sku?: string;
  price?: Hundredths;
  special_price?: Hundredths;
  quantity?: number;
  meta?: { productSku?: string; name?: string; brand?: NamedKey | null; category?: string; sizes?: unknown };
}

export interface InvoiceEntry {
  type?: string;
  value?: number;
}

export interface OrderDetail {
  orderNr?: string | number;
  /** The bill's rows. */
  invoice?: unknown;
  paymentMethod?: string;
}

export interface OrderedCart {
  data?: Record<string, TrackedProduct> | null;
  coupon?: string | null;
  cartReview?: { lines?: Record<string, unknown> };
  appDomain?: string;
}

/** The `data` of an order-success block: the order as placed and the cart as it was then. */
export interface OrderSuccess {
  orderDetail?: OrderDetail;
  cartData?: OrderedCart;
}

export function asRecord<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The text, or the empty text when it is missing or empty. */
export function orEmpty(value: unknown): unknown {
  return isFilled(value) ? value : '';
}

/** Drops fields without a value at every depth, so that an absent field really is absent at the host. */
export function withoutUndefined<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element: unknown) => withoutUndefined(element)) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: TrackingRecord = {};
  for (const [key, field] of Object.entries(value)) if (field !== undefined) out[key] = withoutUndefined(field);
  return out as T;
}

export function firstOf(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

export function lastOf(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list[list.length - 1] : undefined;
}

/** The special price when there is one above 0, else the regular price. */
export function sellingPrice(product: { price?: Riyal; specialPrice?: Riyal }): Riyal | undefined {
  const special = Number(product.specialPrice);
  return special > 0 ? product.specialPrice : product.price;
}

/** Category keys are hyphenated levels; analytics wants them as a path. */
export function categoryPath(category: unknown): string {
  return typeof category === 'string' ? category.replace(/-/g, '/') : '';
}

/** The configurable sku: given, else the part of a simple sku before its first hyphen. */
export function configurableSku(productSku: unknown, sku: unknown): unknown {
  if (isFilled(productSku)) return productSku;
  return typeof sku === 'string' && sku.includes('-') ? sku.slice(0, sku.indexOf('-')) : sku;
}

/** The value of the first or last invoice entry of a type; 0 when there is none. */
export function invoiceValue(rows: unknown, type: string, which: 'first' | 'last'): unknown {
  const entries = asList<InvoiceEntry>(rows).filter((entry) => asRecord(entry)?.type === type);
  const entry = which === 'first' ? entries[0] : entries[entries.length - 1];
  return entry?.value ?? 0;
}

/** Lines of a review's two shop groups; other groups are not counted. */
export function reviewLineCount(groups: Record<string, unknown> | undefined): number {
  return ['marketplace', 'grocery'].reduce((sum, group) => sum + Object.keys(asRecord(groups?.[group]) ?? {}).length, 0);
}

/** Address of a product image on the image host; the empty text without an image key. */
export function productImage(imageKey: unknown, suffix: string): string {
  return isFilled(imageKey) ? `${config.productImageCdn}${String(imageKey)}${suffix}` : '';
}

export function orderSuccessOf(data: unknown): OrderSuccess | undefined {
  return asRecord<OrderSuccess>(data);
}

/** The lines of the ordered cart, in the order they were put in. */
export function orderedLines(cartData: OrderedCart | undefined): TrackedProduct[] {
  const lines = asRecord<Record<string, TrackedProduct>>(cartData?.data);
  return lines ? Object.values(lines).map((line) => asRecord<TrackedProduct>(line) ?? {}) : [];
}
