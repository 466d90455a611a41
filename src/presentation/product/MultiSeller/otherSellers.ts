import type { SimpleRecord, SupplierRecord } from '@core/types';

/**
 * The offers listed as other sellers: every offer of the size from the second on, in order, and
 * never the first, whichever offer the page has selected. Empty entries are skipped.
 */
export function otherSellerOffers(simple: SimpleRecord | null | undefined): SupplierRecord[] {
  const offers = Array.isArray(simple?.suppliers) ? simple.suppliers : [];
  return offers.slice(1).filter((offer): offer is SupplierRecord => Boolean(offer && offer.sku));
}
