import type { InvoiceRow } from './review';

/** One line of a placed order as the user service sends it; amounts in whole riyal. */
export interface CustomerOrderItem {
  sku: string;
  name: string;
  imageUrl: string;
  unitPrice: number;
  paidPrice: number;
  status: string;
}

/** The address block of a placed order. */
export interface OrderAddress {
  firstName: string;
  lastName: string;
  address1: string;
  city: string;
  phone: string;
}

/** One row of an order's bill as the shop sends it: the rows before `total` add up to it. */
export interface OrderPriceRow {
  type: string;
  label: string;
  amount: number;
}

/** One order of the customer: an element of the order list and the whole body of one order's details. */
export interface CustomerOrder {
  orderNr: string;
  createdAt: string;
  grandTotal: number;
  currency: string;
  status: string;
  paymentMethod: string;
  shippingAmount: number;
  taxAmount: number;
  shippingAddress: OrderAddress;
  items: CustomerOrderItem[];
  delivery_text?: string;
  /** The bill as the shop kept it; without it the details show subtotal, shipping, tax and total. */
  priceRows?: OrderPriceRow[];
}

/**
 * The summary of a purchase just made, as the Success screen and the order-success action take it:
 * from the place-order answer, or from the confirmed order after a payment page.
 */
export interface OrderSummary {
  orderNr: string;
  /** Every order of the purchase; the Success screen shows one tile per entry. */
  orderNrs: string[];
  isNewOrder: true;
  /** The bill, rows in the shop's order, the total among them; amounts as the shop sent them. */
  invoice: InvoiceRow[];
  /** How it is paid, as the shop named it; empty when it named nothing. */
  paymentMethod: string;
  currency: string;
  /** The name it is delivered to; null when the order names none. */
  shippingName: string | null;
  /** The e-mail the order was placed under; null when the answer had none. */
  email: string | null;
}
