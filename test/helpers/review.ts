import { checkReview } from '@core/api/cartReview';
import type { OrderReview, OrderSummary, ReviewLine } from '@core/types';

// Tests only: reviews written as the shop sends them, checked at the edge as the app keeps them.

/** The review the app keeps of this answer; a fixture that does not fit fails the test at once. */
export function reviewFrom(answer: Record<string, unknown>): OrderReview {
  const review = checkReview(answer);
  if (!review) throw new Error(`The fixture is no order review: ${JSON.stringify(answer)}`);
  return review;
}

/** One review line as the app keeps it, from the shop's fields. */
export function reviewLine(sku: string, fields: Record<string, unknown> = {}): ReviewLine {
  return reviewFrom({ items: { grocery: { [sku]: fields } } }).lines.grocery[sku] as ReviewLine;
}

/** The summary of a purchase as the Success screen takes it: one cash order unless told otherwise. */
export function orderSummary(fields: Partial<OrderSummary> = {}): OrderSummary {
  const orderNr = fields.orderNr ?? '300000001';
  return { orderNr, orderNrs: [orderNr], isNewOrder: true, invoice: [], paymentMethod: 'cod', currency: 'SR', shippingName: null, email: null, ...fields };
}
