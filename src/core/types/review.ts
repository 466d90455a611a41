import type { DeliveryOption } from './delivery';
import type { Hundredths } from './money';

/**
 * An amount shown as the backend sent it: a number, or a text of one. Only a review line's prices
 * and a payment method's fee come in hundredths; invoice, wallet and delivery amounts do not.
 */
export type SentAmount = number | string;

// Lines and the payment block go on as a cart line and a request's payment block, records open to
// more fields: type aliases, so they fit those.

/** What a review line carries, by the shop's own names; `price` and `special_price` in hundredths. */
export type ReviewLineFields = {
  /** The line key: the offer sku. */
  sku: string;
  quantity: number;
  name: string;
  name_desc: { brand: string; name: string; subtitle: string } | null;
  imageKey: string;
  imageUrl: string;
  price: Hundredths;
  special_price: Hundredths;
  offerPrice: SentAmount | null;
  /** Whole per cent off. */
  discount: number;
  attributes: { color: string | null };
  available_quantity: number | null;
  delivery_info: string;
  tax_info: string;
  is_express: boolean;
  selectedSimple: { size: string } | null;
  vendor_code: string | null;
};

/** The product a line belongs to, laid over the line's own fields when it is shown. */
export interface ReviewLineMeta extends Partial<Pick<ReviewLineFields, 'name' | 'quantity' | 'imageKey' | 'imageUrl'>> {
  productSku?: string;
  brand?: { name: string };
  category?: string;
  sizes?: string[];
}

/** `meta` is null when the shop sent none. */
export type ReviewLine = ReviewLineFields & { meta: ReviewLineMeta | null };

/** A line as a row shows it: its product's fields laid over its own. */
export type ShownLine = ReviewLineFields & Omit<ReviewLineMeta, keyof ReviewLineFields>;

/** Shop group (domain, such as "grocery") to its lines by line key; groups in the order the shop sent them. */
export type LinesByDomain = Record<string, Record<string, ReviewLine>>;

/** One row of the bill, as the shop words and sends it. */
export interface InvoiceRow {
  type: string;
  label: string;
  value: SentAmount | null;
}

/** One shop group's part of the bill. */
export interface ShopInvoice {
  subtotal: SentAmount | null;
  shipping: SentAmount | null;
  free_shipping_limit: SentAmount | null;
}

export interface ReviewInvoice {
  /** The bill's rows in the shop's order, the "total" among them. */
  rows: InvoiceRow[];
  /** Per shop group that has a part of its own. */
  shops: Record<string, ShopInvoice>;
}

/** An offer message: of the whole order ("global") or of one shop group. */
export interface OfferNote {
  key: string;
  type: string;
  message: string;
}

/** A payment method for this order; `fee` in hundredths. */
export interface AllowedMethod {
  allowed: boolean;
  discount_text: string;
  messages: string[];
  fee: Hundredths;
  /** Visa Checkout only: what the host's flow is prepared with. */
  vinit: string | null;
}

/** What a Visa Checkout success hands on, sent back in the payment block. */
export interface VisaCheckoutData {
  callid?: string;
  encKey: string;
  encPaymentData: string;
}

/** The card the backend read from a Visa Checkout result. */
export interface VisaCard {
  card_art: string;
  card_label: string;
  card_type: string;
  expiry_month: string;
  expiry_year: string;
  last4: string;
  payment_method: string;
}

/** The payment block in force, as the review answered it; sent back when no other is given. */
export type ReviewPayment = {
  method: string;
  visa_checkout_data?: VisaCheckoutData;
  card_data?: VisaCard;
};

export interface ReviewDelivery {
  options: DeliveryOption[];
  /** The shop's chosen slot and date; null when it named none. */
  slot: string | null;
  date: string | null;
  express: boolean;
}

export interface ReviewWallet {
  amount: SentAmount;
  usage_info: string;
}

/** The order review as the app holds it: the shop's answer checked whole, or the placeholder before one. */
export interface OrderReview {
  lines: LinesByDomain;
  invoice: ReviewInvoice;
  /** "global" and shop group to their offers. */
  offers: Record<string, OfferNote[]>;
  /** Null when the answer named none: the placeholder goes with the next review. */
  payment: ReviewPayment | null;
  /** The code the order is priced with. */
  coupon: string | null;
  /** Method type to its terms; a type not here is not offered. */
  methods: Record<string, AllowedMethod>;
  delivery: ReviewDelivery;
  /** What the wallet can pay of this order; null when it can pay nothing. */
  wallet: ReviewWallet | null;
  giftwrap: boolean;
  /** The shop's country code. */
  shop: string;
  /** Experiment data, sent back as it came; never read. */
  experiment?: unknown;
}

/** One line the shop cannot serve as asked. */
export interface ItemError {
  available_quantity: number;
  message: string;
}

/** Why the shop refused a review, by the first of its known errors. */
export type ReviewRefusal =
  | { kind: 'noItems' }
  | { kind: 'coupon'; code: string }
  | { kind: 'payment' }
  | { kind: 'items'; items: Record<string, ItemError> };
