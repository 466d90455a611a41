import { LogType } from '../analytics/types';
import { productPath, productRequests, readProductAnswer, type ProductAnswerRecord } from '../api/product';
import type { RequestFailure } from '../http';
import { ActionTypes, type Action, type GetState } from '../store';
import type { ProductRecord, SizeChartRecord } from '../types';
import type { Thunk } from './appFacts';
import { postReview, type ReviewResult } from './cart';

/** What a product request resolves with: an empty record when the answer had no product, and why none came. */
export interface FetchedProduct extends ProductAnswerRecord {
  failure?: RequestFailure;
}

export { productPath, readProductAnswer };

export const fetchProduct =
  (skuOrAddress: string): Thunk<FetchedProduct> =>
  async (_dispatch, getState) => {
    const result = await productRequests(getState).product(skuOrAddress);
    // A failed request reads as an answer without a product.
    return result.ok ? result.data : { ...readProductAnswer(result.body), failure: result.failure };
  };

/** Up to ten products like `sku`; an empty record when the answer has none. */
export const getSimilarProducts =
  (sku: string): Thunk<ProductRecord[] | Record<string, never>> =>
  async (_dispatch, getState) => {
    const result = await productRequests(getState).similar(sku);
    return result.ok ? result.data : {};
  };

export const getSizeChart =
  (id: string): Thunk<SizeChartRecord | Record<string, never>> =>
  async (_dispatch, getState) => {
    const result = await productRequests(getState).sizeChart(id);
    return result.ok ? result.data : {};
  };

export const productReceived = (data: ProductRecord): Action => ({
  type: ActionTypes.FETCH_PRODUCT_RECEIVED,
  data,
  tracking: { ...data, logType: LogType.ALL, context: data.context ?? '' },
});

export const getProductDataSuccess =
  (product: ProductRecord): Thunk<void> =>
  async (dispatch) => {
    dispatch(productReceived({ ...product, tracking: product } as ProductRecord));
  };

export type FbtAnswer = { success: true; fbtData: ProductRecord[] } | { success: false };

/** The one or two products bought together with `sku`; any other answer, or none, is a failure. */
export async function getFBTData(sku: string, getState: GetState): Promise<FbtAnswer> {
  try {
    const result = await productRequests(getState).boughtTogether(sku);
    if (!result.ok || result.data.length < 1 || result.data.length > 2) return { success: false };
    return { success: true, fbtData: result.data };
  } catch {
    return { success: false };
  }
}

/** The bought-together request as a thunk, for screens. */
export const fetchFBTData =
  (sku: string): Thunk<FbtAnswer> =>
  async (_dispatch, getState) =>
    getFBTData(sku, getState);

/** The offer a shopper buys at once: its sku keys the line, its code names the seller. */
export interface InstantOffer {
  sku: string;
  vendor_code?: string;
}

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** True when a review priced the cart and holds the given line. */
function reviewHolds(result: ReviewResult, sku: string): boolean {
  return result.ok && Object.values(result.data.lines).some((group) => has(group, sku));
}

/** True when the backend refused this line (out of stock, or fewer left): the cart's notice tells why. */
function reviewRefusedItem(result: ReviewResult, sku: string): boolean {
  return !result.ok && result.refusal?.kind === 'items' && has(result.refusal.items, sku);
}

/** `held`: priced, the road goes on; `refused`: the backend refused the item; `failed`: no usable answer. */
export type InstantReview = 'held' | 'refused' | 'failed';

/**
 * Reviews an order of this one item, the rest of the cart left out of it. Only a review that
 * priced that item may lead on: a refused one must not lead to a checkout of some other review.
 */
export const reviewOneItem =
  (product: ProductRecord, offer: InstantOffer): Thunk<InstantReview> =>
  async (dispatch) => {
    const line = { ...product, quantity: 1, vendor: offer.vendor_code };
    const answer = await dispatch(postReview({ itemsToAdd: { [offer.sku]: line }, shouldMergeCartItems: false }));
    if (reviewHolds(answer, offer.sku)) return 'held';
    return reviewRefusedItem(answer, offer.sku) ? 'refused' : 'failed';
  };

export const ProductActions = {
  fetchProduct,
  getSimilarProducts,
  getSizeChart,
  getProductDataSuccess,
  productReceived,
  reviewOneItem,
};

export default fetchProduct;
