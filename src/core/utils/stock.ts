import type { DeliveryPromise, ProductRecord, SimpleRecord, SupplierRecord } from '../types';

type Maybe<T> = T | null | undefined;

function isVisible(product: Maybe<ProductRecord>): boolean {
  return Boolean(product && product.visible);
}

// A missing quantity counts as in stock; only an explicit 0 does not.
export function hasAnySimple(product: Maybe<ProductRecord>): boolean {
  const simples = product?.simples;
  return Array.isArray(simples) && simples.some((simple) => simple != null && simple.quantity !== 0);
}

export function isOutOfStock(product: Maybe<ProductRecord>): boolean {
  if (!product) return true;
  return !(isVisible(product) || (product.stockQty ?? 0) > 0 || hasAnySimple(product));
}

/** False for no sizes and for the one size "OS". */
export function hasValidVariant(product: Maybe<ProductRecord>): boolean {
  const sizes = product?.sizes;
  if (!Array.isArray(sizes) || sizes.length === 0) return false;
  return !(sizes.length === 1 && sizes[0] === 'OS');
}

function pickSupplier(suppliers: Maybe<SupplierRecord[]>): Partial<SupplierRecord> {
  if (!Array.isArray(suppliers) || suppliers.length === 0) return {};
  return suppliers.find((s) => (s?.availableQty ?? 0) > 0) ?? suppliers[0] ?? {};
}

/** The first sellable offer of the first simple, else its first offer, else an empty record. */
export function getFirstDefaultSupplier(product: Maybe<ProductRecord>): Partial<SupplierRecord> {
  return pickSupplier(product?.simples?.[0]?.suppliers);
}

export interface DefaultSimpleAndSupplier {
  simple: SimpleRecord;
  supplier: Partial<SupplierRecord>;
}

export function getDefaultSimpleAndSupplier(product: Maybe<ProductRecord>): DefaultSimpleAndSupplier | null {
  if (!product || !isVisible(product)) return null;
  const simple = product.simples?.find((s) => s != null && s.quantity != null && s.quantity !== 0);
  if (!simple) return null;
  return { simple, supplier: pickSupplier(simple.suppliers) };
}

/** Copies each offer's delivery promise onto it; an offer without a promise is copied unchanged. */
export function formatDeliveryPromises(
  simple: SimpleRecord,
  promises: Maybe<Record<string, DeliveryPromise>>,
): SimpleRecord {
  const suppliers = (simple.suppliers ?? []).map((supplier) => {
    const promise = promises?.[supplier.sku];
    if (!promise) return { ...supplier };
    return {
      ...supplier,
      delivered_by_date: promise.expected_delivery_by,
      shipped_by_date: promise.expected_shipping_by,
      delivery_info: promise.expected_delivery_text,
      store: promise.store,
    };
  });
  return { ...simple, suppliers };
}
