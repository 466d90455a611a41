/*
 * Turns a store action's tracking block into one flat record for Facebook app events, such as a
 * product view, a cart addition or a purchase. The action type picks the case; the values come
 * from the block, apart from app version, currency and login state, which are read from the store.
 * An empty object means there is nothing to report, which is also the result for types not listed
 * and for blocks without the data a case needs.
 */
import { ActionTypes } from '../store/actionTypes';
import { asList, asRecord, invoiceValue, isFilled, lastOf, orderSuccessOf, reviewLineCount, sellingPrice, type TrackedProduct } from './records';
import type { Tracker } from './types';

const DESCRIPTION = 'FBSDKAppEventParameterNameDescription';
const CONTENT_ID = 'FBSDKAppEventParameterNameContentID';
const SEARCH_STRING = 'FBSDKAppEventParameterNameSearchString';

export const FacebookTracker: Tracker = {
  getTrackingObj(block, type, state) {
    const { version, currencyCode } = state.app;
    switch (type) {
      case ActionTypes.FETCH_PRODUCT_RECEIVED: {
        const product = block as TrackedProduct;
        return {
          name: 'fb_mobile_content_view',
          isPurchaseEvent: false,
          [DESCRIPTION]: product.name,
          [CONTENT_ID]: product.sku,
          valueToSum: sellingPrice(product),
        };
      }
      case ActionTypes.SEARCH_INITIATED:
        return { name: 'Search', isPurchaseEvent: false, [SEARCH_STRING]: block.query };
      case ActionTypes.ADD_TO_CART_SUCCESS: {
        // Several products added at once are reported by the last of them.
        const entry = asRecord<{ product?: unknown }>(lastOf(asList(block.data)));
        if (!entry) return {};
        // An entry without a product is still reported, with an empty name and id; it takes a
        // missing entry, caught above, to drop the report.
        const product = asRecord<TrackedProduct>(entry.product) ?? {};
        return {
          name: 'fb_mobile_add_to_cart',
          isPurchaseEvent: false,
          [DESCRIPTION]: isFilled(product.name) ? product.name : '',
          [CONTENT_ID]: isFilled(product.sku) ? product.sku : '',
          valueToSum: sellingPrice(product),
          AppVersion: version,
        };
      }
      case ActionTypes.PROCEED_TO_CHECKOUT: {
        const review = asRecord<{ invoice?: { rows?: unknown } }>(block.cartReview);
        if (!review) return {};
        return {
          name: 'fb_mobile_initiated_checkout',
          IsLoggedIn: state.accounts.loggedIn,
          valueToSum: invoiceValue(review.invoice?.rows, 'total', 'last'),
          TotalItems: String(reviewLineCount(block)),
          AppVersion: version,
        };
      }
      case ActionTypes.CHECKOUT_PAYMENT_METHOD_UPDATED:
        return { name: 'fb_added_payment_info', isPurchaseEvent: false };
      case ActionTypes.ORDER_SUCCESS: {
        const { orderDetail, cartData } = orderSuccessOf(block.data) ?? {};
        // `== null` covers null and undefined alike, so an order without its cart data gives no
        // purchase record even when the order detail is present.
        if (!orderDetail || !cartData || cartData.data == null) return {};
        return {
          isPurchaseEvent: true,
          name: 'fb_mobile_purchase',
          purchase: invoiceValue(orderDetail.invoice, 'total', 'last'),
          AppVersion: version,
          // Compared as written, unlike TUNE's payment mode: "COD" counts as prepaid here.
          PaymentMethod: orderDetail.paymentMethod === 'cod' ? 'cod' : 'prepaid',
          currency: currencyCode,
          TotalItems: String(reviewLineCount(asRecord(cartData.cartReview?.lines))),
        };
      }
      default:
        return {};
    }
  },
};
