/*
 * Fetches the reasons a shopper can give about an order and posts the finished feedback. Both
 * calls test the order number first and return a refused failure, without a request, unless it is
 * a text of 1 to 20 digits. Otherwise the answer goes through toResult with a check for its shape.
 */
import { apis } from '../config';
import { pathSegment } from '../config/apis';
import { createApiClient } from '../http';
import type { GetState } from '../store';
import { isRecord, toResult, type ApiResult, type Check } from './result';

/** One reason a shopper can give: its id keys its text. */
export type OrderFeedbackQuestion = Record<string, string>;

export interface OrderFeedbackSubmission {
  order_nr: string;
  feedback_type: 'good' | 'bad';
  reasons: string[];
  other_comment: string;
}

// Order numbers are digits; anything else (a link's "../" included) is never sent.
const ORDER_ID = /^\d{1,20}$/;
export const isSafeOrderId = (id: unknown): id is string => typeof id === 'string' && ORDER_ID.test(id);

const isQuestion = (value: unknown): value is OrderFeedbackQuestion =>
  isRecord(value) && Object.values(value).every((text) => typeof text === 'string');

// An answer without success, or without questions, offers none.
const questions: Check<OrderFeedbackQuestion[]> = (body) => {
  if (!isRecord(body)) return undefined;
  if (!body.success || !Array.isArray(body.questions)) return [];
  // Entries with a value that is not text are dropped one by one, and the rest stay.
  return body.questions.filter(isQuestion);
};

/**
 * Just a literal true counts: a success of 1, or none, gives false, which is a fitting value and
 * not a misfit.
 */
const taken: Check<boolean> = (body) => (isRecord(body) ? body.success === true : undefined);

/** The order feedback service. */
export function feedbackRequests(getState: GetState) {
  const client = createApiClient(getState);
  return {
    async reasons(orderId: string): Promise<ApiResult<OrderFeedbackQuestion[]>> {
      // The status is null because no request went out.
      if (!isSafeOrderId(orderId)) return { ok: false, failure: 'refused', status: null };
      return toResult(await client.getRequest(`${apis.user.orderFeedBackReasons}${pathSegment(orderId)}`), questions);
    },
    async submit(submission: OrderFeedbackSubmission): Promise<ApiResult<boolean>> {
      if (!isSafeOrderId(submission.order_nr)) return { ok: false, failure: 'refused', status: null };
      return toResult(await client.postRequest(apis.user.submitOrderFeedback, submission), taken);
    },
  };
}
