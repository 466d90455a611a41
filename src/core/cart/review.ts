import { config } from '../config';
import type { CartSlice, DataRecord } from '../store/types';
import { getDeliveryTimeSlotObj } from '../utils/delivery';
import { toRiyal } from '../utils/money';
import type { DeliveryOption, Hundredths } from '../types';
import { layOver, newMap } from './lineMap';
import type {
  CartData,
  CartFields,
  CartLine,
  ItemErrorEntry,
  LineMap,
  ParsedReview,
  ReviewAnswer,
  ReviewBody,
  ReviewItem,
} from './types';

/** The cart as it was when the request was built, with the request's new lines in its line map. */
export type CartBefore = Pick<CartSlice, 'data' | 'itemsCount' | 'OOSCount' | 'OOSData' | 'cartReview'>;

const isRecord = (value: unknown): value is DataRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The integer value of a quantity (number or numeric text); anything else is 0. */
export function quantityOf(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

// Review line prices come in hundredths; a missing or zero price is 0.
const units = (amount: unknown) => (amount ? toRiyal(amount as Hundredths | string) : 0);

function sumQuantities(map: LineMap): number {
  let total = 0;
  for (const key of Object.keys(map)) total += quantityOf(map[key]?.quantity);
  return total;
}

function reviewedLines(groups: unknown): CartData {
  const data: LineMap = newMap();
  const names: string[] = [];
  let itemsCount = 0;
  if (isRecord(groups)) {
    for (const name of Object.keys(groups)) {
      names.push(name);
      const group = groups[name];
      if (!isRecord(group)) continue;
      for (const key of Object.keys(group)) {
        const item = (group[key] ?? {}) as ReviewItem;
        data[key] = {
          ...item,
          price: units(item.price),
          special_price: units(item.special_price),
          sku: key,
          appType: name,
        } as CartLine;
        itemsCount += quantityOf(item.quantity);
      }
    }
  }
  return { data, OOSData: {}, OOSCount: 0, itemsCount, appDomain: names.join('-'), message: '' };
}

/**
 * The line map after the backend refused some lines. A line is only ever cut to what is
 * available, never raised, and an entry for a key the map does not hold adds nothing; every
 * line that is not out of stock stays.
 */
function correctedLines(held: LineMap, errors: unknown): CartData {
  const data = layOver(held);
  const OOSData: LineMap = newMap();
  let OOSCount = 0;
  let message = '';
  if (isRecord(errors)) {
    for (const key of Object.keys(errors)) {
      if (!has(data, key)) continue;
      const line = data[key] as CartLine;
      const entry = (isRecord(errors[key]) ? errors[key] : {}) as ItemErrorEntry;
      const heldQuantity = quantityOf(line.quantity);
      const available = quantityOf(entry.available_quantity);
      if (available > 0 && available >= heldQuantity) continue;
      message = typeof entry.message === 'string' ? entry.message : '';
      if (available > 0) {
        data[key] = { ...line, ...entry, quantity: available } as CartLine;
        OOSCount += heldQuantity - available;
      } else {
        OOSData[key] = { ...line, ...entry, sku: key } as CartLine;
        OOSCount += heldQuantity;
        delete data[key];
      }
    }
  }
  return { data, OOSData, OOSCount, itemsCount: sumQuantities(data), appDomain: '', message };
}

/**
 * Line fields from an answer's `items` (normal mode) or, in error mode, the held line map
 * corrected by the `items` member of `errors`. The given map is never changed.
 */
export function buildCartData(data: LineMap, items: unknown, isError = false): CartData {
  return isError ? correctedLines(data, items) : reviewedLines(items);
}

function parseSuccess(body: ReviewBody, cartBefore: CartBefore, merge = true): CartFields {
  const lines: Partial<CartData> = merge
    ? buildCartData({}, body.items)
    : {
        // The bought line stays in the held (and stored) lines: the badges count what is held.
        data: cartBefore.data,
        itemsCount: sumQuantities(cartBefore.data),
        OOSCount: cartBefore.OOSCount,
        OOSData: cartBefore.OOSData,
        appDomain: isRecord(body.items) ? Object.keys(body.items).join('-') : '',
      };
  return {
    ...lines,
    cartReview: body,
    selectedDeliverySlot: getDeliveryTimeSlotObj(body.delivery_options as DeliveryOption[] | undefined),
  };
}

/** The cart with no line: nothing held, nothing out of stock, the placeholder review. */
export const emptyCart = (): CartFields => ({ itemsCount: 0, OOSCount: 0, OOSData: {}, data: {}, cartReview: config.paymentMethods.default });

function parseErrors(body: ReviewBody | null | undefined, cartBefore: CartBefore): CartFields | null {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) return null;
  if (errors.items_count === 'NO_ITEMS') return emptyCart();
  if (errors.coupon !== undefined) return { error: errors };
  if (errors.payment !== undefined) return body as CartFields;
  if (errors.items !== undefined) {
    const held = cartBefore.cartReview;
    return {
      ...buildCartData(cartBefore.data, errors.items, true),
      cartReview: isRecord(held) && Object.keys(held).length > 0 ? held : (body as ReviewBody),
    };
  }
  return null;
}

function parseResponse(answer: ReviewAnswer, cartBefore: CartBefore, merge = true): ParsedReview {
  if (answer.success) {
    return isRecord(answer.data)
      ? { ok: true, data: parseSuccess(answer.data, cartBefore, merge) }
      : { ok: false, data: null };
  }
  return { ok: false, data: parseErrors(answer.data, cartBefore) };
}

/** The parser of review answers into fields of the cart slice. */
export const Review = { parseResponse, parseSuccess, parseErrors };
