import type { ReviewResult } from '../api/cartReview';
import type { CartSlice } from '../store/types';
import type { ItemError, LinesByDomain, OrderReview, ReviewRefusal } from '../types';
import { getDeliveryTimeSlotObj } from '../utils/delivery';
import { toRiyal } from '../utils/money';
import { layOver, newMap } from './lineMap';
import { placeholderReview } from './placeholder';
import type { CartData, CartFields, CartLine, LineMap, ParsedReview } from './types';

/** The cart as it was when the request was built, with the request's new lines in its line map. */
export type CartBefore = Pick<CartSlice, 'data' | 'itemsCount' | 'OOSCount' | 'OOSData' | 'cartReview'>;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The integer value of a quantity (number or numeric text); anything else is 0. */
export function quantityOf(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

function sumQuantities(map: LineMap): number {
  let total = 0;
  for (const key of Object.keys(map)) total += quantityOf(map[key]?.quantity);
  return total;
}

/** The line map of a review: its lines in whole riyal, each marked with its key and shop group. */
export function reviewedLines(groups: LinesByDomain): CartData {
  const data: LineMap = newMap();
  let itemsCount = 0;
  for (const name of Object.keys(groups)) {
    const group = groups[name] ?? {};
    for (const key of Object.keys(group)) {
      const line = group[key];
      if (!line) continue;
      data[key] = { ...line, price: toRiyal(line.price), special_price: toRiyal(line.special_price), sku: key, appType: name };
      itemsCount += line.quantity;
    }
  }
  return { data, OOSData: {}, OOSCount: 0, itemsCount, appDomain: Object.keys(groups).join('-'), message: '' };
}

/**
 * The line map after the backend refused some lines. A line is only ever cut to what is
 * available, never raised, and an entry for a key the map does not hold adds nothing; every
 * line that is not out of stock stays. The given map is never changed.
 */
export function correctedLines(held: LineMap, errors: Record<string, ItemError>): CartData {
  const data = layOver(held);
  const OOSData: LineMap = newMap();
  let OOSCount = 0;
  let message = '';
  for (const key of Object.keys(errors)) {
    const entry = errors[key];
    if (!entry || !has(data, key)) continue;
    const line = data[key] as CartLine;
    const heldQuantity = quantityOf(line.quantity);
    const available = entry.available_quantity;
    if (available > 0 && available >= heldQuantity) continue;
    message = entry.message;
    if (available > 0) {
      data[key] = { ...line, ...entry, quantity: available };
      OOSCount += heldQuantity - available;
    } else {
      OOSData[key] = { ...line, ...entry, sku: key };
      OOSCount += heldQuantity;
      delete data[key];
    }
  }
  return { data, OOSData, OOSCount, itemsCount: sumQuantities(data), appDomain: '', message };
}

function parseSuccess(review: OrderReview, cartBefore: CartBefore, merge = true): CartFields {
  const lines: Partial<CartData> = merge
    ? reviewedLines(review.lines)
    : {
        // The bought line stays in the held (and stored) lines: the badges count what is held.
        data: cartBefore.data,
        itemsCount: sumQuantities(cartBefore.data),
        OOSCount: cartBefore.OOSCount,
        OOSData: cartBefore.OOSData,
        appDomain: Object.keys(review.lines).join('-'),
      };
  return { ...lines, cartReview: review, selectedDeliverySlot: getDeliveryTimeSlotObj(review.delivery.options) };
}

/** The cart with no line: nothing held, nothing out of stock, the placeholder review. */
export const emptyCart = (): CartFields => ({ itemsCount: 0, OOSCount: 0, OOSData: {}, data: {}, cartReview: placeholderReview() });

function parseErrors(refusal: ReviewRefusal, cartBefore: CartBefore): CartFields {
  switch (refusal.kind) {
    case 'noItems':
      return emptyCart();
    case 'coupon':
      return { error: { coupon: refusal.code } };
    case 'payment':
      return {};
    case 'items':
      return { ...correctedLines(cartBefore.data, refusal.items), cartReview: cartBefore.cartReview };
    default: {
      const unhandled: never = refusal;
      return unhandled;
    }
  }
}

function parseResponse(result: ReviewResult, cartBefore: CartBefore, merge = true): ParsedReview {
  if (result.ok) return { ok: true, data: parseSuccess(result.data, cartBefore, merge) };
  return { ok: false, data: result.refusal ? parseErrors(result.refusal, cartBefore) : null };
}

/** The parser of review results into fields of the cart slice. */
export const Review = { parseResponse, parseSuccess, parseErrors };
