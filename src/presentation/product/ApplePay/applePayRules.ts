import { isRecord } from '@core/api/result';
import { settings } from '@core/config/settings';
import type { DataRecord } from '@core/store/types';
import type { OrderReview } from '@core/types';
import { formatAddress } from '@core/utils/address';
import {
  SIMULATED_IDENTIFIER,
  type ApplePayAuthorisation,
  type ApplePayPaymentData,
  type ApplePayRow,
} from '@platform/paymentModule';

export const PAYEE = 'Tobu';

/** The sheet's data from an order review: its summary rows, the total under the shop's name. */
export function paymentDataFor(
  review: OrderReview,
  currencyCode: string,
  flags: Pick<ApplePayPaymentData, 'isEmailRequired' | 'isPhoneRequired' | 'isShippingRequired'>,
): ApplePayPaymentData | null {
  // A sheet without a total cannot be paid.
  if (review.invoice.rows.length === 0) return null;
  // Copies: the review the cart keeps holds its own labels.
  const rows: ApplePayRow[] = review.invoice.rows.map(({ label, value, type }) => ({ label, value: value ?? 0, type }));
  rows[rows.length - 1] = { ...rows[rows.length - 1], label: PAYEE };
  return { countryCode: review.shop.toUpperCase(), currencyCode, paymentParams: rows, ...flags };
}

export interface ApplePayResult {
  tokenData: DataRecord | undefined;
  email?: string;
  phoneNumber?: string;
  address?: ApplePayAuthorisation['address'];
}

/**
 * The result an authorisation gives the screen, or null when it authorises nothing. A simulated
 * one (no payment data) counts only while local use is on.
 */
export function resultOf(event: ApplePayAuthorisation, localUse = settings.applePayLocal === 'on'): ApplePayResult | null {
  const { email, phoneNumber, address } = event;
  if (typeof event.paymentData === 'string' && event.paymentData !== '') {
    try {
      const decoded: unknown = JSON.parse(event.paymentData);
      return isRecord(decoded) ? { tokenData: decoded, email, phoneNumber, address } : null;
    } catch {
      return null;
    }
  }
  return event.transactionIdentifier === SIMULATED_IDENTIFIER && localUse ? { tokenData: undefined, email, phoneNumber, address } : null;
}

/**
 * The shipping address and guest data the order goes with. An address from the sheet replaces
 * the street, country, postal code and city, and the one-line address is built again from them,
 * so the order never carries a one-line address of another place.
 */
export function orderContactFrom(stored: DataRecord | null | undefined, result: ApplePayResult) {
  let shipping: DataRecord = { ...(stored ?? {}) };
  const guest: DataRecord = {};
  const { address, phoneNumber, email } = result;
  if (address) {
    const { address1: _old, ...rest } = shipping;
    shipping = formatAddress({
      ...rest,
      buildingStreetNo: address.street,
      fkCountry: address.ISOCountryCode,
      postalCode: address.postalCode,
      city: address.city,
    });
  }
  if (phoneNumber) {
    shipping.cellPhone = phoneNumber;
    guest.phoneNumber = phoneNumber;
  }
  if (email) {
    shipping.email = email;
    guest.email = email;
  }
  return { shipping, guest };
}

// One authorisation places one order: only the button that opened the sheet reports it.
let owner: symbol | null = null;
export const sheetOwner = {
  claim(id: symbol) {
    owner = id;
  },
  owns: (id: symbol) => owner === id,
  release(id: symbol) {
    if (owner === id) owner = null;
  },
};
