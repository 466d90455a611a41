import { LogType } from '../analytics/types';
import { apis, settings } from '../config';
import { fillPath, pathSegment, withQuery } from '../config/apis';
import { createApiClient } from '../http';
import { ActionTypes, type Action } from '../store';
import type { DataRecord } from '../store/types';
import type { ProductAnswer, ProductRecord, SizeChartRecord } from '../types';
import type { Thunk } from './appFacts';
import { postReview } from './cart';

const SIMILAR_LIMIT = 10;

/** What a product request resolves with: an empty record when the answer had no product. */
export interface FetchedProduct {
  data: ProductRecord | Record<string, never>;
  context?: string;
}

const isRecord = (value: unknown): value is DataRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The path of a product request. A shop page address (it holds "html") goes under the page
 * prefix segment by segment, each encoded, so a link cannot climb out of it with "..".
 */
export function productPath(skuOrAddress: string): string {
  if (!skuOrAddress.includes('html')) return `${apis.pub.product}/${pathSegment(skuOrAddress)}`;
  const segments = skuOrAddress.split(/[?#]/)[0].split('/').filter((segment) => segment !== '');
  return `${apis.pub.productWithUrl}/${segments.map(pathSegment).join('/')}`;
}

// The catalogue answers by the product's own shop, never by the app's context.
const catalogueHeaders = { 'N-App': null, appName: null };

export const fetchProduct =
  (skuOrAddress: string): Thunk<FetchedProduct> =>
  async (_dispatch, getState) => {
    let path: string;
    try {
      path = productPath(skuOrAddress);
    } catch {
      return { data: {} };
    }
    const answer = await createApiClient(getState).getRequest<ProductAnswer>(path, undefined, catalogueHeaders);
    return readProductAnswer(answer.data);
  };

/** The product of an answer body: an empty record when it holds none, no context without a `store`. */
export function readProductAnswer(body: unknown): FetchedProduct {
  const record = isRecord(body) ? body : {};
  const data = isRecord(record.data) ? (record.data as unknown as ProductRecord) : {};
  return { data, context: typeof record.store === 'string' ? record.store : undefined };
}

/** Up to ten products like `sku`; an empty record when the answer has none. */
export const getSimilarProducts =
  (sku: string): Thunk<ProductRecord[] | Record<string, never>> =>
  async (_dispatch, getState) => {
    const path = withQuery(apis.pub.coBought, `widgets=0&sku=${encodeURIComponent(sku)}&limit=${SIMILAR_LIMIT}`);
    const answer = await createApiClient(getState).getRequest<{ data?: unknown }>(path, undefined, {
      uuid: settings.recommendationsUuid,
    });
    const data = isRecord(answer.data) ? answer.data.data : undefined;
    return Array.isArray(data) ? (data as ProductRecord[]) : {};
  };

export const getSizeChart =
  (id: string): Thunk<SizeChartRecord | Record<string, never>> =>
  async (_dispatch, getState) => {
    const answer = await createApiClient(getState).getRequest<{ data?: unknown }>(
      `${apis.pub.sizeChart}/${pathSegment(id)}`,
    );
    const data = isRecord(answer.data) ? answer.data.data : undefined;
    return isRecord(data) && Array.isArray(data.data) ? (data as unknown as SizeChartRecord) : {};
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
export async function getFBTData(sku: string, getState: Parameters<typeof createApiClient>[0]): Promise<FbtAnswer> {
  try {
    const answer = await createApiClient(getState).getRequest<{ data?: unknown }>(fillPath(apis.pub.fbt, { sku }));
    const data = isRecord(answer.data) ? answer.data.data : undefined;
    if (!Array.isArray(data) || data.length < 1 || data.length > 2 || !data.every(isRecord)) return { success: false };
    return { success: true, fbtData: data as unknown as ProductRecord[] };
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

/** True when a review answer priced the cart and holds the given line. */
export function reviewHolds(answer: { ok: boolean; data: unknown }, sku: string): boolean {
  if (!answer.ok || !isRecord(answer.data) || answer.data.errors !== undefined) return false;
  const groups = answer.data.items;
  if (!isRecord(groups)) return false;
  return Object.values(groups).some((group) => isRecord(group) && Object.prototype.hasOwnProperty.call(group, sku));
}

/** True when the backend refused this line (out of stock, or fewer left): the cart's notice tells why. */
export function reviewRefusedItem(answer: { data: unknown }, sku: string): boolean {
  const errors = isRecord(answer.data) ? answer.data.errors : undefined;
  const items = isRecord(errors) ? errors.items : undefined;
  return isRecord(items) && Object.prototype.hasOwnProperty.call(items, sku);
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
