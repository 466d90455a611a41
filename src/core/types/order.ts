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
 * The summary of an order just placed, handed to the success screen and to the order-success
 * action. The bill, lines and payment block stay as the order answer sent them.
 */
export interface OrderSummary {
  orderNr: string | number;
  orderNrs: (string | number)[];
  isNewOrder: true;
  items?: unknown;
  invoice?: unknown;
  payment?: unknown;
  currency: string;
  billingAddress?: unknown;
  shippingAddress?: unknown;
  email?: string | null;
}
