import type { SimpleRecord } from '@core/types';

/** What the selector's one button offers for the size chosen so far. */
export type VariantButton = 'selectSize' | 'outOfStock' | 'add';

// A size with offers can be reported even when its stock reads 0: the offer decides, not the count.
export function variantButton(chosen: SimpleRecord | null | undefined): VariantButton {
  if (!chosen) return 'selectSize';
  return Array.isArray(chosen.suppliers) && chosen.suppliers.length > 0 ? 'add' : 'outOfStock';
}
