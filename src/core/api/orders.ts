import { apis } from '../config';
import type { ApiClient } from '../http';
import type { CustomerOrder, CustomerOrderItem, OrderAddress, OrderPriceRow } from '../types';
import { isRecord, listOf, num, str, toResult, type ApiResult, type Check } from './result';

export type { CustomerOrder, CustomerOrderItem, OrderAddress, OrderPriceRow } from '../types';

// Order numbers are digits; anything else (a link's "../" included) is never put into a path.
const ORDER_NR = /^\d{1,20}$/;
export const isSafeOrderNr = (value: unknown): value is string => typeof value === 'string' && ORDER_NR.test(value);

const text = (value: unknown): string => str(value) ?? (typeof value === 'number' ? String(value) : '');
const amount = (value: unknown): number | undefined => num(value) ?? (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined);

const item: Check<CustomerOrderItem> = (value) => {
  if (!isRecord(value)) return undefined;
  const unitPrice = amount(value.unitPrice ?? 0);
  const paidPrice = amount(value.paidPrice ?? 0);
  if (unitPrice === undefined || paidPrice === undefined) return undefined;
  return { sku: text(value.sku), name: text(value.name), imageUrl: text(value.imageUrl), unitPrice, paidPrice, status: text(value.status) };
};

const address = (value: unknown): OrderAddress => {
  const a = isRecord(value) ? value : {};
  return { firstName: text(a.firstName), lastName: text(a.lastName), address1: text(a.address1), city: text(a.city), phone: text(a.phone) };
};

const priceRow: Check<OrderPriceRow> = (value) => {
  if (!isRecord(value)) return undefined;
  const rowAmount = amount(value.amount);
  const type = str(value.type);
  const label = str(value.label);
  return rowAmount === undefined || !type || label === undefined ? undefined : { type, label, amount: rowAmount };
};
// A bill that cannot be read whole is not shown in part: the order's own amounts stand in for it.
const priceRows = (value: unknown): OrderPriceRow[] | undefined => {
  const rows = listOf(priceRow)(value);
  return rows && rows.some((row) => row.type === 'total') ? rows : undefined;
};

/** The order as the screens read it; an order without a number or with unreadable amounts does not fit. */
export const customerOrder: Check<CustomerOrder> = (value) => {
  if (!isRecord(value)) return undefined;
  const orderNr = text(value.orderNr);
  const grandTotal = amount(value.grandTotal ?? 0);
  const shippingAmount = amount(value.shippingAmount ?? 0);
  const taxAmount = amount(value.taxAmount ?? 0);
  const items = value.items === undefined || value.items === null ? [] : listOf(item)(value.items);
  if (!orderNr || grandTotal === undefined || shippingAmount === undefined || taxAmount === undefined || !items) return undefined;
  const rows = priceRows(value.priceRows);
  return {
    orderNr,
    createdAt: text(value.createdAt),
    grandTotal,
    currency: text(value.currency),
    status: text(value.status),
    paymentMethod: text(value.paymentMethod),
    shippingAmount,
    taxAmount,
    shippingAddress: address(value.shippingAddress),
    items,
    ...(typeof value.delivery_text === 'string' ? { delivery_text: value.delivery_text } : {}),
    ...(rows ? { priceRows: rows } : {}),
  };
};

// The list is read from `data`; a body without one is an empty list, as the service means it. An
// order that cannot be read is left out, the others are still the customer's; a list of which none
// can be read is no answer, never "no orders".
const orderList: Check<CustomerOrder[]> = (value) => {
  if (!isRecord(value) || value.data === undefined || value.data === null) return [];
  if (!Array.isArray(value.data)) return undefined;
  const read = value.data.map(customerOrder).filter((order): order is CustomerOrder => order !== undefined);
  return read.length === 0 && value.data.length > 0 ? undefined : read;
};

/** The signed-in customer's orders. */
export async function fetchOrders(client: ApiClient): Promise<ApiResult<CustomerOrder[]>> {
  return toResult(await client.getRequest(apis.user.userOrders), orderList);
}

/** One order by its number; a number of another shape is refused without a request. */
export async function fetchOrder(client: ApiClient, orderNr: string): Promise<ApiResult<CustomerOrder>> {
  if (!isSafeOrderNr(orderNr)) return { ok: false, failure: 'refused', status: null };
  return toResult(await client.getRequest(apis.user.orderDetail(orderNr)), customerOrder);
}
