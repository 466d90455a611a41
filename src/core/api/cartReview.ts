import { apis } from '../config';
import { createApiClient, type ApiResponse } from '../http';
import type { GetState } from '../store';
import type { ReviewBody } from '../cart/types';
import type { DeliveryPromise } from '../types';
import { placeOutcomeOf, type PlaceOutcome } from './placeOrder';
import { checkResponse, isRecord, recordBody, type Check } from './result';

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
 * The cart and order service: the order review, the order itself and delivery promises. Review
 * answers are records, and a refusal keeps its body, which carries the shop's error fields; an
 * order's answer comes as its outcome.
 */
export function cartReviewRequests(getState: GetState) {
  const client = createApiClient(getState);
  return {
    async review(body: unknown): Promise<ApiResponse<ReviewBody>> {
      return checkResponse(await client.postRequest(apis.checkout.orderReview, body), recordBody) as ApiResponse<ReviewBody>;
    },
    async placeOrder(body: unknown, headers: Record<string, string>): Promise<PlaceOutcome> {
      return placeOutcomeOf(await client.postRequest(apis.checkout.order, body, headers));
    },
    async deliveryPromises(body: DeliveryPromiseBody): Promise<DeliveryPromiseData | null> {
      const response = checkResponse(await client.postRequest(apis.pub.promise, body), promiseData);
      return response.ok ? response.data : null;
    },
  };
}
