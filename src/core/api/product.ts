import { apis, settings } from '../config';
import { fillPath, pathSegment, withQuery } from '../config/apis';
import { createApiClient } from '../http';
import type { GetState } from '../store';
import type { ProductRecord, SizeChartRecord } from '../types';
import { isRecord, toResult, type ApiResult, type Check } from './result';

const SIMILAR_LIMIT = 10;

/** A product answer: the product (empty when the answer held none) and the shop that sells it. */
export interface ProductAnswerRecord {
  data: ProductRecord | Record<string, never>;
  context?: string;
}

/**
 * The path of a product request. A shop page address (it holds "html") goes under the page
 * prefix segment by segment, each encoded, so a link cannot climb out of it with "..".
 */
export function productPath(skuOrAddress: string): string {
  if (!skuOrAddress.includes('html')) return `${apis.pub.product}/${pathSegment(skuOrAddress)}`;
  const segments = skuOrAddress.split(/[?#]/)[0].split('/').filter((segment) => segment !== '');
  return `${apis.pub.productWithUrl}/${segments.map(pathSegment).join('/')}`;
}

/** The product of an answer body: an empty record when it holds none, no context without a `store`. */
export function readProductAnswer(body: unknown): ProductAnswerRecord {
  const record = isRecord(body) ? body : {};
  const data = isRecord(record.data) ? (record.data as unknown as ProductRecord) : {};
  return { data, context: typeof record.store === 'string' ? record.store : undefined };
}

const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

const products: Check<ProductRecord[]> = (body) => {
  const data = dataOf(body);
  return Array.isArray(data) && data.every(isRecord) ? (data as unknown as ProductRecord[]) : undefined;
};

const sizeChart: Check<SizeChartRecord> = (body) => {
  const data = dataOf(body);
  return isRecord(data) && Array.isArray(data.data) ? (data as unknown as SizeChartRecord) : undefined;
};

// The catalogue answers by the product's own shop, never by the app's context.
const catalogueHeaders = { 'N-App': null, appName: null };

/** The product service: a product, its similar and bought-together products, and size charts. */
export function productRequests(getState: GetState) {
  const client = createApiClient(getState);
  return {
    /** A product by sku or shop address; a value that makes no path is refused without a request. */
    async product(skuOrAddress: string): Promise<ApiResult<ProductAnswerRecord>> {
      let path: string;
      try {
        path = productPath(skuOrAddress);
      } catch {
        return { ok: false, failure: 'refused', status: null };
      }
      // Any body is read: an answer without a product is an empty record, as the page expects.
      return toResult(await client.getRequest(path, undefined, catalogueHeaders), (body) => readProductAnswer(body));
    },
    async similar(sku: string): Promise<ApiResult<ProductRecord[]>> {
      const path = withQuery(apis.pub.coBought, `widgets=0&sku=${encodeURIComponent(sku)}&limit=${SIMILAR_LIMIT}`);
      return toResult(await client.getRequest(path, undefined, { uuid: settings.recommendationsUuid }), products);
    },
    async sizeChart(id: string): Promise<ApiResult<SizeChartRecord>> {
      return toResult(await client.getRequest(`${apis.pub.sizeChart}/${pathSegment(id)}`), sizeChart);
    },
    async boughtTogether(sku: string): Promise<ApiResult<ProductRecord[]>> {
      return toResult(await client.getRequest(fillPath(apis.pub.fbt, { sku })), products);
    },
  };
}
