import type { CartSlice } from '../store/types';

/** The parts of the cart slice these look-ups read; any of them may be missing. */
export type CartView = Partial<Pick<CartSlice, 'data' | 'cartReview' | 'appDomain'>>;

interface InvoiceEntry {
  type?: string;
  value?: number | string | null;
}

export interface InCart {
  ok: boolean;
  quantity: number;
}

export function isAlreadyInCart({ simpleSku, cart }: { simpleSku: string; cart: CartView }): InCart {
  const line = cart.data?.[simpleSku];
  if (!line) return { ok: false, quantity: 0 };
  const quantity = parseInt(String(line.quantity), 10);
  return { ok: true, quantity: Number.isNaN(quantity) ? 0 : quantity };
}

/** The review's "total" as the backend sent it, else 0. */
export function getCartTotal(cart: CartView | null | undefined): number | string {
  const invoice = cart?.cartReview?.invoice_app as { global?: InvoiceEntry[] } | null | undefined;
  const global = invoice?.global;
  if (!Array.isArray(global) || global.length === 0) return 0;
  const total = global.find((entry) => entry?.type === 'total');
  return total?.value ? total.value : 0;
}

export function isGroceryItemsInCart(cart: CartView | null): boolean {
  return cart?.cartReview?.items?.grocery != null;
}
