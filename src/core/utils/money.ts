import { asHundredths, asRiyal, type Hundredths, type Riyal } from '../types/money';

// Sums are made on integer hundredths; whole riyal are for product records and display.
export function toHundredths(amount: Riyal | string | null | undefined): Hundredths {
  const n = Number(amount);
  return asHundredths(Number.isFinite(n) ? Math.round(n * 100) : 0);
}

/** Hundredths to whole riyal; a missing or unreadable amount is 0. */
export function toRiyal(amount: Hundredths | string | null | undefined): Riyal {
  const n = Math.round(Number(amount));
  return asRiyal(Number.isFinite(n) ? n / 100 : 0);
}
