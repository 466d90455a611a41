import { apis } from '../config';
import { carouselPath } from '../config/apis';
import { createApiClient, type ApiResponse } from '../http';
import type { GetState } from '../store';
import type { ProductRecord } from '../types';
import { isRecord, toResult, type ApiResult, type Check } from './result';

/** A content page as served: its elements under `render.json`, or a blog feed's `items`. */
export interface ContentPage {
  elements?: Record<string, unknown>[];
  items?: Record<string, unknown>[];
}

const records = (value: unknown): Record<string, unknown>[] | undefined =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;

/** A page with neither list does not fit. */
export const contentPage: Check<ContentPage> = (body) => {
  if (!isRecord(body)) return undefined;
  const render = isRecord(body.render) ? body.render : undefined;
  const elements = records(render?.json);
  if (elements) return { elements };
  const items = records(body.items);
  return items ? { items } : undefined;
};

const carouselProducts: Check<ProductRecord[]> = (body) => {
  if (!isRecord(body)) return undefined;
  return Array.isArray(body.data) ? (body.data.filter(isRecord) as unknown as ProductRecord[]) : [];
};

const suggestionList: Check<unknown[]> = (body) => {
  const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
  return Array.isArray(data?.popular) ? data.popular : undefined;
};

/** The suggestion address; the text goes as one query value, so "&", "%" or "#" in it stay text. */
export function suggestionPath(query: string): string {
  return `${apis.pub.suggest}?q=${encodeURIComponent(query)}`;
}

/** The catalogue service: content pages, carousels, listing pages and search suggestions. */
export function catalogueRequests(getState: GetState) {
  const client = createApiClient(getState);
  return {
    /** A content page by its shop path under the backend prefix. */
    async page(path: string): Promise<ApiResult<ContentPage>> {
      return toResult(await client.getRequest(`${apis.pub.backend}${path}`), contentPage);
    },
    async carousel(path: string): Promise<ApiResult<ProductRecord[]>> {
      return toResult(await client.getRequest(carouselPath(path)), carouselProducts);
    },
    /** One listing page; the body is read by the listing's own mapping. */
    async listing(path: string): Promise<ApiResult<unknown>> {
      const response: ApiResponse<unknown> = await client.getRequest(path, undefined, { 'N-App': null, appName: null });
      return toResult(response, (body) => (isRecord(body) ? body : undefined));
    },
    async suggestions(query: string, context: string): Promise<ApiResult<unknown[]>> {
      return toResult(await client.getRequest(suggestionPath(query), undefined, { appName: context }), suggestionList);
    },
  };
}
