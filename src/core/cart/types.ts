import type { AccountsSlice, AppSlice, CartLine, CartSlice } from '../store/types';

export type { CartLine };

/** Line key (offer sku) to line. */
export type LineMap = Record<string, CartLine>;

/** The slices a review body is built from. */
export interface ReviewSlices {
  cart: CartSlice;
  accounts: AccountsSlice;
  app: AppSlice;
}

export interface SlotChoice {
  selected_slot?: string | null;
  selected_date?: string | null;
}

export interface PaymentBlock {
  method: string;
  [field: string]: unknown;
}

/** What the calling operation hands the body builder; every member may be absent. */
export interface ReviewParams {
  coupon?: string | null;
  payment?: PaymentBlock | null;
  use_wallet?: boolean;
  itemsToAdd?: LineMap;
  itemToBeDeletedSku?: string | null;
  slot?: SlotChoice | null;
  shouldMergeCartItems?: boolean;
}

export interface ReviewAddress {
  address1?: string;
  addressType?: unknown;
  area?: unknown;
  cellPhone?: unknown;
  city?: unknown;
  country: unknown;
  default?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  name?: string;
  phone?: unknown;
  whatThreeWords?: unknown;
  idCustomerAddress?: unknown;
}

export interface ReviewMisc {
  newsletter: true;
  version: 'full-width';
  appName: 'bramik';
  'client-version': string | null;
  deviceID: string | null | undefined;
  advertisingId: string | null | undefined;
  applicationId: string;
}

export interface OrderReviewRequest {
  email: string | null;
  is_phone_verified: boolean;
  shop: string;
  addresses: { billing: ReviewAddress; shipping: ReviewAddress };
  use_wallet: boolean;
  misc: ReviewMisc;
  merge_cart: boolean;
  coupon: string | null;
  payment: PaymentBlock;
  cartAction?: { action: 'delete'; sku: string };
  selected_slot?: string | null;
  selected_date?: string | null;
  items?: Record<string, number | string | undefined>;
  vendors?: Record<string, string>;
  /** The held review, sent back in the shop's words. */
  details?: Record<string, unknown>;
  testing?: unknown;
}

/** The line fields the parser gives. */
export interface CartData {
  data: LineMap;
  OOSData: LineMap;
  OOSCount: number;
  itemsCount: number;
  appDomain: string;
  message: string;
}

/** Fields to lay over the cart slice after an answer. */
export type CartFields = Partial<CartSlice>;

export type ParsedReview = { ok: true; data: CartFields } | { ok: false; data: CartFields | null };
