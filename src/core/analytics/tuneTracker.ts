/*
 * Turns a store action into the record that TUNE receives: app launch, a city change and a
 * completed order give filled records, and other action types give an empty one. The order path
 * does most of the work: it unpacks the block's data into order details and cart lines, maps the
 * lines to event items, and joins their fields into tags. The profile values for the last purchase
 * come from the first cart line alone, while items and tags cover the whole cart. The module keeps
 * no state between calls, so a record is built from the block, the action type and the app state
 * passed in.
 */
import { ActionTypes } from '../store/actionTypes';
import type { AppState, TrackingBlock } from '../store/types';
import { toHundredths, toRiyal } from '../utils/money';
import { asHundredths } from '../types/money';
import {
  asList,
  asRecord,
  firstOf,
  invoiceValue,
  isFilled,
  lastOf,
  orderSuccessOf,
  orderedLines,
  orEmpty,
  productImage,
  sellingPrice,
  type NamedKey,
  type TrackedProduct,
} from './records';
import type { Tracker, TrackingRecord } from './types';

/** TUNE profile attributes, registered with the host at start; the order is the host's. */
export const customAttributes = {
  kName: 'Name',
  kEmail: 'Email',
  kPrepaid: 'IsPrepaid',
  kGender: 'TobuGender',
  kLanguage: 'TobuLanguage',
  kCountry: 'TobuCountry',
  kCityOfLastOrder: 'lastOrderCity',
  kAreaOfLastOrder: 'lastOrderArea',
  kPaymentModeOfLastPurchase: 'Payment_mode_of_last_purchase',
  kLastOrderStatus: 'Last_order_status',
  kOrderIDOfLastOrder: 'lastOrderId',
  kLastPurchasedProductName: 'LastPurchasedProductName',
  kLastPurchasedProductURL: 'LastPurchasedProductURL',
  kLastPurchasedProductSKU: 'LastPurchasedProductSKU',
  kLastPurchasedProductImgURL: 'LastPurchasedProductImgURL',
  kLastPurchasedSubCatName: 'LastPurchasedSubCatName',
  kLastPurchasedSubCatURL: 'LastPurchasedSubCatURL',
  kLastPurchasedSupCatName: 'LastPurchasedSupCatName',
  kLastPurchasedSupCatURL: 'LastPurchasedSupCatURL',
  kLastPurchasedBrandName: 'LastPurchasedBrandName',
  kLastPurchasedBrandURL: 'LastPurchasedBrandURL',
  kLastViewedProductName: 'LastViewedProductName',
  kLastViewedProductURL: 'LastViewedProductURL',
  kLastViewedProductSKU: 'LastViewedProductSKU',
  kLastViewedProductImgURL: 'LastViewedProductImgURL',
  kLastViewedBrandName: 'LastViewedBrandName',
  kLastViewedBrandURL: 'LastViewedBrandURL',
  kLastViewedSubCatName: 'LastViewedSubCatName',
  kLastViewedSubCatURL: 'LastViewedSubCatURL',
  kLastViewedSupCatName: 'LastViewedSupCatName',
  kLastViewedSupCatURL: 'LastViewedSupCatURL',
  kLastAddedToCartProductName: 'LastAddedToCartProductName',
  kLastAddedToCartProductURL: 'LastAddedToCartProductURL',
  kLastAddedToCartProductImgURL: 'LastAddedToCartProductImgURL',
  kLastAddedToCartBrandName: 'LastAddedToCartBrandName',
  kLastAddedToCartProductSpecialPrice: 'LastAddedToCartProductSpecialPrice',
  kLastAddedToCartProductMRP: 'LastAddedToCartProductMRP',
} as const;

/**
 * Object.values follows the order in which the keys are declared, so moving an entry in
 * customAttributes also moves it in this list. It starts with 'Name' and ends with
 * 'LastAddedToCartProductMRP'.
 */
export function getCustomTuneProfileAttributes(): string[] {
  return Object.values(customAttributes);
}

/**
 * Line revenue is multiplied in hundredths and converted back once at the end, which keeps
 * fractions of a riyal out of the multiplication. A line without a quantity counts as 0 in the
 * revenue, while the quantity field itself stays undefined.
 */
function eventItem(line: TrackedProduct): TrackingRecord {
  const unitPrice = sellingPrice(line);
  return {
    name: isFilled(line.name_desc?.name) ? line.name_desc?.name : undefined,
    unitPrice,
    quantity: line.quantity,
    revenue: toRiyal(asHundredths(toHundredths(unitPrice) * Number(line.quantity ?? 0))),
    attribute1: orEmpty(line.sku),
    attribute2: orEmpty(line.brand?.key),
    attribute3: orEmpty(line.brand?.name),
    attribute4: orEmpty(line.selectedColor?.key),
    attribute5: orEmpty(line.category),
  };
}

