/** A time window of a delivery day. */
export interface DeliveryTiming {
  /** Sent as `selected_slot`. */
  id: string;
  label?: string;
  selected?: boolean;
  /** Window full. */
  disabled?: boolean;
  /** Extra fee; 0 or absent means none. */
  surge_fee?: number;
}

export interface DeliveryDay {
  day?: string;
  /** Sent as `selected_date`. */
  date: string;
  /** Three words separated by single blanks. */
  label?: string;
  selected?: boolean;
  timing?: DeliveryTiming[];
}

/** One entry of `delivery_options` of the order review. */
export interface DeliveryOption {
  /** "standard", "express" or the instant name. */
  name?: string;
  label?: string;
  /** Fee as shown, in currency units. */
  fee?: number;
  slots?: DeliveryDay[];
  disabled?: boolean;
  message?: string;
  reservationTimeLeftInSec?: number;
}

/** The default slot picked from a review's delivery options. */
export interface SelectedDeliverySlot {
  selectedDateSlot: DeliveryDay;
  selectedTimeSlot: DeliveryTiming | null;
}

/** One entry of the delivery-promise answer, stored under an offer sku. */
export interface DeliveryPromise {
  expected_delivery_by?: string;
  expected_shipping_by?: string;
  expected_delivery_text?: string;
  store?: string;
}
