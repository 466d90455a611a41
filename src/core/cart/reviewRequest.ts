/*
 * Turns the cart, account and app slices plus one operation's arguments into the body of an
 * order-review or place-order request. `buildReviewRequest` leads: it fills the fixed members
 * first, then adds the optional ones only when they have something to say. Small helpers settle
 * each choice between an argument, a held value and a default, and they do not agree on which
 * comes first: an argument beats the held coupon and payment, but a held slot beats the argument.
 * The code is synchronous and only reads the slices, though parts of them go into the body by
 * reference.
 */
import { isRecord } from '../api/result';
import { config } from '../config';
import type { AccountsSlice, AddressRecord, CartSlice } from '../store/types';
import type { OrderReview } from '../types';
import { layOver, newMap } from './lineMap';
import type {
  LineMap,
  OrderReviewRequest,
  PaymentBlock,
  ReviewAddress,
  ReviewParams,
  ReviewSlices,
} from './types';


/**
 * An empty record counts as no value, which is what sends callers to their fallback, such as the
 * country-only address block of a guest.
 */
const hasKeys = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

/**
 * Zero is treated as missing along with undefined, null and empty text, so a latitude of 0 goes
 * out as null while 46.67 passes unchanged.
 */
const orNull = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 ? null : value);

/**
 * The country record's ISO code comes first, then `fkCountry`, then the app's country. A country
 * held as plain text is not a record and is ignored.
 */
function addressCountry(address: AddressRecord, appCountry: string): unknown {
  const country: unknown = address.country;
  if (isRecord(country) && country.iso2Code) return country.iso2Code;
  if (address.fkCountry) return address.fkCountry;
  return appCountry;
}

function reviewAddress(address: AddressRecord, appCountry: string): ReviewAddress {
  const block: ReviewAddress = {
    address1: address.address1 || '',
    addressType: address.type,
    area: address.area,
    cellPhone: address.cellPhone,
    city: address.city,
    country: addressCountry(address, appCountry),
    default: address.isDefaultShipping,
    latitude: orNull(address.latitude),
    longitude: orNull(address.longitude),
    name: `${address.firstName || config.user.guestName} ${address.lastName || ''}`,
    phone: address.cellPhone,
    whatThreeWords: address.whatThreeWords,
  };
  // The id is compared value by value, not by truthiness, so an id of 0 would still be sent; a
  // missing one leaves the member out altogether.
  if (address.idCustomerAddress !== undefined && address.idCustomerAddress !== null && address.idCustomerAddress !== '') {
    block.idCustomerAddress = address.idCustomerAddress;
  }
  return block;
}

/** Billing and shipping, the same block twice, from the selected shipping address. */
export function buildAddresses(accounts: AccountsSlice, country: string): OrderReviewRequest['addresses'] {
  const address = accounts.shippingAddress;
  const block: ReviewAddress = hasKeys(address)
    ? reviewAddress(address as AddressRecord, country)
    : { country };
  return { billing: block, shipping: block };
}

/** Every item of the review's shop groups in one map; a key in two groups takes the later one. */
export function flattenReviewItems(review: OrderReview): LineMap {
  const flat: LineMap = newMap();
  for (const group of Object.values(review.lines)) {
    // Groups are walked in the order of the review's keys and a repeated key is overwritten: MILK
    // 2 in the first group and 4 in the second gives 4, not 6.
    for (const key of Object.keys(group)) flat[key] = group[key] as LineMap[string];
  }
  return flat;
}

/** The lines a review sends: held lines with the new ones over them, or the new (else reviewed) ones alone. */
export function linesToSend(cart: Pick<CartSlice, 'data' | 'cartReview'>, itemsToAdd: LineMap = {}, merge = true): LineMap {
  if (merge) return layOver(cart.data, itemsToAdd);
  // This hands back the caller's own map, not a copy, so the result of this function should be
  // read and not changed.
  if (hasKeys(itemsToAdd)) return itemsToAdd;
  return flattenReviewItems(cart.cartReview);
}

function pickSlot(cart: CartSlice, slot: ReviewParams['slot']) {
  // Slot and date are returned as a pair from one source, so a held slot goes out with its own
  // date even when that is null.
  if (cart.selected_slot) return { selected_slot: cart.selected_slot, selected_date: cart.selected_date };
  if (slot && slot.selected_slot) return { selected_slot: slot.selected_slot, selected_date: slot.selected_date };
  return null;
}

