/** One line of a placed order. */
export interface CustomerOrderItem {
  sku: string;
  name?: string;
  imageUrl?: string;
  unitPrice?: number;
  paidPrice?: number;
  status?: string;
}

/** The address block of a placed order. */
export interface OrderAddress {
  firstName?: string;
  lastName?: string;
  address1?: string;
  city?: string;
  phone?: string;
}

/** A placed order as the order service lists it. */
export interface CustomerOrder {
  orderNr: string;
  createdAt?: string;
  grandTotal?: number;
  currency?: string;
  status?: string;
  paymentMethod?: string;
  shippingAmount?: number;
  taxAmount?: number;
  shippingAddress?: OrderAddress;
  items?: CustomerOrderItem[];
  delivery_text?: string;
  /** The details open without a back button (an order just placed). */
  isNewOrder?: boolean;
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
