import { apis } from '../config';
import { createApiClient, type ApiResponse } from '../http';
import type { GetState } from '../store';
import type { ReviewBody } from '../cart/types';
import type { DeliveryPromise } from '../types';
import { checkResponse, isRecord, recordBody, type Check } from './result';

/** What the order service answers to a placed order; the fields the client reads, the rest as sent. */
export interface PlaceOrderResult {
  order_nr?: string | number;
  order_nrs?: (string | number)[];
  redirect?: { redirect_url?: string };
  errors?: { payment?: Record<string, string>; exception?: string | string[] };
  translations?: { errors?: { payment?: Record<string, string> } };
  [field: string]: unknown;
}

export interface DeliveryPromiseData {
  catalog_simple?: Record<string, DeliveryPromise>;
  [field: string]: unknown;
}

export interface DeliveryPromiseBody {
  catalog_simple: { sku_simple: string; vendor_code?: string }[];
  destination: string | undefined;
  shop: string;
}

const promiseData: Check<DeliveryPromiseData | null> = (body) => (isRecord(body) && isRecord(body.data) ? body.data : null);

/**
 * The cart and order service: the order review, the order itself and delivery promises. Review and
 * order answers are records; a refusal keeps its body, which carries the shop's error fields.
 */
export function cartReviewRequests(getState: GetState) {
  const client = createApiClient(getState);
  return {
    async review(body: unknown): Promise<ApiResponse<ReviewBody>> {
      return checkResponse(await client.postRequest(apis.checkout.orderReview, body), recordBody) as ApiResponse<ReviewBody>;
    },
    async placeOrder(body: unknown, headers: Record<string, string>): Promise<ApiResponse<PlaceOrderResult>> {
      return checkResponse(await client.postRequest(apis.checkout.order, body, headers), recordBody);
    },
    async deliveryPromises(body: DeliveryPromiseBody): Promise<DeliveryPromiseData | null> {
      const response = checkResponse(await client.postRequest(apis.pub.promise, body), promiseData);
      return response.ok ? response.data : null;
    },
  };
}