/**
 * The held review in the shop's own words, as the next request sends it back: the members the app
 * read, none that is empty, so the placeholder goes back as the payment block alone.
 */
export function reviewDetails(review: OrderReview): Record<string, unknown> {
  const { lines, invoice, offers, payment, coupon, methods, delivery, wallet, giftwrap, shop } = review;
  const filled = (value: object) => Object.keys(value).length > 0;
  const details: Record<string, unknown> = {};
  if (filled(lines)) details.items = lines;
  // One filled half is enough to write the member, so `global` may be an empty list beside filled
  // shops.
  if (invoice.rows.length > 0 || filled(invoice.shops)) details.invoice_app = { global: invoice.rows, ...invoice.shops };
  if (filled(offers)) details.offer = offers;
  if (payment) details.payment = payment;
  if (coupon !== null) details.coupon = coupon;
  if (filled(methods)) details.allowed_payment_method = methods;
  if (delivery.options.length > 0) details.delivery_options = delivery.options;
  if (delivery.slot !== null) details.selected_slot = delivery.slot;
  if (delivery.date !== null) details.selected_date = delivery.date;
  if (delivery.express) details.is_express_delivery = true;
  if (wallet) details.wallet = wallet;
  if (giftwrap) details.giftwrap = { allowed: true };
  if (shop !== '') details.shop = shop;
  if (review.experiment !== undefined) details.a_b = review.experiment;
  return details;
}

/**
 * Copies the configured block, so setting a field on the body's payment leaves the configuration
 * as it is.
 */
const placeholderPayment = (): PaymentBlock => ({ ...config.paymentMethods.default.payment });

/** The order-review (and place-order) body from the slices and the operation's arguments. */
export function buildReviewRequest(slices: ReviewSlices, params: ReviewParams = {}): OrderReviewRequest {
  const { cart, accounts, app } = slices;
  const merge = params.shouldMergeCartItems ?? true;
  const user = accounts.userData ?? {};
  const review = cart.cartReview;

  // The members are written in the order the request is expected to have, which the tests pin;
  // optional members are added after them, with `details` and `testing` last.
  const body: OrderReviewRequest = {
    email: user.email || null,
    is_phone_verified: Boolean(user.isPrimary) && !accounts.skipPhoneVerification,
    shop: (app.country ?? '').toUpperCase(),
    addresses: buildAddresses(accounts, app.country),
    use_wallet: Boolean(params.use_wallet),
    misc: {
      newsletter: true,
      version: 'full-width',
      appName: 'bramik',
      'client-version': app.version,
      deviceID: app.deviceId,
      advertisingId: app.advertisingId,
      applicationId: app.applicationId,
    },
    merge_cart: merge,
    coupon: typeof params.coupon === 'string' && params.coupon !== '' ? params.coupon : (cart.coupon ?? null),
    payment: params.payment ?? review.payment ?? placeholderPayment(),
  };
  // This only marks the deletion; whether the sku also appears in `items` depends on the lines
  // chosen below.
  if (params.itemToBeDeletedSku) body.cartAction = { action: 'delete', sku: params.itemToBeDeletedSku };

  const slot = pickSlot(cart, params.slot);
  if (slot) Object.assign(body, slot);

  const lines = linesToSend(cart, params.itemsToAdd, merge);
  const keys = Object.keys(lines);
  if (keys.length > 0) {
    const items: NonNullable<OrderReviewRequest['items']> = newMap();
    const vendors = newMap<string>();
    for (const key of keys) {
      const line = lines[key];
      // The quantity goes out as it is held, without conversion, so numeric text such as '2' stays
      // text.
      items[key] = line?.quantity as number | string | undefined;
      // A line without a vendor is left out of the map, but `vendors` itself is sent whenever
      // `items` is, even if empty.
      if (line?.vendor !== undefined && line.vendor !== null) vendors[key] = line.vendor;
    }
    body.items = items;
    body.vendors = vendors;
  }

  body.details = reviewDetails(review);
  if (review.experiment !== undefined) body.testing = review.experiment;
  return body;
}
