import type { FlashSale } from '@core/types';

export interface FlashView {
  /** Whether the stock bar and its line are drawn. */
  shown: boolean;
  /** Share of the bar that is filled, 0 to 1. */
  filled: number;
  /** Whole percent left, or null when the stock total gives none. */
  percent: number | null;
  /** Seconds for the countdown; 0 shows none. */
  seconds: number;
}

const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The end of a sale in epoch milliseconds. A time with a zone ("...Z" is UTC) is read with it;
 * one without is the shop's old form, read as local time; anything else gives NaN.
 */
export function flashEndTime(endAt: string | null | undefined): number {
  if (typeof endAt !== 'string' || !endAt) return Number.NaN;
  if (ZONED.test(endAt)) return Date.parse(endAt);
  const [year, month, day, time = ''] = endAt.split(/[-T.]/);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  const at = new Date(Number(year), Number(month) - 1, Number(day), hours, minutes, seconds).getTime();
  return at;
}

const isSet = (value: unknown) => value === 1 || value === true || value === '1';

/** What a product tile draws of a flash sale at `now`. */
export function flashView(flash: FlashSale | null | undefined, now: number = Date.now()): FlashView {
  const total = flash ? Number(flash.totQty) : 1;
  const available = flash ? Number(flash.availableQty) || 0 : 0;
  // A total of 0 (or none) has no share left: no percentage, no "Infinity%".
  const percent = total > 0 && Number.isFinite(total) ? Math.floor((available / total) * 100) : null;
  const filled = percent === null ? 0 : Math.min(Math.max(available / total, 0), 1);
  let seconds = 0;
  if (flash && isSet(flash.isFlash) && percent !== null && percent !== 0) {
    const left = (flashEndTime(flash.endAt) - now) / 1000 + 1;
    seconds = Number.isFinite(left) && left > 0 ? left : 0;
  }
  const shown = Boolean(flash) && (isSet(flash?.isFlash) || flash?.inactive === 0);
  return { shown, filled, percent, seconds };
}
