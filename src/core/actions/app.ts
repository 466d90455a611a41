import { LogType } from '../analytics/types';
import { ActionTypes, type Action, type AppDispatch, type ScreenVisit } from '../store';
import type { DataRecord } from '../store/types';

/** A screen visit for analytics; no slice changes. */
export const screenLoad = (visit: ScreenVisit): Action => ({ type: ActionTypes.SCREEN_LOAD, screenLoadTracking: visit });

/** The launch event for analytics; no slice changes. */
export const appLaunched = (): Action => ({ type: ActionTypes.APP_LAUNCH, tracking: { logType: LogType.TUNE } });

/** The search event; only the Facebook receiver takes it. */
export const searchInitiated = (query: string): Action => ({
  type: ActionTypes.SEARCH_INITIATED,
  tracking: { logType: LogType.FB, query },
});

/** What a product click carries: the product record as listed and its shop context. */
export interface ProductClickPayload {
  data: DataRecord;
  context?: string;
  [field: string]: unknown;
}

export const listProductClick = (payload: ProductClickPayload): Action => ({
  type: ActionTypes.LIST_PRODUCT_CLICK,
  data: payload,
  tracking: { ...payload, logType: LogType.GTM },
});

/** Dispatched whenever a product page is opened, so the click reaches analytics before the page loads. */
export const productClick =
  (payload: ProductClickPayload) =>
  (dispatch: AppDispatch): void => {
    dispatch(listProductClick(payload));
  };
