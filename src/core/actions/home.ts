import { LogType } from '../analytics/types';
import { catalogueRequests, contentPage, type ContentPage } from '../api/catalogue';
import { isAbsoluteUrl } from '../config/apis';
import { outsideGet } from '../http';
import { ActionTypes, type Action, type AppDispatch, type GetState } from '../store';
import type { DataRecord } from '../store/types';
import type { ProductRecord } from '../types';
import { cmsAddress } from '../utils/cmsAddress';
import { groceryCityKey } from '../utils/location';
import { listProductClick, type ProductClickPayload } from './app';

/** One home tab of the configuration. */
export interface HomeRoute {
  key: string;
  title: string;
  url: string;
  context: string;
  badge?: string;
  index?: number;
}

/** A page element or blog item as served; widgets read their own fields. */
export type PageElement = DataRecord;

export interface ImpressionEntry {
  item: DataRecord;
  index: number | null;
  isViewable: boolean;
  key?: string;
}

export interface ImpressionPayload {
  context?: string;
  data?: ImpressionEntry[];
  screenName?: string;
  [field: string]: unknown;
}

/** An impression payload whose `data` lists the products seen. */
export type ProductImpressionPayload = Omit<ImpressionPayload, 'data'> & { data: DataRecord[] };

const CAROUSEL_KINDS = ['products-carousel-element', 'products-carousel-vertical-element'];
const SHOWN_PER_CAROUSEL = 3;

/**
 * The address of a tab's page: the grocery page of the city (by its key, whatever the language of
 * the stored name), the blog feed in the language, else the route's own.
 */
export function homePageAddress(
  route: Pick<HomeRoute, 'key' | 'url'>,
  app: { city?: string | null; language?: string; country?: string | null },
): string {
  if (route.key === 'grocery' && app.city) {
    const key = groceryCityKey(app.city, app.country) ?? groceryCityKey(app.city);
    return `${route.url}-${key ?? encodeURIComponent(app.city.trim().toLowerCase())}`;
  }
  if (route.key === 'blog') return route.url.replace('{lang}', app.language ?? '');
  return route.url;
}

export const fetchHomeData = (): Action => ({ type: ActionTypes.FETCH_HOME_DATA_START });
export const fetchHomeDataFailed = (): Action => ({ type: ActionTypes.FETCH_HOME_DATA_FAILED });
export const fetchHomeDataReceived = (): Action => ({ type: ActionTypes.FETCH_HOME_DATA_RECEIVED });
export const fetchCarouselProductData = (): Action => ({ type: ActionTypes.FETCH_CAROUSEL_PRODUCT_START });
export const fetchCarouselProductDataFailed = (): Action => ({ type: ActionTypes.FETCH_CAROUSEL_PRODUCT_FAILED });
export const fetchCarouselProductDataReceived = (): Action => ({ type: ActionTypes.FETCH_CAROUSEL_PRODUCT_RECEIVED });

export const promotionWidgetImpression = (payload: ImpressionPayload): Action => ({
  type: ActionTypes.STATIC_WIDGET_IMPRESSION,
  data: payload,
  tracking: { ...payload, logType: LogType.GTM },
});
export const promotionWidgetClick = (payload: DataRecord): Action => ({
  type: ActionTypes.STATIC_WIDGET_CLICK,
  tracking: { ...payload, logType: LogType.GTM },
});
export const listProductImpression = (payload: ProductImpressionPayload): Action => ({
  type: ActionTypes.LIST_PRODUCT_IMPRESSION,
  data: payload,
  tracking: { ...payload, logType: LogType.GTM },
});

// The blog is another site: only a web address of it is asked.
const WEB_ADDRESS = /^https?:\/\//i;

/** Loads a home page: its elements, or the blog's items marked "blog", or an empty list. Never fails. */
export const loadHomeData =
  ({ extendedUrl }: { extendedUrl?: string | null }) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<PageElement[]> => {
    dispatch(fetchHomeData());
    let page: ContentPage | undefined;
    if (extendedUrl && isAbsoluteUrl(extendedUrl)) {
      // None of the shop's headers go to it, and on the web no cookie, even from the shop's own host.
      if (WEB_ADDRESS.test(extendedUrl)) page = contentPage((await outsideGet(extendedUrl, { Accept: 'application/json' })).data);
    } else {
      const path = extendedUrl ? cmsAddress(extendedUrl) : '';
      if (path !== null) {
        // Any status is read: a page body that came with an error status still shows.
        const result = await catalogueRequests(getState).page(path);
        page = result.ok ? result.data : contentPage(result.body);
      }
    }
    if (page?.elements) {
      dispatch(fetchHomeDataReceived());
      return page.elements;
    }
    if (page?.items) {
      dispatch(fetchHomeDataReceived());
      return page.items.map((item) => ({ ...item, widgetId: 'blog' }));
    }
    dispatch(fetchHomeDataFailed());
    return [];
  };

/** The products of a carousel, at most five; fails with the failure kind or the error. */
export const getCarouselProducts =
  ({ url }: { url: string }) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<ProductRecord[]> => {
    const path = cmsAddress(url);
    dispatch(fetchCarouselProductData());
    if (path === null) {
      dispatch(fetchCarouselProductDataFailed());
      throw new Error('Not a shop path');
    }
    const result = await catalogueRequests(getState).carousel(path);
    if (result.ok && result.status === 200) {
      dispatch(fetchCarouselProductDataReceived());
      return result.data;
    }
    dispatch(fetchCarouselProductDataFailed());
    throw result;
  };

/** The widgets that came into or left view; the first three products of each seen carousel go on as product impressions. */
export const widgetImpression =
  (payload: ImpressionPayload) =>
  (dispatch: AppDispatch): void => {
    dispatch(promotionWidgetImpression(payload));
    if (!Array.isArray(payload.data)) return;
    const seen: DataRecord[] = [];
    for (const entry of payload.data) {
      const item = entry?.item;
      if (!entry?.isViewable || !item || !CAROUSEL_KINDS.includes(String(item.widgetId))) continue;
      if (Array.isArray(item.data)) seen.push(...(item.data as DataRecord[]).slice(0, SHOWN_PER_CAROUSEL));
    }
    if (seen.length > 0) dispatch(listProductImpression({ ...payload, data: seen }));
  };

export const productImpression =
  (payload: ImpressionPayload) =>
  (dispatch: AppDispatch): void => {
    const data = (payload.data ?? [])
      .filter((entry) => entry?.isViewable)
      .map((entry) => ({ ...entry.item, index: entry.index }));
    dispatch(listProductImpression({ ...payload, data }));
  };

export const widgetClick =
  (payload: DataRecord) =>
  (dispatch: AppDispatch): void => {
    dispatch(promotionWidgetClick(payload));
  };

export const productClick =
  (payload: ProductClickPayload) =>
  (dispatch: AppDispatch): void => {
    dispatch(listProductClick(payload));
  };

export const HomeDataActions = {
  loadHomeData,
  getCarouselProducts,
  productImpression,
  widgetImpression,
  widgetClick,
  productClick,
};
