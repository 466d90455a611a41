import type { CartSlice } from '../store/types';
import type { InvoiceRow, OrderReview, ReviewLine, ShownLine } from '../types';

/** The parts of the cart slice these look-ups read; any of them may be missing. */
export type CartView = Partial<Pick<CartSlice, 'data' | 'cartReview' | 'appDomain'>>;

/** A review line as a row shows it: its product's fields (`meta`) laid over its own. */
export function shownLine(line: ReviewLine): ShownLine {
  return { ...line, ...line.meta };
}

/** The bill's first row of type "total", if it has one. */
export const totalRow = (review: OrderReview | null | undefined): InvoiceRow | undefined =>
  review?.invoice.rows.find((row) => row.type === 'total');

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
  return totalRow(cart?.cartReview)?.value || 0;
}

export function isGroceryItemsInCart(cart: CartView | null): boolean {
  return cart?.cartReview?.lines.grocery !== undefined;
}
