// How the product tiles read a product record: picture address, discount chip, ribbon, flash-sale
// figures, the grid borders and the seller offer handed to the add control.
import { config } from '@core/config';
import { strings } from '@core/strings';
import type { FlashSale, ProductRecord, SupplierRecord } from '@core/types';

export type TileKind = 'card' | 'row' | 'grocery';

/** The picture of a product in a rendition; the record's own address where it has no image key. */
export function productImageUrl(product: Pick<ProductRecord, 'imageKey' | 'imageUrl'>, rendition: '1-catalog' | '1-product'): string {
  if (product.imageKey) {
    const key = product.imageKey
      .split('/')
      .filter((part) => part !== '' && part !== '.' && part !== '..')
      .map(encodeURIComponent)
      .join('/');
    return `${config.productImageCdn}${key}/${rendition}.jpg`;
  }
  return product.imageUrl ?? '';
}

/** "15% OFF"; nothing without a discount. */
export function discountText(discount: number | string | null | undefined): string | null {
  if (discount === null || discount === undefined || discount === '' || Number(discount) === 0) return null;
  return `${discount}% ${strings.OFF}`;
}

/** The ribbon as a tile shows it: capitals on the marketplace tiles, unchanged on the grocery tile. */
export function ribbonText(product: Pick<ProductRecord, 'ribbon'>, kind: TileKind): string | null {
  const name = product.ribbon?.name;
  if (!name) return null;
  return kind === 'grocery' ? name : name.toLocaleUpperCase();
}

const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{2})(?::(\d{2}))?/;

/**
 * The end of a sale in epoch milliseconds. A text with a zone ("…Z", "+03:00") names that instant;
 * one without is device-local time. NaN when it cannot be read.
 */
export function saleEndTime(endAt: string | null | undefined): number {
  if (typeof endAt !== 'string') return Number.NaN;
  const text = endAt.trim();
  if (ZONED.test(text)) return Date.parse(text);
  const m = LOCAL.exec(text);
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

export interface FlashFigures {
  total: number;
  available: number;
  /** Whole percent of units left; null when the sale names no units at all (nothing to show). */
  percentLeft: number | null;
  /** Share of the quantity bar to fill, 0 to 1. */
  barFill: number;
  showBar: boolean;
  /** The line under the bar (percent left and countdown) takes its place. */
  showLine: boolean;
  percentText: string | null;
  countdownSeconds: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function flashFigures(flash: FlashSale | null | undefined, kind: TileKind, now: number = Date.now()): FlashFigures {
  const total = flash ? count(flash.totQty) : 1;
  const available = flash ? count(flash.availableQty) : 0;
  const percentLeft = total > 0 ? Math.floor((available / total) * 100) : null;
  const isFlash = Boolean(flash?.isFlash);
  const runs = kind === 'grocery' ? isFlash : isFlash && (percentLeft === null ? available > 0 : percentLeft !== 0);
  let countdownSeconds = 0;
  if (runs) {
    const end = saleEndTime(flash?.endAt);
    countdownSeconds = Number.isNaN(end) ? 0 : (end - now) / 1000 + 1;
  }
  const showBar = total > 0 && available > 0;
  return {
    total,
    available,
    percentLeft,
    barFill: showBar ? Math.min(1, available / total) : 0,
    showBar,
    showLine: Boolean(flash && (flash.isFlash === 1 || flash.active === 1)),
    percentText: available > 0 && percentLeft !== null ? `${Math.min(percentLeft, 100)}% ${strings.Left}` : null,
    countdownSeconds,
  };
}

/** The offer the grocery tile's add control sells: the first with stock, else the first. */
export function pickSupplier(product: Pick<ProductRecord, 'simples'>): SupplierRecord | null {
  const suppliers = product.simples?.[0]?.suppliers ?? [];
  return suppliers.find((s) => (s.availableQty ?? 0) > 0) ?? suppliers[0] ?? null;
}

/** The three-column grocery grid draws lines only between columns. */
export const hasEndBorder = (index: number) => (index + 1) % 3 !== 0;

export function columnsFor(context: string | null | undefined, layout: number): number {
  if (context === 'grocery') return 3;
  return layout === 1 ? 1 : 2;
}