/**
 * The first crumb supplies the top category and the last one the subcategory, so a trail with a
 * single crumb gives the same entry for both. The line may be undefined because an order can have
 * no cart lines.
 */
function breadcrumb(line: TrackedProduct | undefined, which: 'first' | 'last'): NamedKey | undefined {
  const crumbs = asList(line?.breadcrumbs);
  return asRecord<NamedKey>(which === 'first' ? firstOf(crumbs) : lastOf(crumbs));
}

// One element per line, joined; a line without the field leaves its place empty.
function joined(lines: TrackedProduct[], pick: (line: TrackedProduct) => unknown): string {
  // Places are kept rather than filtered out, so the second entry of one tag and the second entry
  // of another describe the same cart line. SKUs 'a', none and 'c' become 'a, , c'.
  return lines.map((line) => String(orEmpty(pick(line)))).join(', ');
}

function purchase(block: TrackingBlock, state: AppState): TrackingRecord {
  const order = orderSuccessOf(block.data);
  // Without order details there is nothing to report, and by the Tracker contract an empty record
  // means that nothing is sent.
  if (!order?.orderDetail) return {};
  const { orderDetail } = order;
  const lines = orderedLines(order.cartData);
  const method = orderDetail.paymentMethod;
  const first = lines[0];
  // With an empty cart the profile values built through this helper become '' instead of being
  // left out. The arguments are evaluated before the helper runs, so its callers still need
  // optional chaining on the first line.
  const firstValue = (value: unknown) => (first ? String(orEmpty(value)) : '');
  const personal: [string, string][] = [
    [customAttributes.kLastPurchasedProductName, firstValue(first?.name_desc?.name)],
    [customAttributes.kLastPurchasedProductURL, firstValue(first?.link)],
    [customAttributes.kLastPurchasedProductSKU, firstValue(first?.sku)],
    [customAttributes.kLastPurchasedProductImgURL, productImage(first?.imageKey, '/1-product.jpg')],
    [customAttributes.kLastPurchasedBrandURL, firstValue(first?.brand?.key)],
    [customAttributes.kLastPurchasedBrandName, firstValue(first?.brand?.name)],
    [customAttributes.kLastPurchasedSupCatName, firstValue(breadcrumb(first, 'first')?.name)],
    [customAttributes.kLastPurchasedSupCatURL, firstValue(breadcrumb(first, 'first')?.key)],
    [customAttributes.kLastPurchasedSubCatName, firstValue(breadcrumb(first, 'last')?.name)],
    [customAttributes.kLastPurchasedSubCatURL, firstValue(breadcrumb(first, 'last')?.key)],
  ];
  // Revenue here is the invoice total, not the sum of the item revenues. The payment tag ignores
  // case: 'cod' and 'COD' both give 'cod', and a method such as 'card' gives 'prepaid'.
  return {
    name: 'purchase',
    eventItems: lines.map(eventItem),
    refId: orderDetail.orderNr,
    revenue: invoiceValue(orderDetail.invoice, 'total', 'first'),
    currencyCode: state.app.currencyCode,
    attribute1: orEmpty(method),
    attribute2: block.context,
    attribute4: block.city,
    tags: [
      { key: 'PurchaseCategory', value: joined(lines, (line) => breadcrumb(line, 'last')?.key) },
      { key: 'PurchaseBrand', value: joined(lines, (line) => line.brand?.key) },
      { key: 'PurchseProductID', value: joined(lines, (line) => line.sku) },
      { key: 'PurchaseProductGender', value: joined(lines, (line) => line.attributes?.gender) },
      { key: 'PurchasePaymentMode', value: String(method ?? '').toUpperCase() === 'COD' ? 'cod' : 'prepaid' },
    ],
    personalised_attributes: personal.map(([key, value]) => ({ key, value })),
  };
}

export const TuneTracker: Tracker = {
  getTrackingObj(block, type, state) {
    switch (type) {
      case ActionTypes.APP_LAUNCH:
        return { name: 'app_launched' };
      case ActionTypes.CITY_UPDATED:
        // A missing value is sent as null, which keeps its key if the record is serialised as
        // JSON, where undefined would drop it. The block's data fills both attribute1 and
        // attribute4.
        return {
          name: 'city_selected',
          attribute1: block.data ?? null,
          attribute2: block.country ?? null,
          attribute3: block.language ?? null,
          attribute4: block.data ?? null,
        };
      case ActionTypes.ORDER_SUCCESS:
        return purchase(block, state);
      // Returning an empty record lets a caller pass in an action this service has no event for
      // without checking the type first.
      default:
        return {};
    }
  },
};
