import type { CartItemInput } from '@core/actions/cart';
import { config } from '@core/config';
import type { LineMap } from '@core/cart/types';
import { asHundredths, type Hundredths, type ProductRecord, type Riyal } from '@core/types';
import { toHundredths } from '@core/utils/money';
import { getDefaultSimpleAndSupplier } from '@core/utils/stock';

/** The offer a bought-together product is added by, like every other add: its sku keys the line. */
export function fbtOffer(product: ProductRecord): { sku: string; vendor_code?: string } | null {
  const supplier = getDefaultSimpleAndSupplier(product)?.supplier;
  return supplier?.sku ? { sku: supplier.sku, vendor_code: supplier.vendor_code } : null;
}

export const fbtKey = (product: ProductRecord) => fbtOffer(product)?.sku ?? '';

/** The selling price in hundredths: the special price when set, else the price. */
export function fbtPrice(product: ProductRecord | null | undefined): Hundredths {
  if (!product) return asHundredths(0);
  const special = Number(product.specialPrice ?? 0);
  return toHundredths((special > 0 ? product.specialPrice : product.price) ?? (0 as Riyal));
}

const held = (lines: LineMap, key: string) => key !== '' && Object.prototype.hasOwnProperty.call(lines, key);

export interface FbtSelection {
  /** Offer sku -> selected; a product without an offer has the key "". */
  selected: Record<string, boolean>;
  inCart: Record<string, boolean>;
  allInCart: boolean;
}

/** Products not in the cart start selected. */
export function preselect(fbtData: ProductRecord[], lines: LineMap): FbtSelection {
  const selected: Record<string, boolean> = {};
  const inCart: Record<string, boolean> = {};
  let allInCart = true;
  for (const product of fbtData) {
    const key = fbtKey(product);
    const there = held(lines, key);
    inCart[key] = there;
    if (!there) {
      allInCart = false;
      // A product without an offer cannot be added: it is never selected.
      if (key !== '') selected[key] = true;
    }
  }
  return { selected, inCart, allInCart };
}

export function toggle(selected: Record<string, boolean>, product: ProductRecord): Record<string, boolean> {
  const key = fbtKey(product);
  if (key === '') return selected;
  return { ...selected, [key]: !selected[key] };
}

/** The sum of the selected products' prices, in integer hundredths. */
export function comboPrice(fbtData: ProductRecord[], selected: Record<string, boolean>): Hundredths {
  let sum = 0;
  for (const product of fbtData) if (selected[fbtKey(product)]) sum += fbtPrice(product);
  return asHundredths(sum);
}

/**
 * The cart items of the selection. A product already in the cart gets one more unit, never a
 * count of 1 again; at the limit it is left as it is.
 */
export function itemsToAdd(fbtData: ProductRecord[], selected: Record<string, boolean>, lines: LineMap): CartItemInput[] {
  const items: CartItemInput[] = [];
  for (const product of fbtData) {
    const offer = fbtOffer(product);
    if (!offer || !selected[offer.sku]) continue;
    const now = held(lines, offer.sku) ? Number.parseInt(String(lines[offer.sku]?.quantity ?? 0), 10) || 0 : 0;
    if (now >= config.maxAddtoCartLimit) continue;
    items.push({ simpleSku: offer.sku, vendor_code: offer.vendor_code, product, quantity: now + 1 });
  }
  return items;
}
